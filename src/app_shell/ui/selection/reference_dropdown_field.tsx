/*
 * Lets a user pick one row of a reference table from a searchable sheet. The table's provider
 * yields a promise of rows, which useTableRows turns into a loading, loaded or failed state;
 * excluded codes are then dropped and chosenRow decides what the field shows. A press hands the
 * remaining rows to ReferenceSheet through the overlay controller, and the row it closes with
 * travels back through a promise to onChanged. The field stores no choice itself: the caller must
 * pass the new code or item back in. Load outcomes are shared between fields through a
 * module-level map keyed by the promise.
 */
import React, { useEffect, useMemo, useReducer, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { Reader, useProvider, useReader } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { overlayControllerProvider, useOverlayClose } from '@/app_shell/overlay/overlay';
import { useAppTheme } from '@/app_shell/theme';
import { LoadingSpinner } from '@/app_shell/ui/loading/loading_spinner';
import { useComboboxPopup } from './combobox_popup';
import type { RefTableData } from '@/backend/records';

import type { ReferenceTable } from '@/backend/reference_tables/reference_tables';

/**
 * The status tells which shape is present, so rows can be read only after checking for 'loaded'.
 */
type Loaded<R> =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly rows: readonly R[] }
  | { readonly status: 'failed' };

// What each table's load came to, so a field built again shows its rows at once.
const settled = new WeakMap<Promise<unknown>, Loaded<unknown>>();

/**
 * Follows a promise from render to render. The outcome lives in the settled map rather than in
 * component state, and the counter exists just to force a render once the map has changed. The
 * caller must pass the same promise each time; a fresh one per render would start over as loading.
 */
function useTableRows<R>(load: Promise<readonly R[]>): Loaded<R> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // An outcome already recorded needs no second pair of handlers.
    if (settled.has(load)) return;
    let live = true;
    load.then(
      (rows) => {
        // Recorded before the rerender, because that render reads the map, and recorded even if
        // this field is gone, so a later field with the same promise can use it.
        settled.set(load, { status: 'loaded', rows });
        if (live) rerender();
      },
      () => {
        // A failure is kept as well: the field stays failed until it is given a different promise.
        settled.set(load, { status: 'failed' });
        if (live) rerender();
      },
    );
    // Runs on unmount and when the promise changes, so an old load can no longer rerender this
    // field.
    return () => {
      live = false;
    };
  }, [load]);
  // A recorded outcome is the same object on every render, which lets memos that depend on it
  // hold.
  return (settled.get(load) as Loaded<R> | undefined) ?? { status: 'loading' };
}

/** The rows whose display text holds the typed text, whatever the letter case. */
export function filterRows<R extends RefTableData>(rows: readonly R[], typed: string): R[] {
  // Empty text is contained in every name, so it keeps all rows. The text is not trimmed: 'bell'
  // finds 'Bellmere', but 'bell ' with a trailing space does not.
  const wanted = typed.toLowerCase();
  return rows.filter((r) => r.displayName.toLowerCase().includes(wanted));
}

/** The row shown as chosen: a code, when given, wins over the row itself. */
export function chosenRow<R extends RefTableData>(
  rows: readonly R[],
  selectedCode: string | null | undefined,
  selectedItem: R | null | undefined,
): R | null {
  // Only null and undefined count as no code. The item is returned without checking that it is
  // among the rows, so it shows even while the table loads.
  if (selectedCode === null || selectedCode === undefined) return selectedItem ?? null;
  // An unknown code gives null and never falls back to selectedItem. For rows with codes '01' and
  // '03', the code '99' therefore shows nothing chosen.
  return rows.find((r) => r.code === selectedCode) ?? null;
}

export interface ReferenceDropdownFieldProps<R extends RefTableData> {
  /** The table the field offers, such as `countyTable`. */
  readonly table: ReferenceTable<R>;
  /**
   * Becomes the field's test ID and the stem of the search, sheet and status IDs; without it the
   * stem is the table's row type.
   */
  readonly fieldKey?: string;
  readonly selectedItem?: R | null;
  readonly selectedCode?: string | null;
  /**
   * Called with the picked row; closing the sheet without a pick does not call it.
   */
  readonly onChanged: (row: R | null) => void;
  /**
   * Adds the required mark to the label and nothing more; the error for an empty field depends on
   * showValidation alone.
   */
  readonly isRequired: boolean;
  /**
   * When true, customLabel replaces the table's label on screen, and a missing customLabel shows
   * as empty text.
   */
  readonly useCustomLabel: boolean;
  readonly customLabel?: string;
  /**
   * Best kept as one stable array, since a new array on each render makes the rows be filtered
   * again.
   */
  readonly excludedCodes: readonly string[];
  /** Set once the surrounding form validates: an empty field then says it is required. */
  readonly showValidation?: boolean;
}

/**
 * The content of the overlay. It holds just the typed text, and pressing a row closes the overlay
 * with that row as its result, so it must be shown through the overlay controller for
 * useOverlayClose to have something to close.
 */
function ReferenceSheet<R extends RefTableData>({
  rows,
  label,
  hint,
  searchKey,
  sheetId,
}: {
  rows: readonly R[];
  label: string;
  hint: string;
  searchKey: string;
  sheetId: string;
}) {
  const theme = useAppTheme();
  const close = useOverlayClose();
  // The sheet may take up to 80 % of the window's height, so a window 800 high caps it at 640;
  // longer lists scroll inside it.
  const window = useWindowDimensions();
  const [typed, setTyped] = useState('');
  const shown = useMemo(() => filterRows(rows, typed), [rows, typed]);
  return (
    <View
      style={[styles.sheet, { maxHeight: window.height * 0.8, backgroundColor: theme.card.colour }]}
      role="dialog"
      aria-modal
      accessibilityLabel={label}
      accessibilityViewIsModal
      nativeID={sheetId}
      testID={`${searchKey}Sheet`}
    >
      <Text style={[theme.textTheme.bodySmall, styles.sheetLabel]}>{label}</Text>
      <TextInput
        testID={searchKey}
        value={typed}
        onChangeText={setTyped}
        placeholder={hint}
        accessibilityLabel={label}
        autoCorrect={false}
        autoFocus
        style={[
          theme.textTheme.bodyLarge,
          styles.search,
          { borderColor: theme.input.enabledBorder, borderRadius: theme.input.borderRadius },
        ]}
      />
      <FlatList
        data={shown}
        keyExtractor={(r, i) => `${r.code}:${i}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            testID={item.displayName}
            accessibilityRole="button"
            accessibilityLabel={item.displayName}
            onPress={() => close(item)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={theme.textTheme.bodyLarge}>{item.displayName}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/** Opens the searchable list in a sheet from the bottom; completes with the chosen row. */
export function openReferenceSheet<R extends RefTableData>(
  reader: Reader,
  rows: readonly R[],
  label: string,
  hint: string,
  searchKey: string,
  sheetId: string,
): Promise<R | undefined> {
  // The builder closes over the rows of the moment the sheet opened, so rows passed to the field
  // later do not reach an open sheet. The promise gives undefined when the sheet closes without a
  // row.
  return reader
    .read(overlayControllerProvider)
    .show<R>(
      () => (
        <ReferenceSheet
          rows={rows}
          label={label}
          hint={hint}
          searchKey={searchKey}
          sheetId={sheetId}
        />
      ),
      {
        barrierDismissible: true,
        barrierColour: 'rgba(0, 0, 0, 0.54)',
        transitionDuration: 200,
        presentation: 'sheet',
      },
    );
}

/** The one form control for picking a row of a reference table. */
export function ReferenceDropdownField<R extends RefTableData>({
  table,
  fieldKey,
  selectedItem,
  selectedCode,
  onChanged,
  isRequired,
  useCustomLabel,
  customLabel,
  excludedCodes,
  showValidation = false,
}: ReferenceDropdownFieldProps<R>) {
  const theme = useAppTheme();
  const t = useText();
  const reader = useReader();
  const loaded = useTableRows(useProvider(table));

  // Until the load succeeds this is an empty list, which also keeps the field from opening.
  // Excluded rows are dropped here, ahead of both the sheet and the lookup of the chosen code.
  const rows = useMemo(
    () =>
      loaded.status === 'loaded'
        ? loaded.rows.filter((r) => !excludedCodes.includes(r.code))
        : ([] as R[]),
    [loaded, excludedCodes],
  );
  // Looked up among the filtered rows, so a selectedCode that is excluded shows as nothing chosen.
  const chosen = chosenRow(rows, selectedCode, selectedItem);
  // The label's style follows what the field shows.
  const hasSelection = chosen !== null;

  const tableLabel = table.label ? t(table.label.en, table.label.es) : '';
  const labelText = useCustomLabel ? (customLabel ?? '') : tableLabel;
  const required = isRequired ? ` (${t('Required', 'Requeridos')})` : '';
  const label = labelText + required;
  // A form that shows no label still gives the field a name for screen readers.
  const spokenLabel = (labelText || tableLabel) + required;
  // Tests the row that was found, not the props: a code that matches no row counts as empty too.
  const errorText = showValidation && !chosen ? t('Required', 'Requeridos') : null;
  // False while loading, after a failure and when every row is excluded; the field is disabled in
  // all three cases.
  const canChoose = rows.length > 0;
  const searchKey = `${fieldKey ?? table.rowType}Search`;

  const popup = useComboboxPopup();
  const open = async () => {
    // The id from the popup becomes the sheet's nativeID, so the field can refer to the list it
    // opened.
    const row = await popup.whileOpen((id) =>
      openReferenceSheet(reader, rows, label, labelText, searchKey, id),
    );
    // Undefined means the sheet was closed without a pick, and the current choice then stays
    // untouched.
    if (row !== undefined) onChanged(row);
  };

  // With a row chosen the label is small and sits on the field's border; otherwise it fills the
  // field in the style of a hint.
  const labelStyle = hasSelection
    ? [theme.textTheme.bodySmall, styles.floating]
    : [theme.input.hintStyle];
  const border = errorText ? theme.colourScheme.error : theme.input.enabledBorder;

  return (
    <View style={styles.wrap}>
      <Pressable
        testID={fieldKey}
        onPress={canChoose ? open : undefined}
        disabled={!canChoose}
        {...popup.fieldAccessibility}
        accessibilityLabel={chosen ? `${spokenLabel}: ${chosen.displayName}` : spokenLabel}
        aria-disabled={!canChoose}
        aria-busy={loaded.status === 'loading'}
        aria-expanded={popup.expanded}
        style={[styles.field, { borderColor: border, borderRadius: theme.input.borderRadius }]}
      >
        <View style={styles.value}>
          {chosen ? null : <Text style={labelStyle}>{label}</Text>}
          {chosen ? (
            <Text style={theme.textTheme.bodyLarge}>{chosen.displayName}</Text>
          ) : loaded.status === 'loading' ? (
            <LoadingSpinner width={16} height={16} strokeWidth={2} testID={`${searchKey}Busy`} />
          ) : null}
          {loaded.status === 'failed' ? (
            <Text style={theme.input.errorStyle} testID={`${searchKey}LoadFailed`}>
              {t('This list could not be loaded.', 'No se pudo cargar esta lista.')}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {chosen ? (
        <View style={[styles.label, { backgroundColor: theme.scaffoldBackground }]}>
          <Text style={labelStyle}>{label}</Text>
        </View>
      ) : null}
      {errorText ? (
        <Text style={[theme.input.errorStyle, styles.error]} testID={`${searchKey}Error`}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The wrap's top padding of 8 and the label's position at top 0 belong together: the field starts
 * 8 lower than the label, so the label lies across the border, and its background hides the line
 * behind it. Changing one without the other moves the label off the border.
 */
const styles = StyleSheet.create({
  wrap: { paddingTop: 8 },
  field: { minHeight: 56, borderWidth: 1, justifyContent: 'center', paddingHorizontal: 12 },
  value: { alignItems: 'flex-start', gap: 4 },
  label: { position: 'absolute', left: 8, top: 0, paddingHorizontal: 4 },
  floating: { fontSize: 12 },
  error: { marginTop: 4, marginLeft: 12 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  sheetLabel: { marginBottom: 4 },
  search: { borderWidth: 1, minHeight: 48, paddingHorizontal: 12, marginBottom: 8 },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { backgroundColor: 'rgba(136, 136, 136, 0.15)' },
});
