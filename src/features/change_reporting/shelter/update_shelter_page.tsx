// "/crUpdateShelterUtilities": the utilities switches and the payment amount.

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import {
  AppBarBackButton,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  ToggleSwitch,
  currencyAmountField,
  labelledTextField,
} from '@/app_shell/ui';

import { parseShelterAmount, updateShelterViewModelProvider } from './update_shelter_view_model';

/**
 * Draws one utility line from its props and keeps no on/off value of its own. A tap goes out
 * through onChanged, and the row shows the new position once the page renders again with a changed
 * value.
 */
function UtilitySwitchRow({
  label,
  switchKey,
  value,
  onChanged,
}: {
  readonly label: string;
  readonly switchKey: string;
  readonly value: boolean;
  readonly onChanged: (on: boolean) => void;
}) {
  const theme = useAppTheme();
  // The capitals are for the visible text alone; the switch is handed the label in its normal
  // spelling.
  return (
    <View style={styles.row}>
      <Text style={[theme.textTheme.bodyLarge, styles.rowLabel]}>{label.toUpperCase()}</Text>
      <ToggleSwitch switchKey={switchKey} value={value} onChanged={onChanged} label={label} />
    </View>
  );
}

/**
 * Renders whatever the view model state holds and sends each edit straight back to a setter there.
 * No input is kept in the component, so a value set by the view model's load and one set by the
 * user reach the screen by the same path.
 */
export function UpdateShelterPage() {
  const t = useText();
  const theme = useAppTheme();
  const [state, viewModel] = useViewModel(updateShelterViewModelProvider);
  // Built again on each render, so the labels follow the language and the values follow the state.
  // The key of a row serves both as React's list key and as the switchKey, so it has to stay
  // unique among the five.
  const rows = [
    {
      label: t('Heating & Cooling', 'Calefacción y Aire Acondicionado'),
      key: 'utilitiesSwitchHeating',
      value: state.isHeatingEnabled,
      // The arrow keeps the call bound to the view model. Handing over the bare method would lose
      // "this", which the setter needs to reach its state.
      set: (on: boolean) => viewModel.setHeatingEnabled(on),
    },
    {
      label: t('Gas', 'Gas'),
      key: 'utilitiesSwitchGas',
      value: state.isGasEnabled,
      set: (on: boolean) => viewModel.setGasEnabled(on),
    },
    {
      label: t('Electric', 'Electricidad'),
      key: 'utilitiesSwitchElectric',
      value: state.isElectricEnabled,
      set: (on: boolean) => viewModel.setElectricEnabled(on),
    },
    {
      label: t('Phone & Internet', 'Teléfono y Internet'),
      key: 'utilitiesSwitchPhone',
      value: state.isPhoneEnabled,
      set: (on: boolean) => viewModel.setPhoneEnabled(on),
    },
    {
      label: t('Other Utility', 'Otras Cuentas de Utilidades'),
      key: 'utilitiesSwitchOther',
      value: state.isAddUtilityEnabled,
      // Unlike the four above, this switch also changes the page and the button rule: on, it
      // brings up the name field and makes the name the required input; off, the amount is
      // required.
      set: (on: boolean) => viewModel.setAddUtilityEnabled(on),
    },
  ];
  // The amount field gets the parsed number while the state keeps the typed text: "1234.5" is
  // passed as 1234.5, and "12.3.4" as null. The name field exists only while the other utility is
  // on, but its text stays in the state when it disappears. The button follows
  // isConfirmSaveEnabled, and saveShelterUtilities checks the same rule again before it writes.
  return (
    <PageScaffold
      pageKey="updateUtilitiesView"
      appBar={
        <PageAppBar
          title={t('Update Shelter & Utilities', 'Actualización de Vivienda y Utilidades')}
          leading={<AppBarBackButton onPressed={() => void viewModel.navigateBack()} />}
        />
      }
      content={
        <View>
          <Text style={theme.textTheme.bodyLarge}>
            {t(
              "Select each of the utilities you're responsible for paying.",
              'Seleccione cada una de las utilidades de las que es responsable de pagar.',
            )}
          </Text>
          <View style={styles.gap20} />
          {rows.map((row) => (
            <UtilitySwitchRow
              key={row.key}
              label={row.label}
              switchKey={row.key}
              value={row.value}
              onChanged={row.set}
            />
          ))}
          <View style={styles.gap20} />
          {state.isAddUtilityEnabled
            ? labelledTextField(
                state.newUtility,
                t('Other Utility Type', 'Otras Tipo de Utilidades'),
                (text) => viewModel.setNewUtility(text),
                { key: 'otherUtilityTextfield' },
              )
            : null}
          <View style={styles.gap15} />
          {currencyAmountField(
            parseShelterAmount(state.utilityAmount),
            t('Mortgage/Rent Payment Amount', 'Cantidad de Hipoteca/Pago de Alquiler'),
            (text) => viewModel.setUtilityAmount(text),
            { key: 'amountChangeTextfield' },
          )}
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="submitUtilitiesButton"
          label={t('Change', 'Cambios').toUpperCase()}
          isEnabled={state.isConfirmSaveEnabled}
          onPressed={() => viewModel.saveShelterUtilities()}
        />
      }
    />
  );
}

/**
 * The label's flex of 1 takes the width the switch leaves over, so long Spanish labels wrap
 * instead of pushing the switch out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  rowLabel: { flex: 1, paddingRight: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
});
