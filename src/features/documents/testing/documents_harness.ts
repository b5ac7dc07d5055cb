// Tests only: an app scope for the upload journey with a fake imaging
// service, a recording navigator and a fake camera and gallery.

import { createContainer, Override, ProviderContainer } from '@/core/di';
import {
  NavigationService,
  navigationServiceProvider,
} from '@/app_shell/navigation/navigation_service';
import { RecordingNavigation } from '@/app_shell/launch/testing/launch_harness';
import { overlayStackHolder } from '@/app_shell/overlay/overlay';
import { appReviewRepositoryProvider } from '@/app_shell/review_prompt/app_review_repository';
import { eventTrackerProvider } from '@/backend/analytics/event_tracker';
import { AppLogger, appLoggerProvider } from '@/backend/logging/app_logger';
import {
  DocumentType,
  Failure,
  FailureOrData,
  Success,
  successResult,
  t,
  TypeTag,
} from '@/records';

import { FakePageCapture, pageCaptureProvider } from '../capture/page_capture';
import { imagingRepositoryProvider, ImagingRepository } from '../data/imaging_repository';
import {
  AddToDocUploadRequest,
  CaseWithBenefits,
  Document,
  DocumentPage,
  DocumentSubmission,
  UploadedDocument,
} from '../records';

/**
 * A function and not a ready promise, so an answer is made at the moment of the call and a test
 * can swap it between two calls.
 */
type Answer<T> = () => Promise<FailureOrData<T>>;

export function dataOf<T>(tag: TypeTag<T>, data: T): FailureOrData<T> {
  return FailureOrData.of(tag).data({ data });
}

/**
 * Tests that depend on the kind of failure pass their own, such as an offline server error. The
 * others only need the call to fail.
 */
export function failureOf<T>(
  tag: TypeTag<T>,
  failure: Failure = Failure.cache(),
): FailureOrData<T> {
  return FailureOrData.of(tag).failure({ failure });
}

/**
 * The casts change only the compile-time type, from the list tag to a tag of a plain array. The
 * runtime tag is the same object.
 */
const Submissions = t.list(DocumentSubmission) as unknown as TypeTag<DocumentSubmission[]>;
const History = t.list(UploadedDocument) as unknown as TypeTag<UploadedDocument[]>;

/** What the imaging service answers; every upload by default extends one submission. */
export class FakeImaging {
  /**
   * Holds failed requests too, because a request is recorded before its answer is chosen.
   */
  readonly uploads: AddToDocUploadRequest[] = [];
  readonly submitted: string[] = [];
  /**
   * Keys of the list lookups in call order, such as "case:880123". Pending submissions and upload
   * history write the same form of key, so an entry tells whose list was asked for but not which
   * of the two.
   */
  readonly asked: string[] = [];
  /** Answers of uploads by their order (0 the first); absent ones succeed. */
  readonly uploadFailures = new Set<number>();
  submitAnswer: Answer<Success> = async () => successResult;
  /**
   * Keyed like the entries of asked, with the "case:" or "app:" prefix. A key that is absent
   * answers with an empty list.
   */
  pending = new Map<string, Answer<DocumentSubmission[]>>();
  history = new Map<string, Answer<UploadedDocument[]>>();

  asRepository(): ImagingRepository {
    return {
      addToUploadList: async (request: AddToDocUploadRequest) => {
        // push returns the new length, so one less is the zero-based position of this request. The
        // first upload gets 0 and, if it succeeds, page ID P0. A repeated upload takes a new
        // position, so a failure set for 2 does not hit its retry.
        const index = this.uploads.push(request) - 1;
        if (this.uploadFailures.has(index)) return failureOf(DocumentSubmission);
        return dataOf(DocumentSubmission, submissionWith(request, `P${index}`));
      },
      submitUploads: async (id: string) => {
        this.submitted.push(id);
        return this.submitAnswer();
      },
      getCasePendingSubmissions: (key: string) =>
        this.lookup(this.pending, `case:${key}`, Submissions),
      getApplicationPendingSubmissions: (key: string) =>
        this.lookup(this.pending, `app:${key}`, Submissions),
      getCaseUploadHistory: (key: string) => this.lookup(this.history, `case:${key}`, History),
      getApplicationUploadHistory: (key: string) =>
        this.lookup(this.history, `app:${key}`, History),
      openDocumentAsFile: async () => failureOf(t.text),
    } as unknown as ImagingRepository;
  }

  /**
   * Records the key first, then runs the test's answer or falls back to a successful empty list,
   * so a test need only set up the lists it cares about.
   */
  private lookup<T>(answers: Map<string, Answer<T[]>>, key: string, tag: TypeTag<T[]>) {
    this.asked.push(key);
    return answers.get(key)?.() ?? Promise.resolve(dataOf(tag, []));
  }
}

/** The service's submission after a page: a new one for a first page, the given one extended otherwise. */
function submissionWith(request: AddToDocUploadRequest, pageId: string): DocumentSubmission {
  // Passes on the request's own buffer. Page statuses compare images by identity, so a copy with
  // equal bytes would not count as the same page.
  const page = DocumentPage({ pageNum: 1, pageId, image: request.image, uploadDate: new Date() });
  if (request.$variant === 'additional') {
    const { submission } = request;
    // Pages of one type belong to one document. With a tax document holding P0, another tax page
    // makes it P0 and P1, while a bank page gives -1 here and appends a second document.
    const at = submission.documents.findIndex((d) => d.type === request.documentType);
    const documents =
      at < 0
        ? [...submission.documents, Document({ type: request.documentType, pages: [page] })]
        : submission.documents.map((d, i) =>
            i === at ? d.copyWith({ pages: [...d.pages, page] }) : d,
          );
    return submission.copyWith({ documents });
  }
  // A first page starts the submission with a single document. The ID is fixed, so two submissions
  // begun in one harness share S1.
  const documents = [Document({ type: request.documentType, pages: [page] })];
  return request.$variant === 'initialCaseUpload'
    ? DocumentSubmission.forCase({
        submissionId: 'S1',
        caseNumber: request.caseNumber,
        county: request.county,
        district: request.district,
        documents,
      })
    : DocumentSubmission.forApplication({
        submissionId: 'S1',
        applicationNumber: request.applicationNumber,
        county: request.county,
        district: '',
        documents,
      });
}

export interface DocumentsHarness {
  container: ProviderContainer;
  navigation: RecordingNavigation;
  imaging: FakeImaging;
  capture: FakePageCapture;
  events: string[];
  reviewTriggers: number;
  /** The keys of the dialogs on screen, bottom first. */
  dialogs(): number;
}

/**
 * Builds the fakes, then a container whose providers return them. The caller's overrides are
 * placed after the harness's own.
 */
export function documentsHarness(overrides: Override[] = []): DocumentsHarness {
  const navigation = new RecordingNavigation();
  const imaging = new FakeImaging();
  const capture = new FakePageCapture();
  // The cast allows the object to exist before its container and dialogs member are set. The fakes
  // below write to it when they are called, by which time it is complete.
  const harness = {
    navigation,
    imaging,
    capture,
    events: [] as string[],
    reviewTriggers: 0,
  } as DocumentsHarness;
  harness.container = createContainer([
    navigationServiceProvider.overrideWithValue(navigation as unknown as NavigationService),
    imagingRepositoryProvider.overrideWithValue(imaging.asRepository()),
    pageCaptureProvider.overrideWithValue(capture),
    appLoggerProvider.overrideWithValue(new AppLogger({ printLine: () => {} })),
    eventTrackerProvider.overrideWithValue({
      trackEvent: async (event: unknown) => {
        // Events are kept as text, so tests compare the printed name and fields of an action.
        harness.events.push(String(event));
      },
    } as never),
    appReviewRepositoryProvider.overrideWithValue({
      registerReviewTrigger: async () => {
        // The count is a plain number on the harness. Read it from the harness after the action,
        // since a destructured copy would stay at its old value.
        harness.reviewTriggers += 1;
        return successResult;
      },
    } as never),
    ...overrides,
  ]);
  harness.dialogs = () => harness.container.read(overlayStackHolder).state.length;
  return harness;
}

/**
 * The ID and the number differ: '880123' gives the case number '22880123'. The pending lookups in
 * the tests go by the ID, so an expected key is "case:880123".
 */
export function testCase(caseId: string, caseStatusCode = 'O'): CaseWithBenefits {
  return CaseWithBenefits({ caseId, county: '22', caseNumber: `22${caseId}`, caseStatusCode });
}

export const anyType = DocumentType.id;
