/*
 * Maps the paths of the heating and income steps to the page components that draw them. View
 * models navigate by these same strings, for example '/liheapAddOtherIncome' from the other-income
 * list, so a path renamed here must change there too.
 */
import * as screens from './screens';
import type { GroupPages } from '@/app_shell/routes/route_table';

export const heatingIncomeRoutePages: GroupPages<'heatingIncome'> = {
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
