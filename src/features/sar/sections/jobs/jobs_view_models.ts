// The jobs section and its add form.

import { viewModelProvider } from '@/core/di';
import { isBlank } from '@/app_shell/ui/formatters/validators';
import { RefTableData } from '@/backend/records';
import { incomeFrequencyTable } from '@/backend/reference_tables/reference_tables';
import { QuestionCardState } from '@/records';

import { SarPageViewModel } from '../../pages/sar_view_models';
import { SarListSectionViewModel } from '../common/list_section';
import {
  SARAddJobsViewState,
  SARJobsViewState,
  SarEmployment,
  SarHouseholdMember,
  SarSectionResponse,
  initialSARAddJobsViewState,
  initialSARJobsViewState,
} from '../../records';
import { isHeadOfHousehold, memberGroupsOf, sameNames } from '../common/member_groups';
import { frequencyNumberOf, frequencyRowCodeOf } from '../common/frequencies';
import { amountOf, sarFormMembers, withoutFirst } from '../common/section_save';

/**
 * Worked out from the lists by jobCardStateOf and not stored on the job.
 */
export type JobCardState = 'added' | 'normal' | 'removed';

/**
 * Yields an empty list for a missing section, a section of another variant or one without jobs.
 * The result is a fresh array, so callers can't alter the section through it.
 */
const employmentsOf = (section: SarSectionResponse | null): SarEmployment[] =>
  section && section.$variant === 'employment' ? [...(section.employments ?? [])] : [];

/**
 * Case jobs and pending removals are kept in this view model's state, while added jobs belong to
 * the shared SAR state and are copied in by groupSarJobs. Removals go out when saveSarJobs runs;
 * until then they are marks that can be undone.
 */
export class SarJobsViewModel extends SarListSectionViewModel<SARJobsViewState> {
  /** A current job opened for editing: it is removed once its new version is added. */
  private editedCurrentJob: SarEmployment | null = null;

  protected override initialLoad(): void {
    this.loadSarJobs();
  }

  /**
   * Appends to the lists already in state and adds a subscription, so it is meant to run once per
   * instance, from initialLoad. Saved removals go into both lists: the first makes them visible,
   * the second makes their cards read as removed.
   */
  loadSarJobs(): void {
    const sar = this.sar.state;
    // Change type 2 marks a removal. Saved additions, type 1, are left out because added jobs are
    // taken from changedEmploymentDetails.
    const saved = employmentsOf(sar.employmentSection).filter((j) => j.changeType === 2);
    this.state = this.state.copyWith({
      isFailure: false,
      employmentDetails: [
        ...this.state.employmentDetails,
        ...employmentsOf(sar.sarFormDetails?.caseDetailEmploymentSection ?? null),
        ...saved,
      ],
      removeEmploymentDetails: [...this.state.removeEmploymentDetails, ...saved],
    });
    this.groupSarJobs();
    this.subscriptions.push(this.sar.subscribe(() => this.followSarState()));
  }

  /**
   * Runs on changes of the shared state and works out how an edit ended. editSarJob publishes the
   * job itself as employmentArgs, so args that differ from it while the edit flag is still set
   * mean the form has saved a new version.
   */
  private followSarState(): void {
    const sar = this.sar.state;
    const edited = this.editedCurrentJob;
    if (edited !== null) {
      // The flag goes false when the form is cancelled or a blank one is opened; the old job then
      // stays as it is.
      if (!sar.isEditEmployment) this.editedCurrentJob = null;
      else if (sar.employmentArgs !== null && !sar.employmentArgs.equals(edited)) {
        // The new version was added: the old one goes out as removed.
        this.editedCurrentJob = null;
        // editedCurrentJob is cleared before this, so a later change of the shared state can't
        // append the same job a second time.
        this.state = this.state.copyWith({
          removeEmploymentDetails: [...this.state.removeEmploymentDetails, edited],
        });
      }
    }
    this.groupSarJobs();
  }

  /**
   * Copies the added jobs from the shared state and rebuilds the member groups and head of
   * household. It has to follow a change to either source, or the page keeps showing the old
   * lists.
   */
  groupSarJobs(): void {
    const sar = this.sar.state;
    const g = memberGroupsOf(
      this.state.employmentDetails,
      this.state.employmentDetailsList,
      sar.sarFormDetails,
    );
    this.state = this.state.copyWith({
      changedEmploymentDetails: sar.changedEmploymentDetails ?? [],
      headOfHouseholdName: g.headOfHouseholdName,
      headOfHouseholdId: g.headOfHouseholdId,
      userEmploymentMap: g.groups,
      employmentDetailsList: g.head,
      headOfHouseholdKey: g.headOfHouseholdKey,
    });
  }

  isHead(job: SarEmployment): boolean {
    return isHeadOfHousehold(job, this.state.headOfHouseholdName, this.state.headOfHouseholdId);
  }

  /**
   * Compares by value with equals, not by reference. The removed list is checked first, so a job
   * found in both lists reads as removed.
   */
  jobCardStateOf(job: SarEmployment): JobCardState {
    if (this.state.removeEmploymentDetails.some((j) => j.equals(job))) return 'removed';
    if (this.state.changedEmploymentDetails.some((j) => j.equals(job))) return 'added';
    return 'normal';
  }

  /**
   * The guard stops a second tap from listing a job twice and keeps added jobs out of this list.
   * The job stays in employmentDetails, so its card remains and can offer the undo.
   */
  removeSarJob(job: SarEmployment): void {
    if (this.jobCardStateOf(job) !== 'normal') return;
    this.state = this.state.copyWith({
      removeEmploymentDetails: [...this.state.removeEmploymentDetails, job],
    });
  }

  /**
   * The job leaves the shared list at once and no copy is kept, so undoRemoveSarJob can't bring it
   * back.
   */
  removeNewSarJob(job: SarEmployment): void {
    this.publishSar({
      changedEmploymentDetails: withoutFirst(this.sar.state.changedEmploymentDetails ?? [], job),
    });
    this.groupSarJobs();
  }

  /**
   * Taking the mark away is enough, as the job never left employmentDetails.
   */
  undoRemoveSarJob(job: SarEmployment): void {
    this.state = this.state.copyWith({
      removeEmploymentDetails: withoutFirst(this.state.removeEmploymentDetails, job),
    });
    this.groupSarJobs();
  }

  /**
   * The flag is lowered before navigating so that the form opens blank, even if employmentArgs
   * still holds a job from an earlier edit.
   */
  openAddSarJob(): Promise<unknown> {
    this.editedCurrentJob = null;
    this.publishSar({ isEditEmployment: false });
    return this.navigation.navigateTo('/sarAddJobs');
  }

  /**
   * The field is set before publishing because the publication sets off followSarState. If it
   * still held another job at that moment, the new args would differ from it and that job would be
   * marked as removed.
   */
  editSarJob(job: SarEmployment): Promise<unknown> {
    // An added job needs no later removal: the form replaces it in the shared list itself.
    this.editedCurrentJob = this.jobCardStateOf(job) === 'normal' ? job : null;
    this.publishSar({ isEditEmployment: true, employmentArgs: job });
    return this.navigation.navigateTo('/sarAddJobs');
  }

  /**
   * Sends additions first and removals after them. One added and one removed job give "Y" with
   * change types 1 and 2; with neither, the answer is "N" and an empty list. Added jobs go out
   * without a person number.
   */
  saveSarJobs(): Promise<void> {
    const changed = this.sar.state.changedEmploymentDetails ?? [];
    const removed = this.state.removeEmploymentDetails;
    // A removed job goes out as the case holds it, only its change type set.
    const response = SarSectionResponse.employment({
      responseCode: changed.length === 0 && removed.length === 0 ? 'N' : 'Y',
      employments: [
        ...changed.map((j) => j.copyWith({ changeType: 1, individualNumber: null })),
        ...removed.map((j) => j.copyWith({ changeType: 2 })),
      ],
    });
    // The completed card state appears in the second argument alone, as a failed save must leave
    // jobsState as it was.
    return this.confirmSection(
      { employmentSection: response },
      { employmentSection: response, jobsState: QuestionCardState.complete },
    );
  }

  /**
   * Sends nothing. Jobs already added stay in the shared state, but removals marked here are not
   * published.
   */
  skipSarJobs(): Promise<void> {
    this.publishSar({ jobsState: QuestionCardState.skip });
    return this.navigation.goBack();
  }
}

export const sarJobsViewModelProvider = viewModelProvider(
  'sarJobsViewModel',
  (ref) => new SarJobsViewModel(ref.reader, initialSARJobsViewState),
);

/**
 * A field left out means "keep the current value". The member and the dates also accept null,
 * which clears them; the other fields have no null and are emptied with '' or 0 where that
 * applies.
 */
export interface SarJobFormChange {
  readonly member?: SarHouseholdMember | null;
  readonly employerName?: string;
  readonly income?: number;
  readonly startDate?: Date | null;
  readonly firstPayDate?: Date | null;
  readonly payFrequencyCode?: string;
  readonly frequency?: RefTableData;
}

/**
 * Holds the draft of one job. The shared state stays untouched while the user types and is written
 * by saveSarJob or cancelSarJob.
 */
export class SarAddJobViewModel extends SarPageViewModel<SARAddJobsViewState> {
  protected override initialLoad(): void {
    this.loadSarAddJob();
  }

  loadSarAddJob(): void {
    const sar = this.sar.state;
    const members = sarFormMembers(sar);
    this.state = this.state.copyWith({ householdMembers: members });
    const job = sar.employmentArgs;
    // The flag decides, not the args: a job left over from an earlier edit must not fill a new
    // form. The members are set before this return because a blank form needs them too.
    if (!sar.isEditEmployment || job === null) return;
    // A job whose person matches no member gets null, and a missing income becomes 0; either
    // leaves the form incomplete until the user fills it in. A missing frequency is left out of
    // the change altogether.
    this.updateSarJobForm({
      member: members.find((m) => sameNames(m, job)) ?? null,
      employerName: job.employerName,
      income: job.incomeAmount ?? 0,
      startDate: job.beginDate,
      firstPayDate: job.firstPayDate,
      ...(job.paymentFrequencyCode !== null
        ? { payFrequencyCode: frequencyRowCodeOf(job.paymentFrequencyCode) }
        : {}),
    });
  }

  /**
   * The single path for form changes, so isAddEnabled is recomputed after each one. Nullable
   * fields are compared with undefined so that null can clear them; the others use ??, which still
   * lets '' and 0 through. Emptying the income field therefore stores 0 and disables saving.
   */
  updateSarJobForm(change: SarJobFormChange): void {
    const s = this.state;
    this.state = s.copyWith({
      selectedHouseholdMember:
        change.member !== undefined ? change.member : s.selectedHouseholdMember,
      employerName: change.employerName ?? s.employerName,
      income: change.income ?? s.income,
      startDate: change.startDate !== undefined ? change.startDate : s.startDate,
      firstPayDate: change.firstPayDate !== undefined ? change.firstPayDate : s.firstPayDate,
      payFrequencyCode: change.payFrequencyCode ?? s.payFrequencyCode,
      selectedIncomeFrequency: change.frequency ?? s.selectedIncomeFrequency,
    });
    this.refreshSarJobAddEnabled();
  }

  setEmployerName(text: string): void {
    this.updateSarJobForm({ employerName: text });
  }

  setIncome(text: string): void {
    this.updateSarJobForm({ income: amountOf(text) });
  }

  /**
   * A cleared date arrives as undefined, which updateSarJobForm would read as "no change", so it
   * is turned into null.
   */
  setStartDate(date: Date | undefined): void {
    this.updateSarJobForm({ startDate: date ?? null });
  }

  setFirstPayDate(date: Date | undefined): void {
    this.updateSarJobForm({ firstPayDate: date ?? null });
  }

  /**
   * An income of 0 counts as not entered. The two dates are optional and are not checked.
   */
  isSarJobComplete(): boolean {
    const s = this.state;
    return (
      s.selectedHouseholdMember !== null &&
      !isBlank(s.employerName) &&
      s.income !== 0 &&
      s.payFrequencyCode !== null
    );
  }

  refreshSarJobAddEnabled(): void {
    this.state = this.state.copyWith({ isAddEnabled: this.isSarJobComplete() });
  }

  /**
   * Builds a new record from the draft, swaps it for the edited one or appends it, publishes the
   * result and goes back. Nothing is sent to the server here; that waits for saveSarJobs.
   */
  async saveSarJob(): Promise<void> {
    if (!this.state.isAddEnabled) return;
    const rows = await this.reader.read(incomeFrequencyTable);
    // Read after the await, so entries made while the table was loading are included.
    const s = this.state;
    const sar = this.sar.state;
    // Taken before publishing, which overwrites employmentArgs with the new job.
    const edited = sar.isEditEmployment ? sar.employmentArgs : null;
    const row = rows.find((r) => r.code === s.payFrequencyCode) ?? null;
    const member = s.selectedHouseholdMember;
    const code = s.payFrequencyCode === null ? null : frequencyNumberOf(s.payFrequencyCode);
    // A frequency with no row keeps the text the edited job came with.
    const description =
      row?.displayName ??
      (edited?.paymentFrequencyCode === code ? edited?.paymentFrequencyDescription : null) ??
      '';
    // Built from the draft and not copied from the edited job, so fields missing here, such as the
    // person number, are not carried over.
    const job = SarEmployment({
      employerName: s.employerName.trim(),
      beginDate: s.startDate,
      paymentFrequencyCode: code,
      paymentFrequencyDescription: description,
      firstPayDate: s.firstPayDate,
      firstName: member?.firstName ?? null,
      middleInitial: member?.middleInitial ?? null,
      lastName: member?.lastName ?? '',
      suffix: member?.suffix ?? null,
      incomeAmount: s.income,
    });
    this.state = s.copyWith({ selectedIncomeFrequency: row });
    const jobs = sar.changedEmploymentDetails ?? [];
    // List and args are published together, and isEditEmployment is left set on purpose of the
    // list's check: followSarState looks at the flag first and, finding it false, would take the
    // save for a cancel and keep the old case job.
    this.publishSar({
      changedEmploymentDetails: [...(edited ? withoutFirst(jobs, edited) : jobs), job],
      employmentArgs: job,
      selectedMemeber: member,
    });
    await this.navigation.goBack();
  }

  /**
   * Lowering the flag is what tells the list view model to forget the job being edited. The draft
   * is not published.
   */
  cancelSarJob(): Promise<void> {
    this.publishSar({ isEditEmployment: false });
    return this.navigation.goBack();
  }
}

export const sarAddJobViewModelProvider = viewModelProvider(
  'sarAddJobViewModel',
  (ref) => new SarAddJobViewModel(ref.reader, initialSARAddJobsViewState),
);
