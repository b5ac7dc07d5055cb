// The review's road: landing and instructions, questions overview, good
// cause, signature with its notices, voter registration, receipt and success.

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHolderState, useReader, useViewModel } from '@/core/di';
import { useIsSpanish, useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { useAppTheme } from '@/app_shell/theme';
import {
  CancelButton,
  CheckboxTile,
  ErrorMessage,
  LoadingOverlay,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  RadioRow,
  RaisedButton,
  SectionStatusCard,
  SuccessPanel,
  TextLinkButton,
  VoterRegistrationHelpText,
  answerField,
  emailField,
  labelledTextField,
  phoneNumberField,
} from '@/app_shell/ui';
import { programDisplayName, programFromCode } from '@/case/benefit_formats';
import { ProgramIcon } from '@/app_shell/ui/icons/program_icons';
import { ease } from '@/app_shell/ui/animation';
import { StaggeredEntrance } from '@/app_shell/ui/motion';
import { SARDetailsFailureType, ViewState } from '@/records';

import { SarForm } from '../records';
import {
  ConfirmationDialog,
  BackBar,
  SarSaveFailureNotice,
  sarFreeTextFilter,
  showConfirmationDialog,
} from '../sections/common/sar_framework';
import { sarFormStateProvider } from '../state/sar_form_state';
import {
  SarSectionOpener,
  isLandingLate,
  landingDueDate,
  sarConfirmSubmitViewModelProvider,
  sarEmailConfirmationViewModelProvider,
  sarGoodCauseViewModelProvider,
  sarLandingViewModelProvider,
  sarQuestionsViewModelProvider,
  sarSuccessViewModelProvider,
  sarVoterRegistrationViewModelProvider,
} from './sar_view_models';

/**
 * Picks one of two strings, English first and Spanish second. The plain functions below take it as
 * a parameter because they aren't components and so can't call the useText hook themselves. Each
 * component gets its own from useText and passes it down.
 */
type Texts = (en: string, es: string) => string;

/**
 * Pads to at least two digits: 5 becomes "05", 12 stays "12". A longer number comes through whole,
 * since padStart never cuts. The year in shownDate is left unpadded. getMonth counts from 0, which
 * is why shownDate adds 1 first: January is 0, then 1, then "01". The getters used there read the
 * device's local time zone, not UTC.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** "MM/dd/yyyy", as pages show dates. */
export const shownDate = (d: Date) =>
  `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;

// ---- Landing ---------------------------------------------------------------

export function sarLandingFailureText(failure: SARDetailsFailureType | null, t: Texts): string {
  // Landing failures are told apart by their enum value, and the first match wins. An already
  // submitted form gets its own wording, since trying again later would be the wrong advice for
  // it.
  if (failure === SARDetailsFailureType.alreadySubmitted) {
    return t('SAR Form Already Submitted', 'Su SAR ya ha sido enviada');
  }
  // The general loading failure, worded as temporary so that the user comes back later.
  if (failure === SARDetailsFailureType.unknownError) {
    return t(
      'We are unable to load your SAR at this time. Please try again later.',
      'No es posible cargar su SAR en este momento. Vuelva a intentarlo en otro momento.',
    );
  }
  // Null ends here, as does a failure matched by neither test above. SarLandingPage calls this
  // function on every render, including while there is no failure, so it must return a string even
  // then. Whether the message is shown is decided separately, by the failure !== null check passed
  // to ErrorMessage.
  return '';
}

/**
 * Chooses the wording of the landing button by priority: the continueSar flag first, then the
 * status, then the default. With (true, '2') the result is "CONTINUE SAR"; with (false, '2') it is
 * "RESUME"; with (false, null) the begin label is used. Only the label depends on these values
 * here: the card calls the same onStart whichever one is shown.
 */
export function landingButtonLabel(continueSar: boolean, status: string | null, t: Texts): string {
  // Must stay ahead of the status test. If the two were swapped, a form with status '2' would read
  // "RESUME" even when continueSar is set.
  if (continueSar) return t('CONTINUE SAR', 'CONTINUAR SAR');
  // The status is compared as text, so the code must arrive as the exact string '2'. Null or
  // another code falls through to the begin label.
  if (status === '2') return t('RESUME', 'CONTINUAR');
  // The default for a form with neither the flag nor the matching status, which includes a null
  // status.
  return t('BEGIN SAR ', 'EMPEZAR SAR ');
}

/**
 * Summarises one loaded form: its programs, case number, reporting month and due date, with the
 * start button below. It needs a non-null form, so the page mounts it only once sarFormDetails is
 * present. Starting is left to the page through onStart; the card itself changes no state.
 */
function SarLandingCard({ form, onStart }: { form: SarForm; onStart: () => void }) {
  const t = useText();
  const theme = useAppTheme();
  // programDisplayName takes a language flag instead of a pair of texts, so the card needs this
  // boolean as well as t.
  const spanish = useIsSpanish();
  // Two values come from the shared SAR form state and not from the form prop: continueSar for the
  // button label and extendedDueDate for the date shown. The card therefore combines both sources,
  // and a change in the held state can alter it without a new form being loaded.
  const sar = useHolderState(sarFormStateProvider);
  // Read once per render and handed to both date helpers, so the late notice and the due date are
  // worked out from the same instant. Two separate clock reads could fall on either side of
  // midnight and disagree. No timer refreshes it here; the value moves on only when the card
  // renders again.
  const now = new Date();
  // The late notice is decided from the form's own due date; the extended date isn't passed to
  // this helper. The date printed further down does take the extended date into account as an
  // input.
  const late = isLandingLate(form.dueDate, now);
  // The base style for the card's text lines. The bold parts are Text nested inside Text, which in
  // React Native inherits the outer style, so they only need to add the weight.
  const body = theme.textTheme.bodyLarge;
  return (
    <View style={[styles.card, { backgroundColor: theme.card.colour }]} testID="sarLandingCard">
      {form.benefits.map((code, i) => {
        // The benefit code is turned into a program once, and the icon and the name both use that
        // result, so the two can't describe different programs.
        const program = programFromCode(code);
        // The index is part of the key so that a repeated code still gives distinct keys: a list
        // holding "SN" twice yields "SN0" and "SN1". With the code alone, React would see
        // duplicate siblings.
        return (
          <View key={`${code}${i}`} style={styles.program}>
            <ProgramIcon type={program} />
            <Text style={[theme.textTheme.titleMedium, styles.programName]}>
              {programDisplayName(program, spanish)}
            </Text>
          </View>
        );
      })}
      <Text style={body}>
        {t('Case #', 'Caso #')}
        {form.caseNumber}
      </Text>
      {late ? (
        <Text style={[body, { color: theme.colourScheme.error }]} testID="sarLateText">
          {t('Your SAR is late.', 'Your SAR is late')}
        </Text>
      ) : null}
      <Text style={body}>
        {t('Reporting for: ', 'Reporte para: ')}
        <Text style={styles.bold}>{form.reportingMonth}</Text>
      </Text>
      <Text style={body} testID="sarLandingDue">
        {t('Due ', 'Vence en ')}
        <Text style={styles.bold}>
          {shownDate(landingDueDate(form.dueDate, sar.extendedDueDate, now))}
        </Text>
      </Text>
      <PrimaryButton
        buttonKey="SarLandingViewtoSAR"
        label={landingButtonLabel(sar.continueSar, form.status, t)}
        onPressed={onStart}
      />
    </View>
  );
}

/**
 * Shows the introduction, then the failure message and the form card, each under its own
 * condition. They are not alternatives in the code: a state that carries both a failure and form
 * details shows both. With neither, only the text and the instructions link remain.
 */
export function SarLandingPage() {
  const t = useText();
  // useViewModel gives the state to render and the object that takes the actions. Handlers on
  // these pages call the asynchronous actions with void, so nothing waits for the promise;
  // progress and failures reach the page as new state, here isLoading and failure.
  const [state, viewModel] = useViewModel(sarLandingViewModelProvider);
  // The overlay wraps the whole scaffold, so loading is shown over the complete page, and the
  // card's start button needs no loading flag of its own.
  return (
    <LoadingOverlay isLoading={state.isLoading}>
      <PageScaffold
        pageKey="SarLandingView"
        appBar={<BackBar title={t('Semi-Annual Review (SAR)', 'Reporte Semestral (SAR)')} />}
        text={t(
          'We need to review your benefits eligibility through the Semi-Annual Review form (SAR).\n\nTo complete the form, answer the questions on the next screen.\n\nYou will be asked to\n\n1. Review, and then\n2. Submit your responses',
          'Necesitamos revisar su elegibilidad de beneficios a través del Formulario de Reporte Semestral (SAR).\n\nPara completar el formulario, conteste las preguntas en la siguiente pantalla.\n\nSe le pedirá\n\n1.) REVISAR y luego\n2.) ENVIAR sus respuestas.',
        )}
        content={
          <View>
            <TextLinkButton
              linkKey="sarMoreInstructions"
              label={t('More Instructions', 'Más Instrucciones')}
              onPressed={() => void viewModel.openInstructions()}
            />
            <ErrorMessage
              show={state.failure !== null}
              text={sarLandingFailureText(state.failure, t)}
            />
            {state.sarFormDetails ? (
              <SarLandingCard
                form={state.sarFormDetails}
                onStart={() => void viewModel.startSar()}
              />
            ) : null}
          </View>
        }
      />
    </LoadingOverlay>
  );
}

/**
 * A static page: it reads no view model, and its output depends on the language alone. The long
 * text goes through the scaffold's text slot, which leaves the content an empty View.
 */
export function SarInstructionsPage() {
  const t = useText();
  return (
    <PageScaffold
      pageKey="sarInstructionsView"
      appBar={<BackBar title={t('SAR Instructions', 'Instrucciones del SAR')} />}
      text={t(
        'Your household circumstances require you to report semianually (every 6 months). The information on the Semiannual Reporting (SAR) form is needed to determine your continued eligibility for cash, the Supplemental Nutrition Assistance Program (SNAP), Extended Medical Coverage and/or Medicaid. It is also needed to calculate the amount of your monthly cash and/or SNAP benefits. You must give us information for the reporting month shown on the previous page. You are asked to provide child care information; failure to do so could lead to lower benefits or ineligibility. Note: you may report changes at any time if the change would increase your benefits (such as if you lose your job or your hours of work decrease).\n\nWhen answering the questions, you must give us information for all persons included in your cash, SNAP, and/or Medicaid benefits. This includes stepparents and information for sponsors of aliens, even if the sponsor does not live in your home.\n\nIf you need help to complete the form, call your casework or the Customer Service Center.',
        'Las circunstancias de su hogar requieren que reporte semestralmente (cada 6 meses). La información en el Formulario de Reporte Semestral (SAR) es necesario para determinar su elegibilidad continue para recibir beneficios en efectivo, del Programa Asistencial de Nutrición Suplementaria (SNAP), Cobertura Médica Extendida y/o Medicaid. También es necesario para calcular la cantidad de sus beneficios mensuales en efectivo y/o SNAP. Nos tiene que enviar esta información para el mes de reporte que se muestra en la página anterior. Se le pide proporcionar información sobre cuidado de menores: el no hacerlo podrá ser causa de una reducción de beneficios o inelegibilidad. Nota: Puede reportar cambios en cualquier momento, si es que el cambio incrementará sus beneficios (tales como la pérdida de empleo o que las horas de trabajo se hayan reducido).\n\nCuando conteste estas preguntas, nos debe proporcionar la información de todas las personas incluidas en sus beneficios de efectivo. SNAP y/o Medicaid. Esto incluye la información de padrastros yla información de patrocinadores de extranjeros, incluso si el patrocinador no vive en su hogar.\n\nSi necesitas ayuda para llenar este formulario, llama a su trabajador social en el Centro de Servicio al Cliente.',
      )}
      content={<View />}
    />
  );
}

// ---- Questions overview ------------------------------------------------------

export function startOverDialog(t: Texts, onPrimary: (close: () => void) => void) {
  // Only builds the element; showing it and acting on it are the caller's job. The confirm handler
  // is given a close function, so the caller decides whether the dialog goes away before or after
  // the work starts. It takes t as an argument because it is called from a press handler, where
  // hooks aren't allowed. The label is upper-cased after the language is picked, so "Start Over"
  // becomes "START OVER".
  return (
    <ConfirmationDialog
      title={t("You're starting over.", 'Usted está empezando de nuevo')}
      text={t(
        "All changes you've made will be erased and your SAR will need to be completed from the beginning.  ",
        'Todos los cambios que haya hecho se borrarán y su SAR tendrá que ser completado desde el principio',
      )}
      primaryLabel={t('Start Over', 'EMPEZAR DE NUEVO').toUpperCase()}
      onPrimary={onPrimary}
    />
  );
}

/**
 * Shown by SarQuestionsPage as the scaffold's error text, not inside the dialog, because the
 * dialog has been closed by the time starting over can fail.
 */
export function startOverFailureText(t: Texts): string {
  return t(
    'We are unable to start your SAR over at this time. Please try again later.',
    'No es posible empezar su SAR de nuevo en este momento. Vuelva a intentarlo en otro momento.',
  );
}

/**
 * Describes one card on the questions page as data. Each row ties together what the card says,
 * which part of the view model's state gives its status, and which section it opens, so the page
 * can render the rows in a single loop.
 */
interface QuestionRow {
  /**
   * English first, Spanish second. It has to be a two-element tuple: the page spreads it into
   * t(...row.title), and TypeScript rejects spreading a plain string[] into a function with two
   * fixed parameters.
   */
  readonly title: [string, string];
  readonly subtitle: [string, string];
  /**
   * Holds the name of a state property, not a status value; the page looks up state[row.state] on
   * each render, so the card follows the current state. The type is taken from what the provider's
   * create returns, and Pick accepts only existing keys. Renaming one of these properties in the
   * view model therefore fails to compile here instead of leaving a card with an undefined status.
   */
  readonly state: keyof Pick<
    ReturnType<typeof sarQuestionsViewModelProvider.create>['state'],
    | 'currentAddressState'
    | 'householdMembersState'
    | 'jobsState'
    | 'otherIncomeState'
    | 'childSupportState'
    | 'dependentCareState'
    | 'resourcesState'
  >;
  /**
   * Passed unchanged to viewModel.openSection when the card is tapped. The type limits it to known
   * openers, so a misspelt name is a compile error.
   */
  readonly open: SarSectionOpener;
  /**
   * Does double duty as the React key of the list item and the testID of the card. It must be
   * unique among the rows, and changing it also affects tests that look the card up by this id.
   */
  readonly key: string;
}

/**
 * The order here is the order on screen. Both languages are stored because the table is built
 * once, when the module loads, while the language is known only during a render. To add a section,
 * add a row whose state property is also in the QuestionRow union and whose opener the view model
 * accepts.
 */
const questionRows: readonly QuestionRow[] = [
  {
    title: ['Current Address', 'Dirección Actual'],
    subtitle: ['Location where you receive benefits.', 'Ubicación donde recibe beneficios.'],
    state: 'currentAddressState',
    open: 'openSarCurrentAddress',
    key: 'sarQuestionsViewtoCurrentAddress',
  },
  {
    title: ['Household Members', 'Miembros del Hogar Actualmente'],
    subtitle: [
      'Tap the member you would like to change, or add a household member.',
      'Eliminar un Miembros del Hogar o añadir uno nuevo',
    ],
    state: 'householdMembersState',
    open: 'openSarHouseholdMembers',
    key: 'sarQuestionsHouseholdMembers',
  },
  {
    title: ['Jobs', 'Empleo'],
    subtitle: ['Employment held by members of your household.', 'Empleo de miembros de su hogar'],
    state: 'jobsState',
    open: 'openSarJobs',
    key: 'sarQuestionsJobs',
  },
  {
    title: ['Income from Other Sources', 'Ingreso de Otras Fuentes'],
    subtitle: [
      'Income from child support, social security, pension income, etc.',
      'Ingreso de manutención de menores, Seguro Social, Ingreso por Pensión, etc.',
    ],
    state: 'otherIncomeState',
    open: 'openSarOtherIncome',
    key: 'sarQuestionsOtherIncome',
  },
  {
    title: ['Child Support', 'Manutención de menores'],
    subtitle: [
      'Support paid for children outside the household.',
      'Pensión pagada a los hijos fuera del hogar',
    ],
    state: 'childSupportState',
    open: 'openSarChildSupport',
    key: 'sarQuestionsChildSupport',
  },
  {
    title: ['Child/Dependent Care', 'Cuidado Infantil/Dependiente'],
    subtitle: [
      'Child care or care of a sick or disabled person.',
      'Cuidado de niños o cuidado de una persona enferma o discapacitada.',
    ],
    state: 'dependentCareState',
    open: 'openSarChildDependentCare',
    key: 'sarQuestionsDependentCare',
  },
  {
    title: ['Resources', 'Recursos'],
    subtitle: [
      'Household resources, including vehicles, bank accounts, property, etc.',
      'Household resources, including vehicles, bank accounts, property,etc.',
    ],
    state: 'resourcesState',
    open: 'openSarResources',
    key: 'sarQuestionsResources',
  },
];

/**
 * Lists the sections with their statuses and leads to review, to starting over or to leaving. The
 * back button doesn't navigate directly: it opens the leave dialog, so the user chooses between
 * saving and not saving first.
 */
export function SarQuestionsPage() {
  const t = useText();
  // Dialogs are opened from press handlers, where hooks can't be called, so the reader is obtained
  // here during render and handed to showConfirmationDialog.
  const reader = useReader();
  const [state, viewModel] = useViewModel(sarQuestionsViewModelProvider);
  // Saving passes close on to the view model, which leaves the dialog open while the save runs and
  // lets the loading selector below show progress in it. The second choice leaves without saving.
  // The dialog is marked dismissible, so the user can also back out and stay on the questions.
  const openLeaveDialog = () =>
    void showConfirmationDialog(
      reader,
      <ConfirmationDialog
        title="You're leaving your SAR."
        text={t(
          'Select “Save” to save your progress on your SAR.  ',
          'Select “Save” to save your progress on your SAR. ',
        )}
        primaryLabel={t('SAVE', 'GUARDAR')}
        loading={{
          kind: 'selection',
          provider: sarQuestionsViewModelProvider as never,
          // The dialog element is created once, at the tap, so a plain boolean would stay at the
          // value it had then. Passing the provider and a selector lets the dialog follow the
          // state as it changes. The provider is cast to never above, which loses its state type,
          // so the selector casts its argument back; typeof state is used as a type only and
          // doesn't read the captured value.
          select: (s) => (s as typeof state).viewState === ViewState.loading,
        }}
        onPrimary={(close) => void viewModel.saveAndLeaveSar(close)}
        onSecondary={() => void viewModel.leaveSarWithoutSaving()}
      />,
      { dismissible: true },
    );
  // Asks before erasing anything: startOverSar is reached only through the dialog's primary
  // button. Unlike the leave dialog, this one is opened without the dismissible option and without
  // a loading selector.
  const openStartOver = () =>
    void showConfirmationDialog(
      reader,
      startOverDialog(t, (close) => {
        // Closes before the work starts, so the outcome appears on the page beneath. If viewState
        // becomes error, startOverFailureText shows in the scaffold, where an open dialog would
        // sit in front of it.
        close();
        // Not awaited; the page learns the result from the view model's state.
        void viewModel.startOverSar();
      }),
    );
  // Two separate signals drive the waiting states: isSavingSar belongs to the review button, while
  // viewState feeds the leave dialog and the error text. Keeping them apart means that saving from
  // the dialog doesn't by itself put the review button into its loading look.
  return (
    <PageScaffold
      pageKey="sarQuestionsView"
      appBar={<BackBar title={t('SAR Questions', 'SAR Preguntas')} onBack={openLeaveDialog} />}
      text={t(
        "Complete each section below. You'll be able to update any info that's changed.",
        'Complete la sección a continuación. Podrá actualizar cualquier información que haya cambiado.',
      )}
      errorText={state.viewState === ViewState.error ? startOverFailureText(t) : undefined}
      content={
        <StaggeredEntrance testID="sarQuestionsCardList" duration={500} distance={50} easing={ease}>
          {questionRows.map((row) => (
            <View key={row.key} style={styles.gap10}>
              <SectionStatusCard
                testID={row.key}
                title={t(...row.title)}
                subtitle={t(...row.subtitle)}
                status={state[row.state]}
                startArrow
                onTap={() => void viewModel.openSection(row.open)}
              />
            </View>
          ))}
        </StaggeredEntrance>
      }
      primaryButton={
        <PrimaryButton
          label={t('REVIEW AND SUBMIT', 'Revisar y Enviar')}
          isLoading={state.isSavingSar}
          onPressed={() => void viewModel.reviewAndSubmitSar()}
        />
      }
      secondaryButton={
        <CancelButton label={t('Start Over', 'EMPEZAR DE NUEVO')} onPressed={openStartOver} />
      }
    />
  );
}

// ---- Good cause --------------------------------------------------------------

export function SarGoodCausePage() {
  // Collects an optional reason. Confirm is available only while the view model reports
  // isConfirmEnabled, whereas Skip has no such condition, so an empty reason doesn't trap the user
  // here. A missing reason is shown as an empty string because the field needs text. Typed text
  // passes through sarFreeTextFilter, and each change is written to the view model, which
  // therefore already holds the reason when Confirm is pressed. Going back also runs through the
  // view model instead of the bar's default.
  const t = useText();
  const [state, viewModel] = useViewModel(sarGoodCauseViewModelProvider);
  return (
    <PageScaffold
      pageKey="sarGoodCauseView"
      appBar={
        <BackBar
          title={t('Good Cause', 'Buena Causa')}
          onBack={() => void viewModel.navigateBack()}
        />
      }
      text={t(
        'You may claim "good cause" if you have good reason for not completing the form or for returning it late.\n\nTo claim "good cause" you must:\n\n1. Enter your reasons in the space below.\n2. Verify your statement.\n3. Submit this form as soon as possible, but within 30 days from the due date.',
        'Puede solicitar “Buena Causa” si tiene razón justificada para no haber completado el formulario o por haberlo entregado tarde.\n\nPara solicitar “Buena Causa”, deberá:\n1. Ingresar sus razones en el espacio abajo.\n2. Verificar su declaración.\n3. Entregar este formulario lo más pronto posible, pero no más de 30 días de la fecha que vence.',
      )}
      content={
        <View>
          <SarSaveFailureNotice visible={state.isFailure} />
          {answerField(
            state.goodCauseReason ?? '',
            t('Enter Reasons', 'Ingrese sus Razones'),
            15,
            8,
            (text) => viewModel.setGoodCauseReason(text),
            { key: 'goodCauseReasonField', inputFormatters: [sarFreeTextFilter] },
          )}
        </View>
      }
      primaryButton={
        <PrimaryButton
          label={t('Confirm', 'CONFIRMAR').toUpperCase()}
          isEnabled={state.isConfirmEnabled}
          isLoading={state.isConfirmLoading}
          onPressed={() => void viewModel.confirmSarGoodCause()}
        />
      }
      secondaryButton={
        <CancelButton
          label={t('Skip', 'Saltar').toUpperCase()}
          onPressed={() => void viewModel.skipSarGoodCause()}
        />
      }
    />
  );
}

// ---- Confirmation and e-signature --------------------------------------------

export function SarConfirmSubmitPage() {
  // Takes the signer's role and, for a representative, a name and phone number, then signs. The
  // page passes no values to signSar: each choice and each edit has already been written to the
  // view model. Whether Submit can be pressed rests on isSubmitEnabled alone, so rules about
  // required fields belong in the view model and not here.
  const t = useText();
  const theme = useAppTheme();
  // isHeadOfHousehold has to be compared strictly with true and with false below. While no role is
  // chosen it is neither, so both radios stay empty and the representative's fields stay hidden. A
  // test such as !state.isHeadOfHousehold would treat "not chosen" as "representative". Switching
  // to head of household unmounts those fields; switching back mounts them again, filled from
  // authorizedRepName and authorizedRepPhoneNum in the state.
  const [state, viewModel] = useViewModel(sarConfirmSubmitViewModelProvider);
  const body = theme.textTheme.bodyLarge;
  return (
    <PageScaffold
      pageKey="sarConfirmSubmitView"
      appBar={
        <BackBar
          title={t('Confirm and Submit', 'Confirmar y Enviar')}
          onBack={() => void viewModel.navigateBack()}
        />
      }
      text={t(
        'By submitting the SAR Form:\n\nI swear that the information give on this form is complete and correct to the best of my knowledge. I agree to report any changes in circumstances that affect by eligibility or the amount of cash, Medicaid and/or SNAP benefits. I understand that willful failure to give accurate information or to report changes may result in a fine, imprisonment, or both. I understand that the changes in income, circumstances, and/or other factors as reported on this form may cause my cash assistance, Medicaid, and/or SNAP benefits to be increased, decreased or stopped.',
        'Al presentar este fomulario SAR:\nJuro que la información que presentó en este formato está completa y es correcta, según mi leal saber y entender. Acuerdo reportar cualquier cambio sobre las circunstancias que puedan afectar mi elegibilidad o la cantidad de beneficios en efectivo, Medicaid y/o SNAP. Entiendo que un fallo deliberado para presentar información precisa o reportar cambios que puedan dar lugar a una multa o encarcelamiento o ambos, circunstancias, y/u otros factores según lo reportado en este formulario, puedan causar que mis beneficios de asistencia en efectivo, Medicaid y/o SNAP sean incrementados, reducidos o suspendidos',
      )}
      content={
        <View>
          <SarSaveFailureNotice visible={state.isFailure} />
          <TextLinkButton
            linkKey="sarReviewNoticesLink"
            label={t('Review Notices', 'Revisar Notificaciones')}
            onPressed={() => void viewModel.openSarReviewNotices()}
          />
          <Text style={[body, styles.gap10]}>
            {t(
              'If submitted outside of business hours, form will be processed the next business day.',
              'Si se presenta fuera de los horarios de oficina, el formulario será procesado el día hábil siguiente.',
            )}
          </Text>
          <Text style={[body, styles.gap10]}>
            {t('I am the:', 'Persona Que Está Llenando Este Formulario SAR:')}
          </Text>
          <RadioRow
            testID="sarSignerHeadOfHousehold"
            label={t('Head of Household', 'Jefe/a de Familia')}
            selected={state.isHeadOfHousehold === true}
            onTap={() => viewModel.setSignerRole(true)}
          />
          <RadioRow
            testID="sarSignerRepresentative"
            label={t('Authorized Representative', 'Representante Autorizado')}
            selected={state.isHeadOfHousehold === false}
            onTap={() => viewModel.setSignerRole(false)}
          />
          {state.isHeadOfHousehold === false ? (
            <View>
              {labelledTextField(
                state.authorizedRepName,
                t('Name of Authorized Representative', 'Nombre del Representante'),
                (text) => viewModel.setAuthorizedRepName(text),
                {
                  key: 'sarRepresentativeName',
                  inputFormatters: [sarFreeTextFilter],
                },
              )}
              {phoneNumberField(
                t('Phone Number', 'Teléfono Principal'),
                (text) => viewModel.setAuthorizedRepPhone(text),
                {
                  key: 'sarRepresentativePhone',
                  initialText: state.authorizedRepPhoneNum,
                  textInputAction: 'done',
                },
              )}
            </View>
          ) : null}
        </View>
      }
      primaryButton={
        <PrimaryButton
          label={t('Submit', 'Enviar').toUpperCase()}
          isEnabled={state.isSubmitEnabled}
          isLoading={state.isSubmitLoading}
          onPressed={() => void viewModel.signSar()}
        />
      }
    />
  );
}

/**
 * Draws one bullet per string, in the given order. The text itself is the React key, so the lines
 * of one list must differ from each other. An empty list gives an empty View. The margin is above
 * each line, which also separates the first bullet from whatever precedes the list.
 */
function BulletList({ lines }: { lines: readonly string[] }) {
  const theme = useAppTheme();
  return (
    <View>
      {lines.map((line) => (
        <Text key={line} style={[theme.textTheme.bodyLarge, styles.gap10]}>
          {'•  '}
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * A read-only list of notices, reached from the link on the signing page and carrying the same
 * title as that page. It has no view model and gives the back bar no handler of its own, so
 * looking at the notices changes nothing in the signature being filled in.
 */
export function SarReviewNoticesPage() {
  const t = useText();
  return (
    <PageScaffold
      pageKey="sarReviewNoticesView"
      appBar={<BackBar title={t('Confirm and Submit', 'Confirmar y Enviar')} />}
      content={
        <BulletList
          lines={[
            t(
              'If the form is late or incomplete, you may not receive your cash and/or SNAP benefits on time.',
              'Si el formulario no se presenta a tiempo o está incompleto, no podrá recibir sus beneficios en efectivo y/o SNAP a tiempo.',
            ),
            t(
              'If you DO NOT return the form, action may include closure of your cash assistance, SNAP, child care payments, and/or Medicaid (7 CRF 273.12(a)(5)(III)(A); 55 Ov. Code 133.23(a)1(vIII), 133.84.(d), 140.401, 140.513(3), 2011, 201.3.',
              'Si NO regresa el formulario, alguna de las acciones podría incluir su asistencia en efectivo, SNAP, pagos de cuidado de menores, y/o Medicaid que sean cerrados (7 CRF 273.12 (a)(5)(III)(A); 55 Ov. Código 133.23(a)1(vIII), 133.84(d), 140.401, 140.513(3), 2011, 201.3).',
            ),
            t(
              'If you disagree with the decision to reduce or stop your benefit(s), you have the right to appeal. You will be sent a notice to tell you about any proposed reduction or stoppage of your benefits',
              'Si no está de acuerdo con la decisión de reducir o suspender sus beneficios, tiene el derecho de apelar. Se le enviará una notificación en donde se le dirá sobre las propuestas de reducción o suspensión de sus beneficios.',
            ),
            t(
              'If your case is closed, you may have to complete a new application and be otherwise eligible to have benefits restored.',
              'Si su caso ha sido cerrado, tendrá que llenar una nueva solicitud y ser de otra manera elegible para poder recuperar sus beneficios.',
            ),
          ]}
        />
      }
    />
  );
}

// ---- Voter registration ------------------------------------------------------

export function SarVoterRegistrationPage() {
  // The checkbox doesn't control the NEXT button: the user may go on with it ticked or not. next()
  // receives no argument, because the choice is already held in the view model as registerToVote,
  // set through toggleRegisterToVote. The bar is a PageAppBar with only a title, where most
  // neighbouring pages use BackBar, and no back action is supplied here.
  const t = useText();
  const theme = useAppTheme();
  const [state, viewModel] = useViewModel(sarVoterRegistrationViewModelProvider);
  return (
    <PageScaffold
      pageKey="sarVoterRegistrationView"
      appBar={<PageAppBar title={t('Voter Registration', 'Registrarse para Votar')} />}
      text={t(
        "If you aren't registered to vote where you live now, you can apply to register today.\n\nTo register to vote, you must:",
        'Si no está registrado para votar en OV, solo le tomará un par de minutos,\n\nPara registrarse para votar, debe:',
      )}
      content={
        <View>
          <BulletList
            lines={[
              t(
                'Be at least 18 years of age on the date of the next election',
                'Tener al menos 18 años de edad al momento de la siguiente elección',
              ),
              t(
                'Be a citizen of the US one month before the next election, and',
                'Ser ciudadano de los Estados Unidos por lo menos un mes antes de la siguiente elección, y',
              ),
              t(
                'Live in Orvandia and in the voting district for at least 30 days before the next election.',
                'Vivir en Orvandia y en el distrito electoral por lo menos 30 días antes de la elección.',
              ),
            ]}
          />
          <Text style={[theme.textTheme.bodyLarge, styles.gap10]}>
            {t(
              'Applying to register or declining to register to vote will not affect the amount of assistance that you will be provided by this agency.',
              'Solicitar el registro o rechazar el registro electoral no afectará la cantidad de asistencia que se te proporcionará por parte de esta agencia.',
            )}
          </Text>
          <TextLinkButton
            linkKey="sarVoterLearnMore"
            label={t('Learn More', 'Aprender más')}
            onPressed={() => void viewModel.learnMore()}
          />
          <CheckboxTile
            tileKey="sarRegisterToVote"
            label={t(
              'I would like to register to vote today',
              'Puede registrarse para votar en este momento.',
            )}
            isChecked={state.registerToVote}
            onTap={() => viewModel.toggleRegisterToVote()}
          />
        </View>
      }
      primaryButton={
        <PrimaryButton label={t('NEXT', 'Siguiente')} onPressed={() => void viewModel.next()} />
      }
    />
  );
}

/**
 * Wraps the shared voter registration help in this flow's scaffold and back bar. The wording lives
 * in VoterRegistrationHelpText, so editing it there also changes other places that use that
 * component.
 */
export function SarVoterRegLearnMorePage() {
  const t = useText();
  return (
    <PageScaffold
      pageKey="sarVoterRegLearnMoreView"
      appBar={<BackBar title={t('Voter Registration', 'Registrarse para Votar')} />}
      content={<VoterRegistrationHelpText />}
    />
  );
}

// ---- Receipt, submission and success ----------------------------------------

export function SarEmailConfirmationPage() {
  // Both buttons call submitSarWithReceipt and differ only in the flag: true asks for the receipt,
  // false goes on without it. Only the first depends on isUpdateEmailEnabled, so an address that
  // doesn't pass can't block the route without a receipt. The failure text speaks of submitting
  // the SAR, since that is the step started from here. Edits reach the view model through
  // setReceiptEmail as they are typed, so neither call passes the address.
  const t = useText();
  const theme = useAppTheme();
  const [state, viewModel] = useViewModel(sarEmailConfirmationViewModelProvider);
  // One flag drives both this overlay and the first button's loading look. The second button has
  // no loading flag, so the overlay around the whole page is what shows that work is under way
  // after either press.
  return (
    <LoadingOverlay isLoading={state.isUpdateEmailLoading}>
      <PageScaffold
        pageKey="sarEmailConfirmationView"
        appBar={<BackBar title={t('Receipt of SAR', 'SAR recibo')} />}
        text={t(
          'We will send a receipt of your SAR to the following email address:',
          'Enviaremos un recibo de su SAR a la siguiente dirección de correo electrónico:',
        )}
        content={
          <View>
            <ErrorMessage
              show={state.isFailure}
              text={t(
                'We are unable to submit your SAR at this time. Please try again later.',
                'No es posible registrar su SAR en este momento. Vuelva a intentarlo en otro momento.',
              )}
            />
            {emailField(state.email, (text) => viewModel.setReceiptEmail(text), {
              key: 'sarReceiptEmail',
            })}
            <Text style={[theme.textTheme.bodyLarge, styles.gap10]}>
              {t(
                'Changing this email will update your email preferences for all account communications, including the receipt of your SAR Form.',
                'Cambiar este correo electrónico actualizará sus preferencias de correo electrónico para todas las comunicaciones de la cuenta, incluido el recibo de su Formulario SAR',
              )}
            </Text>
          </View>
        }
        primaryButton={
          <PrimaryButton
            label={t('Send Receipt', 'ENVIAR RECIBO').toUpperCase()}
            isEnabled={state.isUpdateEmailEnabled}
            isLoading={state.isUpdateEmailLoading}
            onPressed={() => void viewModel.submitSarWithReceipt(true)}
          />
        }
        secondaryButton={
          <CancelButton
            outlined
            label={t('Continue Without Receipt', 'continuar sin el recibo').toUpperCase()}
            onPressed={() => void viewModel.submitSarWithReceipt(false)}
          />
        }
      />
    </LoadingOverlay>
  );
}

/**
 * The end of the flow, offering the dashboard or a document upload. No app bar is given to the
 * scaffold, so the page draws no back button of its own towards the steps already submitted.
 */
export function SarSuccessPage() {
  const t = useText();
  const theme = useAppTheme();
  // Lets the press handler look up the navigation service at the moment of the press. The return
  // button then unwinds the stack to '/dashboard' instead of pushing a new page, so the SAR pages
  // aren't left beneath the dashboard. The path has to match the dashboard's route name exactly.
  const reader = useReader();
  // The state is skipped because nothing on this page depends on it; only the upload action is
  // needed.
  const [, viewModel] = useViewModel(sarSuccessViewModelProvider);
  return (
    <PageScaffold
      pageKey="sarSuccessView"
      content={
        <SuccessPanel
          message={
            <Text style={[theme.textTheme.bodyLarge, styles.centred]}>
              {t('Your SAR has been submitted successfully.', 'Su SAR ha sido enviado con éxito.')}
            </Text>
          }
          button={
            <RaisedButton
              testID="sarReturnToDashboard"
              label={t('Return to Dashboard', 'Volver al Tablero').toUpperCase()}
              onPress={() =>
                void reader.read(navigationServiceProvider).popUntilRoute('/dashboard')
              }
            />
          }
          below={
            <CancelButton
              outlined
              label={t('Upload Documents', 'Subir Documentos').toUpperCase()}
              onPressed={() => void viewModel.openSarDocumentsUpload()}
            />
          }
        />
      }
    />
  );
}

/**
 * Components above refer to this constant before its declaration, which works because they read it
 * only when rendering, after the module has finished loading; using it in top-level code higher up
 * would throw. The card carries both elevation, which draws the shadow on Android, and the shadow
 * properties used on iOS, so adjust them together. Colours that follow the theme are added inline
 * by the components, since these styles are fixed at load. gap10 is a top margin, so it spaces an
 * element from the one before it.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    padding: 16,
    borderRadius: 8,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  program: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  programName: { marginLeft: 8 },
  bold: { fontWeight: 'bold' },
  gap10: { marginTop: 10 },
  centred: { textAlign: 'center' },
});
