/*
 * Checks that a provider list which failed to load is asked for again, while one that loaded is
 * kept and shared by later reads with the same codes.
 */
import { ApiResponse } from '@/backend/http/api_response';

import { liheapHarness, settle } from '../testing/liheap_app_harness';
import { liheapProviderListProvider } from './provider_lists';

const path = '/api/intake-mobile/v1/mobileapplication/getliheapproviders/21/3';

it('yields no list for a failed call and asks again at the next read; a list is kept', async () => {
  const { container, backEnd } = liheapHarness();
  backEnd.answers.set(path, () => Promise.reject(new Error('offline')));
  const key = { heatingSourceCode: '3', countyCode: '21' };
  expect(await container.read(liheapProviderListProvider(key))).toBeNull();
  // Lets the refresh queued after the failure run, so the next read makes a new call.
  await settle();
  backEnd.answers.set(path, () =>
    Promise.resolve(
      new ApiResponse(200, {
        liheapProviderResponse: { keyValuePairCollection: [{ key: '7', value: 'Gas Co' }] },
      }),
    ),
  );
  const list = await container.read(liheapProviderListProvider(key));
  expect(list?.providers.map((p) => p.providerName)).toEqual(['Gas Co', 'Other']);
  // The spread makes a distinct key object; both reads still yield one promise because the family
  // keys by the codes' JSON text.
  expect(container.read(liheapProviderListProvider(key))).toBe(
    container.read(liheapProviderListProvider({ ...key })),
  );
  expect(backEnd.calls.filter((c) => c.path === path)).toHaveLength(2);
});
