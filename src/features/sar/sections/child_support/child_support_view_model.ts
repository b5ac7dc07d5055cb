// The child-support section and its add form, which share one view model.

import { viewModelProvider } from '@/core/di';
import { RefTableData } from '@/backend/records';
import { incomeFrequencyTable } from '@/backend/reference_tables/reference_tables';
import { QuestionCardState } from '@/records';

import { SarPageViewModel } from '../../pages/sar_view_models';
import { sarRoutes } from '../../pages/sar_routes';
import {
  SARChildSupportViewState,
  SarChildSupport,
  SarSectionResponse,
  initialSARChildSupportViewState,
} from '../../records';
import { frequencyNumberOf, frequencyRowCodeOf } from '../common/frequencies';
import { amountOf, saveSarSection } from '../common/section_save';

/**
 * Gives a new array, empty when the section is null, is of another variant or carries no list.
 */
const paymentsOf = (section: SarSectionResponse | null): SarChildSupport[] =>
  section && section.$variant === 'childSupport' ? [...(section.childSupport ?? [])] : [];

/**
 * The change type is left out on purpose: a saved removal carries 2, and comparing it would keep
 * the removal from matching its existing payment.
 */
const samePayment = (a: SarChildSupport, b: SarChildSupport) =>
  a.amount === b.amount &&
  a.paymentFrequencyCode === b.paymentFrequencyCode &&
  a.paymentFrequency === b.paymentFrequency;

/**
 * Sets the change type afresh, whatever the payment carried before: 2 for a removal, 1 for an
 * addition.
 */
const sentCopy = (p: SarChildSupport, changeType: number) =>
  SarChildSupport({
    amount: p.amount,
    paymentFrequencyCode: p.paymentFrequencyCode,
    paymentFrequency: p.paymentFrequency,
    changeType,
  });

/** "$" and the amount with two decimals; "$0.00" without one. */
export const paymentTitle = (p: SarChildSupport) => `$${(p.amount ?? 0).toFixed(2)}`;

/** The frequency row's text; "" when no row has the payment's code. */
export function paymentSubtitle(p: SarChildSupport, rows: readonly RefTableData[]): string {
  // Has to come before the conversion, which would turn null into the text "null".
  if (p.paymentFrequencyCode === null) return '';
  const code = frequencyRowCodeOf(p.paymentFrequencyCode);
  return rows.find((r) => r.code === code)?.displayName ?? '';
}

/**
 * Existing payments stay in their list for good; a removal is just an index into it, which is why
 * undo can simply take the index out again. Added payments are held as values and leave the list
 * when dropped. Both lists are published to the SAR state only after a successful save.
 */
export class SarChildSupportViewModel extends SarPageViewModel<SARChildSupportViewState> {
  protected override initialLoad(): void {
    this.loadSarChildSupport();
  }

  /**
   * Rebuilds the three lists from the case details and the saved answer, so changes not yet saved
   * are replaced.
   */
  loadSarChildSupport(): void {
    const sar = this.sar.state;
    const existing = paymentsOf(sar.sarFormDetails?.caseDetailChildSupportSection ?? null);
    const answer = paymentsOf(sar.childSupportSection);
    const removed: number[] = [];
    for (const payment of answer.filter((p) => p.changeType === 2)) {
      // Skipping places already taken lets equal payments match one by one: with existing [a, a]
      // and two saved removals of a, the first takes 0 and the second 1. A removal without a match
      // is dropped.
      const at = existing.findIndex((e, i) => samePayment(e, payment) && !removed.includes(i));
      if (at >= 0) removed.push(at);
    }
    this.state = this.state.copyWith({
      isFailure: false,
      existingChildSupport: existing,
      addedChildSupport: answer.filter((p) => p.changeType === 1),
      removedChildSupport: removed,
    });
  }

  startAddSarChildSupport(): Promise<unknown> {
    // The form's fields live in the shared state, so they are cleared before the form opens. A
    // leftover editIndex would make ADD replace a payment where it should append one.
    this.state = this.state.copyWith({
      isAddEnabled: false,
      childSupportAmount: 0,
      editIndex: null,
      payFrequencyCode: null,
    });
    return this.navigation.navigateTo('/sarAddChildSupport');
  }

  editAddedSarChildSupport(i: number): Promise<unknown> {
    // The index must lie within the added list, as the fields of the payment are read at once.
    const payment = this.state.addedChildSupport[i];
    // ADD stays off although the form is filled, until one of the setters runs and checks the
    // fields again.
    this.state = this.state.copyWith({
      isAddEnabled: false,
      editIndex: i,
      childSupportAmount: payment.amount ?? 0,
      payFrequencyCode:
        payment.paymentFrequencyCode === null
          ? null
          : frequencyRowCodeOf(payment.paymentFrequencyCode),
    });
    return this.navigation.navigateTo('/sarAddChildSupport');
  }

  removeAddedSarChildSupport(i: number): void {
    this.state = this.state.copyWith({
      addedChildSupport: this.state.addedChildSupport.filter((_, at) => at !== i),
    });
  }

  removeExistingSarChildSupport(i: number): void {
    // A second entry of the same index would send the removal twice.
    if (this.state.removedChildSupport.includes(i)) return;
    this.state = this.state.copyWith({
      removedChildSupport: [...this.state.removedChildSupport, i],
    });
  }

  undoRemoveSarChildSupport(i: number): void {
    this.state = this.state.copyWith({
      removedChildSupport: this.state.removedChildSupport.filter((p) => p !== i),
    });
  }

  setSarChildSupportAmount(text: string): void {
    this.state = this.state.copyWith({ childSupportAmount: amountOf(text) });
    this.refreshSarChildSupportAddEnabled();
  }

  setSarChildSupportFrequency(row: RefTableData | null): void {
    this.state = this.state.copyWith({ payFrequencyCode: row?.code ?? null });
    this.refreshSarChildSupportAddEnabled();
  }

  canAddSarChildSupport(): boolean {
    // An amount of 0 stands for "not entered", the same value startAddSarChildSupport sets.
    return this.state.childSupportAmount !== 0 && this.state.payFrequencyCode !== null;
  }

  refreshSarChildSupportAddEnabled(): void {
    this.state = this.state.copyWith({ isAddEnabled: this.canAddSarChildSupport() });
  }

  async addSarChildSupport(): Promise<void> {
    if (!this.state.isAddEnabled) return;
    const rows = await this.reader.read(incomeFrequencyTable);
    // Read after the await, so that the copies below build on the current state and don't undo a
    // change made while the table was loading.
    const s = this.state;
    const code = s.payFrequencyCode;
    const payment = SarChildSupport({
      amount: s.childSupportAmount,
      paymentFrequencyCode: code === null ? null : frequencyNumberOf(code),
      paymentFrequency: rows.find((r) => r.code === code)?.displayName ?? null,
    });
    if (s.editIndex === null) {
      this.state = s.copyWith({ addedChildSupport: [...s.addedChildSupport, payment] });
    } else {
      const index = s.editIndex;
      // Replaces in place, so the order holds: [1, 2, 3] with index 1 and a new 22 becomes [1, 22,
      // 3].
      this.state = s.copyWith({
        addedChildSupport: s.addedChildSupport.map((p, i) => (i === index ? payment : p)),
        isAddEnabled: false,
        editIndex: null,
      });
    }
    await this.navigation.goBack();
  }

  async saveSarChildSupport(): Promise<void> {
    // A second tap during a running save would send the answer again.
    if (this.state.isAddLoading) return;
    this.state = this.state.copyWith({ isAddLoading: true, isFailure: false });
    const s = this.state;
    // Removals come first, in the order they were made, then additions. With existing [120, 60],
    // removals [1, 0] and an added 45 this gives 60 and 120 with type 2, then 45 with type 1.
    // Existing payments left alone are not sent.
    const items = [
      ...s.removedChildSupport.map((p) => sentCopy(s.existingChildSupport[p], 2)),
      ...s.addedChildSupport.map((p) => sentCopy(p, 1)),
    ];
    const response = SarSectionResponse.childSupport({
      responseCode: items.length > 0 ? 'Y' : 'N',
      childSupport: items,
    });
    const result = await saveSarSection(this.reader, { childSupportSection: response });
    if (result.$variant === 'data') {
      this.publishSar({
        childSupportSection: response,
        childSupportState: QuestionCardState.complete,
      });
      // Not awaited, so the loading flag below is cleared without waiting for the navigation to
      // end.
      void this.navigation.popUntilRoute(sarRoutes.questions);
    } else {
      // The lists are left as they are, so the user can try again without entering anything twice.
      this.state = this.state.copyWith({ isFailure: true });
      this.handleSarFailure(result.failure);
    }
    this.state = this.state.copyWith({ isAddLoading: false });
  }

  /**
   * Publishes the card's state alone; the removals and additions made here are not sent.
   */
  skipSarChildSupport(): Promise<void> {
    this.publishSar({ childSupportState: QuestionCardState.skip });
    return this.navigation.popUntilRoute(sarRoutes.questions);
  }

  leaveSarChildSupport(): Promise<void> {
    return this.navigation.popUntilRoute(sarRoutes.questions);
  }
}

export const sarChildSupportViewModelProvider = viewModelProvider(
  'sarChildSupportViewModel',
  (ref) => new SarChildSupportViewModel(ref.reader, initialSARChildSupportViewState),
);
