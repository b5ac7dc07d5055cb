// "/liheapCrisisDetailsReview" (the request as it will be sent, and the two
// last questions) and "/liheapCrisisSuccess".

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useReader, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { useAppTheme } from '@/app_shell/theme';
import {
  AppBarBackButton,
  ErrorMessage,
  Glyph,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  RaisedButton,
  SuccessPanel,
  formatMonthDayYear,
  labelledTextField,
} from '@/app_shell/ui';
import type { RefTableData } from '@/backend/records';
import { LiheapYesNoQuestion } from '@/features/liheap/application/liheap_step_scaffold';
import type { LiheapIndividual, LiheapProviderDetails } from '@/features/liheap/records';

import { useHeatingSourceRows } from './crisis_provider_screens';
import { liheapCrisisDetailsReviewViewModelProvider } from './crisis_review_view_model';
import { heatingSourceRow, individualName, isFuelProvider, providerHeading } from './crisis_texts';

/**
 * The translator is passed in because crisisLines is a plain function, not a component, and so
 * cannot call the useText hook itself.
 */
type Texts = (english: string, spanish: string) => string;

/** The lines of the crisis answers that are yes, in question order. */
export function crisisLines(
  provider: LiheapProviderDetails,
  rows: readonly RefTableData[],
  t: Texts,
): string[] {
  // The fuel wording needs a fuel provider and a matching row; otherwise the shut-off wording is
  // used. With no rows even a fuel provider would get the shut-off wording, so call this only once
  // the table has loaded, as the card below does.
  const fuel =
    rows.length > 0 && isFuelProvider(provider) && heatingSourceRow(provider, rows) !== null;
  const source = heatingSourceRow(provider, rows)?.displayName ?? t('Other', 'Otros');
  const lines: string[] = [];
  // Compares with true because an answer may also be unset; unset and no both add no line.
  if (provider.isShutOffOrRanOutOfFuel === true) {
    lines.push(
      fuel
        ? t(`Ran out of ${source}`, `Se quedó sin ${source}`)
        : t(`${source} is shut off`, `Le dieron de baja ${source}`),
    );
  }
  if (provider.haveShutOffNoticeOrWillRunOutOfFuel === true) {
    if (fuel) {
      // The typeof test keeps a count of 0, which a plain truth test would replace: 6 gives "Days
      // Left: 6", 0 gives "Days Left: 0", and no count gives "Days Left: 15".
      const days = provider.daysOfFuelLeft;
      // Without a count the person said only that it runs out within 15 days.
      lines.push(
        `${t('Days Left: ', 'Días de combustible restantes: ')}${typeof days === 'number' ? days : 15}`,
      );
    } else {
      // A notice without a date still adds an entry, an empty string, so the list has one entry
      // for each yes answer.
      const date = provider.shutOffNoticeDate;
      lines.push(
        date ? `${t('Shut Off Notice', 'El aviso de baja')}: ${formatMonthDayYear(date)}` : '',
      );
    }
  }
  if (provider.heatingSourceNotWorking === true) {
    lines.push(
      t('Main heating source is not working', 'La fuente de calefacción principal no funciona'),
    );
  }
  return lines;
}

/**
 * Shows one provider as it stands in the request. The title comes from the provider's own
 * heatingSource, so it appears before the reference rows do; only the crisis lines wait for them.
 */
function ProviderSummaryCard({
  provider,
  members,
  rows,
  onEdit,
  index,
}: {
  readonly provider: LiheapProviderDetails;
  readonly members: readonly LiheapIndividual[];
  /**
   * While undefined no crisis lines are drawn, which avoids showing wording that would change once
   * the rows arrive.
   */
  readonly rows: readonly RefTableData[] | undefined;
  readonly onEdit: () => void;
  /**
   * Serves only to make the test IDs of the card and its edit button distinct, such as
   * crisisReviewCard0.
   */
  readonly index: number;
}) {
  const t = useText();
  const theme = useAppTheme();
  // Matches the account holder by individual number. If no member matches, the name line is drawn
  // empty and the rest of the card is unaffected.
  const holder = members.find((m) => m.individualNumber === provider.individualIdLinkedToAccount);
  const editColour = theme.colourScheme.primaryContainerText;
  return (
    <View
      style={[styles.card, { backgroundColor: theme.card.colour }]}
      testID={`crisisReviewCard${index}`}
    >
      <View style={styles.flex}>
        <Text style={theme.textTheme.titleMedium}>
          {provider.heatingSource ?? t('Other', 'Otros')}
        </Text>
        <Text style={theme.textTheme.bodyLarge}>{providerHeading(provider, t)}</Text>
        <Text style={theme.textTheme.bodyMedium}>{holder ? individualName(holder) : ''}</Text>
        {rows
          ? crisisLines(provider, rows, t).map((line, i) => (
              <Text key={i} style={theme.textTheme.bodyMedium}>
                {line}
              </Text>
            ))
          : null}
      </View>
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel={t('Edit', 'Editar')}
        testID={`crisisReviewEdit${index}`}
        style={styles.edit}
      >
        <Glyph name="pencil" size={20} colour={editColour} />
        <Text style={{ fontSize: 12, color: editColour }}>{t('Edit', 'Editar')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows the collected providers for a last look, takes the two remaining answers and sends the
 * request through reportCrisis. The screen keeps no state of its own; the view model decides when
 * the report button is enabled and whether the error message shows.
 */
export function LiheapCrisisDetailsReviewScreen() {
  const t = useText();
  const rows = useHeatingSourceRows();
  const [state, viewModel] = useViewModel(liheapCrisisDetailsReviewViewModelProvider);
  // Each card's edit button does the same as the back button and does not say which provider was
  // chosen. The yes/no question compares with true and false separately, so an unset answer marks
  // neither choice. The report button is also disabled while isLoading is true, so a second press
  // cannot send the request again during sending.
  return (
    <PageScaffold
      pageKey="liheapCrisisDetailsReviewView"
      appBar={
        <PageAppBar
          title={t('Crisis Details', 'Reportar Crisis')}
          leading={<AppBarBackButton onPressed={() => void viewModel.navigateBack()} />}
        />
      }
      text={t(
        'Please provide us with details about your crisis. ',
        'Please provide us with details about your crisis.',
      )}
      content={
        <View>
          <ErrorMessage
            show={state.isError}
            text={t(
              'We could not send your crisis request. Please try again.',
              'No pudimos enviar su solicitud de crisis. Inténtelo de nuevo.',
            )}
          />
          {state.utilityProviders.map((provider, i) => (
            <View key={i} style={i > 0 ? styles.gap : undefined}>
              <ProviderSummaryCard
                index={i}
                provider={provider}
                members={state.houseHoldMembers}
                rows={rows}
                onEdit={() => void viewModel.navigateBack()}
              />
            </View>
          ))}
          <LiheapYesNoQuestion
            testID="lifeThreateningQuestion"
            emphasis
            required
            question={t('Is this crisis life threatening?', '¿La crisis es potencialmente mortal?')}
            yesChosen={state.isCrisisLifeThreatening === true}
            noChosen={state.isCrisisLifeThreatening === false}
            onYes={() => viewModel.setLifeThreatening(true)}
            onNo={() => viewModel.setLifeThreatening(false)}
          />
          <View style={styles.field}>
            {labelledTextField(
              state.bestWayToContact,
              t('Best Way to Contact You (Required)', 'La mejor forma de contactarlo (Requeridos)'),
              (text) => viewModel.setBestWayToContact(text),
              { key: 'crisisBestWayToContact' },
            )}
          </View>
        </View>
      }
      primaryButton={
        <PrimaryButton
          buttonKey="reportCrisisButton"
          label={t('Report Crisis', 'Reportar Crisis').toUpperCase()}
          isEnabled={state.isReportCrisisButtonEnabled && !state.isLoading}
          isLoading={state.isLoading}
          onPressed={() => void viewModel.reportCrisis()}
        />
      }
    />
  );
}

/**
 * Has no view model and reads no crisis state: it shows fixed texts and one way on.
 */
export function LiheapCrisisSuccessScreen() {
  const t = useText();
  const theme = useAppTheme();
  const reader = useReader();
  const body = [theme.textTheme.bodyLarge, styles.centred];
  // No app bar is passed, so this screen offers no back button of its own to the request just
  // sent. The button pops back to the dashboard route instead of opening a new one on top of the
  // finished steps.
  return (
    <PageScaffold
      pageKey="liheapCrisisSuccessView"
      content={
        <SuccessPanel
          message={
            <View style={styles.lines}>
              <Text style={body}>
                {t(
                  'Your Crisis request has been successfully submitted.',
                  'Su solicitud para situaciones de crisis se ha enviado con éxito.',
                )}
              </Text>
              <Text style={body}>
                {t(
                  'You can track the status of your request on the home screen.',
                  'Puede seguir el estado de su solicitud en la pantalla Historial de cambios en el informe.',
                )}
              </Text>
              <Text style={body}>
                {t(
                  'You can view detailed information on your request by logging in to your My TOLVANE account on TOLVANE desktop.',
                  'Puede ver información detallada sobre su solicitud al ingresar en su cuenta de My TOLVANE en el escritorio de TOLVANE.',
                )}
              </Text>
            </View>
          }
          button={
            <RaisedButton
              testID="crisisReturnToDashboard"
              label={t('Return to Dashboard', 'Volver al Tablero').toUpperCase()}
              onPress={() =>
                void reader.read(navigationServiceProvider).popUntilRoute('/dashboard')
              }
            />
          }
        />
      }
    />
  );
}

/**
 * Separate from the styles exported by the provider screens: the card here is a row, so the edit
 * button sits beside the text, and gap is applied from the second card on.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { borderRadius: 5, elevation: 3, padding: 16, flexDirection: 'row' },
  edit: { alignItems: 'center', justifyContent: 'flex-start', paddingLeft: 8 },
  gap: { marginTop: 8 },
  field: { marginTop: 15 },
  lines: { gap: 10 },
  centred: { textAlign: 'center' },
});
