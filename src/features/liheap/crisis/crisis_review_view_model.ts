// "/liheapCrisisDetailsReview": the request's providers with their answers,
// the two last questions, and the ticket that sends it.

import { viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { isBlank } from '@/backend/errors/api_errors';
import {
  LiheapCrisisDetailsReviewViewState,
  initialLiheapCrisisDetailsReviewViewState,
} from '@/features/liheap/records';

import { submitCrisisTicketUseCaseProvider } from './crisis_data_providers';
import { liheapCrisisStateProvider, requestProviders } from './crisis_state';

/**
 * The two answers and the button flag live in this view state; reportCrisis is the one method here
 * that copies the answers to the shared crisis state.
 */
export class LiheapCrisisDetailsReviewViewModel extends BaseViewModel<LiheapCrisisDetailsReviewViewState> {
  protected override initialLoad(): void {
    this.loadCrisisReview();
  }

  loadCrisisReview(): void {
    const crisis = this.reader.read(liheapCrisisStateProvider).state;
    // Without case details the member list is empty. The providers keep their request order, first
    // slot before second.
    this.state = this.state.copyWith({
      houseHoldMembers: crisis.liheapCaseDetails?.individuals ?? [],
      utilityProviders: requestProviders(crisis),
    });
  }

  setLifeThreatening(answer: boolean): void {
    this.state = this.state.copyWith({ isCrisisLifeThreatening: answer });
    this.updateReportCrisisEnabled();
  }

  setBestWayToContact(text: string): void {
    this.state = this.state.copyWith({ bestWayToContact: text });
    this.updateReportCrisisEnabled();
  }

  /**
   * Both setters call this after storing their value, because it reads the state just written. The
   * test against null matters: an answer of false is an answer and may enable the button.
   */
  private updateReportCrisisEnabled(): void {
    const s = this.state;
    this.state = s.copyWith({
      isReportCrisisButtonEnabled:
        s.isCrisisLifeThreatening !== null && !isBlank(s.bestWayToContact),
    });
  }

  async reportCrisis(): Promise<void> {
    const s = this.state;
    // One request at a time; the button shows it running.
    if (s.isLoading || !s.isReportCrisisButtonEnabled) return;
    const holder = this.reader.read(liheapCrisisStateProvider);
    const fetched = holder.state.liheapCaseDetails;
    if (fetched === null) {
      this.state = s.copyWith({ isError: true });
      return;
    }
    // The providers are read again from the shared state and replace the case's own list. A case
    // listing two providers with one chosen for the request is sent with that one alone.
    const toSend = fetched.copyWith({
      providers: requestProviders(holder.state),
      isLifeThreatening: s.isCrisisLifeThreatening,
      bestWaytoContact: s.bestWayToContact,
    });
    // Stored before the submission starts, so a failed attempt leaves the answers in the shared
    // state, and the next attempt builds its case from there.
    holder.setState(
      holder.state.copyWith({
        liheapCaseDetails: toSend,
        isLifeThreatening: s.isCrisisLifeThreatening,
        bestWayToContact: s.bestWayToContact,
      }),
    );
    // Set before the first await, so a second call made while this one is pending finds isLoading
    // true and returns at the guard.
    this.state = this.state.copyWith({ isLoading: true, isError: false });
    const result = await this.reader.read(submitCrisisTicketUseCaseProvider)(toSend);
    if (result.$variant === 'data') {
      this.state = this.state.copyWith({ isLoading: false, isError: false });
      await this.reader.read(navigationServiceProvider).navigateTo('/liheapCrisisSuccess');
    } else {
      this.state = this.state.copyWith({ isLoading: false, isError: true });
      this.handleFailure(result.failure);
    }
  }
}

export const liheapCrisisDetailsReviewViewModelProvider = viewModelProvider(
  'liheapCrisisDetailsReviewViewModel',
  (ref) =>
    new LiheapCrisisDetailsReviewViewModel(ref.reader, initialLiheapCrisisDetailsReviewViewState),
);
