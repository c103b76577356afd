/*
 * Drives a fresh `WriteKeys` with stub attempts that note the key they were handed, then compares
 * the keys. One test checks which failures keep a key for the retry, the other that a held key is
 * not lent to a different write.
 */
import { ApiError } from './api-client';
import { WriteKeys } from './write-keys';

describe('WriteKeys', () => {
  it.each<[string, unknown, boolean]>([
    ['no answer', new ApiError(0, {}), true],
    ['a gateway time-out', new ApiError(504, {}), true],
    ['a server fault', new ApiError(500, {}), true],
    ['an answer that could not be read', new SyntaxError('Unexpected end of JSON input'), true],
    ['a refusal', new ApiError(422, {}), false],
    ['a conflict', new ApiError(409, {}), false],
    ['too many requests', new ApiError(429, {}), false],
  ])('after %s (%p), the same write keeps its key: %p', async (_case, failure, kept) => {
    const keys = new WriteKeys();
    const sent: string[] = [];
    const failing = (error: unknown) => (key: string) => {
      sent.push(key);
      return Promise.reject(error);
    };
    // `toBe` checks that `send` rethrows the very same error object.
    await expect(keys.send(['/v1/x', { a: 1 }], failing(failure))).rejects.toBe(failure);
    await keys.send(['/v1/x', { a: 1 }], async (key) => void sent.push(key));
    await keys.send(['/v1/x', { a: 1 }], async (key) => void sent.push(key));
    // After a 504 the second key equals the first; after a 422 the key was dropped, so the second
    // is new.
    expect(sent[1] === sent[0]).toBe(kept);
    // Once answered, the write's next run is a new write.
    expect(sent[2]).not.toBe(sent[1]);
  });

  it('gives another write a key of its own while one is held', async () => {
    const keys = new WriteKeys();
    const sent: string[] = [];
    await keys
      .send(['/v1/cash', { amount: 5 }], (key) => {
        sent.push(key);
        return Promise.reject(new ApiError(0, {}));
      })
      .catch(() => undefined);
    // Only the amount differs, yet the serialized names differ too, so the key held for 5 is not
    // found for 6.
    await keys.send(['/v1/cash', { amount: 6 }], async (key) => void sent.push(key));
    expect(sent[1]).not.toBe(sent[0]);
  });
});
