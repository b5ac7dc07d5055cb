/*
 * Checks the motion of RemovableItemCard by rendering it, flipping its removed flag and reading
 * the drawn offset and opacity at chosen times. Time moves only through Jest's fake timers, so
 * each reading falls at a known point of the 400 ms change.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { setReducedMotionForTesting } from '../animation';
import { drawnStyleAbove, letAnimationsMove } from '../testing/moving_animations';
import { renderKit } from '../testing/render_kit';
import { RemovableItemCard } from './item_cards';

/** The translation and opacity of the animated views around a card. */
function motionOf(testID: string) {
  const transform = drawnStyleAbove(screen.getByTestId(testID), 'transform') as
    { translateX?: number }[] | undefined;
  // A card that is fading has no transform, so x is undefined there instead of 0.
  return {
    x: transform?.[0]?.translateX,
    opacity: drawnStyleAbove(screen.getByTestId(testID), 'opacity'),
  };
}

/**
 * The callbacks are empty because the flag alone drives the motion; the tests never press a
 * button.
 */
const card = (removed: boolean) => (
  <RemovableItemCard
    removed={removed}
    editable={false}
    title="Riley Marsh"
    subtitle="04/02/1990"
    onRemove={() => {}}
    onUndo={() => {}}
    onEdit={() => {}}
    onEditRemove={() => {}}
  />
);

describe("a household member card's change of look", () => {
  letAnimationsMove();

  it('slides the removed look in from the right and fades the other back in', () => {
    const { rerenderKit } = renderKit(card(false));
    rerenderKit(card(true));
    // 100 ms is a quarter of the change, so the card has left 400 but not yet reached 0.
    act(() => jest.advanceTimersByTime(100));
    const midway = motionOf('undoCard').x as number;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(400);
    // 100 + 320 = 420 ms, just past the end at 400, so the resting value can be compared exactly.
    act(() => jest.advanceTimersByTime(320));
    expect(motionOf('undoCard').x).toBe(0);

    rerenderKit(card(false));
    act(() => jest.advanceTimersByTime(100));
    expect(motionOf('editRemoveCard').opacity).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(320));
    expect(motionOf('editRemoveCard').opacity).toBe(1);
  });

  it('shows the new look in its place at once under reduced motion', () => {
    setReducedMotionForTesting(true);
    const { rerenderKit } = renderKit(card(false));
    rerenderKit(card(true));
    // Advancing by 0 runs what is already due without letting any time pass.
    act(() => jest.advanceTimersByTime(0));
    expect(motionOf('undoCard').x).toBe(0);
    rerenderKit(card(false));
    act(() => jest.advanceTimersByTime(0));
    expect(motionOf('editRemoveCard').opacity).toBe(1);
  });
});
