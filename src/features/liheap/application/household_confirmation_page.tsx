// "/liheapHouseholdConfirmation": the household the agency knows, to confirm
// before a new application is made.

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { useAppTheme } from '@/app_shell/theme';
import {
  BusyIndicator,
  AppBarBackButton,
  InfoRowCard,
  MemberCard,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  TappableText,
  buildAlertDialog,
  linkLauncherProvider,
  usePortalHome,
} from '@/app_shell/ui';
import { RefTableData } from '@/backend/records';
import { LiheapHouseholdMember } from '@/features/liheap/records';

import { liheapDataTroubleText } from './begin_liheap_page';
import { householdConfirmationViewModelProvider } from './household_confirmation_view_model';
import { LiheapYesNoQuestion } from './liheap_step_scaffold';

/**
 * Pads to two digits: 3 becomes "03", while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Writes month, day and year in that order, whatever the app's language. `getMonth` counts from 0,
 * hence the added 1: 5 March 1980 gives "03/05/1980". The getters read the date in the device's
 * time zone, so the value passed in must fall on the intended day there.
 */
export function usDate(date: Date): string {
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}

/**
 * Read-only card for one member, used for the head and for everyone else. Its test ID is built
 * from the individual number, which the page also uses as the list key, so that number has to be
 * unique within the household.
 */
function MemberFacts({
  member,
  races,
}: {
  readonly member: LiheapHouseholdMember;
  /**
   * Null means the reference table isn't available; the card is still drawn in that case.
   */
  readonly races: readonly RefTableData[] | null;
}) {
  const t = useText();
  // Looks up each code in the race table. A code without a matching row, and each code while the
  // table is null, is shown as "Other", so the number of names equals the number of codes. The
  // names are then joined with line breaks in a single row.
  const raceNames = member.raceCodes.map(
    (code) => races?.find((r) => r.code === code)?.displayName ?? t('Other', 'Otros'),
  );
  return (
    <MemberCard
      name={`${member.firstName} ${member.lastName}`}
      isHeadOfHousehold={member.isHeadOfHousehold}
    >
      <View testID={`householdMember${member.individualNumber}`}>
        <InfoRowCard
          title={member.sexCode.toLowerCase() === 'm' ? t('Male', 'Hombre') : t('Female', 'Mujer')}
          value=""
        />
        <InfoRowCard title={t('Race', 'Raza')} value={raceNames.join('\n')} />
        <InfoRowCard
          title={t('Latin Origin', 'Origen hispano o latino')}
          value={member.isHispanicOrigin ? t('Yes', 'Sí') : 'No'}
        />
        <InfoRowCard
          title={t('Date of Birth', 'Fecha de Nacimiento')}
          value={usDate(member.dateOfBirth)}
          isLast
        />
      </View>
    </MemberCard>
  );
}

/**
 * Shows the household without letting the user edit it, then asks whether it is accurate. A yes
 * leads straight to `confirmHousehold`; a no first goes through a dialog that offers the website
 * or going on regardless. The button is enabled by `infoAccurateSelected`, so either answer
 * unlocks it.
 */
export function HouseholdConfirmationPage() {
  const [state, viewModel] = useViewModel(householdConfirmationViewModelProvider);
  const reader = useReader();
  const t = useText();
  const theme = useAppTheme();
  const portal = usePortalHome();
  // Shared by the link in the text and the dialog's primary button, so both lead to the same
  // place. The result of the launch is not awaited or checked here.
  const openPortal = () => void reader.read(linkLauncherProvider).tryLaunch(portal);
  // Undefined while the list is empty or when no member carries the flag; the body then shows a
  // busy indicator in the head's place.
  const head = state.householdMembers.find((m) => m.isHeadOfHousehold);
  // Excludes the head by reference, which works because `head` was found in this same array. With
  // no head, all members are kept here, and the remaining order is unchanged.
  const others = state.householdMembers.filter((m) => m !== head);

  // Decides on the press, not on the answer, so the user can switch between yes and no without
  // opening the dialog.
  const onApply = () => {
    if (state.infoAccurate === true) {
      void viewModel.confirmHousehold();
      return;
    }
    // Reached when the answer isn't true, which in practice is a no because the button waits for
    // an answer. The dialog doesn't block the application: it explains that going on means
    // submitting an incomplete form. Its primary action opens the website and doesn't confirm the
    // household.
    void buildAlertDialog(reader, {
      dialogKey: 'youCanStillSubmitDialog',
      title: t('You Can Still Submit.', 'Aún puede presentar la documentación'),
      text: t(
        "You've indicated that this information is not correct. You may continue here and submit an incomplete form, or submit a new LIHEAP application with your household member demographic information changes on our desktop website",
        'Usted ha indicado que la información no es correcta. Puede continuar aquí y presentar un formulario incompleto, o presentar una nueva solicitud de LIHEAP con los cambios de información demográfica de los miembros de su hogar en nuestro sitio web de escritorio',
      ),
      primaryLabel: t('Go To Tolvane Website', 'visite el sitio web de TOLVANE.').toUpperCase(),
      onPrimary: openPortal,
      secondaryLabel: t('Continue', 'Continuar'),
      // Runs the same call as a yes, without passing the answer along; the view model already
      // received it through `setInfoAccurate`.
      onSecondary: () => void viewModel.confirmHousehold(),
    });
  };

  // On failure the content is an empty view, so no partial household or question is shown next to
  // the error text. Otherwise the head comes first, followed by the other members and the
  // question.
  const body = state.isFailure ? (
    <View />
  ) : (
    <View style={styles.body}>
      <Text style={theme.textTheme.bodyLarge}>
        {t(
          'The following household information cannot be changed as part of your LIHEAP application.  If you need to make a change to any of this information, you must do it on the',
          'La siguiente información del hogar no se puede cambiar como parte de su solicitud de LIHEAP. Si necesita hacer un cambio en cualquiera de estos datos, debe hacerlo en',
        )}
        <TappableText
          testID="portalLink"
          text={` ${t('TOLVANE Website', 'El Sitio web de TOLVANE')}.`}
          onTap={openPortal}
          underline
        />
      </Text>
      {head ? (
        <MemberFacts member={head} races={state.raceTypes ?? null} />
      ) : (
        <BusyIndicator testID="headOfHouseholdLoading" />
      )}
      {others.map((m) => (
        <MemberFacts key={m.individualNumber} member={m} races={state.raceTypes ?? null} />
      ))}
      <LiheapYesNoQuestion
        testID="infoAccurate"
        question={t(
          'Does this information accurately reflect your household?',
          '¿Refleja esta información con exactitud su hogar?',
        )}
        required
        yesChosen={state.infoAccurate === true}
        noChosen={state.infoAccurate === false}
        onYes={() => viewModel.setInfoAccurate(true)}
        onNo={() => viewModel.setInfoAccurate(false)}
      />
    </View>
  );

  // The error text and the empty body both depend on `isFailure`, so they appear and disappear
  // together. The apply button stays in place in either case, with its loading state taken from
  // the view model. The back button asks the navigation service to go back if it can and leaves
  // the answer as it is.
  return (
    <PageScaffold
      pageKey="liheapHouseholdConfirmationView"
      appBar={
        <PageAppBar
          title={t('LIHEAP Application', 'Solicitud LIHEAP')}
          leading={
            <AppBarBackButton
              onPressed={() => void reader.read(navigationServiceProvider).maybeGoBack()}
            />
          }
        />
      }
      title={t('Before we begin.', 'antes ¿Ya tiene una cuenta? Inicie sesión.')}
      errorText={
        state.isFailure ? t(liheapDataTroubleText.en, liheapDataTroubleText.es) : undefined
      }
      content={body}
      primaryButton={
        <PrimaryButton
          buttonKey="applyForLiheapButton"
          label={t('Apply for LIHEAP', 'Solicitar LIHEAP').toUpperCase()}
          isEnabled={state.infoAccurateSelected}
          isLoading={state.isLoading}
          onPressed={onApply}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', gap: 12 },
});
