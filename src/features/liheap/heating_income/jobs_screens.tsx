// The jobs list and its add, edit and remove pages.

import React, { useState } from 'react';
import { View } from 'react-native';

import { useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import {
  ReferenceDropdownField,
  dateField,
  dateOfBirthField,
  keyedTextField,
  labelledTextField,
} from '@/app_shell/ui';
import { incomeReasonTable } from '@/backend/reference_tables/reference_tables';
import { LiheapStepPage, LiheapValueBox } from '@/features/liheap/application/liheap_step_scaffold';
import type { LiheapHouseholdMember, LiheapJob } from '@/features/liheap/records';

import { IncomeCard, IncomeListBody, incomeSubtitle, useFrequencyRows } from './income_cards';
import { anHourFromNow, decimalOf } from './income_lists';
import {
  AddIncomePage,
  AverageIncomeField,
  FrequencyField,
  MemberValueBox,
  gap,
  incomeTextFormatters,
} from './income_fields';
import { liheapJobsViewModelProvider } from './jobs_view_model';

/**
 * Built once for the module, so renders share the same formatter objects; names stop at 100
 * characters.
 */
const employerNameFormatters = incomeTextFormatters(100);

/**
 * Calls `useText`, so it is a hook itself and has to run unconditionally on each render of the
 * page that uses it.
 */
function useInstruction(): string {
  const t = useText();
  return t(
    "Provide details about your household's change in income from employment",
    'Proporcione detalles sobre el cambio de los ingresos de su hogar por el empleo',
  );
}

/**
 * Lists the jobs as cards, member by member, and leaves the decisions to the view model. The list
 * body supplies the member, the job, whether it is a pending addition, and the key; `card` turns
 * these into a title, a state and three actions. CONTINUE passes no enabled flag, because a
 * household may go on with nothing changed.
 */
export function JobsPage() {
  const t = useText();
  // Until the frequency rows are there, a card shows its employer with a blank subtitle.
  const rows = useFrequencyRows();
  const [s, vm] = useViewModel(liheapJobsViewModelProvider);
  const card = (member: LiheapHouseholdMember, job: LiheapJob, isAdded: boolean, key: string) => {
    const state = vm.jobCardStateOf(member, job, isAdded);
    // A pending addition is shown directly, since editing it replaces it in the added list. For an
    // application job the pending copy is shown: with income changed from 600 to 900, the card
    // reads 900. The actions get `shown` too, so a second edit starts from 900.
    const shown = isAdded ? job : vm.shownJob(member, job);
    return (
      <IncomeCard
        key={key}
        testID={key}
        state={state}
        title={shown.employerName}
        subtitle={rows ? incomeSubtitle(shown.grossIncome, shown.incomeFrequencyCode, rows) : ''}
        onEdit={() => void vm.openEditJob(member, shown, isAdded)}
        onRemove={() => void vm.removeJobCard(member, shown, isAdded)}
        onUndo={() => vm.undoRemoveJob(member, shown)}
      />
    );
  };
  return (
    <LiheapStepPage
      pageKey="liheapJobView"
      title={t('Jobs', 'Empleo informacion')}
      intro={t(
        'Confirm, edit or remove the current income received by working for a specified period of time.',
        'Confirmar, editar o eliminar los ingresos actuales percibidos por trabajar durante un periodo de tiempo determinado.',
      )}
      primaryLabel={t('CONTINUE', 'CONTINUAR')}
      onPrimary={() => void vm.confirmJobs()}
      content={
        <IncomeListBody
          members={s.householdMembers}
          current={s.currentJobs}
          added={s.addedJobs}
          addTitle={t('Add a New Job', 'Añadir empleo informacion')}
          addTestID="Job"
          onAdd={() => void vm.openAddJob()}
          renderCard={card}
        />
      }
    />
  );
}

/**
 * The fields the add and edit pages have in common. They write to the same view model as the page
 * around them, and each setter works out the page's button again. `editing` decides just the last
 * date field: the edit page uses one that can start at the job's stored date, the add page one
 * that starts without a date.
 */
function JobFields({ editing }: { readonly editing: boolean }) {
  const t = useText();
  const [s, vm] = useViewModel(liheapJobsViewModelProvider);
  // The state keeps what was typed, while the amount field takes a number. "37.25" becomes 37.25,
  // and text that does not read as a number becomes null, the same test that keeps the button off.
  const income = decimalOf(s.averageIncome);
  return (
    <View>
      {gap(
        keyedTextField(
          s.hoursWorked,
          t(
            'Hours Worked Per Pay Period',
            'Promedio de horas trabajadas en este trabajo cada semana',
          ),
          (text) => vm.setHoursWorked(text),
          { key: 'jobHoursWorked' },
        ),
      )}
      {gap(
        <FrequencyField
          fieldKey="jobPayFrequency"
          selectedCode={s.refPayFrequencyCode}
          onChanged={(row) => vm.setPayFrequency(row)}
        />,
      )}
      {gap(
        <AverageIncomeField
          fieldKey="jobAverageIncome"
          amount={income}
          onChanged={(text) => vm.setAverageIncome(text)}
        />,
      )}
      {gap(
        dateOfBirthField((date) => vm.setStartDate(date), {
          label: t('Start Date', 'Fecha de Inicio'),
          key: 'jobStartDate',
        }),
      )}
      {gap(
        editing
          ? dateField(
              t('Date of Last Payment', 'Fecha del último pago recibido por este trabajo'),
              (date) => vm.setLastPaymentDate(date),
              { initialDate: s.lastPaymentDate ?? undefined, key: 'jobLastPaymentDate' },
            )
          : dateOfBirthField((date) => vm.setLastPaymentDate(date), {
              label: t('Date of Last Payment', 'Fecha del último pago recibido por este trabajo'),
              key: 'jobLastPaymentDate',
            }),
      )}
    </View>
  );
}

/**
 * Collects a new job in the view model's form, which `openAddJob` has blanked before this page is
 * reached. The employer name is asked for here and not among the shared fields, because it can be
 * typed only while adding.
 */
export function AddJobPage() {
  const t = useText();
  const [s, vm] = useViewModel(liheapJobsViewModelProvider);
  return (
    <AddIncomePage
      pageKey="liheapAddJobView"
      intro={useInstruction()}
      members={s.householdMembers}
      selectedMember={s.selectedHouseholdMember}
      onMember={(m) => vm.selectJobMember(m)}
      addEnabled={s.isAddEnabled}
      onAdd={() => void vm.addJob()}
    >
      {gap(
        labelledTextField(
          '',
          t('Employer Name', 'Nombre del Empleador'),
          (text) => vm.setEmployerName(text),
          {
            key: 'jobEmployerName',
            inputFormatters: employerNameFormatters,
          },
        ),
      )}
      <JobFields editing={false} />
    </AddIncomePage>
  );
}

/**
 * Edits the job that `openEditJob` copied into the form. Member and employer are shown as plain
 * values: `updateJob` keeps the employer of the job being edited and files the change under the
 * selected member, so neither may change here.
 */
export function EditJobPage() {
  const t = useText();
  const [s, vm] = useViewModel(liheapJobsViewModelProvider);
  // Null until a job has been opened; the value box then shows empty text.
  const member = s.selectedHouseholdMember;
  return (
    <LiheapStepPage
      pageKey="liheapEditJobView"
      title={t('Edit Income', 'EDITAR ingresos')}
      intro={useInstruction()}
      primaryLabel={t('Edit', 'Editar').toUpperCase()}
      primaryEnabled={s.isUpdateEnabled}
      onPrimary={() => void vm.updateJob()}
      content={
        <View>
          <MemberValueBox label={t('Household Member', 'Miembros del Hogar')} member={member} />
          {gap(
            <LiheapValueBox
              label={t('Employer Name', 'Nombre del Empleador')}
              value={s.employerName}
            />,
          )}
          <JobFields editing />
        </View>
      }
    />
  );
}

/**
 * Asks for the last payment date and the reason a job ended; the button needs both. It serves
 * application jobs, since a pending addition is deleted from its card without a page.
 */
export function RemoveJobPage() {
  const t = useText();
  const [s, vm] = useViewModel(liheapJobsViewModelProvider);
  // The function is handed to `useState` uncalled, so it runs once when the page mounts and the
  // limit holds still across renders. Opened at 14:00, the page keeps 15:00 as its limit even when
  // it renders again at 14:30.
  const [inAnHour] = useState(anHourFromNow);
  return (
    <LiheapStepPage
      pageKey="liheapRemoveJobView"
      title={t('Remove Job', 'REMOVER EMPLEO')}
      intro={useInstruction()}
      primaryLabel={t('Remove Job', 'REMOVER EMPLEO').toUpperCase()}
      primaryEnabled={s.isRemoveJobEnabled}
      onPrimary={() => void vm.removeJob()}
      content={
        <View>
          {dateField(
            t('Date of Last Payment', 'Fecha del último pago recibido por este trabajo'),
            (date) => vm.setLastPaymentDate(date),
            { lastDate: inAnHour, key: 'removeJobLastPaymentDate' },
          )}
          {gap(
            <ReferenceDropdownField
              fieldKey="jobLossReason"
              table={incomeReasonTable}
              selectedCode={s.jobLossReasonCode}
              onChanged={(row) => vm.setJobLossReason(row)}
              isRequired={false}
              useCustomLabel={false}
              excludedCodes={[]}
            />,
          )}
        </View>
      }
    />
  );
}
