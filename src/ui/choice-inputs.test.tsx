/*
 * Checks the choice controls and the step indicator through their roles, accessible names and
 * theme colours. The choice controls are controlled components: a press only calls a mock, so a
 * changed look is tested by rendering with other props. The Stepper cases pass zero-based step
 * indexes and compare discs and connectors in drawing order. Colours are compared with palette
 * entries, so these tests follow the theme instead of fixing literal colours.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProvidersAsync } from '@/test/render';

import { Checkbox, RadioOptionCard, SegmentedChoice, type ChoiceOption } from './choice-inputs';
import { Stepper } from './stepper';
import { palette } from './theme';
import { Txt } from './txt';

/**
 * Only the first option has an icon, so the segments are drawn both with and without one.
 */
const KINDS: ChoiceOption[] = [
  { key: 'school', label: 'School', icon: 'book' },
  { key: 'work', label: 'Work' },
  { key: 'uni', label: 'University' },
];

describe('SegmentedChoice', () => {
  // Finding a segment by the radio role and its name also proves that it is exposed as a radio
  // with the option's label.
  const segment = (name: string) => screen.getByRole('radio', { name });

  it('outlines every segment in the critical colour while invalid and nothing is chosen', async () => {
    await renderWithProvidersAsync(<SegmentedChoice options={KINDS} onChange={jest.fn()} invalid />, { language: 'en' });
    for (const kind of KINDS) {
      expect(segment(kind.label)).toHaveStyle({ borderColor: palette.critical });
      expect(segment(kind.label)).not.toBeChecked();
    }
  });

  it('turns the chosen one primary while the others stay critical until the caller clears invalid', async () => {
    // Selection beats invalid for the chosen segment only: Work turns primary while its neighbours
    // keep the critical border.
    const { rerender } = await renderWithProvidersAsync(<SegmentedChoice options={KINDS} value="work" onChange={jest.fn()} invalid />, { language: 'en' });
    expect(segment('Work')).toBeChecked();
    expect(segment('Work')).toHaveStyle({ borderColor: palette.primary, backgroundColor: palette.primaryTint });
    expect(segment('School')).toHaveStyle({ borderColor: palette.critical });
    // Dropping invalid while the value stays the same shows that the critical border comes from
    // the prop, not from anything the control remembers.
    rerender(<SegmentedChoice options={KINDS} value="work" onChange={jest.fn()} />);
    expect(segment('School')).toHaveStyle({ borderColor: palette.line, backgroundColor: palette.surface });
  });

  it('reports the pressed key, the chosen one included', async () => {
    const onChange = jest.fn();
    await renderWithProvidersAsync(<SegmentedChoice options={KINDS} value="work" onChange={onChange} />, { language: 'en' });
    fireEvent.press(segment('Work'));
    fireEvent.press(segment('University'));
    // Pressing the segment that is already chosen still reports its key, so a caller must accept a
    // repeat of the current value.
    expect(onChange.mock.calls).toEqual([['work'], ['uni']]);
  });
});

describe('Checkbox', () => {
  it.each([
    ['unchecked', false, false, palette.lineStrong],
    ['invalid', false, true, palette.critical],
    ['checked and invalid', true, true, palette.primary],
  ])('borders its box when %s', async (_name, checked, invalid, colour) => {
    await renderWithProvidersAsync(<Checkbox testID="terms" checked={checked} invalid={invalid} onToggle={jest.fn()} label="I agree" />, { language: 'en' });
    expect(screen.getByTestId('terms-box')).toHaveStyle({ borderColor: colour });
    // The exact match proves that an invalid box adds nothing to the accessibility state; invalid
    // shows in the border alone.
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked });
  });

  it('toggles from anywhere on the row and draws children in place of the label', async () => {
    const onToggle = jest.fn();
    await renderWithProvidersAsync(
      <Checkbox checked onToggle={onToggle} label="unused">
        <Txt>I accept the terms</Txt>
      </Checkbox>,
      { language: 'en' },
    );
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.queryByText('unused')).toBeNull();
    // The sentence and the box are separate press targets with the same handler, so one press on
    // each gives two calls.
    fireEvent.press(screen.getByText('I accept the terms'));
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onToggle).toHaveBeenCalledTimes(2);
    // A sentence may hold links, so it stands beside the checkbox, not inside it, and names it.
    expect(within(screen.getByRole('checkbox')).queryByText('I accept the terms')).toBeNull();
    // The id that names the checkbox may reach the rendered element under either prop, so both are
    // tried.
    const namedBy = screen.getByRole('checkbox').props['aria-labelledby'] ?? screen.getByRole('checkbox').props.accessibilityLabelledBy;
    let holder = screen.getByText('I accept the terms').parent;
    // Climbs from the text until an ancestor carries that id. Running out of parents leaves holder
    // null, which fails the check below.
    while (holder && holder.props.nativeID !== namedBy) holder = holder.parent;
    expect(holder).not.toBeNull();
  });
});

describe('RadioOptionCard', () => {
  it('is a radio that tints when selected and leaves the choice to the caller', async () => {
    const onPress = jest.fn();
    // The description is drawn but kept out of the accessible name, which must be the title alone.
    await renderWithProvidersAsync(<RadioOptionCard title="Morning" description="07:00" selected onPress={onPress} />, { language: 'en' });
    const card = screen.getByRole('radio');
    expect(card).toHaveAccessibleName('Morning');
    expect(card).toBeChecked();
    expect(card).toHaveStyle({ borderColor: palette.primary, backgroundColor: palette.primaryTint });
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// current counts from zero, so current={1} makes Vehicle the active step, although its disc reads
// 2.
describe('Stepper', () => {
  const STEPS = ['Details', 'Vehicle', 'Documents'];
  const discs = () => screen.getAllByTestId('stepper-disc');
  const connectors = () => screen.getAllByTestId('stepper-connector');

  it('shows an error step, the current step and a future step in their looks', async () => {
    await renderWithProvidersAsync(<Stepper steps={STEPS} current={1} errorSteps={[0]} />, { language: 'en' });
    const [first, second, third] = discs();
    // Details lies before the current step, yet its error look takes the place of the finished
    // look.
    expect(first).toHaveStyle({ backgroundColor: palette.criticalTint, borderColor: palette.critical });
    expect(second).toHaveStyle({ backgroundColor: palette.primary });
    expect(within(second).getByText('2')).toHaveStyle({ color: palette.white });
    expect(screen.getByText('Vehicle')).toHaveStyle({ fontFamily: 'Inter_700Bold', color: palette.primary });
    expect(third).toHaveStyle({ backgroundColor: palette.surface, borderColor: palette.lineStrong });
    expect(within(third).getByText('3')).toHaveStyle({ color: palette.faint });
    expect(screen.getByText('Documents')).toHaveStyle({ fontFamily: 'Inter_500Medium', color: palette.muted });
    // Three steps have two connectors. The one leading to the current step is already primary, and
    // the one beyond it stays in the plain line colour.
    const [toCurrent, toFuture] = connectors();
    expect(toCurrent).toHaveStyle({ backgroundColor: palette.primary });
    expect(toFuture).toHaveStyle({ backgroundColor: palette.line });
  });

  it('announces a step with errors by the forms text', async () => {
    // The error is announced on a step that lies ahead of the current one, so errors do not depend
    // on progress.
    await renderWithProvidersAsync(<Stepper steps={STEPS} current={0} errorSteps={[2]} />, { language: 'en' });
    expect(screen.getByLabelText('Details')).toBeTruthy();
    expect(screen.getByLabelText('Documents: has fields to complete')).toBeTruthy();
  });

  it('checks every step once current passes the last', async () => {
    // With three steps, indexes 0 to 2 exist, so current={3} means that none is active and all are
    // finished. Their numbers then give way, as the missing 1 shows.
    await renderWithProvidersAsync(<Stepper steps={STEPS} current={3} />, { language: 'en' });
    expect(screen.queryByText('1')).toBeNull();
    for (const disc of discs()) expect(disc).toHaveStyle({ backgroundColor: palette.primary });
    for (const bar of connectors()) expect(bar).toHaveStyle({ backgroundColor: palette.primary });
  });
});
