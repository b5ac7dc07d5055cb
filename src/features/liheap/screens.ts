// The LIHEAP application's screens: one chunk, fetched when the first opens.
export { BeginLiheapPage } from './application/begin_liheap_page';
export { HouseholdConfirmationPage } from './application/household_confirmation_page';
export { LiheapDashboardPage } from './application/liheap_dashboard_page';
export {
  LiheapDisabilityDetailsPage,
  LiheapEvadingLawEnforcementPage,
  LiheapHouseholdDetailsPage,
} from './application/household/household_situation_pages';
export { LiheapAddressPage } from './application/household/address_page';
export { LiheapPhoneNumberPage } from './application/household/phone_number_page';
export {
  LiheapIndividualMemberDetailsPage,
  LiheapMemberDetailsPage,
  LiheapVoterDetailsPage,
} from './application/members/member_details_pages';
export { LiheapReviewPage } from './application/review/review_page';
export {
  LiheapCommentsPage,
  LiheapLanguagePage,
  LiheapRightsPage,
  LiheapSignaturePage,
  LiheapSuccessPage,
  LiheapUploadDocPage,
} from './application/submission/submission_pages';
