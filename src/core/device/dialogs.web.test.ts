/*
 * Runs the browser dialogs against a fake window whose confirm and alert are mocks, checking both
 * the text they receive and the answer passed back.
 */
import { alertMessage, confirmAsync } from './dialogs.web';

const page = { confirm: jest.fn<boolean, [string]>(), alert: jest.fn<void, [string]>() };

// Installing the fake after the import is early enough, because the module reads window only when
// a dialog is opened.
beforeAll(() => {
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
});

it.each([true, false])('confirmAsync answers what the browser dialog answered (%p)', async (answer) => {
  page.confirm.mockReturnValueOnce(answer);
  await expect(confirmAsync({ title: 'Delete?', message: 'This cannot be undone.', destructive: true })).resolves.toBe(answer);
  expect(page.confirm).toHaveBeenLastCalledWith('Delete?\n\nThis cannot be undone.');
});

it('alertMessage uses the browser alert, with the title alone when there is no message', () => {
  alertMessage({ title: 'Saved', message: '' });
  expect(page.alert).toHaveBeenCalledWith('Saved');
});
