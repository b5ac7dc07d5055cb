// The LIHEAP application's back-end operations, each answering data or a
// failure.

import { BaseRepository } from '@/backend/errors/repository_guard';
import { AppLogger } from '@/backend/logging/app_logger';
import type { ApplicationDocumentRepository } from '@/case/data/application_document';
import type { DocumentResponse } from '@/case/messages/message_records';
import {
  LiheapTolvaneApplication,
  LiheapTolvaneApplicationProviders,
  liheapTolvaneApplicationProvidersTag,
  liheapTolvaneApplicationTag,
} from '@/features/liheap/records';
import { FailureOrData, Success, t } from '@/records';

import type {
  LiheapApplicationDataSource,
  LiheapProvidersDataSource,
  LiheapShareInfoDataSource,
} from './liheap_data_sources';

/**
 * The repository reaches the back end through these four objects, so a test can pass just the ones
 * its call uses.
 */
export interface LiheapDataSources {
  application: LiheapApplicationDataSource;
  providers: LiheapProvidersDataSource;
  shareInfo: LiheapShareInfoDataSource;
  documents: ApplicationDocumentRepository;
}

/**
 * Callers receive a failure as a value to unwrap with `when`, which is why the methods below route
 * their work through guardedCall or a source that already answers in this form.
 */
type Answer<T> = Promise<FailureOrData<T>>;

export class LiheapRepository extends BaseRepository {
  constructor(
    private readonly sources: LiheapDataSources,
    logger?: AppLogger,
  ) {
    super(logger);
  }

  /** A new application without a number, else the one of that number. */
  getLiheapApplication(applicationNumber: string | null): Answer<LiheapTolvaneApplication> {
    const source = this.sources.application;
    // The request starts inside the callback, so its rejection reaches guardedCall and not the
    // caller directly. Null alone means a new application; any other value is sent on as a number
    // to continue.
    return this.guardedCall(liheapTolvaneApplicationTag, () =>
      applicationNumber === null
        ? source.fetchNewApplication()
        : source.fetchContinuedApplication(applicationNumber),
    );
  }

  resetLiheapApplication(applicationNumber: string): Answer<LiheapTolvaneApplication> {
    return this.guardedCall(liheapTolvaneApplicationTag, () =>
      this.sources.application.fetchResetApplication(applicationNumber),
    );
  }

  getScreeningApplication(): Answer<LiheapTolvaneApplication> {
    return this.guardedCall(liheapTolvaneApplicationTag, () =>
      this.sources.application.fetchScreeningApplication(),
    );
  }

  saveLiheapApplication(application: LiheapTolvaneApplication): Answer<Success> {
    // The data source resolves to nothing, so Success is created here, after the await. If the
    // post throws, that line is not reached and the error goes to guardedCall.
    return this.guardedCall(Success, async () => {
      await this.sources.application.postSaveApplication(application);
      return Success();
    });
  }

  submitLiheapApplication(application: LiheapTolvaneApplication): Answer<Success> {
    // The await matters: without it Success would be returned before the back end had answered,
    // and a refused submission would look accepted.
    return this.guardedCall(Success, async () => {
      await this.sources.application.postSubmitApplication(application);
      return Success();
    });
  }

  getShareInfoFlag(): Answer<boolean> {
    return this.guardedCall(t.bool, () => this.sources.shareInfo.isShareInfoEnabled());
  }

  /** The application's PDF; with a language text its "en" picks English, else Spanish. */
  getApplicationDocument(
    applicationNumber: string,
    languageText: string | null = null,
  ): Answer<DocumentResponse> {
    // The test looks for lowercase 'en' anywhere in the text: 'english' gives '1' and 'spanish'
    // gives '2'. Null stays null, and the path then carries no language part.
    const code = languageText === null ? null : languageText.includes('en') ? '1' : '2';
    // No guardedCall is needed here, since the document repository already answers with data or a
    // failure.
    return this.sources.documents.viewApplicationDocument(applicationNumber, code);
  }

  getLiheapProviders(
    heatingSourceCode: string,
    countyCode: string,
  ): Answer<LiheapTolvaneApplicationProviders> {
    // A cached list comes back through the same guard as a fetched one, so callers cannot tell the
    // two apart.
    return this.guardedCall(liheapTolvaneApplicationProvidersTag, () =>
      this.sources.providers.fetchLiheapProviders(heatingSourceCode, countyCode),
    );
  }
}
