// What the imaging service sends and answers: the page-upload body, and the
// records read from its replies.

import { bytesToBase64 } from '@/features/documents/shared/base64';
import {
  Json,
  WireFormatError,
  isJsonObject,
  optText,
  reqList,
  reqText,
} from '@/case/reading/json_reading';
import { parseUsDateTime } from '@/case/reading/wire_dates';
import { ApiException } from '@/backend/errors/exceptions';
import { ApiErrorType, DocumentType } from '@/records';

import {
  AddToDocUploadRequest,
  Document,
  DocumentPage,
  DocumentSubmission,
  UploadedDocument,
} from '../records';
import { documentTypeOfFormId, formIdOf, verificationTypeOf } from '../shared/document_types';

/**
 * Removes each character outside 0 to 9 and joins what is left, so "W00731845" gives "00731845".
 * The result stays text, which keeps leading zeros, and input without a digit gives an empty
 * string.
 */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * Trimming is used only for the test: text that holds more than whitespace is returned with its
 * outer spaces intact.
 */
function blankToNull(text: string): string | null {
  return text.trim() === '' ? null : text;
}

/**
 * The common shape that all upload variants are flattened into before the body is built. A null
 * submissionID marks a first page. Each branch that builds a target fills exactly one of
 * caseNumber and applicationNumber, and forCase records which, because verificationTypeOf needs
 * it.
 */
interface UploadTarget {
  readonly submissionID: string | null;
  readonly caseNumber: string | null;
  readonly applicationNumber: string | null;
  readonly county: string;
  readonly district: string;
  readonly forCase: boolean;
}

/** The AddToUploadList body of one page, keys in the order the service lists them. */
export function uploadRequestToJson(request: AddToDocUploadRequest): Record<string, unknown> {
  const target = request.when<UploadTarget>({
    initialCaseUpload: (caseNumber, county, district) => ({
      submissionID: null,
      caseNumber,
      applicationNumber: null,
      county,
      district,
      forCase: true,
    }),
    // An application's first upload carries no district of its own. The empty text set here goes
    // through blankToNull below and leaves as null.
    initialApplicationUpload: (applicationNumber, county) => ({
      submissionID: null,
      caseNumber: null,
      applicationNumber,
      county,
      district: '',
      forCase: false,
    }),
    // A further page takes its submission id, number, county and district from the submission it
    // extends, so a second dispatch on that submission's own variant is needed to reach them.
    additional: (submission) =>
      submission.when<UploadTarget>({
        forCase: (submissionId, caseNumber, county, district) => ({
          submissionID: submissionId,
          caseNumber,
          applicationNumber: null,
          county,
          district,
          forCase: true,
        }),
        forApplication: (submissionId, applicationNumber, county, district) => ({
          submissionID: submissionId,
          caseNumber: null,
          applicationNumber,
          county,
          district,
          forCase: false,
        }),
      }),
  });
  // One request always describes one document with one image. The keys are case-sensitive and not
  // uniform: the form key is FormID here and in upload replies, but formID in the history reply.
  return {
    submission: {
      submissionID: target.submissionID,
      caseNumber: target.caseNumber,
      applicationNumber: target.applicationNumber,
      county: target.county,
      district: blankToNull(target.district),
      arrayOfDocuments: [
        {
          verificationType: verificationTypeOf(request.documentType, target.forCase),
          FormID: formIdOf(request.documentType),
          individualName: null,
          image: bytesToBase64(request.image),
        },
      ],
    },
  };
}

/**
 * Narrows a nested value to a JSON object and names the key in the error, so callers can read
 * fields from the result without testing it again.
 */
function objectAt(json: Json, key: string): Json {
  const value = json[key];
  if (!isJsonObject(value)) throw new WireFormatError(`"${key}" is not a map`);
  return value;
}

/**
 * All or nothing: the first entry that is not an object throws and the whole list is lost. Use
 * readEach where one bad entry should not cost the others.
 */
function objectsIn(list: readonly unknown[], what: string): Json[] {
  return list.map((entry) => {
    if (!isJsonObject(entry)) throw new WireFormatError(`an element of ${what} is not a map`);
    return entry;
  });
}

/** Pages grouped by type, types in the order each first appears, pages in reply order. */
function groupByType(pages: readonly { type: DocumentType; page: DocumentPage }[]): Document[] {
  // A Map iterates in insertion order, which gives the order of types. Pages typed tax, id, tax
  // become a tax document with two pages followed by an id document with one.
  const groups = new Map<DocumentType, DocumentPage[]>();
  for (const { type, page } of pages) {
    const group = groups.get(type);
    if (group) group.push(page);
    else groups.set(type, [page]);
  }
  return [...groups].map(([type, list]) => Document({ type, pages: list }));
}

/** The submission the service created for the first page of a new submission. */
export function submissionFromUploadReply(
  request: AddToDocUploadRequest,
  body: Json,
  now: Date,
): DocumentSubmission {
  // The reply is read completely before the request's variant is looked at, so a malformed reply
  // raises its read error even when the request is of the wrong kind.
  const submission = objectAt(body, 'submission');
  const documents = objectsIn(reqList(submission, 'arrayOfDocuments'), '"arrayOfDocuments"');
  const submissionId = reqText(submission, 'submissionID');
  // Only the type and the page id come from the reply. The image is the request's own buffer and
  // the date is the caller's clock, so several entries in one reply would share both.
  const pages = documents.map((entry) => ({
    type: documentTypeOfFormId(reqText(entry, 'FormID')),
    page: DocumentPage({
      pageNum: 1,
      pageId: reqText(entry, 'docID'),
      image: request.image,
      uploadDate: now,
    }),
  }));
  const grouped = groupByType(pages);
  // Case or application number, county and district are copied from the request, not from the
  // reply, so the new submission carries what was sent.
  return request.maybeWhen({
    initialCaseUpload: (caseNumber, county, district) =>
      DocumentSubmission.forCase({
        submissionId,
        caseNumber,
        county,
        district,
        documents: grouped,
      }),
    initialApplicationUpload: (applicationNumber, county) =>
      DocumentSubmission.forApplication({
        submissionId,
        applicationNumber,
        county,
        district: '',
        documents: grouped,
      }),
    // Reached by the additional variant, whose replies belong to pageFromUploadReply.
    orElse: () => {
      throw new TypeError('A later page has no reply of a first page');
    },
  });
}

/** The page a later upload added. */
export function pageFromUploadReply(
  request: AddToDocUploadRequest,
  body: Json,
  now: Date,
): DocumentPage {
  // Every entry must be an object, although only the first one is used afterwards.
  const documents = objectsIn(
    reqList(objectAt(body, 'submission'), 'arrayOfDocuments'),
    '"arrayOfDocuments"',
  );
  // Without this check documents[0] would be undefined and the read of docID below would have
  // nothing to work on.
  if (documents.length === 0) throw new WireFormatError('"arrayOfDocuments" is empty');
  // The reply's form id is not read here. The caller supplies the type separately when it passes
  // this page to submissionWithPage.
  return DocumentPage({
    pageNum: 1,
    pageId: reqText(documents[0], 'docID'),
    image: request.image,
    uploadDate: now,
  });
}

/** The submission with the page added to the document of its type, or to a new one at the end. */
export function submissionWithPage(
  submission: DocumentSubmission,
  type: DocumentType,
  page: DocumentPage,
): DocumentSubmission {
  // Works on copies: the submission passed in, its documents array and the pages array of the
  // matching document are left as they were.
  const documents = submission.documents;
  const at = documents.findIndex((document) => document.type === type);
  // findIndex answers -1 when no document has the type. Otherwise only the first match gets the
  // page, at the end of its pages, and the other documents are passed through as the same objects.
  const next =
    at < 0
      ? [...documents, Document({ type, pages: [page] })]
      : documents.map((document, i) =>
          i === at ? document.copyWith({ pages: [...document.pages, page] }) : document,
        );
  return submission.copyWith({ documents: next });
}

/** Reads each element on its own: one that does not read is left out, the others stay. */
function readEach<T>(
  list: readonly unknown[],
  read: (entry: Json) => T | null,
  onSkipped: (error: unknown) => void,
): T[] {
  const out: T[] = [];
  for (const entry of list) {
    try {
      // Thrown inside the try so that a non-object entry is reported through onSkipped like any
      // other failed read.
      if (!isJsonObject(entry)) throw new WireFormatError('an element is not a map');
      const value = read(entry);
      // A null from read drops the entry silently: it is neither returned nor reported.
      if (value !== null) out.push(value);
    } catch (error) {
      // This call is outside the try's protection, so a callback that throws ends the loop and the
      // caller gets no list at all.
      onSkipped(error);
    }
  }
  return out;
}

/**
 * Says whose records a reply holds. The kind picks the record variant to build, and the key
 * becomes the case or application number on each record.
 */
export type PendingTarget = { kind: 'case'; key: string } | { kind: 'application'; key: string };

/**
 * An absent or null list means nothing is pending, while any other non-array value fails the whole
 * call. Problems inside a single element cost only that element.
 */
export function pendingSubmissionsFromJson(
  body: Json,
  target: PendingTarget,
  onSkipped: (error: unknown) => void,
): DocumentSubmission[] {
  const list = body.arrayOfSubmissions;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new WireFormatError('"arrayOfSubmissions" is not a list');
  return readEach(
    list,
    (entry) => {
      const submission = objectAt(entry, 'submission');
      const county = optText(submission, 'county');
      if (county === null) {
        // An application's submission without a county is not one the app can extend.
        if (target.kind === 'application') return null;
        // For a case this error reaches onSkipped, so the entry is dropped with a report, unlike
        // the silent null above.
        throw new WireFormatError('"county" is missing');
      }
      // The strict list reader is used inside the tolerant one: a single document with a bad field
      // drops its whole submission rather than showing it with a page missing.
      const pages = objectsIn(reqList(submission, 'arrayOfDocuments'), '"arrayOfDocuments"').map(
        (document) => ({
          type: documentTypeOfFormId(reqText(document, 'FormID')),
          page: DocumentPage.noimage({
            pageNum: 1,
            pageId: reqText(document, 'docID'),
            uploadDate: parseUsDateTime(reqText(document, 'uploadDate')),
          }),
        }),
      );
      // The fields both variants share. The case or application number is added below from the
      // target, not read from the reply.
      const fields = {
        submissionId: reqText(submission, 'submissionID'),
        county,
        district: optText(submission, 'district') ?? '',
        documents: groupByType(pages),
      };
      return target.kind === 'case'
        ? DocumentSubmission.forCase({ ...fields, caseNumber: target.key })
        : DocumentSubmission.forApplication({ ...fields, applicationNumber: target.key });
    },
    onSkipped,
  );
}

export function uploadHistoryFromJson(
  body: Json,
  target: PendingTarget,
  onSkipped: (error: unknown) => void,
): UploadedDocument[] {
  // A history the service says it could not read is a failure the tab offers
  // to try again, not a person with nothing uploaded.
  if (body.isSuccessful === false) throw new ApiException(ApiErrorType.unknownError);
  // Only an explicit false is a failure. A missing flag, or any value other than true, counts as
  // an empty history.
  if (body.isSuccessful !== true) return [];
  const list = body.arrayOfDocuments;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new WireFormatError('"arrayOfDocuments" is not a list');
  return readEach(
    list,
    (entry) => {
      // A missing formID is passed on as empty text instead of raising an error at this point,
      // whereas a missing docID or submissionDate is read as required.
      const documentType = documentTypeOfFormId(optText(entry, 'formID') ?? '');
      // The formId stored is derived again from the document type, so it is the form id this app
      // uses for that type and not necessarily the text the service sent.
      const fields = {
        number: target.key,
        submissionDate: parseUsDateTime(reqText(entry, 'submissionDate')),
        formId: formIdOf(documentType),
        docId: reqText(entry, 'docID'),
        individualName: optText(entry, 'individualName') ?? '',
        documentType,
      };
      return target.kind === 'case'
        ? UploadedDocument.forCase(fields)
        : UploadedDocument.forApplication(fields);
    },
    onSkipped,
  );
}
