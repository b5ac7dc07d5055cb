// What the list sections' view models share.

import { SarPageViewModel } from '../../pages/sar_view_models';
import { SaveSarParams } from '../../data/sar_request';
import { SARState } from '../../records';
import { saveSarSection } from './section_save';

/**
 * copyWith returns S itself, which lets the base class set its two flags and still assign the
 * result to the section's own state.
 */
interface SavingFlags<S> {
  readonly isSaving: boolean;
  readonly isFailure: boolean;
  copyWith(change: { isSaving?: boolean; isFailure?: boolean }): S;
}

/** CONFIRM & SAVE of a list section: saves the new answer, then marks the section complete. */
export abstract class SarListSectionViewModel<
  S extends SavingFlags<S>,
> extends SarPageViewModel<S> {
  /**
   * `answer` is what gets sent; `done` reaches the SAR state only when the save succeeds, so a
   * failed one leaves the section unmarked.
   */
  protected async confirmSection(
    answer: Partial<Omit<SaveSarParams, 'form'>>,
    done: Parameters<SARState['copyWith']>[0],
  ): Promise<void> {
    // Ignores a second confirmation while the first is still saving.
    if (this.state.isSaving) return;
    this.state = this.state.copyWith({ isFailure: false, isSaving: true });
    const result = await saveSarSection(this.reader, answer);
    if (result.$variant === 'data') {
      this.publishSar(done);
      void this.navigation.goBack();
    } else {
      this.state = this.state.copyWith({ isFailure: true });
      this.handleSarFailure(result.failure);
    }
    // Runs after success and failure alike, so the button can be pressed again.
    this.state = this.state.copyWith({ isSaving: false });
  }
}
