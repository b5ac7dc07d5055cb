// expo-constants as the app sees it, built from app.config.js with the
// environment of the test run.
const appConfig = require('../app.config.js')({ config: {} });

const Constants = {
  expoConfig: appConfig,
  linkingUri: `${appConfig.scheme}://`,
  executionEnvironment: 'storeClient',
  appOwnership: null,
};

module.exports = Constants;
module.exports.default = Constants;
module.exports.__esModule = true;
