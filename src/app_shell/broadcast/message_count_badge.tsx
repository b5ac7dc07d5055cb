/*
 * Draws a message count on a chip that springs up from below. One animated value runs from 0 to 1
 * along the elastic curve and is mapped to a vertical offset scaled by the chip's measured height.
 * Mounting, or a new count, starts the first bounce, whose end schedules the second.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/app_shell/theme';
import { timing } from '@/app_shell/ui/animation';
import { MotionView } from '@/app_shell/ui/motion_view';

const period = 0.4;

/** An elastic ease-out of period 0.4: overshoots, then settles at 1. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // With s = 0.1 the sine starts at sin(-π/2) = -1, so the curve leaves 0 without a jump. At t =
  // 0.2 it peaks at 1 + 0.25 = 1.25.
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

const bounceMs = 600;
const pauseMs = 1000;

/** The number of messages on a red chip that bounces in twice, 1 s apart. */
export function MessageCountBadge({ count }: { readonly count: number }) {
  const theme = useAppTheme();
  const scheme = theme.colourScheme;
  // Complete at first: the bounce only plays when it is started below.
  const [progress] = useState(() => new Animated.Value(1));
  const [height, setHeight] = useState(26);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let stopped = false;
    const bounce = (then?: () => void) => {
      progress.setValue(0);
      timing(progress, 1, bounceMs, { easing: elasticOut }).start(({ finished }) => {
        // A bounce cut short reports finished as false, so it never schedules the second one.
        if (finished && !stopped) then?.();
      });
    };
    bounce(() => {
      timer.current = setTimeout(() => bounce(), pauseMs);
    });
    // Runs before the next count's bounces and on unmount; without it an old timer could restart
    // the animation in the middle of a newer one.
    return () => {
      stopped = true;
      clearTimeout(timer.current);
      progress.stopAnimation();
    };
  }, [count, progress]);

  // At height 26 the chip starts 23.4 below its place. Values above 1 extrapolate, so the 1.25
  // peak lifts it 5.85 above.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [height * 0.9, 0],
  });
  return (
    <MotionView
      testID="messageCountBadge"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[styles.chip, { backgroundColor: scheme.error, transform: [{ translateY }] }]}
    >
      <Text style={[theme.textTheme.labelLarge, { color: scheme.onError }]}>{count}</Text>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: 26,
    padding: 5,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
