// Shelter and utilities: one cost per kind, two totals on the form.

import { viewModelProvider } from '@/core/di';
import { QuestionCardState, UtilityType } from '@/records';

import { SarPageViewModel } from '../../pages/sar_view_models';
import { sarRoutes } from '../../pages/sar_routes';
import {
  SARUtilitiesViewState,
  SarSectionResponse,
  SarShelterAndUtilities,
  SarUtility,
  initialSARUtilitiesViewState,
} from '../../records';
import { saveSarSection } from '../common/section_save';

/**
 * These are also the field names of the view state: slotOf feeds them to copyWith as computed
 * keys, and the list page indexes the state with them. Renaming one means renaming the state field
 * too.
 */
type Slot = 'shelter' | 'heatingAndCooling' | 'gas' | 'electricity' | 'phoneInternet' | 'other';

/**
 * Each entry holds the kind, its state field, the English label and the Spanish label, and callers
 * read them by position. Lookups stop at the first match, so a kind should appear once. The order
 * here is the order of the dropdown.
 */
export const utilitySlots: readonly [UtilityType, Slot, string, string][] = [
  [UtilityType.shelter, 'shelter', 'Shelter', 'Vivienda'],
  [
    UtilityType.heating,
    'heatingAndCooling',
    'Heating and Cooling',
    'Calefacción y Aire Acondicionado',
  ],
  [UtilityType.gas, 'gas', 'Gas', 'Gas'],
  [UtilityType.electricity, 'electricity', 'Electricity', 'Electricidad'],
  [UtilityType.phoneInternet, 'phoneInternet', 'Phone & Internet', 'Teléfono y Internet'],
  [UtilityType.other, 'other', 'Other Utility', 'Otras Cuentas de Utilidades'],
];

/**
 * The assertion relies on the table covering the kind passed in; one without an entry would throw
 * on the index.
 */
const slotOf = (kind: UtilityType): Slot => utilitySlots.find(([k]) => k === kind)![1];

/** A typed amount: empty is none, text that is no number is refused. */
export function parseAmount(text: string): { valid: boolean; amount: number | null } {
  // Commas are dropped wherever they stand, so "1,250.50" becomes 1250.5 and "1,2" becomes 12.
  const bare = text.replace(/,/g, '').trim();
  if (bare === '') return { valid: true, amount: null };
  // Accepts "12", "12." and ".5"; refuses a lone ".", a sign, a currency symbol and exponents such
  // as "1e3", which Number alone would take.
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(bare)) return { valid: false, amount: null };
  return { valid: true, amount: Number(bare) };
}

/**
 * Rounding to whole cents removes floating-point noise: 0.29 * 100 is 28.999999999999996 and
 * becomes 29. A missing amount counts as 0.
 */
const cents = (amount: number | null | undefined) => Math.round((amount ?? 0) * 100);

export class SarUtilitiesViewModel extends SarPageViewModel<SARUtilitiesViewState> {
  /**
   * Holds the last valid shelter amount typed, until addSarUtility turns it into a cost. It sits
   * outside the state, so typing does not replace the state on each keystroke.
   */
  private pendingShelter = 0;

  protected override initialLoad(): void {
    this.loadSarUtilities();
  }

  /** A saved section comes back as its shelter cost and, as one "other" cost, its utility total. */
  loadSarUtilities(): void {
    const section = this.sar.state.shelterUtilitySection;
    const saved = section?.$variant === 'shelter' ? section.shelterAndUtilities : null;
    const shelterCost = saved?.shelterCost ?? null;
    const utilityCost = saved?.utilityCost ?? null;
    this.pendingShelter = shelterCost ?? 0;
    // A saved shelter cost of 0 still makes an entry, so the page opens on the list. A utility
    // total that rounds to zero cents makes none, and the "other" slot keeps what it had.
    this.state = this.state.copyWith({
      shelter:
        shelterCost !== null
          ? SarUtility({ kind: UtilityType.shelter, amount: shelterCost })
          : null,
      other:
        utilityCost !== null && cents(utilityCost) !== 0
          ? SarUtility({ kind: UtilityType.other, amount: utilityCost })
          : this.state.other,
      isFailure: false,
    });
  }

  setPendingShelterAmount(text: string): void {
    const { valid, amount } = parseAmount(text);
    // Refused text leaves the earlier amount in place; blank text sets it to 0.
    if (valid) this.pendingShelter = amount ?? 0;
    if (valid !== this.state.isAmountValid)
      this.state = this.state.copyWith({ isAmountValid: valid });
  }

  addSarUtility(): Promise<unknown> {
    // The same action has two jobs. Without a shelter cost it stores the pending amount and stays
    // on the page, which then switches to the list; with one, it starts an empty draft and opens
    // the add form.
    if (this.state.shelter === null) {
      if (!this.state.isAmountValid) return Promise.resolve();
      this.state = this.state.copyWith({
        shelter: SarUtility({ kind: UtilityType.shelter, amount: this.pendingShelter }),
      });
      return Promise.resolve();
    }
    // The validity flag is shared by the shelter field and the add form, so it is reset here for a
    // draft whose amount is still blank.
    this.state = this.state.copyWith({ selectedUtility: SarUtility({}), isAmountValid: true });
    return this.navigation.navigateTo('/sarAddUtilities');
  }

  chooseUtilityKind(kind: UtilityType): void {
    const current = this.state.selectedUtility ?? SarUtility({});
    this.state = this.state.copyWith({ selectedUtility: current.copyWith({ kind }) });
  }

  setSelectedUtilityAmount(text: string): void {
    const { valid, amount } = parseAmount(text);
    const current = this.state.selectedUtility ?? SarUtility({});
    // Typing "45" and then "45x" keeps 45 in the draft but turns the flag off, which blocks
    // storing until the text is valid again.
    this.state = this.state.copyWith({
      isAmountValid: valid,
      ...(valid ? { selectedUtility: current.copyWith({ amount }) } : {}),
    });
  }

  /**
   * Only the kind is required: a blank amount passes and later counts as 0 in the totals.
   */
  canStoreUtility(): boolean {
    return (this.state.selectedUtility?.kind ?? null) !== null && this.state.isAmountValid;
  }

  storeSarUtility(): Promise<void> {
    const selected = this.state.selectedUtility;
    if (selected === null || selected.kind === null || !this.state.isAmountValid) {
      return Promise.resolve();
    }
    // Replaces what the slot held instead of adding to it: storing gas at 40 and then gas at 55
    // leaves 55.
    this.state = this.state.copyWith({ [slotOf(selected.kind)]: selected });
    return this.navigateBack();
  }

  editSarUtility(cost: SarUtility): Promise<unknown> {
    // The stored cost becomes the draft while its slot stays filled, so leaving the form without
    // storing keeps the old amount.
    this.state = this.state.copyWith({ selectedUtility: cost, isAmountValid: true });
    return this.state.shelter !== null
      ? this.navigation.navigateTo('/sarAddUtilities')
      : Promise.resolve();
  }

  removeSarUtility(cost: SarUtility): void {
    if (cost.kind === null) return;
    // Without this reset, pressing ADD on the blank shelter field that follows would bring the
    // removed amount back.
    if (cost.kind === UtilityType.shelter) this.pendingShelter = 0;
    this.state = this.state.copyWith({ [slotOf(cost.kind)]: null, isAmountValid: true });
  }

  /** The section's answer: shelter alone, utilities summed; a change is one of a cent or more. */
  sectionResponse(): SarSectionResponse {
    const s = this.state;
    const shelterCost = s.shelter?.amount ?? 0;
    // Adds in whole cents and divides once at the end, so 10.10 and 20.20 give 3030 cents and then
    // 30.3. Shelter is reported separately and is not part of this sum.
    const utilityCost =
      [s.heatingAndCooling, s.gas, s.electricity, s.phoneInternet, s.other].reduce(
        (sum, c) => sum + cents(c?.amount),
        0,
      ) / 100;
    // The comparison is with the costs in the case details, not with an earlier answer to this
    // form. With nothing on file and both totals 0 the code is "N"; 120 on file against 120.01
    // entered gives "Y".
    const current = this.sar.state.sarFormDetails?.caseDetailShelterAndUtilitiesSection;
    const onFile = current?.$variant === 'shelter' ? current.shelterAndUtilities : null;
    const changed =
      cents(shelterCost) !== cents(onFile?.shelterCost) ||
      cents(utilityCost) !== cents(onFile?.utilityCost);
    return SarSectionResponse.shelter({
      responseCode: changed ? 'Y' : 'N',
      shelterAndUtilities: SarShelterAndUtilities({ shelterCost, utilityCost }),
    });
  }

  async saveSarUtilities(): Promise<void> {
    // The loading flag is set before the first await, so a second press during the request returns
    // here.
    if (this.state.isConfirmSaveLoading) return;
    this.state = this.state.copyWith({ isConfirmSaveLoading: true, isFailure: false });
    // Built once before the request, so the answer published afterwards is the very one that was
    // sent.
    const response = this.sectionResponse();
    const result = await saveSarSection(this.reader, { shelterAndUtilitiesSection: response });
    if (result.$variant === 'data') {
      // Published only after a successful save, and before the return to the questions, so the
      // card is already complete when that page shows. On failure the costs stay in place and the
      // notice appears.
      this.publishSar({
        shelterUtilitySection: response,
        utilitiesState: QuestionCardState.complete,
        visitedUtilitiesScreen: true,
      });
      void this.navigation.popUntilRoute(sarRoutes.questions);
    } else {
      this.state = this.state.copyWith({ isFailure: true });
      this.handleSarFailure(result.failure);
    }
    this.state = this.state.copyWith({ isConfirmSaveLoading: false });
  }

  skipSarUtilities(): Promise<void> {
    // Marks the card as skipped without sending or publishing any costs.
    this.publishSar({ utilitiesState: QuestionCardState.skip, visitedUtilitiesScreen: true });
    return this.navigateBack();
  }
}

/**
 * Both pages must get the same instance from this provider, since the add form edits the draft
 * that the list page started.
 */
export const sarUtilitiesViewModelProvider = viewModelProvider(
  'sarUtilitiesViewModel',
  (ref) => new SarUtilitiesViewModel(ref.reader, initialSARUtilitiesViewState),
);
