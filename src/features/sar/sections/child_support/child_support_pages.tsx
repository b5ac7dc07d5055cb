// "/sarChildSupport" and its add form "/sarAddChildSupport", over one view model.

import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import {
  AddItemTile,
  PageScaffold,
  PrimaryButton,
  ReferenceDropdownField,
  currencyAmountField,
} from '@/app_shell/ui';
import { StaggeredEntrance } from '@/app_shell/ui/motion';
import { RefTableData } from '@/backend/records';
import { incomeFrequencyTable } from '@/backend/reference_tables/reference_tables';

import {
  BackBar,
  SarItemCard,
  SarSaveFailureNotice,
  SkipSectionButton,
  useAddFormButtons,
} from '../common/sar_framework';
import {
  paymentSubtitle,
  paymentTitle,
  sarChildSupportViewModelProvider,
} from './child_support_view_model';

/** The frequency rows once they are there; the cards wait for them. */
function useFrequencyRows(): readonly RefTableData[] | null {
  // The provider yields a promise, so rows is null on the first render even if the table has
  // already been fetched.
  const load = useProvider(incomeFrequencyTable);
  const [rows, setRows] = useState<readonly RefTableData[] | null>(null);
  useEffect(() => {
    // Guards against a promise settling late. After unmounting, or once load has been replaced,
    // the old result is dropped and cannot overwrite newer rows.
    let live = true;
    // A rejected load is swallowed and rows stays null: the cards stay hidden, while the add tile
    // and the save and skip buttons remain usable.
    load.then(
      (r) => live && setRows(r),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [load]);
  return rows;
}

/**
 * Shows two lists with different rules. Payments already on file can only be marked as removed and
 * unmarked again, while payments added in this review can be edited or removed. Each card gets
 * empty handlers for the actions its kind does not offer. The marks in removedChildSupport are
 * positions in existingChildSupport, so reordering that list while marks exist would move them to
 * other payments.
 */
export function SarChildSupportPage() {
  const t = useText();
  const [state, viewModel] = useViewModel(sarChildSupportViewModelProvider);
  // Passed to paymentSubtitle for each card, which is why both lists wait for the rows while the
  // rest of the page renders at once.
  const rows = useFrequencyRows();
  return (
    <PageScaffold
      pageKey="sarChildSupportView"
      appBar={
        <BackBar
          title={t('Child Support', 'Manutención de menores')}
          onBack={() => void viewModel.leaveSarChildSupport()}
        />
      }
      text={t(
        'Add any changes to child support payments for your household. If you do not have child support payments, tap confirm & save.',
        'Agregue cualquier cambios a los pagos de manutención de menores para su hogar. Si no tiene pagos de manutención de menores, toque Confirmar y Enviar.',
      )}
      content={
        <View>
          <SarSaveFailureNotice visible={state.isFailure} />
          {rows === null
            ? null
            : state.existingChildSupport.map((payment, i) => (
                <StaggeredEntrance key={`c${i}`} duration={500} distance={0}>
                  <SarItemCard
                    testID={`sarCurrentChildSupport${i}`}
                    title={paymentTitle(payment)}
                    subtitle={paymentSubtitle(payment, rows)}
                    isAdded={false}
                    isRemoved={state.removedChildSupport.includes(i)}
                    onEdit={() => {}}
                    onRemoveAdded={() => {}}
                    onRemoveCurrent={() => viewModel.removeExistingSarChildSupport(i)}
                    onUndo={() => viewModel.undoRemoveSarChildSupport(i)}
                  />
                </StaggeredEntrance>
              ))}
          <View style={styles.gap20} />
          <AddItemTile
            testID="sarAddChildSupportEntry"
            title={t('Add Child Support Change', 'Añadir Cambios de manutención de menores')}
            onTap={() => void viewModel.startAddSarChildSupport()}
          />
          <View style={styles.gap20} />
          {rows === null
            ? null
            : state.addedChildSupport.map((payment, i) => (
                <StaggeredEntrance key={`a${i}`} style={styles.gap10} duration={500} distance={0}>
                  <SarItemCard
                    testID={`sarNewChildSupport${i}`}
                    title={paymentTitle(payment)}
                    subtitle={paymentSubtitle(payment, rows)}
                    isAdded
                    isRemoved={false}
                    onEdit={() => void viewModel.editAddedSarChildSupport(i)}
                    onRemoveAdded={() => viewModel.removeAddedSarChildSupport(i)}
                    onRemoveCurrent={() => {}}
                    onUndo={() => {}}
                  />
                </StaggeredEntrance>
              ))}
        </View>
      }
      primaryButton={
        <PrimaryButton
          label={t('CONFIRM & SAVE', 'Confirmar y Enviar')}
          isLoading={state.isAddLoading}
          onPressed={() => void viewModel.saveSarChildSupport()}
        />
      }
      secondaryButton={
        <SkipSectionButton
          testID="baseViewCancelButton"
          onSkip={() => void viewModel.skipSarChildSupport()}
        />
      }
    />
  );
}

/**
 * The form for a new payment and for changing an added one. It keeps no draft of its own: amount
 * and frequency go to the same view model the list page reads, so that model has to hold the right
 * values before this page opens.
 */
export function SarAddChildSupportPage() {
  const t = useText();
  const [state, viewModel] = useViewModel(sarChildSupportViewModelProvider);
  // Captures the amount from the first render and ignores later ones. If the form opens at 50 and
  // the user types 75, the view model receives 75 while the field's starting value remains 50, so
  // typing is not fed back into the field. The amount must therefore be in the state before this
  // page mounts.
  const [amount] = useState(state.childSupportAmount);
  // Changing an added payment is an ADD too.
  const buttons = useAddFormButtons(
    false,
    state.isAddEnabled,
    () => void viewModel.addSarChildSupport(),
    () => void viewModel.navigateBack(),
  );
  // The amount field works from the captured starting value, but the dropdown reads
  // payFrequencyCode live, so its selection follows the view model. A missing row is passed on as
  // null, so the setter receives either a row or null, never undefined. The buttons are spread
  // last and would override any prop of the same name set above them.
  return (
    <PageScaffold
      pageKey="sarAddChildSupportView"
      appBar={<BackBar title={t('Add Child Support', 'Añadir Manutención de menores')} />}
      text={t(
        'Provide details about the child support outside of your household.',
        'Proporcione detalles sobre la manutención de los hijos fuera de su hogar.',
      )}
      content={
        <View>
          {currencyAmountField(
            amount,
            t('Child Support Amount', 'Cantidad de Manutención de menores'),
            (v) => viewModel.setSarChildSupportAmount(v),
            { key: 'sarAddChildSupportAmount' },
          )}
          <View style={styles.gap15} />
          <ReferenceDropdownField
            table={incomeFrequencyTable}
            fieldKey="sarAddChildSupportFrequency"
            selectedCode={state.payFrequencyCode}
            onChanged={(row) => viewModel.setSarChildSupportFrequency(row ?? null)}
            isRequired={false}
            useCustomLabel={false}
            excludedCodes={[]}
          />
        </View>
      }
      {...buttons}
    />
  );
}

/**
 * gap10 is a margin on the wrapper of each added card, so it repeats per card; gap15 and gap20 are
 * heights for empty spacer views.
 */
const styles = StyleSheet.create({
  gap10: { marginBottom: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
});
