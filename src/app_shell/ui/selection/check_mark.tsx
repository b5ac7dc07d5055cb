import React from 'react';
import { Animated } from 'react-native';

import { useAnimatedTo } from '../animation';

import { orangeAccentColour } from '../colours';
import { Glyph } from '../icons/svg_icon';

/** The orange check of check boxes and choice lists; fades in and out over 150 ms. */
export function CheckMark({ selected }: { readonly selected: boolean }) {
  const opacity = useAnimatedTo(selected ? 1 : 0, 150);
  return (
    <Animated.View
      style={{ width: 25, height: 25, opacity }}
      testID={selected ? 'checkMark' : undefined}
    >
      {selected ? (
        <Glyph name="check" size={25} colour={orangeAccentColour} testID="checkMark" />
      ) : null}
    </Animated.View>
  );
}
