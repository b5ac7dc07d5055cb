import { oneYearAfter, periodProgress } from './benefit_period';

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
    const result = periodProgress(start, start, day(2025, 1, 1), day(2024, 12, 1));
    expect(result.progress).toBe(12);
    expect(result.sarStep).toBeNull();
  });

  it('marks the SAR segment, and none at or after the renewal', () => {
    expect(periodProgress(start, renewal, day(2025, 7, 1), start).sarStep).toBe(6);
    expect(periodProgress(start, renewal, renewal, start).sarStep).toBeNull();
    expect(periodProgress(start, renewal, null, start).sarStep).toBeNull();
  });
});

describe('oneYearAfter', () => {
  it('keeps month and day, and rolls 29 February to 1 March', () => {
    expect(oneYearAfter(day(2024, 3, 15))).toEqual(day(2025, 3, 15));
    expect(oneYearAfter(day(2024, 2, 29))).toEqual(day(2025, 3, 1));
  });
});
