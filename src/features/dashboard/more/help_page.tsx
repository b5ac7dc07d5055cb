// The login screen's Help tab ("/help"): the same help entries as the More
// tab, its sub-pages kept in `helpPageSelection`, no sign-out.

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolderState, useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { Glyph, PrivacyPolicyText } from '@/app_shell/ui';
import { HelpDetailType } from '@/records';

import { FaqList, helpPageItemExpanded } from '../faq/faq_list';
import { HelpEntriesColumn, HelpSlideSwitch } from './help_entries';
import { helpPageSelection, helpViewModelProvider } from './more_view_models';

/**
 * Shared by the back arrow, its label and the title, so the three keep one colour in either theme.
 */
function useHeaderColour(): string {
  const theme = useAppTheme();
  return theme.brightness === 'dark' ? '#FFFFFF' : '#15258F';
}

/**
 * Back only clears `helpPageSelection`. HelpPage watches that holder, so it renders again with no
 * selection and slides the main list in; no navigation call is involved.
 */
function HelpSubPageHeader({ title, wide }: { readonly title: string; readonly wide?: boolean }) {
  const reader = useReader();
  const theme = useAppTheme();
  const t = useText();
  const colour = useHeaderColour();
  return (
    <View style={styles.header}>
      <Pressable
        testID="helpBackButton"
        accessibilityRole="button"
        onPress={() => reader.read(helpPageSelection).setState(null)}
        style={styles.back}
      >
        <Glyph name="arrowBack" size={16} colour={colour} />
        <Text style={[theme.textTheme.bodyLarge, { color: colour }]}>{t('Back', 'Regresar')}</Text>
      </Pressable>
      <Text
        accessibilityRole="header"
        numberOfLines={2}
        style={[
          theme.textTheme.titleLarge,
          styles.headerTitle,
          wide ? styles.wideTitle : null,
          { color: colour },
        ]}
      >
        {title}
      </Text>
      <View style={styles.spacer} />
    </View>
  );
}

/** The Help FAQ page ("/fAQs"). */
export function HelpFaqPage() {
  // Reads the same provider as HelpPage. The list stays at its initial value until the load
  // started by the view model succeeds. The expanded flags are the Help page's own, separate from
  // those of the More tab.
  const [state] = useViewModel(helpViewModelProvider);
  return (
    <View testID="fAQs">
      <HelpSubPageHeader title="FAQs" />
      <FaqList faqs={state.faqs} flags={helpPageItemExpanded} />
    </View>
  );
}

/** The Help confidentiality page ("/confidentialityWaiver"). */
export function HelpConfidentialityPage() {
  // The `wide` flag caps this long title at 138, and the header allows it two lines.
  const t = useText();
  return (
    <View testID="confidentialityWaiver">
      <HelpSubPageHeader
        title={t('Confidentiality & Waiver Statement', 'Confidencialidad y Exención')}
        wide
      />
      <PrivacyPolicyText />
    </View>
  );
}

function HelpMainList() {
  // openEntry returns a promise that is deliberately not awaited; its visible result arrives
  // through `helpPageSelection`, not through a return value here.
  const [state, viewModel] = useViewModel(helpViewModelProvider);
  return (
    <View testID="helpMainList">
      <HelpEntriesColumn
        items={state.helpItems}
        appVersion={state.appVersion}
        entryKey="helpEntry"
        gap={8}
        onOpen={(item) => void viewModel.openEntry(item)}
      />
    </View>
  );
}

/** The Help page; the login screen shows it on its Help tab. */
export function HelpPage() {
  const theme = useAppTheme();
  // Subscribes to the holder, so both a tap on an entry and the header's Back cause a new render
  // here.
  const selection = useHolderState(helpPageSelection);
  // Keeps the view model (and its FAQs) while a sub-page is shown.
  useViewModel(helpViewModelProvider);
  // The selection can also hold an entry without a page here. A tap on the app tour stores that
  // type, yet subPage stays false, the key stays 'main' and the main list remains without a slide.
  const subPage =
    selection === HelpDetailType.faqs || selection === HelpDetailType.confidentialityWaiver;
  // The key and the direction must come from the same test. Opening the FAQs changes the key from
  // 'main' to the entry's name and enters from the right; going back restores 'main' and enters
  // from the left.
  return (
    <View testID="helpPage" style={[styles.page, { backgroundColor: theme.colourScheme.surface }]}>
      <HelpSlideSwitch
        switchKey={subPage && selection ? selection.name : 'main'}
        fromRight={subPage}
      >
        {selection === HelpDetailType.faqs ? (
          <HelpFaqPage />
        ) : selection === HelpDetailType.confidentialityWaiver ? (
          <HelpConfidentialityPage />
        ) : (
          <HelpMainList />
        )}
      </HelpSlideSwitch>
    </View>
  );
}

/**
 * The spacer is as wide as the back button, 75 each, so the title is centred in the whole row. The
 * page clips its overflow to keep sliding content inside its bounds.
 */
const styles = StyleSheet.create({
  page: { marginTop: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4, width: 75 },
  headerTitle: { flex: 1, textAlign: 'center' },
  wideTitle: { maxWidth: 138, alignSelf: 'center' },
  spacer: { width: 75 },
});
