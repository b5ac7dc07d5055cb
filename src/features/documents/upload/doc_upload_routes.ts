// The upload journey's pages.
export const docUploadSelectCaseRoute = '/docUploadSelectCase';
export const documentTypeSelectorRoute = '/documentTypeSelector';
export const documentUploadInstructionsRoute = '/documentUploadInstructions';
export const docUploadDocumentDetailsRoute = '/docUploadDocumentDetails';
export const docUploadDocumentReviewRoute = '/docUploadDocumentReview';
export const docUploadSuccessRoute = '/docUploadSuccess';
export const linkCaseRoute = '/linkCase';

export type Text = (english: string, spanish: string) => string;
