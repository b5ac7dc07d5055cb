// "/crEmail": the account e-mail, and optionally another one for the caseworker.

import { viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { isValidEmail } from '@/app_shell/ui';
import { EmailViewViewState, initialEmailViewViewState } from '@/features/change_reporting/records';
import {
  changeReportingFeatureStateHolder,
  chosenCaseOf,
} from '@/features/change_reporting/state/change_reporting_holders';
import { rebuildHousehold } from '@/features/change_reporting/state/household_copy';
import { InfoCardState } from '@/records';

import { caseContact, rebuildContact } from './contact_changes';

export class EmailViewViewModel extends BaseViewModel<EmailViewViewState> {
  private get feature() {
    return this.reader.read(changeReportingFeatureStateHolder);
  }

  protected override initialLoad(): void {
    this.loadEmails();
  }

  /**
   * Loads in two layers: first the addresses of the case as delivered, then those already in the
   * report, so what was saved on an earlier visit wins.
   */
  loadEmails(): void {
    const theCase = chosenCaseOf(this.reader);
    this.state = this.state.copyWith({
      selectedCase: theCase,
      accountEmail: theCase?.accountEmail ?? '',
      caseWorkerEmail: caseContact(theCase)?.emailAddress ?? null,
    });
    const saved = this.feature.state;
    // An empty saved address counts as none saved, and the case's own is set again. Either way the
    // setter runs and recomputes isAddEnabled.
    this.setAccountEmail(saved.accountEmail !== '' ? saved.accountEmail : this.state.accountEmail);
    const contactEmail = saved.householdInformation?.householdContactInformation?.emailAddress;
    if (contactEmail != null) this.setCaseWorkerEmail(contactEmail);
    const { accountEmail, caseWorkerEmail } = this.state;
    if (caseWorkerEmail !== null && accountEmail !== caseWorkerEmail) {
      this.state = this.state.copyWith({ isCaseWorkerEmailDifferent: true });
      this.refreshAddEnabled();
    }
  }

  setAccountEmail(text: string): void {
    this.state = this.state.copyWith({ accountEmail: text });
    this.refreshAddEnabled();
  }

  setCaseWorkerEmail(text: string): void {
    this.state = this.state.copyWith({ caseWorkerEmail: text });
    this.refreshAddEnabled();
  }

  toggleCaseWorkerEmailDifferent(): void {
    this.state = this.state.copyWith({
      isCaseWorkerEmailDifferent: !this.state.isCaseWorkerEmailDifferent,
    });
    this.refreshAddEnabled();
  }

  /**
   * With the box unticked, the account e-mail must be valid and differ from the case's. With it
   * ticked, both addresses must be valid and one changed address is enough, so a new caseworker
   * address can be saved beside an unchanged account e-mail.
   */
  computeEmailAddEnabled(): boolean {
    const { accountEmail, caseWorkerEmail, isCaseWorkerEmailDifferent } = this.state;
    const theCase = chosenCaseOf(this.reader);
    const accountValid = accountEmail !== '' && isValidEmail(accountEmail);
    const accountChanged = accountEmail !== (theCase?.accountEmail ?? null);
    if (!isCaseWorkerEmailDifferent) return accountValid && accountChanged;
    return (
      caseWorkerEmail !== null &&
      isValidEmail(caseWorkerEmail) &&
      accountValid &&
      (caseWorkerEmail !== (caseContact(theCase)?.emailAddress ?? null) || accountChanged)
    );
  }

  private refreshAddEnabled(): void {
    this.state = this.state.copyWith({ isAddEnabled: this.computeEmailAddEnabled() });
  }

  /**
   * Does nothing while the button is disabled. The contact record gets the caseworker address if
   * the box is ticked and the account e-mail otherwise; the account e-mail is also kept on its own
   * in the feature state. The base is the household saved so far, so phone numbers changed on the
   * other pages are carried over.
   */
  saveEmailChange(): void {
    if (!this.state.isAddEnabled) return;
    const feature = this.feature;
    const h = feature.state.householdInformation;
    const email = this.state.isCaseWorkerEmailDifferent
      ? this.state.caseWorkerEmail
      : this.state.accountEmail;
    feature.setState(
      feature.state.copyWith({
        householdInformation: rebuildHousehold(h, {
          householdContactInformation: rebuildContact(h?.householdContactInformation ?? null, {
            emailAddress: email,
          }),
        }),
        emailAddressChangeState: InfoCardState.complete,
        accountEmail: this.state.accountEmail,
      }),
    );
    // The state is written before the pages are popped, so the household page is returned to with
    // the change already stored.
    void this.reader.read(navigationServiceProvider).popUntilRoute('/initialHouseholdView');
  }
}

export const emailViewViewModelProvider = viewModelProvider(
  'emailViewViewModel',
  (ref) => new EmailViewViewModel(ref.reader, initialEmailViewViewState),
);
