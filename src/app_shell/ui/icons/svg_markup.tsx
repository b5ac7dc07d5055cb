import React from 'react';
import { SvgXml } from 'react-native-svg';

export interface SvgMarkupProps {
  readonly xml: string;
  readonly width?: number | string;
  readonly height?: number | string;
  /** What `currentColor` in the drawing paints. */
  readonly color?: string;
}

/** One of our drawings, from its markup. */
export function SvgMarkup({ xml, width, height, color }: SvgMarkupProps) {
  return <SvgXml xml={xml} width={width} height={height} color={color} />;
}
