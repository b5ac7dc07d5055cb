// "/crPhoneNum" and "/crChoosePreferredPhoneNum": the household's numbers
// and which one is the preferred mobile number. Both pages share this model.

import { viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import {
  CRPhoneNumViewState,
  PhoneNumber,
  initialCRPhoneNumViewState,
} from '@/features/change_reporting/records';
import {
  changeReportingFeatureStateHolder,
  chosenCaseOf,
} from '@/features/change_reporting/state/change_reporting_holders';
import { openPage, rebuildHousehold } from '@/features/change_reporting/state/household_copy';
import { InfoCardState } from '@/records';

import { caseContact, numberOf, rebuildContact } from './contact_changes';

/** Only digits are typed into a phone number, at most ten. */
export function phoneDigits(text: string): string {
  // Strips first and cuts afterwards. '(555) 014-2233' becomes '5550142233'; cutting to ten
  // characters first would leave only '555014'.
  return text.replace(/[^0-9]/g, '').slice(0, 10);
}

export type PreferredChoice = 'primary' | 'secondary' | 'neither';

/**
 * The numbers typed on the first page exist only in this model's state until savePhoneChange runs
 * from the second page, so both pages must read the same provider.
 */
export class CRPhoneNumViewModel extends BaseViewModel<CRPhoneNumViewState> {
  private get feature() {
    return this.reader.read(changeReportingFeatureStateHolder);
  }

  protected override initialLoad(): void {
    this.loadPhoneNumbers();
  }

  /**
   * Starts from the case's numbers and then lays the report's contact record over them. The checks
   * are for null, not for empty text: a secondary number cleared and saved earlier is stored as ''
   * and stays cleared, instead of falling back to the case's number.
   */
  loadPhoneNumbers(): void {
    const theCase = chosenCaseOf(this.reader);
    const own = caseContact(theCase);
    this.state = this.state.copyWith({
      selectedCase: theCase,
      primaryPhoneNum: numberOf(own?.mainContactNumber),
      secondaryPhoneNum: numberOf(own?.secondContactNumber),
      otherPhoneNum: numberOf(own?.otherContactNumber),
    });
    const c = this.feature.state.householdInformation?.householdContactInformation ?? null;
    if (c?.mainContactNumber?.phoneNumber != null)
      this.setPrimaryPhoneNum(c.mainContactNumber.phoneNumber);
    if (c?.secondContactNumber?.phoneNumber != null) {
      this.setSecondaryPhoneNum(c.secondContactNumber.phoneNumber);
    }
    if (c?.bestTimeToContact != null) this.setBestTimeToCall(c.bestTimeToContact);
    // The flags are read from the report's record, and a missing phone record counts as not
    // preferred. They have no part in the button rule, so nothing needs recomputing after this.
    this.state = this.state.copyWith({
      isPreferredPhone: c?.mainContactNumber?.isMobileNumber ?? false,
      isPreferredSecondaryPhone: c?.secondContactNumber?.isMobileNumber ?? false,
      isPreferredNeitherOption: c?.otherContactNumber?.isMobileNumber ?? false,
    });
  }

  setPrimaryPhoneNum(text: string): void {
    this.state = this.state.copyWith({ primaryPhoneNum: text });
    this.refreshAddEnabled();
  }

  setSecondaryPhoneNum(text: string): void {
    this.state = this.state.copyWith({ secondaryPhoneNum: text });
    this.refreshAddEnabled();
  }

  // A new best time to call is a change of its own.
  setBestTimeToCall(text: string): void {
    this.state = this.state.copyWith({ bestTimeToCall: text });
    this.refreshAddEnabled();
  }

  /**
   * Exactly one flag is true afterwards. isAddEnabled is left as it is, since
   * computePhoneAddEnabled does not look at the flags.
   */
  choosePreferredNumber(choice: PreferredChoice): void {
    this.state = this.state.copyWith({
      isPreferredPhone: choice === 'primary',
      isPreferredSecondaryPhone: choice === 'secondary',
      isPreferredNeitherOption: choice === 'neither',
    });
  }

  /**
   * Ten digits for the primary number, none or ten for the secondary one,
   * and something different from the case as delivered: a number, a cleared
   * secondary number or the best time to call.
   */
  computePhoneAddEnabled(): boolean {
    const { primaryPhoneNum, secondaryPhoneNum, bestTimeToCall } = this.state;
    // Anchored at both ends, so neither '555-014-2233' nor an eleven-digit number passes.
    const tenDigits = (text: string) => /^[0-9]{10}$/.test(text);
    if (!tenDigits(primaryPhoneNum)) return false;
    if (secondaryPhoneNum !== '' && !tenDigits(secondaryPhoneNum)) return false;
    // The comparison is with the case, not with what the report already holds. A number saved
    // earlier therefore still counts as a change when the page is opened again, and typing the
    // case's values back disables the button. A missing value on the case compares as '', so an
    // empty field matches it.
    const own = caseContact(chosenCaseOf(this.reader));
    return (
      primaryPhoneNum !== numberOf(own?.mainContactNumber) ||
      secondaryPhoneNum !== numberOf(own?.secondContactNumber) ||
      bestTimeToCall !== (own?.bestTimeToContact ?? '')
    );
  }

  private refreshAddEnabled(): void {
    this.state = this.state.copyWith({ isAddEnabled: this.computePhoneAddEnabled() });
  }

  /**
   * Checked here as well as on the button, so the second page is not opened from here with numbers
   * that break the rule.
   */
  openPreferredPhoneNum(): void {
    if (!this.state.isAddEnabled) return;
    openPage(this.reader, '/crChoosePreferredPhoneNum');
  }

  /**
   * Builds on the household already in the report rather than the case's, so an e-mail address
   * saved on the e-mail page is carried over. Both phone records are replaced whole: choosing
   * 'secondary' stores false on the main number and true on the second, and 'neither' stores false
   * on both. A cleared secondary number is saved as a record with '' rather than as null.
   */
  savePhoneChange(): void {
    if (!this.state.isAddEnabled) return;
    const feature = this.feature;
    const h = feature.state.householdInformation;
    const s = this.state;
    feature.setState(
      feature.state.copyWith({
        householdInformation: rebuildHousehold(h, {
          // The third number is not on these pages: it stays as it was.
          householdContactInformation: rebuildContact(h?.householdContactInformation ?? null, {
            mainContactNumber: PhoneNumber({
              phoneNumber: s.primaryPhoneNum,
              isMobileNumber: s.isPreferredPhone,
            }),
            secondContactNumber: PhoneNumber({
              phoneNumber: s.secondaryPhoneNum,
              isMobileNumber: s.isPreferredSecondaryPhone,
            }),
            bestTimeToContact: s.bestTimeToCall,
          }),
        }),
        phoneNumChangeState: InfoCardState.complete,
      }),
    );
    // Goes back past both phone pages at once, after the new state has been set.
    void this.reader.read(navigationServiceProvider).popUntilRoute('/initialHouseholdView');
  }
}

export const crPhoneNumViewModelProvider = viewModelProvider(
  'crPhoneNumViewModel',
  (ref) => new CRPhoneNumViewModel(ref.reader, initialCRPhoneNumViewState),
);
