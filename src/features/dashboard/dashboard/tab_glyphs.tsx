// Drawn stand-ins for the tab glyphs until the app bundles its icon fonts.

import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { TabGlyph } from './dashboard_tab_items';

export function TabGlyphIcon({
  glyph,
  size = 26,
  colour = '#FFFFFF',
}: {
  readonly glyph: TabGlyph;
  readonly size?: number;
  readonly colour?: string;
}) {
  const stroke = { stroke: colour, strokeWidth: 2, fill: 'none' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {glyph === 'home' ? (
        <Path d="M3 11 L12 3 L21 11 M5 9.5 V21 H10 V15 H14 V21 H19 V9.5" {...stroke} />
      ) : null}
      {glyph === 'benefits' ? (
        <>
          <Rect x="3" y="6" width="18" height="13" rx="2" {...stroke} />
          <Path d="M8 6 V4 H16 V6 M3 11 H21" {...stroke} />
        </>
      ) : null}
      {glyph === 'documents' ? (
        <Path d="M6 2 H14 L19 7 V22 H6 Z M14 2 V7 H19 M9 12 H16 M9 16 H16" {...stroke} />
      ) : null}
      {glyph === 'messages' ? (
        <>
          <Rect x="2" y="5" width="20" height="14" rx="2" {...stroke} />
          <Path d="M2 7 L12 14 L22 7" {...stroke} />
        </>
      ) : null}
      {glyph === 'more' ? (
        <>
          <Circle cx="5" cy="12" r="2" fill={colour} />
          <Circle cx="12" cy="12" r="2" fill={colour} />
          <Circle cx="19" cy="12" r="2" fill={colour} />
        </>
      ) : null}
    </Svg>
  );
}
