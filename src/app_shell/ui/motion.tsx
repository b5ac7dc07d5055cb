// Composed motions of the screens, built on the kit's timings so that each
// follows the platform's reduced-motion setting.

import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  EasingFunction,
  LayoutChangeEvent,
  Platform,
  StyleProp,
  View,
  ViewStyle,
} from 'react-native';

import {
  fadeFrom,
  nativeDriver,
  offsetFrom,
  StaggerOptions,
  timing,
  useAnimatedValue,
  useEntranceOnChange,
  usePresence,
  useReducedMotion,
  useStaggeredEntrance,
} from './animation';

type Common = {
  readonly children?: React.ReactNode;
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

/** The quicker stagger of the lists that may grow long: 50 ms apart, the tenth item on together. */
export const cappedStagger = { step: 50, limit: 10 } as const;

type StaggerProps = {
  readonly duration: number;
  /** How far the item moves into place: upwards, or from the right with `fromSide`. */
  readonly distance?: number;
  readonly fromSide?: boolean;
  readonly easing?: EasingFunction;
  readonly step?: StaggerOptions['step'];
  readonly limit?: StaggerOptions['limit'];
};

/**
 * The `index`-th item of a list, fading in and moving into place a step after
 * the one before it; tappable from the first frame. In the browser a side
 * entrance narrows the item instead of shifting it, so that nothing is ever
 * drawn past the window's edge.
 */
export function StaggeredEntrance({
  index = 0,
  enters = true,
  duration,
  distance = 0,
  fromSide = false,
  easing,
  step,
  limit,
  children,
  style,
  testID,
}: Common &
  StaggerProps & {
    readonly index?: number;
    /** False: the item stands in its place from the start. */
    readonly enters?: boolean;
  }) {
  const progress = useStaggeredEntrance(index, duration, { easing, step, limit, enters });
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
 * Each child an item entering one after another when the list is first drawn;
 * items that come later stand in their place at once.
 */
export function StaggeredColumn({ children, ...stagger }: StaggerProps & Common) {
  const items = React.Children.toArray(children);
  const keyOf = (item: (typeof items)[number], i: number) =>
    React.isValidElement(item) && item.key !== null ? item.key : i;
  const [firstDrawn] = useState(() => new Set(items.map(keyOf)));
  return (
    <>
      {items.map((item, i) => (
        <StaggeredEntrance
          key={keyOf(item, i)}
          index={i}
          enters={firstDrawn.has(keyOf(item, i))}
          {...stagger}
        >
          {item}
        </StaggeredEntrance>
      ))}
    </>
  );
}

/**
 * Shows its child while `shown`, fading it in and out (the child is still
 * given while hidden, so that it can be drawn while it fades out). While it
 * fades out it is out of reach of taps, the keyboard and screen readers, and
 * it takes no part in the layout once gone.
 */
export function FadePresence({
  shown,
  duration,
  easing,
  children,
  style,
  testID,
}: Common & {
  readonly shown: boolean;
  readonly duration: number;
  readonly easing?: EasingFunction;
}) {
  const { progress, drawn } = usePresence(shown, duration, { easing });
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && node) node.inert = !shown;
  }, [shown, drawn]);
  if (!drawn) return null;
  return (
    <Animated.View
      ref={ref}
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
 * measured, since layout animations do nothing in the browser; the first
 * size stands at once.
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
  // Under reduced motion the content sizes itself, so no frame shows it clipped to a height it left.
  const reduced = useReducedMotion();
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
      style={[style, { overflow: 'hidden' }, measured && !reduced ? { height } : null]}
      testID={testID}
    >
      <View onLayout={onLayout} testID={testID && `${testID}Content`}>
        {children}
      </View>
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
