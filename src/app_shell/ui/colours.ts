import type { Brightness } from '@/app_shell/theme';

// Fixed colours of the shared components, outside the colour scheme.
export const orangeAccentColour = '#F49300';
/** The accent's hue, dark enough behind white text (4.5:1). */
export const orangeFillColour = '#AA6600';
/** The blue of links: the design's #2196F3, darkened on light pages to read at 4.5:1. */
export function linkBlueColour(brightness: Brightness): string {
  return brightness === 'light' ? '#0B75C9' : '#2196F3';
}
// Dark enough behind the buttons' white text (4.5:1).
export const greyedButtonColour = '#767676';
export const mutedGreyOutline = '#C2C2C2';

/** Border of check boxes and radio circles. */
export function selectionBorderColour(brightness: Brightness): string {
  return brightness === 'light' ? '#464646' : '#888888';
}

/** Smallest side of anything a finger has to hit. */
export const minTouchTarget = 44;

/** Grows a small control's touch area to 44 × 44 without moving its neighbours. */
export function touchTargetAround(size: number) {
  const margin = Math.min(0, (size - minTouchTarget) / 2);
  return {
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    margin,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
}
