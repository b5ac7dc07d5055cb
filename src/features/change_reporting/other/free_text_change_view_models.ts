// The other-change and resources pages: one free text each, confirmed into
// the feature state's household.

import { viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { isBlank } from '@/app_shell/ui';
import {
  UpdateOtherViewState,
  UpdateResourceViewState,
  initialUpdateOtherViewState,
  initialUpdateResourceViewState,
} from '@/features/change_reporting/records';
import { rebuildHousehold } from '@/features/change_reporting/state/household_copy';
import { changeReportingFeatureStateHolder } from '@/features/change_reporting/state/change_reporting_holders';
import { InfoCardState } from '@/records';

/**
 * Keys of the household record that hold these free texts. They serve both to read the saved text
 * and to write it back.
 */
type HouseholdText = 'otherHouseholdChanges' | 'resources';

/**
 * Holds the whole load, edit and save flow once. A subclass adds which household text it edits,
 * which card state it completes, and how its own view state stores the text.
 */
abstract class FreeTextChangeViewModel<
  S extends UpdateOtherViewState | UpdateResourceViewState,
> extends BaseViewModel<S> {
  /**
   * A subclass sets this in a field initialiser, which runs after the base constructors return.
   * Code that runs during construction would still read undefined here.
   */
  protected abstract readonly field: HouseholdText;
  protected abstract readonly kind: 'otherChangeState' | 'resourcesChangeState';
  protected abstract textOf(state: S): string;
  protected abstract withText(state: S, text: string): S;

  private get feature() {
    return this.reader.read(changeReportingFeatureStateHolder);
  }

  /**
   * Starts the field with the text already saved in the report. Going through setText also sets
   * the save flag, which comes out false because the text equals the saved one. Without a
   * household or a saved text the initial state stays.
   */
  protected override initialLoad(): void {
    const saved = this.feature.state.householdInformation?.[this.field] ?? null;
    if (saved !== null) this.setText(saved);
  }

  setText(text: string): void {
    this.state = this.withText(this.state, text);
    this.refreshSaveEnabled();
  }

  /**
   * Reads the text back from the state, so it must run after withText has stored the new one.
   */
  refreshSaveEnabled(): void {
    const text = this.textOf(this.state);
    const saved = this.feature.state.householdInformation?.[this.field] ?? null;
    // With 'Car' saved, 'Car' gives false, 'Car and boat' gives true, and an empty field gives
    // false: a blank text can't be confirmed here.
    const enabled = !isBlank(text) && text !== saved;
    this.state = this.state.copyWith({ isConfirmSaveEnabled: enabled } as Partial<S>) as S;
  }

  save(): void {
    // Guards calls that don't come through the enabled button, so blank or unchanged text isn't
    // written.
    if (!this.state.isConfirmSaveEnabled) return;
    const feature = this.feature;
    // The text and its card state go into one setState, so no state in between has the new text
    // with an old card state.
    feature.setState(
      feature.state.copyWith({
        // Every other household text, other communications included, stays as it was.
        householdInformation: rebuildHousehold(feature.state.householdInformation, {
          [this.field]: this.textOf(this.state),
        }),
        [this.kind]: InfoCardState.complete,
      }),
    );
    void this.reader.read(navigationServiceProvider).popUntilRoute('/initialHouseholdView');
  }
}

/**
 * Ties the flow to otherHouseholdChanges. The view state names the same text otherChangeReporting,
 * and textOf and withText bridge the two names.
 */
export class UpdateOtherViewModel extends FreeTextChangeViewModel<UpdateOtherViewState> {
  protected readonly field = 'otherHouseholdChanges';
  protected readonly kind = 'otherChangeState';
  protected textOf(state: UpdateOtherViewState): string {
    return state.otherChangeReporting;
  }
  protected withText(state: UpdateOtherViewState, text: string): UpdateOtherViewState {
    return state.copyWith({ otherChangeReporting: text });
  }
}

export class UpdateResourceViewModel extends FreeTextChangeViewModel<UpdateResourceViewState> {
  protected readonly field = 'resources';
  protected readonly kind = 'resourcesChangeState';
  protected textOf(state: UpdateResourceViewState): string {
    return state.resourceChangeReporting;
  }
  protected withText(state: UpdateResourceViewState, text: string): UpdateResourceViewState {
    return state.copyWith({ resourceChangeReporting: text });
  }
}

export const updateOtherViewModelProvider = viewModelProvider(
  'updateOtherViewModel',
  (ref) => new UpdateOtherViewModel(ref.reader, initialUpdateOtherViewState),
);

export const updateResourceViewModelProvider = viewModelProvider(
  'updateResourceViewModel',
  (ref) => new UpdateResourceViewModel(ref.reader, initialUpdateResourceViewState),
);
