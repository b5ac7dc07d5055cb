// The phone and e-mail cards of the review page.

import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { PhoneNumber, ReviewChangesViewViewState } from '@/features/change_reporting/records';

import { ReviewTextCard } from '../review/review_card_parts';
import type { ReviewChangesViewModel } from '../review/review_changes_view_model';

/**
 * Both cards draw from the review page's state and send Edit and Cancel to its view model; they
 * hold nothing themselves.
 */
interface CardProps {
  readonly state: ReviewChangesViewViewState;
  readonly viewModel: ReviewChangesViewModel;
}

/**
 * Tells a missing record from an empty number. A null phone still draws an empty line, while a
 * record whose number is '' draws none, as happens after the secondary number was cleared and
 * saved. The mobile note depends on the flag alone, not on the number.
 */
function NumberLines({ phone }: { readonly phone: PhoneNumber | null }) {
  const t = useText();
  const theme = useAppTheme();
  const number = phone?.phoneNumber ?? '';
  return (
    <>
      {number !== '' || phone === null ? (
        <Text style={theme.textTheme.bodyLarge}>{number}</Text>
      ) : null}
      {phone?.isMobileNumber ? (
        <Text style={[theme.textTheme.bodySmall, styles.small]}>
          {t('Preferred Mobile Number', 'Número de celular preferido')}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The third number of the contact record is not drawn, just as the phone pages do not offer it for
 * editing.
 */
export function PhoneReviewCard({ state, viewModel }: CardProps) {
  const t = useText();
  const contact = state.householdInformation?.householdContactInformation ?? null;
  return (
    <ReviewTextCard
      title={t('Phone Number', 'Teléfono Principal')}
      testID="phoneReviewCard"
      onEdit={() => viewModel.editPhoneNumbersChange()}
      onCancel={() => viewModel.cancelPhoneNumbersChange()}
    >
      <NumberLines phone={contact?.mainContactNumber ?? null} />
      <NumberLines phone={contact?.secondContactNumber ?? null} />
    </ReviewTextCard>
  );
}

/**
 * Shows the account e-mail, not the address in the contact record, so a different caseworker
 * address does not appear on this card.
 */
export function EmailReviewCard({ state, viewModel }: CardProps) {
  const t = useText();
  const theme = useAppTheme();
  return (
    <ReviewTextCard
      title={t('Email Address', 'Correo Electrónico')}
      testID="emailReviewCard"
      onEdit={() => viewModel.editEmailChange()}
      onCancel={() => viewModel.cancelEmailChange()}
    >
      <Text style={theme.textTheme.bodyLarge}>{state.accountEmail}</Text>
    </ReviewTextCard>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: 12 },
});
