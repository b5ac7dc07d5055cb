// The dropdown over a heating-provider list that may still be coming: no
// entries (and no choice) until the list has arrived.

import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useAppTheme } from '@/app_shell/theme';
import { DropdownField } from '@/app_shell/ui';
import {
  LiheapTolvaneApplicationProvider,
  LiheapTolvaneApplicationProviders,
} from '@/features/liheap/records';

/** The value a promise settled with; undefined while it runs, when it failed, or without one. */
export function useSettled<T>(pending: Promise<T> | null | undefined): T | undefined {
  const [settled, setSettled] = useState<{ from: Promise<T>; value: T } | null>(null);
  useEffect(() => {
    if (!pending) return;
    let live = true;
    pending.then(
      (value) => {
        if (live) setSettled({ from: pending, value });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [pending]);
  return settled !== null && settled.from === pending ? settled.value : undefined;
}

export interface ProviderDropdownProps {
  readonly dropdownKey?: string;
  readonly providers: Promise<LiheapTolvaneApplicationProviders> | null | undefined;
  /** The providerNumber of the entry shown as chosen. */
  readonly selectedNumber: string | null | undefined;
  readonly label: string;
  readonly onChanged: (provider: LiheapTolvaneApplicationProvider) => void;
}

export function ProviderDropdown({
  dropdownKey,
  providers,
  selectedNumber,
  label,
  onChanged,
}: ProviderDropdownProps) {
  const theme = useAppTheme();
  const list = useSettled(providers)?.providers ?? [];
  return (
    <DropdownField
      fieldKey={dropdownKey}
      entries={list.map((p) => ({ text: p.providerName, testID: `provider${p.providerNumber}` }))}
      selectedIndex={list.findIndex((p) => p.providerNumber === selectedNumber)}
      hint={<Text style={theme.textTheme.bodyMedium}>{label}</Text>}
      hintText={label}
      label={<Text style={theme.textTheme.labelLarge}>{label}</Text>}
      enabled={list.length > 0}
      onChosen={(index) => onChanged(list[index])}
      valueTextStyle="bodyLarge"
    />
  );
}
