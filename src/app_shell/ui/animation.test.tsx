import React from 'react';
import { Animated } from 'react-native';
import { act, render } from '@testing-library/react-native';

// Without the native animated module Animated runs in JS, so the values move under fake timers.
jest.mock('react-native/Libraries/Animated/NativeAnimatedModule', () => ({
  __esModule: true,
  default: null,
}));
jest.mock('react-native/Libraries/Animated/NativeAnimatedTurboModule', () => ({
  __esModule: true,
  default: null,
}));

import { setReducedMotionForTesting, useEntrance, useEntranceOnChange } from './animation';

const valueOf = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();

function Holder({ changeKey, out }: { changeKey: number; out: Animated.Value[] }) {
  const entrance = useEntrance(500);
  const change = useEntranceOnChange(changeKey, 400);
  out[0] = entrance;
  out[1] = change;
  return null;
}

describe('motion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    setReducedMotionForTesting(false);
    jest.useRealTimers();
  });

  it('enters over its duration and restarts on a change of key', () => {
    const out: Animated.Value[] = [];
    const view = render(<Holder changeKey={1} out={out} />);
    expect(valueOf(out[0])).toBe(0);
    expect(valueOf(out[1])).toBe(1);
    act(() => jest.advanceTimersByTime(600));
    expect(valueOf(out[0])).toBe(1);
    view.rerender(<Holder changeKey={2} out={out} />);
    act(() => jest.advanceTimersByTime(100));
    expect(valueOf(out[1])).toBeGreaterThan(0);
    expect(valueOf(out[1])).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(400));
    expect(valueOf(out[1])).toBe(1);
  });

  it('shows the end state at once under reduced motion', () => {
    setReducedMotionForTesting(true);
    const out: Animated.Value[] = [];
    const view = render(<Holder changeKey={1} out={out} />);
    expect(valueOf(out[0])).toBe(1);
    view.rerender(<Holder changeKey={2} out={out} />);
    act(() => jest.advanceTimersByTime(0));
    expect(valueOf(out[1])).toBe(1);
  });
});
