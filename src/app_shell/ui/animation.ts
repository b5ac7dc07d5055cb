import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Easing, EasingFunction, Platform } from 'react-native';

export const nativeDriver = Platform.OS !== 'web';
// What the kit's animations use when the caller does not say; tests that let
// the values move in JS turn it off.
let nativeByDefault = nativeDriver;

/** Tests without the native animated module run the kit's animations in JS. */
export function setNativeDriverForTesting(value: boolean): void {
  nativeByDefault = value;
}

function readReducedMotionNow(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.matchMedia) return false;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

// How long the first screen waits at most for the phone's answer.
const reducedMotionWaitMs = 500;

/**
 * The platform's reduced-motion setting as the kit knows it: the phones'
 * accessibility setting, `prefers-reduced-motion` in the browser. The browser
 * answers at once; the phones answer asynchronously, so the start-up waits
 * for `load` before the first screen. Tests set and reset it through the
 * helpers below, in any order.
 */
class ReducedMotionSetting {
  private value = readReducedMotionNow();
  private loading: Promise<void> | null = null;
  private known = Platform.OS === 'web';
  private settledByTest = false;
  private readonly listeners = new Set<() => void>();

  get current(): boolean {
    return this.value;
  }

  /** Whether the platform has answered (always in the browser). */
  get isKnown(): boolean {
    return this.known;
  }

  /** Asks the platform once and follows its changes from then on. */
  load(): Promise<void> {
    this.loading ??= this.ask();
    return this.loading;
  }

  private async ask(): Promise<void> {
    AccessibilityInfo.addEventListener?.('reduceMotionChanged', (value: boolean) =>
      this.set(value === true),
    );
    // A platform that never answers must not hold the first screen back for good.
    const late = setTimeout(() => this.markKnown(), reducedMotionWaitMs);
    try {
      const value = await AccessibilityInfo.isReduceMotionEnabled?.();
      if (!this.settledByTest) this.set(value === true);
    } catch {
      // Unanswered: motion stays on.
    }
    clearTimeout(late);
    this.markKnown();
  }

  set(value: boolean): void {
    const changed = value !== this.value;
    this.value = value;
    if (changed) this.notify();
  }

  private markKnown(): void {
    if (this.known) return;
    this.known = true;
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    void this.load();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Tests: the value holds, and a late answer of the platform does not replace it. */
  setForTesting(value: boolean): void {
    this.settledByTest = true;
    this.loading ??= Promise.resolve();
    this.markKnown();
    this.set(value);
  }

  /** Tests: as before the platform was first asked. */
  resetForTesting(): void {
    this.settledByTest = false;
    this.loading = null;
    this.known = Platform.OS === 'web';
    this.set(readReducedMotionNow());
  }
}

const reducedMotionSetting = new ReducedMotionSetting();

/** Asks the platform for its setting; the start-up awaits it before the first screen. */
export function loadReducedMotion(): Promise<void> {
  return reducedMotionSetting.load();
}

const isReducedMotionKnown = () => reducedMotionSetting.isKnown;

/** Whether the platform's setting is known yet; re-renders when it becomes known. */
export function useReducedMotionKnown(): boolean {
  return useSyncExternalStore(
    reducedMotionSetting.subscribe,
    isReducedMotionKnown,
    isReducedMotionKnown,
  );
}

/** Whether the platform asks for reduced motion now. */
export function isReducedMotion(): boolean {
  // Where the start-up did not ask, the first animation does.
  void reducedMotionSetting.load();
  return reducedMotionSetting.current;
}

/** Whether the platform asks for reduced motion; re-renders when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(reducedMotionSetting.subscribe, isReducedMotion, isReducedMotion);
}

/** Tests set the platform's setting directly. */
export function setReducedMotionForTesting(value: boolean): void {
  reducedMotionSetting.setForTesting(value);
}

/** Tests put the setting back as the platform left it, not yet asked. */
export function resetReducedMotionForTesting(): void {
  reducedMotionSetting.resetForTesting();
}

/**
 * Where a value starts: `start`, or already `end` under reduced motion, so
 * that the first frame drawn is the end state.
 */
export function entranceStart(start: number, end: number): number {
  return isReducedMotion() ? end : start;
}

/** The curve the newer screens' changes of look follow. */
export const easeOutCubic: EasingFunction = Easing.bezier(0.35, 0.91, 0.33, 0.97);
/** The usual "ease" curve. */
export const ease: EasingFunction = Easing.bezier(0.25, 0.1, 0.25, 1);
/** The usual "ease-in-out" curve. */
export const easeInOut: EasingFunction = Easing.bezier(0.42, 0, 0.58, 1);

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
  if (isReducedMotion()) return settle(value, toValue);
  return Animated.timing(value, {
    toValue,
    duration,
    delay: options.delay ?? 0,
    easing: options.easing,
    useNativeDriver: options.useNativeDriver ?? nativeByDefault,
    isInteraction: false,
  });
}

// Set as it starts: even a zero-length timing waits a frame on the native driver.
function settle(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return {
    start: (callback) => {
      value.stopAnimation();
      value.setValue(toValue);
      callback?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  };
}

// Animations start before the frame is drawn, so a settled value is never drawn in its start state.
const useBeforePaint = useLayoutEffect;

/**
 * Moves a scroll position from `from` to `to` over `duration`, handing each
 * step to `scrollTo`; one step under reduced motion. A scroll view's own
 * animated scroll has the platform's length and curve, and always moves.
 */
export function animateScroll(
  scrollTo: (offset: number) => void,
  from: number,
  to: number,
  duration: number,
  easing: EasingFunction = easeInOut,
): { readonly stop: () => void } {
  if (isReducedMotion() || from === to) {
    scrollTo(to);
    return { stop: () => undefined };
  }
  const offset = new Animated.Value(from);
  const listener = offset.addListener(({ value }) => scrollTo(value));
  const animation = timing(offset, to, duration, { easing, useNativeDriver: false });
  animation.start(() => offset.removeListener(listener));
  return {
    stop: () => {
      animation.stop();
      offset.removeListener(listener);
    },
  };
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
  useBeforePaint(() => {
    if (Object.is(previous.current, key)) return;
    previous.current = key;
    if (!isReducedMotion()) progress.setValue(0);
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
  useBeforePaint(() => {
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
  useBeforePaint(() => {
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
  useBeforePaint(() => {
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
