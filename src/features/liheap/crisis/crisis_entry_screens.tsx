// The way into the crisis request: "/liheapCrisisConfirm" (a new crisis?),
// "/liheapCrisisIntro" (what counts as an emergency) and
// "/liheapCrisisInfoConfirm" (address and household still current?).

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProvider, useReader, useViewModel } from '@/core/di';
import { useIsSpanish, useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { useAppTheme } from '@/app_shell/theme';
import {
  AppBarBackButton,
  CancelButton,
  ErrorMessage,
  LoadingOverlay,
  MemberCard,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  RadioRow,
  TelephoneLink,
  buildAlertDialog,
  contactSettingsProvider,
} from '@/app_shell/ui';
import { RadioButtonState } from '@/records';

import { individualName } from './crisis_texts';
import { crisisInfoConfirmViewModelProvider } from './crisis_info_view_model';

/**
 * The shape of the function `useText` returns, so that helpers which are not components can be
 * given it.
 */
type Texts = (english: string, spanish: string) => string;

/**
 * Without a title it shows the general application title, which is what the three screens here
 * rely on. Its back arrow goes back one step.
 */
function CrisisAppBar({ title }: { readonly title?: string }) {
  const t = useText();
  const reader = useReader();
  return (
    <PageAppBar
      title={title ?? t('LIHEAP Application', 'Solicitud LIHEAP')}
      leading={
        <AppBarBackButton onPressed={() => void reader.read(navigationServiceProvider).goBack()} />
      }
    />
  );
}

/**
 * Asks first whether the crisis is new, since a second request for the same situation may slow
 * down the first. Cancel goes back a single step, unlike on the next screen.
 */
export function LiheapCrisisConfirmScreen() {
  const t = useText();
  const spanish = useIsSpanish();
  const reader = useReader();
  const { customerServiceCenterNumber } = useProvider(contactSettingsProvider);
  // A function, so the service is looked up when a button is pressed and not while the screen is
  // drawn.
  const navigation = () => reader.read(navigationServiceProvider);
  // The languages differ in layout as well as wording: English sets the phone number in a
  // paragraph of its own, Spanish ends the sentence with it.
  const second = spanish
    ? `Si la situación cambió o usted quisiera saber el estado de la solicitud, por favor llame al Centro de Atención al Cliente al ${customerServiceCenterNumber}`
    : `If the situation has changed or you would like to know the status of the request, please call the Customer Service Center\n\n${customerServiceCenterNumber}`;
  const first = t(
    'If you have already submitted a Crisis Request for this situation another request is not required and may slow the processing of your initial request. ',
    'Si ya ha enviado una solicitud de crisis por esta situación, no es necesario que envíe otra solicitud y esto podría desacelerar el procesamiento de su solicitud inicial. ',
  );
  return (
    <PageScaffold
      pageKey="liheapCrisisConfirmView"
      appBar={<CrisisAppBar />}
      title={t('Are you reporting a NEW Crisis?', '¿Está informando acerca de una nueva crisis?')}
      text={`${first}\n\n${second}`}
      content={<View />}
      primaryButton={
        <PrimaryButton
          buttonKey="reportLiheapCrisisButton"
          label={t('Report Liheap Crisis', 'Informar Crisis de LIHEAP')}
          onPressed={() => void navigation().navigateTo('/liheapCrisisIntro')}
        />
      }
      secondaryButton={
        <CancelButton
          label={t('Cancel', 'CANCELAR')}
          onPressed={() => void navigation().goBack()}
        />
      }
    />
  );
}

/**
 * Each pair is English, then Spanish, shown in this order. The English text also serves as the
 * React key in the list, so no two entries may share it.
 */
const situations: readonly (readonly [string, string])[] = [
  [
    'In danger of being without fuel (less then a 15 day supply)',
    'Está en peligro de quedarse sin combustible (suministro para menos de 15 días)',
  ],
  [
    "In danger of having utility service terminated (you've received a notice that service will be shut off within the next 60 days",
    'Está en peligro de que le den de baja un servicio público (ha recibido un aviso que indica que se dará de baja el servicio dentro de 60 días)',
  ],
  ['Out of fuel', 'Se quedó sin combustible'],
  [
    'The main heating source or secondary heating source (a source that is used to operate the main heating source or is used if the main heating source is not working) has been completely shut off',
    'La fuente de calefacción principal o secundaria (una fuente que se usa para operar la fuente de calefacción principal o que usa si la fuente de calefacción principal no funciona) se ha apagado',
  ],
  [
    'Broken heating equipment or leaking lines that must be fixed or replaced',
    'Equipo de calefacción roto o líneas con filtraciones que se deben arreglar o reemplazar',
  ],
];

/**
 * Describes what counts as an emergency and leaves the decision to the user: nothing is stored
 * here, and continuing only opens the next screen. Cancel returns to the dashboard and so leaves
 * the whole crisis request, not just this step.
 */
export function LiheapCrisisIntroScreen() {
  const t = useText();
  const theme = useAppTheme();
  const reader = useReader();
  // The hotline number comes from the contact settings and is not part of the translated text, so
  // it can change without touching either language.
  const { crisisHotline } = useProvider(contactSettingsProvider);
  const navigation = () => reader.read(navigationServiceProvider);
  const body = theme.textTheme.bodyLarge;
  // The telephone link sits inside the note's own `Text`, so the number runs on in the sentence
  // instead of starting a new block. The button label is put in capitals after translation, which
  // turns 'Yes, Continue' into 'YES, CONTINUE'.
  return (
    <PageScaffold
      pageKey="liheapCrisisIntroView"
      appBar={<CrisisAppBar />}
      content={
        <View>
          <Text style={[theme.textTheme.titleLarge, styles.gapBelow]}>
            {t(
              'Is your household experiencing one of the below emergency situations?',
              '¿Algunas de las siguientes situaciones de emergencia está ocurriendo en su hogar?',
            )}
          </Text>
          {situations.map(([en, es]) => (
            <Text key={en} style={[body, styles.situation]}>
              {t(en, es)}
            </Text>
          ))}
          <Text style={[body, styles.paragraph]} testID="crisisHotlineNote">
            {t(
              'Note: If you are experiencing any of the above scenarios and you feel that you need immediate assistance but it is outside of regular business hours of 8AM-5PM Monday through Friday or it is a holiday, please call the after-hours Crisis hotline at ',
              'Nota: Si está experimentando alguna de las siguientes situaciones y siente que necesita asistencia inmediata fuera del horario comercial habitual de 8:00 a.m. a 5:00 p.m., de lunes a viernes, o si es feriado, llame a la línea directa fuera de horario',
            )}
            <TelephoneLink text={crisisHotline} testID="crisisHotlineLink" />
          </Text>
          <Text style={[body, styles.paragraph]}>
            {t(
              'If you do not need immediate assistance, please continue with your LIHEAP Crisis request. All LIHEAP Crisis requests are addressed within 48 hours of receipt. ',
              'Si no necesita asistencia inmediata, seleccione "Siguiente" para continuar con la solicitud LIHEAP para situaciones de crisis. Todas las solicitudes LIHEAP para situaciones de crisis se analizan dentro de las 48 horas posteriores de ser recibidas.',
            )}
          </Text>
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="crisisIntroContinueButton"
          label={t('Yes, Continue', 'Sí, CONTINUAR').toUpperCase()}
          onPressed={() => void navigation().navigateTo('/liheapCrisisInfoConfirm')}
        />
      }
      secondaryButton={
        <CancelButton
          label={t('Cancel', 'CANCELAR')}
          onPressed={() => void navigation().popUntilRoute('/dashboard')}
        />
      }
    />
  );
}

/** A required question with its Yes and No options. */
export function CrisisYesNo({
  question,
  answer,
  onAnswer,
  testID,
}: {
  readonly question: string;
  /**
   * Takes either form of answer, so view states that hold a boolean and those that hold a radio
   * button state can both use this question. Null means not answered yet.
   */
  readonly answer: RadioButtonState | boolean | null;
  /**
   * Reports a plain boolean whatever form `answer` has; a caller that stores radio button states
   * must convert it. The component keeps no answer of its own, so a tap shows only once the caller
   * passes the new value back in.
   */
  readonly onAnswer: (yes: boolean) => void;
  /**
   * Also the stem for the two options: 'currentAddressQuestion' gives 'currentAddressQuestionYes'
   * and 'currentAddressQuestionNo'. Renaming it therefore changes three ids.
   */
  readonly testID: string;
}) {
  const t = useText();
  const theme = useAppTheme();
  const yes = answer === true || answer === RadioButtonState.yes;
  // Tested separately and not as the opposite of `yes`; otherwise an unanswered question would
  // show No as already selected.
  const no = answer === false || answer === RadioButtonState.no;
  return (
    <View style={styles.question} testID={testID}>
      <Text style={theme.textTheme.bodyLarge}>
        {question}
        <Text style={{ color: theme.colourScheme.error }}>{t(' (Required)', ' (Requeridos)')}</Text>
      </Text>
      <RadioRow
        label={t('Yes', 'Sí')}
        selected={yes}
        onTap={() => onAnswer(true)}
        testID={`${testID}Yes`}
      />
      <RadioRow label="No" selected={no} onTap={() => onAnswer(false)} testID={`${testID}No`} />
    </View>
  );
}

/**
 * Receives the reader and the text function as arguments because it runs from a button press,
 * where hooks may not be called. It only informs: the dialog's result is not used, and the user
 * stays on the same screen with the answers as they were.
 */
function showDesktopDialog(reader: ReturnType<typeof useReader>, t: Texts): void {
  void buildAlertDialog(reader, {
    dialogKey: 'crisisSubmitOnDesktopDialog',
    title: t('Please Submit on Desktop.', 'Utilice el escritorio'),
    text: t(
      'Because your address or household composition has changed since your LIHEAP Cash was processed, additonal information is required and you must submit a new application. If you would like to apply for LIHEAP Crisis or other benefits, please submit a new application from My Tolvane Account desktop.',
      'Como la dirección o composición de su hogar ha cambiado desde el momento en que se procesaron sus beneficios en efectivo de LIHEAP, se requiere información adicional, por lo que usted debe presentar una nueva solicitud. Si desea solicitar LIHEAP para situaciones de crisis u otros beneficios, presente una nueva solicitud desde su cuenta de My Tolvane en el escritorio.',
    ),
    primaryLabel: 'OK',
  });
}

/**
 * Shows the address and household the case was processed with and asks whether they still hold.
 * Answers, loading and the decision to go on belong to the view model; the screen only passes taps
 * to it and picks between the next step and the dialog.
 */
export function LiheapCrisisInfoConfirmScreen() {
  const t = useText();
  const theme = useAppTheme();
  const reader = useReader();
  const [state, viewModel] = useViewModel(crisisInfoConfirmViewModelProvider);
  // Turns the boolean from `CrisisYesNo` into the radio button state that the view model's answer
  // methods are given here.
  const yesNo = (yes: boolean) => (yes ? RadioButtonState.yes : RadioButtonState.no);
  // The check is made at the moment of the press, with the answers as they then stand. A changed
  // address or household is not handled in the app, so that path ends in the dialog and does not
  // reach the provider step.
  const onContinue = () => {
    if (viewModel.canContinueOnDevice()) void viewModel.continueToProviders();
    else showDesktopDialog(reader, t);
  };
  // The two questions run in opposite directions: Yes to the address means nothing has changed,
  // while Yes to the second means that someone moved in, although its answer is kept in
  // `isCurrentResidents`. A failed load shows its message above the questions and does not replace
  // them. Member keys include the index, so two people without a number become 'x-0' and 'x-1' and
  // do not clash.
  return (
    <LoadingOverlay isLoading={state.isLoading}>
      <PageScaffold
        pageKey="liheapCrisisInfoConfirmView"
        appBar={<CrisisAppBar />}
        text={t(
          'This information was used when your LIHEAP Cash was processed.',
          'La información mencionada a continuación se usó cuando se procesa su efectivo LIHEAP.',
        )}
        content={
          <View>
            <ErrorMessage
              show={state.isFailure}
              text={t(
                'We could not load your LIHEAP case. Please try again later.',
                'No pudimos cargar su caso de LIHEAP. Inténtelo de nuevo más tarde.',
              )}
            />
            <CrisisYesNo
              testID="currentAddressQuestion"
              question={t(
                'Is this the current residential address for your household? ',
                '¿Esta es la dirección residencial actual de su hogar?',
              )}
              answer={state.isCurrentAddress}
              onAnswer={(yes) => viewModel.answerCurrentAddress(yesNo(yes))}
            />
            <View style={[styles.card, { backgroundColor: theme.card.colour }]}>
              <Text style={theme.textTheme.bodyLarge} testID="crisisCurrentAddress">
                {state.currentAddress}
              </Text>
            </View>
            <Text style={[theme.textTheme.bodyLarge, styles.paragraph]}>
              {t(
                'Review the individuals listed below',
                'Revise los nombres de las personas mencionadas a continuación.',
              )}
            </Text>
            {state.individuals.map((individual, i) => (
              <View key={`${individual.individualNumber ?? 'x'}-${i}`} style={styles.member}>
                <MemberCard
                  name={individualName(individual)}
                  isHeadOfHousehold={individual.isHeadOfHousehold}
                />
              </View>
            ))}
            <CrisisYesNo
              testID="newResidentQuestion"
              question={t(
                'Has anyone new (excluding newborn children) moved into the household?',
                '¿Se ha mudado una persona nueva a su hogar? (no incluye a bebés recién nacidos)',
              )}
              answer={state.isCurrentResidents}
              onAnswer={(yes) => viewModel.answerNewResident(yesNo(yes))}
            />
          </View>
        }
        primaryButton={
          <PrimaryButton
            buttonKey="crisisInfoContinueButton"
            label={t('CONTINUE', 'CONTINUAR')}
            isEnabled={state.isContinueEnabled}
            onPressed={onContinue}
          />
        }
      />
    </LoadingOverlay>
  );
}

/**
 * Exported, so a change to a margin here can also show on screens that import these styles.
 * `question` belongs to `CrisisYesNo` and thus applies wherever that component is used. On `card`,
 * `elevation` draws a shadow on Android only.
 */
export const styles = StyleSheet.create({
  gapBelow: { marginBottom: 12 },
  situation: { marginBottom: 6 },
  paragraph: { marginTop: 16 },
  question: { marginTop: 16 },
  card: { borderRadius: 5, elevation: 2, padding: 16, marginVertical: 8 },
  member: { marginTop: 8 },
});
