// Tests only: an app scope whose start-up data comes from fakes.
import { createContainer, Override, ProviderContainer } from '@/core/di';
import {
  NavigationService,
  navigationServiceProvider,
} from '@/app_shell/navigation/navigation_service';
import { fakeDeviceInfoService } from '@/backend/platform/device_info_service';
import { fakeLocaleService } from '@/backend/platform/locale_service';
import { fakePackageInfoService } from '@/backend/platform/package_info_service';
import { MemoryPreferences } from '@/backend/platform/preferences_store';
import {
  deviceInfoServiceProvider,
  localeServiceProvider,
  packageInfoServiceProvider,
  preferencesProvider,
} from '@/backend/platform/app_providers';
import { AppLogger, appLoggerProvider } from '@/backend/logging/app_logger';
import { checkAppVersionProvider } from '@/backend/reference_tables/remote_reference_providers';
import { clockProvider, FakeClock } from '@/backend/session/clock';
import {
  AppUpgradeInfo,
  BroadcastMessages,
  DeviceDetails,
  LaunchState,
  PackageDetails,
  SupportedLocale,
  Failure,
  FailureOrData,
  ServerErrorType,
  Success,
  successResult,
  t,
  UpgradeType,
} from '@/records';

import {
  broadcastMessagesUseCaseProvider,
  launchSystemStatusUseCaseProvider,
} from '../launch_data';

/** Records every navigation step instead of driving a navigator. */
export class RecordingNavigation {
  /**
   * Oldest first, one text per call, such as "clear:/login" or "push:/createAccount", so a test
   * can compare the whole list in order.
   */
  readonly steps: string[] = [];
  /** The route names `stack()` answers, bottom first. */
  routes: string[] = ['/login'];

  /**
   * Built anew from routes on each call. Recorded steps never change routes, so a test that needs
   * another stack sets routes itself.
   */
  stack() {
    return this.routes.map((name) => ({ key: name, name, params: undefined }));
  }

  get stepsAsked() {
    return this.steps.length;
  }

  /**
   * Answers with a promise that has already resolved, because callers chain on the result, as the
   * launch does with catch after navigateAndClearStack.
   */
  private step(text: string) {
    this.steps.push(text);
    return Promise.resolve(undefined);
  }

  navigateTo(path: string) {
    return this.step(`push:${path}`);
  }
  navigateAndClearStack(path: string) {
    return this.step(`clear:${path}`);
  }
  /**
   * Both paths go into the text, the target before the route that is kept.
   */
  navigateAndRemoveUntil(path: string, keep: string) {
    return this.step(`removeUntil:${path}:${keep}`);
  }
  goBack() {
    return this.step('back');
  }
  maybeGoBack() {
    return this.step('maybeBack');
  }
  popUntilRoute(path: string) {
    return this.step(`popUntil:${path}`);
  }
}

export const UpgradeResult = FailureOrData.of(AppUpgradeInfo);
export const MessagesResult = FailureOrData.of(t.list(BroadcastMessages));
export const StatusResult = FailureOrData.of(Success);

/**
 * The defaults let a launch pass on to onboarding or login. UpgradeType.optional or mandatory
 * leads to "/appUpgrade" instead, and isVersionActive false gives the maintenance notice whatever
 * the upgrade type, because the launch tests it first.
 */
export function upgradeInfo(
  upgradeType: UpgradeType = UpgradeType.none,
  isVersionActive = true,
  storeUrl = '',
): AppUpgradeInfo {
  return AppUpgradeInfo({ upgradeType, isVersionActive, storeUrl });
}

/** The start-up data of a launch that has finished: a returning user unless told. */
export function finishedLaunchState(
  overrides: Partial<
    Pick<LaunchState, 'isFirstLaunch' | 'hasSeenWhatsNew' | 'upgradeInfo' | 'broadcastMessages'>
  > = {},
): LaunchState {
  // The overrides are spread last and replace whole fields: a given upgradeInfo is not merged with
  // the default one, so it must be complete.
  return LaunchState({
    packageDetails: PackageDetails({ packageName: 'p', version: '1.0.0', buildNumber: '1' }),
    deviceDetails: DeviceDetails({ osName: 'android', model: 'm', version: '15', uuid: 'u' }),
    isFirstLaunch: false,
    hasSeenWhatsNew: true,
    locale: SupportedLocale.english,
    upgradeInfo: upgradeInfo(),
    broadcastMessages: [],
    ...overrides,
  });
}

/**
 * The container looks these up through harness.fakes at each call, so a test may replace one after
 * the harness is built, for instance to fail the first status check and pass the retry.
 */
export interface LaunchFakes {
  status: () => Promise<FailureOrData<Success>>;
  upgrade: () => Promise<FailureOrData<AppUpgradeInfo>>;
  messages: () => Promise<FailureOrData<readonly BroadcastMessages[]>>;
}

export interface LaunchHarness {
  container: ProviderContainer;
  navigation: RecordingNavigation;
  preferences: MemoryPreferences;
  clock: FakeClock;
  fakes: LaunchFakes;
  /**
   * Counts the status checks asked for: 1 after a first launch, 2 after one retry.
   */
  statusCalls: number;
}

/**
 * Gives a failed status result of the server kind, which the launch turns into the notice for that
 * error type. A failure of another kind would read as unavailable.
 */
export function serverFailure(errorType: ServerErrorType) {
  return StatusResult.failure({ failure: Failure.server({ errorType }) });
}

export function launchHarness(
  options: { locale?: string; overrides?: Override[]; version?: string } = {},
): LaunchHarness {
  const navigation = new RecordingNavigation();
  const preferences = new MemoryPreferences();
  const clock = new FakeClock();
  // The cast covers the container, which is missing until the assignment below. The object has to
  // exist first because the overrides close over it.
  const harness = {
    navigation,
    preferences,
    clock,
    statusCalls: 0,
    fakes: {
      status: async () => successResult,
      upgrade: async () => UpgradeResult.data({ data: upgradeInfo() }),
      messages: async () => MessagesResult.data({ data: [] }),
    },
  } as LaunchHarness;
  harness.container = createContainer([
    navigationServiceProvider.overrideWithValue(navigation as unknown as NavigationService),
    preferencesProvider.overrideWithValue(preferences),
    clockProvider.overrideWithValue(clock),
    appLoggerProvider.overrideWithValue(new AppLogger({ printLine: () => {} })),
    localeServiceProvider.overrideWithValue(fakeLocaleService(options.locale ?? 'en_US')),
    deviceInfoServiceProvider.overrideWithValue(fakeDeviceInfoService()),
    packageInfoServiceProvider.overrideWithValue(
      fakePackageInfoService({ version: options.version ?? '1.0.0' }),
    ),
    launchSystemStatusUseCaseProvider.overrideWithValue(() => {
      // Counted before the fake runs, so a check that throws or rejects is counted too.
      harness.statusCalls += 1;
      return harness.fakes.status();
    }),
    checkAppVersionProvider.overrideWithValue(() => harness.fakes.upgrade()),
    broadcastMessagesUseCaseProvider.overrideWithValue(() => harness.fakes.messages()),
    ...(options.overrides ?? []),
  ]);
  // Has to be this very object and not a copy: the overrides write statusCalls to it and read
  // fakes from it.
  return harness;
}

/** Lets queued microtasks, resolved promises and zero-delay timers run. */
export async function settle(rounds = 3): Promise<void> {
  // Each round waits for one real zero-delay timer, and microtasks already queued run before it
  // fires. The harness clock is not moved here, so the wait before a launch retry, which is set on
  // that clock, needs the test to advance the clock itself.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
