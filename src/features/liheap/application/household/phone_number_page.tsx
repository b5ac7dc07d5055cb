// "/liheapPhoneNumber": household step 5.

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHolderState, useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { RadioRow, buildAlertDialog, phoneNumberField } from '@/app_shell/ui';
import { PrimaryMobileNumber } from '@/records';

import { LiheapStepPage } from '../liheap_step_scaffold';
import { phoneNumberViewModelProvider } from './phone_number_view_model';

/** The rows of the dialog follow the page's state while it is open. */
function PrimaryMobileChoice({
  numbers,
}: {
  /**
   * Label and slot pairs fixed when the dialog opens. Only the selection is read live, so this
   * list would not follow a number edited afterwards.
   */
  readonly numbers: readonly [string, PrimaryMobileNumber][];
}) {
  // Subscribes the dialog content to the view model's state. The `numbers` prop doesn't change on
  // a tap, so without this subscription the radio rows would have nothing to show the new
  // selection by.
  const state = useHolderState(phoneNumberViewModelProvider);
  const [, viewModel] = useViewModel(phoneNumberViewModelProvider);
  const t = useText();
  const theme = useAppTheme();
  // Rows compare their slot with the state by identity, so at most one numbered row is selected.
  // "None provided" is a row of its own, present even when no number was entered, and it stores
  // `PrimaryMobileNumber.none` instead of clearing the value.
  return (
    <View style={styles.choices}>
      <Text style={theme.textTheme.bodyLarge}>
        {t(
          'Which one of these is your primary mobile number?',
          'Seleccione cuál de los siguientes números es su número de teléfono celular principal (si se aplica).',
        )}
        <Text style={{ color: theme.colourScheme.error }}>{t(' (Required)', ' (Requeridos)')}</Text>
      </Text>
      {numbers.map(([text, slot]) => (
        <RadioRow
          key={slot.name}
          testID={`primaryMobile${slot.name}`}
          label={text}
          selected={state.primaryMobileNumber === slot}
          onTap={() => viewModel.selectPrimaryMobileNumber(slot)}
        />
      ))}
      <RadioRow
        testID="primaryMobilenone"
        label={t('None provided', 'No se Proveyó Ninguno')}
        selected={state.primaryMobileNumber === PrimaryMobileNumber.none}
        onTap={() => viewModel.selectPrimaryMobileNumber(PrimaryMobileNumber.none)}
      />
    </View>
  );
}

/**
 * Saving takes two stages: CONTINUE opens the dialog, and the dialog's primary action confirms the
 * numbers. Until then typed numbers and the selected mobile stay in the view state, and both the
 * page and the dialog read them from the same provider.
 */
export function LiheapPhoneNumberPage() {
  const [state, viewModel] = useViewModel(phoneNumberViewModelProvider);
  const reader = useReader();
  const t = useText();
  const theme = useAppTheme();
  // Runs on each press of CONTINUE, so the list is rebuilt from the numbers as they stand at that
  // moment.
  const openDialog = () => {
    // Slots holding null or an empty string are dropped, so nobody is asked to choose a blank
    // number. With a main and an other number but no second one, the dialog shows two numbered
    // rows and "None provided". The type guard turns the remaining texts into plain strings.
    const numbers = (
      [
        [state.mainContactNumber, PrimaryMobileNumber.main],
        [state.secondContactNumber, PrimaryMobileNumber.secondary],
        [state.otherContactNumber, PrimaryMobileNumber.other],
      ] as [string | null, PrimaryMobileNumber][]
    ).filter((n): n is [string, PrimaryMobileNumber] => !!n[0]);
    void buildAlertDialog(reader, {
      dialogKey: 'primaryMobileDialog',
      title: t('Contact Number', 'NÚMERO DE CONTACTO'),
      content: <PrimaryMobileChoice numbers={numbers} />,
      // The holder is updated from here and not from CONTINUE, because the mobile flag of each
      // number depends on the choice made in the dialog. Together with `dismissible: false`, this
      // keeps the question from being passed over by tapping outside.
      onPrimary: () => viewModel.confirmContactNumbers(),
      dismissible: false,
    });
  };
  // Ties a text field to one slot of the view model. A null number is shown as an empty string,
  // and each edit goes to `setNumber` with the slot name, which must belong to the same number as
  // `value`; the compiler can't check that pairing.
  const field = (
    label: string,
    value: string | null,
    key: string,
    slot: 'main' | 'second' | 'other',
  ) =>
    phoneNumberField(label, (text) => viewModel.setNumber(slot, text), {
      initialText: value ?? '',
      key,
      controlled: true,
    });
  // CONTINUE depends on the three validity flags combined in the view model, so one half-typed
  // number blocks the whole step. `busy` follows the loading flag that `startOver` sets.
  return (
    <LiheapStepPage
      pageKey="liheapPhoneNumberView"
      title={t('Household (5 of 6)', 'Hogar Paso 5 de 6')}
      content={
        <View style={styles.body}>
          <Text style={theme.textTheme.titleMedium}>
            {t('Verify your contact information.', 'verificar su NÚMERO DE CONTACTO')}
          </Text>
          {field(
            t('Main Contact Number', 'Número de contacto principal'),
            state.mainContactNumber,
            'mainContactNumber',
            'main',
          )}
          {field(
            t('Second Contact Number', 'Segundo Número de contacto'),
            state.secondContactNumber,
            'secondContactNumber',
            'second',
          )}
          {field(
            t('Other Contact Number', 'OTRO NÚMERO DE CONTACTO'),
            state.otherContactNumber,
            'otherContactNumber',
            'other',
          )}
        </View>
      }
      primaryLabel={t('CONTINUE', 'CONTINUAR')}
      primaryEnabled={state.isContinueButtonEnabled}
      onPrimary={openDialog}
      onStartOver={() => void viewModel.startOver()}
      busy={state.isContinueButtonLoading}
    />
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', gap: 30 },
  choices: { gap: 10, marginTop: 10 },
});
