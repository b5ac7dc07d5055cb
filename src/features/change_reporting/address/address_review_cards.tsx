// The home and mailing address cards of the review page.

import React from 'react';
import { Text } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { CaseAddress, ReviewChangesViewViewState } from '@/features/change_reporting/records';

import { ReviewTextCard } from '../review/review_card_parts';
import type { ReviewChangesViewModel } from '../review/review_changes_view_model';

/** The address in two or three lines; each line but the last ends with " \n". */
export function formatReviewAddress(address: CaseAddress | null): string {
  const a = address;
  // The street line is always present, even when blank, while the second line is added only if it
  // has text. A null address therefore gives an empty line followed by a bare comma and spaces,
  // not an empty string.
  const lines = [a?.streetAddressLine1 ?? ''];
  if ((a?.streetAddressLine2 ?? '') !== '') lines.push(a?.streetAddressLine2 ?? '');
  const zipExt = a?.zipExt ?? '';
  // A ZIP of 12345 with extension 6789 reads 12345-6789; with a null or empty extension the hyphen
  // goes too.
  lines.push(
    `${a?.city ?? ''}, ${a?.state ?? ''} ${a?.zip ?? ''}${zipExt !== '' ? `-${zipExt}` : ''}`,
  );
  return lines.join(' \n');
}

interface CardProps {
  readonly state: ReviewChangesViewViewState;
  readonly viewModel: ReviewChangesViewModel;
}

/**
 * Both cards edit through the same editAddressChange, since one page holds both addresses, but
 * each cancels only its own change. The home card alone passes explicit button keys.
 */
export function AddressReviewCards({ state, viewModel }: CardProps) {
  const t = useText();
  const theme = useAppTheme();
  // May be null; both cards are still drawn then, with the blank form of the address.
  const h = state.householdInformation;
  return (
    <>
      <ReviewTextCard
        title={t('Home Address', 'Dirección de residencia')}
        testID="homeAddressReviewCard"
        editKey="editReviewCardButton"
        cancelKey="removeReviewCardButton"
        onEdit={() => viewModel.editAddressChange()}
        onCancel={() => viewModel.cancelHomeAddressChange()}
      >
        <Text style={theme.textTheme.bodyLarge}>
          {formatReviewAddress(h?.residentAddress ?? null)}
        </Text>
      </ReviewTextCard>
      <ReviewTextCard
        title={t('Mailing Address', 'Dirección postal')}
        testID="mailingAddressReviewCard"
        onEdit={() => viewModel.editAddressChange()}
        onCancel={() => viewModel.cancelMailingAddressChange()}
      >
        <Text style={theme.textTheme.bodyLarge}>
          {formatReviewAddress(h?.mailingAddress ?? null)}
        </Text>
      </ReviewTextCard>
    </>
  );
}
