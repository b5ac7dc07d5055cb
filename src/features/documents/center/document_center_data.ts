// What the Documents tab and the case choice read: the person's cases and
// applications from the dashboard, and per case and per application the
// pending submissions and the upload history, fetched once per key and
// fetched again when an upload changes them.

import { family, holder, provider, ProviderBase, Reader, StateHolder } from '@/core/di';
import { currentAccountProvider } from '@/backend/session/session_holder';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import {
  applicationsStateHolder,
  benefitsStateProvider,
  linkedCasesList,
  loadedApplications,
} from '@/case/case_holders';
import { CaseWithBenefits } from '@/case/records';
import { alertsViewModelProvider } from '@/case/messages/alerts_view_model';
import { PendingVerificationNotice } from '@/case/messages/message_records';
import { FailureOrData } from '@/records';

import { digitsOnly } from '../data/imaging_wire';
import { ImagingRepository, imagingRepositoryProvider } from '../data/imaging_repository';
import { DashboardApplication, DocumentSubmission, UploadedDocument } from '../records';

/**
 * One keyed lookup: none before its first answer; after a refresh the
 * previous answer counts until the new one comes. At most one call is in
 * flight; a refresh asked for meanwhile runs once that call has answered.
 */
export class KeyedLookup<T> extends StateHolder<FailureOrData<T> | null> {
  private running = false;
  private again = false;
  private disposed = false;

  constructor(private readonly fetch: () => Promise<FailureOrData<T>>) {
    super(null);
    void this.run();
  }

  refresh(): void {
    if (this.running) this.again = true;
    else void this.run();
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  private async run(): Promise<void> {
    this.running = true;
    try {
      do {
        this.again = false;
        const answer = await this.fetch();
        if (this.disposed) return;
        this.setState(answer);
      } while (this.again);
    } finally {
      this.running = false;
    }
  }
}

export interface LookupFamily<T> {
  (key: string): ProviderBase<KeyedLookup<T>>;
  /** Fetches again a lookup that exists; one not made yet fetches when first read. */
  refresh(reader: Reader, key: string): void;
}

function lookupFamily<T>(
  name: string,
  fetch: (repository: ImagingRepository, key: string) => Promise<FailureOrData<T>>,
): LookupFamily<T> {
  const live = new Set<string>();
  const made = family<string, KeyedLookup<T>>(name, (ref, key) => {
    const lookup = new KeyedLookup(() => fetch(ref.read(imagingRepositoryProvider), key));
    live.add(key);
    ref.onDispose(() => {
      live.delete(key);
      lookup.dispose();
    });
    return lookup;
  });
  const lookupOf = (key: string) => {
    const lookupProvider = made(key);
    // A person's documents are dropped with their session.
    resetOnSignOut(lookupProvider);
    return lookupProvider;
  };
  return Object.assign(lookupOf, {
    refresh: (reader: Reader, key: string) => {
      if (live.has(key)) reader.read(lookupOf(key)).refresh();
    },
  });
}

export const casePendingSubmissionsLookup = lookupFamily('casePendingSubmissions', (r, key) =>
  r.getCasePendingSubmissions(key),
);
export const applicationPendingSubmissionsLookup = lookupFamily(
  'applicationPendingSubmissions',
  (r, key) => r.getApplicationPendingSubmissions(key),
);
export const caseUploadHistoryLookup = lookupFamily('caseUploadHistory', (r, key) =>
  r.getCaseUploadHistory(key),
);
export const applicationUploadHistoryLookup = lookupFamily('applicationUploadHistory', (r, key) =>
  r.getApplicationUploadHistory(key),
);

/** The key of an application's pending-submission lookup. */
export function applicationPendingKey(application: DashboardApplication): string {
  return digitsOnly(application.applicationNumber);
}

export const linkedApplicationsList = provider<readonly DashboardApplication[]>(
  'linkedApplicationsList',
  (ref) => loadedApplications(ref.watchState(applicationsStateHolder)),
);

export const benefitsLoadingProvider = provider<boolean>(
  'benefitsLoading',
  (ref) => ref.watchState(benefitsStateProvider).$variant === 'loading',
);

export const applicationsLoadingProvider = provider<boolean>(
  'applicationsLoading',
  (ref) => ref.watchState(applicationsStateHolder).$variant === 'loading',
);

export const uploadTargetsLoadingProvider = provider<boolean>(
  'uploadTargetsLoading',
  (ref) => ref.watch(benefitsLoadingProvider) || ref.watch(applicationsLoadingProvider),
);

const noUploadTargetProvider = provider<boolean>(
  'noUploadTarget',
  (ref) =>
    !ref.watch(uploadTargetsLoadingProvider) &&
    ref.watch(linkedCasesList).length === 0 &&
    ref.watch(linkedApplicationsList).length === 0,
);

export const noLinkedCaseProvider = provider<boolean>(
  'noLinkedCase',
  (ref) =>
    ref.watch(noUploadTargetProvider) &&
    (ref.watch(currentAccountProvider)?.recipientID ?? '') === '',
);

export const noActiveCaseProvider = provider<boolean>(
  'noActiveCase',
  (ref) =>
    ref.watch(noUploadTargetProvider) &&
    (ref.watch(currentAccountProvider)?.recipientID ?? '') !== '',
);

export const uploadTargetUnavailableProvider = provider<boolean>(
  'uploadTargetUnavailable',
  (ref) =>
    ref.watch(linkedCasesList).some((c) => c.caseStatusCode !== 'O') ||
    ref.watch(linkedApplicationsList).some((a) => !a.isScanDocumentAllowed),
);

/** A list the tab shows, whether it waits for its first answer, and whether it came from one. */
interface ShownList<T> {
  readonly items: readonly T[];
  readonly waiting: boolean;
  readonly answered: boolean;
}

/**
 * What the tab has shown: the lists last loaded, kept while the dashboard
 * loads them again, and whether the tab has once come out of its first load.
 */
const documentCenterMemory = provider<{
  cases: readonly CaseWithBenefits[] | null;
  applications: readonly DashboardApplication[] | null;
  settled: boolean;
}>('documentCenterMemory', () => ({ cases: null, applications: null, settled: false }));
resetOnSignOut(documentCenterMemory);

/**
 * Loaded: its items. Loading again: the items loaded before, so a refresh
 * does not empty the tab. A failure forgets them, so the next load waits.
 */
function shownList<T>(
  variant: string,
  loaded: readonly T[],
  kept: readonly T[] | null,
  keep: (items: readonly T[] | null) => void,
  forget: () => void,
): ShownList<T> {
  if (variant === 'loaded') {
    keep(loaded);
    return { items: loaded, waiting: false, answered: true };
  }
  if (variant === 'loading') {
    return { items: kept ?? [], waiting: kept === null, answered: kept !== null };
  }
  if (variant === 'failure') forget();
  keep(null);
  return { items: [], waiting: false, answered: false };
}

const shownCasesProvider = provider<ShownList<CaseWithBenefits>>('documentCenterCases', (ref) => {
  const memory = ref.watch(documentCenterMemory);
  // Read from the state itself: a derived list may not have caught up yet.
  const state = ref.watchState(benefitsStateProvider);
  return shownList(
    state.$variant,
    state.$variant === 'loaded' ? state.cases : [],
    memory.cases,
    (items) => (memory.cases = items),
    () => (memory.settled = false),
  );
});

const shownApplicationsProvider = provider<ShownList<DashboardApplication>>(
  'documentCenterApplications',
  (ref) => {
    const memory = ref.watch(documentCenterMemory);
    const state = ref.watchState(applicationsStateHolder);
    return shownList(
      state.$variant,
      loadedApplications(state),
      memory.applications,
      (items) => (memory.applications = items),
      () => (memory.settled = false),
    );
  },
);

interface Answers<T> {
  readonly items: T[];
  readonly answered: number;
  readonly failed: number;
}

function gather<T>(answers: readonly (FailureOrData<readonly T[]> | null)[]): Answers<T> {
  const items: T[] = [];
  let answered = 0;
  let failed = 0;
  for (const answer of answers) {
    if (answer === null) continue;
    answered += 1;
    if (answer.$variant === 'data') items.push(...answer.data);
    else failed += 1;
  }
  return { items, answered, failed };
}

const pendingAnswersProvider = provider<Answers<DocumentSubmission>>('pendingAnswers', (ref) =>
  gather([
    ...ref
      .watch(shownCasesProvider)
      .items.map((c) => ref.watchState(casePendingSubmissionsLookup(c.caseId))),
    ...ref
      .watch(shownApplicationsProvider)
      .items.map((a) =>
        ref.watchState(applicationPendingSubmissionsLookup(applicationPendingKey(a))),
      ),
  ]),
);

const historyAnswersProvider = provider<{
  readonly cases: Answers<UploadedDocument>;
  readonly applications: Answers<UploadedDocument>;
}>('historyAnswers', (ref) => ({
  cases: gather(
    ref
      .watch(shownCasesProvider)
      .items.map((c) => ref.watchState(caseUploadHistoryLookup(c.caseId))),
  ),
  applications: gather(
    ref
      .watch(shownApplicationsProvider)
      .items.map((a) => ref.watchState(applicationUploadHistoryLookup(a.applicationNumber))),
  ),
}));

const numeric = /^\d+$/;

/**
 * Largest first: by number when both ids are numbers, else as text. The sort
 * is stable, so equal ids keep the order of the lists.
 */
export function compareSubmissionIds(a: string, b: string): number {
  if (numeric.test(a) && numeric.test(b)) {
    const x = BigInt(a);
    const y = BigInt(b);
    return x === y ? 0 : x > y ? -1 : 1;
  }
  return a === b ? 0 : a > b ? -1 : 1;
}

export const pendingSubmissionsProvider = provider<readonly DocumentSubmission[]>(
  'pendingSubmissions',
  (ref) =>
    [...ref.watch(pendingAnswersProvider).items].sort((a, b) =>
      compareSubmissionIds(a.submissionId, b.submissionId),
    ),
);

export const hasPendingSubmissionsProvider = provider<boolean>(
  'hasPendingSubmissions',
  (ref) => ref.watch(pendingSubmissionsProvider).length > 0,
);

export const uploadedDocumentsProvider = provider<readonly UploadedDocument[]>(
  'uploadedDocuments',
  (ref) => {
    const { cases, applications } = ref.watch(historyAnswersProvider);
    return [...cases.items, ...applications.items];
  },
);

export const documentCenterLoadingProvider = provider<boolean>('documentCenterLoading', (ref) => {
  const { cases, applications } = ref.watch(historyAnswersProvider);
  const shownCases = ref.watch(shownCasesProvider);
  const shownApplications = ref.watch(shownApplicationsProvider);
  const memory = ref.watch(documentCenterMemory);
  const waiting =
    shownCases.waiting ||
    cases.answered !== shownCases.items.length ||
    shownApplications.waiting ||
    applications.answered !== shownApplications.items.length;
  // Once the cases' lists were on screen, later loads replace them where they stand.
  if (!waiting && shownCases.answered) memory.settled = true;
  return waiting && !memory.settled;
});

/** Some lookup of the tab answered with a failure: the tab says so instead of looking empty. */
/** Some upload history could not be read, so an empty list says nothing. */
export const uploadHistoryFailedProvider = provider<boolean>('uploadHistoryFailed', (ref) => {
  const { cases, applications } = ref.watch(historyAnswersProvider);
  return cases.failed + applications.failed > 0;
});

export const documentCenterFailedProvider = provider<boolean>(
  'documentCenterFailed',
  (ref) => ref.watch(pendingAnswersProvider).failed > 0 || ref.watch(uploadHistoryFailedProvider),
);

/** Asks again every lookup of the tab whose last answer was a failure. */
export function retryFailedLookups(reader: Reader): void {
  const lookups: KeyedLookup<unknown>[] = [];
  for (const c of reader.read(shownCasesProvider).items) {
    lookups.push(reader.read(casePendingSubmissionsLookup(c.caseId)));
    lookups.push(reader.read(caseUploadHistoryLookup(c.caseId)));
  }
  for (const a of reader.read(shownApplicationsProvider).items) {
    lookups.push(reader.read(applicationPendingSubmissionsLookup(applicationPendingKey(a))));
    lookups.push(reader.read(applicationUploadHistoryLookup(a.applicationNumber)));
  }
  for (const lookup of lookups) {
    if (lookup.state?.$variant === 'failure') lookup.refresh();
  }
}

export const requestedVerificationsProvider = provider<readonly PendingVerificationNotice[]>(
  'requestedVerifications',
  (ref) => {
    const alerts = ref.watchState(alertsViewModelProvider);
    // While the alerts load again, the ones loaded before stay on screen.
    const data =
      alerts.$variant === 'loaded'
        ? alerts.data
        : alerts.$variant === 'loading'
          ? alerts.withData
          : null;
    return data?.pendingVerificationAlerts ?? [];
  },
);

/** True while the tab opens a document file. */
export const openingDocumentProvider = holder<boolean>('openingDocument', () => false);

/**
 * The application a submission belongs to. A submission made on this device
 * carries the application's id, one read back from the service the digits of
 * its number; both lead to the one application, so its lookups are the ones
 * refreshed.
 */
export function applicationOfSubmission(
  reader: Reader,
  applicationNumber: string,
): DashboardApplication | null {
  const digits = digitsOnly(applicationNumber);
  return (
    reader
      .read(linkedApplicationsList)
      .find(
        (a) => String(a.applicationId) === applicationNumber || applicationPendingKey(a) === digits,
      ) ?? null
  );
}

/** After a save: the pending submissions of the case or application fetched again. */
export function refreshPendingOf(reader: Reader, submission: DocumentSubmission): void {
  submission.when({
    forCase: (_id, caseNumber) => casePendingSubmissionsLookup.refresh(reader, caseNumber),
    forApplication: (_id, applicationNumber) => {
      const application = applicationOfSubmission(reader, applicationNumber);
      const key = application ? applicationPendingKey(application) : digitsOnly(applicationNumber);
      applicationPendingSubmissionsLookup.refresh(reader, key);
    },
  });
}

/** After a submit: the pending submissions and the history of its case or application. */
export function refreshAfterSubmit(reader: Reader, submission: DocumentSubmission): void {
  refreshPendingOf(reader, submission);
  submission.when({
    forCase: (_id, caseNumber) => caseUploadHistoryLookup.refresh(reader, caseNumber),
    forApplication: (_id, applicationNumber) => {
      const application = applicationOfSubmission(reader, applicationNumber);
      applicationUploadHistoryLookup.refresh(
        reader,
        application?.applicationNumber ?? applicationNumber,
      );
    },
  });
}
