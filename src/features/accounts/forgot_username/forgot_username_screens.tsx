/*
 * Draws the three pages of the forgotten user name flow: personal details, one further piece of
 * identification, and the result. The pages hold no form data themselves; they render their view
 * model's state and send every edit and press back to it. All three name the same flow holder,
 * through which the names entered first reach the search and its outcome reaches the last page.
 * The second page changes its form with the active option and offers the other options as cards.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useReader, useViewModel } from '@/core/di';
import { SnackBarHost } from '@/app_shell/debug/snack_bar';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import {
  CancelButton,
  InfoPopupKind,
  PageScaffold,
  PrimaryButton,
  RaisedButton,
  SvgIcon,
  TextLinkButton,
  dateOfBirthField,
  emailField,
  labelledTextField,
  orangeFillColour,
  selectState,
  showInfoPopup,
} from '@/app_shell/ui';
import { RecoverFailureType, UsernameRecoverOption } from '@/records';

import { StepBar, gaps, FormError } from '../shared/account_page';
import { useFlowAlive } from '../shared/flow_holder';
import {
  EformNumberField,
  EformPasswordField,
  MciField,
  OptionCard,
  SsnField,
  optionSwitchMs,
} from '../shared/identification_fields';
import { easeOutCubic } from '@/app_shell/ui/animation';
import { parseMonthDayYear } from '@/app_shell/ui/formatters/validators';
import { AnimatedHeight } from '@/app_shell/ui/motion';
import {
  forgotUsernameMoreViewModelProvider,
  forgotUsernameStartViewModelProvider,
  forgotUsernameStateHolder,
  forgotUsernameSuccessViewModelProvider,
} from './forgot_username_view_models';

/**
 * The shape of the function useText returns, for helpers that are not components and so cannot
 * call the hook: English first, then Spanish.
 */
type Texts = (en: string, es: string) => string;

/**
 * Takes t as an argument because a plain function cannot use hooks. The first two pages share it,
 * so their cancel buttons read the same.
 */
const cancelText = (t: Texts) =>
  t('Cancel, I know my username.', 'CANCELAR, Yo se mi nombre de usuario.');

export function ForgotUsernameStartPage() {
  const t = useText();
  // Names the holder that this page's view model writes to. The pages after it name the same one,
  // so all of them work on a single flow state.
  useFlowAlive(forgotUsernameStateHolder);
  const [s, vm] = useViewModel(forgotUsernameStartViewModelProvider);
  // The back arrow and the cancel button do the same thing here, since this is the first page of
  // the flow. The date field works with dates while the state holds text such as 04/12/1985, so a
  // stored value is parsed back for it, and an empty one is passed as undefined because there is
  // nothing to parse.
  return (
    <PageScaffold
      pageKey="forgotUsernameStartView"
      appBar={
        <StepBar title={t('Step 1 of 2', 'Paso 1 de 2')} onBack={() => void vm.navigateBack()} />
      }
      title={t("Let's get you back up and running.", 'Reactivémoslo de nuevo')}
      text={t(
        'Enter the details below to get started getting your username.',
        'Enter the details below to get started getting your username.',
      )}
      content={
        <View>
          <View style={gaps.field}>
            {labelledTextField(s.fName, t('First Name', 'Nombre'), (x) => vm.setFirstName(x), {
              key: 'forgotUsernameFirstNameTextField',
            })}
          </View>
          <View style={gaps.field}>
            {labelledTextField(s.lName, t('Last Name', 'Apellido'), (x) => vm.setLastName(x), {
              key: 'forgotUsernameLastNameTextField',
            })}
          </View>
          {dateOfBirthField((d) => vm.setDateOfBirth(d), {
            key: 'forgotUsernameDobTextField',
            initialDate: s.dob ? parseMonthDayYear(s.dob) : undefined,
          })}
        </View>
      }
      primaryButton={
        <PrimaryButton
          label={t('GET STARTED', 'CONTINUAR')}
          isEnabled={s.isGetStartedEnabled}
          onPressed={() => vm.getStarted()}
        />
      }
      secondaryButton={
        <CancelButton label={cancelText(t)} onPressed={() => void vm.navigateBack()} />
      }
    />
  );
}

/**
 * Unlike the other two cards, this one passes a word along with its icon. Its handler comes from
 * the page, so the card knows nothing about the options.
 */
function EmailCard({ onPressed }: { readonly onPressed: () => void }) {
  const t = useText();
  return (
    <OptionCard
      cardKey="forgotUsernameEmailCard"
      asset="envelope.svg"
      word={t('Email', 'Correo Electrónico')}
      label={t('Email Address', 'Correo Electrónico')}
      width={40}
      height={40}
      onPressed={onPressed}
    />
  );
}

export function ForgotUsernameMorePage() {
  const t = useText();
  const theme = useAppTheme();
  // Needed only for the MCI help popup, which is opened through the reader and not through the
  // view model.
  const reader = useReader();
  useFlowAlive(forgotUsernameStateHolder);
  const [s, vm] = useViewModel(forgotUsernameMoreViewModelProvider);
  // Tells the SSN and e-Form password fields when to empty themselves. The view model blanks both
  // values just before it sets isFindButtonLoading, so the text on screen and the state are
  // cleared together. Without this signal a field could still show digits that are no longer in
  // the state and would not be sent.
  const clear = selectState(forgotUsernameMoreViewModelProvider, (v) => v.isFindButtonLoading);
  const option = s.activeOption;
  // All three cards are built on each render and the one for the active option is filtered out
  // further down. The property names must equal the member names of UsernameRecoverOption, because
  // the filter looks the option up by that name. Each card also needs its own key, since they are
  // rendered from an array.
  const cards = {
    email: <EmailCard key="email" onPressed={() => vm.chooseOption(UsernameRecoverOption.email)} />,
    caseNum: (
      <OptionCard
        key="caseNum"
        cardKey="forgotUsernameCaseCard"
        asset="casenum.svg"
        label={t('Case #', 'Caso #')}
        width={45}
        height={64}
        onPressed={() => vm.chooseOption(UsernameRecoverOption.caseNum)}
      />
    ),
    eForm: (
      <OptionCard
        key="eForm"
        cardKey="forgotUsernameEformCard"
        asset="eform.svg"
        label="e-Form"
        width={45}
        height={64}
        onPressed={() => vm.chooseOption(UsernameRecoverOption.eForm)}
      />
    ),
  };
  // Exactly one of three forms is chosen, and it is placed inside AnimatedHeight below, so a
  // switch between forms of different height is eased and does not jump.
  let form: React.ReactNode;
  if (option === UsernameRecoverOption.email) {
    // The address is passed back in from the state, so it is still there when the user tries
    // another option and returns.
    form = emailField(s.email, (x) => vm.setEmail(x), {
      key: 'forgotUsernameEmailTextField',
      textInputAction: 'go',
    });
  } else if (option === UsernameRecoverOption.caseNum) {
    // Either number is enough for the search, hence the OR between them. The MCI field gets its
    // text back from the state after a switch of option, but the SSN field is given no initial
    // text: the view model drops the SSN on every switch, so a blank field is the true picture.
    form = (
      <View>
        <SsnField
          fieldKey="forgotUsernameSsnTextField"
          clearSignal={clear}
          onChanged={(x) => vm.setSsn(x)}
        />
        <Text style={[theme.textTheme.bodyLarge, styles.or]}>{t('OR', 'O')}</Text>
        <MciField
          fieldKey="forgotUsernameMciTextField"
          initialText={s.medicalId}
          onChanged={(x) => vm.setMedicalId(x)}
        />
        <TextLinkButton
          linkKey="forgotUsernameMciHelpLink"
          label={t('Where can I find my MCI Number?', '¿Dónde puedo encontrar mi número MCI?')}
          onPressed={() => void showInfoPopup(reader, InfoPopupKind.caseRecord)}
        />
      </View>
    );
  } else {
    // Reached for the e-Form option, the only one left after the two tests above. Both fields are
    // required here. As with the case form, the plain number is restored from the state, while the
    // password starts blank and is emptied again by the clear signal when a search begins.
    form = (
      <View>
        <View style={gaps.field}>
          <EformNumberField
            fieldKey="forgotUsernameEformNumberTextField"
            initialText={s.eFormNum}
            filtered={false}
            onChanged={(x) => vm.setEformNumber(x)}
          />
        </View>
        <EformPasswordField
          fieldKey="forgotUsernameEformPasswordTextField"
          clearSignal={clear}
          onChanged={(x) => vm.setEformPassword(x)}
        />
      </View>
    );
  }
  // The error text depends on the failure in the state: null shows none, accountLocked says the
  // feature is closed for this session, and any other value says the details match no user name.
  // The cards under the form keep the fixed order email, caseNum, eForm with the active one left
  // out, so with caseNum active the row shows email and then eForm. The button takes its enabled
  // and loading flags straight from the view model, which checks both again before it searches.
  return (
    <PageScaffold
      pageKey="forgotUsernameMoreView"
      appBar={
        <StepBar title={t('Step 2 of 2', 'Paso 2 de 2')} onBack={() => void vm.navigateBack()} />
      }
      text={t('We need one more piece of information.', 'Necesitamos un dato más')}
      content={
        <View>
          <FormError
            text={
              s.failure
                ? s.failure === RecoverFailureType.accountLocked
                  ? t(
                      "The Forgot Username feature can't be used again this session. Please try again later.",
                      "'Olvidó nombre de usuario' no puede utilizarse nuevamente durante esta sesión. Reinténtelo más tarde.",
                    )
                  : t(
                      'The information you entered is not linked to a username.',
                      'La información que ha introducido no está vinculada a un nombre de usuario',
                    )
                : null
            }
          />
          <View style={gaps.field}>
            <AnimatedHeight duration={optionSwitchMs} easing={easeOutCubic}>
              {form}
            </AnimatedHeight>
          </View>
          <Text style={[theme.textTheme.bodyLarge, styles.centre]}>
            {t(
              'You can also use one of the following:',
              'También puede utilizar uno de los siguientes:',
            )}
          </Text>
          <View style={styles.cards}>
            {(['email', 'caseNum', 'eForm'] as const)
              .filter((name) => UsernameRecoverOption[name] !== option)
              .map((name) => cards[name])}
          </View>
        </View>
      }
      primaryButton={
        <PrimaryButton
          label={t('FIND MY USERNAME', 'BUSCAR NOMBRE DE USUARIO')}
          isEnabled={s.isFindButtonEnabled}
          isLoading={s.isFindButtonLoading}
          onPressed={() => void vm.findUsername()}
        />
      }
      secondaryButton={
        <CancelButton label={cancelText(t)} onPressed={() => void vm.navigateBack()} />
      }
    />
  );
}

/**
 * Shows one of two results, decided by userId alone. Null means the search went by e-mail, so the
 * page says that a message was sent and does not reveal a name. Otherwise the name appears with a
 * copy button and a link to try again. The test must stay a comparison with null, as that is the
 * value the view model uses for the e-mail case.
 */
export function ForgotUsernameSuccessPage() {
  const t = useText();
  const theme = useAppTheme();
  useFlowAlive(forgotUsernameStateHolder);
  const [s, vm] = useViewModel(forgotUsernameSuccessViewModelProvider);
  // The outer view fills the screen and holds the snack bar host beside the scaffold, so the
  // notice raised after copying has a place to appear on this page.
  return (
    <View style={styles.fill}>
      <PageScaffold
        pageKey="forgotUsernameSuccessView"
        content={
          <View style={styles.success}>
            <Text style={[theme.textTheme.headlineSmall, styles.centre, gaps.field]}>
              {t('Your username was found.', 'Se ha encontrado su nombre de usuario')}
            </Text>
            {s.userId === null ? (
              <Text
                style={[theme.textTheme.bodyLarge, styles.centre]}
                testID="forgotUsernameEmailSent"
              >
                {t(
                  'We sent you an email that has your username in it. Check your email and then try logging in again.',
                  'Le enviamos un correo electrónico que contiene su usuario. Revise su correo electrónico y luego inicie sesión en su cuenta.',
                )}
              </Text>
            ) : (
              <View>
                <View style={[styles.box, { borderColor: theme.input.enabledBorder }]}>
                  <View style={styles.grow}>
                    <Text style={theme.textTheme.bodySmall}>{t('Username', 'Usuario')}</Text>
                    <Text style={theme.textTheme.bodyLarge} testID="forgotUsernameFound">
                      {s.userId}
                    </Text>
                  </View>
                  <Pressable
                    testID="forgotUsernameCopyButton"
                    accessibilityRole="button"
                    onPress={() => void vm.copyUsername()}
                    style={styles.copy}
                  >
                    <SvgIcon asset="copy.svg" height={20} width={20} colour="#FFFFFF" />
                    <Text style={styles.copyText}>{t('Copy', 'Copiar')}</Text>
                  </Pressable>
                </View>
                <View style={styles.again}>
                  <TextLinkButton
                    linkKey="forgotUsernameTryAgainLink"
                    label={t(
                      'Not your username? Try again.',
                      '¿No es su nombre de usuario? Intente de Nuevo.',
                    )}
                    onPressed={() => vm.tryAgain()}
                  />
                </View>
              </View>
            )}
          </View>
        }
        primaryButton={
          <RaisedButton
            testID="forgotUsernameLogInButton"
            label={t('LOG IN NOW', 'INICIO DE SESIÓN')}
            onPress={() => vm.logInNow()}
          />
        }
      />
      <SnackBarHost />
    </View>
  );
}

/**
 * In the result box, grow lets the name take the free width, which pushes the copy button to the
 * far edge whatever the length of the name. The cards sit centred in one row with a gap between
 * them, so the row stays balanced with the two that remain after filtering.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  or: { textAlign: 'center', marginVertical: 15 },
  centre: { textAlign: 'center' },
  cards: { flexDirection: 'row', justifyContent: 'center', gap: 11, marginTop: 20 },
  success: { alignItems: 'stretch' },
  box: { flexDirection: 'row', borderWidth: 1, borderRadius: 5, padding: 8, alignItems: 'center' },
  grow: { flex: 1 },
  copy: {
    backgroundColor: orangeFillColour,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignItems: 'center',
  },
  copyText: { color: '#FFFFFF', fontSize: 10 },
  again: { marginTop: 20, alignItems: 'center' },
});
