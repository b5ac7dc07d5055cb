// "/sarJobs" and its add form "/sarAddJobs".

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolderState, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import {
  PageScaffold,
  ReferenceDropdownField,
  currencyAmountField,
  dateField,
  formatAmount,
  labelledTextField,
} from '@/app_shell/ui';
import { incomeFrequencyTable } from '@/backend/reference_tables/reference_tables';

import { SarEmployment } from '../../records';
import { sarFormStateProvider } from '../../state/sar_form_state';
import { SarListSectionPage, sarItemCard } from '../common/list_section_page';
import {
  BackBar,
  useAddFormButtons,
  sarFreeTextFilter,
  SarMemberSelector,
} from '../common/sar_framework';
import { sarAddJobViewModelProvider, sarJobsViewModelProvider } from './jobs_view_models';

/**
 * Text pairs in the order English, Spanish, keyed by the number in a job's paymentFrequencyCode. A
 * code with no entry here is allowed: the lookup gives undefined and jobSubtitle turns to the
 * description stored on the job.
 */
const frequencyTexts: Readonly<Record<number, [string, string]>> = {
  1: ['One Time Only', 'Sólo una vez'],
  2: ['Weekly', 'Semanal'],
  3: ['Every Two Weeks', 'Cada dos semanas'],
  4: ['Twice per Month', 'Dos veces al mes'],
  5: ['Monthly', 'Mensual'],
  6: ['Every Two Months', 'Cada dos meses'],
  7: ['Quarterly', 'Trimestral'],
  8: ['Twice a Year', 'Dos veces un año'],
  9: ['Once a Year', 'Una vez al año'],
};

/** "$1,234.50 / Every Two Weeks"; the amount alone without a frequency; "" without an amount. */
export function jobSubtitle(job: SarEmployment, t: (en: string, es: string) => string): string {
  // A strict null test, so an income of 0 still counts as an amount and gets a subtitle.
  if (job.incomeAmount === null) return '';
  const amount = `$${formatAmount(job.incomeAmount)}`;
  // A missing code gives null and an unlisted one gives undefined; both are falsy, so the next
  // line handles them alike. With code 3 the table wins and the stored description is ignored;
  // with code 12 and the description "Odd" an amount of 10 reads "$10.00 / Odd".
  const fixed = job.paymentFrequencyCode !== null ? frequencyTexts[job.paymentFrequencyCode] : null;
  const frequency = fixed ? t(fixed[0], fixed[1]) : job.paymentFrequencyDescription;
  // An empty description is falsy too, so a job saved with '' shows the bare amount and no
  // trailing slash.
  return frequency ? `${amount} / ${frequency}` : amount;
}

/**
 * Keeps no state of its own: lists, flags and head key come from the view model's state, and each
 * tap goes back to it as a method call.
 */
export function SarJobsPage() {
  const t = useText();
  const [state, viewModel] = useViewModel(sarJobsViewModelProvider);
  const card = sarItemCard<SarEmployment>({
    title: (job) => job.employerName,
    subtitle: (job) => jobSubtitle(job, t),
    // Asked again at each render, so a card changes its look as soon as the view model's removed
    // or added lists change.
    state: (job) => viewModel.jobCardStateOf(job),
    currentEditable: true,
    onEdit: (job) => void viewModel.editSarJob(job),
    // The two removals differ. An added job is dropped from the list outright, while a current job
    // is just marked and stays on the page, which is what gives onUndo something to restore.
    onRemoveAdded: (job) => viewModel.removeNewSarJob(job),
    onRemoveCurrent: (job) => viewModel.removeSarJob(job),
    onUndo: (job) => viewModel.undoRemoveSarJob(job),
  });
  return (
    <SarListSectionPage
      pageKey="sarJobsView"
      itemKey="Job"
      entrance
      title={t('Jobs', 'Empleo informacion')}
      subtitle={t('Remove a job or add a new job.', 'Eliminar un empleo o añadir uno nuevo')}
      currentHeading={t('Current Jobs', 'Actual EMPLEO')}
      newHeading={t('New Jobs', 'Añadir Empleo')}
      addLabel={t('Add a New Job', 'AÑADIR NUEVO INGRESO')}
      groups={state.userEmploymentMap}
      headKey={state.headOfHouseholdKey}
      added={state.changedEmploymentDetails}
      isHead={(job) => viewModel.isHead(job)}
      card={card}
      isFailure={state.isFailure}
      isSaving={state.isSaving}
      onAdd={() => void viewModel.openAddSarJob()}
      onConfirm={() => void viewModel.saveSarJobs()}
      onSkip={() => void viewModel.skipSarJobs()}
    />
  );
}

/**
 * The text and date fields take a starting value from the edited job and then report changes to
 * the view model. The member selector and the frequency dropdown instead show what the view
 * model's state holds.
 */
export function SarAddJobPage() {
  const t = useText();
  const [state, viewModel] = useViewModel(sarAddJobViewModelProvider);
  const sar = useHolderState(sarFormStateProvider);
  // Set by editSarJob or openAddSarJob before they navigate here. The shared state goes on
  // changing while this page is mounted, as saveSarJob replaces employmentArgs, so the job for the
  // starting values is captured once in a useState initializer and not read afresh at each render.
  const editing = sar.isEditEmployment;
  // The fields start from the job being edited; the view model holds the same job.
  const [job] = React.useState(() => (editing ? sar.employmentArgs : null));
  const member = state.selectedHouseholdMember;
  const buttons = useAddFormButtons(
    editing,
    state.isAddEnabled,
    () => void viewModel.saveSarJob(),
    () => void viewModel.cancelSarJob(),
  );
  return (
    <PageScaffold
      pageKey="sarAddJobsView"
      appBar={<BackBar title={t('Add Job', 'AÑADIR EMPLEO INFORMACION')} />}
      text={t(
        "Provide details about your household member's new job",
        'Proporcione detalles sobre el nuevo empleo del miembro de su hogar.',
      )}
      content={
        <View>
          <SarMemberSelector
            members={state.householdMembers}
            member={member}
            label={t('Household Member', 'Miembros del Hogar')}
            onChanged={(m) => viewModel.updateSarJobForm({ member: m })}
          />
          <View style={styles.gap15} />
          {labelledTextField(
            job?.employerName ?? '',
            t('Employer Name', 'Nombre del Empleador'),
            (v) => viewModel.setEmployerName(v),
            { key: 'sarAddJobEmployerName', inputFormatters: [sarFreeTextFilter] },
          )}
          <View style={styles.gap15} />
          {currencyAmountField(
            job?.incomeAmount,
            t('Income', 'Ingreso'),
            (v) => viewModel.setIncome(v),
            { key: 'sarAddJobIncome' },
          )}
          <View style={styles.gap15} />
          <ReferenceDropdownField
            table={incomeFrequencyTable}
            fieldKey="sarAddJobFrequency"
            selectedCode={state.payFrequencyCode}
            onChanged={(row) => {
              // A null row is ignored, which keeps the last chosen frequency. The row code is a
              // string such as '3'; saveSarJob turns it into the number a job carries.
              if (row) viewModel.updateSarJobForm({ payFrequencyCode: row.code, frequency: row });
            }}
            isRequired={false}
            useCustomLabel
            customLabel=""
            excludedCodes={[]}
          />
          <View style={styles.gap15} />
          {dateField(t('Start Date', 'Fecha de Inicio'), (d) => viewModel.setStartDate(d), {
            key: 'sarAddJobStartDate',
            initialDate: job?.beginDate ?? undefined,
          })}
          <View style={styles.gap15} />
          {dateField(
            t('First Pay Date', 'Fecha del Primer Pago'),
            (d) => viewModel.setFirstPayDate(d),
            { key: 'sarAddJobFirstPayDate', initialDate: job?.firstPayDate ?? undefined },
          )}
        </View>
      }
      {...buttons}
    />
  );
}

const styles = StyleSheet.create({
  gap15: { height: 15 },
});
