/*
 * Checks the animations by which an error message and a check mark appear and leave. Each step
 * re-renders with new props, moves the fake clock part of the way, inspects the half-finished
 * style, and then moves it past the end. Lookups come in two forms: the plain one sees what a
 * screen reader would reach, and the one with hidden elements also sees looks that are still drawn
 * while leaving.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { setReducedMotionForTesting } from './animation';
import { ErrorMessage } from './cards/error_message';
import { CheckMark } from './selection/check_mark';
import { drawnStyleAbove, letAnimationsMove } from './testing/moving_animations';
import { renderKit } from './testing/render_kit';

const hidden = { includeHiddenElements: true };
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Reads the first transform entry of the nearest drawn style, so the scale has to stay first in
 * that list.
 */
const scaleOf = (text: string) =>
  (drawnStyleAbove(screen.getByText(text, hidden), 'transform') as { scale: number }[])[0].scale;
/**
 * Takes the first match, since a test id may occur more than once.
 */
const opacityOf = (testID: string) =>
  drawnStyleAbove(screen.getAllByTestId(testID, hidden)[0], 'opacity') as number;

describe('the looks that leave', () => {
  letAnimationsMove();

  it('scales an error message out as it hides and between two texts, out of reach while it goes', () => {
    const { rerenderKit } = renderKit(<ErrorMessage show text="Enter a date" />);
    rerenderKit(<ErrorMessage show text="Enter a later date" />);
    advance(100);
    // Both drawn, the old one shrinking and the new one growing, one alert only.
    expect(scaleOf('Enter a date')).toBeGreaterThan(0);
    // Strictly between 0 and 1 at 100 ms proves that the old text is in mid-flight, neither gone
    // at once nor untouched.
    expect(scaleOf('Enter a date')).toBeLessThan(1);
    expect(scaleOf('Enter a later date')).toBeLessThan(1);
    expect(screen.getAllByTestId('errorMessage')).toHaveLength(1);
    expect(screen.queryByText('Enter a date')).toBeNull();
    // Brings the total to 220 ms, by which time the old text must be removed and the new one at
    // full size.
    advance(120);
    expect(screen.queryByText('Enter a date', hidden)).toBeNull();
    expect(scaleOf('Enter a later date')).toBe(1);

    rerenderKit(<ErrorMessage show={false} text="Enter a later date" />);
    advance(100);
    expect(screen.queryByTestId('errorMessage')).toBeNull();
    expect(scaleOf('Enter a later date')).toBeLessThan(1);
    advance(120);
    expect(screen.queryByText('Enter a later date', hidden)).toBeNull();
  });

  it('fades the check mark out as it fades in', () => {
    const { rerenderKit } = renderKit(<CheckMark selected={false} />);
    rerenderKit(<CheckMark selected />);
    advance(75);
    expect(opacityOf('checkMark')).toBeGreaterThan(0);
    expect(opacityOf('checkMark')).toBeLessThan(1);
    // 75 + 100 = 175 ms after the change, the fade must have reached full opacity.
    advance(100);
    expect(opacityOf('checkMark')).toBe(1);

    rerenderKit(<CheckMark selected={false} />);
    advance(75);
    // Still drawn while it fades, but no longer the check a reader finds.
    expect(screen.queryByTestId('checkMark')).toBeNull();
    const leaving = screen.getByTestId('checkMarkBoxLeaving', hidden);
    // A leaving mark must not catch touches meant for what lies beneath it.
    expect(leaving.props.pointerEvents).toBe('none');
    expect(leaving.props.style.opacity).toBeLessThan(1);
    advance(100);
    expect(screen.queryByTestId('checkMarkBoxLeaving', hidden)).toBeNull();
  });

  it('leaves nothing behind under reduced motion', () => {
    setReducedMotionForTesting(true);
    const error = renderKit(<ErrorMessage show text="Enter a date" />);
    error.rerenderKit(<ErrorMessage show text="Enter a later date" />);
    // The clock is not advanced anywhere in this test: the end state must be there straight after
    // the re-render.
    expect(screen.queryByText('Enter a date', hidden)).toBeNull();
    expect(scaleOf('Enter a later date')).toBe(1);
    error.rerenderKit(<ErrorMessage show={false} text="Enter a later date" />);
    expect(screen.queryByText('Enter a later date', hidden)).toBeNull();
    // Removed first so that the check mark is examined on its own.
    error.unmount();

    const check = renderKit(<CheckMark selected={false} />);
    check.rerenderKit(<CheckMark selected />);
    expect(opacityOf('checkMark')).toBe(1);
  });
});
