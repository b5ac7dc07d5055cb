// The screen every list section shares: the current items by member, the
// add entry, and this review's new items, each under its member's name.

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { AddItemTile, PageScaffold, PrimaryButton } from '@/app_shell/ui';
import { ease } from '@/app_shell/ui/animation';
import { StaggeredColumn } from '@/app_shell/ui/motion';

import { MemberNamed } from './member_groups';
import {
  BackBar,
  SarItemCard,
  SarMemberGroupCard,
  SarSaveFailureNotice,
  SkipSectionButton,
} from './sar_framework';
import { sarDisplayName } from './section_save';

/**
 * The page keeps no state of its own: it draws the groups and new items in the order given and
 * hands every tap to a callback.
 */
export interface SarListSectionPageProps<T extends MemberNamed> {
  readonly pageKey: string;
  /** Names the cards' test keys: sarCurrent<Item>g_i, sarNew<Item>i, sar<Item>Group<g>. */
  readonly itemKey: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Drawn only when there is at least one group.
   */
  readonly currentHeading: string;
  /**
   * Drawn only when there is at least one new item.
   */
  readonly newHeading: string;
  readonly addLabel: string;
  /**
   * The key doubles as the name shown on the group's card. The map's insertion order sets the
   * order on screen and the group number in the test keys.
   */
  readonly groups: ReadonlyMap<string, readonly T[]>;
  /**
   * Compared with the group keys as they are; null, or a key no group has, marks no current group
   * as the head's.
   */
  readonly headKey: string | null;
  /**
   * Not grouped: each new item gets a card of its own, even when two belong to the same member.
   */
  readonly added: readonly T[];
  /**
   * Asked for each new item, since these have no group key to compare with headKey.
   */
  readonly isHead: (item: T) => boolean;
  /**
   * Must pass the test key on to what it draws. With the item key "Job", the first item of the
   * second group gets "sarCurrentJob1_0".
   */
  readonly card: (item: T, testID: string) => React.ReactNode;
  readonly isFailure: boolean;
  readonly isSaving: boolean;
  readonly onAdd: () => void;
  readonly onConfirm: () => void;
  /**
   * Runs after the user has confirmed the skip dialog, not on the first tap.
   */
  readonly onSkip: () => void;
  /** Shown above everything else in the body. */
  readonly header?: React.ReactNode;
  /** The body's items enter one after another, sliding up from 100 below. */
  readonly entrance?: boolean;
}

/** The body's items, entering one after another when the page asks for it. */
function Body({ entrance, children }: { entrance: boolean; children: React.ReactNode }) {
  // Without the entrance the items are in place from the start, with no staggered column around
  // them.
  if (!entrance) return <View>{children}</View>;
  return (
    <View>
      <StaggeredColumn duration={500} distance={100} easing={ease}>
        {children}
      </StaggeredColumn>
    </View>
  );
}

/** How a list section shows one of its items and what its card's actions do. */
export interface SarItemLook<T> {
  readonly title: (item: T) => string;
  readonly subtitle: (item: T) => string;
  /**
   * Two values count: "removed" and "added". Any other text makes the card show a current item.
   */
  readonly state: (item: T) => string;
  /** A current item offers Edit too. */
  readonly currentEditable?: boolean;
  readonly onEdit: (item: T) => void;
  /**
   * Remove on an added item ends here, and on a current item in onRemoveCurrent; the card chooses
   * by whether the state is "added".
   */
  readonly onRemoveAdded: (item: T) => void;
  readonly onRemoveCurrent: (item: T) => void;
  /**
   * Offered in place of Edit and Remove once the state is "removed".
   */
  readonly onUndo: (item: T) => void;
}

/** The card of an item of a list section, as `SarListSectionPage` asks for it. */
export function sarItemCard<T>(look: SarItemLook<T>) {
  // The look's functions run on each call, so a card drawn again picks up the item's new state.
  // The actions receive the item itself and no index, which leaves finding it in the lists to the
  // section.
  return function card(item: T, testID: string) {
    const state = look.state(item);
    return (
      <SarItemCard
        testID={testID}
        title={look.title(item)}
        subtitle={look.subtitle(item)}
        isRemoved={state === 'removed'}
        isAdded={state === 'added'}
        currentEditable={look.currentEditable}
        onEdit={() => look.onEdit(item)}
        onRemoveAdded={() => look.onRemoveAdded(item)}
        onRemoveCurrent={() => look.onRemoveCurrent(item)}
        onUndo={() => look.onUndo(item)}
      />
    );
  };
}

export function SarListSectionPage<T extends MemberNamed>(props: SarListSectionPageProps<T>) {
  const t = useText();
  const theme = useAppTheme();
  const { itemKey } = props;
  // Spread into an array because the entries are needed twice, for the length and for the numbered
  // cards, and a map's iterator runs through just once.
  const groups = [...props.groups.entries()];
  return (
    <PageScaffold
      pageKey={props.pageKey}
      appBar={<BackBar title={props.title} />}
      text={props.subtitle}
      content={
        <Body entrance={props.entrance ?? false}>
          {props.header ?? null}
          <SarSaveFailureNotice visible={props.isFailure} />
          <View style={styles.gap15} />
          {groups.length > 0 ? (
            <Text style={[theme.textTheme.titleMedium, styles.heading]}>
              {props.currentHeading}
            </Text>
          ) : null}
          {groups.map(([key, items], g) => (
            <SarMemberGroupCard
              key={key}
              testID={`sar${itemKey}Group${g}`}
              name={key}
              isHeadOfHousehold={key === props.headKey}
            >
              {items.map((item, i) => props.card(item, `sarCurrent${itemKey}${g}_${i}`))}
            </SarMemberGroupCard>
          ))}
          <AddItemTile
            testID={`sarAdd${itemKey}Entry`}
            title={props.addLabel}
            onTap={props.onAdd}
          />
          <View style={styles.gap30} />
          {props.added.length > 0 ? (
            <Text style={[theme.textTheme.titleMedium, styles.heading]}>{props.newHeading}</Text>
          ) : null}
          {props.added.map((item, i) => (
            <SarMemberGroupCard
              key={`n${i}`}
              name={sarDisplayName(item)}
              isHeadOfHousehold={props.isHead(item)}
            >
              {props.card(item, `sarNew${itemKey}${i}`)}
            </SarMemberGroupCard>
          ))}
        </Body>
      }
      primaryButton={
        <PrimaryButton
          label={t('CONFIRM & SAVE', 'Confirmar y Enviar')}
          isLoading={props.isSaving}
          onPressed={props.onConfirm}
        />
      }
      secondaryButton={<SkipSectionButton testID="baseViewCancelButton" onSkip={props.onSkip} />}
    />
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 10 },
  gap15: { height: 15 },
  gap30: { height: 30 },
});
