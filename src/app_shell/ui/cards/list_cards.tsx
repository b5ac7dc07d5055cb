/*
 * Holds the tiles, cards and tappable texts that lists and summaries are built from. They keep no
 * state of their own except for texts that arrive through promises: useLaterText turns such a
 * promise into a string or undefined, and the member and summary cards draw an empty text until it
 * settles. Everything else is drawn straight from props, the theme and the language, and taps go
 * back to the parent through callbacks. Optional parts appear only when their prop is given.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { QuestionCardState } from '@/records';
import { useAppTheme } from '@/app_shell/theme';
import { minTouchTarget, orangeAccentColour } from '../colours';
import { ArrowRightIcon, Glyph, HouseUserIcon } from '../icons/svg_icon';

/** A text that arrives later; empty until it does (and when it fails). */
export function useLaterText(later?: Promise<string> | null): string | undefined {
  // Keeps the promise together with its text, so that a result can be matched to the promise it
  // came from. A missing text beside a known promise means that it failed.
  const [settled, setSettled] = useState<{ from: Promise<string>; text?: string }>();
  // Runs again whenever the promise object changes. The caller should keep one promise across
  // renders, since a new one each time blanks the text until it settles, even if it brings the
  // same string.
  useEffect(() => {
    if (!later) return;
    // Each run of the effect has its own flag. The cleanup clears it on unmount or on a new
    // promise, so a late answer from an old promise cannot overwrite a newer one.
    let alive = true;
    later.then(
      (text) => alive && setSettled({ from: later, text }),
      () => alive && setSettled({ from: later }),
    );
    return () => {
      alive = false;
    };
  }, [later]);
  // The comparison hides an old text in the very render that brings a new promise, before the
  // effect has run. For example, after promise A gave "Ann", the first render with promise B
  // returns undefined and not "Ann". A null or undefined promise also gives undefined, since
  // nothing is ever stored for it.
  return settled && settled.from === later ? settled.text : undefined;
}

/** A household member's heading over what the screen lists for them. */
export function HeadOfHouseholdTile({
  name,
  isHeadOfHousehold,
  children,
}: {
  readonly name: string;
  readonly isHeadOfHousehold: boolean;
  readonly children?: React.ReactNode;
}) {
  const theme = useAppTheme();
  const t = useText();
  // The head is at least 49 high when it carries the second line and 37 when it holds the name
  // alone. These are minimums, so larger text can still grow the tile. The thin spacer keeps the
  // head apart from the first child.
  return (
    <View style={styles.stretch}>
      <View
        style={[
          styles.tileHead,
          { minHeight: isHeadOfHousehold ? 49 : 37, backgroundColor: theme.card.colour },
        ]}
      >
        <Text style={theme.textTheme.titleSmall}>{name}</Text>
        {isHeadOfHousehold ? (
          <Text style={theme.textTheme.bodySmall}>
            {t('Head of Household', 'Jefe/a de Familia')}
          </Text>
        ) : null}
      </View>
      <View style={{ height: 1 }} />
      {children}
      <View style={{ height: 15 }} />
    </View>
  );
}

/** "Add an Income" and the like. */
export function AddItemTile({
  title,
  onTap,
  testID,
}: {
  readonly title: string;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  const scheme = theme.colourScheme;
  // The whole tile is the button and the round plus only decorates it. The label is set to the
  // title so that a screen reader announces just that text.
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.addTile, { backgroundColor: scheme.onSecondary }]}
    >
      <Text style={[theme.textTheme.titleSmall, styles.addTitle]}>{title}</Text>
      <View
        style={[styles.addButton, { backgroundColor: scheme.primaryContainer ?? scheme.primary }]}
      >
        <Glyph name="add" size={22} colour={scheme.onSecondary} />
      </View>
    </Pressable>
  );
}

/** A section of the review's questions with its state. */
export function SectionStatusCard({
  title,
  subtitle,
  status,
  onTap,
  testID,
  startArrow = false,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly status: QuestionCardState;
  readonly onTap: () => void;
  readonly testID?: string;
  /** An unanswered section shows the orange arrow instead of "Continue" (the review's questions). */
  readonly startArrow?: boolean;
}) {
  const theme = useAppTheme();
  const t = useText();
  const name = status.name;
  // Skipped and completed sections are drawn tighter, without the 16-unit gap between title and
  // subtitle.
  const settled = name === 'skip' || name === 'complete';
  // The state's name chooses exactly one mark. The final branch takes whatever the others leave,
  // including "start" when startArrow is set, so a state added later would get the arrow until it
  // has a branch here.
  let mark: React.ReactNode;
  if (name === 'start' && !startArrow) {
    // Looks like a link; the card's own tap acts.
    mark = (
      <Text style={[theme.textButton.style, { fontSize: 14 }]}>{t('Continue', 'Continuar')}</Text>
    );
  } else if (name === 'skip') {
    // Upper-casing happens after the translation, so it applies to both languages.
    mark = (
      <Text style={[theme.textTheme.titleSmall, { color: theme.colourScheme.error }]}>
        {t('Skipped', 'Omitido').toUpperCase()}
      </Text>
    );
  } else if (name === 'complete') {
    mark = (
      <Glyph
        name="circleCheck"
        size={25}
        colour={theme.colourScheme.secondary}
        testID="sectionComplete"
      />
    );
  } else {
    mark = <ArrowRightIcon width={15} height={30} colour={orangeAccentColour} />;
  }
  // The mark has no handler of its own, so a tap on it acts like a tap anywhere else on the card.
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.sectionCard, { backgroundColor: theme.card.colour }]}
    >
      <View style={styles.sectionTexts}>
        <Text style={theme.textTheme.displaySmall}>{title}</Text>
        {settled ? null : <View style={{ height: 16 }} testID="sectionTitleGap" />}
        <Text style={[theme.textTheme.bodyLarge, { fontSize: 12 }]}>{subtitle}</Text>
      </View>
      <View style={{ width: 10 }} />
      {mark}
    </Pressable>
  );
}

/** A member of the LIHEAP household with what the screen lists under them. */
export function MemberCard({
  name,
  nameLater,
  detailLater,
  onEdit,
  children,
  isHeadOfHousehold = false,
}: {
  /**
   * Wins over nameLater whenever it is defined, even as an empty string, because the fallback uses
   * ?? and not a truth test.
   */
  readonly name?: string;
  readonly nameLater?: Promise<string> | null;
  /**
   * Its presence decides whether the detail line exists at all; its result only fills that line.
   */
  readonly detailLater?: Promise<string> | null;
  /**
   * Without it the card shows no Edit action.
   */
  readonly onEdit?: () => void;
  readonly children?: React.ReactNode;
  readonly isHeadOfHousehold?: boolean;
}) {
  const theme = useAppTheme();
  const t = useText();
  // Both hooks run on every render, even when name is given or a promise is absent, because React
  // needs the same hooks in the same order each time.
  const laterName = useLaterText(nameLater);
  const detail = useLaterText(detailLater);
  const editColour = theme.colourScheme.primaryContainerText;
  // The head of household gets the house icon, a second line and a minimum row height of 80
  // instead of 60. Children follow below the row, inside the same card, so they share its
  // background.
  return (
    <View style={[styles.memberCard, { backgroundColor: theme.card.colour }]}>
      <View style={[styles.memberRow, { minHeight: isHeadOfHousehold ? 80 : 60 }]}>
        {isHeadOfHousehold ? (
          <View style={styles.houseIcon}>
            <HouseUserIcon width={45} height={40} />
          </View>
        ) : null}
        <View style={styles.memberTexts}>
          <Text style={[theme.textTheme.titleSmall, { fontSize: 14 }]}>
            {name ?? laterName ?? ''}
          </Text>
          {isHeadOfHousehold ? (
            <Text style={theme.textTheme.bodySmall}>
              {t('Head of Household', 'Jefe/a de Familia')}
            </Text>
          ) : null}
          {detailLater ? <Text style={theme.textTheme.bodySmall}>{detail ?? ''}</Text> : null}
        </View>
        {onEdit ? (
          <Pressable
            onPress={onEdit}
            testID="memberEditAction"
            accessibilityRole="button"
            accessibilityLabel={t('Edit', 'Editar')}
            style={styles.memberEdit}
          >
            <Glyph name="pencil" size={20} colour={editColour} />
            <Text style={{ fontSize: 12, color: editColour }}>{t('Edit', 'Editar')}</Text>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** Rows of a review summary, under a divider. */
export function InfoRowsCard({
  titleLater,
  text,
  smallText,
  smallLater,
}: {
  /**
   * Each of the four props adds its own row, and they are drawn in a fixed order: later title,
   * text, later small text, small text.
   */
  readonly titleLater?: Promise<string> | null;
  readonly text?: string;
  readonly smallText?: string;
  readonly smallLater?: Promise<string> | null;
}) {
  const theme = useAppTheme();
  const title = useLaterText(titleLater);
  const small = useLaterText(smallLater);
  const body = theme.textTheme.bodyLarge;
  // Promises are tested for presence and strings against undefined. An empty string therefore
  // still draws its row, and a pending or failed promise draws an empty one.
  return (
    <View style={styles.rows}>
      <View style={[styles.divider, { backgroundColor: theme.input.enabledBorder }]} />
      {titleLater ? <Text style={body}>{title ?? ''}</Text> : null}
      {text !== undefined ? <Text style={body}>{text}</Text> : null}
      {smallLater ? <Text style={[body, styles.smallRow]}>{small ?? ''}</Text> : null}
      {smallText !== undefined ? <Text style={[body, styles.smallRow]}>{smallText}</Text> : null}
    </View>
  );
}

/** One label and value of the household confirmation. */
export function InfoRowCard({
  title,
  value,
  isLast = false,
}: {
  readonly title: string;
  readonly value: string;
  readonly isLast?: boolean;
}) {
  const theme = useAppTheme();
  // Both variants add 14.5 of vertical padding, 8 + 6.5 for a middle row and 10.5 + 4 for the
  // last, so rows keep equal heights while the last one sits 2.5 lower and rounds its bottom
  // corners.
  return (
    <View
      style={[
        styles.infoRow,
        { backgroundColor: theme.colourScheme.onSecondary },
        isLast ? styles.infoRowLast : styles.infoRowMiddle,
      ]}
    >
      <Text style={[theme.textTheme.bodyLarge, { fontSize: 16 }]}>{title}</Text>
      <Text style={[theme.textTheme.bodyLarge, { fontSize: 14 }]}>{value}</Text>
    </View>
  );
}

/** A picture over a short caption. */
export function IconCaption({
  icon,
  caption,
}: {
  readonly icon: React.ReactNode;
  readonly caption: string;
}) {
  const theme = useAppTheme();
  // The icon box has a fixed size, so captions of neighbouring items start at the same height even
  // if their pictures differ.
  return (
    <View style={styles.iconCaption}>
      <View style={styles.iconBox}>{icon}</View>
      <Text style={[theme.textTheme.bodyLarge, styles.caption]}>{caption}</Text>
    </View>
  );
}

/** An underlined text that acts on a tap. */
export function LinkText({
  text,
  onTap,
  testID,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  // Differs from TappableText only in the underline, so changes to colour, role or tap handling
  // belong there.
  return <TappableText text={text} onTap={onTap} testID={testID} underline />;
}

/** A text in the link colour that acts on a tap. */
export function TappableText({
  text,
  onTap,
  testID,
  underline = false,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly testID?: string;
  readonly underline?: boolean;
}) {
  const theme = useAppTheme();
  // The link colour follows bodyLarge in the array so that it overrides the theme's text colour.
  // Without underline the last entry is false and has no effect.
  return (
    <Text
      testID={testID}
      onPress={onTap}
      accessibilityRole="link"
      style={[
        theme.textTheme.bodyLarge,
        styles.tappable,
        { color: theme.colourScheme.primaryContainerText },
        underline && styles.underline,
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * The add button's radius is half its side, 44 / 2 = 22, which makes it a circle; width, height
 * and radius must keep following the same constant.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  tileHead: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  addTile: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 10,
    borderRadius: 5,
  },
  addTitle: { marginLeft: 20, flex: 1 },
  addButton: {
    width: minTouchTarget,
    height: minTouchTarget,
    borderRadius: minTouchTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  sectionCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 19,
    borderRadius: 5,
  },
  sectionTexts: { flex: 1 },
  memberCard: { borderRadius: 5, elevation: 2 },
  memberRow: { flexDirection: 'row', alignItems: 'center' },
  houseIcon: { marginLeft: 20 },
  memberTexts: { flex: 1, marginLeft: 10 },
  memberEdit: {
    width: 64,
    minHeight: minTouchTarget,
    marginTop: 10,
    alignSelf: 'flex-start',
    alignItems: 'center',
  },
  rows: { minHeight: 60, alignSelf: 'stretch' },
  divider: { height: 1 },
  smallRow: { fontSize: 12, paddingHorizontal: 10, paddingBottom: 10 },
  infoRow: { paddingHorizontal: 20 },
  infoRowMiddle: { paddingTop: 8, paddingBottom: 6.5 },
  infoRowLast: {
    paddingTop: 10.5,
    paddingBottom: 4,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  iconCaption: { paddingHorizontal: 10, alignItems: 'center' },
  iconBox: { width: 35, height: 40, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 2, fontSize: 12, fontWeight: '400', textAlign: 'center' },
  tappable: { cursor: 'pointer' },
  underline: { textDecorationLine: 'underline' },
});
