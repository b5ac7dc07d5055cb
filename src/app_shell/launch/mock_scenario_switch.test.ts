/*
 * Checks that a scenario switch changes the shared asset table in place, that switching back
 * restores the first answer, and that a refused switch changes nothing. Both tests look at the
 * same table object that the source hands out.
 */
import type { MockAssetSource } from '@/backend/mock/mock_assets';

import { MockScenarioSwitch } from './mock_scenario_switch';

const maintenance = { statusCode: 503, headers: {}, body: { isInMaintenance: true } };
const pass = { statusCode: 200, headers: {}, body: { systemStatus: 'PASS' } };

// Like the bundled assets: every load answers the same shared object.
function sharedAssets(): { source: MockAssetSource; table: { get: Record<string, unknown> } } {
  const table = { get: { success: pass, maintenance } };
  return {
    table,
    source: {
      load: async (name) =>
        name === 'api_intake_mobile_v1_healthcheck_getsystemstatus' ? table : undefined,
    },
  };
}

describe('the mock scenario switch of browser tests', () => {
  const path = '/api/intake-mobile/v1/healthcheck/getsystemstatus';

  it('answers another scenario in place of success, and switches back', async () => {
    const { source, table } = sharedAssets();
    const scenarios = new MockScenarioSwitch(source);
    await scenarios.set(path, 'maintenance');
    expect(table.get.success).toBe(maintenance);
    // By now success already holds the maintenance answer, so this repeat proves that the original
    // is remembered once; saving it again would make the switch back return maintenance.
    await scenarios.set(path, 'maintenance');
    await scenarios.set(path, 'success');
    expect(table.get.success).toBe(pass);
  });

  it('refuses a scenario or a path that the assets do not have', async () => {
    const { source, table } = sharedAssets();
    const scenarios = new MockScenarioSwitch(source);
    // The first call fails on the missing scenario key, the second because no asset loads for its
    // path.
    await expect(scenarios.set(path, 'flood')).rejects.toThrow(/flood/);
    await expect(scenarios.set('/api/none/v1/at/all', 'maintenance')).rejects.toThrow();
    expect(table.get.success).toBe(pass);
  });
});
