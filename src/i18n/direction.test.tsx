/*
 * Checks that layout direction and text alignment follow the language and the platform. A small
 * component prints what three hooks return, and two helpers read that text and the root view's
 * style back from the rendered tree. The plain functions are called directly with a platform name,
 * so one run covers phone and web.
 */
import { act, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet, Text } from 'react-native';

import { renderWithProvidersAsync } from '@/test/render';

import {
  keepLeftAndRightPhysical,
  rootDirectionProps,
  textAlignFor,
  useDirection,
  useLayoutDirectionStyle,
  useTextAlign,
} from './direction';
import { i18n } from './index';

/**
 * Hooks can run only inside a component, so this one prints their results as JSON for probe() to
 * parse.
 */
function Probe() {
  const direction = useDirection();
  const align = useTextAlign();
  const content = useLayoutDirectionStyle();
  return <Text testID="probe">{JSON.stringify({ direction, align, content })}</Text>;
}

const probe = () => JSON.parse(String(screen.getByTestId('probe').props.children));
/**
 * A style may be a nested array; flattening gives one plain object to compare.
 */
const rootStyle = () => StyleSheet.flatten(screen.getByTestId('direction-root').props.style);

describe('direction follows the language', () => {
  it.each([
    ['ar', 'rtl', { start: 'left', end: 'right', inputStart: 'right' }],
    ['en', 'ltr', { start: 'left', end: 'right', inputStart: 'left' }],
  ] as const)('%s draws %s', async (language, direction, align) => {
    await renderWithProvidersAsync(<Probe />, { language });
    expect(probe()).toEqual({ direction, align, content: { direction } });
    expect(rootStyle()).toEqual({ flex: 1, direction });
  });

  it('turns the whole tree at once when the language changes, without a reload', async () => {
    await renderWithProvidersAsync(<Probe />);
    // With no language option the render is expected to start right to left.
    expect(probe().direction).toBe('rtl');
    // act lets the updates caused by the language change finish before the next check; the test
    // itself never renders the tree again.
    await act(() => i18n.changeLanguage('en'));
    expect(probe().direction).toBe('ltr');
    expect(rootStyle().direction).toBe('ltr');
    await act(() => i18n.changeLanguage('ar'));
    expect(probe().direction).toBe('rtl');
    expect(rootStyle().direction).toBe('rtl');
  });
});

// Under rtl, start is 'left' on the phones but 'right' on the web, while inputStart is 'right' on
// all three.
describe('textAlignFor', () => {
  it.each([
    ['android', 'rtl', { start: 'left', end: 'right', inputStart: 'right' }],
    ['android', 'ltr', { start: 'left', end: 'right', inputStart: 'left' }],
    ['ios', 'rtl', { start: 'left', end: 'right', inputStart: 'right' }],
    ['web', 'rtl', { start: 'right', end: 'left', inputStart: 'right' }],
    ['web', 'ltr', { start: 'left', end: 'right', inputStart: 'left' }],
  ] as const)('%s %s', (platform, dir, expected) => {
    expect(textAlignFor(platform, dir)).toEqual(expected);
  });
});

describe('platform switches', () => {
  it.each([
    ['web', 'rtl', { dir: 'rtl' }],
    ['web', 'ltr', { dir: 'ltr' }],
    ['android', 'rtl', {}],
  ] as const)('rootDirectionProps(%s, %s)', (platform, dir, expected) => {
    expect(rootDirectionProps(platform, dir)).toEqual(expected);
  });

  it('keeps left and right physical on the phone and does nothing on the web', () => {
    // The empty implementation keeps the real layout setting from being changed by the test.
    const swap = jest.spyOn(I18nManager, 'swapLeftAndRightInRTL').mockImplementation(() => undefined);
    const force = jest.spyOn(I18nManager, 'forceRTL');
    keepLeftAndRightPhysical('android');
    keepLeftAndRightPhysical('web');
    // A single call with false covers both cases: android made it and web added none.
    expect(swap.mock.calls).toEqual([[false]]);
    expect(force).not.toHaveBeenCalled();
  });
});
