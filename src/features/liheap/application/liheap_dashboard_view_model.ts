/*
 * Turns the application holder's progress into the view state of the dashboard, and runs the three
 * ways out of it: review, save and start over. applyApplication copies the holder's answers into
 * the state, so the rules for a finished section stay in the holder. The actions raise isLoading
 * first and rely on the step base class for the holder, the navigation and the shared save and
 * reset flows.
 */
import { viewModelProvider } from '@/core/di';
import {
  LiheapDashboardViewState,
  LiheapTolvaneApplication,
  initialLiheapDashboardViewState,
} from '@/features/liheap/records';
import { LiheapSection, LiheapSectionDetailsState } from '@/records';

import { LiheapStepViewModel } from './liheap_step_view_model';

/**
 * Only the fallback differs between sections: Household falls back to start, the other three to
 * unfinished.
 */
const done = (complete: boolean, otherwise: LiheapSectionDetailsState) =>
  complete ? LiheapSectionDetailsState.complete : otherwise;

/** "/liheapDashboard": the four sections of the application and its submission. */
export class LiheapDashboardViewModel extends LiheapStepViewModel<LiheapDashboardViewState> {
  protected applyApplication(application: LiheapTolvaneApplication): void {
    const h = this.holder;
    // May be absent; the two per-member maps then become null instead of keeping values from an
    // earlier application.
    const fetched = h.fetchedState;
    this.state = this.state.copyWith({
      householdDetailsState: done(h.isHouseholdSectionDone, LiheapSectionDetailsState.start),
      memberDetailsState: done(h.isMemberDetailsSectionDone, LiheapSectionDetailsState.unfinished),
      heatingElectricityDetailsState: done(
        h.isHeatingSectionDone,
        LiheapSectionDetailsState.unfinished,
      ),
      incomeDetailsState: done(h.isIncomeSectionDone, LiheapSectionDetailsState.unfinished),
      isSubmitButtonEnabled: h.isReadyToSubmit,
      householdMembers: application.householdMembers,
      applicationNumber: application.applicationNumber,
      completedDetailsMembers: fetched?.memberDetailsCompleteList ?? null,
      memberIncomeCompleteList: fetched?.memberIncomeCompleteList ?? null,
    });
  }

  async goToReview(): Promise<void> {
    if (this.state.isLoading) return;
    this.state = this.state.copyWith({ isLoading: true, isFailure: false });
    this.holder.selectReviewSection(LiheapSection.all);
    // The promise is held, not awaited, until isLoading is lowered: it can stay pending while the
    // review is open, and awaiting it first would keep the dashboard busy that long. The section
    // is selected before this so that the review finds it on opening.
    const opened = this.navigation.navigateTo('/liheapReview');
    this.state = this.state.copyWith({ isLoading: false });
    await opened;
  }

  async startOverFromDashboard(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, isFailure: false });
    await this.startOverApplication(() => {
      this.state = this.state.copyWith({ isLoading: false, isFailure: true });
    });
  }

  async saveAndExit(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, isFailure: false });
    await this.saveAndReturnToDashboard(
      () => {
        // Reached when the save fails: the page stays and becomes usable again. The second
        // callback is the success path.
        this.state = this.state.copyWith({ isLoading: false, isFailure: true });
      },
      () => void this.navigation.popUntilRoute('/beginLiheap'),
    );
  }
}

export const liheapDashboardViewModelProvider = viewModelProvider(
  'liheapDashboardViewModel',
  (ref) => new LiheapDashboardViewModel(ref.reader, initialLiheapDashboardViewState),
);
