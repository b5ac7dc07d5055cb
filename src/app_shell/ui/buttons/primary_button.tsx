/*
 * Draws a page's main button, either as one button that shrinks to a spinner while loading or as a
 * camera and gallery pair. PrimaryButton picks the form by whether onTakePhoto is given. In the
 * single form, the watched flags set the enabled and loading looks, the slot's measured width
 * gives the animation its wide end, and shrink moves between 0 (full) and 1 (loading). The pair
 * does not read isEnabled, isLoading, label or useContainerColour.
 */
import React, { useEffect, useState } from 'react';
import { LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';
import { greyedButtonColour } from '../colours';
import { LoadingSpinner } from '../loading/loading_spinner';
import { useWatched, Watched } from '../watched';
import { PhotoSourceButton } from './photo_source_button';
import { RaisedButton } from './raised_button';
import { timing, useAnimatedValue } from '../animation';
import { MotionView } from '../motion_view';

export interface PrimaryButtonProps {
  readonly buttonKey?: string;
  readonly label: string;
  /** The action; the gallery action of the photo-source pair. */
  readonly onPressed: () => void;
  /** Absent: always enabled. */
  readonly isEnabled?: Watched<boolean>;
  /** Absent: never loading. */
  readonly isLoading?: Watched<boolean>;
  /** Turns the button into the camera / gallery pair. */
  readonly onTakePhoto?: () => void;
  /**
   * Wins over greyed when both are set. In the photo pair it has no effect, and greyed there just
   * halves the top margin from 20 to 10.
   */
  readonly useContainerColour?: boolean;
  readonly greyed?: boolean;
}

const loadingWidth = 50;

function PlainPrimaryButton({
  label,
  onPressed,
  isEnabled = true,
  isLoading = false,
  useContainerColour,
  greyed,
}: PrimaryButtonProps) {
  const theme = useAppTheme();
  const enabled = useWatched(isEnabled);
  const loading = useWatched(isLoading);
  // Undefined until the first layout with a width above zero; until then there is no number to
  // animate from.
  const [fullWidth, setFullWidth] = useState<number | undefined>(undefined);
  // Starts at the end that matches the first render, so a button mounted while loading is narrow
  // at once instead of shrinking into place.
  const shrink = useAnimatedValue(loading ? 1 : 0);

  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this has to run in
    // JavaScript.
    const animation = timing(shrink, loading ? 1 : 0, 200, { useNativeDriver: false });
    animation.start();
    // Stops a run still in progress when loading flips or the button unmounts, so that two
    // animations never drive shrink together.
    return () => animation.stop();
  }, [loading, shrink]);

  // A slot laid out while its page is hidden (covered, on the web) measures 0:
  // kept, it would draw the button 0 wide until the next measurement.
  const onLayout = (e: LayoutChangeEvent) => {
    // The slot is measured, not the button: it stays at full width while the button shrinks, so
    // the animation does not feed back into its own range.
    const measured = e.nativeEvent.layout.width;
    if (measured > 0) setFullWidth(measured);
  };
  // With a measured 320, shrink at 0 gives 320, at 0.5 gives 185 and at 1 gives 50. Before any
  // measurement the width jumps between '100%' and 50 without animating.
  const width =
    fullWidth === undefined
      ? loading
        ? loadingWidth
        : '100%'
      : shrink.interpolate({ inputRange: [0, 1], outputRange: [fullWidth, loadingWidth] });
  const fill = useContainerColour
    ? (theme.colourScheme.primaryContainer ?? theme.colourScheme.primary)
    : greyed
      ? greyedButtonColour
      : undefined;

  // Loading sets busy, not disabled, so the button keeps its normal fill behind the white spinner.
  // The tight style is needed for the spinner to fit: 16 of padding on each side would leave 18 of
  // the 50, less than its 20. Undefined children bring the caption back.
  return (
    <View style={styles.slot} onLayout={onLayout}>
      <MotionView style={[styles.centred, { width }]}>
        <RaisedButton
          testID="baseViewPrimaryButton"
          label={label}
          disabled={!enabled}
          busy={loading}
          fill={fill}
          style={loading ? styles.tight : undefined}
          onPress={() => {
            // The press handler is still attached while loading, so this check is what stops a
            // second submit.
            if (!loading) onPressed();
          }}
        >
          {loading ? (
            <View style={styles.spinner}>
              <LoadingSpinner width={20} height={20} colour="#FFFFFF" strokeWidth={2} />
            </View>
          ) : undefined}
        </RaisedButton>
      </MotionView>
    </View>
  );
}

function PhotoSourcePair({ onPressed, onTakePhoto, greyed }: PrimaryButtonProps) {
  const theme = useAppTheme();
  const t = useText();
  const scheme = theme.colourScheme;
  return (
    <View style={{ marginTop: greyed ? 10 : 20 }}>
      <PhotoSourceButton
        buttonKey="baseViewPrimaryButton"
        picture="camera_outline.svg"
        fill={scheme.secondary}
        caption={t('Take a Photo', 'Tomar la fotografía').toUpperCase()}
        onPressed={onTakePhoto ?? (() => {})}
      />
      <View style={{ height: 10 }} />
      <PhotoSourceButton
        buttonKey="baseViewSecondaryButton"
        picture="gallery_outline.svg"
        fill={scheme.primaryContainer}
        caption={t('Gallery', 'Galería').toUpperCase()}
        onPressed={onPressed}
      />
    </View>
  );
}

/** The main button of a page, with its loading and enabled states. */
export function PrimaryButton(props: PrimaryButtonProps) {
  // The two forms are separate components because they call different hooks; switching form
  // remounts the content and loses the measured width.
  return (
    <View testID={props.buttonKey}>
      {props.onTakePhoto ? <PhotoSourcePair {...props} /> : <PlainPrimaryButton {...props} />}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginTop: 20, width: '100%', alignItems: 'center' },
  centred: { alignSelf: 'center', overflow: Platform.OS === 'web' ? 'hidden' : 'visible' },
  tight: { paddingHorizontal: 0 },
  spinner: { width: 20, height: 44, alignItems: 'center', justifyContent: 'center' },
});
