/*
 * Wraps the decorated form field with what an app input needs around it: the text controller,
 * password visibility, a reset signal and an optional help button. The controller is created here
 * and shared with the inner field and the suffix, so typing, owner updates and resets all meet in
 * one place. Owner text flows in through an effect that avoids overwriting what the person typed,
 * and edits flow out through onChanged. The inner field handles formatting, validation and
 * drawing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useReader } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { minTouchTarget } from '../colours';
import { InfoPopupKind, showInfoPopup } from '../dialogs/info_popup';
import { TextInputFormatter } from '../formatters/text_edit_value';
import { isBlank } from '../formatters/validators';
import { SvgIcon } from '../icons/svg_icon';
import { SvgAssetName } from '../icons/svg_assets';
import { useWatched, Watched } from '../watched';
import { AppTextFormField, KeyboardKind, TextInputAction } from './app_text_form_field';
import { TextController, useControllerText } from './text_controller';

/** The suffix of a field: the password toggle, a custom icon with its tap, or both. */
export interface SuffixSettings {
  /**
   * Turns on obscuring and the show/hide toggle. With a custom icon as well, the icon is shown
   * while the field is blank and the toggle takes over once there is text.
   */
  readonly isPassword: boolean;
  /**
   * Runs only while the custom icon is showing; when the toggle is shown, a tap flips the
   * visibility instead.
   */
  readonly onSuffixTap?: () => void;
  /** A picture of ours, or any element. */
  readonly suffixIcon?: SvgAssetName | React.ReactNode;
}

export interface AppTextFieldProps {
  readonly fieldKey?: string;
  /**
   * Not only a starting value: a later change to it replaces the shown text, subject to sameText
   * and controlled.
   */
  readonly initialText?: string;
  readonly keyboardType?: KeyboardKind;
  readonly textInputAction?: TextInputAction;
  readonly onSubmitted?: (text: string) => void;
  readonly onChanged: (text: string) => void;
  readonly suffix?: SuffixSettings;
  readonly errorText?: string;
  readonly label: string;
  readonly alignLabelWithHint?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** Each change, and the first build: true clears the text; the password hides again. */
  readonly resetSignal?: Watched<boolean>;
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly isDateField?: boolean;
  readonly showInfoButton?: boolean;
  readonly firstDate?: Date;
  readonly lastDate?: Date;
  readonly lightOnDark?: boolean;
  readonly isDisabled?: boolean;
  readonly icon?: React.ReactNode;
  readonly autofillHints?: readonly string[];
  /**
   * Whether a new initial text means what the field shows already (a money
   * field's "1.00" and a typed "1"); equality when absent.
   */
  readonly sameText?: (initial: string, shown: string) => boolean;
  /** The field always shows the owner's text, an emptied one included. */
  readonly controlled?: boolean;
}

/**
 * Any string is taken as the name of one of our pictures, so plain text cannot be passed as a
 * suffix without wrapping it in an element.
 */
function SuffixIcon({ icon, colour }: { icon: SvgAssetName | React.ReactNode; colour: string }) {
  if (typeof icon === 'string') {
    return <SvgIcon asset={icon as SvgAssetName} width={22} height={22} colour={colour} />;
  }
  return <>{icon}</>;
}

function SuffixElement({
  settings,
  controller,
  obscured,
  onToggle,
  colour,
}: {
  settings: SuffixSettings;
  controller: TextController;
  obscured: boolean;
  onToggle: () => void;
  colour: string;
}) {
  const t = useText();
  // Subscribing to the controller re-renders the suffix on typing, which is what lets it switch
  // between icon and toggle.
  const isEmpty = isBlank(useControllerText(controller));
  // A password field without a custom icon has the toggle at all times. With an icon, empty text
  // gives !(true && true) = false and the icon shows; after typing "a" it is !(true && false) =
  // true and the eye shows.
  const toggle = settings.isPassword && !(settings.suffixIcon !== undefined && isEmpty);
  const onPress = toggle ? onToggle : settings.onSuffixTap;
  // Names the action the tap will perform, not the current state. It stays undefined for a custom
  // icon, which is then announced as "More".
  const label = toggle
    ? obscured
      ? t('Show password', 'Mostrar contraseña')
      : t('Hide password', 'Ocultar contraseña')
    : undefined;
  return (
    <Pressable
      testID="obscuredPassword"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label ?? t('More', 'Más')}
      style={styles.suffix}
    >
      {toggle ? (
        <SvgIcon
          asset={obscured ? 'eye-slash-light.svg' : 'eye-light.svg'}
          width={22}
          height={22}
          colour={colour}
          testID={obscured ? 'passwordHidden' : 'passwordShown'}
        />
      ) : (
        <SuffixIcon icon={settings.suffixIcon} colour={colour} />
      )}
    </Pressable>
  );
}

/** The one text field every typed input of the app goes through. */
export function AppTextField({
  fieldKey,
  initialText,
  keyboardType = 'text',
  textInputAction = 'next',
  onSubmitted,
  onChanged,
  suffix,
  errorText,
  label,
  alignLabelWithHint = false,
  inputFormatters,
  resetSignal,
  minLines,
  maxLines,
  isDateField = false,
  showInfoButton = false,
  firstDate,
  lastDate,
  lightOnDark = false,
  isDisabled = false,
  icon,
  autofillHints = [],
  sameText,
  controlled = false,
}: AppTextFieldProps) {
  const theme = useAppTheme();
  const t = useText();
  const reader = useReader();
  // The initialiser runs once, so the same controller lives as long as the field and later owner
  // text has to go through the effect below.
  const [ctrl] = useState(() => new TextController(initialText ?? ''));
  const [obscured, setObscured] = useState(true);

  // The owner's text replaces what is shown when the owner changes it, not
  // when it only hands back what the person typed.
  const lastInitial = useRef<string | undefined>(initialText);
  useEffect(() => {
    // The effect also runs when sameText is a new function, as an inline one is on every render.
    // Without this check an owner still passing "A" would wipe out a typed "AB".
    if (initialText === lastInitial.current) return;
    lastInitial.current = initialText;
    // An emptied owner text is ignored unless the field is controlled: going from "5" to undefined
    // keeps "5" on screen, or clears it when controlled. Text equal to what is shown needs no
    // write.
    if ((!initialText && !controlled) || initialText === ctrl.text) return;
    // Leaves a typed "1" alone when the owner hands back "1.00", so the text does not change under
    // the person's cursor.
    if (initialText && sameText?.(initialText, ctrl.text)) return;
    ctrl.setText(initialText ?? '');
  }, [initialText, ctrl, sameText, controlled]);

  const reset = useWatched<boolean | undefined>(resetSignal);
  const [seenReset, setSeenReset] = useState(reset);
  // State is adjusted during rendering, so the password is hidden again before the old state can
  // be painted. Recording the new value first ends the loop on the next pass. A change in either
  // direction counts, to false as well as to true.
  if (seenReset !== reset) {
    setSeenReset(reset);
    setObscured(true);
  }
  const watchesReset = resetSignal !== undefined;
  // Clears on the first build too if the signal is already true. A signal that stays true does not
  // clear again; it must go to false and back. Standing after the owner-text effect, the clear
  // wins when both apply in the same commit.
  useEffect(() => {
    if (watchesReset && reset) ctrl.setText('');
  }, [reset, watchesReset, ctrl]);

  const ink = lightOnDark ? '#FFFFFF' : (theme.textTheme.bodyLarge.color as string);
  const suffixElement = suffix ? (
    <SuffixElement
      settings={suffix}
      controller={ctrl}
      obscured={obscured}
      onToggle={() => setObscured((o) => !o)}
      colour={ink}
    />
  ) : undefined;

  // Obscuring applies only to password fields, although the flag itself starts as true for every
  // field.
  const field = (
    <AppTextFormField
      controller={ctrl}
      fieldKey={fieldKey}
      obscured={suffix?.isPassword ? obscured : false}
      suffix={suffixElement}
      icon={icon}
      textInputAction={textInputAction}
      keyboardType={keyboardType}
      inputFormatters={inputFormatters}
      autofillHints={autofillHints}
      minLines={minLines}
      maxLines={maxLines ?? 1}
      label={label}
      errorText={errorText}
      alignLabelWithHint={alignLabelWithHint}
      lightOnDark={lightOnDark}
      isDisabled={isDisabled}
      isDateField={isDateField}
      firstDate={firstDate}
      lastDate={lastDate}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
    />
  );
  // Without the button the field is returned bare. Switching the button on or off later moves the
  // field in the tree and remounts it: the text survives because the controller lives here, but
  // focus and the date check result start afresh.
  if (!showInfoButton) return field;
  // The button opens the Social Security help whatever the field's label says, so it suits only
  // that kind of field.
  return (
    <View style={styles.row}>
      <View style={styles.grow}>{field}</View>
      <Pressable
        testID="infoButton"
        onPress={() => void showInfoPopup(reader, InfoPopupKind.ssn)}
        accessibilityRole="button"
        accessibilityLabel={t(
          'About the Social Security number',
          'Sobre el número de Seguro Social',
        )}
        style={styles.info}
      >
        <SvgIcon
          asset="infobutton.svg"
          width={26}
          height={26}
          colour={theme.colourScheme.primaryContainer}
        />
      </Pressable>
    </View>
  );
}

/**
 * The icons are 22 and 26 wide, smaller than the pressable areas around them, which are held to
 * the minimum touch size.
 */
const styles = StyleSheet.create({
  suffix: {
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  info: {
    marginLeft: 6,
    marginTop: 8,
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
