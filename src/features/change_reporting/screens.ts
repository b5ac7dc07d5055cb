// Report a change's screens: one chunk, fetched when the first of them opens.
export { InitialHouseholdView } from './start/initial_household_view';
export { ReviewChangesPage } from './review/review_changes_page';
export { ChangeReportSuccessPage } from './review/change_report_success';
export { UpdateOtherPage, UpdateResourcesPage } from './other/free_text_change_pages';
export { UpdateAddressPage } from './address/update_address_page';
export {
  CRChoosePreferredPhoneNumPage,
  CRPhoneNumPage,
  EmailViewPage,
} from './contact/contact_pages';
export { UpdateShelterPage } from './shelter/update_shelter_page';
export { AddPregnancyPage, UpdatePregnancyPage } from './pregnancy/pregnancy_pages';
export { AddIncomePage, UpdateIncomePage } from './income/income_pages';
