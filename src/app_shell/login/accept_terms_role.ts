import { provider } from '@/core/di';
import { checkApiError } from '@/backend/errors/api_errors';
import { requireOkAnswer } from '@/backend/http/answer_rules';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { Success } from '@/records';

export const updateUserRolePath = '/api/myaccount-mobile/v1/useraccount/updatetolvaneuserrole';

export type AcceptTermsRole = () => Promise<Success>;

/**
 * Records the account's agreement to the terms, which changes its role.
 * Not guarded: a failed request or an error code reaches the caller as an exception.
 */
export const acceptTermsRoleProvider = provider<AcceptTermsRole>('acceptTermsRole', (ref) => {
  const reader = ref.reader;
  return async () => {
    const answer = await reader
      .read(httpClientProvider)
      .post(updateUserRolePath, { body: { isAgreed: true } });
    checkApiError(requireOkAnswer(answer).body);
    return Success();
  };
});
