// Where the app stands with the person's EBT card account.

import { holder } from '@/core/di';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import { EbtConnectionState } from '@/features/ebt/records';

export const ebtConnectionStateHolder = holder<EbtConnectionState>('ebtConnectionState', () =>
  EbtConnectionState.none(),
);

/** The same holder under the name the dashboard uses. */
export const ebtFlowStateHolder = ebtConnectionStateHolder;

resetOnSignOut(ebtConnectionStateHolder);
