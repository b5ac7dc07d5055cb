/*
 * Runs the jobs, other-income and income-confirmation view models against a real application
 * holder, so a test follows a change from the form to the household member it ends up on. A
 * harness supplies the container and a record of navigation, and the holder is filled from a
 * fixture document before a view model is read. Changes stay pending in the view model's state
 * until the step's confirm call writes them to the holder, so assertions before that call look at
 * `vm.state` and later ones at `holder.application`. Two small tests pin down how decimal text is
 * read and written.
 */
import { RefTableData } from '@/backend/records';
import { readLiheapApplication } from '@/features/liheap/data/liheap_application_reader';
import { LiheapHouseholdMember } from '@/features/liheap/records';
import {
  freshFetchedState,
  liheapApplicationHolderProvider,
} from '@/features/liheap/state/liheap_application_holder';
import { LiheapCardState, LiheapSection } from '@/records';

import { liheapHarness, settle } from '../testing/liheap_app_harness';
import { documentWith } from '../testing/liheap_fixture';
import {
  incomeConfirmIndividViewModelProvider,
  incomeConfirmMemberIndexProvider,
} from './income_confirm_view_model';
import { decimalOf, decimalText } from './income_lists';
import { LiheapJobsViewModel, liheapJobsViewModelProvider } from './jobs_view_model';
import { liheapOtherIncomeViewModelProvider } from './other_income_view_model';

/**
 * Builds a fresh harness and holder per call, so pending changes in one test cannot reach the
 * next. The empty callback leaves the fixture document as it is.
 */
function started() {
  const harness = liheapHarness();
  const holder = harness.container.read(liheapApplicationHolderProvider);
  holder.setState(freshFetchedState(readLiheapApplication(documentWith(() => {}))));
  // Looks the member up in the holder's application at the moment of the call. A member kept in a
  // variable can fall behind once the holder has been changed.
  const member = (n: number) =>
    holder.application!.householdMembers.find((m) => m.individualNumber === n)!;
  return { ...harness, holder, member };
}

const row = (code: string) => RefTableData({ code, displayName: code });
/**
 * Months count from zero in `Date`, so 10 is November.
 */
const day = (d: number) => new Date(2026, 10, d);

// The comma case matters because `decimalOf` takes digits with one optional point: "1,200" gives
// null, not 1 or 1200.
it.each([
  ['40', 40],
  ['37.25', 37.25],
  ['1,200', null],
  ['forty', null],
  ['', null],
])('reads %j as %p', (text, value) => {
  expect(decimalOf(text)).toBe(value);
});

it('writes whole numbers with ".0"', () => {
  expect([decimalText(40), decimalText(37.25)]).toEqual(['40.0', '37.25']);
});

describe('jobs', () => {
  // `openAddJob` has to come first, as it blanks the form. It does so before it navigates, so the
  // setters can follow without awaiting the promise.
  function fillJob(vm: LiheapJobsViewModel, member: LiheapHouseholdMember, employer: string) {
    void vm.openAddJob();
    vm.selectJobMember(member);
    vm.setEmployerName(employer);
    vm.setHoursWorked('20');
    vm.setPayFrequency(row('BW'));
    vm.setAverageIncome('600');
    vm.setStartDate(day(1));
    vm.setLastPaymentDate(day(20));
  }

  it('ADD needs every field and numbers that read; two jobs at one employer stay apart', async () => {
    const { container, member, holder, navigation } = started();
    const vm = container.read(liheapJobsViewModelProvider);
    await settle();
    const riley = member(1002);
    fillJob(vm, riley, 'Quarry Hill Diner');
    // "twenty" fills the field but does not read as a number, so ADD goes off again although no
    // field is blank.
    vm.setHoursWorked('twenty');
    expect(vm.state.isAddEnabled).toBe(false);
    vm.setHoursWorked('20');
    expect(vm.state.isAddEnabled).toBe(true);
    void vm.addJob();
    fillJob(vm, riley, 'Quarry Hill Diner');
    void vm.addJob();
    const added = vm.state.addedJobs.get(1002)!;
    expect(added).toHaveLength(2);
    // Both added jobs have the same values and sequence number 0. Deleting goes by object
    // identity, which is why one of the two survives.
    vm.deleteAddedJob(riley, added[0]);
    expect(vm.state.addedJobs.get(1002)).toEqual([added[1]]);
    fillJob(vm, riley, 'Quarry Hill Diner');
    void vm.addJob();
    void vm.confirmJobs();
    // One of the first two jobs was deleted and a third added, so two are written. They went in
    // with no number of their own, and 30 and 31 are what the holder gave them.
    expect(
      holder
        .application!.householdMembers.find((m) => m.individualNumber === 1002)!
        .jobs!.map((j) => j.sequenceNumber),
    ).toEqual([30, 31]);
    expect(navigation.moves.at(-1)).toBe('to /liheapOtherIncome');
  });

  it("edits and ends the application's job by its number; a removal drops a pending change", async () => {
    const { container, member, holder } = started();
    const vm = container.read(liheapJobsViewModelProvider);
    await settle();
    const morgan = member(1001);
    const job = vm.state.currentJobs.get(1001)![0];
    void vm.openEditJob(morgan, job, false);
    // The form holds text, so the job's number is expected in the form `decimalText` writes.
    expect(vm.state.hoursWorked).toBe(decimalText(job.hoursWorkedPerWeek));
    // Opening the page leaves the button off even with a prefilled form; the first change to a
    // field works it out again.
    expect(vm.state.isUpdateEnabled).toBe(false);
    vm.setAverageIncome('900');
    vm.setStartDate(day(3));
    void vm.updateJob();
    expect(vm.jobCardStateOf(morgan, job, false)).toBe(LiheapCardState.updated);
    expect(vm.shownJob(morgan, job).grossIncome).toBe(900);
    // The removal starts from the changed copy, with income 900, just as the jobs page passes the
    // shown job.
    void vm.openRemoveJob(morgan, vm.shownJob(morgan, job));
    vm.setLastPaymentDate(day(25));
    expect(vm.state.isRemoveJobEnabled).toBe(false);
    vm.setJobLossReason(row('LO'));
    void vm.removeJob();
    expect(vm.jobCardStateOf(morgan, job, false)).toBe(LiheapCardState.removed);
    // The dropped change was this member's only one, and an emptied list leaves the map, so the
    // lookup gives undefined, not an empty array.
    expect(vm.state.updatedJobs.get(1001)).toBeUndefined();
    void vm.confirmJobs();
    // A job prefilled from the agency stays, ended, with its reason and date.
    const ended = holder.application!.householdMembers[0].jobs![0];
    // The amount is the application's own, not the pending 900: an edit that was followed by a
    // removal does not reach the application.
    expect(ended).toMatchObject({
      isEnded: true,
      reasonForEmploymentEndCode: 'LO',
      grossIncome: job.grossIncome,
    });
    expect(ended.lastPayDate).toEqual(day(25));
  });
});

describe('other income', () => {
  it('the described type needs a description; Remove ends an income as of today', async () => {
    const { container, member, holder } = started();
    const vm = container.read(liheapOtherIncomeViewModelProvider);
    await settle();
    const morgan = member(1001);
    void vm.openAddOtherIncome();
    vm.selectOtherIncomeMember(morgan);
    vm.setOtherIncomeType(row('O1'));
    vm.setOtherIncomeFrequency(row('MO'));
    vm.setOtherIncomeAmount('125.5');
    vm.setOtherIncomePaymentDate(day(2));
    // The rest of the form is filled at this point, so the missing description alone keeps ADD off
    // for type O1.
    expect(vm.state.isAddEnabled).toBe(false);
    vm.setOtherIncomeDescription('Lottery');
    expect(vm.state.isAddEnabled).toBe(true);
    void vm.addOtherIncome();

    const existing = vm.state.currentIncome.get(1001)![0];
    vm.removeOtherIncomeCard(morgan, existing, false);
    expect(vm.otherIncomeCardStateOf(morgan, existing, false)).toBe(LiheapCardState.removed);
    vm.undoRemoveOtherIncome(morgan, existing);
    expect(vm.otherIncomeCardStateOf(morgan, existing, false)).toBe(LiheapCardState.normal);
    vm.removeOtherIncomeCard(morgan, existing, false);
    void vm.confirmOtherIncome();
    const incomes = holder.application!.householdMembers[0].otherIncomes!;
    // The ended income stays in the list with its flag set, ahead of the new one.
    expect(incomes.map((i) => [i.incomeTypeCode, i.isEnded])).toEqual([
      [existing.incomeTypeCode, true],
      ['O1', false],
    ]);
    // Compared by calendar day, because the time of day set at removal differs from the time of
    // this check.
    expect(incomes[0].lastPaidDate?.toDateString()).toBe(new Date().toDateString());
    expect(incomes[1]).toMatchObject({
      otherIncomeDescription: 'Lottery',
      grossIncome: 125.5,
      sequenceNumber: 50,
    });
  });
});

describe('income confirmation', () => {
  it('confirms every member after the last CONTINUE and keeps what was ticked', async () => {
    const { container, holder, navigation } = started();
    const index = container.read(incomeConfirmMemberIndexProvider);
    const vm = container.read(incomeConfirmIndividViewModelProvider);
    await settle();
    expect(vm.memberOnShow?.individualNumber).toBe(1001);
    expect(vm.state.isContinueEnabled).toBe(false);
    vm.setIncomeConfirmation(vm.memberOnShow!, true);
    // A republication of the holder leaves the tick in place.
    holder.selectReviewSection(LiheapSection.all);
    expect(vm.state.isBoxChecked).toBe(true);
    await vm.continueIncomeConfirmation();
    expect(index.state).toBe(1);
    expect(vm.state.isContinueEnabled).toBe(false);
    // The first member is ticked and passed, yet the holder is untouched: the ticks are written
    // together after the last member.
    expect(holder.application!.householdMembers.some((m) => m.isIncomeConfirmed)).toBe(false);
    vm.setIncomeConfirmation(vm.memberOnShow!, true);
    void vm.continueIncomeConfirmation();
    await settle();
    expect(holder.application!.householdMembers.every((m) => m.isIncomeConfirmed)).toBe(true);
    expect(holder.fetchedState?.section).toBe(LiheapSection.income);
    // Stepping from member to member changes the index without navigating, so the review page is
    // the single move.
    expect(navigation.moves).toEqual(['to /liheapReview']);
  });
});
