// App-wide state of report a change that the dashboard fills.

import { Reader, holder } from '@/core/di';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import {
  ChangeReportingFeatureState,
  initialChangeReportingFeatureState,
} from '@/features/change_reporting/records';
import { BenefitDetailsState, CaseWithBenefits } from '@/case/records';

/** The cases a change can be reported for, and the one chosen. */
export const selectedCaseProvider = holder<BenefitDetailsState>('selectedCase', () =>
  BenefitDetailsState.none(),
);

export const changeReportingFeatureStateHolder = holder<ChangeReportingFeatureState>(
  'changeReportingFeatureState',
  () => initialChangeReportingFeatureState,
);

resetOnSignOut(selectedCaseProvider, changeReportingFeatureStateHolder);

/** The case being reported on, as the back end delivered it. */
export function chosenCaseOf(reader: Reader): CaseWithBenefits | null {
  const details = reader.read(selectedCaseProvider).state;
  return details.$variant === 'loaded' ? (details.selectedCase ?? null) : null;
}
