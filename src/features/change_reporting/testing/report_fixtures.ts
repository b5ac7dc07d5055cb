// Tests only: a case to report on and a container around it.

import { createContainer } from '@/core/di';
import { SystemAlertsNotifier, systemAlertsProvider } from '@/backend/system_alerts/system_alerts';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { AppServiceClient } from '@/backend/http/app_service_client';
import { AppLogger, appLoggerProvider } from '@/backend/logging/app_logger';
import {
  ContactInformation,
  HouseholdInformation,
  IndividualInformation,
  PhoneNumber,
  PregnancyInformation,
} from '@/features/change_reporting/records';
import { BenefitDetailsState, CaseWithBenefits } from '@/case/records';
import { RecordingNavigation } from '@/app_shell/testing/recording_navigation';
import { FakeBackEnd } from '@/backend/testing/fake_back_end';

import { selectedCaseProvider } from '../state/change_reporting_holders';

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting this lets started
 * promise chains settle. Work that waits on a longer timer is not covered.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both the number and the id are parameters because two cases count as the same only when both
 * match. The household sets resourcesAutomation, a flag that rebuildHousehold does not copy, and
 * only the second person has a pregnancy.
 */
export function reportCase(caseNumber = '2210457893', caseId = '880123'): CaseWithBenefits {
  return CaseWithBenefits({
    caseId,
    caseCounty: '22',
    caseNumber,
    caseStatus: 'Open',
    headOfHouseholdName: 'MORGAN TESTWELL',
    householdInformation: HouseholdInformation({
      householdContactInformation: ContactInformation({
        mainContactNumber: PhoneNumber({ phoneNumber: '5550142233', isMobileNumber: true }),
      }),
      otherHouseholdChanges: 'Case text',
      otherCommunications: 'Letters in Spanish',
      resources: 'Car',
      resourcesAutomation: true,
    }),
    individualsInformation: [
      IndividualInformation({ firstName: 'MORGAN', individualNumber: 1 }),
      IndividualInformation({
        firstName: 'RILEY',
        individualNumber: 2,
        pregnancy: PregnancyInformation({ numberOfExpectedChildren: '1' }),
      }),
    ],
  });
}

/**
 * The defaults are built anew on each call, so tests do not share a back end or cases. The two
 * default cases differ in number and id, which lets a test switch from one to the other.
 */
export function reportSetUp(
  cases: CaseWithBenefits[] = [reportCase(), reportCase('2210991204', '880456')],
  client: AppServiceClient = new FakeBackEnd(),
) {
  const navigation = new RecordingNavigation();
  const container = createContainer([
    httpClientProvider.overrideWithValue(client),
    navigationServiceProvider.overrideWithValue(navigation.asService()),
    appLoggerProvider.overrideWithValue(new AppLogger({ printLine: () => {} })),
    // No connection stream to reset the alert flags under the test.
    systemAlertsProvider.overrideWithValue(new SystemAlertsNotifier()),
  ]);
  // A report can start only from a loaded state, so the cases are put in place before the
  // container is handed out. The first case is the one chosen.
  container
    .read(selectedCaseProvider)
    .setState(BenefitDetailsState.loaded({ cases, selectedCase: cases[0] }));
  // The navigation and client returned are the very objects the container uses, so a test can
  // inspect moves or prepare answers after the set-up.
  return { container, navigation, cases, client };
}
