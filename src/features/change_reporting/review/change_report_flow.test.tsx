/*
 * Exercises reporting a change from the start page through the text pages and the review page to
 * the success page, with the back end replaced by a fake that records its calls. The helpers build
 * a container, start a report for a case and confirm texts through the page view models, so what
 * one page saves reaches the next through the shared feature state. Assertions then read that
 * state, the recorded navigation moves and the requests sent. Order matters: a view model is read,
 * pending work is flushed, and then it is used.
 */
import { ApiResponse } from '@/backend/http/api_response';
import {
  IndividualInformation,
  PregnancyInformation,
  initialChangeReportingFeatureState,
} from '@/features/change_reporting/records';
import { SupportTicket, BenefitsState, BenefitDetailsState } from '@/case/records';
import { benefitsStateProvider } from '@/case/case_holders';
import { FakeBackEnd, ok } from '@/backend/testing/fake_back_end';
import { ServerException } from '@/backend/errors/exceptions';
import { InfoCardState, ServerErrorType } from '@/records';
import { systemAlertsProvider } from '@/backend/system_alerts/system_alerts';

import {
  changeReportingFeatureStateHolder,
  selectedCaseProvider,
} from '../state/change_reporting_holders';
import { startChangeReport } from '../state/start_change_report';
import { flush, reportCase, reportSetUp } from '../testing/report_fixtures';
import {
  updateOtherViewModelProvider,
  updateResourceViewModelProvider,
} from '../other/free_text_change_view_models';
import { selectChangesViewModelProvider } from '../start/select_changes_view_model';
import { changeReportHistoryViewModelProvider } from './change_report_success';
import { reviewChangesViewModelProvider } from './review_changes_view_model';

type Json = Record<string, unknown>;

/**
 * Serves both as the key under which the fake holds its answer and as the path the submission test
 * expects to see called, so the two can't drift apart.
 */
const submitPath = '/api/myaccount-mobile/v1/reportchanges/submitticket';

/**
 * Answers the submit path through `ok` whatever the body is, so a test can pass a body with an
 * `error` in it to get a refusal inside a successful response.
 */
function submittingBackEnd(body: Json = { ticketNumber: 'T-1' }) {
  const backEnd = new FakeBackEnd();
  backEnd.answers.set(submitPath, ok(body));
  return backEnd;
}

/** A report started for the first case, with the start page loaded. */
async function started(client: FakeBackEnd = submittingBackEnd()) {
  const setup = reportSetUp(undefined, client);
  // Starting comes before the start page's view model is read, so that page finds a report already
  // in the feature state. It also records a first move to /initialHouseholdView, which later
  // counts of moves have to include.
  startChangeReport(setup.container, setup.cases[0]);
  const start = setup.container.read(selectChangesViewModelProvider);
  await flush();
  return { ...setup, start, feature: setup.container.read(changeReportingFeatureStateHolder) };
}

/**
 * Enters a text the way the page does instead of writing to the feature state, so the merge into
 * the household and the move back are exercised too. The flush before `setText` lets the page take
 * its starting text from the case first; a later load could otherwise replace the typed text. Each
 * call leaves a `pop to /initialHouseholdView` in the moves.
 */
async function confirm(
  container: ReturnType<typeof reportSetUp>['container'],
  which: 'other' | 'resources',
  text: string,
) {
  const vm =
    which === 'other'
      ? container.read(updateOtherViewModelProvider)
      : container.read(updateResourceViewModelProvider);
  await flush();
  vm.setText(text);
  vm.save();
  vm.dispose();
}

/**
 * Must run after the changes are confirmed and any case state is set, since the flush lets the
 * view model settle on what the holders contain at that point.
 */
async function review(container: ReturnType<typeof reportSetUp>['container']) {
  const vm = container.read(reviewChangesViewModelProvider);
  await flush();
  return vm;
}

describe('starting a report', () => {
  it('keeps what was entered for the same case and starts afresh for another', async () => {
    const { container, feature, cases, navigation } = await started();
    await confirm(container, 'other', 'Moved in');
    // An empty list is enough here because the later check compares the map by identity: switching
    // cases must carry over this very object, not a copy.
    const history = new Map([['2210457893', [] as SupportTicket[]]]);
    feature.setState(feature.state.copyWith({ changeReportHistory: history }));

    startChangeReport(container, cases[0]);
    expect(feature.state.otherChangeState).toBe(InfoCardState.complete);
    expect(feature.state.householdInformation?.otherHouseholdChanges).toBe('Moved in');

    // The second case differs from the one in progress, so the card states and texts are dropped
    // and the household is again the case's own object. The ticket history isn't part of one
    // report and survives.
    startChangeReport(container, cases[1]);
    expect(feature.state.otherChangeState).toBe(InfoCardState.initial);
    expect(feature.state.householdInformation).toBe(cases[1].householdInformation);
    expect(feature.state.changeReportHistory).toBe(history);
    // Three starts give three moves: one inside `started` and two in this test. The move made by
    // `confirm` begins with 'pop to' and so falls outside the filter.
    expect(navigation.moves.filter((m) => m === 'to /initialHouseholdView')).toHaveLength(3);
  });

  it('does nothing for a case without change-report details', () => {
    const { container, navigation } = reportSetUp();
    expect(startChangeReport(container, reportCase('999'))).toBe(false);
    // While the details are loading there is no list of cases to look in, so the start is refused
    // with false and without navigating, just as for an unknown case number.
    container.read(selectedCaseProvider).setState(BenefitDetailsState.loading());
    expect(startChangeReport(container, reportCase())).toBe(false);
    expect(navigation.moves).toEqual([]);
  });

  it('shows REVIEW CHANGES and Cancel exactly while a kind is complete', async () => {
    const { container, start, navigation } = await started();
    expect([start.state.isActionButtonEnabled, start.state.isChangesPending]).toEqual([
      false,
      false,
    ]);
    // Opening a page records a move but completes nothing. The two flags turn true because of the
    // resources text confirmed next, whose save also accounts for the final pop in the list of
    // moves below.
    start.openChangePage('pregnancy');
    await confirm(container, 'resources', 'Savings account');
    expect(start.state.resourcesChangeState).toBe(InfoCardState.complete);
    expect([start.state.isActionButtonEnabled, start.state.isChangesPending]).toEqual([true, true]);
    start.resetSelectChanges();
    expect(start.state.resourcesChangeState).toBe(InfoCardState.initial);
    expect([start.state.isActionButtonEnabled, start.state.isChangesPending]).toEqual([
      false,
      false,
    ]);
    expect(navigation.moves).toEqual([
      'to /initialHouseholdView',
      'to /crAddPregnancy',
      'pop to /initialHouseholdView',
    ]);
  });
});

describe('the other-change and resources pages', () => {
  it.each([
    ['the text already confirmed', 'Case text', false],
    ['only spaces', '   ', false],
    ['a new text', 'Riley moved in', true],
  ])('with %s the button is %p', async (_, text, enabled) => {
    const { container } = await started();
    const vm = container.read(updateOtherViewModelProvider);
    await flush();
    // Pins the starting text the first row depends on: typing 'Case text' again equals what is
    // already confirmed, so the button stays disabled. Spaces differ from it but count as no text.
    expect(vm.state.otherChangeReporting).toBe('Case text');
    vm.setText(text);
    expect(vm.state.isConfirmSaveEnabled).toBe(enabled);
  });

  it('confirms into the household, keeping the other texts and dropping the automation flags', async () => {
    const { container, feature, navigation } = await started();
    await confirm(container, 'other', 'Riley moved in');
    const h = feature.state.householdInformation;
    expect(h?.otherHouseholdChanges).toBe('Riley moved in');
    expect(h?.otherCommunications).toBe('Letters in Spanish');
    expect(h?.resources).toBe('Car');
    expect(h?.resourcesAutomation).toBeNull();
    expect(feature.state.otherChangeState).toBe(InfoCardState.complete);
    expect(navigation.moves).toContain('pop to /initialHouseholdView');
  });
});

describe('review and submission', () => {
  it('sends the whole household and every person as one ticket, then starts afresh', async () => {
    const { container, feature, cases, navigation, client } = await started();
    await confirm(container, 'other', 'Riley moved in');
    await confirm(container, 'resources', 'New car');
    // Number 3 matches nobody in the case, so this person has to be added to the ticket instead of
    // merged into an existing one.
    const newborn = IndividualInformation({
      firstName: 'SAM',
      individualNumber: 3,
      pregnancy: PregnancyInformation({ pregnancyDueDate: new Date(2027, 2, 15) }),
    });
    // Carries no first name on purpose: the ticket must still say MORGAN, which shows that people
    // are matched by `individualNumber` and that missing fields come from the case.
    const morgan = IndividualInformation({
      individualNumber: 1,
      pregnancy: PregnancyInformation({ numberOfExpectedChildren: '2' }),
    });
    // Sets the pregnancy changes directly, without their page. Person 2 is listed without a
    // pregnancy, and the ticket is still expected to hold the case's count of '1' for RILEY, so an
    // absent value doesn't erase a stored one.
    feature.setState(
      feature.state.copyWith({
        pregnancyChangeState: InfoCardState.complete,
        changedPregnancyList: [morgan, newborn, IndividualInformation({ individualNumber: 2 })],
      }),
    );
    const vm = await review(container);
    expect(vm.state.selectedCase).toBe(cases[0]);
    await vm.submitChanges();

    const calls = (client as FakeBackEnd).calls;
    expect(calls.map((c) => c.path)).toEqual([submitPath]);
    const ticket = calls[0].body?.reportedChanges as Json;
    expect(ticket.caseId).toBe('880123');
    const household = ticket.householdInformation as Json;
    expect([
      household.otherHouseholdChanges,
      household.resources,
      household.otherCommunications,
    ]).toEqual(['Riley moved in', 'New car', 'Letters in Spanish']);
    // Missing contact values are expected as explicit nulls inside complete objects. `toEqual`
    // treats null and an absent key as different, so dropping the keys from the request would fail
    // here.
    expect(household.householdContactInformation).toEqual({
      mainContactNumber: { phoneNumber: '5550142233', isMobileNumber: true },
      secondContactNumber: { phoneNumber: null, isMobileNumber: false },
      otherContactNumber: { phoneNumber: null, isMobileNumber: false },
      emailAddress: null,
      reEnterEmailAddress: null,
      bestTimeToContact: null,
    });
    // The order is part of the check: the changed list was 1, 3, 2, but the ticket keeps the
    // people of the case first and puts the newcomer last.
    const people = ticket.individualsInformation as Json[];
    expect(
      people.map((p) => [
        p.firstName,
        (p.pregnancy as Json | null)?.numberOfExpectedChildren ?? null,
      ]),
    ).toEqual([
      ['MORGAN', '2'],
      ['RILEY', '1'],
      ['SAM', null],
    ]);
    // SAM's null count above could also mean no pregnancy at all, so the due date proves it was
    // sent. Months in `Date` count from zero, which makes `new Date(2027, 2, 15)` 03/15/2027.
    expect((people[2].pregnancy as Json).pregnancyDueDate).toBe('03/15/2027');
    // The case as loaded is not changed by the merge.
    expect(cases[0].individualsInformation?.[0].pregnancy).toBeNull();

    expect(navigation.moves).toContain('to /changeReportSuccess');
    expect([vm.state.isLoading, vm.state.isFailure]).toEqual([false, false]);
    // A successful submission clears the report: the card returns to initial, the changed people
    // are emptied and the household is the case's own object again, so the sent texts can't go out
    // a second time.
    expect(feature.state.otherChangeState).toBe(InfoCardState.initial);
    expect(feature.state.changedPregnancyList).toEqual([]);
    expect(feature.state.householdInformation).toBe(cases[0].householdInformation);
  });

  it('shows the banner on an error answer and keeps the changes for another try', async () => {
    // The response itself succeeds and the refusal sits in its body, so the view model has to look
    // at `error` and not just at the outcome of the request.
    const backEnd = submittingBackEnd({ error: { code: '1000' } });
    const { container, feature, navigation } = await started(backEnd);
    await confirm(container, 'other', 'Riley moved in');
    const vm = await review(container);
    await vm.submitChanges();
    expect([vm.state.isFailure, vm.state.isLoading]).toEqual([true, false]);
    expect(feature.state.otherChangeState).toBe(InfoCardState.complete);
    expect(navigation.moves).not.toContain('to /changeReportSuccess');
    // Replaces the answer on the same fake, so the second try runs with the same view model and
    // the kept changes. An empty body without a ticket number counts as success, and the earlier
    // failure flag is cleared.
    backEnd.answers.set(submitPath, ok({}));
    await vm.submitChanges();
    expect(vm.state.isFailure).toBe(false);
    expect(backEnd.calls).toHaveLength(2);
  });

  // The id ' ' is a single space, so a blank id is treated like an empty one. The rows hold
  // functions so that the case is built inside the test.
  it.each([
    ['an empty case id', () => reportCase('2210457893', ' ')],
    ['no selected case', () => null],
  ])('refuses a ticket with %s and sends nothing', async (_, caseOf) => {
    const backEnd = new FakeBackEnd();
    const { container, cases } = await started(backEnd);
    await confirm(container, 'other', 'Riley moved in');
    // The selection is swapped after a valid start and a confirmed change, so a missing case is
    // the sole reason for the refusal. The request must not be made, and loading must end as well.
    container
      .read(selectedCaseProvider)
      .setState(BenefitDetailsState.loaded({ cases, selectedCase: caseOf() }));
    const vm = await review(container);
    await vm.submitChanges();
    expect(backEnd.calls).toEqual([]);
    expect([vm.state.isCaseMissing, vm.state.isLoading]).toEqual([true, false]);
  });

  it('cancels a card back to the case values and leaves once nothing is left', async () => {
    const { container, feature, navigation } = await started();
    await confirm(container, 'other', 'Riley moved in');
    await confirm(container, 'resources', 'New car');
    const vm = await review(container);

    // Cancelling one card restores that text alone, 'New car' back to 'Car', and leaves the other
    // confirmed text in the household.
    vm.cancelResourcesChange();
    expect(feature.state.householdInformation?.resources).toBe('Car');
    expect(feature.state.householdInformation?.otherHouseholdChanges).toBe('Riley moved in');
    expect(vm.state.resourcesChangeState).toBe(InfoCardState.initial);
    expect(navigation.moves.at(-1)).toBe('pop to /initialHouseholdView');

    // Both confirms have already recorded the same pop, so the length is noted here and the slice
    // below holds just what the last cancel adds: one move, made once no completed card is left.
    const moves = navigation.moves.length;
    vm.cancelOtherChange();
    expect(feature.state.householdInformation?.otherHouseholdChanges).toBe('Case text');
    expect(feature.state.householdInformation?.otherCommunications).toBe('Letters in Spanish');
    expect(navigation.moves.slice(moves)).toEqual(['pop to /initialHouseholdView']);
    expect(feature.state.isReviewButtonEnabled).toBe(false);
  });

  it('cancel all puts the case values back, so nothing cancelled is sent', async () => {
    const { container, feature, cases } = await started();
    await confirm(container, 'other', 'Riley moved in');
    const vm = await review(container);
    vm.cancelAllChanges();
    // Identity with the case's household shows that the whole object was put back, so no confirmed
    // text can linger in a field this test doesn't name.
    expect(feature.state.householdInformation).toBe(cases[0].householdInformation);
    expect(feature.state.otherChangeState).toBe(InfoCardState.initial);
  });
});

describe('the success page', () => {
  // Fills the benefits state, from which the success page takes the cases to ask about. It must
  // run before `goToMyBenefits`; `count` picks the first cases of a fixed pair, so 2 gives both.
  function withBenefits(container: ReturnType<typeof reportSetUp>['container'], count: number) {
    const cases = [reportCase('2210457893', '880123'), reportCase('2210991204', '880456')].slice(
      0,
      count,
    );
    container
      .read(benefitsStateProvider)
      .setState(BenefitsState.loaded({ cases, activeBenefits: [] }));
  }

  it('asks for every case at once, stores by case number and goes home after the first answer', async () => {
    const backEnd = new FakeBackEnd();
    // Does nothing until the second request is made, when the promise's executor replaces it. The
    // test can therefore hold that answer back for as long as it needs.
    let releaseSecond: () => void = () => {};
    const ticket = {
      tolvaneTicketNumber: 'T-9',
      dateCreated: '12/26/2026 14:05:10',
      status: 'Submitted',
      submittedFrom: 'Mobile App',
    };
    // The first case fails at once while the second stays pending, so the first answer to arrive
    // is an error. Requests use the case id, such as 880123, whereas the history is keyed by the
    // case number.
    backEnd.answers.set('/api/myaccount-mobile/v1/reportinghistory/gettickethistory/880123', () =>
      Promise.reject(new ServerException(ServerErrorType.unavailable)),
    );
    backEnd.answers.set(
      '/api/myaccount-mobile/v1/reportinghistory/gettickethistory/880456',
      () =>
        new Promise<ApiResponse>((resolve) => {
          releaseSecond = () => resolve(new ApiResponse(200, { ticketHistory: [ticket] }));
        }),
    );
    const { container, navigation } = reportSetUp(undefined, backEnd);
    withBenefits(container, 2);
    const feature = container.read(changeReportingFeatureStateHolder);
    // Gives the failing case an entry beforehand, to show that a failed request leaves the stored
    // history in place.
    const old = new Map([['2210457893', [] as SupportTicket[]]]);
    feature.setState(initialChangeReportingFeatureState.copyWith({ changeReportHistory: old }));
    const vm = container.read(changeReportHistoryViewModelProvider);
    const going = vm.goToMyBenefits();
    // The second answer is still held back here, so this would never finish if the method waited
    // for both. Two recorded calls show that the requests don't wait for each other.
    await going;
    expect(backEnd.calls).toHaveLength(2);
    expect(navigation.moves).toEqual(['pop to /dashboard']);
    // The rejected request doesn't reach the caller as an exception; it shows up in the shared
    // alerts state, and the move to the dashboard happens all the same.
    expect(container.read(systemAlertsProvider).state.isUnavailable).toBe(true);
    // Released after the page has been left: the late answer must still be added under its own
    // case number, beside the entry kept for the first case.
    releaseSecond();
    await flush();
    const history = feature.state.changeReportHistory;
    expect(history.get('2210457893')).toEqual([]);
    expect(history.get('2210991204')?.map((t) => t.tolvaneTicketNumber)).toEqual(['T-9']);
  });

  // No benefits are loaded, so there are no requests and no first answer to wait for; the call
  // must still finish and navigate.
  it('returns to the dashboard even with no case to ask for', async () => {
    const backEnd = new FakeBackEnd();
    const { container, navigation } = reportSetUp(undefined, backEnd);
    await container.read(changeReportHistoryViewModelProvider).goToMyBenefits();
    expect(backEnd.calls).toEqual([]);
    expect(navigation.moves).toEqual(['pop to /dashboard']);
  });
});
