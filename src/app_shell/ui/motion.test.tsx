/*
 * Steps the composed motions through time and reads the style drawn at chosen moments. Each test
 * renders, advances the fake clock by amounts picked to fall inside or just past a duration, and
 * compares opacity, height or transform. Reduced motion is switched on before rendering where its
 * end states are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { setReducedMotionForTesting } from './animation';
import {
  AnimatedHeight,
  cappedStagger,
  FadePresence,
  FadeSwitch,
  StaggeredColumn,
  StaggeredEntrance,
} from './motion';
import { drawnStyleAbove, letAnimationsMove } from './testing/moving_animations';

/**
 * Needed to find what is fading out, since that is already hidden from screen readers and default
 * queries pass over it.
 */
const hidden = { includeHiddenElements: true };
const styleAbove = (text: string, key: 'opacity' | 'height' | 'transform') =>
  drawnStyleAbove(screen.getByText(text, hidden), key);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('motion', () => {
  letAnimationsMove();

  // Puts three clocks on one screen: a 250 ms fade, column items of 500 ms starting 100 ms apart,
  // and a side entrance of 100 ms whose delay is capped.
  const screenOf = (key: string, items: string[] = ['First', 'Second']) => (
    <>
      <FadeSwitch switchKey={key} duration={250}>
        <Pressable testID="action" accessibilityRole="button">
          <Text>{key}</Text>
        </Pressable>
      </FadeSwitch>
      <StaggeredColumn duration={500} distance={50} step={100}>
        {items.map((item) => (
          <Text key={item}>{item}</Text>
        ))}
      </StaggeredColumn>
      <StaggeredEntrance index={12} {...cappedStagger} duration={100} distance={50} fromSide>
        <Text>Late in a long list</Text>
      </StaggeredEntrance>
    </>
  );

  it('fades the new look in, with the old one gone at once, and lets items arrive one after another', () => {
    const view = render(screenOf('Remove'));
    view.rerender(screenOf('Undo'));
    // One look only, usable while it fades in.
    expect(screen.getAllByTestId('action', hidden)).toHaveLength(1);
    expect(screen.queryByText('Remove', hidden)).toBeNull();
    advance(100);
    expect(styleAbove('Undo', 'opacity')).toBeGreaterThan(0);
    expect(styleAbove('Undo', 'opacity')).toBeLessThan(1);
    expect(styleAbove('Second', 'opacity')).toBeLessThan(styleAbove('First', 'opacity') as number);
    advance(400);
    // 500 ms have passed since the first render: "First" has just ended, while "Second" began 100
    // ms later and runs until 600.
    expect(styleAbove('Undo', 'opacity')).toBe(1);
    expect(styleAbove('First', 'opacity')).toBe(1);
    expect(styleAbove('Second', 'opacity')).toBeLessThan(1);
    // Past the tenth item the rest start together: 10 steps of 50 ms, not 12.
    expect(styleAbove('Late in a long list', 'opacity')).toBeLessThan(1);
    // At 600 ms the capped item, begun at 10 * 50 = 500 and lasting 100, is done. Without the cap
    // it would begin only now, at 12 * 50 = 600.
    advance(100);
    expect(styleAbove('Second', 'opacity')).toBe(1);
    expect(styleAbove('Second', 'transform')).toEqual([{ translateY: 0 }]);
    expect(styleAbove('Late in a long list', 'opacity')).toBe(1);
    expect(styleAbove('Late in a long list', 'transform')).toEqual([{ translateX: 0 }]);
  });

  it('lets an item that comes later stand in its place at once', () => {
    const view = render(screenOf('a', ['First']));
    advance(600);
    view.rerender(screenOf('a', ['First', 'Added']));
    // No time is advanced after the rerender: "Added" is not among the keys the column recorded at
    // its first drawing, so it has no entrance to wait for.
    expect(styleAbove('Added', 'opacity')).toBe(1);
    expect(styleAbove('Added', 'transform')).toEqual([{ translateY: 0 }]);
  });

  it('shows every end state at once under reduced motion', () => {
    setReducedMotionForTesting(true);
    const view = render(screenOf('Remove'));
    expect(styleAbove('Second', 'opacity')).toBe(1);
    expect(styleAbove('Late in a long list', 'opacity')).toBe(1);
    view.rerender(screenOf('Undo'));
    advance(0);
    expect(styleAbove('Undo', 'opacity')).toBe(1);
  });

  // The last value is half of the 400 ms fade, or 0 under reduced motion, so the same steps serve
  // both cases.
  it.each([
    ['over its duration', false, 200],
    ['at once under reduced motion', true, 0],
  ])('fades out what it stops showing, out of reach, then drops it, %s', (_, reduced, halfway) => {
    setReducedMotionForTesting(reduced);
    const tile = (shown: boolean) => (
      <FadePresence shown={shown} duration={400} testID="tile">
        <Text>Addition</Text>
      </FadePresence>
    );
    const view = render(tile(false));
    expect(screen.queryByTestId('tile', hidden)).toBeNull();
    view.rerender(tile(true));
    expect(screen.getByText('Addition')).toBeTruthy();
    // 200 + 250 = 450 ms, past the 400 of the fade in.
    advance(halfway + 250);
    expect(styleAbove('Addition', 'opacity')).toBe(1);
    view.rerender(tile(false));
    // Out of reach as soon as `shown` turns false, before any of the fade has run.
    expect(screen.queryByText('Addition')).toBeNull();
    advance(halfway);
    if (!reduced) {
      expect(screen.getByTestId('tile', hidden).props.pointerEvents).toBe('none');
      expect(styleAbove('Addition', 'opacity')).toBeGreaterThan(0);
      expect(styleAbove('Addition', 'opacity')).toBeLessThan(1);
    }
    // Brings the fade out to 200 + 200 + 50 = 450 ms, past its 400, so the tile must be unmounted
    // and not just transparent.
    advance(halfway + 50);
    expect(screen.queryByTestId('tile', hidden)).toBeNull();
  });

  it('follows its content height, the first one at once', () => {
    render(
      <AnimatedHeight duration={500} testID="outer">
        <Text>Pregnancy</Text>
      </AnimatedHeight>,
    );
    // Fired on the inner content view, which is the one measured; the outer view carries the
    // animated height.
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('outerContent'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      });
    // Until the first measurement no height is set, so the content sizes itself.
    expect(styleAbove('Pregnancy', 'height')).toBeUndefined();
    layout(100);
    // The first height is set directly, so it holds without advancing the clock; only the change
    // to 200 is animated.
    expect(styleAbove('Pregnancy', 'height')).toBe(100);
    layout(200);
    advance(250);
    expect(styleAbove('Pregnancy', 'height')).toBeGreaterThan(100);
    expect(styleAbove('Pregnancy', 'height')).toBeLessThan(200);
    // 250 + 300 = 550 ms, past the 500 of the change.
    advance(300);
    expect(styleAbove('Pregnancy', 'height')).toBe(200);
  });
});
