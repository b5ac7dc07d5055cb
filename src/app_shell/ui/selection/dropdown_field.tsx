/*
 * Shows the chosen entry in a pressable field and offers the others in a menu drawn in the app's
 * overlay. A press marks the field expanded, shows the menu and waits; tapping an entry closes the
 * overlay with its index, which travels back through the promise to `onChosen`. The field stores
 * no choice of its own, so the display changes only when the caller passes in a new
 * `selectedIndex`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Reader, useReader } from '@/core/di';
import { overlayControllerProvider, useOverlayClose } from '@/app_shell/overlay/overlay';
import { useAppTheme } from '@/app_shell/theme';
import { mutedGreyOutline } from '../colours';
import { Glyph } from '../icons/svg_icon';
import { useComboboxPopup } from './combobox_popup';

export interface DropdownEntry {
  /** What the entry shows. */
  readonly text: string;
  readonly testID: string;
}

function DropdownMenu({
  entries,
  selectedIndex,
  title,
  menuId,
}: {
  entries: readonly DropdownEntry[];
  /**
   * An index that matches no entry, such as -1, leaves the whole menu without a highlight.
   */
  selectedIndex: number;
  title?: string;
  menuId?: string;
}) {
  const theme = useAppTheme();
  const close = useOverlayClose();
  // A 360 wide window gives a menu of 312, a 600 wide one the cap of 420. At a height of 800 the
  // menu stops at 560 and its entries scroll.
  const window = useWindowDimensions();
  // Each entry's key includes its index, so two entries with the same text still have distinct
  // keys.
  return (
    <View
      role="menu"
      nativeID={menuId}
      accessibilityLabel={title}
      style={[
        styles.menu,
        {
          width: Math.min(window.width - 48, 420),
          maxHeight: window.height * 0.7,
          backgroundColor: theme.card.colour,
        },
      ]}
      testID="dropdownMenu"
    >
      <ScrollView>
        {entries.map((entry, index) => (
          <Pressable
            key={`${index}:${entry.text}`}
            testID={entry.testID}
            onPress={() => close(index)}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.text}
            accessibilityState={{ selected: index === selectedIndex }}
            style={({ pressed }) => [
              styles.entry,
              (pressed || index === selectedIndex) && {
                backgroundColor: 'rgba(136, 136, 136, 0.15)',
              },
            ]}
          >
            <Text style={[theme.textTheme.bodyLarge, styles.entryText]}>{entry.text}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** Opens the choice list above every screen; completes with the chosen index. */
export function openDropdownMenu(
  reader: Reader,
  entries: readonly DropdownEntry[],
  selectedIndex: number,
  title?: string,
  menuId?: string,
): Promise<number | undefined> {
  // The barrier can dismiss the menu without a choice; the result is then undefined, which callers
  // must tell apart from index 0.
  return reader
    .read(overlayControllerProvider)
    .show<number>(
      () => (
        <DropdownMenu
          entries={entries}
          selectedIndex={selectedIndex}
          title={title}
          menuId={menuId}
        />
      ),
      { barrierDismissible: true, barrierColour: 'rgba(0, 0, 0, 0.2)', transitionDuration: 150 },
    );
}

export interface DropdownFieldProps {
  readonly fieldKey?: string;
  readonly entries: readonly DropdownEntry[];
  readonly selectedIndex: number;
  /** Shown while nothing is chosen. */
  readonly hint: React.ReactNode;
  /**
   * The hint in plain words. It titles the menu and is spoken for the field, alone or before the
   * chosen text, as in "Colour: Red".
   */
  readonly hintText: string;
  /** The floating label, when the field has one. */
  readonly label?: React.ReactNode;
  readonly enabled: boolean;
  /**
   * Runs for a tap on the entry already chosen as well, but not when the menu is dismissed.
   */
  readonly onChosen: (index: number) => void;
  readonly valueTextStyle: 'bodyLarge' | 'bodyMedium';
}

/** A field showing the chosen entry that opens its choice list when pressed. */
export function DropdownField({
  fieldKey,
  entries,
  selectedIndex,
  hint,
  hintText,
  label,
  enabled,
  onChosen,
  valueTextStyle,
}: DropdownFieldProps) {
  const theme = useAppTheme();
  const reader = useReader();
  // A negative index or one past the end gives undefined; the field then shows the hint and hides
  // the floating label.
  const chosen = selectedIndex >= 0 ? entries[selectedIndex] : undefined;
  const popup = useComboboxPopup();
  const open = async () => {
    // `whileOpen` ends the expanded state in a `finally`, so it is cleared before `onChosen` runs
    // and also when showing the menu fails.
    const index = await popup.whileOpen((id) =>
      openDropdownMenu(reader, entries, selectedIndex, hintText, id),
    );
    // Compared with undefined, not tested for truth, since 0 is the first entry.
    if (index !== undefined) onChosen(index);
  };
  const border = enabled
    ? { borderColor: theme.input.enabledBorder, borderWidth: 1 }
    : { borderColor: mutedGreyOutline, borderWidth: 1 };
  return (
    <View style={styles.wrap}>
      <Pressable
        testID={fieldKey}
        onPress={enabled ? open : undefined}
        disabled={!enabled}
        {...popup.fieldAccessibility}
        accessibilityLabel={chosen ? `${hintText}: ${chosen.text}` : hintText}
        aria-disabled={!enabled}
        aria-expanded={popup.expanded}
        style={[styles.field, { borderRadius: theme.input.borderRadius }, border]}
      >
        <View style={styles.value}>
          {chosen ? <Text style={theme.textTheme[valueTextStyle]}>{chosen.text}</Text> : hint}
        </View>
        <Glyph
          name="arrowDropDown"
          size={24}
          colour={enabled ? (theme.textTheme.bodyLarge.color as string) : mutedGreyOutline}
        />
      </Pressable>
      {label && chosen ? (
        <View style={[styles.label, { backgroundColor: theme.scaffoldBackground }]}>{label}</View>
      ) : null}
    </View>
  );
}

/**
 * `wrap` keeps 8 free above the field for the label, which starts at the top and overlaps the
 * border; its page-coloured background hides the line behind the words.
 */
const styles = StyleSheet.create({
  wrap: { paddingTop: 8 },
  field: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 8,
  },
  value: { flex: 1, alignItems: 'flex-start' },
  label: { position: 'absolute', left: 8, top: 0, paddingHorizontal: 4 },
  menu: { borderRadius: 8, paddingVertical: 8, elevation: 8, overflow: 'hidden' },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  entryText: { textAlign: 'left' },
});
