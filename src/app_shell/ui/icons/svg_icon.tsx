import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { useAppTheme } from '@/app_shell/theme';
import { orangeAccentColour } from '../colours';
import { Icon, PictureAlignment, PictureFit } from './icon';
import { GlyphName, glyphs, SvgAssetName, svgAssets } from './svg_assets';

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

/** A picture from the kit's drawings, tinted. */
export function SvgIcon({
  asset,
  colour,
  keepOwnColours = false,
  fit = 'contain',
  alignment = 'center',
  ...rest
}: SvgIconProps) {
  const theme = useAppTheme();
  const tint = keepOwnColours ? undefined : (colour ?? theme.colourScheme.secondary);
  return (
    <Icon drawing={svgAssets[asset]} colour={tint} fit={fit} alignment={alignment} {...rest} />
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
  return <Icon drawing={glyphs[name]} width={size} height={size} colour={colour} testID={testID} />;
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
