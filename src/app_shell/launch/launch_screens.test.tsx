/*
 * Renders the launch and upgrade screens over the launch harness and checks what the user sees,
 * how often the status is asked and where the navigation goes. A test sets the fakes or the shared
 * launch state first, renders, and then flushes so that pending promises and the redraws they
 * cause are done before it looks. The retry delay passes when a test advances the harness's clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { launchStateHolder } from '@/backend/platform/app_providers';
import { FakeLinkLauncher, linkLauncherProvider } from '@/app_shell/ui/info_pages/link_launcher';
import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { ServerErrorType, successResult, UpgradeType } from '@/records';

import { AppUpgradeScreen } from './app_upgrade_screen';
import { appUpgradeViewModelProvider } from './app_upgrade_view_model';
import { LaunchCover, LaunchScreen } from './launch_screen';
import { launchRetryDelayMs } from './launch_view_model';
import {
  finishedLaunchState,
  launchHarness,
  serverFailure,
  settle,
  upgradeInfo,
} from './testing/launch_harness';

/**
 * Settling inside `act` applies the state changes of the finished promises to the tree before the
 * next expectation reads it.
 */
async function flush() {
  await act(async () => {
    await settle();
  });
}

describe('the launch screen', () => {
  it('covers the page while loading, then shows the notice of the failure; TRY AGAIN runs it again', async () => {
    const h = launchHarness();
    // Receives the resolver of the pending status check, so the launch stays in its loading state
    // until the test calls `answer`. The empty function is a placeholder until the check is asked
    // for.
    let answer: (value: ReturnType<typeof serverFailure>) => void = () => {};
    h.fakes.status = () => new Promise((resolve) => (answer = resolve));
    renderKit(<LaunchScreen />, { container: h.container });
    await flush();
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    answer(serverFailure(ServerErrorType.maintenance));
    await flush();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(screen.getByTestId('maintenanceNotice')).toBeTruthy();

    // Switched before the press, so that the retry meets a good answer.
    h.fakes.status = async () => successResult;
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await flush();
    expect(screen.queryByTestId('maintenanceNotice')).toBeNull();
    // The press clears the notice at once, but the status is asked again after
    // `launchRetryDelayMs`. The count is therefore still 1 here and becomes 2 once the clock is
    // advanced.
    expect(h.statusCalls).toBe(1);
    await act(async () => {
      h.clock.advance(launchRetryDelayMs);
      await settle();
    });
    expect(h.statusCalls).toBe(2);
    expect(h.navigation.steps).toEqual(['clear:/onboardingView']);
  });

  it('a second failure of the same kind shows its notice again', async () => {
    const h = launchHarness();
    // The fake stays offline for both attempts. The failure kind is the same before and after, so
    // the second notice depends on the retry clearing the kind in between.
    h.fakes.status = async () => serverFailure(ServerErrorType.offline);
    renderKit(<LaunchScreen />, { container: h.container, spanish: true });
    await flush();
    expect(screen.getByTestId('offlineNotice')).toBeTruthy();
    fireEvent.press(screen.getByText(' Inténtelo de nuevo.'));
    await act(async () => {
      h.clock.advance(launchRetryDelayMs);
      await settle();
    });
    // Exactly one: the first notice has closed and the second attempt has opened its own, not
    // stacked a copy on top.
    expect(screen.getAllByTestId('offlineNotice')).toHaveLength(1);
    expect(h.statusCalls).toBe(2);
  });
});

describe('the launch drawn anew as the navigator takes over', () => {
  it('keeps its one run and its one notice', async () => {
    const h = launchHarness();
    h.fakes.status = async () => serverFailure(ServerErrorType.offline);
    // `Swap` stores its state setter here while it renders, which lets the test trigger the change
    // from outside the tree.
    let takeOver: () => void = () => {};
    function Swap() {
      const [inNavigator, setInNavigator] = React.useState(false);
      takeOver = () => setInNavigator(true);
      // The cover holds the view model while the navigator's own launch page mounts.
      return inNavigator ? (
        <>
          <LaunchScreen key="navigator" />
          <LaunchCover />
        </>
      ) : (
        <LaunchScreen key="first" waitingForNextPage />
      );
    }
    renderKit(<Swap />, { container: h.container });
    await flush();
    expect(screen.getAllByTestId('offlineNotice')).toHaveLength(1);
    // The branches have different trees, so the first launch screen is unmounted and a new one
    // mounts on the same container.
    act(() => takeOver());
    await flush();
    expect(screen.getAllByTestId('offlineNotice')).toHaveLength(1);
    // Still 1, because the new screen joined the running view model and did not start another
    // launch.
    expect(h.statusCalls).toBe(1);
    // No second copy waits under it.
    fireEvent.press(screen.getByText('TRY AGAIN'));
    // The clock is not advanced, so the retry has not asked for the status yet. A notice found now
    // would be a leftover copy, not a new failure.
    await flush();
    expect(screen.queryByTestId('offlineNotice')).toBeNull();
  });
});

/**
 * A finished launch that is also a first start, the case in which the launch without an upgrade
 * would lead to the onboarding. The upgrade tests can thus show that skipping goes to the login
 * all the same.
 */
function launchedWith(upgradeType: UpgradeType, storeUrl = 'https://store.example.invalid/app') {
  return finishedLaunchState({
    isFirstLaunch: true,
    hasSeenWhatsNew: false,
    upgradeInfo: upgradeInfo(upgradeType, true, storeUrl),
  });
}

describe('the upgrade screen', () => {
  it('a mandatory upgrade offers no way past it', async () => {
    const h = launchHarness();
    // The view model copies the launch state when it loads, so the state has to be in place before
    // the screen is rendered.
    h.container.read(launchStateHolder).state = launchedWith(UpgradeType.mandatory);
    renderKit(<AppUpgradeScreen />, { container: h.container });
    await flush();
    expect(screen.getByText('An update is required for you to continue.')).toBeTruthy();
    expect(screen.getByText('In order to continue using this app, you must update.')).toBeTruthy();
    expect(screen.queryByTestId('upgradeViewSkipButton')).toBeNull();
  });

  it('an optional upgrade may be skipped, to the login even on a first start', async () => {
    const h = launchHarness();
    h.container.read(launchStateHolder).state = launchedWith(UpgradeType.optional);
    renderKit(<AppUpgradeScreen />, { container: h.container, spanish: true });
    await flush();
    expect(screen.getByText('Descargue la última versión.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upgradeViewSkipButton'));
    await flush();
    expect(h.navigation.steps).toEqual(['clear:/login']);
  });

  it('opens the store page, and stays with the failure noted when it cannot', async () => {
    // With false the fake reports that the link could not be opened, yet it still records the
    // address it was given.
    const launcher = new FakeLinkLauncher(false);
    const h = launchHarness({ overrides: [linkLauncherProvider.overrideWithValue(launcher)] });
    h.container.read(launchStateHolder).state = launchedWith(UpgradeType.optional);
    renderKit(<AppUpgradeScreen />, { container: h.container });
    await flush();
    fireEvent.press(screen.getByText('UPDATE NOW'));
    await flush();
    expect(launcher.opened).toEqual(['https://store.example.invalid/app']);
    expect(h.container.read(appUpgradeViewModelProvider).state.isLaunchFailure).toBe(true);
    expect(h.navigation.steps).toEqual([]);
  });
});
