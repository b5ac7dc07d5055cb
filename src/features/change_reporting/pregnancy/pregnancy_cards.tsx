// What a pending pregnancy shows, on the list page and on the review page.

import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { formatMonthDayYear } from '@/app_shell/ui';
import { AnimatedHeight } from '@/app_shell/ui/motion';
import { IndividualInformation } from '@/features/change_reporting/records';

import {
  EditCancelActions,
  ReviewCardProps,
  ReviewSectionTitle,
  raisedCard,
} from '../review/review_card_parts';

/** "2, 03/14/2027": the count, and the due date when there is one. */
export function pregnancyLine(member: IndividualInformation): string {
  // The count is kept as text, as typed. When it is missing the line starts empty, so a date alone
  // reads ", 03/14/2027".
  const count = member.pregnancy?.numberOfExpectedChildren ?? '';
  const due = member.pregnancy?.pregnancyDueDate ?? null;
  return due === null ? count : `${count}, ${formatMonthDayYear(due)}`;
}

/**
 * The row shared by the list card and the review card. The callers supply the surrounding box and
 * the test id, from which the ids of the edit and cancel buttons are built.
 */
export function PregnancyCardContent({
  member,
  onEdit,
  onCancel,
  testID,
}: {
  readonly member: IndividualInformation;
  readonly onEdit: () => void;
  readonly onCancel: () => void;
  readonly testID: string;
}) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  // Limits the text width so that long names wrap, with a floor for narrow windows: a width of 390
  // allows 190, while 300 would leave 100 and is raised to 120.
  const width = { maxWidth: Math.max(window.width - 200, 120) };
  // Must stay below the hooks. Returning before them would change the number of hooks between
  // renders when a pregnancy is added or cancelled, which React doesn't allow.
  if (member.pregnancy === null) return null;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.fill}>
        <Text style={[theme.textTheme.titleSmall, width]}>
          {`${member.firstName ?? ''} ${member.lastName ?? ''}`}
        </Text>
        <Text style={[theme.textTheme.bodyLarge, width]}>{pregnancyLine(member)}</Text>
      </View>
      <EditCancelActions
        onEdit={onEdit}
        onCancel={onCancel}
        editKey={`${testID}Edit`}
        cancelKey={`${testID}Cancel`}
      />
    </View>
  );
}

/** One pending pregnancy on the list page. */
export function PregnancyCard({
  member,
  onEdit,
  onCancel,
}: {
  readonly member: IndividualInformation;
  /**
   * Receives the member, so a list can pass the same handler to all its cards. The card binds its
   * own member before handing plain callbacks to the content.
   */
  readonly onEdit: (member: IndividualInformation) => void;
  readonly onCancel: (member: IndividualInformation) => void;
}) {
  const theme = useAppTheme();
  // PregnancyCardContent makes the same check, but by then the coloured box would already be drawn
  // around nothing.
  if (member.pregnancy === null) return null;
  return (
    <View style={[styles.card, { backgroundColor: theme.card.colour }]}>
      <PregnancyCardContent
        member={member}
        testID={`pregnancyCard${member.firstName ?? ''}`}
        onEdit={() => onEdit(member)}
        onCancel={() => onCancel(member)}
      />
    </View>
  );
}

/** The review page's pregnancy section; its changes of size animate. */
export function PregnancyReviewSection(props: ReviewCardProps) {
  // The animated wrapper stays mounted even when the body returns null, so it is still there to
  // animate when the last card goes. Moving the body's check out here would remove wrapper and
  // content together.
  return (
    <AnimatedHeight duration={500}>
      <PregnancyReviewBody {...props} />
    </AnimatedHeight>
  );
}

/** The section's title and cards: nothing when no one has a pregnancy to show. */
function PregnancyReviewBody({ state, viewModel }: ReviewCardProps) {
  const t = useText();
  const theme = useAppTheme();
  const people = state.changedPregnancyList;
  // A list whose members all have a null pregnancy counts as empty, just like a list of length
  // zero, so the title and the box never stand alone.
  if (!people.some((p) => p.pregnancy !== null)) return null;
  return (
    <View testID="pregnancyReviewSection">
      <View style={styles.gap10} />
      <ReviewSectionTitle text={t('Pregnancy', 'Embarazo')} />
      <View style={styles.gap1} />
      <View style={[styles.section, { backgroundColor: theme.card.colour }]}>
        {people.map((member) => (
          <View key={member.individualNumber ?? member.firstName ?? ''} style={styles.reviewCard}>
            <PregnancyCardContent
              member={member}
              testID={`pregnancyReviewCard${member.firstName ?? ''}`}
              onEdit={() => viewModel.editPregnancyChange()}
              onCancel={() => viewModel.cancelPregnancyChange(member)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * In section, borderRadius comes after the raisedCard spread so that 0 wins. Placed before it, a
 * radius from raisedCard would take over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fill: { flex: 1, paddingRight: 10 },
  card: { padding: 10, marginBottom: 15, ...raisedCard },
  section: { padding: 10, ...raisedCard, borderRadius: 0 },
  reviewCard: { marginBottom: 10 },
  gap1: { height: 1 },
  gap10: { height: 10 },
});
