// Browser checks of the prod web build (exported to E2E_PROD_DIST, default
// dist-prod): what must not be there. The alpha build has its own config.
import { defineConfig } from '@playwright/test';

import base from './playwright.config.mjs';

const port = Number(process.env.E2E_PROD_PORT ?? 4174);
const dist = process.env.E2E_PROD_DIST ?? 'dist-prod';

export default defineConfig({
  ...base,
  testDir: './e2e/prod',
  testMatch: '**/*.e2e.ts',
  testIgnore: [],
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: `node scripts/serve_dist.mjs ${JSON.stringify(dist)} ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
