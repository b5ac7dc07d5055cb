/*
 * Counts down from 60 to 0 by comparing the clock with a stored start time, so late ticks do not
 * add up to drift.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { useAppTheme } from '@/app_shell/theme';

const totalSeconds = 60;

/** Whole seconds left of the minute that started when this was first shown. */
export function SessionCountdown() {
  const theme = useAppTheme();
  const [started] = useState(() => Date.now());
  const [left, setLeft] = useState(totalSeconds);
  useEffect(() => {
    const tick = () => {
      // After 59.9 s the floor gives 59 and the display shows 1; past 60 s it stays at 0.
      const elapsed = Math.floor((Date.now() - started) / 1000);
      setLeft(Math.max(0, totalSeconds - elapsed));
    };
    const timer = setInterval(tick, 250);
    return () => clearInterval(timer);
  }, [started]);
  return (
    <Text
      style={[theme.textTheme.bodyLarge, { textAlign: 'right' }]}
      accessibilityRole="timer"
      accessibilityLiveRegion="polite"
      testID="sessionCountdown"
    >
      {String(left)}
    </Text>
  );
}
