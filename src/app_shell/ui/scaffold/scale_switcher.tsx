import React from 'react';
import { Animated } from 'react-native';

import { useEntranceOnChange } from '../animation';

/**
 * Scales a new child in about its centre over 200 ms whenever `switchKey`
 * changes (the child beside it simply goes).
 */
export function ScaleSwitcher({
  switchKey,
  children,
}: {
  readonly switchKey: string;
  readonly children: React.ReactNode;
}) {
  const scale = useEntranceOnChange(switchKey, 200);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}
