// Build settings. Every address, client id, key text and the review account is
// read from the build's environment; the defaults are harmless placeholders.
const env = process.env;
const setting = (name, fallback) =>
  env[name] !== undefined && env[name] !== '' ? env[name] : fallback;

const bundleId = setting('MYTOLVANE_BUNDLE_ID', 'gov.orvandia.mytolvane');

// Placeholder key material: 64 hex characters of key, 16 of IV.
const TEST_KEY = '000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f';
const TEST_IV = '0001020304050607';
// The mock environment's fixed working key, so its canned card answers decrypt.
const MOCK_WORKING_KEY = '4D6F636B576F726B696E674B6579466F7254686543617264417069416E737765';

function environment(type, defaults) {
  const logout = defaults.logout ?? `${defaults.login}/oauth2/revoke`;
  const up = type.toUpperCase();
  const s = (field, fallback) => setting(`MYTOLVANE_${up}_${field}`, fallback);
  const cardKeyMaterial = s('CARD_KEY', TEST_KEY);
  const cardIvMaterial = s('CARD_IV', TEST_IV);
  return {
    baseUrl: s('BASE_URL', defaults.baseUrl),
    cardKeyMaterial,
    cardIvMaterial,
    // A prod build refuses card calls while its key material is the published placeholder.
    cardKeyIsPlaceholder: cardKeyMaterial === TEST_KEY || cardIvMaterial === TEST_IV,
    cardMockWorkingKey: type === 'mock' ? s('CARD_WORKING_KEY', MOCK_WORKING_KEY) : '',
    cardPortalUrl: s('CARD_PORTAL_URL', defaults.cardPortal),
    oidc: {
      logoutUrl: s('OIDC_LOGOUT_URL', logout),
      clientId: s('OIDC_CLIENT_ID', defaults.clientId),
      authorizationUrl: s('OIDC_AUTHORIZATION_URL', `${defaults.login}/oauth2/authorize`),
      discoveryUrl: s('OIDC_DISCOVERY_URL', `${defaults.login}/.well-known/openid-configuration`),
      tokenUrl: s('OIDC_TOKEN_URL', `${defaults.login}/oauth2/token`),
    },
  };
}

const testPortal = 'https://cardholder-test.example.invalid';
const satClient = '00000000-0000-4000-8000-000000000001';

module.exports = ({ config }) => ({
  ...config,
  name: 'MyTolvane',
  slug: 'mytolvane',
  version: '1.0.0',
  orientation: 'default',
  scheme: bundleId,
  userInterfaceStyle: 'automatic',
  icon: './assets/images/app_icon.png',
  ios: {
    bundleIdentifier: bundleId,
    buildNumber: '1',
    supportsTablet: false,
    infoPlist: {
      NSCameraUsageDescription: 'MyTolvane uses the camera to photograph documents you upload.',
      NSPhotoLibraryUsageDescription:
        'MyTolvane lets you pick document photos from your library to upload.',
    },
  },
  android: {
    package: bundleId,
    versionCode: 1,
    permissions: [
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
    ],
    // The native template asks for these by default; the app never draws over
    // other apps, vibrates, records sound or writes outside its own folders.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: bundleId }],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'MyTolvane',
    favicon: './assets/images/app_icon.png',
  },
  plugins: [
    // Tokens are kept without biometrics: no Face ID usage text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    'expo-web-browser',
    [
      'expo-image-picker',
      {
        cameraPermission: 'MyTolvane uses the camera to photograph documents you upload.',
        photosPermission: 'MyTolvane lets you pick document photos from your library to upload.',
        // Photos only, never video with sound.
        microphonePermission: false,
      },
    ],
  ],
  extra: {
    // The build flavour: "prod" when absent; "uat", "prodadhoc", "prod", else alpha.
    flavour: setting('MYTOLVANE_FLAVOUR', 'prod'),
    // Development builds only: the environment to start in (mock, sat, int, prod, load).
    initialEnvironment: setting('MYTOLVANE_INITIAL_ENVIRONMENT', null),
    bundleId,
    appIdentifier: setting('MYTOLVANE_APP_IDENTIFIER', `TEAMID0000.${bundleId}`),
    portalHomeUrl: setting('MYTOLVANE_PORTAL_HOME_URL', 'https://portal.example.invalid/home/#/'),
    // Only the user name: the app reads nothing else of the review account,
    // and what the bundle carries anyone can read.
    reviewAccount: {
      username: setting('MYTOLVANE_REVIEW_USERNAME', 'reviewer000001'),
    },
    // The More tab's and the terms' outside pages.
    legalAddresses: {
      privacyPolicyPageUrl: setting(
        'MYTOLVANE_PRIVACY_POLICY_URL',
        'https://www.example.invalid/privacy-policy',
      ),
      hipaaNoticePdfUrl: setting(
        'MYTOLVANE_HIPAA_NOTICE_URL',
        'https://www.example.invalid/documents/hipaa-notice.pdf',
      ),
      voterRegistrationPageUrl: setting(
        'MYTOLVANE_VOTER_REGISTRATION_URL',
        'https://www.example.invalid/voter-registration',
      ),
    },
    // The analytics service for screen views; without a host no SDK is built in.
    analytics: {
      host: setting('MYTOLVANE_ANALYTICS_HOST', ''),
      projectKey: setting('MYTOLVANE_ANALYTICS_PROJECT_KEY', ''),
    },
    developerLogRecipients: setting('MYTOLVANE_LOG_RECIPIENTS', 'developers@example.invalid')
      .split(',')
      .map((r) => r.trim())
      .filter(Boolean),
    // Telephone numbers and addresses the help texts show.
    contacts: {
      helpLineNumber: setting('MYTOLVANE_HELP_LINE', '1-800-555-0142'),
      stateCoalitionHotline: setting('MYTOLVANE_COALITION_HOTLINE', '1-800-555-0163'),
      nationalHotline: setting('MYTOLVANE_NATIONAL_HOTLINE', '1-800-555-0177'),
      voterHotline: setting('MYTOLVANE_VOTER_HOTLINE', '1-877-555-8683'),
      voterHotlineLettered: setting('MYTOLVANE_VOTER_HOTLINE_LETTERED', '1-877-555-VOTE'),
      customerServiceCenterNumber: setting('MYTOLVANE_CUSTOMER_SERVICE_LINE', '1-800-555-0118'),
      crisisHotline: setting('MYTOLVANE_CRISIS_HOTLINE', '1-800-555-0191'),
      weatherizationUrl: setting(
        'MYTOLVANE_WEATHERIZATION_URL',
        'https://www.example.invalid/weatherization',
      ),
      ebtHotline: setting('MYTOLVANE_EBT_HOTLINE', '1-888-555-2273'),
      ebtHotlineLettered: setting('MYTOLVANE_EBT_HOTLINE_LETTERED', '1-888-555-CARD'),
      ebtFraudLine: setting('MYTOLVANE_EBT_FRAUD_LINE', '1-800-555-0119'),
      agencyWebsiteUrl: setting('MYTOLVANE_AGENCY_WEBSITE_URL', 'https://www.example.invalid'),
    },
    environments: {
      mock: environment('mock', {
        baseUrl: '',
        login: 'https://login-sat2.example.invalid',
        clientId: satClient,
        cardPortal: testPortal,
      }),
      sat: environment('sat', {
        baseUrl: 'https://sat.example.invalid',
        login: 'https://login-sat.example.invalid',
        logout: 'https://login-sat.example.invalid/logout',
        clientId: satClient,
        cardPortal: testPortal,
      }),
      int: environment('int', {
        baseUrl: 'https://int.example.invalid',
        login: 'https://login-dev.example.invalid',
        clientId: '00000000-0000-4000-8000-000000000002',
        cardPortal: testPortal,
      }),
      prod: environment('prod', {
        baseUrl: 'https://api.example.invalid',
        login: 'https://login.example.invalid',
        clientId: '00000000-0000-4000-8000-000000000003',
        cardPortal: 'https://cardholder.example.invalid',
      }),
      load: environment('load', {
        baseUrl: 'https://load.example.invalid',
        login: 'https://login-sat2.example.invalid',
        logout: 'https://login-sat2.example.invalid/loadtest/logout',
        clientId: satClient,
        cardPortal: testPortal,
      }),
    },
  },
});
