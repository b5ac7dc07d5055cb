import { chunkPage, pageChunk } from '@/app_shell/routes/page_chunk';

export const documentsChunk = pageChunk(() => import('./screens'));

/** The dashboard's Documents tab, fetched with the upload's screens. */
export const DocumentCenterTabPage = chunkPage(documentsChunk, 'DocumentCenterTab');

export const documentsRoutePages = {
  '/docUploadSelectCase': chunkPage(documentsChunk, 'DocUploadSelectCasePage'),
  '/documentTypeSelector': chunkPage(documentsChunk, 'DocumentTypeSelectorPage'),
  '/documentUploadInstructions': chunkPage(documentsChunk, 'DocumentUploadInstructionsPage'),
  '/docUploadDocumentDetails': chunkPage(documentsChunk, 'DocUploadDocumentDetailsPage'),
  '/docUploadDocumentReview': chunkPage(documentsChunk, 'DocUploadDocumentReviewPage'),
  '/docUploadSuccess': chunkPage(documentsChunk, 'DocUploadSuccessPage'),
  '/docUploadRequestedVerification': chunkPage(
    documentsChunk,
    'DocUploadRequestedVerificationPage',
  ),
  '/docUploadViewRequestedDocument': chunkPage(
    documentsChunk,
    'DocUploadViewRequestedDocumentPage',
  ),
};
