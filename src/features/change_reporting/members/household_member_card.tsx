// One person of a change-report case with their reported incomes, and the
// notice for a change that nobody in the household may report.

import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useProvider } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { panelBackgroundColour, primaryTextColour, useAppTheme } from '@/app_shell/theme';
import { HouseUserIcon, LightbulbIcon, SvgIcon, orangeAccentColour } from '@/app_shell/ui';
import {
  RefIncomeFrequency,
  incomeFrequencyTable,
} from '@/backend/reference_tables/reference_tables';
import { IndividualInformation } from '@/features/change_reporting/records';

import { raisedCard } from '../review/review_card_parts';

/**
 * Only 'job' changes how a row looks; the other kinds share one icon and label, and also serve as
 * list keys on the card.
 */
export type IncomeRowKind = 'job' | 'ssi' | 'unemployment' | 'retirementSurvivorDisability';

/**
 * Null means still loading and an empty list means the load failed. The difference matters to
 * IncomeRow, which hides the amount for null but shows it with the bare code for an empty list.
 */
function useFrequencies(): readonly RefIncomeFrequency[] | null {
  const load = useProvider(incomeFrequencyTable);
  const [rows, setRows] = useState<readonly RefIncomeFrequency[] | null>(null);
  useEffect(() => {
    // Cleared by the cleanup, so a load that settles after the row is gone, or after load itself
    // has changed, no longer sets state.
    let live = true;
    load.then(
      (loaded) => live && setRows(loaded),
      () => live && setRows([]),
    );
    return () => {
      live = false;
    };
  }, [load]);
  return rows;
}

/**
 * The title and icon appear at once; the amount line waits for the table, so a code is not shown
 * briefly and then swapped for its name.
 */
export function IncomeRow({
  title,
  amount,
  frequencyCode,
  kind,
}: {
  readonly title: string;
  readonly amount: string;
  readonly frequencyCode: string;
  readonly kind: IncomeRowKind;
}) {
  const t = useText();
  const theme = useAppTheme();
  const frequencies = useFrequencies();
  // Chooses both the icon and its caption, so an SSI row carries the title SSI but the caption
  // Other.
  const isJob = kind === 'job';
  // A code the table lacks shows the code itself.
  const frequency =
    frequencies?.find((f) => f.code === frequencyCode)?.displayName ?? frequencyCode;
  return (
    <View style={styles.incomeRow} accessible>
      <View style={styles.fill}>
        <Text
          style={theme.textTheme.bodyLarge}
          accessibilityLabel={`${t('Income', 'Ingreso')}, ${title}`}
        >
          {title}
        </Text>
        {frequencies ? (
          <Text style={[styles.amount, { color: primaryTextColour(theme.colourScheme) }]}>
            {`$${amount} / ${frequency}`}
          </Text>
        ) : null}
      </View>
      <View
        style={styles.kind}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <SvgIcon
          asset={isJob ? 'briefcase.svg' : 'hand_holding_dollar.svg'}
          width={32}
          height={32}
        />
        <View style={styles.gap5} />
        <Text style={[theme.textTheme.bodySmall, { color: theme.colourScheme.primaryText }]}>
          {isJob ? t('Job', 'EMPLEO') : t('Other', 'Otros')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Draws no spacing below itself; the next row's top margin provides it.
 */
function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.input.enabledBorder }]} />;
}

/**
 * Accepts a null person and then renders with empty texts and no income rows, since each field is
 * read with a fallback.
 */
export function HouseholdMemberCard({
  person,
  isHeadOfHousehold,
}: {
  readonly person: IndividualInformation | null;
  readonly isHeadOfHousehold: boolean;
}) {
  const t = useText();
  const theme = useAppTheme();
  const name = `${person?.firstName ?? ''} ${person?.lastName ?? ''}`;
  const gender = person?.gender ?? '';
  // The loose comparison covers null and undefined but lets 0 through, so a baby shows "0, Male".
  // Without an age only the gender remains.
  const ageAndGender = person?.age != null ? `${person.age}, ${gender}` : gender;
  const pregnant = person?.pregnancy?.pregnancyDueDate != null;
  const head = t('Head of Household', 'Jefe/a de Familia');
  const pregnantText = t('Pregnant', 'Embarazo');
  // One label for the whole name block, read in place of its separate lines. For a head of
  // household aged 9 it gives "RILEY TESTWELL - 9, Male, Head of Household, " with the last part
  // empty when not pregnant.
  const spoken =
    `${name} - ${person?.age != null ? `${person.age}, ` : ''}${gender}, ` +
    `${isHeadOfHousehold ? head : ''}, ${pregnant ? pregnantText : ''}`;
  const employment = person?.employmentInformation ?? null;
  // Only new jobs are listed; those under employmentIncomes do not appear on this card.
  const jobs = employment?.wagesChange ?? [];
  // The const assertion keeps each kind as a literal, which lets it pass as an IncomeRowKind
  // further down.
  const amounts = [
    ['SSI', 'ssi', employment?.socialSecurityChanges],
    [t('Unemployment', 'Desempleo'), 'unemployment', employment?.unemploymentChanges],
    [
      t('Other', 'Otros'),
      'retirementSurvivorDisability',
      employment?.retirementSurvivorDisabilityChanges,
    ],
  ] as const;
  // Drops the amounts that were not reported and keeps the order above. A reported amount with an
  // empty figure still gets a row, because the object is tested and not its value.
  const others = amounts.flatMap(([title, kind, amount]) =>
    amount ? [{ title, kind, amount: amount.grossAmount ?? '', code: amount.frequency ?? '' }] : [],
  );
  // Dividers stand only between rows: with two jobs and one other income, both jobs draw one and
  // the last row does not.
  return (
    <View
      testID="householdMemberCard"
      style={[styles.card, { backgroundColor: theme.card.colour }]}
    >
      <View style={styles.row}>
        {isHeadOfHousehold ? (
          <>
            <HouseUserIcon width={30} height={30} />
            <View style={styles.gap13} />
          </>
        ) : null}
        <View style={styles.fill} accessible accessibilityLabel={spoken}>
          <Text style={theme.textTheme.titleSmall}>{name}</Text>
          {isHeadOfHousehold ? <Text style={theme.textTheme.bodyLarge}>{head}</Text> : null}
          <Text style={theme.textTheme.bodyLarge}>{ageAndGender}</Text>
          {pregnant ? <Text style={theme.textTheme.bodyLarge}>{pregnantText}</Text> : null}
        </View>
      </View>
      {jobs.map((job, i) => (
        <View key={`job${i}`} style={styles.gap18Top}>
          <IncomeRow
            title={job.employerName ?? ''}
            amount={job.grossIncome ?? ''}
            frequencyCode={job.incomeFrequency ?? ''}
            kind="job"
          />
          {i < jobs.length - 1 || others.length > 0 ? <Divider /> : null}
        </View>
      ))}
      {others.map((row, i) => (
        <View key={row.kind} style={styles.gap20Top}>
          <IncomeRow
            title={row.title}
            amount={row.amount}
            frequencyCode={row.code}
            kind={row.kind}
          />
          {i < others.length - 1 ? <Divider /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Takes no data, so the caller decides when nobody is eligible.
 */
export function NoEligibleMembersNotice() {
  const t = useText();
  const theme = useAppTheme();
  // The text width follows the window, so a 400-point window gives 280, and the hook renders the
  // notice again when the window size changes.
  const window = useWindowDimensions();
  return (
    <View
      testID="noEligibleMembersNotice"
      style={[
        styles.notice,
        {
          backgroundColor: panelBackgroundColour(theme.colourScheme),
          borderColor: orangeAccentColour,
        },
      ]}
    >
      <View style={styles.gap20} />
      <LightbulbIcon />
      <View style={styles.gap10} />
      <Text style={[theme.textTheme.bodyLarge, { width: window.width - 120 }]}>
        {t(
          'You have no eligible household members to report this change.',
          'No tiene ningún miembro del hogar con derecho a declarar este cambio',
        )}
      </Text>
    </View>
  );
}

/**
 * The gap styles depend on direction: those with a width separate items in a row, gap5 has a
 * height for the icon column, and the Top ones are margins between rows. The shared card style is
 * spread after padding, so its values would win over it.
 */
const styles = StyleSheet.create({
  card: { padding: 20, ...raisedCard },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  gap13: { width: 13 },
  gap18Top: { marginTop: 18 },
  gap20Top: { marginTop: 20 },
  gap5: { height: 5 },
  gap10: { width: 10 },
  gap20: { width: 20 },
  incomeRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontFamily: 'SourceSans3-Regular', fontSize: 12 },
  kind: { alignItems: 'center' },
  divider: { height: 1, marginTop: 10 },
  notice: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
  },
});
