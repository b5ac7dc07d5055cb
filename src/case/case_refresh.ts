// A feature that changed the case (a sent application, a report) asks for it
// afresh here; the dashboard, which loads the case, answers while it is open.
// Without an open dashboard there is nothing to refresh: the next one loads
// the case when it starts.

import { Reader } from '@/core/di';

import { handOff } from './hand_off';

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

export const caseRefreshProvider = handOff<CaseRefresh>('caseRefresh');

export function caseRefresh(reader: Reader): CaseRefresh {
  return reader.read(caseRefreshProvider).current ?? noRefresh;
}
