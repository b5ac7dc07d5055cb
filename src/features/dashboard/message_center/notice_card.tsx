/*
 * Draws one notice as a pressable row and builds its two derived texts, the posted date and the
 * case number. The component keeps no state of its own: whether the notice is read or busy comes
 * in through props, and a press hands the whole notice back through the callback. Read state picks
 * the colours and the dot, while busy state only reaches the accessibility flag and the shimmer
 * around the row.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { ShimmerFrame } from '@/app_shell/ui';

import { UserNotice } from '@/case/messages/message_records';
import { FileArrowDownIcon } from './message_icons';

/** "M/d/yyyy". */
export function postedDateText(date: Date): string {
  // getMonth() counts from zero, hence the added 1. The parts are in the device's time zone and
  // are not padded: 5 March 2024 gives "3/5/2024".
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** The case number of a record number: without its first three characters. */
export function caseNumberOfRecord(recordNumber: string): string {
  // "ABC12345" gives "12345"; three characters or fewer give an empty string, so the card shows
  // the label alone.
  return recordNumber.length > 3 ? recordNumber.slice(3) : '';
}

export interface NoticeCardProps {
  readonly notice: UserNotice;
  readonly index: number;
  readonly read: boolean;
  readonly busy: boolean;
  readonly onOpen: (notice: UserNotice) => void;
}

export const NoticeCard = memo(function NoticeCard({
  notice,
  index,
  read,
  busy,
  onOpen,
}: NoticeCardProps) {
  const theme = useAppTheme();
  const t = useText();
  const dark = theme.brightness === 'dark';
  // Read cards are #181D2F on dark and #EBEBEB on light; unread ones are #888888 on dark and white
  // on light.
  const background = read ? (dark ? '#181D2F' : '#EBEBEB') : dark ? '#888888' : '#FFFFFF';
  // Only the dark theme's read card is dark: black elsewhere, white there.
  const ink = { color: read && dark ? '#FFFFFF' : '#000000' };
  const card = (
    <Pressable
      testID={`noticeCard${index}`}
      accessibilityRole="button"
      aria-busy={busy}
      onPress={() => onOpen(notice)}
      style={[
        styles.card,
        { backgroundColor: background, borderColor: theme.colourScheme.secondary },
      ]}
    >
      {read ? (
        <View style={styles.dotSpace} />
      ) : (
        <View testID="unreadDot" style={[styles.dotSpace, styles.dot]} />
      )}
      <View style={styles.middle}>
        <Text style={[theme.textTheme.titleMedium, ink]}>{notice.noticeDescription}</Text>
        <Text style={[theme.textTheme.bodyMedium, ink]}>{notice.addressedTo}</Text>
        <Text style={[theme.textTheme.bodyMedium, ink]}>
          {t('Case #', 'Case #')}
          {caseNumberOfRecord(notice.recordNumber)}
        </Text>
        <Text style={[theme.textTheme.bodyMedium, ink]}>
          {t('Posted ', 'Posted ')}
          {postedDateText(notice.generationDate)}
        </Text>
      </View>
      <FileArrowDownIcon />
    </Pressable>
  );
  return (
    <View style={styles.outer}>
      {/* The card keeps its place while its PDF loads: the band paints over it. */}
      <ShimmerFrame isLoading={busy} corners={corners} testID={`noticeCardShimmer${index}`}>
        {card}
      </ShimmerFrame>
    </View>
  );
});

/**
 * Kept outside the component so each render passes the same object; the radius matches the card's
 * own 5.
 */
const corners = { borderRadius: 5 };

/**
 * A read card still draws dotSpace without the colour, so texts line up between read and unread
 * rows. Radius 4 is half of the 8 by 8 box, which makes the dot round.
 */
const styles = StyleSheet.create({
  outer: { marginTop: 10 },
  card: {
    padding: 15,
    borderRadius: 5,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  dotSpace: { width: 8, height: 8, marginTop: 8, marginRight: 5, borderRadius: 4 },
  dot: { backgroundColor: '#C90066' },
  middle: { flex: 1 },
});
