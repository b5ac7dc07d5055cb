import React, { forwardRef, useCallback, useLayoutEffect, useRef } from 'react';
import { Animated, StyleProp, View, ViewProps, ViewStyle } from 'react-native';

import { bindStyle } from './motion_style';

type Props = React.ComponentProps<typeof Animated.View>;

/**
 * The kit's animated view in the browser: each frame of an animation writes
 * the element's inline style directly, instead of rendering the component
 * again as the animated module does without a native driver.
 */
export const MotionView = forwardRef<View, Props>(function MotionView({ style, ...rest }, ref) {
  const bound = bindStyle(style);
  const element = useRef<HTMLElement | null>(null);
  const setRef = useCallback(
    (node: View | null) => {
      element.current = node as unknown as HTMLElement | null;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const node = element.current;
    if (!bound.writable || !node) return;
    return bound.follow(node as unknown as { style: Record<string, string> });
  });
  if (!bound.writable) return <Animated.View ref={ref} style={style} {...rest} />;
  return <View ref={setRef} style={bound.style as StyleProp<ViewStyle>} {...(rest as ViewProps)} />;
});
