/*
 * Animates a clipping box between no height and the measured height of its content. One value runs
 * from 0 to 1 and is scaled by that height, while a listener records where it stands so that a
 * reversal can be timed. The children stay mounted when closed and are only hidden from screen
 * readers.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Easing, LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { timing, useAnimatedValue } from '../animation';
import { MotionView } from '../motion_view';

export const expandDuration = 500;
const curve = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/**
 * Opens and closes its body when `expanded` changes, revealed from the
 * body's bottom edge. A reversal starts from wherever the body stands.
 */
export function ExpandingBody({
  expanded,
  children,
}: {
  readonly expanded: boolean;
  readonly children: React.ReactNode;
}) {
  // Built open, it starts open: there is nothing to reveal.
  const open = useAnimatedValue(expanded ? 1 : 0);
  const current = useRef(expanded ? 1 : 0);
  const [height, setHeight] = useState(0);
  const [closed, setClosed] = useState(!expanded);
  if (expanded && closed) setClosed(false);
  const visible = !closed;

  useEffect(() => {
    const id = open.addListener(({ value }) => {
      current.current = value;
    });
    return () => open.removeListener(id);
  }, [open]);

  useEffect(() => {
    const target = expanded ? 1 : 0;
    // Only the distance left is timed: a reversal at 0.3 takes 500 * 0.3 = 150 ms.
    const animation = timing(open, target, expandDuration * Math.abs(target - current.current), {
      easing: curve,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A stopped animation reports `finished` as false, so a close interrupted by reopening
      // cannot mark the body closed.
      if (finished && !expanded) setClosed(true);
    });
    return () => animation.stop();
  }, [expanded, open]);

  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const shown = open.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <MotionView
      style={[styles.clip, { height: shown }]}
      testID="expandingBody"
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      <View style={styles.body} onLayout={onLayout}>
        {children}
      </View>
    </MotionView>
  );
}

/**
 * Absolute placement lets the body keep its natural height, and so be measured, while the clip is
 * 0 high.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  body: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
