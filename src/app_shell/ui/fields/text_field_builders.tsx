/*
 * Builds ready-made `AppTextField` elements for the kinds of input the forms need, each with its
 * keyboard, action key and formatters. An owner passes text and callbacks in; typed text goes
 * through the formatters inside the field, and the callbacks made here turn it into what the owner
 * wants, such as a date or an amount without commas. Builders with a translated default label
 * return a small component, because `useText` is a hook and has to run during rendering. The `key`
 * option is passed on as `fieldKey`; it does not set React's own key, so elements placed in a list
 * need one from the caller.
 */
import React, { useState } from 'react';

import { useText } from '@/app_shell/l10n';
import {
  currencyInputFormatter,
  dateSlashFormatter,
  groupThousands,
} from '../formatters/input_formatters';
import { lengthLimit, TextInputFormatter } from '../formatters/text_edit_value';
import {
  DateValidationResult,
  formatMonthDayYear,
  isBlank,
  parseMonthDayYear,
  parseUsDate,
  validateDate,
} from '../formatters/validators';
import { Watched } from '../watched';
import { AppTextField, SuffixSettings } from './app_text_field';
import { KeyboardKind, TextInputAction } from './app_text_form_field';

/** Hands on a typed date: a date, or nothing while the text is not a valid one. */
export type DateCallback = (date: Date | undefined) => void;

/**
 * Ten characters are a full date with its slashes, as in 01/02/2024. The limit runs before the
 * slashes are set.
 */
const dateFormatters: readonly TextInputFormatter[] = [lengthLimit(10), dateSlashFormatter];

/** The owner's change callback for a typed date, within the bounds. */
export function dateChanged(onDate: DateCallback, upper?: Date, lower?: Date) {
  // The upper bound comes before the lower one, and both are dates, so swapping them would still
  // compile. Each call reports something: with an upper bound of 01/01/2024, the text 06/01/2024
  // reports undefined, which clears a date the owner got earlier.
  return (text: string) => {
    const valid = validateDate(text, upper, { lowerBound: lower }) === DateValidationResult.valid;
    onDate(valid ? parseUsDate(text) : undefined);
  };
}

/** The owner's submit callback: any complete text that reads, whatever the bounds. */
export function dateSubmitted(onDate: DateCallback) {
  // Blank or unreadable text makes no call at all, so unlike the change callback a submit cannot
  // clear the owner's date; it can only hand one on.
  return (text: string) => {
    if (isBlank(text)) return;
    const date = parseMonthDayYear(text);
    if (date) onDate(date);
  };
}

function EmailField(props: {
  initialText?: string;
  onChanged: (text: string) => void;
  fieldKey?: string;
  textInputAction: TextInputAction;
}) {
  // The fixed label, keyboard and autofill hints follow the spread props, so they would win over a
  // prop of the same name.
  const t = useText();
  return (
    <AppTextField
      {...props}
      label={t('Email', 'Correo Electrónico')}
      keyboardType="emailAddress"
      autofillHints={['email']}
    />
  );
}

export function emailField(
  initialText: string | undefined,
  onChanged: (text: string) => void,
  options: { key?: string; textInputAction?: TextInputAction } = {},
): React.ReactElement {
  return (
    <EmailField
      initialText={initialText}
      onChanged={onChanged}
      fieldKey={options.key}
      textInputAction={options.textInputAction ?? 'next'}
    />
  );
}

function DateOfBirthField({
  onDate,
  icon,
  label,
  fieldKey,
  initialDate,
}: {
  onDate: DateCallback;
  icon?: React.ReactNode;
  label?: string;
  fieldKey?: string;
  initialDate?: Date;
}) {
  const t = useText();
  // Created once on mount and kept in state, so the field gets the same `Date` object on every
  // render. The change callback instead takes the current time at each edit.
  const [builtAt] = useState(() => new Date());
  return (
    <AppTextField
      fieldKey={fieldKey}
      label={label ?? t('Date of Birth', 'Fecha de nacimiento')}
      icon={icon}
      initialText={initialDate ? formatMonthDayYear(initialDate) : ''}
      isDateField
      lastDate={builtAt}
      keyboardType="number"
      textInputAction="go"
      inputFormatters={dateFormatters}
      onChanged={(text) => dateChanged(onDate, new Date())(text)}
      onSubmitted={dateSubmitted(onDate)}
    />
  );
}

export function dateOfBirthField(
  onDate: DateCallback,
  options: { icon?: React.ReactNode; label?: string; key?: string; initialDate?: Date } = {},
): React.ReactElement {
  return (
    <DateOfBirthField
      onDate={onDate}
      icon={options.icon}
      label={options.label}
      fieldKey={options.key}
      initialDate={options.initialDate}
    />
  );
}

/**
 * The bounds are used twice: the field gets them as props, and `dateChanged` applies them to what
 * the owner hears. The submit callback gets none, so the keyboard action hands on a real date
 * outside them.
 */
export function dateField(
  label: string,
  onDate: DateCallback,
  options: {
    icon?: React.ReactNode;
    firstDate?: Date;
    lastDate?: Date;
    initialDate?: Date;
    key?: string;
  } = {},
): React.ReactElement {
  const { icon, firstDate, lastDate, initialDate, key } = options;
  return (
    <AppTextField
      fieldKey={key}
      label={label}
      icon={icon}
      initialText={initialDate ? formatMonthDayYear(initialDate) : ''}
      isDateField
      firstDate={firstDate}
      lastDate={lastDate}
      keyboardType="number"
      textInputAction="go"
      inputFormatters={dateFormatters}
      onChanged={dateChanged(onDate, lastDate, firstDate)}
      onSubmitted={dateSubmitted(onDate)}
    />
  );
}

/**
 * Options with a fallback here get a text keyboard, the next action and the normal colours; the
 * others are passed on as undefined when left out.
 */
export function labelledTextField(
  initialText: string | undefined,
  label: string,
  onChanged: (text: string) => void,
  options: {
    errorText?: string;
    suffix?: SuffixSettings;
    resetSignal?: Watched<boolean>;
    lightOnDark?: boolean;
    isDisabled?: boolean;
    keyboardType?: KeyboardKind;
    key?: string;
    textInputAction?: TextInputAction;
    onSubmitted?: (text: string) => void;
    inputFormatters?: readonly TextInputFormatter[];
    /**
     * Decides what an emptied owner text does: going from Apt 4 to an empty text clears the field
     * when true and leaves Apt 4 standing when false.
     */
    controlled?: boolean;
  } = {},
): React.ReactElement {
  return (
    <AppTextField
      fieldKey={options.key}
      initialText={initialText}
      controlled={options.controlled}
      label={label}
      onChanged={onChanged}
      errorText={options.errorText}
      suffix={options.suffix}
      resetSignal={options.resetSignal}
      lightOnDark={options.lightOnDark ?? false}
      isDisabled={options.isDisabled}
      keyboardType={options.keyboardType ?? 'text'}
      textInputAction={options.textInputAction ?? 'next'}
      onSubmitted={options.onSubmitted}
      inputFormatters={options.inputFormatters}
    />
  );
}

/**
 * The initial text is a constant, so an owner cannot put a password in; it hears the text through
 * `onChanged` and empties the field through the reset signal, which also hides the text again.
 */
function PasswordField({
  resetSignal,
  onChanged,
  errorText,
  label,
  fieldKey,
}: {
  resetSignal: Watched<boolean>;
  onChanged: (text: string) => void;
  errorText?: string;
  label?: string;
  fieldKey?: string;
}) {
  const t = useText();
  return (
    <AppTextField
      fieldKey={fieldKey}
      initialText=""
      label={label ?? t('Password', 'Contraseña')}
      onChanged={onChanged}
      errorText={errorText}
      resetSignal={resetSignal}
      keyboardType="visiblePassword"
      textInputAction="done"
      suffix={{ isPassword: true }}
      autofillHints={['password']}
    />
  );
}

export function passwordField(
  resetSignal: Watched<boolean>,
  onChanged: (text: string) => void,
  options: { errorText?: string; label?: string; key?: string } = {},
): React.ReactElement {
  return (
    <PasswordField
      resetSignal={resetSignal}
      onChanged={onChanged}
      errorText={options.errorText}
      label={options.label}
      fieldKey={options.key}
    />
  );
}

/**
 * The number keyboard is a choice of keys, not a check on the text; any restriction has to come
 * from the formatters passed in.
 */
export function keyedTextField(
  initialText: string | undefined,
  label: string,
  onChanged: (text: string) => void,
  options: { key?: string; inputFormatters?: readonly TextInputFormatter[] } = {},
): React.ReactElement {
  return (
    <AppTextField
      fieldKey={options.key}
      initialText={initialText}
      label={label}
      onChanged={onChanged}
      inputFormatters={options.inputFormatters}
      keyboardType="number"
      textInputAction="next"
    />
  );
}

/** "#,##0.00" as the US writes it. */
export function formatAmount(amount: number): string {
  // The sign is taken off before grouping and put back in front, so the grouping sees digits
  // alone: -1234.5 gives 1234 and 50, then -1,234.50.
  const [whole, cents] = Math.abs(amount).toFixed(2).split('.');
  return `${amount < 0 ? '-' : ''}${groupThousands(whole)}.${cents}`;
}

/**
 * Here the limit comes last, so it counts the commas the currency formatter has added: 123,456.78
 * fills all ten places.
 */
const currencyFormatters: readonly TextInputFormatter[] = [currencyInputFormatter, lengthLimit(10)];

/**
 * Compares by value, so 12,345.00 from the owner matches a typed 12,345 and the text can stay as
 * typed.
 */
function sameAmount(initial: string, shown: string): boolean {
  const a = Number(initial.replace(/,/g, ''));
  const b = Number(shown.replace(/,/g, ''));
  // An empty text converts to 0 and would match an owner's 0.00, so it is ruled out first. The
  // finite check rejects an owner text that is no number.
  return shown !== '' && Number.isFinite(a) && a === b;
}

/**
 * Null and undefined show an empty field, while 0 shows 0.00. The owner hears text, not a number:
 * 12,345 arrives as 12345, and an emptied field as an empty text.
 */
export function currencyAmountField(
  amount: number | null | undefined,
  label: string,
  onChanged: (text: string) => void,
  options: { errorText?: string; key?: string; controlled?: boolean } = {},
): React.ReactElement {
  return (
    <AppTextField
      fieldKey={options.key}
      controlled={options.controlled}
      initialText={amount === null || amount === undefined ? '' : formatAmount(amount)}
      label={label}
      errorText={options.errorText}
      keyboardType="numberDecimal"
      textInputAction="next"
      inputFormatters={currencyFormatters}
      sameText={sameAmount}
      onChanged={(text) => onChanged(text.replace(/,/g, ''))}
    />
  );
}

/**
 * The maximum comes before the minimum in the argument list. The newline action goes with the
 * multiline keyboard, so there is no submit callback to pass.
 */
export function answerField(
  initialText: string | undefined,
  label: string,
  maxLines: number,
  minLines: number,
  onChanged: (text: string) => void,
  options: { key?: string; inputFormatters?: readonly TextInputFormatter[] } = {},
): React.ReactElement {
  return (
    <AppTextField
      fieldKey={options.key}
      initialText={initialText}
      label={label}
      maxLines={maxLines}
      minLines={minLines}
      onChanged={onChanged}
      inputFormatters={options.inputFormatters}
      keyboardType="multiline"
      textInputAction="newline"
      alignLabelWithHint
    />
  );
}

/**
 * The limit counts characters, not digits, so a dash takes up one of the ten places.
 */
const phoneFormatters: readonly TextInputFormatter[] = [lengthLimit(10)];

/**
 * Unlike the other text builders, this one takes the initial text among the options, so the label
 * comes first.
 */
export function phoneNumberField(
  label: string,
  onChanged: (text: string) => void,
  options: {
    initialText?: string;
    key?: string;
    textInputAction?: TextInputAction;
    controlled?: boolean;
  } = {},
): React.ReactElement {
  return (
    <AppTextField
      fieldKey={options.key}
      initialText={options.initialText}
      controlled={options.controlled}
      label={label}
      onChanged={onChanged}
      keyboardType="phone"
      textInputAction={options.textInputAction ?? 'next'}
      inputFormatters={phoneFormatters}
    />
  );
}
