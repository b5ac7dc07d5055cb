// The More tab and the login screen's Help page offer the same help entries;
// each side has its own view model, FAQ list and version text.

import { holder, Reader, viewModelProvider } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { openHipaaNotice, legalAddressesProvider } from '@/app_shell/pdf_view/pdf_sources';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { packageInfoProvider, versionLine } from '@/backend/platform/app_providers';
import { buildTypeHolder } from '@/core/environment/environment';
import { linkLauncherProvider } from '@/app_shell/ui';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import {
  DashboardMoreViewState,
  HelpViewState,
  initialDashboardMoreViewState,
  initialHelpViewState,
} from '@/features/dashboard/records';
import { BuildType, HelpDetailType, MoreHelpDetailType } from '@/records';

import { loadQuestionsConfigurationProvider } from '../faq/faq_loader';

/** The Help page's open sub-page; none shows its main list. */
export const helpPageSelection = holder<HelpDetailType | null>('helpPageSelection', () => null);

/** Every help entry's action shared by the two pages; answers whether it opens inside the page. */
async function openHelpEntry(reader: Reader, entry: string): Promise<boolean> {
  // Takes the label first and returns the handler for catch: log('the app tour') yields a function
  // that logs "Opening the app tour" with the error.
  const log = (what: string) => (error: unknown) =>
    reader.read(appLoggerProvider).logError(`Opening ${what}`, error);
  // The strings are the `name` values of both detail types, so an entry renamed there must be
  // renamed here too, or it falls to the default and does nothing but get selected.
  switch (entry) {
    case 'appTour':
      // Not awaited, so true is returned at once and the selection is stored without waiting for
      // navigation. A later failure is only logged and does not undo the selection.
      void reader
        .read(navigationServiceProvider)
        .navigateTo('/onboardingView')
        .catch(log('the app tour'));
      return true;
    case 'privacyPolicy':
      // Awaited, but the outcome is not read: once the launch attempt completes, false is returned
      // and the selection stays as it was.
      await reader
        .read(linkLauncherProvider)
        .tryLaunch(reader.read(legalAddressesProvider).privacyPolicyPageUrl);
      return false;
    case 'hipaaNotice':
      void openHipaaNotice(reader).catch(log('the HIPAA notice'));
      return true;
    case 'voterRegInfo':
      await reader
        .read(linkLauncherProvider)
        .tryLaunch(reader.read(legalAddressesProvider).voterRegistrationPageUrl);
      return false;
    // The FAQs and the confidentiality statement have no action of their own; returning true makes
    // the caller store them, and the page then shows them.
    default:
      return true;
  }
}

export class MoreViewModel extends BaseViewModel<DashboardMoreViewState> {
  protected override initialLoad(): void {
    // The two loads run side by side and may finish in either order. Each copies `this.state` as
    // it is on arrival, so if the version lands first, the FAQs are added to a state that already
    // holds it.
    void this.reader
      .read(loadQuestionsConfigurationProvider)
      .loadQuestionsConfiguration()
      .then((result) => {
        // A failure result changes nothing, so the list keeps its initial value.
        if (result.$variant === 'data') this.state = this.state.copyWith({ faqs: result.data });
      });
    void this.reader.read(packageInfoProvider).then(
      (details) => {
        this.state = this.state.copyWith({ appVersion: versionLine(details) });
      },
      () => {},
    );
  }

  setSelectedType(type: MoreHelpDetailType): void {
    this.state = this.state.copyWith({ selectedType: type });
  }

  /** A tap on an entry tile. */
  async openEntry(type: MoreHelpDetailType): Promise<void> {
    // The type is stored only after the action has answered true; on false the tab keeps what it
    // was showing.
    if (await openHelpEntry(this.reader, type.name)) this.setSelectedType(type);
  }
}

export const moreViewModelProvider = viewModelProvider(
  'moreViewModel',
  (ref) => new MoreViewModel(ref.reader, initialDashboardMoreViewState),
);

/** Outside prod the Help page names the flavour: "BuildType.uat - 2.3.0 (41)". */
export function helpVersionText(buildType: BuildType, version: string): string {
  // For prod, "2.3.0 (41)" comes back unchanged. Elsewhere the prefix is whatever the build type's
  // own string conversion gives.
  return buildType === BuildType.prod ? version : `${String(buildType)} - ${version}`;
}

export class HelpViewModel extends BaseViewModel<HelpViewState> {
  protected override initialLoad(): void {
    void this.reader
      .read(loadQuestionsConfigurationProvider)
      .loadQuestionsConfiguration()
      .then((result) => {
        if (result.$variant === 'data') this.state = this.state.copyWith({ faqs: result.data });
      });
    void this.reader.read(packageInfoProvider).then(
      (details) => {
        // Read when the package details arrive, not when the view model is created, so the text
        // uses the build type held at that moment.
        const buildType = this.reader.read(buildTypeHolder).state;
        this.state = this.state.copyWith({
          appVersion: helpVersionText(buildType, versionLine(details)),
        });
      },
      () => {},
    );
  }

  /** A tap on an entry tile: the sub-page goes into `helpPageSelection`. */
  async openEntry(type: HelpDetailType): Promise<void> {
    // The selection is written to the holder rather than to this state, which lets the sub-page
    // header clear it without going through the view model.
    if (await openHelpEntry(this.reader, type.name)) {
      this.reader.read(helpPageSelection).setState(type);
    }
  }
}

export const helpViewModelProvider = viewModelProvider(
  'helpViewModel',
  (ref) => new HelpViewModel(ref.reader, initialHelpViewState),
);
