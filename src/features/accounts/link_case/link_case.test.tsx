/*
 * Drives the link-a-case view model with the link call swapped for a jest mock, so a test can read
 * both the request that was built and the state left behind. Each test builds its own harness,
 * fills the form through updateLinkCase and then submits. The order matters, because
 * submitLinkCase returns without calling the mock until the chosen form is complete.
 */
import { caseServiceProvider } from '@/case/data/case_repository';
import { LinkCaseRequest } from '@/features/accounts/records';
import {
  ApiErrorType,
  CaseOption,
  Failure,
  LinkCaseOption,
  LinkCaseStartFailureType,
  ServerErrorType,
  Success,
  successResult,
} from '@/records';
import { systemAlertsProvider } from '@/backend/system_alerts/system_alerts';

import { accountsHarness, counties, failed, settle } from '../testing/accounts_harness';
import { linkCaseViewModelProvider } from './link_case_view_model';

/**
 * Settling after the first read lets the county load finish, so tests start with the list, or its
 * failure, already in state.
 */
async function linkCase(countiesFail = 0) {
  const link = jest.fn(async (_request: LinkCaseRequest) => successResult);
  const h = accountsHarness({
    countiesFail,
    overrides: [caseServiceProvider.overrideWithValue(link)],
  });
  const vm = h.container.read(linkCaseViewModelProvider);
  await settle();
  return { h, vm, link };
}

describe('link a case', () => {
  it('links by county, case record and SSN, then opens the success page over the dashboard', async () => {
    const { h, vm, link } = await linkCase();
    expect(vm.state.countyList).toEqual(counties);
    vm.updateLinkCase({ selectedCounty: counties[0], caseRecord: '7654321', ssn: '123-45-6789' });
    await vm.submitLinkCase();
    const request = link.mock.calls[0][0];
    expect(request.option).toBe(CaseOption.caseSSN);
    // The dashes typed into the field are dropped on the way out: 123-45-6789 becomes 123456789.
    expect(request.ssn).toBe('123456789');
    expect(request.county).toBe('01');
    expect(vm.state.ssn).toBe('');
    expect(h.navigation.steps).toEqual(['removeUntil:/linkCaseSuccess:/dashboard']);
  });

  it('sends all ten digits of a Medicaid ID, and LIHEAP needs no county', async () => {
    const { vm, link } = await linkCase();
    vm.toggleSsnOrMci();
    vm.updateLinkCase({ selectedCounty: counties[1], caseRecord: '7654321', mci: '1234567890' });
    await vm.submitLinkCase();
    expect(link.mock.calls[0][0].mci).toBe('1234567890');
    vm.updateLinkCase({ linkCaseOption: LinkCaseOption.liheap, registrationNumber: '4567' });
    // Choosing LIHEAP changed the option and so blanked the SSN, which is why it is entered after
    // that call.
    vm.updateLinkCase({ ssn: '123-45-6789' });
    expect(vm.state.isLinkCaseEnabled).toBe(true);
  });

  it('asks for the SSN again once its field was hidden or an attempt failed', async () => {
    const { vm, link } = await linkCase();
    link.mockResolvedValue(
      failed(Success, Failure.api({ apiErrorType: ApiErrorType.individualNotHeadOfHousehold })),
    );
    vm.updateLinkCase({ selectedCounty: counties[0], caseRecord: '7654321', ssn: '123-45-6789' });
    // Two toggles end on the SSN form again, but the first already emptied the SSN. County and
    // case record survive, so the SSN alone keeps the button off.
    vm.toggleSsnOrMci();
    vm.toggleSsnOrMci();
    expect(vm.state.isLinkCaseEnabled).toBe(false);
    vm.updateLinkCase({ ssn: '123-45-6789' });
    await vm.submitLinkCase();
    expect(vm.state.failureType).toBe(LinkCaseStartFailureType.individualNotHeadOfHousehold);
    expect(vm.state.isLinkCaseEnabled).toBe(false);
    expect(vm.state.caseRecord).toBe('7654321');
  });

  it('tells offline app-wide and keeps the earlier banner', async () => {
    const { h, vm, link } = await linkCase();
    h.container.read(systemAlertsProvider);
    await settle();
    link.mockResolvedValue(failed(Success, Failure.server({ errorType: ServerErrorType.offline })));
    vm.updateLinkCase({ linkCaseOption: LinkCaseOption.liheap, registrationNumber: '4567' });
    vm.updateLinkCase({ ssn: '123-45-6789' });
    await vm.submitLinkCase();
    // An offline failure does not reach the callback that sets failureType, so the null written at
    // submit stays.
    expect(vm.state.failureType).toBeNull();
    expect(vm.state.isLinkCaseLoading).toBe(false);
    expect(h.container.read(systemAlertsProvider).state.isOffline).toBe(true);
  });

  it('offers to read a failed county list again', async () => {
    // With a count of 1 the first county read fails and the retry succeeds.
    const { vm } = await linkCase(1);
    expect(vm.state.isCountyListFailed).toBe(true);
    await vm.loadCounties(true);
    expect(vm.state.countyList).toEqual(counties);
  });
});
