import { Linking } from 'react-native';

import { createContainer } from '@/core/di';
import { environmentConfigProvider, environmentRecords } from '@/core/environment/environment';
import { AppLogger, appLoggerProvider } from '@/backend/logging/app_logger';
import { LogState, LogType } from '@/backend/logging/log_types';

import { isLaunchable, linkLauncherProvider } from './link_launcher';

const httpPortal = 'http://127.0.0.1:4300/portal/home';

describe('isLaunchable', () => {
  it.each([
    ['a web page', 'https://www.example.invalid/voter-registration', true],
    ['a web page in capitals', 'HTTPS://WWW.EXAMPLE.INVALID/', true],
    ['a telephone link', 'tel:18005550142', true],
    ['an e-mail link', 'mailto:help@example.invalid?subject=Hi', true],
    ["the Android store's page", 'market://details?id=gov.orvandia.mytolvane', true],
    ["the iOS store's page", 'itms-apps://apps.apple.com/app/id000000', true],
    ['http on the origin a setting names', 'http://127.0.0.1:4300/portal/other', true],
    ['http on another origin', 'http://127.0.0.1:4301/portal/home', false],
    ['http on another host behind user info', 'http://127.0.0.1:4300@evil.invalid/', false],
    ['plain http', 'http://www.example.invalid/', false],
    ['a script', 'javascript:alert(1)', false],
    ['a script in mixed case', 'JaVaScRiPt:alert(1)', false],
    ['a script behind a blank', ' javascript:alert(1)', false],
    ['a script split by a tab', 'java\tscript:alert(1)', false],
    ['a script split by a line break', 'java\nscript:alert(1)', false],
    ['a web page with a trailing line break', 'https://www.example.invalid/\n', false],
    ['a non-breaking blank', 'https://www.example.invalid/\u00a0', false],
    ['a script for another engine', 'vbscript:msgbox(1)', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=x.y;end', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['a file', 'file:///etc/passwd', false],
    ["another app's scheme", 'otherapp://open?id=1', false],
    ['a text message', 'sms:18005550142', false],
    ['a telephone link with no number', 'tel:', false],
    ['a telephone link carrying more', 'tel:1800;javascript:alert(1)', false],
    ['an e-mail link with no address', 'mailto:?body=x', false],
    ['a web page without a host', 'https:///path', false],
    ['no scheme', 'www.example.invalid', false],
    ['nothing', '', false],
  ])('%s: %j → %s', (_name, address, expected) => {
    expect(isLaunchable(address, [httpPortal])).toBe(expected);
  });
});

describe('linkLauncherProvider', () => {
  function setUp() {
    const logger = new AppLogger({ printLine: () => {} });
    logger.state = LogState.userEnabled;
    const mock = environmentRecords()[0];
    const container = createContainer([
      appLoggerProvider.overrideWithValue(logger),
      environmentConfigProvider.overrideWithValue({ ...mock, portalHomeUrl: httpPortal }),
    ]);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    return { logger, launcher: container.read(linkLauncherProvider), openURL };
  }

  afterEach(() => jest.restoreAllMocks());

  it('refuses an address it must not open with a log line and false, and opens nothing', async () => {
    const { logger, launcher, openURL } = setUp();
    await expect(launcher.tryLaunch('javascript:alert(document.cookie)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(logger.memoryEntries.map((e) => [e.type, e.message])).toEqual([
      [LogType.warning, 'Refused to open an address of kind "javascript"'],
    ]);
  });

  it('opens a web page, and the http portal the build names', async () => {
    const { launcher, openURL } = setUp();
    await expect(launcher.tryLaunch('https://www.example.invalid/a')).resolves.toBe(true);
    await expect(launcher.tryLaunch(`${httpPortal}#/x`)).resolves.toBe(true);
    expect(openURL.mock.calls).toEqual([['https://www.example.invalid/a'], [`${httpPortal}#/x`]]);
  });

  it('answers false when the platform cannot open an allowed address', async () => {
    const { launcher, openURL } = setUp();
    openURL.mockRejectedValue(new Error('No app handles it'));
    await expect(launcher.tryLaunch('tel:18005550142')).resolves.toBe(false);
  });
});
