/*
 * Renders the pages of the forgot password flow: account details, security questions, new password
 * and the closing success page. The step pages read state from their view model, pass input and
 * button presses back to it, and draw themselves inside one shared frame. They hold no form state
 * of their own and share one flow holder, through which earlier entries reach later steps.
 * Navigation during the steps is left to the view models. The success page builds on a login panel
 * that is exported, so other pages can use it with their own message.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProvider, useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { useAppTheme } from '@/app_shell/theme';
import {
  CancelButton,
  LoadingOverlay,
  PageScaffold,
  PrimaryButton,
  RaisedButton,
  SuccessPanel,
  contactSettingsProvider,
  labelledTextField,
  passwordField,
  selectState,
} from '@/app_shell/ui';
import { ApiErrorType, Failure } from '@/records';

import { PasswordChecklist, StepBar, gaps, FormError } from '../shared/account_page';
import { useFlowAlive } from '../shared/flow_holder';
import { passwordStateMessage } from '../shared/password_rules';
import {
  forgotPasswordFlowHolder,
  forgotPasswordResetPasswordViewModelProvider,
  forgotPasswordSecurityQuestionsViewModelProvider,
  forgotPasswordStartViewModelProvider,
} from './forgot_password_view_models';

/**
 * The shape of the text picker that useText returns. Plain helpers take it as a parameter because
 * they are not components and may not call hooks themselves.
 */
type Texts = (en: string, es: string) => string;

/** Server failures are told app-wide; the page itself speaks of the others. */
export function shownFailure(failure: Failure | null): Failure | null {
  // Returns null both for no failure and for a server failure. An offline error therefore gives
  // null and no banner, while an API lockout comes back unchanged.
  return failure && failure.$variant !== 'server' ? failure : null;
}

const cancelText = (t: Texts) => t('Cancel, I know my password.', 'Cancelar, sé mi contraseña');

/** The frame of each step: its bar, texts, failure banner, action and cancel link. */
function ForgotPasswordStep({
  pageKey,
  step,
  onBack,
  title,
  text,
  failureText,
  action,
  onCancel,
  overlayLoading,
  children,
}: {
  readonly pageKey: string;
  readonly step: string;
  readonly onBack: () => void;
  /**
   * Left out by the second and third steps, which show only their text.
   */
  readonly title?: string;
  readonly text: string;
  /**
   * Already translated and chosen by the page; null means there is no failure to show.
   */
  readonly failureText: string | null;
  /**
   * Takes the button's own props, so label, enabled state, loading state and handler are spread
   * onto PrimaryButton without being listed again here.
   */
  readonly action: React.ComponentProps<typeof PrimaryButton>;
  readonly onCancel: () => void;
  /** Given, the step is covered while it is true. */
  readonly overlayLoading?: boolean;
  readonly children: React.ReactNode;
}) {
  const t = useText();
  const page = (
    <PageScaffold
      pageKey={pageKey}
      appBar={<StepBar title={step} onBack={onBack} />}
      title={title}
      text={text}
      content={
        <View>
          <FormError text={failureText} />
          {children}
        </View>
      }
      primaryButton={<PrimaryButton {...action} />}
      secondaryButton={<CancelButton label={cancelText(t)} onPressed={onCancel} />}
    />
  );
  // Tests for undefined, not for false. A page that passes a boolean keeps the LoadingOverlay
  // around it even while idle, so React sees the same tree when loading starts and does not
  // remount the fields. A plain truthiness test would add and remove the wrapper on each change.
  return overlayLoading === undefined ? (
    page
  ) : (
    <LoadingOverlay isLoading={overlayLoading}>{page}</LoadingOverlay>
  );
}

/**
 * First step: collects the username and both names. The values shown come from the view model
 * state, so a field changes when its setter updates that state. Back and cancel do the same thing
 * here, because no earlier step exists to return to.
 */
export function ForgotPasswordStartPage() {
  const t = useText();
  // The same holder is named on each step page, so the flow's data is tied to the flow and not to
  // a single page. A new step page needs this call as well.
  useFlowAlive(forgotPasswordFlowHolder);
  const [s, vm] = useViewModel(forgotPasswordStartViewModelProvider);
  return (
    <ForgotPasswordStep
      pageKey="forgotPasswordStartView"
      step={t('Step 1 of 3', 'Paso 1 de 3')}
      onBack={() => void vm.navigateBack()}
      title={t("Let's get you back up and running.", 'Reactivémoslo de nuevo')}
      text={t(
        'Enter the details below to get started resetting your password.',
        'Introduzca los datos siguientes para empezar a restablecer su contraseña',
      )}
      failureText={
        shownFailure(s.failure)
          ? t(
              'The information you entered is not linked to a username.',
              'La información que ha introducido no está vinculada a un nombre de usuario.',
            )
          : null
      }
      action={{
        label: t('GET STARTED', 'CONTINUAR'),
        isEnabled: s.isGetStartedEnabled,
        isLoading: s.isLoading,
        onPressed: () => vm.getStarted(),
      }}
      onCancel={() => void vm.navigateBack()}
      overlayLoading={s.isLoading}
    >
      <View style={gaps.field}>
        {labelledTextField(s.username, t('Username', 'Usuario'), (x) => vm.setUsername(x), {
          key: 'forgotPasswordUsernameTextField',
        })}
      </View>
      <View style={gaps.field}>
        {labelledTextField(s.firstName, t('First Name', 'Nombre'), (x) => vm.setFirstName(x), {
          key: 'forgotPasswordFirstNameTextField',
        })}
      </View>
      {labelledTextField(s.lastName, t('Last Name', 'Apellido'), (x) => vm.setLastName(x), {
        key: 'forgotPasswordLastNameTextField',
        textInputAction: 'done',
      })}
    </ForgotPasswordStep>
  );
}

/**
 * Picks the banner for a failed answer check. The variant is tested first, since apiErrorType
 * belongs to API failures and TypeScript allows its use only after that test. A lockout gives the
 * text with the helpline number; whatever else passed shownFailure gives the mismatch text.
 */
function answersFailureText(failure: Failure, t: Texts, helpLine: string): string {
  if (failure.$variant === 'api' && failure.apiErrorType === ApiErrorType.lockout) {
    return `Your account is now locked. Please try again later, or call the Helpdesk: ${helpLine}`;
  }
  return t(
    "One of your answers doesn't match our records.",
    'La información que usted ingresó no coincide con nuestros registros. Inténtelo nuevamente.',
  );
}

/**
 * Second step: shows the two question texts from the state and sends each answer to its own
 * setter. Question order matters: question1 pairs with setAnswer1 and question2 with setAnswer2,
 * and the request later joins each answer to its question's code.
 */
export function ForgotPasswordSecurityQuestionsPage() {
  const t = useText();
  const theme = useAppTheme();
  const contacts = useProvider(contactSettingsProvider);
  // Hooks must run in the same order on each render, so this and the other hook calls stay at the
  // top level, outside conditions.
  useFlowAlive(forgotPasswordFlowHolder);
  const [s, vm] = useViewModel(forgotPasswordSecurityQuestionsViewModelProvider);
  // Filtered once and kept, so the same non-null value decides whether a banner appears and which
  // text it gets.
  const failure = shownFailure(s.failure);
  return (
    <ForgotPasswordStep
      pageKey="forgotPasswordSecurityQuestionsView"
      step={t('Step 2 of 3', 'Paso 2 de 3')}
      onBack={() => void vm.navigateBack()}
      text={t(
        'To continue, fill out the answers to your security questions below.',
        'Para continuar con el inicio de sesión, conteste las preguntas de seguridad.',
      )}
      failureText={failure ? answersFailureText(failure, t, contacts.helpLineNumber) : null}
      action={{
        label: t('NEXT STEP', 'Siguiente esto es lo que tiene que hacer'),
        isEnabled: s.isNextStepButtonEnabled,
        isLoading: s.isLoading,
        onPressed: () => vm.nextStep(),
      }}
      onCancel={() => vm.cancel()}
      overlayLoading={s.isLoading}
    >
      <Text style={[theme.textTheme.titleSmall, gaps.small]}>{s.question1}</Text>
      <View style={gaps.field}>
        {labelledTextField('', t('Answer here', 'Respuesta aquí'), (x) => vm.setAnswer1(x), {
          key: 'forgotPasswordAnswer1TextField',
        })}
      </View>
      <Text style={[theme.textTheme.titleSmall, gaps.small]}>{s.question2}</Text>
      {labelledTextField('', t('Answer here', 'Respuesta aquí'), (x) => vm.setAnswer2(x), {
        key: 'forgotPasswordAnswer2TextField',
        textInputAction: 'done',
      })}
    </ForgotPasswordStep>
  );
}

/**
 * Third step: takes the new password twice. Two separate states feed the error texts:
 * passwordState for the rules and confirmPasswordState for the repeat. The checklist between the
 * fields receives the whole state as its flags. No overlayLoading is passed, so this step is drawn
 * without the overlay and loading shows through the action's isLoading.
 */
export function ForgotPasswordResetPasswordPage() {
  const t = useText();
  useFlowAlive(forgotPasswordFlowHolder);
  const [s, vm] = useViewModel(forgotPasswordResetPasswordViewModelProvider);
  // One selector on the view model's isLoading, handed to both password fields so that they react
  // to the same signal.
  const clear = selectState(forgotPasswordResetPasswordViewModelProvider, (v) => v.isLoading);
  return (
    <ForgotPasswordStep
      pageKey="forgotPasswordResetPasswordView"
      step={t('Step 3 of 3', 'Paso 3 de 3')}
      onBack={() => void vm.navigateBack()}
      text={t(
        "Great! You answered the questions correctly.  Next, let's create a new password.",
        '¡Bien! Respondió las preguntas de manera correcta. A continuación, seleccione una nueva contraseña.',
      )}
      failureText={
        shownFailure(s.failure)
          ? t(
              'Your password could not be changed. Please enter it again and try again.',
              'No se pudo cambiar su contraseña. Ingrésela otra vez e inténtelo de nuevo.',
            )
          : null
      }
      action={{
        label: t('CHANGE PASSWORD', 'CAMBIAR CONTRASEÑA'),
        isEnabled: s.isNextStepEnabled,
        isLoading: s.isLoading,
        onPressed: () => vm.changePassword(),
      }}
      onCancel={() => vm.cancel()}
    >
      <View style={gaps.field}>
        {passwordField(clear, (x) => vm.setNewPassword(x), {
          label: t('Enter New Password', 'Contraseña'),
          errorText: passwordStateMessage(s.passwordState, t),
          key: 'forgotPasswordNewPasswordTextField',
        })}
      </View>
      <PasswordChecklist flags={s} />
      {passwordField(clear, (x) => vm.setNewPasswordRepeat(x), {
        label: t('Re-Enter New Password', 'Confirme Contraseña'),
        errorText: passwordStateMessage(s.confirmPasswordState, t),
        key: 'forgotPasswordConfirmPasswordTextField',
      })}
    </ForgotPasswordStep>
  );
}

/** A done page whose one button shows "/login" with nothing below it. */
export function LogInAgainPage({
  pageKey,
  message,
  onLogIn,
  buttonKey,
}: {
  readonly pageKey: string;
  readonly message: string;
  /**
   * When given, it replaces the default navigation entirely, so the caller's handler must then
   * leave the page itself.
   */
  readonly onLogIn?: () => void;
  /**
   * Falls back to the page key plus a suffix: 'forgotPasswordSuccessView' gives
   * 'forgotPasswordSuccessViewLogInButton'. Renaming a page key therefore changes the button's
   * testID too.
   */
  readonly buttonKey?: string;
}) {
  const t = useText();
  const theme = useAppTheme();
  // Keeps a reader instead of the navigation service, which is looked up only when the button is
  // pressed and only if no onLogIn was given.
  const reader = useReader();
  return (
    <PageScaffold
      pageKey={pageKey}
      content={
        <SuccessPanel
          message={<Text style={[theme.textTheme.bodyLarge, styles.centre]}>{message}</Text>}
          button={
            <RaisedButton
              testID={buttonKey ?? `${pageKey}LogInButton`}
              label={t('LOG IN NOW', 'INICIO DE SESIÓN')}
              onPress={
                onLogIn ??
                (() => void reader.read(navigationServiceProvider).navigateAndClearStack('/login'))
              }
            />
          }
        />
      }
    />
  );
}

/**
 * Relies on both defaults of LogInAgainPage, the button id and the jump to the login page. It does
 * not name the flow holder, because it needs nothing from the finished flow.
 */
export function ForgotPasswordSuccessPage() {
  const t = useText();
  return (
    <LogInAgainPage
      pageKey="forgotPasswordSuccessView"
      message={t(
        'Your password has now been reset.  You can try logging in again.',
        'Su contraseña ha sido restablecida. Puede intentar conectarse de nuevo.',
      )}
    />
  );
}

const styles = StyleSheet.create({ centre: { textAlign: 'center' } });
