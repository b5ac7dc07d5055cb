/*
 * Checks the lists and flags the Documents tab reads, without rendering it. Apart from the sort
 * cases, the tests build a container, put dashboard states into the case and application holders,
 * and read the providers derived from them. Imaging answers are set per key, `case:` or `app:`
 * followed by the lookup's key, and they have to be in place before a provider is watched, because
 * watching is what makes the lookups and starts their fetches. Fetched answers arrive through
 * promises, so `settle` runs before expectations that depend on them.
 */
import { settle } from '@/app_shell/launch/testing/launch_harness';
import { currentAccountProvider } from '@/backend/session/session_holder';
import { signedInSession } from '@/backend/session/testing/test_sessions';
import { applicationsStateHolder, benefitsStateProvider } from '@/case/case_holders';
import { ApplicationsState, BenefitsState, DashboardApplication } from '@/case/records';
import { TypeTag, t } from '@/records';

import { DocumentSubmission } from '../records';
import { dataOf, documentsHarness, failureOf, testCase } from '../testing/documents_harness';
import {
  compareSubmissionIds,
  documentCenterFailedProvider,
  documentCenterLoadingProvider,
  noActiveCaseProvider,
  noLinkedCaseProvider,
  pendingSubmissionsProvider,
  refreshAfterSubmit,
  retryFailedLookups,
  uploadTargetUnavailableProvider,
} from './document_center_data';

const Submissions = t.list(DocumentSubmission) as unknown as TypeTag<DocumentSubmission[]>;

/**
 * The application variant carries `731845`, which equals the `applicationId` below but not the
 * digits of its number, `00731845`. Finding the application from this submission therefore goes
 * through the id.
 */
function submission(id: string, forApplication = false): DocumentSubmission {
  const fields = { submissionId: id, county: '22', district: '', documents: [] };
  return forApplication
    ? DocumentSubmission.forApplication({ ...fields, applicationNumber: '731845' })
    : DocumentSubmission.forCase({ ...fields, caseNumber: 'c' });
}

/**
 * Two lookup keys come from this one number: pending submissions use its digits, `00731845`, and
 * the upload history uses `W00731845` whole. `extra` is spread last, so a test's own fields win.
 */
function application(extra: Partial<DashboardApplication> = {}): DashboardApplication {
  return DashboardApplication({
    applicationNumber: 'W00731845',
    applicationId: 731845,
    countyCode: '67',
    isScanDocumentAllowed: true,
    restrictedFromDevice: false,
    isPaperApplication: false,
    ...extra,
  });
}

function setUp(recipientID = '42') {
  const h = documentsHarness([
    currentAccountProvider.overrideWithValue(signedInSession().copyWith({ recipientID })),
  ]);
  // Sets both holders to loaded, because the tab's flags combine cases and applications. An empty
  // list still counts as loaded, not as waiting.
  const show = (cases: ReturnType<typeof testCase>[], applications: DashboardApplication[]) => {
    h.container
      .read(benefitsStateProvider)
      .setState(BenefitsState.loaded({ cases, activeBenefits: [] }));
    h.container.read(applicationsStateHolder).setState(ApplicationsState.loaded({ applications }));
  };
  // The subscription makes the provider follow later state changes. The returned function reads
  // afresh on each call, so one watch serves expectations before and after a change.
  const watch = <T,>(p: Parameters<typeof h.container.listen>[0] & { create: unknown }) => {
    h.container.listen(p, () => {});
    return () => h.container.read(p) as T;
  };
  return { h, show, watch };
}

describe('the uploads in progress', () => {
  it('join every case and application, largest id first, leaving out a failed lookup', async () => {
    const { h, show, watch } = setUp();
    h.imaging.pending.set('case:1', async () => dataOf(Submissions, [submission('17')]));
    h.imaging.pending.set('case:2', async () => dataOf(Submissions, [submission('5')]));
    // A failure counts as an answer but adds no items, so it raises the failed flag without
    // holding back the submissions of the other lookups.
    h.imaging.pending.set('case:3', async () => failureOf(Submissions));
    h.imaging.pending.set('app:00731845', async () =>
      dataOf(Submissions, [submission('12', true)]),
    );
    show([testCase('1'), testCase('2'), testCase('3')], [application()]);
    const pending = watch<DocumentSubmission[]>(pendingSubmissionsProvider);
    const failed = watch<boolean>(documentCenterFailedProvider);
    await settle();
    // The answers are gathered as 17, 5, 12, cases before applications; the sort is what moves the
    // application's 12 between the two cases.
    expect(pending().map((s) => s.submissionId)).toEqual(['17', '12', '5']);
    expect(failed()).toBe(true);

    // Asked again, the failed lookup now answers and the flag goes.
    h.imaging.pending.set('case:3', async () => dataOf(Submissions, [submission('9')]));
    // Refreshes lookups whose state is a failure, so the ones that gave 17, 5 and 12 keep their
    // answers and 9 is merged in by id.
    retryFailedLookups(h.container);
    await settle();
    expect(pending().map((s) => s.submissionId)).toEqual(['17', '12', '9', '5']);
    expect(failed()).toBe(false);
  });

  // The long ids differ by one but would round to the same float, which is why the comparison uses
  // BigInt. Ids that are not all digits compare as text, so `A2` comes before `A10`: at the second
  // character `2` is greater than `1`.
  it.each([
    ['numbers', ['5', '17', '12'], ['17', '12', '5']],
    [
      'numbers past the float range',
      ['90071992547409931', '90071992547409930'],
      ['90071992547409931', '90071992547409930'],
    ],
    ['texts', ['A2', 'B1', 'A10'], ['B1', 'A2', 'A10']],
  ])('sort %s', (_name, ids, sorted) => {
    expect([...ids].sort(compareSubmissionIds)).toEqual(sorted);
  });

  it('an application submission refreshes the lookups of the application it was made for', async () => {
    const { h, show, watch } = setUp();
    show([], [application()]);
    // These two watches make the lookups, pending submissions here and upload history on the next
    // line. A refresh skips a key that has no live lookup, so without them nothing would be asked
    // after the submit.
    watch(pendingSubmissionsProvider);
    watch(documentCenterLoadingProvider);
    await settle();
    expect(h.imaging.asked.sort()).toEqual(['app:00731845', 'app:W00731845']);
    // Empties the record in place, so what is found afterwards comes from the refresh alone.
    h.imaging.asked.length = 0;
    refreshAfterSubmit(h.container, submission('1', true));
    await settle();
    expect(h.imaging.asked.sort()).toEqual(['app:00731845', 'app:W00731845']);
  });
});

describe('the loading flag', () => {
  it('stays up until every history lookup has answered, data or failure', async () => {
    const { h, show, watch } = setUp();
    let answer: (value: unknown) => void = () => {};
    // Holds the second case's history open: `answer` becomes its resolver once the lookup calls
    // this function, and the test decides when the answer comes.
    h.imaging.history.set('case:2', () => new Promise((resolve) => (answer = resolve)) as never);
    h.imaging.history.set('case:1', async () => failureOf(t.list(t.text)) as never);
    // Nothing has been loaded before, so there are no kept lists to show and the flag goes up
    // before any case is known.
    h.container.read(benefitsStateProvider).setState(BenefitsState.loading());
    const loading = watch<boolean>(documentCenterLoadingProvider);
    expect(loading()).toBe(true);
    show([testCase('1'), testCase('2')], []);
    await settle();
    // One of two histories has answered, the first case's failure, so the counts still differ and
    // the flag stays.
    expect(loading()).toBe(true);
    answer(dataOf(t.list(t.text), []));
    await settle();
    expect(loading()).toBe(false);
  });

  it('is for the first load only: a reload keeps the lists until its answer, one after a failure waits', async () => {
    const { h, show, watch } = setUp();
    h.imaging.pending.set('case:1', async () => dataOf(Submissions, [submission('17')]));
    h.imaging.pending.set('case:2', async () => dataOf(Submissions, [submission('5')]));
    show([testCase('1')], [application()]);
    const loading = watch<boolean>(documentCenterLoadingProvider);
    const pending = watch<DocumentSubmission[]>(pendingSubmissionsProvider);
    await settle();
    const ids = () => [loading(), pending().map((p) => p.submissionId)];
    expect(ids()).toEqual([false, ['17']]);

    const benefits = h.container.read(benefitsStateProvider);
    benefits.setState(BenefitsState.loading());
    h.container.read(applicationsStateHolder).setState(ApplicationsState.loading());
    // Read without settling: the lists kept from the last load stand in while both holders load,
    // so 17 is still there.
    expect(ids()).toEqual([false, ['17']]);
    // The second case's lookups are new and unanswered at first, yet the flag stays down because
    // the tab has already come out of its first load.
    show([testCase('2')], [application()]);
    await settle();
    expect(ids()).toEqual([false, ['5']]);

    // The failure forgets both the kept cases and the fact that the tab had settled. Nothing is
    // read between the two states, so this also relies on the watched providers recomputing on the
    // failure itself.
    benefits.setState(BenefitsState.failure());
    benefits.setState(BenefitsState.loading());
    expect(ids()).toEqual([true, []]);
  });
});

describe('what the case choice shows', () => {
  // With no case and no application, the recipient id alone decides which of the two flags is up,
  // so they are never both true.
  it.each([
    ['no case and no recipient', '', true, false],
    ['no case but a recipient', '42', false, true],
  ])('%s', async (_name, recipientID, noLinkedCase, noActiveCase) => {
    const { show, watch } = setUp(recipientID);
    show([], []);
    expect(watch<boolean>(noLinkedCaseProvider)()).toBe(noLinkedCase);
    expect(watch<boolean>(noActiveCaseProvider)()).toBe(noActiveCase);
  });

  it('says neither while loading', () => {
    const { h, watch } = setUp('');
    // One holder loading is enough to silence both flags, since an upload target may still turn
    // up.
    h.container.read(applicationsStateHolder).setState(ApplicationsState.loading());
    expect(watch<boolean>(noLinkedCaseProvider)()).toBe(false);
    expect(watch<boolean>(noActiveCaseProvider)()).toBe(false);
  });

  // One unavailable target raises the flag: a case whose status is not `O`, or an application that
  // does not allow scans.
  it.each([
    ['an open case', [testCase('1')], [], false],
    ['a suspended case', [testCase('1', 'S')], [], true],
    ['an application closed to scans', [], [application({ isScanDocumentAllowed: false })], true],
  ])('notes unavailable targets: %s', (_name, cases, applications, unavailable) => {
    const { show, watch } = setUp();
    show(cases, applications);
    expect(watch<boolean>(uploadTargetUnavailableProvider)()).toBe(unavailable);
  });
});
