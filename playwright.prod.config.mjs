// Browser checks of the prod web build (exported to E2E_PROD_DIST, default
// dist-prod, with the prod settings of e2e/real/settings.mjs): what must not be
// there, and the store-review account's demo. The review test starts the
// login server and the back end on the fixed loopback ports the build names,
// and the other test needs them down, so the files run one at a time.
import { defineConfig } from '@playwright/test';

import base from './playwright.config.mjs';
import { ports } from './e2e/real/settings.mjs';

const port = ports.prodApp;
const dist = process.env.E2E_PROD_DIST ?? 'dist-prod';

export default defineConfig({
  ...base,
  testDir: './e2e/prod',
  testMatch: '**/*.e2e.ts',
  testIgnore: [],
  workers: 1,
  fullyParallel: false,
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: `node scripts/serve_dist.mjs ${JSON.stringify(dist)} ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
