import React, { createContext, useContext, useEffect, useId, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  LayoutChangeEvent,
  Platform,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useAnimatedValue, useReducedMotion } from '../animation';
import { MotionView } from '../motion_view';

export const shimmerBaseColour = '#EBEBF4';
export const shimmerHighlightColour = '#F4F4F4';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

interface AreaHandle {
  readonly sweep: Animated.Value;
  readonly size: Size | undefined;
  readonly view: React.RefObject<View | null>;
}

const AreaContext = createContext<AreaHandle | null>(null);
const LoadingContext = createContext(false);

/**
 * Where the band of one area is painted for a piece at `offset` in it: the
 * area's whole rectangle, seen from the piece, so every piece shows a part of
 * one band.
 */
export function bandRect(area: Size, offset: Offset): Offset & Size {
  return { x: -offset.x || 0, y: -offset.y || 0, width: area.width, height: area.height };
}

/** Owns the light band that sweeps once a second across every placeholder inside. */
export function ShimmerArea({ children }: { readonly children: React.ReactNode }) {
  const sweep = useAnimatedValue(-0.5);
  const view = useRef<View>(null);
  const [size, setSize] = useState<Size | undefined>(undefined);
  const still = useReducedMotion();
  useEffect(() => {
    // The placeholders alone show that something loads; the sweep is extra motion.
    if (still) {
      sweep.setValue(-0.5);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1.5,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
      { resetBeforeIteration: true },
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, still]);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };
  return (
    <AreaContext.Provider value={{ sweep, size, view }}>
      <View ref={view} onLayout={onLayout} collapsable={false}>
        {children}
      </View>
    </AreaContext.Provider>
  );
}

/**
 * A placeholder while `isLoading`, the real content after. Nothing shows
 * before the area has been laid out.
 */
export function ShimmerLoading({
  isLoading,
  children,
}: {
  readonly isLoading: boolean;
  readonly children: React.ReactNode;
}) {
  const area = useContext(AreaContext);
  if (!isLoading) return <>{children}</>;
  if (!area?.size) return <View testID="shimmerWaiting" />;
  return <LoadingContext.Provider value>{children}</LoadingContext.Provider>;
}

/** A grey placeholder shape that the area's band sweeps across while loading. */
export function ShimmerBox({
  width,
  height,
  borderRadius = 8,
  flex,
  testID,
}: {
  readonly width?: number | `${number}%`;
  readonly height: number;
  readonly borderRadius?: number;
  readonly flex?: number;
  readonly testID?: string;
}) {
  const area = useContext(AreaContext);
  const loading = useContext(LoadingContext);
  const box = useRef<View>(null);
  const [offset, setOffset] = useState<Offset>({ x: 0, y: 0 });
  const measure = () => {
    const areaView = area?.view.current;
    const me = box.current;
    if (!areaView || !me) return;
    me.measureLayout(
      areaView,
      (x, y) => setOffset((old) => (old.x === x && old.y === y ? old : { x, y })),
      () => {},
    );
  };
  const size = area?.size;
  const band = size ? bandRect(size, offset) : undefined;
  return (
    <View
      ref={box}
      onLayout={measure}
      testID={testID}
      accessible={false}
      style={{
        width,
        height,
        flex,
        borderRadius,
        overflow: 'hidden',
        backgroundColor: shimmerBaseColour,
      }}
    >
      {loading && area && band ? (
        <MotionView
          testID="shimmerBand"
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: band.x,
            top: band.y,
            width: band.width,
            height: band.height,
            transform: [{ translateX: Animated.multiply(area.sweep, band.width) }],
          }}
        >
          <BandGradient />
        </MotionView>
      ) : null}
    </View>
  );
}

function BandGradient() {
  const id = `shimmerBand${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0.35" x2="1" y2="0.65">
          <Stop offset="0.1" stopColor={shimmerBaseColour} />
          <Stop offset="0.3" stopColor={shimmerHighlightColour} />
          <Stop offset="0.4" stopColor={shimmerBaseColour} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** The two cards, 86 high side by side, that stand for a list while it loads. */
export function TwoCardPlaceholder() {
  return (
    <ShimmerArea>
      <ShimmerLoading isLoading>
        <View style={styles.twoCards} testID="twoCardPlaceholder">
          <ShimmerBox height={86} flex={1} testID="placeholderCard" />
          <View style={{ width: 10 }} />
          <ShimmerBox height={86} flex={1} testID="placeholderCard" />
        </View>
      </ShimmerLoading>
    </ShimmerArea>
  );
}

const styles = StyleSheet.create({
  twoCards: { flexDirection: 'row', marginTop: 10 },
});

// ---------------------------------------------------------------------------
// A whole frame painted through the band.

type Corners = Pick<
  ViewStyle,
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
>;

/**
 * Its child in place, painted over by the band while `isLoading`: the frame
 * keeps its place and size, and shows no look of its own until it has loaded.
 * `corners` follow the child's own, so what lies outside its shape stays clear.
 */
export function ShimmerFrame({
  isLoading,
  corners,
  children,
  style,
  testID,
}: {
  readonly isLoading: boolean;
  readonly corners?: Corners;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: React.ReactNode;
  readonly testID?: string;
}) {
  const [size, setSize] = useState<Size | undefined>(undefined);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };
  return (
    <View onLayout={onLayout} style={style}>
      {children}
      {isLoading ? (
        <View
          testID={testID}
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            corners,
            { overflow: 'hidden', backgroundColor: shimmerBaseColour },
          ]}
        >
          {size ? (
            <ShimmerArea>
              <ShimmerLoading isLoading>
                <ShimmerBox width={size.width} height={size.height} borderRadius={0} />
              </ShimmerLoading>
            </ShimmerArea>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
