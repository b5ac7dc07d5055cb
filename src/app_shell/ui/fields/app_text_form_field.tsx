/*
 * Draws a single text input with its label, outline and error, and passes each edit through
 * formatters before anyone sees it. The controller holds the text: an edit is shaped, written to
 * the controller, and reported to the owner only if it changed something. Date fields add a check
 * of the typed date, whose outcome is kept in local state and competes with the owner's error
 * text. Focus, text and error together decide where the label sits and how the outline looks.
 */
import React, { useRef, useState } from 'react';
import {
  KeyboardTypeOptions,
  Platform,
  ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  TextInputProps,
  View,
} from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { applyFormatters, editValue, TextInputFormatter } from '../formatters/text_edit_value';
import { DateValidationResult, isBlank, validateDate } from '../formatters/validators';
import { FieldOutline, labelLeft } from './field_outline';
import { TextController, useControllerText } from './text_controller';

/**
 * Choosing 'multiline' does more than pick a keyboard: it also makes the input grow and turns the
 * return key into a line break.
 */
export type KeyboardKind =
  'text' | 'multiline' | 'number' | 'numberDecimal' | 'phone' | 'emailAddress' | 'visiblePassword';

export type TextInputAction = 'next' | 'done' | 'go' | 'newline';

/**
 * Both multiline and text use the default keyboard; the difference between them is made by the
 * multiline flag further down.
 */
const keyboards: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  multiline: 'default',
  number: 'number-pad',
  numberDecimal: 'decimal-pad',
  phone: 'phone-pad',
  emailAddress: 'email-address',
  visiblePassword: 'visible-password',
};

const returnKeys: Record<TextInputAction, ReturnKeyTypeOptions> = {
  next: 'next',
  done: 'done',
  go: 'go',
  newline: 'default',
};

/**
 * Translates the hint names used by callers into the platform's names. A hint that is not listed
 * here has no effect.
 */
const autofill: Record<string, TextInputProps['autoComplete']> = {
  // Browsers know a sign-in password only as "current-password".
  password: Platform.OS === 'web' ? 'current-password' : 'password',
  newPassword: 'new-password',
  username: 'username',
  email: 'email',
  telephoneNumber: 'tel',
  name: 'name',
  postalCode: 'postal-code',
};

export interface AppTextFormFieldProps {
  readonly controller: TextController;
  readonly fieldKey?: string;
  /**
   * Besides masking the text, this turns off automatic capitals and correction, which would alter
   * a password unseen.
   */
  readonly obscured: boolean;
  /** A tappable suffix; `icon` is shown when there is none. */
  readonly suffix?: React.ReactNode;
  /**
   * Ignored as soon as a suffix is given, since both share one place at the end of the box.
   */
  readonly icon?: React.ReactNode;
  readonly textInputAction?: TextInputAction;
  readonly keyboardType?: KeyboardKind;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly autofillHints?: readonly string[];
  /**
   * Has an effect only on a multiline field; a single-line one keeps its fixed minimum height.
   */
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly label: string;
  readonly errorText?: string;
  readonly alignLabelWithHint?: boolean;
  readonly lightOnDark?: boolean;
  readonly isDisabled?: boolean;
  readonly isDateField?: boolean;
  /**
   * With lastDate, bounds the date check; neither is used unless isDateField is set.
   */
  readonly firstDate?: Date;
  readonly lastDate?: Date;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
}

/** The inner field of the text-field family: decoration, formatters, the typed-date check. */
export function AppTextFormField({
  controller,
  fieldKey,
  obscured,
  suffix,
  icon,
  textInputAction = 'next',
  keyboardType = 'text',
  inputFormatters = [],
  autofillHints = [],
  minLines,
  maxLines = 1,
  label,
  errorText,
  alignLabelWithHint = false,
  lightOnDark = false,
  isDisabled = false,
  isDateField = false,
  firstDate,
  lastDate,
  onChanged,
  onSubmitted,
}: AppTextFormFieldProps) {
  const theme = useAppTheme();
  const t = useText();
  const text = useControllerText(controller);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [dateResult, setDateResult] = useState<DateValidationResult>(DateValidationResult.valid);

  // Runs for each change the input reports. Formatters receive the text before and after the edit,
  // so they can tell typing from deleting.
  const edited = (typed: string) => {
    const before = controller.text;
    const shaped = applyFormatters(inputFormatters, editValue(before), editValue(typed)).text;
    // Written back before the comparison below, so the controller holds the shaped text and not
    // the raw input.
    controller.setText(shaped);
    // If the formatters undo the edit, the owner hears nothing: with one that drops letters, "12"
    // followed by "a" is shaped back to "12".
    if (shaped === before) return;
    if (!isDateField) {
      onChanged(shaped);
      return;
    }
    // A full MM/DD/YYYY has 2 + 1 + 2 + 1 + 4 = 10 characters, so the calendar and range check
    // waits for that length.
    if (shaped.length === 10) {
      const result = validateDate(shaped, lastDate, { lowerBound: firstDate });
      setDateResult(result);
      if (result === DateValidationResult.valid) onChanged(shaped);
      return;
    }
    if (!isBlank(shaped)) setDateResult(DateValidationResult.invalid);
    // An unfinished date is reported as empty text so that the owner does not hold on to an
    // earlier complete one. Deleting the last digit of "01/02/2020" leaves nine characters, marks
    // the field invalid and reports ''.
    onChanged('');
  };

  // The owner gets the current text before onSubmitted runs, so a submit handler that reads the
  // owner's state can rely on it.
  const submitted = () => {
    onChanged(controller.text);
    // With the 'next' action the input keeps focus on submit, so a field with a suffix has to be
    // blurred explicitly.
    if (suffix) input.current?.blur();
    onSubmitted?.(controller.text);
  };

  // Either condition is enough: three allowed lines make the field multiline even with the plain
  // text keyboard. Such a field has no submit handler, because return inserts a line break.
  const multiline = keyboardType === 'multiline' || maxLines > 1;
  // A failed date check hides the owner's error text until the date passes.
  const shownError =
    isDateField && dateResult !== DateValidationResult.valid
      ? t('Please enter a valid date (MM/DD/YYYY)', 'Ingrese una fecha válida (MM/DD/AAAA)')
      : errorText;
  // Empty error text counts as no error, so an owner may pass '' to clear it.
  const hasError = !!shownError;
  const scheme = theme.colourScheme;
  const ink = lightOnDark ? '#FFFFFF' : (theme.textTheme.bodyLarge.color as string);
  // The first match wins: error, then the light-on-dark white, then focus. On a dark ground focus
  // therefore does not change this colour; the wider line and the ring show it.
  const outline = hasError
    ? scheme.error
    : lightOnDark
      ? '#FFFFFF'
      : focused
        ? scheme.primaryContainer
        : theme.input.enabledBorder;
  // The label rests inside the box only while the field is both empty and unfocused; otherwise it
  // would cover the text.
  const floated = focused || text.length > 0;
  const lineHeight = 24;
  // The added 24 matches the input's vertical padding, 12 above and 12 below. Three lines give 3 *
  // 24 + 24 = 96, and a minLines of 0 is raised to one line, giving 48.
  const minHeight = multiline ? Math.max(minLines ?? 1, 1) * lineHeight + 24 : 56;
  // Caps growth, after which the text scrolls inside the input: five lines give 5 * 24 + 24 = 144.
  // A single-line field has no cap.
  const maxHeight = multiline ? maxLines * lineHeight + 24 : undefined;
  // Only one hint can be passed on, so the first one with a known translation is taken and the
  // order of the list matters.
  const hint = autofillHints.find((h) => autofill[h]);
  // Built once and placed in one of two spots: in the outline when floated, otherwise inside the
  // box. The font size of 12 or 16 follows the same flag.
  const labelText = (
    <Text
      numberOfLines={1}
      style={[
        theme.textTheme.bodyLarge,
        {
          fontSize: floated ? 12 : 16,
          color: hasError
            ? scheme.error
            : lightOnDark
              ? '#FFFFFF'
              : (theme.input.hintStyle.color as string),
        },
      ]}
    >
      {label}
    </Text>
  );

  // The resting label lets touches through to the input and is hidden from screen readers, because
  // the input already carries the label as its accessibility name. The error is exposed twice, as
  // the input's hint and as a live region announced when it appears.
  return (
    // Disabled, the whole field (label too) is inactive for screen readers and checks.
    <View style={styles.wrap} aria-disabled={isDisabled || undefined}>
      <View>
        <View style={[styles.box, isDisabled && styles.disabled, { minHeight }]}>
          <TextInput
            ref={input}
            testID={fieldKey}
            value={text}
            onChangeText={edited}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={multiline ? undefined : submitted}
            editable={!isDisabled}
            secureTextEntry={obscured}
            keyboardType={keyboards[keyboardType]}
            returnKeyType={returnKeys[textInputAction]}
            submitBehavior={
              multiline ? 'newline' : textInputAction === 'next' ? 'submit' : 'blurAndSubmit'
            }
            multiline={multiline}
            numberOfLines={multiline ? (minLines ?? maxLines) : undefined}
            autoComplete={hint ? autofill[hint] : undefined}
            autoCapitalize={
              keyboardType === 'emailAddress' || keyboardType === 'visiblePassword' || obscured
                ? 'none'
                : 'sentences'
            }
            autoCorrect={!(obscured || keyboardType === 'emailAddress')}
            accessibilityLabel={label}
            accessibilityHint={shownError}
            aria-disabled={isDisabled}
            aria-invalid={hasError}
            placeholderTextColor={theme.input.hintStyle.color as string}
            style={[
              theme.textTheme.bodyLarge,
              styles.input,
              { color: ink, maxHeight, textAlignVertical: multiline ? 'top' : 'center' },
            ]}
          />
          {(suffix ?? icon) ? <View style={styles.suffix}>{suffix ?? icon}</View> : null}
          {floated ? null : (
            <View
              pointerEvents="none"
              style={[
                styles.label,
                multiline && alignLabelWithHint ? styles.labelTop : styles.labelInside,
              ]}
              accessible={false}
              importantForAccessibility="no-hide-descendants"
            >
              {labelText}
            </View>
          )}
        </View>
        {/* Laid over the box: an error already draws the outline at focus
            width, so the ring outside it is what changes on focus in every state. */}
        <FieldOutline
          label={floated ? labelText : undefined}
          colour={outline}
          width={focused || hasError ? 2 : 1}
          radius={theme.input.borderRadius}
          ring={focused ? (lightOnDark ? '#FFFFFF' : theme.input.focusRing) : undefined}
          faded={isDisabled}
        />
      </View>
      {shownError ? (
        <Text
          style={[theme.input.errorStyle, styles.error, isDisabled && styles.disabled]}
          numberOfLines={theme.input.errorMaxLines}
          accessibilityLiveRegion="polite"
          testID={fieldKey ? `${fieldKey}Error` : 'fieldError'}
        >
          {shownError}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The top label offset of 13 is the box padding of 1 plus the input's 12, which lines the label up
 * with the first line of text. The left offset comes from the outline module.
 */
const styles = StyleSheet.create({
  wrap: { paddingTop: 8 },
  disabled: { opacity: 0.5 },
  // The outline is drawn over the box, not by it: the padding keeps the text
  // where a 1 px border would, whatever the outline's width.
  box: { flexDirection: 'row', alignItems: 'center', padding: 1 },
  // The field draws its own focus border; the browser's outline would double it.
  // A browser draws its "auto" focus ring whatever the width: the style goes too.
  input: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 12,
    minHeight: 44,
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : {}),
  },
  suffix: { paddingRight: 4 },
  label: { position: 'absolute', left: labelLeft, paddingHorizontal: 4 },
  labelInside: { top: 17, right: 49 },
  labelTop: { top: 13, right: 49 },
  error: { marginTop: 4, marginHorizontal: 12 },
});
