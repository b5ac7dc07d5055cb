import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

export const nativeDriver = Platform.OS !== 'web';

/** One animated value for the life of the component (the web build has no hook of its own). */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/** An opacity for a progress: never 0, since screen readers skip what is fully transparent. */
export function fadeFrom(progress: Animated.Value): Animated.AnimatedInterpolation<number> {
  return progress.interpolate({ inputRange: [0, 1], outputRange: [0.01, 1] });
}

/**
 * A progress from 0 to 1 over `duration`, restarted each time `key` changes
 * (it stands at 1 on the first build: nothing enters then).
 */
export function useEntranceOnChange(key: unknown, duration: number): Animated.Value {
  const progress = useAnimatedValue(1);
  const previous = useRef(key);
  useEffect(() => {
    if (Object.is(previous.current, key)) return;
    previous.current = key;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [key, progress, duration]);
  return progress;
}

/** Animates to `target` whenever it changes. */
export function useAnimatedTo(
  target: number,
  duration: number,
  useNative: boolean = nativeDriver,
): Animated.Value {
  const value = useAnimatedValue(target);
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: target,
      duration,
      useNativeDriver: useNative,
    });
    animation.start();
    return () => animation.stop();
  }, [target, duration, value, useNative]);
  return value;
}
