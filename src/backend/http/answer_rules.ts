import { ServerErrorType } from '@/records';
import { ServerException } from '@/backend/errors/exceptions';

import { ApiResponse } from './api_response';

/**
 * For calls whose answer the data source does not read: the status policy
 * lets a 470 or a 503 through (the system-status check reads such a body),
 * but no caller may report success on an answer other than 200.
 */
export function requireOkAnswer(response: ApiResponse): ApiResponse {
  if (response.statusCode !== 200) throw new ServerException(ServerErrorType.unavailable);
  return response;
}

/**
 * For calls whose success must rest on a real answer: a body that was not
 * JSON decodes to the empty map, which would otherwise pass as "no error".
 */
export function requireDecodedAnswer(response: ApiResponse): ApiResponse {
  if (!response.bodyDecoded) throw new TypeError('The answer body is not JSON');
  return response;
}
