// The child/dependent care section and its add form.

import { viewModelProvider } from '@/core/di';
import { isBlank } from '@/app_shell/ui/formatters/validators';
import { RefTableData } from '@/backend/records';
import { incomeFrequencyTable } from '@/backend/reference_tables/reference_tables';
import { QuestionCardState } from '@/records';

import { SarPageViewModel } from '../../pages/sar_view_models';
import {
  SARAddChildDependentCareViewState,
  SARChildDependentCareViewState,
  SarCaregiver,
  SarHouseholdMember,
  SarSectionResponse,
  initialSARAddChildDependentCareViewState,
  initialSARChildDependentCareViewState,
} from '../../records';
import { SarListSectionViewModel } from '../common/list_section';
import { groupByMember, sameNames } from '../common/member_groups';
import { amountOf, sarDisplayName, sarFormMembers, withoutFirst } from '../common/section_save';

export type ChildDependentCareCardState = 'added' | 'normal' | 'removed';

/**
 * A null section, a section of another variant and a null list all give an empty array, so callers
 * can spread or filter the result without checks.
 */
const caregiversOf = (section: SarSectionResponse | null): SarCaregiver[] =>
  section && section.$variant === 'caregiver' ? [...(section.caregivers ?? [])] : [];

/** The care provider's name, ", " and the suffix when there is one. */
export const caregiverTitle = (c: SarCaregiver) =>
  sarDisplayName({
    firstName: c.caregiverFirstName,
    lastName: c.caregiverLastName,
    suffix: c.caregiverSuffix,
  });

/** "$150.00 / Monthly"; the amount alone without a frequency; $0.00 without an amount. */
export function caregiverSubtitle(c: SarCaregiver): string {
  // Two decimals and no thousands separator: 1500 becomes "$1500.00".
  const amount = `$${(c.paidAmount ?? 0).toFixed(2)}`;
  return c.costFrequency ? `${amount} / ${c.costFrequency}` : amount;
}

/**
 * Keeps the list page's changes in two places. Removals live in this view model's state, while
 * additions live in the shared review state, because the add form writes them there. Saving joins
 * both into one answer.
 */
export class SarChildDependentCareViewModel extends SarListSectionViewModel<SARChildDependentCareViewState> {
  protected override initialLoad(): void {
    this.loadSarChildDependentCare();
  }

  /**
   * From the saved answer only removals (change type 2) are taken; additions come from the shared
   * list instead. A saved removal goes into both lists: into the details so that its card shows,
   * and into the removals so that it reads as removed and is sent again. Both lists are appended
   * to, so this must run once per view model; a second run would double the entries and the
   * subscription.
   */
  loadSarChildDependentCare(): void {
    const sar = this.sar.state;
    const saved = caregiversOf(sar.caregiverSection).filter((c) => c.changeType === 2);
    this.state = this.state.copyWith({
      isFailure: false,
      careGiverDetails: [
        ...this.state.careGiverDetails,
        ...caregiversOf(sar.sarFormDetails?.caseDetailCaregiverSection ?? null),
        ...saved,
      ],
      removeCareGiverDetails: [...this.state.removeCareGiverDetails, ...saved],
    });
    this.groupSarCaregivers();
    // The add form publishes to the shared state while this view model may still be alive. Without
    // the subscription, a cost added there would not appear in the list on return.
    this.subscriptions.push(this.sar.subscribe(() => this.groupSarCaregivers()));
  }

  /**
   * Copies the shared additions into the page state and regroups the case's costs. Removed costs
   * are not filtered out, which keeps their cards in place for an undo.
   */
  groupSarCaregivers(): void {
    this.state = this.state.copyWith({
      changedCareGiverDetails: this.sar.state.changedCareGiverDetails ?? [],
      userChildcareMap: groupByMember(this.state.careGiverDetails),
    });
  }

  /**
   * Works by equality, not identity, and tests removal first: a cost found in both lists reads as
   * 'removed'.
   */
  caregiverCardStateOf(cost: SarCaregiver): ChildDependentCareCardState {
    if (this.state.removeCareGiverDetails.some((c) => c.equals(cost))) return 'removed';
    if (this.state.changedCareGiverDetails.some((c) => c.equals(cost))) return 'added';
    return 'normal';
  }

  /**
   * An earlier careGiverArgs may remain in the shared state; with the flag false the form ignores
   * it.
   */
  startAddSarCaregiver(): Promise<unknown> {
    this.publishSar({ isEditChildDependentCare: false });
    return this.navigation.navigateTo('/sarAddChildDependentCare');
  }

  /**
   * Publish before navigating: the form reads the flag and the cost once, while it loads.
   */
  editSarCaregiver(cost: SarCaregiver): Promise<unknown> {
    this.publishSar({ isEditChildDependentCare: true, careGiverArgs: cost });
    return this.navigation.navigateTo('/sarAddChildDependentCare');
  }

  removeSarCaregiver(cost: SarCaregiver): void {
    // A cost already removed is not listed twice, and an added one must go through
    // removeAddedSarCaregiver instead.
    if (this.caregiverCardStateOf(cost) !== 'normal') return;
    this.state = this.state.copyWith({
      removeCareGiverDetails: [...this.state.removeCareGiverDetails, cost],
    });
    this.groupSarCaregivers();
  }

  /**
   * Takes out one matching entry only; a cost that is not in the list changes nothing.
   */
  undoRemoveSarCaregiver(cost: SarCaregiver): void {
    this.state = this.state.copyWith({
      removeCareGiverDetails: withoutFirst(this.state.removeCareGiverDetails, cost),
    });
    this.groupSarCaregivers();
  }

  /**
   * Drops the addition from the shared list outright. Unlike a removed current cost, it leaves no
   * entry behind to undo.
   */
  removeAddedSarCaregiver(cost: SarCaregiver): void {
    this.publishSar({
      changedCareGiverDetails: withoutFirst(this.sar.state.changedCareGiverDetails ?? [], cost),
    });
    this.groupSarCaregivers();
  }

  /**
   * Builds the answer from changes only: additions tagged 1 come first, then removals tagged 2.
   * One of each gives "Y" with two entries; none at all gives "N" with an empty list. The first
   * argument of confirmSection is what gets sent, the second what the review state takes on,
   * including the completed card.
   */
  saveSarChildDependentCare(): Promise<void> {
    const changed = this.sar.state.changedCareGiverDetails ?? [];
    const removed = this.state.removeCareGiverDetails;
    const response = SarSectionResponse.caregiver({
      responseCode: changed.length === 0 && removed.length === 0 ? 'N' : 'Y',
      caregivers: [
        ...changed.map((c) => c.copyWith({ changeType: 1 })),
        ...removed.map((c) => c.copyWith({ changeType: 2 })),
      ],
    });
    return this.confirmSection(
      { caregiverSection: response },
      { caregiverSection: response, dependentCareState: QuestionCardState.complete },
    );
  }

  /**
   * Marks the card as skipped and leaves without saving; the section's answer and the pending
   * changes stay as they are.
   */
  skipSarChildDependentCare(): Promise<void> {
    this.publishSar({ dependentCareState: QuestionCardState.skip });
    return this.navigation.goBack();
  }
}

export const sarChildDependentCareViewModelProvider = viewModelProvider(
  'sarChildDependentCareViewModel',
  (ref) => new SarChildDependentCareViewModel(ref.reader, initialSARChildDependentCareViewState),
);

/**
 * Holds the form's input in its own state until addSarCaregiver publishes it as an added cost.
 * Nothing is sent from here; the cost goes out when the list page is confirmed.
 */
export class SarAddChildDependentCareViewModel extends SarPageViewModel<SARAddChildDependentCareViewState> {
  protected override initialLoad(): void {
    this.loadSarAddCaregiver();
  }

  loadSarAddCaregiver(): void {
    const sar = this.sar.state;
    const members = sarFormMembers(sar);
    this.state = this.state.copyWith({ householdMembers: members });
    const c = sar.careGiverArgs;
    // Editing replays the cost through the same setters the fields use, so values are converted
    // alike: 150 becomes "150" and is parsed back to 150. Nulls are skipped because the setters
    // take text, leaving the initial state's value.
    if (sar.isEditChildDependentCare && c !== null) {
      if (c.caregiverFirstName !== null) this.setCaregiverFirstName(c.caregiverFirstName);
      if (c.caregiverMiddleInitial !== null)
        this.setCaregiverMiddleInitial(c.caregiverMiddleInitial);
      if (c.caregiverLastName !== null) this.setCaregiverLastName(c.caregiverLastName);
      if (c.caregiverSuffix !== null) this.setCaregiverSuffix(c.caregiverSuffix);
      if (c.paidAmount !== null) this.setCaregiverCost(String(c.paidAmount));
      if (c.costFrequencyCode !== null) this.setCaregiverCostFrequencyCode(c.costFrequencyCode);
      // The cost stores the member's names rather than a reference, so the member is found again
      // by name. Without a match none is selected, and the form stays disabled until one is
      // picked.
      const member = members.find((m) => sameNames(m, c));
      if (member) this.setCaregiverMember(member);
    }
    this.refreshSarCaregiverAddEnabled();
  }

  setCaregiverFirstName(text: string): void {
    this.state = this.state.copyWith({ firstName: text });
    this.refreshSarCaregiverAddEnabled();
  }

  /**
   * No refresh of the button here or for the suffix, since neither counts in canAddSarCaregiver.
   */
  setCaregiverMiddleInitial(text: string): void {
    this.state = this.state.copyWith({ middleInitial: text });
  }

  setCaregiverLastName(text: string): void {
    this.state = this.state.copyWith({ lastName: text });
    this.refreshSarCaregiverAddEnabled();
  }

  setCaregiverSuffix(text: string): void {
    this.state = this.state.copyWith({ suffix: text });
  }

  /**
   * "1,250.50" is stored as 1250.5, and empty or unreadable text as 0. The cost therefore never
   * blocks adding.
   */
  setCaregiverCost(text: string): void {
    this.state = this.state.copyWith({ cost: amountOf(text) });
    this.refreshSarCaregiverAddEnabled();
  }

  setCaregiverCostFrequencyCode(code: string): void {
    this.state = this.state.copyWith({ costFrequencyCode: code });
    this.refreshSarCaregiverAddEnabled();
  }

  setCaregiverMember(member: SarHouseholdMember): void {
    this.selectCaregiverChoice({ member });
  }

  /**
   * Parts left out keep their current value, so one call can set the member alone or row and code
   * together. It can't clear a choice, because undefined and null both fall back to the old value.
   */
  selectCaregiverChoice(choice: {
    member?: SarHouseholdMember;
    row?: RefTableData;
    code?: string;
  }): void {
    const s = this.state;
    this.state = s.copyWith({
      selectedHouseholdMember: choice.member ?? s.selectedHouseholdMember,
      selectedIncomeFrequency: choice.row ?? s.selectedIncomeFrequency,
      costFrequencyCode: choice.code ?? s.costFrequencyCode,
    });
    this.refreshSarCaregiverAddEnabled();
  }

  /**
   * Asks for a member, both caregiver names and a frequency code. Any new requirement also needs a
   * refresh in the setter of its field, or the button would lag behind.
   */
  canAddSarCaregiver(): boolean {
    const s = this.state;
    return (
      s.selectedHouseholdMember !== null &&
      !isBlank(s.firstName) &&
      !isBlank(s.lastName) &&
      s.costFrequencyCode !== null
    );
  }

  refreshSarCaregiverAddEnabled(): void {
    this.state = this.state.copyWith({ isAddEnabled: this.canAddSarCaregiver() });
  }

  async addSarCaregiver(): Promise<void> {
    if (!this.state.isAddEnabled) return;
    const rows = await this.reader.read(incomeFrequencyTable);
    // Shared state and form state are read after the await, so input that arrived while the table
    // was loading is still included.
    const sar = this.sar.state;
    const edited = sar.isEditChildDependentCare ? sar.careGiverArgs : null;
    const s = this.state;
    const row = rows.find((r) => r.code === s.costFrequencyCode) ?? null;
    this.state = s.copyWith({ selectedIncomeFrequency: row });
    const member = s.selectedHouseholdMember;
    // A frequency with no row keeps what the edited cost came with.
    const kept = edited !== null && edited.costFrequencyCode === s.costFrequencyCode;
    // The caregiver fields describe who provides the care, the plain name fields the member it is
    // for. Blank optional texts are stored as null. Suppose the code is '5' and the table has no
    // such row: an edited cost that came with '5' and "Monthly" keeps both, while a newly chosen
    // '5' is stored without a name.
    const cost = SarCaregiver({
      caregiverFirstName: s.firstName.trim(),
      caregiverMiddleInitial: isBlank(s.middleInitial ?? '') ? null : s.middleInitial,
      caregiverLastName: s.lastName.trim(),
      caregiverSuffix: isBlank(s.suffix ?? '') ? null : s.suffix,
      firstName: member?.firstName ?? null,
      middleInitial: member?.middleInitial ?? null,
      lastName: member?.lastName ?? null,
      suffix: member?.suffix ?? null,
      paidAmount: s.cost,
      costFrequencyCode: row?.code ?? (kept ? edited.costFrequencyCode : s.costFrequencyCode),
      costFrequency: row?.displayName ?? (kept ? edited.costFrequency : null),
    });
    const costs = sar.changedCareGiverDetails ?? [];
    // An edit takes the old cost out and appends the new one; if the old one is not among the
    // additions, the new one is simply added. Publishing the new cost as careGiverArgs means that
    // another run in edit mode would replace it instead of adding a duplicate.
    this.publishSar({
      changedCareGiverDetails: [...(edited ? withoutFirst(costs, edited) : costs), cost],
      careGiverArgs: cost,
      selectedMemeber: member,
    });
    await this.navigation.goBack();
  }

  /**
   * Drops the input, which was never published, and clears the edit flag; the list of added costs
   * stays untouched.
   */
  cancelSarAddCaregiver(): Promise<void> {
    this.publishSar({ isEditChildDependentCare: false });
    return this.navigation.goBack();
  }
}

export const sarAddChildDependentCareViewModelProvider = viewModelProvider(
  'sarAddChildDependentCareViewModel',
  (ref) =>
    new SarAddChildDependentCareViewModel(ref.reader, initialSARAddChildDependentCareViewState),
);
