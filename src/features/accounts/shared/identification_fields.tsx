// The case-identification fields of account creation, shared with forgot
// user name and link a case.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useReader } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import {
  AppTextField,
  InfoPopupKind,
  SvgAssetName,
  SvgIcon,
  TextInputFormatter,
  Watched,
  editValue,
  lengthLimit,
  showInfoPopup,
  ReferenceDropdownField,
  ssnDashFormatter,
} from '@/app_shell/ui';
import type { RefTableData } from '@/backend/records';
import { countyTable, RefCounty } from '@/backend/reference_tables/reference_tables';

/** How long one way of identifying takes to give way to another. */
export const optionSwitchMs = 400;

interface NumberFieldProps {
  readonly initialText: string;
  readonly onChanged: (text: string) => void;
  readonly fieldKey?: string;
}

const caseRecordLimit = [lengthLimit(7)];
const mciLimit = [lengthLimit(10)];
const registrationLimit = [lengthLimit(9)];
const ssnFormatters = [lengthLimit(11), ssnDashFormatter];

/** A number field with its length limit and the help pop-up of its info icon. */
function HelpedNumberField({
  initialText,
  onChanged,
  fieldKey,
  label,
  limit,
  help,
}: NumberFieldProps & {
  readonly label: string;
  readonly limit: readonly TextInputFormatter[];
  readonly help: InfoPopupKind;
}) {
  const reader = useReader();
  return (
    <AppTextField
      fieldKey={fieldKey}
      initialText={initialText}
      label={label}
      keyboardType="number"
      textInputAction="next"
      inputFormatters={limit}
      suffix={{
        isPassword: false,
        suffixIcon: 'info.svg',
        onSuffixTap: () => void showInfoPopup(reader, help),
      }}
      onChanged={onChanged}
    />
  );
}

export function CaseRecordField(props: NumberFieldProps) {
  const t = useText();
  return (
    <HelpedNumberField
      {...props}
      label={t('Case Record (last 7 digits)', 'Expediente de Caso (últimos 7 dígitos)')}
      limit={caseRecordLimit}
      help={InfoPopupKind.caseRecord}
    />
  );
}

export function MciField(props: NumberFieldProps) {
  const t = useText();
  return (
    <HelpedNumberField
      {...props}
      label={t('MCI / Medicaid ID / EBT', 'MCI, Medicaid, EBT')}
      limit={mciLimit}
      help={InfoPopupKind.medicaidEbt}
    />
  );
}

export function RegistrationNumberField(props: NumberFieldProps) {
  const t = useText();
  return (
    <HelpedNumberField
      {...props}
      label={t('Registration Number', 'Número de registro')}
      limit={registrationLimit}
      help={InfoPopupKind.liheap}
    />
  );
}

/** Starts empty, hides its text, and empties itself when `clearSignal` turns true. */
export function SsnField({
  onChanged,
  fieldKey,
  clearSignal,
}: {
  readonly onChanged: (text: string) => void;
  readonly fieldKey?: string;
  readonly clearSignal?: Watched<boolean>;
}) {
  const t = useText();
  return (
    <AppTextField
      fieldKey={fieldKey}
      initialText=""
      label={t('SSN', 'SSN (número de seguro social)')}
      keyboardType="number"
      textInputAction="done"
      inputFormatters={ssnFormatters}
      suffix={{ isPassword: true }}
      showInfoButton
      resetSignal={clearSignal}
      onChanged={onChanged}
    />
  );
}

/** Keeps only a leading W or R (either case) and the digits right after it. */
export const eformNumberFilter: TextInputFormatter = {
  formatEditUpdate: (_old, next) => editValue(/^[wWrR][0-9]*/.exec(next.text)?.[0] ?? ''),
};

const eformFormatters = [lengthLimit(13), eformNumberFilter];

export function EformNumberField({
  initialText,
  onChanged,
  fieldKey,
  errorText,
  filtered = true,
}: NumberFieldProps & { readonly errorText?: string; readonly filtered?: boolean }) {
  const t = useText();
  return (
    <AppTextField
      fieldKey={fieldKey}
      initialText={initialText}
      label={t('e-Form Number', 'Número de e-Formato')}
      textInputAction="next"
      inputFormatters={filtered ? eformFormatters : undefined}
      errorText={errorText}
      onChanged={onChanged}
    />
  );
}

export function EformPasswordField({
  onChanged,
  fieldKey,
  clearSignal,
}: {
  readonly onChanged: (text: string) => void;
  readonly fieldKey?: string;
  readonly clearSignal?: Watched<boolean>;
}) {
  const t = useText();
  return (
    <AppTextField
      fieldKey={fieldKey}
      initialText=""
      label={t('e-Form Password', 'Contraseña e-Form')}
      textInputAction="done"
      suffix={{ isPassword: true }}
      resetSignal={clearSignal}
      onChanged={onChanged}
    />
  );
}

/** A tappable picture that picks another way of identifying; its label is only spoken. */
// Words the option pictures draw, in English whatever the language.
const drawnWords: Partial<Record<SvgAssetName, string>> = {
  'casenum.svg': 'CASE #',
  'eform.svg': 'e-Form',
};

/** The card's spoken name holds the word its picture shows, as a person sees it. */
export function optionCardName(asset: SvgAssetName, label: string): string {
  const drawn = drawnWords[asset];
  if (!drawn) return label;
  const word = drawn.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(^|\\W)${word}(\\W|$)`, 'i').test(label) ? label : `${drawn}, ${label}`;
}

export function OptionCard({
  cardKey,
  asset,
  label,
  onPressed,
  width = 88,
  height = 64,
  word,
}: {
  readonly cardKey: string;
  readonly asset: SvgAssetName;
  readonly label: string;
  readonly onPressed: () => void;
  readonly width?: number;
  readonly height?: number;
  /** A word drawn above the picture. */
  readonly word?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={cardKey}
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={optionCardName(asset, label)}
      style={styles.card}
    >
      {word ? <Text style={[theme.textTheme.bodySmall, styles.word]}>{word}</Text> : null}
      <SvgIcon asset={asset} width={width} height={height} colour={theme.colourScheme.primary} />
    </Pressable>
  );
}

/** "I want to enter my MCI number instead." and its way back. */
export function SsnMciSwitch({
  usingSsn,
  onPressed,
  linkKey,
}: {
  readonly usingSsn: boolean;
  readonly onPressed: () => void;
  readonly linkKey?: string;
}) {
  const t = useText();
  const theme = useAppTheme();
  const label = usingSsn
    ? t('I want to enter my MCI number instead.', 'Deseo ingresar mi MCI')
    : t(
        'I want to enter my Social Security number instead.',
        'Deseo ingresar mi Número del Seguro Social',
      );
  return (
    <Pressable
      testID={linkKey}
      onPress={onPressed}
      accessibilityRole="button"
      style={styles.switch}
    >
      <Text style={[theme.textTheme.bodyMedium, { color: theme.colourScheme.secondary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

export function OptionRow({ children }: { readonly children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 4 },
  word: { marginBottom: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  switch: { alignSelf: 'flex-start', paddingVertical: 10 },
});

/** The county of a case, from the county table. */
export function CountyField({
  fieldKey,
  selected,
  onChanged,
}: {
  readonly fieldKey?: string;
  readonly selected: RefTableData | null;
  readonly onChanged: (row: RefTableData) => void;
}) {
  return (
    <ReferenceDropdownField
      table={countyTable}
      fieldKey={fieldKey}
      selectedItem={selected as RefCounty | null}
      onChanged={(row) => row && onChanged(row)}
      isRequired={false}
      useCustomLabel={false}
      excludedCodes={noCodes}
    />
  );
}

const noCodes: readonly string[] = [];

/** The LIHEAP card: the way in by registration number. */
export function LiheapCard({
  cardKey,
  onPressed,
}: {
  readonly cardKey: string;
  readonly onPressed: () => void;
}) {
  const t = useText();
  return (
    <OptionCard
      cardKey={cardKey}
      asset="liheap.svg"
      label={`LIHEAP ${t('Registration Number', 'Número de registro')}`}
      onPressed={onPressed}
    />
  );
}

/** The case-record card: the way in by county and case record. */
export function CaseRecordCard({
  cardKey,
  onPressed,
}: {
  readonly cardKey: string;
  readonly onPressed: () => void;
}) {
  const t = useText();
  return (
    <OptionCard
      cardKey={cardKey}
      asset="casenum.svg"
      label={t('Case Record (last 7 digits)', 'Expediente de Caso (últimos 7 dígitos)')}
      onPressed={onPressed}
    />
  );
}
