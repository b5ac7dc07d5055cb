import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setNativeDriverForTesting, setReducedMotionForTesting } from '../animation';
import { renderKit } from '../testing/render_kit';
import { RemovableItemCard } from './item_cards';

/** The translation and opacity of the animated view around a card. */
function motionOf(testID: string): { x: unknown; opacity: unknown } {
  let node = screen.getByTestId(testID).parent;
  while (node) {
    const style = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style) : null;
    if (style && (style.transform !== undefined || style.opacity !== undefined)) {
      const transform = style.transform as { translateX?: number }[] | undefined;
      return { x: transform?.[0]?.translateX, opacity: style.opacity };
    }
    node = node.parent;
  }
  return { x: undefined, opacity: undefined };
}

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

// The kit's animations run in JS here, so their values move under fake timers.
describe("a household member card's change of look", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setNativeDriverForTesting(false);
  });
  afterEach(() => {
    setReducedMotionForTesting(false);
    setNativeDriverForTesting(true);
    jest.useRealTimers();
  });

  it('slides the removed look in from the right and fades the other back in', () => {
    const { rerenderKit } = renderKit(card(false));
    rerenderKit(card(true));
    act(() => jest.advanceTimersByTime(100));
    const midway = motionOf('undoCard').x as number;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(400);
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
    act(() => jest.advanceTimersByTime(0));
    expect(motionOf('undoCard').x).toBe(0);
    rerenderKit(card(false));
    act(() => jest.advanceTimersByTime(0));
    expect(motionOf('editRemoveCard').opacity).toBe(1);
  });
});
