// The jobs step of the income section: the application's jobs with the
// person's pending additions, changes and removals, written at CONTINUE.

import { viewModelProvider } from '@/core/di';
import { isBlank } from '@/backend/errors/api_errors';
import type { RefTableData } from '@/backend/records';
import { LiheapStepViewModel } from '@/features/liheap/application/liheap_step_view_model';
import {
  JobsViewState,
  LiheapHouseholdMember,
  LiheapJob,
  LiheapTolvaneApplication,
  initialJobsViewState,
} from '@/features/liheap/records';
import { LiheapCardState } from '@/records';

import { ByMember, decimalOf, decimalText, withMemberList } from './income_lists';

/**
 * The partial set of fields `copyWith` accepts, taken from its signature so the two cannot drift
 * apart.
 */
type Change = Parameters<JobsViewState['copyWith']>[0];

// A job the application holds is known by its sequence number; a pending new
// job by itself, so two jobs at one employer stay apart.
const sameJob = (a: LiheapJob, b: LiheapJob) => a.sequenceNumber === b.sequenceNumber;

/**
 * Keeps the jobs step's lists and the one form its add, edit and remove pages share. Opening a
 * page fills or blanks the form, the setters change it, and the page's action turns it into an
 * entry in the added, updated or removed map. These maps are keyed by individual number, and the
 * holder is not touched until `confirmJobs`.
 */
export class LiheapJobsViewModel extends LiheapStepViewModel<JobsViewState> {
  /**
   * Set by `openEditJob` and read by `updateJob`: it tells whether the job on the edit page is a
   * pending addition, matched by identity, or an application job, matched by sequence number.
   */
  private editingAdded = false;

  private write(change: Change): void {
    this.state = this.state.copyWith(change);
  }

  /**
   * Rebuilds the current and removed lists from the application but leaves the added and updated
   * ones alone, so pending additions and edits outlast a rebuild. The removed list is replaced by
   * the jobs the application itself holds as ended.
   */
  protected applyApplication(app: LiheapTolvaneApplication): void {
    const current = new Map<number, readonly LiheapJob[]>();
    const removed = new Map<number, readonly LiheapJob[]>();
    for (const m of app.householdMembers) {
      // A member without a job list gets an empty one, so `current` has an entry for each member.
      const jobs = [...(m.jobs ?? [])];
      current.set(m.individualNumber, jobs);
      removed.set(
        m.individualNumber,
        jobs.filter((j) => j.isEnded),
      );
    }
    this.write({
      currentJobs: current,
      removedJobs: removed,
      householdMembers: app.householdMembers,
    });
  }

  /**
   * Added is decided first, because pending additions carry sequence number 0 and must not be
   * matched by number. Removed comes before updated, so a job found in both lists shows as
   * removed.
   */
  jobCardStateOf(member: LiheapHouseholdMember, job: LiheapJob, isAdded: boolean): LiheapCardState {
    if (isAdded) return LiheapCardState.added;
    const n = member.individualNumber;
    if ((this.state.removedJobs.get(n) ?? []).some((j) => sameJob(j, job)))
      return LiheapCardState.removed;
    if ((this.state.updatedJobs.get(n) ?? []).some((j) => sameJob(j, job)))
      return LiheapCardState.updated;
    return LiheapCardState.normal;
  }

  /** The job a card shows: the pending changed copy of an updated job. */
  shownJob(member: LiheapHouseholdMember, job: LiheapJob): LiheapJob {
    return (
      (this.state.updatedJobs.get(member.individualNumber) ?? []).find((j) => sameJob(j, job)) ??
      job
    );
  }

  /**
   * Works out the three buttons from the form as it now stands, so it has to run after the write.
   * Numbers count only if they read: hours "20" pass, "twenty" does not. ADD also needs a member
   * and an employer name, while the remove button looks at just the date and the reason.
   */
  private refreshJobButtons(): void {
    const s = this.state;
    const formComplete =
      decimalOf(s.averageIncome) !== null &&
      s.refPayFrequencyCode !== null &&
      decimalOf(s.hoursWorked) !== null &&
      s.startDate !== null &&
      s.lastPaymentDate !== null;
    this.write({
      isUpdateEnabled: formComplete,
      isAddEnabled: formComplete && s.selectedHouseholdMember !== null && !isBlank(s.employerName),
      isRemoveJobEnabled: s.lastPaymentDate !== null && s.jobLossReasonCode !== null,
    });
  }

  /**
   * The way in for form setters: write, then refresh the buttons. The open methods use `write`
   * directly, so their buttons stay off until a field changes.
   */
  private form(change: Change): void {
    this.write(change);
    this.refreshJobButtons();
  }

  selectJobMember(member: LiheapHouseholdMember | null): void {
    // Null is an empty change: the member chosen before stays chosen.
    this.form(member === null ? {} : { selectedHouseholdMember: member });
  }

  setEmployerName(text: string): void {
    this.form({ employerName: text });
  }

  setHoursWorked(text: string): void {
    this.form({ hoursWorked: text });
  }

  setAverageIncome(text: string): void {
    this.form({ averageIncome: text });
  }

  setPayFrequency(row: RefTableData | null): void {
    this.form({ refPayFrequencyCode: row?.code ?? null });
  }

  setJobLossReason(row: RefTableData | null): void {
    this.form({ jobLossReasonCode: row?.code ?? null });
  }

  setStartDate(date: Date | null | undefined): void {
    this.form({ startDate: date ?? null });
  }

  setLastPaymentDate(date: Date | null | undefined): void {
    this.form({ lastPaymentDate: date ?? null });
  }

  openAddJob(): Promise<unknown> {
    // Clears what an earlier add or edit left behind, as the pages share these fields.
    this.write({
      selectedHouseholdMember: null,
      employerName: '',
      hoursWorked: '',
      refPayFrequencyCode: null,
      averageIncome: null,
      startDate: null,
      lastPaymentDate: null,
      isAddEnabled: false,
    });
    return this.navigation.navigateTo('/liheapAddJob');
  }

  openEditJob(member: LiheapHouseholdMember, job: LiheapJob, isAdded: boolean): Promise<unknown> {
    this.editingAdded = isAdded;
    // Numbers go in as text because the form holds what is typed: 40 hours become "40.0", which
    // `decimalOf` reads back as 40.
    this.write({
      selectedHouseholdMember: member,
      employmentToEdit: job,
      employerName: job.employerName,
      hoursWorked: decimalText(job.hoursWorkedPerWeek),
      averageIncome: decimalText(job.grossIncome),
      refPayFrequencyCode: job.incomeFrequencyCode,
      startDate: job.employmentStartDate,
      lastPaymentDate: job.mostRecentPayDate,
      isUpdateEnabled: false,
    });
    return this.navigation.navigateTo('/liheapEditJob');
  }

  openRemoveJob(member: LiheapHouseholdMember, job: LiheapJob): Promise<unknown> {
    // The date starts empty even if the job has a recent pay date, so the person has to give the
    // last one.
    this.write({
      selectedHouseholdMember: member,
      employmentToEdit: job,
      jobLossReasonCode: null,
      lastPaymentDate: null,
      isRemoveJobEnabled: false,
    });
    return this.navigation.navigateTo('/liheapRemoveJob');
  }

  addJob(): Promise<unknown> {
    const s = this.state;
    const member = s.selectedHouseholdMember;
    const hours = decimalOf(s.hoursWorked);
    const income = decimalOf(s.averageIncome);
    // The enabled flag vouches for the frequency and payment date that are used below without a
    // null check. Hours and income are parsed again because the state holds them as text.
    if (!s.isAddEnabled || member === null || hours === null || income === null) {
      return Promise.resolve();
    }
    // Number 0 marks a job the application has not numbered yet. Several pending jobs can share
    // it, so they are told apart by object.
    const job = new LiheapJob({
      employerName: s.employerName.trim(),
      incomeFrequencyCode: s.refPayFrequencyCode!,
      hoursWorkedPerWeek: hours,
      grossIncome: income,
      mostRecentPayDate: s.lastPaymentDate!,
      employmentStartDate: s.startDate,
      isPrepopulatedQNBCurrentIncome: false,
      isEnded: false,
      isEdited: false,
      sequenceNumber: 0,
    });
    this.write({
      addedJobs: withMemberList(s.addedJobs, member.individualNumber, (jobs) => [...jobs, job]),
    });
    return this.navigation.goBack();
  }

  updateJob(): Promise<unknown> {
    const s = this.state;
    const member = s.selectedHouseholdMember;
    const editing = s.employmentToEdit;
    const hours = decimalOf(s.hoursWorked);
    const income = decimalOf(s.averageIncome);
    if (!s.isUpdateEnabled || !member || !editing || hours === null || income === null) {
      return Promise.resolve();
    }
    // The employer name is left out, so the spread of the edited job below keeps it.
    const values = {
      incomeFrequencyCode: s.refPayFrequencyCode!,
      hoursWorkedPerWeek: hours,
      grossIncome: income,
      mostRecentPayDate: s.lastPaymentDate!,
      employmentStartDate: s.startDate,
    };
    const n = member.individualNumber;
    if (this.editingAdded) {
      // Identity picks the one job to replace; by sequence number, every pending addition would
      // match.
      const changed = new LiheapJob({ ...editing, ...values });
      this.write({
        addedJobs: withMemberList(s.addedJobs, n, (jobs) =>
          jobs.map((j) => (j === editing ? changed : j)),
        ),
      });
    } else {
      // The new values follow the old job's, so they win. The end reason and last pay date are
      // cleared, as an updated job is one that goes on.
      const changed = new LiheapJob({
        ...editing,
        ...values,
        isPrepopulatedQNBCurrentIncome: false,
        isEdited: true,
        reasonForEmploymentEndCode: null,
        lastPayDate: null,
      });
      // A second edit replaces the first, so a job has at most one pending change and CONTINUE
      // sends one update for it.
      this.write({
        updatedJobs: withMemberList(s.updatedJobs, n, (jobs) =>
          jobs.some((j) => sameJob(j, editing))
            ? jobs.map((j) => (sameJob(j, editing) ? changed : j))
            : [...jobs, changed],
        ),
      });
    }
    return this.navigation.goBack();
  }

  removeJob(): Promise<unknown> {
    const s = this.state;
    const member = s.selectedHouseholdMember;
    const editing = s.employmentToEdit;
    if (!s.isRemoveJobEnabled || !member || !editing) return Promise.resolve();
    const n = member.individualNumber;
    const ended = new LiheapJob({
      ...editing,
      reasonForEmploymentEndCode: s.jobLossReasonCode,
      lastPayDate: s.lastPaymentDate,
    });
    // Both maps change in a single write, so no state in between shows the job as updated and
    // removed at once. `isEnded` is copied as it was; being in the removed list is what makes the
    // card read removed.
    this.write({
      // Removing a changed job drops its change.
      updatedJobs: withMemberList(s.updatedJobs, n, (jobs) =>
        jobs.filter((j) => !sameJob(j, editing)),
      ),
      removedJobs: withMemberList(s.removedJobs, n, (jobs) => [...jobs, ended]),
    });
    return this.navigation.goBack();
  }

  removeJobCard(member: LiheapHouseholdMember, job: LiheapJob, isAdded: boolean): Promise<unknown> {
    // An application job needs a date and a reason, so it goes to the remove page. A pending
    // addition is unknown to the application and can simply be dropped.
    if (!isAdded) return this.openRemoveJob(member, job);
    this.deleteAddedJob(member, job);
    return Promise.resolve();
  }

  deleteAddedJob(member: LiheapHouseholdMember, job: LiheapJob): void {
    this.write({
      addedJobs: withMemberList(this.state.addedJobs, member.individualNumber, (jobs) =>
        jobs.filter((j) => j !== job),
      ),
    });
  }

  /**
   * Takes the job off the pending removals. A change that the removal dropped does not come back;
   * the card returns to the application's values.
   */
  undoRemoveJob(member: LiheapHouseholdMember, job: LiheapJob): void {
    this.write({
      removedJobs: withMemberList(this.state.removedJobs, member.individualNumber, (jobs) =>
        jobs.filter((j) => !sameJob(j, job)),
      ),
    });
  }

  confirmJobs(): Promise<unknown> {
    // The three maps are taken out before the holder is called, because its changes rebuild this
    // state and replace the removed list while the loops are still to run.
    const { removedJobs, updatedJobs, addedJobs } = this.state;
    const each = (map: ByMember<LiheapJob>, run: (n: number, job: LiheapJob) => void) => {
      for (const [n, jobs] of map) for (const job of jobs) run(n, job);
    };
    // The details an update or an addition passes on. The sequence number is not among them: an
    // update gives it separately, and an addition has none yet.
    const answers = (job: LiheapJob) => ({
      employerName: job.employerName,
      incomeFrequencyCode: job.incomeFrequencyCode,
      hoursWorkedPerWeek: job.hoursWorkedPerWeek,
      grossIncome: job.grossIncome,
      mostRecentPayDate: job.mostRecentPayDate,
      employmentStartDate: job.employmentStartDate,
    });
    // Ended jobs are passed whole, since the reason and last pay date travel on them. The list
    // also holds jobs the application already had as ended.
    each(removedJobs, (n, job) => this.holder.endMemberJob(n, job));
    each(updatedJobs, (n, job) => this.holder.updateMemberJob(n, job.sequenceNumber, answers(job)));
    each(addedJobs, (n, job) => this.holder.addMemberJob(n, answers(job)));
    // Emptied so that coming back and pressing CONTINUE again does not add the same jobs twice.
    this.write({ updatedJobs: new Map(), addedJobs: new Map(), removedJobs: new Map() });
    // The holder's changes have rebuilt the lists; what ended shows as removed again.
    const app = this.holder.application;
    if (app !== null) this.applyApplication(app);
    return this.navigation.navigateTo('/liheapOtherIncome');
  }
}

export const liheapJobsViewModelProvider = viewModelProvider(
  'liheapJobsViewModel',
  (ref) => new LiheapJobsViewModel(ref.reader, initialJobsViewState),
);
