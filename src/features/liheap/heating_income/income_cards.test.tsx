/*
 * Checks how an income card moves between its normal and removed looks, with animation and with
 * reduced motion. A small stateful wrapper plays the list's part by changing the card's state on
 * Remove and Undo, and the tests step fake timers and read the drawn shift or opacity.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setReducedMotionForTesting } from '@/app_shell/ui/animation';
import { drawnStyleAbove, letAnimationsMove } from '@/app_shell/ui/testing/moving_animations';
import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { LiheapCardState } from '@/records';

import { IncomeCard } from './income_cards';

/**
 * Gives undefined when no transform is drawn, which fails the numeric checks instead of passing as
 * 0.
 */
const shiftOf = (testID: string) =>
  (drawnStyleAbove(screen.getByTestId(testID), 'transform') as { translateX?: number }[])?.[0]
    ?.translateX;
const opacityOf = (testID: string) => drawnStyleAbove(screen.getByTestId(testID), 'opacity');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe("a LIHEAP income card's change between its look and its removed look", () => {
  letAnimationsMove();

  // IncomeCard keeps no state of its own, so something has to turn its callbacks into a new state.
  function JobCard({ start }: { readonly start: LiheapCardState }) {
    const [state, setState] = React.useState(start);
    return (
      <IncomeCard
        testID="jobCard"
        state={state}
        title="CAFE"
        subtitle="$2,000.00 / Monthly"
        onEdit={() => {}}
        onRemove={() => setState(LiheapCardState.removed)}
        onUndo={() => setState(LiheapCardState.normal)}
      />
    );
  }

  it('slides "Undo" in from the right over 400 ms, and fades the card back in on Undo', () => {
    renderKit(<JobCard start={LiheapCardState.normal} />);
    fireEvent.press(screen.getByTestId('cardRemoveAction'));
    // A quarter of the 400 ms slide: the card has left its start but not yet arrived.
    advance(100);
    expect(shiftOf('undoCard')).toBeGreaterThan(0);
    expect(shiftOf('undoCard')).toBeLessThan(400);
    // "Undo" can be tapped while it slides.
    fireEvent.press(screen.getByTestId('cardUndoAction'));
    advance(100);
    expect(opacityOf('editRemoveCard')).toBeLessThan(1);
    // Together with the 100 ms before, 420 ms have passed, enough for the fade to finish.
    advance(320);
    expect(opacityOf('editRemoveCard')).toBe(1);
  });

  it('shows each look in its place at once under reduced motion', () => {
    setReducedMotionForTesting(true);
    renderKit(<JobCard start={LiheapCardState.normal} />);
    fireEvent.press(screen.getByTestId('cardRemoveAction'));
    // No time passes, so the card must already stand in its final place.
    advance(0);
    expect(shiftOf('undoCard')).toBe(0);
    fireEvent.press(screen.getByTestId('cardUndoAction'));
    advance(0);
    expect(opacityOf('editRemoveCard')).toBe(1);
  });
});
