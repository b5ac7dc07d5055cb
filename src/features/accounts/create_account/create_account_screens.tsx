/*
 * Draws the five steps of the create-account wizard, the success page after them and a help page
 * about the case record. Each step takes its state and view model from useViewModel, passes every
 * input straight to a view model method and lets the returned state decide which errors, buttons
 * and loading signs appear. The pages do no validation of their own; the one piece of local state
 * is the card choice that steers the animation in step 1. The failure texts near the top serve
 * both the case check in step 1 and the registration in step 5.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { primaryTextColour, useAppTheme } from '@/app_shell/theme';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import {
  AppTextField,
  CheckboxTile,
  ErrorMessage,
  AssetImage,
  LoadingOverlay,
  PageScaffold,
  PrimaryButton,
  RaisedButton,
  TextDropdown,
  TextLinkButton,
  TipCard,
  dateOfBirthField,
  emailField,
  labelledTextField,
  lengthLimit,
  selectState,
} from '@/app_shell/ui';
import { easeOutCubic } from '@/app_shell/ui/animation';
import { AnimatedSwitch, SizeSwitch } from '@/app_shell/ui/motion';
import { AccountCreatedPage } from '@/app_shell/login/post_login_terms_screen';
import { TermsPrivacyPolicy } from '@/app_shell/login/terms_privacy_policy';
import { SecurityQuestion } from '@/features/accounts/records';
import {
  AnswerState,
  CaseOption,
  CreateAccountStartFailureType,
  RegisterErrorType,
  ViewState,
} from '@/records';

import {
  BackToLoginLink,
  PasswordChecklist,
  RuleChecklist,
  StepBar,
  gaps,
  FormError,
} from '../shared/account_page';
import { useFlowAlive } from '../shared/flow_holder';
import {
  CaseRecordCard,
  EformNumberField,
  EformPasswordField,
  MciField,
  OptionCard,
  RegistrationNumberField,
  SsnMciSwitch,
  optionSwitchMs,
  CaseFormKeys,
  caseFormParts,
  OtherWays,
} from '../shared/identification_fields';
import { passwordStateMessage } from '../shared/password_rules';
import { createAccountViewModelProvider } from './case_identification_view_model';
import { createAccountStateHolder } from './create_account_state';
import {
  backToLogin,
  createAccountPersonalInfoViewModelProvider,
  createAccountSecurityViewModelProvider,
  createAccountTosViewModelProvider,
  createAccountUsernamePasswordViewModelProvider,
  questionText,
} from './wizard_step_view_models';

/**
 * The shape of the function that useText returns: English first, Spanish second. The text helpers
 * below take it as a parameter because they are plain functions, not components, and so must not
 * call the hook themselves.
 */
type Texts = (en: string, es: string) => string;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const caseRecordPicture = require('../../../../assets/images/case_record_card.png');

/**
 * The general message for a failed check. It is a function rather than a constant so that the
 * language is chosen at render time; both caseCheckFailureText and registerErrorText fall back to
 * it.
 */
const notMatching = (t: Texts) =>
  t(
    "The info you entered doesn't match our records. Try again.",
    'La información que usted ingresó no coincide con nuestros registros. Inténtelo de nuevo.',
  );
const notHeadOfHousehold = (t: Texts) =>
  t(
    'The individual entered previously is not the Head of Household for the case.',
    'La persona ingresada anteriormente no es el jefe de familia para el caso',
  );
/**
 * Used for an unavailable service in step 1 and step 5, and in step 5 for an unknown registration
 * error as well.
 */
export const appUnavailable = (t: Texts) =>
  t(
    'The app is unavailable right now. Please try again a little later.',
    'La aplicación no está disponible en este momento.\nEstamos trabajando para arreglar está situación y muy pronto tendremos una solución.\nPor favor inténtelo más tarde.',
  );

/** The banner text of a failed case check; shared with link a case. */
export function caseCheckFailureText(
  type: CreateAccountStartFailureType | { name: string },
  t: Texts,
): string {
  // The comparison goes by name, not by enum identity, so another enum with the same value names
  // can be passed in too. Renaming one of these values would therefore turn its text into the
  // general one without a type error.
  if (type.name === 'individualNotHeadOfHousehold') return notHeadOfHousehold(t);
  if (type.name === 'serviceUnavailable') return appUnavailable(t);
  // Every other name ends here: invalidCaseInfo, invalidMCIOrSSN and inputFieldValidationFailed
  // all give the same "doesn't match our records" text, so the banner doesn't tell which field was
  // wrong.
  return notMatching(t);
}

/** A failed case check's banner, and the retry of a county list that could not be read. */
export function CaseCheckNotices({
  bannerKey,
  failureType,
  countyListFailed,
  onRetry,
}: {
  /**
   * Becomes the testID of the banner, so each page that uses these notices can give its own.
   */
  readonly bannerKey: string;
  readonly failureType: CreateAccountStartFailureType | { name: string } | null;
  /**
   * The caller decides when the list matters. Step 1 passes true only while a case form is open,
   * since the e-Form and LIHEAP forms have no county field.
   */
  readonly countyListFailed: boolean;
  readonly onRetry: () => void;
}) {
  const t = useText();
  // The two notices are independent and can show together. The banner is rendered even without a
  // failure, with null as its text, while the county block is left out of the tree until the list
  // has failed.
  return (
    <>
      <FormError
        testID={bannerKey}
        text={failureType ? caseCheckFailureText(failureType, t) : null}
      />
      {countyListFailed ? <CountyListFailure onRetry={onRetry} /> : null}
    </>
  );
}

/**
 * Holds no state of its own: the block goes away when the parent stops rendering it. In step 1 the
 * button leads to startCreateAccount(true), which clears the failed flag and shows the loading
 * overlay while the list is asked for again.
 */
export function CountyListFailure({ onRetry }: { readonly onRetry: () => void }) {
  const t = useText();
  return (
    <View style={gaps.field} testID="countyListFailure">
      <ErrorMessage
        show
        text={t(
          'The list of counties could not be loaded.',
          'No se pudo cargar la lista de condados.',
        )}
      />
      <RaisedButton
        testID="countyListRetryButton"
        label={t('TRY AGAIN', 'INTÉNTELO DE NUEVO')}
        onPress={onRetry}
      />
    </View>
  );
}

/**
 * Keys for the parts that caseFormParts builds. The MCI, e-Form and registration number fields are
 * not built there and get their keys in the page below.
 */
const caseFormKeys: CaseFormKeys = {
  county: 'createAccountViewrefDropdown',
  caseRecord: 'createAccountViewcaseRecordTextField',
  ssn: 'createAccountViewssnTextField',
  liheap: 'createAccountViewliheapButton',
};

/**
 * Step 1 shows one form at a time, chosen by createAccountOption, with the remaining ways to
 * identify as cards under it. All three forms write to the same view state, so a value shared by
 * two forms, such as the case record, survives a switch, while the SSN and e-Form password are
 * blanked by the view model.
 */
export function CreateAccountPage() {
  const t = useText();
  useFlowAlive(createAccountStateHolder);
  const [s, vm] = useViewModel(createAccountViewModelProvider);
  // Selects the flag that turns true on submission, in the same method that blanks the SSN in the
  // state. It is handed to caseFormParts so that the field on screen can be emptied along with the
  // state.
  const clear = selectState(createAccountViewModelProvider, (v) => v.isGetStartedLoading);
  const { county, caseRecord, ssn, liheapCard } = caseFormParts({
    keys: caseFormKeys,
    state: s,
    // Wrapped in an arrow function because passing vm.updateCaseInput itself would lose its this.
    update: (input) => vm.updateCaseInput(input),
    clear,
    // Setting isAnimationFade to false marks this as a card choice, so the new form grows in;
    // leaving it out would keep the value of the previous change.
    onLiheap: () =>
      vm.updateCaseInput({ createAccountOption: CaseOption.liheap, isAnimationFade: false }),
  });
  const option = s.createAccountOption;
  // A card's choice grows the new form from nothing; the SSN/MCI switch only fades.
  const [cardChoice, setCardChoice] = useState(option);
  // Setting state during render makes React run this component again at once, before its children;
  // the comparison stops the loop on the second pass. Example: going from caseSSN to caseMCI with
  // the link sets the fade flag, so cardChoice stays caseSSN and only the inner switch gets a new
  // key. Choosing the e-Form card then clears the flag, cardChoice becomes eform and the outer
  // SizeSwitch changes too.
  if (!s.isAnimationFade && cardChoice !== option) setCardChoice(option);
  // SSN and MCI are two variants of one case form, so they count as one for hiding the case card
  // and for showing the county notice.
  const isCase = option === CaseOption.caseSSN || option === CaseOption.caseMCI;
  // Stays null when no option matches, and the page then offers just the cards.
  let form: React.ReactNode = null;
  if (isCase) {
    // County and case record are the same elements in both variants; only the last field changes.
    // An MCI typed before switching to SSN and back is shown again through initialText, because
    // updateCaseInput keeps it, whereas the SSN has to be typed anew.
    form = (
      <View>
        <View style={gaps.field}>{county}</View>
        <View style={gaps.field}>{caseRecord}</View>
        <View style={gaps.field}>
          {option === CaseOption.caseSSN ? (
            ssn
          ) : (
            <MciField
              fieldKey="createAccountViewmciTextField"
              initialText={s.mci}
              onChanged={(text) => vm.updateCaseInput({ mci: text })}
            />
          )}
        </View>
        <SsnMciSwitch
          linkKey="createAccountViewmciOrSSNButton"
          usingSsn={option === CaseOption.caseSSN}
          onPressed={() => vm.toggleSsnOrMci()}
        />
      </View>
    );
  } else if (option === CaseOption.eform) {
    // The number goes through setEformNumber rather than updateCaseInput because its length also
    // decides errorText, which in turn blocks the button. The password field gets no initial text;
    // its clear signal is true whenever the password in the state is empty, which covers both
    // submission and a change of option.
    form = (
      <View style={styles.eform}>
        <View style={gaps.field}>
          <EformNumberField
            fieldKey="createAccountVieweformNumberTextField"
            initialText={s.eFormNumber}
            errorText={s.errorText ? t('Invalid Entry', 'Invalid Entry') : undefined}
            onChanged={(text) => vm.setEformNumber(text)}
          />
        </View>
        <EformPasswordField
          fieldKey="createAccountVieweformPasswordTextField"
          clearSignal={selectState(createAccountViewModelProvider, (v) => v.eFormPassword === '')}
          onChanged={(text) => vm.updateCaseInput({ eFormPassword: text })}
        />
      </View>
    );
  } else if (option === CaseOption.liheap) {
    // Here the LIHEAP card stands at the top of its own form, so the list of other ways below
    // leaves it out while this option is chosen. The SSN element is the same one the case form
    // uses, but its value doesn't carry over between the two options.
    form = (
      <View>
        <View style={[gaps.field, gaps.centre]}>{liheapCard}</View>
        <View style={gaps.field}>
          <RegistrationNumberField
            fieldKey="createAccountViewliheapRegistrationTextField"
            initialText={s.registrationNumber}
            onChanged={(text) => vm.updateCaseInput({ registrationNumber: text })}
          />
        </View>
        {ssn}
      </View>
    );
  }
  // Two loading flags are at work: isLoading covers the whole page while the season and county
  // list are fetched, and isGetStartedLoading marks only the button while the case is checked.
  // Below the form, the card of the chosen option is left out, and the LIHEAP card also needs
  // isLiheapAvailable, so it is absent out of season or when the season check failed.
  return (
    <LoadingOverlay isLoading={s.isLoading}>
      <PageScaffold
        pageKey="createAccountView"
        appBar={
          <StepBar title={t('Step 1 of 5', 'Paso 1 de 5')} onBack={() => void vm.navigateBack()} />
        }
        title={t('Ready to create your account?', '¿Está preparado para crear su cuenta?')}
        text={t(
          'Fill in the following fields, or use another ID type to get started.',
          'Para comenzar, seleccione el tipo de identificación que desearía utilizar.',
        )}
        content={
          <View>
            <CaseCheckNotices
              bannerKey="CreateAccountStartBanner"
              failureType={s.failureType}
              countyListFailed={s.isCountyListFailed && isCase}
              onRetry={() => void vm.startCreateAccount(true)}
            />
            <SizeSwitch switchKey={cardChoice} duration={optionSwitchMs} easing={easeOutCubic}>
              <AnimatedSwitch
                switchKey={option}
                fade={s.isAnimationFade}
                duration={optionSwitchMs}
                easing={easeOutCubic}
                testID="createAccountOptionForm"
              >
                {form}
              </AnimatedSwitch>
            </SizeSwitch>
            <OtherWays>
              {isCase ? null : (
                <CaseRecordCard
                  cardKey="createAccountViewcaseButton"
                  onPressed={() =>
                    vm.updateCaseInput({
                      createAccountOption: CaseOption.caseSSN,
                      isAnimationFade: false,
                    })
                  }
                />
              )}
              {option === CaseOption.eform ? null : (
                <OptionCard
                  cardKey="createAccountVieweformButton"
                  asset="eform.svg"
                  label={t('e-Form Number', 'Número de e-Formato')}
                  onPressed={() =>
                    vm.updateCaseInput({
                      createAccountOption: CaseOption.eform,
                      isAnimationFade: false,
                    })
                  }
                />
              )}
              {s.isLiheapAvailable && option !== CaseOption.liheap ? liheapCard : null}
            </OtherWays>
          </View>
        }
        primaryButton={
          <PrimaryButton
            buttonKey="createAccountViewgetStartedButton"
            label={t('GET STARTED', 'EMPEZAR')}
            isEnabled={s.isGetStartedEnabled}
            isLoading={s.isGetStartedLoading}
            onPressed={() => void vm.submitCaseIdentification()}
          />
        }
        secondaryButton={
          <TextLinkButton
            linkKey="createAccountViewbackToLoginButton"
            label={t('Already have an account? Log in.', '¿Ya tiene una cuenta?')}
            onPressed={() => void vm.navigateBack()}
          />
        }
      />
    </LoadingOverlay>
  );
}

/** The case-record help as a page of its own; OK goes back. */
export function CreateAccountCaseRecordInfoPage() {
  const t = useText();
  // The page has no view model, so it fetches the navigation service through the reader when OK is
  // pressed.
  const reader = useReader();
  return (
    <View style={styles.infoPage} testID="createAccountCaseRecordInfo">
      <AssetImage
        source={caseRecordPicture}
        semanticLabel={t('Case record card', 'Tarjeta del caso')}
        style={styles.picture}
      />
      <RaisedButton
        testID="infoPopupOkButton"
        label="OK"
        onPress={() => void reader.read(navigationServiceProvider).goBack()}
      />
    </View>
  );
}

/**
 * Step 2 collects the name, date of birth and e-mail address. Both ways out go through methods of
 * this view model, backFromPersonalInfo and personalInfoBackToLogin, where steps 3 to 5 use
 * navigateBack and the shared backToLogin.
 */
export function CreateAccountPersonalInfoPage() {
  const t = useText();
  const ink = { color: primaryTextColour(useAppTheme().colourScheme) };
  // Each of the five steps makes this call with the one wizard holder they share; the help and
  // success pages don't.
  useFlowAlive(createAccountStateHolder);
  const [s, vm] = useViewModel(createAccountPersonalInfoViewModelProvider);
  // The banner about spaces follows containsSpaces, which is separate from isNextButtonEnabled, so
  // the view model can reject a name with a message as well as by disabling the button. A missing
  // date of birth is null in the state and is turned into undefined, so that the date field gets
  // no initial value.
  return (
    <PageScaffold
      pageKey="createAccountPersonalInfoView"
      appBar={
        <StepBar title={t('Step 2 of 5', 'Paso 2 de 5')} onBack={() => vm.backFromPersonalInfo()} />
      }
      content={
        <View>
          <FormError
            testID="NameSpacesBanner"
            text={
              s.containsSpaces
                ? t(
                    'Please remove any spaces from first and last name fields.',
                    'Elimine los espacios de los casillas de nombre y apellido.',
                  )
                : null
            }
          />
          <Text style={[gaps.field, ink]}>
            {t(
              'Enter the personal information of household/payment receipt.',
              'Introduzca los datos personales del hogar/recibo de pago',
            )}
          </Text>
          <View style={gaps.field}>
            {labelledTextField('', t('First Name', 'Nombre'), (x) => vm.setFirstName(x), {
              key: 'createAccountPersonalInfoViewfirstNameTextField',
            })}
          </View>
          <View style={gaps.field}>
            {labelledTextField('', t('Last Name', 'Apellido'), (x) => vm.setLastName(x), {
              key: 'createAccountPersonalInfoViewlastNameTextField',
            })}
          </View>
          <View style={gaps.field}>
            {dateOfBirthField((d) => vm.setDateOfBirth(d), {
              key: 'createAccountPersonalInfoViewdobTextField',
              initialDate: s.dateOfBirth ?? undefined,
            })}
          </View>
          <View style={gaps.field}>
            {emailField('', (x) => vm.setEmailAddress(x), {
              key: 'createAccountPersonalInfoViewemailTextField',
            })}
          </View>
          <CheckboxTile
            tileKey="createAccountPersonalInfoViewonlineMessages"
            label={t(
              'Would you like to receive online messages?',
              '¿Le gustaría recibir avisos en línea?\n\n',
            )}
            isChecked={s.receiveOnlineMessages}
            onTap={() => vm.toggleReceiveOnlineMessages()}
          />
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="createAccountPersonalInfoViewnextStepButton"
          label={t('NEXT STEP', 'Siguiente esto es lo que tiene que hacer')}
          isEnabled={s.isNextButtonEnabled}
          onPressed={() => vm.submitPersonalInfo()}
        />
      }
      secondaryButton={<BackToLoginLink onPressed={() => vm.personalInfoBackToLogin()} />}
    />
  );
}

/**
 * Step 3 collects the username and the password typed twice. Rules, availability and both password
 * states are judged in the view model on each change; the page only places the results next to the
 * right field.
 */
export function CreateAccountUsernamePasswordPage() {
  const t = useText();
  const ink = { color: primaryTextColour(useAppTheme().colourScheme) };
  // Needed because backToLogin is a free function that takes a reader, not a method of the view
  // model.
  const reader = useReader();
  useFlowAlive(createAccountStateHolder);
  const [s, vm] = useViewModel(createAccountUsernamePasswordViewModelProvider);
  // Pairs of a flag and its rule text, in display order. The as const keeps each entry a tuple;
  // without it the entries would widen to arrays of boolean or string, and the map below could no
  // longer take met as a boolean and text as a string.
  const nameRules = [
    [s.isUsernameReq1Met, t('Must start with a letter', 'Comenzar con una letra')],
    [
      s.isUsernameReq2Met,
      t('6-64 characters with no spaces', 'Contener de 6 a 64 caracteres sin espacios'),
    ],
    [
      s.isUsernameReq3Met,
      t(
        'Have only these special characters (optional): _ -.',
        'Contener solo estos caracteres especiales: _, -.',
      ),
    ],
  ] as const;
  // The rule lists are always on screen and only their flags change, whereas the field errors come
  // and go. The username error depends on isUsernameAvailable alone, so a name can meet all the
  // rules and still be refused as taken. The two password fields have separate states, so a
  // mismatch can be reported at the second field without marking the first.
  return (
    <PageScaffold
      pageKey="usernamePasswordView"
      appBar={
        <StepBar title={t('Step 3 of 5', 'Paso 3 de 5')} onBack={() => void vm.navigateBack()} />
      }
      content={
        <View testID="UsernamePasswordForm">
          <Text style={[gaps.field, ink]}>
            {t(
              "Next, let's create your custom username and password.",
              'A continuación, vamos a crear su nombre de usuario y contraseña personalizados',
            )}
          </Text>
          <View style={gaps.field}>
            {labelledTextField('', t('Username', 'Usuario'), (x) => vm.setUsername(x), {
              key: 'usernamePasswordViewUsernameTextField',
              errorText: s.isUsernameAvailable
                ? undefined
                : t('This username is already in use.', 'El nombre de usuario ya está en uso'),
            })}
          </View>
          <RuleChecklist
            testID="usernameRules"
            heading={t('Username must meet the following rules:', 'Los nombres de usuario deben:')}
            rules={nameRules.map(([met, text]) => ({ met, text }))}
          />
          <View style={gaps.field}>
            <AppTextField
              fieldKey="usernamePasswordViewPasswordTextField"
              label={t('Enter New Password', 'Contraseña')}
              suffix={{ isPassword: true }}
              keyboardType="visiblePassword"
              autofillHints={['newPassword']}
              errorText={passwordStateMessage(s.passwordState, t)}
              onChanged={(x) => vm.setPassword(x)}
            />
          </View>
          <PasswordChecklist flags={s} />
          <AppTextField
            fieldKey="usernamePasswordViewConfirmPasswordTextField"
            label={t('Re-Enter New Password', 'Confirme Contraseña')}
            suffix={{ isPassword: true }}
            keyboardType="visiblePassword"
            textInputAction="done"
            errorText={passwordStateMessage(s.confirmPasswordState, t)}
            onChanged={(x) => vm.setPasswordRepeat(x)}
          />
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="usernamePasswordViewNextStepButton"
          label={t('NEXT STEP', 'Siguiente esto es lo que tiene que hacer')}
          isEnabled={s.isNextButtonEnabled}
          isLoading={s.viewState === ViewState.loading}
          onPressed={() => void vm.submitUsernamePassword()}
        />
      }
      secondaryButton={<BackToLoginLink onPressed={() => void backToLogin(reader)} />}
    />
  );
}

/**
 * Gives the error text for one answer in step 4. States without a case, such as an answer with
 * nothing wrong, give undefined, which leaves the field without an error.
 */
function answerErrorText(state: AnswerState, t: Texts): string | undefined {
  switch (state) {
    case AnswerState.lessThan4:
      return t(
        'Must be greater than 4 characters',
        'Su respuesta debe contener al menos 4 caracteres.',
      );
    case AnswerState.matchingQuestion:
      return t(
        'The answer to your hint question cannot contain a word from the question',
        'Pista: la respuesta no puede incluir palabras de la pregunta.',
      );
    case AnswerState.matchingAnswer:
      return t(
        'Please make sure that no security answers are the same',
        'Asegúrese de que ninguna respuesta de seguridad sea la misma.',
      );
    default:
      return undefined;
  }
}

/**
 * Built once for the module, so all three answer fields get the same array on every render instead
 * of a new one each time.
 */
const answerFormatters = [lengthLimit(25)];

/**
 * Step 4 asks for three question and answer pairs. The three parts of the form are alike, so they
 * are described as data and drawn by one loop; a change to the layout in that loop applies to all
 * of them.
 */
export function CreateAccountSecurityPage() {
  const t = useText();
  const errorColour = { color: useAppTheme().colourScheme.error };
  const reader = useReader();
  useFlowAlive(createAccountStateHolder);
  const [s, vm] = useViewModel(createAccountSecurityViewModelProvider);
  // The order here is the order on screen. The number k tells chooseQuestion and setAnswer which
  // pair is meant and also serves as the React key; as const keeps its type 1, 2 or 3 instead of
  // any number. Every slot has its own question list, so the view model can offer different
  // questions in each.
  const slots = [
    {
      k: 1 as const,
      list: s.question1List,
      choice: s.q1Choice,
      answer: s.q1Answer,
      answerState: s.answer1State,
      hint: t('Select First Question', 'Seleccione 1ra pregunta'),
      label: t('First Question Answer', '1ra pregunta Respuesta'),
      dropdownKey: 'securityQuestionsViewFirstQuestionDropdown',
      fieldKey: 'securityQuestionsViewFirstAnswerTextfield',
    },
    {
      k: 2 as const,
      list: s.question2List,
      choice: s.q2Choice,
      answer: s.q2Answer,
      answerState: s.answer2State,
      hint: t('Select Second Question', 'Seleccione 2da pregunta'),
      label: t('Second Question Answer', '2da pregunta Respuesta'),
      dropdownKey: 'securityQuestionsViewSecondQuestionDropdown',
      fieldKey: 'securityQuestionsViewSecondAnswerTextfield',
    },
    {
      k: 3 as const,
      list: s.question3List,
      choice: s.q3Choice,
      answer: s.q3Answer,
      answerState: s.answer3State,
      hint: t('Select Third Question', 'Seleccione 3ra pregunta'),
      label: t('Third Question Answer', '3ra pregunta Respuesta'),
      dropdownKey: 'securityQuestionsViewThirdQuestionDropdown',
      fieldKey: 'securityQuestionsViewThirdAnswerTextfield',
    },
  ];
  // The same function produces the dropdown items, the selected value and the text compared in
  // onChanged. They have to agree, since the wording depends on the locale and a question is found
  // again only by its text.
  const textOf = (q: SecurityQuestion) => questionText(q, s.locale);
  // A dropdown is disabled while its list is empty, as before the questions have arrived.
  // "Required" needs both the incomplete view state and a slot without a choice, so with only the
  // second question missing it appears under that dropdown alone.
  return (
    <PageScaffold
      pageKey="securityQuestionsView"
      appBar={
        <StepBar title={t('Step 4 of 5', 'Paso 4 de 5')} onBack={() => void vm.navigateBack()} />
      }
      text={t(
        'Fill in the following question and answer combinations. These will be needed if you want you reset your password later.',
        'Ahora es momento de establecer sus preguntas y respuestas de seguridad. Las utilizará en caso de olvidar su contraseña.',
      )}
      content={
        <View>
          {slots.map((slot) => (
            <View key={slot.k}>
              <View style={gaps.field}>
                <TextDropdown
                  dropdownKey={slot.dropdownKey}
                  hint={slot.hint}
                  items={slot.list.map(textOf)}
                  value={slot.choice ? textOf(slot.choice) : undefined}
                  enabled={slot.list.length > 0}
                  onChanged={(text) => {
                    // The dropdown returns text, so the question is looked up in the list of this
                    // slot. Choosing an item in the second dropdown searches question2List and
                    // calls chooseQuestion(2, q). If two questions had the same wording, the first
                    // would be taken.
                    const q = slot.list.find((x) => textOf(x) === text);
                    // A text that matches no question is ignored and the earlier choice stays.
                    if (q) vm.chooseQuestion(slot.k, q);
                  }}
                />
                {s.viewState === ViewState.incomplete && !slot.choice ? (
                  <Text style={[styles.error, errorColour]}>{t('Required', 'Requeridos')}</Text>
                ) : null}
              </View>
              <View style={gaps.field}>
                {labelledTextField(slot.answer, slot.label, (x) => vm.setAnswer(slot.k, x), {
                  key: slot.fieldKey,
                  errorText: answerErrorText(slot.answerState, t),
                  inputFormatters: answerFormatters,
                })}
              </View>
            </View>
          ))}
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="securityQuestionsViewNextStepButton"
          label={t('NEXT STEP', 'Siguiente esto es lo que tiene que hacer')}
          isEnabled={s.isNextButtonEnabled}
          onPressed={() => vm.submitSecurityQuestions()}
        />
      }
      secondaryButton={<BackToLoginLink onPressed={() => void backToLogin(reader)} />}
    />
  );
}

/**
 * Turns the outcome of the registration into the banner text of step 5; null means no failure and
 * so no text.
 */
function registerErrorText(type: RegisterErrorType | null, t: Texts): string | null {
  if (!type) return null;
  switch (type) {
    // Both cases share one text, so the user can't tell an unknown error from a service that is
    // down.
    case RegisterErrorType.unknownError:
    case RegisterErrorType.serviceUnavailable:
      return appUnavailable(t);
    case RegisterErrorType.userNameExists:
      return t('This username is already in use.', 'El nombre de usuario ya está en uso');
    case RegisterErrorType.individualNotHeadOfHousehold:
      return notHeadOfHousehold(t);
    // Whatever has no case of its own is shown as data that doesn't match the records.
    default:
      return notMatching(t);
  }
}

/**
 * Step 5 shows the terms and sends the registration. The page has three looks, all driven by
 * errorType: no error, an error that can be retried, and the head-of-household error, which asks
 * for other data instead of a retry.
 */
export function CreateAccountTosPage() {
  const t = useText();
  const reader = useReader();
  useFlowAlive(createAccountStateHolder);
  const [s, vm] = useViewModel(createAccountTosViewModelProvider);
  const errorText = registerErrorText(s.errorType, t);
  const agreement = t(
    'I have read and agree with these terms and conditions.',
    'He leído y acepto estos términos y condiciones',
  );
  const loading = s.viewState === ViewState.loading;
  let button: React.ReactNode;
  // Sending the same person again is not offered for this error; the button leads to
  // updateHeadOfHousehold instead. It gets neither isEnabled nor isLoading, so it isn't tied to
  // the terms checkbox.
  if (s.errorType === RegisterErrorType.individualNotHeadOfHousehold) {
    button = (
      <PrimaryButton
        buttonKey="tosViewUpdateHeadOfHouseholdButton"
        label={t('Update Head of Household', 'Actualizar Jefe/a de Familia')}
        onPressed={() => vm.updateHeadOfHousehold()}
      />
    );
  } else {
    // First try and retry call the same method and differ only in key and label. After
    // userNameExists, for example, the banner says the username is in use and the button reads TRY
    // AGAIN. In both cases the terms must be accepted before it can be pressed.
    button = (
      <PrimaryButton
        buttonKey={s.errorType ? 'tosViewTryAgainButton' : 'tosViewcreateAccountButton'}
        label={
          s.errorType
            ? t('TRY AGAIN', ' Inténtelo de nuevo.')
            : t('NEXT STEP', 'Siguiente esto es lo que tiene que hacer')
        }
        isEnabled={s.isTosAccepted}
        isLoading={loading}
        onPressed={() => void vm.submitRegistration()}
      />
    );
  }
  // With any error the secondary button becomes Start Over, also beside the head-of-household
  // button; without one it is the usual way back to the login. The checkbox only toggles
  // isTosAccepted, and the primary button reads the result from the state.
  return (
    <PageScaffold
      pageKey="tosView"
      appBar={
        <StepBar title={t('Step 5 of 5', 'Paso 5 de 5')} onBack={() => void vm.navigateBack()} />
      }
      text={t(
        'Read and accept the terms and conditions.',
        'Lea y acepte los Términos y Condiciones.',
      )}
      content={
        <View>
          <FormError text={errorText ? errorText : null} />
          <TermsPrivacyPolicy />
          <View style={gaps.field} />
          <TipCard
            text={t('Additional Resources:', 'Recursos adicionales:')}
            extra={
              <TextLinkButton
                linkKey="tosPrivacyPolicyLink"
                coloured
                label={t('Marvale Privacy Policy', 'Política de privacidad del Estado')}
                onPressed={() => vm.openPrivacyPolicyPage()}
              />
            }
            third={
              <TextLinkButton
                linkKey="tosHipaaNoticeLink"
                coloured
                label={t('HIPAA Notice', 'Presione aquí para ver el AVISO DE HIPAA')}
                onPressed={() => vm.openHipaaNotice()}
              />
            }
          />
          <View style={styles.terms}>
            <CheckboxTile
              tileKey="TermsCheckbox"
              isChecked={s.isTosAccepted}
              onTap={() => vm.toggleTermsAccepted()}
              label={agreement}
            />
          </View>
        </View>
      }
      primaryButton={button}
      secondaryButton={
        s.errorType ? (
          <TextLinkButton
            linkKey="baseViewCancelButton"
            label={t('Start Over', 'EMPEZAR DE NUEVO')}
            onPressed={() => vm.startOverCreateAccount()}
          />
        ) : (
          <BackToLoginLink onPressed={() => void backToLogin(reader)} />
        )
      }
    />
  );
}

/**
 * Only supplies the keys for the page shared with the login part. It has no view model and takes
 * nothing from the wizard state.
 */
export function CreateAccountSuccessPage() {
  return <AccountCreatedPage pageKey="successView" buttonKey="successViewtoLogin" />;
}

const styles = StyleSheet.create({
  eform: { marginTop: 5 },
  centreText: { textAlign: 'center' },
  error: { marginTop: 4, marginLeft: 12 },
  terms: { marginTop: 20, marginBottom: 30 },
  infoPage: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { width: 335, height: 220, marginBottom: 20 },
});
