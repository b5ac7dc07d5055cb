/*
 * Checks, through the container and a fake back end, that a provider list is kept between calls
 * and dropped by the sign-out reset.
 */
import { resetSignedOutState } from '@/backend/session/sign_out_resets';
import { ok } from '@/backend/testing/fake_back_end';

import { liheapHarness } from '../testing/liheap_app_harness';
import { getLiheapProvidersUseCaseProvider } from './liheap_data_providers';

const path = '/api/intake-mobile/v1/mobileapplication/getliheapproviders/21/2';

it('forgets the provider lists at sign-out', async () => {
  const { container, backEnd } = liheapHarness();
  backEnd.answers.set(path, ok({ liheapProviderResponse: { keyValuePairCollection: [] } }));
  await container.read(getLiheapProvidersUseCaseProvider).getLiheapProviders('2', '21');
  await container.read(getLiheapProvidersUseCaseProvider).getLiheapProviders('2', '21');
  resetSignedOutState(container);
  await container.read(getLiheapProvidersUseCaseProvider).getLiheapProviders('2', '21');
  // Three calls but two requests: the second call is answered from the kept list, the third asks
  // again after the reset.
  expect(backEnd.calls.map((c) => c.path)).toEqual([path, path]);
});
