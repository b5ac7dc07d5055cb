import React from 'react';
import { Platform, Switch } from 'react-native';

import { orangeAccentColour } from '../colours';
import { useWatched, Watched } from '../watched';

const faintOrange = 'rgba(244, 147, 0, 0.38)';

/**
 * Role and checked state for the switch's own element. On the web the switch
 * draws a checkbox of role "switch" inside a wrapper: the wrapper must then
 * carry neither, or a screen reader meets a second switch with no state.
 */
function switchAccessibility(on: boolean): { role?: 'switch'; 'aria-checked'?: boolean } {
  return Platform.OS === 'web' ? {} : { role: 'switch', 'aria-checked': on };
}

/** An on/off switch in the orange accent. */
export function ToggleSwitch({
  switchKey,
  value,
  onChanged,
  label,
}: {
  readonly switchKey?: string;
  readonly value: Watched<boolean>;
  readonly onChanged: (value: boolean) => void;
  /** What screen readers announce for the switch. */
  readonly label?: string;
}) {
  const on = useWatched(value);
  return (
    <Switch
      testID={switchKey}
      value={on}
      onValueChange={onChanged}
      accessibilityLabel={label}
      {...switchAccessibility(on)}
      thumbColor={on ? orangeAccentColour : faintOrange}
      trackColor={{ true: faintOrange, false: faintOrange }}
      {...({ activeThumbColor: orangeAccentColour } as object)}
    />
  );
}
