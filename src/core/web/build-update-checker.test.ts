/*
 * Covers the comparison of build ids, the parsing of the marker text and the checker that joins
 * the two. The checker gets a fake fetchRemoteVersion, so no request leaves the tests and an
 * answer can be held back while calls overlap.
 */
import { BuildUpdateChecker, createBuildUpdateChecker, parseBuildJson, updateAvailable } from './build-update-checker';

describe('updateAvailable', () => {
  // Exactly 16 characters. The long ids add 24 nines to reach 40: the one that starts with this id
  // counts as the same build, while the one with X in place of the sixteenth character, f, counts
  // as different.
  const sixteen = '0123456789abcdef';
  it.each([
    ['no remote version', 'aaa', null, false],
    ['blank remote version', 'aaa', '   ', false],
    ['a development build', 'dev', 'bbb', false],
    ['a build without an id', '', 'bbb', false],
    ['the same id', 'aaa', 'aaa', false],
    ['the same id with blanks around it', ' aaa ', 'aaa\n', false],
    ['a different id', 'aaa', 'bbb', true],
    ['an older published build', 'new-build', 'old-build', true],
    ['a long published id that starts with the running one', sixteen, `${sixteen}${'9'.repeat(24)}`, false],
    ['a long published id that differs within 16 characters', sixteen, `0123456789abcdeX${'9'.repeat(24)}`, true],
  ])('%s', (_name, current, remote, expected) => {
    expect(updateAvailable(current, remote)).toBe(expected);
  });
});

describe('parseBuildJson', () => {
  it.each([
    ['a version', '{"version":"abc123"}', 'abc123'],
    ['a version with blanks, not cut', `{"version":"  ${'x'.repeat(40)} "}`, 'x'.repeat(40)],
    ['other fields beside it', '{"version":"v2","builtAt":"today"}', 'v2'],
    ['no JSON', '<!DOCTYPE html>', null],
    ['an array', '["v2"]', null],
    ['null', 'null', null],
    ['no version', '{"build":"v2"}', null],
    ['a version that is no text', '{"version":42}', null],
    ['a blank version', '{"version":"  "}', null],
  ])('%s', (_name, text, expected) => {
    expect(parseBuildJson(text)).toBe(expected);
  });
});

describe('BuildUpdateChecker', () => {
  // Exposes a promise's own resolve and reject, so a test can keep a request open for as long as
  // it needs. The executor runs at once, so both are assigned before the return.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('fetches nothing for a development build', async () => {
    const fetchRemoteVersion = jest.fn(async () => 'bbb');
    const checker = new BuildUpdateChecker('dev', { fetchRemoteVersion });
    await checker.checkNow();
    expect(checker.enabled).toBe(false);
    expect(fetchRemoteVersion).not.toHaveBeenCalled();
    expect(checker.getSnapshot()).toEqual({ updateAvailable: false, remoteVersion: null });
  });

  it('shares one request between concurrent checks and tells listeners only of changes', async () => {
    const answer = deferred<string | null>();
    const fetchRemoteVersion = jest.fn(() => answer.promise);
    const checker = new BuildUpdateChecker('aaa', { fetchRemoteVersion });
    const listener = jest.fn();
    checker.subscribe(listener);

    const first = checker.checkNow();
    const second = checker.checkNow();
    // Answered only after both calls, so the second call met the first one's request still in
    // flight.
    answer.resolve('bbb');
    await Promise.all([first, second]);
    expect(fetchRemoteVersion).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ updateAvailable: true, remoteVersion: 'bbb' });

    // The same answer again: the finished check has cleared inFlight, so a second request goes
    // out, but the snapshot would not change and the listener stays at one call.
    fetchRemoteVersion.mockResolvedValueOnce('bbb');
    await checker.checkNow();
    expect(fetchRemoteVersion).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('counts a failed request as no published version', async () => {
    // The first answer sets the snapshot to true and 'bbb'; the rejection that follows has to take
    // both back.
    const fetchRemoteVersion = jest.fn<Promise<string | null>, []>().mockResolvedValueOnce('bbb').mockRejectedValueOnce(new Error('offline'));
    const checker = new BuildUpdateChecker('aaa', { fetchRemoteVersion });
    await checker.checkNow();
    await checker.checkNow();
    expect(checker.getSnapshot()).toEqual({ updateAvailable: false, remoteVersion: null });
    // Were the promise kept after a failure, later checks would return it and send no request.
    expect(checker.inFlight).toBeNull();
  });

  it('is made only where there is an environment', () => {
    // Null has to be passed explicitly, since leaving the argument out would select the default
    // domUpdateEnv().
    expect(createBuildUpdateChecker(null)).toBeNull();
    expect(createBuildUpdateChecker({ fetchRemoteVersion: async () => null })).toBeInstanceOf(BuildUpdateChecker);
  });
});
