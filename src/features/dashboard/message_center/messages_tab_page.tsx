// The dashboard's Messages tab: the paperless enrolment, the pending-enrolment
// banner and "View Messages".

import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolderState, useProvider, useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { useAppTheme } from '@/app_shell/theme';
import {
  ActiveStateWatcher,
  ArrowRightIcon,
  CaseGateData,
  MessageCenterCaseGate,
  PageScaffold,
  RaisedButton,
} from '@/app_shell/ui';
import { fadeFrom, useEntranceOnChange } from '@/app_shell/ui/animation';
import { CrossFade } from '@/app_shell/ui/motion';
import { sessionStateProvider } from '@/backend/session/session_holder';
import { BenefitsState } from '@/features/dashboard/records';

import { benefitsStateProvider, linkedCasesList } from '@/case/case_holders';
import { SetupPaperlessSettingsPanel } from '../paperless/setup_paperless_panel';
import { messageCenterStateHolder } from '../messages/message_center_state';
import { messageCenterViewModelProvider } from './message_center_view_model';
import { MessagesLoading } from './messages_loading';
import { MotionView } from '@/app_shell/ui/motion_view';

/**
 * Expects at least one flag to be true: with both false it would still return "SAR". The banner
 * meets this by calling it only when something is pending. "SAR" is the same in both languages, so
 * it skips the lookup.
 */
export function pendingBannerTitle(
  notices: boolean,
  sar: boolean,
  t: (en: string, es: string) => string,
): string {
  if (notices && sar) return `${t('Notices', 'Notificaciones')} & SAR`;
  return notices ? t('Notices', 'Notificaciones') : 'SAR';
}

export function PendingEnrollmentBanner() {
  const t = useText();
  const theme = useAppTheme();
  const [state, viewModel] = useViewModel(messageCenterViewModelProvider);
  // The fade is keyed on this one boolean, so a change from pending notices to pending SAR alters
  // the title while the key stays the same. A missing secondary email leaves the sentence without
  // an address rather than printing "null".
  const shown = state.isPendingNotices || state.isPendingSar;
  // The banner fades out as it fades in, out of reach of taps while it goes.
  return (
    <CrossFade switchKey={shown} duration={500}>
      {shown ? (
        <Pressable
          testID="pendingEnrollmentBanner"
          accessibilityRole="button"
          onPress={() => void viewModel.openPasscodeEntry()}
          style={[styles.banner, { backgroundColor: theme.colourScheme.surface }]}
        >
          <Text style={[theme.textTheme.titleLarge, { color: theme.colourScheme.onSurface }]}>
            {pendingBannerTitle(state.isPendingNotices, state.isPendingSar, t)}
          </Text>
          <View style={styles.bannerRow}>
            <Text
              style={[
                theme.textTheme.bodyMedium,
                styles.bannerText,
                { color: theme.colourScheme.onSurface },
              ]}
            >
              {t(
                'Pending Enrollment - passcode sent to ',
                'Inscripción Pendiente. Código enviado a ',
              )}
              {state.secondaryEmail ?? ''}
            </Text>
            <ArrowRightIcon colour={theme.colourScheme.secondary} />
          </View>
        </Pressable>
      ) : null}
    </CrossFade>
  );
}

/**
 * Reduces the benefits state to the three kinds the gate takes. Any variant other than loaded or
 * failure counts as loading, so a variant added later would show as loading until it is handled
 * here.
 */
export function caseGateDataOf(benefits: BenefitsState): CaseGateData {
  if (benefits.$variant === 'loaded') {
    return {
      kind: 'data',
      caseData: benefits.cases,
      cases: benefits.activeBenefits.map((b) => ({ statusCode: b.categoryStatusCode })),
    };
  }
  return benefits.$variant === 'failure' ? { kind: 'failure' } : { kind: 'loading' };
}

export function MessagesTabContent() {
  const reader = useReader();
  const benefits = useHolderState(benefitsStateProvider);
  const session = useHolderState(sessionStateProvider);
  // Until the session has loaded, the gate gets an empty recipient id instead of waiting for one.
  const recipientId = session.$variant === 'loaded' ? session.data.recipientID : '';
  return (
    <MessageCenterCaseGate
      data={caseGateDataOf(benefits)}
      recipientId={recipientId}
      onLinkCase={() => void reader.read(navigationServiceProvider).navigateTo('/linkCase')}
      notices={<SetupPaperlessSettingsPanel />}
    />
  );
}

/**
 * While either load runs, the content is the loading form, and the banner and the button are both
 * left out. Afterwards the button also needs a linked case, and the same condition adds the empty
 * space at the end of the content.
 */
export function MessagesTabPage() {
  const t = useText();
  const [state, viewModel] = useViewModel(messageCenterViewModelProvider);
  const linkedCases = useProvider(linkedCasesList);
  // Opening a notice keeps the tab as it is; a load of the preferences shows the loading form,
  // and so do the notices until their load has ended, the first included.
  const center = useHolderState(messageCenterStateHolder);
  // Uses the shared flags and not state.isLoading, which is also true while a notice opens and
  // would then replace the tab with the loading form.
  const isLoading = center.isLoadingNotices || center.isLoadingNoticeList;
  // The fade runs again at each switch between the loading form and the content, not just when the
  // tab first appears.
  const fade = useEntranceOnChange(isLoading, 250);
  // Without a primary email or any enrolment the tab is about settings, and its title says so.
  const title = state.isPaperless
    ? t('Messages', 'Mensajes')
    : t('Messages Settings', 'Mensajes Ajustes');
  return (
    <View style={styles.fill} testID="dashboardMessagesView">
      <MotionView style={[styles.fill, { opacity: fadeFrom(fade) }]}>
        <PageScaffold
          pageKey="messagesTabPage"
          title={title}
          content={
            isLoading ? (
              <MessagesLoading testID="messagesLoading" />
            ) : (
              <View>
                <MessagesTabContent />
                {/* Room for the floating button under the panel's own button. */}
                {linkedCases.length > 0 ? <View style={styles.floatingRoom} /> : null}
              </View>
            )
          }
          footer={isLoading ? undefined : <PendingEnrollmentBanner />}
          floatingButton={
            !isLoading && linkedCases.length > 0 ? (
              <View style={styles.floating}>
                <RaisedButton
                  testID="viewMessagesButton"
                  label={t('View Messages', 'Ver mensajes')}
                  onPress={() => viewModel.openMessageList()}
                />
              </View>
            ) : undefined
          }
        />
      </MotionView>
    </View>
  );
}

/** The tab as the dashboard shows it: every time it becomes visible the enrolment is read again. */
export function MessageCenterVisibilityRefresh() {
  const reader = useReader();
  // Memoised on the reader, so the watcher gets the same callback when this component renders
  // again.
  const onChanged = useCallback(
    (active: boolean) => {
      // Leaving the tab is reported as well; the preferences are read again just on becoming
      // active.
      if (!active) return;
      // The refresh changes view state, so it is put off until the running call has finished
      // instead of starting inside the watcher's report. The view model is looked up at that
      // point, and the promise is not awaited.
      queueMicrotask(
        () => void reader.read(messageCenterViewModelProvider).refreshMessageCenterPreferences(),
      );
    },
    [reader],
  );
  return (
    <ActiveStateWatcher onChanged={onChanged}>
      <MessagesTabPage />
    </ActiveStateWatcher>
  );
}

/**
 * floatingRoom is the space kept free at the end of the content for the floating button, so a
 * taller button needs a larger height here.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: {
    width: '100%',
    height: 130,
    paddingLeft: 20,
    paddingTop: 20,
    paddingRight: 20,
    paddingBottom: 25,
  },
  bannerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bannerText: { flex: 1 },
  floating: { width: 165 },
  floatingRoom: { height: 72 },
});
