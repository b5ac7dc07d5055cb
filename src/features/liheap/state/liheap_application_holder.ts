// The one LIHEAP application the signed-in person works on. Step view models
// read it and hand their answers back through the update operations below;
// the holder also runs the application's load, reset, save and submit. The
// dashboard only seeds it with an application in progress.

import { StateHolder, provider } from '@/core/di';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import type { DocumentResponse } from '@/case/messages/message_records';
import { LiheapRepository } from '@/features/liheap/data/liheap_repository';
import { liheapRepositoryProvider } from '@/features/liheap/data/liheap_data_providers';
import {
  ContactNumber,
  LiheapApplicationAddress,
  LiheapHouseholdMember,
  LiheapJob,
  LiheapMemberRelationship,
  LiheapOtherIncome,
  LiheapStatePro,
  LiheapTolvaneApplication,
  LiheapTolvaneApplicationCopy,
  initialLiheapStatePro,
} from '@/features/liheap/records';
import { FailureOrData, LiheapSection, Success } from '@/records';

export type FetchedLiheapState = Extract<LiheapStatePro, { $variant: 'fetched' }>;

const noMembers: readonly LiheapHouseholdMember[] = Object.freeze([]);
const success = () => FailureOrData.of(Success).data({ data: Success() });

/** A fetched state as after a load: every section flag false, review of all. */
export function freshFetchedState(application: LiheapTolvaneApplication): FetchedLiheapState {
  // The flags and lists are starting values, not results: no rule has run, so even a complete
  // application reads as incomplete until an update or a save recomputes it. The household kept
  // beside the application is emptied too, so members set through setHouseholdMembers before a
  // load do not outlast it.
  return LiheapStatePro.fetched({
    liheapTolvaneApplication: application,
    householdMembers: noMembers,
    isHouseholdComplete: false,
    isMemberDetailsComplete: false,
    isHeatingAndElectricityComplete: false,
    isIncomeComplete: false,
    isHouseholdValidated: false,
    isMemberDetailsValidated: false,
    isHeatingAndElectricityValidated: false,
    isIncomeValidated: false,
    showDataConsent: false,
    selectedMemberDetails: null,
    memberDetailsValidatedList: new Map(),
    memberDetailsCompleteList: null,
    memberIncomeCompleteList: null,
    section: LiheapSection.all,
  }) as FetchedLiheapState;
}

/**
 * updatePrimaryHeating spreads these fields into the application copy, so each name except
 * accountHolderNumber has to be one the copy accepts. That number is turned into a mark on the
 * member instead.
 */
export interface PrimaryHeatingAnswers {
  primaryHeatingSourceCode: string | null;
  primaryHeatingSourceProviderNumber: string | null;
  otherPrimaryHeatingSourceProviderName: string | null;
  primaryHeatingSourceTypedProviderName: string | null;
  primaryHeatingSourceProviderAccountNumber: string | null;
  otherNameOnPrimaryHeatingSourceAccount: string | null;
  doesPrimaryHeatingSourceRequireElectricity: boolean | null;
  electricityProviderNumber: string | null;
  electricityProviderName: string | null;
  otherElectricityProviderName: string | null;
  electricityTypedProviderName: string | null;
  electricityProviderAccountNumber: string | null;
  sendPaymentToElectricityProvider: boolean;
  /** The member who holds the heating account, or none. */
  accountHolderNumber: number | null;
}

export interface MemberDetailsAnswers {
  citizenshipCode: string | null;
  veteranStatusCode: string | null;
  maritalStatusCode: string | null;
  interestedToVoteCode: string | null;
  isSpouseWidowParentOrMinorChildOfVeteran: boolean | null;
  spouseName: string | null;
  socialSecurityNumber: string;
}

export interface JobAnswers {
  employerName: string;
  incomeFrequencyCode: string;
  hoursWorkedPerWeek: number;
  grossIncome: number;
  mostRecentPayDate: Date;
  employmentStartDate: Date | null;
}

export interface OtherIncomeAnswers {
  incomeTypeCode: string;
  otherIncomeDescription: string | null;
  incomeFrequencyCode: string;
  grossIncome: number;
  mostRecentPayDate: Date;
}

/**
 * Gives one more than the highest number in use, but never less than first. With [12] and 30 the
 * result is 30, with [12, 30] it is 31, and an empty list gives first. If the highest entry has
 * been removed, its number can be handed out again.
 */
function nextSequence(numbers: readonly number[], first: number): number {
  return Math.max(first, ...numbers.map((n) => n + 1));
}

/** The four section rules; each answers from the application and the state. */
export function householdComplete(app: LiheapTolvaneApplication): boolean {
  const members = app.householdMembers;
  // A no settles the question by itself; a yes also needs at least one member marked for it. Null,
  // a question still open, fails both tests.
  const answered = (answer: boolean | null, someone: boolean) =>
    answer === false || (answer === true && someone);
  // Passes on a no, or on a yes with an address that is either in effect at once or has a date. An
  // unanswered preference fails, and so does a yes whose effective question is open, because null
  // equals neither true nor false here.
  const mailingDone =
    app.preferSeparateMailingAddress === false ||
    (app.preferSeparateMailingAddress === true &&
      app.mailingAddress !== null &&
      (app.isMailingAddressEffectiveImmediately === true ||
        (app.isMailingAddressEffectiveImmediately === false &&
          app.mailingAddressEffectiveDate !== null)));
  return (
    app.currentHousingSituationCode !== '6' &&
    members.some((m) => m.isHeadOfHousehold) &&
    answered(
      app.membersReceivingFinancialAssistanceForDisability,
      members.some((m) => m.receivesDisabilityAssistance),
    ) &&
    answered(
      app.isAnyoneCurrentlyFleeingFromLawEnforcementOfficials,
      members.some((m) => m.isFleeingLawEnforcement),
    ) &&
    app.applicantAddress !== null &&
    mailingDone &&
    app.countyCode !== null
  );
}

/**
 * Each member gets an entry, even one not yet validated, so an unfinished person shows up as a
 * false for noneFalse to find. Marital status and spouse name are not part of the check.
 */
export function memberDetailsCompleteList(
  app: LiheapTolvaneApplication,
  validated: ReadonlyMap<number, boolean>,
): Map<number, boolean> {
  const list = new Map<number, boolean>();
  for (const m of app.householdMembers) {
    list.set(
      m.individualNumber,
      validated.get(m.individualNumber) === true &&
        m.citizenshipCode !== 'null' &&
        m.veteranStatusCode !== 'null' &&
        m.interestedToVoteCode !== 'null' &&
        m.isSpouseWidowParentOrMinorChildOfVeteran !== null,
    );
  }
  return list;
}

export function heatingComplete(app: LiheapTolvaneApplication): boolean {
  // With a source code other than '1', an answered electricity question and payment to the
  // electricity provider, the provider number alone decides. In the other cases the allowance
  // decides: a yes with a null amount fails, while a no, an open question or a yes with '40'
  // passes.
  if (
    app.primaryHeatingSourceCode !== null &&
    app.primaryHeatingSourceCode !== '1' &&
    app.doesPrimaryHeatingSourceRequireElectricity !== null &&
    app.sendPaymentToElectricityProvider
  ) {
    return app.electricityProviderNumber !== null;
  }
  return !(
    app.doYouReceiveUtilityAllowanceCheck === true && app.utilityAllowanceCheckAmount === null
  );
}

/**
 * An empty map passes, since it holds no false; an application without members still fails
 * householdComplete for want of a head.
 */
const noneFalse = (list: ReadonlyMap<number, boolean>) => ![...list.values()].includes(false);

/**
 * Starts out not fetched and becomes fetched through loadApplication; a submission that succeeds
 * takes it back. The updates other than setHouseholdMembers need the fetched state and throw
 * without it. The usual path of an update is to change fields or members and hand them to publish,
 * which stores a new application and then recomputes the section flags.
 */
export class LiheapApplicationHolder extends StateHolder<LiheapStatePro> {
  constructor(private readonly repository: () => LiheapRepository) {
    super(initialLiheapStatePro);
  }

  // ----- queries

  get fetchedState(): FetchedLiheapState | null {
    const state = this.state;
    return state.$variant === 'fetched' ? (state as FetchedLiheapState) : null;
  }

  get application(): LiheapTolvaneApplication | null {
    return this.fetchedState?.liheapTolvaneApplication ?? null;
  }

  get currentApplicationNumber(): string | null {
    const state = this.state;
    return state.$variant === 'fetched'
      ? state.liheapTolvaneApplication.applicationNumber
      : state.applicationNumber;
  }

  /**
   * Rests on the rule alone, without isHouseholdValidated, whereas the other three sections also
   * need their validated flag.
   */
  get isHouseholdSectionDone(): boolean {
    return this.fetchedState?.isHouseholdComplete === true;
  }

  get isMemberDetailsSectionDone(): boolean {
    const s = this.fetchedState;
    return s !== null && s.isMemberDetailsComplete && s.isMemberDetailsValidated;
  }

  get isHeatingSectionDone(): boolean {
    const s = this.fetchedState;
    return s !== null && s.isHeatingAndElectricityComplete && s.isHeatingAndElectricityValidated;
  }

  get isIncomeSectionDone(): boolean {
    const s = this.fetchedState;
    return s !== null && s.isIncomeComplete && s.isIncomeValidated;
  }

  get isReadyToSubmit(): boolean {
    return (
      this.isHouseholdSectionDone &&
      this.isMemberDetailsSectionDone &&
      this.isHeatingSectionDone &&
      this.isIncomeSectionDone
    );
  }

  // ----- back-end operations

  async loadApplication(): Promise<FailureOrData<Success>> {
    const state = this.state;
    // An application already fetched is not read again, so answers given since the load survive a
    // second call; only the consent flag is refreshed.
    if (state.$variant === 'notFetched') {
      const answer = await this.repository().getLiheapApplication(state.applicationNumber);
      if (answer.$variant === 'failure') return FailureOrData.of(Success).failure(answer);
      this.setState(freshFetchedState(answer.data));
    }
    // Has to follow the setState above, since the flag can be stored only in a fetched state. A
    // failure answer for the flag does not fail the load.
    await this.refreshShowDataConsent();
    return success();
  }

  async refreshShowDataConsent(): Promise<void> {
    const answer = await this.repository().getShareInfoFlag();
    // Checks the state after the wait, not before it: a submission may have put the holder back to
    // its initial state meanwhile, and setShowDataConsent would then throw.
    if (answer.$variant === 'data' && this.fetchedState !== null) {
      this.setShowDataConsent(answer.data);
    }
  }

  async resetApplication(): Promise<FailureOrData<Success>> {
    const number = this.currentApplicationNumber;
    if (number === null) return success();
    const answer = await this.repository().resetLiheapApplication(number);
    if (answer.$variant === 'failure') return FailureOrData.of(Success).failure(answer);
    const state = this.state;
    // A loaded application is replaced by the one in the answer, with all flags and lists back at
    // their starting values, showDataConsent included. One that was only seeded keeps its number
    // and loses its restriction, so the next load still fetches it.
    if (state.$variant === 'fetched') {
      this.setState(freshFetchedState(answer.data));
    } else {
      this.setState(state.copyWith({ isRestricted: false }));
    }
    return success();
  }

  async saveApplication(): Promise<FailureOrData<Success>> {
    const application = this.requireFetched().liheapTolvaneApplication.copyApplicationWith();
    const answer = await this.repository().saveLiheapApplication(application);
    if (answer.$variant === 'data') this.recomputeSectionCompletion();
    return answer;
  }

  /**
   * Sends the application. Once it is in, the holder forgets it, so the begin
   * page cannot send the same application a second time.
   */
  async submitApplication(): Promise<FailureOrData<Success>> {
    const application = this.requireFetched().liheapTolvaneApplication.copyApplicationWith();
    const answer = await this.repository().submitLiheapApplication(application);
    // currentApplicationNumber turns null with this, so a document wanted after the submission
    // needs its number passed to viewApplicationDocument.
    if (answer.$variant === 'data') this.setState(initialLiheapStatePro);
    return answer;
  }

  viewApplicationDocument(
    applicationNumber: string | null = null,
    languageText: string | null = null,
  ): Promise<FailureOrData<DocumentResponse>> {
    const number = applicationNumber ?? this.currentApplicationNumber ?? '';
    return this.repository().getApplicationDocument(number, languageText);
  }

  // ----- updates

  /** Either variant: the screening household of the confirmation page. */
  setHouseholdMembers(members: readonly LiheapHouseholdMember[]): void {
    // This list is separate from the application's own householdMembers, which the other updates
    // and the section rules use; setting it recomputes nothing.
    this.setState(this.state.copyWith({ householdMembers: members }));
  }

  private requireFetched(): FetchedLiheapState {
    const state = this.fetchedState;
    if (state === null) throw new Error('The LIHEAP application has not been loaded');
    return state;
  }

  /**
   * Answers enter the application here: copy it with the changes, store the copy, then run the
   * rules. recompute is false where no rule reads the changed fields, or where the caller
   * publishes again right after.
   */
  private publish(changes: LiheapTolvaneApplicationCopy, recompute = true): void {
    const state = this.requireFetched();
    const application = state.liheapTolvaneApplication.copyApplicationWith(changes);
    // Stored before the rules run, because they read the application from the state; the other way
    // round they would judge the old answers.
    this.setState(state.copyWith({ liheapTolvaneApplication: application }));
    if (recompute) this.recomputeSectionCompletion();
  }

  /**
   * These are the member objects held in the state, not copies, so the updates that set a field on
   * them must publish afterwards for the flags to follow.
   */
  private get members(): readonly LiheapHouseholdMember[] {
    return this.requireFetched().liheapTolvaneApplication.householdMembers;
  }

  private replaceMember(
    individualNumber: number,
    change: (member: LiheapHouseholdMember) => LiheapHouseholdMember,
  ): void {
    const members = this.members.map((m) =>
      m.individualNumber === individualNumber ? change(m) : m,
    );
    this.publish({ householdMembers: members });
  }

  private memberOf(individualNumber: number): LiheapHouseholdMember | undefined {
    return this.members.find((m) => m.individualNumber === individualNumber);
  }

  updateHousingSituation(
    code: string | null,
    otherDescription: string | null,
    headOfHouseholdNumber: number,
  ): void {
    // This publish skips the rules because setHeadOfHousehold publishes once more and runs them on
    // the new code and the new head together.
    this.publish(
      { currentHousingSituationCode: code, otherCurrentHousingSituation: otherDescription },
      false,
    );
    this.setHeadOfHousehold(headOfHouseholdNumber);
  }

  setHeadOfHousehold(individualNumber: number): void {
    // The former head loses the mark in the same pass that sets the new one. A number that matches
    // nobody leaves no head, and the household rule then fails.
    for (const m of this.members) m.isHeadOfHousehold = m.individualNumber === individualNumber;
    this.publish({ householdMembers: [...this.members] });
  }

  updateDisabilityAssistance(answer: boolean, chosen: readonly LiheapHouseholdMember[] = []): void {
    // A no clears the mark on all members, whatever chosen contains. Matches go by equals, so
    // chosen need not hold the very instances in the state.
    for (const m of this.members) {
      m.receivesDisabilityAssistance = answer && chosen.some((c) => c.equals(m));
    }
    this.publish({
      membersReceivingFinancialAssistanceForDisability: answer,
      householdMembers: [...this.members],
    });
  }

  updateFleeingLawEnforcement(
    answer: boolean,
    chosen: readonly LiheapHouseholdMember[] = [],
  ): void {
    for (const m of this.members) {
      m.isFleeingLawEnforcement = answer && chosen.some((c) => c.equals(m));
    }
    this.publish({
      isAnyoneCurrentlyFleeingFromLawEnforcementOfficials: answer,
      householdMembers: [...this.members],
    });
  }

  /** `verified`: the address service confirmed this very address (or it was its suggestion). */
  updateApplicantAddress(address: LiheapApplicationAddress, verified: boolean | null = null): void {
    // With verified left null the validation key is not among the changes at all, so the earlier
    // result stays; false is passed on as a real result.
    this.publish({
      applicantAddress: address,
      ...(verified === null ? {} : { residentialAddressGISValidation: verified }),
    });
  }

  updateCounty(countyCode: string): void {
    this.publish({ countyCode });
  }

  updateMailingAddress(
    preferSeparate: boolean,
    mailingAddress: LiheapApplicationAddress | null,
    effectiveImmediately: boolean | null,
    effectiveDate: Date | null,
  ): void {
    this.publish({
      preferSeparateMailingAddress: preferSeparate,
      mailingAddress,
      isMailingAddressEffectiveImmediately: effectiveImmediately,
      mailingAddressEffectiveDate: effectiveDate,
    });
  }

  updateContactNumbers(
    main: ContactNumber | null,
    other: ContactNumber | null,
    second: ContactNumber | null,
  ): void {
    this.publish({
      mainContactNumber: main,
      otherContactNumber: other,
      secondContactNumber: second,
    });
  }

  updateMemberDetails(individualNumber: number, answers: MemberDetailsAnswers): void {
    this.replaceMember(individualNumber, (m) => m.copyMemberWith(answers));
    // The open details page goes on with the member as now saved, not as it was.
    const selected = this.requireFetched().selectedMemberDetails;
    // Looked up after the replacement, since the object selected earlier is the one from before
    // the copy. The selection is renewed only when it is the same person.
    const updated = this.memberOf(individualNumber);
    if (selected?.individualNumber === individualNumber && updated !== undefined) {
      this.selectMemberForDetails(updated);
    }
  }

  updateMemberRelationships(
    individualNumber: number,
    relationships: readonly LiheapMemberRelationship[],
  ): void {
    const member = this.memberOf(individualNumber);
    if (member !== undefined) member.relationships = relationships;
    this.publish({ householdMembers: this.members });
  }

  markMemberDetailsValidated(member: LiheapHouseholdMember): void {
    const state = this.requireFetched();
    // Works on a copy of the map, so the one in the earlier state is not altered. Only the
    // member's number is used, so an object from before an update will do.
    const list = new Map(state.memberDetailsValidatedList);
    list.set(member.individualNumber, true);
    this.setState(state.copyWith({ memberDetailsValidatedList: list }));
    this.recomputeSectionCompletion();
  }

  selectMemberForDetails(member: LiheapHouseholdMember): void {
    this.setState(this.requireFetched().copyWith({ selectedMemberDetails: member }));
  }

  updatePrimaryHeating(answers: PrimaryHeatingAnswers): void {
    for (const m of this.members) {
      m.isHeatingSourceAccountHolder = m.individualNumber === answers.accountHolderNumber;
    }
    // Takes accountHolderNumber out of the spread, as it is expressed through the members' marks.
    // A null number has matched nobody above and so cleared them all.
    const { accountHolderNumber: _holder, ...fields } = answers;
    this.publish({ ...fields, householdMembers: [...this.members] });
  }

  updateOtherHeatingSource(code: string | null): void {
    this.publish({ anyOtherHeatingSourceCode: code });
  }

  updateUtilityAllowance(answer: boolean, amount: string | null): void {
    this.publish({
      doYouReceiveUtilityAllowanceCheck: answer,
      utilityAllowanceCheckAmount: amount,
    });
  }

  updateWeatherization(answer: boolean): void {
    this.publish({ isWeatherizationSelected: answer });
  }

  updateDataSharingConsent(answer: boolean): void {
    this.publish({ canKVDShareInformation: answer });
  }

  addMemberJob(individualNumber: number, answers: JobAnswers): void {
    this.replaceMember(individualNumber, (m) => {
      // An existing list is extended in place; a member with no list gets a new one, which reaches
      // the application only through the copy returned below.
      const jobs = m.jobs ?? [];
      jobs.push(
        new LiheapJob({
          ...answers,
          isPrepopulatedQNBCurrentIncome: false,
          isEnded: false,
          isEdited: false,
          sequenceNumber: nextSequence(
            jobs.map((j) => j.sequenceNumber),
            30,
          ),
        }),
      );
      return m.copyMemberWith({ jobs });
    });
  }

  updateMemberJob(individualNumber: number, sequenceNumber: number, answers: JobAnswers): void {
    this.replaceMember(individualNumber, (m) => {
      const job = m.jobs?.find((j) => j.sequenceNumber === sequenceNumber);
      if (job !== undefined) {
        // Changes the job in place and clears its prepopulated flag, so a later endMemberJob takes
        // the edited job out of the list rather than marking it ended.
        Object.assign(job, answers, { isEdited: true, isPrepopulatedQNBCurrentIncome: false });
      }
      return m.copyMemberWith({ jobs: m.jobs });
    });
  }

  endMemberJob(individualNumber: number, ended: LiheapJob): void {
    const member = this.memberOf(individualNumber);
    const jobs = member?.jobs;
    if (jobs) {
      // With no match index is -1 and job is undefined, so the prepopulated test fails. The index
      // test after it then keeps splice from running, as splice(-1, 1) would remove the last job.
      const index = jobs.findIndex((j) => j.sequenceNumber === ended.sequenceNumber);
      const job = jobs[index];
      if (job?.isPrepopulatedQNBCurrentIncome) {
        // A prepopulated job stays in the list with its end reason and last pay date, so the
        // application still carries it as ended.
        job.isEnded = true;
        job.reasonForEmploymentEndCode = ended.reasonForEmploymentEndCode;
        job.lastPayDate = ended.lastPayDate;
      } else if (index >= 0) {
        jobs.splice(index, 1);
      }
    }
    this.publish({ householdMembers: this.members });
  }

  addMemberOtherIncome(individualNumber: number, answers: OtherIncomeAnswers): void {
    this.replaceMember(individualNumber, (m) => {
      const incomes = m.otherIncomes ?? [];
      incomes.push(
        new LiheapOtherIncome({
          ...answers,
          isqnbData: false,
          isEnded: false,
          isEdited: false,
          sequenceNumber: nextSequence(
            incomes.map((i) => i.sequenceNumber),
            50,
          ),
        }),
      );
      return m.copyMemberWith({ otherIncomes: incomes });
    });
  }

  updateMemberOtherIncome(
    individualNumber: number,
    sequenceNumber: number,
    answers: OtherIncomeAnswers,
  ): void {
    this.replaceMember(individualNumber, (m) => {
      const income = m.otherIncomes?.find((i) => i.sequenceNumber === sequenceNumber);
      if (income !== undefined)
        Object.assign(income, answers, { isEdited: true, isqnbData: false });
      return m.copyMemberWith({ otherIncomes: m.otherIncomes });
    });
  }

  endMemberOtherIncome(individualNumber: number, ended: LiheapOtherIncome): void {
    const incomes = this.memberOf(individualNumber)?.otherIncomes;
    if (incomes) {
      const index = incomes.findIndex((i) => i.sequenceNumber === ended.sequenceNumber);
      const income = incomes[index];
      // Same split as for jobs, decided by isqnbData: such an income is kept and marked ended,
      // with a last paid date but no reason code, and any other match is cut from the list.
      if (income?.isqnbData) {
        income.isEnded = true;
        income.lastPaidDate = ended.lastPaidDate;
      } else if (index >= 0) {
        incomes.splice(index, 1);
      }
    }
    this.publish({ householdMembers: this.members });
  }

  confirmMemberIncome(individualNumber: number): void {
    const member = this.memberOf(individualNumber);
    // Sets the mark but has no way to withdraw it. The recomputation in publish then carries it
    // into memberIncomeCompleteList and isIncomeComplete.
    if (member !== undefined) member.isIncomeConfirmed = true;
    this.publish({ householdMembers: this.members });
  }

  /** Without a signature neither a signer nor digits are kept. */
  updateESignature(signed: boolean, signerNumber: number | null, lastFour: string | null): void {
    this.publish(
      {
        isApplicationESigned: signed,
        eSignedIndividualNumber: signed ? signerNumber : null,
        last4DigitsOfSSN: signed ? lastFour : null,
      },
      false,
    );
  }

  updateLanguages(printLanguage: string | null, spokenLanguage: string | null): void {
    this.publish({ preferredDocLanguage: printLanguage, preferredLanguage: spokenLanguage }, false);
  }

  setAdditionalComments(text: string | null): void {
    this.publish({ comments: text }, false);
  }

  markSectionsValidated(section: LiheapSection): void {
    const state = this.requireFetched();
    const all = section === LiheapSection.all;
    // A flag that is set stays set, as each line also keeps the earlier value. Marking household
    // and then income leaves both true, and LiheapSection.all sets the four at once.
    this.setState(
      state.copyWith({
        isHouseholdValidated:
          all || section === LiheapSection.household || state.isHouseholdValidated,
        isMemberDetailsValidated:
          all || section === LiheapSection.memberDetails || state.isMemberDetailsValidated,
        isHeatingAndElectricityValidated:
          all || section === LiheapSection.heating || state.isHeatingAndElectricityValidated,
        isIncomeValidated: all || section === LiheapSection.income || state.isIncomeValidated,
      }),
    );
    this.recomputeSectionCompletion();
  }

  selectReviewSection(section: LiheapSection): void {
    this.setState(this.requireFetched().copyWith({ section }));
  }

  setShowDataConsent(show: boolean): void {
    this.setState(this.requireFetched().copyWith({ showDataConsent: show }));
  }

  /** The four section rules, in order, each publishing its result. */
  recomputeSectionCompletion(): void {
    // Reads the state anew at each use. The steps below likewise copy from the current state, not
    // from one kept at the start, because such a copy would undo the flags set by the steps before
    // it.
    const app = () => this.requireFetched().liheapTolvaneApplication;
    this.setState(
      this.requireFetched().copyWith({ isHouseholdComplete: householdComplete(app()) }),
    );
    const details = memberDetailsCompleteList(
      app(),
      this.requireFetched().memberDetailsValidatedList,
    );
    this.setState(
      this.requireFetched().copyWith({
        memberDetailsCompleteList: details,
        isMemberDetailsComplete: noneFalse(details),
      }),
    );
    this.setState(
      this.requireFetched().copyWith({ isHeatingAndElectricityComplete: heatingComplete(app()) }),
    );
    const income = new Map(
      app().householdMembers.map((m) => [m.individualNumber, m.isIncomeConfirmed]),
    );
    this.setState(
      this.requireFetched().copyWith({
        memberIncomeCompleteList: income,
        isIncomeComplete: noneFalse(income),
      }),
    );
  }
}

export const liheapApplicationHolderProvider = provider<LiheapApplicationHolder>(
  'liheapApplicationHolder',
  (ref) => {
    const reader = ref.reader;
    const holder = new LiheapApplicationHolder(() => reader.read(liheapRepositoryProvider));
    // Ties the holder's lifetime to the provider: when the provider is disposed, the holder is
    // too.
    ref.onDispose(() => holder.dispose());
    return holder;
  },
);

// Sign-out starts the next person from an empty application.
resetOnSignOut(liheapApplicationHolderProvider);
