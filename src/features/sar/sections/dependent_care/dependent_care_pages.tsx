// "/sarChildDependentCare" and its add form "/sarAddChildDependentCare".

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolderState, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import {
  PageScaffold,
  ReferenceDropdownField,
  currencyAmountField,
  labelledTextField,
} from '@/app_shell/ui';
import { incomeFrequencyTable } from '@/backend/reference_tables/reference_tables';

import { SarCaregiver } from '../../records';
import { sarFormStateProvider } from '../../state/sar_form_state';
import { SarListSectionPage } from '../common/list_section_page';
import {
  BackBar,
  SarItemCard,
  sarFreeTextFilter,
  useAddFormButtons,
  SarMemberSelector,
} from '../common/sar_framework';
import {
  caregiverSubtitle,
  caregiverTitle,
  sarAddChildDependentCareViewModelProvider,
  sarChildDependentCareViewModelProvider,
} from './dependent_care_view_models';

/**
 * Wires the care list to the shared list page. The view model holds the state, and this component
 * only maps it: the case's costs arrive grouped by member in userChildcareMap, while costs added
 * in this review come as the flat list changedCareGiverDetails.
 */
export function SarChildDependentCarePage() {
  const t = useText();
  const [state, viewModel] = useViewModel(sarChildDependentCareViewModelProvider);
  // The card asks the view model for its state on each render instead of keeping a flag of its
  // own. Both flags derive from that one value, so a card can't be removed and added at once, and
  // a 'normal' cost leaves both false. Removing splits in two because the lists differ: an added
  // cost is dropped from the shared list, a current one is only marked and can be undone.
  const card = (cost: SarCaregiver, testID: string) => {
    const cardState = viewModel.caregiverCardStateOf(cost);
    return (
      <SarItemCard
        testID={testID}
        title={caregiverTitle(cost)}
        subtitle={caregiverSubtitle(cost)}
        isRemoved={cardState === 'removed'}
        isAdded={cardState === 'added'}
        onEdit={() => void viewModel.editSarCaregiver(cost)}
        onRemoveAdded={() => viewModel.removeAddedSarCaregiver(cost)}
        onRemoveCurrent={() => viewModel.removeSarCaregiver(cost)}
        onUndo={() => viewModel.undoRemoveSarCaregiver(cost)}
      />
    );
  };
  // Care costs have no head-of-household group here, hence the null headKey and an isHead that
  // answers false for every cost.
  return (
    <SarListSectionPage
      pageKey="sarChildDependentCareView"
      itemKey="Care"
      title={t('Child/Dependent Care', 'Cuidado Infantil/Dependiente')}
      subtitle={t(
        'Add or remove child/dependent care for your household.',
        'Agregar o eliminar el cuidado de niños/dependientes para su hogar',
      )}
      currentHeading={t('Current Child/Dependent Care', 'Actual Cuidado Infantil/Dependiente')}
      newHeading={t(
        'New Child/Dependent Care',
        'Añadir nuevos costos de Cuidado Infantil/Dependiente',
      )}
      addLabel={t('Add Child/Dependent Care', 'AÑADIR Cuidado Infantil/Dependiente')}
      groups={state.userChildcareMap}
      headKey={null}
      added={state.changedCareGiverDetails}
      isHead={() => false}
      card={card}
      isFailure={state.isFailure}
      isSaving={state.isSaving}
      onAdd={() => void viewModel.startAddSarCaregiver()}
      onConfirm={() => void viewModel.saveSarChildDependentCare()}
      onSkip={() => void viewModel.skipSarChildDependentCare()}
    />
  );
}

/**
 * One form serves both adding and editing. The shared flag isEditChildDependentCare, published by
 * the list page's view model just before it navigates here, decides which.
 */
export function SarAddChildDependentCarePage() {
  const t = useText();
  const [state, viewModel] = useViewModel(sarAddChildDependentCareViewModelProvider);
  const sar = useHolderState(sarFormStateProvider);
  const editing = sar.isEditChildDependentCare;
  // Captured once, on the first render, because the shared values move while this page is still
  // showing: a save publishes the new cost as careGiverArgs, and cancel clears the edit flag. The
  // starting texts of the fields therefore stay those of the cost that was opened.
  const [cost] = React.useState(() => (editing ? sar.careGiverArgs : null));
  const member = state.selectedHouseholdMember;
  // The enabled flag is worked out by the view model after each relevant change, and
  // addSarCaregiver checks it again before storing anything.
  const buttons = useAddFormButtons(
    editing,
    state.isAddEnabled,
    () => void viewModel.addSarCaregiver(),
    () => void viewModel.cancelSarAddCaregiver(),
  );
  // A null value starts the field as empty text. The initial text only fills the field; the view
  // model gets its own copy of the same values when it loads, and later edits reach it through
  // onChanged.
  const text = (
    initial: string | null | undefined,
    label: string,
    key: string,
    onChanged: (v: string) => void,
  ) => (
    <View style={styles.gap15}>
      {labelledTextField(initial ?? '', label, onChanged, {
        key,
        inputFormatters: [sarFreeTextFilter],
      })}
    </View>
  );
  // Text and cost fields start from the captured cost, whereas the member and frequency selectors
  // show view model state. A property added to this form for editing needs both its initial value
  // here and a matching step in loadSarAddCaregiver; otherwise the field would show a value that
  // the stored cost lacks.
  return (
    <PageScaffold
      pageKey="sarAddChildDependentCareView"
      appBar={
        <BackBar title={t('Add Child/Dependent Care', 'AÑADIR Cuidado Infantil/Dependiente')} />
      }
      text={t(
        'Provide details about new child/dependent care in your household.',
        'Proporcione detalles sobre el cuidado de nuevos niños / dependientes en su casa.',
      )}
      content={
        <View>
          <View style={styles.gap15}>
            <SarMemberSelector
              members={state.householdMembers ?? []}
              member={member}
              label={t('Household Member', 'Miembros del Hogar')}
              onChanged={(m) => viewModel.selectCaregiverChoice({ member: m })}
            />
          </View>
          {text(
            cost?.caregiverFirstName,
            t("Caregiver's First Name", 'Primer Nombre del Cuidador'),
            'sarCaregiverFirstName',
            (v) => viewModel.setCaregiverFirstName(v),
          )}
          {text(
            cost?.caregiverMiddleInitial,
            t(
              "Caregiver's Middle Initial (Optional)",
              'Inicial Intermedia del Cuidador (Opcional)',
            ),
            'sarCaregiverMiddleInitial',
            (v) => viewModel.setCaregiverMiddleInitial(v),
          )}
          {text(
            cost?.caregiverLastName,
            t("Caregiver's Last Name", 'Apellido del Cuidador'),
            'sarCaregiverLastName',
            (v) => viewModel.setCaregiverLastName(v),
          )}
          {text(
            cost?.caregiverSuffix,
            t('Suffix (Optional)', 'Sufijo del Cuidador (Opcional)'),
            'sarCaregiverSuffix',
            (v) => viewModel.setCaregiverSuffix(v),
          )}
          <View style={styles.gap15}>
            {currencyAmountField(
              cost?.paidAmount,
              t('Cost', 'COSTOS'),
              (v) => viewModel.setCaregiverCost(v),
              { key: 'sarCaregiverCost' },
            )}
          </View>
          <ReferenceDropdownField
            table={incomeFrequencyTable}
            fieldKey="sarCaregiverFrequency"
            selectedCode={state.costFrequencyCode}
            onChanged={(row) => {
              // A null row is ignored, so the earlier frequency stays. Row and code go in one call
              // so that the two change together.
              if (row) viewModel.selectCaregiverChoice({ row, code: row.code });
            }}
            isRequired={false}
            useCustomLabel
            customLabel={t('Cost Frequency', 'Frecuencia de Costo')}
            excludedCodes={[]}
          />
        </View>
      }
      {...buttons}
    />
  );
}

const styles = StyleSheet.create({
  gap15: { marginBottom: 15 },
});
