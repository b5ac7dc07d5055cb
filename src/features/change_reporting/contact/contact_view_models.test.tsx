/*
 * Runs the phone and e-mail view models against one started change report, without rendering a
 * page. The tables check when each page's button is enabled; the longer tests save, read the
 * result from the shared feature state, and then cancel through the review page's view model.
 * Because both models write into the same contact record, these tests also check that saving or
 * cancelling one part leaves the other as it was.
 */
import {
  ContactInformation,
  HouseholdInformation,
  PhoneNumber,
} from '@/features/change_reporting/records';
import { CaseWithBenefits } from '@/case/records';
import { InfoCardState } from '@/records';

import { changeReportingFeatureStateHolder } from '../state/change_reporting_holders';
import { startChangeReport } from '../state/start_change_report';
import { flush, reportSetUp } from '../testing/report_fixtures';
import { reviewChangesViewModelProvider } from '../review/review_changes_view_model';
import { emailViewViewModelProvider } from './email_view_model';
import { crPhoneNumViewModelProvider } from './phone_view_model';

/**
 * Every contact field has its own distinct value, so a field that is lost or swapped while the
 * record is rebuilt shows up. No account e-mail is given, which is why the e-mail page opens with
 * an empty one.
 */
function contactCase() {
  return CaseWithBenefits({
    caseId: '880123',
    caseNumber: '2210457893',
    householdInformation: HouseholdInformation({
      householdContactInformation: ContactInformation({
        mainContactNumber: PhoneNumber({ phoneNumber: '5550142233', isMobileNumber: true }),
        secondContactNumber: PhoneNumber({ phoneNumber: '5550100000', isMobileNumber: false }),
        otherContactNumber: PhoneNumber({ phoneNumber: '5550199999', isMobileNumber: false }),
        emailAddress: 'morgan@example.invalid',
        bestTimeToContact: 'Morning',
      }),
    }),
  });
}

/**
 * The order matters: the report is started first because the view models load from the chosen case
 * and the feature state. Both models are read before the flush, so that a load still pending is
 * done before a test types into them.
 */
async function opened() {
  const setup = reportSetUp([contactCase()]);
  startChangeReport(setup.container, setup.cases[0]);
  const phone = setup.container.read(crPhoneNumViewModelProvider);
  const email = setup.container.read(emailViewViewModelProvider);
  await flush();
  return {
    ...setup,
    phone,
    email,
    feature: setup.container.read(changeReportingFeatureStateHolder),
  };
}

describe('the phone pages', () => {
  // Each row changes only the fields it names and leaves the rest as loaded. '555014223' is new
  // but has nine digits, so it fails; '55501' blocks the button even though the primary number
  // beside it is valid and new.
  it.each([
    ['the case numbers as they are', {}, false],
    ['a new primary number', { primary: '5550142234' }, true],
    ['a nine-digit primary number', { primary: '555014223' }, false],
    ['a cleared secondary number', { secondary: '' }, true],
    ['a five-digit secondary number', { primary: '5550142234', secondary: '55501' }, false],
    ['only a new best time to call', { best: 'Evening' }, true],
  ])(
    'with %s the button follows the rule',
    async (_, change: { primary?: string; secondary?: string; best?: string }, enabled) => {
      const { phone } = await opened();
      // Undefined means the field is left alone. The empty string is a real input here, since it
      // clears the secondary number, so a plain truthiness test would skip that row's change.
      if (change.primary !== undefined) phone.setPrimaryPhoneNum(change.primary);
      if (change.secondary !== undefined) phone.setSecondaryPhoneNum(change.secondary);
      if (change.best !== undefined) phone.setBestTimeToCall(change.best);
      expect(phone.state.isAddEnabled).toBe(enabled);
    },
  );

  it('saves the numbers, keeps the third number and the e-mail; Cancel brings the case numbers back', async () => {
    const { phone, feature, container, navigation, cases } = await opened();
    expect([phone.state.primaryPhoneNum, phone.state.isPreferredPhone]).toEqual([
      '5550142233',
      true,
    ]);
    // The new number is what enables the button. Without it, openPreferredPhoneNum and
    // savePhoneChange below would return without doing anything.
    phone.setPrimaryPhoneNum('5550142299');
    // Moves the preferred flag away from the primary number, which is why the saved main number is
    // expected with isMobileNumber false although the case had it true.
    phone.choosePreferredNumber('secondary');
    phone.openPreferredPhoneNum();
    phone.savePhoneChange();
    const contact = feature.state.householdInformation?.householdContactInformation;
    expect(contact?.mainContactNumber).toEqual(
      PhoneNumber({ phoneNumber: '5550142299', isMobileNumber: false }),
    );
    expect(contact?.secondContactNumber?.isMobileNumber).toBe(true);
    expect(contact?.otherContactNumber?.phoneNumber).toBe('5550199999');
    expect(contact?.emailAddress).toBe('morgan@example.invalid');
    expect(feature.state.phoneNumChangeState).toBe(InfoCardState.complete);
    // Only the last two moves are compared, so any navigation made while the report was started
    // does not matter.
    expect(navigation.moves.slice(-2)).toEqual([
      'to /crChoosePreferredPhoneNum',
      'pop to /initialHouseholdView',
    ]);

    const review = container.read(reviewChangesViewModelProvider);
    await flush();
    review.cancelPhoneNumbersChange();
    // The expected records are taken from the case itself, so the comparison covers the mobile
    // flags as well as the digits.
    const own = cases[0].householdInformation?.householdContactInformation;
    const back = feature.state.householdInformation?.householdContactInformation;
    expect([back?.mainContactNumber, back?.secondContactNumber, back?.otherContactNumber]).toEqual([
      own?.mainContactNumber,
      own?.secondContactNumber,
      own?.otherContactNumber,
    ]);
    expect(back?.bestTimeToContact).toBe('Morning');
    expect(feature.state.phoneNumChangeState).toBe(InfoCardState.initial);
  });
});

describe('the e-mail page', () => {
  // The columns are the account e-mail, the state of the box, the caseworker address and the
  // expected button. In the first three rows the box is unticked, so the address loaded from the
  // case plays no part; in the last two both addresses must be valid.
  it.each([
    ['a valid new address', 'new@example.org', false, null, true],
    ['text after a valid address', 'new@example.org junk', false, null, false],
    ['an empty address', '', false, null, false],
    ['a different caseworker address', 'new@example.org', true, 'worker@example.org', true],
    ['an invalid caseworker address', 'new@example.org', true, 'worker@', false],
  ])(
    'with %s the button follows the rule',
    async (_, account, different, worker: string | null, enabled) => {
      const { email } = await opened();
      email.setAccountEmail(account);
      // For this case the box opens ticked, because the contact e-mail differs from the empty
      // account e-mail. Toggling only on a mismatch brings it to the row's value whichever way it
      // started.
      if (different !== email.state.isCaseWorkerEmailDifferent)
        email.toggleCaseWorkerEmailDifferent();
      if (worker !== null) email.setCaseWorkerEmail(worker);
      expect(email.state.isAddEnabled).toBe(enabled);
    },
  );

  it('opens with the caseworker box ticked when the contact e-mail differs, and saves the account e-mail', async () => {
    const { email, feature, container, phone } = await opened();
    expect([
      email.state.accountEmail,
      email.state.caseWorkerEmail,
      email.state.isCaseWorkerEmailDifferent,
    ]).toEqual(['', 'morgan@example.invalid', true]);
    // A phone change is saved first, so the test can show that both the e-mail save and the later
    // e-mail Cancel leave 5550142299 in place.
    phone.setPrimaryPhoneNum('5550142299');
    phone.savePhoneChange();
    // Unticks the box, so the save puts the account e-mail into the contact record as well.
    email.toggleCaseWorkerEmailDifferent();
    email.setAccountEmail('new@example.org');
    email.saveEmailChange();
    const contact = feature.state.householdInformation?.householdContactInformation;
    expect(contact?.emailAddress).toBe('new@example.org');
    expect(contact?.mainContactNumber?.phoneNumber).toBe('5550142299');
    expect(feature.state.accountEmail).toBe('new@example.org');

    const review = container.read(reviewChangesViewModelProvider);
    await flush();
    review.cancelEmailChange();
    const back = feature.state.householdInformation?.householdContactInformation;
    expect(back?.emailAddress).toBe('morgan@example.invalid');
    expect(back?.mainContactNumber?.phoneNumber).toBe('5550142299');
    // The case has no account e-mail, so cancelling empties it both in the feature state and in
    // the state the review page draws from.
    expect([feature.state.accountEmail, review.state.accountEmail]).toEqual(['', '']);
  });
});
