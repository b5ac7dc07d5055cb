/*
 * Runs the status check through its provider, with a harness client that answers the status path
 * with a body chosen by the test. The three tables sort bodies by outcome: a typed server failure,
 * a pass, or the general failure for a body of the wrong shape.
 */
import { ApiResponse } from '@/backend/http/api_response';
import { sessionHarness } from '@/backend/session/testing/session_harness';
import { Failure, ServerErrorType } from '@/records';

import { checkSystemStatusProvider, systemStatusPath } from './system_status';

/**
 * The call list is compared as a whole, so a second request or another path fails the case before
 * its result is looked at.
 */
async function statusFor(body: Record<string, unknown>) {
  const h = sessionHarness();
  h.client.answers.set(systemStatusPath, async () => new ApiResponse(200, body));
  const result = await h.container.read(checkSystemStatusProvider)();
  expect(h.client.calls).toEqual([{ method: 'get', path: systemStatusPath }]);
  return result;
}

const server = (errorType: ServerErrorType) => ({
  $variant: 'failure',
  failure: Failure.server({ errorType }),
});

describe('system status', () => {
  it.each([
    ['"FAIL"', { systemStatus: 'FAIL' }, server(ServerErrorType.unavailable)],
    [
      'components in maintenance under a top-level false',
      { isInMaintenance: false, components: { isInMaintenance: true } },
      server(ServerErrorType.maintenance),
    ],
  ])('%s is a failure', async (_name, body, expected) => {
    const result = await statusFor(body);
    expect(result.$variant).toBe('failure');
    expect(result.$variant === 'failure' && result.failure.equals(expected.failure)).toBe(true);
  });

  // The last row passes because the top-level flag's value is not read; its presence just makes
  // the check look at the components.
  it.each([
    ['another status text', { systemStatus: 'PASS' }],
    ['no status at all', {}],
    [
      'a top-level true over components that are up',
      { isInMaintenance: true, components: { isInMaintenance: false } },
    ],
  ])('%s passes', async (_name, body) => {
    expect((await statusFor(body)).$variant).toBe('data');
  });

  // Both bodies raise a TypeError in fetchSystemStatus, which the guard reports as a general
  // failure.
  it.each([
    ['no "components" map', { isInMaintenance: false }],
    [
      'a maintenance flag that is not a boolean',
      { isInMaintenance: false, components: { isInMaintenance: 'no' } },
    ],
  ])('%s is a general failure', async (_name, body) => {
    const result = await statusFor(body);
    expect(result.$variant === 'failure' && Failure.general.is(result.failure)).toBe(true);
  });
});
