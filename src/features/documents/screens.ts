// The document upload's screens: one chunk, fetched when the first of them opens.
export { DocumentCenterTab } from './center/document_center_tab';
export { DocUploadSelectCasePage } from './start/select_case_page';
export {
  DocumentTypeSelectorPage,
  DocumentUploadInstructionsPage,
} from './start/type_and_instructions_pages';
export {
  DocUploadDocumentDetailsPage,
  DocUploadDocumentReviewPage,
  DocUploadSuccessPage,
} from './review/review_pages';
export {
  DocUploadRequestedVerificationPage,
  DocUploadViewRequestedDocumentPage,
} from './verification/requested_verification_pages';
