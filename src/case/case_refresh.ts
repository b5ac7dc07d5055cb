// A feature that changed the case (a sent application, a report) asks for it
// afresh here; the dashboard, which loads the case, answers. The dashboard is
// loaded before any such feature can be reached; a feature under test alone
// reloads nothing.

import { Reader } from '@/core/di';

export interface CaseRefresh {
  /** Cases, applications, alerts and the card afresh. */
  refreshDashboardData(): Promise<void>;
  /** Alerts and applications only. */
  reloadAlertsAndApplications(): Promise<void>;
}

const noRefresh: CaseRefresh = {
  refreshDashboardData: () => Promise.resolve(),
  reloadAlertsAndApplications: () => Promise.resolve(),
};

let answer: ((reader: Reader) => CaseRefresh) | null = null;

/** Called once by the dashboard when its module loads. */
export function answerCaseRefresh(open: (reader: Reader) => CaseRefresh): void {
  answer = open;
}

export function caseRefresh(reader: Reader): CaseRefresh {
  return answer === null ? noRefresh : answer(reader);
}
