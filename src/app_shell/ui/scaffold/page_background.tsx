/*
 * Paints the backgrounds that pages stand on: a gradient built as SVG markup, an optional faint
 * emblem over it, and a two-part view that blends between the light and dark themes. The painted
 * layers fill their parent and ignore touches, and the children are drawn after them, so content
 * stays on top and gets the taps.
 */
import React, { useId } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Brightness, darkTheme, lightTheme, useAppTheme } from '@/app_shell/theme';
import { useAnimatedTo } from '../animation';
import { SvgIcon } from '../icons/svg_icon';
import { SvgMarkup } from '../icons/svg_markup';
import { MotionView } from '../motion_view';

/** The two colours of the page gradient, by brightness. */
export function navigationBarGradient(brightness: Brightness): readonly [string, string] {
  // The first colour is the gradient's start, at the bottom left before the turn is applied; the
  // second is its end.
  return brightness === 'light' ? ['#1F2A74', '#1023A5'] : ['#000000', '#040F57'];
}

/**
 * SVG's rotate takes degrees, so 0.5391 radians becomes about 30.9.
 */
const turnDegrees = (0.5391 * 180) / Math.PI;

/** The navigation bar's gradient, filling its parent (of the theme's brightness unless given). */
export function GradientFill({ brightness }: { readonly brightness?: Brightness }) {
  const theme = useAppTheme();
  const [from, to] = navigationBarGradient(brightness ?? theme.brightness);
  // Several gradients can be on one page, and in a browser `url(#id)` is looked up in the whole
  // document, so each needs its own id. Characters of React's id other than letters and digits are
  // removed to keep the reference plain.
  const id = `pageGradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // Coordinates are fractions of the filled rectangle, so the turn about 0.5 0.5 is around its
  // centre at whatever size it has.
  const xml = `<svg xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="${id}" x1="0" y1="1" x2="1" y2="0" gradientTransform="rotate(${turnDegrees} 0.5 0.5)">
      <stop offset="0" stop-color="${from}"/>
      <stop offset="1" stop-color="${to}"/>
    </linearGradient>
  </defs>
  <rect x="0" y="0" width="100%" height="100%" fill="url(#${id})"/>
</svg>`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <SvgMarkup xml={xml} width="100%" height="100%" />
    </View>
  );
}

function Watermark() {
  const window = useWindowDimensions();
  // A square window counts as portrait. Landscape moves the emblem down by 80, portrait up by 50.
  const landscape = window.width > window.height;
  // Each side is capped on its own: a window of 390 by 844 gives 390 by 423.
  const width = Math.min(441, window.width);
  const height = Math.min(423, window.height);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View
        style={[styles.watermark, { transform: [{ translateY: landscape ? 80 : -50 }] }]}
        pointerEvents="none"
      >
        <SvgIcon
          asset="parvine-cropped.svg"
          width={width}
          height={height}
          colour="rgba(255, 255, 255, 0.051)"
        />
      </View>
    </View>
  );
}

/** The gradient behind every page; with `watermark` the state emblem shows through. */
export function PageBackground({
  children,
  watermark = false,
}: {
  readonly children?: React.ReactNode;
  readonly watermark?: boolean;
}) {
  return (
    <View style={styles.fill}>
      <GradientFill />
      {watermark ? <Watermark /> : null}
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/**
 * The login view: gradient above, the onPrimary colour below. A change of
 * theme fades the dark colours in over the light ones (or out) while the
 * elevation follows, both over 200 ms.
 */
export function SplitPageBackground({ children }: { readonly children?: React.ReactNode }) {
  const theme = useAppTheme();
  // One value drives every layer, so the parts cannot drift apart. Halfway, at 0.5, the dark
  // layers are half opaque and the elevation is 1.5.
  const dark = useAnimatedTo(theme.brightness === 'light' ? 0 : 1, 200, false);
  const elevation = dark.interpolate({ inputRange: [0, 1], outputRange: [3, 0] });
  // The light layers stay opaque throughout and only the dark ones above them change opacity, so
  // nothing behind shows through mid-fade. Both themes' colours are named outright because both
  // are needed during the change. The upper half has a zIndex since the lower one is drawn later
  // and would otherwise cover its shadow.
  return (
    <View style={styles.fill}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <MotionView style={[styles.half, { elevation, zIndex: 1 }]}>
          <GradientFill brightness="light" />
          <MotionView
            style={[StyleSheet.absoluteFill, { opacity: dark }]}
            testID="splitPageBackgroundDark"
          >
            <GradientFill brightness="dark" />
          </MotionView>
        </MotionView>
        <View style={[styles.half, { backgroundColor: lightTheme.colourScheme.onPrimary }]}>
          <MotionView
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: darkTheme.colourScheme.onPrimary, opacity: dark },
            ]}
          />
        </View>
      </View>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  half: { flex: 1, overflow: 'hidden' },
  watermark: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
