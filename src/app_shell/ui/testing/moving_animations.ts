import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { setNativeDriverForTesting, setReducedMotionForTesting } from '../animation';

/**
 * The kit's animations run in JS for the tests of this file, so their values
 * move under fake timers; reduced motion is off again after each test.
 */
export function letAnimationsMove(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    setNativeDriverForTesting(false);
  });
  afterEach(() => {
    // Whatever still follows the setting hears of it inside act.
    act(() => setReducedMotionForTesting(false));
    setNativeDriverForTesting(true);
    jest.useRealTimers();
  });
}

type Drawn = ReturnType<typeof screen.getByTestId>;

/** A style property as the nearest view above `element` that sets it draws it now. */
export function drawnStyleAbove(element: Drawn, key: 'opacity' | 'height' | 'transform'): unknown {
  let node: Drawn | null = element.parent;
  while (node) {
    const style = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style) : null;
    if (style && style[key] !== undefined) return style[key];
    node = node.parent;
  }
  return undefined;
}
