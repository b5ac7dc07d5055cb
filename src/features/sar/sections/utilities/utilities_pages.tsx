// "/sarUtilities" and its add form "/sarAddUtilities", over one view model.

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import {
  AddItemTile,
  CancelButton,
  CardAction,
  PageScaffold,
  PrimaryButton,
  TextDropdown,
  currencyAmountField,
  formatAmount,
} from '@/app_shell/ui';
import { UtilityType } from '@/records';

import { SarUtility } from '../../records';
import { SarSaveFailureNotice, BackBar, SkipSectionButton } from '../common/sar_framework';
import { sarUtilitiesViewModelProvider, utilitySlots } from './utilities_view_model';

/**
 * Order of the rows on the list page, separate from the order of utilitySlots, which the dropdown
 * of the add form follows. A kind missing here would get no row, although sectionResponse would
 * still count its cost in the total.
 */
const rowOrder = [
  UtilityType.shelter,
  UtilityType.electricity,
  UtilityType.heating,
  UtilityType.gas,
  UtilityType.phoneInternet,
  UtilityType.other,
];
/**
 * Looked up by kind.name and used only to build test IDs, so electricity gives
 * "sarUtilityRowElectric". The wording a person reads comes from utilitySlots. A kind without an
 * entry would put "undefined" into its test IDs.
 */
const keyNames: Record<string, string> = {
  shelter: 'Shelter',
  electricity: 'Electric',
  heating: 'Heating',
  gas: 'Gas',
  phoneInternet: 'Phone',
  other: 'Other',
};

/**
 * Takes t as an argument because it is a plain function, not a hook, and so can run inside the row
 * loop. A null kind, or one absent from utilitySlots, gives an empty label instead of throwing.
 */
function labelOf(kind: UtilityType | null, t: (en: string, es: string) => string): string {
  const slot = utilitySlots.find(([k]) => k === kind);
  return slot ? t(slot[2], slot[3]) : '';
}

/**
 * Shows one of two forms, chosen by state.shelter alone: first a field for the shelter cost, then
 * the list of costs. Removing the shelter row sets that slot to null and so brings the first form
 * back, while the other costs stay in the state and reappear once a shelter cost is added again.
 */
export function SarUtilitiesPage() {
  const t = useText();
  const theme = useAppTheme();
  const [state, viewModel] = useViewModel(sarUtilitiesViewModelProvider);
  const back = () => void viewModel.navigateBack();
  const skip = (
    <View testID="sarShelterUtilityPageskipThisQuestion">
      <CancelButton
        outlined
        label={t('SKIP THIS SECTION', 'Omitar esta sección')}
        onPressed={back}
      />
    </View>
  );
  // Tests for null and not for a zero amount. Pressing ADD with the field left blank stores a
  // shelter cost of 0, which is enough to move on to the list, where it shows as a zero row.
  if (state.shelter === null) {
    return (
      <PageScaffold
        pageKey="sarShelterUtilityPage"
        appBar={
          <BackBar
            title={t('Shelter & Utility Costs', 'Costo de utilidades y de vivienda.')}
            onBack={back}
          />
        }
        text={t(
          'Enter the utility costs that you are responsible for.',
          'Introduzca los gastos de servicios que le corresponden.',
        )}
        content={currencyAmountField(
          null,
          t('Shelter Cost Amount (Optional)', 'Costo de Vivienda (Opcional)'),
          (text) => viewModel.setPendingShelterAmount(text),
          { key: 'sarShelterUtilityPageshelterCostAmountField' },
        )}
        primaryButton={
          <PrimaryButton
            buttonKey="sarShelterUtilityPageconfirmSaveButton"
            label={t('ADD', 'Añadir')}
            isEnabled={state.isAmountValid}
            onPressed={() => void viewModel.addSarUtility()}
          />
        }
        secondaryButton={skip}
      />
    );
  }
  // Goes from kind to slot name to the cost held in the state: heating, for instance, reads
  // state.heatingAndCooling. The non-null assertion holds as long as utilitySlots lists each kind
  // in rowOrder. The filter drops empty slots, and its type guard lets the rows below use cost
  // without null checks.
  const costs = rowOrder
    .map((kind) => [kind, state[utilitySlots.find(([k]) => k === kind)![1]]] as const)
    .filter((entry): entry is readonly [UtilityType, SarUtility] => entry[1] !== null);
  // The edit and remove actions pass the whole cost back to the view model, which finds the slot
  // from cost.kind. Row keys can be kind names because a kind holds at most one cost.
  return (
    <PageScaffold
      pageKey="sarShelterUtilityPage"
      appBar={
        <BackBar
          title={t('Shelter & Utility Costs', 'Costo de utilidades y de vivienda.')}
          onBack={back}
        />
      }
      text="Add or remove a utility cost that you are responsible for."
      content={
        <View>
          <SarSaveFailureNotice visible={state.isFailure} />
          <View style={[styles.card, { backgroundColor: theme.colourScheme.onSecondary }]}>
            {costs.map(([kind, cost]) => (
              <View
                key={kind.name}
                style={[styles.row, kind === UtilityType.shelter && styles.divider]}
                testID={`sarUtilityRow${keyNames[kind.name]}`}
              >
                <View style={styles.fill}>
                  <Text style={theme.textTheme.bodyLarge}>{labelOf(cost.kind, t)}</Text>
                  <Text style={[theme.textTheme.bodyLarge, styles.small]}>
                    ${formatAmount(cost.amount ?? 0)}
                  </Text>
                </View>
                <CardAction
                  testID={`sarShelterUtilityPageedit${keyNames[kind.name]}Button`}
                  glyph="pencil"
                  label={t('Edit', 'Editar')}
                  colour={theme.colourScheme.primaryText}
                  onPressed={() => void viewModel.editSarUtility(cost)}
                />
                <CardAction
                  testID={`sarShelterUtilityPageremove${keyNames[kind.name]}Button`}
                  glyph="xmark"
                  label={t('Remove', 'Remover')}
                  colour={theme.colourScheme.error}
                  onPressed={() => viewModel.removeSarUtility(cost)}
                />
              </View>
            ))}
          </View>
          <AddItemTile
            testID="sarShelterUtilityPageaddUtilityCostButton"
            title={t('Add a Utility Cost', 'Añadir costo de utilidad')}
            onTap={() => void viewModel.addSarUtility()}
          />
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="sarShelterUtilityPageconfirmSaveButton"
          label={t('CONFIRM & SAVE', 'Confirmar y Enviar')}
          isLoading={state.isConfirmSaveLoading}
          onPressed={() => void viewModel.saveSarUtilities()}
        />
      }
      secondaryButton={skip}
    />
  );
}

/**
 * Serves both adding and editing, depending on the draft in state.selectedUtility. addSarUtility
 * leaves a draft without a kind, so the dropdown is open; editSarUtility puts the stored cost
 * there, so the dropdown is locked and only the amount can change. Typing and choosing alter the
 * draft only, and the list sees the result when storeSarUtility runs.
 */
export function SarAddUtilityPage() {
  const t = useText();
  const [state, viewModel] = useViewModel(sarUtilitiesViewModelProvider);
  // May be null before a cost has been started or picked, hence the optional access further down.
  const selected = state.selectedUtility;
  // The dropdown deals in plain strings, so the kinds are turned into labels in the current
  // language here and turned back in onChanged.
  const labels = utilitySlots.map(([, , en, es]) => t(en, es));
  return (
    <PageScaffold
      pageKey="sarAddUtilityPage"
      appBar={
        <BackBar title={t('Shelter & Utility Costs', 'Costo de utilidades y de vivienda.')} />
      }
      text={t(
        'Enter the utility costs that you are responsible for.',
        'Introduzca los gastos de servicios que le corresponden.',
      )}
      content={
        <View>
          <TextDropdown
            dropdownKey="tolvaneDropdown"
            items={labels}
            value={selected?.kind ? labelOf(selected.kind, t) : undefined}
            hint={t('Utility (Optional)', 'Utilidad del Hogar (Opcional)')}
            enabled={(selected?.kind ?? null) === null}
            onChanged={(label) => {
              // Finds the kind by comparing translated text, using the same t that built the
              // items. Two slots with the same label in one language would both resolve to the
              // first, so labels must stay distinct within each language.
              const kind = utilitySlots.find(([, , en, es]) => t(en, es) === label)?.[0];
              // A label that matches no slot leaves the draft as it was.
              if (kind) viewModel.chooseUtilityKind(kind);
            }}
          />
          {currencyAmountField(
            selected?.amount ?? null,
            t('Utility Cost Amount (Optional)', 'Utilidad Costo (Opcional)'),
            (text) => viewModel.setSelectedUtilityAmount(text),
            { key: 'sarAddUtilityPageaddUtilityCostField' },
          )}
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="sarAddUtilityPageaddUtilityCostButton"
          label={t('ADD', 'Añadir')}
          isEnabled={viewModel.canStoreUtility()}
          isLoading={state.isConfirmSaveLoading}
          onPressed={() => void viewModel.storeSarUtility()}
        />
      }
      secondaryButton={
        <SkipSectionButton
          onSkip={() => void viewModel.skipSarUtilities()}
          testID="sarAddUtilityPageskipQuestion"
        />
      }
    />
  );
}

/**
 * The divider style is applied to the shelter row alone, setting it apart from the utilities
 * below; hairlineWidth is the thinnest line the platform can draw.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#BDBDBD' },
  fill: { flex: 1 },
  small: { fontSize: 12 },
});
