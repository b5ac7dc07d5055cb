/*
 * Runs the launch view model without a screen and checks its route, the launch state it shares and
 * the failure kind it ends with. Creating the view model starts the launch, so the fakes are set
 * beforehand and `launch` then waits for things to settle. A failed status check ends the run
 * before any start-up data is stored, an inactive version stores the data but ends in the
 * maintenance notice, and the other cases end in a navigation step.
 */
import {
  deviceInfoServiceProvider,
  launchStateHolder,
  localeServiceProvider,
  packageInfoServiceProvider,
} from '@/backend/platform/app_providers';
import {
  AppLaunchFailureType,
  BroadcastMessages,
  DeviceDetails,
  Failure,
  LaunchState,
  PackageDetails,
  ServerErrorType,
  successResult,
  SupportedLocale,
  UpgradeType,
} from '@/records';

import { firstLaunchKey } from './launch_data';
import { defaultAppUpgradeInfo, launchRetryDelayMs, LaunchViewModel } from './launch_view_model';
import {
  launchHarness,
  MessagesResult,
  serverFailure,
  settle,
  StatusResult,
  UpgradeResult,
  upgradeInfo,
} from './testing/launch_harness';

/**
 * The container serves as the view model's reader, and creating the view model is all it takes to
 * start the run. Calling this twice on one harness acts as two starts of the app, because the
 * preferences are kept between them.
 */
async function launch(h: ReturnType<typeof launchHarness>) {
  const vm = new LaunchViewModel(h.container);
  await settle();
  return vm;
}

describe('the launch', () => {
  // Each row gives the upgrade answer, whether it is a first start, and the expected step, with
  // null for no navigation. Together they fix the order of the decisions: an inactive version
  // beats even a mandatory upgrade, an upgrade beats the onboarding, and the login is what
  // remains.
  it.each([
    [
      'an inactive version, even with an upgrade',
      upgradeInfo(UpgradeType.mandatory, false),
      true,
      null,
    ],
    [
      'a mandatory upgrade on a first start',
      upgradeInfo(UpgradeType.mandatory),
      true,
      'clear:/appUpgrade',
    ],
    [
      'an optional upgrade on a first start',
      upgradeInfo(UpgradeType.optional),
      true,
      'clear:/appUpgrade',
    ],
    ['a first start without upgrade', upgradeInfo(), true, 'clear:/onboardingView'],
    ['a later start without upgrade', upgradeInfo(), false, 'clear:/login'],
  ])('routes %s', async (_case, info, firstLaunch, step) => {
    const h = launchHarness();
    // An absent flag already reads as a first start, so just the later start needs a write before
    // the launch.
    if (!firstLaunch) await h.preferences.setBool(firstLaunchKey, false);
    h.fakes.upgrade = async () => UpgradeResult.data({ data: info });
    const vm = await launch(h);
    expect(h.navigation.steps).toEqual(step ? [step] : []);
    expect(vm.state.isLoading).toBe(false);
    // `?? null` makes an unset kind compare equal to null. A row without a step must end in
    // maintenance, and a row with one must end without a failure.
    expect(vm.state.failureType ?? null).toBe(step ? null : AppLaunchFailureType.maintenance);
  });

  it('loads the start-up data once per attempt and records the first start and the version', async () => {
    const h = launchHarness({ locale: 'es_US', version: '2.3.0' });
    const messages = [BroadcastMessages({ messageTitle: 'T', messageText: 'X' })];
    h.fakes.messages = async () => MessagesResult.data({ data: messages });
    await launch(h);
    const state = h.container.read(launchStateHolder).state!;
    expect(state.isFirstLaunch).toBe(true);
    expect(state.hasSeenWhatsNew).toBe(false);
    expect(state.locale).toBe(SupportedLocale.spanish);
    expect(state.packageDetails.version).toBe('2.3.0');
    expect(state.broadcastMessages).toEqual(messages);
    expect(h.preferences.values.get(firstLaunchKey)).toBe('false');
    expect(h.preferences.values.get('2.3.0')).toBe('true');

    // The second start finds the flags the first one wrote, so the pair of first start and version
    // seen goes from true and false to false and true.
    await launch(h);
    const second = h.container.read(launchStateHolder).state!;
    expect([second.isFirstLaunch, second.hasSeenWhatsNew]).toEqual([false, true]);
  });

  it('gives every failing part of the start-up data its default', async () => {
    const h = launchHarness({
      overrides: [
        packageInfoServiceProvider.overrideWithValue({
          packageInfo: () => Promise.reject(new Error('no package')),
        }),
      ],
    });
    // Both flags are read through `getBool`, so this breaks the two at once. Their defaults are
    // those of a first start, which is why the run ends at the onboarding.
    h.preferences.getBool = () => Promise.reject(new Error('store closed'));
    h.fakes.upgrade = async () => UpgradeResult.failure({ failure: Failure.cache() });
    // The upgrade fake answers with a failure value while this one throws, so the test covers both
    // ways in which a part can go wrong.
    h.fakes.messages = async () => {
      throw new Error('unexpected');
    };
    await launch(h);
    const state = h.container.read(launchStateHolder).state!;
    expect(state.isFirstLaunch).toBe(true);
    expect(state.hasSeenWhatsNew).toBe(false);
    expect(state.upgradeInfo.equals(defaultAppUpgradeInfo)).toBe(true);
    expect(state.broadcastMessages).toEqual([]);
    // The build's own version stands in for the package's.
    expect(state.packageDetails.version).toBe('1.0.0');
    expect(h.navigation.steps).toEqual(['clear:/onboardingView']);
  });

  it('falls back to the named device texts and English when the device cannot be asked', async () => {
    const broken = launchHarness({
      overrides: [
        deviceInfoServiceProvider.overrideWithValue({
          deviceInfo: () => Promise.reject(new Error('no device')),
        }),
        localeServiceProvider.overrideWithValue({
          // This throws straight away, whereas the device lookup above rejects a promise; the
          // launch has to survive both.
          localeName: () => {
            throw new Error('no locale');
          },
          languageCodes: () => [],
        }),
      ],
    });
    await launch(broken);
    const state = broken.container.read(launchStateHolder).state!;
    expect(
      state.deviceDetails.equals(
        DeviceDetails({ osName: 'osName', model: 'model', version: 'version', uuid: 'uuid' }),
      ),
    ).toBe(true);
    expect(state.locale).toBe(SupportedLocale.english);
  });

  // Offline and maintenance keep a notice of their own, and the other server errors in these rows
  // share the unavailable one. The last row is a general failure with no server error type, and it
  // lands there too.
  it.each([
    [serverFailure(ServerErrorType.offline), AppLaunchFailureType.offline],
    [serverFailure(ServerErrorType.maintenance), AppLaunchFailureType.maintenance],
    [serverFailure(ServerErrorType.unavailable), AppLaunchFailureType.serverUnavailable],
    [serverFailure(ServerErrorType.notFound), AppLaunchFailureType.serverUnavailable],
    [serverFailure(ServerErrorType.timedOut), AppLaunchFailureType.serverUnavailable],
    [serverFailure(ServerErrorType.sessionExpired), AppLaunchFailureType.serverUnavailable],
    [
      StatusResult.failure({ failure: Failure.general({ error: 'bad body', stackTrace: null }) }),
      AppLaunchFailureType.serverUnavailable,
    ],
  ])(
    'turns the status answer %s into its notice without loading anything',
    async (status, kind) => {
      const h = launchHarness();
      h.fakes.status = async () => status;
      const vm = await launch(h);
      expect(vm.state.failureType).toBe(kind);
      expect(vm.state.isLoading).toBe(false);
      // Still null, which shows that the status check comes before the start-up data is stored.
      expect(h.container.read(launchStateHolder).state).toBeNull();
      expect(h.navigation.steps).toEqual([]);
    },
  );

  it('retries after 350 ms with the notice cleared, and the second attempt goes on', async () => {
    const h = launchHarness();
    h.fakes.status = async () => serverFailure(ServerErrorType.offline);
    const vm = await launch(h);
    expect(vm.state.failureType).toBe(AppLaunchFailureType.offline);

    h.fakes.status = async () => successResult;
    // Not awaited yet: the retry waits on the harness's clock, so awaiting it before the clock is
    // advanced would never finish. The cleared kind can be checked straight away for the same
    // reason.
    const retry = vm.retryLaunch();
    expect(vm.state.failureType ?? null).toBeNull();
    // One millisecond short, at 349 of 350, the count stays 1; the last millisecond lets the
    // second attempt ask for the status.
    h.clock.advance(launchRetryDelayMs - 1);
    await settle();
    expect(h.statusCalls).toBe(1);
    h.clock.advance(1);
    await retry;
    expect(h.statusCalls).toBe(2);
    expect(h.navigation.steps).toEqual(['clear:/onboardingView']);
  });

  it('a retry after the maintenance of an inactive version reads the flags the first attempt wrote', async () => {
    const h = launchHarness();
    // An inactive version still loads and stores the start-up data before it ends in maintenance,
    // so the first attempt has already written both flags. The retry reads them back as a later
    // start of a version already seen, and ends in maintenance again.
    h.fakes.upgrade = async () =>
      UpgradeResult.data({ data: upgradeInfo(UpgradeType.none, false) });
    const vm = await launch(h);
    const retry = vm.retryLaunch();
    h.clock.advance(launchRetryDelayMs);
    await retry;
    const state = h.container.read(launchStateHolder).state as LaunchState;
    expect([state.isFirstLaunch, state.hasSeenWhatsNew]).toEqual([false, true]);
    expect(vm.state.failureType).toBe(AppLaunchFailureType.maintenance);
  });

  it('shows the unavailable notice when the status check itself throws', async () => {
    const h = launchHarness();
    // Here the check rejects, unlike the table above, where it answers with a failure value. The
    // launch must still stop loading and show a notice, or the spinner would stay for good.
    h.fakes.status = () => Promise.reject(new Error('transport'));
    const vm = await launch(h);
    expect(vm.state.failureType).toBe(AppLaunchFailureType.serverUnavailable);
    expect(vm.state.isLoading).toBe(false);
  });

  it('keeps the package details that the platform reports', async () => {
    // The version differs from the '1.0.0' that the launch falls back to, so a match proves that
    // the platform's answer was used.
    const h = launchHarness({ version: '4.5.6' });
    await launch(h);
    const details = h.container.read(launchStateHolder).state!.packageDetails;
    expect(
      details.equals(
        PackageDetails({
          packageName: 'gov.orvandia.mytolvane',
          version: '4.5.6',
          buildNumber: '1',
        }),
      ),
    ).toBe(true);
  });
});
