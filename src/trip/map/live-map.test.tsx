/*
 * Renders the live map with react-native-maps replaced by plain views, so that its output can be
 * read from the tree. The mock map records the fit calls and the regions it is given, and the mock
 * markers expose title, colour and drawing order as accessibility props. The tests follow the map
 * from waiting text or route picture to markers, then rerender with changed points to see when the
 * camera moves and when the opening region is taken anew.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';
import { styleOf } from '@/test/style-queries';
import type { MapPoints } from '@/trip/rules/trip-types';

import { LiveMap } from './live-map';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock", so the prefix must stay.
 */
const mockFit = jest.fn();
const mockRegions: unknown[] = [];

jest.mock('react-native-maps', () => {
  // The hoisted factory cannot use the file's imports, so it loads the real modules itself.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function MapView({ ref, initialRegion, children, testID }: { ref?: unknown; initialRegion: unknown; children?: unknown; testID?: string }) {
    // Gives the ref the one method the fit needs, routed to the shared mock.
    useImperativeHandle(ref as never, () => ({ fitToCoordinates: mockFit }));
    // Recorded on every render, so the last entry is the region of the latest render, not of the
    // first mount.
    mockRegions.push(initialRegion);
    return <View testID={testID}>{children as never}</View>;
  }
  function Marker({ title, pinColor, zIndex, children }: { title: string; pinColor?: string; zIndex?: number; children?: unknown }) {
    // Colour and order are packed into one text, such as "#10B981 -", which the markers helper
    // splits at the space.
    return (
      <View testID="marker" accessibilityLabel={title} accessibilityValue={{ text: `${pinColor ?? '-'} ${zIndex ?? '-'}` }}>
        {children as never}
      </View>
    );
  }
  return { __esModule: true, default: MapView, Marker };
});

beforeEach(() => {
  mockFit.mockClear();
  // Emptied in place, because the mock map keeps pushing to this same array.
  mockRegions.length = 0;
});

const none: MapPoints = { vehicle: null, origin: null, destination: null, stops: [] };
/**
 * The three stops cover the three pin choices: a plain stop, a school without colours and a school
 * with colours. Only the second has a badge.
 */
const trip: MapPoints = {
  vehicle: { lat: 33.31, lng: 44.36 },
  origin: { lat: 33.3, lng: 44.35 },
  destination: { lat: 33.35, lng: 44.4, label: 'Al-Mansour School' },
  stops: [{ lat: 33.32, lng: 44.37 }, { lat: 33.33, lng: 44.38, badge: '7', kind: 'school' }, { lat: 33.34, lng: 44.39, colors: ['#F00', '#0F0', '#00F'], kind: 'school' }],
  vehicles: [{ lat: 33.36, lng: 44.41, colors: ['#123456'] }],
};

// Each marker as [title, pin colour, drawing order], "-" where the marker sets none.
const markers = () =>
  screen.getAllByTestId('marker').map((node) => [node.props.accessibilityLabel, ...String(node.props.accessibilityValue.text).split(' ')]);

describe('LiveMap', () => {
  // The picture takes precedence over the waiting text, and neither state mounts a map.
  it('shows the waiting text, or only the route picture, while there is nothing to draw', () => {
    const { rerender } = renderWithProviders(<LiveMap points={none} />, { language: 'en' });
    expect(screen.getByText('Loading the live map…')).toBeTruthy();
    expect(screen.queryByTestId('live-map')).toBeNull();
    rerender(<LiveMap points={none} fallbackImageUrl="data:image/png;base64,AAAA" />);
    expect(screen.getByTestId('live-map-fallback').props.source).toEqual({ uri: 'data:image/png;base64,AAAA' });
    expect(screen.queryByText('Loading the live map…')).toBeNull();
  });

  it('titles and colours the markers in drawing order', () => {
    renderWithProviders(<LiveMap points={trip} />, { language: 'en' });
    // The stop numbers are 1 by place, 7 by badge and 3 by place again. The escapes around them
    // are Unicode isolates, which keep the number in order within right-to-left text. The coloured
    // stop has "-" for its colour because it is drawn as a view, and the vehicles come last with
    // order 999.
    expect(markers()).toEqual([
      ['Start', '#10B981', '-'],
      ['Pickup stop \u20661\u2069', '#36CBFC', '-'],
      ['Pickup stop \u20667\u2069', '#EF4444', '-'],
      ['Pickup stop \u20663\u2069', '-', '-'],
      ['Al-Mansour School', '#EF4444', '-'],
      ['Current location', '-', '999'],
      ['Current location', '-', '999'],
    ]);
    // A coloured school stop is a rounded square of its first two colours.
    const familyPin = styleOf(screen.getAllByTestId('color-puck')[0]);
    // The second colour takes the top edge and the first the left; the third is not used.
    expect(familyPin).toMatchObject({ width: 22, borderRadius: 6, backgroundColor: '#F00', borderTopColor: '#0F0', borderLeftColor: '#F00' });
  });

  it('titles the stops in Arabic too', () => {
    renderWithProviders(<LiveMap points={{ ...none, stops: [{ lat: 1, lng: 1 }] }} />, { language: 'ar' });
    expect(markers()[0][0]).toBe('نقطة صعود \u20661\u2069');
  });

  it('fits once drawn, again when what matters changes, and never with a single point', () => {
    const { rerender } = renderWithProviders(<LiveMap points={trip} identity="t1" />);
    expect(mockFit).toHaveBeenCalledTimes(1);
    expect(mockFit.mock.calls[0][1]).toEqual({ edgePadding: { top: 56, right: 56, bottom: 56, left: 56 }, animated: true });
    // The stops move but their number stays the same, so the triggers are equal and the fit count
    // remains one.
    rerender(<LiveMap points={{ ...trip, stops: trip.stops.map((stop) => ({ ...stop, lat: stop.lat + 0.001 })) }} identity="t1" />);
    expect(mockFit).toHaveBeenCalledTimes(1);
    rerender(<LiveMap points={trip} identity="t2" />);
    expect(mockFit).toHaveBeenCalledTimes(2);

    mockFit.mockClear();
    // The triggers do change here, but a single point gives no area to fit, so the camera is left
    // alone.
    rerender(<LiveMap points={{ ...none, origin: { lat: 5, lng: 5 } }} identity="t2" />);
    expect(mockFit).not.toHaveBeenCalled();
  });

  it('opens on the new points after the map had emptied', () => {
    const { rerender } = renderWithProviders(<LiveMap points={{ ...none, origin: { lat: 5, lng: 5 } }} />);
    // Without points the drawn map unmounts and its kept region goes with it. Without this step
    // the region would still be centred on 5, 5.
    rerender(<LiveMap points={none} />);
    rerender(<LiveMap points={{ ...none, origin: { lat: 9, lng: 9 } }} />);
    expect(mockRegions.at(-1)).toEqual({ latitude: 9, longitude: 9, latitudeDelta: 0.01, longitudeDelta: 0.01 });
  });
});
