// The app-wide state of the semi-annual review; the dashboard fills its history.

import { holder } from '@/core/di';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import { SARState, initialSARState } from '@/features/sar/records';

export const sarFormStateProvider = holder<SARState>('sarFormState', () => initialSARState);

resetOnSignOut(sarFormStateProvider);
