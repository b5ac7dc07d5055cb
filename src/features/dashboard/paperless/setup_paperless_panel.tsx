// The paperless enrolment panel: the Messages tab's body and "/setupPaperlessSettings".

import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useHolderState, useViewModel } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import {
  ErrorMessage,
  PageScaffold,
  PrimaryButton,
  ToggleSwitch,
  emailField,
  isBlank,
  isValidEmail,
} from '@/app_shell/ui';

import { messageCenterViewModelProvider } from '../message_center/message_center_view_model';
import { messageCenterStateHolder } from '../messages/message_center_state';
import { setupPaperlessSettingsViewModelProvider } from './paperless_view_models';

/**
 * Takes the translator as an argument instead of calling useText, so this is a plain function and
 * not a hook: a component may call it in a condition or inside JSX, as the panel below does.
 */
export const serversTrouble = (t: (en: string, es: string) => string) =>
  t(
    "Sorry, we're having some trouble connecting to our servers. Please try again later.",
    'Lo sentimos, estamos teniendo problemas para conectarnos a nuestros servidores. Inténtelo de nuevo más tarde',
  );

/**
 * The row keeps no state: it hands `value` and `onChanged` straight to the switch, so the caller
 * has to feed the new value back on the next render. The label goes out twice, as visible text and
 * as a prop of the switch.
 */
export function SwitchRow({
  label,
  value,
  onChanged,
  switchKey,
}: {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (on: boolean) => void;
  readonly switchKey: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text
        style={[
          theme.textTheme.titleMedium,
          styles.rowLabel,
          { color: theme.textTheme.bodyLarge.color },
        ]}
      >
        {label}
      </Text>
      <ToggleSwitch switchKey={switchKey} value={value} onChanged={onChanged} label={label} />
    </View>
  );
}

/**
 * Joins three sources: `state` is the form being edited, `center` says how far the enrolment has
 * come, and `stored` is the app-wide state whose changes restart the form.
 */
export function SetupPaperlessSettingsPanel() {
  const t = useText();
  const theme = useAppTheme();
  const [state, viewModel] = useViewModel(setupPaperlessSettingsViewModelProvider);
  const [center] = useViewModel(messageCenterViewModelProvider);
  const stored = useHolderState(messageCenterStateHolder);
  const statuses = `${stored.noticeStatusType}|${stored.sarStatusType}|${stored.primaryEmail}`;
  // Starts at the first render's value, so the effect that runs on mount finds no change. A ref
  // also lets the effect update it without another render.
  const seen = useRef(statuses);
  // A reload or a verified passcode changed what the back end holds: start from it again.
  useEffect(() => {
    if (seen.current === statuses) return;
    seen.current = statuses;
    viewModel.initSetupPaperlessSettings();
  }, [statuses, viewModel]);
  // A pending enrolment hides the introduction, but the button further down looks at `isPaperless`
  // alone. With only `isPendingNotices` true, the intro is gone and the button is still SAVE.
  const enrolled = center.isPaperless || center.isPendingNotices || center.isPendingSar;
  // A blank address is passed on as valid, so an emptied field is not treated as malformed: ''
  // gives true, while other text gets the verdict of isValidEmail.
  return (
    <View testID="setupPaperlessSettingsPanel">
      <ErrorMessage show={state.isFailure || state.failure !== null} text={serversTrouble(t)} />
      {enrolled ? (
        <View style={{ height: 16 }} />
      ) : (
        <View style={styles.intro}>
          <Text style={[theme.textTheme.headlineSmall]}>
            {t("We noticed you're not enrolled.", 'Notamos que usted no está inscrito')}
          </Text>
          <Text style={[theme.textTheme.bodyLarge, styles.gapAbove]}>
            {t(
              'Enroll in e-Notices to receive messages here. What email would you like to use for all communications?',
              'Añadir la dirección correo electrónico para que le podamos enviar información importante sobre su cuenta.',
            )}
          </Text>
        </View>
      )}
      {emailField(
        state.newEmail,
        (text) => viewModel.setSetupEmail(text, isBlank(text) || isValidEmail(text)),
        { key: 'paperlessEmailField', textInputAction: 'done' },
      )}
      <SwitchRow
        label={t('Notices', 'Notificaciones')}
        value={state.noticesEnrollment}
        onChanged={(on) => viewModel.setNoticesEnrollment(on)}
        switchKey="noticesSwitch"
      />
      <SwitchRow
        label="SAR"
        value={state.sarEnrollment}
        onChanged={(on) => viewModel.setSarEnrollment(on)}
        switchKey="sarSwitch"
      />
      <View style={styles.gapAbove}>
        {center.isPaperless ? (
          <PrimaryButton
            buttonKey="changeEnrollmentButton"
            label={t('Change Enrollment', 'Cambiar inscripción')}
            isEnabled={state.isChangeEnrollmentEnabled}
            isLoading={state.isSaving}
            onPressed={() => void viewModel.changeSetupEnrollment()}
          />
        ) : (
          <PrimaryButton
            buttonKey="savePaperlessButton"
            label={t('SAVE', 'GUARDAR')}
            isEnabled={state.isSaveEnabled}
            isLoading={state.isSaving}
            onPressed={() => void viewModel.saveSetupPaperlessSettings()}
          />
        )}
      </View>
    </View>
  );
}

/** "/setupPaperlessSettings": the panel on a page of its own. */
export function SetupPaperlessSettingsScreen() {
  return (
    <PageScaffold pageKey="setupPaperlessSettingsView" content={<SetupPaperlessSettingsPanel />} />
  );
}

/**
 * `rowLabel` takes the width the switch leaves over, so a long translation wraps instead of
 * pushing the switch off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  rowLabel: { flex: 1 },
  intro: { marginVertical: 12 },
  gapAbove: { marginTop: 12 },
});
