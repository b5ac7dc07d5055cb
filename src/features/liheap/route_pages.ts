import { chunkPage, pageChunk } from '@/app_shell/routes/page_chunk';

export const liheapChunk = pageChunk(() => import('./screens'));

export const liheapRoutePages = {
  '/beginLiheap': chunkPage(liheapChunk, 'BeginLiheapPage'),
  '/liheapHouseholdConfirmation': chunkPage(liheapChunk, 'HouseholdConfirmationPage'),
  '/liheapDashboard': chunkPage(liheapChunk, 'LiheapDashboardPage'),
  '/liheapHouseholdDetails': chunkPage(liheapChunk, 'LiheapHouseholdDetailsPage'),
  '/liheapDisabilityDetails': chunkPage(liheapChunk, 'LiheapDisabilityDetailsPage'),
  '/liheapEvadingLawEnforcement': chunkPage(liheapChunk, 'LiheapEvadingLawEnforcementPage'),
  '/liheapAddress': chunkPage(liheapChunk, 'LiheapAddressPage'),
  '/liheapPhoneNumber': chunkPage(liheapChunk, 'LiheapPhoneNumberPage'),
  '/liheapMemberDetails': chunkPage(liheapChunk, 'LiheapMemberDetailsPage'),
  '/liheapIndividualMemberDetails': chunkPage(liheapChunk, 'LiheapIndividualMemberDetailsPage'),
  '/liheapVoterDetails': chunkPage(liheapChunk, 'LiheapVoterDetailsPage'),
  '/liheapReview': chunkPage(liheapChunk, 'LiheapReviewPage'),
  '/liheapSignature': chunkPage(liheapChunk, 'LiheapSignaturePage'),
  '/liheapRightsResponsibilities': chunkPage(liheapChunk, 'LiheapRightsPage'),
  '/liheapLanguage': chunkPage(liheapChunk, 'LiheapLanguagePage'),
  '/liheapAdditionalComments': chunkPage(liheapChunk, 'LiheapCommentsPage'),
  '/liheapSuccess': chunkPage(liheapChunk, 'LiheapSuccessPage'),
  '/liheapUploadDoc': chunkPage(liheapChunk, 'LiheapUploadDocPage'),
};
