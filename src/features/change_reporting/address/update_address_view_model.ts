// "/updateAddresss": the new home address and, when it differs, the mailing
// address; each is verified before it is saved into the report.

import { viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import {
  AddressCandidate,
  VerifyAddressParams,
  verifyAddressUseCaseProvider,
} from '@/backend/address/address_verification';
import {
  CaseAddress,
  UpdateAddressViewState,
  initialUpdateAddressViewState,
} from '@/features/change_reporting/records';
import {
  changeReportingFeatureStateHolder,
  chosenCaseOf,
} from '@/features/change_reporting/state/change_reporting_holders';
import { rebuildHousehold } from '@/features/change_reporting/state/household_copy';
import { FailureOrData, InfoCardState } from '@/records';

/**
 * The form fields that an edit may carry, all optional, so a caller sends just what changed.
 * Verification flags and suggestions are not among them and can only change through the view
 * model's own methods.
 */
export type AddressFields = Partial<
  Pick<
    UpdateAddressViewState,
    | 'streetAddress'
    | 'streetAddressOptional'
    | 'city'
    | 'state'
    | 'zipCode'
    | 'zipExt'
    | 'county'
    | 'countyCode'
    | 'schoolDistrict'
    | 'schoolDistrictDisplay'
    | 'townshipBorough'
    | 'townshipCode'
    | 'streetMailAddress'
    | 'streetMailAddressOptional'
    | 'mailAddressCity'
    | 'mailAddressState'
    | 'mailAddressZipCode'
    | 'mailAddressZipExt'
    | 'mailAddressSchoolCounty'
    | 'mailingCountyCode'
    | 'mailAddressSchoolDistrict'
    | 'mailingSchoolDistrictCode'
    | 'mailAddressTownshipBorough'
    | 'mailingTownshipCode'
  >
>;

/**
 * Decides which verification an edit clears. Any key of AddressFields that is not listed here
 * counts as a mailing field, so a new home field has to be added to this list too, or editing it
 * would clear the mailing verification instead.
 */
const homeFields: readonly (keyof AddressFields)[] = [
  'streetAddress',
  'streetAddressOptional',
  'city',
  'state',
  'zipCode',
  'zipExt',
  'county',
  'countyCode',
  'schoolDistrict',
  'schoolDistrictDisplay',
  'townshipBorough',
  'townshipCode',
];

/**
 * Null, undefined and blank text all become the empty string, so an absent value equals an empty
 * input. For example, " 418 QUARRY hill rd " and "418 Quarry Hill Rd" compare as equal.
 */
export function normalizeForCompare(text: string | null | undefined): string {
  return (text ?? '').toLowerCase().trim();
}

const isBlank = (text: string) => text.trim() === '';

/**
 * Strict comparison, without the lower-casing and trimming used for detecting edits. The address
 * type and apartment number are not looked at, so a home address and its copy with type M count as
 * the same.
 */
function sameAddress(a: CaseAddress, b: CaseAddress): boolean {
  const keys = [
    'streetAddressLine1',
    'streetAddressLine2',
    'city',
    'state',
    'zip',
    'zipExt',
    'countyDisplay',
    'schoolDistrictDisplay',
    'townshipDisplay',
  ] as const;
  return keys.every((k) => a[k] === b[k]);
}

/** The candidate as one line: its six parts with one space between each two. */
export function suggestionLine(c: AddressCandidate): string {
  // Absent parts keep their separator: street A, no second line, city C, state S, ZIP Z and no
  // extension give "A  C S Z ". A candidate with no text at all therefore yields spaces, not an
  // empty string, and has to be tested with isBlank.
  return [c.street1, c.street2 ?? '', c.city, c.state, c.zip, c.zipExt ?? ''].join(' ');
}

/** The address as typed, in two lines. */
export function providedLines(
  street: string,
  street2: string,
  city: string,
  state: string,
  zip: string,
  zipExt: string,
): string {
  const line1 = street2 === '' ? street : `${street}, ${street2}`;
  const line2 = `${city}, ${state} ${zipExt === '' ? zip : `${zip}-${zipExt}`}`;
  return `${line1}\n${line2}`;
}

/** What a saved address keeps of the case's address: the fields the form does not show. */
function carriedFrom(own: CaseAddress | null) {
  // With no earlier address every value is null. schoolDistrictCode is null in either case, so a
  // code on the old address is not carried over.
  return {
    longitude: own?.longitude ?? null,
    latitude: own?.latitude ?? null,
    district: own?.district ?? null,
    automation: own?.automation ?? null,
    businessReplyZip: own?.businessReplyZip ?? null,
    businessReplyZipExt: own?.businessReplyZipExt ?? null,
    unitType: own?.unitType ?? null,
    unit: own?.unit ?? null,
    type: own?.type ?? null,
    schoolDistrictCode: null,
  };
}

/**
 * The order is street, second street line, city, state, ZIP code, extension. Values are matched to
 * fields by position alone, so every list and tuple of six has to keep it.
 */
type SixTexts = readonly [string, string, string, string, string, string];

/** The form and suggestion fields of each address, street line 1 to ZIP code extension. */
const sides = {
  home: {
    entered: ['streetAddress', 'streetAddressOptional', 'city', 'state', 'zipCode', 'zipExt'],
    suggested: [
      'suggestedStreetAddress',
      'suggestedStreetAddressOptional',
      'suggestedCity',
      'suggestedState',
      'suggestedZipCode',
      'suggestedZipExt',
    ],
    line: 'suggestedAddress',
    provided: 'providedAddress',
  },
  mailing: {
    entered: [
      'streetMailAddress',
      'streetMailAddressOptional',
      'mailAddressCity',
      'mailAddressState',
      'mailAddressZipCode',
      'mailAddressZipExt',
    ],
    suggested: [
      'suggestedMailingStreetAddress',
      'suggestedMailingStreetAddressOptional',
      'suggestedMailingCity',
      'suggestedMailingState',
      'suggestedMailingZipCode',
      'suggestedMailingZipExt',
    ],
    line: 'suggestedMailingAddress',
    provided: 'providedMailingAddress',
  },
} as const;
type Side = (typeof sides)[keyof typeof sides];

function textsOf(
  state: UpdateAddressViewState,
  keys: Side['entered'] | Side['suggested'],
): SixTexts {
  // The cast is needed because map yields a plain array type; the key lists have six entries each,
  // which makes the tuple length hold.
  return keys.map((key) => state[key]) as unknown as SixTexts;
}

/**
 * The reverse of textsOf: the text at position i goes to the key at position i. With the home
 * entered keys, the fifth text becomes zipCode.
 */
function fieldsFrom(
  keys: Side['entered'] | Side['suggested'],
  texts: SixTexts,
): Partial<UpdateAddressViewState> {
  return Object.fromEntries(
    keys.map((key, i) => [key, texts[i]]),
  ) as Partial<UpdateAddressViewState>;
}

/**
 * Holds the form and moves it through verification to saving. Loading fills the fields, and each
 * edit recomputes the confirm button. A press on confirm either sends an address to be verified or
 * saves, depending on the two verified flags. A candidate is only kept as a suggestion until the
 * user confirms a choice, which sets the flag for that address. Nothing reaches the report before
 * saveAddressChange.
 */
export class UpdateAddressViewModel extends BaseViewModel<UpdateAddressViewState> {
  private get feature() {
    return this.reader.read(changeReportingFeatureStateHolder);
  }

  protected override initialLoad(): void {
    this.loadAddresses();
  }

  /**
   * The case's addresses are stored unchanged as the source of the values the form does not show,
   * while the visible fields prefer what the report already holds. Reopening the form after a save
   * thus shows the saved address, not the case's.
   */
  loadAddresses(): void {
    const theCase = chosenCaseOf(this.reader);
    const own = theCase?.householdInformation ?? null;
    this.state = this.state.copyWith({
      selectedCase: theCase,
      residentAddress: own?.residentAddress ?? null,
      mailingAddress: own?.mailingAddress ?? null,
    });
    const saved = this.feature.state.householdInformation;
    const home = saved?.residentAddress ?? this.state.residentAddress;
    const mailing = saved?.mailingAddress ?? this.state.mailingAddress;
    // Without both addresses in the report there is nothing to compare, and the flag keeps its
    // current value.
    if (saved?.residentAddress && saved.mailingAddress) {
      this.state = this.state.copyWith({
        isSameMailAddress: sameAddress(saved.residentAddress, saved.mailingAddress),
      });
    }
    const fields: Record<string, string> = {};
    // Skips null and undefined, so such a field keeps the text already in the state; an empty
    // string is copied.
    const put = (key: keyof AddressFields, value: string | null | undefined) => {
      if (value != null) fields[key] = value;
    };
    put('streetAddress', home?.streetAddressLine1);
    put('streetAddressOptional', home?.streetAddressLine2);
    put('city', home?.city);
    put('state', home?.state);
    put('zipCode', home?.zip);
    put('zipExt', home?.zipExt);
    put('county', home?.countyDisplay);
    // On the address, county is the code and countyDisplay the name, whereas the form calls the
    // name county. With the values 22 and Marlow, countyCode becomes 22 and county becomes Marlow.
    // Township follows the same pattern.
    put('countyCode', home?.county);
    put('schoolDistrictDisplay', home?.schoolDistrictDisplay);
    put('schoolDistrict', home?.schoolDistrict);
    put('townshipBorough', home?.townshipDisplay);
    put('townshipCode', home?.township);
    put('streetMailAddress', mailing?.streetAddressLine1);
    put('streetMailAddressOptional', mailing?.streetAddressLine2);
    put('mailAddressCity', mailing?.city);
    put('mailAddressState', mailing?.state);
    put('mailAddressZipCode', mailing?.zip);
    put('mailAddressZipExt', mailing?.zipExt);
    put('mailAddressSchoolCounty', mailing?.countyDisplay);
    put('mailingCountyCode', mailing?.county);
    put('mailAddressSchoolDistrict', mailing?.schoolDistrictDisplay);
    put('mailingSchoolDistrictCode', mailing?.schoolDistrict);
    put('mailAddressTownshipBorough', mailing?.townshipDisplay);
    put('mailingTownshipCode', mailing?.township);
    // Prefilling is no edit: a verification of this visit stays.
    this.state = this.state.copyWith(fields as AddressFields);
    this.refreshConfirmSave();
  }

  /** Every edit; an edit of an address clears its verification. */
  updateAddressFields(fields: AddressFields): void {
    // Fields sent again with an unchanged value are no edit and leave the verification alone. The
    // comparison is exact, so changing only the letter case of a verified street does clear it.
    const changed = (Object.keys(fields) as (keyof AddressFields)[]).filter(
      (key) => fields[key] !== undefined && fields[key] !== this.state[key],
    );
    const home = changed.some((key) => homeFields.includes(key));
    const mailing = changed.some((key) => !homeFields.includes(key));
    this.state = this.state.copyWith({
      ...fields,
      ...(home ? { addressVerified: false } : {}),
      ...(mailing ? { mailingAddressVerified: false } : {}),
    });
    this.refreshConfirmSave();
  }

  toggleSameMailAddress(): void {
    this.state = this.state.copyWith({ isSameMailAddress: !this.state.isSameMailAddress });
    this.refreshConfirmSave();
  }

  /**
   * The button flag is stored, not computed on reading, so loading, editing and toggling each have
   * to end with this call.
   */
  private refreshConfirmSave(): void {
    this.state = this.state.copyWith({ isConfirmSaveEnabled: this.computeConfirmSaveEnabled() });
  }

  /**
   * Two conditions must hold: the required fields are filled, and something differs from the case.
   * The second street line and the ZIP extension may stay empty. State and ZIP code are judged by
   * length, so 1720 keeps the button off and 17201 does not.
   */
  computeConfirmSaveEnabled(): boolean {
    const s = this.state;
    const homeFilled =
      [s.streetAddress, s.city, s.county, s.townshipBorough, s.schoolDistrictDisplay].every(
        (text) => !isBlank(text),
      ) &&
      s.state.length === 2 &&
      s.zipCode.length === 5;
    if (!homeFilled) return false;
    // The mailing fields are required only when the mailing address is separate; hidden or stale
    // mailing input cannot block a shared one.
    if (!s.isSameMailAddress) {
      const mailingFilled =
        [
          s.streetMailAddress,
          s.mailAddressCity,
          s.mailAddressSchoolCounty,
          s.mailAddressSchoolDistrict,
          s.mailAddressTownshipBorough,
        ].every((text) => !isBlank(text)) &&
        s.mailAddressState.length === 2 &&
        s.mailAddressZipCode.length === 5;
      if (!mailingFilled) return false;
    }
    return this.hasAddressChanged();
  }

  /**
   * Compares with the case and not with the report, so an address saved earlier in this report
   * still counts as changed when the form is opened again.
   */
  hasAddressChanged(): boolean {
    const s = this.state;
    const own = chosenCaseOf(this.reader)?.householdInformation ?? null;
    const home = own?.residentAddress ?? null;
    const differs = (a: string | null | undefined, b: string) =>
      normalizeForCompare(a) !== normalizeForCompare(b);
    // The case's value comes first and may be null; the form's text comes second. A missing
    // extension against an empty input is no difference. The county is compared by name, the
    // township by code.
    const homePairs: [string | null | undefined, string][] = [
      [home?.streetAddressLine1, s.streetAddress],
      [home?.streetAddressLine2, s.streetAddressOptional],
      [home?.city, s.city],
      [home?.state, s.state],
      [home?.zip, s.zipCode],
      [home?.zipExt, s.zipExt],
      [home?.schoolDistrictDisplay, s.schoolDistrictDisplay],
      [home?.countyDisplay, s.county],
      [home?.township, s.townshipCode],
    ];
    if (homePairs.some(([a, b]) => differs(a, b))) return true;
    // The mailing fields do not count while same-as-home is ticked, so ticking the box is not a
    // change in itself.
    if (s.isSameMailAddress) return false;
    const mailing = own?.mailingAddress ?? null;
    const mailingPairs: [string | null | undefined, string][] = [
      [mailing?.streetAddressLine1, s.streetMailAddress],
      [mailing?.streetAddressLine2, s.streetMailAddressOptional],
      [mailing?.city, s.mailAddressCity],
      [mailing?.state, s.mailAddressState],
      [mailing?.zip, s.mailAddressZipCode],
      [mailing?.zipExt, s.mailAddressZipExt],
      [mailing?.schoolDistrictDisplay, s.mailAddressSchoolDistrict],
      [mailing?.countyCode, s.mailingCountyCode],
      [mailing?.township, s.mailingTownshipCode],
    ];
    return mailingPairs.some(([a, b]) => differs(a, b));
  }

  /**
   * One button, up to three stages: verify home, verify a separate mailing address, save. The
   * flags are checked in that order, so home goes first even when only the mailing address was
   * edited.
   */
  async onConfirmSave(): Promise<void> {
    const s = this.state;
    // A press during a running request is ignored, which prevents a second request for the same
    // address.
    if (s.isConfirmSaveLoading || !s.isConfirmSaveEnabled) return;
    if (!s.addressVerified) return this.verifyHomeAddress();
    if (s.isSameMailAddress || s.mailingAddressVerified) return this.saveAddressChange();
    return this.verifyMailingAddress();
  }

  verifyHomeAddress(): Promise<void> {
    return this.verifySide(sides.home, false);
  }

  verifyMailingAddress(): Promise<void> {
    return this.verifySide(sides.mailing, true);
  }

  /**
   * Shared by both addresses: side selects the fields to read and write, and mailing selects the
   * flag to flip when no address is found. The result is applied before the promise resolves, so a
   * caller that awaits it sees the final state.
   */
  private async verifySide(side: Side, mailing: boolean): Promise<void> {
    // The failure flag is reset here so that an error from an earlier attempt does not stay
    // visible during the new one.
    this.state = this.state.copyWith({ isConfirmSaveLoading: true, isFailure: false });
    const [streetAddressLine1, streetAddressLine2, city, state, zip, zipExt] = textsOf(
      this.state,
      side.entered,
    );
    const result = await this.reader.read(verifyAddressUseCaseProvider)(
      VerifyAddressParams({ streetAddressLine1, streetAddressLine2, city, state, zip, zipExt }),
    );
    this.onVerifyResult(result, side, mailing);
  }

  private onVerifyResult(
    result: FailureOrData<readonly AddressCandidate[]>,
    side: Side,
    mailing: boolean,
  ): void {
    // The verified flags are not touched, so the next press sends the same address again.
    if (result.$variant === 'failure') {
      this.handleFailure(result.failure, () => {});
      this.state = this.state.copyWith({ isConfirmSaveLoading: false, isFailure: true });
      return;
    }
    // Later candidates are ignored. An empty list gives undefined here, which the check below
    // relies on.
    const first = result.data[0];
    const line = first ? suggestionLine(first) : '';
    // No candidate, or one without any text, is no verified address.
    if (!first || isBlank(line)) {
      this.state = this.state.copyWith({ isConfirmSaveLoading: false });
      // Flipped, not set: two empty answers in a row go from false to true and back to false, so
      // each one is a state change that can open the dialog again.
      this.state = mailing
        ? this.state.copyWith({ isMailingAddressEmpty: !this.state.isMailingAddressEmpty })
        : this.state.copyWith({ isCurrentAddressEmpty: !this.state.isCurrentAddressEmpty });
      return;
    }
    const entered = textsOf(this.state, side.entered);
    // Nulls become empty strings because these texts may later be copied into form fields, and the
    // order has to match the suggested key lists.
    const parts: SixTexts = [
      first.street1,
      first.street2 ?? '',
      first.city,
      first.state,
      first.zip,
      first.zipExt ?? '',
    ];
    this.state = this.state.copyWith(fieldsFrom(side.suggested, parts));
    // The joined line is stored apart from the six parts: this one is for showing and can be
    // cleared, while the parts are what takeSuggestion copies.
    this.state = this.state.copyWith({ [side.line]: line });
    this.state = this.state.copyWith({
      isConfirmSaveLoading: false,
      [side.provided]: providedLines(...entered),
    });
  }

  /**
   * Only records the choice; the form fields change when the choice is confirmed.
   */
  setUseSuggestedAddress(value: boolean): void {
    this.state = this.state.copyWith({ useSuggestedAddress: value });
  }

  setUseSuggestedMailingAddress(value: boolean): void {
    this.state = this.state.copyWith({ useSuggestedMailingAddress: value });
  }

  confirmHomeAddressChoice(): void {
    if (this.state.useSuggestedAddress) this.takeSuggestion(sides.home);
    // The dialog opens again for the next suggestion, even an identical one.
    this.state = this.state.copyWith({ addressVerified: true, suggestedAddress: '' });
    // A separate mailing address is sent at once, without another press. It is skipped if it was
    // verified already, for instance when only the home address was edited afterwards.
    if (!this.state.isSameMailAddress && !this.state.mailingAddressVerified) {
      void this.verifyMailingAddress();
    }
  }

  /**
   * Does not save; the next press on confirm does, once the home address is verified too.
   */
  confirmMailingAddressChoice(): void {
    if (this.state.useSuggestedMailingAddress) this.takeSuggestion(sides.mailing);
    this.state = this.state.copyWith({ mailingAddressVerified: true, suggestedMailingAddress: '' });
  }

  // County, school district and township stay as chosen.
  private takeSuggestion(side: Side): void {
    // Writes to the state directly, since going through updateAddressFields would treat the
    // suggestion as an edit and clear a verification. The callers set the verified flag
    // themselves.
    this.state = this.state.copyWith(fieldsFrom(side.entered, textsOf(this.state, side.suggested)));
  }

  /**
   * Closing the dialog does not accept the typed address: the flag stays false, and the next press
   * verifies again.
   */
  acknowledgeAddressNotValidated(isMailing: boolean): void {
    this.state = isMailing
      ? this.state.copyWith({ mailingAddressVerified: false })
      : this.state.copyWith({ addressVerified: false });
  }

  /** The home address as saved: the form, plus what the case's address holds beyond it. */
  private savedHome(): CaseAddress {
    const s = this.state;
    // This is the case's address, even after an earlier save. Going back to the original street
    // therefore brings its apartment number back: 418 Quarry Hill Rd gets 2B, 12 Larch Row gets
    // null.
    const own = this.state.residentAddress;
    // An apartment number belongs to the street it came with.
    const sameStreet =
      own !== null &&
      normalizeForCompare(own.streetAddressLine1) === normalizeForCompare(s.streetAddress) &&
      normalizeForCompare(own.city) === normalizeForCompare(s.city) &&
      normalizeForCompare(own.zip) === normalizeForCompare(s.zipCode);
    return CaseAddress({
      ...carriedFrom(own),
      addressType: 'R',
      apartmentNumber: sameStreet ? (own?.apartmentNumber ?? null) : null,
      streetAddressLine1: s.streetAddress,
      streetAddressLine2: s.streetAddressOptional,
      city: s.city,
      state: s.state,
      zip: s.zipCode,
      zipExt: s.zipExt,
      county: s.countyCode,
      countyDisplay: s.county,
      township: s.townshipCode,
      townshipDisplay: s.townshipBorough,
      schoolDistrictDisplay: s.schoolDistrictDisplay,
      isMailingAddress: false,
      // The county code follows the county chosen on the form.
      countyCode: s.countyCode,
      schoolDistrict: s.schoolDistrict,
    });
  }

  private savedMailing(home: CaseAddress): CaseAddress {
    const s = this.state;
    // The copy differs from home only in its type and mailing flag, so it also takes over home's
    // apartment number and hidden values.
    if (s.isSameMailAddress) {
      return home.copyWith({ addressType: 'M', isMailingAddress: true });
    }
    // Null when the case has no mailing address; the values that are carried over then become null
    // as well.
    const own = s.mailingAddress;
    return CaseAddress({
      ...carriedFrom(own),
      addressType: 'M',
      apartmentNumber: own?.apartmentNumber ?? null,
      streetAddressLine1: s.streetMailAddress,
      streetAddressLine2: s.streetMailAddressOptional,
      city: s.mailAddressCity,
      state: s.mailAddressState,
      zip: s.mailAddressZipCode,
      zipExt: s.mailAddressZipExt,
      county: s.mailingCountyCode,
      countyDisplay: s.mailAddressSchoolCounty,
      township: s.mailingTownshipCode,
      townshipDisplay: s.mailAddressTownshipBorough,
      schoolDistrictDisplay: s.mailAddressSchoolDistrict,
      isMailingAddress: true,
      countyCode: own?.countyCode ?? null,
      schoolDistrict: s.mailingSchoolDistrictCode,
    });
  }

  /**
   * Does not check the verified flags itself; onConfirmSave calls it only after they allow it.
   * Home is built once and passed on, so a shared mailing address is derived from exactly the home
   * address being saved.
   */
  saveAddressChange(): void {
    const home = this.savedHome();
    const feature = this.feature;
    // Both addresses, the completed card state and the same-address flag are written in one
    // update, so nobody reading the report sees one without the others. The current household is
    // passed in so that its other fields, such as otherCommunications, are kept.
    feature.setState(
      feature.state.copyWith({
        addressChangeState: InfoCardState.complete,
        householdInformation: rebuildHousehold(feature.state.householdInformation, {
          residentAddress: home,
          mailingAddress: this.savedMailing(home),
        }),
        isSameMailAddress: this.state.isSameMailAddress,
      }),
    );
    void this.reader.read(navigationServiceProvider).popUntilRoute('/initialHouseholdView');
  }
}

export const updateAddressViewModelProvider = viewModelProvider(
  'updateAddressViewModel',
  (ref) => new UpdateAddressViewModel(ref.reader, initialUpdateAddressViewState),
);
