import React from 'react';

import { tabDrawings } from '@/app_shell/ui/icons/drawings/tabs';
import { Icon } from '@/app_shell/ui/icons/icon';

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
  return <Icon drawing={tabDrawings[glyph]} width={size} height={size} colour={colour} />;
}
