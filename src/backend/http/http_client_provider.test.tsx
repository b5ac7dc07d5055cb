import { systemAlertsProvider } from '@/backend/system_alerts/system_alerts';
import { createContainer } from '@/core/di';
import { environmentKindHolder } from '@/core/environment/environment';
import { EnvironmentType, ServerErrorType } from '@/records';
import { connectivityServiceProvider } from '@/backend/connectivity/connection_kind';
import { FakeConnectivityService } from '@/backend/connectivity/connectivity_service';
import { ServerException } from '@/backend/errors/exceptions';
import { mockDelayMsProvider } from '@/backend/mock/mock_app_service_client';
import { MemoryMockAssets, mockAssetSourceProvider } from '@/backend/mock/mock_assets';

import { brindlexSessionIdProvider } from './app_service_client';
import { httpClientProvider } from './http_client_provider';
import { RealAppServiceClient } from './real_app_service_client';

const answerA = { get: { success: { statusCode: 200, body: { a: 1 } } } };

describe('httpClientProvider', () => {
  it('follows the selected environment', async () => {
    const container = createContainer([
      environmentKindHolder.overrideInitial(EnvironmentType.sat),
      mockAssetSourceProvider.overrideWithValue(new MemoryMockAssets({ api_a: answerA })),
      mockDelayMsProvider.overrideWithValue(0),
    ]);
    const real = container.read(httpClientProvider);
    expect(real).toBeInstanceOf(RealAppServiceClient);
    expect(container.read(httpClientProvider)).toBe(real);
    container.read(environmentKindHolder).state = EnvironmentType.mock;
    const mock = container.read(httpClientProvider);
    expect(mock.currentEnvironment().environmentType).toBe(EnvironmentType.mock);
    // The mock's code arrives with its first call, then answers from the assets.
    expect((await mock.get('/api/a')).body).toEqual({ a: 1 });
    container.read(environmentKindHolder).state = EnvironmentType.prod;
    const prod = container.read(httpClientProvider);
    expect(prod).toBeInstanceOf(RealAppServiceClient);
    expect(prod).not.toBe(real);
  });

  it('keeps the card session id app-wide', () => {
    const container = createContainer([
      environmentKindHolder.overrideInitial(EnvironmentType.mock),
    ]);
    container.read(httpClientProvider).setBrindlexSessionId('S-1');
    expect(container.read(brindlexSessionIdProvider).state).toBe('S-1');
  });
});

describe('what the clients read of the app', () => {
  it('the real client asks the connection before every request', async () => {
    const connectivity = new FakeConnectivityService(['none']);
    const container = createContainer([
      environmentKindHolder.overrideInitial(EnvironmentType.sat),
      connectivityServiceProvider.overrideWithValue(connectivity),
    ]);
    const error = await container
      .read(httpClientProvider)
      .get('/api/a')
      .catch((e: unknown) => e);
    expect((error as ServerException).type).toBe(ServerErrorType.offline);
  });

  it('the mock client obeys the app-wide offline flag', async () => {
    const container = createContainer([
      environmentKindHolder.overrideInitial(EnvironmentType.mock),
      connectivityServiceProvider.overrideWithValue(new FakeConnectivityService(['wifi'])),
      mockAssetSourceProvider.overrideWithValue(new MemoryMockAssets({ api_a: answerA })),
      mockDelayMsProvider.overrideWithValue(0),
    ]);
    const client = container.read(httpClientProvider);
    expect((await client.get('/api/a')).statusCode).toBe(200);
    container.read(systemAlertsProvider).setOffline(true);
    const error = await client.get('/api/a').catch((e: unknown) => e);
    expect((error as ServerException).type).toBe(ServerErrorType.offline);
  });
});
