/*
 * Binds the route paths of the documents group to the components that draw them, taking these and
 * the dashboard's tab from the single `screens` module, so loading this table brings in the whole
 * upload flow at once.
 */
import * as screens from './screens';
import type { GroupPages } from '@/app_shell/routes/route_table';

/** The dashboard's Documents tab, fetched with the upload's screens. */
export const DocumentCenterTabPage = screens.DocumentCenterTab;

export const documentsRoutePages: GroupPages<'documents'> = {
  '/docUploadSelectCase': screens.DocUploadSelectCasePage,
  '/documentTypeSelector': screens.DocumentTypeSelectorPage,
  '/documentUploadInstructions': screens.DocumentUploadInstructionsPage,
  '/docUploadDocumentDetails': screens.DocUploadDocumentDetailsPage,
  '/docUploadDocumentReview': screens.DocUploadDocumentReviewPage,
  '/docUploadSuccess': screens.DocUploadSuccessPage,
  '/docUploadRequestedVerification': screens.DocUploadRequestedVerificationPage,
  '/docUploadViewRequestedDocument': screens.DocUploadViewRequestedDocumentPage,
};
