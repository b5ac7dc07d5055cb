// The review's five calls: fetch a form, save answers, submit, delete a
// started form and list a case's reviews. Data sources speak the wire; the
// repository turns whatever they throw into a `Failure`.

import { Ref, provider } from '@/core/di';
import { checkApiError } from '@/backend/errors/api_errors';
import { BaseRepository } from '@/backend/errors/repository_guard';
import { requireDecodedAnswer, requireOkAnswer } from '@/backend/http/answer_rules';
import { AppServiceClient } from '@/backend/http/app_service_client';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { apiPath } from '@/backend/http/path_segment';
import { AppLogger, appLoggerProvider } from '@/backend/logging/app_logger';
import { SarHistoryRecord, VerificationDocumentDetail } from '@/case/records';
import { FailureOrData, Success, t } from '@/records';

import { SarDeleteResult, SarForm, SarRequest } from '../records';
import { SaveSarParams, SubmitSarParams, buildSarRequest } from './sar_request';
import {
  readSarDeleteAnswer,
  readSarDetailAnswer,
  readSarHistory,
  readSarSubmitAnswer,
  writeSarRequest,
} from './sar_wire';

export type { SaveSarParams, SubmitSarParams };

export interface SarDetailParams {
  readonly noticeId: number;
}

export interface DeleteSarParams {
  readonly sarFormId: string;
}

export interface SarHistoryParams {
  readonly caseNumber: string;
}

/**
 * Hands the body straight to the reader, without the answer checks that saving and submitting make
 * here. `apiPath` escapes what is inserted, and notice 771001 gives a path ending in
 * `/detail/771001`.
 */
export class SarDetailDataSource {
  constructor(private readonly client: AppServiceClient) {}

  async fetchSarDetail(params: SarDetailParams): Promise<SarForm> {
    const response = await this.client.get(
      apiPath`/api/myaccount-mobile/v1/sar/detail/${String(params.noticeId)}`,
    );
    return readSarDetailAnswer(response.body);
  }
}

export class SarSaveDataSource {
  constructor(private readonly client: AppServiceClient) {}

  /**
   * Nothing from the answer is returned, so these checks alone decide whether the save is reported
   * as done. The status is checked first, then that the body was decoded, then the body's error
   * code; a 200 carrying an HTML page must end in a throw, not in `Success`.
   */
  async saveSar(request: SarRequest): Promise<Success> {
    const response = await this.client.post('/api/myaccount-mobile/v1/sar/save', {
      body: writeSarRequest(request),
    });
    checkApiError(requireDecodedAnswer(requireOkAnswer(response)).body);
    return Success();
  }
}

export class SarSubmitDataSource {
  constructor(private readonly client: AppServiceClient) {}

  /**
   * Makes the same status and decoding checks as a save, but the body then goes to a reader,
   * because the caller needs the verification documents. An answer with an empty
   * `verificationDocuments` list gives an empty list, which is still a success.
   */
  async submitSar(request: SarRequest): Promise<VerificationDocumentDetail[]> {
    const response = await this.client.post('/api/myaccount-mobile/v1/sar/submit', {
      body: writeSarRequest(request),
    });
    return readSarSubmitAnswer(requireDecodedAnswer(requireOkAnswer(response)).body);
  }
}

export class SarDeleteDataSource {
  constructor(private readonly client: AppServiceClient) {}

  /**
   * The deletion goes out as a GET although it changes data, so anything that repeats or caches
   * requests by method would take it for a plain read. The id is free text and relies on
   * `apiPath`: 'SAR 771001/a' is sent as 'SAR%20771001%2Fa', where a bare slash would split it
   * into two segments.
   */
  async deleteSar(params: DeleteSarParams): Promise<SarDeleteResult> {
    const response = await this.client.get(
      apiPath`/api/myaccount-mobile/v1/sar/delete/${params.sarFormId}`,
    );
    return readSarDeleteAnswer(requireDecodedAnswer(response).body);
  }
}

export class SarHistoryDataSource {
  constructor(private readonly client: AppServiceClient) {}

  async fetchSarHistory(params: SarHistoryParams): Promise<readonly SarHistoryRecord[]> {
    const response = await this.client.get(
      apiPath`/api/myaccount-mobile/v1/sar/history/${params.caseNumber}`,
    );
    return readSarHistory(response.body);
  }
}

export interface SarDataSources {
  readonly detail: SarDetailDataSource;
  readonly save: SarSaveDataSource;
  readonly submit: SarSubmitDataSource;
  readonly delete: SarDeleteDataSource;
  readonly history: SarHistoryDataSource;
}

/**
 * Each method passes `guardedCall` the type of the value expected on success and a function that
 * makes the call. The call must start inside that function so that the guard sees what it throws.
 * Callers then get a `data` or `failure` variant: an error code of 1019 in a fetched form becomes
 * `Failure.api` with `alreadySubmitted`, and an undecodable answer to a save becomes
 * `Failure.general`.
 */
export class SarRepository extends BaseRepository {
  constructor(
    private readonly sources: SarDataSources,
    logger?: AppLogger,
  ) {
    super(logger);
  }

  fetchSarDetail(params: SarDetailParams): Promise<FailureOrData<SarForm>> {
    return this.guardedCall(SarForm, () => this.sources.detail.fetchSarDetail(params));
  }

  saveSar(request: SarRequest): Promise<FailureOrData<Success>> {
    return this.guardedCall(Success, () => this.sources.save.saveSar(request));
  }

  submitSar(request: SarRequest): Promise<FailureOrData<readonly VerificationDocumentDetail[]>> {
    // The expected value is a list, so the element type is wrapped in `t.list`; it has to match
    // the method's return type.
    return this.guardedCall(t.list(VerificationDocumentDetail), () =>
      this.sources.submit.submitSar(request),
    );
  }

  deleteSar(params: DeleteSarParams): Promise<FailureOrData<SarDeleteResult>> {
    return this.guardedCall(SarDeleteResult, () => this.sources.delete.deleteSar(params));
  }

  fetchSarHistory(params: SarHistoryParams): Promise<FailureOrData<readonly SarHistoryRecord[]>> {
    return this.guardedCall(t.list(SarHistoryRecord), () =>
      this.sources.history.fetchSarHistory(params),
    );
  }
}

/**
 * The five data source providers all get their client here, so overriding `httpClientProvider` in
 * a container changes the transport for the whole review.
 */
const client = (ref: Ref) => ref.watch(httpClientProvider);

export const sarDetailDataSourceProvider = provider(
  'sarDetailDataSource',
  (ref) => new SarDetailDataSource(client(ref)),
);
export const sarSaveDataSourceProvider = provider(
  'sarSaveDataSource',
  (ref) => new SarSaveDataSource(client(ref)),
);
export const sarSubmitDataSourceProvider = provider(
  'sarSubmitDataSource',
  (ref) => new SarSubmitDataSource(client(ref)),
);
export const sarDeleteDataSourceProvider = provider(
  'sarDeleteDataSource',
  (ref) => new SarDeleteDataSource(client(ref)),
);
export const sarHistoryDataSourceProvider = provider(
  'sarHistoryDataSource',
  (ref) => new SarHistoryDataSource(client(ref)),
);

/**
 * Joins the five data sources into the one repository that the use cases share; a data source
 * overridden in a container therefore reaches them through here.
 */
export const sarRepositoryProvider = provider<SarRepository>(
  'sarRepository',
  (ref) =>
    new SarRepository(
      {
        detail: ref.watch(sarDetailDataSourceProvider),
        save: ref.watch(sarSaveDataSourceProvider),
        submit: ref.watch(sarSubmitDataSourceProvider),
        delete: ref.watch(sarDeleteDataSourceProvider),
        history: ref.watch(sarHistoryDataSourceProvider),
      },
      ref.read(appLoggerProvider),
    ),
);

export class FetchSarDetailUseCase {
  constructor(private readonly repository: SarRepository) {}
  fetchSarDetail(params: SarDetailParams): Promise<FailureOrData<SarForm>> {
    return this.repository.fetchSarDetail(params);
  }
}

export class SaveSarUseCase {
  constructor(private readonly repository: SarRepository) {}
  saveSar(params: SaveSarParams): Promise<FailureOrData<Success>> {
    // The three values that belong to a submission are filled with fixed blanks, so a save is sent
    // with a null voter answer, an empty email and no receipt request. The section answers go
    // through the same builder as in `SubmitSarUseCase`.
    return this.repository.saveSar(
      buildSarRequest(params, {
        voterRegistrationResponseCode: null,
        accountEmail: '',
        emailReceiptRequested: false,
      }),
    );
  }
}

/**
 * Differs from a save in taking the voter answer, email and receipt choice from the params. With
 * 'Y', an address and true, those exact values appear under `sarForm.response` in the posted body.
 */
export class SubmitSarUseCase {
  constructor(private readonly repository: SarRepository) {}
  submitSar(
    params: SubmitSarParams,
  ): Promise<FailureOrData<readonly VerificationDocumentDetail[]>> {
    return this.repository.submitSar(
      buildSarRequest(params, {
        voterRegistrationResponseCode: params.voterRegistrationResponseCode,
        accountEmail: params.accountEmail,
        emailReceiptRequested: params.emailReceiptRequested,
      }),
    );
  }
}

export class DeleteSarUseCase {
  constructor(private readonly repository: SarRepository) {}
  deleteSar(params: DeleteSarParams): Promise<FailureOrData<SarDeleteResult>> {
    return this.repository.deleteSar(params);
  }
}

export class FetchSarHistoryUseCase {
  constructor(private readonly repository: SarRepository) {}
  fetchSarHistory(params: SarHistoryParams): Promise<FailureOrData<readonly SarHistoryRecord[]>> {
    return this.repository.fetchSarHistory(params);
  }
  /** The dashboard's name for the same call. */
  getSarHistory(caseNumber: string): Promise<FailureOrData<readonly SarHistoryRecord[]>> {
    // Wraps the bare case number in params and goes through `fetchSarHistory`, so a change made
    // there applies under both names.
    return this.fetchSarHistory({ caseNumber });
  }
}

/**
 * This and the four providers below build on `sarRepositoryProvider`, so overriding that one
 * provider replaces the back end of every use case here.
 */
export const fetchSarDetailUseCaseProvider = provider(
  'fetchSarDetailUseCase',
  (ref) => new FetchSarDetailUseCase(ref.watch(sarRepositoryProvider)),
);
export const saveSarUseCaseProvider = provider(
  'saveSarUseCase',
  (ref) => new SaveSarUseCase(ref.watch(sarRepositoryProvider)),
);
export const submitSarUseCaseProvider = provider(
  'submitSarUseCase',
  (ref) => new SubmitSarUseCase(ref.watch(sarRepositoryProvider)),
);
export const deleteSarUseCaseProvider = provider(
  'deleteSarUseCase',
  (ref) => new DeleteSarUseCase(ref.watch(sarRepositoryProvider)),
);
export const sarHistoryUseCaseProvider = provider(
  'sarHistoryUseCase',
  (ref) => new FetchSarHistoryUseCase(ref.watch(sarRepositoryProvider)),
);
