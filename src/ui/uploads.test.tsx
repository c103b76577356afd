/*
 * Checks the two upload controls through what they draw and what a press does: borders, button
 * wording, busy state and calls to the caller's callback. The controls keep no upload state, so
 * each case is set up purely by props, by rendering again for the photo and from a table for the
 * document.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProvidersAsync } from '@/test/render';

import { palette } from './theme';
import { DocumentUpload, PhotoUpload } from './uploads';

describe('PhotoUpload', () => {
  it('shows the camera on a dashed tile until a photo is given, bordered by invalid alone', async () => {
    const onPick = jest.fn();
    const { rerender } = await renderWithProvidersAsync(<PhotoUpload title="Your photo" onPick={onPick} invalid />, { language: 'en' });
    expect(screen.getByTestId('photo-tile')).toHaveStyle({ borderStyle: 'dashed', borderColor: palette.critical });
    expect(screen.UNSAFE_queryAllByProps({ name: 'camera' }).length).toBeGreaterThan(0);

    // A photo does not clear the critical border here, unlike the document row, where `uploaded`
    // outranks `invalid`.
    rerender(<PhotoUpload title="Your photo" onPick={onPick} uri="file:///me.jpg" invalid />);
    expect(screen.getByTestId('photo-image').props.source).toEqual({ uri: 'file:///me.jpg' });
    expect(screen.getByTestId('photo-tile')).toHaveStyle({ borderColor: palette.critical });

    rerender(<PhotoUpload title="Your photo" onPick={onPick} uri="file:///me.jpg" />);
    expect(screen.getByTestId('photo-tile')).toHaveStyle({ borderColor: palette.primary });
    // The button is the whole row, found by the title it takes as its accessibility label.
    fireEvent.press(screen.getByRole('button', { name: 'Your photo' }));
    expect(onPick).toHaveBeenCalledTimes(1);
  });
});

describe('DocumentUpload', () => {
  const button = () => screen.getByRole('button');

  // Each case lists props, visible text, spoken label and row border. Where flags meet,
  // `uploading` decides the wording and `uploaded` the border: a replacement under way reads as
  // uploading but keeps the ok colour.
  it.each([
    ['neither', {}, 'رفع', 'رفع الرخصة', palette.line],
    ['invalid', { invalid: true }, 'رفع', 'رفع الرخصة', palette.critical],
    ['uploaded and invalid', { uploaded: true, invalid: true }, 'تم الرفع', 'استبدال الرخصة', palette.ok],
    ['uploading', { uploading: true, invalid: true }, 'جارٍ الرفع…', 'جارٍ رفع الرخصة', palette.critical],
    ['uploading a replacement', { uploading: true, uploaded: true }, 'جارٍ الرفع…', 'جارٍ رفع الرخصة', palette.ok],
  ])('%s, in the screen’s language', async (_name, props, text, label, rowBorder) => {
    const onUpload = jest.fn();
    await renderWithProvidersAsync(<DocumentUpload icon="file" title="الرخصة" onUpload={onUpload} {...props} />, { language: 'ar' });
    expect(screen.getByText(text)).toBeTruthy();
    expect(button()).toHaveProp('accessibilityLabel', label);
    expect(screen.getByTestId('document-row')).toHaveStyle({ borderColor: rowBorder });
    fireEvent.press(button());
    // Testing for the key is enough, as no case passes `uploading: false`.
    const uploading = 'uploading' in props;
    // The button is disabled while uploading, so the press above must not reach the callback.
    expect(onUpload).toHaveBeenCalledTimes(uploading ? 0 : 1);
    if (uploading) expect(button()).toBeBusy();
  });

  it('takes presses on its button only', async () => {
    const onUpload = jest.fn();
    await renderWithProvidersAsync(<DocumentUpload icon="file" title="Licence" subtitle="Front side" onUpload={onUpload} />, { language: 'en' });
    // A press fired on a text looks for a handler among its ancestors; the row has none, so the
    // callback stays untouched.
    fireEvent.press(screen.getByText('Front side'));
    fireEvent.press(screen.getByText('Licence'));
    expect(onUpload).not.toHaveBeenCalled();
  });
});
