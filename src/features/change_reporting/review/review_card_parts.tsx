// What every review card is built from.

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { CardAction } from '@/app_shell/ui';
import { ReviewChangesViewViewState } from '@/features/change_reporting/records';

import type { ReviewChangesViewModel } from './review_changes_view_model';

export function ReviewSectionTitle({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={[theme.textTheme.headlineSmall, styles.title]}>
      {text}
    </Text>
  );
}

/** The Cancel of a review card: the cross above its label. */
export function ReviewCardCancelButton({
  label,
  colour,
  onPressed,
  testID,
}: {
  readonly label: string;
  readonly colour: string;
  readonly onPressed: () => void;
  readonly testID?: string;
}) {
  return (
    <CardAction glyph="xmark" label={label} colour={colour} onPressed={onPressed} testID={testID} />
  );
}

/** Edit and Cancel side by side, keyed after the card. */
export function EditCancelActions({
  onEdit,
  onCancel,
  editKey,
  cancelKey,
}: {
  readonly onEdit: () => void;
  readonly onCancel: () => void;
  readonly editKey: string;
  readonly cancelKey: string;
}) {
  const theme = useAppTheme();
  const t = useText();
  const colour = theme.colourScheme.secondaryText;
  return (
    <View style={styles.actions}>
      <CardAction
        glyph="pencil"
        label={t('Edit', 'Editar')}
        colour={colour}
        onPressed={onEdit}
        testID={editKey}
      />
      <ReviewCardCancelButton
        label={t('Cancel', 'CANCELAR')}
        colour={colour}
        onPressed={onCancel}
        testID={cancelKey}
      />
    </View>
  );
}

/** What a review card is handed by the review page. */
export interface ReviewCardProps {
  readonly state: ReviewChangesViewViewState;
  readonly viewModel: ReviewChangesViewModel;
}

/** A titled card with its text on the left and Edit and Cancel on the right. */
export function ReviewTextCard({
  title,
  testID,
  children,
  onEdit,
  onCancel,
  editKey,
  cancelKey,
}: {
  readonly title: string;
  readonly testID: string;
  readonly children: React.ReactNode;
  readonly onEdit: () => void;
  readonly onCancel: () => void;
  readonly editKey?: string;
  readonly cancelKey?: string;
}) {
  const theme = useAppTheme();
  return (
    <View testID={testID}>
      <ReviewSectionTitle text={title} />
      <View style={styles.gap1} />
      <View style={[styles.card, { backgroundColor: theme.card.colour }]}>
        <View style={styles.body}>{children}</View>
        <EditCancelActions
          onEdit={onEdit}
          onCancel={onCancel}
          editKey={editKey ?? `${testID}Edit`}
          cancelKey={cancelKey ?? `${testID}Cancel`}
        />
      </View>
    </View>
  );
}

/** The raised look of the cards and tiles of report a change. */
export const raisedCard = {
  borderRadius: 8,
  elevation: 2,
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} as const;

const styles = StyleSheet.create({
  title: { marginTop: 20 },
  gap1: { height: 1 },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
    ...raisedCard,
  },
  body: { flex: 1, paddingRight: 10 },
  actions: { flexDirection: 'row' },
});
