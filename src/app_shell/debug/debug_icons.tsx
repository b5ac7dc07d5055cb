/*
 * Draws a named debug icon as a square in the given colour, 24 on a side unless a size is passed.
 */
import React from 'react';

import { DebugIconName, debugDrawings } from '@/app_shell/ui/icons/drawings/debug';
import { Icon } from '@/app_shell/ui/icons/icon';

export type { DebugIconName };

export function DebugIcon({
  name,
  size = 24,
  colour,
}: {
  readonly name: DebugIconName;
  readonly size?: number;
  readonly colour: string;
}) {
  return <Icon drawing={debugDrawings[name]} width={size} height={size} colour={colour} />;
}
