// Household step 4, "/liheapAddress": the residence and the mailing address,
// each checked once against the address verification service.

import { viewModelProvider } from '@/core/di';
import {
  AddressCandidate,
  AddressQuery,
  verifyAddressUseCaseProvider,
} from '@/backend/address/address_verification';
import { isBlank } from '@/backend/errors/api_errors';
import {
  AddressViewState,
  LiheapApplicationAddress,
  LiheapTolvaneApplication,
  initialAddressViewState,
} from '@/features/liheap/records';

import { LiheapStepViewModel } from '../liheap_step_view_model';

/**
 * Passed through the whole verification path, from the form to the request and back with the
 * answer, to say which set of fields and which decision is meant.
 */
export type AddressKind = 'residence' | 'mailing';

/** The street-line and city characters: no "&" and no backslash. */
export const addressCharacters = /[A-Za-z0-9' !@#^(){}:?,./;=`|+%_*<~>$"[\]-]/;

/** Two lines: the first street line, then city, state and ZIP with its extension. */
export function formatApplicationAddress(a: {
  addressLine1: string;
  city: string;
  state: string;
  zip: string;
  zipExtension: string | null;
}): string {
  const ext = a.zipExtension ? `-${a.zipExtension}` : '';
  return `${a.addressLine1}\n${a.city}, ${a.state} ${a.zip}${ext}`;
}

/**
 * Puts a service result into the application's own shape, so the suggested and the provided text
 * in the dialog come from the same formatter.
 */
export function candidateAsAddress(c: AddressCandidate): LiheapApplicationAddress {
  return new LiheapApplicationAddress({
    addressLine1: c.street1,
    addressLine2: c.street2,
    city: c.city,
    state: c.state,
    zip: c.zip,
    zipExtension: c.zipExt,
  });
}

/**
 * An exact, case-sensitive comparison. A missing extension on the entered side counts as empty, so
 * if the service adds 6789 to an address typed without one, the two differ and the dialog opens.
 * The second street line and the county are not compared.
 */
function matchesEnteredAddress(c: AddressCandidate, a: LiheapApplicationAddress): boolean {
  return (
    c.street1 === a.addressLine1 &&
    c.city === a.city &&
    c.state === a.state &&
    c.zip === a.zip &&
    c.zipExt === (a.zipExtension ?? '')
  );
}

/**
 * What the dialog needs to show; both addresses are already formatted as text. The candidate
 * itself stays in the view model and is looked up again by kind when the answer comes.
 */
export interface VerificationRequest {
  readonly kind: AddressKind;
  readonly suggested: string;
  readonly provided: string;
}

/**
 * The fields setText accepts. The county is kept apart because it can be null and has its own
 * setter.
 */
type Texts = 'street' | 'street2' | 'city' | 'state' | 'zip' | 'zipExt';

/**
 * Maps the neutral field names to the names in AddressViewState. Together with mailingKeys it lets
 * one method serve both addresses, so the two tables must have the same entries and each value
 * must be a real state field, as they are used as computed keys in copyWith.
 */
const residenceKeys = {
  street: 'streetAddress',
  street2: 'streetAddressOptional',
  city: 'city',
  state: 'addressState',
  zip: 'zipCode',
  zipExt: 'zipExt',
  county: 'selectedCountyCode',
} as const;

const mailingKeys = {
  street: 'mailingStreetAddress',
  street2: 'mailingStreetAddressOptional',
  city: 'mailingCity',
  state: 'mailingState',
  zip: 'mailingZipCode',
  zipExt: 'mailingZipExt',
  county: 'mailingSelectedCountyCode',
} as const;

const keysOf = (kind: AddressKind) => (kind === 'residence' ? residenceKeys : mailingKeys);

/**
 * Each address carries a decision in the state: null while it is open, false to keep what was
 * entered, true to take the suggestion. Continue checks the open ones and moves on once none is
 * left, and editing a checked field opens that address again. With both addresses differing from
 * the service, the first press asks about the residence, the second about the mailing address, and
 * the third saves.
 */
export class AddressViewModel extends LiheapStepViewModel<AddressViewState> {
  /**
   * The service's first result for each address, held between the check and the dialog's answer
   * and dropped when a checked field is edited.
   */
  private residenceCandidate: AddressCandidate | null = null;
  private mailingCandidate: AddressCandidate | null = null;
  // The residence matched the service's address, or its suggestion was taken.
  private residenceVerified = false;
  /**
   * Does nothing until a page registers, so a check can run without one; an address that needs a
   * choice then simply stays undecided.
   */
  private onVerificationNeeded: (request: VerificationRequest) => void = () => {};

  /** Where the page shows the verification dialog; answers how to stop. */
  showVerificationWith(show: (request: VerificationRequest) => void): () => void {
    this.onVerificationNeeded = show;
    return () => {
      // Clears just its own callback. If a newer one has been registered in the meantime, a late
      // cleanup of the older leaves it in place.
      if (this.onVerificationNeeded === show) this.onVerificationNeeded = () => {};
    };
  }

  /**
   * Copies the saved application into the form. Missing text becomes an empty string, which record
   * relies on. The saved flag says "separate" where the checkbox says "same", so it is negated:
   * true gives an unticked box, false a ticked one, and no answer counts as separate.
   */
  protected applyApplication(app: LiheapTolvaneApplication): void {
    const r = app.applicantAddress;
    const m = app.mailingAddress;
    this.state = this.state.copyWith({
      streetAddress: r?.addressLine1 ?? '',
      streetAddressOptional: r?.addressLine2 ?? '',
      city: r?.city ?? '',
      addressState: r?.state ?? '',
      zipCode: r?.zip ?? '',
      zipExt: r?.zipExtension ?? '',
      selectedCountyCode: app.countyCode,
      selectedSchoolDistrictCode: app.schoolDistrictCode,
      selectedTownshipCode: app.townshipOrBoroughCode,
      mailingStreetAddress: m?.addressLine1 ?? '',
      mailingStreetAddressOptional: m?.addressLine2 ?? '',
      mailingCity: m?.city ?? '',
      mailingState: m?.state ?? '',
      mailingZipCode: m?.zip ?? '',
      mailingZipExt: m?.zipExtension ?? '',
      mailingSelectedCountyCode: app.countyCode,
      mailingSelectedSchoolDistrictCode: app.schoolDistrictCode,
      mailingSelectedTownshipCode: app.townshipOrBoroughCode,
      isMailingAddressSameAsResidence: !(app.preferSeparateMailingAddress ?? true),
      // No answer yet is a mailing address that applies at once: the box
      // starts unticked, as the person has never seen it.
      isSendingMailLater: app.isMailingAddressEffectiveImmediately === false,
      newMailDate: app.mailingAddressEffectiveDate,
    });
    // Has to come last, since it works from the fields just written to the state.
    this.updateAddressContinueEnabled();
  }

  setText(kind: AddressKind, field: Texts, value: string): void {
    this.state = this.state.copyWith({ [keysOf(kind)[field]]: value });
    // The second street line is not needed for completeness, not sent to the service and not
    // compared, so editing it leaves both the decision and the button valid.
    if (field === 'street2') return;
    this.resetAddressVerification(kind);
    this.updateAddressContinueEnabled();
  }

  setCounty(kind: AddressKind, code: string | null): void {
    this.state = this.state.copyWith({ [keysOf(kind).county]: code });
    this.resetAddressVerification(kind);
    this.updateAddressContinueEnabled();
  }

  /**
   * Null, not false, is what reopens the address: false would count as a decision and the edited
   * text would never be checked. The candidate goes too, so an old suggestion cannot be applied to
   * a new address.
   */
  private resetAddressVerification(kind: AddressKind): void {
    if (kind === 'residence') {
      this.state = this.state.copyWith({ useSuggestedAddress: null });
      this.residenceCandidate = null;
      this.residenceVerified = false;
    } else {
      this.state = this.state.copyWith({ useSuggestedMailingAddress: null });
      this.mailingCandidate = null;
    }
  }

  /**
   * Ticking copies the residence as it is at that moment. Unticking empties the mailing fields, so
   * Continue stays disabled until a mailing address is typed in. Both directions drop the
   * send-later choice and its date.
   */
  toggleSameAsResidence(): void {
    const s = this.state;
    const same = !s.isMailingAddressSameAsResidence;
    this.state = s.copyWith({
      isMailingAddressSameAsResidence: same,
      mailingStreetAddress: same ? s.streetAddress : '',
      mailingStreetAddressOptional: same ? s.streetAddressOptional : '',
      mailingCity: same ? s.city : '',
      mailingState: same ? s.addressState : '',
      mailingZipCode: same ? s.zipCode : '',
      mailingZipExt: same ? s.zipExt : '',
      mailingSelectedCountyCode: same ? s.selectedCountyCode : null,
      mailingSelectedSchoolDistrictCode: same ? s.selectedSchoolDistrictCode : null,
      mailingSelectedTownshipCode: same ? s.selectedTownshipCode : null,
      isSendingMailLater: false,
      newMailDate: null,
    });
    this.updateAddressContinueEnabled();
  }

  toggleSendMailLater(): void {
    this.state = this.state.copyWith({ isSendingMailLater: !this.state.isSendingMailLater });
  }

  setNewMailDate(date: Date | null): void {
    this.state = this.state.copyWith({ newMailDate: date });
  }

  /**
   * The cast is needed because the fields are looked up by computed name. The ZIP must have
   * exactly five characters; the extension and the second street line are optional and not tested.
   */
  private complete(kind: AddressKind): boolean {
    const s = this.state as unknown as Record<string, string | null>;
    const k = keysOf(kind);
    return (
      !isBlank(s[k.street]) &&
      !isBlank(s[k.city]) &&
      !isBlank(s[k.state]) &&
      (s[k.zip] ?? '').length === 5 &&
      !isBlank(s[k.county])
    );
  }

  /**
   * Stored in the state and not computed on reading, so every change to a field that complete
   * reads has to be followed by this call. While the mailing address is the same as the residence,
   * its own fields do not count.
   */
  private updateAddressContinueEnabled(): void {
    this.state = this.state.copyWith({
      isContinueButtonEnabled:
        this.complete('residence') &&
        (this.state.isMailingAddressSameAsResidence || this.complete('mailing')),
    });
  }

  /**
   * Takes a snapshot of the fields as they stand. An extension left blank comes out as an empty
   * string, not as null, and the formatter and the comparison both allow for that.
   */
  private record(kind: AddressKind): LiheapApplicationAddress {
    const s = this.state as unknown as Record<string, string>;
    const k = keysOf(kind);
    return new LiheapApplicationAddress({
      addressLine1: s[k.street],
      addressLine2: s[k.street2],
      city: s[k.city],
      state: s[k.state],
      zip: s[k.zip],
      zipExtension: s[k.zipExt],
    });
  }

  async continueFromAddress(): Promise<void> {
    // A press during a running check, or with an incomplete form, does nothing.
    if (this.state.isContinueButtonLoading || !this.state.isContinueButtonEnabled) return;
    this.state = this.state.copyWith({ isFailure: false, isContinueButtonLoading: true });
    const residence = this.record('residence');
    // Uses the residence record itself and not the mailing fields, which were copied when the box
    // was ticked and may be behind later edits to the residence.
    const mailing = this.state.isMailingAddressSameAsResidence ? residence : this.record('mailing');
    const settled = await this.verifyEnteredAddresses(mailing, residence);
    // Cleared before the test below, because after an unsettled check the person answers the
    // dialog and must be able to press Continue again. That press builds new records, which then
    // include a suggestion that was taken.
    this.state = this.state.copyWith({ isContinueButtonLoading: false });
    if (!settled) return;
    const s = this.state;
    // The flags for the holder are the reverse of the checkboxes: it is told "separate" and
    // "effective at once". The date is passed on just when mail is to start later, so a date left
    // over from an unticked box is not saved.
    this.holder.updateApplicantAddress(residence, this.residenceVerified);
    this.holder.updateMailingAddress(
      !s.isMailingAddressSameAsResidence,
      mailing,
      !s.isSendingMailLater,
      s.isSendingMailLater ? s.newMailDate : null,
    );
    if (s.selectedCountyCode) this.holder.updateCounty(s.selectedCountyCode);
    void this.navigation.navigateTo('/liheapPhoneNumber');
  }

  /**
   * Compares with null on purpose: false is a full answer, meaning the entered address is kept,
   * and a plain truth test would have it checked again on each press.
   */
  private decided(kind: AddressKind): boolean {
    const s = this.state;
    return (kind === 'residence' ? s.useSuggestedAddress : s.useSuggestedMailingAddress) !== null;
  }

  private allDecided(): boolean {
    return (
      this.decided('residence') &&
      (this.state.isMailingAddressSameAsResidence || this.decided('mailing'))
    );
  }

  /**
   * Returns nothing; the outcome shows in the state. A failed, empty or matching check records a
   * decision at once. A differing candidate leaves the address undecided and calls the page's
   * callback, and the decision follows later through applyVerificationChoice.
   */
  private async check(kind: AddressKind, entered: LiheapApplicationAddress): Promise<void> {
    const answer = await this.reader.read(verifyAddressUseCaseProvider)(
      AddressQuery({
        streetAddressLine1: entered.addressLine1,
        streetAddressLine2: null,
        city: entered.city,
        state: entered.state,
        zip: entered.zip,
        zipExt: entered.zipExtension,
      }),
    );
    const decide = (suggested: boolean) =>
      (this.state = this.state.copyWith(
        kind === 'residence'
          ? { useSuggestedAddress: suggested }
          : { useSuggestedMailingAddress: suggested },
      ));
    // A failed or empty check keeps the address as entered; nothing is shown.
    if (answer.$variant === 'failure' || answer.data.length === 0) {
      decide(false);
      return;
    }
    const candidate = answer.data[0];
    // Stored before the dialog is requested, because applyVerificationChoice reads it from here
    // when the answer arrives.
    if (kind === 'residence') this.residenceCandidate = candidate;
    else this.mailingCandidate = candidate;
    if (matchesEnteredAddress(candidate, entered)) {
      // The decision is false as there is nothing to replace, so it looks the same as a failed
      // check. This separate flag is what tells the holder that the residence was confirmed.
      if (kind === 'residence') this.residenceVerified = true;
      decide(false);
      return;
    }
    this.onVerificationNeeded({
      kind,
      suggested: formatApplicationAddress(candidateAsAddress(candidate)),
      provided: formatApplicationAddress(entered),
    });
  }

  /**
   * Answers whether both addresses are settled. The residence goes first, and the mailing address
   * is checked only once the residence is decided, so two dialogs are not opened on top of each
   * other. If the residence needs a choice, this returns false and the mailing check waits for the
   * next press.
   */
  async verifyEnteredAddresses(
    mailing: LiheapApplicationAddress,
    residence: LiheapApplicationAddress,
  ): Promise<boolean> {
    if (this.allDecided()) return true;
    if (!this.decided('residence')) await this.check('residence', residence);
    if (
      this.decided('residence') &&
      !this.state.isMailingAddressSameAsResidence &&
      !this.decided('mailing')
    ) {
      await this.check('mailing', mailing);
    }
    return this.allDecided();
  }

  /**
   * Takes the dialog's answer. It records the decision but does not continue by itself; the next
   * press of Continue finds the address decided and goes on.
   */
  applyVerificationChoice(kind: AddressKind, suggested: boolean): void {
    const candidate = kind === 'residence' ? this.residenceCandidate : this.mailingCandidate;
    const k = keysOf(kind);
    if (suggested && candidate !== null) {
      // Written straight to the state and not through setText, which would clear the candidate and
      // reopen the address.
      this.state = this.state.copyWith({
        [k.street]: candidate.street1,
        [k.street2]: candidate.street2 ?? '',
        [k.city]: candidate.city,
        [k.state]: candidate.state,
        [k.zip]: candidate.zip,
        [k.zipExt]: candidate.zipExt ?? '',
        [k.county]: candidate.countyCode,
      });
    }
    // Keeping the provided address over a differing suggestion leaves the residence unverified;
    // taking the suggestion marks it verified.
    if (kind === 'residence') this.residenceVerified = suggested && candidate !== null;
    this.state = this.state.copyWith(
      kind === 'residence'
        ? { useSuggestedAddress: suggested }
        : { useSuggestedMailingAddress: suggested },
    );
  }

  /**
   * The loading flag also makes continueFromAddress return early, so the step cannot be saved
   * while the start-over runs. The callback shows the failure and frees the button again.
   */
  async startOver(): Promise<void> {
    this.state = this.state.copyWith({ isFailure: false, isContinueButtonLoading: true });
    await this.startOverApplication(() => {
      this.state = this.state.copyWith({ isFailure: true, isContinueButtonLoading: false });
    });
  }
}

export const addressViewModelProvider = viewModelProvider(
  'addressViewModel',
  (ref) => new AddressViewModel(ref.reader, initialAddressViewState),
);
