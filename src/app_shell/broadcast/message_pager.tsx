/*
 * Shows the public messages in a card, one page at a time, with arrows beside it and buttons
 * beneath the text. The page number lives in a holder outside the component, so closing the
 * overlay does not lose it. Each render clamps that number to the current list, and moves write a
 * clamped number back, which renders the pager again. Closing goes through the overlay's own close
 * function.
 */
import React from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon } from '@/app_shell/ui/icons/icon';
import { wayInDrawings } from '@/app_shell/ui/icons/drawings/way_in';

import { holder, useHolderState, useReader } from '@/core/di';
import { useText } from '@/app_shell/l10n';
import { useOverlayClose } from '@/app_shell/overlay/overlay';
import { useAppTheme } from '@/app_shell/theme';
import { RaisedButton } from '@/app_shell/ui/buttons/raised_button';
import { BroadcastMessages } from '@/records';

/** One page of the pager. */
export interface MessagePage {
  readonly title: string;
  readonly text: string;
}

/**
 * Keeps the order of the list, so a page's index is also its message's index.
 */
export function messagePagesOf(messages: readonly BroadcastMessages[]): MessagePage[] {
  return messages.map((m) => ({ title: m.messageTitle, text: m.messageText }));
}

/** The message the pager shows; kept between openings for the life of the app. */
export const messagePageIndex = holder<number>('messagePageIndex', () => 0);

/** A list may have become shorter since the pager was last closed. */
export function clampedPageIndex(index: number, count: number): number {
  // Without this an empty list would give count - 1 = -1 as the index.
  if (count <= 0) return 0;
  // Fractions are dropped, then the value is held within 0 to count - 1: with 3 pages, 4 becomes
  // 2, -1 becomes 0 and 1.7 becomes 1.
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}

/**
 * A side arrow of the pager. The direction picks the drawing and the test id; what a press does is
 * up to the caller.
 */
function ArrowButton({
  direction,
  label,
  onPress,
}: {
  readonly direction: 'left' | 'right';
  readonly label: string;
  readonly onPress: () => void;
}) {
  const theme = useAppTheme();
  // A right-to-left layout swaps the two ends of the row, so the drawing is flipped to keep
  // pointing away from the card.
  const mirrored = I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined;
  return (
    <Pressable
      testID={direction === 'left' ? 'messagePagerLeft' : 'messagePagerRight'}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.arrow, mirrored]}
    >
      <Icon
        drawing={direction === 'left' ? wayInDrawings.pagerLeft : wayInDrawings.pagerRight}
        width={36}
        height={36}
        colour={theme.colourScheme.onPrimary}
      />
    </Pressable>
  );
}

/** One public message at a time, with "x of y", Back, Next and Close. */
export function MessagePager({ pages }: { readonly pages: readonly MessagePage[] }) {
  const reader = useReader();
  // Subscribes to the holder, so a write from setIndex renders the pager again.
  const stored = useHolderState(messagePageIndex);
  const close = useOverlayClose();
  const theme = useAppTheme();
  const t = useText();
  const count = pages.length;
  // The clamp applies to what is shown; the stored number stays as it was until the reader moves.
  // A stored 4 with 3 pages shows the last page, index 2.
  const index = clampedPageIndex(stored, count);
  const page = pages[index];
  // Writes through the reader to the shared holder rather than to local state, which would be lost
  // when the overlay closes.
  const setIndex = (next: number) => {
    reader.read(messagePageIndex).state = clampedPageIndex(next, count);
  };
  // An empty list still gives index 0, where there is no page. The return has to stay below the
  // hooks, since React needs them called in the same order on every render.
  if (!page) return null;
  const scheme = theme.colourScheme;

  // The box-none wrappers take no touches themselves, so a touch beside the card and arrows is not
  // caught by the full-width row. A single message gets just an OK button. With more, Back on the
  // first page closes the pager, and on the last page Close takes the place of Next. The arrows do
  // not close: at either end a spacer stands in for the one that has nowhere to go.
  return (
    <SafeAreaView style={styles.safe} pointerEvents="box-none">
      <View style={styles.row} pointerEvents="box-none">
        {index >= 1 ? (
          <ArrowButton
            direction="left"
            label={t('Back', 'Regresar')}
            onPress={() => setIndex(index - 1)}
          />
        ) : (
          <View style={styles.spacer} />
        )}
        <View testID="messagePager" style={[styles.card, { backgroundColor: scheme.surface }]}>
          <Text style={theme.textTheme.bodySmall} testID="messagePagerPosition">
            {`${index + 1} of ${count}`}
          </Text>
          <Text accessibilityRole="header" style={[theme.textTheme.displaySmall, styles.title]}>
            {page.title}
          </Text>
          <Text style={[theme.textTheme.bodyLarge, styles.text]}>{page.text}</Text>
          {count === 1 ? (
            <RaisedButton testID="messagePagerOk" label="OK" onPress={() => close()} />
          ) : (
            <View style={styles.buttons}>
              <RaisedButton
                testID="messagePagerBack"
                label={t('Back', 'Regresar').toUpperCase()}
                fill={scheme.onSurface}
                textColour={scheme.surface}
                style={styles.back}
                onPress={() => (index === 0 ? close() : setIndex(index - 1))}
              />
              {index === count - 1 ? (
                <RaisedButton
                  testID="messagePagerClose"
                  label={t('CLOSE', 'Cerrar').toUpperCase()}
                  style={styles.wide}
                  onPress={() => close()}
                />
              ) : (
                <RaisedButton
                  testID="messagePagerNext"
                  label={t('NEXT', 'Siguiente').toUpperCase()}
                  style={styles.wide}
                  onPress={() => setIndex(index + 1)}
                />
              )}
            </View>
          )}
        </View>
        {index < count - 1 ? (
          <ArrowButton
            direction="right"
            label={t('Next', 'Siguiente')}
            onPress={() => setIndex(index + 1)}
          />
        ) : (
          <View style={styles.spacer} />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The spacer is as wide as an arrow, 36 for the icon plus 16 of padding on both sides = 68, so the
 * card does not shift when an arrow comes or goes. Change these sizes together. Arrow and spacer
 * do not shrink; the card does, from 335 down.
 */
const styles = StyleSheet.create({
  // The overlay centres its layer; the pager takes the whole width so its card
  // can shrink to leave room for the arrows.
  safe: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', backgroundColor: 'transparent' },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spacer: { width: 68, flexShrink: 0 },
  arrow: { padding: 16, flexShrink: 0 },
  card: {
    width: 335,
    flexShrink: 1,
    minWidth: 0,
    padding: 20,
    borderRadius: 8,
    alignItems: 'stretch',
    elevation: 6,
  },
  title: { marginTop: 8 },
  text: { marginTop: 8, marginBottom: 21 },
  // Where the card is too narrow for both captions, the forward button wraps
  // onto its own line rather than cut its caption.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    columnGap: 20,
    rowGap: 12,
  },
  back: { width: 'auto', paddingHorizontal: 12 },
  wide: { flexGrow: 1, width: 'auto' },
});
