/*
 * Renders the school visit card with mock handlers and checks which actions it offers, what their
 * labels count and what it reports. The helpers build a visit and its riders from a status, since
 * status together with the leg decides what the card shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';
import type { TripStop } from '@/trip/rules/trip-types';

import { SchoolVisitCard, type SchoolVisitCardProps } from './school-visit-card';

const SCHOOL = { id: 'sc1', label: 'Al-Mansour School' };
const visit = (status: string, fields: Partial<TripStop> = {}): TripStop => ({ id: 'v1', kind: 'school', sequence: 6, status, school: SCHOOL, ...fields });
const rider = (n: number, status: string): TripStop => ({ id: `s${n}`, status, school: SCHOOL, passenger: { display_name: `Rider ${n}` } });

async function draw(props: Partial<SchoolVisitCardProps>) {
  // A handler given in `props` replaces the mock on the card, so the returned one would then not
  // be called.
  const handlers = { onArrive: jest.fn(), onDrop: jest.fn(), onBoard: jest.fn(), onSkip: jest.fn() };
  renderWithProviders(
    <SchoolVisitCard visit={visit('arrived')} riders={[]} leg="return_leg" tripStatus="active" active busy={false} {...handlers} {...props} />,
    { language: 'en' },
  );
  // Lets pending promises finish inside `act` before the test looks at the screen.
  await act(async () => {});
  return handlers;
}

describe('SchoolVisitCard', () => {
  it('boards the riders not ticked absent, and sends only the ticks of riders still boardable', async () => {
    const riders = [1, 2, 3, 4, 5].map((n) => rider(n, 'waiting')).concat(rider(6, 'boarded'));
    const { onBoard } = await draw({ riders });
    fireEvent.press(screen.getByRole('checkbox', { name: /Rider 2/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: /Rider 4/ }));
    // Rider 5 is ticked and then unticked, so it must count as boarding again.
    fireEvent.press(screen.getByRole('checkbox', { name: /Rider 5/ }));
    fireEvent.press(screen.getByRole('checkbox', { name: /Rider 5/ }));
    // Five riders are boardable and two stay ticked, which leaves 3. The expected number is
    // wrapped in invisible direction characters that must survive editing.
    fireEvent.press(screen.getByRole('button', { name: "Board this school's students (⁦3⁩)" }));
    expect(onBoard).toHaveBeenCalledWith(['s2', 's4']);
    // This chip counts all six riders, including the one already on board.
    expect(screen.getByText('Students: ⁦6⁩')).toBeTruthy();
  });

  it.each([
    ['towards school with a rider on board: drop, no skip', 'departure_leg', [rider(1, 'boarded')], "Drop this school's students (⁦1⁩)", false],
    ['towards school with nobody on board: drop and skip', 'departure_leg', [rider(1, 'no_show')], "Drop this school's students (⁦0⁩)", true],
  ])('%s', async (_case, leg, riders, drop, skip) => {
    const { onDrop } = await draw({ leg, riders });
    fireEvent.press(screen.getByRole('button', { name: drop }));
    expect(onDrop).toHaveBeenCalled();
    // One boarded rider removes the skip; a `no_show` does not count as on board, so the skip
    // stays.
    expect(screen.queryByRole('button', { name: 'Skip this school' }) !== null).toBe(skip);
  });

  it('offers nothing but its chips when it is not the active stop or the trip is past its pickups', async () => {
    // An ETA of 0 must still get its chip, while an unreadable time must give no due chip.
    await draw({ active: false, visit: visit('next', { scheduled_at: 'not a date', eta_minutes: 0 }) });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('⁦0⁩ min')).toBeTruthy();
    expect(screen.queryByText(/^Due/)).toBeNull();
  });

  it('disables its actions while a visit command runs', async () => {
    const { onArrive } = await draw({ visit: visit('next'), busy: true });
    expect(screen.getByRole('button', { name: 'Arrived at the school' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Arrived at the school' }));
    expect(onArrive).not.toHaveBeenCalled();
  });
});
