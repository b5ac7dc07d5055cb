/*
 * Draws log entries as cards that can be filtered by level, searched, opened and copied. The
 * source is either the list handed in or the logger's memory; visibleEntries filters it and pairs
 * each entry with its index there. That index, seq, then serves as list key, as the mark of an
 * open card and in the test ids. Chips, search text and open cards are component state, while
 * LogCard is memoized and gets stable callbacks, so a change redraws few cards.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  FlatList,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useReader } from '@/core/di';
import { openDropdownMenu } from '@/app_shell/ui/selection/dropdown_field';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { entryFullText, prettyJson } from '@/backend/logging/log_file/log_json';
import { messageText } from '@/backend/logging/log_printer';
import { LogEntry, LogType } from '@/backend/logging/log_types';

import { clipboardServiceProvider } from './clipboard_service';
import { DebugIcon } from './debug_icons';
import { levelColour, levelTitle } from './log_level_style';
import { showTextSnackBar } from './snack_bar';

/**
 * The order matters: chooseField puts Clear Filter before these, so 'Endpoint Path' is menu row 1
 * and 'ResponseBody' row 2.
 */
export const fieldChoices = ['Endpoint Path', 'ResponseBody'] as const;
export type FieldChoice = (typeof fieldChoices)[number];

// Entries never change, so each one's search text is worked out once.
const fullTexts = new WeakMap<LogEntry, string>();

/**
 * Serializes and lowercases an entry on its first search, then answers from the cache. The weak
 * keys let an entry be collected once nothing else holds it. Callers must lowercase what they look
 * for, as visibleEntries does.
 */
function searchTextOf(entry: LogEntry): string {
  let text = fullTexts.get(entry);
  if (text === undefined) {
    text = entryFullText(entry).toLowerCase();
    fullTexts.set(entry, text);
  }
  return text;
}

/** The entries to list, newest first, with their place in the source list as key. */
export function visibleEntries(
  source: readonly LogEntry[],
  selectedTypes: readonly LogType[],
  search: string,
): { seq: number; entry: LogEntry }[] {
  const needle = search.toLowerCase();
  const shown: { seq: number; entry: LogEntry }[] = [];
  // Walking backwards puts the newest first: three entries come out as seq 2, 1, 0. A fourth one
  // appended gets seq 3 and leaves the others' keys alone, which keeps open cards open.
  for (let seq = source.length - 1; seq >= 0; seq--) {
    const entry = source[seq];
    // No chosen level means all levels. The comparison is by identity, so the chosen types must be
    // the same LogType objects the entries carry.
    if (selectedTypes.length > 0 && !selectedTypes.includes(entry.type)) continue;
    // Comes after the level check, so entries already ruled out are not serialized; an empty
    // search skips the text altogether.
    if (needle !== '' && !searchTextOf(entry).includes(needle)) continue;
    shown.push({ seq, entry });
  }
  return shown;
}

/** "9:5:3": hour, minute, second without leading zeros. */
export function cardTimeText(time: Date): string {
  // Hours are those of the device's own time zone.
  return `${time.getHours()}:${time.getMinutes()}:${time.getSeconds()}`;
}

export interface LogListViewProps {
  /** Empty: the logger's live memory list. */
  readonly entries: readonly LogEntry[];
  /**
   * Read once, as the starting selection; a later change of this prop has no effect until the view
   * is mounted anew.
   */
  readonly initialTypes: readonly LogType[];
  readonly listRef?: React.Ref<FlatList<{ seq: number; entry: LogEntry }>>;
  readonly onScrollOffset?: (y: number) => void;
  readonly testID?: string;
}

/** Every entry as a card, newest at the top, with level chips and a search. */
export function LogListView({
  entries,
  initialTypes,
  listRef,
  onScrollOffset,
  testID = 'logListView',
}: LogListViewProps) {
  const reader = useReader();
  const logger = reader.read(appLoggerProvider);
  const [selectedTypes, setSelectedTypes] = useState<readonly LogType[]>(initialTypes);
  const [search, setSearch] = useState('');
  const [fieldChoice, setFieldChoice] = useState<FieldChoice | null>(null);
  // Holds seq numbers, not entries. A card that a filter hides keeps its number here, so it is
  // still open when it comes back.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each setup, because React's Strict Mode runs the cleanup and then the effect
    // once more in development; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The memory list only grows, in place: its length tells every new entry,
  // also one logged before this view subscribed.
  const memoryLength = useSyncExternalStore(
    (onChange) => logger.entries.listen(onChange),
    () => logger.memoryEntries.length,
    () => logger.memoryEntries.length,
  );
  const source = entries.length > 0 ? entries : logger.memoryEntries;
  // Growth in place leaves the identity of source unchanged, so memoryLength is what makes the
  // memo run again. Without it, new entries would not appear until a chip or the search changed.
  const shown = useMemo(
    () => visibleEntries(source, selectedTypes, search),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [source, memoryLength, selectedTypes, search],
  );

  // Builds a new array from the latest state, so quick presses on several chips do not overwrite
  // each other. Removing the last chosen level brings the whole list back.
  const toggleType = (type: LogType) =>
    setSelectedTypes((types) =>
      types.includes(type) ? types.filter((t) => t !== type) : [...types, type],
    );

  const chooseField = async () => {
    // Row 0 is the clearing row, which shifts the fields by one: row 2 stands for fieldChoices[1].
    // With no field chosen, -1 marks no row as current.
    const options = ['Clear Filter', ...fieldChoices];
    const chosen = await openDropdownMenu(
      reader,
      options.map((text, i) => ({ text, testID: `logFieldChoice${i}` })),
      fieldChoice === null ? -1 : options.indexOf(fieldChoice),
      'Filter',
    );
    // No row was picked, so the earlier choice stays. This must be told apart from 0, which clears
    // it.
    if (chosen === undefined) return;
    setFieldChoice(chosen === 0 ? null : fieldChoices[chosen - 1]);
  };

  // Copies the message alone, formatted as in the open card; error and stack trace are left out.
  // It depends on reader only, so cards keep the same callback while the list changes.
  const copy = useCallback(
    async (entry: LogEntry) => {
      await reader.read(clipboardServiceProvider).setText(prettyJson(entry.message));
      // The view may have gone while the clipboard was being written; then no message is shown.
      if (mounted.current) {
        void showTextSnackBar(reader, 'Copied to clipboard', { durationMs: 2000 });
      }
    },
    [reader],
  );

  // One callback for all cards, which pass in their own seq. With empty dependencies it keeps its
  // identity, and the updater form still sees the latest set.
  const toggleCard = useCallback(
    (seq: number) =>
      setExpanded((open) => {
        // React skips an update that returns the same object, so the set is copied before it is
        // changed: with {4} open, toggling 7 gives {4, 7}, and toggling 4 after that gives {7}.
        const next = new Set(open);
        if (next.has(seq)) next.delete(seq);
        else next.add(seq);
        return next;
      }),
    [],
  );

  // Handed to the list as an element, not as an inline component: a function made anew on every
  // render would count as a new component type and remount the search field, losing focus while
  // typing.
  const header = (
    <View style={styles.header}>
      <View style={styles.chips}>
        {LogType.values.map((type) => {
          const selected = selectedTypes.includes(type);
          return (
            <Pressable
              key={type.name}
              testID={`logTypeChip-${type.name}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              accessibilityLabel={levelTitle(type)}
              onPress={() => toggleType(type)}
              style={[
                styles.chip,
                {
                  backgroundColor: selected ? levelColour(type, 0.4) : levelColour(type, 20 / 255),
                },
                selected && styles.chipSelected,
              ]}
            >
              <Text style={styles.chipText}>{levelTitle(type)}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.searchRow}>
        <TextInput
          testID="logSearchField"
          value={search}
          onChangeText={setSearch}
          placeholder="Search"
          placeholderTextColor="#757575"
          accessibilityLabel="Search"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.search}
        />
        <Pressable
          testID="logFilterMenu"
          accessibilityRole="button"
          accessibilityLabel="Filter"
          accessibilityHint={fieldChoice ?? undefined}
          onPress={() => void chooseField()}
          style={styles.iconButton}
        >
          <DebugIcon name="filter" colour="#000000" size={22} />
        </Pressable>
      </View>
      {fieldChoice ? (
        <Text testID="logFieldChoice" style={styles.note}>
          {fieldChoice}
        </Text>
      ) : null}
      <Text style={styles.note}>Newest event at the top</Text>
    </View>
  );

  // Left undefined when nobody asks for the offset, so scrolling then runs no handler here.
  const onScroll = onScrollOffset
    ? (e: NativeSyntheticEvent<NativeScrollEvent>) => onScrollOffset(e.nativeEvent.contentOffset.y)
    : undefined;

  // With the keyboard up, "handled" lets the first tap on a chip or card do its work instead of
  // only closing the keyboard; dragging the list closes it.
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={shown}
      keyExtractor={(item) => String(item.seq)}
      extraData={expanded}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={32}
      renderItem={({ item }) => (
        <LogCard
          seq={item.seq}
          entry={item.entry}
          expanded={expanded.has(item.seq)}
          onToggle={toggleCard}
          onCopy={copy}
        />
      )}
    />
  );
}

interface LogCardProps {
  readonly seq: number;
  readonly entry: LogEntry;
  readonly expanded: boolean;
  /**
   * Takes the seq so that the parent can share one function among the cards; a closure per card
   * would defeat the memo.
   */
  readonly onToggle: (seq: number) => void;
  readonly onCopy: (entry: LogEntry) => void;
}

/**
 * Draws again only when a prop changes by identity. A new log entry therefore leaves the cards
 * already on screen alone, and toggling one redraws just that one. The body, with its JSON
 * formatting, is built only while the card is open.
 */
const LogCard = React.memo(function LogCard({
  seq,
  entry,
  expanded,
  onToggle,
  onCopy,
}: LogCardProps) {
  const title = levelTitle(entry.type);
  const time = cardTimeText(entry.time);
  return (
    <View
      testID={`logCard-${seq}`}
      style={[styles.card, { backgroundColor: levelColour(entry.type, 0.4) }]}
    >
      <View style={styles.cardTitleRow}>
        <Pressable
          testID={`logCardTitle-${seq}`}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          accessibilityLabel={`${title} ${time}`}
          onPress={() => onToggle(seq)}
          style={styles.cardTitle}
        >
          <Text style={styles.cardTitleText}>{title}</Text>
          <Text style={styles.cardTime}>{time}</Text>
        </Pressable>
        <Pressable
          testID={`logCardCopy-${seq}`}
          accessibilityRole="button"
          accessibilityLabel="Copy"
          onPress={() => onCopy(entry)}
          style={styles.iconButton}
        >
          <DebugIcon name="copy" colour="#000000" size={20} />
        </Pressable>
      </View>
      {expanded ? (
        <View testID={`logCardBody-${seq}`}>
          <View style={styles.divider} />
          <View style={styles.cardBody}>
            <Text selectable style={styles.bodyText}>
              {prettyJson(entry.message)}
            </Text>
            {entry.error !== null && entry.error !== undefined ? (
              <Text selectable style={styles.bodyText}>
                {messageText(entry.error)}
              </Text>
            ) : null}
            {entry.stackTrace ? (
              <Text selectable style={styles.bodyText}>
                {`\nStackTrace:\n${String(entry.stackTrace)}`}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: 8, paddingHorizontal: 8 },
  header: { paddingBottom: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    minHeight: 32,
    paddingHorizontal: 10,
    borderRadius: 8,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.12)',
  },
  chipSelected: { borderColor: 'rgba(0, 0, 0, 0.54)' },
  chipText: { fontSize: 10, color: '#000000' },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  search: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 4,
    paddingHorizontal: 10,
    color: '#000000',
    backgroundColor: '#FFFFFF',
  },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  note: { marginTop: 6, fontSize: 12, color: '#424242' },
  card: {
    marginTop: 8,
    borderRadius: 5,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  cardTitle: { flex: 1, minHeight: 44, justifyContent: 'center', paddingVertical: 6 },
  cardTitleText: { fontSize: 14, fontWeight: '600', color: '#000000' },
  cardTime: { fontSize: 10, color: '#000000' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  cardBody: { width: '100%', padding: 12 },
  bodyText: { fontFamily: 'monospace', fontSize: 12, color: '#000000' },
});
