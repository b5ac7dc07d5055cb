// The other-income list and its add and edit pages, and the income confirmation.

import React, { useState } from 'react';
import { View } from 'react-native';

import { useHolderState, useProvider, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import {
  CheckboxTile,
  EditRemoveCard,
  ReferenceDropdownField,
  dateField,
  labelledTextField,
} from '@/app_shell/ui';
import type { RefTableData } from '@/backend/records';
import { otherIncomeTypeTable } from '@/backend/reference_tables/reference_tables';
import { LiheapStepPage, LiheapValueBox } from '@/features/liheap/application/liheap_step_scaffold';
import type { LiheapHouseholdMember, LiheapOtherIncome } from '@/features/liheap/records';

import {
  IncomeCard,
  IncomeListBody,
  MemberGroup,
  incomeSubtitle,
  useFrequencyRows,
} from './income_cards';
import {
  incomeConfirmIndividViewModelProvider,
  incomeConfirmMemberIndexProvider,
} from './income_confirm_view_model';
import {
  AddIncomePage,
  AverageIncomeField,
  FrequencyField,
  gap,
  incomeTextFormatters,
} from './income_fields';
import { anHourFromNow, decimalOf } from './income_lists';
import { describedIncomeType, liheapOtherIncomeViewModelProvider } from './other_income_view_model';
import { useSettled } from './provider_dropdown';

/**
 * Built once at module load, so the add and edit pages hand the description field the same
 * formatters at every render.
 */
const descriptionFormatters = incomeTextFormatters(26);

/**
 * Undefined until the table has arrived, and it stays undefined if loading fails, since useSettled
 * swallows the rejection. Callers must read undefined as "no names yet", not as an empty table.
 */
function useTypeRows(): readonly RefTableData[] | undefined {
  return useSettled(useProvider(otherIncomeTypeTable));
}

/**
 * Missing rows and a code the table does not hold both give an empty string, so a title can be
 * blank but never "undefined".
 */
const typeName = (rows: readonly RefTableData[] | undefined, code: string) =>
  rows?.find((r) => r.code === code)?.displayName ?? '';

function useInstruction(): string {
  const t = useText();
  return t(
    'Tell us about your change in income that is not from employment',
    'Ingrese el tipo de ingreso que no viene del empleo y que no está en la lista.',
  );
}

/**
 * Hands the list two sources: the application's own incomes in currentIncome and the pending ones
 * in addedIncome. Edits, removals and undos change only the view model's pending maps, and the
 * card states are derived from those maps at each render. The application itself is written when
 * CONTINUE runs confirmOtherIncome.
 */
export function OtherIncomePage() {
  const t = useText();
  const frequencies = useFrequencyRows();
  const types = useTypeRows();
  const [s, vm] = useViewModel(liheapOtherIncomeViewModelProvider);
  // Titles and subtitles wait for both tables together. Until then the cards are drawn with empty
  // text, and their buttons are already wired.
  const ready = frequencies !== undefined && types !== undefined;
  const card = (
    member: LiheapHouseholdMember,
    income: LiheapOtherIncome,
    isAdded: boolean,
    key: string,
  ) => {
    // A pending change replaces the stored income on its card, and the buttons get that shown
    // record too, so a second edit starts from the first edit's values. Added incomes skip the
    // lookup: they all carry sequence number 0, which cannot tell two of them apart. They must be
    // passed on as the very objects in addedIncome, because the view model finds them there by
    // reference.
    const shown = isAdded ? income : vm.shownIncome(member, income);
    return (
      <IncomeCard
        key={key}
        testID={key}
        state={vm.otherIncomeCardStateOf(member, income, isAdded)}
        title={ready ? typeName(types, shown.incomeTypeCode) : ''}
        subtitle={
          ready ? incomeSubtitle(shown.grossIncome, shown.incomeFrequencyCode, frequencies) : ''
        }
        onEdit={() => void vm.openEditOtherIncome(member, shown, isAdded)}
        onRemove={() => vm.removeOtherIncomeCard(member, shown, isAdded)}
        onUndo={() => vm.undoRemoveOtherIncome(member, shown)}
      />
    );
  };
  return (
    <LiheapStepPage
      pageKey="liheapOtherIncomeView"
      title={t('Other Income', 'Otros Cambios')}
      intro={t(
        'Confirm, edit or remove income which is received due to circumstances of previous services. For example: Alimony, Annuity, Black Lung, Child Support, Cash Assistance, Dividends/Interest, Payments from a Trust, Pension/Retirement, Railroad Retirement, Rental Income, Self-Employment, Social Security Disability, Social Security Retirement, Survivors or Disability Income (RSDI), Supplemental Security Income (SSI), Unemployment Benefits, Veterans Benefit, VA Aid and Attendance, Workers Compensation.',
        'El pago que se recibe debido a circunstancias o servicios anteriores. Por ejemplo: pensión alimenticia, anualidad, pulmón negro, manutención de menores, asistencia en efectivo, dividendos o intereses, pagos de un fideicomiso, pensión o jubilación, jubilación ferroviaria, ingresos por alquiler, trabajo por cuenta propia, discapacidad del Seguro Social, jubilación del Seguro Social, ingresos de sobrevivientes o por discapacidad (RSDI), Seguridad de Ingreso Suplementario (SSI), beneficios por desempleo, beneficios para veteranos, ayuda y asistencia de VA, compensación laboral.',
      )}
      primaryLabel={t('CONTINUE', 'CONTINUAR')}
      onPrimary={() => void vm.confirmOtherIncome()}
      content={
        <IncomeListBody
          members={s.householdMembersList}
          current={s.currentIncome}
          added={s.addedIncome}
          addTitle={t('Add an Income', 'Añadir en INGRESO')}
          addTestID="OtherIncome"
          onAdd={() => void vm.openAddOtherIncome()}
          renderCard={card}
        />
      }
    />
  );
}

/**
 * The inputs common to adding and editing. Each writes straight into the view model through a
 * setter that also recomputes the button flags, so no form values are kept here. The type code is
 * a parameter because the add page passes the code being chosen, while the edit page passes that
 * of the selected income.
 */
function IncomeFields({ typeCode }: { readonly typeCode: string | null }) {
  const t = useText();
  const [s, vm] = useViewModel(liheapOtherIncomeViewModelProvider);
  // Passing the function itself makes React call it once, at mount, so the latest allowed date
  // stays fixed while typing re-renders the form.
  const [inAnHour] = useState(anHourFromNow);
  return (
    <View>
      {typeCode?.endsWith(describedIncomeType)
        ? gap(
            labelledTextField(
              s.refOtherIncomeTypeDescription ?? '',
              t('Other Income', 'Otros Cambios'),
              (text) => vm.setOtherIncomeDescription(text),
              { key: 'otherIncomeDescription', inputFormatters: descriptionFormatters },
            ),
          )
        : null}
      {gap(
        <FrequencyField
          fieldKey="otherIncomeFrequency"
          selectedCode={s.refPayFrequencyCode}
          onChanged={(row) => vm.setOtherIncomeFrequency(row)}
        />,
      )}
      {gap(
        <AverageIncomeField
          fieldKey="otherIncomeAmount"
          amount={decimalOf(s.averageIncome)}
          onChanged={(text) => vm.setOtherIncomeAmount(text)}
        />,
      )}
      {gap(
        dateField(
          t('Date of Last Payment', 'Fecha del último pago recibido por este trabajo'),
          (date) => vm.setOtherIncomePaymentDate(date),
          {
            initialDate: s.lastPaymentDate ?? undefined,
            lastDate: inAnHour,
            key: 'otherIncomeLastPaymentDate',
          },
        ),
      )}
    </View>
  );
}

/**
 * Relies on openAddOtherIncome having blanked the form before the page opens, since the edit page
 * shares the same state fields. The type dropdown sits outside IncomeFields because the type can
 * be chosen only when adding.
 */
export function AddOtherIncomePage() {
  const [s, vm] = useViewModel(liheapOtherIncomeViewModelProvider);
  return (
    <AddIncomePage
      pageKey="liheapAddOtherIncomeView"
      intro={useInstruction()}
      members={s.householdMembersList}
      selectedMember={s.selectedHouseholdMember}
      onMember={(m) => vm.selectOtherIncomeMember(m)}
      addEnabled={s.isAddEnabled}
      onAdd={() => void vm.addOtherIncome()}
    >
      {gap(
        <ReferenceDropdownField
          fieldKey="otherIncomeType"
          table={otherIncomeTypeTable}
          selectedCode={s.refOtherIncomeTypeCode}
          onChanged={(row) => vm.setOtherIncomeType(row)}
          isRequired={false}
          useCustomLabel={false}
          excludedCodes={[]}
        />,
      )}
      <IncomeFields typeCode={s.refOtherIncomeTypeCode} />
    </AddIncomePage>
  );
}

/**
 * Works on the income that openEditOtherIncome put into the state. Member and type are shown as
 * plain values, not inputs: updateOtherIncome keeps the type by copying the selected income and
 * files the change under the selected member's number.
 */
export function EditOtherIncomePage() {
  const t = useText();
  const types = useTypeRows();
  const [s, vm] = useViewModel(liheapOtherIncomeViewModelProvider);
  const member = s.selectedHouseholdMember;
  // Null without a selected income; the type box is then empty and IncomeFields shows no
  // description input.
  const code = s.selectedIncome?.incomeTypeCode ?? null;
  return (
    <LiheapStepPage
      pageKey="liheapEditOtherIncomeView"
      title={t('Add an Income', 'Añadir nuevo ingreso')}
      intro={useInstruction()}
      primaryLabel={t('Edit', 'Editar')}
      primaryEnabled={s.isEditEnabled}
      onPrimary={() => void vm.updateOtherIncome()}
      content={
        <View>
          <LiheapValueBox
            label={t('Member Receiving Income', 'Member receiving Income')}
            value={member ? `${member.firstName} ${member.lastName} ` : ''}
          />
          {gap(
            <LiheapValueBox label="Other Income Type" value={code ? typeName(types, code) : ''} />,
          )}
          <IncomeFields typeCode={code} />
        </View>
      }
    />
  );
}

/** The member's current jobs and other incomes, read only; "No Income" without any. */
export function IncomeSummary({ member }: { readonly member: LiheapHouseholdMember }) {
  const t = useText();
  const frequencies = useFrequencyRows();
  const types = useTypeRows();
  // A null list counts as having no entries. Ended entries are left out, so a member whose two
  // jobs have both ended and who has no other income gets the "No Income" card.
  const jobs = (member.jobs ?? []).filter((j) => !j.isEnded);
  const incomes = (member.otherIncomes ?? []).filter((i) => !i.isEnded);
  const card = (key: string, title: string, subtitle: string) => (
    <EditRemoveCard
      key={key}
      title={title}
      subtitle={subtitle}
      onEdit={() => {}}
      onRemove={() => {}}
      removable={false}
      editable={false}
      hideActions
    />
  );
  // Waits for the frequency rows alone, so an amount can appear here before the type name of its
  // income does. Job titles need no table at all.
  const amount = (gross: number, code: string) =>
    frequencies ? incomeSubtitle(gross, code, frequencies) : '';
  // The prefixes keep the keys of the two lists apart: the first job is job0 and the first income
  // income0, where a bare index would give both siblings the same key.
  return (
    <MemberGroup member={member}>
      {jobs.length + incomes.length === 0
        ? card('none', t('No Income', 'No tiene Ingreso'), '')
        : [
            ...jobs.map((j, i) =>
              card(`job${i}`, j.employerName, amount(j.grossIncome, j.incomeFrequencyCode)),
            ),
            ...incomes.map((o, i) =>
              card(
                `income${i}`,
                types ? typeName(types, o.incomeTypeCode) : '',
                amount(o.grossIncome, o.incomeFrequencyCode),
              ),
            ),
          ]}
    </MemberGroup>
  );
}

/**
 * Shows the income of the one member that vm.memberOnShow yields and asks for a tick before
 * CONTINUE. Without a member there is no heading and the body is an empty view, so the page still
 * renders.
 */
export function IncomeConfirmIndividPage() {
  const t = useText();
  useHolderState(incomeConfirmMemberIndexProvider);
  const [s, vm] = useViewModel(incomeConfirmIndividViewModelProvider);
  const member = vm.memberOnShow;
  return (
    <LiheapStepPage
      pageKey="liheapIncomeConfirmIndividView"
      title={t('Income', 'Ingreso')}
      heading={
        member
          ? t(
              `Let's confirm ${member.firstName} ${member.lastName}'s income `,
              `Confirmemos los ingresos de ${member.firstName} ${member.lastName}`,
            )
          : undefined
      }
      primaryLabel={t('CONTINUE', 'CONTINUAR')}
      primaryEnabled={s.isContinueEnabled}
      onPrimary={() => void vm.continueIncomeConfirmation()}
      content={
        member ? (
          <View>
            <IncomeSummary member={member} />
            <CheckboxTile
              tileKey="incomeUseConfirmation"
              label={t(
                'Use this information for my application.',
                'Usar esta información para mi solicitud (requeridos)',
              )}
              suffixText={t(' (Required)', ' (Requeridos)')}
              isChecked={s.isBoxChecked}
              onTap={() => vm.setIncomeConfirmation(member, !s.isBoxChecked)}
            />
          </View>
        ) : (
          <View />
        )
      }
    />
  );
}
