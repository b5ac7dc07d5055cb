import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';
import { SvgMarkup } from './svg_markup';

import { useAppTheme } from '@/app_shell/theme';
import { orangeAccentColour } from '../colours';
import { GlyphName, glyphs, SvgAssetName, svgAssets } from './svg_assets';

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

export interface SvgIconProps {
  readonly asset: SvgAssetName;
  readonly width?: number;
  readonly height?: number;
  /** Tint; the secondary colour when absent. */
  readonly colour?: string;
  readonly keepOwnColours?: boolean;
  readonly fit?: PictureFit;
  readonly alignment?: PictureAlignment;
  /** Read out when given; a decorative picture stays silent. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
}

function withFit(xml: string, fit: PictureFit, alignment: PictureAlignment): string {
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

/** A picture from our drawings, tinted. */
export function SvgIcon({
  asset,
  width,
  height,
  colour,
  keepOwnColours = false,
  fit = 'contain',
  alignment = 'center',
  accessibilityLabel,
  testID,
  style,
}: SvgIconProps) {
  const theme = useAppTheme();
  const tint = keepOwnColours ? undefined : (colour ?? theme.colourScheme.secondary);
  const label = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : silentPicture;
  return (
    <View style={[{ width, height }, style]} testID={testID} {...label}>
      <SvgMarkup
        xml={withFit(svgAssets[asset], fit, alignment)}
        width={width ?? '100%'}
        height={height ?? '100%'}
        color={tint}
      />
    </View>
  );
}

/** One of the glyphs the cards and controls draw. */
export function Glyph({
  name,
  size,
  colour,
  testID,
}: {
  readonly name: GlyphName;
  readonly size: number;
  readonly colour: string;
  readonly testID?: string;
}) {
  return (
    <View style={{ width: size, height: size }} testID={testID} {...silentPicture}>
      <SvgMarkup xml={glyphs[name]} width={size} height={size} color={colour} />
    </View>
  );
}

type SizedPicture = { readonly width?: number; readonly height?: number };

export function HouseUserIcon({ width, height }: SizedPicture) {
  return (
    <SvgIcon asset="house-user.svg" width={width} height={height} colour={orangeAccentColour} />
  );
}

export function ExclamationCircleIcon({
  width,
  height,
  colour,
}: SizedPicture & { readonly colour: string }) {
  return (
    <SvgIcon asset="circle-exclamation-thin.svg" width={width} height={height} colour={colour} />
  );
}

export function ArrowRightIcon({
  width,
  height,
  colour,
}: SizedPicture & { readonly colour: string }) {
  return <SvgIcon asset="arrow_right.svg" width={width} height={height} colour={colour} />;
}

export function LightbulbIcon({ width }: { readonly width?: number }) {
  return (
    <SvgIcon
      asset="lightbulb-light.svg"
      width={width ?? 30}
      height={40}
      colour={orangeAccentColour}
    />
  );
}

export function ChevronLeftIcon({ width, height }: SizedPicture) {
  return (
    <SvgIcon
      asset="chevron-left-light.svg"
      width={width}
      height={height}
      colour={orangeAccentColour}
    />
  );
}

/** Points up when expanded, down when not. */
export function ExpandChevron({ expanded }: { readonly expanded: boolean }) {
  return (
    <View
      style={{ width: 23, height: 30, transform: [{ rotate: expanded ? '90deg' : '270deg' }] }}
      testID={expanded ? 'expandChevronUp' : 'expandChevronDown'}
    >
      <ChevronLeftIcon width={23} height={30} />
    </View>
  );
}
