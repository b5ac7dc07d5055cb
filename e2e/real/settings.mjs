// The non-mock web build of the browser tests: where its servers listen and
// the build settings that point the sat environment at them; and the prod
// build's, whose prod environment they serve too. Run as a script, it prints
// the settings (the prod build's with "prod") as NAME=VALUE lines for the export.
import { pathToFileURL } from 'node:url';

const host = '127.0.0.1';
export const ports = { app: 4300, login: 4301, backEnd: 4302, collector: 4303, prodApp: 4304 };
export const origins = Object.fromEntries(
  Object.entries(ports).map(([name, port]) => [name, `http://${host}:${port}`]),
);
export const clientId = '6f1c2a47-3d0e-4b8a-9c55-2e7d41b0a913';
/** The web apps the login server and the back end answer. */
export const appOrigins = [origins.app, origins.prodApp];
/** The store-review account of the prod build. */
export const reviewUsername = 'store.reviewer';

/** An environment of the build pointed at the loopback back end and login server. */
const loopbackEnvironment = (name) => ({
  [`MYTOLVANE_${name}_BASE_URL`]: origins.backEnd,
  [`MYTOLVANE_${name}_OIDC_CLIENT_ID`]: clientId,
  [`MYTOLVANE_${name}_OIDC_DISCOVERY_URL`]: `${origins.login}/.well-known/openid-configuration`,
  [`MYTOLVANE_${name}_OIDC_AUTHORIZATION_URL`]: `${origins.login}/auth`,
  [`MYTOLVANE_${name}_OIDC_TOKEN_URL`]: `${origins.login}/token`,
  [`MYTOLVANE_${name}_OIDC_LOGOUT_URL`]: `${origins.login}/token/revocation`,
});

export const buildSettings = {
  MYTOLVANE_FLAVOUR: 'alpha',
  MYTOLVANE_INITIAL_ENVIRONMENT: 'sat',
  ...loopbackEnvironment('SAT'),
  MYTOLVANE_ANALYTICS_HOST: origins.collector,
  MYTOLVANE_ANALYTICS_PROJECT_KEY: 'browser-test-project',
};

export const prodBuildSettings = {
  MYTOLVANE_FLAVOUR: 'prod',
  ...loopbackEnvironment('PROD'),
  MYTOLVANE_REVIEW_USERNAME: reviewUsername,
};

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const settings = process.argv[2] === 'prod' ? prodBuildSettings : buildSettings;
  for (const [name, value] of Object.entries(settings)) console.log(`${name}=${value}`);
}
