// The expandable question list of the More tab and of the Help pages. Each
// list has its own family of open flags, so an answer opened in one stays
// closed in the other.

import React, { useEffect } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProviderBase, StateHolder, family, useHolderState, useReader } from '@/core/di';
import { useAppTheme } from '@/app_shell/theme';
import { ChevronLeftIcon } from '@/app_shell/ui';
import { ease, fadeFrom, timing, useAnimatedValue } from '@/app_shell/ui/animation';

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
  const enter = useAnimatedValue(0);
  const answer = useAnimatedValue(expanded ? 1 : 0);

  useEffect(() => {
    const animation = timing(enter, 1, 300, {
      delay: index * staggerMs,
      easing: ease,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [enter, index]);

  useEffect(() => {
    const animation = timing(answer, expanded ? 1 : 0, 300, {
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [answer, expanded]);

  const toggle = () => {
    const flag = reader.read(flags(entry));
    flag.setState(!flag.state);
  };

  return (
    <Animated.View
      style={{
        opacity: fadeFrom(enter),
        transform: [
          { translateY: enter.interpolate({ inputRange: [0, 1], outputRange: [50, 0] }) },
        ],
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
        {expanded ? (
          <Animated.View style={{ opacity: answer }}>
            <Text testID={`faqAnswer${index}`} style={[theme.textTheme.bodyMedium, styles.answer]}>
              {entry.answer}
            </Text>
          </Animated.View>
        ) : null}
      </Pressable>
    </Animated.View>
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
