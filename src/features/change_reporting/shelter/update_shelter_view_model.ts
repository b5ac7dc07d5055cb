// "/crUpdateShelterUtilities": the rent or mortgage amount and the utilities paid.

import { viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { isBlank } from '@/app_shell/ui';
import {
  ShelterAndUtilitiesExpense,
  UpdateShelterViewState,
  initialUpdateShelterViewState,
} from '@/features/change_reporting/records';
import { rebuildHousehold } from '@/features/change_reporting/state/household_copy';
import {
  changeReportingFeatureStateHolder,
  chosenCaseOf,
} from '@/features/change_reporting/state/change_reporting_holders';
import { InfoCardState } from '@/records';

/** The amount as a plain decimal ("1234.5"), or null for an empty or unreadable text. */
export function parseShelterAmount(text: string): number | null {
  // Spaces around the number are accepted, so " 950 " reads as 950.
  const trimmed = text.trim();
  // Accepts "12", "12." and ".5"; refuses an empty text, a lone ".", a sign, a thousands comma and
  // "12.3.4". The pattern has to come before Number, which would turn an empty text into 0 and
  // read "1e3" as 1000.
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return null;
  return Number(trimmed);
}

/** The texts the feature state keeps for the review card: "true" or "false". */
export function switchText(on: boolean): string {
  return on ? 'true' : 'false';
}

/**
 * Holds the unsaved edits of the page. Nothing reaches the shared feature state until
 * saveShelterUtilities, so leaving the page before that changes no answer.
 */
export class UpdateShelterViewModel extends BaseViewModel<UpdateShelterViewState> {
  private get feature() {
    return this.reader.read(changeReportingFeatureStateHolder);
  }

  protected override initialLoad(): void {
    this.loadShelterUtilities();
  }

  /**
   * Picks one of two sources and fills the page through the setters, which also brings the button
   * up to date. A completed answer wins over the case; the case expense is used while no answer is
   * complete; with neither, the feature state's own texts are used.
   */
  loadShelterUtilities(): void {
    const f = this.feature.state;
    if (f.utilityChangeState !== InfoCardState.complete) {
      // No answer saved yet: the page starts from what the case already pays.
      const own = chosenCaseOf(this.reader)?.householdInformation?.shelterAndUtilitiesExpense;
      if (own) {
        // The name counts only when the case marks the other type, and a missing name becomes an
        // empty text. With isOtherType true and "Water" the switch goes on; with isOtherType false
        // the name is ignored and the switch stays off.
        const name = own.isOtherType === true ? (own.otherTypeComments ?? '') : '';
        // Comparing with true turns a type the case leaves unset into a switch that is off.
        this.setHeatingEnabled(own.isHeatingAndCoolingType === true);
        this.setElectricEnabled(own.isElectricType === true);
        this.setGasEnabled(own.isGasType === true);
        this.setPhoneEnabled(own.isPhoneAndInternetType === true);
        this.setAddUtilityEnabled(name !== '');
        // The field works on text, so 850 becomes "850" and a null amount becomes an empty text
        // instead of "null".
        this.setUtilityAmount(
          own.mortgageOrRentAmount === null ? '' : String(own.mortgageOrRentAmount),
        );
        this.setNewUtility(name);
        // Must return here, or the lines below would overwrite the case's values with the feature
        // state's.
        return;
      }
    }
    // Reached with a saved answer or for a case without an expense. The switches come back from
    // the texts written by switchText, and anything other than "true" counts as off.
    this.setHeatingEnabled(f.heatingUtility === 'true');
    this.setElectricEnabled(f.electricUtility === 'true');
    this.setGasEnabled(f.gasUtility === 'true');
    this.setPhoneEnabled(f.phoneUtility === 'true');
    // The feature state has no separate flag for the other utility. A save stores an empty name
    // when its switch is off, so the name alone tells which way it stood.
    this.setAddUtilityEnabled(f.newUtility !== '');
    this.setUtilityAmount(f.utilityAmount);
    this.setNewUtility(f.newUtility);
  }

  setHeatingEnabled(on: boolean): void {
    this.state = this.state.copyWith({ isHeatingEnabled: on });
  }

  setGasEnabled(on: boolean): void {
    this.state = this.state.copyWith({ isGasEnabled: on });
  }

  setElectricEnabled(on: boolean): void {
    this.state = this.state.copyWith({ isElectricEnabled: on });
  }

  setPhoneEnabled(on: boolean): void {
    this.state = this.state.copyWith({ isPhoneEnabled: on });
  }

  setAddUtilityEnabled(on: boolean): void {
    // The name is left alone, so switching off and on again brings the typed text back. The button
    // is worked out anew because the required input has changed.
    this.state = this.state.copyWith({ isAddUtilityEnabled: on });
    this.refreshConfirmEnabled();
  }

  setNewUtility(text: string): void {
    this.state = this.state.copyWith({ newUtility: text });
    this.refreshConfirmEnabled();
  }

  setUtilityAmount(text: string): void {
    this.state = this.state.copyWith({ utilityAmount: text });
    this.refreshConfirmEnabled();
  }

  /**
   * Run by the setters of the three inputs the rule reads. The other four switches have no part in
   * it and skip this step.
   */
  private refreshConfirmEnabled(): void {
    this.state = this.state.copyWith({ isConfirmSaveEnabled: this.computeShelterConfirmEnabled() });
  }

  computeShelterConfirmEnabled(): boolean {
    const { isAddUtilityEnabled, newUtility, utilityAmount } = this.state;
    // An amount that is typed has to read as one, or the ticket would lose it.
    if (!isBlank(utilityAmount) && parseShelterAmount(utilityAmount) === null) return false;
    // With the other utility on, "Water" and no amount is enough. With it off, an amount such as
    // 950 is needed.
    return isAddUtilityEnabled ? !isBlank(newUtility) : !isBlank(utilityAmount);
  }

  saveShelterUtilities(): void {
    // Applies the rule to the current state instead of trusting the button's flag, so a direct
    // call cannot store an incomplete answer.
    if (!this.computeShelterConfirmEnabled()) return;
    const s = this.state;
    // The amount may be null here: a named other utility can be saved without one.
    const expense = ShelterAndUtilitiesExpense({
      mortgageOrRentAmount: parseShelterAmount(s.utilityAmount),
      isHeatingAndCoolingType: s.isHeatingEnabled,
      isGasType: s.isGasEnabled,
      isElectricType: s.isElectricEnabled,
      isPhoneAndInternetType: s.isPhoneEnabled,
      isOtherType: s.isAddUtilityEnabled,
      // The name of a utility switched off again is not the household's any more.
      otherTypeComments: s.isAddUtilityEnabled ? s.newUtility : null,
    });
    const feature = this.feature;
    // The complete mark, the household and the card texts go in together, so no listener sees a
    // completed change beside old values. The amount is kept as typed for the next visit, while
    // the expense holds the number: "12." stays "12." here and is 12 there.
    feature.setState(
      feature.state.copyWith({
        utilityChangeState: InfoCardState.complete,
        householdInformation: rebuildHousehold(feature.state.householdInformation, {
          shelterAndUtilitiesExpense: expense,
        }),
        utilityAmount: s.utilityAmount,
        newUtility: s.isAddUtilityEnabled ? s.newUtility : '',
        heatingUtility: switchText(s.isHeatingEnabled),
        gasUtility: switchText(s.isGasEnabled),
        electricUtility: switchText(s.isElectricEnabled),
        phoneUtility: switchText(s.isPhoneEnabled),
      }),
    );
    // Comes after the write, so the hub is returned to with this change already marked complete.
    void this.reader.read(navigationServiceProvider).popUntilRoute('/initialHouseholdView');
  }
}

export const updateShelterViewModelProvider = viewModelProvider(
  'updateShelterViewModel',
  (ref) => new UpdateShelterViewModel(ref.reader, initialUpdateShelterViewState),
);
