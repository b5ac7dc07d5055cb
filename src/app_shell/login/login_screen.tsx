/*
 * Draws the login page: two tabs above one panel that shows either the welcome landing or the help
 * page. The selected tab lives in the login view model, so a press goes there and the changed
 * state comes back to the tab buttons and the panel. The screen measures the panel and hands its
 * width down, because new content slides in from one panel width away. Signing in goes through the
 * view model, while the landing's other buttons navigate directly. Some build types also get an
 * environment drop-down on the landing.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { BroadcastMessagesButton } from '@/app_shell/broadcast/broadcast_messages_button';
import { useHolderState, useProvider, useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { buildTypeHolder, environmentKindHolder } from '@/core/environment/environment';
import { useAppTheme } from '@/app_shell/theme';
import { Glyph } from '@/app_shell/ui/icons/svg_icon';
import { timing } from '@/app_shell/ui/animation';
import { LiheapSeasonBanner } from '@/app_shell/ui/info_pages/notice_panels';
import { minTouchTarget, orangeFillColour } from '@/app_shell/ui/colours';
import { openDropdownMenu } from '@/app_shell/ui/selection/dropdown_field';
import { useComboboxPopup } from '@/app_shell/ui/selection/combobox_popup';
import { PreLoginLayout } from '@/app_shell/ui/scaffold/pre_login_layout';
import { PrimaryButton } from '@/app_shell/ui/buttons/primary_button';
import { selectState } from '@/app_shell/ui/watched';
import { SplitPageBackground } from '@/app_shell/ui/scaffold/page_background';
import { TextLinkButton } from '@/app_shell/ui/buttons/text_link_button';
import { LoginHelpPage } from '@/app_shell/routes/later_chunk';
import { EnvironmentType, LoginTab } from '@/records';

import {
  chooseEnvironment,
  environmentListProvider,
  loginViewModelProvider,
  offersEnvironmentSelector,
} from './login_view_model';
import { MotionView } from '@/app_shell/ui/motion_view';

/**
 * Both selections are made once at module level, so the buttons that receive them get the same
 * object on every render.
 */
const messages = selectState(loginViewModelProvider, (s) => s.broadcastMessages);
const loggingIn = selectState(loginViewModelProvider, (s) => s.isLoggingIn);

/**
 * The curve climbs steeply at first and flattens towards the end, so the content covers most of
 * its way early and then settles.
 */
const slideEasing = Easing.bezier(0.35, 0.91, 0.33, 0.97);

/** The environment drop-down of the development builds: LOAD, SAT, INT, (PROD), MOCK. */
function EnvironmentSelector() {
  const reader = useReader();
  const theme = useAppTheme();
  const current = useHolderState(environmentKindHolder);
  const choices = useProvider(environmentListProvider);
  // The same upper-case name serves as the menu text, the spoken label and the end of the test ID,
  // so "mock" gives "MOCK" and "environmentMOCK". Changing it changes the test IDs as well.
  const label = (kind: EnvironmentType) => kind.name.toUpperCase();
  const popup = useComboboxPopup();
  const open = async () => {
    // The menu works with positions in choices, so the entries must keep that order. If the
    // current environment is not in the list, indexOf passes -1 as the selected position.
    const index = await popup.whileOpen((id) =>
      openDropdownMenu(
        reader,
        choices.map((kind) => ({ text: label(kind), testID: `environment${label(kind)}` })),
        choices.indexOf(current),
        'Environment',
        id,
      ),
    );
    // Compared with undefined and not tested for truth, because 0 is a valid answer: the first
    // environment. Undefined leaves the environment as it is.
    const chosen = index === undefined ? undefined : choices[index];
    // Picking the environment already in use does nothing.
    if (chosen && chosen !== current) await chooseEnvironment(reader, chosen);
  };
  // The label and aria-expanded come after the spread, so they win over properties of the same
  // name in fieldAccessibility.
  return (
    <Pressable
      testID="loginViewEnvironmentSelector"
      onPress={() => void open()}
      {...popup.fieldAccessibility}
      accessibilityLabel={`Environment: ${label(current)}`}
      aria-expanded={popup.expanded}
      style={styles.selector}
    >
      <Text style={[theme.textTheme.bodySmall, styles.left]}>{label(current)}</Text>
      <Glyph name="arrowDropDown" size={20} colour={theme.textTheme.bodySmall.color as string} />
    </Pressable>
  );
}

/**
 * Takes only the view model from the hook, for signIn; the button's loading mark comes from the
 * loggingIn selection above.
 */
function WelcomeLanding() {
  const [, viewModel] = useViewModel(loginViewModelProvider);
  const reader = useReader();
  const theme = useAppTheme();
  const t = useText();
  const buildType = useHolderState(buildTypeHolder);
  const navigation = reader.read(navigationServiceProvider);
  return (
    <View testID="loginLanding" style={styles.landing}>
      <View style={styles.landingTop}>
        <Text style={styles.welcome} accessibilityRole="header">
          <Text style={theme.textTheme.displayLarge}>{t('Welcome.', 'Bienvenido(a).')}</Text>
          <Text style={theme.textTheme.titleMedium}>{t("\nLet's get started", '\nEmpezar')}</Text>
        </Text>
        <View style={{ height: 50 }} />
        <View style={{ height: 8 }} />
        <PrimaryButton
          buttonKey="loginViewloginButton"
          label={t('Log In', 'INICIO DE SESIÓN').toUpperCase()}
          isLoading={loggingIn}
          onPressed={() => viewModel.signIn()}
        />
        <PrimaryButton
          buttonKey="loginViewCreateAccountButton"
          label={'Create Account'.toUpperCase()}
          greyed
          onPressed={() => void navigation.navigateTo('/createAccount')}
        />
      </View>
      <TextLinkButton
        linkKey="loginViewApplyLink"
        label={t('Want to apply for benefits? Apply now.', '¿Desea solicitar beneficios?')}
        onPressed={() => void navigation.navigateTo('/wantToApply')}
      />
      {offersEnvironmentSelector(buildType) ? (
        <View style={styles.selectorRow}>
          <EnvironmentSelector />
        </View>
      ) : null}
    </View>
  );
}

/** The tab's content slides in: the landing from the left, Help from the right. */
function SlidingPanel({ tab, width }: { tab: LoginTab; width: number }) {
  // One animated value for the life of the panel. It starts at 0, so the first content stands in
  // place without a slide.
  const [offset] = useState(() => new Animated.Value(0));
  // The tab that was last slid in. It starts as the current tab, which is why the first run of the
  // slide effect returns early.
  const previous = useRef(tab);
  // Lets the slide read the latest width without depending on it. With width among its
  // dependencies, a resize in mid-slide would stop the animation through the cleanup and then
  // return early, leaving the content off its place.
  const widthNow = useRef(width);
  // Has to stay above the slide effect: effects of a component run in order, so when width and tab
  // change in the same render, the slide already sees the new width.
  useLayoutEffect(() => {
    widthNow.current = width;
  }, [width]);
  // Before paint, so the new content never shows a frame in its final place first.
  useLayoutEffect(() => {
    if (previous.current === tab) return;
    previous.current = tab;
    // With a panel 360 wide, the landing starts at -360 and Help at 360, and both move to 0.
    offset.setValue(tab === LoginTab.login ? -widthNow.current : widthNow.current);
    const animation = timing(offset, 0, 250, { easing: slideEasing });
    animation.start();
    // Runs when the tab changes again or the panel unmounts. A slide cut short is not continued;
    // the next one starts from its own edge.
    return () => animation.stop();
  }, [tab, offset]);
  // Only the selected tab's content is mounted, so state kept inside the landing or the help page
  // is lost when the tab changes.
  return (
    <MotionView style={[styles.grow, { transform: [{ translateX: offset }] }]}>
      {tab === LoginTab.login ? <WelcomeLanding /> : <LoginHelpPage />}
    </MotionView>
  );
}

function TabButton({
  tab,
  label,
  testID,
  grow,
}: {
  tab: LoginTab;
  label: string;
  testID: string;
  /**
   * The tab's share of the row. With 3 and 1 in a row 360 wide, the gap of 6 leaves 354, which
   * splits into 265.5 and 88.5.
   */
  grow: number;
}) {
  const [state, viewModel] = useViewModel(loginViewModelProvider);
  const theme = useAppTheme();
  const selected = state.selectedTab === tab;
  // Only the unselected tab uses this colour. The selected one takes onSecondary, the panel's own
  // background, so that tab and panel look like one surface.
  const idle = theme.brightness === 'light' ? orangeFillColour : '#111524';
  return (
    <Pressable
      testID={testID}
      onPress={() => viewModel.selectLoginTab(tab)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      style={[
        styles.tab,
        { flex: grow, backgroundColor: selected ? theme.colourScheme.onSecondary : idle },
      ]}
    >
      <Text
        style={[
          theme.textTheme.labelLarge,
          { color: selected ? (theme.textTheme.bodyLarge.color as string) : '#FFFFFF' },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** "/login": Log In and Help tabs, the messages button, and the LIHEAP notice in season. */
export function LoginScreen() {
  const [state] = useViewModel(loginViewModelProvider);
  const theme = useAppTheme();
  const t = useText();
  // 360 serves until the first layout reports the real width. It matters only if the tab changes
  // before then, as the first content does not slide.
  const [width, setWidth] = useState(360);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={styles.page} testID="loginView">
      <SplitPageBackground>
        <PreLoginLayout
          appBar={
            <View style={styles.appBar}>
              <BroadcastMessagesButton messages={messages} />
            </View>
          }
          content={
            <View style={styles.tabArea}>
              <View style={styles.tabs} accessibilityRole="tablist">
                <TabButton
                  tab={LoginTab.login}
                  label={t('Log In', 'INICIO DE SESIÓN')}
                  testID="loginViewloginTab"
                  grow={3}
                />
                <View style={{ width: 6 }} />
                <TabButton
                  tab={LoginTab.help}
                  label={t('Help', 'AYUDA')}
                  testID="loginViewhelpTab"
                  grow={1}
                />
              </View>
              <View
                onLayout={onLayout}
                style={[styles.panel, { backgroundColor: theme.colourScheme.onSecondary }]}
              >
                <SlidingPanel tab={state.selectedTab} width={width} />
              </View>
            </View>
          }
        />
        {state.isLiheapSeason ? <LiheapSeasonBanner /> : null}
      </SplitPageBackground>
    </View>
  );
}

/**
 * The flexGrow chain from tabArea through panel, grow and landing to landingTop lets the landing
 * fill the panel and keeps the apply link at its foot; a link without flexGrow would break that.
 * The panel's hidden overflow clips content that is still sliding in from the side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  appBar: { minHeight: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  tabArea: { flexGrow: 1 },
  tabs: { flexDirection: 'row' },
  tab: {
    height: 44,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    flexGrow: 1,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    paddingHorizontal: 20,
    paddingBottom: 12,
    overflow: 'hidden',
  },
  grow: { flexGrow: 1 },
  landing: { flexGrow: 1 },
  landingTop: { flexGrow: 1, paddingTop: 23 },
  welcome: { textAlign: 'center' },
  selectorRow: { alignItems: 'flex-end' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: minTouchTarget,
    paddingHorizontal: 8,
  },
  left: { textAlign: 'left' },
});
