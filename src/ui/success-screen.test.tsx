/*
 * Draws the closing page of a flow and the report tile, and checks which optional parts appear, in
 * what tone, and whether the buttons call back. One helper looks inside an icon for the flip that
 * turns arrows round in Arabic.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProvidersAsync } from '@/test/render';

import { AppIcon } from './app-icon';
import { ReportTile, SuccessScreen } from './success-screen';
import { palette, tone } from './theme';

const mirrored = (name: string) => {
  // Takes the first icon of that name in tree order; if there is none, the next line throws and
  // the case fails instead of reporting an unmirrored icon.
  const [icon] = screen.UNSAFE_getAllByType(AppIcon).filter((found) => found.props.name === name);
  const [glyph] = icon.children;
  // A child in the test tree may be a plain string, which has no props, so that is ruled out
  // first. The flip must be the first transform in the list to be seen.
  return typeof glyph !== 'string' && glyph.props.style?.transform?.[0]?.scaleX === -1;
};

describe('SuccessScreen', () => {
  it('with only the required parts shows the check, the title and the button', async () => {
    const onPrimary = jest.fn();
    await renderWithProvidersAsync(<SuccessScreen title="Password set" primaryLabel="Back to sign in" onPrimary={onPrimary} />, { language: 'en' });
    // The exact list also proves that no clock, file or calendar icon was drawn, so the status
    // card and the detail rows are absent.
    expect(screen.UNSAFE_getAllByType(AppIcon).map((icon) => icon.props.name)).toEqual(['check', 'arrow-left']);
    expect(screen.queryByText('Submitted On')).toBeNull();
    expect(screen.queryByText('What happens next?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
    expect(onPrimary).toHaveBeenCalledTimes(1);
  });

  it('gives the submitted-on row a top rule only under a reference', async () => {
    // Starts without a reference and adds one on rerender, so the same row is seen first at the
    // top of the card and then beneath another row.
    const { rerender } = await renderWithProvidersAsync(<SuccessScreen title="Sent" submittedAt="2026/03/01 09:30" primaryLabel="Home" onPrimary={jest.fn()} />, {
      language: 'en',
    });
    expect(screen.getByText('Submitted On')).toBeTruthy();
    // With nothing above it in the card, a rule here would separate the row from nothing.
    expect(screen.getByTestId('submitted-row')).not.toHaveStyle({ borderTopWidth: 1 });

    rerender(
      <SuccessScreen title="Sent" reference={{ label: 'Reference', value: 'TR-1042' }} submittedAt="2026/03/01 09:30" primaryLabel="Home" onPrimary={jest.fn()} />,
    );
    expect(screen.getByText('TR-1042')).toBeTruthy();
    expect(screen.getByTestId('submitted-row')).toHaveStyle({ borderTopWidth: 1, borderTopColor: palette.line });
  });

  it('draws the status card, the next-step panel and a mirrored arrow in Arabic', async () => {
    // No language is passed, and the page still comes out in Arabic, as the translated heading
    // checked below shows.
    await renderWithProvidersAsync(
      <SuccessScreen
        title="تم الإرسال"
        lead="شكراً"
        status={{ tone: 'pending', label: 'الحالة', title: 'قيد المراجعة', note: 'خلال يومين' }}
        whatsNext="سنتصل بك"
        primaryLabel="الرئيسية"
        onPrimary={jest.fn()}
      />,
    );
    expect(screen.getByText('شكراً')).toHaveStyle({ color: palette.ok });
    // The tone given in status must reach the card: its title takes that tone's dark shade.
    expect(screen.getByText('قيد المراجعة')).toHaveStyle({ color: tone.pending.fgDark });
    expect(screen.getByText('ما الخطوة التالية؟')).toBeTruthy();
    expect(screen.getByText('سنتصل بك')).toBeTruthy();
    expect(mirrored('arrow-left')).toBe(true);
  });
});

describe('ReportTile', () => {
  it('defaults to the awaiting tone, cuts its texts and calls back on press', async () => {
    const onPress = jest.fn();
    await renderWithProvidersAsync(<ReportTile icon="clock" title="Late pickup" description="Tell us" onPress={onPress} />, { language: 'ar' });
    const tile = screen.getByRole('button', { name: 'Late pickup' });
    // The tile holds two icons; the first is the one in the circle, and the chevron, which has its
    // own faint colour, comes last.
    expect(within(tile).UNSAFE_getAllByType(AppIcon)[0].props.color).toBe(tone.awaiting.fg);
    // Title and description have different limits, so a long text cannot stretch one tile far
    // beyond its neighbours.
    expect(screen.getByText('Late pickup').props.numberOfLines).toBe(2);
    expect(screen.getByText('Tell us').props.numberOfLines).toBe(3);
    expect(mirrored('chevron-right')).toBe(true);
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
