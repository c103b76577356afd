/**
 * @jest-environment jsdom
 */
import { domInstallEnv } from './install-controller';
import { domApplyEnv, isStaleAssetError, RELOAD_GUARD_KEY } from './update-applier';

/**
 * Parses one element in a detached holder, so it is not part of the document until a test appends
 * it.
 */
function element(html: string): Element {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder.firstElementChild!;
}

// Both the element and its address count: the image in the last row has the same path as the
// bundle in the first, yet is not a stale asset.
describe('isStaleAssetError', () => {
  it.each([
    ['a hashed bundle', '<script src="/_expo/static/js/web/entry-0a1b.js"></script>', true],
    ['a hashed style sheet', '<link rel="stylesheet" href="/_expo/static/css/app-9f8e.css">', true],
    ['another script', '<script src="/firebase-messaging-sw.js"></script>', false],
    ['an image of the bundle path', '<img src="/_expo/static/js/web/entry-0a1b.js">', false],
  ])('%s', (_name, html, expected) => {
    expect(isStaleAssetError(element(html))).toBe(expected);
  });

  // An error event can also have the window as its target, which has no tag or attributes to look
  // at.
  it('is false for anything that is no element', () => {
    expect(isStaleAssetError(window)).toBe(false);
    expect(isStaleAssetError(null)).toBe(false);
  });
});

describe('domApplyEnv', () => {
  const setVisibility = (state: DocumentVisibilityState) => {
    // An own property on the document hides the inherited getter. It must be configurable, or the
    // second call could not define it again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it('tells a wake, a hidden tab and a failed bundle apart, and removes its listeners', () => {
    const env = domApplyEnv(() => false)!;
    const wake = jest.fn();
    const hidden = jest.fn();
    const stale = jest.fn();
    const removers = [env.onWake(wake), env.onHidden(hidden), env.onStaleAsset(stale)];

    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('focus'));
    const script = element('<script src="/_expo/static/js/web/entry-0a1b.js"></script>');
    // An error event built like this does not bubble, so a listener higher up can meet it only
    // while capturing, and only if the script is in the document.
    document.body.appendChild(script);
    script.dispatchEvent(new Event('error'));
    element('<img src="/photo.png">').dispatchEvent(new Event('error'));
    // Becoming visible and gaining focus each count as a wake, which makes two; the hidden tab and
    // the failed script count once each.
    expect([wake.mock.calls.length, hidden.mock.calls.length, stale.mock.calls.length]).toEqual([2, 1, 1]);

    removers.forEach((remove) => remove());
    setVisibility('visible');
    script.dispatchEvent(new Event('error'));
    expect([wake.mock.calls.length, stale.mock.calls.length]).toEqual([2, 1]);
  });

  it("keeps its reload guard in the tab's session storage", () => {
    // The two environments are built separately and share only the session storage, so the second
    // finds 'v2' because the first wrote it there, as a JSON array.
    domApplyEnv(() => false)!.guard.add('v2');
    expect(JSON.parse(sessionStorage.getItem(RELOAD_GUARD_KEY)!)).toEqual(['v2']);
    expect(domApplyEnv(() => false)!.guard.has('v2')).toBe(true);
  });
});

describe('domInstallEnv', () => {
  const agent = jest.spyOn(window.navigator, 'userAgent', 'get');
  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false, true],
    ['an iPad that reports itself as a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', true, true],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', false, false],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14)', true, false],
  ])('knows %s', (_name, userAgent, touch, expected) => {
    agent.mockReturnValue(userAgent);
    // The iPad and Mac rows have the same user agent, so only the presence of this property, even
    // with a null value, tells them apart. The Android row shows that touch alone does not make a
    // device iOS.
    if (touch) Object.defineProperty(document, 'ontouchend', { configurable: true, value: null });
    else delete (document as { ontouchend?: unknown }).ontouchend;
    expect(domInstallEnv().isIOS()).toBe(expected);
  });
});
