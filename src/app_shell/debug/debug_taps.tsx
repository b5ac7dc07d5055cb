import React, { useRef, useState } from 'react';
import { GestureResponderEvent, StyleSheet, View } from 'react-native';

import { useReader } from '@/core/di';

import { panelOpenHolder } from './log_viewer_state';

const tapWindowMs = 1000;
// How far a finger may travel and still tap.
const tapSlop = 18;

/** Counts quick taps; answers true on the fourth of one window. */
export class TapCounter {
  count = 0;
  windowStart: number;

  constructor(private readonly clock: () => number = Date.now) {
    this.windowStart = clock();
  }

  tap(): boolean {
    const now = this.clock();
    if (now - this.windowStart > tapWindowMs) {
      this.count = 0;
      this.windowStart = now;
    }
    const before = this.count;
    this.count += 1;
    return before === 3;
  }
}

/**
 * The area around the whole app where four quick taps that no control takes
 * open the developer panel. Light, so it is there from the first frame while
 * the panel itself may come later.
 */
export function DebugTapArea({
  children,
  clock,
}: {
  readonly children: React.ReactNode;
  readonly clock?: () => number;
}) {
  const reader = useReader();
  const [counter] = useState(() => new TapCounter(clock));
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  const onGrant = (e: GestureResponderEvent) => {
    touchStart.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
  };
  const onRelease = (e: GestureResponderEvent) => {
    const start = touchStart.current;
    touchStart.current = null;
    if (!start) return;
    const moved = Math.hypot(e.nativeEvent.pageX - start.x, e.nativeEvent.pageY - start.y);
    if (moved > tapSlop) return;
    if (counter.tap()) reader.read(panelOpenHolder).state = true;
  };

  return (
    <View
      style={styles.fill}
      testID="debugSidePanel"
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => true}
      onResponderGrant={onGrant}
      onResponderRelease={onRelease}
      onResponderTerminate={() => (touchStart.current = null)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
