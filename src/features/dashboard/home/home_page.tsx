// The Home tab (dashboard tab 0): greeting, benefit banners, the reminders
// pager and the My Benefits summary.

import React, { useEffect, useRef, useState } from 'react';
import { LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useReader, useViewModel } from '@/core/di';
import { BroadcastMessagesButton } from '@/app_shell/broadcast/broadcast_messages_button';
import { useIsSpanish, useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { useAppTheme } from '@/app_shell/theme';
import {
  ActiveStateWatcher,
  AlertDialogPanel,
  Glyph,
  PageAppBar,
  PageScaffold,
  WhatsNewCard,
  linkLauncherProvider,
  showAlertDialogLater,
  usePortalHome,
  BusyIndicator,
  orangeFillColour,
} from '@/app_shell/ui';
import {
  dashboardSelectedTab,
  documentsTabIndex,
  messagesTabIndex,
  benefitsTabIndex,
} from '@/case/case_holders';
import { dashboardViewModelProvider } from '@/features/dashboard/dashboard/dashboard_view_model';
import { CorrespondenceAlert, SarFormAlert } from '@/case/messages/message_records';
import { LiheapCrisisCard } from '@/features/liheap/crisis/crisis_card';
import { BenefitsState } from '@/features/dashboard/records';
import { EbtCardTileSlot } from '@/features/ebt/tile/card_tile';
import { BenefitType, ReminderType } from '@/records';

import { MyBenefitsSection } from '../benefits/benefits_tab';
import { AnimatedHeight } from '@/app_shell/ui/motion';
import { programOfCaseBenefit } from '@/case/benefit_formats';
import { dashboardHomeViewModelProvider, DashboardHomeViewModel } from './home_view_model';
import { ReminderDrawing, reminderDrawings } from '@/app_shell/ui/icons/drawings/reminders';
import { Icon } from '@/app_shell/ui/icons/icon';
import {
  ApplyForBenefitsReminder,
  MaAlertReminder,
  Reminder,
  homeGreeting,
  reminderTypeOf,
  sarReminderText,
} from './reminders';

/**
 * The call shape of what useText returns. It is passed into reminderLook as an argument because
 * that is a plain function and cannot call hooks itself.
 */
type T = (english: string, spanish: string) => string;

/**
 * What a card shows for one kind of reminder. The icon is a key into reminderDrawings, so a name
 * that has no drawing there fails to compile.
 */
interface ReminderLook {
  readonly colour: string;
  readonly icon: ReminderDrawing;
  readonly title: string;
  readonly body: string;
  readonly action: string;
}

/**
 * Used for the reminder count and the loading spinner; orange cards take orangeFillColour instead.
 */
const orange = '#F49300';
const magenta = '#C90066';
const blue = '#035DFF';
const green = '#3C7805';

/**
 * Maps a reminder to its colour, drawing and texts without touching any state. The MA title and
 * body come in as arguments because they arrive with the alerts, while the other kinds use wording
 * fixed here or, for SAR, wording filled in from the reminder.
 */
function reminderLook(reminder: Reminder, t: T, maTitle: string, maBody: string): ReminderLook {
  switch (reminderTypeOf(reminder)) {
    case ReminderType.applyForBenefits:
      return {
        colour: orangeFillColour,
        icon: 'hand_heart.svg',
        title: t('Apply for Benefits', '¿Solicitar beneficios?'),
        body: t(
          'To apply for benefits, visit the TOLVANE website.',
          'Para solicitar beneficios, visite el sitio web de TOLVANE.',
        ),
        action: t('Tap here to apply.', 'Toque aquí para solicitar'),
      };
    case ReminderType.eNoticeEnrollment:
      return {
        colour: magenta,
        icon: '@.svg',
        title: t('Sign up for E-Notices', 'Inscríbase para eNotices'),
        body: t(
          'Enroll today to start getting notices online instead of via mail.',
          'Regístrate hoy para empezar a recibir información importante sobre su cuenta por correo electrónico.',
        ),
        action: 'Tap here to sign up',
      };
    case ReminderType.eSarEnrollment:
      return {
        colour: magenta,
        icon: '@.svg',
        title: t('Sign up for E-SAR', 'Inscríbase para e-SAR'),
        body: 'Your semi annual reporting, right on your mobile device.',
        action: 'Tap here to sign up',
      };
    case ReminderType.liheapStart:
      return {
        colour: blue,
        icon: 'liheap_waves.svg',
        title: t('Apply for LIHEAP Preseason', 'Solicitar pretemporada de LIHEAP'),
        body: t(
          'You qualify to apply for LIHEAP Preseason.',
          'Usted tiene derecho a solicitar pretemporada de LIHEAP',
        ),
        action: t('Tap here to begin.', 'Toque aquí para comenzar'),
      };
    case ReminderType.liheapContinue:
      return {
        colour: blue,
        icon: 'liheap_waves.svg',
        title: t('Continue your LIHEAP Application', 'Continue con su solicitud para LIHEAP'),
        body: 'You have an application waiting to submit.',
        action: t('Tap here to begin.', 'Toque aquí para comenzar'),
      };
    case ReminderType.addEmail:
      return {
        colour: magenta,
        icon: '@.svg',
        title: t('Add Your Email', 'Añadir su correo electrónico'),
        body: t(
          'Stay connected to your benefits by simply adding an email to your account.',
          'Regístrase hoy para empezar a recibir información importante sobre su cuenta por correo electrónico.',
        ),
        action: t('Tap here to connect', 'Toque para conectar'),
      };
    case ReminderType.pendingApplication:
      return {
        colour: orangeFillColour,
        icon: 'hand_heart.svg',
        title: t('You Have Pending Applications', 'Tienes solicitudes pendientes'),
        body: t(
          'You have started, but not submitted your application.',
          'Has comenzado, pero no has enviado tu solicitud.',
        ),
        action: t('Tap here to view', 'Toque para ver'),
      };
    case ReminderType.pendingVerification:
      return {
        colour: orangeFillColour,
        icon: 'hand_heart.svg',
        title: t('You Have Requested Verifications', 'Ha solicitado verificación'),
        body: t(
          'Upload requested documents in order to receive your benefits.',
          'Documentos Necesarios',
        ),
        action: t('Tap here to view', 'Toque para ver'),
      };
    case ReminderType.sarBegin:
      return {
        colour: green,
        icon: 'clock.svg',
        title: t('Complete your SAR', 'Completar el Formulario SAR'),
        body: sarReminderText(
          {
            dated: t(
              'Your SAR for Case #@caseNumber is due on @dueDate',
              'Completar el Formulario de Reporte Semestral (SAR) en @dueDate.',
            ),
            undated: t(
              'Your SAR for Case #@caseNumber is due.',
              'Completar el Formulario de Reporte Semestral (SAR).',
            ),
          },
          reminder as SarFormAlert,
        ),
        action: t('Tap here to begin', 'Toque aquí para comenzar'),
      };
    case ReminderType.sarContinue:
      return {
        colour: green,
        icon: 'clock.svg',
        title: t('Continue your SAR', 'Continuar el Formulario SAR'),
        body: sarReminderText(
          {
            dated: t(
              "You started the SAR form, but didn't finish yet. To continue to get benefits, you need to complete it by @dueDate.",
              'Comenzó el Formulario SAR, pero aún no lo has completado. Para continuar con el proceso de beneficios, necesita completarlo en @dueDate.',
            ),
            undated: t(
              "You started the SAR form, but didn't finish yet. To continue to get benefits, you need to complete it.",
              'Comenzó el Formulario SAR, pero aún no lo has completado. Para continuar con el proceso de beneficios, necesita completarlo.',
            ),
          },
          reminder as SarFormAlert,
        ),
        action: t('Tap here to continue', 'Toque para continuar'),
      };
    // Title and body are whatever the view model's state holds at this render. The action line is
    // empty, though a tap still works: openReminder moves to the Benefits tab and dismisses the
    // alert.
    case ReminderType.maAlert:
      return {
        colour: orangeFillColour,
        icon: 'hand_heart.svg',
        title: maTitle,
        body: maBody,
        action: '',
      };
    // ReminderType.none ends here, as would a newly added kind that has no case yet. For none the
    // card leaves out the text column altogether, so only the icon on its coloured ground is
    // drawn.
    default:
      return { colour: orangeFillColour, icon: 'paperless.svg', title: '', body: '', action: '' };
  }
}

/** The tap on a reminder card. */
export function openReminder(
  reminder: Reminder,
  viewModel: DashboardHomeViewModel,
  reader: ReturnType<typeof useReader>,
  portalHome: string,
): void {
  // Changes the dashboard's shared tab selection, so the person lands on another tab and no page
  // is pushed.
  const tab = (index: number) => reader.read(dashboardSelectedTab).setState(index);
  switch (reminderTypeOf(reminder)) {
    case ReminderType.applyForBenefits:
      // The launch is started and not awaited, so the tap handler returns at once and the result
      // of the launch is not looked at here.
      void reader.read(linkLauncherProvider).tryLaunch(portalHome);
      return;
    // The three sign-up reminders share one target: each is followed up on the Messages tab.
    case ReminderType.eNoticeEnrollment:
    case ReminderType.eSarEnrollment:
    case ReminderType.addEmail:
      tab(messagesTabIndex);
      return;
    // Starting and continuing LIHEAP open the same route, so any difference between them has to be
    // worked out after navigation, not here.
    case ReminderType.liheapStart:
    case ReminderType.liheapContinue:
      void reader.read(navigationServiceProvider).navigateTo('/beginLiheap');
      return;
    case ReminderType.pendingApplication:
      viewModel.showPendingApplications();
      return;
    case ReminderType.pendingVerification:
      tab(documentsTabIndex);
      return;
    // Both SAR kinds pass the whole alert on, because the view model needs to know which review
    // was tapped. The cast is sound only while reminderTypeOf keeps these two types for
    // SarFormAlert.
    case ReminderType.sarBegin:
    case ReminderType.sarContinue:
      void viewModel.openSarFromReminder(reminder as SarFormAlert);
      return;
    case ReminderType.maAlert:
      // The tab changes first and the dismissal runs on behind it, so the move does not wait for
      // the answer. Opening this reminder is also what dismisses it; the card has no separate
      // close button.
      tab(benefitsTabIndex);
      void viewModel.dismissAlert((reminder as MaAlertReminder).alertId);
      return;
    // A card without a known kind can still be pressed, and the press does nothing.
    default:
      return;
  }
}

/**
 * Draws one reminder and wires its tap. It takes the state from the view model itself, so the
 * pager only has to pass the reminder, and the MA texts are current whenever the state changes.
 * The look and the tap are both chosen through reminderTypeOf, which keeps what a card says in
 * step with what it does.
 */
function ReminderCard({ reminder }: { readonly reminder: Reminder }) {
  const t = useText();
  const reader = useReader();
  const [state, viewModel] = useViewModel(dashboardHomeViewModelProvider);
  const portalHome = usePortalHome();
  const type = reminderTypeOf(reminder);
  const look = reminderLook(reminder, t, state.maAlertTitleText, state.maAlertBodyText);
  return (
    <Pressable
      testID={`dashboardHomeView${type.name}Reminder`}
      accessibilityRole="button"
      onPress={() => openReminder(reminder, viewModel, reader, portalHome)}
      style={[styles.reminderCard, { backgroundColor: look.colour }]}
    >
      <View style={styles.reminderIcon}>
        <Icon drawing={reminderDrawings[look.icon]} width={40} height={40} colour="#FFFFFF" />
      </View>
      {type === ReminderType.none ? (
        <View style={styles.flex} />
      ) : (
        <View style={styles.reminderTexts}>
          <Text style={styles.reminderTitle}>{look.title}</Text>
          <Text
            style={styles.reminderBody}
            numberOfLines={3}
            adjustsFontSizeToFit
            minimumFontScale={0.85}
          >
            {look.body}
          </Text>
          <Text style={styles.reminderAction}>{look.action}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Lays the cards side by side and snaps from one to the next. It measures its own width instead of
 * the window's, so the cards follow whatever space the parent leaves.
 */
function ReminderPager({ reminders }: { readonly reminders: readonly Reminder[] }) {
  // Zero means not measured yet. During that first render the cards get no fixed width and
  // snapping is off; the layout event then sets the real width and draws the pager again.
  const [width, setWidth] = useState(0);
  // A card is slightly narrower than the pager so that the edge of the next one shows. With a
  // width of 400 a card takes 380 and 20 remain for its neighbour; the snap interval is the same
  // 380, so each swipe comes to rest at the start of a card.
  const page = width * 0.95;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Neighbouring cards each give 4 points of padding, which makes a gap of 8 between them, while
  // the outer edges of the first and last card stay flush. A single card is both first and last
  // and so gets no padding. The padding lies inside the page width, so the snap interval needs no
  // correction.
  return (
    <View onLayout={onLayout} style={styles.pager} testID="dashboardHomeViewremindersWidget">
      <ScrollView
        horizontal
        snapToInterval={page > 0 ? page : undefined}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
      >
        {reminders.map((reminder, i) => (
          <View
            // By kind: when a reload swaps the list, a card being pressed is
            // never handed another kind's tap action.
            key={`${reminderTypeOf(reminder).name}${i}`}
            style={{
              width: page > 0 ? page : undefined,
              paddingLeft: i === 0 ? 0 : 4,
              paddingRight: i === reminders.length - 1 ? 0 : 4,
            }}
          >
            <ReminderCard reminder={reminder} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Shown while the first check runs, so that the area already has a card in it. It goes through the
 * ordinary pager, which means it can be tapped like a real reminder.
 */
const placeholderReminders: readonly Reminder[] = [ApplyForBenefitsReminder()];

/** The reminders area: its changes of size animate over 500 ms, clipped on the way. */
function RemindersPanel() {
  // The view-model state is read in the inner component, so a change of state draws that one again
  // and leaves this wrapper to animate the difference in height.
  return (
    <AnimatedHeight duration={500} testID="remindersArea">
      <RemindersPanelLook />
    </AnimatedHeight>
  );
}

/**
 * Switches between the loading look and the counted list. It joins two sources: the reminders held
 * by the Home view model and the dashboard's own flag for the application alerts.
 */
function RemindersPanelLook() {
  const theme = useAppTheme();
  const t = useText();
  const [state] = useViewModel(dashboardHomeViewModelProvider);
  const [dashboard] = useViewModel(dashboardViewModelProvider);
  // The spinner needs both loads to be running. Once either has ended the list appears with
  // whatever reminders the state holds, and a later reload of just one of them leaves the list on
  // screen.
  if (state.remindersLoading && dashboard.applicationAlertsLoading) {
    return (
      <View testID="remindersLoadingPanel">
        <View style={styles.gap10} />
        <View style={styles.row}>
          <Text style={[theme.textTheme.titleMedium]}>
            {t('Checking for reminders...  ', 'Checking for reminders...  ')}
          </Text>
          <BusyIndicator size="small" color={orange} />
        </View>
        <View style={styles.gap20} />
        <ReminderPager reminders={placeholderReminders} />
      </View>
    );
  }
  const reminders = state.reminders as readonly Reminder[];
  // The count is the length of the list and includes the standing Apply for Benefits entry. One
  // entry reads '1 Reminder'; 0 or 2 take the plural.
  const count = reminders.length;
  return (
    <View testID="remindersPanel">
      <View style={styles.gap10} />
      <Text testID="remindersCount" style={[theme.textTheme.titleLarge]}>
        {t('You have', 'Tiene')}
        <Text style={[styles.count, { color: orange }]}>{` ${count} `}</Text>
        {count === 1 ? 'Reminder' : 'Reminders'}
      </Text>
      <View style={styles.gap20} />
      <ReminderPager reminders={reminders} />
    </View>
  );
}

/**
 * One red strip for a notice about a benefit. It keeps no state: the parent supplies the busy flag
 * and the dismissal, and the strip goes away only when its alert leaves the parent's list.
 */
function AlertBanner({
  alert,
  isLoading,
  onDismiss,
}: {
  readonly alert: CorrespondenceAlert;
  /**
   * While true, a spinner takes the place of the close button, so a second dismissal cannot be
   * tapped during the first. The flag belongs to the view model as a whole, so every banner shows
   * the spinner together.
   */
  readonly isLoading: boolean;
  readonly onDismiss: () => void;
}) {
  return (
    <View style={styles.banner} testID={`homeAlertBanner_${alert.alertId}`}>
      <View style={styles.bannerLeft}>
        <Text style={styles.bannerGlyph}>⚠</Text>
        <Text style={styles.bannerText} numberOfLines={1}>
          {alert.headerText}
        </Text>
      </View>
      {isLoading ? (
        <BusyIndicator size="small" color="#FFFFFF" />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          testID={`dismissAlert_${alert.alertId}`}
          onPress={onDismiss}
        >
          <Glyph name="xmark" size={14} colour="#FFFFFF" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Feeds the strips above the page content from two lists of the view model's state.
 */
function HomeAlertBanners() {
  const [state, viewModel] = useViewModel(dashboardHomeViewModelProvider);
  // Closed benefits come before rejected ones. The index is part of each key below, so an alert id
  // that occurs in both lists still gives distinct keys.
  const alerts = [
    ...(state.benefitsClosedAlerts as readonly CorrespondenceAlert[]),
    ...(state.benefitsRejectedAlerts as readonly CorrespondenceAlert[]),
  ];
  // Without alerts nothing is drawn, not even the padded container.
  if (alerts.length === 0) return null;
  return (
    <View style={styles.banners}>
      {alerts.map((alert, i) => (
        <AlertBanner
          key={`${alert.alertId}${i}`}
          alert={alert}
          isLoading={state.isLoading}
          onDismiss={() => void viewModel.dismissAlert(alert.alertId)}
        />
      ))}
    </View>
  );
}

/** The card tile, unless the benefits are loaded without any SNAP benefit. */
export function showCardTile(benefitsState: BenefitsState): boolean {
  // Loading, failure and the other unfinished states keep the tile, because a missing SNAP benefit
  // can be told only from a loaded list. This also keeps the tile from vanishing while benefits
  // reload.
  if (benefitsState.$variant !== 'loaded') return true;
  // Codes 'MA' and 'FSR' give true, since 'FSR' maps to SNAP; 'MA' and 'CA' give false. A loaded
  // but empty list gives false too.
  return benefitsState.activeBenefits.some((b) => programOfCaseBenefit(b) === BenefitType.snap);
}

/**
 * Connects the card tile to two view models. The Home one holds the connection, the typed password
 * and the balance refresh; the dashboard one is used just for signing in again on retry.
 */
function EbtTileSwitch() {
  const [state, viewModel] = useViewModel(dashboardHomeViewModelProvider);
  const [, dashboard] = useViewModel(dashboardViewModelProvider);
  // The password text lives in the view model and not in the tile, so the unlock reads it from
  // there and can clear the field afterwards. The refresh asked for by hand passes true, whereas
  // the one HomePage starts when it becomes active passes false.
  return (
    <View testID="ebtTileSwitch">
      <EbtCardTileSlot
        shown={showCardTile(state.benefitsState)}
        connection={state.ebtConnectionState}
        secondaryPassword={state.secondaryPassword}
        onOpen={(page) => viewModel.openEbt(page)}
        onRetry={() => void dashboard.autoSignInEbt()}
        onRefresh={() => void viewModel.refreshEbtBalances(true)}
        onSecondaryPasswordChanged={(text) => viewModel.setSecondaryPassword(text)}
        onUnlock={() => void viewModel.unlockEbtWithSecondaryPassword()}
      />
    </View>
  );
}

/**
 * The scrolling part of Home: card tile, reminders and the benefits summary, in that order. It has
 * its own activity watcher for alerts and applications, separate from HomePage's, which refreshes
 * the card balances.
 */
function HomeContent() {
  const [state, viewModel] = useViewModel(dashboardHomeViewModelProvider);
  const [, dashboard] = useViewModel(dashboardViewModelProvider);
  const onActive = (active: boolean) => {
    // The microtask puts the reload off until the watcher's callback has returned, so the state
    // changes it makes do not land in the middle of that notification. Becoming inactive starts
    // nothing.
    if (active) queueMicrotask(() => void dashboard.reloadAlertsAndApplications());
  };
  return (
    <ActiveStateWatcher onChanged={onActive}>
      <View testID="homeContent">
        <EbtTileSwitch />
        <RemindersPanel />
        <View style={styles.gap20} />
        <MyBenefitsSection
          caseList={false}
          benefitsState={state.benefitsState}
          onSelectBenefit={(benefit) => viewModel.selectBenefit(benefit)}
          liheapCrisisCard={<LiheapCrisisCard caseNumber={state.liheapCaseNumber} />}
        />
      </View>
    </ActiveStateWatcher>
  );
}

/**
 * Sets up the page around HomeContent: greeting, broadcast button, alert banners, the one-time
 * What's New dialog and the balance refresh on activation.
 */
export function HomePage() {
  const [state, viewModel] = useViewModel(dashboardHomeViewModelProvider);
  const reader = useReader();
  const t = useText();
  const spanish = useIsSpanish();
  // A ref and not state, because setting it must not cause a render. It lasts as long as this
  // mounted page; a page mounted later relies on hasSeenWhatsNew instead.
  const whatsNewShown = useRef(false);
  const notSeen = !state.hasSeenWhatsNew;

  useEffect(() => {
    // The effect also depends on t, reader and viewModel, so it can run again while the dialog is
    // open and still counts as unseen. The ref stops a second dialog from being queued then.
    if (!notSeen || whatsNewShown.current) return;
    // Set before the dialog is requested, so that a rerun during the delay already finds it.
    whatsNewShown.current = true;
    // The panel is marked as not dismissible, which leaves its button as the way out, and that
    // button is what records What's New as seen. The label is fixed when the dialog is queued and
    // does not follow a later change of language.
    void showAlertDialogLater(
      reader,
      <AlertDialogPanel
        dialogKey="dashboardHomeViewalertWhatsNew"
        content={<WhatsNewCard />}
        primaryLabel={t('Dismiss', 'Descartar').toUpperCase()}
        onPrimary={() => viewModel.dismissWhatsNew()}
        dismissible={false}
      />,
    );
  }, [notSeen, reader, t, viewModel]);

  // The hour is the device's local one, taken at each render; no timer updates it, so an open page
  // keeps its greeting until something else draws it again. The name is joined on directly, so any
  // space between the two has to come from homeGreeting.
  const greeting = `${homeGreeting(new Date().getHours(), spanish)}${state.usersName}`;
  return (
    <ActiveStateWatcher
      onChanged={(active) => {
        // Runs on becoming active only, and is not awaited. Passing false sets it apart from the
        // refresh the person asks for on the tile.
        if (active) void viewModel.refreshEbtBalances(false);
      }}
    >
      <PageScaffold
        pageKey="dashboardHomeView"
        appBar={
          <PageAppBar
            title={greeting}
            trailing={<BroadcastMessagesButton messages={state.broadcastMessages} />}
          />
        }
        topWidget={<HomeAlertBanners />}
        content={<HomeContent />}
      />
    </ActiveStateWatcher>
  );
}

/**
 * The pager and the reminder card share the height of 180 and must change together, or cards would
 * be cut off or leave a gap. The fixed height is also why the card's body text is held to three
 * lines and may shrink.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  count: { fontSize: 26, fontWeight: '700' },
  pager: { height: 180 },
  reminderCard: {
    height: 180,
    borderRadius: 10,
    padding: 20,
    flexDirection: 'row',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  reminderIcon: { width: 40, marginRight: 20 },
  reminderTexts: { flex: 1, justifyContent: 'space-between' },
  reminderTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  reminderBody: { color: '#FFFFFF', fontSize: 14 },
  reminderAction: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  banners: { paddingHorizontal: 8 },
  banner: {
    height: 44,
    marginBottom: 10,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#B00020',
    borderRadius: 6,
  },
  bannerLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  bannerGlyph: { color: '#FFFFFF', fontSize: 15, marginRight: 6 },
  bannerText: { color: '#FFFFFF', flex: 1 },
});
