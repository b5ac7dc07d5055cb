/*
 * Pins the date arithmetic and the label geometry that the period bar draws from. The dates are
 * fixed and passed in, so no result depends on the day the tests run.
 */
import {
  markerLabelOffset,
  markerLabelWidth,
  markerWidth,
  oneYearAfter,
  periodProgress,
} from './benefit_period';

/**
 * Takes the month as 1 to 12 and gives local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('periodProgress', () => {
  const start = day(2025, 1, 1);
  const renewal = day(2025, 12, 27); // 360 days: 30 a segment

  it.each([
    ['on the start date', day(2025, 1, 1), 0],
    ['half way', day(2025, 6, 30), 6],
    ['on the renewal date', day(2025, 12, 27), 12],
    ['after the renewal', day(2026, 3, 1), 12],
    // A future start counts nothing as elapsed.
    ['before the start', day(2024, 7, 1), 0],
  ])('%s', (_, now, expected) => {
    expect(periodProgress(start, renewal, null, now).progress).toBeCloseTo(expected, 5);
  });

  it('never divides by zero when start and renewal are the same day', () => {
    // Now lies a month before the start, so the 12 can only come from the zero-day check, which
    // wins over the rule that a future start counts as 0.
    const result = periodProgress(start, start, day(2025, 1, 1), day(2024, 12, 1));
    expect(result.progress).toBe(12);
    expect(result.sarStep).toBeNull();
  });

  it('marks the SAR segment, and none at or after the renewal', () => {
    // 1 July falls just past half way, about 6.03 of twelve, and truncation makes that segment 6.
    expect(periodProgress(start, renewal, day(2025, 7, 1), start).sarStep).toBe(6);
    // A SAR date on the renewal computes to step 12, one past the last index, 11.
    expect(periodProgress(start, renewal, renewal, start).sarStep).toBeNull();
    expect(periodProgress(start, renewal, null, start).sarStep).toBeNull();
  });
});

describe('oneYearAfter', () => {
  it('keeps month and day, and rolls 29 February to 1 March', () => {
    expect(oneYearAfter(day(2024, 3, 15))).toEqual(day(2025, 3, 15));
    // The 29th of February 2025 does not exist, so the Date constructor carries the extra day into
    // March.
    expect(oneYearAfter(day(2024, 2, 29))).toEqual(day(2025, 3, 1));
  });
});

describe('markerLabelOffset', () => {
  // A 350 px bar: eleven 28.2 px segments and the 40 px marker.
  const bar = 350;
  const segment = (bar - markerWidth) / 11;

  it.each([
    ["the first segment: pushed right to the bar's start", 0, 0],
    ['the middle: centred over the marker', 5, 5 * segment - 25],
    ["the last segment: pulled left to the bar's end", 11, bar - markerLabelWidth],
  ])('keeps the label over the bar at %s', (_, step, labelLeft) => {
    // The offset counts from the marker's left edge, so the marker's own position is added to get
    // a place on the bar.
    const left = step * segment + markerLabelOffset(bar, step);
    expect(left).toBeCloseTo(labelLeft);
    expect(left).toBeGreaterThanOrEqual(0);
    // The tiny allowance absorbs floating-point rounding from subtracting the marker's position
    // and adding it back.
    expect(left + markerLabelWidth).toBeLessThanOrEqual(bar + 1e-9);
  });

  it('centres the label before the bar has been measured', () => {
    expect(markerLabelOffset(0, 7)).toBe(-25);
  });
});
