/*
 * Draws one open arc as SVG markup and turns its wrapper a full circle every 1100 ms. Under
 * reduced motion the loop is not started and the arc stands still, still announced as a busy
 * progress bar.
 */
import React, { useEffect } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { orangeAccentColour } from '../colours';
import { useAnimatedValue, useReducedMotion } from '../animation';
import { SvgMarkup } from '../icons/svg_markup';
import { MotionView } from '../motion_view';

/** A ring turning for as long as it is shown. */
export function LoadingSpinner({
  width,
  height,
  colour = orangeAccentColour,
  strokeWidth = 4,
  accessibilityLabel,
  testID,
}: {
  readonly width: number;
  readonly height: number;
  readonly colour?: string;
  readonly strokeWidth?: number;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}) {
  const t = useText();
  const turn = useAnimatedValue(0);
  const still = useReducedMotion();
  useEffect(() => {
    // A still arc still says "busy"; turning it is extra motion.
    if (still) return;
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1100,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    // Stops the endless loop when the spinner goes away or reduced motion is turned on.
    return () => spin.stop();
  }, [turn, still]);
  const size = Math.min(width, height);
  // A stroke is centred on its path, so half its width is kept free: size 45 and stroke 4 give r =
  // 20.5, and 20.5 + 2 reaches the edge at 22.5.
  const r = (size - strokeWidth) / 2;
  // Sets the dashes: for r = 20.5 it is about 128.8, so the arc is about 90.2 long, and a gap of a
  // whole circumference keeps a second dash from appearing.
  const circumference = 2 * Math.PI * r;
  const ring = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">
  <circle cx="${size / 2}" cy="${size / 2}" r="${r}" stroke="${colour}" stroke-width="${strokeWidth}" stroke-linecap="round" fill="none" stroke-dasharray="${circumference * 0.7} ${circumference}"/>
</svg>`;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <MotionView
      style={{
        width,
        height,
        alignItems: 'center',
        justifyContent: 'center',
        transform: [{ rotate }],
      }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? t('Loading', 'Cargando')}
      aria-busy={true}
      testID={testID}
    >
      <SvgMarkup xml={ring} width={size} height={size} />
    </MotionView>
  );
}
