// The review card of the shelter and utilities change.

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { ReviewChangesViewViewState } from '@/features/change_reporting/records';

import { ReviewCardProps, ReviewTextCard } from '../review/review_card_parts';

type Translate = (en: string, es: string) => string;

/** The utility lines the card lists, in the card's order. */
export function changedUtilityLines(state: ReviewChangesViewViewState, t: Translate): string[] {
  // The flags are text, so they are compared with 'true'; a bare truth test would also accept
  // 'false'. With heating 'true', the other flags 'false' and newUtility 'Water', the result is
  // Heating and Cooling, then Water.
  const lines: string[] = [];
  if (state.heatingUtility === 'true') {
    lines.push(t('Heating and Cooling', 'Calefacción y Aire Acondicionado'));
  }
  if (state.gasUtility === 'true') lines.push(t('Gas', 'Gas'));
  if (state.electricUtility === 'true') lines.push(t('Electricity', 'Electricidad'));
  if (state.phoneUtility === 'true') lines.push(t('Phone & Internet', 'Teléfono y Internet'));
  // The user's own text comes last and is shown untranslated; an empty string adds no line.
  if (state.newUtility !== '') lines.push(state.newUtility);
  return lines;
}

export function ShelterUtilitiesReviewCard({ state, viewModel }: ReviewCardProps) {
  const t = useText();
  const theme = useAppTheme();
  // Computed once because it decides two things: whether the Changed Utilities heading appears and
  // which lines follow. With an empty list the card shows only the shelter amount, and after a
  // Cancel the whole card goes, since its state is no longer complete.
  const lines = changedUtilityLines(state, t);
  return (
    <ReviewTextCard
      title={t('Shelter & Utility Costs', 'Costo de utilidades y de vivienda.')}
      testID="shelterReviewCard"
      onEdit={() => viewModel.editShelterUtilitiesChange()}
      onCancel={() => viewModel.cancelShelterUtilitiesChange()}
    >
      <Text style={theme.textTheme.bodyLarge}>
        {`${t('Shelter: ', 'Vivienda: ')} $${state.utilityAmount}`}
      </Text>
      {lines.length > 0 ? (
        <>
          <View style={styles.gap20} />
          <Text accessibilityRole="header" style={theme.textTheme.titleMedium}>
            {t('Changed Utilities', 'Utilidades modificado')}
          </Text>
        </>
      ) : null}
      <View style={styles.gap10} />
      {lines.map((line) => (
        <Text key={line} style={theme.textTheme.bodyLarge}>
          {line}
        </Text>
      ))}
    </ReviewTextCard>
  );
}

const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap20: { height: 20 },
});
