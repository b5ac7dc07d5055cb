// The crisis request in progress, shared by the dashboard home (which finds
// the case number in the alerts), the crisis card and every crisis screen.

import { holder } from '@/core/di';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import { LiheapCrisisState, initialLiheapCrisisState } from '@/features/liheap/records';

export const liheapCrisisStateProvider = holder<LiheapCrisisState>(
  'liheapCrisisState',
  () => initialLiheapCrisisState,
);
resetOnSignOut(liheapCrisisStateProvider);

/** A whole new request for the case: no case details, providers or answers. */
export function startCrisisRequest(caseNumber: string): LiheapCrisisState {
  return LiheapCrisisState({ liheapCaseNumber: caseNumber });
}

/** The providers of the request: the first, then the second, each when present. */
export function requestProviders(state: LiheapCrisisState) {
  return [state.selectedProvider, state.otherSelectedProvider].filter((p) => p !== null);
}
