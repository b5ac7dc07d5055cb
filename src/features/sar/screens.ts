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
