/*
 * Lays a developer rail and a page column over the running app. Quick taps caught by the
 * surrounding tap area open the rail, and choosing an entry there decides which page the column
 * shows. Whether the panel is open and what is selected live in shared holders, so both outlast a
 * render and can be read elsewhere. The columns slide by animating their left edge and drop out of
 * drawing when a slide out has finished.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolderState, useReader } from '@/core/di';
import { timing, useAnimatedValue } from '@/app_shell/ui/animation';

import { DebugIcon } from './debug_icons';
import { DebugTapArea } from './debug_taps';
import {
  DebugDestination,
  DebugPageShownContext,
  panelOpenHolder,
  SelectedDestination,
  selectedDestinationHolder,
} from './log_viewer_state';
import { SnackBarHost } from './snack_bar';

export { TapCounter } from './debug_taps';

const slideEasing = Easing.bezier(0.4, 0.0, 0.2, 1.0);
const slideMs = 500;
/** The rail's width (divider included) and the page column's left edge, by orientation. */
export function panelGeometry(width: number, height: number) {
  // A square window counts as portrait.
  const landscape = width > height;
  return {
    railWidth: landscape ? 137 : 81,
    pageLeft: landscape ? 140 : 81,
    pageWidth: width - (landscape ? 137 : 81),
  };
}

/**
 * Stands for the app itself: see-through and deaf to touches. Choosing it puts it in the page
 * column in place of an extra page.
 */
function AppPage() {
  return <View style={styles.transparent} pointerEvents="none" testID="debugAppPage" />;
}

export const appDestination = DebugDestination({
  label: 'App',
  icon: (colour: string) => <DebugIcon name="app" colour={colour} />,
  page: <AppPage />,
});

/** Slides a column to `to`; keeps it drawn only while shown or moving. */
function useSlide(to: number, shown: boolean) {
  // Starts at the target, so nothing slides on the first render.
  const left = useAnimatedValue(to);
  // One state: both parts change together or not at all.
  const [slide, setSlide] = useState({ shown, drawn: shown });
  // Adjusts state during render, and the comparison keeps that from looping. Showing turns drawing
  // on at once; hiding keeps the column drawn so its slide out can be seen.
  if (slide.shown !== shown) setSlide({ shown, drawn: shown || slide.drawn });
  useEffect(() => {
    // A slide that was replaced may still report its end: it no longer counts.
    let current = true;
    // The native driver cannot animate layout properties such as left, so this runs in JavaScript.
    const animation = timing(left, to, slideMs, { easing: slideEasing, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (current && finished && !shown) setSlide({ shown, drawn: false });
    });
    // Runs when the target or visibility changes, as on rotation or a quick reopen. The flag is
    // cleared before stop, because stopping also calls the end callback.
    return () => {
      current = false;
      animation.stop();
    };
  }, [left, to, shown]);
  return { left, drawn: slide.drawn || shown };
}

/**
 * Spread onto a column while it is hidden. The three props cover iOS, Android and the web, so a
 * screen reader skips a column that is mounted but out of sight.
 */
const hiddenFromReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants' as const,
  'aria-hidden': true,
};

export interface DebugSidePanelProps {
  readonly children: React.ReactNode;
  /** The destinations after "App". */
  readonly destinations: readonly DebugDestination[];
  /**
   * Handed on to the tap area for timing taps; tests pass their own.
   */
  readonly clock?: () => number;
}

/**
 * The developer panel around the whole app: four quick taps that no control
 * takes open a rail of "App" and the extra destinations.
 */
export function DebugSidePanel({ children, destinations, clock }: DebugSidePanelProps) {
  // The columns come after the app among the children, so they are painted over it.
  return (
    <DebugTapArea clock={clock}>
      {children}
      <DebugPanelColumns destinations={destinations} />
    </DebugTapArea>
  );
}

/** The rail and the page column, drawn over the app inside its tap area. */
export function DebugPanelColumns({
  destinations,
}: {
  /** The destinations after "App". */
  readonly destinations: readonly DebugDestination[];
}) {
  const reader = useReader();
  const open = useHolderState(panelOpenHolder);
  const selected = useHolderState(selectedDestinationHolder);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // App always takes index 0, so the extra destinations start at 1. The selected index refers to
  // this combined list.
  const all = [appDestination, ...destinations];
  const geometry = panelGeometry(window.width, window.height);
  const selectedIndex = selected?.index ?? 0;
  // Closing the rail also hides the page, but the selection stays, so reopening brings the same
  // page back.
  const pageShown = open && selected !== null && selected.index !== 0;
  // Before anything is chosen, the first extra page is mounted out of sight. After that the
  // selected destination's page is used, even while the panel is closed.
  const page = selected?.destination.page ?? destinations[0]?.page ?? null;

  // Closed, the rail waits just beyond the left edge, at -81 in portrait. Open, it rests at 0.
  const rail = useSlide(open ? 0 : -geometry.railWidth, open);
  // The page column comes from the other side: hidden, its left edge sits at the window's full
  // width, so it is wholly off the right edge.
  const pages = useSlide(pageShown ? geometry.pageLeft : window.width, pageShown);

  // Stores the destination with its index, so the page is taken from the selection and not looked
  // up again in the list.
  const choose = (index: number) => {
    reader.read(selectedDestinationHolder).state = SelectedDestination({
      index,
      destination: all[index],
    });
  };

  // Later siblings paint on top: the rail covers the page column where they meet, and the snack
  // bar host is above both. The context passes on whether the column is drawn, so a page still
  // counts as shown while it slides out.
  return (
    <>
      <Animated.View
        testID="debugPagesColumn"
        pointerEvents={pageShown ? 'auto' : 'none'}
        {...(pageShown ? {} : hiddenFromReaders)}
        style={[
          styles.column,
          { left: pages.left, width: geometry.pageWidth, paddingTop: insets.top },
          !pages.drawn && styles.notDrawn,
        ]}
      >
        <DebugPageShownContext.Provider value={pages.drawn}>
          {page as React.ReactNode}
        </DebugPageShownContext.Provider>
      </Animated.View>
      <Animated.View
        testID="debugRail"
        pointerEvents={open ? 'auto' : 'none'}
        {...(open ? {} : hiddenFromReaders)}
        style={[
          styles.column,
          styles.rail,
          { left: rail.left, width: geometry.railWidth, paddingTop: insets.top },
          !rail.drawn && styles.notDrawn,
        ]}
      >
        <View style={styles.railItems} role="tablist" accessibilityLabel="Developer tools">
          <Pressable
            testID="debugRailClose"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => (reader.read(panelOpenHolder).state = false)}
            style={styles.railClose}
          >
            <DebugIcon name="close" colour="#000000" />
          </Pressable>
          {all.map((destination, index) => {
            // With no selection the index falls back to 0, so App is marked at first.
            const isSelected = index === selectedIndex;
            const icon = destination.icon as (colour: string) => React.ReactNode;
            // Labels double as React keys and test ids, so destinations need distinct ones, and
            // none may be another "App".
            return (
              <Pressable
                key={destination.label}
                testID={`debugRail-${destination.label}`}
                role="tab"
                accessibilityRole="tab"
                accessibilityState={{ selected: isSelected }}
                accessibilityLabel={destination.label}
                onPress={() => choose(index)}
                style={styles.railItem}
              >
                <View style={[styles.railIcon, isSelected && styles.railIconSelected]}>
                  {icon(isSelected ? '#1D192B' : '#49454F')}
                </View>
                <Text style={[styles.railLabel, isSelected && styles.railLabelSelected]}>
                  {destination.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.divider} />
      </Animated.View>
      <SnackBarHost />
    </>
  );
}

/**
 * Both columns are positioned absolutely from top to bottom, so opening them does not change the
 * app's layout. The notDrawn style removes a column from view while keeping its page mounted, with
 * its state.
 */
const styles = StyleSheet.create({
  transparent: { flex: 1, backgroundColor: 'transparent' },
  column: { position: 'absolute', top: 0, bottom: 0, backgroundColor: '#FAFAFA' },
  notDrawn: { display: 'none' },
  rail: { flexDirection: 'row', backgroundColor: '#FFFBFE' },
  railItems: { flex: 1, alignItems: 'center', paddingTop: 24 },
  railClose: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  railItem: { alignItems: 'center', marginTop: 12, minHeight: 56, minWidth: 56 },
  railIcon: {
    width: 56,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  railIconSelected: { backgroundColor: '#E8DEF8' },
  railLabel: { marginTop: 4, fontSize: 12, color: '#49454F' },
  railLabelSelected: { color: '#1D192B', fontWeight: '600' },
  divider: { width: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
