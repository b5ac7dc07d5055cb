// "/sarResources", its information page "/sarResourceMoreInfo" and the add
// form "/sarAddResources".

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHolderState, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import {
  PageScaffold,
  ReferenceDropdownField,
  TextLinkButton,
  currencyAmountField,
  labelledTextField,
} from '@/app_shell/ui';
import { resourceTypesProvider } from '@/backend/reference_tables/reference_tables';
import { TextFieldState } from '@/records';

import { SarResource } from '../../records';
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
  amountOwedErrorText,
  resourceSubtitle,
  resourceTitle,
  sarAddResourceViewModelProvider,
  sarResourcesViewModelProvider,
  totalValueErrorText,
} from './resources_view_models';

/**
 * Shows the resources grouped by member, with the same list page the jobs section uses. The page
 * holds no state: edits, removals and undo go to the view model, and the new state comes back
 * through useViewModel.
 */
export function SarResourcesPage() {
  const t = useText();
  const theme = useAppTheme();
  const [state, viewModel] = useViewModel(sarResourcesViewModelProvider);
  // Called by the list page, which supplies the test ID. It is a closure over the view model, so a
  // card always acts on the resource it was drawn for.
  const card = (r: SarResource, testID: string) => {
    // Looked up once and used for both flags. They can't both be true, and a state other than
    // 'removed' or 'added' leaves both false, which is an ordinary current resource.
    const cardState = viewModel.resourceCardStateOf(r);
    return (
      <SarItemCard
        testID={testID}
        title={resourceTitle(r)}
        subtitle={resourceSubtitle(r)}
        isRemoved={cardState === 'removed'}
        isAdded={cardState === 'added'}
        onEdit={() => void viewModel.editSarResource(r)}
        onRemoveAdded={() => viewModel.removeNewSarResource(r)}
        onRemoveCurrent={() => viewModel.removeSarResource(r)}
        onUndo={() => viewModel.undoRemoveSarResource(r)}
      />
    );
  };
  // Passed to the list page as a ready element. It holds the link to the explanation page and the
  // note on who may leave the question unanswered; both belong to this section, so they are built
  // here and not in the shared page.
  const header = (
    <View style={styles.gap15}>
      <TextLinkButton
        linkKey="sarResourceMoreInfoLink"
        label={t("What's a Resource?", '¿Qué es un recurso?')}
        coloured
        onPressed={() => void viewModel.openSarResourceMoreInfo()}
      />
      <Text style={[theme.textTheme.bodySmall, styles.note]}>
        {t(
          '* If this form is to determine eligibility for medical benefits only and you are pregnant OR under 21 years of age OR living with your dependent child who is\nunder the age of 21, you do not have to answer this question',
          '* Si este formulario tiene la finalidad de determinar la elegibilidad para recibir únicamente beneficios médicos, si está embarazada O si es menor de 21 años O vive con su hijo dependiente menor de 21 años, usted no tiene que contestar esta pregunta',
        )}
      </Text>
    </View>
  );
  // Resources have no head of household marking: headKey is null and isHead answers false for each
  // item. The added list can be null in the state, so it is replaced by an empty array before it
  // is handed over.
  return (
    <SarListSectionPage
      pageKey="sarResourcesView"
      itemKey="Resource"
      header={header}
      title={t('Resources', 'Recursos')}
      subtitle={t(
        'Tap the resource you would like to remove, or add resource',
        'Seleccione el recurso que desea eliminar o añadir',
      )}
      currentHeading={t('Current Resources', 'Recursos actuales')}
      newHeading={t('New Resources', 'Recurso nuevo')}
      addLabel={t('Add Resource', 'AGREGAR RECURSO')}
      groups={state.userResourceMap}
      headKey={null}
      added={state.changedResourceDetails ?? []}
      isHead={() => false}
      card={card}
      isFailure={state.isFailure}
      isSaving={state.isSaving}
      onAdd={() => void viewModel.openAddSarResource()}
      onConfirm={() => void viewModel.saveSarResources()}
      onSkip={() => void viewModel.skipSarResources()}
    />
  );
}

/**
 * Pairs in the order English, Spanish, shown in the order given here. The English text also serves
 * as the React key on the information page, in both languages, so no two entries may share it.
 */
const resourceKinds: readonly [string, string][] = [
  ['checking of savings accounts', 'Cuentas de cheques o ahorros'],
  ['stocks or bonds', 'Acciones o bonos'],
  ['Christmas of vatation clubs ', 'Clubes vacacionales o navideños '],
  ['boat/snowmobile/camper', 'Botes/vehículos de nieve/caravanast'],
  ['individual development accounts', 'Cuentas de desarrollo individual'],
  ['IRAs', 'Cuenta para el retiro individual (IRA)'],
  ['retirement plans', 'Planes de retiro'],
  ['non-residential properties', 'Propiedad no-residencial'],
  ['inheritances', 'Herencias'],
  ['accident settlements', 'Acuerdos por accidente'],
  ['trust funds', 'Fideicomisos'],
  ['vehicles', 'Vehículos'],
  ['burial spaces', 'Espacios de entierro'],
  ['burial or trust agreements', 'Acuerdos de entierro o fideicomiso'],
  ['life insurance policies', 'Pólizas de seguro de vida'],
];

/**
 * A static page: it reads the language and the theme but no view model, so opening it changes
 * nothing in the form. The list and listitem roles let assistive technology announce the rows as
 * one list, as the bullets are plain views and carry no meaning of their own.
 */
export function SarResourceMoreInfoPage() {
  const t = useText();
  const theme = useAppTheme();
  return (
    <PageScaffold
      pageKey="sarResourceMoreInfoView"
      appBar={<BackBar title={t('Resources', 'Recursos')} />}
      text={t(
        'A resource is anything you own of value including (but not limited to):',
        'Un recurso es cualquier cosa de valor de la cual seas dueño, incluyendo (entre otras cosas):',
      )}
      content={
        <View role="list">
          {resourceKinds.map(([en, es]) => (
            <View key={en} style={styles.bullet} role="listitem">
              <View style={[styles.dot, { backgroundColor: theme.textTheme.bodyLarge.color }]} />
              <Text style={theme.textTheme.bodyLarge}>{t(en, es)}</Text>
            </View>
          ))}
        </View>
      }
    />
  );
}

/**
 * Adds a resource or edits an existing one, depending on the shared edit flag. Owner, type and
 * error texts are drawn from the view model's state, while the amounts and the description take a
 * starting value from the edited resource and then report what is typed.
 */
export function SarAddResourcePage() {
  const t = useText();
  const [state, viewModel] = useViewModel(sarAddResourceViewModelProvider);
  const sar = useHolderState(sarFormStateProvider);
  // Decides both what the fields start from and which form of the buttons is requested, so the two
  // can't disagree within a render.
  const editing = sar.isEditResource;
  // The initializer runs once, on mount, so later changes to the shared state don't alter the
  // starting values under the user's hands. When adding, it gives null even if resourceArgs still
  // holds an earlier resource, and the fields start empty.
  const [resource] = React.useState(() => (editing ? sar.resourceArgs : null));
  const owner = state.selectedHouseholdMember;
  // The result is spread into the scaffold below. Both actions return promises, and void marks
  // that the page doesn't wait for them.
  const buttons = useAddFormButtons(
    editing,
    state.isAddEnabled,
    () => void viewModel.saveSarResourceItem(),
    () => void viewModel.cancelSarResource(),
  );
  // The page does no validation itself. It turns the field states kept by the view model into
  // messages; for the description, the characterLimit state gives the 30 character message and
  // other states give none. The type dropdown passes its row on unfiltered, so the view model's
  // selectResourceType receives whatever the dropdown reports.
  return (
    <PageScaffold
      pageKey="sarAddResourcesView"
      appBar={<BackBar title={t('Add Resource', 'AGREGAR RECURSO')} />}
      text={t(
        'Tell us about your new resource (Ex: property, vehicles, bank accounts, etc.)',
        'Cuéntenos sobre nuevo recurso que tenga (Ejemplos: propiedad, vehículos, cuentas de banco, etc.)',
      )}
      content={
        <View>
          <View style={styles.gap15}>
            <SarMemberSelector
              members={state.householdMembers}
              member={owner}
              label={t('Owner of Resource', 'Dueño del Recurso')}
              onChanged={(m) => viewModel.selectResourceOwner(m)}
            />
          </View>
          <View style={styles.gap15}>
            <ReferenceDropdownField
              table={resourceTypesProvider}
              fieldKey="sarAddResourceType"
              selectedCode={state.resourceTypeCode}
              onChanged={(row) => viewModel.selectResourceType(row)}
              isRequired={false}
              useCustomLabel={false}
              excludedCodes={[]}
            />
          </View>
          <View style={styles.gap15}>
            {currencyAmountField(
              resource?.totalValue,
              t('Total Value of Resource', 'Valor Total'),
              (v) => viewModel.setResourceTotalValue(v),
              {
                key: 'sarAddResourceTotalValue',
                errorText: totalValueErrorText(state.totalValueState, t),
              },
            )}
          </View>
          <View style={styles.gap15}>
            {currencyAmountField(
              resource?.amountOwed,
              t('Amount Owed', 'Cantidad Debida'),
              (v) => viewModel.setResourceAmountOwed(v),
              {
                key: 'sarAddResourceAmountOwed',
                errorText: amountOwedErrorText(state.amountOwedState, t),
              },
            )}
          </View>
          {labelledTextField(
            resource?.description ?? '',
            t('Resource Description', 'Descripción del Recurso'),
            (v) => viewModel.setResourceDescription(v),
            {
              key: 'sarAddResourceDescription',
              inputFormatters: [sarFreeTextFilter],
              errorText:
                state.descriptionState === TextFieldState.characterLimit
                  ? t(
                      'Resource description can only have up to 30 characters.',
                      'La descripción de recursos solamente puede contener hasta 30 caracteres.',
                    )
                  : undefined,
            },
          )}
        </View>
      }
      {...buttons}
    />
  );
}

/**
 * Here gap15 is a margin under a wrapping view, so a field and its spacing move together. The dot
 * is 6 wide and 6 high with a radius of 3, half its size, which makes it a circle; its colour is
 * set at render because it follows the theme's text colour.
 */
const styles = StyleSheet.create({
  gap15: { marginBottom: 15 },
  note: { marginTop: 10 },
  bullet: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 10 },
});
