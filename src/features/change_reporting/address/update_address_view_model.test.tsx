/*
 * Drives the address form from prefilling to saving against a fake back end. The shared helper
 * starts a report on one case and opens the view model. Most verification tests then edit a field,
 * press confirm to send the address, pick the suggested or the typed one, and press confirm again
 * to save. The view model, the feature state and the review view model are read from one
 * container, so what one of them saves can be checked through another. The remaining tests pin the
 * exact spacing of the address texts.
 */
import { ApiResponse } from '@/backend/http/api_response';
import {
  CaseAddress,
  HouseholdInformation,
  IndividualInformation,
} from '@/features/change_reporting/records';
import { CaseWithBenefits } from '@/case/records';
import { FakeBackEnd, ok } from '@/backend/testing/fake_back_end';
import { InfoCardState } from '@/records';

import { formatReviewAddress } from './address_review_cards';
import { changeReportingFeatureStateHolder } from '../state/change_reporting_holders';
import { startChangeReport } from '../state/start_change_report';
import { flush, reportSetUp } from '../testing/report_fixtures';
import { reviewChangesViewModelProvider } from '../review/review_changes_view_model';
import { suggestionLine, updateAddressViewModelProvider } from './update_address_view_model';

const verifyPath = '/api/myaccount-mobile/v1/verifygis/verify';

/**
 * The county appears as a code in county and countyCode and as a name in countyDisplay. The
 * latitude has no input on the form, so it shows later whether hidden values survive a save.
 */
const home = CaseAddress({
  addressType: 'R',
  apartmentNumber: '2B',
  streetAddressLine1: '418 Quarry Hill Rd',
  city: 'Eastbrook',
  state: 'OV',
  zip: '17201',
  county: '22',
  countyDisplay: 'Marlow',
  township: '101',
  townshipDisplay: 'Alder Township',
  schoolDistrict: 'SD010',
  schoolDistrictDisplay: 'Alderbrook',
  countyCode: '22',
  latitude: '40.1',
});
const mailing = CaseAddress({
  addressType: 'M',
  streetAddressLine1: 'PO Box 1182',
  city: 'Eastbrook',
  state: 'OV',
  zip: '17201',
  countyDisplay: 'Marlow',
  township: '101',
  townshipDisplay: 'Alder Township',
  schoolDistrictDisplay: 'Alderbrook',
});

/**
 * Without a separate mailing address the case gets a copy of home that differs in addressType
 * alone. That field is left out when the two addresses are compared, so the form opens with
 * same-as-home ticked.
 */
function addressCase(withMailing = false) {
  return CaseWithBenefits({
    caseId: '880123',
    caseNumber: '2210457893',
    householdInformation: HouseholdInformation({
      residentAddress: home,
      mailingAddress: withMailing ? mailing : home.copyWith({ addressType: 'M' }),
      otherCommunications: 'Letters',
    }),
    individualsInformation: [IndividualInformation({ individualNumber: 1 })],
  });
}

/**
 * The texts are in capitals and the ZIP code is 17013, unlike home's 17201, so an assertion can
 * tell a taken suggestion from a typed address. Overrides come last in the spread and replace
 * single fields.
 */
const candidate = (over: Record<string, unknown> = {}) => ({
  street1: '12 LARCH ROW',
  street2: null,
  city: 'BRACKWATER',
  state: 'OV',
  zip: '17013',
  zipExt: '2204',
  county: 'Brackwater',
  countyCode: '04',
  latitude: '1',
  longitude: '2',
  ...over,
});

/**
 * Two candidates are returned by default, and the second has another street, so a test would
 * notice if anything but the first were used.
 */
async function opened(
  withMailing = false,
  answer = ok({ gisResults: [candidate(), candidate({ street1: 'OTHER' })] }),
) {
  const backEnd = new FakeBackEnd();
  backEnd.answers.set(verifyPath, answer);
  const setup = reportSetUp([addressCase(withMailing)], backEnd);
  // The report is started before the view model is read, because loading the form takes its values
  // from the chosen case and from the report's household.
  startChangeReport(setup.container, setup.cases[0]);
  const vm = setup.container.read(updateAddressViewModelProvider);
  await flush();
  return {
    ...setup,
    backEnd,
    vm,
    feature: setup.container.read(changeReportingFeatureStateHolder),
  };
}

describe('the address form', () => {
  it('starts from the case, same as home when both addresses match, with the button off', async () => {
    const { vm } = await opened();
    expect([
      vm.state.streetAddress,
      vm.state.county,
      vm.state.countyCode,
      vm.state.townshipCode,
    ]).toEqual(['418 Quarry Hill Rd', 'Marlow', '22', '101']);
    expect(vm.state.isSameMailAddress).toBe(true);
    expect(vm.state.isConfirmSaveEnabled).toBe(false);
    // A second, independent setup with its own container; the first view model is not reused.
    const separate = await opened(true);
    expect(separate.vm.state.isSameMailAddress).toBe(false);
    expect(separate.vm.state.streetMailAddress).toBe('PO Box 1182');
  });

  // The rows for state, ZIP code and city also carry a new street, which alone would turn the
  // button on. Only the length and blank rules can therefore keep it off. The last row changes no
  // address text, just the township code from 101 to 102.
  it.each([
    ['a new street', { streetAddress: '12 Larch Row' }, true],
    ['only letter case and spaces', { streetAddress: ' 418 QUARRY hill rd ' }, false],
    ['a one-letter state', { streetAddress: '12 Larch Row', state: 'O' }, false],
    ['a four-digit ZIP code', { streetAddress: '12 Larch Row', zipCode: '1720' }, false],
    ['a city of spaces', { streetAddress: '12 Larch Row', city: '   ' }, false],
    ['a new township only', { townshipCode: '102', townshipBorough: 'Ashvale Borough' }, true],
  ])('with %s the button follows the rule', async (_, fields, enabled) => {
    const { vm } = await opened();
    vm.updateAddressFields(fields);
    expect(vm.state.isConfirmSaveEnabled).toBe(enabled);
  });

  it('ticking same-as-home on a case with its own mailing address changes nothing by itself', async () => {
    const { vm } = await opened(true);
    vm.toggleSameMailAddress();
    expect(vm.state.isSameMailAddress).toBe(true);
    // With the box ticked the mailing fields are no longer compared, and the home fields still
    // equal the case, so no change is found.
    expect(vm.state.isConfirmSaveEnabled).toBe(false);
  });
});

describe('verifying and saving', () => {
  it('verifies the home address, takes the suggestion and saves on the second press', async () => {
    const { vm, backEnd, feature, navigation } = await opened();
    vm.updateAddressFields({ streetAddress: '12 Larch Row', city: 'Brackwater' });
    await vm.onConfirmSave();
    // The body has a single key, residentAddress, holding the typed texts and not yet any
    // suggestion.
    expect(backEnd.calls[0].body).toEqual({
      residentAddress: expect.objectContaining({
        streetAddressLine1: '12 Larch Row',
        city: 'Brackwater',
      }),
    });
    // The two spaces after ROW are the gap left by the null street2.
    expect(vm.state.suggestedAddress).toBe('12 LARCH ROW  BRACKWATER OV 17013 2204');
    // The typed ZIP code is still the case's 17201, and with no extension there is no hyphen.
    expect(vm.state.providedAddress).toBe('12 Larch Row\nBrackwater, OV 17201');
    expect(vm.state.isConfirmSaveLoading).toBe(false);
    vm.confirmHomeAddressChoice();
    // The street, ZIP code and extension come from the candidate, while the county stays Marlow
    // although the candidate names Brackwater.
    expect([vm.state.streetAddress, vm.state.zipCode, vm.state.zipExt, vm.state.county]).toEqual([
      '12 LARCH ROW',
      '17013',
      '2204',
      'Marlow',
    ]);
    expect(vm.state.addressVerified).toBe(true);
    await vm.onConfirmSave();
    // Still one call: home is verified and the mailing address is the same, so the second press
    // goes straight to saving.
    expect(backEnd.calls).toHaveLength(1);

    const saved = feature.state.householdInformation!;
    expect(feature.state.addressChangeState).toBe(InfoCardState.complete);
    // The apartment number 2B is dropped because the street is no longer the one it came with,
    // while the latitude is carried over from the case's address.
    expect(saved.residentAddress).toMatchObject({
      addressType: 'R',
      streetAddressLine1: '12 LARCH ROW',
      apartmentNumber: null,
      isMailingAddress: false,
      schoolDistrictCode: null,
      latitude: '40.1',
    });
    expect(saved.mailingAddress).toMatchObject({
      addressType: 'M',
      streetAddressLine1: '12 LARCH ROW',
      isMailingAddress: true,
    });
    expect(saved.otherCommunications).toBe('Letters');
    expect(navigation.moves.at(-1)).toBe('pop to /initialHouseholdView');
  });

  it('keeps the apartment number for the same street and follows a new county with its code', async () => {
    const { vm, feature } = await opened();
    // The county name differs from the case's Marlow, which is enough to enable the button.
    // Street, city and ZIP code stay the same, and that is the condition for keeping 2B.
    vm.updateAddressFields({ countyCode: '04', county: 'Brackwater' });
    await vm.onConfirmSave();
    // Declining the suggestion matters here: taking it would replace the street and so lose the
    // apartment number.
    vm.setUseSuggestedAddress(false);
    vm.confirmHomeAddressChoice();
    await vm.onConfirmSave();
    expect(feature.state.householdInformation?.residentAddress).toMatchObject({
      streetAddressLine1: '418 Quarry Hill Rd',
      apartmentNumber: '2B',
      county: '04',
      countyCode: '04',
      countyDisplay: 'Brackwater',
    });
  });

  it('verifies a separate mailing address right after the home one', async () => {
    const { vm, backEnd, feature } = await opened(true);
    // Only the mailing street is edited, yet the first press still sends the home address, since
    // home has not been verified during this visit.
    vm.updateAddressFields({ streetMailAddress: 'PO Box 9' });
    await vm.onConfirmSave();
    vm.confirmHomeAddressChoice();
    // Confirming the home choice starts the mailing request without returning its promise, so the
    // test has to let it finish here.
    await flush();
    // Both requests put their address under residentAddress, so the order of the streets shows
    // which address was sent first.
    expect(
      backEnd.calls.map(
        (c) => (c.body?.residentAddress as { streetAddressLine1: string }).streetAddressLine1,
      ),
    ).toEqual(['418 Quarry Hill Rd', 'PO Box 9']);
    expect(vm.state.suggestedMailingAddress).not.toBe('');
    vm.setUseSuggestedMailingAddress(false);
    vm.confirmMailingAddressChoice();
    await vm.onConfirmSave();
    expect(feature.state.householdInformation?.mailingAddress).toMatchObject({
      addressType: 'M',
      streetAddressLine1: 'PO Box 9',
      isMailingAddress: true,
    });
    expect(feature.state.isSameMailAddress).toBe(false);
  });

  it('an edit after verification asks again', async () => {
    const { vm, backEnd } = await opened();
    vm.updateAddressFields({ streetAddress: '12 Larch Row' });
    await vm.onConfirmSave();
    vm.confirmHomeAddressChoice();
    // The state holds 12 LARCH ROW from the suggestion, so this value counts as a change and
    // clears the verification.
    vm.updateAddressFields({ streetAddress: '14 Larch Row' });
    expect(vm.state.addressVerified).toBe(false);
    await vm.onConfirmSave();
    expect(backEnd.calls).toHaveLength(2);
  });

  // The second row does return a candidate, but its parts join to nothing except spaces, which is
  // treated like an empty list.
  it.each([
    ['no candidate', { gisResults: [] }],
    [
      'a candidate without any text',
      { gisResults: [candidate({ street1: ' ', city: '', state: '', zip: '', zipExt: null })] },
    ],
  ])('%s is no verified address: the not-validated dialog opens each time', async (_, body) => {
    const { vm, feature } = await opened(false, ok(body));
    vm.updateAddressFields({ streetAddress: '12 Larch Row' });
    await vm.onConfirmSave();
    // The flag is compared with its own earlier value because each empty answer flips it; neither
    // true nor false has a meaning by itself.
    const first = vm.state.isCurrentAddressEmpty;
    await vm.onConfirmSave();
    expect(vm.state.isCurrentAddressEmpty).toBe(!first);
    vm.acknowledgeAddressNotValidated(false);
    expect(vm.state.addressVerified).toBe(false);
    expect(feature.state.addressChangeState).toBe(InfoCardState.initial);
  });

  it('a failed request shows the error line and keeps the flags', async () => {
    // The response has status 200 with an error in its body, and it must still end up as a
    // failure.
    const { vm } = await opened(false, () =>
      Promise.resolve(new ApiResponse(200, { error: { code: '1000' } })),
    );
    vm.updateAddressFields({ streetAddress: '12 Larch Row' });
    await vm.onConfirmSave();
    expect([vm.state.isFailure, vm.state.isConfirmSaveLoading, vm.state.addressVerified]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('the address cards', () => {
  // Each street line ends in a space before the line break, and that space is part of the expected
  // text. An empty second line disappears entirely, and an empty extension takes its hyphen with
  // it.
  it.each([
    [{ streetAddressLine2: 'Apt 2', zipExt: '2204' }, '12 Row \nApt 2 \nBrackwater, OV 17013-2204'],
    [{ streetAddressLine2: '', zipExt: '' }, '12 Row \nBrackwater, OV 17013'],
  ])('formats an address with street line 2 %p', (over, text) => {
    expect(
      formatReviewAddress(
        CaseAddress({
          streetAddressLine1: '12 Row',
          city: 'Brackwater',
          state: 'OV',
          zip: '17013',
          ...over,
        }),
      ),
    ).toBe(text);
  });

  it('Cancel puts the case addresses back and keeps the other changes', async () => {
    const { vm, container, feature, cases } = await opened();
    vm.updateAddressFields({ streetAddress: '12 Larch Row' });
    await vm.onConfirmSave();
    vm.confirmHomeAddressChoice();
    await vm.onConfirmSave();
    // Another change is put into the same household after the address was saved, so that
    // cancelling the address has something it must leave alone.
    feature.setState(
      feature.state.copyWith({
        otherChangeState: InfoCardState.complete,
        householdInformation: feature.state.householdInformation!.copyWith({
          otherHouseholdChanges: 'Moved',
        }),
      }),
    );
    const review = container.read(reviewChangesViewModelProvider);
    await flush();
    review.cancelMailingAddressChange();
    expect(feature.state.addressChangeState).toBe(InfoCardState.initial);
    // Compared by identity: the case's own address object is put back, not a rebuilt one with
    // equal fields.
    expect(feature.state.householdInformation?.residentAddress).toBe(
      cases[0].householdInformation?.residentAddress,
    );
    expect(feature.state.householdInformation?.otherHouseholdChanges).toBe('Moved');
    expect(review.state.addressChangeState).toBe(InfoCardState.initial);
  });
});

// The null street2 gives two spaces between A and C, and the null zipExt leaves one at the end.
// The cast allows leaving out candidate fields that the line does not use.
it('joins a suggestion with single spaces, keeping the gaps of absent parts', () => {
  expect(
    suggestionLine({
      street1: 'A',
      street2: null,
      city: 'C',
      state: 'S',
      zip: 'Z',
      zipExt: null,
    } as never),
  ).toBe('A  C S Z ');
});
