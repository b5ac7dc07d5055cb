/*
 * Builds the text pieces that information pages are put together from: paragraphs, bullets,
 * captions and tappable links. Each exported piece takes its base style from the app theme during
 * render and, where needed, lays its own size or spacing over it. The bullet variants share one
 * row layout and differ in the style and distances they hand it. A tap on a phone number or web
 * link goes through a small hook, which reads the link launcher at that moment and passes it an
 * address.
 */
import React from 'react';
import { StyleSheet, Text, TextStyle, View } from 'react-native';

import { useReader } from '@/core/di';
import { useAppTheme } from '@/app_shell/theme';
import { linkBlueColour } from '../colours';
import { linkLauncherProvider, telephoneAddress } from './link_launcher';

export function Paragraph({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return <Text style={[theme.textTheme.bodyLarge, styles.paragraph]}>{text}</Text>;
}

/**
 * Shared row for the bullet variants. The sign is hidden from screen readers, with one property
 * for Android and one for iOS, so that the text alone is read out. The text takes the width left
 * over (flex 1), which makes long text wrap under itself instead of under the sign.
 */
function Bullet({
  text,
  style,
  gap,
  indent = 0,
  below,
}: {
  text: string;
  style: TextStyle;
  gap: number;
  indent?: number;
  below: number;
}) {
  return (
    <View style={[styles.bulletRow, { paddingLeft: indent, marginBottom: below }]}>
      <Text style={style} importantForAccessibility="no" accessibilityElementsHidden>
        •
      </Text>
      <Text style={[style, styles.rest, { marginLeft: gap }]}>{text}</Text>
    </View>
  );
}

export function BulletItem({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return <Bullet text={text} style={theme.textTheme.bodyLarge} gap={5} below={2} />;
}

export function PlainBulletItem({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  // Carries over just the colour of the theme style; a font family or line height set there does
  // not reach these bullets.
  const plain = { color: theme.textTheme.bodyLarge.color, fontSize: 14 };
  return <Bullet text={text} style={plain} gap={5} below={0} />;
}

export function IndentedBulletItem({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  // The distances add up: 10 of indent, the sign, then 10 of gap, so the text starts 20 plus the
  // sign's width from the row's left edge.
  return <Bullet text={text} style={theme.textTheme.bodyMedium} gap={10} indent={10} below={5} />;
}

export function BodyText({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return <Text style={theme.textTheme.bodyLarge}>{text}</Text>;
}

/**
 * Must be called during render because it uses a hook; the function it returns is meant for press
 * handlers. The launcher's result is dropped with void, so the caller does not learn whether the
 * launch worked.
 */
function useDial(): (text: string) => void {
  const reader = useReader();
  return (text) => {
    void reader.read(linkLauncherProvider).tryLaunch(telephoneAddress(text));
  };
}

function useOpen(): (address: string) => void {
  const reader = useReader();
  return (address) => {
    void reader.read(linkLauncherProvider).tryLaunch(address);
  };
}

/** A number that dials its digits when tapped. */
export function TelephoneLink({
  text,
  dial: number,
  testID,
}: {
  readonly text: string;
  /** What to dial when the text holds more digits than the number (a lettered form). */
  readonly dial?: string;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  // A lettered text such as "555-HELP (4357)" needs a dial value of "5554357", because its digits
  // alone give the last four twice over with the letters. An empty dial string still wins over the
  // text, since ?? falls back on undefined or null alone.
  const dial = useDial();
  return (
    <Text
      testID={testID}
      onPress={() => dial(number ?? text)}
      accessibilityRole="link"
      style={[
        theme.textTheme.bodyLarge,
        styles.underline,
        { color: theme.colourScheme.primaryContainerText },
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * Passes no dial value, so the number shown is also the one handed on for dialling. The row may
 * wrap, which lets a long number drop below its label.
 */
export function PhoneRow({ label, number }: { readonly label: string; readonly number: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.phoneRow}>
      <Text style={theme.textTheme.bodyLarge}>{`${label}: `}</Text>
      <TelephoneLink text={number} />
    </View>
  );
}

/** A paragraph with a dialling number inside it. */
export function InlinePhoneParagraph({
  before,
  number,
  after,
}: {
  /**
   * Pass the surrounding texts without spaces at the joins, as they are added here: "Call", "211"
   * and "for help" become "Call 211 for help".
   */
  readonly before: string;
  readonly number: string;
  readonly after: string;
}) {
  const theme = useAppTheme();
  const dial = useDial();
  const body = theme.textTheme.bodyLarge;
  return (
    <Text style={[body, styles.paragraph]}>
      {`${before} `}
      <Text
        style={[body, styles.blueLink, { color: linkBlueColour(theme.brightness) }]}
        onPress={() => dial(number)}
        accessibilityRole="link"
        testID="inlinePhoneLink"
      >
        {number}
      </Text>
      {` ${after}`}
    </Text>
  );
}

/** A paragraph with a web link inside it. */
export function WebLinkParagraph({
  before,
  linkText,
  address,
  after,
  testID,
}: {
  readonly before: string;
  readonly linkText: string;
  readonly address: string;
  /**
   * Left undefined, nothing follows the link; otherwise a space is put in front of it.
   */
  readonly after?: string;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  const open = useOpen();
  const body = theme.textTheme.bodyLarge;
  return (
    <Text style={[body, styles.paragraph]}>
      {` ${before}`}
      <Text
        style={[body, styles.blueLink, { color: linkBlueColour(theme.brightness) }]}
        onPress={() => open(address)}
        accessibilityRole="link"
        testID={testID}
      >
        {linkText}
      </Text>
      {after !== undefined ? ` ${after}` : null}
    </Text>
  );
}

/** A left-aligned text inside the given padding. */
export function PaddedLabel({
  text,
  style,
  padding,
}: {
  readonly text: string;
  /**
   * Can change size or colour but not the alignment, since the left alignment is applied after it.
   */
  readonly style?: TextStyle;
  readonly padding?: { top?: number; bottom?: number; left?: number; right?: number };
}) {
  const theme = useAppTheme();
  return (
    <View
      style={{
        paddingTop: padding?.top ?? 0,
        paddingBottom: padding?.bottom ?? 0,
        paddingLeft: padding?.left ?? 0,
        paddingRight: padding?.right ?? 0,
      }}
    >
      <Text style={[theme.textTheme.bodyLarge, style, styles.left]}>{text}</Text>
    </View>
  );
}

/** A small caption under something, 10 below it. */
export function CaptionText({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return <Text style={[theme.textTheme.bodyLarge, { fontSize: 12, marginTop: 10 }]}>{text}</Text>;
}

export function CenteredText({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return <Text style={[theme.textTheme.bodyLarge, { textAlign: 'center' }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 7 },
  bulletRow: { flexDirection: 'row' },
  rest: { flex: 1 },
  phoneRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  underline: { textDecorationLine: 'underline', cursor: 'pointer' },
  blueLink: { textDecorationLine: 'underline', cursor: 'pointer' },
  left: { textAlign: 'left' },
});
