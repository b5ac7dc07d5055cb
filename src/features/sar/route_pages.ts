/*
 * Maps each SAR route path to its page component without importing any screen up front. Every
 * entry pairs the shared chunk with an export name, which is looked up in the loaded screens
 * module. That makes the strings a contract with the export list in screens.ts: renaming an export
 * there means changing its string here too.
 */
import { chunkPage, pageChunk } from '@/app_shell/routes/page_chunk';

/**
 * The dynamic import keeps the screens out of the code that loads this table. A static import of
 * the same module from startup code would pull them back in.
 */
export const sarChunk = pageChunk(() => import('./screens'));

/**
 * Path and export name need not match: '/sarAddJobs' opens 'SarAddJobPage'.
 */
export const sarRoutePages = {
  '/sarLanding': chunkPage(sarChunk, 'SarLandingPage'),
  '/sarInstructions': chunkPage(sarChunk, 'SarInstructionsPage'),
  '/sarQuestions': chunkPage(sarChunk, 'SarQuestionsPage'),
  '/sarReviewView': chunkPage(sarChunk, 'SarReviewPage'),
  '/sarGoodCause': chunkPage(sarChunk, 'SarGoodCausePage'),
  '/sarConfirmSubmit': chunkPage(sarChunk, 'SarConfirmSubmitPage'),
  '/sarReviewNotices': chunkPage(sarChunk, 'SarReviewNoticesPage'),
  '/sarVoterRegistration': chunkPage(sarChunk, 'SarVoterRegistrationPage'),
  '/sarVoterRegLearnMore': chunkPage(sarChunk, 'SarVoterRegLearnMorePage'),
  '/sarEmailConfirmation': chunkPage(sarChunk, 'SarEmailConfirmationPage'),
  '/sarSuccessView': chunkPage(sarChunk, 'SarSuccessPage'),
  '/sarDocumentsUpload': chunkPage(sarChunk, 'SarDocumentsPage'),
  '/sarCurrentAddress': chunkPage(sarChunk, 'SarCurrentAddressPage'),
  '/sarUtilities': chunkPage(sarChunk, 'SarUtilitiesPage'),
  '/sarAddUtilities': chunkPage(sarChunk, 'SarAddUtilityPage'),
  '/sarHouseholdMembers': chunkPage(sarChunk, 'SarHouseholdMembersPage'),
  '/sarAddHouseholdMember': chunkPage(sarChunk, 'SarAddHouseholdMemberPage'),
  '/sarJobs': chunkPage(sarChunk, 'SarJobsPage'),
  '/sarAddJobs': chunkPage(sarChunk, 'SarAddJobPage'),
  '/sarOtherIncome': chunkPage(sarChunk, 'SarOtherIncomePage'),
  '/sarAddOtherIncome': chunkPage(sarChunk, 'SarAddOtherIncomePage'),
  '/sarChildSupport': chunkPage(sarChunk, 'SarChildSupportPage'),
  '/sarAddChildSupport': chunkPage(sarChunk, 'SarAddChildSupportPage'),
  '/sarChildDependentCare': chunkPage(sarChunk, 'SarChildDependentCarePage'),
  '/sarAddChildDependentCare': chunkPage(sarChunk, 'SarAddChildDependentCarePage'),
  '/sarResources': chunkPage(sarChunk, 'SarResourcesPage'),
  '/sarResourceMoreInfo': chunkPage(sarChunk, 'SarResourceMoreInfoPage'),
  '/sarAddResources': chunkPage(sarChunk, 'SarAddResourcePage'),
};
