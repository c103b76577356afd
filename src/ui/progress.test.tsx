/*
 * Renders the stepper, timeline, hero art and countdown card and checks that the drawn colours,
 * icons, sizes and numbers follow the progress rules. One list of steps serves both step views.
 * Expected colours come from the theme, so these tests check which colour is chosen, not its
 * value. The countdown tests control the clock and redraw by hand, because the card changes only
 * when it is rendered again.
 */
import { screen, within } from '@testing-library/react-native';

import { renderWithProvidersAsync } from '@/test/render';

import { AppIcon } from './app-icon';
import { IconCircle } from './icon-circle';
import { CountdownCard, HeroArt, ProgressStepper, TimelineList, type ProgressStep } from './progress';
import { palette, tone } from './theme';

/**
 * Covers the three states. The first step names no tone and falls back to "ok", while the second
 * uses "info", so the two halves of the link between them can be told apart.
 */
const STEPS: ProgressStep[] = [
  { label: 'Start', state: 'done', icon: 'flag' },
  { label: 'Pickup', state: 'active', icon: 'user', toneName: 'info' },
  { label: 'School', state: 'pending', icon: 'book' },
  { label: 'Home', state: 'pending', icon: 'home' },
];

/**
 * Reads the props given to AppIcon inside one disc, so a name or colour cannot come from a
 * neighbouring step.
 */
const iconOf = (disc: ReturnType<typeof screen.getByTestId>) => within(disc).UNSAFE_getByType(AppIcon).props;

describe('ProgressStepper', () => {
  it('draws each disc by its state and links steps only into a started one', async () => {
    await renderWithProvidersAsync(<ProgressStepper steps={STEPS} />, { language: 'en' });
    // Discs come in step order; the fourth, a second pending one, is not taken.
    const [done, active, pending] = screen.getAllByTestId('step-disc');
    expect(done).toHaveStyle({ backgroundColor: tone.ok.tint });
    expect(iconOf(done)).toMatchObject({ name: 'check', color: tone.ok.fg });
    expect(active).toHaveStyle({ backgroundColor: tone.info.fg });
    expect(iconOf(active)).toMatchObject({ name: 'user', color: palette.white });
    expect(pending).toHaveStyle({ backgroundColor: palette.surfaceMuted, borderColor: palette.line });
    expect(iconOf(pending)).toMatchObject({ name: 'book', color: palette.faint });

    // Four steps give eight bars, left then right for each step. Index 1 is the place of the
    // computed colour in the bar's style array, after the shared style; changing that order in the
    // component breaks this line.
    const colours = screen.getAllByTestId('step-connector').map((bar) => (bar.props.style as { backgroundColor: string }[])[1].backgroundColor);
    expect(colours).toEqual([
      'transparent',
      tone.ok.fg, // first link, first half in the done step's tone
      tone.info.fg, // and second half in the active step's
      palette.line,
      palette.line,
      palette.line,
      palette.line,
      'transparent',
    ]);
  });
});

describe('TimelineList', () => {
  it('joins the steps with uncoloured rails and none after the last', async () => {
    await renderWithProvidersAsync(<TimelineList steps={STEPS} />, { language: 'en' });
    const rails = screen.getAllByTestId('timeline-rail');
    // Four steps have three gaps between them.
    expect(rails).toHaveLength(3);
    for (const rail of rails) expect(rail).toHaveStyle({ backgroundColor: palette.line });
  });
});

describe('HeroArt', () => {
  // Width 96 gives 96 * 0.62 = 59.52, raised to the smallest disc of 64, and 64 * 0.46 = 29.44
  // rounds to an icon of 29.
  it('draws the bus for "truck" and a sized disc for any other icon', async () => {
    const { rerender } = await renderWithProvidersAsync(<HeroArt />, { language: 'en' });
    expect(screen.getByTestId('bus-scene').props).toMatchObject({ width: 150, height: 112 });
    rerender(<HeroArt icon="home" width={96} />);
    expect(screen.queryByTestId('bus-scene')).toBeNull();
    expect(screen.UNSAFE_getByType(IconCircle).props).toMatchObject({ name: 'home', size: 64, iconSize: 29 });
  });
});

describe('CountdownCard', () => {
  // Puts the real clock back even when a test fails, so the fake one cannot leak into later tests.
  afterEach(() => jest.useRealTimers());

  // Lists the texts of the row in drawing order: day count, day unit, hour count, hour unit.
  const row = () =>
    within(screen.getByTestId('countdown-row'))
      .getAllByText(/.+/)
      .map((text) => text.props.children);

  it('counts whole days and hours to the deadline from the clock at each drawing, days first in Arabic too', async () => {
    // The clock is set before the first render, because the card reads the time while rendering.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    const deadline = '2026-03-03T09:59:00Z';
    const { rerender } = await renderWithProvidersAsync(<CountdownCard deadline={deadline} />, { language: 'ar' });
    expect(screen.getByText('الدفع مستحق خلال')).toBeTruthy();
    expect(row()).toEqual(['1', 'ي', '23', 'س']);
    expect(screen.getByTestId('countdown-row')).toHaveStyle({ direction: 'ltr' });

    // Moving the clock changes nothing on the screen by itself. The rerender passes the same
    // deadline, so the card must not skip rendering on equal props; 23 h 59 min are then left.
    jest.setSystemTime(new Date('2026-03-02T10:00:00Z'));
    rerender(<CountdownCard deadline={deadline} />);
    expect(row()).toEqual(['0', 'ي', '23', 'س']);

    // The deadline has passed, so both counts stop at zero.
    jest.setSystemTime(new Date('2026-04-01T00:00:00Z'));
    rerender(<CountdownCard deadline={deadline} />);
    expect(row()).toEqual(['0', 'ي', '0', 'س']);
  });

  it('shows the given counts without a deadline', async () => {
    await renderWithProvidersAsync(<CountdownCard label="Due" days={4} dateLabel="2026/03/05" />, { language: 'en' });
    // Hours are not given and count as 0.
    expect(row()).toEqual(['4', 'd', '0', 'h']);
    expect(screen.getByText('2026/03/05')).toBeTruthy();
  });
});
