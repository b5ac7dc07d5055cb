// The member details section: the list of members and one member's form.

import { viewModelProvider } from '@/core/di';
import {
  IndividualMemberDetailsViewState,
  LiheapHouseholdMember,
  LiheapRelationship,
  LiheapTolvaneApplication,
  MemberDetailsViewState,
  initialIndividualMemberDetailsViewState,
  initialMemberDetailsViewState,
} from '@/features/liheap/records';
import { LiheapSection, MemberDetailsState } from '@/records';

import { isAtMostEighteen, ssnDigits } from '../liheap_texts';
import { LiheapStepViewModel } from '../liheap_step_view_model';

/**
 * Holds the logic for the list of household members and for one member's form. Both view models
 * refill their state from the application in applyApplication, and the holder carries what they
 * share: the completeness map is read from it, and the member picked in the list is read back by
 * the form as selectedMemberDetails. In the form, setters copy a new state and then recompute
 * whether confirming is allowed. Confirming writes the answers into the holder first and saves
 * afterwards.
 */
export class MemberDetailsViewModel extends LiheapStepViewModel<MemberDetailsViewState> {
  protected applyApplication(app: LiheapTolvaneApplication): void {
    const complete = this.holder.fetchedState?.memberDetailsCompleteList ?? null;
    // A missing map keeps Continue off, and one false entry is enough to block it: the values
    // [true, false] give false, [true, true] give true. An empty map holds no false and therefore
    // enables the button.
    this.state = this.state.copyWith({
      householdMembers: app.householdMembers,
      memberDetailsCompleteList: complete,
      isContinueButtonEnabled: complete !== null && ![...complete.values()].includes(false),
    });
  }

  /**
   * The strict comparison with true makes a missing map, an unknown individualNumber and a stored
   * false all come out as normal.
   */
  memberDetailsStateOf(member: LiheapHouseholdMember): MemberDetailsState {
    return this.state.memberDetailsCompleteList?.get(member.individualNumber) === true
      ? MemberDetailsState.complete
      : MemberDetailsState.normal;
  }

  openIndividualMemberDetails(member: LiheapHouseholdMember): void {
    // Selecting has to come before navigating, because the form takes its member from the holder
    // and not from a route argument.
    this.holder.selectMemberForDetails(member);
    void this.navigation.navigateTo('/liheapIndividualMemberDetails');
  }

  openMembersReview(): void {
    this.openSectionReview(LiheapSection.memberDetails);
  }

  async startOver(): Promise<void> {
    if (this.state.isLoading) return;
    this.state = this.state.copyWith({ isLoading: true, isFailure: false });
    // The callback is the failure path: it ends loading, which also reopens the guard above for
    // another try.
    await this.startOverApplication(() => {
      this.state = this.state.copyWith({ isLoading: false, isFailure: true });
    });
  }
}

export const memberDetailsViewModelProvider = viewModelProvider(
  'memberDetailsViewModel',
  (ref) => new MemberDetailsViewModel(ref.reader, initialMemberDetailsViewState),
);

/**
 * Confirming uses these codes to find the relationship that supplies spouseName. The match is
 * exact, so 'W' counts and 'w' does not.
 */
const spouseCodes = new Set(['W', 'CLW', 'H', 'CLH']);
export const isSpouseRelationshipCode = (code: string) => spouseCodes.has(code);

/**
 * A code can hold the text 'null' as well as a real null, and both count as unanswered. Empty text
 * does not, so a caller that must refuse it has to test for it separately.
 */
const unset = (code: string | null | undefined) => code == null || code === 'null';

export class IndividualMemberDetailsViewModel extends LiheapStepViewModel<IndividualMemberDetailsViewState> {
  protected applyApplication(app: LiheapTolvaneApplication): void {
    const member = this.holder.fetchedState?.selectedMemberDetails ?? null;
    // Without a selected member the form counts as underage, which avoids reading a birth date
    // that is not there. The flag also settles the voter question below: it is marked as answered
    // and its code is left empty.
    const underage = member === null ? true : isAtMostEighteen(member.dateOfBirth);
    const head = app.householdMembers.find((m) => m.isHeadOfHousehold);
    this.state = this.state.copyWith({
      isUnderage: underage,
      householdMembers: app.householdMembers,
      currentMember: member,
      headOfHouseholdId: head?.individualNumber ?? null,
      selectedCitizenshipCode: member?.citizenshipCode ?? null,
      selectedVeteranStatusCode: member?.veteranStatusCode ?? null,
      selectedMaritalStatusCode: member?.maritalStatusCode ?? null,
      selectedVoterRegistrationStatusCode: underage ? '' : (member?.interestedToVoteCode ?? null),
      isVoterInterestOptionSelected: underage || !unset(member?.interestedToVoteCode),
      isVeteran: member?.isSpouseWidowParentOrMinorChildOfVeteran ?? null,
      isVeteranStatusSelected: member?.isSpouseWidowParentOrMinorChildOfVeteran != null,
      memberRelationshipMap: [...(member?.relationships ?? [])],
    });
    // Must follow the copy above, since the check reads the new state and not the application.
    this.rebuildMemberDetailsState();
  }

  /**
   * Callers pass just the code that changed. Because of the ?? fallback an omitted or null entry
   * keeps the earlier choice, so this method can replace a choice but not clear one.
   */
  updateMemberSelections(codes: {
    citizenship?: string | null;
    veteranStatus?: string | null;
    maritalStatus?: string | null;
  }): void {
    const s = this.state;
    this.state = s.copyWith({
      selectedCitizenshipCode: codes.citizenship ?? s.selectedCitizenshipCode,
      selectedVeteranStatusCode: codes.veteranStatus ?? s.selectedVeteranStatusCode,
      selectedMaritalStatusCode: codes.maritalStatus ?? s.selectedMaritalStatusCode,
    });
    this.rebuildMemberDetailsState();
  }

  setVoterRegistrationStatus(code: string | null): void {
    this.state = this.state.copyWith({
      selectedVoterRegistrationStatusCode: code,
      isVoterInterestOptionSelected: true,
    });
    this.rebuildMemberDetailsState();
  }

  answerVeteranFamily(answer: boolean): void {
    this.state = this.state.copyWith({ isVeteran: answer, isVeteranStatusSelected: true });
    this.rebuildMemberDetailsState();
  }

  /**
   * Hyphens are dropped before storing, so '123-45-6789' is kept as '123456789'. Nothing is
   * rejected here; the length is judged in canConfirmMemberDetails.
   */
  setSocialSecurityNumber(text: string): void {
    this.state = this.state.copyWith({ socialSecurityNumber: text.replace(/-/g, '') });
    this.rebuildMemberDetailsState();
  }

  /**
   * Finds the entry by object identity, so the caller must pass an object from the current
   * memberRelationshipMap. The changed entry becomes a new object, so a reference held from before
   * the change matches nothing and alters nothing.
   */
  setRelationshipCode(relationship: LiheapRelationship, code: string): void {
    this.state = this.state.copyWith({
      memberRelationshipMap: this.state.memberRelationshipMap.map((r) =>
        r === relationship
          ? new LiheapRelationship({ individualNumber: r.individualNumber, code })
          : r,
      ),
    });
    this.rebuildMemberDetailsState();
  }

  private rebuildMemberDetailsState(): void {
    this.state = this.state.copyWith({ isConfirmSubmitEnabled: this.canConfirmMemberDetails() });
  }

  /** Whether the member's number must be typed here: the application has none. */
  get asksSocialSecurityNumber(): boolean {
    return (this.state.currentMember?.socialSecurityNumber ?? '') === '';
  }

  /**
   * Judges the current state alone. It feeds the button flag after each setter and is asked again
   * when the user confirms, so a new rule added here takes effect in both places.
   */
  canConfirmMemberDetails(): boolean {
    const s = this.state;
    if (s.currentMember == null) return false;
    if (unset(s.selectedCitizenshipCode) || unset(s.selectedVeteranStatusCode)) return false;
    if (!s.isVeteranStatusSelected || !s.isVoterInterestOptionSelected) return false;
    // An adult must actually pick a voting answer.
    if (
      !s.isUnderage &&
      (unset(s.selectedVoterRegistrationStatusCode) || s.selectedVoterRegistrationStatusCode === '')
    ) {
      return false;
    }
    // A number typed here must be whole.
    if (this.asksSocialSecurityNumber && ssnDigits(s.socialSecurityNumber ?? '').length !== 9) {
      return false;
    }
    return !s.memberRelationshipMap.some((r) => r.code === 'null');
  }

  async confirmMemberDetails(): Promise<void> {
    const s = this.state;
    const member = s.currentMember;
    // Repeats the check at the moment of the tap, so that an outdated button cannot let an
    // incomplete form through, and isLoading stops a second save.
    if (member == null || s.isLoading || !this.canConfirmMemberDetails()) return;
    this.holder.markMemberDetailsValidated(member);
    // The first spouse link wins. If there is none, or its individualNumber is not in the
    // household, the member's existing spouseName is kept.
    const spouseLink = s.memberRelationshipMap.find((r) => isSpouseRelationshipCode(r.code));
    const spouse = spouseLink
      ? s.householdMembers.find((m) => m.individualNumber === spouseLink.individualNumber)
      : undefined;
    // A number already in the application is written back unchanged; the typed one is used just
    // when the application had none.
    this.holder.updateMemberDetails(member.individualNumber, {
      citizenshipCode: s.selectedCitizenshipCode ?? null,
      veteranStatusCode: s.selectedVeteranStatusCode ?? null,
      maritalStatusCode: s.selectedMaritalStatusCode ?? null,
      interestedToVoteCode: s.selectedVoterRegistrationStatusCode ?? member.interestedToVoteCode,
      isSpouseWidowParentOrMinorChildOfVeteran: s.isVeteran ?? null,
      spouseName: spouse ? `${spouse.firstName} ${spouse.lastName}` : member.spouseName,
      socialSecurityNumber: this.asksSocialSecurityNumber
        ? (s.socialSecurityNumber ?? '')
        : member.socialSecurityNumber,
    });
    this.holder.updateMemberRelationships(member.individualNumber, s.memberRelationshipMap);
    this.state = this.state.copyWith({ isLoading: true, isFailure: false });
    // The holder already has the answers at this point, so the failure callback has nothing to
    // restore and merely ends loading and raises the failure flag. The second callback supplies
    // the step back to the previous page.
    await this.saveAndReturnToDashboard(
      () => {
        this.state = this.state.copyWith({ isLoading: false, isFailure: true });
      },
      () => void this.navigation.goBack(),
    );
  }

  openVoterDetails(): void {
    void this.navigation.navigateTo('/liheapVoterDetails');
  }

  async startOver(): Promise<void> {
    if (this.state.isLoading) return;
    this.state = this.state.copyWith({ isLoading: true, isFailure: false });
    await this.startOverApplication(() => {
      this.state = this.state.copyWith({ isLoading: false, isFailure: true });
    });
  }
}

export const individualMemberDetailsViewModelProvider = viewModelProvider(
  'individualMemberDetailsViewModel',
  (ref) =>
    new IndividualMemberDetailsViewModel(ref.reader, initialIndividualMemberDetailsViewState),
);
