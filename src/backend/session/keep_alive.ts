/*
 * Provides a function that sends one GET with cookies and answers success or a failure. The
 * response must pass requireOkAnswer before its body goes through checkApiError, and both run
 * inside guardedCall so that what they throw becomes a failure answer.
 */
import { provider } from '@/core/di';
import { checkApiError } from '@/backend/errors/api_errors';
import { guardedCall } from '@/backend/errors/repository_guard';
import { requireOkAnswer } from '@/backend/http/answer_rules';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { FailureOrData, Success } from '@/records';

export const keepAlivePath = '/api/myaccount-mobile/v1/alerts/getsubscriptions';

/**
 * One cheap authenticated read: its 200 answer restarts the idle timer the
 * way every successful answer does.
 */
export type SessionKeepAlive = () => Promise<FailureOrData<Success>>;

export const sessionKeepAliveProvider = provider<SessionKeepAlive>('sessionKeepAlive', (ref) => {
  // Keeping the reader, not a client, lets a call use the client that is current at that moment.
  const reader = ref.reader;
  return () =>
    guardedCall(
      Success,
      async () => {
        const response = await reader.read(httpClientProvider).get(keepAlivePath, {
          withCookies: true,
        });
        checkApiError(requireOkAnswer(response).body);
        return Success();
      },
      reader.read(appLoggerProvider),
    );
});
