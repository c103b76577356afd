/*
 * Tests the way from the panel's choices to the request: which kind, note and sender a held button
 * posts. The fake API reports no open alert and accepts a new one, so each test starts at the
 * button and ends with a sent alert. The last test does the same through `SosSheet`, and also
 * checks how the sheet closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { renderWithProvidersAsync } from '@/test/render';

import { SosPanel, type SosKindOption } from './sos-panel';
import { SosSheet } from './sos-sheet';

// Labels given as texts the catalog does not hold, so they show as given.
const KINDS: SosKindOption[] = [
  { key: 'medical', icon: 'heart', labelKey: 'Medical' },
  { key: 'harassment', icon: 'shield', labelKey: 'Harassment' },
];
const NOTE = { labelKey: 'What happened?', placeholderKey: 'Tell operations more' };
const SOS = '/v1/trips/7/sos';

let api: FakeApi;
beforeEach(() => {
  // The hold is a 1500 ms timer, which the tests step through without real waiting.
  jest.useFakeTimers();
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
  api = installFakeApi();
  api.answer(`GET ${SOS}`, { status: 404 });
  api.answer(`POST ${SOS}`, { status: 201, body: { sos_id: 's1', status: 'open', opened_at: '2026-03-01T07:30:00Z' } });
});
afterEach(() => jest.useRealTimers());

async function holdToSend() {
  fireEvent(screen.getByRole('button', { name: 'Emergency SOS' }), 'pressIn');
  await act(() => jest.advanceTimersByTimeAsync(1500));
  for (let round = 0; round < 5; round += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

// A null tile means that none is pressed, so the second row tests the kind chosen at the start.
it.each([
  ['the chosen kind and the trimmed note', 'Harassment', '  a man followed the bus ', { kind: 'harassment', note: 'a man followed the bus' }],
  ['the first kind, and a blank note as none', null, '   ', { kind: 'medical', note: null }],
])('sends %s', async (_case, tile, note, expected) => {
  await renderWithProvidersAsync(
    <SosPanel tripId={7} kinds={KINDS} triggeredBy="responsible_contact" note={NOTE} kindLabelKey="Kind" />,
    { language: 'en' },
  );
  if (tile) fireEvent.press(screen.getByRole('radio', { name: tile }));
  fireEvent.changeText(screen.getByLabelText('What happened?'), note);
  // Checked before the hold, because this is the selection the alert will be built from.
  expect(screen.getByRole('radio', { name: tile ?? 'Medical' })).toBeChecked();
  await holdToSend();
  // Comparing the whole list also proves that one hold made exactly one POST.
  expect(api.calls(`POST ${SOS}`).map((call) => call.body)).toEqual([{ ...expected, triggered_by: 'responsible_contact' }]);
});

// With no kinds there is no tile to choose, so the body falls back to `other`; with no note field
// the note is null.
it("the driver's sheet offers no note, sends the driver's alert, and closes by its control", async () => {
  const onClose = jest.fn();
  const view = await renderWithProvidersAsync(
    <SosSheet visible tripId={7} titleKey="Report an incident" kinds={[]} kindLabelKey="Kind" onClose={onClose} />,
    { language: 'en' },
  );
  expect(screen.getByText('Report an incident')).toBeTruthy();
  expect(screen.queryByRole('radio')).toBeNull();
  await holdToSend();
  expect(api.calls(`POST ${SOS}`)[0].body).toEqual({ kind: 'other', note: null, triggered_by: 'driver' });
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalled();

  // `onClose` is a mock that changes nothing, so the sheet is still open: pressing Close only
  // asks, and the card goes once the owner passes `visible={false}`.
  expect(screen.getByTestId('sos-status-card')).toBeTruthy();
  view.rerender(<SosSheet visible={false} tripId={7} titleKey="Report an incident" kinds={[]} kindLabelKey="Kind" onClose={onClose} />);
  expect(screen.queryByTestId('sos-status-card')).toBeNull();
});
