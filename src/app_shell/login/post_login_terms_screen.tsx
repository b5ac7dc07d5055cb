/*
 * Renders the account terms with their two choices, and the page that follows an acceptance.
 * Choices, Submit and the HIPAA link are handed to the terms view model, whose state comes back as
 * the selected radio, the error text and the button's condition. The success page has no view
 * model: its button calls the shared logout, which ends the session and returns to the login.
 * Texts are given in pairs, English first and Spanish second, and t picks one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProvider, useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { legalAddressesProvider } from '@/app_shell/pdf_view/pdf_sources';
import { logoutAndReturnToLogin } from '@/app_shell/session/return_to_login';
import { useAppTheme } from '@/app_shell/theme';
import {
  linkLauncherProvider,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  RadioRow,
  RaisedButton,
  selectState,
  SuccessPanel,
  TextLinkButton,
  TipCard,
} from '@/app_shell/ui';
import { ViewState } from '@/records';

import { termsViewModelProvider } from './post_login_terms_view_model';
import { TermsPrivacyPolicy } from './terms_privacy_policy';

/**
 * Made once at module level, so each render hands the button the same selector object rather than
 * a new one.
 */
const submitEnabled = selectState(termsViewModelProvider, (s) => s.isSubmitButtonEnabled);
/**
 * True while the answer is being sent. The error state makes it false again, so the spinner stops
 * and the person can retry.
 */
const submitting = selectState(termsViewModelProvider, (s) => s.viewState === ViewState.loading);

/** "/postLoginTos": the account terms, accepted or declined before going on. */
export function PostLoginTermsScreen() {
  // The page reads the whole state for the radios and the error text, while the button gets its
  // two conditions through the selectors above.
  const [state, viewModel] = useViewModel(termsViewModelProvider);
  // Used when a link is pressed, so the link launcher is looked up at that moment and not during
  // rendering.
  const reader = useReader();
  // Just the privacy policy address is used here; the HIPAA notice goes through the view model.
  const addresses = useProvider(legalAddressesProvider);
  const t = useText();

  const accept = t(
    'I have read, fully understand, and agree to the My TOLVANE Account Terms & Conditions.',
    'He leído, comprendo completamente y acepto los Términos y Condiciones de la Cuenta de My TOLVANE.',
  );
  const decline = t(
    'I do not accept the My TOLVANE Account Terms & Conditions.',
    'No acepto los Términos y Condiciones de la cuenta My TOLVANE.',
  );

  // The names can mislead: openPrivacyPolicy opens the HIPAA notice inside the app, while the
  // privacy policy link goes to the link launcher. The two radios read separate flags, so it is
  // the view model that keeps one choice at a time. They share a test id, and the tests rely on
  // acceptance coming first.
  return (
    <PageScaffold
      pageKey="postLoginTosView"
      appBar={<PageAppBar title={t('Terms & Conditions.', 'Términos y Condiciones')} />}
      text={t(
        'Read and accept the terms and conditions.',
        'Lea y acepte los Términos y Condiciones.',
      )}
      errorText={
        state.viewState === ViewState.error
          ? t(
              'We could not record your answer. Please try again.',
              'No pudimos registrar su respuesta. Vuelva a intentarlo.',
            )
          : undefined
      }
      content={
        <View>
          <TermsPrivacyPolicy />
          <View style={styles.gap} />
          <TipCard
            text={t('Additional Resources:', 'Recursos adicionales:')}
            extra={
              <TextLinkButton
                linkKey="termsPrivacyPolicyLink"
                coloured
                label={t('Marvale Privacy Policy', 'Política de privacidad del Estado')}
                onPressed={() =>
                  void reader.read(linkLauncherProvider).tryLaunch(addresses.privacyPolicyPageUrl)
                }
              />
            }
            third={
              <TextLinkButton
                linkKey="termsHipaaNoticeLink"
                coloured
                label={t('HIPAA Notice', 'Presione aquí para ver el AVISO DE HIPAA')}
                onPressed={() => viewModel.openPrivacyPolicy()}
              />
            }
          />
          <View style={styles.gap} />
          <View style={styles.choices}>
            <RadioRow
              testID="checkBoxButton"
              label={accept}
              selected={state.isTosAccepted}
              onTap={() => viewModel.acceptTerms()}
            />
            <View style={styles.gap} />
            <RadioRow
              testID="checkBoxButton"
              label={decline}
              selected={state.isTosDeclined}
              onTap={() => viewModel.declineTerms()}
            />
          </View>
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="postLoginTosViewsubmitButton"
          label={t('Submit', 'Enviar')}
          isEnabled={submitEnabled}
          isLoading={submitting}
          onPressed={() => void viewModel.submitTerms()}
        />
      }
    />
  );
}

/** "Your account has been created": LOG IN NOW shows "/login" with nothing below it. */
export function AccountCreatedPage({
  pageKey,
  buttonKey,
}: {
  /**
   * Identifies the page to the scaffold, so each page built from this component needs its own.
   */
  readonly pageKey: string;
  /**
   * Becomes the test id of the log-in button.
   */
  readonly buttonKey: string;
}) {
  // Handed to the logout, which needs it to reach the session and the navigation.
  const reader = useReader();
  const theme = useAppTheme();
  const t = useText();
  return (
    <PageScaffold
      pageKey={pageKey}
      content={
        <SuccessPanel
          message={
            <Text style={[theme.textTheme.bodyLarge, styles.centred]}>
              {t(
                'Your account has been created. You can now log in.',
                'Ha creado su cuenta. AHORA, INICIE SESIÓN',
              )}
            </Text>
          }
          button={
            <RaisedButton
              testID={buttonKey}
              label={t('LOG IN NOW', 'INICIO DE SESIÓN')}
              // The role changed with the acceptance: the person signs in afresh.
              onPress={() => void logoutAndReturnToLogin(reader)}
            />
          }
        />
      }
    />
  );
}

/** "/postLoginTosSuccess": the terms are recorded; the person logs in again. */
export function PostLoginTermsSuccessScreen() {
  // The tests find the button by this exact key, so a change here has to be made there too.
  return (
    <AccountCreatedPage pageKey="postLoginTosSuccess" buttonKey="postLoginTosSuccesstoLogin" />
  );
}

/**
 * The gap is an empty view placed between blocks. Above the first radio it adds to the padding of
 * the choices, 20 + 15 = 35, while the two radios are 20 apart.
 */
const styles = StyleSheet.create({
  gap: { height: 20 },
  choices: { paddingVertical: 15 },
  centred: { textAlign: 'center' },
});
