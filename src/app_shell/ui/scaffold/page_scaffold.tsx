/*
 * Builds the frame of a page: the bar and top widget, the scrolling card with header, content and
 * buttons, and a footer strip. When a leave callback is given inside a navigator, a guard that
 * draws nothing is mounted too. The guard registers the callback with the navigation service and
 * also intercepts the removal of its route, so both ways of going back end in the same question.
 */
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useReader } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import {
  ScreenNavigation,
  usePreventRemove,
  useScreenNavigation,
  useScreenRoute,
  useScreenRouteOrNone,
} from '@/app_shell/navigation/navigation_hooks';
import { useAppTheme } from '@/app_shell/theme';
import { PageBackground } from './page_background';
import { PageButtonBar, PageHeader } from './page_header';
import { FloatingButtonPlacement, PageScrollView } from './page_scroll_view';

/** Answers whether a system back may leave the page. */
export type ConfirmLeave = () => boolean | Promise<boolean>;

export interface PageScaffoldProps {
  readonly pageKey?: string;
  readonly appBar?: React.ReactNode;
  readonly title?: string;
  readonly text?: string;
  readonly errorText?: string;
  /** Above the scrolling card. */
  readonly topWidget?: React.ReactNode;
  readonly content: React.ReactNode;
  readonly primaryButton?: React.ReactNode;
  readonly secondaryButton?: React.ReactNode;
  /** Below the scrolling area, on a strip in the onSecondary colour. */
  readonly footer?: React.ReactNode;
  readonly onRefresh?: () => void;
  /**
   * Takes effect only where a navigation object and a route exist; elsewhere no guard is mounted
   * and it is not called.
   */
  readonly confirmLeave?: ConfirmLeave;
  readonly floatingButton?: React.ReactNode;
  readonly floatingButtonPlacement?: FloatingButtonPlacement;
}

/**
 * Keeps a system back (key, gesture, browser back) and `maybeGoBack` from
 * leaving the page until `confirmLeave` answers yes. Moves the app makes
 * itself through the navigation service pass.
 */
function LeaveGuard({
  confirmLeave,
  navigation,
}: {
  readonly confirmLeave: ConfirmLeave;
  readonly navigation: ScreenNavigation;
}) {
  const route = useScreenRoute();
  const reader = useReader();
  const latest = useRef(confirmLeave);
  // Runs after every render, so a page may pass a new function each time without the guard being
  // registered again.
  useLayoutEffect(() => {
    latest.current = confirmLeave;
  });
  // True while an answer is pending. A ref, because the next back must see the change at once and
  // nothing on screen depends on it.
  const asking = useRef(false);

  useEffect(
    () => reader.read(navigationServiceProvider).setPopGuard(route.key, () => latest.current()),
    [reader, route.key],
  );

  usePreventRemove(true, ({ data }) => {
    const action = data.action;
    // The navigation service commits every move as a reset; those are the app's own.
    if (action.type === 'RESET') {
      // Dispatching the intercepted action again is how React Navigation lets a prevented removal
      // through.
      navigation.dispatch(action);
      return;
    }
    // Further backs during a pending question are dropped, so two quick presses ask once.
    if (asking.current) return;
    asking.current = true;
    // Calling the callback inside `then` turns a synchronous throw into a rejection. Either kind
    // of failure clears `asking` and leaves the page where it is.
    Promise.resolve()
      .then(() => latest.current())
      .then(
        (leave) => {
          asking.current = false;
          if (leave) navigation.dispatch(action);
        },
        () => {
          asking.current = false;
        },
      );
  });
  return null;
}

/** The page every screen returns. */
export function PageScaffold({
  pageKey,
  appBar,
  title,
  text,
  errorText,
  topWidget,
  content,
  primaryButton,
  secondaryButton,
  footer,
  onRefresh,
  confirmLeave,
  floatingButton,
  floatingButtonPlacement,
}: PageScaffoldProps) {
  const theme = useAppTheme();
  const navigation = useScreenNavigation();
  const route = useScreenRouteOrNone();
  const header = <PageHeader title={title} text={text} errorText={errorText} content={content} />;
  const hasButtons = !!primaryButton || !!secondaryButton;
  // With buttons, the column grows to the card's height and pushes the bar to the bottom of a
  // short page; on a long page the bar follows the content.
  const body = hasButtons ? (
    <View style={styles.spread}>
      {header}
      <PageButtonBar primaryButton={primaryButton} secondaryButton={secondaryButton} />
    </View>
  ) : (
    header
  );
  return (
    <View style={styles.page} testID={pageKey}>
      {confirmLeave && navigation && route ? (
        <LeaveGuard confirmLeave={confirmLeave} navigation={navigation} />
      ) : null}
      <PageBackground>
        <SafeAreaView style={styles.fill} edges={['left', 'top', 'right']}>
          {appBar}
          {topWidget ?? null}
          <PageScrollView
            content={body}
            onRefresh={onRefresh}
            floatingButton={floatingButton}
            floatingButtonPlacement={floatingButtonPlacement}
          />
          {footer ? (
            <View style={[styles.footer, { backgroundColor: theme.colourScheme.onSecondary }]}>
              {footer}
            </View>
          ) : null}
        </SafeAreaView>
      </PageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  spread: { flexGrow: 1, justifyContent: 'space-between' },
  footer: { width: '100%' },
});
