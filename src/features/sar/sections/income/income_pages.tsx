// "/sarOtherIncome" and its add form "/sarAddOtherIncome".

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolderState, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { PageScaffold, ReferenceDropdownField, currencyAmountField } from '@/app_shell/ui';
import { otherIncomeTypesProvider } from '@/backend/reference_tables/reference_tables';

import { SarIncome } from '../../records';
import { sarFormStateProvider } from '../../state/sar_form_state';
import { SarListSectionPage, sarItemCard } from '../common/list_section_page';
import { BackBar, useAddFormButtons, SarMemberSelector } from '../common/sar_framework';
import {
  incomeSubtitle,
  sarAddOtherIncomeViewModelProvider,
  sarOtherIncomeViewModelProvider,
} from './income_view_models';

/**
 * Supplies data and callbacks, and leaves the layout to the shared list page. Current incomes
 * arrive already grouped by member, while added ones come as a flat list.
 */
export function SarOtherIncomePage() {
  const t = useText();
  const [state, viewModel] = useViewModel(sarOtherIncomeViewModelProvider);
  // The two kinds of income need different removal callbacks: an added one is dropped from the
  // shared form state, while one from the case is only marked and can be restored with the undo
  // callback.
  const card = sarItemCard<SarIncome>({
    title: (income) => income.incomeType ?? '',
    subtitle: incomeSubtitle,
    state: (income) => viewModel.incomeCardStateOf(income),
    onEdit: (income) => void viewModel.editSarOtherIncome(income),
    onRemoveAdded: (income) => viewModel.removeNewSarOtherIncome(income),
    onRemoveCurrent: (income) => viewModel.removeSarOtherIncome(income),
    onUndo: (income) => viewModel.undoRemoveSarOtherIncome(income),
  });
  return (
    <SarListSectionPage
      pageKey="sarOtherIncomeView"
      itemKey="Income"
      title={t('Other Income', 'Otros Cambios')}
      subtitle={t(
        'Remove an income or add a new income',
        'Añadir Ingreso Nuevo/Cambio de Ingresos',
      )}
      currentHeading={t('Current Income', 'Actual Ingreso')}
      newHeading={t('New Income', 'Nuevo ingreso')}
      addLabel={t('Add an Income', 'Añadir nuevo ingreso')}
      groups={state.userIncomeMap}
      headKey={state.headOfHouseholdKey}
      added={state.changedIncomeDetails}
      isHead={(income) => viewModel.isHead(income)}
      card={card}
      isFailure={state.isFailure}
      isSaving={state.isSaving}
      onAdd={() => void viewModel.openAddSarOtherIncome()}
      onConfirm={() => void viewModel.saveSarOtherIncome()}
      onSkip={() => void viewModel.skipSarOtherIncome()}
    />
  );
}

/**
 * One form for adding and editing. Member and income type are shown from the view model's state,
 * which it prefills when editing; the amount field instead starts from the income captured below.
 */
export function SarAddOtherIncomePage() {
  const t = useText();
  const [state, viewModel] = useViewModel(sarAddOtherIncomeViewModelProvider);
  const sar = useHolderState(sarFormStateProvider);
  const editing = sar.isEditOtherIncome;
  // The initialiser runs only on the first render, so the amount field keeps the value the form
  // opened with even though saving publishes a new incomeArgs. When adding, it is null, whatever
  // income incomeArgs still holds from an earlier edit.
  const [income] = React.useState(() => (editing ? sar.incomeArgs : null));
  const member = state.selectedHouseholdMember;
  // Being a hook, this must be called on each render, before the return. Its result is spread into
  // the scaffold as the page's buttons.
  const buttons = useAddFormButtons(
    editing,
    state.isAddEnabled,
    () => void viewModel.saveSarOtherIncomeItem(),
    () => void viewModel.cancelSarOtherIncome(),
  );
  // The type dropdown is driven by the code in the state, not by the selected row, because
  // prefilling an edited income sets the code alone.
  return (
    <PageScaffold
      pageKey="sarAddOtherIncomeView"
      appBar={<BackBar title={t('Add Other Income', 'AÑADIR Otro Cambio de Ingreso')} />}
      content={
        <View>
          <SarMemberSelector
            members={state.householdMembers}
            member={member}
            label={t('Household Member', 'Miembros del Hogar')}
            onChanged={(m) => viewModel.updateSarOtherIncomeForm({ member: m })}
          />
          <View style={styles.gap15} />
          <ReferenceDropdownField
            table={otherIncomeTypesProvider}
            fieldKey="sarAddIncomeType"
            selectedCode={state.incomeTypeCode}
            onChanged={(row) => {
              // A null row is ignored, so the previous choice stands. Row and code are passed in
              // one call to keep them in step; the code is the one that decides whether the form
              // is complete.
              if (row) viewModel.updateSarOtherIncomeForm({ row, incomeTypeCode: row.code });
            }}
            isRequired={false}
            useCustomLabel
            customLabel=""
            excludedCodes={[]}
          />
          <View style={styles.gap15} />
          {currencyAmountField(
            income?.amount,
            t('Amount', 'Cantidad de manutención de menores'),
            (v) => viewModel.setOtherIncomeAmount(v),
            { key: 'sarAddIncomeAmount' },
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
