// The app-wide state of the semi-annual review; the dashboard fills its history.

import { StateHolder, holder } from '@/core/di';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import { QuestionCardState } from '@/records';

import { SARState, SarForm, SarSectionResponse, initialSARState } from '../records';

export const sarFormStateProvider = holder<SARState>('sarFormState', () => initialSARState);

resetOnSignOut(sarFormStateProvider);

export interface SarNoticeChoice {
  readonly noticeId: number;
  readonly extendedDueDate: Date | null;
  readonly sarFormId: string;
}

/**
 * The state a review opens with. Another notice starts from the initial
 * state, keeping only the history and the pending forms, so that nothing of
 * one form (answers, signature, good cause) carries into another.
 */
export function stateForNotice(current: SARState, choice: SarNoticeChoice): SARState {
  const start =
    current.noticeId === choice.noticeId
      ? current
      : initialSARState.copyWith({ sarHistory: current.sarHistory, sarForms: current.sarForms });
  return start.copyWith({
    noticeId: choice.noticeId,
    extendedDueDate: choice.extendedDueDate,
    sarFormId: choice.sarFormId,
  });
}

/** The items of a saved answer that were added or edited in this review; null without a list. */
function changedItems<T extends { readonly changeType: number | null }>(
  items: readonly T[] | null | undefined,
): T[] | null {
  if (items === null || items === undefined) return null;
  return items.filter((item) => item.changeType === 1);
}

const answered = (section: SarSectionResponse | null): section is SarSectionResponse =>
  section !== null && section.responseCode !== null;

type ListItem = { readonly changeType: number | null };

/** The items of a list section's answer; none for the address and the shelter costs. */
export function sarSectionItems(section: SarSectionResponse | null): readonly ListItem[] | null {
  if (section === null) return null;
  return section.when<readonly ListItem[] | null>({
    household: (_c, items) => items,
    employment: (_c, items) => items,
    income: (_c, items) => items,
    address: () => null,
    shelter: () => null,
    childSupport: (_c, items) => items,
    caregiver: (_c, items) => items,
    resources: (_c, items) => items,
  });
}

function listOf<K extends SarSectionResponse['$variant']>(
  section: SarSectionResponse | null,
  kind: K,
): readonly ListItem[] | null {
  return section !== null && section.$variant === kind ? sarSectionItems(section) : null;
}

/**
 * Rebuilds the state from a fetched form, publishing each step as it goes:
 * the changed lists and the form, then each answered section with its card.
 */
export function applySarForm(holder: StateHolder<SARState>, form: SarForm): void {
  holder.setState(
    holder.state.copyWith({
      changedHouseholdMembers: changedItems(
        listOf(form.responseHouseholdSection, 'household'),
      ) as SARState['changedHouseholdMembers'],
      changedEmploymentDetails: changedItems(
        listOf(form.responseEmploymentSection, 'employment'),
      ) as SARState['changedEmploymentDetails'],
      changedIncomeDetails: changedItems(
        listOf(form.responseIncomeSection, 'income'),
      ) as SARState['changedIncomeDetails'],
      changedCareGiverDetails: changedItems(
        listOf(form.responseCaregiverSection, 'caregiver'),
      ) as SARState['changedCareGiverDetails'],
      changedResourceDetails: changedItems(
        listOf(form.responseResourcesSection, 'resources'),
      ) as SARState['changedResourceDetails'],
      sarFormDetails: form,
      sarFormResponse: form,
    }),
  );
  const complete = QuestionCardState.complete;
  const answer = (section: SarSectionResponse | null, change: Partial<SARState>) => {
    if (answered(section)) holder.setState(holder.state.copyWith(change));
  };
  answer(form.responseAddressSection, {
    addressSection: form.responseAddressSection,
    currentAddressState: complete,
  });
  answer(form.responseShelterAndUtilitiesSection, {
    shelterUtilitySection: form.responseShelterAndUtilitiesSection,
    utilitiesState: complete,
  });
  answer(form.responseHouseholdSection, {
    householdSection: form.responseHouseholdSection,
    householdMembersState: complete,
  });
  answer(form.responseEmploymentSection, {
    employmentSection: form.responseEmploymentSection,
    jobsState: complete,
  });
  answer(form.responseIncomeSection, {
    incomeSection: form.responseIncomeSection,
    otherIncomeState: complete,
  });
  // Child support falls back to the case's own payments, still to be confirmed.
  const current = form.caseDetailChildSupportSection;
  if (answered(form.responseChildSupportSection)) {
    answer(form.responseChildSupportSection, {
      childSupportSection: form.responseChildSupportSection,
      childSupportState: complete,
    });
  } else if ((listOf(current, 'childSupport') ?? []).length > 0) {
    holder.setState(
      holder.state.copyWith({
        childSupportSection: current,
        childSupportState: QuestionCardState.start,
      }),
    );
  }
  answer(form.responseCaregiverSection, {
    caregiverSection: form.responseCaregiverSection,
    dependentCareState: complete,
  });
  answer(form.responseResourcesSection, {
    resourcesSection: form.responseResourcesSection,
    resourcesState: complete,
  });
}
