/*
 * Asks the back end for its status and turns the body into success or a failure value.
 * fetchSystemStatus reports a bad state by throwing, and the repository's guardedCall around it
 * turns that into the FailureOrData the caller receives.
 */
import { provider, Reader } from '@/core/di';
import { BaseRepository } from '@/backend/errors/repository_guard';
import { ServerException } from '@/backend/errors/exceptions';
import type { AppServiceClient } from '@/backend/http/app_service_client';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { FailureOrData, ServerErrorType, Success } from '@/records';

export const systemStatusPath = '/api/intake-mobile/v1/healthcheck/getsystemstatus';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether the back end is up: "FAIL" is unavailable, maintenance of its
 * components is maintenance. The client's status policy has already run.
 */
export async function fetchSystemStatus(client: AppServiceClient): Promise<Success> {
  const { body } = await client.get(systemStatusPath);
  // Checked before maintenance, so a body that has "FAIL" and a maintenance flag gives
  // unavailable.
  if ('systemStatus' in body && body.systemStatus === 'FAIL') {
    throw new ServerException(ServerErrorType.unavailable);
  }
  // The key's presence opens this check, not its value: a top-level false with
  // components.isInMaintenance true is still maintenance. Without the key the components are not
  // looked at.
  if ('isInMaintenance' in body) {
    const components = body.components;
    if (!isMap(components)) throw new TypeError('The system status has no "components" map');
    const inMaintenance = components.isInMaintenance;
    if (typeof inMaintenance !== 'boolean') {
      throw new TypeError('"components"."isInMaintenance" is not a boolean');
    }
    if (inMaintenance) throw new ServerException(ServerErrorType.maintenance);
  }
  return Success();
}

export type CheckSystemStatus = () => Promise<FailureOrData<Success>>;

/** Asked once per launch attempt; nothing is kept between attempts. */
export const checkSystemStatusProvider = provider<CheckSystemStatus>('checkSystemStatus', (ref) => {
  // The reader is kept so that the logger and the client are looked up at each check, not once at
  // creation.
  const reader: Reader = ref.reader;
  return () => {
    const repository = new BaseRepository(reader.read(appLoggerProvider));
    return repository.guardedCall(Success, () =>
      fetchSystemStatus(reader.read(httpClientProvider)),
    );
  };
});
