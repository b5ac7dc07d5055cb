// The review's screens: one chunk, fetched when the first of them opens.
export {
  SarConfirmSubmitPage,
  SarEmailConfirmationPage,
  SarGoodCausePage,
  SarInstructionsPage,
  SarLandingPage,
  SarQuestionsPage,
  SarReviewNoticesPage,
  SarSuccessPage,
  SarVoterRegLearnMorePage,
  SarVoterRegistrationPage,
} from './pages/sar_pages';
export { SarReviewPage } from './pages/sar_review_page';
export { SarCurrentAddressPage } from './sections/address/address_page';
export { SarDocumentsPage } from './sections/documents/documents_page';
export {
  SarAddHouseholdMemberPage,
  SarHouseholdMembersPage,
} from './sections/household/household_pages';
export { SarAddUtilityPage, SarUtilitiesPage } from './sections/utilities/utilities_pages';
export { SarAddJobPage, SarJobsPage } from './sections/jobs/jobs_pages';
export { SarAddOtherIncomePage, SarOtherIncomePage } from './sections/income/income_pages';
export {
  SarAddChildSupportPage,
  SarChildSupportPage,
} from './sections/child_support/child_support_pages';
export {
  SarAddChildDependentCarePage,
  SarChildDependentCarePage,
} from './sections/dependent_care/dependent_care_pages';
export {
  SarAddResourcePage,
  SarResourceMoreInfoPage,
  SarResourcesPage,
} from './sections/resources/resources_pages';
