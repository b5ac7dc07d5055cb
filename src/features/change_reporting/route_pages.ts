import * as screens from './screens';

export const changeReportingRoutePages = {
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
