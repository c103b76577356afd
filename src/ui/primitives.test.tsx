/*
 * Renders the small building blocks one at a time inside the app's providers and checks the
 * styles, props and events that result. Styles are read either from the element with the test ID,
 * merged by flat, or through closestStyle, starting from a text or icon inside the drawn shape.
 * Expected colours and sizes are written out as plain values, not taken from the theme, so a
 * changed theme value can fail these tests.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { renderWithProvidersAsync } from '@/test/render';

import { Avatar } from './avatar';
import { Card } from './card';
import { IconCircle } from './icon-circle';
import { Pressable } from './pressable';
import { StatusPill } from './status-pill';
import { closestStyle } from '@/test/style-queries';

/**
 * A style prop may be a nested array; flattening merges it into one object in which later entries
 * win, so a single property can be read.
 */
const flat = StyleSheet.flatten;


describe('Pressable', () => {
  // The opacity must go to 0.3 and back to 1, and each callback must run once, because the
  // component puts its own handlers in place of the caller's and has to call those itself.
  it('hands its own pressed flag to a style function and passes the press events on', async () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    await renderWithProvidersAsync(
      <Pressable testID="p" onPressIn={onPressIn} onPressOut={onPressOut} style={({ pressed }) => ({ opacity: pressed ? 0.3 : 1 })} />,
    );
    fireEvent(screen.getByTestId('p'), 'pressIn', { nativeEvent: {} });
    // The element is looked up again after each event, so the style read belongs to the latest
    // render.
    expect(flat(screen.getByTestId('p').props.style).opacity).toBe(0.3);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('p'), 'pressOut', { nativeEvent: {} });
    expect(flat(screen.getByTestId('p').props.style).opacity).toBe(1);
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });
});

describe('Card', () => {
  it('is a bordered surface with the card shadow by default', async () => {
    await renderWithProvidersAsync(<Card testID="c" />);
    // Only the listed properties are compared; further ones on the card do not fail the test.
    expect(flat(screen.getByTestId('c').props.style)).toMatchObject({
      padding: 16,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: '#EAEEF6',
      backgroundColor: '#FFFFFF',
      elevation: 3,
    });
  });

  it('is a flat block without border and elevation', async () => {
    await renderWithProvidersAsync(<Card testID="c" bordered={false} elevation="none" />);
    const style = flat(screen.getByTestId('c').props.style);
    // Both must be absent, not zero: a flat card that set borderWidth to 0 would fail here.
    expect(style.borderWidth).toBeUndefined();
    expect(style.shadowOpacity).toBeUndefined();
  });

  it('with a press handler dims to 0.85 while pressed', async () => {
    const onPress = jest.fn();
    await renderWithProvidersAsync(<Card testID="c" onPress={onPress} />);
    fireEvent(screen.getByTestId('c'), 'pressIn', { nativeEvent: {} });
    // Read after pressIn and before the press, while the card is still held down.
    expect(flat(screen.getByTestId('c').props.style).opacity).toBe(0.85);
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalled();
  });

  // The rerender keeps the handler and adds a role, so the second check shows that the caller's
  // role beats the default.
  it('with a press handler is a button unless the caller gives another role', async () => {
    const { rerender } = await renderWithProvidersAsync(<Card testID="c" onPress={jest.fn()} />);
    expect(screen.getByTestId('c')).toHaveProp('accessibilityRole', 'button');
    rerender(<Card testID="c" onPress={jest.fn()} accessibilityRole="link" />);
    expect(screen.getByTestId('c')).toHaveProp('accessibilityRole', 'link');
  });
});

describe('IconCircle', () => {
  // The odd size 45 tells rounding apart: the icon gets a whole 23, while the round shape keeps
  // the exact half, 22.5. The square shape has 13.5, which is 0.3 of 45.
  it.each([
    [40, false, 20, 20],
    [45, false, 23, 22.5],
    [45, true, 23, 13.5],
  ])('of size %i (square %s) has a %i-point icon and radius %d', async (size, square, iconSize, radius) => {
    await renderWithProvidersAsync(<IconCircle name="bell" size={size} square={square} />);
    expect(screen.UNSAFE_getByType(Feather).props.size).toBe(iconSize);
    // The circle is rendered without a test ID, so its radius is looked up starting from the icon.
    expect(closestStyle(screen.UNSAFE_getByType(Feather), 'borderRadius').borderRadius).toBe(radius);
  });
});

describe('Avatar', () => {
  // Arabic letters have no upper case, so the last row's two characters come out unchanged.
  it.each([
    ['initials', 'ab', 'AB'],
    ['a whole name', 'sara ahmed', 'SA'],
    ['an Arabic name', 'سارة', 'سا'],
  ])('shows two upper-cased characters of %s', async (_name, initials, shown) => {
    await renderWithProvidersAsync(<Avatar initials={initials} uri="" />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  // Arabic initials must use the Cairo face. The font size is compared with a small tolerance
  // because it is a fraction, the line height exactly.
  it('draws initials in the face of their script', async () => {
    await renderWithProvidersAsync(<Avatar initials="سارة" />);
    const style = flat(screen.getByText('سا').props.style);
    expect(style).toMatchObject({ fontFamily: 'Cairo_800ExtraBold', lineHeight: 22 });
    expect(style.fontSize).toBeCloseTo(19.2);
  });

  // A picture takes the place of the initials even when both are given. The first tree is
  // unmounted before the bare avatar is rendered, so the text count covers the second one alone.
  it('shows a picture when given one, and a bare disc with nothing', async () => {
    await renderWithProvidersAsync(<Avatar uri="https://example.test/a.png" initials="ab" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://example.test/a.png' });
    expect(screen.queryByText('AB')).toBeNull();
    screen.unmount();
    await renderWithProvidersAsync(<Avatar />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});

describe('StatusPill', () => {
  it('is drawn in the info tone by default, dark text on the tint', async () => {
    await renderWithProvidersAsync(<StatusPill label="Live" dot />);
    // The tint is looked up from the label's text outwards, while the text colour in the next
    // check sits on the label itself.
    expect(closestStyle(screen.getByText('Live'), 'backgroundColor')).toMatchObject({ backgroundColor: '#EAF0FF', alignSelf: 'flex-start' });
    expect(flat(screen.getByText('Live').props.style).color).toBe('#1740B8');
  });

  it('when solid writes white on the tone colour', async () => {
    // The icon has to follow the text to white; in the tone colour it would vanish into the solid
    // background.
    await renderWithProvidersAsync(<StatusPill label="Late" toneName="critical" solid icon="clock" />);
    expect(closestStyle(screen.getByText('Late'), 'backgroundColor').backgroundColor).toBe('#EF4444');
    expect(flat(screen.getByText('Late').props.style).color).toBe('#FFFFFF');
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({ size: 13, color: '#FFFFFF' });
  });
});
