// "/emailSent" (the passcode), "/emailUpdateSuccess", "/emailPaperlessSettings"
// and "/updateEmail".

import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { useAppTheme } from '@/app_shell/theme';
import {
  AppBarBackButton,
  AppTextField,
  CancelButton,
  ErrorMessage,
  LoadingOverlay,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  RadioCircle,
  RadioRow,
  RaisedButton,
  SuccessPanel,
  TextLinkButton,
  emailField,
} from '@/app_shell/ui';
import { EmailType, PasscodeFailureType } from '@/records';

import { EnvelopeOpenTextIcon } from '../message_center/message_icons';
import {
  emailPaperlessSettingsViewModelProvider,
  emailSentViewModelProvider,
  updateEmailViewModelProvider,
} from './paperless_view_models';
import { SwitchRow, serversTrouble } from './setup_paperless_panel';

/**
 * The shape of the function useText returns to the screens: English wording first, Spanish second.
 * Passing it in lets passcodeErrorText choose a message without calling a hook itself.
 */
type Texts = (en: string, es: string) => string;

/**
 * Chooses the error wording from the failure kind EmailSentViewModel keeps in its state. Null can
 * arrive while an error is showing: a failed resendPasscode sets isFailure but hands handleFailure
 * no callback that would store a kind, so the screen then gets the general text at the end.
 */
export function passcodeErrorText(failure: PasscodeFailureType | null, t: Texts): string {
  // Reached in two ways: a verify answer whose status is expired, and a failed verify request
  // whose error kind is invalidVerificationToken.
  if (failure === PasscodeFailureType.invalidVerificationToken) {
    return t(
      'Your passcode has expired. Please tap “send me a new passcode” to continue.',
      'El código se ha caducado.',
    );
  }
  // This kind also serves as the catch-all in passcodeOutcome and passcodeFailureOf. A pending or
  // unrecognised status ends here too, so the wording has to suit more than one cause.
  if (failure === PasscodeFailureType.otpExpired) {
    return t(
      "The passcode you've entered is incorrect, please try again or select “send me a new code.",
      'El código es incorrecto. Intente de Nuevo.',
    );
  }
  return serversTrouble(t);
}

/**
 * Takes the six-character code for the address shown and hands it to the view model. The error
 * panel tests isFailure and failure together because verifyPasscode raises isFailure first and the
 * kind follows through a separate callback. The back arrow and Cancel leave by different routes:
 * the arrow goes through the message centre's closePasscodeEntry, while Cancel calls
 * returnToDashboard.
 */
export function EmailSentScreen() {
  const t = useText();
  const theme = useAppTheme();
  const [state, viewModel] = useViewModel(emailSentViewModelProvider);
  // Starts false so that an untouched field shows no error. It concerns the field's error text
  // alone; whether CONTINUE is enabled comes from state.isContinueEnabled.
  const [emptied, setEmptied] = useState(false);
  return (
    <PageScaffold
      pageKey="emailSentView"
      appBar={
        <PageAppBar
          title={t('Add Email', 'Añadir correo electrónico')}
          leading={<AppBarBackButton onPressed={() => void viewModel.closePasscodeEntry()} />}
        />
      }
      content={
        <View>
          <View style={styles.centre}>
            <EnvelopeOpenTextIcon colour={theme.colourScheme.secondary} />
          </View>
          <Text style={[theme.textTheme.displaySmall]}>
            {t('Email Sent', 'Correo electrónico enviado')}
          </Text>
          <Text> </Text>
          <Text testID="passcodeEmail" style={[theme.textTheme.bodyLarge]}>
            {state.email}
          </Text>
          <ErrorMessage
            show={state.isFailure || state.failure !== null}
            text={passcodeErrorText(state.failure, t)}
          />
          <AppTextField
            fieldKey="passcodeField"
            label={t('Temporary Passcode', 'Código de acceso temporal')}
            textInputAction="done"
            errorText={
              emptied
                ? t('Enter a valid Temporary Passcode.', 'Ingrese un código temporero válido.')
                : undefined
            }
            onChanged={(text) => {
              // Typing "1" and deleting it gives '' and shows the error. A partial code such as
              // "123" shows none and simply leaves CONTINUE off, because its length is not 6.
              setEmptied(text === '');
              viewModel.setOneTimeCode(text);
            }}
          />
          <TextLinkButton
            linkKey="resendPasscodeLink"
            label={t(
              'Send me a new code.',
              `Para continuar con el inicio de sesión, ingrese el código que le enviamos a ${state.email}.`,
            )}
            onPressed={() => void viewModel.resendPasscode()}
          />
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="continueButton"
          label={t('CONTINUE', 'CONTINUAR')}
          isEnabled={state.isContinueEnabled}
          isLoading={state.isLoading}
          onPressed={() => void viewModel.verifyPasscode()}
        />
      }
      secondaryButton={
        <CancelButton
          label={t('Cancel', 'CANCELAR')}
          onPressed={() => void viewModel.returnToDashboard()}
        />
      }
    />
  );
}

/**
 * Closing page of an address change, reached after a verified passcode or when the known address
 * is saved again. It keeps no state and passes no app bar, so OK is the exit drawn here. OK pops
 * back to '/dashboard' rather than navigating to it, which avoids putting a second dashboard on
 * top of the finished screens.
 */
export function EmailUpdateSuccessScreen() {
  const t = useText();
  const theme = useAppTheme();
  const reader = useReader();
  return (
    <PageScaffold
      pageKey="emailUpdateSuccessView"
      content={
        <SuccessPanel
          message={
            <View>
              <Text style={[theme.textTheme.headlineSmall]}>
                {t(
                  'Email update was successful!',
                  '¡La actualización del correo electrónico se realizó exitosamente!',
                )}
              </Text>
              <Text style={[theme.textTheme.bodyLarge, styles.gap]}>
                {t(
                  'Your new email will display the next time you sign in.',
                  'Su nuevo correo electrónico se mostrará la próxima vez que vuelva a iniciar sesión.',
                )}
              </Text>
            </View>
          }
          button={
            <RaisedButton
              testID="emailUpdateSuccessOk"
              label="OK"
              onPress={() =>
                void reader.read(navigationServiceProvider).popUntilRoute('/dashboard')
              }
            />
          }
        />
      }
    />
  );
}

/**
 * Edits the address and the two enrolments in one form. In this state primaryEmail is the text
 * being typed and newEmail is the address loaded at the start, so the field is bound to
 * primaryEmail, with '' standing in for null. The SAR row appears when a loaded case has a SAR due
 * date; while it is hidden its value cannot be switched here, so it adds no change to the save.
 */
export function EmailPaperlessSettingsScreen() {
  const t = useText();
  const [state, viewModel] = useViewModel(emailPaperlessSettingsViewModelProvider);
  // Unlike the passcode screen, this one shows the same general text for every failure and uses
  // state.failure just to decide whether the message is visible.
  return (
    <PageScaffold
      pageKey="emailPaperlessSettingsView"
      appBar={
        <PageAppBar
          title={t('Messages Settings', 'Mensajes Ajustes')}
          leading={<AppBarBackButton onPressed={() => void viewModel.navigateBack()} />}
        />
      }
      text={t(
        'Your current Message Settings are displayed below.',
        'Los Ajustes de Mensajes más recientes son mostrados debajo',
      )}
      content={
        <View>
          <ErrorMessage show={state.isFailure || state.failure !== null} text={serversTrouble(t)} />
          {emailField(state.primaryEmail ?? '', (text) => viewModel.setEmail(text), {
            key: 'settingsEmailField',
          })}
          <SwitchRow
            label={t('Notices', 'Notificaciones')}
            value={state.noticesEnrollment}
            onChanged={(on) => viewModel.setNoticesEnrollment(on)}
            switchKey="settingsNoticesSwitch"
          />
          {state.mixedCasesWithChip ? (
            <SwitchRow
              label="SAR"
              value={state.sarEnrollment}
              onChanged={(on) => viewModel.setSarEnrollment(on)}
              switchKey="settingsSarSwitch"
            />
          ) : null}
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="changeEnrollmentButton"
          label={t('Change Enrollment', 'Cambiar inscripción')}
          isEnabled={state.isSaveEnabled}
          isLoading={state.isLoading}
          onPressed={() => void viewModel.saveEmailPaperlessSettings()}
        />
      }
    />
  );
}

/**
 * Lets the user keep the known address or type a new one; the selected choice decides which
 * address SAVE sends. Text already typed stays in the view model when the known address is picked
 * again, and is then ignored by the save.
 */
export function UpdateEmailScreen() {
  const t = useText();
  const theme = useAppTheme();
  const reader = useReader();
  const [state, viewModel] = useViewModel(updateEmailViewModelProvider);
  // Drives the error under the new-address field, and is false at first so the message waits until
  // the user has cleared something.
  const [emptied, setEmptied] = useState(false);
  // A missing selection counts as not adding: the field is disabled and SAVE is enabled.
  // saveUpdateEmail repeats this same test to pick the address, so the two must stay in step.
  const adding = state.selectedEmail?.type === EmailType.add;
  // The choices are rendered with the fixed keys "known" and "add", which relies on the list
  // holding one choice of each type. SAVE follows isSaveEnabled for a new address alone, since the
  // known one involves no typed text to check.
  return (
    <LoadingOverlay isLoading={state.isLoading}>
      <PageScaffold
        pageKey="updateEmailView"
        appBar={
          <PageAppBar
            title={t('Update Email', 'Actualizar correo electrónico')}
            leading={<AppBarBackButton onPressed={() => void viewModel.navigateBack()} />}
          />
        }
        content={
          <View>
            <Text style={[theme.textTheme.bodyLarge]}>
              {t(
                'Which email would you like to use for your primary email (for all communications)?',
                '¿Cuál correo electrónico le gustaría utilizar como su correo electrónico principal (para todas las comunicaciones)?',
              )}
            </Text>
            {state.primaryEmail.map((choice, index) =>
              choice.type === EmailType.known ? (
                <RadioRow
                  key="known"
                  testID={`emailChoice${index}`}
                  selected={state.selectedEmail?.equals(choice) ?? false}
                  onTap={() => viewModel.selectEmailChoice(choice)}
                  label={choice.email}
                />
              ) : (
                <View key="add">
                  <RadioCircle
                    testID={`emailChoice${index}`}
                    selected={adding}
                    onTap={() => viewModel.selectEmailChoice(choice)}
                    label={t('New Email', 'Ingrese un Nuevo Correo Electrónico')}
                  />
                  <AppTextField
                    fieldKey="newEmailField"
                    label={t('New Email', 'Ingrese un Nuevo Correo Electrónico')}
                    keyboardType="emailAddress"
                    isDisabled={!adding}
                    errorText={
                      emptied
                        ? t('Enter a valid email address.', 'Ingrese un correo electrónico válido.')
                        : undefined
                    }
                    onChanged={(text) => {
                      // Tests for the exact empty string, while setNewEmail trims: a few spaces
                      // show no message here but still keep SAVE off for a new address.
                      setEmptied(text === '');
                      viewModel.setNewEmail(text);
                    }}
                  />
                </View>
              ),
            )}
            {adding ? (
              <Text style={[theme.textTheme.bodyMedium]}>
                {t(
                  'New Email is required if this option is selected.',
                  'Un Nuevo Correo Electrónico es necesario con ésta opcion',
                )}
              </Text>
            ) : null}
          </View>
        }
        primaryButton={
          <PrimaryButton
            buttonKey="saveUpdateEmailButton"
            label={t('SAVE', 'GUARDAR')}
            isEnabled={adding ? state.isSaveEnabled : true}
            isLoading={state.isLoading}
            onPressed={() => void viewModel.saveUpdateEmail()}
          />
        }
        secondaryButton={
          <CancelButton
            label={t('Cancel', 'CANCELAR')}
            onPressed={() =>
              void reader.read(navigationServiceProvider).popUntilRoute('/emailPaperlessSettings')
            }
          />
        }
      />
    </LoadingOverlay>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginBottom: 12 },
  gap: { marginTop: 12 },
});
