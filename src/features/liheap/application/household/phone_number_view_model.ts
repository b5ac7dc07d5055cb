// Household step 5, "/liheapPhoneNumber": up to three contact numbers and
// which of them is the primary mobile one.

import { viewModelProvider } from '@/core/di';
import { isBlank } from '@/backend/errors/api_errors';
import {
  ContactNumber,
  LiheapTolvaneApplication,
  PhoneNumberViewState,
  initialPhoneNumberViewState,
} from '@/features/liheap/records';
import { LiheapSection, PrimaryMobileNumber } from '@/records';

import { LiheapStepViewModel } from '../liheap_step_view_model';

/**
 * Requires a blank or hyphen before the last seven digits and another before the last four, with
 * an optional +1 or +01 prefix. "(555) 123-4567" and "+1 555-123-4567" match, while "555.123.4567"
 * does not.
 */
const phonePattern = /^(\+0?1\s)?((\d{3})|(\(\d{3}\)))?(\s|-)\d{3}(\s|-)\d{4}$/;

/** A written-out number, or the ten digits the field takes. */
export function isValidPhoneNumber(text: string): boolean {
  // The second test is needed because "5551234567" has no separators and fails the first pattern.
  // Neither expression has the global flag, so repeated `test` calls don't carry a position over.
  return phonePattern.test(text) || /^\d{10}$/.test(text);
}

/**
 * A blank text passes because a contact number may be left out; only text that is present has to
 * look like a phone number.
 */
const acceptable = (text: string) => isValidPhoneNumber(text) || isBlank(text);

/**
 * These names are also the keys of `fieldOf`. The dialog's enum calls the middle slot `secondary`,
 * so the two sets of names are not interchangeable.
 */
type Slot = 'main' | 'second' | 'other';

/**
 * Pairs each slot's text field with its validity flag, so `setNumber` can update both without a
 * branch per slot. `as const` keeps the names as literal types in place of plain strings.
 */
const fieldOf = {
  main: ['mainContactNumber', 'isMainContactNumberProvidedAndValid'],
  second: ['secondContactNumber', 'isSecondContactNumberProvidedAndValid'],
  other: ['otherContactNumber', 'isOtherContactNumberProvidedAndValid'],
} as const;

export class PhoneNumberViewModel extends LiheapStepViewModel<PhoneNumberViewState> {
  protected applyApplication(app: LiheapTolvaneApplication): void {
    const before = this.state;
    const flag = (held: string | null) => held === null || acceptable(held);
    // Takes the first number marked as mobile in the order main, second, other. If both the second
    // and the other number are marked, the second is chosen; if none is, the choice is `none`.
    const primary = app.mainContactNumber?.isMobileNumber
      ? PrimaryMobileNumber.main
      : app.secondContactNumber?.isMobileNumber
        ? PrimaryMobileNumber.secondary
        : app.otherContactNumber?.isMobileNumber
          ? PrimaryMobileNumber.other
          : PrimaryMobileNumber.none;
    this.state = before.copyWith({
      mainContactNumber: app.mainContactNumber?.phoneNumber ?? '',
      secondContactNumber: app.secondContactNumber?.phoneNumber ?? '',
      otherContactNumber: app.otherContactNumber?.phoneNumber ?? '',
      isMainContactNumberProvidedAndValid: flag(before.mainContactNumber),
      isSecondContactNumberProvidedAndValid: flag(before.secondContactNumber),
      isOtherContactNumberProvidedAndValid: flag(before.otherContactNumber),
      primaryMobileNumber: primary,
    });
    this.updatePhoneContinueEnabled();
  }

  /**
   * Text and flag are written in one `copyWith`, so no state holds a new number with the old
   * verdict. `setNumber('second', '555')` stores the text, sets that slot's flag to false and
   * disables CONTINUE; the full ten digits enable it again if the other two slots pass.
   */
  setNumber(slot: Slot, text: string): void {
    const [field, valid] = fieldOf[slot];
    this.state = this.state.copyWith({ [field]: text, [valid]: acceptable(text) });
    this.updatePhoneContinueEnabled();
  }

  /**
   * Must follow each change of a flag, since it reads the flags from the current state.
   */
  private updatePhoneContinueEnabled(): void {
    const s = this.state;
    this.state = s.copyWith({
      isContinueButtonEnabled:
        s.isMainContactNumberProvidedAndValid &&
        s.isSecondContactNumberProvidedAndValid &&
        s.isOtherContactNumberProvidedAndValid,
    });
  }

  /**
   * Leaves the button flag alone, because the choice of mobile number plays no part in whether the
   * page can continue.
   */
  selectPrimaryMobileNumber(value: PrimaryMobileNumber): void {
    this.state = this.state.copyWith({ primaryMobileNumber: value });
  }

  confirmContactNumbers(): void {
    const s = this.state;
    // Gives null for a slot with no text or a failed check. The mobile mark is worked out anew
    // from the single selected slot, so at most one number carries it and `none` leaves all of
    // them unmarked.
    const number = (text: string | null, valid: boolean, slot: PrimaryMobileNumber) =>
      text !== null && valid
        ? new ContactNumber({ phoneNumber: text, isMobileNumber: s.primaryMobileNumber === slot })
        : null;
    this.holder.updateContactNumbers(
      number(s.mainContactNumber, s.isMainContactNumberProvidedAndValid, PrimaryMobileNumber.main),
      number(
        s.otherContactNumber,
        s.isOtherContactNumberProvidedAndValid,
        PrimaryMobileNumber.other,
      ),
      number(
        s.secondContactNumber,
        s.isSecondContactNumberProvidedAndValid,
        PrimaryMobileNumber.secondary,
      ),
    );
    // Goes to the household section's review, not to a following step, after the holder has taken
    // the numbers.
    this.openSectionReview(LiheapSection.household);
  }

  async startOver(): Promise<void> {
    this.state = this.state.copyWith({ isFailure: false, isContinueButtonLoading: true });
    // The callback ends the loading state and reports the failure; the page stays busy while the
    // flag set above remains true.
    await this.startOverApplication(() => {
      this.state = this.state.copyWith({ isFailure: true, isContinueButtonLoading: false });
    });
  }
}

export const phoneNumberViewModelProvider = viewModelProvider(
  'phoneNumberViewModel',
  (ref) => new PhoneNumberViewModel(ref.reader, initialPhoneNumberViewState),
);
