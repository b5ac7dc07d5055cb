// The application's heating and income steps: one chunk, fetched when the first of them opens.
export {
  DataSharingPage,
  OtherHeatingSourcePage,
  PrimaryHeatingSourcePage,
  UtilityCheckPage,
  WeatherizationPage,
} from './heating_screens';
export { AddJobPage, EditJobPage, JobsPage, RemoveJobPage } from './jobs_screens';
export {
  AddOtherIncomePage,
  EditOtherIncomePage,
  IncomeConfirmIndividPage,
  OtherIncomePage,
} from './other_income_screens';
