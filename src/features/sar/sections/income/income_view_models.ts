// The other-income section and its add form.

import { viewModelProvider } from '@/core/di';
import { RefTableData } from '@/backend/records';
import { otherIncomeTypesProvider } from '@/backend/reference_tables/reference_tables';
import { QuestionCardState } from '@/records';

import { SarPageViewModel } from '../../pages/sar_view_models';
import { SarListSectionViewModel } from '../common/list_section';
import {
  SARAddOtherIncomeViewState,
  SAROtherIncomeViewState,
  SarHouseholdMember,
  SarIncome,
  SarSectionResponse,
  initialSARAddOtherIncomeViewState,
  initialSAROtherIncomeViewState,
} from '../../records';
import { isHeadOfHousehold, memberGroupsOf, sameNames } from '../common/member_groups';
import { amountOf, sarFormMembers, withoutFirst } from '../common/section_save';

/**
 * Worked out by incomeCardStateOf from the state's lists. "selected" stands for a case income
 * without changes.
 */
export type IncomeCardState = 'added' | 'removed' | 'selected';

/**
 * Returns a new array, so callers can filter or spread it without touching the section. A null
 * section or another variant gives an empty one.
 */
const incomesOf = (section: SarSectionResponse | null): SarIncome[] =>
  section && section.$variant === 'income' ? [...(section.incomes ?? [])] : [];

/** "$" and the amount with two decimals, no thousands separators; "" without an amount. */
export function incomeSubtitle(income: SarIncome): string {
  // Only null gives the empty text; an amount of 0 reads "$0.00".
  return income.amount === null ? '' : `$${income.amount.toFixed(2)}`;
}

/**
 * Works on case incomes and removals in its own state, and on additions held in the shared form
 * state. Any change to the shared state triggers regrouping, which also refreshes the local copy
 * of the additions.
 */
export class SarOtherIncomeViewModel extends SarListSectionViewModel<SAROtherIncomeViewState> {
  protected override initialLoad(): void {
    this.loadSarOtherIncome();
  }

  /**
   * Meant for a single run, as both lists are appended to and a subscription is added.
   */
  loadSarOtherIncome(): void {
    const sar = this.sar.state;
    // Saved removals go into both lists below: incomeDetails so that they are drawn, and
    // removeIncomeDetails so that their cards read as removed and the next save sends them again.
    const saved = incomesOf(sar.incomeSection).filter((i) => i.changeType === 2);
    this.state = this.state.copyWith({
      isFailure: false,
      incomeDetails: [
        ...this.state.incomeDetails,
        ...incomesOf(sar.sarFormDetails?.caseDetailIncomeSection ?? null),
        ...saved,
      ],
      removeIncomeDetails: [...this.state.removeIncomeDetails, ...saved],
    });
    // Must follow the assignment above, because grouping reads incomeDetails from the state.
    this.groupSarOtherIncome();
    this.subscriptions.push(this.sar.subscribe(() => this.groupSarOtherIncome()));
  }

  /**
   * The head's list from one run is handed back in as input to the next, through
   * incomeDetailsList. Removals are not touched, so regrouping keeps marks that are not yet saved.
   */
  groupSarOtherIncome(): void {
    const sar = this.sar.state;
    const g = memberGroupsOf(
      this.state.incomeDetails,
      this.state.incomeDetailsList,
      sar.sarFormDetails,
    );
    this.state = this.state.copyWith({
      changedIncomeDetails: sar.changedIncomeDetails ?? [],
      headOfHouseholdName: g.headOfHouseholdName,
      headOfHouseholdId: g.headOfHouseholdId,
      userIncomeMap: g.groups,
      incomeDetailsList: g.head,
      headOfHouseholdKey: g.headOfHouseholdKey,
    });
  }

  isHead(income: SarIncome): boolean {
    return isHeadOfHousehold(income, this.state.headOfHouseholdName, this.state.headOfHouseholdId);
  }

  /**
   * The order matters: an income equal to entries in both lists reads as removed.
   */
  incomeCardStateOf(income: SarIncome): IncomeCardState {
    if (this.state.removeIncomeDetails.some((i) => i.equals(income))) return 'removed';
    if (this.state.changedIncomeDetails.some((i) => i.equals(income))) return 'added';
    return 'selected';
  }

  /**
   * Accepts only an untouched case income. A repeated call therefore cannot list the same removal
   * twice, and an added income cannot end up among the removals.
   */
  removeSarOtherIncome(income: SarIncome): void {
    if (this.incomeCardStateOf(income) !== 'selected') return;
    this.state = this.state.copyWith({
      removeIncomeDetails: [...this.state.removeIncomeDetails, income],
    });
  }

  undoRemoveSarOtherIncome(income: SarIncome): void {
    this.state = this.state.copyWith({
      removeIncomeDetails: withoutFirst(this.state.removeIncomeDetails, income),
    });
    this.groupSarOtherIncome();
  }

  /**
   * An added income was never part of the case, so it is simply taken off the shared list and no
   * removal is sent for it.
   */
  removeNewSarOtherIncome(income: SarIncome): void {
    this.publishSar({
      changedIncomeDetails: withoutFirst(this.sar.state.changedIncomeDetails ?? [], income),
    });
    this.groupSarOtherIncome();
  }

  /**
   * Clearing the flag is enough for a blank form; an income left in incomeArgs is then ignored.
   */
  openAddSarOtherIncome(): Promise<unknown> {
    this.publishSar({ isEditOtherIncome: false });
    return this.navigation.navigateTo('/sarAddOtherIncome');
  }

  /**
   * The form reads both values as it loads, so they are published before navigating.
   */
  editSarOtherIncome(income: SarIncome): Promise<unknown> {
    this.publishSar({ isEditOtherIncome: true, incomeArgs: income });
    return this.navigation.navigateTo('/sarAddOtherIncome');
  }

  /**
   * One addition and one removal give "Y" with change types 1 and 2 in that order; with neither,
   * the answer is "N" and the list is empty. Additions go out with no individual number.
   */
  saveSarOtherIncome(): Promise<void> {
    const changed = this.sar.state.changedIncomeDetails ?? [];
    const removed = this.state.removeIncomeDetails;
    // A removed income goes out as the case holds it, only its change type set.
    const response = SarSectionResponse.income({
      responseCode: changed.length === 0 && removed.length === 0 ? 'N' : 'Y',
      incomes: [
        ...changed.map((i) => i.copyWith({ changeType: 1, individualNumber: null })),
        ...removed.map((i) => i.copyWith({ changeType: 2 })),
      ],
    });
    // The first argument is what gets sent. The second is what the shared state takes on after
    // success, which adds the completed mark.
    return this.confirmSection(
      { incomeSection: response },
      { incomeSection: response, otherIncomeState: QuestionCardState.complete },
    );
  }

  skipSarOtherIncome(): Promise<void> {
    this.publishSar({ otherIncomeState: QuestionCardState.skip });
    return this.navigation.goBack();
  }
}

export const sarOtherIncomeViewModelProvider = viewModelProvider(
  'sarOtherIncomeViewModel',
  (ref) => new SarOtherIncomeViewModel(ref.reader, initialSAROtherIncomeViewState),
);

/**
 * Drafts one income. The draft is stored in the shared list on save, which the section's view
 * model is subscribed to.
 */
export class SarAddOtherIncomeViewModel extends SarPageViewModel<SARAddOtherIncomeViewState> {
  protected override initialLoad(): void {
    this.loadSarAddOtherIncome();
  }

  loadSarAddOtherIncome(): void {
    const sar = this.sar.state;
    const members = sarFormMembers(sar);
    // Set before the early return, because the member selector needs the list when adding too.
    this.state = this.state.copyWith({ householdMembers: members });
    const income = sar.incomeArgs;
    if (!sar.isEditOtherIncome || income === null) return;
    // Turned into text so that a stored amount takes the same path as typed input: 75 becomes "75"
    // and is parsed back to 75.
    if (income.amount !== null) this.setOtherIncomeAmount(String(income.amount));
    if (income.incomeTypeCode !== null) this.setOtherIncomeTypeCode(income.incomeTypeCode);
    // If no member matches the income's names, none is selected here and the button waits for the
    // user to choose one.
    const member = members.find((m) => sameNames(m, income));
    if (member) this.selectOtherIncomeMember(member);
  }

  selectOtherIncomeMember(member: SarHouseholdMember): void {
    this.updateSarOtherIncomeForm({ member });
  }

  setOtherIncomeTypeCode(code: string): void {
    this.updateSarOtherIncomeForm({ incomeTypeCode: code });
  }

  setOtherIncomeAmount(text: string): void {
    this.state = this.state.copyWith({ amount: amountOf(text) });
    this.refreshOtherIncomeAddEnabled();
  }

  /**
   * An omitted key keeps its current value, so callers can pass just what changed. It also means
   * this method cannot clear a choice once made.
   */
  updateSarOtherIncomeForm(change: {
    member?: SarHouseholdMember;
    row?: RefTableData;
    incomeTypeCode?: string;
  }): void {
    const s = this.state;
    this.state = s.copyWith({
      selectedHouseholdMember: change.member ?? s.selectedHouseholdMember,
      selectedIncomeType: change.row ?? s.selectedIncomeType,
      incomeTypeCode: change.incomeTypeCode ?? s.incomeTypeCode,
    });
    this.refreshOtherIncomeAddEnabled();
  }

  /**
   * With a member and a type chosen, "20" makes the form complete and "0.00" does not, since it
   * parses to zero.
   */
  isOtherIncomeComplete(): boolean {
    const s = this.state;
    return s.selectedHouseholdMember !== null && s.incomeTypeCode !== null && s.amount !== 0;
  }

  refreshOtherIncomeAddEnabled(): void {
    this.state = this.state.copyWith({ isAddEnabled: this.isOtherIncomeComplete() });
  }

  async saveSarOtherIncomeItem(): Promise<void> {
    if (!this.state.isAddEnabled) return;
    // Awaited before the state is read, so the snapshots below include whatever changed while the
    // table was loading.
    const rows = await this.reader.read(otherIncomeTypesProvider);
    const s = this.state;
    const sar = this.sar.state;
    // Null when adding, so an incomeArgs left from an earlier edit cannot cause another entry to
    // be removed.
    const edited = sar.isEditOtherIncome ? sar.incomeArgs : null;
    // Looked up by code, because a prefilled form holds a code but no selected row.
    const row = rows.find((r) => r.code === s.incomeTypeCode) ?? null;
    const member = s.selectedHouseholdMember;
    // A type with no row keeps the text the edited income came with.
    const typeText =
      row?.displayName ??
      (edited?.incomeTypeCode === s.incomeTypeCode ? edited?.incomeType : null) ??
      null;
    // Copies the member's name parts and suffix, the details by which a later edit finds the
    // member again.
    const income = SarIncome({
      incomeTypeCode: s.incomeTypeCode,
      incomeType: typeText,
      amount: s.amount,
      firstName: member?.firstName ?? null,
      middleInitial: member?.middleInitial ?? null,
      lastName: member?.lastName ?? null,
      suffix: member?.suffix ?? null,
    });
    this.state = s.copyWith({ selectedIncomeType: row });
    const incomes = sar.changedIncomeDetails ?? [];
    // Editing replaces by removing and appending, so the edited income moves to the end of the
    // list. incomeArgs is updated along with it and so refers to the entry that is now stored.
    this.publishSar({
      changedIncomeDetails: [...(edited ? withoutFirst(incomes, edited) : incomes), income],
      incomeArgs: income,
      selectedMemeber: member,
    });
    await this.navigation.goBack();
  }

  /**
   * Leaves the list alone: an income opened for editing is taken out only on save, so cancelling
   * keeps it unchanged.
   */
  cancelSarOtherIncome(): Promise<void> {
    this.publishSar({ isEditOtherIncome: false });
    return this.navigation.goBack();
  }
}

export const sarAddOtherIncomeViewModelProvider = viewModelProvider(
  'sarAddOtherIncomeViewModel',
  (ref) => new SarAddOtherIncomeViewModel(ref.reader, initialSARAddOtherIncomeViewState),
);
