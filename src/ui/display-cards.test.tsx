/*
 * Renders the display components and checks what a user would see or press: texts, button names,
 * colours and the number of drawn parts. Most cases go through `renderWithProvidersAsync` with a
 * fixed language, because some labels come from translations and are matched word for word.
 * Presses are fired on the button found by its accessible name, so a case fails both when the
 * handler is not called and when the name changes. Icons have no text to query, so they are found
 * by their `name` property.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProvidersAsync } from '@/test/render';

import { EntityCard, FeatureGrid, InfoBanner, ListRow, SectionHeader, StatRow, StatusCard, SupportBanner } from './display-cards';
import { palette, tone } from './theme';
import { Txt } from './txt';

describe('ListRow', () => {
  // Each entry gives the case name, the properties, the text expected at the end of the row and
  // whether a chevron is expected. The last entry guards the truthiness test in `ListRow`: `''` is
  // falsy, so the row falls through to `onPress` and draws the chevron instead of an empty text.
  it.each([
    ['a value wins over the chevron', { value: '3', onPress: jest.fn() }, '3', false],
    ['a pressable row without a value shows the chevron', { onPress: jest.fn() }, null, true],
    ['a plain row without a value has nothing trailing', {}, null, false],
    ['an empty value counts as none', { value: '', onPress: jest.fn() }, null, true],
  ])('%s', async (_name, props, text, chevron) => {
    await renderWithProvidersAsync(<ListRow title="Trips" {...props} />, { language: 'en' });
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-right' }).length > 0).toBe(chevron);
    // Tests for the key and not its value, so an entry for a plain row has to leave `onPress` out.
    // With `onPress: undefined` this line would expect a button where `ListRow` draws a plain
    // view.
    expect(screen.queryByRole('button') !== null).toBe('onPress' in props);
  });

  it('as a press target is named by its title alone', async () => {
    await renderWithProvidersAsync(<ListRow title="Trips" subtitle="This week" value="3" onPress={jest.fn()} />, { language: 'en' });
    // The row sets its title as the accessibility label, so "This week" and "3" stay out of the
    // button's name although both are drawn.
    expect(screen.getByRole('button')).toHaveAccessibleName('Trips');
  });

  it('draws a given trailing element in place of the value and the chevron', async () => {
    await renderWithProvidersAsync(<ListRow title="Trips" value="3" onPress={jest.fn()} trailing={<Txt>custom</Txt>} />, { language: 'en' });
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ name: 'chevron-right' })).toHaveLength(0);
  });
});

describe('EntityCard', () => {
  it('gives the avatar the name when no initials are given', async () => {
    await renderWithProvidersAsync(<EntityCard name="sara ali" meta={[{ icon: 'phone', text: '0770' }]} />, { language: 'en' });
    // No `initials` are given, so the card hands the whole name to the avatar, which draws "sara
    // ali" as "SA".
    expect(screen.getByText('SA')).toBeTruthy();
    expect(screen.getByText('0770')).toBeTruthy();
  });

  it('draws a given avatar element instead of its own', async () => {
    await renderWithProvidersAsync(<EntityCard name="sara ali" avatar={<Txt>pic</Txt>} />, { language: 'en' });
    expect(screen.getByText('pic')).toBeTruthy();
    expect(screen.queryByText('SA')).toBeNull();
  });

  it('pressable, is a button named by the name', async () => {
    const onPress = jest.fn();
    await renderWithProvidersAsync(<EntityCard name="Sara Ali" meta={[{ icon: 'phone', text: '0770' }]} onPress={onPress} />, { language: 'en' });
    fireEvent.press(screen.getByRole('button', { name: 'Sara Ali' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('offers a labelled menu button for the kebab', async () => {
    const onTrailingPress = jest.fn();
    await renderWithProvidersAsync(<EntityCard name="Sara" trailing="kebab" onTrailingPress={onTrailingPress} />, { language: 'ar' });
    // The menu button has no visible text. Its name comes from the translations, which is why the
    // Arabic wording is matched here.
    fireEvent.press(screen.getByRole('button', { name: 'خيارات إضافية' }));
    expect(onTrailingPress).toHaveBeenCalledTimes(1);
  });
});

describe('SectionHeader', () => {
  it('shows the action only with both a label and a handler', async () => {
    const onAction = jest.fn();
    // A label without a handler comes first: it must draw no button, since pressing it could do
    // nothing.
    const { rerender } = await renderWithProvidersAsync(<SectionHeader title="Riders" actionLabel="See all" />, { language: 'en' });
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<SectionHeader title="Riders" actionLabel="See all" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('banners', () => {
  it('SupportBanner is one press target with the contact text of the current language by default', async () => {
    const onAction = jest.fn();
    await renderWithProvidersAsync(<SupportBanner title="Need help?" onAction={onAction} />, { language: 'ar' });
    expect(screen.getByText('تواصل مع الدعم')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The button is named by the title, while the contact text checked above is just drawn inside
    // it. The count of one shows that the chip is no second button.
    fireEvent.press(screen.getByRole('button', { name: 'Need help?' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('InfoBanner leads with the bold lead and dismisses only when asked to', async () => {
    const onDismiss = jest.fn();
    const { rerender } = await renderWithProvidersAsync(<InfoBanner lead="Note:" text="Trips start at 7." />, { language: 'en' });
    // The lead is a text nested in the banner's text, so both match as one string. The space after
    // "Note:" is added by the component.
    expect(screen.getByText('Note: Trips start at 7.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<InfoBanner text="Trips start at 7." onDismiss={onDismiss} />);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('StatusCard', () => {
  it('takes the tone for its fill and title, and white on the tone for a solid icon', async () => {
    await renderWithProvidersAsync(<StatusCard toneName="pending" title="Waiting" label="Status" icon="clock" iconVariant="solid" />, { language: 'en' });
    expect(screen.getByText('Waiting')).toHaveStyle({ color: tone.pending.fgDark });
    expect(screen.getByText('Status')).toHaveStyle({ color: palette.body });
    // With the solid variant the icon is white and the tone's `fg` fills the disc. The default
    // variant would give the icon `fg` instead.
    expect(screen.UNSAFE_getByProps({ name: 'clock' }).props.color).toBe(palette.white);
  });
});

describe('grids and rows', () => {
  it('FeatureGrid wraps a fifth tile onto a second row at a quarter of the width', async () => {
    const features = ['a', 'b', 'c', 'd', 'e'].map((title) => ({ icon: 'star' as const, title }));
    await renderWithProvidersAsync(<FeatureGrid features={features} />, { language: 'en' });
    const cells = screen.getAllByTestId('feature-cell');
    expect(cells).toHaveLength(5);
    // Four columns give 100 / 4 = 25% each, so the fifth cell has no room on the first row. No
    // layout is computed in the test, so the width stands in for the wrapping.
    for (const cell of cells) expect(cell).toHaveStyle({ width: '25%' });
  });

  it('StatRow divides its cells, not before the first', async () => {
    // The same stat three times also shows that equal labels are accepted, since the index is part
    // of each key. Dividers are drawn for indexes 1 and 2, hence two.
    const stat = { icon: 'map' as const, label: 'Trips', value: '12' };
    await renderWithProvidersAsync(<StatRow stats={[stat, stat, stat]} />, { language: 'en' });
    expect(screen.getAllByTestId('stat-divider')).toHaveLength(2);
  });
});
