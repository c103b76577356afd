/*
 * Checks the location picker with a map double and a mocked device position. `Harness` owns the
 * value as a parent form would, records each reported point in `changes` and exposes its setter
 * through `outside`, so a test can change the value without touching the picker. The tests follow
 * taps, drags, address edits, device fixes and clearing, and compare the exact points reported.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { ltr } from '@/i18n/ltr';
import { createdRegions, mapGesture } from '@/test/map-view-double';
import { renderWithProvidersAsync } from '@/test/render';
import { getDriverLocation, LocationUnavailableError } from '@/trip/location/driver-location';

import { GoogleLocationPicker } from './google-location-picker';
import type { PickupPoint } from './rider-record';

// Jest moves `jest.mock` calls above the imports, so the picker already receives the double when
// it loads.
jest.mock('@/core/device/map-view', () => jest.requireActual('@/test/map-view-double'));
// The real module is spread first, which keeps `LocationUnavailableError` genuine while
// `getDriverLocation` alone becomes a mock.
jest.mock('@/trip/location/driver-location', () => ({ ...jest.requireActual('@/trip/location/driver-location'), getDriverLocation: jest.fn() }));

const CENTRE = { lat: 33.3152, lng: 44.3661 };
const changes: PickupPoint[] = [];
const outside: { set: (point: PickupPoint | null) => void } = { set: () => undefined };

function Harness({ initial = null }: { initial?: PickupPoint | null }) {
  const [value, setValue] = useState<PickupPoint | null>(initial);
  // Publishes the setter once after mounting; a state setter stays the same across renders, so the
  // empty dependency list is enough.
  useEffect(() => {
    outside.set = setValue;
  }, []);
  return (
    <GoogleLocationPicker
      value={value}
      defaultCenter={CENTRE}
      onChange={(point) => {
        // Only points reported by the picker are recorded. Clearing and `outside.set` change the
        // value without adding an entry.
        changes.push(point);
        setValue(point);
      }}
      onClear={() => setValue(null)}
    />
  );
}

const pin = () => screen.getByLabelText('Drag the pin to set the location');
const typeAddress = (text: string) => fireEvent.changeText(screen.getByTestId('pickup-address'), text);

// The arrays are emptied in place because other code holds references to these same arrays.
// `mockReset` also drops one-time results that an earlier test left unused.
beforeEach(() => {
  changes.length = 0;
  createdRegions.length = 0;
  (getDriverLocation as jest.Mock).mockReset();
});

describe('GoogleLocationPicker', () => {
  it('starts at the default centre with nothing set; an address typed first rides on the first tap', async () => {
    await renderWithProvidersAsync(<Harness />, { language: 'en' });
    expect(pin()).toHaveTextContent('33.3152,44.3661');
    expect(screen.getByText('No location set yet')).toBeTruthy();
    typeAddress('Near the blue mosque');
    // Without a point there is nothing to attach the address to, so typing reports nothing until
    // the tap.
    expect(changes).toEqual([]);
    // The double reads the position when pressed, so it has to be set beforehand.
    mapGesture.tapAt = { latitude: 33.3, longitude: 44.4 };
    fireEvent.press(screen.getByTestId('map-tap'));
    expect(changes).toEqual([{ lat: 33.3, lng: 44.4, address: 'Near the blue mosque' }]);
    // The display pads to five decimals, 33.3 becoming 33.30000, while the reported point keeps
    // its number.
    expect(screen.getByTestId('pickup-coordinates')).toHaveTextContent(ltr('33.30000, 44.40000'));
    expect(pin()).toHaveTextContent('33.3,44.4');
  });

  it('a drag picks without an address while none is typed; editing the address keeps the point, emptied as the empty text', async () => {
    await renderWithProvidersAsync(<Harness />, { language: 'en' });
    mapGesture.dropAt = { latitude: 33.31, longitude: 44.41 };
    fireEvent.press(screen.getByTestId('map-drag'));
    typeAddress('Street 52');
    typeAddress('');
    // The drag reports no address. Emptying the field later reports an empty string, so the parent
    // learns that the earlier text is gone.
    expect(changes).toEqual([
      { lat: 33.31, lng: 44.41 },
      { lat: 33.31, lng: 44.41, address: 'Street 52' },
      { lat: 33.31, lng: 44.41, address: '' },
    ]);
  });

  it('a failed fix says so and changes nothing; the next press hides the failure while locating, then picks the fix', async () => {
    (getDriverLocation as jest.Mock).mockRejectedValueOnce(new LocationUnavailableError('location permission denied'));
    await renderWithProvidersAsync(<Harness />, { language: 'en' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Use my current location' })));
    expect(screen.getByText(/Couldn't reach your location/)).toBeTruthy();
    expect(changes).toEqual([]);

    // The promise is held open so the state between press and answer can be checked. Its executor
    // runs at once, so `resolveFix` is the real resolver before the button is pressed.
    let resolveFix: (point: { lat: number; lng: number }) => void = () => undefined;
    (getDriverLocation as jest.Mock).mockReturnValueOnce(new Promise((resolve) => (resolveFix = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Use my current location' }));
    const locating = screen.getByRole('button', { name: 'Finding your location…' });
    expect(locating).toBeDisabled();
    // The earlier failure has to vanish as soon as the new attempt starts, not when it ends.
    expect(screen.queryByText(/Couldn't reach your location/)).toBeNull();
    await act(async () => resolveFix({ lat: 33.32, lng: 44.42 }));
    expect(changes).toEqual([{ lat: 33.32, lng: 44.42 }]);
    expect(screen.getByRole('button', { name: 'Use my current location' })).toBeEnabled();
  });

  it('clearing sends the pin back to the centre and keeps the typed address; a point set from outside moves the pin, not the view', async () => {
    await renderWithProvidersAsync(<Harness initial={{ lat: 33.3, lng: 44.4, address: 'Gate 2' }} />, { language: 'en' });
    expect(screen.getByTestId('pickup-address').props.value).toBe('Gate 2');
    fireEvent.press(screen.getByRole('button', { name: 'Clear the selection' }));
    expect(screen.getByText('No location set yet')).toBeTruthy();
    expect(pin()).toHaveTextContent('33.3152,44.3661');
    // The address lives in the picker's own state, so clearing the point leaves it in the field.
    expect(screen.getByTestId('pickup-address').props.value).toBe('Gate 2');

    act(() => outside.set({ lat: 36.19, lng: 44.01 }));
    expect(pin()).toHaveTextContent('36.19,44.01');
    // One entry means that the map was created once, around the initial point; neither the clear
    // nor the outside point created it again.
    expect(createdRegions).toEqual([{ latitude: 33.3, longitude: 44.4, latitudeDelta: 0.02, longitudeDelta: 0.02 }]);
  });
});
