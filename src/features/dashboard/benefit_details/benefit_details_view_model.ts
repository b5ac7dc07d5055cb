/*
 * Seeds the details page's state from the shared benefits holder during the initial load. The
 * selection has to be in the holder before this view model loads.
 */
import { viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { benefitsStateProvider } from '@/case/case_holders';
import {
  BenefitDetailsViewState,
  initialBenefitDetailsViewState,
} from '@/features/dashboard/records';

/** Copies, once, the benefit the Benefits tab selected before it opened the page. */
export class BenefitDetailsViewModel extends BaseViewModel<BenefitDetailsViewState> {
  protected override initialLoad(): void {
    this.copySelectedBenefit();
  }

  copySelectedBenefit(): void {
    const benefits = this.reader.read(benefitsStateProvider).state;
    // In any other variant the state keeps its initial value; a loaded state without a selection
    // stores null.
    if (benefits.$variant !== 'loaded') return;
    this.state = this.state.copyWith({ selectedBenefit: benefits.selectedBenefit ?? null });
  }
}

export const benefitDetailsViewModelProvider = viewModelProvider(
  'benefitDetailsViewModel',
  (ref) => new BenefitDetailsViewModel(ref.reader, initialBenefitDetailsViewState),
);
