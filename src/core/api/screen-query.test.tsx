/*
 * Renders two tabs in a test router and follows one screen through being shown, hidden and shown
 * again. The screen prints its query's data and the clock in a single text, so one lookup checks
 * both, while the mock's call count tells how often the server would have been read. Fake timers
 * drive the polling, the ageing of data and the clock together.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { i18n } from '@/i18n';
import { useNow } from '@/trip/clock/use-now';
import { createTestQueryClient } from '@/test/render';
import { AreaTabs, type AreaTabSet } from '@/ui/area-tabs';

import { SCREEN_ENTRY_REFRESH_MS, useScreenQuery } from './screen-query';

const POLL_MS = 10000;
const TABS: AreaTabSet = {
  tabs: [
    { name: 'live', titleKey: 'tabs.home', icon: 'map' },
    { name: 'other', titleKey: 'tabs.account', icon: 'user' },
  ],
  details: [],
};

function renderArea(read: jest.Mock) {
  function Live() {
    const { data } = useScreenQuery({ queryKey: ['live'], queryFn: read, refetchInterval: POLL_MS });
    const now = useNow();
    return <Text>{`read ${String(data)} at ${now}`}</Text>;
  }
  // Made once outside the layout component, so a redraw of the layout keeps the same cache.
  const client = createTestQueryClient();
  renderRouter(
    {
      'area/_layout': () => (
        <QueryClientProvider client={client}>
          <AreaTabs tabSet={TABS} />
        </QueryClientProvider>
      ),
      'area/live': Live,
      'area/other': () => <Text>other</Text>,
    },
    { initialUrl: '/area/live' },
  );
}

const START = Date.parse('2026-03-01T07:00:00Z');

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  // The tests find the tabs by their English titles, so the language is set before anything is
  // drawn.
  act(() => {
    void i18n.changeLanguage('en');
  });
});
afterEach(() => jest.useRealTimers());

describe('a screen’s reads and clock follow its visit', () => {
  it('polls and ticks only while shown, and reads again at once on return', async () => {
    let answer = 0;
    const read = jest.fn(async () => ++answer);
    renderArea(read);
    // Lets the first read's promise settle and the screen redraw, without moving the clock.
    await act(async () => {});
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(POLL_MS));
    expect(read).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    // Five poll intervals pass while the screen is hidden, and the count must stay at two.
    await act(async () => jest.advanceTimersByTime(5 * POLL_MS));
    expect(read).toHaveBeenCalledTimes(2);
    // The hidden clock stood still too.
    expect(screen.getByText(`read 2 at ${START + POLL_MS}`, { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await act(async () => {});
    expect(read).toHaveBeenCalledTimes(3);
    // Runs the timers that are already due without adding time. The expected clock is one interval
    // before leaving plus five hidden, 60 seconds after START.
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText(`read 3 at ${START + 6 * POLL_MS}`)).toBeTruthy();
  });

  it('reads again on entry only what has aged past the entry limit', async () => {
    const read = jest.fn(async () => 'x');
    renderArea(read);
    await act(async () => {});
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    // 4000 ms is below the 5000 ms entry limit and also below the poll interval, so neither entry
    // nor polling causes a second read.
    await act(async () => jest.advanceTimersByTime(SCREEN_ENTRY_REFRESH_MS - 1000));
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await act(async () => {});
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('keeps a hidden screen away from the screen reader', async () => {
    renderArea(jest.fn(async () => 'x'));
    await act(async () => {});
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    // The plain query passes over hidden elements; the next one includes them, which shows that
    // the screen is still mounted and merely hidden.
    expect(screen.queryByText(/^read x/)).toBeNull();
    expect(screen.getByText(/^read x/, { includeHiddenElements: true })).toBeTruthy();
  });
});
