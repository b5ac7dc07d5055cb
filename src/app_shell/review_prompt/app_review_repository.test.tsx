/*
 * Runs the review repository over in-memory preferences, a fake review service and a fixed clock,
 * so a prompt can be seen as a request count and a stored date. setUp wires these together and
 * returns trigger, which plays one moment of success and gives back the variant of the answer. The
 * cases cover repeated moments within and across versions, failing reads and writes, and the date
 * text in both directions.
 */
import { MemoryPreferences } from '@/backend/platform/preferences_store';
import { AppLogger } from '@/backend/logging/app_logger';
import { AppReviewTriggerPoint, PackageDetails } from '@/records';

import {
  AppReviewDataSource,
  AppReviewRepository,
  formatPromptDate,
  parsePromptDate,
  reviewPreferenceKeys,
} from './app_review_repository';
import { FakeInAppReviewService } from './in_app_review_service';

/**
 * Every call builds its own store and service, so no flag or count carries over between tests.
 */
function setUp(version = '2.3.0') {
  const preferences = new MemoryPreferences();
  const review = new FakeInAppReviewService();
  // Held in an object because the package details are built from app.version on each call: a test
  // can change the version after the repository exists.
  const app = { version };
  // Months count from 0, so this is 15 January 2025, stored as "2025-01-15 09:30:05.123".
  const now = new Date(2025, 0, 15, 9, 30, 5, 123);
  const repository = new AppReviewRepository(
    new AppReviewDataSource(
      () => preferences,
      () => review,
      async () => PackageDetails({ packageName: 'p', version: app.version, buildNumber: '7' }),
      () => now,
    ),
    new AppLogger({ printLine: () => {} }),
  );
  const trigger = async () => {
    const result = await repository.registerReviewTrigger(AppReviewTriggerPoint.docUploaded);
    // The store request is started without being awaited, so this gives it one more turn before a
    // test reads the count.
    await Promise.resolve();
    return result.$variant;
  };
  return { preferences, review, app, repository, trigger };
}

describe('the in-app review prompt', () => {
  it('asks once per version: never on its first moment of success, once on the second', async () => {
    const t = setUp();
    const keys = reviewPreferenceKeys('2.3.0');
    expect(await t.trigger()).toBe('data');
    // The upload flag was still unset when it was read, so the first moment only leaves its mark.
    expect(t.review.requests).toBe(0);
    expect(t.preferences.values.get(keys.docUpload)).toBe('true');

    expect(await t.trigger()).toBe('data');
    expect(t.review.requests).toBe(1);
    expect(t.preferences.values.get(keys.lastPrompt)).toBe('2025-01-15 09:30:05.123');

    // The flag is still set, but the stored date now holds the prompt back.
    await t.trigger();
    expect(t.review.requests).toBe(1);

    // A new version starts with fresh keys.
    t.app.version = '2.4.0';
    // Under 2.4.0 there is neither a flag nor a date yet, so this counts as a first moment and the
    // total stays at 1.
    await t.trigger();
    expect(t.review.requests).toBe(1);
    await t.trigger();
    expect(t.review.requests).toBe(2);
  });

  it('a change report recorded earlier makes the first upload prompt', async () => {
    const t = setUp();
    await t.preferences.setBool(reviewPreferenceKeys('2.3.0').changeReport, true);
    await t.trigger();
    expect(t.review.requests).toBe(1);
  });

  it('records the prompt even when the platform offers no dialog', async () => {
    const t = setUp();
    t.review.available = false;
    await t.trigger();
    await t.trigger();
    expect(t.review.requests).toBe(0);
    // The date is stored although no request was made, so this version's one prompt is used up.
    expect(t.preferences.values.has(reviewPreferenceKeys('2.3.0').lastPrompt)).toBe(true);
  });

  it('an unreadable prompt date counts as never prompted; an unreadable store prompts nothing', async () => {
    const t = setUp();
    const keys = reviewPreferenceKeys('2.3.0');
    // This text reads as no date at all; with the upload flag already set, the very first trigger
    // prompts.
    await t.preferences.setString(keys.lastPrompt, 'yesterday');
    await t.preferences.setBool(keys.docUpload, true);
    await t.trigger();
    expect(t.review.requests).toBe(1);

    const broken = setUp();
    await broken.preferences.setBool(keys.docUpload, true);
    // Only the date read fails. The upload flag still reads as true, so the failed date alone
    // explains why nothing is requested.
    broken.preferences.getString = () => Promise.reject(new Error('store closed'));
    expect(await broken.trigger()).toBe('data');
    expect(broken.review.requests).toBe(0);
  });

  it('a failing write never reaches the person', async () => {
    const t = setUp();
    t.preferences.setBool = () => Promise.reject(new Error('disk full'));
    expect(await t.trigger()).toBe('data');
  });

  // Digits beyond milliseconds are cut (.123456 reads as 123), a missing fraction is zero, and 31
  // February gives null instead of rolling over into March.
  it.each([
    ['2025-01-15 09:30:05.123', new Date(2025, 0, 15, 9, 30, 5, 123)],
    ['2025-01-15 09:30:05.123456', new Date(2025, 0, 15, 9, 30, 5, 123)],
    ['2025-01-15 09:30:05', new Date(2025, 0, 15, 9, 30, 5)],
    ['2025-02-31 09:30:05.000', null],
    ['2025-01-15', null],
    ['', null],
  ])('reads the stored date %j', (text, date) => {
    expect(parsePromptDate(text)).toEqual(date);
  });

  it('writes the date it reads back', () => {
    // Single-digit parts and 8 milliseconds exercise the zero padding; month 11 is December.
    const date = new Date(2024, 11, 3, 7, 4, 9, 8);
    expect(formatPromptDate(date)).toBe('2024-12-03 07:04:09.008');
    expect(parsePromptDate(formatPromptDate(date))).toEqual(date);
  });
});
