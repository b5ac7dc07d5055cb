// The other-income step: incomes not from employment, with pending
// additions, changes and removals written at CONTINUE.

import { viewModelProvider } from '@/core/di';
import { isBlank } from '@/backend/errors/api_errors';
import type { RefTableData } from '@/backend/records';
import { LiheapStepViewModel } from '@/features/liheap/application/liheap_step_view_model';
import {
  LiheapHouseholdMember,
  LiheapOtherIncome,
  LiheapOtherIncomeViewState,
  LiheapTolvaneApplication,
  initialLiheapOtherIncomeViewState,
} from '@/features/liheap/records';
import { LiheapCardState } from '@/records';

import { ByMember, decimalOf, decimalText, withMemberList } from './income_lists';

/** The income type that asks for a description. */
export const describedIncomeType = 'O1';

type Change = Parameters<LiheapOtherIncomeViewState['copyWith']>[0];

// An income the application holds is known by its sequence number; a pending
// new one by itself, so two pensions of one member stay apart.
const sameIncome = (a: LiheapOtherIncome, b: LiheapOtherIncome) =>
  a.sequenceNumber === b.sequenceNumber;

export class LiheapOtherIncomeViewModel extends LiheapStepViewModel<LiheapOtherIncomeViewState> {
  /**
   * Tells which map the open edit belongs to: set by openEditOtherIncome, read by
   * updateOtherIncome. It is kept outside the state, so a page cannot read it from there.
   */
  private editingAdded = false;

  constructor(
    reader: ConstructorParameters<typeof LiheapStepViewModel>[0],
    initial: LiheapOtherIncomeViewState,
    private readonly today: () => Date = () => new Date(),
  ) {
    super(reader, initial);
  }

  private write(change: Change): void {
    this.state = this.state.copyWith(change);
  }

  /**
   * Rebuilds the lists from the application. Incomes that have already ended go into removedIncome
   * as well as currentIncome, which makes their cards show as removed. Pending additions and
   * changes are not touched, so confirmOtherIncome has to empty those maps itself.
   */
  protected applyApplication(app: LiheapTolvaneApplication): void {
    const current = new Map<number, readonly LiheapOtherIncome[]>();
    const removed = new Map<number, readonly LiheapOtherIncome[]>();
    for (const m of app.householdMembers) {
      const incomes = [...(m.otherIncomes ?? [])];
      current.set(m.individualNumber, incomes);
      removed.set(
        m.individualNumber,
        incomes.filter((i) => i.isEnded),
      );
    }
    this.write({
      currentIncome: current,
      removedIncome: removed,
      householdMembersList: app.householdMembers,
    });
  }

  /**
   * The order of the checks decides. Added incomes are settled first because their sequence number
   * 0 identifies nothing, and removed comes before updated, so an income found in both maps shows
   * as removed.
   */
  otherIncomeCardStateOf(
    member: LiheapHouseholdMember,
    income: LiheapOtherIncome,
    isAdded: boolean,
  ): LiheapCardState {
    if (isAdded) return LiheapCardState.added;
    const n = member.individualNumber;
    if ((this.state.removedIncome.get(n) ?? []).some((i) => sameIncome(i, income))) {
      return LiheapCardState.removed;
    }
    if ((this.state.updatedIncome.get(n) ?? []).some((i) => sameIncome(i, income))) {
      return LiheapCardState.updated;
    }
    return LiheapCardState.normal;
  }

  /**
   * With incomes 12 and 15 stored and only 15 edited, 12 comes back as passed in and 15 as its
   * changed copy.
   */
  shownIncome(member: LiheapHouseholdMember, income: LiheapOtherIncome): LiheapOtherIncome {
    const updated = this.state.updatedIncome.get(member.individualNumber) ?? [];
    return updated.find((i) => sameIncome(i, income)) ?? income;
  }

  /**
   * Recomputes both button flags from the whole form. Frequency, payment date and an amount that
   * parses are needed by both; adding also needs a member and a type. With type O1 a blank
   * description keeps both off, while any other type passes without one.
   */
  private refreshButtons(): void {
    const s = this.state;
    const described =
      s.refOtherIncomeTypeCode !== describedIncomeType || !isBlank(s.refOtherIncomeTypeDescription);
    const formComplete =
      described &&
      s.refPayFrequencyCode !== null &&
      s.lastPaymentDate !== null &&
      decimalOf(s.averageIncome) !== null;
    this.write({
      isAddEnabled:
        formComplete && s.selectedHouseholdMember !== null && s.refOtherIncomeTypeCode !== null,
      isEditEnabled: formComplete,
    });
  }

  /**
   * The flags are computed from this.state, so the write has to come first; the other way round
   * they would lag one input behind.
   */
  private form(change: Change): void {
    this.write(change);
    this.refreshButtons();
  }

  /**
   * A null choice sends an empty change, so the member chosen before stays. The type and frequency
   * setters store null instead.
   */
  selectOtherIncomeMember(member: LiheapHouseholdMember | null): void {
    this.form(member === null ? {} : { selectedHouseholdMember: member });
  }

  setOtherIncomeType(row: RefTableData | null): void {
    this.form({ refOtherIncomeTypeCode: row?.code ?? null });
  }

  setOtherIncomeFrequency(row: RefTableData | null): void {
    this.form({ refPayFrequencyCode: row?.code ?? null });
  }

  setOtherIncomeDescription(text: string): void {
    this.form({ refOtherIncomeTypeDescription: text });
  }

  setOtherIncomeAmount(text: string): void {
    this.form({ averageIncome: text });
  }

  setOtherIncomePaymentDate(date: Date | null | undefined): void {
    this.form({ lastPaymentDate: date ?? null });
  }

  /**
   * Blanks what an earlier add or edit left in the shared form fields before the page opens. The
   * flag is switched off by hand because write does not recompute it.
   */
  openAddOtherIncome(): Promise<unknown> {
    this.write({
      selectedHouseholdMember: null,
      refOtherIncomeTypeCode: null,
      refOtherIncomeTypeDescription: null,
      refPayFrequencyCode: null,
      averageIncome: '',
      lastPaymentDate: null,
      isAddEnabled: false,
    });
    return this.navigation.navigateTo('/liheapAddOtherIncome');
  }

  /**
   * For an added income the argument must be the same object that addedIncome holds, as
   * updateOtherIncome looks for it by reference. Edit starts disabled even when the loaded form is
   * complete, and stays so until a setter recomputes the flag.
   */
  openEditOtherIncome(
    member: LiheapHouseholdMember,
    income: LiheapOtherIncome,
    isAdded: boolean,
  ): Promise<unknown> {
    this.editingAdded = isAdded;
    this.write({
      selectedIncome: income,
      refPayFrequencyCode: income.incomeFrequencyCode,
      refOtherIncomeTypeCode: income.incomeTypeCode,
      refOtherIncomeTypeDescription: income.otherIncomeDescription,
      selectedHouseholdMember: member,
      lastPaymentDate: income.mostRecentPayDate,
      averageIncome: decimalText(income.grossIncome),
      isEditEnabled: false,
    });
    return this.navigation.navigateTo('/liheapEditOtherIncome');
  }

  addOtherIncome(): Promise<unknown> {
    const s = this.state;
    const member = s.selectedHouseholdMember;
    const income = decimalOf(s.averageIncome);
    // An incomplete form returns at once, without a write or navigation. The flag also backs the
    // non-null assertions below: it is true only when type, frequency and payment date are set.
    if (!s.isAddEnabled || member === null || income === null) return Promise.resolve();
    const added = new LiheapOtherIncome({
      incomeTypeCode: s.refOtherIncomeTypeCode!,
      otherIncomeDescription: s.refOtherIncomeTypeDescription,
      incomeFrequencyCode: s.refPayFrequencyCode!,
      grossIncome: income,
      mostRecentPayDate: s.lastPaymentDate!,
      isqnbData: false,
      isEnded: false,
      isEdited: false,
      sequenceNumber: 0,
    });
    this.write({
      addedIncome: withMemberList(s.addedIncome, member.individualNumber, (l) => [...l, added]),
    });
    return this.navigation.goBack();
  }

  updateOtherIncome(): Promise<unknown> {
    const s = this.state;
    const member = s.selectedHouseholdMember;
    const editing = s.selectedIncome;
    const amount = decimalOf(s.averageIncome);
    if (!s.isEditEnabled || !member || !editing || amount === null) return Promise.resolve();
    const values = {
      otherIncomeDescription: s.refOtherIncomeTypeDescription,
      incomeFrequencyCode: s.refPayFrequencyCode!,
      grossIncome: amount,
      mostRecentPayDate: s.lastPaymentDate!,
    };
    const n = member.individualNumber;
    // A pending addition is replaced in place and remains an addition; it has no stored income
    // that an update could refer to.
    if (this.editingAdded) {
      const changed = new LiheapOtherIncome({ ...editing, ...values });
      this.write({
        addedIncome: withMemberList(s.addedIncome, n, (l) =>
          l.map((i) => (i === editing ? changed : i)),
        ),
      });
    } else {
      const changed = new LiheapOtherIncome({
        ...editing,
        ...values,
        isqnbData: false,
        isEnded: false,
        isEdited: true,
        lastPaidDate: null,
      });
      // Keeps one pending change per stored income: a second edit takes the place of the first,
      // and only a first one is appended. Two entries for one number would make confirmOtherIncome
      // send two updates.
      this.write({
        updatedIncome: withMemberList(s.updatedIncome, n, (l) =>
          l.some((i) => sameIncome(i, editing))
            ? l.map((i) => (sameIncome(i, editing) ? changed : i))
            : [...l, changed],
        ),
      });
    }
    return this.navigation.goBack();
  }

  removeOtherIncomeCard(
    member: LiheapHouseholdMember,
    income: LiheapOtherIncome,
    isAdded: boolean,
  ): void {
    if (isAdded) this.deleteAddedOtherIncome(member, income);
    else this.removeExistingOtherIncome(member, income);
  }

  /** Ends the income as of today; a pending change of it is dropped. */
  removeExistingOtherIncome(member: LiheapHouseholdMember, income: LiheapOtherIncome): void {
    const n = member.individualNumber;
    const ended = new LiheapOtherIncome({ ...income, lastPaidDate: this.today() });
    this.write({
      updatedIncome: withMemberList(this.state.updatedIncome, n, (l) =>
        l.filter((i) => !sameIncome(i, income)),
      ),
      removedIncome: withMemberList(this.state.removedIncome, n, (l) => [...l, ended]),
    });
  }

  /**
   * The application does not know this income yet, so the entry is simply dropped and cannot be
   * undone. Comparing by reference spares the member's other additions, which share sequence
   * number 0.
   */
  deleteAddedOtherIncome(member: LiheapHouseholdMember, income: LiheapOtherIncome): void {
    this.write({
      addedIncome: withMemberList(this.state.addedIncome, member.individualNumber, (l) =>
        l.filter((i) => i !== income),
      ),
    });
  }

  /**
   * Takes back only the removal. A change made before it was dropped by removeExistingOtherIncome,
   * so the card returns with the stored values.
   */
  undoRemoveOtherIncome(member: LiheapHouseholdMember, income: LiheapOtherIncome): void {
    this.write({
      removedIncome: withMemberList(this.state.removedIncome, member.individualNumber, (l) =>
        l.filter((i) => !sameIncome(i, income)),
      ),
    });
  }

  /**
   * Hands everything pending to the holder: removals, then changes, then additions. With removed
   * {7: [a]}, updated {7: [b]} and added {8: [c]} it ends a and updates b for member 7, then adds
   * c for member 8.
   */
  confirmOtherIncome(): Promise<unknown> {
    const { removedIncome, updatedIncome, addedIncome } = this.state;
    const each = (
      map: ByMember<LiheapOtherIncome>,
      run: (n: number, income: LiheapOtherIncome) => void,
    ) => {
      for (const [n, incomes] of map) for (const income of incomes) run(n, income);
    };
    // Only these five values go out for changes and additions. Flags such as isEdited and the
    // sequence number 0 of new incomes stay behind; an update passes its sequence number
    // separately.
    const answers = (i: LiheapOtherIncome) => ({
      incomeTypeCode: i.incomeTypeCode,
      otherIncomeDescription: i.otherIncomeDescription,
      incomeFrequencyCode: i.incomeFrequencyCode,
      grossIncome: i.grossIncome,
      mostRecentPayDate: i.mostRecentPayDate,
    });
    each(removedIncome, (n, i) => this.holder.endMemberOtherIncome(n, i));
    each(updatedIncome, (n, i) =>
      this.holder.updateMemberOtherIncome(n, i.sequenceNumber, answers(i)),
    );
    each(addedIncome, (n, i) => this.holder.addMemberOtherIncome(n, answers(i)));
    // Clearing must come before the reload, because applyApplication refills removedIncome with
    // the ended incomes and a later clear would wipe them. Additions left in place would be sent
    // again at the next CONTINUE.
    this.write({ updatedIncome: new Map(), addedIncome: new Map(), removedIncome: new Map() });
    const app = this.holder.application;
    if (app !== null) this.applyApplication(app);
    return this.navigation.navigateTo('/liheapIncomeConfirmIndivid');
  }
}

export const liheapOtherIncomeViewModelProvider = viewModelProvider(
  'liheapOtherIncomeViewModel',
  (ref) => new LiheapOtherIncomeViewModel(ref.reader, initialLiheapOtherIncomeViewState),
);
