/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { ApiErrorType, BrindlexApiErrorType, ServerErrorType } from '../enums/error_enums';
import { InstanceOf, f, union } from '../kernel';

/** What a failed call hands to view models in place of an exception. */
export const Failure = union('Failure', {
  api: [f.enum('apiErrorType', ApiErrorType)],
  brindlexApi: [f.enum('apiErrorType', BrindlexApiErrorType)],
  server: [f.enum('errorType', ServerErrorType)],
  cache: [],
  imageProcessor: [],
  general: [f.any('error'), f.any('stackTrace')],
  deepLink: [f.any('deepLink')],
});
export type Failure = InstanceOf<typeof Failure>;
