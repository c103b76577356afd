/*
 * Checks what Button reports and how it looks by rendering it through the shared provider helper
 * and reading the element found by its button role. Each case renders its own button, fires press
 * events where it needs them, then compares accessibility state, handler calls or the merged
 * style. Expected colours and sizes are literal values rather than theme tokens, so a token change
 * that reaches the button fails here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { renderWithProvidersAsync } from '@/test/render';

import { Button } from './button';

/**
 * Button hands over an array of styles; flattening merges it in order, with later entries winning.
 * The lookup runs afresh on each call, so a test can read the style again after an event. It needs
 * exactly one button on screen, because getByRole throws on none or several.
 */
function buttonStyle() {
  return StyleSheet.flatten(screen.getByRole('button').props.style);
}

describe('Button', () => {
  it('presses and reports its label and an idle state', async () => {
    const onPress = jest.fn();
    await renderWithProvidersAsync(<Button label="Continue" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeEnabled();
    expect(button).not.toBeBusy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(buttonStyle()).toMatchObject({ opacity: 1, alignSelf: 'stretch', backgroundColor: '#1B4DE4', paddingVertical: 13 });
  });

  it('while loading shows only a spinner, ignores presses and reports busy at half opacity', async () => {
    const onPress = jest.fn();
    await renderWithProvidersAsync(<Button label="Pay" onPress={onPress} loading leftIcon="credit-card" />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(screen.queryByText('Pay')).toBeNull();
    // White is the text colour of the default primary variant, which the spinner takes over from
    // the hidden label.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FFFFFF');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(buttonStyle().opacity).toBe(0.5);
  });

  it('when disabled ignores presses and reports disabled', async () => {
    const onPress = jest.fn();
    await renderWithProvidersAsync(<Button label="Save" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(button).not.toBeBusy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(buttonStyle().opacity).toBe(0.5);
  });

  it('can report busy while keeping its label, for buttons whose text says what runs', async () => {
    // busy comes without loading here, so the label stays drawn. disabled is passed as well
    // because busy alone does not block presses.
    await renderWithProvidersAsync(<Button label="Saving…" disabled busy />);
    expect(screen.getByText('Saving…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Saving…' })).toBeBusy();
  });

  it('dims while pressed', async () => {
    await renderWithProvidersAsync(<Button label="Go" onPress={() => undefined} />);
    fireEvent(screen.getByRole('button'), 'pressIn', {});
    expect(buttonStyle().opacity).toBe(0.9);
    fireEvent(screen.getByRole('button'), 'pressOut', {});
    expect(buttonStyle().opacity).toBe(1);
  });

  it.each([
    ['secondary', { backgroundColor: '#FFFFFF', borderColor: '#1B4DE4', borderWidth: 1.5 }],
    ['outline', { backgroundColor: '#FFFFFF', borderColor: '#EAEEF6', borderWidth: 1.5 }],
    ['pay', { backgroundColor: '#F97316' }],
    ['ghost', { backgroundColor: 'transparent' }],
  ] as const)('draws the %s scheme', async (variant, expected) => {
    await renderWithProvidersAsync(<Button label="x" variant={variant} />);
    const { backgroundColor, borderColor, borderWidth } = buttonStyle();
    // toEqual treats an undefined property as absent, so pay and ghost, which list no border keys,
    // pass only if the button sets neither border colour nor border width.
    expect({ backgroundColor, borderColor, borderWidth }).toEqual(expected);
  });

  it('sits at the start of its container when not full width, and the small size reaches 44 points of touch', async () => {
    await renderWithProvidersAsync(<Button label="More" size="sm" fullWidth={false} accessibilityLabel="Show more" />);
    const button = screen.getByRole('button', { name: 'Show more' });
    expect(buttonStyle()).toMatchObject({ alignSelf: 'flex-start', paddingVertical: 8, paddingHorizontal: 12 });
    // Padding of 2 × 8 plus an 18 point text line makes a box of 34 points, so the top and bottom
    // slop together must add at least 10.
    expect(8 * 2 + 18 + button.props.hitSlop.top + button.props.hitSlop.bottom).toBeGreaterThanOrEqual(44);
    expect(StyleSheet.flatten(screen.getByText('More').props.style)).toMatchObject({ fontSize: 13, fontFamily: 'Inter_700Bold' });
  });

  it.each([
    ['full width', { fullWidth: true }, 'stretch'],
    ['at the start', { fullWidth: false }, 'flex-start'],
    ['centred', { fullWidth: false, align: 'center' }, 'center'],
    ['full width whatever the alignment', { fullWidth: true, align: 'center' }, 'stretch'],
  ] as const)('sits %s across its container', async (_name, props, alignSelf) => {
    await renderWithProvidersAsync(<Button label="x" {...props} />);
    expect(buttonStyle().alignSelf).toBe(alignSelf);
  });
});
