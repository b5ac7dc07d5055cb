// "/liheapCrisisSource" (which providers are in crisis) and
// "/liheapCrisisOtherHeatingSource" (a provider the case does not list).

import { viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { isBlank } from '@/backend/errors/api_errors';
import type { RefTableData } from '@/backend/records';
import { getLiheapProvidersUseCaseProvider } from '@/features/liheap/data/liheap_data_providers';
import {
  CrisisOtherHeatingSourceViewState,
  CrisisSourceSelectorViewState,
  LiheapProviderDetails,
  LiheapTolvaneApplicationProvider,
  LiheapTolvaneApplicationProviders,
  initialCrisisOtherHeatingSourceViewState,
  initialCrisisSourceSelectorViewState,
} from '@/features/liheap/records';

import { individualName, pendingProviderList } from './crisis_texts';
import { liheapCrisisStateProvider } from './crisis_state';

/** The Other entry of "Name on Account", in either language. */
export const otherNameEntries: readonly string[] = ['Other', 'Otros'];

/** A request holds at most two providers. */
export const maxCrisisProviders = 2;

/**
 * Ticks stay in this view state until confirmCrisisSources copies them to the shared crisis state.
 * Each toggle recomputes the continue flag, which asks for at least one tick; the upper limit is a
 * separate question, answered by tickedCountAllowed.
 */
export class CrisisSourceSelectorViewModel extends BaseViewModel<CrisisSourceSelectorViewState> {
  protected override initialLoad(): void {
    this.loadCaseProviders();
  }

  loadCaseProviders(): void {
    const theCase = this.reader.read(liheapCrisisStateProvider).state.liheapCaseDetails;
    this.state = this.state.copyWith({ providers: theCase?.providers ?? [] });
  }

  toggleCaseProvider(provider: LiheapProviderDetails): void {
    const selected = this.state.selectedProviders;
    // Providers are compared by object identity, so the argument must be an entry of the loaded
    // list, not an equal copy. New ticks go to the end: unticking and ticking the first of two
    // makes it the second.
    const next = selected.includes(provider)
      ? selected.filter((p) => p !== provider)
      : [...selected, provider];
    this.state = this.state.copyWith({ selectedProviders: next });
    this.updateSourceContinueEnabled();
  }

  toggleOtherSource(): void {
    this.state = this.state.copyWith({ isOtherSelected: !this.state.isOtherSelected });
    this.updateSourceContinueEnabled();
  }

  private updateSourceContinueEnabled(): void {
    const { selectedProviders, isOtherSelected } = this.state;
    this.state = this.state.copyWith({
      isContinueEnabled: selectedProviders.length > 0 || isOtherSelected,
    });
  }

  /** False (nothing written) when more than two providers are ticked. */
  tickedCountAllowed(): boolean {
    // Other counts as one provider. Two listed providers plus Other make 3 and are refused; one
    // plus Other makes 2 and is allowed.
    const count = this.state.selectedProviders.length + (this.state.isOtherSelected ? 1 : 0);
    return count <= maxCrisisProviders;
  }

  confirmCrisisSources(): Promise<unknown> {
    // Takes the first two ticks without counting them, so tickedCountAllowed has to be asked
    // beforehand. Missing entries become null.
    const [first = null, second = null] = this.state.selectedProviders;
    const crisis = this.reader.read(liheapCrisisStateProvider);
    // Both slots are written, nulls included, so choices from an earlier pass do not linger. With
    // Other alone both are null, which leaves the first slot for the provider added on the next
    // page.
    crisis.setState(
      crisis.state.copyWith({ selectedProvider: first, otherSelectedProvider: second }),
    );
    return this.reader
      .read(navigationServiceProvider)
      .navigateTo(
        this.state.isOtherSelected ? '/liheapCrisisOtherHeatingSource' : '/liheapCrisisDetails',
      );
  }
}

export const crisisSourceSelectorViewModelProvider = viewModelProvider(
  'crisisSourceSelectorViewModel',
  (ref) => new CrisisSourceSelectorViewModel(ref.reader, initialCrisisSourceSelectorViewState),
);

export class CrisisOtherHeatingSourceViewModel extends BaseViewModel<CrisisOtherHeatingSourceViewState> {
  protected override initialLoad(): void {
    this.loadCrisisHouseholdNames();
  }

  /**
   * The setters go through here, so no change can skip the recomputation of the add button. The
   * state is assigned first because the recomputation reads it.
   */
  private write(change: Partial<Parameters<CrisisOtherHeatingSourceViewState['copyWith']>[0]>) {
    this.state = this.state.copyWith({ ...change, isAddHeatingSourceButtonLoading: false });
    this.updateAddHeatingProviderEnabled();
  }

  loadCrisisHouseholdNames(): void {
    const individuals =
      this.reader.read(liheapCrisisStateProvider).state.liheapCaseDetails?.individuals ?? [];
    // The names are built with individualName, the same function addCrisisHeatingProvider later
    // uses to find the member behind a chosen name.
    this.write({ individuals, individualNames: individuals.map(individualName) });
  }

  /** A new source drops the provider chosen from the previous source's list. */
  selectCrisisHeatingSource(row: RefTableData | null): void {
    // Stays null when the source is cleared, so the previous source's list does not remain in the
    // state.
    let liheapProviders: Promise<LiheapTolvaneApplicationProviders> | null = null;
    if (row !== null) {
      const countyCode =
        this.reader.read(liheapCrisisStateProvider).state.liheapCaseDetails?.countyCode ?? '';
      // The promise itself goes into the state without being awaited, so the chosen source shows
      // at once while its list is still on the way.
      liheapProviders = pendingProviderList(
        this.reader
          .read(getLiheapProvidersUseCaseProvider)
          .getLiheapProviders(row.code, countyCode),
        row.code,
      );
    }
    // A null row counts as changed. Choosing the same source again fetches its list anew but keeps
    // the chosen provider.
    const changed = !(row?.equals(this.state.selectedHeatingSource) ?? false);
    this.write({
      liheapProviders,
      selectedHeatingSource: row,
      ...(changed ? { selectedProviderData: null } : {}),
    });
  }

  selectCrisisProvider(provider: LiheapTolvaneApplicationProvider): void {
    this.write({ selectedProviderData: provider });
  }

  setCrisisOtherProviderName(text: string): void {
    this.write({ otherProviderName: text });
  }

  setCrisisAccountNumber(text: string): void {
    this.write({ accountNumber: text });
  }

  selectAccountName(name: string): void {
    this.write({ selectedIndividualName: name });
  }

  setAccountHolderName(text: string): void {
    this.write({ otherIndividualName: text });
  }

  setProviderContact(text: string): void {
    this.write({ bestWayToContactProvider: text });
  }

  /** The account holder's name is typed for electricity, or for the Other name entry. */
  isAccountHolderTyped(): boolean {
    const source = this.state.selectedHeatingSource;
    return (
      source?.code === '1' || otherNameEntries.includes(this.state.selectedIndividualName ?? '')
    );
  }

  /** The table's Other source: the provider's name is typed instead of chosen. */
  isProviderNameTyped(): boolean {
    // Without a source the name is undefined and the answer is false, so a provider must then be
    // chosen from a list.
    const name = this.state.selectedHeatingSource?.displayName;
    return name !== undefined && otherNameEntries.includes(name);
  }

  private updateAddHeatingProviderEnabled(): void {
    const s = this.state;
    // Only the field in use counts: text typed for Other does not stand in for a chosen provider
    // once another source is selected.
    const providerGiven = this.isProviderNameTyped()
      ? !isBlank(s.otherProviderName)
      : s.selectedProviderData !== null;
    const holderGiven = !this.isAccountHolderTyped() || !isBlank(s.otherIndividualName);
    const enabled =
      s.selectedHeatingSource !== null &&
      !isBlank(s.bestWayToContactProvider) &&
      providerGiven &&
      holderGiven;
    // The state is assigned again only when the flag flips, which spares a second update on most
    // keystrokes.
    if (enabled !== s.isAddHeatingSourceButtonEnabled) {
      this.state = s.copyWith({ isAddHeatingSourceButtonEnabled: enabled });
    }
  }

  addCrisisHeatingProvider(): Promise<unknown> {
    const s = this.state;
    const source = s.selectedHeatingSource;
    if (source === null || !s.isAddHeatingSourceButtonEnabled) return Promise.resolve();
    const holderName =
      (this.isAccountHolderTyped() ? s.otherIndividualName : s.selectedIndividualName) ?? null;
    // The link is made by comparing full names, so a typed name that equals a member's is linked
    // too. If two members share a name, the first is taken; with no match the id stays null.
    const holder = s.individuals.find((i) => individualName(i) === holderName) ?? null;
    const typedName = this.isProviderNameTyped();
    const chosen = s.selectedProviderData;
    // NaN marks the absence of a listed provider and fails the safe integer test, giving a null
    // id. "500" becomes 500, while a number containing letters also ends as null.
    const number = typedName || chosen === null ? NaN : Number(chosen.providerNumber);
    // The source code gets the "70" prefix that heatingSourceKey strips again: table code "9" is
    // stored as "709" and read back as "9".
    const provider = LiheapProviderDetails({
      providerId: Number.isSafeInteger(number) ? number : null,
      providerName: typedName
        ? (s.otherProviderName?.trim() ?? null)
        : (chosen?.providerName ?? null),
      accountNumber: s.accountNumber,
      heatingSourceCode: `70${source.code}`,
      heatingSource: source.displayName,
      individualIdLinkedToAccount: holder?.individualNumber ?? null,
      paymentName: holderName,
      bestWayToContact: s.bestWayToContactProvider,
    });
    const crisis = this.reader.read(liheapCrisisStateProvider);
    // Fills the first slot if it is free, otherwise the second. This relies on
    // confirmCrisisSources having just rewritten both: after one listed tick plus Other, the
    // listed provider is first and this one second.
    crisis.setState(
      crisis.state.selectedProvider === null
        ? crisis.state.copyWith({ selectedProvider: provider })
        : crisis.state.copyWith({ otherSelectedProvider: provider }),
    );
    return this.reader
      .read(navigationServiceProvider)
      .navigateAndRemoveUntil('/liheapCrisisDetails', '/liheapCrisisSource');
  }
}

export const crisisOtherHeatingSourceViewModelProvider = viewModelProvider(
  'crisisOtherHeatingSourceViewModel',
  (ref) =>
    new CrisisOtherHeatingSourceViewModel(ref.reader, initialCrisisOtherHeatingSourceViewState),
);
