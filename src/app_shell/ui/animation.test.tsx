/*
 * Tests the animation helpers first against a mocked answer to the platform's reduced-motion
 * question, then with values that move as the test advances the timers. The setting is module-wide
 * and outlives a test, so the first group resets it before and after each one. For the hooks,
 * Holder passes its animated values out through an effect, and valueOf reads where they stand.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Animated } from 'react-native';

import {
  isReducedMotion,
  loadReducedMotion,
  resetReducedMotionForTesting,
  setReducedMotionForTesting,
  timing,
  useEntrance,
  useEntranceOnChange,
  useReducedMotionKnown,
} from './animation';
import { letAnimationsMove } from './testing/moving_animations';

/**
 * Animated.Value has no public way to read its number synchronously, so this calls an internal
 * method that the types leave out.
 */
const valueOf = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();

function Holder({
  changeKey,
  onValues,
}: {
  changeKey: number;
  onValues: (entrance: Animated.Value, change: Animated.Value) => void;
}) {
  const entrance = useEntrance(500);
  const change = useEntranceOnChange(changeKey, 400);
  useEffect(() => onValues(entrance, change), [entrance, change, onValues]);
  return null;
}

function renderHolder() {
  const values: Animated.Value[] = [];
  const onValues = (entrance: Animated.Value, change: Animated.Value) => {
    // Fills the empty list the first time and overwrites both entries after that, so the probes
    // read the latest values.
    values.splice(0, 2, entrance, change);
  };
  const view = render(<Holder changeKey={1} onValues={onValues} />);
  return {
    entrance: () => valueOf(values[0]),
    change: () => valueOf(values[1]),
    changeKey: (key: number) => view.rerender(<Holder changeKey={key} onValues={onValues} />),
  };
}

describe('the platform setting', () => {
  beforeEach(() => resetReducedMotionForTesting());
  afterEach(() => resetReducedMotionForTesting());

  it('is asked for with the first animation and followed from then on', async () => {
    const asked = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    expect(asked).not.toHaveBeenCalled();
    // Creating the timing is enough to ask, since it checks the setting first; the animation is
    // never started.
    timing(new Animated.Value(0), 1, 300);
    // Lets the pending promises run, so that the mocked answer has arrived before the checks.
    await act(async () => {});
    expect(asked).toHaveBeenCalledTimes(1);
    expect(isReducedMotion()).toBe(true);
    asked.mockRestore();
  });

  it('is known once the phone answers, so the first screen can wait for it', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const asked = jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const known: boolean[] = [];
    function Gate() {
      known.push(useReducedMotionKnown());
      return null;
    }
    render(<Gate />);
    // Gate's subscription has already asked, so this returns the same pending promise and sends no
    // second question.
    const loaded = loadReducedMotion();
    expect(known).toEqual([false]);
    await act(async () => {
      answer(true);
      await loaded;
    });
    expect(known[known.length - 1]).toBe(true);
    expect(isReducedMotion()).toBe(true);
    asked.mockRestore();
  });

  it('lets the first screen show when the phone does not answer, and follows a late answer', async () => {
    // Must come before loadReducedMotion sets its 500 ms timer, or advancing the clock would not
    // fire it.
    jest.useFakeTimers();
    let answer: (value: boolean) => void = () => undefined;
    const asked = jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const loaded = loadReducedMotion();
    act(() => jest.advanceTimersByTime(500));
    const known: boolean[] = [];
    function Gate() {
      known.push(useReducedMotionKnown());
      return null;
    }
    render(<Gate />);
    // The wait ran out before Gate was drawn, so its very first render counts the setting as
    // known, with motion still on.
    expect(known).toEqual([true]);
    expect(isReducedMotion()).toBe(false);
    await act(async () => {
      answer(true);
      await loaded;
    });
    expect(isReducedMotion()).toBe(true);
    asked.mockRestore();
    jest.useRealTimers();
  });

  it('settles a value before the frame is drawn under reduced motion', () => {
    setReducedMotionForTesting(true);
    const value = new Animated.Value(0.01);
    const done = jest.fn();
    timing(value, 1, 300, { delay: 100 }).start(done);
    // No time has passed: under reduced motion start sets the end value directly, skipping the
    // delay and the duration.
    expect(valueOf(value)).toBe(1);
    expect(done).toHaveBeenCalledWith({ finished: true });
  });
});

describe('motion', () => {
  letAnimationsMove();

  it('enters over its duration and restarts on a change of key', () => {
    const probe = renderHolder();
    expect(probe.entrance()).toBe(0);
    // Nothing enters on the first build, so this progress already stands at its end.
    expect(probe.change()).toBe(1);
    act(() => jest.advanceTimersByTime(600));
    expect(probe.entrance()).toBe(1);
    probe.changeKey(2);
    act(() => jest.advanceTimersByTime(100));
    expect(probe.change()).toBeGreaterThan(0);
    expect(probe.change()).toBeLessThan(1);
    // With the 100 ms above this makes 500, past the 400 ms duration.
    act(() => jest.advanceTimersByTime(400));
    expect(probe.change()).toBe(1);
  });

  it('shows the end state at once under reduced motion', () => {
    // Set before rendering, because the entrance picks its starting value when the component is
    // first built.
    setReducedMotionForTesting(true);
    const probe = renderHolder();
    expect(probe.entrance()).toBe(1);
    probe.changeKey(2);
    act(() => jest.advanceTimersByTime(0));
    expect(probe.change()).toBe(1);
  });
});
