/*
 * Backs the update page: it copies the upgrade kind and the store address out of the shared launch
 * state, then opens the store or goes on to the login. The copy is made in `initialLoad`, and
 * `openStoreForUpdate` relies on the address it left in the state.
 */
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { Reader, viewModelProvider } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { AppUpgradeViewState, initialAppUpgradeViewState } from '@/app_shell/records';
import { launchStateHolder } from '@/backend/platform/app_providers';
import { linkLauncherProvider } from '@/app_shell/ui/info_pages/link_launcher';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { UpgradeType } from '@/records';

/** "/appUpgrade": reached with nothing below it, left only by "Continue without updating". */
export class AppUpgradeViewModel extends BaseViewModel<AppUpgradeViewState> {
  constructor(reader: Reader) {
    super(reader, initialAppUpgradeViewState);
  }

  protected override initialLoad(): void {
    this.loadUpgradeInfo();
  }

  loadUpgradeInfo(): void {
    const launch = this.reader.read(launchStateHolder).state;
    // With no finished launch the initial state is kept as it is.
    if (!launch) return;
    this.state = this.state.copyWith({
      isMandatory: launch.upgradeInfo.upgradeType === UpgradeType.mandatory,
      url: launch.upgradeInfo.storeUrl,
    });
  }

  async openStoreForUpdate(): Promise<void> {
    const opened = await this.reader.read(linkLauncherProvider).tryLaunch(this.state.url);
    // Anything but true counts as a failure; it is noted in the state and the page stays.
    if (opened !== true) this.state = this.state.copyWith({ isLaunchFailure: true });
  }

  /** The tour is not offered on this path, even on a first start. */
  continueWithoutUpdate(): void {
    // The press handler does not wait for the navigation, so a rejection has to be caught here,
    // where it is logged.
    void this.reader
      .read(navigationServiceProvider)
      .navigateAndClearStack('/login')
      .catch((error: unknown) =>
        this.reader.read(appLoggerProvider).logError('Leaving the upgrade page', error),
      );
  }
}

export const appUpgradeViewModelProvider = viewModelProvider(
  'appUpgradeViewModel',
  (ref) => new AppUpgradeViewModel(ref.reader),
);
