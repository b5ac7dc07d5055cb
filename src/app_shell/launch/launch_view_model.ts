import { Platform } from 'react-native';

import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { Reader, viewModelProvider } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { AppLaunchViewState, initialAppLaunchViewState } from '@/app_shell/records';
import { afterFrame } from '@/app_shell/startup/first_frame';
import {
  defaultDeviceDetails,
  launchStateHolder,
  packageInfoProvider,
} from '@/backend/platform/app_providers';
import { buildSettings } from '@/core/environment/build_settings';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { checkAppVersionProvider } from '@/backend/reference_tables/remote_reference_providers';
import { clockProvider } from '@/backend/session/clock';
import {
  AppLaunchFailureType,
  AppUpgradeInfo,
  BroadcastMessages,
  FailureOrData,
  LaunchState,
  PackageDetails,
  ServerErrorType,
  SupportedLocale,
  UpgradeType,
} from '@/records';

import {
  broadcastMessagesUseCaseProvider,
  chooseAppLanguageProvider,
  deviceDetailsUseCaseProvider,
  firstLaunchUseCaseProvider,
  launchSystemStatusUseCaseProvider,
  whatsNewUseCaseProvider,
} from './launch_data';
import type { RoutePath } from '@/app_shell/routes/route_paths';

export const launchRetryDelayMs = 350;

/** No upgrade, version active, no store page: what a failed version check gives. */
export const defaultAppUpgradeInfo: AppUpgradeInfo = AppUpgradeInfo({
  upgradeType: UpgradeType.none,
  isVersionActive: true,
  storeUrl: '',
});

/**
 * What the launch uses when the platform cannot name the installed package:
 * the build's own version, so the version check and the what's-new flag still
 * have the right key.
 */
export function defaultPackageDetails(): PackageDetails {
  try {
    const settings = buildSettings();
    return PackageDetails({
      packageName: settings.bundleId,
      version: settings.version,
      buildNumber: settings.buildNumber,
    });
  } catch {
    return PackageDetails({
      packageName: 'packageName',
      version: 'version',
      buildNumber: 'buildNumber',
    });
  }
}

const noMessages: readonly BroadcastMessages[] = Object.freeze([]);

/** The data of a result, or the default for a failure or anything thrown on the way. */
async function dataOr<T>(call: () => Promise<FailureOrData<T>>, fallback: T): Promise<T> {
  try {
    const result = await call();
    return result.$variant === 'data' ? result.data : fallback;
  } catch {
    return fallback;
  }
}

/**
 * The launch screen's work: the system status, the start-up data, and the
 * way out. Every way out clears the navigation stack.
 */
export class LaunchViewModel extends BaseViewModel<AppLaunchViewState> {
  // The failure whose notice is open: the screen may be drawn anew on the same launch.
  private noticeShown: AppLaunchFailureType | null = null;

  constructor(reader: Reader) {
    super(reader, initialAppLaunchViewState);
  }

  protected override async initialLoad(): Promise<void> {
    // In the browser the launch screen's first frame goes first: the launch's
    // first call reads the device details, which would hold that frame back.
    if (Platform.OS === 'web') await afterFrame();
    if (this.isMounted) await this.startLaunch();
  }

  async startLaunch(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    let status;
    try {
      status = await this.reader.read(launchSystemStatusUseCaseProvider)();
    } catch (error) {
      this.failedUnexpectedly('The system status check failed', error);
      return;
    }
    if (status.$variant === 'failure') {
      // Only server failures have a notice of their own; anything else would
      // leave the spinner turning, so it reads as "unavailable".
      status.failure.maybeWhen({
        server: (type) => this.onLaunchFailure(type),
        orElse: () => this.onLaunchFailure(ServerErrorType.unavailable),
      });
      return;
    }
    try {
      await this.loadLaunchState(() => this.routeAfterLaunch());
    } catch (error) {
      this.failedUnexpectedly('Loading the start-up data failed', error);
    }
  }

  async loadLaunchState(continuation: () => void): Promise<void> {
    const reader = this.reader;
    const isFirstLaunch = await dataOr(reader.read(firstLaunchUseCaseProvider), true);
    const packageDetails = await this.packageDetails();
    const hasSeenWhatsNew = await dataOr(
      () => reader.read(whatsNewUseCaseProvider)(packageDetails.version),
      false,
    );
    const deviceDetails = await dataOr(
      reader.read(deviceDetailsUseCaseProvider),
      defaultDeviceDetails,
    );
    const locale = await dataOr(reader.read(chooseAppLanguageProvider), SupportedLocale.english);
    const upgradeInfo = await dataOr(reader.read(checkAppVersionProvider), defaultAppUpgradeInfo);
    const broadcastMessages = await dataOr(
      reader.read(broadcastMessagesUseCaseProvider),
      noMessages,
    );
    reader.read(launchStateHolder).state = LaunchState({
      packageDetails,
      deviceDetails,
      isFirstLaunch,
      hasSeenWhatsNew,
      locale,
      upgradeInfo,
      broadcastMessages,
    });
    continuation();
  }

  routeAfterLaunch(): void {
    this.state = this.state.copyWith({ isLoading: false });
    const launch = this.reader.read(launchStateHolder).state;
    if (!launch) return;
    const upgrade = launch.upgradeInfo;
    if (upgrade.isVersionActive !== true) {
      this.state = this.state.copyWith({ failureType: AppLaunchFailureType.maintenance });
      return;
    }
    if (
      upgrade.upgradeType === UpgradeType.mandatory ||
      upgrade.upgradeType === UpgradeType.optional
    ) {
      this.leaveTo('/appUpgrade');
      return;
    }
    this.leaveTo(launch.isFirstLaunch ? '/onboardingView' : '/login');
  }

  /** A failure whose notice is still to open, once per change of failure kind. */
  noticeToOpen(): AppLaunchFailureType | null {
    const next = this.state.failureType ?? null;
    if (next === this.noticeShown) return null;
    this.noticeShown = next;
    return next;
  }

  onLaunchFailure(type: ServerErrorType): void {
    const failureType =
      type === ServerErrorType.offline
        ? AppLaunchFailureType.offline
        : type === ServerErrorType.maintenance
          ? AppLaunchFailureType.maintenance
          : AppLaunchFailureType.serverUnavailable;
    this.state = this.state.copyWith({ isLoading: false, failureType });
  }

  /** "TRY AGAIN" of every launch notice. */
  async retryLaunch(): Promise<void> {
    this.state = this.state.copyWith({ failureType: null });
    await new Promise<void>((resolve) =>
      this.reader.read(clockProvider).setTimer(resolve, launchRetryDelayMs),
    );
    if (!this.isMounted) return;
    await this.startLaunch();
  }

  private async packageDetails(): Promise<PackageDetails> {
    try {
      return await this.reader.read(packageInfoProvider);
    } catch (error) {
      this.reader.read(appLoggerProvider).logError('The package details could not be read', error);
      return defaultPackageDetails();
    }
  }

  private leaveTo(path: RoutePath): void {
    void this.reader
      .read(navigationServiceProvider)
      .navigateAndClearStack(path)
      .catch((error: unknown) =>
        this.reader.read(appLoggerProvider).logError(`Leaving the launch for ${path}`, error),
      );
  }

  private failedUnexpectedly(message: string, error: unknown): void {
    this.reader.read(appLoggerProvider).logError(message, error);
    this.onLaunchFailure(ServerErrorType.unavailable);
  }
}

export const launchViewModelProvider = viewModelProvider(
  'launchViewModel',
  (ref) => new LaunchViewModel(ref.reader),
);
