/*
 * Drives the app-link handler through a fake link service and checks the navigation steps that
 * come out. The tests build a container with setUp, create the handler by reading its provider or
 * rendering AppLinkWatcher, hand in links through the fake and wait with settle before comparing.
 * They cover a link that started the app, links that arrive while it runs, and links held back
 * until the login can open them. The last test calls the parser directly, without a container.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createContainer, ProviderScope } from '@/core/di';
import {
  finishedLaunchState,
  launchHarness,
  settle,
} from '@/app_shell/launch/testing/launch_harness';
import { LoginViewModel, loginViewModelProvider } from '@/app_shell/login/login_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { launchStateHolder } from '@/backend/platform/app_providers';
import { dateWindowCheckProvider } from '@/backend/reference_tables/remote_reference_providers';
import { currentAccountProvider, sessionStateProvider } from '@/backend/session/session_holder';
import { signedInSession } from '@/backend/session/testing/test_sessions';
import { FailureOrData, t } from '@/records';
import { AppLogger, appLoggerProvider } from '@/backend/logging/app_logger';
import { LogState } from '@/backend/logging/log_types';

import { appLinkHandlerProvider, appLinksServiceProvider, parseAppLink } from './app_link_handler';
import { AppLinkWatcher } from './app_link_watcher';
import { FakeAppLinksService } from './app_links_service';

const finishedLaunch = finishedLaunchState();

/**
 * An Error as `initial` makes the fake's getInitialAppLink reject, and null stands for a start
 * without a link. With `launched` true the launch state is already finished before a handler
 * exists; pass false to keep a link waiting as it would during the launch.
 */
function setUp(initial: string | null | Error = null, launched = true) {
  const links = new FakeAppLinksService(initial);
  const lines: string[] = [];
  const logger = new AppLogger({ printLine: (line) => lines.push(line) });
  logger.state = LogState.userEnabled;
  const h = launchHarness({
    overrides: [
      appLinksServiceProvider.overrideWithValue(links),
      appLoggerProvider.overrideWithValue(logger),
      dateWindowCheckProvider.overrideWithValue(async () =>
        FailureOrData.of(t.bool).data({ data: false }),
      ),
    ],
  });
  if (launched) h.container.read(launchStateHolder).state = finishedLaunch;
  return { ...h, links, logger };
}

const scheme = 'gov.orvandia.mytolvane';

describe('incoming app links', () => {
  // The action is matched exactly: a different case or one extra character opens nothing. Scheme,
  // host, path, other parameters and a fragment make no difference, so the https link ending in
  // #top still opens the password page. `%E0%A4%A` is a cut-off percent sequence, which must end
  // in no step and not in an exception.
  it.each([
    [`${scheme}://open?action=forgotPassword`, ['push:/forgotPasswordStart']],
    [`${scheme}://any/path/at/all?x=1&action=forgotUsername`, ['push:/forgotUsernameStart']],
    [
      `https://portal.example.invalid/reset?action=forgotPassword#top`,
      ['push:/forgotPasswordStart'],
    ],
    [`${scheme}://open?action=ForgotPassword`, []],
    [`${scheme}://open?action=forgotPassword2`, []],
    [`${scheme}://open`, []],
    [`${scheme}://open?action=%E0%A4%A`, []],
    ['not a link at all', []],
  ])('%s opens %j', async (link, steps) => {
    const h = setUp();
    // The fake drops a link when nobody listens, so the handler must have subscribed by the time
    // this read returns.
    h.container.read(appLinkHandlerProvider);
    h.links.receive(link);
    await settle();
    expect(h.navigation.steps).toEqual(steps);
  });

  it('a link that comes during the launch opens over the login, once', async () => {
    const h = setUp(`${scheme}://start?action=forgotPassword`, false);
    h.container.read(appLinkHandlerProvider);
    await settle();
    // The launch would clear it away: nothing is pushed over the launch screen.
    expect(h.navigation.steps).toEqual([]);
    h.container.read(launchStateHolder).state = finishedLaunch;
    const stop = h.container.listen(loginViewModelProvider, () => {});
    await settle();
    expect(h.navigation.steps).toEqual(['push:/forgotPasswordStart']);
    // Stopping and listening again must not push the same link a second time: the expected list
    // still holds one step.
    stop();
    h.container.listen(loginViewModelProvider, () => {});
    await settle();
    expect(h.navigation.steps).toEqual(['push:/forgotPasswordStart']);
  });

  it('routes the starting link once, and links that come later as they come', async () => {
    const h = setUp(`${scheme}://open?action=forgotUsername`);
    render(
      <ProviderScope container={h.container}>
        <AppLinkWatcher>
          <Text>app</Text>
        </AppLinkWatcher>
      </ProviderScope>,
    );
    await settle();
    expect(h.links.initialAsked).toBe(1);
    expect(h.navigation.steps).toEqual(['push:/forgotUsernameStart']);
    // A second handler (say, a rebuilt scope) does not read the starting link again.
    await h.container.read(appLinkHandlerProvider).handleInitialUri();
    expect(h.links.initialAsked).toBe(1);

    // A null link reaches the listener but adds no step, so only the password link that follows
    // extends the list.
    h.links.receive(null);
    h.links.receive(`${scheme}://open?action=forgotPassword`);
    await settle();
    expect(h.navigation.steps).toEqual(['push:/forgotUsernameStart', 'push:/forgotPasswordStart']);
  });

  // The rejected read and the stream error must both leave the handler listening, which the link
  // received afterwards proves. The expected messages repeat the logged text letter for letter,
  // its spelling included, and arrayContaining lets other log entries stand beside them.
  it('a failure to read the starting link or a stream error is logged and changes nothing', async () => {
    const h = setUp(new Error('platform'));
    h.container.read(appLinkHandlerProvider);
    await settle();
    h.links.fail(new Error('stream'));
    h.links.receive(`${scheme}://open?action=forgotPassword`);
    await settle();
    const messages = h.logger.memoryEntries.map((e) => String(e.message));
    expect(messages).toEqual(
      expect.arrayContaining(['falied to get initial uri', 'got err: Error: stream']),
    );
    expect(h.navigation.steps).toEqual(['push:/forgotPasswordStart']);
  });

  it('opens a recovery link over the sign-in screen: signed out first, or once it is shown', async () => {
    const signOut = jest.fn(async () => {});
    const signedIn = setUp();
    // This container replaces the harness's own on the `signedIn` object. It reuses the links,
    // logger and navigation from setUp, so `receive` and `steps` still work against the new
    // handler.
    signedIn.container = createContainer([
      appLinksServiceProvider.overrideWithValue(signedIn.links),
      appLoggerProvider.overrideWithValue(signedIn.logger),
      navigationServiceProvider.overrideWithValue(signedIn.navigation as never),
      currentAccountProvider.overrideWithValue(signedInSession()),
      sessionStateProvider.overrideWithValue({ signOut } as never),
    ]);
    signedIn.navigation.routes = ['/dashboard'];
    signedIn.container.read(appLinkHandlerProvider);
    signedIn.links.receive(`${scheme}://open?action=forgotPassword`);
    await settle();
    expect(signOut).toHaveBeenCalled();
    // The order matters: the stack is cleared to the login first, so the recovery page lies over
    // the sign-in screen and not over the dashboard.
    expect(signedIn.navigation.steps).toEqual(['clear:/login', 'push:/forgotPasswordStart']);

    const starting = setUp();
    // With only "/" on the stack the link is kept and nothing is pushed until a login view model
    // asks for it.
    starting.navigation.routes = ['/'];
    starting.container.read(appLinkHandlerProvider);
    starting.links.receive(`${scheme}://open?action=forgotUsername`);
    await settle();
    expect(starting.navigation.steps).toEqual([]);
    const login = new LoginViewModel(starting.container);
    login.openPendingLink();
    // The first call uses the link up, so the second finds nothing and a single push is expected.
    login.openPendingLink();
    await settle();
    expect(starting.navigation.steps).toEqual(['push:/forgotUsernameStart']);
    login.dispose();
  });

  it('reads the query of a link, whatever its scheme and path', () => {
    // `%55` decodes to "U", giving "forgotUsername", and `%20` in the path becomes a space. When
    // `action` appears twice the first value wins over "x", and a key without "=" reads as an
    // empty string.
    const parsed = parseAppLink(`${scheme}://host/a%20b?action=forgot%55sername&empty&action=x`);
    expect(parsed.path).toBe('/a b');
    expect(parsed.query.get('action')).toBe('forgotUsername');
    expect(parsed.query.get('empty')).toBe('');
  });
});
