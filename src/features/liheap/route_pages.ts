/*
 * Ties each LIHEAP path of the app's route table to the page component that shows it. The pages
 * come in through a static import of the screens module, so whatever loads this table loads these
 * pages with it, and an import from start-up code would bring them in early.
 */
import * as screens from './screens';
import type { GroupPages } from '@/app_shell/routes/route_table';

export const liheapRoutePages: GroupPages<'liheap'> = {
  '/beginLiheap': screens.BeginLiheapPage,
  '/liheapHouseholdConfirmation': screens.HouseholdConfirmationPage,
  '/liheapDashboard': screens.LiheapDashboardPage,
  '/liheapHouseholdDetails': screens.LiheapHouseholdDetailsPage,
  '/liheapDisabilityDetails': screens.LiheapDisabilityDetailsPage,
  '/liheapEvadingLawEnforcement': screens.LiheapEvadingLawEnforcementPage,
  '/liheapAddress': screens.LiheapAddressPage,
  '/liheapPhoneNumber': screens.LiheapPhoneNumberPage,
  '/liheapMemberDetails': screens.LiheapMemberDetailsPage,
  '/liheapIndividualMemberDetails': screens.LiheapIndividualMemberDetailsPage,
  '/liheapVoterDetails': screens.LiheapVoterDetailsPage,
  '/liheapReview': screens.LiheapReviewPage,
  '/liheapSignature': screens.LiheapSignaturePage,
  '/liheapRightsResponsibilities': screens.LiheapRightsPage,
  '/liheapLanguage': screens.LiheapLanguagePage,
  '/liheapAdditionalComments': screens.LiheapCommentsPage,
  '/liheapSuccess': screens.LiheapSuccessPage,
  '/liheapUploadDoc': screens.LiheapUploadDocPage,
};
