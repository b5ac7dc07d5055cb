// The review cards of the other change and the resources.

import React from 'react';
import { Text } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { ReviewChangesViewViewState } from '@/features/change_reporting/records';

import { ReviewTextCard } from '../review/review_card_parts';
import type { ReviewChangesViewModel } from '../review/review_changes_view_model';

/**
 * The household text comes from state, while both actions go to the view model, so the cards
 * change nothing themselves.
 */
interface CardProps {
  readonly state: ReviewChangesViewViewState;
  readonly viewModel: ReviewChangesViewModel;
}

/**
 * Shows the text of the household in the review state. A missing household or a null text gives an
 * empty body, and the card is still drawn, so whether it belongs on the page is for the caller to
 * decide.
 */
export function OtherReviewCard({ state, viewModel }: CardProps) {
  const t = useText();
  const theme = useAppTheme();
  return (
    <ReviewTextCard
      title={t('Other', 'Otros')}
      testID="otherReviewCard"
      onEdit={() => viewModel.editOtherChange()}
      onCancel={() => viewModel.cancelOtherChange()}
    >
      <Text style={theme.textTheme.bodyLarge}>
        {state.householdInformation?.otherHouseholdChanges ?? ''}
      </Text>
    </ReviewTextCard>
  );
}

/**
 * Works like the other card but reads resources and has its own edit and cancel actions, so
 * cancelling here leaves the other change to its own card.
 */
export function ResourcesReviewCard({ state, viewModel }: CardProps) {
  const t = useText();
  const theme = useAppTheme();
  return (
    <ReviewTextCard
      title={t('Resources', 'Recursos')}
      testID="resourcesReviewCard"
      onEdit={() => viewModel.editResourcesChange()}
      onCancel={() => viewModel.cancelResourcesChange()}
    >
      <Text style={theme.textTheme.bodyLarge}>{state.householdInformation?.resources ?? ''}</Text>
    </ReviewTextCard>
  );
}
