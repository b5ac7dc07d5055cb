/*
 * Adapts a list of plain texts to DropdownField, which works with entries and positions. The
 * chosen text goes in as its index, and the index the field reports goes back to the caller as a
 * text.
 */
import React from 'react';
import { Text } from 'react-native';

import { useAppTheme } from '@/app_shell/theme';
import { DropdownField } from './dropdown_field';

export interface TextDropdownProps {
  readonly dropdownKey?: string;
  readonly items: readonly string[];
  readonly value?: string;
  readonly hint: string;
  readonly onChanged: (value: string) => void;
  readonly enabled?: boolean;
}

/** A choice among texts; a disabled one offers no choice. */
export function TextDropdown({
  dropdownKey,
  items,
  value,
  hint,
  onChanged,
  enabled = true,
}: TextDropdownProps) {
  // An absent `value` and one not found in `items` both give index -1; of duplicate texts, the
  // first is the selected one.
  const theme = useAppTheme();
  return (
    <DropdownField
      fieldKey={dropdownKey}
      entries={items.map((text) => ({ text, testID: `DropDown${text}` }))}
      selectedIndex={value === undefined ? -1 : items.indexOf(value)}
      hint={<Text style={theme.textTheme.bodyMedium}>{hint}</Text>}
      hintText={hint}
      enabled={enabled}
      onChosen={(index) => {
        if (enabled) onChanged(items[index]);
      }}
      valueTextStyle="bodyLarge"
    />
  );
}
