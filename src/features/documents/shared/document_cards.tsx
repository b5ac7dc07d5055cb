// The cards the Document Center and the upload pages share.

import React from 'react';
import { Pressable, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { useIsSpanish, useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { ArrowRightIcon, orangeAccentColour, RaisedButton } from '@/app_shell/ui';
import { DocumentType } from '@/records';

import { DocumentDrawing } from './document_drawings';
import { documentTypeInfo } from './document_types';

/**
 * Mixes the theme's card colours, radius and elevation with a border width and shadow fixed here.
 * It calls a hook, so components must call it unconditionally while rendering. Callers put the
 * result first in their style array, so that later entries can override it.
 */
export function useCardStyle(): ViewStyle {
  const theme = useAppTheme();
  return {
    backgroundColor: theme.card.colour,
    borderRadius: theme.card.borderRadius,
    borderColor: theme.card.borderColour,
    borderWidth: 1,
    elevation: theme.card.elevation,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  };
}

/** The two-line label of a type, as the type choice shows it. */
export function documentTypeLabel(type: DocumentType, spanish: boolean): string {
  // The pair holds English first and Spanish second. The label keeps its line break, so insurance
  // in English gives "Insurance \nStatement"; use the title where one line is wanted.
  const [en, es] = documentTypeInfo(type).label;
  return spanish ? es : en;
}

/** The one-line title of a type. */
export function documentTypeTitle(type: DocumentType, spanish: boolean): string {
  // Same pair order as the label but without the break: insurance in Spanish gives "Declaración de
  // seguro".
  const [en, es] = documentTypeInfo(type).title;
  return spanish ? es : en;
}

/**
 * Finds the drawing through the type's table row and tints it with the accent colour. Width and
 * height each override size on their own axis, so a width of 54 with the default size draws 54 by
 * 32. The row's iconWidth is not applied here; a caller that wants it passes it as width.
 */
export function DocumentTypeIcon({
  type,
  size = 32,
  height,
  width,
}: {
  readonly type: DocumentType;
  readonly size?: number;
  readonly height?: number;
  readonly width?: number;
}) {
  return (
    <DocumentDrawing
      name={documentTypeInfo(type).icon}
      width={width ?? size}
      height={height ?? size}
      colour={orangeAccentColour}
    />
  );
}

/**
 * The texts arrive ready for display, already in the right language, except for the type, whose
 * label the card looks up itself.
 */
export interface DocumentListCardProps {
  /**
   * Becomes the card's test ID, not its React key, so a list still has to set a key of its own.
   */
  readonly cardKey: string;
  /**
   * Shown only when no type is given; a type's label takes its place.
   */
  readonly title: string;
  readonly firstLabel: string;
  readonly firstValue: string;
  /**
   * Decides alone whether the second pair appears: a value without a label is dropped, and a label
   * without a value is followed by empty text.
   */
  readonly secondLabel?: string;
  readonly secondValue?: string;
  readonly type?: DocumentType;
  readonly onTap: () => void;
}

/** One entry of the Document Center's lists. */
export function DocumentListCard({
  cardKey,
  title,
  firstLabel,
  firstValue,
  secondLabel,
  secondValue,
  type,
  onTap,
}: DocumentListCardProps) {
  const theme = useAppTheme();
  const spanish = useIsSpanish();
  const card = useCardStyle();
  // React Native flattens nested style arrays with later entries winning, so 12 replaces the
  // theme's font size, and the values can add bold on top of the same base.
  const small = [theme.textTheme.bodySmall, styles.small];
  // The text column has flex 1 and takes the width the arrow leaves, which keeps the arrow at the
  // right edge however short the title is.
  return (
    <Pressable
      testID={cardKey}
      accessibilityRole="button"
      onPress={onTap}
      style={[card, styles.listCard]}
    >
      <View style={styles.grow}>
        <Text style={theme.textTheme.titleMedium}>
          {type !== undefined ? documentTypeLabel(type, spanish) : title}
        </Text>
        <View style={styles.row}>
          <Text style={small}>{firstLabel}</Text>
          <Text style={[small, styles.bold]}>{firstValue}</Text>
          {secondLabel !== undefined ? (
            <>
              <View style={styles.gap20} />
              <Text style={small}>{secondLabel}</Text>
              <Text style={[small, styles.bold]}>{secondValue ?? ''}</Text>
            </>
          ) : null}
        </View>
      </View>
      <ArrowRightIcon width={15} height={30} colour={orangeAccentColour} />
    </Pressable>
  );
}

/** A list with nothing in it: a thumbs-up and a line. */
export function EmptyListNotice({
  text,
  testID,
}: {
  readonly text: string;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  const card = useCardStyle();
  // The notice style must follow the card style: its border, 2 wide in the accent colour with
  // radius 4, replaces the themed one.
  return (
    <View testID={testID} style={[card, styles.notice]}>
      <DocumentDrawing name="thumbs_up.svg" width={40} height={40} colour={orangeAccentColour} />
      <View style={styles.gap15} />
      <Text style={[theme.textTheme.bodyLarge, styles.grow]}>{text}</Text>
    </View>
  );
}

/** "UPLOAD DOCUMENTS" with a plus, always enabled. */
export function UploadDocumentsButton({ onPressed }: { readonly onPressed: () => void }) {
  const t = useText();
  const theme = useAppTheme();
  // Upper-cased after the language is chosen, and used both as the button's label and as the
  // visible text, so the two cannot drift apart.
  const label = t('Upload Documents', 'Subir Documentos').toUpperCase();
  return (
    <RaisedButton
      testID="uploadDocumentButton"
      label={label}
      onPress={onPressed}
      style={styles.upload}
    >
      <View style={styles.uploadContent}>
        <View style={styles.plusBox}>
          <DocumentDrawing
            name="plus.svg"
            width={13}
            height={13}
            colour={theme.filledButton.foreground}
          />
        </View>
        <View style={styles.gap8} />
        <Text
          numberOfLines={1}
          style={[theme.textTheme.labelLarge, { color: theme.filledButton.foreground }]}
        >
          {label}
        </Text>
      </View>
    </RaisedButton>
  );
}

/**
 * Built once when the module loads, so nothing here can depend on the current theme; themed values
 * are added while rendering.
 */
const styles = StyleSheet.create({
  listCard: { flexDirection: 'row', alignItems: 'center', padding: 15, marginTop: 10 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  small: { fontSize: 12 },
  bold: { fontWeight: '700' },
  gap20: { width: 20 },
  gap15: { width: 15 },
  gap8: { width: 8 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    marginTop: 10,
    borderWidth: 2,
    borderColor: orangeAccentColour,
    borderRadius: 4,
  },
  upload: { width: 220, height: 44 },
  uploadContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  plusBox: { width: 13, height: 16, alignItems: 'center', justifyContent: 'center' },
});
