import React from 'react';
import { Switch } from 'react-native';

import { orangeAccentColour } from '../colours';
import { useWatched, Watched } from '../watched';

const faintOrange = 'rgba(244, 147, 0, 0.38)';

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
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      thumbColor={on ? orangeAccentColour : faintOrange}
      trackColor={{ true: faintOrange, false: faintOrange }}
      {...({ activeThumbColor: orangeAccentColour } as object)}
    />
  );
}
