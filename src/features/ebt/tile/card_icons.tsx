/*
 * Draws a card icon by name, looking its drawing up in the shared card set and passing size and
 * colour on to Icon unchanged.
 */
import React from 'react';

import { CardDrawing, cardDrawings } from '@/app_shell/ui/icons/drawings/card';
import { Icon } from '@/app_shell/ui/icons/icon';

export type { CardDrawing };

export function CardIcon({
  drawing,
  width,
  height,
  colour,
}: {
  readonly drawing: CardDrawing;
  readonly width: number;
  readonly height: number;
  readonly colour: string;
}) {
  return <Icon drawing={cardDrawings[drawing]} width={width} height={height} colour={colour} />;
}
