// "/crReviewChanges": every confirmed change, and the submission.

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import {
  AppBarBackButton,
  ErrorMessage,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  TextLinkButton,
} from '@/app_shell/ui';
import { InfoCardState } from '@/records';

import { AddressReviewCards } from '../address/address_review_cards';
import { EmailReviewCard, PhoneReviewCard } from '../contact/contact_review_cards';
import { OtherReviewCard, ResourcesReviewCard } from '../other/free_text_review_cards';
import { PregnancyReviewSection } from '../pregnancy/pregnancy_cards';
import { NewIncomeReviewSection } from '../income/income_review_cards';
import { ShelterUtilitiesReviewCard } from '../shelter/shelter_review_card';
import { reviewChangesViewModelProvider } from './review_changes_view_model';

/**
 * Draws a card for a kind of change only when its state is complete, in the fixed order below, so
 * the order in which changes were entered does not matter. The cards share one state and one view
 * model: an edit method opens the change's own page, a cancel method rewrites the state and the
 * card drops out on the next render. The two error messages have separate flags, isFailure for a
 * submission that came back failed and isCaseMissing for one stopped before sending; submitChanges
 * clears both when it starts.
 */
export function ReviewChangesPage() {
  // A hook can only run in a component or another hook, so the t obtained here is also handed to
  // showCancelChangesDialog, which needs it but lives in a view model.
  const t = useText();
  const theme = useAppTheme();
  // This is the view model's own copy of the report, filled by loadReviewChanges, and not the
  // shared feature state; a value that method does not copy over will not show here.
  const [state, viewModel] = useViewModel(reviewChangesViewModelProvider);
  // Complete is the one value that shows a card. With phoneNumChangeState complete and
  // emailAddressChangeState initial, the phone card is drawn and the e-mail card is null;
  // cancelling the phone change sets it to initial too, and its card goes.
  const complete = (value: InfoCardState) => value === InfoCardState.complete;
  return (
    <PageScaffold
      pageKey="reviewChangesView"
      appBar={
        <PageAppBar
          title={t('Review changes', 'Revisar cambios')}
          leading={<AppBarBackButton onPressed={() => void viewModel.navigateBack()} />}
        />
      }
      content={
        <View>
          <Text style={theme.textTheme.bodyLarge}>
            {t(
              "Here are the changes you've reported. Tap an item if you need to edit it, and submit them once you're ready.",
              'Aquí están los cambios que ha reportado. Haga clic en un elemento si necesita editarlo y envíelo cuando esté listo.',
            )}
          </Text>
          <View style={styles.gap10} />
          <ErrorMessage
            show={state.isFailure}
            text={t(
              "We couldn't validate the information you entered.",
              'Parece que el código está mal.',
            )}
          />
          <ErrorMessage
            show={state.isCaseMissing}
            text={t(
              "We couldn't find the case for these changes. Go back to your benefits and start the report again.",
              'No pudimos encontrar el caso de estos cambios. Regrese a sus beneficios y vuelva a empezar el informe.',
            )}
          />
          {complete(state.addressChangeState) ? (
            <AddressReviewCards state={state} viewModel={viewModel} />
          ) : null}
          {complete(state.incomChangeState) ? (
            <NewIncomeReviewSection state={state} viewModel={viewModel} />
          ) : null}
          {complete(state.utilityChangeState) ? (
            <ShelterUtilitiesReviewCard state={state} viewModel={viewModel} />
          ) : null}
          {complete(state.phoneNumChangeState) ? (
            <PhoneReviewCard state={state} viewModel={viewModel} />
          ) : null}
          {complete(state.emailAddressChangeState) ? (
            <EmailReviewCard state={state} viewModel={viewModel} />
          ) : null}
          {complete(state.pregnancyChangeState) ? (
            <PregnancyReviewSection state={state} viewModel={viewModel} />
          ) : null}
          {complete(state.resourcesChangeState) ? (
            <ResourcesReviewCard state={state} viewModel={viewModel} />
          ) : null}
          {complete(state.otherChangeState) ? (
            <OtherReviewCard state={state} viewModel={viewModel} />
          ) : null}
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="submitReviewChangesButton"
          label={t('Submit Changes', 'Enviar Cambios').toUpperCase()}
          isLoading={state.isLoading}
          onPressed={() => void viewModel.submitChanges()}
        />
      }
      secondaryButton={
        <TextLinkButton
          linkKey="cancelReviewChanges"
          label={t('Cancel', 'CANCELAR')}
          onPressed={() => viewModel.showCancelChangesDialog(t)}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  gap10: { height: 10 },
});
