// The More tab (dashboard tab 4): help entries, the app version and sign-out,
// with the FAQs and the confidentiality statement opening inside the tab.

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { AppBarBackButton, PageAppBar, PageScaffold, PrivacyPolicyText } from '@/app_shell/ui';
import { logoutAndReturnToLogin } from '@/app_shell/session/return_to_login';
import { MoreHelpDetailType } from '@/records';

import { FaqList, helpItemExpanded } from '../faq/faq_list';
import { HelpEntriesColumn, HelpSlideSwitch } from './help_entries';
import { moreViewModelProvider } from './more_view_models';

/**
 * Types without a page inside the tab fall through to "More", which covers home as well as an
 * entry such as the HIPAA notice that openEntry has stored as selected.
 */
function moreTitle(type: MoreHelpDetailType, t: (en: string, es: string) => string): string {
  if (type === MoreHelpDetailType.faqs) return 'FAQs';
  if (type === MoreHelpDetailType.confidentialityWaiver)
    return t('Confidentiality ', 'Confidencialidad ');
  return t('More', 'Más');
}

/**
 * The reader is passed on so that the logout can reach the app's providers itself; the press does
 * not wait for it to finish.
 */
function LogoutButton() {
  const reader = useReader();
  const theme = useAppTheme();
  const t = useText();
  return (
    <Pressable
      testID="logoutButton"
      accessibilityRole="button"
      onPress={() => void logoutAndReturnToLogin(reader)}
      style={styles.logout}
    >
      <Text style={[theme.textTheme.titleMedium, styles.logoutText]}>
        {t('Logout', 'Cerrar Sesión')}
      </Text>
    </Pressable>
  );
}

/** The More FAQ list ("/moreFAQs"). */
export function MoreFaqList() {
  // Uses the same provider as MorePage, so the list shown is the one that view model loaded. Its
  // expanded flags are separate from the Help page's.
  const [state] = useViewModel(moreViewModelProvider);
  return <FaqList faqs={state.faqs} flags={helpItemExpanded} testID="moreFAQs" />;
}

/** The confidentiality statement ("/moreConfidentialitywaiver"). */
export function MoreConfidentialityWaiver() {
  return (
    <View testID="moreConfidentialitywaiver">
      <PrivacyPolicyText />
    </View>
  );
}

/** The More tab's page ("/dashboardMoreView"). */
export function MorePage() {
  // The selected type lives in the view model's state, unlike the Help page, whose selection is a
  // holder of its own.
  const [state, viewModel] = useViewModel(moreViewModelProvider);
  const t = useText();
  const selected = state.selectedType;
  // Decides the back button, the slide direction and the switch key together. With the app tour
  // selected it is false, so the key stays 'home' and the list does not move.
  const subPage =
    selected === MoreHelpDetailType.faqs || selected === MoreHelpDetailType.confidentialityWaiver;
  // The tests here must name the same two types as subPage; a type added to only one of them would
  // pair a sub-page with the main list's key, or the reverse. The gap and logout elements carry
  // keys because they are passed as an array.
  const body =
    selected === MoreHelpDetailType.faqs ? (
      <MoreFaqList />
    ) : selected === MoreHelpDetailType.confidentialityWaiver ? (
      <MoreConfidentialityWaiver />
    ) : (
      <View testID="moreMainList">
        <HelpEntriesColumn
          items={state.helpItems}
          appVersion={state.appVersion}
          entryKey="moreEntry"
          gap={10}
          onOpen={(item) => void viewModel.openEntry(item)}
          after={[<View key="logoutGap" style={styles.gap} />, <LogoutButton key="logout" />]}
        />
      </View>
    );
  // Back sets the type to home, which changes the key to 'home' and brings the list in from the
  // left. On the main list an empty view fills the leading slot instead of the button.
  return (
    <PageScaffold
      pageKey="dashboardMoreView"
      appBar={
        <PageAppBar
          title={moreTitle(selected, t)}
          leading={
            subPage ? (
              <AppBarBackButton
                onPressed={() => viewModel.setSelectedType(MoreHelpDetailType.home)}
              />
            ) : (
              <View style={styles.emptyLeading} />
            )
          }
        />
      }
      content={
        <HelpSlideSwitch switchKey={subPage ? selected.name : 'home'} fromRight={subPage}>
          {body}
        </HelpSlideSwitch>
      }
    />
  );
}

/**
 * The gap of 10 separates the version line from the logout button below it.
 */
const styles = StyleSheet.create({
  gap: { height: 10 },
  emptyLeading: { width: 32 },
  logout: { alignItems: 'center', paddingVertical: 14 },
  logoutText: { textAlign: 'center' },
});
