import React from 'react';
import { View } from 'react-native';

import { orangeAccentColour } from '../colours';
import { Glyph } from '../icons/svg_icon';
import { fadeLook, LookSwitch, useLeaving } from '../motion';

/** The orange check of check boxes and choice lists; fades in and out over 150 ms. */
export function CheckMark({ selected }: { readonly selected: boolean }) {
  return (
    <LookSwitch
      switchKey={selected}
      duration={150}
      look={fadeLook}
      style={box}
      testID="checkMarkBox"
    >
      {selected ? <Check /> : <View style={box} />}
    </LookSwitch>
  );
}

function Check() {
  // The check that fades out is a copy: only the one shown is found.
  const leaving = useLeaving();
  return (
    <Glyph
      name="check"
      size={25}
      colour={orangeAccentColour}
      testID={leaving ? undefined : 'checkMark'}
    />
  );
}

const box = { width: 25, height: 25 } as const;
