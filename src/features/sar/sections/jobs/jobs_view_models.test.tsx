/*
 * Drives the jobs list and its add form through their real view models, and checks the small
 * helpers behind them. Each scenario builds an environment with setUp, seeds the shared SAR state
 * where needed, reads a view model from the container and awaits flush before looking at what it
 * loaded. Results are then read from the view model's state, from the shared env.sar state, and
 * from the requests and navigation recorded in env.saves and env.steps. The edit scenarios use the
 * list and the form in one container, because the list reacts to what the form publishes. Tables
 * at the end cover subtitles, frequency codes and name matching.
 */
import { QuestionCardState } from '@/records';

import { SarEmployment, SarSectionResponse } from '../../records';
import { flush, setUp } from '../sections_testing';
import { jobSubtitle } from './jobs_pages';
import { frequencyNumberOf } from '../common/frequencies';
import { sameNames } from '../common/member_groups';
import {
  SarJobsViewModel,
  sarAddJobViewModelProvider,
  sarJobsViewModelProvider,
} from './jobs_view_models';

type Env = ReturnType<typeof setUp>;
/**
 * Reads the jobs of the latest save. If nothing was saved, the property access on undefined
 * throws, so a test fails loudly and does not mistake "no save" for an empty list.
 */
const sent = (env: Env) =>
  (env.saves.at(-1)?.employmentSection as SarSectionResponse & { employments: SarEmployment[] })
    .employments;
/**
 * Sets no changeType, so the 1 expected in a saved request has to come from saveSarJobs. It also
 * has no dates.
 */
const newJob = SarEmployment({
  employerName: 'LARCH ROW HARDWARE',
  firstName: 'RILEY',
  lastName: 'TESTWELL',
  incomeAmount: 300,
  paymentFrequencyCode: 5,
  paymentFrequencyDescription: 'Monthly',
});

/**
 * Returns the view model with the first loaded job, which the tests use as the job the case
 * already holds. Anything the first load should pick up from the shared state must be set before
 * this call.
 */
async function openJobs(env: Env): Promise<[SarJobsViewModel, SarEmployment]> {
  const vm = env.container.read(sarJobsViewModelProvider);
  await flush();
  return [vm, vm.state.employmentDetails[0]];
}

describe('jobs', () => {
  it('groups the case jobs under their member and marks the head', async () => {
    const env = setUp();
    const [vm, caseJob] = await openJobs(env);
    // The trailing space is part of the key. The page passes the map and the head key separately,
    // so both must be spelled the same for the head's group to be found.
    expect([...vm.state.userEmploymentMap.keys()]).toEqual(['MORGAN TESTWELL ']);
    expect(vm.state.headOfHouseholdKey).toBe('MORGAN TESTWELL ');
    expect(vm.jobCardStateOf(caseJob)).toBe('normal');
    // By name when there is no person number: a substring test.
    expect(
      vm.isHead(SarEmployment({ employerName: 'X', firstName: 'MORG', lastName: 'TEST' })),
    ).toBe(true);
  });

  it('sends the added job first and the removed case job second, as it was', async () => {
    const env = setUp();
    // Added jobs live in the shared state and not in the view model, so seeding them there is
    // enough for the list to show them.
    env.sar.setState(env.sar.state.copyWith({ changedEmploymentDetails: [newJob] }));
    const [vm, caseJob] = await openJobs(env);
    vm.removeSarJob(caseJob);
    expect(vm.jobCardStateOf(caseJob)).toBe('removed');
    await vm.saveSarJobs();
    const [added, removed] = sent(env);
    expect(env.saves[0].employmentSection?.responseCode).toBe('Y');
    expect([added.employerName, added.changeType]).toEqual(['LARCH ROW HARDWARE', 1]);
    // Compares the whole record: a removed job must go out with its other fields untouched,
    // changeType alone being new.
    expect(removed).toEqual(caseJob.copyWith({ changeType: 2 }));
    // Proves the case job has a first pay date, so the equality above really covers a date and not
    // two nulls.
    expect(removed.firstPayDate).not.toBeNull();
    expect(env.sar.state.jobsState).toBe(QuestionCardState.complete);
    expect(env.steps).toEqual(['back']);
  });

  // Undoing the changes does not cancel the request. The section is still sent, with "N" and an
  // empty list.
  it('sends "N" once an added job is removed and a removal undone', async () => {
    const env = setUp();
    env.sar.setState(env.sar.state.copyWith({ changedEmploymentDetails: [newJob] }));
    const [vm, caseJob] = await openJobs(env);
    vm.removeNewSarJob(newJob);
    expect(vm.state.changedEmploymentDetails).toEqual([]);
    vm.removeSarJob(caseJob);
    vm.undoRemoveSarJob(caseJob);
    await vm.saveSarJobs();
    expect(env.saves[0].employmentSection?.responseCode).toBe('N');
    expect(sent(env)).toEqual([]);
  });

  it('shows a saved removal as removed, beside the case job, on the next opening', async () => {
    const env = setUp();
    // This first opening serves just to get hold of the case job, from which the saved removal is
    // made.
    const [, caseJob] = await openJobs(env);
    const saved = caseJob.copyWith({ changeType: 2 });
    env.sar.setState(
      env.sar.state.copyWith({
        employmentSection: SarSectionResponse.employment({
          responseCode: 'Y',
          employments: [saved],
        }),
      }),
    );
    // A saved section is read when the view model loads, so the provider has to be refreshed for
    // loadSarJobs to see it.
    env.container.refresh(sarJobsViewModelProvider);
    const [vm] = await openJobs(env);
    // The case details still list the job after its removal was saved, so loading yields both
    // records. They differ in changeType alone, and that difference is what lets the two cards
    // have different states.
    expect(vm.state.employmentDetails).toEqual([caseJob, saved]);
    expect(vm.jobCardStateOf(saved)).toBe('removed');
    expect(vm.jobCardStateOf(caseJob)).toBe('normal');
  });

  it('keeps everything when the save fails and shows the notice', async () => {
    const env = setUp({ saveFails: true });
    const [vm, caseJob] = await openJobs(env);
    vm.removeSarJob(caseJob);
    await vm.saveSarJobs();
    expect([vm.state.isFailure, vm.state.isSaving]).toEqual([true, false]);
    // The pending removal survives the failure, so confirming again would send the same changes.
    expect(vm.state.removeEmploymentDetails).toEqual([caseJob]);
    expect(env.sar.state.jobsState).toBe(QuestionCardState.start);
    expect(env.steps).toEqual([]);
  });

  // Skipping records its own card state and goes back, and no request reaches env.saves.
  it('skips without a save', async () => {
    const env = setUp();
    const [vm] = await openJobs(env);
    await vm.skipSarJobs();
    expect([env.saves.length, env.sar.state.jobsState, env.steps]).toEqual([
      0,
      QuestionCardState.skip,
      ['back'],
    ]);
  });
});

describe('add job', () => {
  it('replaces an edited case job: the new version is added and the old one removed', async () => {
    const env = setUp();
    const [jobs, caseJob] = await openJobs(env);
    await jobs.editSarJob(caseJob);
    // Must come after editSarJob: the form fills itself while loading, from the edit flag and job
    // published by that call.
    const form = env.container.read(sarAddJobViewModelProvider);
    await flush();
    expect(form.state.selectedHouseholdMember?.firstName).toBe('MORGAN');
    expect([form.state.employerName, form.state.income, form.state.payFrequencyCode]).toEqual([
      'BRACKWATER FOODS',
      812.5,
      '2',
    ]);
    // The loaded job already has a member, a name, an income and a frequency, so saving is
    // possible before anything is touched.
    expect(form.state.isAddEnabled).toBe(true);
    form.setIncome('900');
    const nextYear = new Date(2027, 5, 1);
    form.setStartDate(nextYear);
    await form.saveSarJob();
    const [version] = env.sar.state.changedEmploymentDetails ?? [];
    expect([version.incomeAmount, version.paymentFrequencyCode, version.beginDate]).toEqual([
      900,
      2,
      nextYear,
    ]);
    expect(version.paymentFrequencyDescription).toBe('Weekly');
    // Nobody called removeSarJob here. The list view model noticed through its subscription that
    // employmentArgs had changed from the case job to the new version.
    expect(jobs.state.removeEmploymentDetails).toEqual([caseJob]);
    await jobs.saveSarJobs();
    expect(sent(env).map((j) => [j.incomeAmount, j.changeType])).toEqual([
      [900, 1],
      [812.5, 2],
    ]);
  });

  // Cancelling clears the edit flag, which makes the list forget the job it was waiting to
  // replace.
  it('leaves the case job alone when its edit is cancelled', async () => {
    const env = setUp();
    const [jobs, caseJob] = await openJobs(env);
    await jobs.editSarJob(caseJob);
    const form = env.container.read(sarAddJobViewModelProvider);
    await flush();
    await form.cancelSarJob();
    expect(jobs.state.removeEmploymentDetails).toEqual([]);
    expect(env.sar.state.isEditEmployment).toBe(false);
  });

  // The form takes out the old version and appends the new one, hence the new order. An added job
  // was never on the case, so no removal may be recorded for it.
  it('moves an edited added job to the end of the new jobs', async () => {
    const env = setUp();
    const other = newJob.copyWith({ employerName: 'QUARRY HILL DINER' });
    env.sar.setState(env.sar.state.copyWith({ changedEmploymentDetails: [newJob, other] }));
    const [jobs] = await openJobs(env);
    await jobs.editSarJob(newJob);
    const form = env.container.read(sarAddJobViewModelProvider);
    await flush();
    form.setEmployerName('LARCH ROW TOOLS');
    await form.saveSarJob();
    expect(env.sar.state.changedEmploymentDetails?.map((j) => j.employerName)).toEqual([
      'QUARRY HILL DINER',
      'LARCH ROW TOOLS',
    ]);
    expect(jobs.state.removeEmploymentDetails).toEqual([]);
  });

  // Each row names what departs from a complete form, so an empty object means complete. The first
  // row is the exception and is recognised by its name.
  it.each([
    ['nothing entered', {}, false],
    ['everything', {}, true],
    ['a blank employer name', { employer: '   ' }, false],
    ['an income of 0', { income: '0.00' }, false],
    ['a cleared income', { income: '' }, false],
    ['no frequency', { frequency: null }, false],
  ] as const)('ADD with %s', async (name, change: Record<string, unknown>, enabled) => {
    const env = setUp();
    const form = env.container.read(sarAddJobViewModelProvider);
    await flush();
    // Compares against the row's title, so renaming that row would make the test fill in the form.
    if (name !== 'nothing entered') {
      form.updateSarJobForm({ member: form.state.householdMembers[1] });
      form.setEmployerName((change.employer as string) ?? 'Diner');
      form.setIncome((change.income as string) ?? '12.5');
      // For the row without a frequency the code is never set, since updateSarJobForm treats a
      // missing field as "no change".
      if (change.frequency !== null) form.updateSarJobForm({ payFrequencyCode: '3' });
    }
    expect(form.state.isAddEnabled).toBe(enabled);
  });

  // Follows one frequency through both forms: row code '3' is chosen, the job stores the number 3,
  // and jobSubtitle finds "Every Two Weeks" under that number.
  it('adds a job for a member, the frequency as the number the list shows', async () => {
    const env = setUp();
    const form = env.container.read(sarAddJobViewModelProvider);
    await flush();
    form.updateSarJobForm({ member: form.state.householdMembers[1], payFrequencyCode: '3' });
    form.setEmployerName('Diner');
    form.setIncome('1234.5');
    await form.saveSarJob();
    const [job] = env.sar.state.changedEmploymentDetails ?? [];
    expect(job.firstName).toBe('RILEY');
    expect(jobSubtitle(job, (en) => en)).toBe('$1,234.50 / Every Two Weeks');
    expect(env.steps).toEqual(['back']);
  });
});

// Covers a listed code, an unlisted code that falls back on the description, no frequency, and no
// amount, where the frequency alone must not be shown.
it.each([
  [{ incomeAmount: 1234.5, paymentFrequencyCode: 3 }, '$1,234.50 / Every Two Weeks'],
  [
    { incomeAmount: 10, paymentFrequencyCode: 12, paymentFrequencyDescription: 'Odd' },
    '$10.00 / Odd',
  ],
  [{ incomeAmount: 10 }, '$10.00'],
  [{ paymentFrequencyCode: 3 }, ''],
])('a job card reads %o as %s', (fields, subtitle) => {
  expect(
    jobSubtitle(SarEmployment({ employerName: 'X', lastName: 'Y', ...fields }), (en) => en),
  ).toBe(subtitle);
});

// The empty code stands for no choice and must give null, not 0.
it.each([
  ['2', 2],
  ['1', 1],
  ['7', 7],
  ['', null],
])('frequency row %s is job code %s', (code, n) => {
  expect(frequencyNumberOf(code)).toBe(n);
});

// A null suffix and a blank one count as equal, but "Jr." against none does not. A middle initial
// present on one side is ignored.
it.each([
  [{ suffix: null }, { suffix: ' ' }, true],
  [{ suffix: 'Jr.' }, { suffix: null }, false],
  [{ suffix: 'Jr.', middleInitial: 'A' }, { suffix: 'Jr.' }, true],
  [{ firstName: 'ANA' }, {}, false],
])('member %o and item %o are the same person: %s', (member, item, same) => {
  // The row's fields are spread last so that they override the shared names, as 'ANA' does for the
  // first name.
  const base = { firstName: 'RILEY', lastName: 'TESTWELL' };
  expect(sameNames({ ...base, ...member }, { ...base, ...item })).toBe(same);
});
