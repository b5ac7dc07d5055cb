/*
 * Runs the LIHEAP step view models against a fake back end and checks what a page would see or
 * cause: the state shown, the fields written to the application, the requests sent and the moves
 * recorded by the navigation. A test first fills the application holder through `loaded` and only
 * then reads a view model from the same container, because the base view model builds its state
 * from the holder at its initial load and does not subscribe when no application is there.
 * `settle` gives pending asynchronous work time to finish before the state is checked. The holder
 * is the state shared between steps, so edits are read back from it and not from the view model.
 */
import { ApiResponse } from '@/backend/http/api_response';
import { ok } from '@/backend/testing/fake_back_end';
import { applicationsStateHolder, dashboardSelectedTab } from '@/case/case_holders';
import { caseRefreshProvider } from '@/case/case_refresh';
import { ApplicationsState, DashboardApplication } from '@/case/records';
import { currentPdfDocumentHolder } from '@/app_shell/pdf_view/pdf_sources';
import { ContactNumber } from '@/features/liheap/records';
import { liheapApplicationHolderProvider } from '@/features/liheap/state/liheap_application_holder';
import { LiheapSection, PrimaryMobileNumber } from '@/records';

import { applicationPath, failing, liheapHarness, settle } from '../testing/liheap_app_harness';
import { documentWith } from '../testing/liheap_fixture';
import { addressViewModelProvider, VerificationRequest } from './household/address_view_model';
import {
  disabilityAssistanceViewModelProvider,
  evadingLawEnforcementViewModelProvider,
  householdDetailsViewModelProvider,
} from './household/household_situation_view_models';
import {
  isValidPhoneNumber,
  phoneNumberViewModelProvider,
} from './household/phone_number_view_model';
import { maskedSsn } from './liheap_texts';
import { individualMemberDetailsViewModelProvider } from './members/member_details_view_models';
import { liheapReviewViewModelProvider } from './review/review_view_model';
import {
  liheapCommentsViewModelProvider,
  liheapSignatureViewModelProvider,
  liheapUploadDocViewModelProvider,
  returnToDashboardAfterSubmit,
} from './submission/submission_view_models';

/**
 * Left loose so that a test can delete or replace any nested field of the fixture document without
 * describing its whole shape.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const verifyPath = '/api/myaccount-mobile/v1/verifygis/verify';
/**
 * One suggestion of the address check. `over` is spread last, so a test names only the fields that
 * differ: `{ zipExt: '' }` keeps the street and blanks the extension.
 */
const candidate = (over: Json = {}) => ({
  street1: '418 QUARRY HILL RD',
  street2: null,
  city: 'HARLOW',
  state: 'OV',
  zip: '17011',
  zipExt: '2204',
  county: 'Harlow',
  countyCode: '21',
  latitude: '40.1',
  longitude: '-77.1',
  ...over,
});

/**
 * Gives a harness whose holder already has an application. The changed document must be set as the
 * answer before `loadApplication`, since a later change would not reach the application already
 * fetched.
 */
async function loaded(change?: (a: Json) => void) {
  const harness = liheapHarness();
  if (change)
    harness.backEnd.answers.set(`${applicationPath}/initialize/1`, ok(documentWith(change)));
  const holder = harness.container.read(liheapApplicationHolderProvider);
  await holder.loadApplication();
  // Emptied in place, so the recorded calls start after the load. The submission tests depend on
  // this when they take `calls[0]` or compare the whole list of paths.
  harness.backEnd.calls.length = 0;
  // `app` is a function so that each call reads the holder's current application and not the one
  // present when the test began. It can be used only while the holder has one; after a successful
  // submission it no longer does.
  return { ...harness, holder, app: () => holder.application! };
}

describe('household situation', () => {
  // Starts from a stored free-text description, so that clearing it can be told apart from never
  // having had one.
  it('continues only with a housing situation and a head, and an emptied description is withdrawn', async () => {
    const { container, holder, app, navigation } = await loaded((a) => {
      a.household.otherCurrentHousingSituation = 'With my sister';
    });
    const vm = container.read(householdDetailsViewModelProvider);
    await settle();
    expect(vm.state.isContinueButtonEnabled).toBe(true);
    // The emptied text is written as null and not as an empty string, which the check on
    // `otherCurrentHousingSituation` below relies on.
    vm.setHousingSituationDetails('');
    vm.updateHouseholdDetails('RE', app().householdMembers[1]);
    vm.continueFromHouseholdDetails();
    expect(app().otherCurrentHousingSituation).toBeNull();
    expect(app().currentHousingSituationCode).toBe('RE');
    // Choosing the second member also takes the flag from the first: [false, true] leaves exactly
    // one head of household.
    expect(app().householdMembers.map((m) => m.isHeadOfHousehold)).toEqual([false, true]);
    expect(navigation.moves).toEqual(['to /liheapDisabilityDetails']);
    void holder;
  });

  // The two questions share one behaviour, so one test runs for both. A row gives the provider,
  // the member flag that is written, and where `three` puts the stored answer in the document.
  it.each([
    [
      'disability',
      disabilityAssistanceViewModelProvider,
      'receivesDisabilityAssistance',
      'doesAnyone',
    ],
    ['evading', evadingLawEnforcementViewModelProvider, 'isFleeingLawEnforcement', 'fleeing'],
  ] as const)(
    '%s: shows and saves every flagged member, and No clears them',
    async (_, provider, flag, where) => {
      // Flags three members at once, because a list of one or two would not show that the whole
      // list is kept. The third is a deep copy through JSON, so changing it leaves the second
      // alone, and it gets its own number 1003 because the answer refers to members by number.
      const three = (a: Json) => {
        const third = JSON.parse(JSON.stringify(a.people.individuals[1]));
        Object.assign(third, { individualNumber: 1003, firstName: 'SAM' });
        a.people.individuals.push(third);
        const answer = { code: 'Y', individualNumbers: [1001, 1002, 1003] };
        if (where === 'fleeing')
          a.household.whoIsCurrentlyFleeingFromLawEnforcementOfficials = answer;
        else a.household.income.doesAnyoneReceiveFinancialAssistanceForDisability = answer;
      };
      const { container, app } = await loaded(three);
      const vm = container.read(provider);
      await settle();
      expect(vm.state.chosenMembers.map((m) => m.individualNumber)).toEqual([1001, 1002, 1003]);
      // Members are removed by position in the chosen list, not by number: position 1 of 1001,
      // 1002, 1003 is 1002, so the saved flags become true, false, true.
      vm.removeMember(1);
      vm.continueFromStep();
      expect(app().householdMembers.map((m) => m[flag])).toEqual([true, false, true]);
      vm.answerQuestion(true);
      // The list closes up after a removal, so taking position 0 twice removes 1001 and then 1003.
      // Yes with nobody chosen cannot be continued.
      vm.removeMember(0);
      vm.removeMember(0);
      expect(vm.state.isContinueButtonEnabled).toBe(false);
      // No needs no members, so the button is enabled again, and continuing clears the flag on the
      // whole household.
      vm.answerQuestion(false);
      expect(vm.state.isContinueButtonEnabled).toBe(true);
      vm.continueFromStep();
      expect(app().householdMembers.some((m) => m[flag])).toBe(false);
    },
  );
});

describe('address', () => {
  // Opens the address step with a given answer from the address check. The fixture's "effective
  // immediately" answer is deleted, so these tests begin with a question that was never answered.
  async function onAddress(answer: () => Promise<ApiResponse>) {
    const set = await loaded((a) => {
      delete a.household.alternateMailingAddress.isTheAddressEffectiveImmediately;
    });
    set.backEnd.answers.set(verifyPath, answer);
    const vm = set.container.read(addressViewModelProvider);
    const dialogs: VerificationRequest[] = [];
    // Collects the verification requests where a page would open a dialog. Nothing answers them by
    // itself; a test does so through `applyVerificationChoice`.
    vm.showVerificationWith((r) => dialogs.push(r));
    await settle();
    return { ...set, vm, dialogs };
  }

  // A missing answer must not be read as "not immediately", which would tick the box for the user.
  it('starts with the later-date box unticked when the answer was never given', async () => {
    const { vm } = await onAddress(async () => new ApiResponse(200, { gisResults: [] }));
    expect(vm.state.isSendingMailLater).toBe(false);
    expect(vm.state.isMailingAddressSameAsResidence).toBe(false);
  });

  // None of the three outcomes may stop the user: no dialog opens and the phone number step
  // follows. They differ in the saved flag alone, which is true only when the service confirms the
  // address. The confirming row differs from the default candidate in letter case and has no zip
  // extension.
  it.each([
    [
      'the service confirms it',
      [candidate({ street1: '418 Quarry Hill Rd', city: 'Harlow', zipExt: '' })],
      true,
    ],
    ['the check fails', null, false],
    ['nothing is found', [], false],
  ])(
    'writes the address and a verification flag of its own when %s',
    async (_, results, verified) => {
      // A null row stands for a request that is rejected, as when the device is offline; an empty
      // list is a successful answer without suggestions.
      const { vm, app, dialogs, navigation } = await onAddress(async () =>
        results === null
          ? Promise.reject(new Error('offline'))
          : new ApiResponse(200, { gisResults: results }),
      );
      // The box starts unticked, as the test above shows, so one toggle makes the mailing address
      // the same as the residence. That is why no separate mailing address is preferred below and
      // the mailing address takes effect at once.
      vm.toggleSameAsResidence();
      await vm.continueFromAddress();
      expect(dialogs).toEqual([]);
      expect(app().residentialAddressGISValidation).toBe(verified);
      expect(app().preferSeparateMailingAddress).toBe(false);
      expect(app().isMailingAddressEffectiveImmediately).toBe(true);
      expect(navigation.moves).toEqual(['to /liheapPhoneNumber']);
    },
  );

  it('asks about a different suggestion once; the suggestion taken is what is saved', async () => {
    const { vm, app, dialogs, backEnd } = await onAddress(
      async () => new ApiResponse(200, { gisResults: [candidate()] }),
    );
    vm.toggleSameAsResidence();
    // This first attempt ends in a question and not in a move, since the suggestion differs from
    // what was entered.
    await vm.continueFromAddress();
    expect(dialogs.map((d) => d.suggested)).toEqual(['418 QUARRY HILL RD\nHARLOW, OV 17011-2204']);
    // Taking the suggestion replaces the text on the form, so the next attempt saves the service's
    // spelling together with its zip extension 2204.
    vm.applyVerificationChoice('residence', true);
    expect(vm.state.streetAddress).toBe('418 QUARRY HILL RD');
    await vm.continueFromAddress();
    // The accepted suggestion is not checked again: two attempts to continue, one request.
    expect(backEnd.calls.filter((c) => c.path === verifyPath)).toHaveLength(1);
    expect(app().applicantAddress?.zipExtension).toBe('2204');
    expect(app().residentialAddressGISValidation).toBe(true);
    // Any earlier confirmation holds for the text it was given for. After the city is edited the
    // next attempt asks the service again, which makes the second request.
    vm.setText('residence', 'city', 'Harlowe');
    await vm.continueFromAddress();
    expect(backEnd.calls.filter((c) => c.path === verifyPath)).toHaveLength(2);
  });

  it('takes a future date to begin for a separate mailing address', async () => {
    const { vm, app } = await onAddress(async () => new ApiResponse(200, { gisResults: [] }));
    vm.setText('mailing', 'street', '9 Mill St');
    vm.setText('mailing', 'city', 'Harlow');
    vm.setText('mailing', 'state', 'OV');
    // Four digits are not a whole zip code, so the step stays closed although the other mailing
    // fields are filled; the fifth digit opens it.
    vm.setText('mailing', 'zip', '1701');
    vm.setCounty('mailing', '21');
    expect(vm.state.isContinueButtonEnabled).toBe(false);
    vm.setText('mailing', 'zip', '17011');
    vm.toggleSendMailLater();
    // 15 January of next year (months count from 0) is in the future on whatever day the test
    // runs.
    const later = new Date(new Date().getFullYear() + 1, 0, 15);
    vm.setNewMailDate(later);
    await vm.continueFromAddress();
    expect(app().mailingAddress?.addressLine1).toBe('9 Mill St');
    expect(app().isMailingAddressEffectiveImmediately).toBe(false);
    expect(app().mailingAddressEffectiveDate).toEqual(later);
  });
});

describe('contact numbers', () => {
  // The first three rows are the same ten digits with different punctuation, and each is accepted.
  it.each([
    ['7175550142', true],
    ['(717) 555-0142', true],
    ['717-555-0142', true],
    ['555-0142', false],
    [' 555-0142', true],
    ['71755501', false],
  ])('%s is a number: %s', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });

  it('saves a typed 10-digit number as the primary mobile one and opens the household review', async () => {
    const { container, app, navigation, holder } = await loaded();
    const vm = container.read(phoneNumberViewModelProvider);
    await settle();
    expect(vm.state.primaryMobileNumber).toBe(PrimaryMobileNumber.main);
    vm.setNumber('second', '7175550199');
    // An optional number may be empty but not half typed: five digits disable the button and
    // clearing the field enables it again.
    vm.setNumber('other', '71755');
    expect(vm.state.isContinueButtonEnabled).toBe(false);
    vm.setNumber('other', '');
    // One choice decides the mobile mark on both numbers: the second is saved as mobile and the
    // main one loses the mark it would have kept as primary.
    vm.selectPrimaryMobileNumber(PrimaryMobileNumber.secondary);
    vm.confirmContactNumbers();
    expect(app().secondContactNumber).toEqual(
      new ContactNumber({ phoneNumber: '7175550199', isMobileNumber: true }),
    );
    expect(app().mainContactNumber?.isMobileNumber).toBe(false);
    // The same two effects as `openSectionReview` in the base view model: the section is stored
    // for the review page, and the review is opened directly above the section dashboard.
    expect(holder.fetchedState?.section).toBe(LiheapSection.household);
    expect(navigation.moves).toEqual(['to /liheapReview over /liheapDashboard']);
  });
});

describe('member details form', () => {
  // Opens the form for one household member. The member is selected in the holder before the view
  // model is read, so that its first state is already built for that person; index 0 is an adult
  // and index 1 a child.
  async function form(change: (a: Json) => void, index = 0) {
    const set = await loaded(change);
    set.holder.selectMemberForDetails(set.app().householdMembers[index]);
    const vm = set.container.read(individualMemberDetailsViewModelProvider);
    await settle();
    return { ...set, vm };
  }

  it('needs a whole social security number when none is stored', async () => {
    const { vm, app, backEnd } = await form(
      (a) => delete a.people.individuals[0].socialSecurityNumber,
    );
    expect(vm.asksSocialSecurityNumber).toBe(true);
    expect(vm.state.isConfirmSubmitEnabled).toBe(false);
    // Seven digits are not enough; nine are. Dashes are accepted while typing and dropped on
    // saving, so 123-45-6789 is stored as 123456789.
    vm.setSocialSecurityNumber('123-45-67');
    expect(vm.state.isConfirmSubmitEnabled).toBe(false);
    vm.setSocialSecurityNumber('123-45-6789');
    expect(vm.state.isConfirmSubmitEnabled).toBe(true);
    await vm.confirmMemberDetails();
    expect(app().householdMembers[0].socialSecurityNumber).toBe('123456789');
    expect(backEnd.calls.map((c) => c.path)).toEqual([`${applicationPath}/save`]);
  });

  // The choice has to survive in two places, the form's state and the holder's selected member, so
  // that the user can try again without entering it a second time.
  it('keeps what was confirmed on the form when the save fails', async () => {
    const { vm, backEnd, holder } = await form(() => {});
    backEnd.answers.set(`${applicationPath}/save`, failing);
    vm.updateMemberSelections({ citizenship: 'LP' });
    await vm.confirmMemberDetails();
    expect(vm.state.isFailure).toBe(true);
    expect(vm.state.selectedCitizenshipCode).toBe('LP');
    expect(holder.fetchedState?.selectedMemberDetails?.citizenshipCode).toBe('LP');
  });

  it('needs a voting choice from an adult, but not from a child', async () => {
    // An empty object is a voting question without an answer. Choosing the dropdown's empty row
    // (null) counts as no answer too, so only a real code enables the button.
    const adult = await form((a) => (a.people.individuals[0].interestedToVote = {}));
    expect(adult.vm.state.isConfirmSubmitEnabled).toBe(false);
    adult.vm.setVoterRegistrationStatus(null);
    expect(adult.vm.state.isConfirmSubmitEnabled).toBe(false);
    adult.vm.setVoterRegistrationStatus('Y');
    expect(adult.vm.state.isConfirmSubmitEnabled).toBe(true);
    // The same missing answer on a member under age does not hold the form back. `form` builds a
    // new harness, so the adult's choice cannot affect this result.
    const child = await form((a) => (a.people.individuals[1].interestedToVote = {}), 1);
    expect(child.vm.state.isUnderage).toBe(true);
    expect(child.vm.state.isConfirmSubmitEnabled).toBe(true);
  });

  // Non-digits are removed before the last four are taken, so 123-45-6789 and 123456789 look
  // alike. With fewer than four digits what exists is shown: 12 stays 12, and an empty number
  // leaves just the prefix.
  it.each([
    ['123456789', 'xxx-xx-6789'],
    ['123-45-6789', 'xxx-xx-6789'],
    ['12', 'xxx-xx-12'],
    ['', 'xxx-xx-'],
  ])('shows a stored number %j as %j', (ssn, shown) => {
    expect(maskedSsn(ssn)).toBe(shown);
  });
});

describe('e-signature', () => {
  // Gives the first member the stored number under test, in whichever format the case needs.
  async function signing(ssn: string) {
    const set = await loaded((a) => (a.people.individuals[0].socialSecurityNumber = ssn));
    const vm = set.container.read(liheapSignatureViewModelProvider);
    await settle();
    return { ...set, vm };
  }

  it('offers adults with a number and compares the digits of the stored number', async () => {
    const { vm, app, navigation } = await signing('123-45-6789');
    // The other household member is a child and is therefore not offered as a signer.
    expect(vm.state.householdMembers.map((m) => m.firstName)).toEqual(['MORGAN']);
    vm.toggleTermsAgreement();
    vm.answerESign(true);
    vm.selectESigningMember(vm.state.householdMembers[0]);
    // These four characters do occur inside 123-45-6789 but are not its last four digits, so a
    // looser comparison of text would let them through.
    vm.setSsnLastFour('5-67');
    vm.submitSignatureChoice();
    expect(vm.state.isFailure).toBe(true);
    // The failure does not lock the form; correcting the digits and submitting again is enough.
    vm.setSsnLastFour('6789');
    vm.submitSignatureChoice();
    expect(app().isApplicationESigned).toBe(true);
    expect(app().last4DigitsOfSSN).toBe('6789');
    expect(navigation.moves).toEqual(['to /liheapLanguage']);
  });

  it('sends no signer and no digits when the answer is No', async () => {
    const { vm, app } = await signing('123456789');
    vm.toggleTermsAgreement();
    vm.answerESign(true);
    vm.selectESigningMember(vm.state.householdMembers[0]);
    vm.setSsnLastFour('6789');
    // A signer and digits were already entered under Yes, so this checks that the change to No
    // withdraws them. Both are saved as null.
    vm.answerESign(false);
    expect(vm.state.isESignButtonEnabled).toBe(true);
    vm.submitSignatureChoice();
    expect(app().isApplicationESigned).toBe(false);
    expect(app().eSignedIndividualNumber).toBeNull();
    expect(app().last4DigitsOfSSN).toBeNull();
  });
});

describe('review and submission', () => {
  it('validates and saves one section; a failed save shows its failure', async () => {
    const { container, holder, backEnd, navigation } = await loaded();
    // The section has to be selected before the view model is read, since it decides what the
    // review confirms.
    holder.selectReviewSection(LiheapSection.heating);
    const vm = container.read(liheapReviewViewModelProvider);
    await settle();
    backEnd.answers.set(`${applicationPath}/save`, failing);
    await vm.confirmSection();
    expect(vm.state.isFailure).toBe(true);
    // The section's mark is set in the holder although the save failed, so the second attempt only
    // has to get the save through.
    expect(holder.fetchedState?.isHeatingAndElectricityValidated).toBe(true);
    backEnd.answers.set(`${applicationPath}/save`, ok({}));
    await vm.confirmSection();
    expect(navigation.moves).toEqual(['pop to /liheapDashboard']);
  });

  // The comment is written to the application before it is sent and is still there after the
  // failure. The list of paths has the submission alone, which shows that no document was
  // requested, and loading has ended so that the button can be used again.
  it('a failed submission shows its failure, fetches no PDF and can be sent again', async () => {
    const { container, backEnd, holder } = await loaded();
    backEnd.answers.set(`${applicationPath}/submit`, failing);
    const vm = container.read(liheapCommentsViewModelProvider);
    vm.setCommentText('Please call after 5');
    await vm.submitApplicationFromComments();
    expect(vm.state.isFailure).toBe(true);
    expect(vm.state.isLoading).toBe(false);
    expect(backEnd.calls.map((c) => c.path)).toEqual([`${applicationPath}/submit`]);
    expect(holder.application?.comments).toBe('Please call after 5');
  });

  it('sends once, shows the PDF of the sent application and forgets it', async () => {
    const { container, backEnd, holder, navigation } = await loaded();
    backEnd.answers.set(`${applicationPath}/submit`, ok({}));
    backEnd.answers.set(
      '/api/intake-mobile/v1/documents/viewdocument/1/T40021',
      ok({ responseDataArray: Buffer.from('%PDF').toString('base64') }),
    );
    const vm = container.read(liheapCommentsViewModelProvider);
    // Not awaited here: the promise stays open while the PDF page is shown and resolves after
    // `closeTop`. Awaiting it at this point would hang the test.
    const first = vm.submitApplicationFromComments();
    // A second tap while the first submission is under way; the count of `/submit` requests below
    // must stay at one.
    void vm.submitApplicationFromComments();
    await settle();
    await settle();
    expect(navigation.moves).toEqual(['to /pdfView']);
    expect(container.read(currentPdfDocumentHolder).state.isLiheapSubmission).toBe(true);
    // The application is forgotten while the PDF is still open, so from here on
    // `holder.application` cannot be relied on.
    expect(holder.state.$variant).toBe('notFetched');
    const paths = backEnd.calls.map((c) => c.path);
    expect(paths.filter((p) => p.endsWith('/submit'))).toHaveLength(1);
    // An untouched comment field is sent as an empty string. `calls[0]` is the submission because
    // `loaded` cleared the earlier requests.
    expect((backEnd.calls[0].body as Json).application.applicationInformation.comments).toBe('');
    navigation.closeTop();
    await first;
    expect(vm.state.isLoading).toBe(false);
  });
});

describe('the case afresh after a submission', () => {
  it('reaches whoever answers in this container: all of it once sent, alerts and applications on return', async () => {
    const { container, backEnd, navigation } = await loaded();
    backEnd.answers.set(`${applicationPath}/submit`, ok({}));
    const asked: string[] = [];
    // Registers the test as the one who answers refresh requests, in place of the dashboard. The
    // returned function ends the registration.
    const answering = container.read(caseRefreshProvider).answer({
      refreshDashboardData: async () => void asked.push('all'),
      reloadAlertsAndApplications: async () => void asked.push('alerts and applications'),
    });
    const sending = container.read(liheapCommentsViewModelProvider).submitApplicationFromComments();
    await settle();
    await settle();
    // The full refresh is asked for while the PDF page is still open, not when the user comes
    // back.
    expect(asked).toEqual(['all']);
    navigation.closeTop();
    await sending;
    await returnToDashboardAfterSubmit(container);
    expect(asked).toEqual(['all', 'alerts and applications']);
    expect(navigation.moves.at(-1)).toBe('pop to /dashboard');
    // Once nobody answers, returning to the dashboard still works and adds no entry.
    answering();
    await returnToDashboardAfterSubmit(container);
    expect(asked).toHaveLength(2);
  });
});

describe('uploads after a submission', () => {
  // A dashboard entry in which only the application number matters to the test; the other values
  // are fixed.
  const sent = (applicationNumber: string) =>
    DashboardApplication({
      applicationNumber,
      applicationId: 1,
      countyCode: '22',
      isScanDocumentAllowed: true,
      restrictedFromDevice: false,
      isPaperApplication: false,
    });

  // A row gives the application numbers on the dashboard, the expected move and the expected tab.
  // With T40021 in the list the case choice opens and the tab stays at 0; with only another number
  // the app returns to the dashboard on tab 2.
  it.each([
    [
      'loaded with the sent application',
      ['T40021'],
      ['to /docUploadSelectCase over /dashboard'],
      0,
    ],
    ['loaded without it', ['W00731845'], ['pop to /dashboard'], 2],
  ])(
    'the dashboard %s: its case choice, else the Documents tab',
    async (_, numbers, moves, tab) => {
      const { container, backEnd, navigation } = await loaded();
      backEnd.answers.set(`${applicationPath}/submit`, ok({}));
      const comments = container.read(liheapCommentsViewModelProvider);
      void comments.submitApplicationFromComments();
      await settle();
      await settle();
      navigation.closeTop();
      // The dashboard is filled after the submission, so the lookup has to use the list as it is
      // when the upload starts.
      container
        .read(applicationsStateHolder)
        .setState(ApplicationsState.loaded({ applications: numbers.map(sent) }));
      // Drops the move to the PDF page, leaving only what the upload causes.
      navigation.moves.length = 0;
      // The recorded moves are plain strings without arguments, so the spy is needed to see the
      // application number passed on. It still calls the real method, which keeps the moves
      // recorded.
      const removeUntil = jest.spyOn(navigation, 'navigateAndRemoveUntil');
      container.read(liheapUploadDocViewModelProvider).startApplicationUpload();
      expect(navigation.moves).toEqual(moves);
      if (moves[0].startsWith('to')) {
        expect(removeUntil).toHaveBeenCalledWith('/docUploadSelectCase', '/dashboard', {
          applicationNumber: 'T40021',
        });
      }
      expect(container.read(dashboardSelectedTab).state).toBe(tab);
    },
  );
});
