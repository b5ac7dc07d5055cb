// Browser tests of the non-mock web build (exported to E2E_REAL_DIST, default
// dist-real, with the settings of e2e/real/settings.mjs). The tests start the
// login server, the back end and the analytics collector on fixed loopback
// ports that the build names, so they run one at a time.
import { defineConfig } from '@playwright/test';

import base from './playwright.config.mjs';
import { origins, ports } from './e2e/real/settings.mjs';

const dist = process.env.E2E_REAL_DIST ?? 'dist-real';

export default defineConfig({
  ...base,
  testDir: './e2e/real',
  testMatch: '**/*.e2e.ts',
  testIgnore: [],
  workers: 1,
  fullyParallel: false,
  use: { ...base.use, baseURL: origins.app },
  webServer: {
    command: `node scripts/serve_dist.mjs ${JSON.stringify(dist)} ${ports.app}`,
    url: `${origins.app}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
