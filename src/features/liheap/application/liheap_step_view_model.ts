// The base of the section dashboard's and every LIHEAP step's view model: it
// rebuilds its state from the application holder and knows the two ways out
// of an application, Start Over and save.

import { Reader } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import {
  LiheapApplicationHolder,
  liheapApplicationHolderProvider,
} from '@/features/liheap/state/liheap_application_holder';
import { LiheapTolvaneApplication } from '@/features/liheap/records';
import { Failure, LiheapSection } from '@/records';

export abstract class LiheapStepViewModel<S> extends BaseViewModel<S> {
  protected readonly holder: LiheapApplicationHolder;

  constructor(reader: Reader, initialState: S) {
    super(reader, initialState);
    this.holder = reader.read(liheapApplicationHolderProvider);
  }

  /** Follows the holder while it holds an application. */
  protected override initialLoad(): void | Promise<void> {
    const application = this.holder.application;
    if (application === null) return;
    this.applyApplication(application);
    this.subscriptions.push(
      this.holder.subscribe(() => {
        const next = this.holder.application;
        if (next !== null) this.applyApplication(next);
      }),
    );
  }

  /** This page's state rebuilt from the application and the holder. */
  protected abstract applyApplication(application: LiheapTolvaneApplication): void;

  protected get navigation() {
    return this.reader.read(navigationServiceProvider);
  }

  /** Stores the section for the review and opens it straight above the section dashboard. */
  openSectionReview(section: LiheapSection): void {
    this.holder.selectReviewSection(section);
    void this.navigation.navigateAndRemoveUntil('/liheapReview', '/liheapDashboard');
  }

  /** Discards the application at the back end; by default back to "/beginLiheap". */
  async startOverApplication(
    onFailure: (failure: Failure) => void,
    onSuccess?: () => void,
  ): Promise<void> {
    const answer = await this.holder.resetApplication();
    if (answer.$variant === 'failure') {
      this.handleFailure(answer.failure);
      onFailure(answer.failure);
      return;
    }
    if (onSuccess) onSuccess();
    else await this.navigation.popUntilRoute('/beginLiheap');
  }

  /** Saves the application; by default back to "/liheapDashboard". */
  async saveAndReturnToDashboard(
    onFailure: (failure: Failure) => void,
    onSuccess?: () => void,
  ): Promise<void> {
    const answer = await this.holder.saveApplication();
    if (answer.$variant === 'failure') {
      this.handleFailure(answer.failure);
      onFailure(answer.failure);
      return;
    }
    if (onSuccess) onSuccess();
    else await this.navigation.popUntilRoute('/liheapDashboard');
  }
}
