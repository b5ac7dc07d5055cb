import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { SvgMarkup } from './svg_markup';

/** The markup of one of our drawings; it paints in currentColor. */
export type Drawing = string;

/** Name → markup, one table for each place that draws them. */
export type DrawingTable<N extends string = string> = Readonly<Record<N, Drawing>>;

export type PictureFit = 'contain' | 'cover' | 'fill';
export type PictureAlignment =
  'center' | 'centerLeft' | 'centerRight' | 'topCenter' | 'bottomCenter';

const aspect: Record<PictureAlignment, string> = {
  center: 'xMidYMid',
  centerLeft: 'xMinYMid',
  centerRight: 'xMaxYMid',
  topCenter: 'xMidYMin',
  bottomCenter: 'xMidYMax',
};

function withFit(xml: Drawing, fit: PictureFit, alignment: PictureAlignment): string {
  const ratio =
    fit === 'fill' ? 'none' : `${aspect[alignment]} ${fit === 'cover' ? 'slice' : 'meet'}`;
  return xml.replace('<svg ', `<svg preserveAspectRatio="${ratio}" `);
}

// A decorative picture is left out for screen readers on every platform (and its
// drawn words are no part of the name of the control it sits in).
const silentPicture = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants' as const,
  accessibilityElementsHidden: true,
  'aria-hidden': true,
};

export interface IconProps {
  readonly drawing: Drawing;
  /** Both default to the space the parent gives. */
  readonly width?: number;
  readonly height?: number;
  /** What currentColor paints; inherited when absent. */
  readonly colour?: string;
  readonly fit?: PictureFit;
  readonly alignment?: PictureAlignment;
  /** Read out when given; a decorative picture stays silent. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * Every drawing of the app goes through here: page markup in the browser,
 * react-native-svg on phones (the two `svg_markup` files).
 */
export function Icon({
  drawing,
  width,
  height,
  colour,
  fit,
  alignment,
  accessibilityLabel,
  testID,
  style,
}: IconProps) {
  const label = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : silentPicture;
  const xml =
    fit === undefined && alignment === undefined
      ? drawing
      : withFit(drawing, fit ?? 'contain', alignment ?? 'center');
  return (
    <View style={[{ width, height }, style]} testID={testID} {...label}>
      <SvgMarkup xml={xml} width={width ?? '100%'} height={height ?? '100%'} color={colour} />
    </View>
  );
}
