// The cards and groups of the income lists.

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProvider } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import {
  AddItemTile,
  EditRemoveCard,
  HeadOfHouseholdTile,
  ItemSwitch,
  UndoCard,
  formatAmount,
} from '@/app_shell/ui';
import type { RefTableData } from '@/backend/records';
import { incomeFrequencyTable } from '@/backend/reference_tables/reference_tables';
import type { LiheapHouseholdMember } from '@/features/liheap/records';
import { LiheapCardState } from '@/records';

import { useSettled } from './provider_dropdown';

/** "$2,000.00 / Monthly"; the frequency shows once its table has loaded. */
export function incomeSubtitle(
  amount: number,
  frequencyCode: string,
  rows: readonly RefTableData[] | undefined,
): string {
  // While the table is loading, or when the code is not in it, the name is empty and the text ends
  // after the slash, as in "$2,000.00 / ".
  const frequency = rows?.find((r) => r.code === frequencyCode)?.displayName ?? '';
  // The sign is put before the dollar sign, so a negative amount starts with "-$".
  return `${amount < 0 ? '-' : ''}$${formatAmount(amount)} / ${frequency}`;
}

export function useFrequencyRows(): readonly RefTableData[] | undefined {
  return useSettled(useProvider(incomeFrequencyTable));
}

/**
 * One income item, drawn as its parent says: onRemove and onUndo only report the tap, and the look
 * changes when the parent passes a new state.
 */
export function IncomeCard({
  state,
  title,
  subtitle,
  onEdit,
  onRemove,
  onUndo,
  testID,
}: {
  readonly state: LiheapCardState;
  readonly title: string;
  readonly subtitle: string;
  readonly onEdit: () => void;
  readonly onRemove: () => void;
  readonly onUndo: () => void;
  readonly testID: string;
}) {
  // The switch gets the same removed test that picks its child, and the two must agree for the
  // change of look to be animated. An updated item keeps the normal card and is only highlighted.
  return (
    <View style={styles.card} testID={testID}>
      <ItemSwitch removed={state === LiheapCardState.removed}>
        {state === LiheapCardState.removed ? (
          <UndoCard title={title} subtitle={subtitle} onUndo={onUndo} />
        ) : (
          <EditRemoveCard
            title={title}
            subtitle={subtitle}
            onEdit={onEdit}
            onRemove={onRemove}
            removable
            editable
            highlighted={state === LiheapCardState.updated}
          />
        )}
      </ItemSwitch>
    </View>
  );
}

export function memberName(member: LiheapHouseholdMember): string {
  return `${member.firstName} ${member.lastName}`;
}

/**
 * The test ID carries the member's number, which tells apart two members with the same name.
 */
export function MemberGroup({
  member,
  children,
}: {
  readonly member: LiheapHouseholdMember;
  readonly children?: React.ReactNode;
}) {
  return (
    <View testID={`incomeGroup${member.individualNumber}`}>
      <HeadOfHouseholdTile name={memberName(member)} isHeadOfHousehold={member.isHeadOfHousehold}>
        {children}
      </HeadOfHouseholdTile>
    </View>
  );
}

export function SectionHeading({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return <Text style={[theme.textTheme.titleLarge, styles.heading]}>{text}</Text>;
}

/**
 * An income list: "Current Income" with every member's items, the add tile,
 * and "New Income" with the pending new items of the members who have some.
 */
export function IncomeListBody<T>({
  members,
  current,
  added,
  addTitle,
  addTestID,
  onAdd,
  renderCard,
}: {
  readonly members: readonly LiheapHouseholdMember[];
  /**
   * Both maps are keyed by individualNumber. Their sizes count members, not items, so an entry
   * with an empty list still brings up the heading and the member's group.
   */
  readonly current: ReadonlyMap<number, readonly T[]>;
  readonly added: ReadonlyMap<number, readonly T[]>;
  readonly addTitle: string;
  readonly addTestID: string;
  readonly onAdd: () => void;
  /**
   * The card has to use the key it is given, as it is rendered as one of a list of siblings.
   */
  readonly renderCard: (
    member: LiheapHouseholdMember,
    item: T,
    isAdded: boolean,
    key: string,
  ) => React.ReactNode;
}) {
  const t = useText();
  // Groups follow the order of the map, not that of the members list.
  const groups = (map: ReadonlyMap<number, readonly T[]>, isAdded: boolean) =>
    [...map].map(([n, items]) => {
      const member = members.find((m) => m.individualNumber === n);
      // Items whose number matches no member are left out.
      if (!member) return null;
      // The prefix keeps the two lists apart: with addTestID "Job", the first item of member 1
      // gets "Job1_0" as a current item and "newJob1_0" as a new one. The last number is the
      // item's position, so keys shift when an earlier item leaves the list.
      const prefix = `${isAdded ? 'new' : ''}${addTestID}`;
      return (
        <MemberGroup key={`${prefix}${n}`} member={member}>
          {items.map((item, i) => renderCard(member, item, isAdded, `${prefix}${n}_${i}`))}
        </MemberGroup>
      );
    });
  // The add tile stands between the two lists and shows even when both are empty.
  return (
    <View>
      {current.size > 0 ? (
        <View>
          <SectionHeading text={t('Current Income', 'Actual Ingreso')} />
          {groups(current, false)}
        </View>
      ) : null}
      <AddItemTile testID={`add${addTestID}Tile`} title={addTitle} onTap={onAdd} />
      {added.size > 0 ? (
        <View>
          <SectionHeading text={t('New Income', 'Nuevo ingreso')} />
          {groups(added, true)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 1 },
  heading: { marginVertical: 12 },
});
