/*
 * Opens layers through the overlay controller and moves fake time by hand to look at them on the
 * way in, at rest and on the way out. Each moment is checked in two ways: the style drawn around a
 * text, and whether a screen reader could still find it. The two differ for a closed layer, which
 * leaves the stack at once but stays drawn until its time is up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Pressable, Text } from 'react-native';

import { setReducedMotionForTesting } from '@/app_shell/ui/animation';
import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { drawnStyleAbove, letAnimationsMove } from '@/app_shell/ui/testing/moving_animations';
import { OverlayOptions, overlayControllerProvider, overlayStackHolder } from './overlay';

/**
 * Queries without this option leave out what is hidden from screen readers. Nothing found without
 * it but a match with it means drawn, yet out of reach.
 */
const hidden = { includeHiddenElements: true };
/**
 * Inside act, because the timer that ends a way out also changes the host's state.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const opacityOf = (text: string) => drawnStyleAbove(screen.getByText(text, hidden), 'opacity');
const transformOf = (text: string) =>
  drawnStyleAbove(screen.getByText(text, hidden), 'transform') as Record<string, number>[];

/**
 * Puts a page with a pressable button under one open layer. The promise of show is dropped, as it
 * completes only on closing.
 */
function openLayer(options: OverlayOptions & { reduced?: boolean }) {
  const pagePress = jest.fn();
  const { container } = renderKit(
    <Pressable testID="pageButton" accessibilityRole="button" onPress={pagePress}>
      <Text>Page</Text>
    </Pressable>,
  );
  const overlay = container.read(overlayControllerProvider);
  act(() => {
    void overlay.show(() => <Text>Layer</Text>, options);
  });
  return { overlay, container, pagePress };
}

describe('overlay layers', () => {
  letAnimationsMove();
  const height = Dimensions.get('window').height;

  it('grows a dialog in, then fades it out on closing, out of reach until it is gone', () => {
    const { overlay, container, pagePress } = openLayer({ transitionDuration: 300 });
    expect(opacityOf('Layer')).toBeLessThan(0.1);
    // Progress 0 gives the lower end of the scale's range, 0.92; progress 1 gives 1.
    expect(transformOf('Layer')).toEqual([{ scale: 0.92 }]);
    // While it is open the page is out of reach of screen readers.
    expect(screen.queryByText('Page')).toBeNull();
    advance(300);
    expect(opacityOf('Layer')).toBe(1);
    expect(transformOf('Layer')).toEqual([{ scale: 1 }]);

    act(() => void overlay.closeTop());
    // The entry is gone from the stack already; what is still drawn comes from the host's own list
    // of leaving layers.
    expect(container.read(overlayStackHolder).state).toHaveLength(0);
    advance(150);
    // Still drawn on its way out, but neither read out nor in the way of the page.
    expect(opacityOf('Layer')).toBeGreaterThan(0.01);
    expect(opacityOf('Layer')).toBeLessThan(1);
    expect(screen.queryByText('Layer')).toBeNull();
    // The leaving layer takes no touches, and the page is no longer hidden.
    fireEvent.press(screen.getByTestId('pageButton'));
    expect(pagePress).toHaveBeenCalledTimes(1);
    // 150 and 150 make up the 300 ms after which the layer is dropped.
    advance(150);
    expect(screen.queryByText('Layer', hidden)).toBeNull();
  });

  it('slides a sheet up from below the screen and back down on closing', () => {
    const { overlay } = openLayer({ transitionDuration: 200, presentation: 'sheet' });
    expect(transformOf('Layer')).toEqual([{ translateY: height }]);
    // A sheet only moves. The fade belongs to its barrier, which does not lie around the text.
    expect(opacityOf('Layer')).toBeUndefined();
    advance(100);
    const halfway = transformOf('Layer')[0].translateY;
    expect(halfway).toBeGreaterThan(0);
    // The curve is eased, so half the time is not half the way; only the bounds are checked.
    expect(halfway).toBeLessThan(height);
    advance(100);
    expect(transformOf('Layer')).toEqual([{ translateY: 0 }]);

    act(() => void overlay.closeTop());
    advance(100);
    expect(transformOf('Layer')[0].translateY).toBeGreaterThan(0);
    advance(100);
    expect(screen.queryByText('Layer', hidden)).toBeNull();
  });

  it.each([
    ['dialog', [{ scale: 1 }]],
    ['sheet', [{ translateY: 0 }]],
  ] as const)(
    'under reduced motion a %s stands in its end state at once and goes at once',
    (presentation, rest) => {
      // Set before opening, since a layer picks its starting progress when first drawn: 1 under
      // reduced motion.
      setReducedMotionForTesting(true);
      const { overlay } = openLayer({ transitionDuration: 300, presentation });
      expect(transformOf('Layer')).toEqual(rest);
      if (presentation === 'dialog') expect(opacityOf('Layer')).toBe(1);
      act(() => void overlay.closeTop());
      // No time is advanced: under reduced motion a closed layer never joins the leaving ones.
      expect(screen.queryByText('Layer', hidden)).toBeNull();
    },
  );

  it('drops a layer on its way out as soon as another opens', () => {
    const { overlay } = openLayer({ transitionDuration: 300 });
    advance(300);
    act(() => void overlay.closeTop());
    expect(screen.getByText('Layer', hidden)).toBeTruthy();
    act(() => {
      void overlay.show(() => <Text>Next</Text>, { transitionDuration: 300 });
    });
    // Gone without waiting out its 300 ms, because a new entry in the stack empties the leaving
    // list.
    expect(screen.queryByText('Layer', hidden)).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('lets only the top layer be read while another lies under it', () => {
    // A duration of 0 puts this layer in its end state at once, so only the upper one has a way
    // out to play.
    const { overlay } = openLayer({ transitionDuration: 0 });
    act(() => {
      void overlay.show(() => <Text>Upper</Text>, { transitionDuration: 300 });
    });
    expect(screen.queryByText('Layer')).toBeNull();
    expect(screen.getByText('Upper')).toBeTruthy();
    act(() => void overlay.closeTop());
    // The one under it is read again at once, while the closed one is still on its way out.
    expect(screen.queryByText('Upper')).toBeNull();
    expect(screen.getByText('Upper', hidden)).toBeTruthy();
    expect(screen.getByText('Layer')).toBeTruthy();
  });
});
