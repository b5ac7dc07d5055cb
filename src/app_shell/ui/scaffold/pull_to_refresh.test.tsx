/*
 * Checks how a pulled page returns to the top by reading the offsets passed to `scrollTo`. Each
 * test makes one pull with `pullBy`; the first then advances the timers to sample the movement
 * along the way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { setReducedMotionForTesting } from '../animation';
import { letAnimationsMove } from '../testing/moving_animations';
import { renderKit } from '../testing/render_kit';
import { PageScaffold } from './page_scaffold';

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const offsets = () => scrollTo.mock.calls.map(([to]) => to as { y: number; animated: boolean });

function pullBy(y: number) {
  renderKit(<PageScaffold content={<></>} onRefresh={() => {}} />);
  // Forgets calls made while rendering, so the recorded offsets begin with this pull.
  scrollTo.mockClear();
  fireEvent.scroll(screen.getByTestId('baseScrollView'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
}

describe('pull-to-refresh', () => {
  letAnimationsMove();

  it('brings the page back to the top over 250 ms, easing in and out', () => {
    pullBy(-80);
    act(() => jest.advanceTimersByTime(40));
    // Slow at first: under a fifth of the way after a sixth of the time.
    const early = offsets().at(-1)!.y;
    expect(early).toBeLessThan(-80 * 0.8);
    act(() => jest.advanceTimersByTime(85));
    // At 40 + 85 = 125 of 250 ms an even ease is halfway from -80, at -40; precision -1 allows a
    // miss of under 5.
    expect(offsets().at(-1)!.y).toBeCloseTo(-40, -1);
    act(() => jest.advanceTimersByTime(200));
    expect(offsets().at(-1)).toEqual({ y: 0, animated: false });
    expect(offsets().every((to) => !to.animated)).toBe(true);
  });

  it('jumps to the top under reduced motion', () => {
    setReducedMotionForTesting(true);
    pullBy(-80);
    expect(offsets()).toEqual([{ y: 0, animated: false }]);
  });
});
