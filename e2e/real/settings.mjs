// The non-mock web build of the browser tests: where its servers listen and
// the build settings that point the sat environment at them. Run as a script,
// it prints the settings as NAME=VALUE lines for the export.
import { pathToFileURL } from 'node:url';

const host = '127.0.0.1';
export const ports = { app: 4300, login: 4301, backEnd: 4302, collector: 4303 };
export const origins = Object.fromEntries(
  Object.entries(ports).map(([name, port]) => [name, `http://${host}:${port}`]),
);
export const clientId = '6f1c2a47-3d0e-4b8a-9c55-2e7d41b0a913';

export const buildSettings = {
  MYTOLVANE_FLAVOUR: 'alpha',
  MYTOLVANE_INITIAL_ENVIRONMENT: 'sat',
  MYTOLVANE_SAT_BASE_URL: origins.backEnd,
  MYTOLVANE_SAT_OIDC_CLIENT_ID: clientId,
  MYTOLVANE_SAT_OIDC_DISCOVERY_URL: `${origins.login}/.well-known/openid-configuration`,
  MYTOLVANE_SAT_OIDC_AUTHORIZATION_URL: `${origins.login}/auth`,
  MYTOLVANE_SAT_OIDC_TOKEN_URL: `${origins.login}/token`,
  MYTOLVANE_SAT_OIDC_LOGOUT_URL: `${origins.login}/token/revocation`,
  MYTOLVANE_ANALYTICS_HOST: origins.collector,
  MYTOLVANE_ANALYTICS_PROJECT_KEY: 'browser-test-project',
};

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const [name, value] of Object.entries(buildSettings)) console.log(`${name}=${value}`);
}
