/*
 * Draws a dropdown of household members for whichever record type carries a first and a last name.
 * It reads the list and the selected member through useWatched, reduces them to entries and one
 * selected index, and leaves the rest to DropdownField. A pick comes back as an index, which is
 * mapped to the caller's own record for onChanged. No selection is kept here, so a pick shows once
 * the caller updates selectedMember.
 */
import React from 'react';
import { Text } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { useWatched, Watched } from '../watched';
import { DropdownField } from './dropdown_field';

/** What the selector needs of a member record, whichever feature it comes from. */
export interface HouseholdMemberLike {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
}

export function memberDisplayName(member: HouseholdMemberLike): string {
  // A missing part becomes empty but the space stays, so 'Ana' with a null last name gives 'Ana '
  // with a trailing space.
  return `${member.firstName ?? ''} ${member.lastName ?? ''}`;
}

export interface HouseholdMemberSelectorProps<M extends HouseholdMemberLike> {
  readonly members: Watched<readonly M[]>;
  readonly selectedMember: Watched<M | null | undefined>;
  readonly onChanged: (member: M) => void;
  readonly label: string;
  /** With these, the chosen member is the first one of these names (or none). */
  readonly presetFirstName?: string;
  readonly presetLastName?: string;
  readonly showLabel?: boolean;
  readonly required?: boolean;
  readonly hintWidget?: React.ReactNode;
  /** Off while the member cannot be changed any more. */
  readonly enabled?: boolean;
}

/** A choice among the household's members (key "householdDropdown"). */
export function HouseholdMemberSelector<M extends HouseholdMemberLike>({
  members,
  selectedMember,
  onChanged,
  label,
  presetFirstName,
  presetLastName,
  showLabel = false,
  required = false,
  hintWidget,
  enabled = true,
}: HouseholdMemberSelectorProps<M>) {
  const theme = useAppTheme();
  const t = useText();
  const list = useWatched(members) ?? [];
  const selected = useWatched(selectedMember);
  // An index of -1 means nobody is chosen. A preset first name outranks the watched member even
  // when it matches no one. The last name is compared strictly, so leaving presetLastName out does
  // not match a member whose lastName is null. Without a preset the member is found by identity:
  // an equal copy of a list entry gives -1.
  const selectedIndex =
    presetFirstName !== undefined
      ? list.findIndex((m) => m.firstName === presetFirstName && m.lastName === presetLastName)
      : selected
        ? list.indexOf(selected)
        : -1;
  const labelStyle = theme.textTheme.labelLarge;
  return (
    <DropdownField
      fieldKey="householdDropdown"
      entries={list.map((m) => ({
        text: memberDisplayName(m),
        testID: `householdName${m.firstName ?? ''}`,
      }))}
      selectedIndex={selectedIndex}
      hint={hintWidget ?? <Text style={theme.textTheme.bodyMedium}>{label}</Text>}
      hintText={label}
      label={
        showLabel ? (
          <Text style={labelStyle}>
            {label}
            {required ? (
              <Text style={[labelStyle, { color: theme.colourScheme.error }]}>
                {t(' (Required)', ' (Requeridos)')}
              </Text>
            ) : null}
          </Text>
        ) : undefined
      }
      enabled={enabled}
      onChosen={(index) => onChanged(list[index])}
      valueTextStyle="bodyMedium"
    />
  );
}
