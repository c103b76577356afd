/*
 * Renders the scanner alone against a camera double and checks what it shows for each permission
 * state, which reads reach its owner, and how the torch and flip controls behave. Tests set the
 * permission before rendering, then drive the camera through the double: ready, failed to start,
 * or a code read. Texts and button names are matched in English, so tests that look for them
 * render with that language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { cameraDouble, DENIED_ASK_AGAIN, DENIED_FOR_GOOD, GRANTED, NOT_ASKED } from '@/test/camera-double';
import { renderWithProvidersAsync } from '@/test/render';

import { QrScanner } from './qr-scanner';

jest.mock('@/core/device/camera', () => jest.requireActual('@/test/camera-double'));

/**
 * Stands for whatever the owner passes in, so its text shows whether the scanner chose to draw the
 * fallback.
 */
const FALLBACK = <Text>owner fallback</Text>;

beforeEach(() => cameraDouble.reset());

describe('QrScanner', () => {
  it('prepares the barcode engine when a scanner is shown, not when its module loads', async () => {
    expect(cameraDouble.state.engineConfigured).toBe(0);
    await renderWithProvidersAsync(<QrScanner onCode={jest.fn()} fallback={FALLBACK} />, { language: 'en' });
    // Asks for at least one call, not an exact count, so configuring the engine again is allowed.
    expect(cameraDouble.state.engineConfigured).toBeGreaterThan(0);
  });

  it('waits with a spinner while the permission is not known, and mounts no camera', async () => {
    cameraDouble.reset({ permission: null });
    await renderWithProvidersAsync(<QrScanner onCode={jest.fn()} fallback={FALLBACK} />, { language: 'en' });
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(screen.queryByText('owner fallback')).toBeNull();
  });

  // The three flags say whether the allow button, the settings button and the owner's fallback
  // appear. Before the first question only the allow button is offered; after a denial the
  // fallback and settings come in, and the allow button stays only while the system may still ask.
  it.each([
    ['not asked yet', NOT_ASKED, "We need the camera to scan the student's code. No photos or sound are recorded.", true, false, false],
    ['denied, may ask again', DENIED_ASK_AGAIN, 'Camera access is denied for this app.', true, true, true],
    ['denied for good', DENIED_FOR_GOOD, 'Camera access is denied for this app.', false, true, true],
  ])('without the camera (%s) shows the panel that fits', async (_case, permission, message, allow, settings, fallback) => {
    cameraDouble.reset({ permission });
    await renderWithProvidersAsync(<QrScanner onCode={jest.fn()} fallback={FALLBACK} />, { language: 'en' });
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Allow camera' }) !== null).toBe(allow);
    expect(screen.queryByRole('button', { name: 'Open settings' }) !== null).toBe(settings);
    expect(screen.queryByText('owner fallback') !== null).toBe(fallback);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });

  it('asks for the camera and follows the answer; open settings opens them', async () => {
    // `permission` is the state at the start and `answer` is what the request will yield.
    cameraDouble.reset({ permission: DENIED_ASK_AGAIN, answer: GRANTED });
    await renderWithProvidersAsync(<QrScanner onCode={jest.fn()} />, { language: 'en' });
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(cameraDouble.state.settingsOpened).toBe(1);
    // The answer arrives asynchronously, so the act is awaited to let the camera replace the
    // panel. The single request counted below also shows that opening the settings did not ask for
    // permission.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Allow camera' })));
    expect(cameraDouble.state.requests).toBe(1);
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });

  it('shows the unavailable panel with the fallback for good once the camera fails to start', async () => {
    await renderWithProvidersAsync(<QrScanner onCode={jest.fn()} fallback={FALLBACK} />, { language: 'en' });
    act(() => cameraDouble.failToStart());
    expect(screen.getByText('The camera could not start on this device.')).toBeTruthy();
    expect(screen.getByText('owner fallback')).toBeTruthy();
    // Neither button appears, since the failure is not a matter of permission.
    expect(screen.queryByRole('button', { name: 'Allow camera' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();
  });

  it('hands each read to its owner, except while paused', async () => {
    const onCode = jest.fn();
    const view = await renderWithProvidersAsync(<QrScanner onCode={onCode} />);
    cameraDouble.read('ZV-1');
    // Rerenders the same scanner rather than mounting a new one, so pausing has to work on a
    // running camera. ZV-2 is dropped and not held back: it is still absent after the pause ends.
    view.rerender(<QrScanner onCode={onCode} paused />);
    cameraDouble.read('ZV-2');
    view.rerender(<QrScanner onCode={onCode} />);
    cameraDouble.read('ZV-3');
    expect(onCode.mock.calls).toEqual([['ZV-1'], ['ZV-3']]);
  });

  it('drops a read that comes after its screen was left, before the scanner is taken down', async () => {
    const onCode = jest.fn();
    // `isFocused` reads this variable on every call, so a test step can hide the screen without a
    // rerender.
    let shown = true;
    // A navigator that has hidden the screen but not yet told it: its focus events come later.
    const navigation = { isFocused: () => shown, addListener: () => () => undefined } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    await renderWithProvidersAsync(
      <NavigationContext.Provider value={navigation}>
        <QrScanner onCode={onCode} />
      </NavigationContext.Provider>,
    );
    cameraDouble.read('ZV-1');
    shown = false;
    // No focus event has fired and nothing was rendered again, so the scanner can drop this read
    // only by asking the navigation at the moment of the read.
    cameraDouble.read('ZV-2');
    expect(onCode.mock.calls).toEqual([['ZV-1']]);
  });

  it('offers the torch on the back camera once ready; flipping hides it and keeps its setting', async () => {
    await renderWithProvidersAsync(<QrScanner onCode={jest.fn()} />, { language: 'en' });
    expect(cameraDouble.state.view?.facing).toBe('back');
    // The light button waits for the camera to report ready, although the back camera is already
    // chosen.
    expect(screen.queryByRole('button', { name: 'Turn light on' })).toBeNull();
    act(() => cameraDouble.ready());
    fireEvent.press(screen.getByRole('button', { name: 'Turn light on' }));
    expect(cameraDouble.state.view?.torch).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Flip camera' }));
    expect(cameraDouble.state.view?.facing).toBe('front');
    // The torch was turned on before the flip, so a button still on screen would be labelled "Turn
    // light off"; looking for "Turn light on" would prove nothing.
    expect(screen.queryByRole('button', { name: 'Turn light off' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Flip camera' }));
    // The torch setting outlives the trip to the front camera: back again, it is on without
    // another press.
    expect(cameraDouble.state.view).toEqual(expect.objectContaining({ facing: 'back', torch: true }));
    expect(screen.getByRole('button', { name: 'Turn light off' })).toBeTruthy();
  });

  it('offers no torch where the platform says there is none', async () => {
    cameraDouble.reset({ torchSupported: false });
    await renderWithProvidersAsync(<QrScanner onCode={jest.fn()} />, { language: 'en' });
    act(() => cameraDouble.ready());
    expect(screen.queryByRole('button', { name: 'Turn light on' })).toBeNull();
    // The flip button shows that the controls were drawn, so the missing light button comes from
    // the platform's lack of a torch and not from an empty screen.
    expect(screen.getByRole('button', { name: 'Flip camera' })).toBeTruthy();
  });
});
