// Starting a report for a case, and the fresh feature state a report starts from.

import { Reader } from '@/core/di';
import {
  ChangeReportingFeatureState,
  initialChangeReportingFeatureState,
} from '@/features/change_reporting/records';
import { BenefitDetailsState, CaseWithBenefits } from '@/case/records';

import {
  changeReportingFeatureStateHolder,
  selectedCaseProvider,
} from './change_reporting_holders';
import { openPage } from './household_copy';

/**
 * A feature state holding nothing entered: the case's own household and
 * people, and the history it had. The state remembers its case, so data
 * entered for one case can never be sent for another.
 */
export function freshFeatureStateFor(
  theCase: CaseWithBenefits | null,
  history: ChangeReportingFeatureState['changeReportHistory'],
): ChangeReportingFeatureState {
  const household = theCase?.householdInformation ?? null;
  const people = theCase?.individualsInformation ?? null;
  return initialChangeReportingFeatureState.copyWith({
    selectedCase: theCase,
    residentAddress: household?.residentAddress ?? null,
    mailingAddress: household?.mailingAddress ?? null,
    householdInformation: household,
    individualInformationList: people,
    finalIndividualList: people ?? [],
    changeReportHistory: history,
  });
}

function sameCase(a: CaseWithBenefits | null, b: CaseWithBenefits | null): boolean {
  return a !== null && b !== null && a.caseNumber === b.caseNumber && a.caseId === b.caseId;
}

/**
 * The "Report A Change" action for a case shown on the dashboard: selects it
 * among the change-report cases and opens the start page. A report started
 * earlier for the same case keeps what was entered; another case starts afresh.
 */
export function startChangeReport(reader: Reader, shown: CaseWithBenefits): boolean {
  const holder = reader.read(selectedCaseProvider);
  const details = holder.state;
  if (details.$variant !== 'loaded') return false;
  const chosen = details.cases.find((c) => c.caseNumber === shown.caseNumber) ?? null;
  // Without the case's change-report details there is nothing to report on.
  if (chosen === null) return false;
  holder.setState(BenefitDetailsState.loaded({ cases: details.cases, selectedCase: chosen }));
  const feature = reader.read(changeReportingFeatureStateHolder);
  const current = feature.state;
  // The same case keeps what was entered; the start page takes the case's
  // data again only while nothing is complete.
  feature.setState(
    sameCase(current.selectedCase, chosen)
      ? current.copyWith({ selectedCase: chosen })
      : freshFeatureStateFor(chosen, current.changeReportHistory),
  );
  openPage(reader, '/initialHouseholdView');
  return true;
}
