/*
 * Lays out a single tour page from its props alone: it keeps no state and does not know which page
 * comes next. The caller supplies texts already in the right language and decides what the two
 * buttons do, while the button labels are translated here. The page index serves both the dots and
 * the key of the NEXT button.
 */
import React from 'react';
import {
  ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Icon } from '@/app_shell/ui/icons/icon';
import { wayInDrawings } from '@/app_shell/ui/icons/drawings/way_in';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { AssetImage } from '@/app_shell/ui/icons/asset_image';
import { minTouchTarget, orangeAccentColour } from '@/app_shell/ui/colours';
import { PrimaryButton } from '@/app_shell/ui/buttons/primary_button';

export interface TourPageProps {
  readonly caption: string;
  /**
   * Counts from zero. It also ends the NEXT button's key, so the first page has
   * appTourViewNextButton0.
   */
  readonly pageIndex: number;
  readonly pageCount: number;
  readonly picture: ImageSourcePropType;
  /**
   * Already in the app language; it is passed on as the picture's semantic label.
   */
  readonly pictureLabel: string;
  readonly onNext: () => void;
  readonly onSkip: () => void;
}

/**
 * Draws one dot for each page, the filled one where i equals the index. Screen readers meet the
 * row as a single image: index 2 of 8 is read as "3 / 8".
 */
function PageDots({ index, count }: { readonly index: number; readonly count: number }) {
  // Two fifths of the current window width: 400 gives 160, of which eight dots of 14 take 112, and
  // the other 48 are spread evenly around them.
  const window = useWindowDimensions();
  return (
    <View
      style={[styles.dots, { width: window.width * 0.4 }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${index + 1} / ${count}`}
    >
      {Array.from({ length: count }, (_, i) =>
        i === index ? (
          <View key={i} style={styles.currentDot} testID="tourCurrentDot" />
        ) : (
          <Icon
            key={i}
            drawing={wayInDrawings.emptyDot}
            width={14}
            height={14}
            colour={orangeAccentColour}
          />
        ),
      )}
    </View>
  );
}

/** One page of the tour: caption, page dots, picture, NEXT and "Skip To Home". */
export function TourPage({
  caption,
  pageIndex,
  pageCount,
  picture,
  pictureLabel,
  onNext,
  onSkip,
}: TourPageProps) {
  const theme = useAppTheme();
  const t = useText();
  const onPrimary = theme.colourScheme.onPrimary;
  return (
    <View style={styles.page}>
      <Text style={[theme.textTheme.bodyMedium, styles.caption, { color: onPrimary }]}>
        {caption}
      </Text>
      <View style={styles.gap} />
      <PageDots index={pageIndex} count={pageCount} />
      <View style={styles.gap} />
      <View style={styles.picture}>
        <AssetImage source={picture} semanticLabel={pictureLabel} style={styles.image} />
      </View>
      <PrimaryButton
        buttonKey={`appTourViewNextButton${pageIndex}`}
        label={t('NEXT', 'Siguiente')}
        onPressed={onNext}
      />
      <Pressable
        testID="appTourViewskipButton"
        onPress={onSkip}
        accessibilityRole="button"
        accessibilityLabel={t('Skip To Home', 'Omitir')}
        style={styles.skip}
      >
        <Text style={[theme.textButton.style, { fontSize: 14, color: onPrimary }]}>
          {t('Skip To Home', 'Omitir')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The picture takes the height the other parts leave, but no less than 120. The skip button keeps
 * the minimum touch height although its text is small.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12 },
  caption: { textAlign: 'center' },
  gap: { height: 20 },
  dots: {
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  currentDot: { width: 14, height: 14, borderRadius: 7, backgroundColor: orangeAccentColour },
  picture: { flex: 1, minHeight: 120, justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  skip: {
    minHeight: minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: 8,
  },
});
