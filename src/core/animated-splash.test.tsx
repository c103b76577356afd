/*
 * Checks what the start-up screen draws for each role, and the size and path of the car in the
 * driver picture. The role comes from a mocked pinnedRole, set before rendering. Styles are read
 * from the rendered tree by test id, and car positions are sampled at fixed points of the cycle,
 * so no test has to wait for an animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { pinnedRole } from '@/core/config';
import { renderWithProvidersAsync } from '@/test/render';

import { AnimatedSplash } from './animated-splash';
import { CaptainSplashNative, carTrack } from './captain-splash-native';

// Only pinnedRole is replaced; the rest of the config stays real for the other modules that import
// it.
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), pinnedRole: jest.fn(() => 'guardian') }));

/**
 * Flattening merges style arrays into one object. getByTestId throws when nothing matches, so a
 * missing element fails the test here.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

async function renderSplash(role: 'guardian' | 'driver') {
  // Has to come before rendering, because the splash reads the role while it renders.
  jest.mocked(pinnedRole).mockReturnValue(role);
  await renderWithProvidersAsync(<AnimatedSplash />);
}

describe('AnimatedSplash', () => {
  it('shows the logo in the parent build, starting faded and small over the halo', async () => {
    await renderSplash('guardian');
    expect(screen.getByLabelText('زنفورا')).toBeTruthy();
    expect(screen.queryByTestId('captain-splash-car')).toBeNull();
    expect(styleOf('splash-halo')).toMatchObject({ opacity: 0.24, width: 360, borderRadius: 180 });
    expect(styleOf('splash-brand')).toMatchObject({
      opacity: 0,
      transform: [{ scale: 0.82 }],
    });
  });

  it('shows the picture with the car in the driver build', async () => {
    await renderSplash('driver');
    expect(screen.queryByLabelText('زنفورا')).toBeNull();
    expect(styleOf('captain-splash-car')).toMatchObject({ position: 'absolute' });
  });
});

describe('CaptainSplashNative', () => {
  // Only a clear yes to reduced motion hides the car. A rejected question counts as motion
  // allowed.
  it.each([
    { setting: 'motion allowed', answer: () => Promise.resolve(false), carShown: true },
    { setting: 'reduced motion', answer: () => Promise.resolve(true), carShown: false },
    { setting: 'a failed question', answer: () => Promise.reject(new Error('unavailable')), carShown: true },
  ])('with $setting, the car is drawn: $carShown', async ({ answer, carShown }) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementationOnce(answer);
    render(<CaptainSplashNative width={260} />);
    // The setting arrives through a promise; this empty act lets it settle and its state update be
    // drawn before the check.
    await act(async () => {});
    expect(screen.queryByTestId('captain-splash-car') !== null).toBe(carShown);
  });

  // At a scale of 260 / 1258, about 0.2067, the height stands for 954 units and the car for 110 by
  // 48. Two decimals allow a difference below 0.005.
  it('is 260 by 197.17 with a car of 22.73 by 9.92', async () => {
    render(<CaptainSplashNative width={260} />);
    await act(async () => {});
    const picture = styleOf('captain-splash');
    expect(picture.width).toBe(260);
    expect(picture.height).toBeCloseTo(197.17, 2);
    expect(styleOf('captain-splash-car').width).toBeCloseTo(22.73, 2);
    expect(styleOf('captain-splash-car').height).toBeCloseTo(9.92, 2);
  });

  // The car's pose at a point of its cycle, read back through the animation engine's own interpolation.
  function poseAt(progress: number, width = 260) {
    const track = carTrack(width / 1258);
    const value = new Animated.Value(progress);
    render(
      <Animated.View
        testID="pose"
        style={{ transform: [{ translateX: value.interpolate(track.x) }, { translateY: value.interpolate(track.y) }, { rotate: value.interpolate(track.rotate) }] }}
      />,
    );
    const [{ translateX }, { translateY }, { rotate }] = styleOf('pose').transform;
    // The interpolated rotation is a string with a unit, so parseFloat takes the number from it;
    // rounding keeps float noise out of toEqual.
    return { x: Number(translateX.toFixed(2)), y: Number(translateY.toFixed(2)), rotate: Number(parseFloat(rotate).toFixed(2)) };
  }

  // The car moves evenly: 0.1875 is half of 0.375, and x is then (91.56 + 188.9) / 2 = 140.23. It
  // turns on the spot around 0.4, is back at the start by 0.8, and ends at 360 degrees, which
  // looks like 0, so the cycle repeats without a jump.
  it.each<[number, { x: number; y: number; rotate: number }]>([
    [0, { x: 91.56, y: 120.08, rotate: 0 }],
    [0.1875, { x: 140.23, y: 116.67, rotate: 0 }],
    [0.375, { x: 188.9, y: 113.26, rotate: 0 }],
    [0.4, { x: 188.9, y: 113.26, rotate: 90 }],
    [0.425, { x: 188.9, y: 113.26, rotate: 180 }],
    [0.8, { x: 91.56, y: 120.08, rotate: 180 }],
    [0.965, { x: 91.56, y: 120.08, rotate: 270 }],
    [1, { x: 91.56, y: 120.08, rotate: 360 }],
  ])('at progress %p the car stands at %j', (progress, pose) => {
    expect(poseAt(progress)).toEqual(pose);
  });
});
