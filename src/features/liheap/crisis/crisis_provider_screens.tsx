// "/liheapCrisisSource", "/liheapCrisisOtherHeatingSource" and
// "/liheapCrisisDetails": which providers are in crisis, and how.

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvider, useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { useAppTheme } from '@/app_shell/theme';
import {
  AppBarBackButton,
  CheckboxBox,
  CheckboxTile,
  HouseholdMemberSelector,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  ReferenceDropdownField,
  TextDropdown,
  allowOnly,
  buildAlertDialog,
  dateField,
  keyedTextField,
  labelledTextField,
} from '@/app_shell/ui';
import type { RefTableData } from '@/backend/records';
import { heatingSourceTable } from '@/backend/reference_tables/reference_tables';
import { ProviderDropdown, useSettled } from '@/features/liheap/heating_income/provider_dropdown';
import type { LiheapProviderDetails } from '@/features/liheap/records';

import { liheapCrisisDetailsViewModelProvider } from './crisis_details_view_model';
import {
  crisisOtherHeatingSourceViewModelProvider,
  crisisSourceSelectorViewModelProvider,
  otherNameEntries,
} from './crisis_source_view_models';
import {
  heatingSourceKey,
  heatingSourceName,
  heatingSourceRow,
  isFuelProvider,
  providerHeading,
} from './crisis_texts';

// A count of days: a letter typed is refused, not taken for no answer.
const daysFormatters = [allowOnly(/[0-9]/)];

/**
 * Passed by the details screen in place of undefined. An empty array is truthy, so ProviderCard
 * still asks heatingSourceName for a title there, whereas undefined leaves the title blank. Being
 * one shared constant, it is also the same array on each render.
 */
const noRows: readonly RefTableData[] = [];

/** The heating-source rows once loaded; none before. */
export function useHeatingSourceRows(): readonly RefTableData[] | undefined {
  // Callers have to tell undefined (not loaded yet) from an empty array (loaded, no rows), because
  // the cards and the crisis lines draw differently for the two. It is a hook, so call it
  // unconditionally at the top of a component.
  return useSettled(useProvider(heatingSourceTable));
}

/**
 * Shows one provider as two lines, the heating source above the provider heading. The source
 * selection and the details screens both use it, so a change here shows on both.
 */
function ProviderCard({
  provider,
  rows,
}: {
  readonly provider: LiheapProviderDetails;
  /**
   * While undefined the title is drawn as an empty text, and only the heading below it is filled
   * in.
   */
  readonly rows: readonly RefTableData[] | undefined;
}) {
  const t = useText();
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.card.colour }]}>
      <Text style={theme.textTheme.titleMedium}>
        {rows ? heatingSourceName(provider, rows, t) : ''}
      </Text>
      <Text style={theme.textTheme.bodyMedium}>{providerHeading(provider, t)}</Text>
    </View>
  );
}

/**
 * Each screen supplies its own way back: the source selection goes through the navigation service,
 * while the other two call navigateBack on their view models so that these take part in the step.
 */
function BackBar({ title, onBack }: { readonly title: string; readonly onBack: () => void }) {
  return <PageAppBar title={title} leading={<AppBarBackButton onPressed={onBack} />} />;
}

/**
 * Lists the case's own providers, then a fixed "Other" row. Ticks are kept in the view model:
 * listed providers in selectedProviders, and "Other" as the separate flag isOtherSelected, so code
 * that counts ticks has to look at both.
 */
export function LiheapCrisisSourceScreen() {
  const t = useText();
  const theme = useAppTheme();
  const reader = useReader();
  // Undefined until the table has loaded. The list is drawn anyway, with blank source titles, and
  // can already be ticked.
  const rows = useHeatingSourceRows();
  const [state, viewModel] = useViewModel(crisisSourceSelectorViewModelProvider);
  // The limit on ticks is checked on pressing, not on ticking. The button stays under the control
  // of isContinueEnabled, so a person with too many ticks can press it and be told why they cannot
  // go on.
  const onContinue = () => {
    if (viewModel.tickedCountAllowed()) {
      // The promise is deliberately not awaited, as nothing here depends on its end. The return
      // after it keeps the dialog from opening on an allowed count.
      void viewModel.confirmCrisisSources();
      return;
    }
    // Opens the message and changes no ticks, so the person chooses which one to remove before
    // trying again.
    void buildAlertDialog(reader, {
      dialogKey: 'crisisTwoProvidersDialog',
      title: t(
        'You May Only Select Two Providers.',
        'Solo puede seleccionar hasta dos proveedores.',
      ),
      text: t(
        'Please deslect one of the checkboxes to continue.',
        'Desmarque una de las casillas para continuar.',
      ),
      primaryLabel: 'OK',
    });
  };
  // The whole row takes a tap; for screen readers and the keyboard its box is
  // the one control, named by the card's texts.
  const row = (
    key: string,
    ticked: boolean,
    onTap: () => void,
    name: string,
    card: React.ReactNode,
  ) => (
    <Pressable
      key={key}
      testID={key}
      onPress={onTap}
      accessible={false}
      focusable={false}
      style={styles.sourceRow}
    >
      <CheckboxBox isChecked={ticked} onTap={onTap} label={name} />
      <View style={styles.flex}>{card}</View>
    </Pressable>
  );
  // A provider shows as ticked when selectedProviders includes the very same object as the list;
  // includes compares by reference, so an equal copy would show as unticked. Row keys and test IDs
  // come from the position, such as crisisProvider0. The spoken name joins source and heading with
  // a space, and trim removes the leading space left while the rows are still loading.
  return (
    <PageScaffold
      pageKey="liheapCrisisSourceView"
      appBar={
        <BackBar
          title={t('LIHEAP Application', 'Solicitud LIHEAP')}
          onBack={() => void reader.read(navigationServiceProvider).goBack()}
        />
      }
      text={t(
        'Please select the heating source for which you are reporting the crisis.',
        'Seleccione las fuentes de calefacción para los que está informando la crisis:',
      )}
      content={
        <View>
          {state.providers.map((provider, i) =>
            row(
              `crisisProvider${i}`,
              state.selectedProviders.includes(provider),
              () => viewModel.toggleCaseProvider(provider),
              `${rows ? heatingSourceName(provider, rows, t) : ''} ${providerHeading(provider, t)}`.trim(),
              <ProviderCard provider={provider} rows={rows} />,
            ),
          )}
          {row(
            'crisisProviderOther',
            state.isOtherSelected,
            () => viewModel.toggleOtherSource(),
            t('Other', 'Otros'),
            <View style={[styles.card, { backgroundColor: theme.card.colour }]}>
              <Text style={theme.textTheme.titleMedium}>{t('Other', 'Otros')}</Text>
            </View>,
          )}
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="crisisSourceContinueButton"
          label={t('CONTINUE', 'CONTINUAR')}
          isEnabled={state.isContinueEnabled}
          onPressed={onContinue}
        />
      }
    />
  );
}

/**
 * Adds the standard top margin around a form field. It is a plain function returning an element,
 * so it must not call hooks.
 */
const spaced = (node: React.ReactNode) => <View style={styles.field}>{node}</View>;

/**
 * A form for a provider that is not on the case. The chosen heating source decides which fields
 * appear, and each change goes straight to the view model, which also decides when the add button
 * is enabled.
 */
export function LiheapCrisisOtherHeatingSourceScreen() {
  const t = useText();
  const [state, viewModel] = useViewModel(crisisOtherHeatingSourceViewModelProvider);
  // May be unset before a choice is made, hence the optional chaining below. An unset source
  // counts as "not code 1", so the name dropdown is shown from the start.
  const source = state.selectedHeatingSource;
  const otherEntry = t('Other', 'Otros');
  // Adds the "Other" entry in the current language unless the list already has it, so it is never
  // offered twice. One name A gives A, Other; a list of A, Other stays as it is. The spread builds
  // a new array and leaves the view model's list unchanged.
  const names = state.individualNames.includes(otherEntry)
    ? state.individualNames
    : [...state.individualNames, otherEntry];
  // Decides whether the account holder's name is typed. Source code "1" shows the typed field and
  // no dropdown. With another source, picking an entry found in otherNameEntries shows both, and
  // picking a household name shows the dropdown alone.
  const typedHolder =
    source?.code === '1' || otherNameEntries.includes(state.selectedIndividualName ?? '');
  // The provider is either typed or picked, never both on screen: isProviderNameTyped swaps the
  // text field for the dropdown. It is asked on each render, so the swap follows a change of
  // heating source. The account number and the contact field start from the state, so they show
  // what is already held there.
  return (
    <PageScaffold
      pageKey="liheapCrisisOtherHeatingSourceView"
      appBar={
        <BackBar
          title={t('Other Heating Source', 'Otra Fuente de Calefacción')}
          onBack={() => void viewModel.navigateBack()}
        />
      }
      text={t(
        'Please provide us with additional information about your heating source. ',
        'Please provide us with additional information about your heating source',
      )}
      content={
        <View>
          <ReferenceDropdownField
            fieldKey="crisisHeatingSourceDropdown"
            table={heatingSourceTable}
            selectedItem={source}
            onChanged={(row) => viewModel.selectCrisisHeatingSource(row)}
            isRequired={false}
            useCustomLabel={false}
            excludedCodes={[]}
          />
          {viewModel.isProviderNameTyped()
            ? spaced(
                labelledTextField(
                  undefined,
                  t('Other Provider Name', 'Nombre de otro proveedor'),
                  (text) => viewModel.setCrisisOtherProviderName(text),
                  { key: 'crisisOtherProviderName' },
                ),
              )
            : spaced(
                <ProviderDropdown
                  dropdownKey="crisisProviderDropdown"
                  providers={state.liheapProviders}
                  selectedNumber={state.selectedProviderData?.providerNumber}
                  label={t(
                    'Utility/ Fuel Dealer (Required)',
                    'Servicios Públicos/El Proveedor de Combustible - mine',
                  )}
                  onChanged={(provider) => viewModel.selectCrisisProvider(provider)}
                />,
              )}
          {spaced(
            keyedTextField(
              state.accountNumber,
              t('Account Number', 'Número de cuenta'),
              (text) => viewModel.setCrisisAccountNumber(text),
              { key: 'crisisAccountNumber' },
            ),
          )}
          {source?.code !== '1'
            ? spaced(
                <TextDropdown
                  dropdownKey="crisisNameOnAccount"
                  items={names}
                  value={state.selectedIndividualName ?? undefined}
                  hint={t('Name on Account', 'Nombre en la cuenta')}
                  onChanged={(name) => viewModel.selectAccountName(name)}
                />,
              )
            : null}
          {typedHolder
            ? spaced(
                labelledTextField(
                  undefined,
                  t('Name of Account Holder (Required)', 'Nombre del titular de la cuenta'),
                  (text) => viewModel.setAccountHolderName(text),
                  { key: 'crisisAccountHolderName' },
                ),
              )
            : null}
          {spaced(
            labelledTextField(
              state.bestWayToContactProvider,
              t(
                'Best Way To Contact Provider (Required)',
                'Mejor forma de comunicarse con su proveedor',
              ),
              (text) => viewModel.setProviderContact(text),
              { key: 'crisisProviderContact' },
            ),
          )}
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="addHeatingProviderButton"
          label={t('Add Heating Provider', 'Añadir Proveedor de Calefacción').toUpperCase()}
          isEnabled={state.isAddHeatingSourceButtonEnabled}
          onPressed={() => void viewModel.addCrisisHeatingProvider()}
        />
      }
    />
  );
}

/**
 * Asks about one provider at a time, the active one. All wording and the follow-up field depend on
 * whether that provider supplies fuel or is a utility, and the answers are read from the view
 * model's state rather than from the provider object.
 */
export function LiheapCrisisDetailsScreen() {
  const t = useText();
  const theme = useAppTheme();
  const rows = useHeatingSourceRows();
  const [state, viewModel] = useViewModel(liheapCrisisDetailsViewModelProvider);
  // Null means there is no provider to ask about. Hooks and derived values still run in that case,
  // so each line below has to cope with null, and the content falls back to an empty view.
  const active = state.activeProvider;
  // Picks the question wording here and, further down, the follow-up: a number of days for fuel, a
  // notice date for a utility. Both uses must follow the same flag, or the question and its field
  // would not match.
  const fuel = active !== null && isFuelProvider(active);
  // Null for three reasons: no active provider, rows not loaded yet, or no matching row. The name
  // below treats them alike.
  const row = active && rows ? heatingSourceRow(active, rows) : null;
  // A utility without a row names no source; a fuel source is always row "2".
  const sourceName = row?.displayName ?? (fuel ? t('Other', 'Otros') : '');
  // The order is fixed: the first text labels the tick for isShutOffOrRanOutOfFuel, the second the
  // one for haveShutOffNoticeOrWillRunOutOfFuel. With a source named Oil, a fuel provider gives
  // "Ran out of Oil" and "Will run out of Oil within 15 days"; with Electric, a utility gives
  // "Electric is shut off" and "Have a shut off notice for Electric".
  const questions = fuel
    ? [
        t(`Ran out of ${sourceName}`, `Se quedó sin ${sourceName}`),
        t(
          `Will run out of ${sourceName} within 15 days`,
          `Se quedará sin ${sourceName} dentro de 15 días`,
        ),
      ]
    : [
        t(`${sourceName} is shut off`, `Le dieron de baja ${sourceName}`),
        t(
          `Have a shut off notice for ${sourceName}`,
          `Le llegó un aviso que indica que le darán de baja ${sourceName}`,
        ),
      ];
  // Joined below with the provider's position to form the React key of the whole form. When any
  // part changes, React discards the old fields and mounts new ones, so text typed for one
  // provider does not linger in the next one's inputs. Two providers without an id still differ by
  // position.
  const providerKey = `${active?.providerId ?? ''}-${active ? heatingSourceKey(active) : ''}`;
  // The dropdown shows the newly picked company first and otherwise the provider's own id, turned
  // into a string to match providerNumber. Ticks compare with true, so an unanswered question and
  // a no both look unticked. The days or date field exists only while the second question is
  // ticked. A days count of 0 is shown as "0"; only null leaves the field empty.
  return (
    <PageScaffold
      pageKey="liheapCrisisDetailsView"
      appBar={
        <BackBar
          title={t('Crisis Details', 'Reportar Crisis')}
          onBack={() => void viewModel.navigateBack()}
        />
      }
      text={t(
        'Please provide us with details about your crisis. ',
        'Please provide us with details about your crisis.',
      )}
      confirmLeave={() => viewModel.confirmLeave()}
      content={
        active === null ? (
          <View />
        ) : (
          <View key={`${state.providers.indexOf(active)}-${providerKey}`}>
            <ProviderCard provider={active} rows={rows ?? noRows} />
            {spaced(
              <ProviderDropdown
                dropdownKey="crisisUtilityDropdown"
                providers={state.liheapProviders}
                selectedNumber={
                  state.selectedProviderData?.providerNumber ??
                  (active.providerId === null ? null : String(active.providerId))
                }
                label={t(
                  'Utility Company/Dealer',
                  'Empresa de servicios públicos/proveedor de combustible',
                )}
                onChanged={(provider) => viewModel.selectCrisisUtilityProvider(provider)}
              />,
            )}
            {spaced(
              <HouseholdMemberSelector
                members={state.houseHoldMembers}
                selectedMember={state.selectedHouseholdMember}
                onChanged={(member) => viewModel.selectCrisisAccountHolder(member)}
                label="Account Holder"
                showLabel
                required
              />,
            )}
            <Text style={[theme.textTheme.bodyLarge, styles.field]}>
              {t(
                'Check which of the following apply.',
                'Verifique cuál de las siguientes situaciones se aplica',
              )}
              <Text style={{ color: theme.colourScheme.error }}>
                {t(' (Required)', ' (Requeridos)')}
              </Text>
            </Text>
            <CheckboxTile
              tileKey="crisisQuestion1"
              label={questions[0]}
              isChecked={state.isShutOffOrRanOutOfFuel === true}
              onTap={() => viewModel.toggleShutOffOrRanOutOfFuel()}
            />
            <CheckboxTile
              tileKey="crisisQuestion2"
              label={questions[1]}
              isChecked={state.haveShutOffNoticeOrWillRunOutOfFuel === true}
              onTap={() => viewModel.toggleNoticeOrWillRunOutOfFuel()}
            />
            {state.haveShutOffNoticeOrWillRunOutOfFuel === true
              ? spaced(
                  fuel
                    ? keyedTextField(
                        state.daysOfFuelLeft === null ? '' : String(state.daysOfFuelLeft),
                        t('Days Left (#)', 'Días de combustible restantes #'),
                        (text) => viewModel.setDaysOfFuelLeft(text),
                        { key: 'crisisDaysLeft', inputFormatters: daysFormatters },
                      )
                    : dateField(
                        t('Date on Shut Off Notice', 'Fecha del aviso de baja'),
                        (date) => viewModel.setShutOffNoticeDate(date),
                        {
                          initialDate: state.shutOffNoticeDate ?? undefined,
                          key: 'crisisNoticeDate',
                        },
                      ),
                )
              : null}
            <CheckboxTile
              tileKey="crisisQuestion3"
              label={t(
                'Main heating source is not working',
                'La fuente de calefacción principal no funciona',
              )}
              isChecked={state.heatingSourceNotWorking === true}
              onTap={() => viewModel.toggleHeatingSourceNotWorking()}
            />
            {spaced(
              labelledTextField(
                state.description,
                t('Explanation, If Needed', 'Brinde una explicación si corresponde'),
                (text) => viewModel.setCrisisDescription(text),
                { key: 'crisisDescription' },
              ),
            )}
          </View>
        )
      }
      primaryButton={
        <PrimaryButton
          buttonKey="addCrisisDetailsButton"
          label="ADD CRISIS DETAILS"
          isEnabled={state.isAddCrisisDetailsButtonEnabled}
          onPressed={() => void viewModel.addCrisisDetails()}
        />
      }
    />
  );
}

/**
 * Colours are missing here because they come from the theme at render time and are merged in
 * beside the card style. The flex entry lets a card fill the row next to its checkbox.
 */
export const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { borderRadius: 5, elevation: 2, padding: 16 },
  sourceRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  field: { marginTop: 15 },
});
