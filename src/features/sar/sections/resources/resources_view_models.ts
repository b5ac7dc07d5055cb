// The resources section, its information page and its add form.

import { viewModelProvider } from '@/core/di';
import { isBlank } from '@/app_shell/ui/formatters/validators';
import { RefTableData } from '@/backend/records';
import { resourceTypesProvider } from '@/backend/reference_tables/reference_tables';
import { QuestionCardState, TextFieldState } from '@/records';

import { SarPageViewModel } from '../../pages/sar_view_models';
import {
  SARAddResourcesViewState,
  SARResourceViewState,
  SarHouseholdMember,
  SarResource,
  SarSectionResponse,
  initialSARAddResourcesViewState,
  initialSARResourceViewState,
} from '../../records';
import { SarListSectionViewModel } from '../common/list_section';
import { groupByMember, sameNames } from '../common/member_groups';
import { sarFormMembers, withoutFirst } from '../common/section_save';

/**
 * The state is worked out from the lists on demand and is not stored on the resource.
 */
export type ResourceCardState = 'added' | 'removed' | 'selected';

/**
 * Gives null for a missing section or one of another kind, and an empty list for a resources
 * section without a list. The array is a fresh copy, so adding to it leaves the section as it was.
 */
const resourcesOf = (section: SarSectionResponse | null): SarResource[] | null =>
  section && section.$variant === 'resources' ? [...(section.resources ?? [])] : null;

/**
 * Null counts as zero here, so an amount that was never given reads 0.00.
 */
const twoDecimals = (n: number | null) => (n ?? 0).toFixed(2);

/** "Type / description", either alone when the other is missing. */
export function resourceTitle(r: SarResource): string {
  // An empty type is turned into null so that no title starts with " / ". The description is
  // tested for null only, so type "Cash" with an empty description gives "Cash / ".
  const type = r.resourceType ? r.resourceType : null;
  if (type !== null && r.description !== null) return `${type} / ${r.description}`;
  return type ?? r.description ?? '';
}

/** "$1500.00 ($250.00)": the total value and, in brackets, what is owed. */
export const resourceSubtitle = (r: SarResource) =>
  `$${twoDecimals(r.totalValue)} ($${twoDecimals(r.amountOwed)})`;

/**
 * Works with two sources: the case's resources and the removals live in this view model's state,
 * while the additions live in the shared review state, where the add form writes them. Saving
 * joins both into one answer.
 */
export class SarResourcesViewModel extends SarListSectionViewModel<SARResourceViewState> {
  protected override initialLoad(): void {
    this.loadSarResources();
  }

  /**
   * Starts from the resources of the case, then brings back the removals of an earlier saved
   * answer. Saved additions are not read from that answer, since added cards come from
   * changedResourceDetails in the shared state.
   */
  loadSarResources(): void {
    const sar = this.sar.state;
    this.state = this.state.copyWith({
      isFailure: false,
      resourceDetails: resourcesOf(sar.sarFormDetails?.caseDetailResourcesSection ?? null),
    });
    // A saved removal carries changeType 2 and so is not equal to the case's copy, which has none.
    // It is therefore added to the list as a card of its own, then marked as removed, and the
    // case's copy still shows as selected.
    for (const r of (resourcesOf(sar.resourcesSection) ?? []).filter((i) => i.changeType === 2)) {
      this.state = this.state.copyWith({
        resourceDetails: [...(this.state.resourceDetails ?? []), r],
      });
      this.removeSarResource(r);
    }
    this.groupSarResources();
    // The add form changes the shared state while this page stays open behind it, so the additions
    // are copied again after each change there. The handler writes only to this view model's state
    // and so does not set itself off.
    this.subscriptions.push(this.sar.subscribe(() => this.groupSarResources()));
  }

  /**
   * Must run after resourceDetails is set, because the owner groups are built from it. Additions
   * are copied beside the groups and are not part of them.
   */
  groupSarResources(): void {
    this.state = this.state.copyWith({
      changedResourceDetails: this.sar.state.changedResourceDetails,
      userResourceMap: groupByMember(this.state.resourceDetails ?? []),
    });
  }

  /**
   * Compares by value, so two equal resources get the same state. Removed is tested first and wins
   * over added when a resource is in both lists.
   */
  resourceCardStateOf(r: SarResource): ResourceCardState {
    if ((this.state.removeResourceDetails ?? []).some((i) => i.equals(r))) return 'removed';
    if ((this.state.changedResourceDetails ?? []).some((i) => i.equals(r))) return 'added';
    return 'selected';
  }

  /**
   * Only marks the resource: it stays in resourceDetails, so its card remains visible and the
   * removal can be undone. Nothing is sent before saveSarResources.
   */
  removeSarResource(r: SarResource): void {
    this.state = this.state.copyWith({
      removeResourceDetails: [...(this.state.removeResourceDetails ?? []), r],
    });
    this.groupSarResources();
  }

  /**
   * Takes out one matching entry, so a resource marked twice would stay removed after a single
   * undo.
   */
  undoRemoveSarResource(r: SarResource): void {
    this.state = this.state.copyWith({
      removeResourceDetails: withoutFirst(this.state.removeResourceDetails ?? [], r),
    });
    this.groupSarResources();
  }

  /**
   * For a resource the user added in this review. It is dropped from the shared list and no
   * removal is recorded, so the request will not mention it at all.
   */
  removeNewSarResource(r: SarResource): void {
    this.publishSar({
      changedResourceDetails: withoutFirst(this.sar.state.changedResourceDetails ?? [], r),
    });
    this.groupSarResources();
  }

  /**
   * The flag and the resource are published before the navigation because the add form reads both
   * when it loads.
   */
  editSarResource(r: SarResource): Promise<unknown> {
    this.publishSar({ isEditResource: true, resourceArgs: r });
    return this.navigation.navigateTo('/sarAddResources');
  }

  openAddSarResource(): Promise<unknown> {
    // Clearing the flag is enough for an empty form: a resourceArgs left from an earlier edit is
    // ignored while the flag is off.
    this.publishSar({ isEditResource: false });
    return this.navigation.navigateTo('/sarAddResources');
  }

  openSarResourceMoreInfo(): Promise<unknown> {
    return this.navigation.navigateTo('/sarResourceMoreInfo');
  }

  /**
   * Answers "N" with an empty list when nothing changed, otherwise "Y" with additions first and
   * removals after. With Boat added and Car removed, the list is Boat with 1, then Car with 2.
   * copyWith sets the type on copies, so the entries in both states keep their own changeType and
   * still match by value in later undo calls.
   */
  saveSarResources(): Promise<void> {
    const changed = this.sar.state.changedResourceDetails ?? [];
    const removed = this.state.removeResourceDetails ?? [];
    const response = SarSectionResponse.resources({
      responseCode: changed.length === 0 && removed.length === 0 ? 'N' : 'Y',
      resources: [
        ...changed.map((r) => r.copyWith({ changeType: 1 })),
        ...removed.map((r) => r.copyWith({ changeType: 2 })),
      ],
    });
    return this.confirmSection(
      { resourcesSection: response },
      { resourcesSection: response, resourcesState: QuestionCardState.complete },
    );
  }

  /**
   * Sends nothing: only the card's state changes, and the additions in the shared state stay where
   * they are.
   */
  skipSarResources(): Promise<void> {
    this.publishSar({ resourcesState: QuestionCardState.skip });
    return this.navigation.goBack();
  }
}

export const sarResourcesViewModelProvider = viewModelProvider(
  'sarResourcesViewModel',
  (ref) => new SarResourcesViewModel(ref.reader, initialSARResourceViewState),
);

/**
 * The minus sign is in the set, so negative amounts are refused, and so are letters, which rules
 * out forms such as "1e5". A comma is not in it, but Number cannot read "1,250" and the text ends
 * in the same state.
 */
const notANumber = /[A-Za-z!@#$%^&*\-_+]/;

/** A money text's check: the state it leaves, and the number when it is valid. */
export function checkMoneyText(text: string): { state: TextFieldState; value?: number } {
  // The order decides which state a text with two problems gets: a long text with a letter reports
  // the character, not the length. The blank test has to come before Number, which would turn
  // blanks into a valid 0. The limit of 9 counts the point too, so "123456.78" just fits.
  if (notANumber.test(text)) return { state: TextFieldState.containsCharacters };
  if (text.length > 9) return { state: TextFieldState.characterLimit };
  if (isBlank(text)) return { state: TextFieldState.initial };
  const value = Number(text);
  // Two points and the like are no number either.
  return Number.isFinite(value)
    ? { state: TextFieldState.valid, value }
    : { state: TextFieldState.containsCharacters };
}

/**
 * A partial change to the form. A field that is missing, undefined or null keeps its present
 * value, so nothing can be cleared this way, but 0 and an empty string are taken as new values.
 */
export interface SarResourceFormChange {
  readonly owner?: SarHouseholdMember | null;
  readonly row?: RefTableData | null;
  readonly valueOfResource?: number | null;
  readonly amountOwed?: number | null;
  readonly resourceDescription?: string | null;
  readonly resourceTypeCode?: string | null;
  readonly totalValueState?: TextFieldState;
  readonly amountOwedState?: TextFieldState;
  readonly descriptionState?: TextFieldState;
}

export class SarAddResourceViewModel extends SarPageViewModel<SARAddResourcesViewState> {
  protected override initialLoad(): void {
    this.loadSarAddResource();
  }

  /**
   * Fills the member list for both uses of the form, then goes on only for an edit. The values of
   * the edited resource are copied without their text states, so ADD stays off until both amounts
   * and the description have been entered again.
   */
  loadSarAddResource(): void {
    const sar = this.sar.state;
    const members = sarFormMembers(sar);
    this.state = this.state.copyWith({
      householdMembers: members,
      resourceDetails: sar.resourceDetails,
    });
    const e = sar.resourceArgs;
    if (!sar.isEditResource || e === null) return;
    this.updateSarResourceForm({
      valueOfResource: e.totalValue,
      amountOwed: e.amountOwed,
      resourceDescription: e.description,
      resourceTypeCode: e.resourceTypeCode,
    });
    // The resource holds only names, not a link to a member, so the owner is looked up by them.
    // Without a match no owner is selected and the form is incomplete.
    const owner = members.find((m) => sameNames(m, e));
    if (owner) this.selectResourceOwner(owner);
  }

  /**
   * The one way in for the field setters, so that ADD is worked out again after each change. The
   * new state must be in place before the refresh, which reads it.
   */
  updateSarResourceForm(change: SarResourceFormChange): void {
    const s = this.state;
    this.state = s.copyWith({
      selectedHouseholdMember: change.owner ?? s.selectedHouseholdMember,
      selectedResourceType: change.row ?? s.selectedResourceType,
      valueOfResource: change.valueOfResource ?? s.valueOfResource,
      amountOwed: change.amountOwed ?? s.amountOwed,
      resourceDescription: change.resourceDescription ?? s.resourceDescription,
      resourceTypeCode: change.resourceTypeCode ?? s.resourceTypeCode,
      totalValueState: change.totalValueState ?? s.totalValueState,
      amountOwedState: change.amountOwedState ?? s.amountOwedState,
      descriptionState: change.descriptionState ?? s.descriptionState,
    });
    this.refreshResourceAddEnabled();
  }

  selectResourceOwner(member: SarHouseholdMember): void {
    this.updateSarResourceForm({ owner: member });
  }

  /**
   * The code is stored beside the row because the completeness check and the save go by the code;
   * an edited resource brings a code but no row.
   */
  selectResourceType(row: RefTableData | null | undefined): void {
    if (row) this.updateSarResourceForm({ row, resourceTypeCode: row.code });
  }

  /**
   * For an invalid text the value is undefined, so the last valid number stays in the state. After
   * "1500" and then "15a" the state still holds 1500, and only totalValueState keeps ADD off.
   */
  setResourceTotalValue(text: string): void {
    const { state, value } = checkMoneyText(text);
    this.updateSarResourceForm({ totalValueState: state, valueOfResource: value });
  }

  setResourceAmountOwed(text: string): void {
    const { state, value } = checkMoneyText(text);
    this.updateSarResourceForm({ amountOwedState: state, amountOwed: value });
  }

  /**
   * Thirty characters are accepted. A longer text is stored as typed but marked over the limit; a
   * blank one leaves the former description in place, and the initial state alone keeps ADD off.
   */
  setResourceDescription(text: string): void {
    if (text.length > 30) {
      this.updateSarResourceForm({
        resourceDescription: text,
        descriptionState: TextFieldState.characterLimit,
      });
    } else if (isBlank(text)) {
      this.updateSarResourceForm({ descriptionState: TextFieldState.initial });
    } else {
      this.updateSarResourceForm({
        resourceDescription: text,
        descriptionState: TextFieldState.valid,
      });
    }
  }

  /**
   * Looks at the text states and not at the amounts, since a number may be left over from an
   * earlier valid text.
   */
  isSarResourceComplete(): boolean {
    const s = this.state;
    return (
      s.selectedHouseholdMember !== null &&
      s.resourceTypeCode !== null &&
      s.totalValueState === TextFieldState.valid &&
      s.amountOwedState === TextFieldState.valid &&
      s.descriptionState === TextFieldState.valid
    );
  }

  refreshResourceAddEnabled(): void {
    this.state = this.state.copyWith({ isAddEnabled: this.isSarResourceComplete() });
  }

  /**
   * Does nothing while ADD is off. The type rows are awaited first, and if they cannot be read the
   * method returns with the form and the shared state unchanged and the page still open.
   */
  async saveSarResourceItem(): Promise<void> {
    if (!this.state.isAddEnabled) return;
    let rows: readonly RefTableData[];
    try {
      rows = await this.reader.read(resourceTypesProvider);
    } catch {
      return;
    }
    // Read after the wait, so that changes made to the shared list in the meantime are not
    // overwritten.
    const sar = this.sar.state;
    const edited = sar.isEditResource ? sar.resourceArgs : null;
    // The chosen row, or the row of the code the edited resource came with.
    const row =
      rows.find((r) => r.code === this.state.resourceTypeCode) ?? this.state.selectedResourceType;
    this.state = this.state.copyWith({ selectedResourceType: row });
    const s = this.state;
    const owner = s.selectedHouseholdMember;
    const resource = SarResource({
      totalValue: s.valueOfResource,
      amountOwed: s.amountOwed,
      description: s.resourceDescription,
      resourceTypeCode: row?.code ?? null,
      resourceType: row?.displayName ?? null,
      firstName: owner?.firstName ?? null,
      middleInitial: owner?.middleInitial ?? null,
      lastName: owner?.lastName ?? null,
      suffix: owner?.suffix ?? null,
    });
    const resources = sar.changedResourceDetails ?? [];
    // An edit removes one entry equal to the old version and appends the new one: from two equal
    // entries of 2300, changing one to 2400 leaves 2300 and then 2400. If the edited resource is
    // not in the list, the new one is simply added. Publishing comes before going back, so the
    // list page finds the result there.
    this.publishSar({
      changedResourceDetails: [...(edited ? withoutFirst(resources, edited) : resources), resource],
      resourceArgs: resource,
      selectedMemeber: owner,
    });
    await this.navigation.goBack();
  }

  /**
   * Switches the edit flag off, so the abandoned edit does not fill the form the next time it
   * loads. Entered values are not published.
   */
  cancelSarResource(): Promise<void> {
    this.publishSar({ isEditResource: false });
    return this.navigation.goBack();
  }
}

export const sarAddResourceViewModelProvider = viewModelProvider(
  'sarAddResourceViewModel',
  (ref) => new SarAddResourceViewModel(ref.reader, initialSARAddResourcesViewState),
);

/**
 * Gives undefined for the valid and the initial state, so a blank field shows no error although it
 * keeps ADD off. The limit named in the text must stay in step with the one in checkMoneyText.
 */
export function totalValueErrorText(
  state: TextFieldState,
  t: (en: string, es: string) => string,
): string | undefined {
  if (state === TextFieldState.containsCharacters)
    return t(
      'Total value can only have numbers and 1 decimal.',
      'El valor total solamente puede contener números y un decimal.',
    );
  if (state === TextFieldState.characterLimit)
    return t(
      'Total value can only have up 9 characters.',
      'El valor total solamente puede contener hasta 9 caracteres.',
    );
  return undefined;
}

export function amountOwedErrorText(
  state: TextFieldState,
  t: (en: string, es: string) => string,
): string | undefined {
  if (state === TextFieldState.containsCharacters)
    return t(
      'Amount owed can only have numbers and 1 decimal.',
      'La cantidad solamente puede contener números y un decimal.',
    );
  if (state === TextFieldState.characterLimit)
    return t(
      'Amount owed can only have up to 9 characters.',
      'La cantidad debida solamente puede contener hasta 9 caracteres.',
    );
  return undefined;
}
