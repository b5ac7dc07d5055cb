/*
 * Draws a benefit period as a row of twelve segments with the start and renewal dates beneath it.
 * The period arithmetic supplies a progress value and, where there is one, the index of the SAR
 * marker; the render compares each segment's index with both. The marker takes the place of a
 * segment and carries its date in a label floating above the row. That label needs the bar's
 * width, which is known only after layout, so a first render places it without a measurement and
 * the layout callback triggers the one that corrects it.
 */
import React, { useState } from 'react';
import { LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { useText } from '@/app_shell/l10n';
import { useAppTheme } from '@/app_shell/theme';

import { shortDate } from '@/case/benefit_formats';
import { Drawing } from '@/app_shell/ui/icons/program_icons';
import {
  markerLabelOffset,
  markerLabelWidth,
  markerWidth,
  periodProgress,
  periodSegments,
} from './benefit_period';

export function BenefitDateLabel({
  date,
  caption,
  align = 'left',
}: {
  readonly date: Date;
  readonly caption: string;
  readonly align?: 'left' | 'right' | 'center';
}) {
  const theme = useAppTheme();
  const formatted = shortDate(date);
  // Grouped as one accessible element, the pair is read caption first, although the date is drawn
  // on top.
  return (
    <View accessible accessibilityLabel={`${caption} ${formatted}`}>
      <Text style={[theme.textTheme.bodyMedium, styles.bold, { textAlign: align }]}>
        {formatted}
      </Text>
      <Text style={[theme.textTheme.bodySmall, { textAlign: align }]}>{caption}</Text>
    </View>
  );
}

/** Twelve segments from start to renewal, with the SAR date marked. */
export function BenefitPeriodBar({
  start,
  renewal,
  sar,
  now = new Date(),
}: {
  readonly start: Date | null | undefined;
  readonly renewal: Date | null | undefined;
  readonly sar?: Date | null;
  /**
   * When omitted, this is taken afresh at each render; passing it fixes how far the bar is filled.
   */
  readonly now?: Date;
}) {
  const theme = useAppTheme();
  const t = useText();
  // Stays 0 until the first layout, and meanwhile the label is simply centred over the marker.
  const [barWidth, setBarWidth] = useState(0);
  // This return must stay below the hooks, so that they run in the same order whether or not the
  // dates are there.
  if (!renewal || !start) return null;
  const { progress, sarStep } = periodProgress(start, renewal, sar, now);
  const elapsed = theme.colourScheme.secondary;
  const remaining = '#D9D9D9';
  return (
    <View testID="benefitPeriodBar" style={styles.wrap}>
      <View
        style={styles.bar}
        onLayout={(e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width)}
      >
        {Array.from({ length: periodSegments }, (_, i) => {
          // Progress can be fractional and the comparison is inclusive: 6.5 fills indices 0 to 6,
          // and 0 still fills the first segment.
          const colour = i <= progress ? elapsed : remaining;
          // A null sarStep matches no index, so without a step all twelve places are plain
          // segments.
          if (i === sarStep && sar) {
            return (
              <View key={i} style={styles.marker} testID="sarMarker">
                <View style={[styles.markerLabel, { left: markerLabelOffset(barWidth, sarStep) }]}>
                  <BenefitDateLabel
                    date={sar}
                    caption={t('SAR Date', 'SAR Fecha')}
                    align="center"
                  />
                </View>
                <Drawing name="circle_check_mark.svg" size={20} colour={colour} />
              </View>
            );
          }
          return (
            <View
              key={i}
              testID={i <= progress ? 'periodSegmentFilled' : 'periodSegmentOpen'}
              style={[
                styles.segment,
                { backgroundColor: colour },
                i === 0 ? styles.firstSegment : null,
                i === periodSegments - 1 ? styles.lastSegment : null,
              ]}
            />
          );
        })}
      </View>
      <View style={styles.labels}>
        <BenefitDateLabel date={start} caption={t('Start Date', 'Fecha de Inicio')} />
        <BenefitDateLabel
          date={renewal}
          caption={t('Renewal Date', 'Fecha de Renovación:')}
          align="right"
        />
      </View>
    </View>
  );
}

/**
 * The label offset relies on this layout: the marker has a fixed width and the other eleven
 * segments share the rest equally. The label is positioned absolutely, so it takes no room in the
 * row and rises into the wrap's top padding.
 */
const styles = StyleSheet.create({
  wrap: { marginVertical: 16, paddingTop: 44 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  segment: { flex: 1, height: 10 },
  firstSegment: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  lastSegment: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  marker: { width: markerWidth, alignItems: 'center', justifyContent: 'center', height: 20 },
  markerLabel: { position: 'absolute', bottom: 22, width: markerLabelWidth, alignItems: 'center' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  bold: { fontWeight: '700' },
});
