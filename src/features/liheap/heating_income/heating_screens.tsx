// The heating section's step pages.

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProvider, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import {
  HouseholdMemberSelector,
  ReferenceDropdownField,
  TappableText,
  TipCard,
  currencyAmountField,
  keyedTextField,
  LengthLimitingFormatter,
  allowOnly,
  labelledTextField,
} from '@/app_shell/ui';
import { heatingSourceTable } from '@/backend/reference_tables/reference_tables';
import {
  LiheapStepPage,
  LiheapYesNoQuestion,
  requiredFieldLabel,
} from '@/features/liheap/application/liheap_step_scaffold';
import { liheapApplicationHolderProvider } from '@/features/liheap/state/liheap_application_holder';

import {
  dataSharingViewModelProvider,
  otherHeatingSourceViewModelProvider,
  primaryHeatingSourceViewModelProvider,
  utilityCheckViewModelProvider,
  weatherizationViewModelProvider,
} from './heating_view_models';
import { ProviderDropdown } from './provider_dropdown';

/**
 * English comes first and Spanish second. Both are plain strings, so the compiler would not notice
 * them swapped.
 */
type Texts = (english: string, spanish: string) => string;

// Typed provider names: letters, digits, a space and the usual punctuation, 50 at most.
const otherNameFormatters = [
  allowOnly(/[A-Za-z0-9 '!#^(){}:?,./;=|+%_*<~>$[\]\-@`"]/),
  new LengthLimitingFormatter(50),
];
/**
 * Used for the heating account number, where the numeric keyboard alone would not keep pasted
 * letters or signs out.
 */
const digitsOnlyFormatter = allowOnly(/[0-9]/);

/**
 * Puts the space above a block, 15 by default. The pages pass 30 to set a block further apart and
 * 8 to bring a dropdown close to the text it belongs to.
 */
const row = (node: React.ReactNode, gap = 15) => <View style={{ marginTop: gap }}>{node}</View>;

/** "Heating (Step n of 6)" with the data-sharing step, "of 5" without it. */
function useStepTitle(step: number): string {
  // This calls hooks, so a page must call it unconditionally near its top, before any branch or
  // return.
  const t = useText();
  const holder = useProvider(liheapApplicationHolderProvider);
  // The total is 6 only when the fetched state says true. Before anything has been fetched the
  // optional chain gives undefined, which counts as 5, so the title can change once the state
  // arrives. With the flag set, step 2 reads "Heating (Step 2 of 6)".
  const of = holder.fetchedState?.showDataConsent === true ? 6 : 5;
  return t(`Heating (Step ${step} of ${of})`, `Calefacción (Paso ${step} de ${of})`);
}

/**
 * Keeps an unanswered question apart from a "no": null gives false for both buttons, so neither
 * looks chosen. The result is spread straight into LiheapYesNoQuestion, so its two names must
 * match that component's props.
 */
const yesNo = (answer: boolean | null) => ({
  yesChosen: answer === true,
  noChosen: answer === false,
});

/**
 * The page keeps no state of its own. It draws what the view model's state holds and passes each
 * choice or typed text back to the view model, whose next state decides which follow-up questions
 * appear. Continue is enabled by the state's isUpdateHeatingSourceEnabled flag, so the rules for a
 * complete answer are not found here.
 */
export function PrimaryHeatingSourcePage() {
  const t = useText();
  const theme = useAppTheme();
  const [s, vm] = useViewModel(primaryHeatingSourceViewModelProvider);
  // Either of two names being 'Other' opens the free-text field under the heating provider. The
  // electricity block further down has its own free-text field, which depends on
  // secondaryHeatingProviderName instead, so the two fields can appear independently.
  const showOtherName =
    s.primaryHeatingProviderName === 'Other' || s.primaryElectricityName === 'Other';
  // The follow-ups form a chain. An electric primary source shows none of them. For another
  // source, a "yes" to needing electricity opens the payment question. An unanswered question is
  // null, not true, and keeps the next one hidden.
  const showPayment = !s.isPrimaryElectric && s.isElectricityRequired === true;
  // Building on showPayment means that an earlier "yes" about the payment cannot keep the
  // electricity provider block on screen after the electricity question changes to "no" or the
  // primary source becomes electric.
  const showElectricProvider = showPayment && s.isPaymentSentToProvider === true;
  // `void` marks the promise from continueFromPrimaryHeating as deliberately not awaited. The page
  // neither waits for it nor catches its rejection, so errors have to be dealt with in the view
  // model. The other pages call their continue and start-over actions in the same way.
  return (
    <LiheapStepPage
      pageKey="liheapPrimaryHeatingSourceView"
      title={t('Primary Heating Source', 'Cuál es su fuente de calefacción primaria?')}
      primaryLabel={t('Continue', 'Continuar').toUpperCase()}
      primaryEnabled={s.isUpdateHeatingSourceEnabled}
      onPrimary={() => void vm.continueFromPrimaryHeating()}
      content={
        <View>
          <Text style={theme.textTheme.bodyLarge}>
            {t(
              'Please provide information about your primary heating source.',
              'Por favor, facilite información sobre su principal método de calefacción. ',
            )}
          </Text>
          {row(
            <ReferenceDropdownField
              fieldKey="primaryHeatingSourceDropdown"
              table={heatingSourceTable}
              selectedCode={s.selectedHeatingSourceCode}
              onChanged={(r) => vm.selectHeatingSource(r)}
              isRequired
              useCustomLabel={false}
              excludedCodes={[]}
            />,
          )}
          {row(
            <ProviderDropdown
              dropdownKey="heatingProviderDropdown"
              providers={s.liheapProviders}
              selectedNumber={s.selectedHeatingProvider}
              label={requiredFieldLabel(t('Heating Provider', 'ROVEEDOR DE calefacción'), t)}
              onChanged={(p) => vm.selectHeatingProvider(p)}
            />,
          )}
          {showOtherName
            ? row(
                labelledTextField(
                  s.primaryHeatingSourceOtherProviderName ?? '',
                  t(
                    'Other Utility Company or Fuel Dealer Name',
                    'Otra empresa de servicios públicos o nombre de la distribuidora de combustible',
                  ),
                  (text) => vm.setOtherHeatingProviderName(text),
                  { key: 'otherHeatingProviderName', inputFormatters: otherNameFormatters },
                ),
              )
            : null}
          {row(
            labelledTextField(
              s.heatingAccountNumber,
              t('Account Number', 'Número de cuenta'),
              (text) => vm.setHeatingAccountNumber(text),
              {
                key: 'heatingAccountNumber',
                keyboardType: 'number',
                inputFormatters: [digitsOnlyFormatter],
              },
            ),
          )}
          {row(
            <HouseholdMemberSelector
              members={s.householdMembers}
              selectedMember={s.nameOnAccount}
              presetFirstName={s.nameOnAccount?.firstName}
              presetLastName={s.nameOnAccount?.lastName}
              onChanged={(m) => vm.selectAccountHolder(m)}
              label={t('Name on Account', 'Nombre en la cuenta')}
              showLabel
              required
            />,
          )}
          {!s.isPrimaryElectric ? (
            <LiheapYesNoQuestion
              testID="electricityRequiredQuestion"
              required
              question={t(
                'Is electricity required to operate your main heating source?',
                '¿SE REQUIERE ELECTRICIDAD PARA OPERAR SU FUENTE DE CALEFACCIÓN PRIMARIA?',
              )}
              {...yesNo(s.isElectricityRequired)}
              onYes={() => vm.answerElectricityRequired(true)}
              onNo={() => vm.answerElectricityRequired(false)}
            />
          ) : null}
          {showPayment ? (
            <LiheapYesNoQuestion
              testID="paymentToElectricityQuestion"
              required
              question={t(
                'Should the payment be sent to your electricity provider?',
                '¿A QUÉ PROVEEDOR SE DEBE ENVIAR EL PAGO?',
              )}
              {...yesNo(s.isPaymentSentToProvider)}
              onYes={() => vm.onPrimaryHeatingFieldChanged(true)}
              onNo={() => vm.onPrimaryHeatingFieldChanged(false)}
            />
          ) : null}
          {showElectricProvider ? (
            <View>
              {row(
                <ProviderDropdown
                  dropdownKey="electricityProviderDropdown"
                  providers={s.liheapElectricProviders}
                  selectedNumber={s.selectedElectricityProvider}
                  label={requiredFieldLabel(
                    t('Electricity Provider', 'Proveedor de electricidad'),
                    t,
                  )}
                  onChanged={(p) => vm.selectElectricityProvider(p)}
                />,
              )}
              {s.secondaryHeatingProviderName === 'Other'
                ? row(
                    labelledTextField(
                      s.secondaryHeatingSourceOtherProviderName ?? '',
                      t('Other Electric Provider Name', 'Nombre de otro proveedor de electricidad'),
                      (text) => vm.setOtherElectricityProviderName(text),
                      { key: 'otherElectricityProviderName', inputFormatters: otherNameFormatters },
                    ),
                  )
                : null}
              {row(
                keyedTextField(
                  s.electricityAccountNumber,
                  t('Account Number', 'Número de cuenta'),
                  (text) => vm.setElectricityAccountNumber(text),
                  { key: 'electricityAccountNumber' },
                ),
              )}
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * Step 2 asks whether there is a second heating source and shows the dropdown only after a "yes".
 * A "no" or a missing answer leaves just the question on the page, and whether Continue is then
 * enabled is decided by the view model's state.
 */
export function OtherHeatingSourcePage() {
  const t = useText();
  const theme = useAppTheme();
  const title = useStepTitle(2);
  const holder = useProvider(liheapApplicationHolderProvider);
  // Read from the shared application holder, not from this page's own state, because the primary
  // source was chosen on another page. The code is left out of the dropdown below so that the same
  // source cannot be picked again as the other one. With no application loaded, or no primary
  // source in it, this is null and nothing is excluded.
  const primary = holder.application?.primaryHeatingSourceCode ?? null;
  // A single isLoading flag from this state drives both the button's loading look and the busy
  // state of the whole page, so the two start and end together.
  const [s, vm] = useViewModel(otherHeatingSourceViewModelProvider);
  return (
    <LiheapStepPage
      pageKey="liheapOtherHeatingSourceView"
      title={title}
      primaryLabel={t('CONTINUE', 'CONTINUAR')}
      primaryEnabled={s.isUpdateHeatingSourceEnabled}
      primaryLoading={s.isLoading}
      onPrimary={() => void vm.continueFromOtherHeating()}
      onStartOver={() => void vm.startOver()}
      busy={s.isLoading}
      content={
        <View>
          <LiheapYesNoQuestion
            testID="anotherHeatingSourceQuestion"
            question={t(
              'Do you have another source of heating?',
              '¿TIENE OTRA FUENTE DE CALEFACCIÓN?',
            )}
            {...yesNo(s.isAnotherHeatingSource)}
            onYes={() => vm.answerAnotherHeatingSource(true)}
            onNo={() => vm.answerAnotherHeatingSource(false)}
          />
          {s.isAnotherHeatingSource === true ? (
            <View>
              {row(
                <Text style={theme.textTheme.bodyLarge}>
                  {t('What is your other heating source?', 'Cuál es la Other Heating Source')}
                </Text>,
                30,
              )}
              {row(
                <ReferenceDropdownField
                  fieldKey="otherHeatingSourceDropdown"
                  table={heatingSourceTable}
                  selectedCode={s.selectedHeatingSourceCode}
                  onChanged={(r) => vm.selectOtherHeatingSource(r)}
                  isRequired={false}
                  useCustomLabel
                  customLabel={t('Other Heating Source', 'Otros fuente de calefacción')}
                  excludedCodes={primary === null ? [] : [primary]}
                />,
                8,
              )}
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * Step 3 asks about a utility allowance and shows the amount field only after a "yes". Typed text
 * goes to the view model unparsed, and the number derived here serves only to fill the field when
 * the page is drawn.
 */
export function UtilityCheckPage() {
  const t = useText();
  const theme = useAppTheme();
  const title = useStepTitle(3);
  const [s, vm] = useViewModel(utilityCheckViewModelProvider);
  // The blank test comes first because Number('') is 0, which would show a zero amount nobody had
  // entered. '125.50' becomes 125.5, while a blank or unreadable text becomes NaN, which the
  // isFinite test below turns into null for the field. Infinity is turned into null there as well.
  const amount = s.allowanceAmount.trim() === '' ? NaN : Number(s.allowanceAmount);
  return (
    <LiheapStepPage
      pageKey="liheapUtilityCheckView"
      title={title}
      primaryLabel={t('CONTINUE', 'CONTINUAR')}
      primaryEnabled={s.isContinueButtonEnabled}
      onPrimary={() => void vm.continueFromUtilityCheck()}
      onStartOver={() => void vm.startOver()}
      busy={s.isLoading}
      content={
        <View>
          <LiheapYesNoQuestion
            testID="utilityAllowanceQuestion"
            required
            question={t(
              'Do you receive a utility allowance check from subsidized/public housing?',
              '¿Recibe un cheque de subsidio de servicios públicos de viviendas subvencionadas/públicas?',
            )}
            {...yesNo(s.isReceivingUtilityAllowance)}
            onYes={() => vm.answerUtilityAllowance(true)}
            onNo={() => vm.answerUtilityAllowance(false)}
          />
          {s.isReceivingUtilityAllowance === true ? (
            <View>
              {row(
                <Text style={theme.textTheme.bodyLarge}>
                  {requiredFieldLabel(
                    t(
                      'Tell us the amount you receive for utility allowance from your subsidized/public housing.',
                      '¿Cuál es el monto en su cheque mensual de subsidios?',
                    ),
                    t,
                  )}
                </Text>,
                30,
              )}
              {row(
                currencyAmountField(
                  Number.isFinite(amount) ? amount : null,
                  t('Amount ($)', 'Cantidad ($)'),
                  (text) => vm.setAllowanceAmount(text),
                  { key: 'allowanceAmount' },
                ),
              )}
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The translate function is passed in, so this stays a plain function that calls no hook and could
 * be used outside a component. The link text is kept separate from the main text because only the
 * link responds to a tap.
 */
function weatherizationTexts(t: Texts) {
  return {
    text: t(
      'Weatherization services include home insulation and heating system evaluation.',
      'Los servicios de climatización incluyen el aislamiento del hogar y la evaluación del sistema de calefacción.',
    ),
    link: t(
      'Get more information about free weatherization.',
      'Obtenga más información sobre la climatización gratuita',
    ),
  };
}

/**
 * Step 4 asks about interest in weatherization and sets a tip card under the question. Tapping the
 * link in the card calls the view model and leaves the answer as it was, so reading more does not
 * count as a "yes".
 */
export function WeatherizationPage() {
  const t = useText();
  const title = useStepTitle(4);
  // Continue is enabled by vm.canContinue, which is read from the view model and not from the
  // state, unlike on the other pages. The page sees a new value only when it is drawn again, so
  // whatever changes canContinue must also change the state.
  const [s, vm] = useViewModel(weatherizationViewModelProvider);
  const texts = weatherizationTexts(t);
  return (
    <LiheapStepPage
      pageKey="liheapWeatherizationView"
      title={title}
      primaryLabel={t('CONTINUE', 'CONTINUAR')}
      primaryEnabled={vm.canContinue}
      onPrimary={() => void vm.continueFromWeatherization()}
      onStartOver={() => void vm.startOver()}
      busy={s.isLoading}
      content={
        <View style={styles.end}>
          <LiheapYesNoQuestion
            testID="weatherizationQuestion"
            question={t(
              'Are you interested in free weatherization service?',
              '¿Está interesado en el Programa de Asistencia de Climatización?',
            )}
            {...yesNo(s.isInterestedInWeatherization)}
            onYes={() => vm.answerWeatherization(true)}
            onNo={() => vm.answerWeatherization(false)}
          />
          {row(
            <TipCard
              text={texts.text}
              extra={
                <TappableText
                  testID="weatherizationInfoLink"
                  text={texts.link}
                  onTap={() => void vm.openWeatherizationInfo()}
                />
              }
            />,
            30,
          )}
        </View>
      }
    />
  );
}

/**
 * The question about sharing data with the utility is optional for the grant, as the tip card
 * tells the applicant. Both answers go to the view model through answerDataSharing, and until one
 * is given neither button is marked.
 */
export function DataSharingPage() {
  const t = useText();
  const [s, vm] = useViewModel(dataSharingViewModelProvider);
  // The title is fixed at step 5 of 6 and does not use useStepTitle, since this page is itself the
  // step that raises the total from 5 to 6. If steps are added or moved, this text must be changed
  // by hand together with the numbers the other pages pass to that hook.
  return (
    <LiheapStepPage
      pageKey="liheapDataSharingView"
      title={t('Heating (Step 5 of 6)', 'Calefacción (Paso 5 de 6)')}
      primaryLabel={t('CONTINUE', 'CONTINUAR')}
      primaryEnabled={s.isContinueButtonEnabled}
      onPrimary={() => void vm.continueFromDataSharing()}
      onStartOver={() => void vm.startOver()}
      busy={s.isLoading}
      content={
        <View>
          <LiheapYesNoQuestion
            testID="dataSharingQuestion"
            question={t(
              'Do you want KVD to share information from your application with your utility to help enroll your household in a utility or energy assistance program?',
              '¿Desea que KVD comparta determinada información de su solicitud con su empresa de servicios públicos para ayudar a que su hogar entre a un programa de asistencia de servicios públicos o consumo energía?',
            )}
            {...yesNo(s.isInterestedDataSharing)}
            onYes={() => vm.answerDataSharing(true)}
            onNo={() => vm.answerDataSharing(false)}
          />
          {row(
            <TipCard
              text={t(
                'Many Orvandia gas and electric utilities offer programs that help low-income customers reduce monthly bills, save energy, and eliminate past-due balances. KVD can share information from your application with your utility, including your income and household members (such as names and dates of birth) to help you enroll in these programs if you want us to share it. Your information will be kept confidential. \n\nThis is optional. You can get a LIHEAP grant if you qualify even if you do not want KVD to share your information with your utility.',
                'Muchas empresas de servicios públicos de gas y electricidad de Orvandia ofrecen programas que ayudan a los clientes de bajos ingresos a disminuir el importe de sus recibos mensuales, ahorrar energía y cancelar saldos vencidos. KVD puede compartir información de su solicitud con su empresa de servicios públicos, incluidos sus ingresos y los miembros de su hogar (como nombres y fechas de nacimiento), para ayudarle a inscribirse en estos programas si usted desea que la compartamos. Su información se mantendrá confidencial.\n\nEsto es opcional. Puede recibir una subvención de LIHEAP si reúne los requisitos aunque no desee que KVD comparta su información con su empresa de servicios públicos.',
              )}
            />,
            30,
          )}
        </View>
      }
    />
  );
}

/**
 * Leaves room below the tip card, the last block of the weatherization page.
 */
const styles = StyleSheet.create({ end: { paddingBottom: 10 } });
