/*
 * Exercises the developer panel by sending raw touch events to its outer view and reading the open
 * and selected state back from the container. Two clocks are at work: a hand-moved one decides
 * whether taps are quick enough, and Jest's fake timers drive the slides. The tap counter and the
 * column geometry are also tested on their own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderKit } from '@/app_shell/ui/testing/render_kit';

import { DebugSidePanel, panelGeometry, TapCounter } from './debug_side_panel';
import { DebugDestination, panelOpenHolder, selectedDestinationHolder } from './log_viewer_state';

function setUp() {
  // Passed to the panel as its clock. Moving it does not advance the slides, and advancing Jest's
  // timers does not move it.
  let now = 10_000;
  const logs = DebugDestination({
    label: 'Logs',
    icon: () => null,
    page: <Text>the logs page</Text>,
  });
  const kit = renderKit(
    <DebugSidePanel destinations={[logs]} clock={() => now}>
      <Text>the app</Text>
    </DebugSidePanel>,
  );
  const panel = screen.getByTestId('debugSidePanel');
  const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
  return {
    ...kit,
    isOpen: () => kit.container.read(panelOpenHolder).state,
    wait(ms: number) {
      now += ms;
    },
    // The release lands 2 and 3 points away from the press, so small finger movement must still
    // count as a tap. The clock moves on after each tap; with no gap, all of them fall at the same
    // instant.
    tap(times = 1, gapMs = 0) {
      for (let i = 0; i < times; i++) {
        act(() => {
          fireEvent(panel, 'responderGrant', at(100, 200));
          fireEvent(panel, 'responderRelease', at(102, 203));
        });
        now += gapMs;
      }
    },
    // The release is 60 points below the press, too far to pass for a tap.
    drag() {
      act(() => {
        fireEvent(panel, 'responderGrant', at(100, 200));
        fireEvent(panel, 'responderRelease', at(100, 260));
      });
    },
  };
}

/**
 * Reads the column's pointerEvents as the sign of being hidden. The query must include hidden
 * elements, as a hidden column is also closed to accessibility.
 */
const hidden = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.pointerEvents === 'none';

describe('TapCounter', () => {
  it('opens on the fourth tap of one second, once', () => {
    let now = 5_000;
    const counter = new TapCounter(() => now);
    const taps = [0, 100, 100, 100, 100].map((gap) => {
      now += gap;
      return counter.tap();
    });
    // The fourth tap comes 300 ms after the first and reports true; the fifth, at 400 ms, must not
    // report the same burst again.
    expect(taps).toEqual([false, false, false, true, false]);
  });

  it('starts a new window after more than 1000 ms', () => {
    let now = 0;
    const counter = new TapCounter(() => now);
    const taps = [1500, 400, 400, 400].map((gap) => {
      now += gap;
      return counter.tap();
    });
    // The taps fall at 1500, 1900, 2300 and 2700, so the fourth is 1200 ms after the first and
    // comes too late.
    expect(taps).toEqual([false, false, false, false]);
  });
});

describe('DebugSidePanel', () => {
  // The 500 ms slides run on fake timers, inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('takes taps that no control claimed, and opens on four quick ones', () => {
    const { tap, drag, isOpen, wait } = setUp();
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.getByTestId('debugSidePanel').props.onStartShouldSetResponder()).toBe(true);
    wait(2000);
    tap(3, 50);
    drag();
    expect(isOpen()).toBe(false);
    expect(hidden('debugRail')).toBe(true);
    // The drag neither counted nor reset the burst: this is the fourth tap, 150 ms after the
    // first.
    tap(1);
    expect(isOpen()).toBe(true);
    expect(hidden('debugRail')).toBe(false);
    expect(screen.getByTestId('debugRail-App')).toHaveTextContent('App');
    expect(screen.getByTestId('debugRail-Logs')).toHaveTextContent('Logs');
    // Nothing chosen yet: the page column stays out of sight.
    expect(hidden('debugPagesColumn')).toBe(true);
  });

  it('does not open for four taps spread over more than a second', () => {
    const { tap, isOpen, wait } = setUp();
    wait(2000);
    // Gaps of 400 ms put the fourth tap 1200 ms after the first.
    tap(4, 400);
    expect(isOpen()).toBe(false);
  });

  it('shows the chosen page; App hides it and keeps the rail until closed', () => {
    const { tap, isOpen, wait, container } = setUp();
    wait(2000);
    tap(4);
    fireEvent.press(screen.getByTestId('debugRail-Logs'));
    expect(hidden('debugPagesColumn')).toBe(false);
    expect(screen.getByText('the logs page')).toBeTruthy();
    expect(screen.getByTestId('debugRail-Logs').props.accessibilityState.selected).toBe(true);

    fireEvent.press(screen.getByTestId('debugRail-App'));
    expect(hidden('debugPagesColumn')).toBe(true);
    // Choosing App hides the page column but must not close the rail.
    expect(isOpen()).toBe(true);

    fireEvent.press(screen.getByTestId('debugRailClose'));
    expect(isOpen()).toBe(false);
    expect(hidden('debugRail')).toBe(true);
    // Passes the 500 ms slide. The rail is taken out of drawing only once its slide has ended, so
    // checking display earlier would fail.
    act(() => jest.advanceTimersByTime(600));
    const rail = screen.getByTestId('debugRail', { includeHiddenElements: true });
    expect(rail).toHaveStyle({ display: 'none' });
    // Closing leaves the selection alone: App, index 0, is still the chosen destination.
    expect(container.read(selectedDestinationHolder).state?.index).toBe(0);
  });

  it('keeps the first extra page mounted, out of sight, until App is chosen', () => {
    const { tap, wait } = setUp();
    // Nothing is selected yet, so the column falls back to the first extra destination's page.
    expect(screen.getByText('the logs page', { includeHiddenElements: true })).toBeTruthy();
    wait(2000);
    tap(4);
    fireEvent.press(screen.getByTestId('debugRail-App'));
    // App's own page now fills the column, which unmounts the logs page.
    expect(screen.queryByText('the logs page', { includeHiddenElements: true })).toBeNull();
  });
});

describe('panelGeometry', () => {
  // Portrait gives 412 - 81 = 331 for the page, landscape 800 - 137 = 663.
  it.each([
    [412, 800, { railWidth: 81, pageLeft: 81, pageWidth: 331 }],
    [800, 412, { railWidth: 137, pageLeft: 140, pageWidth: 663 }],
  ])('%i × %i', (width, height, expected) => {
    expect(panelGeometry(width, height)).toEqual(expected);
  });
});
