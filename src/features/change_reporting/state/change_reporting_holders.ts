// App-wide state of report a change that the dashboard fills.

import { holder } from '@/core/di';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import {
  ChangeReportingFeatureState,
  initialChangeReportingFeatureState,
} from '@/features/change_reporting/records';
import { BenefitDetailsState } from '@/features/dashboard/records';

/** The cases a change can be reported for, and the one chosen. */
export const selectedCaseProvider = holder<BenefitDetailsState>('selectedCase', () =>
  BenefitDetailsState.none(),
);

export const changeReportingFeatureStateHolder = holder<ChangeReportingFeatureState>(
  'changeReportingFeatureState',
  () => initialChangeReportingFeatureState,
);

resetOnSignOut(selectedCaseProvider, changeReportingFeatureStateHolder);
