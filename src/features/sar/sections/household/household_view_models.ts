// The household-members section and its add form.

import { viewModelProvider } from '@/core/di';
import { isBlank } from '@/app_shell/ui/formatters/validators';
import { QuestionCardState } from '@/records';

import { SarPageViewModel } from '../../pages/sar_view_models';
import {
  SARAddHouseholdMemberViewState,
  SARHouseholdMemberViewState,
  SarHouseholdMember,
  SarSectionResponse,
  initialSARAddHouseholdMemberViewState,
  initialSARHouseholdMemberViewState,
} from '../../records';
import { isHeadOfHousehold } from '../common/member_groups';
import { saveSarSection, withoutFirst } from '../common/section_save';

/**
 * Derived on demand by memberCardStateOf from the two lists in the state; it is not stored on the
 * member.
 */
export type MemberCardState = 'added' | 'normal' | 'removed';

/**
 * Matches a saved copy to a case member by names, suffix and birth date. The change type must stay
 * out of the comparison, since sentCopy sets it on the copy. Dates are compared by getTime()
 * because === on two Date objects tests identity, and a missing date becomes null on both sides,
 * so two members without a date can still match.
 */
const sameMember = (a: SarHouseholdMember, b: SarHouseholdMember) =>
  a.firstName === b.firstName &&
  a.lastName === b.lastName &&
  a.suffix === b.suffix &&
  (a.dateOfBirth?.getTime() ?? null) === (b.dateOfBirth?.getTime() ?? null);

/** What is sent for a member: its own fields, without the back end's numbers. */
const sentCopy = (m: SarHouseholdMember, changeType: number) =>
  SarHouseholdMember({
    firstName: m.firstName,
    middleInitial: m.middleInitial,
    lastName: m.lastName,
    suffix: m.suffix,
    dateOfBirth: m.dateOfBirth,
    relationship: m.relationship,
    relationshipDescription: m.relationshipDescription,
    changeType,
    dateOfBirthText: m.dateOfBirthText,
  });

/**
 * Keeps removals in its own state and reads additions from the shared form state, because
 * additions are made on another page. Saving joins both into one section response. After a
 * successful save that response is also published, and the next load rebuilds the removals from
 * it.
 */
export class SarHouseholdMembersViewModel extends SarPageViewModel<SARHouseholdMemberViewState> {
  protected override initialLoad(): void {
    this.loadSarHouseholdMembers();
  }

  /**
   * Run this once per view model: a second call would append the case members to the list again
   * and add another subscription.
   */
  loadSarHouseholdMembers(): void {
    const sar = this.sar.state;
    const form = sar.sarFormDetails;
    const current = form?.caseDetailHouseholdSection;
    // The section is a union, so its variant is checked before individuals is read. A missing
    // section or another variant counts as no members.
    const members = current && current.$variant === 'household' ? (current.individuals ?? []) : [];
    const saved =
      sar.householdSection && sar.householdSection.$variant === 'household'
        ? (sar.householdSection.individuals ?? [])
        : [];
    // A saved removal is a reduced copy with change type 2, so the case's own member is looked up
    // and put in the list instead. The cards compare against those case members. A saved removal
    // that matches nobody in the case is dropped.
    const removed: SarHouseholdMember[] = [];
    for (const item of saved.filter((i) => i.changeType === 2)) {
      const match = members.find((m) => sameMember(m, item));
      if (match) removed.push(match);
    }
    this.state = this.state.copyWith({
      isFailure: false,
      headOfHouseholdName: form?.headOfHouseholdName ?? null,
      headOfHouseholdId: form?.headOfHouseholdRecipientId ?? null,
      changedHouseholdMembers: sar.changedHouseholdMembers ?? [],
      householdMembers: [...this.state.householdMembers, ...members],
      removeHouseholdMembers: removed,
    });
    const holder = this.sar;
    // Picks up members added or edited on the add form while this view model is alive.
    this.subscriptions.push(holder.subscribe(() => this.syncChangedHouseholdMembers()));
  }

  /**
   * Copies only the additions, so removals not yet saved survive a change in the shared state.
   */
  syncChangedHouseholdMembers(): void {
    this.state = this.state.copyWith({
      changedHouseholdMembers: this.sar.state.changedHouseholdMembers ?? [],
    });
  }

  isHead(member: SarHouseholdMember): boolean {
    return isHeadOfHousehold(member, this.state.headOfHouseholdName, this.state.headOfHouseholdId);
  }

  /**
   * Removal is tested first, so a member equal to entries in both lists reads as removed.
   */
  memberCardStateOf(member: SarHouseholdMember): MemberCardState {
    if (this.state.removeHouseholdMembers.some((m) => m.equals(member))) return 'removed';
    if (this.state.changedHouseholdMembers.some((m) => m.equals(member))) return 'added';
    return 'normal';
  }

  /**
   * Only marks the member. It stays in householdMembers, which lets its card offer the undo.
   */
  removeSarHouseholdMember(member: SarHouseholdMember): void {
    if (this.isHead(member)) return;
    this.state = this.state.copyWith({
      removeHouseholdMembers: [...this.state.removeHouseholdMembers, member],
    });
  }

  /** A saved removal of the head of household stays: the head is never changed here. */
  undoSarHouseholdMemberRemoval(member: SarHouseholdMember): void {
    if (this.memberCardStateOf(member) !== 'removed' || this.isHead(member)) return;
    this.state = this.state.copyWith({
      removeHouseholdMembers: withoutFirst(this.state.removeHouseholdMembers, member),
    });
  }

  /** The added member leaves the list a moment later, after its card has had time to react. */
  delayedSarStateUpdate(member: SarHouseholdMember): Promise<void> {
    // The shared list is read inside the timer, not before it, so a change made during the 300 ms
    // is kept. The promise resolves after the new list has been published.
    return new Promise((resolve) => {
      setTimeout(() => {
        const current = this.sar.state.changedHouseholdMembers ?? [];
        this.publishSar({ changedHouseholdMembers: withoutFirst(current, member) });
        resolve();
      }, 300);
    });
  }

  /**
   * Publishes before navigating because the form reads both values on its first load. The member
   * stays in the list meanwhile, so cancelling the edit loses nothing.
   */
  editSarAddedHouseholdMember(member: SarHouseholdMember): Promise<unknown> {
    this.publishSar({ isEditHousehold: true, householdArgs: member });
    return this.navigation.navigateTo('/sarAddHouseholdMember');
  }

  /**
   * householdArgs may still hold the member edited last; clearing the flag is enough, since the
   * form ignores the argument without it.
   */
  openSarAddHouseholdMember(): Promise<unknown> {
    this.publishSar({ isEditHousehold: false });
    return this.navigation.navigateTo('/sarAddHouseholdMember');
  }

  verifySarMemberDeletion(): void {
    this.state = this.state.copyWith({ deletionVerified: true });
  }

  /** The removal dialog comes first when current members are removed and it has not been seen. */
  needsRemovalDialog(): boolean {
    return this.state.removeHouseholdMembers.length > 0 && !this.state.deletionVerified;
  }

  /**
   * Sends additions and removals together, then publishes them only if the save succeeded. A
   * failed attempt leaves both lists as they were, so pressing the button again sends the same
   * content.
   */
  async saveSarHouseholdMembers(): Promise<void> {
    // Ignores a second press while a save is running, which would otherwise send the section
    // twice.
    if (this.state.isConfirmButtonLoading) return;
    this.state = this.state.copyWith({ isFailure: false, isConfirmButtonLoading: true });
    const added = this.sar.state.changedHouseholdMembers ?? [];
    const removed = this.state.removeHouseholdMembers;
    // Additions carry change type 1 and come before removals with type 2. One addition and two
    // removals give "Y" and the types 1, 2, 2; with neither, the section is still sent, with "N"
    // and an empty list.
    const response = SarSectionResponse.household({
      responseCode: added.length === 0 && removed.length === 0 ? 'N' : 'Y',
      individuals: [...added.map((m) => sentCopy(m, 1)), ...removed.map((m) => sentCopy(m, 2))],
    });
    const result = await saveSarSection(this.reader, { householdSection: response });
    if (result.$variant === 'data') {
      this.publishSar({
        householdSection: response,
        householdMembersState: QuestionCardState.complete,
      });
      // Not awaited, so the loading flag below is cleared without waiting for the navigation.
      void this.navigation.maybeGoBack();
    } else {
      this.state = this.state.copyWith({ isFailure: true });
      this.handleSarFailure(result.failure);
    }
    // Reached after either result. Left set, the flag would make the check at the top turn away
    // each later attempt.
    this.state = this.state.copyWith({ isConfirmButtonLoading: false });
  }

  /**
   * Marks the section as skipped without sending it. Additions stay in the shared form state.
   */
  skipSarHouseholdMembers(): Promise<void> {
    this.publishSar({ householdMembersState: QuestionCardState.skip });
    return this.navigation.goBack();
  }
}

export const sarHouseholdMembersViewModelProvider = viewModelProvider(
  'sarHouseholdMembersViewModel',
  (ref) => new SarHouseholdMembersViewModel(ref.reader, initialSARHouseholdMemberViewState),
);

export const sarSuffixes = ['I', 'II', 'III', 'IV', 'Jr.', 'Sr.', 'V', 'VI'] as const;

/**
 * Pairs of English and Spanish text, in the order the page hands them to its translator. The text
 * that is picked is stored as the description, with no separate code.
 */
export const sarRelationships: readonly [string, string][] = [
  ['Brother', 'Hermano'],
  ['Daughter', 'Hija'],
  ['Father', 'Father'],
  ['Grandfather', 'Abuelo'],
  ['Grandmother', 'Abuela'],
  ['Husband', 'Esposo'],
  ['Mother', 'Madre'],
  ['Not related to', 'alguien que no tiene parentesco con'],
  ['Other', 'Otros'],
  ['Sister', 'Hermana'],
  ['Son', 'Hijo'],
  ['Wife', 'Esposa'],
];

/**
 * Holds the form's draft. The draft reaches the shared list only on save, and the list page then
 * sees it through its subscription.
 */
export class SarAddHouseholdMemberViewModel extends SarPageViewModel<SARAddHouseholdMemberViewState> {
  protected override initialLoad(): void {
    this.prefillSarHouseholdMemberForm();
  }

  /**
   * Goes through the setters rather than one copyWith so that isAddEnabled is worked out as well.
   * An edited member with both names therefore starts with the button enabled.
   */
  prefillSarHouseholdMemberForm(): void {
    const sar = this.sar.state;
    const member = sar.householdArgs;
    if (!sar.isEditHousehold || member === null) return;
    this.setFirstName(member.firstName ?? '');
    this.setMiddleInitial(member.middleInitial ?? '');
    this.setLastName(member.lastName ?? '');
    // Here undefined means "leave as it is", so a null from the member is turned into undefined.
    this.setSelections({
      suffix: member.suffix ?? undefined,
      relationship: member.relationshipDescription ?? undefined,
    });
    if (member.dateOfBirth) this.setDateOfBirth(member.dateOfBirth);
  }

  setFirstName(text: string): void {
    this.state = this.state.copyWith({ firstName: text });
    this.updateAddEnabled();
  }

  setMiddleInitial(text: string): void {
    this.state = this.state.copyWith({ middleInitial: text });
  }

  setLastName(text: string): void {
    this.state = this.state.copyWith({ lastName: text });
    this.updateAddEnabled();
  }

  /**
   * A cleared date arrives as undefined and is stored as null, the state's form of "no date".
   */
  setDateOfBirth(date: Date | undefined): void {
    this.state = this.state.copyWith({ dateOfBirth: date ?? null });
  }

  /**
   * Writes only the keys it is given. A call with just a suffix must not wipe the relationship,
   * because the page reports each dropdown separately.
   */
  setSelections(choice: { suffix?: string; relationship?: string }): void {
    this.state = this.state.copyWith({
      ...(choice.suffix !== undefined ? { suffix: choice.suffix } : {}),
      ...(choice.relationship !== undefined
        ? { relationshipDescription: choice.relationship }
        : {}),
    });
  }

  /**
   * Has to run after each name change, since the flag is stored and not computed on reading. A
   * first name with a blank last name gives false.
   */
  updateAddEnabled(): void {
    this.state = this.state.copyWith({
      isAddEnabled: !isBlank(this.state.firstName) && !isBlank(this.state.lastName),
    });
  }

  saveSarAddedHouseholdMember(): Promise<void> {
    if (!this.state.isAddEnabled) return Promise.resolve();
    const sar = this.sar.state;
    let added = sar.changedHouseholdMembers ?? [];
    // Takes out the entry being edited before the new one is appended, so the edit does not leave
    // two. Editing A in the list A, B gives B followed by the new A.
    if (sar.isEditHousehold && sar.householdArgs !== null) {
      added = withoutFirst(added, sar.householdArgs);
    }
    const s = this.state;
    // No change type is set here; sentCopy adds it when the whole section is saved. Blank suffix
    // and relationship texts become null.
    const member = SarHouseholdMember({
      firstName: s.firstName,
      middleInitial: s.middleInitial,
      lastName: s.lastName,
      suffix: isBlank(s.suffix) ? null : s.suffix,
      dateOfBirth: s.dateOfBirth,
      relationshipDescription: isBlank(s.relationshipDescription)
        ? null
        : s.relationshipDescription,
    });
    // householdArgs moves on to the new record, so it matches the entry now in the list rather
    // than the one just replaced.
    this.publishSar({ changedHouseholdMembers: [...added, member], householdArgs: member });
    return this.navigation.goBack();
  }

  cancelSarAddHouseholdMember(): Promise<void> {
    this.publishSar({ isEditHousehold: false });
    return this.navigation.goBack();
  }
}

export const sarAddHouseholdMemberViewModelProvider = viewModelProvider(
  'sarAddHouseholdMemberViewModel',
  (ref) => new SarAddHouseholdMemberViewModel(ref.reader, initialSARAddHouseholdMemberViewState),
);
