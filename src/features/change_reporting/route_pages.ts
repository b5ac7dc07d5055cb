/*
 * Maps the route names of the changeReporting group to the components that draw them, all taken
 * from the screens module. The names must match, character for character, the text given to
 * openPage and popUntilRoute.
 */
import * as screens from './screens';
import type { GroupPages } from '@/app_shell/routes/route_table';

/**
 * A page needs both an export in screens and an entry here.
 */
export const changeReportingRoutePages: GroupPages<'changeReporting'> = {
  '/initialHouseholdView': screens.InitialHouseholdView,
  '/crReviewChanges': screens.ReviewChangesPage,
  '/changeReportSuccess': screens.ChangeReportSuccessPage,
  '/crUpdateOther': screens.UpdateOtherPage,
  '/crUpdateResources': screens.UpdateResourcesPage,
  '/updateAddresss': screens.UpdateAddressPage,
  '/crPhoneNum': screens.CRPhoneNumPage,
  '/crChoosePreferredPhoneNum': screens.CRChoosePreferredPhoneNumPage,
  '/crEmail': screens.EmailViewPage,
  '/crUpdateShelterUtilities': screens.UpdateShelterPage,
  '/crAddPregnancy': screens.AddPregnancyPage,
  '/updatePregnancy': screens.UpdatePregnancyPage,
  '/updateIncome': screens.UpdateIncomePage,
  '/addIncomeView': screens.AddIncomePage,
};
