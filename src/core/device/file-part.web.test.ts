/*
 * Checks the browser upload path with a stubbed fetch, from the picked address to the form entry.
 */
import { appendFilePart } from './file-part.web';

it('reads the picked file back from its address and sends its bytes under its own name and type', async () => {
  // The stubbed Blob carries no type, so the expected image/png can only come from the picked
  // file.
  global.fetch = jest.fn(async () => ({ blob: async () => new Blob(['picture bytes']) })) as unknown as typeof fetch;
  const form = new FormData();
  await appendFilePart(form, 'file', { uri: 'blob:http://driver.localhost/1f2e', name: 'front.png', type: 'image/png' });
  const file = form.get('file') as File;
  expect(global.fetch).toHaveBeenCalledWith('blob:http://driver.localhost/1f2e');
  expect([file.name, file.type, await file.text()]).toEqual(['front.png', 'image/png', 'picture bytes']);
});
