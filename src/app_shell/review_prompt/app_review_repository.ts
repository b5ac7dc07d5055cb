/*
 * Decides when the app asks for a store review and remembers it for each version. The data source
 * turns preference entries into a date and two flags, and the repository runs each of its steps
 * through guardedCall, so the outcome comes back as a FailureOrData. registerReviewTrigger ties
 * the steps together: it reads the date and flags, marks the upload, then may request a review and
 * store the date. All lasting state sits in the preferences under keys that carry the version, so
 * a new version starts with nothing recorded.
 */
import { provider } from '@/core/di';
import { readDate } from '@/records/dates';
import type { PreferencesStore } from '@/backend/platform/preferences_store';
import { packageInfoProvider, preferencesProvider } from '@/backend/platform/app_providers';
import { BaseRepository } from '@/backend/errors/repository_guard';
import { AppLogger, appLoggerProvider } from '@/backend/logging/app_logger';
import {
  AppReviewTriggerPoint,
  FailureOrData,
  PackageDetails,
  Success,
  successResult,
  t,
} from '@/records';

import { InAppReviewService, storeReviewService } from './in_app_review_service';

export const inAppReviewProvider = provider<InAppReviewService>(
  'inAppReview',
  () => storeReviewService,
);

/** Each app version keeps its own three entries, so each version may prompt once. */
export function reviewPreferenceKeys(version: string) {
  return {
    lastPrompt: `lastFeedbackPrompt-${version}`,
    docUpload: `docUpload-${version}`,
    changeReport: `changeReport-${version}`,
  } as const;
}

/**
 * Pads but never cuts: pad(7) gives "07", pad(8, 3) gives "008", and a longer number passes whole.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as "2025-01-15 09:00:00.000". */
export function formatPromptDate(date: Date): string {
  // getMonth counts from 0, hence the 1 added. The text carries no time zone, and its shape must
  // stay readable to parsePromptDate, which is its reverse.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The stored prompt date, or null when it does not read as one. */
export function parsePromptDate(text: string | null): Date | null {
  // A missing entry and an unreadable one both end as null, which registerReviewTrigger takes as
  // never prompted.
  return text === null ? null : readDate('stamp', text);
}

/** The review bookkeeping: three preference entries of the installed version. */
export class AppReviewDataSource {
  /**
   * The dependencies are functions called at each use, so none is fetched when the source is
   * built. Passing another now fixes the clock.
   */
  constructor(
    private readonly preferences: () => PreferencesStore,
    private readonly review: () => InAppReviewService,
    private readonly packageDetails: () => Promise<PackageDetails>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Asks for the package details on every call, so reads and writes go to the entries of the
   * version reported at that moment.
   */
  private async keys() {
    return reviewPreferenceKeys((await this.packageDetails()).version);
  }

  async readLastPromptDate(): Promise<Date | null> {
    return parsePromptDate(await this.preferences().getString((await this.keys()).lastPrompt));
  }

  async readDocUploadFlag(): Promise<boolean> {
    // A null answer from the store counts as a flag not set.
    return (await this.preferences().getBool((await this.keys()).docUpload)) ?? false;
  }

  async readChangeReportFlag(): Promise<boolean> {
    return (await this.preferences().getBool((await this.keys()).changeReport)) ?? false;
  }

  async markDocUploaded(): Promise<void> {
    await this.preferences().setBool((await this.keys()).docUpload, true);
  }

  async recordLastPromptDate(): Promise<void> {
    await this.preferences().setString(
      (await this.keys()).lastPrompt,
      formatPromptDate(this.now()),
    );
  }

  async requestStoreReview(): Promise<void> {
    const service = this.review();
    // With no review available this ends normally, so the caller cannot tell it from a request
    // that was made.
    if (await service.isAvailable()) await service.requestReview();
  }
}

/**
 * Null is an ordinary answer for the prompt date, so the type given to guardedCall has to allow
 * it.
 */
const OptionalDate = t.optional(t.date);

/**
 * Callers get failures as values, so they must check $variant before they use data.
 */
export class AppReviewRepository extends BaseRepository {
  constructor(
    private readonly source: AppReviewDataSource,
    logger: AppLogger,
  ) {
    super(logger);
  }

  readLastPromptDate(): Promise<FailureOrData<Date | null>> {
    return this.guardedCall(OptionalDate, () => this.source.readLastPromptDate());
  }

  readDocUploadFlag(): Promise<FailureOrData<boolean>> {
    return this.guardedCall(t.bool, () => this.source.readDocUploadFlag());
  }

  readChangeReportFlag(): Promise<FailureOrData<boolean>> {
    return this.guardedCall(t.bool, () => this.source.readChangeReportFlag());
  }

  /**
   * The write itself yields no value, so Success() stands as the result once it has finished.
   */
  markDocUploaded(): Promise<FailureOrData<Success>> {
    return this.guardedCall(Success, async () => {
      await this.source.markDocUploaded();
      return Success();
    });
  }

  recordLastPromptDate(): Promise<FailureOrData<Success>> {
    return this.guardedCall(Success, async () => {
      await this.source.recordLastPromptDate();
      return Success();
    });
  }

  requestStoreReview(): Promise<FailureOrData<Success>> {
    return this.guardedCall(Success, async () => {
      await this.source.requestStoreReview();
      return Success();
    });
  }

  /**
   * A moment of success. The flags are read before this moment is recorded,
   * so the first such moment of a version never prompts and the second does,
   * once. Failures are absorbed: the caller always gets an answer.
   */
  async registerReviewTrigger(_trigger: AppReviewTriggerPoint): Promise<FailureOrData<Success>> {
    try {
      const last = await this.readLastPromptDate();
      // A failed read counts as "prompted just now": no prompt.
      const neverPrompted = last.$variant === 'data' && last.data === null;
      const uploaded = await this.readDocUploadFlag();
      const reported = await this.readChangeReportFlag();
      // The result is not looked at: if the write fails, the next moment finds no upload mark and
      // this one does not count as earlier.
      await this.markDocUploaded();
      // Either flag is enough, and a flag that could not be read counts as not set.
      const earlier =
        (uploaded.$variant === 'data' && uploaded.data) ||
        (reported.$variant === 'data' && reported.data);
      // First moment: no date and no flags, so earlier is false and nothing is asked. Second: the
      // upload flag is true and the date still null, so the prompt goes out. Third: a date is
      // stored, neverPrompted is false, and nothing more is asked for this version.
      if (neverPrompted && earlier) {
        // Not awaited, so the date below is stored without waiting for the dialog, and even if
        // none appears.
        void this.requestStoreReview();
        await this.recordLastPromptDate();
      }
      return successResult;
    } catch (error) {
      // The guarded steps report their failures as values; anything still thrown is turned into a
      // failure value here.
      return FailureOrData.of(Success).failure({ failure: this.handleException(error) });
    }
  }
}

export const appReviewDataSourceProvider = provider<AppReviewDataSource>(
  'appReviewDataSource',
  (ref) => {
    // Kept for the functions below, which look up the preferences, review service and package
    // details at use rather than when this source is created.
    const reader = ref.reader;
    return new AppReviewDataSource(
      () => reader.read(preferencesProvider),
      () => reader.read(inAppReviewProvider),
      () => reader.read(packageInfoProvider),
    );
  },
);

export const appReviewRepositoryProvider = provider<AppReviewRepository>(
  'appReviewRepository',
  (ref) =>
    new AppReviewRepository(ref.read(appReviewDataSourceProvider), ref.read(appLoggerProvider)),
);
