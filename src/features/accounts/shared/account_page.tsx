/*
 * Supplies the pieces that account pages share: a top bar, a rule checklist, a login link, spacing
 * and an error block. The checklist is built in layers: flags are paired with rule texts by
 * position, then drawn as rows under a heading that carries one spoken label. Nothing here keeps
 * state of its own; what is drawn follows from the props, the theme and the language.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { AppBarBackButton, ErrorMessage, Glyph, PageAppBar, TextLinkButton } from '@/app_shell/ui';

import { passwordRuleTexts } from './password_rules';

/** The top bar of a step: its step text and the back control. */
export function StepBar({
  title,
  onBack,
}: {
  readonly title: string;
  readonly onBack: () => void;
}) {
  return <PageAppBar title={title} leading={<AppBarBackButton onPressed={onBack} />} />;
}

/** One checklist line, marked met or not met. */
export function PasswordRuleRow({ met, text }: { readonly met: boolean; readonly text: string }) {
  const theme = useAppTheme();
  const colour = theme.textTheme.bodyMedium.color as string;
  // Hidden from screen readers because RuleChecklist already puts the rule's text into its own
  // label; otherwise the line could be read twice.
  return (
    <View style={styles.rule} importantForAccessibility="no-hide-descendants" accessible={false}>
      <Glyph name={met ? 'check' : 'xmark'} size={10} colour={colour} />
      <Text style={[theme.textTheme.bodyMedium, styles.ruleText]}>{text}</Text>
    </View>
  );
}

/** A heading and its rule lines, read out as one label. */
export function RuleChecklist({
  heading,
  rules,
  testID,
}: {
  readonly heading: string;
  readonly rules: readonly { met: boolean; text: string }[];
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${heading} ${rules.map((r) => r.text).join('. ')}`}
      style={styles.list}
    >
      <Text style={[theme.textTheme.titleSmall, styles.heading]}>{heading}</Text>
      {rules.map((r) => (
        <PasswordRuleRow key={r.text} met={r.met} text={r.text} />
      ))}
    </View>
  );
}

/**
 * Any state with these seven flags fits, so account creation and password reset can both pass
 * their view state directly.
 */
export interface PasswordMetFlags {
  readonly isPasswordReq1Met: boolean;
  readonly isPasswordReq2Met: boolean;
  readonly isPasswordReq3Met: boolean;
  readonly isPasswordReq4Met: boolean;
  readonly isPasswordReq5Met: boolean;
  readonly isPasswordReq6Met: boolean;
  readonly isPasswordReq7Met: boolean;
}

export function PasswordChecklist({ flags }: { readonly flags: PasswordMetFlags }) {
  const t = useText();
  // The order matters: entry i belongs to `passwordRuleTexts[i]`. With an eighth text and no
  // eighth flag, `met[7]` would be undefined and that line would show the cross.
  const met = [
    flags.isPasswordReq1Met,
    flags.isPasswordReq2Met,
    flags.isPasswordReq3Met,
    flags.isPasswordReq4Met,
    flags.isPasswordReq5Met,
    flags.isPasswordReq6Met,
    flags.isPasswordReq7Met,
  ];
  return (
    <RuleChecklist
      testID="passwordRules"
      heading={t('Password MUST meet the following rules:', 'La Contraseña debe:')}
      rules={passwordRuleTexts.map(([, en, es], i) => ({ met: met[i], text: t(en, es) }))}
    />
  );
}

/** "Already have an account? Log in." */
export function BackToLoginLink({ onPressed }: { readonly onPressed: () => void }) {
  const t = useText();
  return (
    <TextLinkButton
      linkKey="baseViewCancelButton"
      label={t('Already have an account? Log in.', '¿Ya tiene una cuenta?')}
      onPressed={onPressed}
    />
  );
}

export const gaps = StyleSheet.create({
  field: { marginBottom: 20 },
  small: { marginBottom: 10 },
  centre: { alignItems: 'center' },
  text: { marginBottom: 20, textAlign: 'center' },
});

const styles = StyleSheet.create({
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  ruleText: { marginLeft: 8, flexShrink: 1 },
  list: { marginBottom: 20 },
  heading: { marginBottom: 4 },
});

/** The page's error block with the gap under it; nothing while there is no text. */
export function FormError({
  text,
  testID,
}: {
  readonly text: string | null;
  readonly testID?: string;
}) {
  // Only null hides the block; an empty string would still draw it with its gap.
  if (text === null) return null;
  return (
    <View style={gaps.field} testID={testID}>
      <ErrorMessage show text={text} />
    </View>
  );
}
