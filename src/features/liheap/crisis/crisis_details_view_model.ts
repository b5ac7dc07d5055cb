// "/liheapCrisisDetails": the crisis answers of each provider of the request,
// the first, then (with two) the second.

import { viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { getLiheapProvidersUseCaseProvider } from '@/features/liheap/data/liheap_data_providers';
import {
  LiheapCrisisDetailsViewState,
  LiheapCrisisState,
  LiheapIndividual,
  LiheapProviderDetails,
  LiheapTolvaneApplicationProvider,
  initialLiheapCrisisDetailsViewState,
} from '@/features/liheap/records';

import { liheapCrisisStateProvider, requestProviders } from './crisis_state';
import { pendingProviderList } from './crisis_texts';

/**
 * Taken from `copyWith` itself, so a new field of the view state is accepted here without a second
 * list to keep up.
 */
type Change = Parameters<LiheapCrisisDetailsViewState['copyWith']>[0];

/** A whole number of days, or none. */
export function wholeNumberOf(text: string): number | null {
  // ' 12 ' gives 12 and '007' gives 7, while '', '-1' and '2.5' give null. A number of digits too
  // large to be held exactly also gives null, so no rounded value is stored.
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) && Number.isSafeInteger(Number(trimmed)) ? Number(trimmed) : null;
}

/**
 * Works on a copy of the active provider's answers. `addCrisisDetails` puts them into the shared
 * crisis state, and the subscription to that state then refreshes this screen, which is how the
 * second provider comes up after the first.
 */
export class LiheapCrisisDetailsViewModel extends BaseViewModel<LiheapCrisisDetailsViewState> {
  protected override initialLoad(): void {
    this.loadCrisisProviders();
  }

  private get crisis() {
    return this.reader.read(liheapCrisisStateProvider);
  }

  /**
   * Changes to the answers go through here so that the button's state is worked out again after
   * each one.
   */
  private write(change: Change): void {
    this.state = this.state.copyWith(change);
    this.updateAddCrisisDetailsEnabled();
  }

  loadCrisisProviders(): void {
    const crisis = this.crisis;
    // Members and active provider must be in the state before `loadActiveProvider` runs, because
    // it looks the linked member up there.
    this.state = this.state.copyWith({
      houseHoldMembers: crisis.state.liheapCaseDetails?.individuals ?? [],
      providers: requestProviders(crisis.state),
      activeProvider: crisis.state.selectedProvider,
    });
    this.loadActiveProvider();
    this.subscriptions.push(crisis.subscribe(() => this.followCrisisState(crisis.state)));
  }

  /**
   * Makes the last provider active: the only one, or the second of two. As the answers are then
   * loaded again from that provider, anything typed but not yet added is replaced whenever the
   * shared crisis state changes.
   */
  private followCrisisState(state: LiheapCrisisState): void {
    const providers = requestProviders(state);
    // A request replaced by one without providers leaves the screen as it is.
    if (providers.length === 0) return;
    this.state = this.state.copyWith({
      providers,
      activeProvider: providers[providers.length - 1],
    });
    this.loadActiveProvider();
  }

  loadActiveProvider(): void {
    const active = this.state.activeProvider;
    const linked = active?.individualIdLinkedToAccount ?? null;
    // Without a linked id the search is skipped; otherwise a member whose own number is null would
    // match.
    const member =
      linked === null
        ? null
        : (this.state.houseHoldMembers.find((m) => m.individualNumber === linked) ?? null);
    const countyCode = this.crisis.state.liheapCaseDetails?.countyCode ?? '';
    const code = active?.heatingSourceCode ?? '';
    const liheapProviders = pendingProviderList(
      this.reader.read(getLiheapProvidersUseCaseProvider).getLiheapProviders(code, countyCode),
      code,
    );
    // Clears the chosen list entry, so that a choice made for one provider cannot change the id of
    // the next. Days are taken over only when they are a number; the text '4' loads as null.
    this.write({
      selectedHouseholdMember: member,
      liheapProviders,
      isShutOffOrRanOutOfFuel: active?.isShutOffOrRanOutOfFuel ?? null,
      haveShutOffNoticeOrWillRunOutOfFuel: active?.haveShutOffNoticeOrWillRunOutOfFuel ?? null,
      heatingSourceNotWorking: active?.heatingSourceNotWorking ?? null,
      shutOffNoticeDate: active?.shutOffNoticeDate ?? null,
      daysOfFuelLeft: typeof active?.daysOfFuelLeft === 'number' ? active.daysOfFuelLeft : null,
      description: active?.description ?? '',
      selectedProviderData: null,
    });
  }

  /**
   * Needs at least one of the three emergencies and a chosen account holder. Notice date, days of
   * fuel and description do not count towards it.
   */
  private updateAddCrisisDetailsEnabled(): void {
    const s = this.state;
    const enabled =
      (s.isShutOffOrRanOutOfFuel === true ||
        s.haveShutOffNoticeOrWillRunOutOfFuel === true ||
        s.heatingSourceNotWorking === true) &&
      s.selectedHouseholdMember !== null;
    // Assigns the state directly, since `write` would call back into this method, and only when
    // the value differs.
    if (enabled !== s.isAddCrisisDetailsButtonEnabled) {
      this.state = s.copyWith({ isAddCrisisDetailsButtonEnabled: enabled });
    }
  }

  selectCrisisAccountHolder(member: LiheapIndividual): void {
    this.write({ selectedHouseholdMember: member });
  }

  /**
   * Only remembers the entry; the provider's id changes later, in `updatedProvider`.
   */
  selectCrisisUtilityProvider(provider: LiheapTolvaneApplicationProvider): void {
    this.write({ selectedProviderData: provider });
  }

  /**
   * An unanswered null counts as false, so the first tap gives true. Further taps switch between
   * true and false and do not lead back to null.
   */
  toggleShutOffOrRanOutOfFuel(): void {
    this.write({ isShutOffOrRanOutOfFuel: !(this.state.isShutOffOrRanOutOfFuel ?? false) });
  }

  toggleNoticeOrWillRunOutOfFuel(): void {
    this.write({
      haveShutOffNoticeOrWillRunOutOfFuel: !(
        this.state.haveShutOffNoticeOrWillRunOutOfFuel ?? false
      ),
    });
  }

  toggleHeatingSourceNotWorking(): void {
    this.write({ heatingSourceNotWorking: !(this.state.heatingSourceNotWorking ?? false) });
  }

  /**
   * Text that is not a whole number clears the earlier count instead of keeping it.
   */
  setDaysOfFuelLeft(text: string): void {
    this.write({ daysOfFuelLeft: wholeNumberOf(text) });
  }

  setShutOffNoticeDate(date: Date | null | undefined): void {
    this.write({ shutOffNoticeDate: date ?? null });
  }

  setCrisisDescription(text: string): void {
    this.write({ description: text });
  }

  /** The active provider with the answers; its id changes only when a list entry was chosen. */
  private updatedProvider(active: LiheapProviderDetails): LiheapProviderDetails {
    const s = this.state;
    // NaN means that nothing was chosen: it fails the safe integer check below, so the present id
    // stays. A provider number such as 'A12' has the same effect, while '702' becomes the id 702.
    const chosen =
      s.selectedProviderData === null ? NaN : Number(s.selectedProviderData.providerNumber);
    return active.copyWith({
      providerId: Number.isSafeInteger(chosen) ? chosen : active.providerId,
      individualIdLinkedToAccount: s.selectedHouseholdMember?.individualNumber ?? null,
      isShutOffOrRanOutOfFuel: s.isShutOffOrRanOutOfFuel,
      haveShutOffNoticeOrWillRunOutOfFuel: s.haveShutOffNoticeOrWillRunOutOfFuel,
      heatingSourceNotWorking: s.heatingSourceNotWorking,
      shutOffNoticeDate: s.shutOffNoticeDate,
      daysOfFuelLeft: s.daysOfFuelLeft,
      description: s.description,
    });
  }

  async addCrisisDetails(): Promise<void> {
    // These values and `updated` are taken before the shared state is set, because `setState`
    // there can replace this view's state through the subscription. The tests below must see the
    // providers as they were when the button was pressed.
    const { activeProvider, providers, isAddCrisisDetailsButtonEnabled } = this.state;
    if (activeProvider === null || !isAddCrisisDetailsButtonEnabled) return;
    const updated = this.updatedProvider(activeProvider);
    const crisis = this.crisis;
    const navigation = this.reader.read(navigationServiceProvider);
    // The first provider is stored as `selectedProvider`, any other as `otherSelectedProvider`;
    // the review opens only after the last one.
    if (providers.length > 0 && activeProvider.equals(providers[0])) {
      crisis.setState(crisis.state.copyWith({ selectedProvider: updated }));
      // With two providers the holder's change makes the second one active.
      if (providers.length < 2) await navigation.navigateTo('/liheapCrisisDetailsReview');
      return;
    }
    crisis.setState(crisis.state.copyWith({ otherSelectedProvider: updated }));
    await navigation.navigateTo('/liheapCrisisDetailsReview');
  }

  /** Back from the second provider shows the first again; from the first, leaves. */
  confirmLeave(): boolean {
    const { providers, activeProvider } = this.state;
    // Only this view's state changes here. Setting the shared state instead would run the
    // subscription, which would make the last provider active again. Answers not yet added for the
    // second provider are dropped.
    if (providers.length === 2 && activeProvider !== null && activeProvider.equals(providers[1])) {
      this.state = this.state.copyWith({ activeProvider: providers[0] });
      this.loadActiveProvider();
      return false;
    }
    return true;
  }
}

export const liheapCrisisDetailsViewModelProvider = viewModelProvider(
  'liheapCrisisDetailsViewModel',
  (ref) => new LiheapCrisisDetailsViewModel(ref.reader, initialLiheapCrisisDetailsViewState),
);
