/*
 * Checks that a style bound to animated values resolves to plain numbers at once, then keeps an
 * element's inline style current through listeners on the root values. A bare object stands in for
 * the element, and mocked timers drive the animation, so no component is rendered.
 */
import { act } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { fadeFrom, offsetFrom, timing } from './animation';
import { bindStyle } from './motion_style';
import { letAnimationsMove } from './testing/moving_animations';

const element = () => ({ style: {} as Record<string, string> });

describe("the browser's animated style writer", () => {
  letAnimationsMove();

  it('draws the values of now and writes each new one into the element while it follows them', () => {
    const progress = new Animated.Value(0);
    const sweep = new Animated.Value(0.5);
    const fixed = StyleSheet.create({ box: { padding: 4 } }).box;
    const bound = bindStyle([
      fixed,
      {
        opacity: fadeFrom(progress),
        height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 90] }),
        transform: [{ translateY: offsetFrom(progress, 50) }, { scale: 0.5 }],
      },
      { marginLeft: Animated.multiply(sweep, 200) },
    ]);
    expect(bound.writable).toBe(true);
    // These are the values at bind time: marginLeft is 0.5 × 200 = 100, and numbers stay unitless
    // here because only the writer adds px.
    expect(StyleSheet.flatten(bound.style as never)).toEqual({
      padding: 4,
      opacity: 0.01,
      height: 0,
      transform: [{ translateY: 50 }, { scale: 0.5 }],
      marginLeft: 100,
    });

    const drawn = element();
    const stop = bound.follow(drawn);
    timing(progress, 1, 300).start();
    act(() => jest.advanceTimersByTime(150));
    const midway = Number(drawn.style.opacity);
    expect(midway).toBeGreaterThan(0.01);
    expect(midway).toBeLessThan(1);
    expect(drawn.style.transform).toMatch(/^translateY\([\d.]+px\) scale\(0\.5\)$/);
    // 150 + 200 = 350 exceeds the duration of 300, so the animation has reached its end value.
    act(() => jest.advanceTimersByTime(200));
    expect(drawn.style).toMatchObject({ opacity: '1', height: '90px' });
    sweep.setValue(1);
    expect(drawn.style.marginLeft).toBe('200px');

    // Stopping removes the root listeners but leaves the last written values in place, so opacity
    // stays '1' after the reset.
    stop();
    progress.setValue(0);
    expect(drawn.style.opacity).toBe('1');
  });

  it('leaves to the animated module what it cannot draw', () => {
    const value = new Animated.Value(0);
    expect(bindStyle({ elevation: value }).writable).toBe(false);
    expect(bindStyle({ transform: [{ matrix: value }] }).writable).toBe(false);
    // Without animated values nothing is bound, so there is no root to listen to.
    expect(bindStyle({ opacity: 1, transform: [{ rotate: '90deg' }] }).roots.size).toBe(0);
  });
});
