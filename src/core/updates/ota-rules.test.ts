/*
 * Pins down the pure update rules in tables: how the facts of a check become one outcome, how an
 * update id is shortened, when the prompt shows, and what a build without the service reports.
 * Nothing is mocked, because the rules depend only on their arguments.
 */
import { inertSnapshot, outcomeAfterCheck, promptVisible, shortId } from './ota-rules';

describe('outcomeAfterCheck', () => {
  // An error outranks everything, even a finished download, and an available update that was not
  // fetched counts as an error too.
  it.each([
    [{ isAvailable: true, fetched: true, error: false }, 'ready'],
    [{ isAvailable: true, fetched: false, error: false }, 'error'],
    [{ isAvailable: false, fetched: false, error: false }, 'up_to_date'],
    [{ isAvailable: true, fetched: true, error: true }, 'error'],
    [{ isAvailable: false, fetched: false, error: true }, 'error'],
  ])('%o gives %s', (check, expected) => {
    expect(outcomeAfterCheck(check)).toBe(expected);
  });
});

describe('shortId', () => {
  // An empty id reads as no id; one shorter than eight characters comes back whole.
  it.each([
    [null, null],
    ['', null],
    ['abc123', 'abc123'],
    ['0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0', '0f1e2d3c'],
  ])('%j gives %j', (id, expected) => {
    expect(shortId(id)).toBe(expected);
  });
});

describe('promptVisible and the inert snapshot', () => {
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('pending %s, dismissed %s: %s', (isPending, dismissed, expected) => {
    expect(promptVisible({ isPending, dismissed })).toBe(expected);
  });

  it('describes a build without the service, whose operations finish at once', async () => {
    const snapshot = inertSnapshot();
    expect(snapshot).toMatchObject({
      enabled: false,
      info: { channel: null, runtimeVersion: null, updateId: null, isEmbeddedLaunch: true },
      isPending: false,
      isChecking: false,
      outcome: 'idle',
    });
    await expect(snapshot.checkNow()).resolves.toBeUndefined();
    await expect(snapshot.restart()).resolves.toBeUndefined();
  });
});
