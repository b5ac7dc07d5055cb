// Composed motions of the newer screens, built on the kit's timings so that
// each follows the platform's reduced-motion setting.

import React, { useEffect, useRef, useState } from 'react';
import { Animated, EasingFunction, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import {
  fadeFrom,
  nativeDriver,
  offsetFrom,
  timing,
  useAnimatedValue,
  useEntrance,
  useEntranceOnChange,
} from './animation';

type Common = {
  readonly children: React.ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

/**
 * Fades the new look in whenever `switchKey` changes. The look it replaces
 * goes at once, so no control is ever drawn twice or tapped while it leaves.
 */
export function FadeSwitch({
  switchKey,
  duration,
  easing,
  children,
  style,
  testID,
}: Common & {
  readonly switchKey: unknown;
  readonly duration: number;
  readonly easing?: EasingFunction;
}) {
  const progress = useEntranceOnChange(switchKey, duration, { easing });
  return (
    <Animated.View style={[style, { opacity: fadeFrom(progress) }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** How far apart the items of a staggered list start. */
export const staggerStepMs = 50;
// Past this many items the rest start together: a long list never waits.
const staggerLimit = 10;

/**
 * The `index`-th item of a list, fading in and moving `distance` into place
 * a little after the one before it: upwards, or from the right with
 * `fromSide`. In the browser a side entrance narrows the item instead of
 * shifting it, so that nothing is ever drawn past the window's edge.
 */
export function StaggeredEntrance({
  index,
  duration,
  distance = 0,
  fromSide = false,
  children,
  style,
  testID,
}: Common & {
  readonly index: number;
  readonly duration: number;
  readonly distance?: number;
  readonly fromSide?: boolean;
}) {
  const progress = useEntrance(duration, {
    delay: Math.min(index, staggerLimit) * staggerStepMs,
  });
  const offset = offsetFrom(progress, distance);
  const motion = !distance
    ? null
    : !fromSide
      ? { transform: [{ translateY: offset }] }
      : nativeDriver
        ? { transform: [{ translateX: offset }] }
        : { marginLeft: offset };
  return (
    <Animated.View style={[style, { opacity: fadeFrom(progress) }, motion]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * Shows its child while `shown`, fading it in and out (the child is still
 * given while hidden, so that it can be drawn while it fades out). While it
 * fades out it is out of reach of taps and screen readers, and it takes no
 * part in the layout once gone.
 */
export function FadePresence({
  shown,
  duration,
  children,
  style,
  testID,
}: Common & { readonly shown: boolean; readonly duration: number }) {
  // Built shown, it is there at once: there is nothing to fade in.
  const progress = useAnimatedValue(shown ? 1 : 0);
  const [present, setPresent] = useState(shown);
  if (shown && !present) setPresent(true);

  useEffect(() => {
    const animation = timing(progress, shown ? 1 : 0, duration);
    animation.start(({ finished }) => {
      if (finished && !shown) setPresent(false);
    });
    return () => animation.stop();
  }, [shown, duration, progress]);

  if (!present) return null;
  return (
    <Animated.View
      style={[style, { opacity: fadeFrom(progress) }]}
      testID={testID}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Follows its content's height, animating each change of it. The height is
 * measured, since layout animations do nothing in the browser.
 */
export function AnimatedHeight({
  duration,
  easing,
  children,
  style,
  testID,
}: Common & { readonly duration: number; readonly easing?: EasingFunction }) {
  const height = useAnimatedValue(0);
  const [measured, setMeasured] = useState(false);
  const last = useRef<number | undefined>(undefined);
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);

  useEffect(() => () => running.current?.stop(), []);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    if (last.current === next) return;
    running.current?.stop();
    if (last.current === undefined) {
      height.setValue(next);
      setMeasured(true);
    } else {
      running.current = timing(height, next, duration, { easing, useNativeDriver: false });
      running.current.start();
    }
    last.current = next;
  };

  return (
    <Animated.View
      style={[style, { overflow: 'hidden' }, measured ? { height } : null]}
      testID={testID}
    >
      <Animated.View onLayout={onLayout} testID={testID && `${testID}Content`}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Exchanges one form for another when `switchKey` changes: the height
 * follows the new form, which also fades in when `fade` is set.
 */
export function AnimatedSwitch({
  switchKey,
  fade,
  duration,
  easing,
  children,
  style,
  testID,
}: Common & {
  readonly switchKey: unknown;
  readonly fade: boolean;
  readonly duration: number;
  readonly easing?: EasingFunction;
}) {
  const progress = useEntranceOnChange(switchKey, duration, { easing });
  return (
    <AnimatedHeight duration={duration} easing={easing} style={style} testID={testID}>
      <Animated.View
        style={fade ? { opacity: fadeFrom(progress) } : null}
        testID={testID && `${testID}Look`}
      >
        {children}
      </Animated.View>
    </AnimatedHeight>
  );
}
