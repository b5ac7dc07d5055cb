// The case-identification fields of account creation, shared with forgot
// user name and link a case.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useReader } from '@/core/di';
import { useIsSpanish, useText } from '@/app_shell/l10n';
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

type Texts = (en: string, es: string) => string;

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

/** A helped number field of its own label, limit and help. */
function helpedNumberField(
  label: (t: Texts) => string,
  limit: readonly TextInputFormatter[],
  help: InfoPopupKind,
) {
  return function Field(props: NumberFieldProps) {
    const t = useText();
    return <HelpedNumberField {...props} label={label(t)} limit={limit} help={help} />;
  };
}

export const CaseRecordField = helpedNumberField(
  (t) => t('Case Record (last 7 digits)', 'Expediente de Caso (últimos 7 dígitos)'),
  caseRecordLimit,
  InfoPopupKind.caseRecord,
);

export const MciField = helpedNumberField(
  (t) => t('MCI / Medicaid ID / EBT', 'MCI, Medicaid, EBT'),
  mciLimit,
  InfoPopupKind.medicaidEbt,
);

export const RegistrationNumberField = helpedNumberField(
  (t) => t('Registration Number', 'Número de registro'),
  registrationLimit,
  InfoPopupKind.liheap,
);

interface HiddenFieldProps {
  readonly onChanged: (text: string) => void;
  readonly fieldKey?: string;
  readonly clearSignal?: Watched<boolean>;
}

/** Starts empty, hides its text, and empties itself when `clearSignal` turns true. */
function HiddenField({
  onChanged,
  fieldKey,
  clearSignal,
  ...look
}: HiddenFieldProps &
  Pick<
    React.ComponentProps<typeof AppTextField>,
    'label' | 'keyboardType' | 'inputFormatters' | 'showInfoButton'
  >) {
  return (
    <AppTextField
      {...look}
      fieldKey={fieldKey}
      initialText=""
      textInputAction="done"
      suffix={{ isPassword: true }}
      resetSignal={clearSignal}
      onChanged={onChanged}
    />
  );
}

export function SsnField(props: HiddenFieldProps) {
  const t = useText();
  return (
    <HiddenField
      {...props}
      label={t('SSN', 'SSN (número de seguro social)')}
      keyboardType="number"
      inputFormatters={ssnFormatters}
      showInfoButton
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

export function EformPasswordField(props: HiddenFieldProps) {
  const t = useText();
  return <HiddenField {...props} label={t('e-Form Password', 'Contraseña e-Form')} />;
}

/** A tappable picture that picks another way of identifying; its label is only spoken. */
// Words the option pictures draw; "e-Form" is the same in both languages.
const drawnWords: Partial<Record<SvgAssetName, string>> = {
  'casenum.svg': 'CASE #',
  'casenum-es.svg': 'CASO #',
  'eform.svg': 'e-Form',
};

const spanishDrawings: Partial<Record<SvgAssetName, SvgAssetName>> = {
  'casenum.svg': 'casenum-es.svg',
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
  const drawing = (useIsSpanish() && spanishDrawings[asset]) || asset;
  return (
    <Pressable
      testID={cardKey}
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={optionCardName(drawing, label)}
      style={styles.card}
    >
      {word ? <Text style={[theme.textTheme.bodySmall, styles.word]}>{word}</Text> : null}
      <SvgIcon asset={drawing} width={width} height={height} colour={theme.colourScheme.primary} />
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
      <Text style={[theme.textTheme.bodyMedium, { color: theme.colourScheme.secondaryText }]}>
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
  otherWays: { textAlign: 'center', marginTop: 10 },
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

/** An option card of its own picture and spoken name. */
function namedOptionCard(asset: SvgAssetName, label: (t: Texts) => string) {
  return function Card({
    cardKey,
    onPressed,
  }: {
    readonly cardKey: string;
    readonly onPressed: () => void;
  }) {
    const t = useText();
    return <OptionCard cardKey={cardKey} asset={asset} label={label(t)} onPressed={onPressed} />;
  };
}

/** The LIHEAP card: the way in by registration number. */
export const LiheapCard = namedOptionCard(
  'liheap.svg',
  (t) => `LIHEAP ${t('Registration Number', 'Número de registro')}`,
);

/** The case-record card: the way in by county and case record. */
export const CaseRecordCard = namedOptionCard('casenum.svg', (t) =>
  t('Case Record (last 7 digits)', 'Expediente de Caso (últimos 7 dígitos)'),
);

/** The keys of a case form's shared parts. */
export interface CaseFormKeys {
  readonly county: string;
  readonly caseRecord: string;
  readonly ssn: string;
  readonly liheap: string;
}

type CaseFormInput = { selectedCounty?: RefTableData; caseRecord?: string; ssn?: string };

/** The county, case-record and SSN fields and the LIHEAP card that the case forms share. */
export function caseFormParts({
  keys,
  state,
  update,
  clear,
  onLiheap,
}: {
  readonly keys: CaseFormKeys;
  readonly state: { readonly selectedCounty: RefTableData | null; readonly caseRecord: string };
  readonly update: (input: CaseFormInput) => void;
  readonly clear: Watched<boolean>;
  readonly onLiheap: () => void;
}) {
  return {
    county: (
      <CountyField
        fieldKey={keys.county}
        selected={state.selectedCounty}
        onChanged={(row) => update({ selectedCounty: row })}
      />
    ),
    caseRecord: (
      <CaseRecordField
        fieldKey={keys.caseRecord}
        initialText={state.caseRecord}
        onChanged={(text) => update({ caseRecord: text })}
      />
    ),
    ssn: (
      <SsnField
        fieldKey={keys.ssn}
        clearSignal={clear}
        onChanged={(text) => update({ ssn: text })}
      />
    ),
    liheapCard: <LiheapCard cardKey={keys.liheap} onPressed={onLiheap} />,
  };
}

/** "You can also use one of the following:" over the cards of the other ways in. */
export function OtherWays({ children }: { readonly children: React.ReactNode }) {
  const t = useText();
  const theme = useAppTheme();
  return (
    <>
      <Text style={[theme.textTheme.bodyLarge, styles.otherWays]}>
        {t(
          'You can also use one of the following:',
          'También puede seleccionar una de las siguientes opciones:',
        )}
      </Text>
      <OptionRow>{children}</OptionRow>
    </>
  );
}
