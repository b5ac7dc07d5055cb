// "/ebtSignIn", "/ebtSignInSecondaryPassword" and "/ebtSignInAttemptError".

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import {
  AppBarBackButton,
  AppTextField,
  CheckboxTile,
  ErrorMessage,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  TextLinkButton,
  selectState,
} from '@/app_shell/ui';
import { EBTSignInFailureType, EBTSignInSecondaryPasswordFailureType } from '@/records';
import { useScreenRoute } from '@/app_shell/navigation/navigation_hooks';

import { attemptErrorMessage, connectDescription, connectTitle } from './sign_in_texts';
import {
  AttemptErrorArgs,
  ebtSecondaryPasswordViewModelProvider,
  ebtSignInViewModelProvider,
} from './sign_in_view_models';

/**
 * What a connect step supplies to the shared frame. The frame keeps no state of its own, so
 * whatever changes during an attempt has to arrive through these props.
 */
interface ConnectPageProps {
  readonly pageKey: string;
  readonly onBack: () => void;
  /**
   * Handed to the scaffold unchanged. Only the secondary-password step sets it, because leaving
   * that step can also mean forgetting the stored sign-in; the first step leaves it undefined.
   */
  readonly confirmLeave?: () => Promise<boolean>;
  /**
   * Null hides the banner. The test is against null and not for emptiness, so an empty string
   * would still show a banner without text.
   */
  readonly banner: string | null;
  readonly fields: React.ReactNode;
  readonly button: {
    readonly key: string;
    /**
     * Given in normal case; the frame upper-cases it, so "Sign In" appears as "SIGN IN". The
     * link's label is shown as given.
     */
    readonly label: string;
    readonly isEnabled: boolean;
    readonly isLoading: boolean;
    readonly onPressed: () => void;
  };
  readonly link: { readonly key: string; readonly label: string; readonly onPressed: () => void };
}

/** The frame both connect steps share: title, description, banner, fields, button and link. */
function ConnectPage({
  pageKey,
  onBack,
  confirmLeave,
  banner,
  fields,
  button,
  link,
}: ConnectPageProps) {
  // Picks between the English and the Spanish text, and is also passed to the title and
  // description helpers so that the whole page uses one language.
  const t = useText();
  return (
    <PageScaffold
      pageKey={pageKey}
      confirmLeave={confirmLeave}
      appBar={
        <PageAppBar title={connectTitle(t)} leading={<AppBarBackButton onPressed={onBack} />} />
      }
      title={connectTitle(t)}
      text={connectDescription(t)}
      content={
        <View>
          <ErrorMessage show={banner !== null} text={banner ?? ''} />
          {fields}
        </View>
      }
      primaryButton={
        <View>
          <PrimaryButton
            buttonKey={button.key}
            label={button.label.toUpperCase()}
            isEnabled={button.isEnabled}
            isLoading={button.isLoading}
            onPressed={button.onPressed}
          />
          <TextLinkButton linkKey={link.key} label={link.label} onPressed={link.onPressed} />
        </View>
      }
    />
  );
}

/**
 * First connect step. The view model owns the input, the consent and the button flags, and this
 * component only draws them and forwards events. After a refusal for wrong credentials the form
 * stays open with its banner; the other card errors lead to the attempt-error page.
 */
export function EbtSignInScreen() {
  const t = useText();
  const [state, viewModel] = useViewModel(ebtSignInViewModelProvider);
  // Only wrong credentials raise the banner. With accountLocked, for example, this is false and
  // the banner stays null, as the attempt-error page explains that case.
  const wrongCredentials = state.failureType === EBTSignInFailureType.inputAuthentication;
  // The username field starts from the state, so a kept name reappears, but the password field
  // always starts empty. The view model empties the password when an attempt ends, so the field
  // gets the loading flag as its reset signal; without it, the typed text could stay visible while
  // the state holds an empty password.
  return (
    <ConnectPage
      pageKey="ebtSignInView"
      onBack={() => void viewModel.navigateBack()}
      banner={
        wrongCredentials
          ? t(
              'Your Username or Password is incorrect. Please try again.',
              'El nombre de usuario o contraseña no son válidos, por favor vuelva a intentarlo.',
            )
          : null
      }
      fields={
        <View>
          <AppTextField
            fieldKey="ebtUsernameField"
            initialText={state.username}
            label={t('Username', 'Usuario')}
            textInputAction="go"
            autofillHints={['username']}
            onChanged={(text) => viewModel.setUsername(text)}
          />
          <AppTextField
            fieldKey="ebtPasswordField"
            initialText=""
            label={t('Password', 'Contraseña')}
            keyboardType="visiblePassword"
            textInputAction="done"
            suffix={{ isPassword: true }}
            autofillHints={['password']}
            resetSignal={selectState(ebtSignInViewModelProvider, (s) => s.isSignInButtonLoading)}
            onChanged={(text) => viewModel.setPassword(text)}
          />
          <TextLinkButton
            linkKey="ebtTroubleSigningIn"
            label={t('Trouble Signing In?', 'Problemas inciando sesión')}
            onPressed={() => viewModel.openCardPortal()}
          />
          <View style={styles.gap} />
          <CheckboxTile
            tileKey="ebtAllowCommunication"
            label={t(
              "Your information will be communicated between this app's and another's server to log you in.",
              'Esta aplicación y otros servidores recibirán su información para conectarlo.',
            )}
            isChecked={state.isAllowingCommunication}
            onTap={() => viewModel.toggleCommunication()}
          />
        </View>
      }
      button={{
        key: 'ebtSignInButton',
        label: t('Sign In', 'Iniciar sesión'),
        isEnabled: state.isSignInButtonEnabled,
        isLoading: state.isSignInButtonLoading,
        // The promise is dropped because onPressed returns nothing, so the outcome reaches this
        // page only through the view model's state and its navigation.
        onPressed: () => void viewModel.submitCardSignIn(),
      }}
      link={{
        key: 'ebtCreateAccount',
        label: t('No Account? Create One Here.', '¿No tiene una cuenta? ¡Cree una!'),
        // Makes the same call as the trouble link above, so a change to openCardPortal affects
        // both links.
        onPressed: () => viewModel.openCardPortal(),
      }}
    />
  );
}

/**
 * Second connect step, for accounts that ask for another password. The connection is locked while
 * this page is open, and it becomes connected only after a successful verification.
 */
export function EbtSecondaryPasswordScreen() {
  const t = useText();
  const [state, viewModel] = useViewModel(ebtSecondaryPasswordViewModelProvider);
  // Compares with this step's own enum; the sign-in step has a member of the same name in a
  // different one.
  const wrongPassword =
    state.failureType === EBTSignInSecondaryPasswordFailureType.inputAuthentication;
  // Leaving runs through leaveSecondaryPassword. After a wrong password it forgets the stored
  // sign-in and sets the connection to none; before any attempt it keeps both the sign-in and the
  // locked state. It resolves to true in both cases. The password field resets on the verify
  // button's loading flag, for the same reason as on the first step.
  return (
    <ConnectPage
      pageKey="ebtSignInSecondaryPasswordView"
      confirmLeave={() => viewModel.leaveSecondaryPassword()}
      onBack={() => void viewModel.navigateBack()}
      banner={
        wrongPassword
          ? t(
              'The password you entered was incorrect. Please, try again.',
              'Error: Ingresó una contraseña incorrecta; inténtelo de nuevo.',
            )
          : null
      }
      fields={
        <AppTextField
          fieldKey="ebtSecondaryPasswordField"
          initialText=""
          label={t('Secondary Password', 'Contraseña secundaria')}
          keyboardType="visiblePassword"
          textInputAction="done"
          suffix={{ isPassword: true }}
          resetSignal={selectState(
            ebtSecondaryPasswordViewModelProvider,
            (s) => s.isVerifyButtonLoading,
          )}
          onChanged={(text) => viewModel.setPassword(text)}
        />
      }
      button={{
        key: 'ebtVerifyButton',
        label: t('Verify', 'Verificar'),
        isEnabled: state.isVerifyButtonEnabled,
        isLoading: state.isVerifyButtonLoading,
        // Sends only the second password; the username from the first step is not asked for again.
        onPressed: () => void viewModel.verifySecondaryPassword(),
      }}
      link={{
        key: 'ebtNeedHelp',
        label: t('Need Help?', '¿NECESITA AYUDA?'),
        onPressed: () => viewModel.openCardPortal(),
      }}
    />
  );
}

/**
 * Shown when an attempt ends in an error that the form can't resolve. The message depends only on
 * the route's failure name, so the page doesn't need the sign-in state.
 */
export function EbtSignInAttemptErrorScreen() {
  const t = useText();
  const route = useScreenRoute();
  // The route may carry no params, so every argument is treated as optional. A missing failureType
  // becomes 'common', which selects the general message about trouble on our end.
  const args = (route.params ?? {}) as Partial<AttemptErrorArgs>;
  // Only the view model's actions are used here, for going back and opening the portal; the state
  // is skipped on purpose by the empty slot.
  const [, viewModel] = useViewModel(ebtSignInViewModelProvider);
  // The portal call names ebtSignIn explicitly, and the button label is the same in both
  // languages.
  return (
    <PageScaffold
      pageKey="ebtSignInAttemptErrorView"
      appBar={
        <PageAppBar
          title={connectTitle(t)}
          leading={<AppBarBackButton onPressed={() => void viewModel.navigateBack()} />}
        />
      }
      content={<ErrorMessage show text={attemptErrorMessage(args.failureType ?? 'common', t)} />}
      primaryButton={
        <PrimaryButton
          buttonKey="ebtPortalButton"
          label="BRINDLEX WEBSITE"
          onPressed={() => viewModel.openCardPortal('ebtSignIn')}
        />
      }
    />
  );
}

/**
 * Vertical space between the trouble link and the consent checkbox.
 */
const styles = StyleSheet.create({ gap: { height: 12 } });
