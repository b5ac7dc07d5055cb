/*
 * Draws list items in two looks, a normal card with its actions and a removed card with Undo, and
 * animates the change between them. Nothing here remembers whether an item is removed: the parent
 * passes the flag, a tap only calls back, and the look changes when the parent renders again with
 * the new flag. The two switchers share the same cards but differ in motion and in how they route
 * callbacks. One cross-fades through FadeSwitch, while the other goes through ItemSwitch, which
 * slides or fades depending on the direction.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { primaryTextColour, useAppTheme } from '@/app_shell/theme';
import { easeOutCubic, fadeFrom, useEntranceOnChange } from '../animation';
import { FadeSwitch } from '../motion';
import { CardAction } from './card_action';
import { MotionView } from '../motion_view';

/**
 * A missing title still renders an empty first line, so the subtitle stays the second text of the
 * row.
 */
function ItemTexts({ title, subtitle }: { title?: string; subtitle: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.texts}>
      <Text style={theme.textTheme.bodyLarge}>{title ?? ''}</Text>
      <Text style={[theme.textTheme.bodyLarge, styles.small]}>{subtitle}</Text>
    </View>
  );
}

export interface EditRemoveCardProps {
  readonly title?: string;
  readonly subtitle: string;
  readonly onEdit: () => void;
  readonly onRemove: () => void;
  /**
   * When false, the card shows Edit alone, whatever editable and hideActions say.
   */
  readonly removable: boolean;
  /**
   * Read only for a removable item, where it decides whether Edit stands beside Remove.
   */
  readonly editable: boolean;
  /**
   * Takes both actions away, but only from a removable item.
   */
  readonly hideActions?: boolean;
  readonly highlighted?: boolean;
}

/** A list item with "Edit" and, when removable, "Remove". */
export function EditRemoveCard({
  title,
  subtitle,
  onEdit,
  onRemove,
  removable,
  editable,
  hideActions = false,
  highlighted = false,
}: EditRemoveCardProps) {
  const theme = useAppTheme();
  const t = useText();
  const scheme = theme.colourScheme;
  const edit = (
    <CardAction
      testID="cardEditAction"
      glyph="pencil"
      label={t('Edit', 'Editar')}
      colour={scheme.primaryContainerText}
      onPressed={onEdit}
    />
  );
  // Stays null only for a removable item with hideActions set, which leaves the texts alone in the
  // row. For example, removable with editable false gives Remove only, and removable with editable
  // true gives Edit and then Remove.
  let actions: React.ReactNode = null;
  if (!removable) actions = edit;
  else if (!hideActions) {
    actions = (
      <View style={styles.actions}>
        {editable ? edit : null}
        <CardAction
          testID="cardRemoveAction"
          glyph="xmark"
          label={t('Remove', 'Remover')}
          colour={scheme.error}
          onPressed={onRemove}
        />
      </View>
    );
  }
  // A false highlighted puts false into the style array, which React Native ignores, so the row
  // then keeps the card's own background.
  return (
    <View style={[styles.card, { backgroundColor: scheme.onSecondary }]} testID="editRemoveCard">
      <View style={[styles.row, highlighted && styles.highlight]}>
        <ItemTexts title={title} subtitle={subtitle} />
        {actions}
      </View>
    </View>
  );
}

/** A removed list item with "Undo". */
export function UndoCard({
  title,
  subtitle,
  onUndo,
}: {
  readonly title?: string;
  readonly subtitle: string;
  readonly onUndo: () => void;
}) {
  const theme = useAppTheme();
  const t = useText();
  const scheme = theme.colourScheme;
  return (
    <View style={[styles.card, { backgroundColor: scheme.onPrimary }]} testID="undoCard">
      <View style={styles.row}>
        <ItemTexts title={title} subtitle={subtitle} />
        <CardAction
          testID="cardUndoAction"
          glyph="trashArrowUp"
          label={t('Undo', 'Deshacer')}
          colour={primaryTextColour(scheme)}
          onPressed={onUndo}
        />
      </View>
    </View>
  );
}

/** Animates in the card a removed flag chose: the undo card slides from the right, the other fades. */
export function ItemSwitch({ removed, children }: { removed: boolean; children: React.ReactNode }) {
  // The flag is the value being watched, so a new title or subtitle on the same card does not
  // restart the 400 ms entrance.
  const progress = useEntranceOnChange(removed, 400, { easing: easeOutCubic });
  // The offset runs against the progress: 0 gives 400, 0.25 gives 300 and 1 gives 0, the resting
  // place. Only the incoming card is drawn, since the children have already been swapped by the
  // time the motion starts.
  const style = removed
    ? {
        transform: [
          { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) },
        ],
      }
    : { opacity: fadeFrom(progress) };
  return <MotionView style={[styles.switch, style]}>{children}</MotionView>;
}

/**
 * The two optional callbacks apply only while editable is true; otherwise the plain pair is used
 * even if they are given.
 */
export interface IncomeItemSwitcherProps {
  readonly removed: boolean;
  /** The item was added in this session. */
  readonly editable: boolean;
  readonly title?: string;
  readonly subtitle: string;
  readonly onUndo: () => void;
  /** Edit of an item that existed before. */
  readonly onEdit: () => void;
  /** Edit of an item added in this session; `onEdit` when absent. */
  readonly onEditAdded?: () => void;
  /** Remove of an item that existed before. */
  readonly onRemove: () => void;
  /** Remove of an item added in this session; `onRemove` when absent. */
  readonly onRemoveAdded?: () => void;
  readonly removable?: boolean;
  readonly hideActions?: boolean;
  readonly highlighted?: boolean;
}

/** One income or job item of the income lists: its card, or its undo card once removed. */
export function IncomeItemSwitcher({
  removed,
  editable,
  title,
  subtitle,
  onUndo,
  onEdit,
  onEditAdded,
  onRemove,
  onRemoveAdded,
  removable = true,
  hideActions = false,
  highlighted = false,
}: IncomeItemSwitcherProps) {
  // The key is the removed flag, so edits to the texts keep the same key. Callbacks are picked
  // here: an editable item without onEditAdded falls back to onEdit, and Remove works the same
  // way. With editable false, Edit is visible only if removable is also false, so that is the case
  // in which onEdit serves an item that existed before.
  return (
    <FadeSwitch switchKey={removed} duration={400} style={styles.switch}>
      {removed ? (
        <UndoCard title={title} subtitle={subtitle} onUndo={onUndo} />
      ) : (
        <EditRemoveCard
          title={title}
          subtitle={subtitle}
          editable={editable}
          removable={removable}
          hideActions={hideActions}
          highlighted={highlighted}
          onEdit={editable ? (onEditAdded ?? onEdit) : onEdit}
          onRemove={editable ? (onRemoveAdded ?? onRemove) : onRemove}
        />
      )}
    </FadeSwitch>
  );
}

/**
 * The parent owns removed and has to flip it in response to the remove and undo callbacks; the
 * card does not change its look by itself.
 */
export interface RemovableItemCardProps {
  readonly removed: boolean;
  readonly editable: boolean;
  /** Remove of an editable item. */
  readonly onEditRemove: () => void;
  readonly onRemove: () => void;
  readonly onEdit: () => void;
  readonly onUndo: () => void;
  readonly title?: string;
  readonly subtitle: string;
}

/** An item of the review's lists: edit/remove card, or undo card once removed. */
export function RemovableItemCard({
  removed,
  editable,
  onEditRemove,
  onRemove,
  onEdit,
  onUndo,
  title,
  subtitle,
}: RemovableItemCardProps) {
  // Items here are always removable, so Edit appears only when editable is true and needs no
  // second callback. Remove is shown in both cases, and editable picks which of the two handlers
  // it calls.
  return (
    <ItemSwitch removed={removed}>
      {removed ? (
        <UndoCard title={title} subtitle={subtitle} onUndo={onUndo} />
      ) : (
        <EditRemoveCard
          title={title}
          subtitle={subtitle}
          removable
          editable={editable}
          onEdit={onEdit}
          onRemove={editable ? onEditRemove : onRemove}
        />
      )}
    </ItemSwitch>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 0, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  highlight: { backgroundColor: 'rgba(244, 147, 0, 0.2)' },
  texts: { flex: 1 },
  small: { fontSize: 12 },
  actions: { flexDirection: 'row' },
  switch: { overflow: 'hidden' },
});
