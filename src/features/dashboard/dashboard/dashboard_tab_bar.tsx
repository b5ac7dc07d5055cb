/*
 * Draws the dashboard's bottom tab bar: a gradient background, a round bulge that slides behind
 * the active tab, and a row of pressable items. The parent owns the active index; a press only
 * reports the tapped index through onTabTapped, and the bar moves once a new activeIndex comes
 * back down. That one prop then drives two kinds of animation, the bulge's sideways slide and each
 * item's lift, which share a duration and easing so that they travel together. The bulge depends
 * on the measured width, so it appears after the first layout.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop, Circle } from 'react-native-svg';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { navigationBarGradient } from '@/app_shell/ui';
import { timing } from '@/app_shell/ui/animation';

import { badgeText, dashboardTabItems } from './dashboard_tab_items';
import { TabGlyphIcon } from './tab_glyphs';
import { MotionView } from '@/app_shell/ui/motion_view';

const barHeight = 75;
const raise = 20;
const bulgeSize = 58;
const duration = 300;
const badgeColour = '#FF5252';
/**
 * The native animation driver does not exist on the web, so there the animations run in
 * JavaScript. Both animate transforms, which the native driver supports; layout properties such as
 * top or left would not work with it.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The gradient runs from the bottom left to the top right and reads the first two colours. The id
 * is what a fill's url(#id) refers to, so each gradient in the bar needs its own.
 */
function Gradient({ id, colours }: { readonly id: string; readonly colours: readonly string[] }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="1" x2="1" y2="0">
        <Stop offset="0" stopColor={colours[0]} />
        <Stop offset="1" stopColor={colours[1]} />
      </LinearGradient>
    </Defs>
  );
}

function TabItem({
  index,
  active,
  badge,
  onPress,
}: {
  readonly index: number;
  readonly active: boolean;
  readonly badge: string | null;
  readonly onPress: (index: number) => void;
}) {
  const t = useText();
  const item = dashboardTabItems[index];
  // The animated value is created once and starts at the item's resting place, so the tab that is
  // active on mount is already raised instead of jumping up.
  const [lift] = useState(() => new Animated.Value(active ? -raise : 0));
  useEffect(() => {
    timing(lift, active ? -raise : 0, duration, {
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start();
  }, [active, lift]);
  return (
    <Pressable
      testID={item.testID}
      accessibilityRole="tab"
      // The badge's count is visible text, so it is part of the name too.
      accessibilityLabel={
        badge === null
          ? t(item.label[0], item.label[1])
          : t(`${item.label[0]}, ${badge} unread`, `${item.label[1]}, ${badge} sin leer`)
      }
      aria-selected={active}
      onPress={() => onPress(index)}
      style={styles.item}
    >
      <MotionView style={{ transform: [{ translateY: lift }] }}>
        <TabGlyphIcon glyph={item.glyph} size={active ? 28 : 24} />
        {badge !== null ? (
          <View style={styles.badge} testID={`${item.testID}Badge`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </MotionView>
    </Pressable>
  );
}

/** The curved bottom bar: the active item sits raised in a bulge that moves with it. */
export function DashboardBottomBar({
  activeIndex,
  unreadNoticesCount,
  onTabTapped,
}: {
  readonly activeIndex: number;
  readonly unreadNoticesCount: number;
  readonly onTabTapped: (index: number) => void;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const colours = navigationBarGradient(theme.brightness);
  // Zero means not measured yet. The bulge is held back until then, because a slot of 0 would put
  // it at the left edge, partly off the bar.
  const [width, setWidth] = useState(0);
  const slot = width / dashboardTabItems.length;
  const [position] = useState(() => new Animated.Value(activeIndex));
  useEffect(() => {
    timing(position, activeIndex, duration, {
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start();
  }, [activeIndex, position]);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Maps a tab index to the bulge's left edge, so that its centre meets the slot's centre. With a
  // width of 400 and five tabs a slot is 80: index 0 gives 40 - 29 = 11, index 4 gives 360 - 29 =
  // 331, and each step between adds 80.
  const bulgeX = position.interpolate({
    inputRange: [0, dashboardTabItems.length - 1],
    outputRange: [
      slot / 2 - bulgeSize / 2,
      slot * (dashboardTabItems.length - 0.5) - bulgeSize / 2,
    ],
  });
  const badge = badgeText(unreadNoticesCount);
  return (
    <View
      style={[styles.bar, { height: barHeight + insets.bottom, paddingBottom: insets.bottom }]}
      onLayout={onLayout}
      accessibilityRole="tablist"
      testID="dashboardBottomBar"
    >
      {/* An svg left to size itself is 300 px wide in a browser, whatever its frame. */}
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
        <Gradient id="dashboardBar" colours={colours} />
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#dashboardBar)" />
      </Svg>
      {width > 0 ? (
        <MotionView
          pointerEvents="none"
          style={[styles.bulge, { transform: [{ translateX: bulgeX }] }]}
        >
          <Svg width={bulgeSize} height={bulgeSize}>
            <Gradient id="dashboardBulge" colours={colours} />
            <Circle
              cx={bulgeSize / 2}
              cy={bulgeSize / 2}
              r={bulgeSize / 2}
              fill="url(#dashboardBulge)"
            />
          </Svg>
        </MotionView>
      ) : null}
      <View style={styles.row}>
        {dashboardTabItems.map((item, index) => (
          <TabItem
            key={item.testID}
            index={index}
            active={index === activeIndex}
            badge={index === 3 ? badge : null}
            onPress={onTabTapped}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The bulge's top works out to 37.5 - 20 - 29 = -11.5, so it rises above the bar's edge. Its
 * centre lies at 17.5, where an item's centre ends up after its lift; changing barHeight or raise
 * moves both together.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { flexDirection: 'row', height: barHeight },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bulge: {
    position: 'absolute',
    top: barHeight / 2 - raise - bulgeSize / 2,
    left: 0,
    width: bulgeSize,
    height: bulgeSize,
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: badgeColour,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
});
