import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setReducedMotionForTesting } from '@/app_shell/ui/animation';
import { AnimatedHeight, FadePresence, FadeSwitch, StaggeredEntrance } from '@/app_shell/ui/motion';

// The kit built as in the browser: the values move in JS under fake timers.
jest.mock('@/app_shell/ui/animation', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/app_shell/ui/testing/js_animation').animationInJs(),
);

const hidden = { includeHiddenElements: true };
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function Sized({ lines }: { lines: number }) {
  return (
    <AnimatedHeight duration={400} testID="outer">
      <Text testID="inner">{'x'.repeat(lines)}</Text>
    </AnimatedHeight>
  );
}
const innerOf = () => screen.getByTestId('inner').parent!.parent!;

describe('motion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    setReducedMotionForTesting(false);
    jest.useRealTimers();
  });

  it.each([false, true])('ends in place, at once under reduced motion (%s)', (reduced) => {
    setReducedMotionForTesting(reduced);
    const view = render(
      <>
        <FadeSwitch switchKey="a" duration={250} testID="switch">
          <Text>a</Text>
        </FadeSwitch>
        <StaggeredEntrance index={3} duration={500} distance={50} testID="item">
          <Text>item</Text>
        </StaggeredEntrance>
      </>,
    );
    advance(0);
    if (!reduced) expect(styleOf('item').opacity).toBeLessThan(0.1);
    view.rerender(
      <>
        <FadeSwitch switchKey="b" duration={250} testID="switch">
          <Text>b</Text>
        </FadeSwitch>
        <StaggeredEntrance index={3} duration={500} distance={50} testID="item">
          <Text>item</Text>
        </StaggeredEntrance>
      </>,
    );
    advance(reduced ? 0 : 100);
    if (!reduced) expect(styleOf('switch').opacity).toBeLessThan(1);
    advance(reduced ? 0 : 700);
    expect(styleOf('switch').opacity).toBe(1);
    expect(styleOf('item')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('fades out what it stops showing, out of reach, then drops it', () => {
    const view = render(
      <FadePresence shown duration={500} testID="tile">
        <Text>tile</Text>
      </FadePresence>,
    );
    expect(styleOf('tile').opacity).toBe(1);
    view.rerender(
      <FadePresence shown={false} duration={500} testID="tile">
        <Text>tile</Text>
      </FadePresence>,
    );
    advance(250);
    expect(screen.queryByTestId('tile')).toBeNull();
    expect(screen.getByTestId('tile', hidden).props.pointerEvents).toBe('none');
    expect(styleOf('tile').opacity).toBeGreaterThan(0);
    advance(300);
    expect(screen.queryByTestId('tile', hidden)).toBeNull();
  });

  it('animates its height to the content measured', () => {
    const view = render(<Sized lines={1} />);
    expect(styleOf('outer').height).toBeUndefined();
    fireEvent(innerOf(), 'layout', { nativeEvent: { layout: { height: 40 } } });
    expect(styleOf('outer').height).toBe(40);
    view.rerender(<Sized lines={3} />);
    fireEvent(innerOf(), 'layout', { nativeEvent: { layout: { height: 120 } } });
    advance(200);
    expect(styleOf('outer').height).toBeGreaterThan(40);
    expect(styleOf('outer').height).toBeLessThan(120);
    advance(250);
    expect(styleOf('outer').height).toBe(120);
  });
});
