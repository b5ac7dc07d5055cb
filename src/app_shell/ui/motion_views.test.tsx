/*
 * Checks the cross-fade, the fading presence, the staggered column and the animated height by
 * stepping a fake clock through them. Tests compare the style drawn above a text partway through
 * an animation and after its end, and use the hidden-elements option to see content that is fading
 * out yet no longer reachable. The last test expects end states without any time passing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { setReducedMotionForTesting } from './animation';
import { drawnStyleAbove, letAnimationsMove } from './testing/moving_animations';
import { AnimatedHeight, CrossFade, FadePresence, StaggeredColumn } from './motion_views';

const styleAbove = (text: string, key: 'opacity' | 'height' | 'transform') =>
  drawnStyleAbove(screen.getByText(text, { includeHiddenElements: true }), key);

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('motion views', () => {
  letAnimationsMove();

  // The key itself is handed to `look`, so one function can draw both the old and the new look
  // during the fade.
  const look = (removed: boolean) => (
    <CrossFade
      lookKey={removed}
      duration={400}
      look={(gone) => <Text>{gone ? 'Undo' : 'Remove'}</Text>}
    />
  );

  it('cross-fades: the old look stays out of reach while it fades, then goes', () => {
    const view = render(look(false));
    view.rerender(look(true));
    // Found without the hidden option, so the new look is reachable before its fade has advanced.
    expect(screen.getByText('Undo')).toBeTruthy();
    expect(screen.queryByText('Remove')).toBeNull();
    expect(screen.getByText('Remove', { includeHiddenElements: true })).toBeTruthy();
    advance(100);
    expect(styleAbove('Undo', 'opacity')).toBeGreaterThan(0);
    expect(styleAbove('Undo', 'opacity')).toBeLessThan(1);
    // 100 + 400 = 500 ms is past the 400 ms fade, so the old look's removal timer has fired too.
    advance(400);
    expect(screen.queryByText('Remove', { includeHiddenElements: true })).toBeNull();
    expect(styleAbove('Undo', 'opacity')).toBe(1);
  });

  it('fades out before it goes', () => {
    const heading = (visible: boolean) => (
      <FadePresence visible={visible} duration={400}>
        <Text>Addition</Text>
      </FadePresence>
    );
    const view = render(heading(true));
    view.rerender(heading(false));
    expect(screen.queryByText('Addition')).toBeNull();
    advance(200);
    expect(styleAbove('Addition', 'opacity')).toBeGreaterThan(0);
    advance(250);
    expect(screen.queryByText('Addition', { includeHiddenElements: true })).toBeNull();
    // Turning visible again after the content was dropped must mount it anew.
    view.rerender(heading(true));
    expect(screen.getByText('Addition')).toBeTruthy();
  });

  it('lets its items arrive one after another', () => {
    render(
      <StaggeredColumn duration={500} distance={50} step={100}>
        <Text>First</Text>
        <Text>Second</Text>
      </StaggeredColumn>,
    );
    // No time has passed yet, so the fade must start above zero opacity.
    expect(styleAbove('First', 'opacity')).toBeGreaterThan(0);
    // With a step of 100, First runs from 0 to 500 ms and Second from 100 to 600 ms. At 500 First
    // is done while Second is still on its way; 100 ms more finishes it.
    advance(500);
    expect(styleAbove('First', 'opacity')).toBe(1);
    expect(styleAbove('Second', 'opacity')).toBeLessThan(1);
    advance(100);
    expect(styleAbove('Second', 'opacity')).toBe(1);
    expect(styleAbove('Second', 'transform')).toEqual([{ translateY: 0 }]);
  });

  it('lets an item that comes later stand in its place at once', () => {
    const column = (items: string[]) => (
      <StaggeredColumn duration={500} distance={50}>
        {items.map((item) => (
          <Text key={item}>{item}</Text>
        ))}
      </StaggeredColumn>
    );
    const view = render(column(['First']));
    advance(600);
    // The column remembers the keys of its first drawing. "Added" is not among them, so it is
    // expected at its end state without advancing the clock.
    view.rerender(column(['First', 'Added']));
    expect(styleAbove('Added', 'opacity')).toBe(1);
    expect(styleAbove('Added', 'transform')).toEqual([{ translateY: 0 }]);
  });

  it('animates a change of its content height', () => {
    render(
      <AnimatedHeight duration={500}>
        <Text>Pregnancy</Text>
      </AnimatedHeight>,
    );
    // The event is fired on the text and climbs to the nearest ancestor with a layout handler,
    // which is the measuring view.
    const layout = (height: number) =>
      fireEvent(screen.getByText('Pregnancy'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      });
    // The first measurement is set directly, so 100 is expected with no time passed.
    layout(100);
    expect(styleAbove('Pregnancy', 'height')).toBe(100);
    // A second, different height starts the animation: after 250 of 500 ms it lies between 100 and
    // 200, and after 550 ms it is 200.
    layout(200);
    advance(250);
    expect(styleAbove('Pregnancy', 'height')).toBeGreaterThan(100);
    expect(styleAbove('Pregnancy', 'height')).toBeLessThan(200);
    advance(300);
    expect(styleAbove('Pregnancy', 'height')).toBe(200);
  });

  it('shows every end state at once under reduced motion', () => {
    setReducedMotionForTesting(true);
    const view = render(
      <View>
        {look(false)}
        <StaggeredColumn duration={500} distance={50}>
          <Text>First</Text>
        </StaggeredColumn>
      </View>,
    );
    expect(styleAbove('First', 'opacity')).toBe(1);
    // The cross-fade is still the first child of the same parent, so React keeps its state and it
    // sees a change of key, not a fresh mount.
    view.rerender(<View>{look(true)}</View>);
    advance(0);
    expect(screen.queryByText('Remove', { includeHiddenElements: true })).toBeNull();
    expect(styleAbove('Undo', 'opacity')).toBe(1);
  });
});
