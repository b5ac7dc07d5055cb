// The income section of the review page: one card per reported job or amount.

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { IndividualInformation } from '@/features/change_reporting/records';
import { IncomeTypeState } from '@/records';

import {
  EditCancelActions,
  ReviewCardProps,
  ReviewSectionTitle,
  raisedCard,
} from '../review/review_card_parts';
import { AmountField, frequencyLabel } from './update_income_view_model';
import { personName } from './income_pages';

/**
 * The common frame of the review cards for jobs, amounts and other income. It knows nothing about
 * incomes: the caller supplies finished lines and the two actions.
 */
function IncomeCard({
  lines,
  testID,
  onEdit,
  onCancel,
}: {
  /**
   * Order matters, because the first line keeps the full body size and the later ones are set
   * smaller.
   */
  readonly lines: readonly string[];
  /**
   * Also the stem of the button keys: 'ssiReviewCard' gives 'ssiReviewCardEdit' and
   * 'ssiReviewCardCancel'.
   */
  readonly testID: string;
  readonly onEdit: () => void;
  readonly onCancel: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.card.colour }]}>
      <View style={styles.body}>
        {lines.map((line, i) => (
          <Text
            key={i}
            style={i === 0 ? theme.textTheme.bodyLarge : [theme.textTheme.bodyLarge, styles.small]}
          >
            {line}
          </Text>
        ))}
      </View>
      <EditCancelActions
        onEdit={onEdit}
        onCancel={onCancel}
        editKey={`${testID}Edit`}
        cancelKey={`${testID}Cancel`}
      />
    </View>
  );
}

/**
 * Turns one person's reported changes into cards, jobs first and then the amounts that are set. It
 * applies no hiding, so a new job at a current employer appears here although the income page
 * leaves it out.
 */
function PersonIncomeReviewList({
  person,
  isNew,
  viewModel,
}: ReviewCardProps & { readonly person: IndividualInformation; readonly isNew: boolean }) {
  const t = useText();
  const e = person.employmentInformation;
  if (e === null) return null;
  // New jobs are held in wagesChange and edited current ones in employmentIncomes. The three
  // amounts sit in the same fields in both cases, so isNew matters to them just when cancelling.
  const jobs = (isNew ? e.wagesChange : e.employmentIncomes) ?? [];
  // Each row ties a kind to the field that stores it, then gives title and test id. Kind and field
  // must belong together: the field is what the card shows, and the kind is what cancelling acts
  // on.
  const amounts: [IncomeTypeState, AmountField, string, string][] = [
    [
      IncomeTypeState.unemployment,
      'unemploymentChanges',
      t('Unemployment', 'Desempleo'),
      'unemploymentReviewCard',
    ],
    [
      IncomeTypeState.ssi,
      'socialSecurityChanges',
      t('Supplemental Security Income (SSI)', 'Seguridad de Ingreso Suplementario (SSI)'),
      'ssiReviewCard',
    ],
    [
      IncomeTypeState.rsdi,
      'retirementSurvivorDisabilityChanges',
      t(
        "Retirement Survivor's & Disability Insurance (RSDI)",
        'Sobrevivientes o Discapacidad (RSDI)',
      ),
      'rsdiReviewCard',
    ],
  ];
  const name = personName(person);
  // A job card prints the stored amount and description unchanged, so '300.00' and 'Weekly' give
  // '$300.00/ Weekly'. Cancelling passes the job, since a person can have several.
  return (
    <View style={styles.gap1}>
      {jobs.map((job, i) => (
        <IncomeCard
          key={`job${i}`}
          testID="jobReviewCard"
          lines={[
            name,
            job.employerName ?? '',
            `$${job.grossIncome ?? ''}/ ${job.incomeFrequencyDescription ?? ''}`,
          ]}
          onEdit={() => viewModel.editIncomeChange()}
          onCancel={() =>
            viewModel.cancelIncomeChange(IncomeTypeState.employment, person, isNew, job)
          }
        />
      ))}
      {amounts.map(([kind, field, title, testID]) => {
        const amount = e[field];
        if (amount === null) return null;
        // An amount carries a frequency code but no description, so the label is looked up; an
        // unknown code leaves nothing after the slash. No job is passed on cancel, because the
        // kind already identifies the amount.
        return (
          <IncomeCard
            key={field}
            testID={testID}
            lines={[
              name,
              title,
              `$${amount.grossAmount ?? ''}/ ${frequencyLabel(amount.frequency, t)}`,
            ]}
            onEdit={() => viewModel.editIncomeChange()}
            onCancel={() => viewModel.cancelIncomeChange(kind, person, isNew)}
          />
        );
      })}
    </View>
  );
}

/**
 * Puts edited current incomes before new ones, with other income last. A person may appear in both
 * lists, and the false or true passed as isNew tells the cancel action which list the card came
 * from.
 */
export function NewIncomeReviewSection({ state, viewModel }: ReviewCardProps) {
  const t = useText();
  // The household's stored text decides whether the other-income card appears; null counts as
  // empty.
  const other = state.householdInformation?.otherIncomeDescription ?? '';
  return (
    <View testID="incomeReviewSection" style={styles.gap10}>
      <ReviewSectionTitle text={t('New Income', 'Nuevo ingreso')} />
      {(state.editedCurrentIncomeList ?? []).map((p, i) => (
        <PersonIncomeReviewList
          key={`c${p.individualNumber ?? i}`}
          person={p}
          isNew={false}
          state={state}
          viewModel={viewModel}
        />
      ))}
      {(state.newIncomeList ?? []).map((p, i) => (
        <PersonIncomeReviewList
          key={`n${p.individualNumber ?? i}`}
          person={p}
          isNew
          state={state}
          viewModel={viewModel}
        />
      ))}
      {other !== '' ? (
        <View style={styles.gap1}>
          <IncomeCard
            testID="otherIncomeReviewCard"
            lines={[t('Other Income', 'Otros Cambios'), state.otherIncomeDescription]}
            onEdit={() => viewModel.editIncomeChange()}
            onCancel={() => viewModel.cancelOtherIncomeChange()}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * raisedCard is spread first, so the direction, padding and margin written after it win over any
 * values it sets.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  card: { ...raisedCard, flexDirection: 'row', padding: 10, marginBottom: 8 },
  gap1: { marginTop: 1 },
  gap10: { marginTop: 10 },
  small: { fontSize: 12 },
});
