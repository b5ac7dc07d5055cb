// How far a benefit period has run, as twelve segments.

const dayMs = 86_400_000;

export const periodSegments = 12;

/** Whole days from a to b, truncated toward zero. */
function wholeDays(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / dayMs);
}

export interface PeriodProgress {
  /** 0 to 12; segment i is filled when i ≤ progress. */
  readonly progress: number;
  /** The segment that carries the SAR marker, or null. */
  readonly sarStep: number | null;
}

/**
 * The bar's progress. A period of zero days counts as run out, and a start
 * in the future counts nothing as elapsed, so the bar never divides by zero
 * nor fills ahead of time.
 */
export function periodProgress(
  start: Date,
  renewal: Date,
  sar: Date | null | undefined,
  now: Date,
): PeriodProgress {
  const totalDays = Math.abs(wholeDays(start, renewal));
  let progress: number;
  if (now.getTime() > renewal.getTime() || totalDays === 0) progress = periodSegments;
  else progress = Math.min(periodSegments, Math.max(0, (wholeDays(start, now) / totalDays) * 12));
  let sarStep: number | null = null;
  if (sar && totalDays > 0) {
    const step = Math.trunc((Math.abs(wholeDays(start, sar)) / totalDays) * 12);
    sarStep = step < periodSegments ? step : null;
  }
  return { progress, sarStep };
}

export const markerWidth = 40;
export const markerLabelWidth = 90;

/**
 * Where the SAR date's label starts, from the marker's left edge: centred over
 * the marker, but moved inwards near either end so it stays over the bar.
 */
export function markerLabelOffset(barWidth: number, sarStep: number): number {
  const centred = (markerWidth - markerLabelWidth) / 2;
  if (barWidth <= markerLabelWidth) return centred;
  const segmentWidth = (barWidth - markerWidth) / (periodSegments - 1);
  const markerLeft = sarStep * segmentWidth;
  const labelLeft = Math.min(Math.max(markerLeft + centred, 0), barWidth - markerLabelWidth);
  return labelLeft - markerLeft;
}

/** One year after the date, same month and day; 29 February rolls to 1 March. */
export function oneYearAfter(date: Date): Date {
  return new Date(date.getFullYear() + 1, date.getMonth(), date.getDate());
}
