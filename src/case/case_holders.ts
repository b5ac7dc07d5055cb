// App-wide holders the dashboard fills and the tabs and other features read
// instead of asking the back end again. Each starts afresh at sign-out.

import { holder, provider } from '@/core/di';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import {
  ApplicationsState,
  BenefitsState,
  CaseWithBenefits,
  DashboardApplication,
} from '@/case/records';
import { ChipOption } from '@/records';

export const benefitsStateProvider = holder<BenefitsState>('benefitsState', () =>
  BenefitsState.none(),
);

export const applicationsStateHolder = holder<ApplicationsState>('applicationsState', () =>
  ApplicationsState.none(),
);

/** The cases of a loaded `BenefitsState`; empty for every other state. */
export const linkedCasesList = provider<readonly CaseWithBenefits[]>('linkedCasesList', (ref) => {
  const state = ref.watchState(benefitsStateProvider);
  return state.$variant === 'loaded' ? state.cases : [];
});

/** The same provider under the name document upload reads. */
export const linkedCasesProvider = linkedCasesList;

/** The applications of a loaded `ApplicationsState`; empty otherwise. */
export function loadedApplications(state: ApplicationsState): readonly DashboardApplication[] {
  return state.$variant === 'loaded' ? state.applications : [];
}

/** The visible dashboard tab: 0 Home, 1 Benefits, 2 Documents, 3 Messages, 4 More. */
export const dashboardSelectedTab = holder<number>('dashboardSelectedTab', () => 0);

export const homeTabIndex = 0;
export const benefitsTabIndex = 1;
export const documentsTabIndex = 2;
export const messagesTabIndex = 3;
export const moreTabIndex = 4;

/** What the Benefits tab shows: the cases or the applications. */
export const benefitsChipSelection = holder<ChipOption>(
  'benefitsChipSelection',
  () => ChipOption.cases,
);

resetOnSignOut(
  benefitsStateProvider,
  applicationsStateHolder,
  dashboardSelectedTab,
  benefitsChipSelection,
);
