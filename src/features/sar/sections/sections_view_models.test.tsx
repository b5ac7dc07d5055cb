/*
 * Checks the household, address, shelter and utilities, and documents sections through their view
 * models, over the shared review state and the recorders from setUp. A test prepares the shared
 * state first, then reads the view model and flushes, because the load takes its data from that
 * state. The saving sections are held to one pattern: the response code is "N" when nothing
 * differs from the case and "Y" when something does, and a failed save leaves the user where they
 * are. The recorded saves and steps show what was sent and which navigation followed.
 */
import { QuestionCardState, UtilityType } from '@/records';
import { AddressCandidate } from '@/backend/address/address_verification';

import { SarHouseholdMember, SarSectionResponse, SarUtility } from '../records';
import { isSameAddress, sarCurrentAddressViewModelProvider } from './address/address_view_model';
import {
  sarAddHouseholdMemberViewModelProvider,
  sarHouseholdMembersViewModelProvider,
} from './household/household_view_models';
import { parseAmount, sarUtilitiesViewModelProvider } from './utilities/utilities_view_model';
import { sarDocumentsViewModelProvider } from './documents/documents_page';
import { dashboardSelectedTab } from '@/case/case_holders';
import { VerificationDocumentDetail } from '@/case/records';

import { flush, setUp } from './sections_testing';

describe('household members', () => {
  // Not in the case's own list; tests put it in changedHouseholdMembers, as an addition made in
  // this review.
  const added = SarHouseholdMember({ firstName: 'Zoë', lastName: 'Testwell', middleInitial: '' });

  it('asks once before saving removals, then saves the added member first and the removed one second', async () => {
    const { container, sar, saves, steps } = setUp();
    sar.setState(sar.state.copyWith({ changedHouseholdMembers: [added] }));
    const vm = container.read(sarHouseholdMembersViewModelProvider);
    await flush();
    const [head, riley] = vm.state.householdMembers;
    expect(vm.isHead(head)).toBe(true);
    // Removing the head has no effect, which the empty removal list confirms.
    vm.removeSarHouseholdMember(head);
    expect(vm.state.removeHouseholdMembers).toHaveLength(0);
    vm.removeSarHouseholdMember(riley);
    expect(vm.memberCardStateOf(riley)).toBe('removed');
    // The question is due because a member is marked as removed and has not been confirmed yet.
    expect(vm.needsRemovalDialog()).toBe(true);
    vm.verifySarMemberDeletion();
    // Undoing and removing again after the confirmation checks that the answer is remembered, so
    // the user is not asked a second time.
    vm.undoSarHouseholdMemberRemoval(riley);
    vm.removeSarHouseholdMember(riley);
    expect(vm.needsRemovalDialog()).toBe(false);
    await vm.saveSarHouseholdMembers();
    const section = saves[0].householdSection as SarSectionResponse & {
      individuals: SarHouseholdMember[];
    };
    expect(section.responseCode).toBe('Y');
    // The addition has type 1 and the removal type 2, in that order. Neither carries an individual
    // number, not even Riley, who comes from the case.
    expect(section.individuals.map((m) => [m.firstName, m.changeType, m.individualNumber])).toEqual(
      [
        ['Zoë', 1, null],
        ['RILEY', 2, null],
      ],
    );
    expect(sar.state.householdMembersState).toBe(QuestionCardState.complete);
    // This section leaves through maybeGoBack, unlike the resources section, which uses goBack.
    expect(steps).toEqual(['maybeBack']);
  });

  it('saves "N" with no change, and keeps the state when the save fails', async () => {
    const failing = setUp({ saveFails: true });
    const vm = failing.container.read(sarHouseholdMembersViewModelProvider);
    await flush();
    await vm.saveSarHouseholdMembers();
    // The request is recorded even though it fails, so its code can be checked here.
    expect(failing.saves[0].householdSection?.responseCode).toBe('N');
    expect(vm.state.isFailure).toBe(true);
    // The card must stay at start, because completing it would claim an answer that was not
    // stored.
    expect(failing.sar.state.householdMembersState).toBe(QuestionCardState.start);
    expect(failing.steps).toEqual([]);
  });

  it('edits an added member into a new version at the end of the list', async () => {
    const { container, sar } = setUp();
    const other = SarHouseholdMember({ firstName: 'Ana', lastName: 'Ruiz' });
    // The flag and the argument together make the form load the entry to edit; they have to be set
    // before it is read.
    sar.setState(
      sar.state.copyWith({
        changedHouseholdMembers: [added, other],
        isEditHousehold: true,
        householdArgs: added,
      }),
    );
    const form = container.read(sarAddHouseholdMemberViewModelProvider);
    await flush();
    // Unlike the resource form, a loaded member is complete at once, so ADD is on before anything
    // is typed.
    expect([form.state.firstName, form.state.isAddEnabled]).toEqual(['Zoë', true]);
    // A name of blanks alone counts as missing.
    form.setLastName('   ');
    expect(form.state.isAddEnabled).toBe(false);
    form.setLastName('Núñez');
    form.setSelections({ suffix: 'Jr.' });
    await form.saveSarAddedHouseholdMember();
    // The old version is gone and the new one stands last, after the entry that used to follow it.
    // The "null" is the missing suffix put into the text.
    expect(
      sar.state.changedHouseholdMembers?.map((m) => `${m.firstName} ${m.lastName} ${m.suffix}`),
    ).toEqual(['Ana Ruiz null', 'Zoë Núñez Jr.']);
  });
});

describe('the current address', () => {
  // Uses empty strings for the optional parts, so the comparison has to treat them the same way on
  // both sides.
  const onFile = {
    streetAddress: '418 QUARRY HILL RD',
    streetAddressOptional: '',
    city: 'BRACKWATER',
    state: 'OV',
    zipCode: '17013',
    zipExt: '',
  };
  // Blanks around a value do not matter, but a street that is only the beginning of the one on
  // file is a change, and so is filling in an empty second line.
  it.each<[string, Partial<typeof onFile>, boolean]>([
    ['the same fields', {}, true],
    ['blanks around a field', { city: ' BRACKWATER ' }, true],
    ['a shortened street', { streetAddress: '418 QUARRY' }, false],
    ['a street 2 added', { streetAddressOptional: 'APT 3' }, false],
  ])('counts %s as unchanged: %s', (_name, change, same) => {
    expect(isSameAddress({ ...onFile, ...change }, onFile)).toBe(same);
  });

  // Has no second street line but does have a zip extension, which later shows that accepting the
  // suggestion fills in what the user did not type.
  const suggestion = AddressCandidate({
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
  });

  it('saves the address on file unchanged at once with "N", without asking the service', async () => {
    const { container, saves, verifications, steps } = setUp();
    const vm = container.read(sarCurrentAddressViewModelProvider);
    await flush();
    expect(vm.state.initialCurrentAddress).toBe('418 QUARRY HILL RD\nBRACKWATER, OV 17013');
    // Four digits are no complete zip code, so saving is switched off until the fifth is back.
    vm.setSarZipCode('1701');
    expect(vm.state.isConfirmSaveEnabled).toBe(false);
    vm.setSarZipCode('17013 '.trim());
    // A single blank in the optional line still equals the empty one on file, so the address
    // counts as unchanged.
    vm.setSarStreetAddressOptional(' ');
    await vm.confirmSarCurrentAddress();
    expect(verifications).toHaveLength(0);
    expect(saves[0].addressSection?.responseCode).toBe('N');
    expect(steps).toEqual(['popUntil:/sarQuestions']);
  });

  it('verifies a changed address, clears the choice on a later edit, and saves "Y" with the prompt after the save', async () => {
    const { container, saves, steps, sar } = setUp({ candidates: [suggestion] });
    // A saved answer with the same address as the case, where the missing parts are null and not
    // empty strings. The form must still see no change.
    sar.setState(
      sar.state.copyWith({
        addressSection: SarSectionResponse.address({
          responseCode: 'N',
          address: {
            streetAddressLine1: '418 QUARRY HILL RD',
            streetAddressLine2: null,
            city: 'BRACKWATER',
            state: 'OV',
            zip: '17013',
            zipExt: null,
          } as never,
        }),
      }),
    );
    const vm = container.read(sarCurrentAddressViewModelProvider);
    await flush();
    await vm.confirmSarCurrentAddress();
    // The unchanged address went straight to the save, with no step for choosing a suggestion in
    // between.
    expect(saves).toHaveLength(1);
    expect(saves[0].addressSection?.responseCode).toBe('N');
    expect(steps).toEqual(['popUntil:/sarQuestions']);

    vm.setSarStreetAddress('12 Larch Row');
    // For a changed address the first confirm only fetches a suggestion; the save needs another
    // confirm after the choice.
    await vm.confirmSarCurrentAddress();
    // The two blanks after the street are the place of the missing second line.
    expect(vm.state.suggestedAddress).toBe('12 LARCH ROW  BRACKWATER OV 17013 2204');
    // An edit after the check makes the suggestion out of date, so both it and the verified mark
    // are dropped and the next confirm has to verify again.
    vm.setSarZipExt('2');
    expect([vm.state.suggestedAddress, vm.state.addressVerified]).toEqual(['', false]);
    await vm.confirmSarCurrentAddress();
    vm.acceptSarAddressChoice();
    // Accepting replaces the typed extension "2" with the one from the suggestion.
    expect(vm.state.zipExt).toBe('2204');
    // Still off at this point: the prompt belongs to a save that has succeeded, not to the choice
    // of an address.
    expect(vm.state.isAddressDifferent).toBe(false);
    await vm.confirmSarCurrentAddress();
    expect(saves[1].addressSection?.responseCode).toBe('Y');
    expect(vm.state.isAddressDifferent).toBe(true);
    expect(sar.state.currentAddressState).toBe(QuestionCardState.complete);
    // The one entry comes from the first, unchanged confirm. Saving the changed address adds no
    // navigation, as the prompt is shown instead.
    expect(steps).toEqual(['popUntil:/sarQuestions']);
  });

  it('treats an all-blank suggestion as no candidate, and a failed save sets no prompt', async () => {
    // The service did answer with a candidate, but with no street, city, state or zip in it there
    // is nothing to offer.
    const blank = suggestion.copyWith({ street1: '', city: '', state: '', zip: '', zipExt: null });
    const { container, saves } = setUp({ candidates: [blank], saveFails: true });
    const vm = container.read(sarCurrentAddressViewModelProvider);
    await flush();
    vm.setSarStreetAddress('1 New St');
    vm.setSarAddressState({ code: 'OV' } as never);
    await vm.confirmSarCurrentAddress();
    // The empty result is reported first, and nothing is sent until the user has decided.
    expect([vm.state.isAddressEmpty, saves.length]).toEqual([true, 0]);
    // Keeps the typed address, after which the next confirm goes on to the save.
    vm.setUseSuggestedAddress(false);
    vm.acceptSarAddressChoice();
    await vm.confirmSarCurrentAddress();
    expect(saves).toHaveLength(1);
    // The failure must not raise the prompt, which would speak of an address that was not stored.
    expect([vm.state.isFailure, vm.state.isAddressDifferent]).toEqual([true, false]);
  });
});

describe('shelter and utilities', () => {
  // An empty text is valid without an amount, so a cost may be left out. The comma is dropped as a
  // thousands separator, while a lone point or a second one makes the text invalid.
  it.each([
    ['', true, null],
    ['40.5', true, 40.5],
    ['1,250.00', true, 1250],
    ['.', false, null],
    ['4.5.', false, null],
  ])('reads the amount %j', (text, valid, amount) => {
    expect(parseAmount(text)).toEqual({ valid, amount });
  });

  it('restores a saved section with its utility total, so an unchanged confirm sends its costs and "N"', async () => {
    const { container, sar, saves } = setUp();
    // The saved section has only one total for the utilities and no split by kind, so the load
    // puts all 180 under other.
    sar.setState(
      sar.state.copyWith({
        shelterUtilitySection: SarSectionResponse.shelter({
          responseCode: 'Y',
          shelterAndUtilities: { shelterCost: 725, utilityCost: 180 } as never,
        }),
      }),
    );
    const vm = container.read(sarUtilitiesViewModelProvider);
    await flush();
    expect(vm.state.other?.amount).toBe(180);
    await vm.saveSarUtilities();
    const sent = saves[0].shelterAndUtilitiesSection as SarSectionResponse & {
      shelterAndUtilities: { shelterCost: number; utilityCost: number };
    };
    // The code is worked out again and not copied from the saved "Y": the costs equal the case's
    // own, so the answer is "N". The amount is sent all the same.
    expect([sent.responseCode, sent.shelterAndUtilities.utilityCost]).toEqual(['N', 180]);
    expect(sar.state.visitedUtilitiesScreen).toBe(true);
  });

  it('adds one cost per kind, compares in cents and keeps ADD off for an amount that is no number', async () => {
    const { container, saves, steps } = setUp();
    const vm = container.read(sarUtilitiesViewModelProvider);
    await flush();
    // The typed shelter cost is only pending; the next addSarUtility call takes it over as the
    // stored one.
    vm.setPendingShelterAmount('725');
    await vm.addSarUtility();
    expect(vm.state.shelter?.amount).toBe(725);
    // Two rounds for the same kind: the second has to replace the first, giving 90.2 and not the
    // sum 180.3.
    for (const amount of ['90.1', '90.2']) {
      await vm.addSarUtility();
      vm.chooseUtilityKind(UtilityType.gas);
      // A lone point is no number, so storing stays off until a proper amount replaces it.
      vm.setSelectedUtilityAmount('.');
      expect(vm.canStoreUtility()).toBe(false);
      vm.setSelectedUtilityAmount(amount);
      await vm.storeSarUtility();
    }
    await vm.addSarUtility();
    vm.chooseUtilityKind(UtilityType.electricity);
    vm.setSelectedUtilityAmount('89.8');
    await vm.storeSarUtility();
    expect(vm.state.gas?.amount).toBe(90.2);
    // 90.2 + 89.8 is 180 to the cent, the case's own total: unchanged.
    await vm.saveSarUtilities();
    expect(saves[0].shelterAndUtilitiesSection?.responseCode).toBe('N');
    // Without gas only 89.8 is left against the case's 180, so the same section is now sent as
    // changed.
    vm.removeSarUtility(vm.state.gas as SarUtility);
    await vm.saveSarUtilities();
    expect(saves[1].shelterAndUtilitiesSection?.responseCode).toBe('Y');
    // Other steps made while adding costs are filtered out; each of the two saves returns to the
    // questions once.
    expect(steps.filter((s) => s.startsWith('popUntil'))).toEqual([
      'popUntil:/sarQuestions',
      'popUntil:/sarQuestions',
    ]);
  });
});

describe('the documents step', () => {
  it('lists the documents of the submission and opens the Documents tab of the dashboard', async () => {
    const { container, sar, steps } = setUp();
    const documents = [
      VerificationDocumentDetail({
        documentId: 'D-1',
        documentDisplayValue: 'Proof of Income',
        documentDescription: 'Pay stubs',
      }),
    ];
    // The documents come from the shared state, so they must be there before the view model loads.
    sar.setState(sar.state.copyWith({ verificationDocuments: documents }));
    const vm = container.read(sarDocumentsViewModelProvider);
    await flush();
    expect(vm.state.verificationDocuments).toEqual(documents);
    await vm.openDocumentCenter();
    // The tab is chosen through a holder that the dashboard shares, since the route itself carries
    // no tab.
    expect(container.read(dashboardSelectedTab).state).toBe(2);
    expect(steps).toEqual(['popUntil:/dashboard']);
  });
});
