/*
 * Drives the income view model through its methods, without rendering a page, and checks both its
 * draft state and what reaches the report. A test opens a report on a fixed case, fills in and
 * adds entries, and then saves, which moves the drafts into the feature state's change lists and
 * its merged list of individuals. The last group goes on to the review view model and cancels
 * saved changes, expecting the case's own values back.
 */
import {
  EmploymentIncome,
  EmploymentInformation,
  IncomeAmount,
  IndividualInformation,
} from '@/features/change_reporting/records';
import { CaseWithBenefits } from '@/case/records';
import { RefTableData } from '@/backend/records/backend_records';
import { IncomeTypeState, InfoCardState } from '@/records';

import { changeReportingFeatureStateHolder } from '../state/change_reporting_holders';
import { startChangeReport } from '../state/start_change_report';
import { flush, reportCase, reportSetUp } from '../testing/report_fixtures';
import { reviewChangesViewModelProvider } from '../review/review_changes_view_model';
import { UpdateIncomeViewModel, updateIncomeViewModelProvider } from './update_income_view_model';

const acme = EmploymentIncome({
  employerName: 'ACME',
  grossIncome: '400.00',
  incomeFrequency: '2',
});
const bolt = EmploymentIncome({
  employerName: 'BOLT',
  grossIncome: '150.00',
  incomeFrequency: '5',
});
const caseUnemployment = IncomeAmount({ frequency: '2', grossAmount: '210.00' });

/**
 * The first person has two jobs and an unemployment amount, for tests of merging and restoring.
 * The second has no employment information at all, for the test where it has to be created.
 */
function incomeCase(): CaseWithBenefits {
  return reportCase().copyWith({
    individualsInformation: [
      IndividualInformation({
        firstName: 'MORGAN',
        lastName: 'TESTWELL',
        individualNumber: 1,
        age: 40,
        employmentInformation: EmploymentInformation({
          employmentIncomes: [acme, bolt],
          unemploymentChanges: caseUnemployment,
        }),
      }),
      IndividualInformation({
        firstName: 'RILEY',
        lastName: 'TESTWELL',
        individualNumber: 2,
        age: 19,
      }),
    ],
  });
}

/**
 * The order matters: the report is started and settled before the view model is read, and a second
 * flush lets the view model settle before a test uses it.
 */
async function opened() {
  const setup = reportSetUp([incomeCase()]);
  startChangeReport(setup.container, setup.cases[0]);
  await flush();
  const vm = setup.container.read(updateIncomeViewModelProvider);
  await flush();
  const feature = setup.container.read(changeReportingFeatureStateHolder);
  // Numbers start at 1 as in the case, so member(2) reads index 1.
  const member = (n: number) => setup.cases[0].individualsInformation![n - 1];
  return { ...setup, vm, feature, member };
}

const weekly = RefTableData({ code: '2', displayName: 'Weekly' });

/**
 * Fills in the whole employment form through the same calls the page makes, then adds the entry as
 * a draft. Saving is left to the test.
 */
async function addJob(
  vm: UpdateIncomeViewModel,
  member: IndividualInformation,
  employer: string,
  amount: string,
) {
  vm.startNewIncome();
  vm.updateIncomeSelections({ member, kind: IncomeTypeState.employment, frequency: weekly });
  vm.setEmployerName(employer);
  vm.setGrossAmount(amount);
  vm.setHoursWorked('20');
  // Months count from zero, so 11 is December.
  vm.setStartDate(new Date(2026, 11, 1));
  // Stops a test here when a required field is missing, instead of letting it fail later on an
  // absent job.
  expect(vm.state.isAddEnabled).toBe(true);
  await vm.addIncome();
}

/**
 * Reads the merged result for one person, found by number because the position in the list may
 * change. The result is undefined when the person is not there.
 */
const final = (
  feature: { state: { finalIndividualList: readonly IndividualInformation[] } },
  n: number,
) => feature.state.finalIndividualList.find((p) => p.individualNumber === n)?.employmentInformation;

describe('the income pages', () => {
  // Blank text and zero amounts count as nothing to report, while other text counts even if it is
  // no number, such as 'none'.
  it.each([
    ['   ', false],
    ['0.00', false],
    ['0', false],
    ['none', true],
    ['25', true],
  ])('other income %j enables CONFIRM & SAVE: %s', async (text, enabled) => {
    const { vm } = await opened();
    vm.setOtherIncomeDescription(text);
    expect(vm.state.isConfirmAndSaveEnabled).toBe(enabled);
  });

  it('lists the people with income and stores amounts with two decimals', async () => {
    const { vm, member } = await opened();
    // The second person has no income, so the current list holds the first alone.
    expect(vm.state.currentEmploymentList.map((p) => p.individualNumber)).toEqual([1]);
    vm.updateIncomeSelections({
      member: member(1),
      kind: IncomeTypeState.employment,
      frequency: weekly,
    });
    // The typed thousands comma is dropped and the amount is filled up to two decimals.
    vm.setGrossAmount('1,234.5');
    expect(vm.state.grossAmount).toBe('1234.50');
    vm.setEmployerName('ACME');
    vm.setStartDate(new Date());
    // Eleven digits keep ADD off and ten switch it on. The other fields are already filled, so the
    // length alone makes the difference.
    vm.setHoursWorked('12345678901');
    expect(vm.state.isAddEnabled).toBe(false);
    vm.setHoursWorked('1234567890');
    expect(vm.state.isAddEnabled).toBe(true);
    // An amount kind needs no employer, hours or date.
    vm.setHoursWorked('');
    vm.updateIncomeSelections({ kind: IncomeTypeState.ssi });
    expect(vm.state.isAddEnabled).toBe(true);
    vm.setGrossAmount('0.00');
    expect(vm.state.isAddEnabled).toBe(false);
  });

  it('editing one current job keeps the other current jobs', async () => {
    const { vm, feature, member } = await opened();
    // A job edit passes null as the amount and the job itself last, just as the income card does
    // for a job row.
    vm.editIncomeEntry(null, IncomeTypeState.employment, member(1), true, '2', acme);
    vm.setGrossAmount('450');
    await vm.addIncome();
    vm.saveIncomeChanges();
    const jobs = final(feature, 1)?.employmentIncomes ?? [];
    // The edited ACME job comes after the untouched BOLT job, so an edit changes the order as well
    // as the amount.
    expect(jobs.map((j) => [j.employerName, j.grossIncome])).toEqual([
      ['BOLT', '150.00'],
      ['ACME', '450.00'],
    ]);
    // The change list holds just the edited job, whereas the merged list checked above holds both.
    expect(
      feature.state.newCurrentEmploymentList?.[0].employmentInformation?.employmentIncomes,
    ).toHaveLength(1);
    expect(feature.state.incomChangeState).toBe(InfoCardState.complete);
  });

  it('income of a person without employment information reaches the report', async () => {
    const { vm, feature, member } = await opened();
    await addJob(vm, member(2), 'CAFE', '300');
    vm.saveIncomeChanges();
    expect(final(feature, 2)?.wagesChange?.map((j) => j.employerName)).toEqual(['CAFE']);
    // The review card prints this description, so the stored job needs it in addition to the code.
    expect(final(feature, 2)?.wagesChange?.[0].incomeFrequencyDescription).toBeTruthy();
  });

  it('keeps every new job of a person, and one job per employer', async () => {
    const { vm, feature, member } = await opened();
    await addJob(vm, member(1), 'CAFE', '300');
    await addJob(vm, member(1), 'DELI', '100');
    // The second CAFE entry replaces the first instead of joining it, and ends up behind DELI with
    // 320.00.
    await addJob(vm, member(1), 'CAFE', '320');
    vm.saveIncomeChanges();
    const change = feature.state.newEmploymentList?.[0].employmentInformation;
    expect(change?.wagesChange?.map((j) => [j.employerName, j.grossIncome])).toEqual([
      ['DELI', '100.00'],
      ['CAFE', '320.00'],
    ]);
    // Two new jobs stand beside the two case jobs, because new ones are kept in wagesChange and
    // leave employmentIncomes alone.
    expect(final(feature, 1)?.wagesChange).toHaveLength(2);
    expect(final(feature, 1)?.employmentIncomes).toHaveLength(2);
  });

  it('removing an entry leaves entries not yet saved out of the report', async () => {
    const { vm, feature, member } = await opened();
    await addJob(vm, member(2), 'CAFE', '300');
    vm.saveIncomeChanges();
    // Added but not saved, so at this point CAFE is in the report and DELI is a draft.
    await addJob(vm, member(1), 'DELI', '100');
    const cafe = vm.state.newEmploymentList.find((p) => p.individualNumber === 2)!;
    vm.removeIncomeEntry(
      cafe,
      IncomeTypeState.employment,
      cafe.employmentInformation!.wagesChange![0],
    );
    // The removal reaches the report without another save, and it does not carry the DELI draft
    // along.
    expect(feature.state.newEmploymentList).toEqual([]);
    // Person 1 may have no list or an empty one; person 2, whose saved job was removed, must have
    // an empty list.
    expect(final(feature, 1)?.wagesChange ?? []).toEqual([]);
    expect(final(feature, 2)?.wagesChange).toEqual([]);
    expect(feature.state.incomChangeState).toBe(InfoCardState.initial);
    // The page still holds the unsaved job, so CONFIRM & SAVE stays on.
    expect(vm.state.newEmploymentList.map((p) => p.individualNumber)).toEqual([1]);
    expect(vm.state.isConfirmAndSaveEnabled).toBe(true);
  });

  it('an edit of a current income for a person the report does not know changes nothing', async () => {
    const { vm, navigation } = await opened();
    // Number 9 does not occur in the case, so there is no current income to merge the edit into.
    const stranger = IndividualInformation({ individualNumber: 9, firstName: 'X', age: 30 });
    vm.editIncomeEntry('10.00', IncomeTypeState.ssi, stranger, true, '2', null);
    vm.setGrossAmount('20');
    // Empties the merged list directly, so that addIncome has nobody to find there.
    vm.state = vm.state.copyWith({ finalEmploymentList: [] });
    await vm.addIncome();
    expect(vm.state.newCurrentEmploymentList).toEqual([]);
    // The page still closes although nothing was stored.
    expect(navigation.moves.at(-1)).toBe('back');
  });
});

describe('the income cards of the review page', () => {
  it('cancelling an edited amount restores the case amount', async () => {
    const { vm, feature, member, container } = await opened();
    vm.editIncomeEntry('210.00', IncomeTypeState.unemployment, member(1), true, '2', null);
    vm.setGrossAmount('95');
    await vm.addIncome();
    vm.saveIncomeChanges();
    // Checked before cancelling, since the restored amount below would prove nothing if the edit
    // had not reached the report.
    expect(final(feature, 1)?.unemploymentChanges?.grossAmount).toBe('95.00');
    const review = container.read(reviewChangesViewModelProvider);
    await flush();
    const edited = review.state.editedCurrentIncomeList![0];
    // False marks a current income, so cancelling puts the case's 210.00 back in place of 95.00
    // and leaves the jobs as they were.
    review.cancelIncomeChange(IncomeTypeState.unemployment, edited, false);
    expect(final(feature, 1)?.unemploymentChanges).toEqual(caseUnemployment);
    expect(final(feature, 1)?.employmentIncomes).toEqual([acme, bolt]);
    expect(feature.state.incomChangeState).toBe(InfoCardState.initial);
  });

  it('cancelling an edited job restores the case jobs; the other income text keeps the change', async () => {
    const { vm, feature, member, container } = await opened();
    vm.editIncomeEntry(null, IncomeTypeState.employment, member(1), true, '2', bolt);
    vm.setGrossAmount('175');
    await vm.addIncome();
    // The outer spaces are there to show that the text is trimmed by the time it is saved.
    vm.setOtherIncomeDescription('  Child support  ');
    vm.saveIncomeChanges();
    expect(feature.state.householdInformation?.otherIncomeDescription).toBe('Child support');
    const review = container.read(reviewChangesViewModelProvider);
    await flush();
    const edited = review.state.editedCurrentIncomeList![0];
    // Passes the edited job from the review state, with amount 175.00, not the original bolt, as
    // the review card would.
    review.cancelIncomeChange(
      IncomeTypeState.employment,
      edited,
      false,
      edited.employmentInformation!.employmentIncomes![0],
    );
    expect(final(feature, 1)?.employmentIncomes).toEqual([acme, bolt]);
    expect(feature.state.newCurrentEmploymentList).toEqual([]);
    // The other income text is still a reported change, so the state stays complete until that is
    // cancelled as well.
    expect(feature.state.incomChangeState).toBe(InfoCardState.complete);
    review.cancelOtherIncomeChange();
    expect(feature.state.incomChangeState).toBe(InfoCardState.initial);
  });
});
