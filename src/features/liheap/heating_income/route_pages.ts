import * as screens from './screens';

export const heatingIncomeRoutePages = {
  '/liheapPrimaryHeatingSource': screens.PrimaryHeatingSourcePage,
  '/liheapOtherHeatingSource': screens.OtherHeatingSourcePage,
  '/liheapUtilityCheck': screens.UtilityCheckPage,
  '/liheapWeatherization': screens.WeatherizationPage,
  '/liheapDataSharing': screens.DataSharingPage,
  '/liheapJob': screens.JobsPage,
  '/liheapAddJob': screens.AddJobPage,
  '/liheapEditJob': screens.EditJobPage,
  '/liheapRemoveJob': screens.RemoveJobPage,
  '/liheapOtherIncome': screens.OtherIncomePage,
  '/liheapAddOtherIncome': screens.AddOtherIncomePage,
  '/liheapEditOtherIncome': screens.EditOtherIncomePage,
  '/liheapIncomeConfirmIndivid': screens.IncomeConfirmIndividPage,
};
