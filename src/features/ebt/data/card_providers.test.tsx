import { createContainer } from '@/core/di';
import { buildTypeHolder, environmentKindHolder } from '@/core/environment/environment';
import { BuildType, EnvironmentType, Failure, ServerErrorType } from '@/records';
import { mockDelayMsProvider } from '@/backend/mock/mock_app_service_client';
import { mockAssetSourceProvider } from '@/backend/mock/mock_assets';
import { fileMockAssets } from '@/backend/mock/mock_assets_node';
import { MemorySecureStorage } from '@/backend/session/secure_storage';
import { secureStorageProvider } from '@/backend/session/secure_storage_expo';

import { cardAccountUseCasesProvider } from './card_providers';

function cardUseCases(buildType: BuildType, environment: EnvironmentType) {
  const container = createContainer([
    buildTypeHolder.overrideInitial(buildType),
    environmentKindHolder.overrideInitial(environment),
    mockAssetSourceProvider.overrideWithValue(fileMockAssets()),
    mockDelayMsProvider.overrideWithValue(0),
    secureStorageProvider.overrideWithValue(new MemorySecureStorage()),
  ]);
  return container.read(cardAccountUseCasesProvider);
}

describe('the card account as each flavour builds it', () => {
  it.each([BuildType.alpha, BuildType.uat, BuildType.prodAdHoc, BuildType.prod])(
    'signs the %s build in to the demo card account in the mock environment',
    async (buildType) => {
      const result = await cardUseCases(buildType, EnvironmentType.mock).cardSignIn(
        'mockAccount123',
        'any user',
        'any password',
      );
      expect(result.$variant).toBe('data');
      if (result.$variant !== 'data') return;
      expect(result.data.card?.availableSnapBalance).toBe(245.17);
      expect(result.data.person?.firstName).toBe('Morgan');
      // The card number decrypts under the mock's working key.
      expect(result.data.card?.cardNbr).toBe('5077123456789012345');
    },
  );

  it.each([EnvironmentType.prod, EnvironmentType.sat])(
    'answers unavailable in a prod build on %s while the key material is the placeholder',
    async (environment) => {
      const result = await cardUseCases(BuildType.prod, environment).cardSignIn(
        'mockAccount123',
        'any user',
        'any password',
      );
      const unavailable = Failure.server({ errorType: ServerErrorType.unavailable });
      expect(result.$variant === 'failure' && result.failure.equals(unavailable)).toBe(true);
    },
  );
});
