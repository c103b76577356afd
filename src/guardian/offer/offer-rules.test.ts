/*
 * Pins the pure offer rules: decoding a route, picking its two ends, and turning raw server values
 * into figures and label keys, with bad input included.
 */
import { decodePolyline, distanceKm, durationMinutes, offerMapPoints, paymentMethodKey } from './offer-rules';

describe('decodePolyline', () => {
  it('reads the published example', () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ]);
  });

  // In the last case the lone backtick is 96 - 63 = 33: its continuation bit is set but no text
  // follows. Its low bits give 1, which decodes to -1, so the latitude moves from 38.5 to
  // 38.49999.
  it.each([
    ['nothing', '', []],
    ['a missing longitude as no change', '_p~iF~ps|U_ulL', [{ lat: 38.5, lng: -120.2 }, { lat: 40.7, lng: -120.2 }]],
    ['a value cut off as far as it was read', '_p~iF~ps|U`', [{ lat: 38.5, lng: -120.2 }, { lat: 38.49999, lng: -120.2 }]],
  ])('reads %s', (_case, text, points) => {
    const decoded = decodePolyline(text);
    expect(decoded).toHaveLength(points.length);
    decoded.forEach((point, i) => {
      expect(point.lat).toBeCloseTo(points[i].lat, 5);
      expect(point.lng).toBeCloseTo(points[i].lng, 5);
    });
  });
});

describe('offerMapPoints', () => {
  it('draws the two ends of the route only', () => {
    const points = offerMapPoints({ route_polyline: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' });
    expect(points.origin).toEqual({ lat: 38.5, lng: -120.2, badge: 'S' });
    expect(points.destination).toEqual({ lat: 43.252, lng: -126.453, badge: 'D' });
    expect(points.stops).toEqual([]);
    expect(points.vehicle).toBeNull();
  });

  // The last polyline decodes to a single point, and a route needs two to have ends.
  it.each([[undefined], [''], ['_p~iF~ps|U']])('has no ends for the polyline %p', (route_polyline) => {
    expect(offerMapPoints({ route_polyline })).toMatchObject({ origin: null, destination: null });
  });
});

// 7450 / 100 = 74.5 rounds to 75, giving '7.5'; 999 rounds up to '1.0', with its decimal kept.
it.each([
  [999, '1.0'],
  [0, '0.0'],
  [7450, '7.5'],
  [undefined, null],
])('writes %p metres as %p km', (metres, km) => expect(distanceKm(metres)).toBe(km));

// Halves round up: 90 / 60 = 1.5 gives 2. Numeric text is not converted and gives null.
it.each([
  [90, 2],
  [29, 0],
  [30, 1],
  ['60', null],
])('writes %p seconds as %p minutes', (seconds, minutes) => expect(durationMinutes(seconds)).toBe(minutes));

// An unknown or absent method is labelled as cash.
it.each([
  ['qicard', 'offer.method_qicard'],
  ['cash', 'offer.method_cash'],
  ['bitcoin', 'offer.method_cash'],
  [undefined, 'offer.method_cash'],
])('labels the method %p', (method, key) => expect(paymentMethodKey(method)).toBe(key));
