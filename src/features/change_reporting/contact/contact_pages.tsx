// "/crPhoneNum", "/crChoosePreferredPhoneNum" and "/crEmail".

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import {
  AppBarBackButton,
  CheckboxTile,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  RadioRow,
  TextInputFormatter,
  digitsOnlyFormatter,
  labelledTextField,
  lengthLimit,
} from '@/app_shell/ui';

import { emailViewViewModelProvider } from './email_view_model';
import { crPhoneNumViewModelProvider } from './phone_view_model';

/**
 * Shared by both phone fields: only digits, at most ten, to match the ten digits the view model
 * asks for before it enables the button. The limit lives in the fields; the view model's setters
 * store whatever text they are given.
 */
const phoneInput: readonly TextInputFormatter[] = [digitsOnlyFormatter, lengthLimit(10)];

/**
 * This is a hook, since it calls useText, so it must run on every render and never behind a
 * condition. Two of the callers turn the result into upper case; the preferred number page shows
 * it as returned.
 */
function useChangeOrAdd(hasValue: boolean): string {
  const t = useText();
  return hasValue ? t('Change', 'Cambios') : t('ADD', 'Añadir');
}

/**
 * Keeps no state of its own: typing goes to the view model's setters, which store the text and
 * recompute isAddEnabled, and the new state comes back as the field values. The button saves
 * nothing. It opens the preferred number page, which reads the same provider and so sees the
 * numbers typed here.
 */
export function CRPhoneNumPage() {
  const t = useText();
  const [state, viewModel] = useViewModel(crPhoneNumViewModelProvider);
  // Follows the text in the field, not the number on the case: clearing the field turns CHANGE
  // into ADD, and the first digit typed turns it back.
  const label = useChangeOrAdd(state.primaryPhoneNum !== '').toUpperCase();
  return (
    <PageScaffold
      pageKey="updatePhoneView"
      appBar={
        <PageAppBar
          title={t('Phone Number', 'Teléfono Principal')}
          leading={<AppBarBackButton onPressed={() => void viewModel.navigateBack()} />}
        />
      }
      text={t('Make changes to your phone numbers.', 'Cambios en Teléfono Principal')}
      content={
        <View style={styles.fields}>
          {labelledTextField(
            state.primaryPhoneNum,
            t('Primary Phone Number', 'Primaria Número Telefónico'),
            (text) => viewModel.setPrimaryPhoneNum(text),
            {
              key: 'primaryNumberTextfield',
              keyboardType: 'phone',
              textInputAction: 'done',
              inputFormatters: phoneInput,
            },
          )}
          {labelledTextField(
            state.secondaryPhoneNum,
            t('Secondary Phone Number (Optional)', 'Secundario Número telefónico (Opcional)'),
            (text) => viewModel.setSecondaryPhoneNum(text),
            {
              key: 'secondaryNumberTextfield',
              keyboardType: 'phone',
              textInputAction: 'done',
              inputFormatters: phoneInput,
            },
          )}
          {labelledTextField(
            state.bestTimeToCall,
            t('Best Time To Call (Optional)', 'Mejor Hora para Llamar (Opcional)'),
            (text) => viewModel.setBestTimeToCall(text),
            { key: 'bestTimeTextfield', textInputAction: 'done' },
          )}
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="addPhoneNumbers"
          label={label}
          isEnabled={state.isAddEnabled}
          onPressed={() => viewModel.openPreferredPhoneNum()}
        />
      }
    />
  );
}

/**
 * The second step of a phone change. A tap on a row only sets flags in the shared view model; the
 * button then writes the numbers, the flags and the best time to call into the report together.
 */
export function CRChoosePreferredPhoneNumPage() {
  const t = useText();
  const theme = useAppTheme();
  const [state, viewModel] = useViewModel(crPhoneNumViewModelProvider);
  // A row shows as selected only when its own flag is set and the other two are not. On loading,
  // the flags come from three separate phone records, so two can be true at once. With p and s
  // both true, each row gets false and nothing looks selected until the user taps one, which
  // leaves a single flag set.
  const only = (a: boolean, b: boolean, c: boolean) => a && !b && !c;
  const { isPreferredPhone: p, isPreferredSecondaryPhone: s, isPreferredNeitherOption: n } = state;
  // Without a secondary number there is nothing to choose between, so "Neither of these" is hidden
  // along with the secondary row. Hiding the rows does not touch the flags.
  const hasSecondary = state.secondaryPhoneNum !== '';
  return (
    <PageScaffold
      pageKey="updatePreferredNumber"
      appBar={
        <PageAppBar
          title={t('Update Phone Number', 'Actualizar Número de Teléfono')}
          leading={<AppBarBackButton onPressed={() => void viewModel.navigateBack()} />}
        />
      }
      content={
        <View style={styles.fields}>
          <Text style={theme.textTheme.bodyLarge}>
            {t(
              'Which of these are your preferred mobile number',
              '¿Cuál de estos es su número de celular de preferencia?',
            )}
          </Text>
          <RadioRow
            testID="primaryNumberButton"
            label={state.primaryPhoneNum}
            name={t('Primary phone number', 'Número de teléfono principal')}
            selected={only(p, s, n)}
            onTap={() => viewModel.choosePreferredNumber('primary')}
          />
          {hasSecondary ? (
            <>
              <RadioRow
                testID="secondaryNumberButton"
                label={state.secondaryPhoneNum}
                selected={only(s, p, n)}
                onTap={() => viewModel.choosePreferredNumber('secondary')}
              />
              <RadioRow
                testID="neitherNumberButton"
                label={t('Neither of these', 'No se Proveyó Ninguno')}
                selected={only(n, p, s)}
                onTap={() => viewModel.choosePreferredNumber('neither')}
              />
            </>
          ) : null}
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="updatePhoneNumberButton"
          label={useChangeOrAdd(state.primaryPhoneNum !== '')}
          isEnabled={state.isAddEnabled}
          onPressed={() => viewModel.savePhoneChange()}
        />
      }
    />
  );
}

/**
 * Unlike the first phone page, the button here saves directly. The caseworker field is shown only
 * while the box is ticked. Unticking hides it but keeps its text in the state, so ticking again
 * brings the same address back; while hidden, that address neither counts for the button nor gets
 * saved.
 */
export function EmailViewPage() {
  const t = useText();
  const [state, viewModel] = useViewModel(emailViewViewModelProvider);
  // Only the account e-mail decides the wording: when it is empty the button says ADD, even if a
  // caseworker address is filled in.
  const label = useChangeOrAdd(state.accountEmail !== '').toUpperCase();
  return (
    <PageScaffold
      pageKey="updateEmail"
      appBar={
        <PageAppBar
          title={t('Email', 'Correo Electrónico')}
          leading={<AppBarBackButton onPressed={() => void viewModel.navigateBack()} />}
        />
      }
      content={
        <View style={styles.fields}>
          {labelledTextField(
            state.accountEmail,
            t('Email', 'Correo Electrónico'),
            (text) => viewModel.setAccountEmail(text),
            { key: 'emailTextField', textInputAction: 'done' },
          )}
          <CheckboxTile
            tileKey="caseworkerEmailCheckBox"
            label={t(
              'Select if you would like your caseworker to contact you using a different email',
              'Ingresar otro correo electrónico para que me contacte mi trabajador social',
            )}
            isChecked={state.isCaseWorkerEmailDifferent}
            onTap={() => viewModel.toggleCaseWorkerEmailDifferent()}
          />
          {state.isCaseWorkerEmailDifferent
            ? labelledTextField(
                state.caseWorkerEmail ?? '',
                t('Caseworker Email', 'Correo Electrónico del Trabajador'),
                (text) => viewModel.setCaseWorkerEmail(text),
                { key: 'emailCaseworkerEmail', textInputAction: 'done' },
              )
            : null}
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="changeEmailButton"
          label={label}
          isEnabled={state.isAddEnabled}
          onPressed={() => viewModel.saveEmailChange()}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fields: { gap: 15 },
});
