// What the LIHEAP application's pages share: the page frame with its Start
// Over, the yes/no question and the read-only value box.

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Reader, useReader } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import {
  AppBarBackButton,
  ConfirmLeave,
  PageAppBar,
  PageScaffold,
  PrimaryButton,
  RadioCircle,
  TextLinkButton,
  buildAlertDialog,
  orangeAccentColour,
} from '@/app_shell/ui';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';

/**
 * The shape of the function useText returns. It is passed in because showStartOverDialog and
 * requiredFieldLabel are plain functions, which cannot call hooks.
 */
type Text2 = (english: string, spanish: string) => string;

/** The confirmation every Start Over asks first; runs `onConfirm` only on its primary button. */
export function showStartOverDialog(reader: Reader, t: Text2, onConfirm: () => void): void {
  // Returns without waiting for the choice; the outcome reaches the caller only through onConfirm.
  void buildAlertDialog(reader, {
    dialogKey: 'startOverDialog',
    title: `${t('Start Over', 'EMPEZAR DE NUEVO')}?`,
    text: t(
      'Are you sure you want to start your application over? All changes will be lost.',
      '¿Está seguro de que quiere comenzar su solicitud de nuevo? Se perderán todos los cambios.',
    ),
    primaryLabel: t('Start Over', 'EMPEZAR DE NUEVO').toUpperCase(),
    onPrimary: onConfirm,
    // Declining changes nothing, so the application stays as it was.
    onSecondary: () => {},
  });
}

/**
 * What a step page hands to the frame. Only the key, title and content are required, and the
 * optional parts drop out when absent. The primary button needs both its label and its handler;
 * with just one of them no button is drawn.
 */
export interface LiheapStepPageProps {
  /**
   * Also the stem of the button's key: "liheapDashboardView" gives
   * "liheapDashboardViewPrimaryButton".
   */
  readonly pageKey: string;
  readonly title: string;
  readonly heading?: string;
  readonly intro?: string;
  readonly errorText?: string;
  readonly content: React.ReactNode;
  readonly primaryLabel?: string;
  readonly primaryEnabled?: boolean;
  readonly primaryLoading?: boolean;
  readonly onPrimary?: () => void;
  /** Given: a "Start Over" that asks first, and does nothing while `busy`. */
  readonly onStartOver?: () => void;
  /**
   * Holds back only the Start Over link. The primary button has its own enabled and loading flags,
   * and the back arrow is not affected.
   */
  readonly busy?: boolean;
  /** The back arrow; closes the page through its guard when absent. */
  readonly onBack?: () => void;
  /**
   * Passed on to the scaffold, not called by the arrow's handler here.
   */
  readonly confirmLeave?: ConfirmLeave;
}

/** The frame of the section dashboard and of every step page. */
export function LiheapStepPage({
  pageKey,
  title,
  heading,
  intro,
  errorText,
  content,
  primaryLabel,
  primaryEnabled = true,
  primaryLoading = false,
  onPrimary,
  onStartOver,
  busy = false,
  onBack,
  confirmLeave,
}: LiheapStepPageProps) {
  const reader = useReader();
  const t = useText();
  // A given onBack replaces the default completely, so a page that still wants its leave guard
  // asked has to call maybeGoBack itself, as the dashboard does.
  const back = onBack ?? (() => void reader.read(navigationServiceProvider).maybeGoBack());
  return (
    <PageScaffold
      pageKey={pageKey}
      appBar={<PageAppBar title={title} leading={<AppBarBackButton onPressed={back} />} />}
      title={heading}
      text={intro}
      errorText={errorText}
      content={content}
      confirmLeave={confirmLeave}
      primaryButton={
        primaryLabel && onPrimary ? (
          <PrimaryButton
            buttonKey={`${pageKey}PrimaryButton`}
            label={primaryLabel}
            onPressed={onPrimary}
            isEnabled={primaryEnabled}
            isLoading={primaryLoading}
          />
        ) : undefined
      }
      secondaryButton={
        onStartOver ? (
          <TextLinkButton
            linkKey="startOverButton"
            label={t('Start Over', 'EMPEZAR DE NUEVO')}
            onPressed={() => {
              // Checked at the tap, so the link stays visible while busy and no dialog opens over
              // a running request.
              if (!busy) showStartOverDialog(reader, t, onStartOver);
            }}
          />
        ) : undefined
      }
    />
  );
}

/** " (Required)" after a label. */
export function requiredFieldLabel(label: string, t: Text2): string {
  // Gives plain text, so the marker takes the label's own style: "Income" becomes "Income
  // (Required)". LiheapYesNoQuestion draws its marker as a nested Text instead, to colour it as an
  // error.
  return `${label}${t(' (Required)', ' (Requeridos)')}`;
}

/** One yes/no question; shows each option chosen exactly when its flag is set. */
export function LiheapYesNoQuestion({
  question,
  emphasis = false,
  required = false,
  yesChosen,
  noChosen,
  onYes,
  onNo,
  testID,
}: {
  readonly question: string;
  readonly emphasis?: boolean;
  readonly required?: boolean;
  /**
   * Two flags instead of one, because a question has three states: yes, no and not answered, where
   * both are false. The component does not keep them exclusive; the caller must not set both.
   */
  readonly yesChosen: boolean;
  readonly noChosen: boolean;
  readonly onYes: () => void;
  readonly onNo: () => void;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  const t = useText();
  const style = emphasis ? theme.textTheme.bodyLarge : theme.textTheme.bodyMedium;
  // Builds one option row. The key is added to the question's testID, so "q" gives "qYes" and
  // "qNo"; without a testID the options get none either. Only the circle receives onTap; the text
  // beside it is not a target.
  const option = (label: string, chosen: boolean, onTap: () => void, key: string) => (
    <View style={styles.option}>
      <RadioCircle
        selected={chosen}
        onTap={onTap}
        label={label}
        testID={testID ? `${testID}${key}` : undefined}
      />
      <Text style={[theme.textTheme.bodyLarge, styles.optionLabel]}>{label}</Text>
    </View>
  );
  return (
    <View style={styles.question} testID={testID}>
      <Text style={style}>
        {question}
        {required ? (
          <Text style={[style, { color: theme.colourScheme.error }]}>
            {t(' (Required)', ' (Requeridos)')}
          </Text>
        ) : null}
      </Text>
      {option(t('Yes', 'Sí'), yesChosen, onYes, 'Yes')}
      {option('No', noChosen, onNo, 'No')}
    </View>
  );
}

/** A read-only labelled value in an orange frame. */
export function LiheapValueBox({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}) {
  const theme = useAppTheme();
  // Any brightness other than dark gets the light panel.
  const panel = theme.brightness === 'dark' ? '#181D2F' : '#EBEBEB';
  return (
    <View style={[styles.valueBox, { backgroundColor: panel }]}>
      <Text style={[theme.textTheme.bodySmall, styles.valueLabel]}>{label}</Text>
      <Text style={theme.textTheme.bodyLarge}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  question: { alignSelf: 'stretch', marginVertical: 10 },
  option: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  optionLabel: { marginLeft: 15 },
  valueBox: {
    alignSelf: 'stretch',
    borderWidth: 2,
    borderColor: orangeAccentColour,
    borderRadius: 5,
    padding: 12,
    marginVertical: 8,
  },
  valueLabel: { fontSize: 12, fontWeight: '400' },
});
