/*
 * Loads the household members for confirmation, then has the shared application holder load the
 * application and replaces this page with the dashboard. Members already in the holder are reused;
 * otherwise the screening is asked and its answer is stored in the holder, head first, so that a
 * later view model finds it there. A failed screening or application load sets isFailure and goes
 * to handleFailure, while a failed race table only leaves the races null.
 */
import { viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { RefTableData } from '@/backend/records';
import { raceListProvider } from '@/backend/reference_tables/reference_tables';
import { getScreeningApplicationUseCaseProvider } from '@/features/liheap/data/liheap_data_providers';
import {
  HouseholdConfirmationViewState,
  LiheapHouseholdMember,
  initialHouseholdConfirmationViewState,
} from '@/features/liheap/records';
import { liheapApplicationHolderProvider } from '@/features/liheap/state/liheap_application_holder';

/** The head of household first, every other member in its order. */
export function headOfHouseholdFirst(
  members: readonly LiheapHouseholdMember[],
): LiheapHouseholdMember[] {
  // The rest is filtered by object identity, not by the flag, so a second flagged member would
  // stay in the list. For A, B (head), C the result is B, A, C; with no head it is a copy in the
  // given order.
  const head = members.find((m) => m.isHeadOfHousehold);
  return head === undefined ? [...members] : [head, ...members.filter((m) => m !== head)];
}

/** "/liheapHouseholdConfirmation": the household the agency knows, confirmed before a start. */
export class HouseholdConfirmationViewModel extends BaseViewModel<HouseholdConfirmationViewState> {
  private get holder() {
    return this.reader.read(liheapApplicationHolderProvider);
  }

  protected override initialLoad(): Promise<void> {
    return this.loadHouseholdMembers();
  }

  private async races(): Promise<readonly RefTableData[] | null> {
    try {
      // The await has to stay inside the try: a promise returned without it would reject past the
      // catch and fail the whole load.
      return await this.reader.read(raceListProvider);
    } catch {
      // Unnamed races read "Other".
      return null;
    }
  }

  async loadHouseholdMembers(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: false, isFailure: false });
    const known = this.holder.state.householdMembers;
    // An empty list counts as not known yet and leads to the screening call.
    if (known.length > 0) {
      const raceTypes = await this.races();
      this.state = this.state.copyWith({ householdMembers: known, raceTypes });
      return;
    }
    this.state = this.state.copyWith({ isLoading: true });
    const answer = await this.reader
      .read(getScreeningApplicationUseCaseProvider)
      .getScreeningApplication();
    if (answer.$variant === 'failure') {
      this.state = this.state.copyWith({ isLoading: false, isFailure: true });
      this.handleFailure(answer.failure);
      return;
    }
    const raceTypes = await this.races();
    const ordered = headOfHouseholdFirst(answer.data.householdMembers);
    this.holder.setHouseholdMembers(ordered);
    this.state = this.state.copyWith({ householdMembers: ordered, raceTypes, isLoading: false });
  }

  setInfoAccurate(answer: boolean): void {
    // infoAccurate alone cannot tell a No from a question not yet answered; the second flag does.
    this.state = this.state.copyWith({ infoAccurate: answer, infoAccurateSelected: true });
  }

  async confirmHousehold(): Promise<void> {
    // A second tap during the load is dropped, so the application is not requested twice.
    if (this.state.isLoading) return;
    this.state = this.state.copyWith({ isLoading: true });
    const answer = await this.holder.loadApplication();
    if (answer.$variant === 'data') {
      void this.reader.read(navigationServiceProvider).replaceWith('/liheapDashboard');
    } else {
      this.state = this.state.copyWith({ isFailure: true });
      this.handleFailure(answer.failure);
    }
    this.state = this.state.copyWith({ isLoading: false });
  }
}

export const householdConfirmationViewModelProvider = viewModelProvider(
  'householdConfirmationViewModel',
  (ref) => new HouseholdConfirmationViewModel(ref.reader, initialHouseholdConfirmationViewState),
);
