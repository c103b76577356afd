/**
 * Replays cold starts of the language store against a mocked secure store. Each start loads the
 * modules afresh, because reading the stored language and listening for changes both begin on
 * import. A test may prepare the store first, then checks the engine's language and the writes
 * made.
 */
type Store = jest.Mocked<typeof import('expo-secure-store')>;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh engine and language store, as at a cold start, with the secure store they talk to. */
async function coldStart(prepare?: (store: Store) => void | Promise<void>) {
  let i18n!: typeof import('@/i18n').i18n;
  let store!: Store;
  let restored!: Promise<void>;
  await jest.isolateModulesAsync(async () => {
    // Required inside the isolated registry, so it is the same mock the modules get; preparation
    // has to finish before the next require, which starts the read.
    store = jest.requireMock('expo-secure-store');
    await prepare?.(store);
    restored = jest.requireActual<typeof import('./stored-language')>('./stored-language').languageRestored;
    i18n = jest.requireActual<typeof import('@/i18n')>('@/i18n').i18n;
  });
  await restored;
  // Writes are started by a listener that nobody awaits, so they get one more turn to finish.
  await flush();
  return { i18n, store };
}

describe('stored language', () => {
  it('stays Arabic and writes nothing when nothing is stored', async () => {
    const { i18n, store } = await coldStart();
    expect(i18n.language).toBe('ar');
    expect(store.setItemAsync).not.toHaveBeenCalled();
  });

  it('turns to a stored English and writes it back', async () => {
    const { i18n, store } = await coldStart((s) => s.setItemAsync('zenvora.language', 'en'));
    expect(i18n.language).toBe('en');
    // The first write is the test's own preparation, the second comes from the change listener.
    expect(store.setItemAsync.mock.calls).toEqual([
      ['zenvora.language', 'en'],
      ['zenvora.language', 'en'],
    ]);
  });

  it.each(['fr', ''])('keeps Arabic and leaves a stored %j alone', async (stored) => {
    const { i18n, store } = await coldStart((s) => s.setItemAsync('zenvora.language', stored));
    expect(i18n.language).toBe('ar');
    // The single call is the preparation; an unsupported language is neither applied nor
    // overwritten.
    expect(store.setItemAsync).toHaveBeenCalledTimes(1);
    await expect(store.getItemAsync('zenvora.language')).resolves.toBe(stored);
  });

  it('completes and keeps Arabic when the read fails', async () => {
    const { i18n } = await coldStart((s) => {
      s.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    });
    expect(i18n.language).toBe('ar');
  });

  it('writes each change once, and survives a failed write', async () => {
    const { i18n, store } = await coldStart();
    await i18n.changeLanguage('en');
    // The rejected write still counts as a call, so three values are expected below, and the
    // language changes regardless.
    store.setItemAsync.mockRejectedValueOnce(new Error('full'));
    await i18n.changeLanguage('ar');
    await i18n.changeLanguage('en');
    await flush();
    expect(store.setItemAsync.mock.calls.map(([, value]) => value)).toEqual(['en', 'ar', 'en']);
    expect(i18n.language).toBe('en');
  });
});
