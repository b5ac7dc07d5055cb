// The imaging service calls under "/api/imaging/tolvane/" and the repository
// the upload and the Document Center call them through.

import { requireOkAnswer } from '@/backend/http/answer_rules';
import { ApiResponse } from '@/backend/http/api_response';
import { AppServiceClient } from '@/backend/http/app_service_client';
import { pathSegment } from '@/backend/http/path_segment';
import { checkApiError } from '@/backend/errors/api_errors';
import { ApiException, CacheException } from '@/backend/errors/exceptions';
import { BaseRepository } from '@/backend/errors/repository_guard';
import { AppLogger } from '@/backend/logging/app_logger';
import { NoticeFileStore, writePdfToTempFile } from '@/case/notices/notice_file_store';
import { ApiErrorType, FailureOrData, Success, TypeTag, t } from '@/records';

import { AddToDocUploadRequest, DocumentSubmission, UploadedDocument } from '../records';
import {
  PendingTarget,
  digitsOnly,
  pageFromUploadReply,
  pendingSubmissionsFromJson,
  submissionFromUploadReply,
  submissionWithPage,
  uploadHistoryFromJson,
  uploadRequestToJson,
} from './imaging_wire';

/**
 * The reply check of the imaging calls: a 500 is an unknown error, an error
 * code in the body its own error, and any other answer than 200 that the
 * client's policy let through is no success either.
 */
export function checkImagingResponse(response: ApiResponse): ApiResponse {
  // Checked before the body, so a 500 gives the unknown error even if its body carries a code.
  if (response.statusCode === 500) throw new ApiException(ApiErrorType.unknownError);
  // Comes before the status check, so that another non-200 answer with a code in its body is
  // reported by that code and not only by its status.
  checkApiError(response.body);
  return requireOkAnswer(response);
}

const base = '/api/imaging/tolvane';

/**
 * Makes the calls and reports trouble by throwing; ImagingRepository turns that into failure
 * values. Every reply passes checkImagingResponse before its body is read. The clock can be
 * replaced, which lets tests fix the upload dates.
 */
export class ImagingDataSource {
  constructor(
    private readonly client: AppServiceClient,
    private readonly files: NoticeFileStore,
    private readonly logger: AppLogger,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * An arrow function kept in a field, because it is handed to the list readers as a bare callback
   * and still needs this logger. It returns normally, so the reader can go on with the next
   * element.
   */
  private skipped = (error: unknown) => {
    this.logger.logError('An imaging list element was left out', error);
  };

  async addToUploadList(request: AddToDocUploadRequest): Promise<DocumentSubmission> {
    const response = checkImagingResponse(
      await this.client.post(`${base}/AddToUploadList`, { body: uploadRequestToJson(request) }),
    );
    // A first upload, for a case or an application, has no submission yet, so the whole record is
    // built from the request and the reply. For an additional page the caller's submission is the
    // base and only the page is read from the reply.
    if (request.$variant !== 'additional') {
      return submissionFromUploadReply(request, response.body, this.now());
    }
    const page = pageFromUploadReply(request, response.body, this.now());
    return submissionWithPage(request.submission, request.documentType, page);
  }

  async getPendingSubmissions(target: PendingTarget): Promise<DocumentSubmission[]> {
    // Only the path uses the reduced application number: 'W-0073/1845' asks for 00731845. The
    // target goes on to the reader unchanged, so records can keep the key as the caller wrote it.
    const path =
      target.kind === 'case'
        ? `${base}/GetPendingSubmissions/case/${seg(target.key)}`
        : `${base}/GetPendingSubmissions/app/${seg(digitsOnly(target.key))}`;
    const response = checkImagingResponse(await this.client.get(path));
    return pendingSubmissionsFromJson(response.body, target, this.skipped);
  }

  async submitUploads(submissionId: string): Promise<Success> {
    checkImagingResponse(await this.client.get(`${base}/SubmitUploads/${seg(submissionId)}`));
    return Success();
  }

  async getUploadHistory(target: PendingTarget): Promise<UploadedDocument[]> {
    let path: string;
    if (target.kind === 'case') {
      // Lower-casing makes the test independent of how the platform writes the name: 'en_US' gives
      // en, 'es_US' gives es. Only case histories have a language in the path.
      const locale = (await this.client.systemLocaleName()).toLowerCase();
      const language = locale.includes('en') ? 'en' : 'es';
      path = `${base}/GetUploadHistory/case/${seg(target.key)}/${language}`;
    } else {
      path = `${base}/GetUploadHistory/app/${seg(digitsOnly(target.key))}`;
    }
    const response = checkImagingResponse(await this.client.get(path));
    return uploadHistoryFromJson(response.body, target, this.skipped);
  }

  /** The document written as "<docId>.pdf" in the app's cache; answers its path. */
  async openDocumentAsFile(document: UploadedDocument): Promise<string> {
    const response = checkImagingResponse(
      await this.client.get(`${base}/ViewDocument/${seg(document.docId)}`),
    );
    const image = response.body.image;
    // A reply without an image is told apart from a malformed one: it becomes the cache failure,
    // while an image that is not a text raises a TypeError.
    if (image === undefined || image === null) throw new CacheException();
    if (typeof image !== 'string') throw new TypeError('"image" is not a text');
    return writePdfToTempFile(this.files, image, document.docId);
  }
}

// Server ids become one percent-encoded path segment each.
const seg = pathSegment;

/**
 * The form in which callers use the data source: each method runs its call inside guardedCall, so
 * errors come back as the failure variant instead of being thrown. The call is passed as a
 * function so that it starts under the guard. The first argument is the type tag of the data,
 * which has to match what the source method returns.
 */
export class ImagingRepository extends BaseRepository {
  constructor(
    private readonly source: ImagingDataSource,
    logger: AppLogger,
  ) {
    super(logger);
  }

  addToUploadList(request: AddToDocUploadRequest): Promise<FailureOrData<DocumentSubmission>> {
    return this.guardedCall(DocumentSubmission, () => this.source.addToUploadList(request));
  }

  getCasePendingSubmissions(caseKey: string): Promise<FailureOrData<DocumentSubmission[]>> {
    return this.guardedCall(SubmissionList, () =>
      this.source.getPendingSubmissions({ kind: 'case', key: caseKey }),
    );
  }

  /**
   * The key may be passed with letters and separators, since the data source reduces it to digits
   * for the path.
   */
  getApplicationPendingSubmissions(
    applicationKey: string,
  ): Promise<FailureOrData<DocumentSubmission[]>> {
    return this.guardedCall(SubmissionList, () =>
      this.source.getPendingSubmissions({ kind: 'application', key: applicationKey }),
    );
  }

  submitUploads(submissionId: string): Promise<FailureOrData<Success>> {
    return this.guardedCall(Success, () => this.source.submitUploads(submissionId));
  }

  getCaseUploadHistory(caseKey: string): Promise<FailureOrData<UploadedDocument[]>> {
    return this.guardedCall(HistoryList, () =>
      this.source.getUploadHistory({ kind: 'case', key: caseKey }),
    );
  }

  getApplicationUploadHistory(
    applicationNumber: string,
  ): Promise<FailureOrData<UploadedDocument[]>> {
    return this.guardedCall(HistoryList, () =>
      this.source.getUploadHistory({ kind: 'application', key: applicationNumber }),
    );
  }

  openDocumentAsFile(document: UploadedDocument): Promise<FailureOrData<string>> {
    return this.guardedCall(t.text, () => this.source.openDocumentAsFile(document));
  }
}

/**
 * Shared by the case and application calls. They stand below the class that uses them, which works
 * because the methods run only after the module has loaded. The casts give the list tags the plain
 * array type the methods promise.
 */
const SubmissionList = t.list(DocumentSubmission) as unknown as TypeTag<DocumentSubmission[]>;
const HistoryList = t.list(UploadedDocument) as unknown as TypeTag<UploadedDocument[]>;
