// The expandable question list of the More tab and of the Help pages. Each
// list has its own family of open flags, so an answer opened in one stays
// closed in the other.

import React from 'react';
import { Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProviderBase, StateHolder, family, useHolderState, useReader } from '@/core/di';
import { useAppTheme } from '@/app_shell/theme';
import { ChevronLeftIcon } from '@/app_shell/ui';
import { ease, fadeFrom, offsetFrom, useStaggeredEntrance } from '@/app_shell/ui/animation';
import { FadePresence } from '@/app_shell/ui/motion';
import { MotionView } from '@/app_shell/ui/motion_view';

import { FaqEntry } from './faq_entry';

type FlagFamily = (entry: FaqEntry) => ProviderBase<StateHolder<boolean>>;

const entryKey = (entry: FaqEntry) => `${entry.question}\u0000${entry.answer}`;

/** The More tab's open flags, one per entry, closed at first. */
export const helpItemExpanded: FlagFamily = family(
  'helpItemExpanded',
  () => new StateHolder(false),
  { key: entryKey },
);

/** The Help pages' open flags. */
export const helpPageItemExpanded: FlagFamily = family(
  'helpPageItemExpanded',
  () => new StateHolder(false),
  { key: entryKey },
);

const staggerMs = 60;

function FaqItem({
  entry,
  index,
  flags,
}: {
  readonly entry: FaqEntry;
  readonly index: number;
  readonly flags: FlagFamily;
}) {
  const theme = useAppTheme();
  const reader = useReader();
  const expanded = useHolderState(flags(entry));
  const enter = useStaggeredEntrance(index, 300, {
    step: staggerMs,
    easing: ease,
    useNativeDriver: false,
  });

  const toggle = () => {
    const flag = reader.read(flags(entry));
    flag.setState(!flag.state);
  };

  return (
    <MotionView
      style={{
        opacity: fadeFrom(enter),
        transform: [{ translateY: offsetFrom(enter, 50) }],
      }}
    >
      <Pressable
        testID={`faqItem${index}`}
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={toggle}
        style={[styles.item, { backgroundColor: theme.colourScheme.surface }]}
      >
        <View style={styles.questionRow}>
          <Text style={[theme.textTheme.titleMedium, styles.question]}>{entry.question}</Text>
          <View
            style={[styles.chevron, { transform: [{ rotate: expanded ? '90deg' : '270deg' }] }]}
          >
            <ChevronLeftIcon width={27} height={30} />
          </View>
        </View>
        <FadePresence shown={expanded} duration={300} easing={Easing.linear}>
          <Text testID={`faqAnswer${index}`} style={[theme.textTheme.bodyMedium, styles.answer]}>
            {entry.answer}
          </Text>
        </FadePresence>
      </Pressable>
    </MotionView>
  );
}

/** One expandable item per entry, in list order. */
export function FaqList({
  faqs,
  flags,
  testID,
}: {
  readonly faqs: readonly FaqEntry[];
  readonly flags: FlagFamily;
  readonly testID?: string;
}) {
  return (
    <View testID={testID}>
      {faqs.map((entry, index) => (
        <FaqItem key={entryKey(entry)} entry={entry} index={index} flags={flags} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    borderWidth: 1,
    borderColor: '#EBEBEB',
    borderRadius: 5,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  questionRow: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1 },
  chevron: { width: 27, height: 30 },
  answer: { marginTop: 8 },
});
