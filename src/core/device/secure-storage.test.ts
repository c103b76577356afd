import { secureStorage } from './secure-storage';

describe('secureStorage', () => {
  it('gives none for a key never written, not an empty text', async () => {
    await expect(secureStorage.getItem('zenvora.nothing')).resolves.toBeNull();
  });

  it('reads back a value right after writing it, and deletes absent keys quietly', async () => {
    await secureStorage.setItem('zenvora.language', 'en');
    await expect(secureStorage.getItem('zenvora.language')).resolves.toBe('en');
    await secureStorage.deleteItem('zenvora.language');
    await expect(secureStorage.getItem('zenvora.language')).resolves.toBeNull();
    await expect(secureStorage.deleteItem('zenvora.language')).resolves.toBeUndefined();
  });
});
