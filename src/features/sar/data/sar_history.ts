// The review history the dashboard loads once per case.
export {
  FetchSarHistoryUseCase as SarHistoryUseCase,
  sarHistoryUseCaseProvider,
} from './sar_calls';
