/*
 * Draws a document picture by name: the name picks an entry of the drawings table, which goes to
 * the general icon component with size and colour.
 */
import React from 'react';

import { DocumentDrawingName, documentDrawings } from '@/app_shell/ui/icons/drawings/documents';
import { Icon } from '@/app_shell/ui/icons/icon';

export type { DocumentDrawingName };

export function DocumentDrawing({
  name,
  width,
  height,
  colour,
}: {
  readonly name: DocumentDrawingName;
  readonly width: number;
  readonly height: number;
  readonly colour: string;
}) {
  return <Icon drawing={documentDrawings[name]} width={width} height={height} colour={colour} />;
}
