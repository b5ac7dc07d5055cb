/*
 * Exercises the keyed switches and the picture's flight at chosen moments of their animations,
 * each beside a reduced-motion case. A test renders one state, rerenders with another key or flag,
 * moves the fake clock to a point inside the duration and then past its end, and reads the style
 * drawn around a text after each step. Time passes only through `advance`, so what is read before
 * the first call is the starting frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { setReducedMotionForTesting } from './animation';
import { CrossFade, HeroFlight, SizeSwitch } from './motion';
import { drawnStyleAbove, letAnimationsMove } from './testing/moving_animations';

/**
 * Queries skip what is hidden from accessibility, so a look on its way out is found only with this
 * option. Comparing both kinds of query tells "still drawn" from "still reachable".
 */
const hidden = { includeHiddenElements: true };
/**
 * The clock moves inside act so that state updates set off by timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const opacityOf = (text: string) =>
  drawnStyleAbove(screen.getByText(text, hidden), 'opacity') as number;

describe('switches that keep the leaving look', () => {
  letAnimationsMove();

  // A null `shown` is a key of its own with nothing to draw, so the switch can also go to and from
  // emptiness.
  const banner = (shown: string | null, onPress = () => {}) => (
    <CrossFade switchKey={shown} duration={500}>
      {shown ? (
        <Pressable accessibilityRole="button" onPress={onPress}>
          <Text>{shown}</Text>
        </Pressable>
      ) : null}
    </CrossFade>
  );

  it('fades the old look out under the new one, out of reach, and then lets it go', () => {
    const pressed = jest.fn();
    const view = render(banner('Notices', pressed));
    view.rerender(banner(null));
    advance(200);
    // Still drawn on its way out, but neither a button nor read any more.
    expect(opacityOf('Notices')).toBeGreaterThan(0);
    expect(opacityOf('Notices')).toBeLessThan(1);
    expect(screen.queryByText('Notices')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // 200 + 350 = 550 ms, past the 500 ms fade, so the old look must be unmounted and not merely
    // transparent.
    advance(350);
    expect(screen.queryByText('Notices', hidden)).toBeNull();

    view.rerender(banner('SAR'));
    advance(200);
    expect(opacityOf('SAR')).toBeLessThan(1);
    // The incoming look answers at once.
    expect(screen.getByRole('button')).toBeTruthy();
    advance(350);
    expect(opacityOf('SAR')).toBe(1);
  });

  it('under reduced motion shows the new look at once and the old one not at all', () => {
    setReducedMotionForTesting(true);
    const view = render(banner('Notices'));
    view.rerender(banner('SAR'));
    // No time passes; this only runs what is already due.
    advance(0);
    expect(screen.queryByText('Notices', hidden)).toBeNull();
    expect(opacityOf('SAR')).toBe(1);
  });

  const form = (key: string) => (
    <SizeSwitch switchKey={key} duration={400} testID="grow">
      <Text>{key}</Text>
    </SizeSwitch>
  );
  // The test renderer lays nothing out, so a height has to be reported by hand.
  const laidOut = (text: string, height: number) =>
    fireEvent(screen.getByText(text).parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });
  const height = () => StyleSheet.flatten(screen.getByTestId('grow').props.style).height;

  it('grows a new form from nothing to its height', () => {
    const view = render(form('eform'));
    laidOut('eform', 200);
    view.rerender(form('liheap'));
    // Read before any time passes: the switch drops the height to 0 although 200 was measured
    // before.
    expect(height()).toBe(0);
    advance(100);
    expect(height()).toBeGreaterThan(0);
    expect(height()).toBeLessThan(200);
    // 420 of 400 ms have passed. No layout was reported for the new form, so it grows to the 200
    // already known.
    advance(320);
    expect(height()).toBe(200);
  });

  it('under reduced motion lets its content size itself, switched or not', () => {
    setReducedMotionForTesting(true);
    const view = render(form('eform'));
    laidOut('eform', 200);
    // No height in the style, even after a layout event, means the content is free to take its own
    // size.
    expect(height()).toBeUndefined();
    view.rerender(form('liheap'));
    laidOut('liheap', 260);
    expect(height()).toBeUndefined();
  });
});

describe("a picture's flight", () => {
  letAnimationsMove();

  const from = { x: 100, y: 300, width: 150, height: 216 };
  const flight = (returning: boolean, onReturned = () => {}) => (
    <HeroFlight
      from={from}
      returning={returning}
      onReturned={onReturned}
      duration={300}
      padding={16}
      backdrop="black"
    >
      <Text>Page 1</Text>
    </HeroFlight>
  );
  const box = () => {
    let node = screen.getByText('Page 1').parent;
    // Climbs to the nearest ancestor whose style sets `left`, which is the flying box. Flattening
    // an absent style gives undefined, hence the optional access.
    while (node && StyleSheet.flatten(node.props.style)?.left === undefined) node = node.parent;
    const { left, top, width } = StyleSheet.flatten(node!.props.style);
    return { left, top, width };
  };

  it('flies from where the thumbnail was to the full view and back, then closes', () => {
    const returned = jest.fn();
    const view = render(flight(false, returned));
    expect(box()).toEqual({ left: 100, top: 300, width: 150 });
    advance(320);
    // 16 is the padding passed above; the width is not compared here.
    expect(box()).toMatchObject({ left: 16, top: 16 });
    view.rerender(flight(true, returned));
    // Halfway through the 300 ms return the box is off the padding edge, and the callback must
    // still wait.
    advance(150);
    expect(box().left).toBeGreaterThan(16);
    expect(returned).not.toHaveBeenCalled();
    // 150 + 170 = 320 ms completes the return: the box is back on `from` and the callback has run
    // exactly once.
    advance(170);
    expect(box()).toEqual({ left: 100, top: 300, width: 150 });
    expect(returned).toHaveBeenCalledTimes(1);
  });

  it('under reduced motion stands in the full view at once and closes at once', () => {
    setReducedMotionForTesting(true);
    const returned = jest.fn();
    const view = render(flight(false, returned));
    expect(box()).toMatchObject({ left: 16, top: 16 });
    view.rerender(flight(true, returned));
    advance(0);
    expect(returned).toHaveBeenCalledTimes(1);
  });
});
