// "/myEbtCard", the PIN change ("/changePin", "/changeCurrentPin",
// "/changePinSuccess", "/changePinError") and its help pages ("/noSSN",
// "/forgotYourPIN").

import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useProvider, useReader, useViewModel } from '@/core/di';
import { useIsSpanish, useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { useAppTheme } from '@/app_shell/theme';
import {
  AppBarBackButton,
  AppTextField,
  ErrorMessage,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  TextInputFormatter,
  TextLinkButton,
  Watched,
  cardNumberFormatter,
  contactSettingsProvider,
  dateOfBirthField,
  lengthLimit,
  linkLauncherProvider,
  selectState,
  telephoneAddress,
} from '@/app_shell/ui';
import { PinChangeFailureType } from '@/records';
import { useScreenRoute } from '@/app_shell/navigation/navigation_hooks';

import { ourEndTrouble } from '../sign_in/sign_in_texts';
import {
  PinErrorArgs,
  changePinIdentityViewModelProvider,
  changePinViewModelProvider,
  ebtCardAccessViewModelProvider,
} from './card_view_models';

/**
 * Picks the text of the current language. It is handed in as an argument because the helpers below
 * are plain functions and cannot call the useText hook themselves.
 */
type Texts = (en: string, es: string) => string;

const myCardTitle = (t: Texts) => t('My EBT Card', 'Información de la tarjeta de EBT');
const changePinTitle = (t: Texts) => t('Change PIN', 'Cambiar PIN de EBT');
const changePinText = (t: Texts) =>
  t(
    "For security reasons, we'll use this information to find and verify your account before you can create a new PIN.",
    'Por motivos de seguridad, usaremos esta información para buscar y verificar su cuenta antes de que pueda generar un nuevo PIN.',
  );
const countyOfficeLink = (t: Texts) =>
  t('Take me to the OV KVD website', 'Visite el sitio web de OV KVD');
/**
 * Appended directly to the agency's site address, so the slash at its start is the only separator
 * between the two.
 */
const countyOfficePath = '/services/assistance/county-office-contact';

/** "**** **** **** " and the last four characters; nothing after the stars until the number is read. */
export function maskedCardNumber(cardNum: string): string {
  // A number ending in 3456 gives "**** **** **** 3456". With fewer than four characters, as
  // before the card is loaded, nothing of the number is shown, rather than a fragment that could
  // pass for its ending.
  return `**** **** **** ${cardNum.length >= 4 ? cardNum.slice(-4) : ''}`;
}

/**
 * Empty parts are dropped before joining, so a missing one leaves no double space: "Ana", "" and
 * "Jr" give "Ana Jr". A null suffix counts as empty.
 */
export function holderLine(first: string, last: string, suffix: string | null): string {
  return [first, last, suffix ?? ''].filter((part) => part !== '').join(' ');
}

/** The PIN step's message for a failure: in its banner, or on the error page. */
export function pinFailureMessage(type: string, t: Texts): string {
  // Compares names, not enum members, because the error page has only a string from its route. Any
  // name not listed, such as that page's fallback "common", gets the general message.
  switch (type) {
    case PinChangeFailureType.currentPinInvalid.name:
      return t('The current PIN is not correct', 'Error: PIN inválido.');
    case PinChangeFailureType.newPinAndConfirmationMismatch.name:
      return t('The new PIN and its confirmation do not match.', 'Error: Los PINs no coinciden.');
    case PinChangeFailureType.inputAuthentication.name:
      return t('The inputs cannot be authenticated.', 'Las entradas no se pueden autenticar');
    default:
      return ourEndTrouble(t);
  }
}

/**
 * A hook that returns a callback: call it while rendering, and use the result in a handler. It
 * unwinds to the dashboard, leaving the whole PIN change behind, where useBack goes a single step.
 */
function useDashboardReturn(): () => void {
  const reader = useReader();
  return () => void reader.read(navigationServiceProvider).popUntilRoute('/dashboard');
}

function useBack(): () => void {
  const reader = useReader();
  return () => void reader.read(navigationServiceProvider).goBack();
}

/** The card pages' frame: the card's title in the bar with a way back. */
function CardPage({
  onBack,
  ...page
}: Omit<React.ComponentProps<typeof PageScaffold>, 'appBar'> & { readonly onBack: () => void }) {
  // The bar always carries the card's title, while the `title` passed in is the page's own
  // heading. The bar comes after the spread, so nothing in `page` can replace it.
  const t = useText();
  return (
    <PageScaffold
      {...page}
      appBar={
        <PageAppBar title={myCardTitle(t)} leading={<AppBarBackButton onPressed={onBack} />} />
      }
    />
  );
}

/** A step of the PIN change: its title and why it asks. */
function PinStepPage(page: Omit<React.ComponentProps<typeof CardPage>, 'title' | 'text'>) {
  // Title and text are left out of the props and set after the spread, so both steps of the change
  // show the same heading and explanation.
  const t = useText();
  return <CardPage {...page} title={changePinTitle(t)} text={changePinText(t)} />;
}

/** The main button of a page with a text link under it. */
function ActionWithLink({
  action,
  link,
}: {
  /**
   * Both sets of props are passed on whole, so each page keeps control of its own keys, labels and
   * enabled state.
   */
  readonly action: React.ComponentProps<typeof PrimaryButton>;
  readonly link: React.ComponentProps<typeof TextLinkButton>;
}) {
  return (
    <View>
      <PrimaryButton {...action} />
      <TextLinkButton {...link} />
    </View>
  );
}

function PhoneRow({ label, number }: { readonly label: string; readonly number: string }) {
  // The number is shown as configured and only turned into a telephone address when pressed. The
  // text styles are white, so the row needs a dark background such as the card's back.
  const reader = useReader();
  return (
    <View style={styles.phoneRow}>
      <Text style={styles.cardText}>{label}</Text>
      <Pressable
        accessibilityRole="link"
        onPress={() => void reader.read(linkLauncherProvider).tryLaunch(telephoneAddress(number))}
      >
        <Text style={[styles.cardText, styles.link]}>{number}</Text>
      </Pressable>
    </View>
  );
}

export function EbtCardAccessScreen() {
  const t = useText();
  const contacts = useProvider(contactSettingsProvider);
  const { width } = useWindowDimensions();
  // Leaves 48 of the window's width free and stops growing at 420: a window 390 wide gives a card
  // of 342, one 800 wide gives 420.
  const cardWidth = Math.min(width - 48, 420);
  const [state, viewModel] = useViewModel(ebtCardAccessViewModelProvider);
  // Front and back share one size, so they stay alike at every width. The height follows from the
  // width: 420 gives 264.6.
  const cardSize = { width: cardWidth, height: cardWidth * 0.63 };
  return (
    <CardPage
      pageKey="ebtCardAccessView"
      onBack={() => void viewModel.navigateBack()}
      title={myCardTitle(t)}
      content={
        <View style={styles.cards}>
          <View style={[styles.card, styles.front, cardSize]} testID="ebtCardFront">
            <Text style={styles.cardTitle}>EBT</Text>
            <Text style={styles.cardNumber} testID="ebtCardNumber">
              {maskedCardNumber(state.cardNum)}
            </Text>
            <Text style={styles.cardText} testID="ebtCardHolder">
              {holderLine(state.firstName, state.lastName, state.suffix)}
            </Text>
          </View>
          <View style={[styles.card, styles.back, cardSize]} testID="ebtCardBack">
            <View style={styles.stripe} />
            <PhoneRow
              label={t('EBT Recipient Hotline : ', 'EBT Recipiente Hotline: ')}
              number={contacts.ebtHotline}
            />
            <PhoneRow label="Report Fraud & Abuse : " number={contacts.ebtFraudLine} />
          </View>
        </View>
      }
      primaryButton={
        <ActionWithLink
          action={{
            buttonKey: 'cardAccessChangePinButton',
            label: changePinTitle(t).toUpperCase(),
            onPressed: () => viewModel.openChangePin(),
          }}
          link={{
            linkKey: 'forgotPinLink',
            label: t('Forgot your Pin?', '¿Olvidó su PIN?'),
            onPressed: () => viewModel.openForgotPin(),
          }}
        />
      }
    />
  );
}

/**
 * These lists are made once, outside the components, so each render passes the same arrays to the
 * fields.
 */
const cardNumberFormatters = [cardNumberFormatter, lengthLimit(22)];
/**
 * Serves the PINs and the last digits of the SSN alike, since each is four characters long.
 */
const pinFormatters = [lengthLimit(4)];

/**
 * What every entry field here needs. The fields take no value from their caller; they only report
 * the typed text through `onChanged`, and the view model keeps it.
 */
interface EntryProps {
  readonly fieldKey: string;
  readonly label: string;
  readonly onChanged: (text: string) => void;
}

/** Digits typed in; with a `clearSignal` they are hidden and emptied when it turns true. */
function DigitsField({
  formatters,
  clearSignal,
  ...field
}: EntryProps & {
  readonly formatters: readonly TextInputFormatter[];
  /**
   * Giving a signal does two things at once: it makes the field a password field and it ties its
   * emptying to the signal. Without one the text stays readable and is not reset.
   */
  readonly clearSignal?: Watched<boolean>;
}) {
  return (
    <AppTextField
      {...field}
      keyboardType="number"
      textInputAction="go"
      suffix={clearSignal ? { isPassword: true } : undefined}
      inputFormatters={formatters}
      resetSignal={clearSignal}
    />
  );
}

/**
 * Passes no clear signal, so the card number can be read while it is typed and compared with its
 * repetition, and it stays in place when the form is sent.
 */
const CardNumberField = (props: EntryProps) => (
  <DigitsField {...props} formatters={cardNumberFormatters} />
);

/** Four hidden digits. */
const FourDigitField = (props: EntryProps & { readonly clearSignal: Watched<boolean> }) => (
  <DigitsField {...props} formatters={pinFormatters} />
);

/**
 * The first step, which identifies the cardholder. Every field reports to the view model, and the
 * button follows its `isChangePinEnabled`; no check of the entries, such as whether the two card
 * numbers agree, is made here. The SSN field is emptied when loading begins, while the card
 * numbers stay.
 */
export function ChangePinIdentityScreen() {
  const t = useText();
  const [state, viewModel] = useViewModel(changePinIdentityViewModelProvider);
  return (
    <PinStepPage
      pageKey="changePinView"
      onBack={() => void viewModel.navigateBack()}
      content={
        <View>
          <CardNumberField
            fieldKey="ebtCardNumberField"
            label={t('Your EBT Card Number', 'Número de su tarjeta de EBT')}
            onChanged={(text) => viewModel.setEbtCardNum(text)}
          />
          <CardNumberField
            fieldKey="ebtCardNumberRepeatField"
            label={t('Confirm Your EBT Card Number', 'Confirmar número de tarjeta de EBT')}
            onChanged={(text) => viewModel.setEbtCardNumRepeat(text)}
          />
          <FourDigitField
            fieldKey="ebtSsnField"
            label={t(
              'Last Four Digits of Your SSN',
              'Últimos cuatro dígitos del núm. de Seguro Social (SSN)',
            )}
            clearSignal={selectState(
              changePinIdentityViewModelProvider,
              (s) => s.isChangePinLoading,
            )}
            onChanged={(text) => viewModel.setSsnNum(text)}
          />
          {dateOfBirthField((date) => viewModel.setDob(date ?? null), { key: 'ebtDobField' })}
        </View>
      }
      primaryButton={
        <ActionWithLink
          action={{
            buttonKey: 'changePinIdentityButton',
            label: changePinTitle(t).toUpperCase(),
            isEnabled: state.isChangePinEnabled,
            onPressed: () => viewModel.submitCardIdentity(),
          }}
          link={{
            linkKey: 'noSsnLink',
            label: t('No SSN?', '¿No tiene SSN?'),
            onPressed: () => viewModel.openNoSsn(),
          }}
        />
      }
    />
  );
}

/**
 * The second step, where the PIN itself is changed. The screen holds no digits of its own: it
 * passes them on and draws the button, the busy state and the banner from the view model's state.
 */
export function ChangeCurrentPinScreen() {
  const t = useText();
  const [state, viewModel] = useViewModel(changePinViewModelProvider);
  // One signal for all three fields: when loading turns true they empty together, so after a
  // failed attempt all three PINs have to be typed again.
  const clear = selectState(changePinViewModelProvider, (s) => s.isChangePinLoading);
  // Only the two mistakes that can be put right on this page raise the banner. For any other
  // failure it stays hidden, even though the text below is still worked out.
  const banner =
    state.failureType === PinChangeFailureType.currentPinInvalid ||
    state.failureType === PinChangeFailureType.newPinAndConfirmationMismatch;
  return (
    <PinStepPage
      pageKey="changeCurrentPinView"
      onBack={() => void viewModel.navigateBack()}
      content={
        <View>
          <ErrorMessage
            show={banner}
            text={state.failureType ? pinFailureMessage(state.failureType.name, t) : ''}
          />
          <FourDigitField
            fieldKey="currentPinField"
            clearSignal={clear}
            label={t('Current PIN', 'PIN actual')}
            onChanged={(text) => viewModel.setCurrentPin(text)}
          />
          <FourDigitField
            fieldKey="newPinField"
            clearSignal={clear}
            label={t('New PIN', 'PIN nuevo')}
            onChanged={(text) => viewModel.setNewPin(text)}
          />
          <FourDigitField
            fieldKey="newPinRepeatField"
            clearSignal={clear}
            label={t('Confirm New PIN', 'Reingresar PIN nuevo')}
            onChanged={(text) => viewModel.setNewPinRepeat(text)}
          />
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="changePinButton"
          label={changePinTitle(t).toUpperCase()}
          isEnabled={state.isChangePinEnabled}
          isLoading={state.isChangePinLoading}
          onPressed={() => void viewModel.submitPinChange()}
        />
      }
    />
  );
}

/**
 * Built on the plain scaffold without an app bar, so there is no back button to the finished PIN
 * form; the link to the dashboard is the way on that the page offers.
 */
export function ChangePinSuccessScreen() {
  const t = useText();
  const theme = useAppTheme();
  const toDashboard = useDashboardReturn();
  return (
    <PageScaffold
      pageKey="changePinSuccessView"
      content={
        <View style={styles.centre}>
          <Text style={[theme.textTheme.displaySmall, styles.centredText]}>
            {t('You have successfully updated your PIN', 'Su PIN se actualizó con éxito.')}
          </Text>
          <TextLinkButton
            linkKey="backToDashboard"
            label={t('Back to Dashboard', 'Volver al tablero')}
            onPressed={toDashboard}
          />
        </View>
      }
    />
  );
}

export function ChangePinErrorScreen() {
  const t = useText();
  const route = useScreenRoute();
  // The page may be opened without parameters, so they are treated as partial. A missing failure
  // type becomes "common", which pinFailureMessage answers with its general text.
  const args = (route.params ?? {}) as Partial<PinErrorArgs>;
  // The back button leads to the dashboard too, not to the PIN form that failed.
  const toDashboard = useDashboardReturn();
  return (
    <CardPage
      pageKey="changePinErrorView"
      onBack={toDashboard}
      title={changePinTitle(t)}
      content={<ErrorMessage show text={pinFailureMessage(args.failureType ?? 'common', t)} />}
    />
  );
}

/**
 * The shared body of the two help pages, which differ only in key, title and text. Done returns to
 * the dashboard, the bar's arrow goes one step back, and the link opens the county office page in
 * the agency's site.
 */
function HelpPage({
  pageKey,
  title,
  text,
}: {
  readonly pageKey: string;
  readonly title: string;
  readonly text: string;
}) {
  const t = useText();
  const reader = useReader();
  const back = useBack();
  const toDashboard = useDashboardReturn();
  // Taken from the contact settings, so the link follows the configured site and only the path is
  // fixed here.
  const site = useProvider(contactSettingsProvider).agencyWebsiteUrl;
  return (
    <CardPage
      pageKey={pageKey}
      onBack={back}
      title={title}
      text={text}
      content={<View />}
      primaryButton={
        <ActionWithLink
          action={{
            buttonKey: 'doneButton',
            label: t('Done', 'Terminado').toUpperCase(),
            onPressed: toDashboard,
          }}
          link={{
            linkKey: 'countyOfficeLink',
            label: countyOfficeLink(t),
            onPressed: () =>
              void reader.read(linkLauncherProvider).tryLaunch(`${site}${countyOfficePath}`),
          }}
        />
      }
    />
  );
}

/**
 * Reached from the identity step's link, for people who cannot fill in its SSN field; the page
 * explains where to go instead.
 */
export function NoSsnScreen() {
  const t = useText();
  return (
    <HelpPage
      pageKey="noSsnView"
      title={t('No SSN?', '¿No tiene SSN?')}
      text={t(
        'If you do not have a Social Security Number please visit your local County Assistance Office in order to reset your PIN. To find your local County Assistance Office, visit the OV KVD website.',
        'Si no tiene un Número de Seguro Social, visite su Oficina de Asistencia del Condado local para restablecer su PIN. Para encontrar su Oficina de Asistencia del Condado local, visite el sitio web de OV KVD',
      )}
    />
  );
}

/** The lettered hotline broken after its third group, and its digits. */
export function letteredHotline(lettered: string, digits: string, oneLine: boolean): string {
  // Splits at the hyphens: "1-800-ABC-DEFG" gives the head "1-800-ABC" and the tail "DEFG".
  const groups = lettered.split('-');
  const head = groups.slice(0, 3).join('-');
  const tail = groups.slice(3).join('-');
  // The hyphen stays at the end of the first line and the break follows it. With three groups or
  // fewer the tail is empty, and the head stands alone without a stray hyphen.
  const joined = tail ? `${head}-${oneLine ? '' : '\n'}${tail}` : head;
  return `${joined} (${digits})`;
}

export function ForgotPinScreen() {
  const t = useText();
  const spanish = useIsSpanish();
  const contacts = useProvider(contactSettingsProvider);
  // Spanish asks for the one-line form; English gets the line break inside the number. The same
  // string goes into both texts, but only the one for the current language is shown.
  const number = letteredHotline(contacts.ebtHotlineLettered, contacts.ebtHotline, spanish);
  return (
    <HelpPage
      pageKey="forgotPinView"
      title={t('Forgot your Pin?', '¿Olvidó su PIN?')}
      text={t(
        `If you forgot your PIN, please call the EBT Recipient Hotline at ${number}. The Recipient Hotline is open 24 hours a day, 7 days a week.`,
        `Si olvidó su PIN, llame a la línea directa para destinatarios de EBT al ${number}. La línea directa para destinatarios está abierta las 24 horas del día, los 7 días de la semana.`,
      )}
    />
  );
}

/**
 * The stripe's side margins of -18 cancel the card's padding of 18 so that it runs from edge to
 * edge; change the two together. The card's title is placed absolutely, out of the column, which
 * lets the front push the number and the holder to the bottom. Phone rows wrap, so a long label
 * moves its number to the next line instead of cutting it off.
 */
const styles = StyleSheet.create({
  cards: { alignItems: 'center', rowGap: 16, marginBottom: 20 },
  card: { borderRadius: 14, padding: 18, justifyContent: 'flex-end' },
  front: { backgroundColor: '#1F2A74' },
  back: { backgroundColor: '#3A4A8C', justifyContent: 'flex-start' },
  stripe: { height: 34, backgroundColor: '#111111', marginHorizontal: -18, marginBottom: 16 },
  cardTitle: {
    color: '#FFFFFF',
    fontSize: 28,
    fontWeight: '700',
    position: 'absolute',
    top: 18,
    left: 18,
  },
  cardNumber: { color: '#FFFFFF', fontSize: 20, letterSpacing: 2, marginBottom: 8 },
  cardText: { color: '#FFFFFF', fontSize: 14 },
  phoneRow: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  link: { textDecorationLine: 'underline' },
  centre: { alignItems: 'center', paddingTop: 60, rowGap: 20 },
  centredText: { textAlign: 'center' },
});
