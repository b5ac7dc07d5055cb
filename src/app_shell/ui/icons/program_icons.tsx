// The program pictures of tiles, case cards and detail cards. Drawn here as
// text like the shared kit's drawings, each painting in currentColor.

import React from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useAppTheme } from '@/app_shell/theme';
import { BenefitType } from '@/records';

export const programDrawings = {
  'cash_with_number.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="1.5" y="5" width="21" height="14" rx="2" fill="none" stroke="currentColor" stroke-width="1.8"/><circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" stroke-width="1.6"/><path fill="currentColor" d="M4 8h2v2H4zM18 14h2v2h-2z"/></svg>`,
  'CHIPLogo.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="7" r="3.5" fill="currentColor"/><path fill="currentColor" d="M5 21c0-5 3-8 7-8s7 3 7 8z"/><path fill="#FFFFFF" d="M11 15h2v2h2v2h-2v2h-2v-2H9v-2h2z"/></svg>`,
  'liheap.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M12 2c1 4 6 6 6 12a6 6 0 0 1-12 0c0-3 1.5-5 3-6 0 2 1 3.5 2.5 4C11 9 11 5 12 2z"/></svg>`,
  'medical.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M9 2h6v7h7v6h-7v7H9v-7H2V9h7z"/></svg>`,
  'snap_apple.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M12 7c-2-1.5-7-1.5-7.5 4 0 5 3 10 5.5 10 1 0 1.3-.5 2-.5s1 .5 2 .5c2.5 0 5.5-5 5.5-10-.5-5.5-5.5-5.5-7.5-4z"/><path fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" d="M12 7c0-2 1-4 3-5"/></svg>`,
  'circle_check_mark.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="currentColor"/><path fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" d="M7 12.5l3.2 3.2L17 9"/></svg>`,
  'circle_x.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10.5" fill="none" stroke="currentColor" stroke-width="1.8"/><path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M8 8l8 8M16 8l-8 8"/></svg>`,
} as const;

export type ProgramDrawing = keyof typeof programDrawings;

export function Drawing({
  name,
  size,
  colour,
  testID,
}: {
  readonly name: ProgramDrawing;
  readonly size: number;
  readonly colour?: string;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={{ width: size, height: size }} testID={testID} accessible={false}>
      <SvgXml
        xml={programDrawings[name]}
        width={size}
        height={size}
        color={colour ?? theme.colourScheme.secondary}
      />
    </View>
  );
}

const liheapOrange = '#F49300';

/** The program's picture at size × size. */
export function ProgramIcon({
  type,
  size = 20,
}: {
  readonly type: BenefitType;
  readonly size?: number;
}) {
  switch (type) {
    case BenefitType.cash:
      return <Drawing name="cash_with_number.svg" size={size} />;
    case BenefitType.chip:
      return <Drawing name="CHIPLogo.svg" size={size} />;
    case BenefitType.liheap:
      return <Drawing name="liheap.svg" size={size} colour={liheapOrange} />;
    case BenefitType.medical:
      return <Drawing name="medical.svg" size={size} colour="#C90066" />;
    default:
      return <Drawing name="snap_apple.svg" size={size} colour="#D71A17" />;
  }
}
