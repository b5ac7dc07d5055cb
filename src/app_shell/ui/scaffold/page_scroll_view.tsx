import React, { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/app_shell/theme';
import { animateScroll } from '../animation';
import { keyboardScrolling } from './keyboard_scrolling';

/** Where a floating button sits over the card. */
export type FloatingButtonPlacement =
  'endFloat' | 'centerFloat' | 'startFloat' | 'endTop' | 'centerTop' | 'startTop';

const placements: Record<FloatingButtonPlacement, ViewStyle> = {
  endFloat: { right: 16, bottom: 16 },
  centerFloat: { left: 0, right: 0, bottom: 16, alignItems: 'center' },
  startFloat: { left: 16, bottom: 16 },
  endTop: { right: 16, top: 16 },
  centerTop: { left: 0, right: 0, top: 16, alignItems: 'center' },
  startTop: { left: 16, top: 16 },
};

/** Pulled further than this above the top, the page refreshes. */
export const refreshPullDistance = 60;
/** How long the page takes to come back to the top after a pull. */
export const refreshReturnMs = 250;

export interface PageScrollViewProps {
  readonly content: React.ReactNode;
  readonly onRefresh?: () => void;
  readonly floatingButton?: React.ReactNode;
  readonly floatingButtonPlacement?: FloatingButtonPlacement;
}

/** The scrolling card of every page (key "baseScrollView"). */
export function PageScrollView({
  content,
  onRefresh,
  floatingButton,
  floatingButtonPlacement = 'endFloat',
}: PageScrollViewProps) {
  const theme = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  const pulled = useRef(false);
  const [atTop, setAtTop] = useState(true);
  const returning = useRef<{ readonly stop: () => void } | null>(null);
  useEffect(() => () => returning.current?.stop(), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (y <= 0 !== atTop) setAtTop(y <= 0);
    if (!onRefresh) return;
    if (y >= 0) pulled.current = false;
    else if (y < -refreshPullDistance && !pulled.current) {
      // Once per pull: the callback runs again only after the page came back to the top.
      pulled.current = true;
      returning.current?.stop();
      returning.current = animateScroll(
        (offset) => scroll.current?.scrollTo({ y: offset, animated: false }),
        y,
        0,
        refreshReturnMs,
      );
      onRefresh();
    }
  };

  // Android does not scroll past the top: its pull gesture goes through the refresh control.
  const refreshControl =
    onRefresh && Platform.OS === 'android' ? (
      <RefreshControl refreshing={false} onRefresh={onRefresh} />
    ) : undefined;

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        ref={scroll}
        testID="baseScrollView"
        style={styles.fill}
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
        bounces={atTop}
        alwaysBounceVertical={!!onRefresh}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
        {...keyboardScrolling()}
      >
        <View style={[styles.card, { backgroundColor: theme.scaffoldBackground }]}>{content}</View>
      </ScrollView>
      {floatingButton ? (
        <View
          style={[styles.floating, placements[floatingButtonPlacement]]}
          pointerEvents="box-none"
        >
          {floatingButton}
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  card: {
    flexGrow: 1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
  },
  floating: { position: 'absolute' },
});
