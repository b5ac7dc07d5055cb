// The program pictures of tiles, case cards and detail cards.

import React from 'react';

import { useAppTheme } from '@/app_shell/theme';
import { BenefitType } from '@/records';

import { ProgramDrawing, programDrawings } from './drawings/programs';
import { Icon } from './icon';

/**
 * Looks the name up in programDrawings and hands the markup to Icon as a square. No accessibility
 * label is passed, so screen readers skip the picture and the text around it has to name the
 * program.
 */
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
  // Read even when a colour is given, since a React hook must run on each render and not behind a
  // condition.
  const theme = useAppTheme();
  return (
    <Icon
      drawing={programDrawings[name]}
      width={size}
      height={size}
      colour={colour ?? theme.colourScheme.secondary}
      testID={testID}
    />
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
  // Cash and CHIP pass no colour and so follow the theme's secondary colour; the others keep a
  // fixed colour under any theme. A benefit type without a case of its own falls to the default
  // and shows the apple.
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
