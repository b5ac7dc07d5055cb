import { chunkPage, pageChunk } from '@/app_shell/routes/page_chunk';

export const changeReportingChunk = pageChunk(() => import('./screens'));

export const changeReportingRoutePages = {
  '/initialHouseholdView': chunkPage(changeReportingChunk, 'InitialHouseholdView'),
  '/crReviewChanges': chunkPage(changeReportingChunk, 'ReviewChangesPage'),
  '/changeReportSuccess': chunkPage(changeReportingChunk, 'ChangeReportSuccessPage'),
  '/crUpdateOther': chunkPage(changeReportingChunk, 'UpdateOtherPage'),
  '/crUpdateResources': chunkPage(changeReportingChunk, 'UpdateResourcesPage'),
  '/updateAddresss': chunkPage(changeReportingChunk, 'UpdateAddressPage'),
  '/crPhoneNum': chunkPage(changeReportingChunk, 'CRPhoneNumPage'),
  '/crChoosePreferredPhoneNum': chunkPage(changeReportingChunk, 'CRChoosePreferredPhoneNumPage'),
  '/crEmail': chunkPage(changeReportingChunk, 'EmailViewPage'),
  '/crUpdateShelterUtilities': chunkPage(changeReportingChunk, 'UpdateShelterPage'),
  '/crAddPregnancy': chunkPage(changeReportingChunk, 'AddPregnancyPage'),
  '/updatePregnancy': chunkPage(changeReportingChunk, 'UpdatePregnancyPage'),
  '/updateIncome': chunkPage(changeReportingChunk, 'UpdateIncomePage'),
  '/addIncomeView': chunkPage(changeReportingChunk, 'AddIncomePage'),
};
