import { chunkPage, pageChunk } from '@/app_shell/routes/page_chunk';

export const heatingIncomeChunk = pageChunk(() => import('./screens'));

export const heatingIncomeRoutePages = {
  '/liheapPrimaryHeatingSource': chunkPage(heatingIncomeChunk, 'PrimaryHeatingSourcePage'),
  '/liheapOtherHeatingSource': chunkPage(heatingIncomeChunk, 'OtherHeatingSourcePage'),
  '/liheapUtilityCheck': chunkPage(heatingIncomeChunk, 'UtilityCheckPage'),
  '/liheapWeatherization': chunkPage(heatingIncomeChunk, 'WeatherizationPage'),
  '/liheapDataSharing': chunkPage(heatingIncomeChunk, 'DataSharingPage'),
  '/liheapJob': chunkPage(heatingIncomeChunk, 'JobsPage'),
  '/liheapAddJob': chunkPage(heatingIncomeChunk, 'AddJobPage'),
  '/liheapEditJob': chunkPage(heatingIncomeChunk, 'EditJobPage'),
  '/liheapRemoveJob': chunkPage(heatingIncomeChunk, 'RemoveJobPage'),
  '/liheapOtherIncome': chunkPage(heatingIncomeChunk, 'OtherIncomePage'),
  '/liheapAddOtherIncome': chunkPage(heatingIncomeChunk, 'AddOtherIncomePage'),
  '/liheapEditOtherIncome': chunkPage(heatingIncomeChunk, 'EditOtherIncomePage'),
  '/liheapIncomeConfirmIndivid': chunkPage(heatingIncomeChunk, 'IncomeConfirmIndividPage'),
};
