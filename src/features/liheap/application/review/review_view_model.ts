// "/liheapReview": what the application holds for one section or for all.

import { viewModelProvider } from '@/core/di';
import {
  LiheapTolvaneApplication,
  ReviewViewState,
  initialReviewViewState,
} from '@/features/liheap/records';
import { LiheapSection } from '@/records';

import { LiheapStepViewModel } from '../liheap_step_view_model';
import type { RoutePath } from '@/app_shell/routes/route_paths';

/**
 * Supplies the review page with the application and the section under review, and carries out its
 * actions. The section comes from the holder's fetched state and is null when there is none.
 * Confirming marks the section as validated in the holder and then saves, while starting over
 * resets the application through the holder. Both set isSaving and return early if it is already
 * set, so they cannot overlap.
 */
export class LiheapReviewViewModel extends LiheapStepViewModel<ReviewViewState> {
  protected applyApplication(app: LiheapTolvaneApplication): void {
    this.state = this.state.copyWith({
      application: app,
      section: this.holder.fetchedState?.section ?? null,
    });
  }

  /**
   * Without fetched state this is false, so the data sharing card stays hidden.
   */
  get showDataConsent(): boolean {
    return this.holder.fetchedState?.showDataConsent === true;
  }

  /** One section: validate it and save; all sections: the caller asks "Ready to Submit?". */
  async confirmSection(): Promise<void> {
    const section = this.state.section;
    if (section == null || section === LiheapSection.all || this.state.isSaving) return;
    // Marking comes first, so the holder already carries the mark when the save starts.
    this.holder.markSectionsValidated(section);
    this.state = this.state.copyWith({ isFailure: false, isSaving: true });
    await this.saveAndReturnToDashboard(() => {
      this.state = this.state.copyWith({ isFailure: true, isSaving: false });
    });
  }

  openSignature(): void {
    void this.navigation.navigateTo('/liheapSignature');
  }

  returnToBeginLiheap(): void {
    void this.navigation.popUntilRoute('/beginLiheap');
  }

  openReviewStep(route: RoutePath): void {
    void this.navigation.navigateAndRemoveUntil(route, '/liheapDashboard');
  }

  async startOverFromReview(): Promise<void> {
    if (this.state.isSaving) return;
    this.state = this.state.copyWith({ isFailure: false, isSaving: true });
    const answer = await this.holder.resetApplication();
    if (answer.$variant === 'data') {
      void this.navigation.popUntilRoute('/beginLiheap');
    } else {
      // The callback does nothing because the failure flag is set right after it.
      this.handleFailure(answer.failure, () => {});
      this.state = this.state.copyWith({ isFailure: true });
    }
    // Runs after success and failure alike; without it, isSaving would block any further attempt.
    this.state = this.state.copyWith({ isSaving: false });
  }
}

export const liheapReviewViewModelProvider = viewModelProvider(
  'liheapReviewViewModel',
  (ref) => new LiheapReviewViewModel(ref.reader, initialReviewViewState),
);
