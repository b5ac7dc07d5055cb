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
import Svg, { Rect } from 'react-native-svg';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { applyFormatters, editValue, TextInputFormatter } from '../formatters/text_edit_value';
import { DateValidationResult, isBlank, validateDate } from '../formatters/validators';
import { TextController, useControllerText } from './text_controller';

export type KeyboardKind =
  'text' | 'multiline' | 'number' | 'numberDecimal' | 'phone' | 'emailAddress' | 'visiblePassword';

export type TextInputAction = 'next' | 'done' | 'go' | 'newline';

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
  readonly obscured: boolean;
  /** A tappable suffix; `icon` is shown when there is none. */
  readonly suffix?: React.ReactNode;
  readonly icon?: React.ReactNode;
  readonly textInputAction?: TextInputAction;
  readonly keyboardType?: KeyboardKind;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly autofillHints?: readonly string[];
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly label: string;
  readonly errorText?: string;
  readonly alignLabelWithHint?: boolean;
  readonly lightOnDark?: boolean;
  readonly isDisabled?: boolean;
  readonly isDateField?: boolean;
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
  const [frame, setFrame] = useState<{ width: number; height: number }>();
  const [labelWidth, setLabelWidth] = useState(0);
  const [dateResult, setDateResult] = useState<DateValidationResult>(DateValidationResult.valid);

  const edited = (typed: string) => {
    const before = controller.text;
    const shaped = applyFormatters(inputFormatters, editValue(before), editValue(typed)).text;
    controller.setText(shaped);
    if (shaped === before) return;
    if (!isDateField) {
      onChanged(shaped);
      return;
    }
    if (shaped.length === 10) {
      const result = validateDate(shaped, lastDate, { lowerBound: firstDate });
      setDateResult(result);
      if (result === DateValidationResult.valid) onChanged(shaped);
      return;
    }
    if (!isBlank(shaped)) setDateResult(DateValidationResult.invalid);
    onChanged('');
  };

  const submitted = () => {
    onChanged(controller.text);
    if (suffix) input.current?.blur();
    onSubmitted?.(controller.text);
  };

  const multiline = keyboardType === 'multiline' || maxLines > 1;
  const shownError =
    isDateField && dateResult !== DateValidationResult.valid
      ? t('Please enter a valid date (MM/DD/YYYY)', 'Ingrese una fecha válida (MM/DD/AAAA)')
      : errorText;
  const hasError = !!shownError;
  const scheme = theme.colourScheme;
  const ink = lightOnDark ? '#FFFFFF' : (theme.textTheme.bodyLarge.color as string);
  const outline = hasError
    ? scheme.error
    : lightOnDark
      ? '#FFFFFF'
      : focused
        ? scheme.primaryContainer
        : theme.input.enabledBorder;
  const floated = focused || text.length > 0;
  const lineHeight = 24;
  const minHeight = multiline ? Math.max(minLines ?? 1, 1) * lineHeight + 24 : 56;
  const maxHeight = multiline ? maxLines * lineHeight + 24 : undefined;
  const hint = autofillHints.find((h) => autofill[h]);

  return (
    // Disabled, the whole field (label too) is inactive for screen readers and checks.
    <View style={styles.wrap} aria-disabled={isDisabled || undefined}>
      <View onLayout={(e) => setFrame(e.nativeEvent.layout)}>
        {/* An error already draws the box's border at focus width: the ring
            outside it is what changes on focus in every state. */}
        {focused && frame ? (
          <FocusRing
            width={frame.width}
            height={frame.height}
            radius={theme.input.borderRadius}
            gap={labelWidth}
            colour={lightOnDark ? '#FFFFFF' : theme.input.focusRing}
          />
        ) : null}
        <View
          style={[
            styles.box,
            isDisabled && styles.disabled,
            {
              borderColor: outline,
              borderWidth: focused || hasError ? 2 : 1,
              borderRadius: theme.input.borderRadius,
              minHeight,
            },
          ]}
        >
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
          <View
            pointerEvents="none"
            onLayout={(e) => {
              if (floated) setLabelWidth(e.nativeEvent.layout.width);
            }}
            style={[
              styles.label,
              floated
                ? [
                    styles.labelFloated,
                    { backgroundColor: lightOnDark ? 'transparent' : theme.scaffoldBackground },
                  ]
                : multiline && alignLabelWithHint
                  ? styles.labelTop
                  : styles.labelInside,
            ]}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
          >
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
          </View>
        </View>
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

const labelLeft = 8;
// Two px of gap between the box's border and the ring's two px.
const ringOffset = 4;
const ringWidth = 2;

/**
 * The focus ring, laid outside the box so focusing moves nothing. Its top
 * edge leaves out the floated label: a light-on-dark label has no backing
 * to hide a line drawn through it.
 */
function FocusRing({
  width,
  height,
  radius,
  gap,
  colour,
}: {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly gap: number;
  readonly colour: string;
}) {
  const inset = ringWidth / 2;
  const corner = radius + ringOffset - inset;
  // A rectangle's outline starts at its top edge, just after the top-left corner.
  const beforeLabel = Math.max(0, ringOffset + labelLeft - inset - corner);
  return (
    <View testID="fieldFocusRing" pointerEvents="none" style={styles.ring}>
      <Svg width={width + 2 * ringOffset} height={height + 2 * ringOffset}>
        <Rect
          x={inset}
          y={inset}
          width={width + 2 * ringOffset - ringWidth}
          height={height + 2 * ringOffset - ringWidth}
          rx={corner}
          ry={corner}
          fill="none"
          stroke={colour}
          strokeWidth={ringWidth}
          strokeDasharray={gap > 0 ? [beforeLabel, gap, 2 * (width + height) + 100] : undefined}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingTop: 8 },
  disabled: { opacity: 0.5 },
  box: { flexDirection: 'row', alignItems: 'center' },
  ring: { position: 'absolute', top: -ringOffset, left: -ringOffset },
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
  // Floated, the label is only as wide as its text: its backing cuts that much
  // of the top border and no more (a browser keeps an earlier style's right
  // edge when a later one leaves it undefined).
  labelFloated: { top: -10, maxWidth: '85%' },
  labelInside: { top: 16, right: 48 },
  labelTop: { top: 12, right: 48 },
  error: { marginTop: 4, marginHorizontal: 12 },
});
