// Records of a document upload: the journey's state, the imaging service's
// submissions, documents and pages, the requests that add a page, the upload
// history, the requested-verification screen and the journey's analytics events.

import { CaseWithBenefits, DashboardApplication } from '@/case/records';
import { PendingVerificationNotice } from '@/case/messages/message_records';
import { DocumentType, InstanceOf, f, record, t, union } from '@/records';

// The dashboard's case, application and pending-verification records. A case
// compares by identity (it has no value equality); the others by value.
export { CaseWithBenefits, DashboardApplication, PendingVerificationNotice };

/** A page as the imaging service already holds it, without its picture. */
const DocumentPageNoImage = record('DocumentPage.noimage', [
  f.int('pageNum').constant(1),
  f.text('pageId'),
  f.date('uploadDate'),
]);
/** A page uploaded from this device, still holding its picture. */
const DocumentPageWithImage = record('DocumentPage', [
  f.int('pageNum').constant(1),
  f.text('pageId'),
  f.bytes('image'),
  f.date('uploadDate'),
]);
export type DocumentPageNoImage = InstanceOf<typeof DocumentPageNoImage>;
export type DocumentPageWithImage = InstanceOf<typeof DocumentPageWithImage>;

export type DocumentPage = DocumentPageNoImage | DocumentPageWithImage;

interface DocumentPageApi {
  (args: Parameters<typeof DocumentPageWithImage>[0]): DocumentPageWithImage;
  readonly noimage: typeof DocumentPageNoImage;
  /** True for a page of either variant. */
  is(value: unknown): value is DocumentPage;
}

/**
 * One page: `DocumentPage.noimage(...)`, or `DocumentPage(...)` for the
 * unnamed variant, which prints as the bare record name. Kernel unions always
 * print a variant name, so the two variants are records of their own.
 */
export const DocumentPage: DocumentPageApi = Object.assign(
  (args: Parameters<typeof DocumentPageWithImage>[0]) => DocumentPageWithImage(args),
  {
    noimage: DocumentPageNoImage,
    is: (value: unknown): value is DocumentPage =>
      DocumentPageNoImage.is(value) || DocumentPageWithImage.is(value),
  },
);

/** Calls the callback of the page's variant with its fields in declared order. */
export function whenDocumentPage<R>(
  page: DocumentPage,
  cases: {
    noimage: (pageNum: number, pageId: string, uploadDate: Date) => R;
    page: (pageNum: number, pageId: string, image: Uint8Array, uploadDate: Date) => R;
  },
): R {
  return DocumentPageNoImage.is(page)
    ? cases.noimage(page.pageNum, page.pageId, page.uploadDate)
    : cases.page(page.pageNum, page.pageId, page.image, page.uploadDate);
}

export const documentPageTag = t.named<DocumentPage>('DocumentPage');

/** The pages of one document type within a submission. */
export const Document = record('Document', [
  f.enum('type', DocumentType),
  f.list('pages', documentPageTag),
]);
export type Document = InstanceOf<typeof Document>;

export const DocumentSubmission = union('DocumentSubmission', {
  forCase: [
    f.text('submissionId'),
    f.text('caseNumber'),
    f.text('county'),
    f.text('district'),
    f.list('documents', Document),
  ],
  forApplication: [
    f.text('submissionId'),
    f.text('applicationNumber'),
    f.text('county'),
    f.text('district'),
    f.list('documents', Document),
  ],
});
export type DocumentSubmission = InstanceOf<typeof DocumentSubmission>;

/** One page to add: the first of a new submission, or a further one. */
export const AddToDocUploadRequest = union('AddToDocUploadRequest', {
  initialCaseUpload: [
    f.text('caseNumber'),
    f.text('county'),
    f.text('district'),
    f.bytes('image'),
    f.enum('documentType', DocumentType),
  ],
  // An application has no district: it is always "".
  initialApplicationUpload: [
    f.text('applicationNumber'),
    f.text('county'),
    f.text('district').constant(''),
    f.bytes('image'),
    f.enum('documentType', DocumentType),
  ],
  additional: [
    f.of('submission', DocumentSubmission),
    f.bytes('image'),
    f.enum('documentType', DocumentType),
  ],
});
export type AddToDocUploadRequest = InstanceOf<typeof AddToDocUploadRequest>;

const uploadedDocumentFields = [
  f.text('number'),
  f.date('submissionDate'),
  f.text('formId'),
  f.text('docId'),
  f.text('classificationString').constant(''),
  f.text('individualName'),
  f.enum('documentType', DocumentType),
  f.text('pdfFilePath').optional().constant(null),
] as const;

/** One document of the upload history of a case or an application. */
export const UploadedDocument = union('UploadedDocument', {
  forCase: uploadedDocumentFields,
  forApplication: uploadedDocumentFields,
});
export type UploadedDocument = InstanceOf<typeof UploadedDocument>;

/** State of the requested-verification screens. */
export const RequestedVerificationViewState = record('RequestedVerificationViewState', [
  f.of('pendingVerification', PendingVerificationNotice).optional().constant(null),
  f.bool('isRead'),
]);
export type RequestedVerificationViewState = InstanceOf<typeof RequestedVerificationViewState>;

export const initialRequestedVerificationViewState = RequestedVerificationViewState({
  isRead: false,
});

/** The state of one upload journey; pending images are JPEG bytes, compared by content. */
export const DocUploadFlowState = union('DocUploadFlowState', {
  notStarted: [],
  beginCase: [
    f.of('caseBenefit', CaseWithBenefits).identity(),
    f.enum('type', DocumentType).optional(),
    f.list('imagesPendingUpload', t.bytes),
  ],
  beginApplication: [
    f.of('application', DashboardApplication),
    f.enum('type', DocumentType).optional(),
    f.list('imagesPendingUpload', t.bytes),
  ],
  pendingSubmission: [f.of('submission', DocumentSubmission)],
  activeSubmission: [
    f.enum('activeType', DocumentType),
    f.of('submission', DocumentSubmission),
    f.list('imagesPendingUpload', t.bytes),
  ],
});
export type DocUploadFlowState = InstanceOf<typeof DocUploadFlowState>;
export const initialDocUploadFlowState: DocUploadFlowState = DocUploadFlowState.notStarted();

/** Analytics events of the upload journey. */
export const DocUploadAction = union('DocUploadAction', {
  selectCase: [f.of('selectedCase', CaseWithBenefits).identity()],
  selectApplication: [f.of('application', DashboardApplication)],
  selectDocType: [f.enum('type', DocumentType)],
  uploadFromGallery: [f.enum('type', DocumentType)],
  takePicture: [f.enum('type', DocumentType)],
  delete: [f.bool('isLocalDelete')],
  addPage: [f.enum('type', DocumentType)],
  saveDocument: [f.enum('type', DocumentType), f.int('numberOfPages')],
  submit: [f.bool('isPending'), f.int('numberOfDocs')],
  success: [f.bool('isPending'), f.int('numberOfDocs')],
});
export type DocUploadAction = InstanceOf<typeof DocUploadAction>;
