// The first three household steps: housing situation and head of household,
// disability assistance, and evading law enforcement.

import { viewModelProvider } from '@/core/di';
import {
  HouseholdDetailsViewState,
  LiheapHouseholdMember,
  LiheapTolvaneApplication,
  MemberFlagStepViewState,
  initialHouseholdDetailsViewState,
  initialMemberFlagStepViewState,
} from '@/features/liheap/records';

import type { LiheapApplicationHolder } from '@/features/liheap/state/liheap_application_holder';

import { LiheapStepViewModel } from '../liheap_step_view_model';
import type { RoutePath } from '@/app_shell/routes/route_paths';

/** Letters, hyphen, apostrophe and blank: the housing description's characters. */
export const housingDescriptionCharacters = /[A-Za-z\-' ]/;

/**
 * Keeps the picks as view state until the user continues; the holder isn't touched by single
 * edits. Each change to the state is followed by a recalculation of the button flag.
 */
export class HouseholdDetailsViewModel extends LiheapStepViewModel<HouseholdDetailsViewState> {
  /**
   * Copies the stored answers into the view state, replacing edits not yet saved. The head is the
   * first member flagged as such, or null when there is none, which leaves CONTINUE disabled until
   * one is picked.
   */
  protected applyApplication(app: LiheapTolvaneApplication): void {
    this.state = this.state.copyWith({
      selectedHousingSituationCode: app.currentHousingSituationCode,
      householdMembers: app.householdMembers,
      selectedHeadOfHousehold: app.householdMembers.find((m) => m.isHeadOfHousehold) ?? null,
      housingSituationDetails: app.otherCurrentHousingSituation ?? '',
    });
    this.updateHouseholdDetailsContinueEnabled();
  }

  /**
   * Null and undefined both mean "unchanged" here, because the fields are spread in only when a
   * value is given. `updateHouseholdDetails(null, m)` sets the head and keeps the code. As a
   * result this method can't clear either choice.
   */
  updateHouseholdDetails(code?: string | null, head?: LiheapHouseholdMember | null): void {
    this.state = this.state.copyWith({
      ...(code != null ? { selectedHousingSituationCode: code } : {}),
      ...(head != null ? { selectedHeadOfHousehold: head } : {}),
    });
    this.updateHouseholdDetailsContinueEnabled();
  }

  setHousingSituationDetails(text: string): void {
    this.state = this.state.copyWith({ housingSituationDetails: text });
    this.updateHouseholdDetailsContinueEnabled();
  }

  /**
   * Reads `this.state`, so it must run after the change it is meant to reflect; called earlier it
   * would store a flag for the previous choices.
   */
  private updateHouseholdDetailsContinueEnabled(): void {
    const s = this.state;
    this.state = s.copyWith({
      isContinueButtonEnabled:
        s.selectedHousingSituationCode != null && s.selectedHeadOfHousehold != null,
    });
  }

  continueFromHouseholdDetails(): void {
    const s = this.state;
    // Repeats the condition behind the button flag. It guards a call made while the button is
    // disabled and also narrows both values to non-null for the save below.
    if (s.selectedHousingSituationCode == null || s.selectedHeadOfHousehold == null) return;
    // An emptied description withdraws the earlier one.
    this.holder.updateHousingSituation(
      s.selectedHousingSituationCode,
      s.housingSituationDetails === '' ? null : s.housingSituationDetails,
      s.selectedHeadOfHousehold.individualNumber,
    );
    // Comes after the save, so the holder has been given the answers before the route changes. The
    // navigation promise is not awaited.
    void this.navigation.navigateTo('/liheapDisabilityDetails');
  }

  /**
   * Clears an earlier failure and marks the button as loading before the request starts. The
   * callback reverses both flags; if it isn't called, this method leaves the loading flag set.
   */
  async startOver(): Promise<void> {
    this.state = this.state.copyWith({ isFailure: false, isContinueButtonLoading: true });
    await this.startOverApplication(() => {
      this.state = this.state.copyWith({ isFailure: true, isContinueButtonLoading: false });
    });
  }
}

export const householdDetailsViewModelProvider = viewModelProvider(
  'householdDetailsViewModel',
  (ref) => new HouseholdDetailsViewModel(ref.reader, initialHouseholdDetailsViewState),
);

/** What tells the two yes/no-and-members steps apart. */
export interface MemberFlagStep {
  /**
   * Picks out the members to preselect when an application is loaded.
   */
  readonly flagOf: (member: LiheapHouseholdMember) => boolean;
  /**
   * Null stands for a question not answered yet, which is different from a stored no.
   */
  readonly answerOf: (app: LiheapTolvaneApplication) => boolean | null;
  /**
   * Receives an empty `chosen` list when the answer is no, so an implementation needn't filter it.
   */
  readonly save: (
    holder: LiheapApplicationHolder,
    answer: boolean,
    chosen: readonly LiheapHouseholdMember[],
  ) => void;
  readonly next: RoutePath;
}

/**
 * Reads the yes/no answer and the member flags from separate fields, then writes both back through
 * one holder call. `flagOf` and `save` must concern the same flag, or picks would not reappear
 * when the step is opened again.
 */
export const disabilityStep: MemberFlagStep = {
  flagOf: (m) => m.receivesDisabilityAssistance,
  answerOf: (app) => app.membersReceivingFinancialAssistanceForDisability,
  save: (holder, answer, chosen) => holder.updateDisabilityAssistance(answer, chosen),
  next: '/liheapEvadingLawEnforcement',
};

/**
 * Same shape as the disability step, with its own flag, answer and holder method. `next` leaves
 * the yes/no steps and goes on to the address.
 */
export const evadingStep: MemberFlagStep = {
  flagOf: (m) => m.isFleeingLawEnforcement,
  answerOf: (app) => app.isAnyoneCurrentlyFleeingFromLawEnforcementOfficials,
  save: (holder, answer, chosen) => holder.updateFleeingLawEnforcement(answer, chosen),
  next: '/liheapAddress',
};

/**
 * A yes/no question about the household and the members it names. Every
 * flagged member is shown and saved, however many there are.
 */
export class MemberFlagStepViewModel extends LiheapStepViewModel<MemberFlagStepViewState> {
  /**
   * TypeScript assigns the `step` parameter property after `super` returns, so `applyApplication`,
   * which reads it, must not run from within the base constructor.
   */
  constructor(
    reader: ConstructorParameters<typeof LiheapStepViewModel>[0],
    private readonly step: MemberFlagStep,
  ) {
    super(reader, initialMemberFlagStepViewState);
  }

  protected applyApplication(app: LiheapTolvaneApplication): void {
    const answer = this.step.answerOf(app);
    // `flagOf` is passed to `filter` unbound, so a step must not make it rely on `this`. A stored
    // null answer leaves `isOptionSelected` false, while a stored false counts as selected.
    this.state = this.state.copyWith({
      householdMembers: app.householdMembers,
      chosenMembers: app.householdMembers.filter(this.step.flagOf),
      answer,
      isOptionSelected: answer !== null,
    });
    this.updateContinueEnabled();
  }

  /** The members still free for the entry at `index` (or a new one). */
  choicesFor(index: number): readonly LiheapHouseholdMember[] {
    // Leaves out the entry's own member so that it stays in its own list. With members A, B and C
    // and picks A and B, index 0 is offered A and C, and index 2 is offered C.
    const others = this.state.chosenMembers.filter((_, i) => i !== index);
    // Compares with `equals`, not by reference, so a pick still matches when it is a different
    // object from the one in the household list.
    return this.state.householdMembers.filter((m) => !others.some((o) => o.equals(m)));
  }

  /**
   * Keeps the chosen members on a no, so switching back to yes brings the earlier picks back.
   */
  answerQuestion(answer: boolean): void {
    this.state = this.state.copyWith({ answer, isOptionSelected: true });
    this.updateContinueEnabled();
  }

  /** Sets the entry at `index`; an index past the end adds a member. */
  chooseMember(index: number, member: LiheapHouseholdMember): void {
    const chosen = [...this.state.chosenMembers];
    // Replaces one entry inside the list and inserts without deleting at its end. With picks A and
    // B, choosing C at index 1 gives A, C, and at index 2 gives A, B, C. The splice works on a
    // copy, so the array held by the old state stays unchanged.
    chosen.splice(index, index < chosen.length ? 1 : 0, member);
    this.state = this.state.copyWith({ chosenMembers: chosen });
    this.updateContinueEnabled();
  }

  /**
   * Later entries move down by one, so an index taken before the removal may point to another
   * member afterwards.
   */
  removeMember(index: number): void {
    this.state = this.state.copyWith({
      chosenMembers: this.state.chosenMembers.filter((_, i) => i !== index),
    });
    this.updateContinueEnabled();
  }

  /**
   * No is complete by itself, yes needs at least one member, and an unanswered question enables
   * nothing.
   */
  private updateContinueEnabled(): void {
    const s = this.state;
    this.state = s.copyWith({
      isContinueButtonEnabled:
        s.answer === false || (s.answer === true && s.chosenMembers.length > 0),
    });
  }

  continueFromStep(): void {
    const s = this.state;
    if (!s.isContinueButtonEnabled || s.answer === null) return;
    // A no is saved with an empty list even if picks remain in the state from an earlier yes,
    // which keeps the holder from receiving members alongside a no.
    this.step.save(this.holder, s.answer, s.answer ? s.chosenMembers : []);
    void this.navigation.navigateTo(this.step.next);
  }

  async startOver(): Promise<void> {
    this.state = this.state.copyWith({ isFailure: false, isContinueButtonLoading: true });
    await this.startOverApplication(() => {
      this.state = this.state.copyWith({ isFailure: true, isContinueButtonLoading: false });
    });
  }
}

export const disabilityAssistanceViewModelProvider = viewModelProvider(
  'disabilityAssistanceViewModel',
  (ref) => new MemberFlagStepViewModel(ref.reader, disabilityStep),
);

export const evadingLawEnforcementViewModelProvider = viewModelProvider(
  'evadingLawEnforcementViewModel',
  (ref) => new MemberFlagStepViewModel(ref.reader, evadingStep),
);
