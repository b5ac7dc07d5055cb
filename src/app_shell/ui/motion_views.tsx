// The views the screens move with: an entrance, a cross-fade between two
// looks, a fade in and out, and an animated size. All of them go through the
// motion helpers, so reduced motion shows each end state at once.

import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  EasingFunction,
  LayoutChangeEvent,
  Platform,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import {
  fadeFrom,
  isReducedMotion,
  offsetFrom,
  timing,
  useAnimatedValue,
  useEntranceOnChange,
  usePresence,
  useStaggeredEntrance,
} from './animation';

/**
 * The `index`th item of a list entering: it slides up by `distance` while it
 * fades in, a step after the one before. It is tappable from the first frame.
 */
export function EnteringView({
  index = 0,
  enters = true,
  duration,
  distance,
  easing,
  step,
  style,
  testID,
  children,
}: {
  readonly index?: number;
  /** False: the item stands in its place from the start. */
  readonly enters?: boolean;
  readonly duration: number;
  readonly distance: number;
  readonly easing?: EasingFunction;
  readonly step?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: React.ReactNode;
}) {
  const progress = useStaggeredEntrance(index, duration, { easing, step, enters });
  return (
    <Animated.View
      testID={testID}
      style={[
        style,
        {
          opacity: fadeFrom(progress),
          transform: [{ translateY: offsetFrom(progress, distance) }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The items of a list entering one after another when it is first drawn; each
 * child is one item. Items that come later stand in their place at once.
 */
export function StaggeredColumn({
  duration,
  distance,
  easing,
  step,
  children,
}: {
  readonly duration: number;
  readonly distance: number;
  readonly easing?: EasingFunction;
  readonly step?: number;
  readonly children?: React.ReactNode;
}) {
  const items = React.Children.toArray(children);
  const keyOf = (item: (typeof items)[number], i: number) =>
    React.isValidElement(item) && item.key !== null ? item.key : i;
  const [firstDrawn] = useState(() => new Set(items.map(keyOf)));
  return (
    <>
      {items.map((item, i) => (
        <EnteringView
          key={keyOf(item, i)}
          index={i}
          enters={firstDrawn.has(keyOf(item, i))}
          duration={duration}
          distance={distance}
          easing={easing}
          step={step}
        >
          {item}
        </EnteringView>
      ))}
    </>
  );
}

/** Out of reach of taps, the keyboard and screen readers, though still drawn. */
function Unreachable({
  style,
  children,
}: {
  readonly style: StyleProp<ViewStyle>;
  readonly children: React.ReactNode;
}) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && node) node.inert = true;
  }, []);
  return (
    <Animated.View
      ref={ref}
      pointerEvents="none"
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </Animated.View>
  );
}

/**
 * Switches between looks with a cross-fade: the new look fades in where it
 * belongs and is usable at once, while the old one fades out above it, out of
 * reach, and then goes. `look` draws the look of a key.
 */
export function CrossFade<K>({
  lookKey,
  look,
  duration,
  easing,
  style,
}: {
  readonly lookKey: K;
  readonly look: (key: K) => React.ReactNode;
  readonly duration: number;
  readonly easing?: EasingFunction;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const [change, setChange] = useState<{ key: K; leaving: { key: K } | null }>({
    key: lookKey,
    leaving: null,
  });
  if (!Object.is(change.key, lookKey)) {
    setChange({ key: lookKey, leaving: isReducedMotion() ? null : { key: change.key } });
  }
  const progress = useEntranceOnChange(lookKey, duration, { easing });
  const leaving = change.leaving;
  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(
      () => setChange((now) => (now.leaving === leaving ? { ...now, leaving: null } : now)),
      duration,
    );
    return () => clearTimeout(timer);
  }, [leaving, duration]);
  const fadingOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={style}>
      <Animated.View style={{ opacity: fadeFrom(progress) }}>{look(lookKey)}</Animated.View>
      {leaving !== null ? (
        <Unreachable style={[StyleSheet.absoluteFill, { opacity: fadingOut }]}>
          {look(leaving.key)}
        </Unreachable>
      ) : null}
    </View>
  );
}

/** Fades its content in when `visible` turns true and out, before it goes, when it turns false. */
export function FadePresence({
  visible,
  duration,
  style,
  children,
}: {
  readonly visible: boolean;
  readonly duration: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: React.ReactNode;
}) {
  const { progress, drawn } = usePresence(visible, duration);
  if (!drawn) return null;
  return visible ? (
    <Animated.View style={[style, { opacity: fadeFrom(progress) }]}>{children}</Animated.View>
  ) : (
    <Unreachable style={[style, { opacity: progress }]}>{children}</Unreachable>
  );
}

/**
 * Changes of its content's height animate over `duration`. The content is
 * measured, since the web has no layout animation; the first size stands at once.
 */
export function AnimatedHeight({
  duration,
  easing,
  style,
  children,
}: {
  readonly duration: number;
  readonly easing?: EasingFunction;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: React.ReactNode;
}) {
  const height = useAnimatedValue(0);
  const [measured, setMeasured] = useState(false);
  const target = useRef<number | null>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => running.current?.stop(), []);
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    if (target.current === next) return;
    const first = target.current === null;
    target.current = next;
    running.current?.stop();
    if (first) {
      height.setValue(next);
      setMeasured(true);
      return;
    }
    running.current = timing(height, next, duration, { easing, useNativeDriver: false });
    running.current.start();
  };
  return (
    <Animated.View style={[style, styles.clip, measured ? { height } : null]}>
      <View onLayout={onLayout}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
