// The current-address section: the address on file or answered, edited,
// verified when it changed, and saved.

import { viewModelProvider } from '@/core/di';
import { isBlank } from '@/app_shell/ui/formatters/validators';
import {
  AddressCandidate,
  AddressQuery,
  verifyAddressUseCaseProvider,
} from '@/backend/address/address_verification';
import { RefTableData } from '@/backend/records';
import { QuestionCardState } from '@/records';

import { SarPageViewModel } from '../../pages/sar_view_models';
import { sarRoutes } from '../../pages/sar_routes';
import {
  SARCurrentAddressViewState,
  SarAddress,
  SarSectionResponse,
  initialSARCurrentAddressViewState,
} from '../../records';
import { saveSarSection } from '../common/section_save';

/**
 * The six parts the user can edit, under the names they have in the view state, so the state
 * itself can be passed wherever Fields is expected.
 */
type Fields = Pick<
  SARCurrentAddressViewState,
  'streetAddress' | 'streetAddressOptional' | 'city' | 'state' | 'zipCode' | 'zipExt'
>;
/**
 * The same six names as values, since a type cannot be looped over at run time. A name missing
 * here would be left out of the change check in isSameAddress.
 */
const fieldNames = [
  'streetAddress',
  'streetAddressOptional',
  'city',
  'state',
  'zipCode',
  'zipExt',
] as const;

/** Street, ", street 2" when there is one, a line break, "city, state zip", "-ext" when there is one. */
export function twoLineAddress(a: Fields): string {
  const street = a.streetAddressOptional
    ? `${a.streetAddress}, ${a.streetAddressOptional}`
    : a.streetAddress;
  const zip = a.zipExt ? `${a.zipCode}-${a.zipExt}` : a.zipCode;
  // For example, "1 Main St", "Apt 2", "Salem", "OR", "97301" and "1234" give "1 Main St, Apt 2",
  // a line break, then "Salem, OR 97301-1234".
  return `${street}\n${a.city}, ${a.state} ${zip}`;
}

/**
 * Absent parts become empty strings, so trimming and comparing never meet null, and a missing
 * second line equals an empty one.
 */
const fieldsOf = (a: SarAddress): Fields => ({
  streetAddress: a.streetAddressLine1 ?? '',
  streetAddressOptional: a.streetAddressLine2 ?? '',
  city: a.city ?? '',
  state: a.state ?? '',
  zipCode: a.zip ?? '',
  zipExt: a.zipExt ?? '',
});

/** Unchanged only when all six fields, trimmed, are the ones the screen opened with. */
export function isSameAddress(a: Fields, b: Fields): boolean {
  // Case and inner spacing count: "Salem " equals "Salem", but "SALEM" does not. Adding only a ZIP
  // extension is a change too.
  return fieldNames.every((name) => a[name].trim() === b[name].trim());
}

/**
 * Spread over the state to forget a verification. Blanking suggestedAddress also rearms the page's
 * choice dialog, which opens on blank to filled.
 */
const noSuggestion = {
  suggestedStreetAddress: '',
  suggestedStreetAddressOptional: '',
  suggestedCity: '',
  suggestedState: '',
  suggestedZipCode: '',
  suggestedZipExt: '',
  suggestedAddress: '',
  providedAddress: '',
  addressVerified: false,
  useSuggestedAddress: true,
};

/**
 * Confirming takes one of two paths. An unchanged or already verified address is saved at once;
 * any other goes to the verification service, whose suggestion the user must accept or decline
 * before a second confirm saves it.
 */
export class SarCurrentAddressViewModel extends SarPageViewModel<SARCurrentAddressViewState> {
  /**
   * The baseline for "changed", set only when an address is loaded. With none on file it stays
   * blank, so any complete address counts as changed and has to be verified.
   */
  private initialFields: Fields = fieldsOf(SarAddress({}));

  protected override initialLoad(): void {
    this.loadSarCurrentAddress();
  }

  loadSarCurrentAddress(): void {
    const sar = this.sar.state;
    // An answer already given in this review wins over the mailing address on the form. The
    // variant check must come before address is read.
    const answered = sar.addressSection?.$variant === 'address' ? sar.addressSection.address : null;
    const address = answered ?? sar.sarFormDetails?.mailingAddress ?? null;
    // Cleared before the early return, so an old failure notice goes away even when there is no
    // address to load.
    this.state = this.state.copyWith({ isFailure: false });
    if (address === null) return;
    this.initialFields = fieldsOf(address);
    this.state = this.state.copyWith({
      ...this.initialFields,
      initialCurrentAddress: twoLineAddress(this.initialFields),
    });
    // Loading bypasses edit, so the button's flag has to be worked out here.
    this.updateSarAddressConfirmEnabled();
  }

  /** Any edit after a verification makes the address one still to verify. */
  private edit(change: Partial<Fields>): void {
    // True once a suggestion is waiting or a choice was accepted. Without this reset, an address
    // edited after acceptance would be saved unverified.
    const verified = this.state.addressVerified || this.state.suggestedAddress !== '';
    this.state = this.state.copyWith({ ...change, ...(verified ? noSuggestion : {}) });
    this.updateSarAddressConfirmEnabled();
  }

  setSarStreetAddress(text: string): void {
    this.edit({ streetAddress: text });
  }

  setSarStreetAddressOptional(text: string): void {
    this.edit({ streetAddressOptional: text });
  }

  setSarAddressCity(text: string): void {
    this.edit({ city: text });
  }

  setSarAddressState(row: RefTableData | null): void {
    // A null row is ignored, so the earlier state code stays.
    if (row !== null) this.edit({ state: row.code });
  }

  setSarZipCode(text: string): void {
    this.edit({ zipCode: text });
  }

  setSarZipExt(text: string): void {
    this.edit({ zipExt: text });
  }

  isSarAddressComplete(): boolean {
    const s = this.state;
    return (
      !isBlank(s.streetAddress) &&
      !isBlank(s.city) &&
      s.state.length === 2 &&
      s.zipCode.length === 5
    );
  }

  /**
   * The flag is stored, not computed on read, so every path that changes the fields has to call
   * this afterwards.
   */
  updateSarAddressConfirmEnabled(): void {
    this.state = this.state.copyWith({ isConfirmSaveEnabled: this.isSarAddressComplete() });
  }

  confirmSarCurrentAddress(): Promise<void> {
    // A second press during a running verification or save does nothing. Completeness is tested
    // again here, independently of the button's flag.
    if (this.state.isConfirmSaveLoading || !this.isSarAddressComplete()) return Promise.resolve();
    if (this.state.addressVerified || isSameAddress(this.state, this.initialFields)) {
      return this.saveSarCurrentAddress();
    }
    return this.verifySarCurrentAddress();
  }

  async verifySarCurrentAddress(): Promise<void> {
    this.state = this.state.copyWith({ isConfirmSaveLoading: true, isFailure: false });
    const s = this.state;
    const result = await this.reader.read(verifyAddressUseCaseProvider)(
      AddressQuery({
        streetAddressLine1: s.streetAddress,
        streetAddressLine2: s.streetAddressOptional,
        city: s.city,
        state: s.state,
        zip: s.zipCode,
        zipExt: s.zipExt,
      }),
    );
    if (result.$variant === 'failure') {
      this.handleSarFailure(result.failure);
      this.state = this.state.copyWith({ isConfirmSaveLoading: false, isFailure: true });
      return;
    }
    // The loading flag is still set at this point; both branches of the call clear it.
    this.applySarAddressCandidates(result.data);
  }

  /** Only the first candidate counts; none, or a blank one, is an address the service does not know. */
  applySarAddressCandidates(candidates: readonly AddressCandidate[]): void {
    const first = candidates[0];
    const suggested = first
      ? {
          suggestedStreetAddress: first.street1,
          suggestedStreetAddressOptional: first.street2 ?? '',
          suggestedCity: first.city,
          suggestedState: first.state,
          suggestedZipCode: first.zip,
          suggestedZipExt: first.zipExt ?? '',
        }
      : null;
    // Joined in the key order above, with empty parts keeping their separators. A candidate with
    // every part empty yields only spaces, which is why the test is for blank and not for ''.
    const text = suggested ? Object.values(suggested).join(' ') : '';
    if (suggested === null || isBlank(text)) {
      // Flipped, not set: the page reacts to the change itself, so a second unknown address, going
      // from true to false, is reported like the first.
      this.state = this.state.copyWith({
        isConfirmSaveLoading: false,
        isAddressEmpty: !this.state.isAddressEmpty,
      });
      return;
    }
    // The suggestion sits beside the typed fields, which stay untouched until the choice is
    // accepted. providedAddress is a snapshot of what was typed.
    this.state = this.state.copyWith({
      ...suggested,
      suggestedAddress: text,
      useSuggestedAddress: true,
      providedAddress: twoLineAddress(this.state),
      isConfirmSaveLoading: false,
    });
  }

  setUseSuggestedAddress(useSuggested: boolean): void {
    this.state = this.state.copyWith({ useSuggestedAddress: useSuggested });
  }

  /**
   * Either choice counts as verified, so keeping the typed address is allowed.
   */
  acceptSarAddressChoice(): void {
    const s = this.state;
    this.state = s.copyWith({
      ...(s.useSuggestedAddress
        ? {
            streetAddress: s.suggestedStreetAddress,
            streetAddressOptional: s.suggestedStreetAddressOptional,
            city: s.suggestedCity,
            state: s.suggestedState,
            zipCode: s.suggestedZipCode,
            zipExt: s.suggestedZipExt,
          }
        : {}),
      addressVerified: true,
    });
    // A suggestion may fill the fields differently, so completeness is checked afresh.
    this.updateSarAddressConfirmEnabled();
  }

  resetSarAddressVerified(): void {
    this.state = this.state.copyWith({ addressVerified: false });
  }

  async saveSarCurrentAddress(): Promise<void> {
    this.state = this.state.copyWith({ isConfirmSaveLoading: true, isFailure: false });
    const s = this.state;
    // Measured against the loaded address, not against the verification: accepting a suggestion
    // equal to the address on file sends 'N'.
    const changed = !isSameAddress(s, this.initialFields);
    const response = SarSectionResponse.address({
      responseCode: changed ? 'Y' : 'N',
      address: SarAddress({
        streetAddressLine1: s.streetAddress,
        streetAddressLine2: s.streetAddressOptional,
        city: s.city,
        state: s.state,
        zip: s.zipCode,
        zipExt: s.zipExt,
      }),
    });
    const result = await saveSarSection(this.reader, { addressSection: response });
    if (result.$variant === 'data') {
      // Published only after the save succeeded, so a failure leaves the shared answers and the
      // card state as they were.
      this.publishSar({
        addressSection: response,
        currentAddressState: QuestionCardState.complete,
      });
      // A new address asks for its shelter costs; the prompt leads on from here.
      if (changed) this.state = this.state.copyWith({ isAddressDifferent: true });
      else void this.navigation.popUntilRoute(sarRoutes.questions);
    } else {
      this.state = this.state.copyWith({ isFailure: true });
      this.handleSarFailure(result.failure);
    }
    // Reached after success and failure alike, so the button is released either way.
    this.state = this.state.copyWith({ isConfirmSaveLoading: false });
  }

  /**
   * Marks the card as skipped; edits made on the page are neither saved nor published.
   */
  skipSarCurrentAddress(): Promise<void> {
    this.publishSar({ currentAddressState: QuestionCardState.skip });
    return this.navigation.goBack();
  }

  /**
   * The first pop is awaited so that the utilities page opens on top of the questions, not on top
   * of the address page.
   */
  async openSarUtilitiesAfterAddress(): Promise<void> {
    await this.navigation.popUntilRoute(sarRoutes.questions);
    await this.navigation.navigateTo(sarRoutes.utilities);
  }
}

/**
 * The page and the dialog's AddressChoice both reach the view model through this provider, so a
 * tap in the dialog changes the state the page reads.
 */
export const sarCurrentAddressViewModelProvider = viewModelProvider(
  'sarCurrentAddressViewModel',
  (ref) => new SarCurrentAddressViewModel(ref.reader, initialSARCurrentAddressViewState),
);
