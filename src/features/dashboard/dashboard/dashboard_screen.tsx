// "/dashboard": the five tab pages over the curved tab bar. The selected-tab
// holder and the pages follow each other: a feature that sets the holder
// moves the page, and a swipe moves the holder.

import React, { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  LayoutChangeEvent,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Reader, useHolderState, useReader, useViewModel } from '@/core/di';
import { ActivePlaceContext, PageBackground, useScreenFocused } from '@/app_shell/ui';
import { isReducedMotion } from '@/app_shell/ui/animation';
import { whenIdle } from '@/app_shell/routes/next_paint';
import { DocumentCenterTabPage } from '@/features/documents/route_pages';
import { ChipOption } from '@/records';

import { benefitsChipSelection, dashboardSelectedTab } from '@/case/case_holders';
import { DashboardBottomBar } from './dashboard_tab_bar';
import { dashboardTabItems } from './dashboard_tab_items';
import { dashboardViewModelProvider } from './dashboard_view_model';
import { BenefitsTabPage } from '../benefits/benefits_tab';
import { HomePage } from '../home/home_page';
import { MorePage } from '../more/more_page';
import { MessageCenterVisibilityRefresh } from '../message_center/messages_tab_page';

const pageCount = dashboardTabItems.length;

/** A tap on the tab bar: show that tab, and the Benefits tab's cases. */
export function onDashboardTabTapped(reader: Reader, index: number): void {
  reader.read(dashboardSelectedTab).setState(index);
  reader.read(benefitsChipSelection).setState(ChipOption.cases);
}

// Memoised: the pager renders again on every move, the pages need not.
const TabPage = memo(function TabPage({ index }: { readonly index: number }) {
  switch (index) {
    case 0:
      return <HomePage />;
    case 1:
      return <BenefitsTabPage />;
    case 2:
      return <DocumentCenterTabPage />;
    case 3:
      return <MessageCenterVisibilityRefresh />;
    default:
      return <MorePage />;
  }
});

const pages = dashboardTabItems.map((_, index) => index);

// Soon after sign-in even on a busy phone, so a page's loads start early and its data is in.
const idleWaitMs = 250;

/** How long the pager must rest before the page it rests on counts as settled. */
const settleMs = 150;

/**
 * A page of the pager. A page behind the settled one stays mounted but out of
 * the keyboard's and screen readers' reach; while the pager moves every page
 * stays reachable, so a tap mid-move can never leave the page it ends on shut.
 */
function PagerPage({
  behind,
  style,
  children,
}: {
  readonly behind: boolean;
  readonly style: ViewStyle;
  readonly children: React.ReactNode;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = behind;
  }, [behind]);
  const hidden =
    Platform.OS === 'web'
      ? {}
      : {
          accessibilityElementsHidden: behind,
          importantForAccessibility: behind ? ('no-hide-descendants' as const) : ('auto' as const),
        };
  return (
    <View ref={ref} style={style} {...hidden}>
      {children}
    </View>
  );
}

export function DashboardScreen() {
  const reader = useReader();
  // Reading the view model creates it, which starts the first refresh.
  const [viewState] = useViewModel(dashboardViewModelProvider);
  const selected = useHolderState(dashboardSelectedTab);
  const list = useRef<FlatList<number>>(null);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // Each page gets the pager's own height so its scroll view scrolls instead of growing
  // to its content (which left everything past the first screen out of reach).
  const [height, setHeight] = useState<number | null>(null);
  const [index, setIndex] = useState(selected);
  const shown = useRef(selected);
  // The page a programmatic move is heading for; pages passed on the way don't count.
  const heading = useRef<number | null>(null);
  // The page the pager rests on; none while it moves or while its offset is unknown.
  const [settled, setSettled] = useState<number | null>(selected);
  // The page in front is made first; the others once the app is idle, or when
  // first shown if that comes sooner, each after the tap has drawn the bar. So
  // sign-in and a tab's tap stay quick, and a page's data is in when it shows.
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([selected]));
  useEffect(() => {
    if (made.has(index)) return;
    startTransition(() => setMade((was) => new Set(was).add(index)));
  }, [index, made]);
  // Not while another screen covers the dashboard: that screen's work comes first.
  const inFront = useScreenFocused();
  useEffect(() => {
    // One page a time: a small piece of work finds an idle moment sooner.
    const next = pages.find((page) => !made.has(page));
    if (next === undefined || !inFront) return undefined;
    return whenIdle(
      () => startTransition(() => setMade((was) => new Set(was).add(next))),
      idleWaitMs,
    );
  }, [made, inFront]);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastX = useRef(selected * width);
  const widthNow = useRef(width);
  useEffect(() => {
    widthNow.current = width;
  }, [width]);
  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Read from the list itself where it can be (the web): a scroll event that came
  // while the dashboard was hidden under another page must not shut the page in view.
  const restingPage = useCallback((): number | null => {
    let x = lastX.current;
    let pageWidth = widthNow.current;
    const node = Platform.OS === 'web' ? list.current?.getScrollableNode() : null;
    if (node) {
      const element = node as unknown as HTMLElement;
      if (element.clientWidth <= 0) return null;
      x = element.scrollLeft;
      pageWidth = element.clientWidth;
    }
    if (pageWidth <= 0) return null;
    const page = Math.round(x / pageWidth);
    return Math.abs(x - page * pageWidth) <= 2 && page >= 0 && page < pageCount ? page : null;
  }, []);

  /** Every page is reachable until the pager has rested a moment, then only the one it rests on. */
  const settleSoon = useCallback(() => {
    setSettled((was) => (was !== null && restingPage() === was ? was : null));
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      setSettled(restingPage());
    }, settleMs);
  }, [restingPage]);

  const showPage = useCallback(
    (page: number, animated: boolean) => {
      list.current?.scrollToOffset({
        offset: page * width,
        animated: animated && !isReducedMotion(),
      });
    },
    [width],
  );

  useEffect(() => {
    if (selected === shown.current) return;
    shown.current = selected;
    heading.current = selected;
    setIndex(selected);
    showPage(selected, true);
    settleSoon();
  }, [selected, showPage, settleSoon]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
    const tall = e.nativeEvent.layout.height;
    if (tall > 0 && tall !== height) setHeight(tall);
    // Shown again after another page covered it, or resized: where it rests is read afresh.
    settleSoon();
  };

  useEffect(() => {
    showPage(shown.current, false);
  }, [showPage]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    lastX.current = x;
    settleSoon();
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) > 2 || page < 0 || page >= pageCount) return;
    if (heading.current !== null) {
      if (page === heading.current) heading.current = null;
      return;
    }
    if (page === shown.current) return;
    // A swipe: the bar and the holder follow the page.
    shown.current = page;
    setIndex(page);
    reader.read(dashboardSelectedTab).setState(page);
  };

  // Only the page in front is active, so its refreshes run when it comes to the front (by
  // tap or swipe) and a page kept mounted behind it starts none.
  const renderPage = ({ item }: ListRenderItemInfo<number>) => (
    <PagerPage
      behind={settled !== null && item !== settled}
      style={height === null ? { width } : { width, height }}
    >
      <ActivePlaceContext.Provider value={item === index}>
        {made.has(item) ? <TabPage index={item} /> : null}
      </ActivePlaceContext.Provider>
    </PagerPage>
  );

  return (
    <View style={styles.fill} testID="dashboardView">
      <PageBackground>
        <SafeAreaView style={styles.fill} edges={['left', 'top', 'right']}>
          <View style={styles.fill} onLayout={onLayout}>
            <FlatList
              ref={list}
              style={styles.fill}
              data={pages}
              keyExtractor={(page) => String(page)}
              renderItem={renderPage}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              initialScrollIndex={index}
              getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
              onScroll={onScroll}
              scrollEventThrottle={16}
              extraData={`${width}x${height ?? 0}:${index}:${settled ?? '-'}:${made.size}`}
              windowSize={pageCount}
            />
          </View>
        </SafeAreaView>
        <DashboardBottomBar
          activeIndex={index}
          unreadNoticesCount={viewState.unreadNoticesCount}
          onTabTapped={(tapped) => onDashboardTabTapped(reader, tapped)}
        />
      </PageBackground>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
