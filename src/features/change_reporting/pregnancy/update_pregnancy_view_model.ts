// "/crAddPregnancy" and "/updatePregnancy": the pending pregnancies of the
// household's women and girls, one view model for the form and the list.

import { Reader, viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import {
  IndividualInformation,
  PregnancyInformation,
  UpdatePregnancyViewState,
  copyWithoutPregnancy,
  initialUpdatePregnancyViewState,
} from '@/features/change_reporting/records';
import { openPage } from '@/features/change_reporting/state/household_copy';
import {
  changeReportingFeatureStateHolder,
  chosenCaseOf,
} from '@/features/change_reporting/state/change_reporting_holders';
import { InfoCardState } from '@/records';

const dayMs = 24 * 60 * 60 * 1000;

/** A woman or girl of 9 to 59; without an age nobody can tell, so not offered. */
export function isPregnancyEligible(member: IndividualInformation): boolean {
  const age = member.age;
  return member.gender === 'F' && age !== null && age > 8 && age < 60;
}

/** Whom the form offers: while adding, nobody who already has a pending report. */
export function offeredMembers(state: UpdatePregnancyViewState): IndividualInformation[] {
  const eligible = state.savedIndividualInfo.filter(isPregnancyEligible);
  if (state.isEditPregnancy) return eligible;
  return eligible.filter((m) => !state.newIndividualInfo.some((n) => sameMember(n, m)));
}

/** Due dates the form takes: after this moment and before 304 days from it. */
export function dueDateWindow(now: Date = new Date()): { first: Date; last: Date } {
  return { first: now, last: new Date(now.getTime() + 304 * dayMs) };
}

export function isDueDateInWindow(date: Date, now: Date = new Date()): boolean {
  const { first, last } = dueDateWindow(now);
  return date.getTime() > first.getTime() && date.getTime() < last.getTime();
}

/** 1 to 9 expected children, as typed. */
export function expectedChildrenCount(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\+?\d+$/.test(trimmed)) return null;
  const count = Number(trimmed);
  return count >= 1 && count <= 9 ? count : null;
}

function sameMember(a: IndividualInformation | null, b: IndividualInformation | null): boolean {
  return a !== null && b !== null && a.individualNumber === b.individualNumber;
}

function without(
  list: readonly IndividualInformation[],
  member: IndividualInformation,
): IndividualInformation[] {
  return list.filter((m) => !sameMember(m, member));
}

/** The member with the pregnancy the case was loaded with, if any: what a Cancel gives back. */
export function withCasePregnancy(
  reader: Reader,
  member: IndividualInformation,
): IndividualInformation {
  const own = chosenCaseOf(reader)?.individualsInformation?.find((m) => sameMember(m, member));
  return member.copyWith({ pregnancy: own?.pregnancy ?? null });
}

export interface PregnancyFields {
  readonly numChildrenExpected?: string;
  readonly selectedIndividualMember?: IndividualInformation | null;
}

export class UpdatePregnancyViewModel extends BaseViewModel<UpdatePregnancyViewState> {
  private get feature() {
    return this.reader.read(changeReportingFeatureStateHolder);
  }

  protected override initialLoad(): void {
    this.loadPregnancies();
  }

  loadPregnancies(): void {
    const selectedCase = chosenCaseOf(this.reader);
    const f = this.feature.state;
    this.state = this.state.copyWith({
      currentIndividualInfo: (selectedCase?.individualsInformation ?? []).map(copyWithoutPregnancy),
      savedIndividualInfo: [...f.finalIndividualList],
      selectedCase,
    });
    if (f.changedPregnancyList.length > 0) {
      this.state = this.state.copyWith({
        currentIndividualInfo: f.removedPregnancyList,
        newIndividualInfo: f.changedPregnancyList,
      });
    }
  }

  /** The count and the member; a field not given keeps its value. */
  updatePregnancyFields(fields: PregnancyFields): void {
    const change: Partial<Parameters<UpdatePregnancyViewState['copyWith']>[0]> = {};
    if (fields.numChildrenExpected !== undefined) {
      change.numChildrenExpected = fields.numChildrenExpected;
    }
    if (fields.selectedIndividualMember) {
      change.selectedIndividualMember = fields.selectedIndividualMember;
    }
    this.state = this.state.copyWith(change);
    this.refreshAddEnabled();
  }

  /**
   * The due date as the field reads it. A text that is no date in the window
   * (a partial one while typing) keeps the date last accepted.
   */
  setDueDate(date: Date | undefined): void {
    if (date !== undefined && isDueDateInWindow(date)) {
      this.state = this.state.copyWith({ dueDate: date });
    }
    this.refreshAddEnabled();
  }

  refreshAddEnabled(): void {
    this.state = this.state.copyWith({ isAddEnabled: this.computeAddEnabled() });
  }

  computeAddEnabled(): boolean {
    const s = this.state;
    return (
      s.dueDate !== null &&
      isDueDateInWindow(s.dueDate) &&
      expectedChildrenCount(s.numChildrenExpected) !== null &&
      s.selectedIndividualMember !== null
    );
  }

  startAddPregnancy(): void {
    this.state = this.state.copyWith({
      isEditPregnancy: false,
      numChildrenExpected: '',
      dueDate: null,
      selectedIndividualMember: null,
      isAddEnabled: false,
    });
    openPage(this.reader, '/crAddPregnancy');
  }

  editPregnancy(member: IndividualInformation): void {
    this.state = this.state.copyWith({
      currentIndividualInfo: [...this.state.currentIndividualInfo, member],
      isEditPregnancy: true,
      numChildrenExpected: member.pregnancy?.numberOfExpectedChildren ?? '',
      dueDate: member.pregnancy?.pregnancyDueDate ?? null,
      selectedIndividualMember: member,
    });
    this.refreshAddEnabled();
    openPage(this.reader, '/crAddPregnancy');
  }

  /** ADD or UPDATE: one pending pregnancy per member, in the member's own place. */
  addOrUpdatePregnancy(): void {
    // The date may have left its window since it was typed.
    if (!this.computeAddEnabled()) {
      this.refreshAddEnabled();
      return;
    }
    const s = this.state;
    const chosen = s.selectedIndividualMember;
    if (chosen === null) return;
    const saved = [...s.savedIndividualInfo];
    const at = saved.findIndex((m) => sameMember(m, chosen));
    const base = at >= 0 ? saved[at] : chosen;
    const reported = base.copyWith({
      pregnancy: PregnancyInformation({
        pregnancyDueDate: s.dueDate,
        numberOfExpectedChildren: s.numChildrenExpected,
      }),
    });
    if (at >= 0) saved[at] = reported;
    else saved.push(reported);
    this.state = s.copyWith({
      newIndividualInfo: [...without(s.newIndividualInfo, chosen), reported],
      savedIndividualInfo: saved,
    });
    openPage(this.reader, '/updatePregnancy');
  }

  cancelPregnancy(member: IndividualInformation): void {
    const s = this.state;
    this.state = s.copyWith({
      currentIndividualInfo: [...s.currentIndividualInfo, member],
      newIndividualInfo: without(s.newIndividualInfo, member),
      savedIndividualInfo: [
        ...without(s.savedIndividualInfo, member),
        withCasePregnancy(this.reader, member),
      ],
    });
    const feature = this.feature;
    if (feature.state.changedPregnancyList.length === 0) {
      feature.setState(feature.state.copyWith({ pregnancyChangeState: InfoCardState.initial }));
      void this.navigateBack();
    }
  }

  confirmPregnancyChanges(): void {
    const s = this.state;
    const feature = this.feature;
    feature.setState(
      feature.state.copyWith({
        pregnancyChangeState: InfoCardState.complete,
        finalIndividualList: s.savedIndividualInfo,
        changedPregnancyList: s.newIndividualInfo,
        removedPregnancyList: s.currentIndividualInfo,
      }),
    );
    void this.navigateBack();
  }

  /** The form's back arrow: only the form closes. */
  closeForm(): void {
    void this.reader.read(navigationServiceProvider).goBack();
  }

  /** The list's back arrow and every end of the flow return to the start page. */
  override navigateBack(): Promise<void> {
    return this.reader.read(navigationServiceProvider).popUntilRoute('/initialHouseholdView');
  }
}

export const updatePregnancyViewModelProvider = viewModelProvider(
  'updatePregnancyViewModel',
  (ref) => new UpdatePregnancyViewModel(ref.reader, initialUpdatePregnancyViewState),
);
