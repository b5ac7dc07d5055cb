/*
 * Checks the loading visuals through what they render: the shimmer pieces, the expanding body and
 * the overlay. The test renderer computes no layout, so each test that needs a size fires a
 * `layout` event by hand, and the order of those events matters. Queries skip elements hidden from
 * screen readers unless `includeHiddenElements` is given, and several expectations rely on that
 * difference.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { holder } from '@/core/di';
import { renderKit } from '../testing/render_kit';
import { selectState } from '../watched';
import { ExpandingBody } from './expanding_body';
import { LoadingOverlay } from './loading_overlay';
import { bandRect, ShimmerArea, ShimmerBox, ShimmerFrame, ShimmerLoading } from './shimmer';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('ShimmerLoading', () => {
  it('not loading shows its child as it is, without a band', () => {
    renderKit(
      <ShimmerArea>
        <ShimmerLoading isLoading={false}>
          <Text>Balance $10.00</Text>
        </ShimmerLoading>
      </ShimmerArea>,
    );
    expect(screen.getByText('Balance $10.00')).toBeTruthy();
    expect(screen.queryByTestId('shimmerBand')).toBeNull();
  });

  it('loading paints nothing until the area has a size, then one band over every piece', () => {
    renderKit(
      <ShimmerArea>
        <ShimmerLoading isLoading>
          <ShimmerBox height={86} flex={1} testID="left" />
          <ShimmerBox height={86} flex={1} testID="right" />
        </ShimmerLoading>
      </ShimmerArea>,
    );
    expect(screen.getByTestId('shimmerWaiting')).toBeTruthy();
    // The boxes are not merely invisible: `ShimmerLoading` returns its waiting view in their place
    // until the area has a size.
    expect(screen.queryByTestId('left')).toBeNull();

    // The waiting view has no layout handler, so the event climbs to the area's own view, which
    // stores 340 by 86.
    fireEvent(screen.getByTestId('shimmerWaiting'), 'layout', layout(340, 86));
    const bands = screen.getAllByTestId('shimmerBand', { includeHiddenElements: true });
    expect(bands).toHaveLength(2);
    for (const band of bands) expect(StyleSheet.flatten(band.props.style).width).toBe(340);
  });

  it('places each piece’s view of the band at minus its offset, so the band is continuous', () => {
    const area = { width: 340, height: 86 };
    // Jest's `toEqual` tells -0 from 0, so this case also holds `bandRect` to turning a negated
    // zero offset into plain 0.
    expect(bandRect(area, { x: 0, y: 0 })).toEqual({ x: 0, y: 0, width: 340, height: 86 });
    // A piece 175 from the left draws its band at -175, and 175 - 175 = 0 is the area's left edge,
    // the same origin that the first piece uses.
    expect(bandRect(area, { x: 175, y: 10 })).toEqual({ x: -175, y: -10, width: 340, height: 86 });
  });
});

describe('ShimmerFrame', () => {
  it('keeps its child in place and paints the whole frame over while loading, the band once sized', () => {
    const frame = (isLoading: boolean) => (
      <ShimmerFrame isLoading={isLoading} corners={{ borderRadius: 5 }} testID="cover">
        <Text testID="card">Notice</Text>
      </ShimmerFrame>
    );
    const { rerenderKit } = renderKit(frame(false));
    const card = screen.getByTestId('card');
    expect(screen.queryByTestId('cover')).toBeNull();

    rerenderKit(frame(true));
    // The same card, never taken away and put back.
    expect(screen.getByTestId('card')).toBe(card);
    const cover = screen.getByTestId('cover', { includeHiddenElements: true });
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({
      position: 'absolute',
      borderRadius: 5,
      backgroundColor: '#EBEBF4',
    });
    // The frame has to be sized first: it mounts the shimmer area only once it knows its own size,
    // so before this event there is no `shimmerWaiting` to receive the next one.
    fireEvent(card.parent!.parent!, 'layout', layout(340, 120));
    fireEvent(screen.getByTestId('shimmerWaiting'), 'layout', layout(340, 120));
    const band = screen.getByTestId('shimmerBand', { includeHiddenElements: true });
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({ width: 340, height: 120 });

    rerenderKit(frame(false));
    expect(screen.getByTestId('card')).toBe(card);
    expect(screen.queryByTestId('cover', { includeHiddenElements: true })).toBeNull();
  });
});

describe('ExpandingBody', () => {
  // With fake timers the animation moves only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const heightOf = () =>
    StyleSheet.flatten(
      screen.getByTestId('expandingBody', { includeHiddenElements: true }).props.style,
    ).height as number;

  it('opens over 500 ms and reverses from where it stands without jumping', () => {
    const body = <Text testID="inner">Help text</Text>;
    const { rerenderKit } = renderKit(<ExpandingBody expanded={false}>{body}</ExpandingBody>);
    // Gives the body its height of 200. Without it the opening would run from 0 to 0 and every
    // later height would be 0.
    fireEvent(
      screen.getByTestId('inner', { includeHiddenElements: true }).parent!,
      'layout',
      layout(300, 200),
    );
    expect(heightOf()).toBe(0);

    rerenderKit(<ExpandingBody expanded>{body}</ExpandingBody>);
    act(() => jest.advanceTimersByTime(150));
    const midway = heightOf();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(200);

    rerenderKit(<ExpandingBody expanded={false}>{body}</ExpandingBody>);
    // After 150 of 500 ms the curve stands near 0.35, about 70 of 200, so a jump to either end
    // would miss this bound of 40.
    expect(Math.abs(heightOf() - midway)).toBeLessThan(40);
    // Closing from midway takes less than the full 500 ms, so 600 is enough to finish it.
    act(() => jest.advanceTimersByTime(600));
    expect(heightOf()).toBe(0);

    rerenderKit(<ExpandingBody expanded>{body}</ExpandingBody>);
    act(() => jest.advanceTimersByTime(600));
    expect(heightOf()).toBe(200);
    // Asked for without hidden elements, so it also shows that opening made the body reachable for
    // screen readers again.
    expect(screen.getByText('Help text')).toBeTruthy();
  });
});

describe('LoadingOverlay', () => {
  it('covers the page with the spinner only while loading', () => {
    const loading = holder('testLoading', () => true);
    const { container } = renderKit(
      <LoadingOverlay isLoading={selectState(loading, (l) => l)}>
        <Text>Page</Text>
      </LoadingOverlay>,
    );
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The page is still mounted under the overlay; the query misses it because it is hidden from
    // screen readers.
    expect(screen.queryByText('Page')).toBeNull();
    // Wrapped in `act` so that the new state is rendered before the next lines look.
    act(() => container.read(loading).setState(false));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(screen.getByText('Page')).toBeTruthy();
  });
});
