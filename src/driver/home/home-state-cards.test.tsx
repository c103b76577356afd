/*
 * Renders the state cards in English, and the day-off card in Arabic too, and checks the text they
 * show. The device clock is faked and held at one Monday morning, so weekdays and countdowns have
 * fixed answers. Trip times are built in the machine's own zone and handed over as ISO strings,
 * which keeps the expected hours the same wherever the tests run.
 */
import { act, screen } from '@testing-library/react-native';

import type { AssignedRoute } from '@/trip/rules/driver-today-types';
import { ltr } from '@/i18n/ltr';
import { renderWithProvidersAsync } from '@/test/render';

import { CountdownBlock, MorningDoneState, OffDayState, RoutePendingState } from './home-state-cards';

// Monday 2 March 2026, 08:00 device time: dates are built in the machine's own zone, as the cards show them.
const NOW = new Date(2026, 2, 2, 8, 0, 0).getTime();
/**
 * The month is fixed to March 2026, so local(4, 6, 30) is Wednesday the 4th at 06:30 device time.
 */
const local = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute).toISOString();

// The three functions named here stay real, so awaited work can finish while the faked clock
// stands still.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const show = (ui: Parameters<typeof renderWithProvidersAsync>[0]) => renderWithProvidersAsync(ui, { language: 'en' });
/**
 * Reads the clock through its accessibility label, which holds the whole time as one string.
 */
const clock = () => screen.getByTestId('clock-display').props.accessibilityLabel;

/**
 * A full route with one shift; a case overrides just the fields it is about. The spread is
 * shallow, so a vehicle passed in replaces the whole vehicle.
 */
const route = (fields: Partial<AssignedRoute> = {}): AssignedRoute => ({
  school_name: 'Al-Mansour School',
  label: 'Mansour Route',
  route_number: 12,
  passenger_count: 14,
  shifts: [{ name: 'Morning', start_time: '06:30', end_time: '08:00' }],
  vehicle: { type: 'Minibus', seats: 18, plate: '12345 Baghdad' },
  ...fields,
});

describe('RoutePendingState', () => {
  it('titles by the school with its number, shows the first shift, the vehicle and no pills for one shift', async () => {
    await show(<RoutePendingState route={route()} />);
    expect(screen.getByText('Al-Mansour School')).toBeTruthy();
    expect(screen.getByText(ltr('#12'))).toBeTruthy();
    expect(screen.getByText(ltr('06:30–08:00'))).toBeTruthy();
    expect(screen.getByText(ltr('12345 Baghdad'))).toBeTruthy();
    expect(screen.getByText(`Minibus · ${ltr(18)} seats`)).toBeTruthy();
    // The name and times joined by a dot are the text of a pill, and pills start at two shifts.
    // The single shift is shown in the stat cell instead.
    expect(screen.queryByText(`Morning · ${ltr('06:30–08:00')}`)).toBeNull();
  });

  it('gives each of several shifts a pill, titles by the label without a school, and skips a vehicle without a plate', async () => {
    const shifts = [
      { name: 'Morning', start_time: '06:30', end_time: '08:00' },
      { name: '', start_time: '13:30', end_time: '15:00' },
      { name: 'Evening', start_time: '17:00', end_time: '18:00' },
    ];
    await show(<RoutePendingState route={route({ school_name: null, shifts, vehicle: { type: 'Minibus', seats: 18, plate: null } })} />);
    expect(screen.getByText('Mansour Route')).toBeTruthy();
    // The route still has number 12, but the number is shown beside a school name and there is
    // none here.
    expect(screen.queryByText(ltr('#12'))).toBeNull();
    expect(screen.getByText(`Evening · ${ltr('17:00–18:00')}`)).toBeTruthy();
    expect(screen.getByText(`Morning · ${ltr('06:30–08:00')}`)).toBeTruthy();
    // The type and seats are given, yet the whole vehicle block depends on the plate.
    expect(screen.queryByText('Vehicle')).toBeNull();
  });
});

describe('OffDayState', () => {
  // Both languages get the same trip, so the rows differ in wording and date order but not in the
  // day or hour.
  it.each([
    ['en', 'Today is Monday', 'You have no trips scheduled for today. Your next trip will be on Wednesday.', `Wednesday, Mar ${ltr(4)}`, `Your next trip is on Wednesday at ${ltr('06:30')}.`],
    ['ar', 'اليوم هو الاثنين', 'لا توجد رحلات مجدولة لك اليوم. رحلتك التالية ستكون يوم الأربعاء.', `الأربعاء، ${ltr(4)} آذار`, `رحلتك التالية يوم الأربعاء الساعة ${ltr('06:30')}.`],
  ] as const)('names today and the next trip’s weekday, date and time in %s', async (language, today, description, date, banner) => {
    await renderWithProvidersAsync(<OffDayState nextStartAt={local(4, 6, 30)} />, { language });
    // getByText throws on no match and also on several, so each text has to appear exactly once.
    for (const text of [today, description, date, banner]) expect(screen.getByText(text)).toBeTruthy();
  });

  it('without a next trip shows only the day off and the empty schedule', async () => {
    await show(<OffDayState />);
    expect(screen.getByText('You have no trips scheduled for today.')).toBeTruthy();
    expect(screen.queryByText('Next Trip')).toBeNull();
    expect(screen.getByText('No trips today')).toBeTruthy();
  });
});

describe('MorningDoneState and CountdownBlock', () => {
  it('says the finish time is not known, and counts to the afternoon trip', async () => {
    await show(<MorningDoneState nextStartAt={local(2, 9, 30)} />);
    expect(screen.getByText('Finish time not recorded')).toBeTruthy();
    // From 08:00 to 09:30 is an hour and a half.
    expect(clock()).toBe('01:30:00');
    act(() => jest.advanceTimersByTime(61000));
    // 61 seconds later the count is down by one minute and one second. The step is wrapped in act
    // so that the redraw is done before the clock is read.
    expect(clock()).toBe('01:28:59');
  });

  it('without a next trip shows only the completed card', async () => {
    await show(<MorningDoneState />);
    expect(screen.getByText('Morning Trip Completed!')).toBeTruthy();
    expect(screen.queryByText('Waiting for Afternoon Trip')).toBeNull();
  });

  // The start is an hour before the faked time; the count must not go below zero, and the start
  // time is still shown.
  it('stays at zero beside a start time that has passed', async () => {
    await show(<CountdownBlock deadline={local(2, 7, 0)} startAt={local(2, 7, 0)} />);
    expect(clock()).toBe('00:00:00');
    expect(screen.getByText(ltr('07:00'))).toBeTruthy();
  });
});
