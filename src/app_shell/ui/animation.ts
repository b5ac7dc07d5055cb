import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Easing, EasingFunction, Platform } from 'react-native';

export const nativeDriver = Platform.OS !== 'web';
// What the kit's animations use when the caller does not say; tests that let
// the values move in JS turn it off.
let nativeByDefault = nativeDriver;

/** Tests without the native animated module run the kit's animations in JS. */
export function setNativeDriverForTesting(value: boolean): void {
  nativeByDefault = value;
}

// The platform's reduced-motion setting, read once and then followed: the
// phones' accessibility setting, `prefers-reduced-motion` in the browser.
let reducedMotion = readReducedMotionNow();
const reducedMotionListeners = new Set<() => void>();
let followingReducedMotion = false;

function readReducedMotionNow(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.matchMedia) return false;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function setReducedMotion(value: boolean): void {
  if (value === reducedMotion) return;
  reducedMotion = value;
  for (const listener of reducedMotionListeners) listener();
}

function followReducedMotion(): void {
  if (followingReducedMotion) return;
  followingReducedMotion = true;
  AccessibilityInfo.isReduceMotionEnabled?.()
    .then((value) => setReducedMotion(value === true))
    .catch(() => undefined);
  AccessibilityInfo.addEventListener?.('reduceMotionChanged', (value: boolean) =>
    setReducedMotion(value === true),
  );
}

function subscribeReducedMotion(listener: () => void): () => void {
  followReducedMotion();
  reducedMotionListeners.add(listener);
  return () => reducedMotionListeners.delete(listener);
}

/** Whether the platform asks for reduced motion now. */
export function isReducedMotion(): boolean {
  // The phones answer asynchronously: the first animation starts listening.
  followReducedMotion();
  return reducedMotion;
}

/** Whether the platform asks for reduced motion; re-renders when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, isReducedMotion, isReducedMotion);
}

/** Tests set the platform's setting directly. */
export function setReducedMotionForTesting(value: boolean): void {
  // The test's value holds: a late answer of the platform does not replace it.
  followingReducedMotion = true;
  setReducedMotion(value);
}

/** The curve the newer screens' changes of look follow. */
export const easeOutCubic: EasingFunction = Easing.bezier(0.35, 0.91, 0.33, 0.97);
/** The usual "ease" curve. */
export const ease: EasingFunction = Easing.bezier(0.25, 0.1, 0.25, 1);

export type MotionOptions = {
  readonly easing?: EasingFunction;
  readonly delay?: number;
  readonly useNativeDriver?: boolean;
};

/**
 * A timing that, under reduced motion, shows its end state at once. Every
 * animation of the app goes through here.
 */
export function timing(
  value: Animated.Value,
  toValue: number,
  duration: number,
  options: MotionOptions = {},
): Animated.CompositeAnimation {
  const reduced = isReducedMotion();
  return Animated.timing(value, {
    toValue,
    duration: reduced ? 0 : duration,
    delay: reduced ? 0 : (options.delay ?? 0),
    easing: options.easing,
    useNativeDriver: options.useNativeDriver ?? nativeByDefault,
    isInteraction: false,
  });
}

/** One animated value for the life of the component (the web build has no hook of its own). */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/** An opacity for a progress: never 0, since screen readers skip what is fully transparent. */
export function fadeFrom(
  progress: Animated.Value | Animated.AnimatedInterpolation<number>,
): Animated.AnimatedInterpolation<number> {
  return progress.interpolate({ inputRange: [0, 1], outputRange: [0.01, 1] });
}

/** A progress's offset: `distance` at 0, nothing at 1. */
export function offsetFrom(
  progress: Animated.Value | Animated.AnimatedInterpolation<number>,
  distance: number,
): Animated.AnimatedInterpolation<number> {
  return progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
}

/**
 * A progress from 0 to 1 over `duration`, restarted each time `key` changes
 * (it stands at 1 on the first build: nothing enters then).
 */
export function useEntranceOnChange(
  key: unknown,
  duration: number,
  options: MotionOptions = {},
): Animated.Value {
  const progress = useAnimatedValue(1);
  const previous = useRef(key);
  const { easing, delay, useNativeDriver } = options;
  useEffect(() => {
    if (Object.is(previous.current, key)) return;
    previous.current = key;
    progress.setValue(0);
    const animation = timing(progress, 1, duration, { easing, delay, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [key, progress, duration, easing, delay, useNativeDriver]);
  return progress;
}

/**
 * A progress from 0 to 1 over `duration` once, when the component is first
 * drawn (after `delay`); at 1 at once under reduced motion.
 */
export function useEntrance(duration: number, options: MotionOptions = {}): Animated.Value {
  return useStaggeredEntrance(0, duration, options);
}

/** Animates to `target` whenever it changes. */
export function useAnimatedTo(
  target: number,
  duration: number,
  useNative?: boolean,
  easing?: EasingFunction,
): Animated.Value {
  const value = useAnimatedValue(target);
  useEffect(() => {
    const animation = timing(value, target, duration, { useNativeDriver: useNative, easing });
    animation.start();
    return () => animation.stop();
  }, [target, duration, value, useNative, easing]);
  return value;
}

/** The pause between the entrances of a list's items. */
export const staggerStep = 60;

export type StaggerOptions = MotionOptions & {
  readonly step?: number;
  /** From this index on the items start together, so a long list never waits. */
  readonly limit?: number;
  /** False: the item stands at 1 from the start. */
  readonly enters?: boolean;
};

/**
 * The entrance of the `index`th item of a list: it starts `index` steps after
 * the first, so the items arrive one after another.
 */
export function useStaggeredEntrance(
  index: number,
  duration: number,
  options: StaggerOptions = {},
): Animated.Value {
  const { step = staggerStep, limit = Infinity, delay = 0, enters = true } = options;
  const { easing, useNativeDriver } = options;
  const [entering] = useState(enters);
  const progress = useAnimatedValue(entering && !isReducedMotion() ? 0 : 1);
  const start = delay + Math.min(index, limit) * step;
  useEffect(() => {
    if (!entering) return;
    const animation = timing(progress, 1, duration, { easing, delay: start, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [entering, progress, duration, easing, start, useNativeDriver]);
  return progress;
}

/**
 * A progress towards 1 while `visible`, towards 0 when not; `drawn` stays true
 * until the way out has played, so what leaves can fade out before it goes.
 */
export function usePresence(
  visible: boolean,
  duration: number,
  options: MotionOptions = {},
): { readonly progress: Animated.Value; readonly drawn: boolean } {
  const progress = useAnimatedValue(visible ? 1 : 0);
  const reduced = useReducedMotion();
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  const { easing, delay, useNativeDriver } = options;
  useEffect(() => {
    const animation = timing(progress, visible ? 1 : 0, duration, {
      easing,
      delay,
      useNativeDriver,
    });
    animation.start();
    // A timer, not the animation's end: a stopped or native animation may never report it.
    const timer = visible ? undefined : setTimeout(() => setDrawn(false), reduced ? 0 : duration);
    return () => {
      animation.stop();
      clearTimeout(timer);
    };
  }, [visible, progress, duration, easing, delay, useNativeDriver, reduced]);
  return { progress, drawn: visible || (drawn && !reduced) };
}
