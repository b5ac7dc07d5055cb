/*
 * Drives the view models of the upload journey through a container of fakes, from choosing a type
 * and taking a page to saving, leaving, submitting and finishing. A test first puts the flow
 * holder into the state it needs, then calls one view model method and compares what the fakes
 * recorded: uploads, lookups, events, navigation steps and open dialogs. Work that a method starts
 * without awaiting, such as showing a notice, needs a settle before it can be checked. Each test
 * builds its own harness, so recorded calls do not carry over.
 */
import jpeg from 'jpeg-js';

import { settle } from '@/app_shell/launch/testing/launch_harness';
import { overlayStackHolder } from '@/app_shell/overlay/overlay';
import { DocumentType, Failure, ServerErrorType, Success } from '@/records';
import { SystemAlertsNotifier, systemAlertsProvider } from '@/backend/system_alerts/system_alerts';

import { casePendingSubmissionsLookup } from '../center/document_center_data';
import { imagingRepositoryProvider } from '../data/imaging_repository';
import {
  activateSubmission,
  beginCaseUpload,
  docUploadFlowHolder,
  documentPagesProvider,
  resumePendingSubmission,
  setActiveDocumentType,
} from '../flow/doc_upload_flow';
import { DocumentSubmission } from '../records';
import { documentTypeViewModelProvider } from '../start/start_view_models';
import { documentsHarness, failureOf, testCase } from '../testing/documents_harness';
import {
  pageStatusProvider,
  pageUploadFailedProvider,
  savingDocumentProvider,
} from './page_status';
import {
  documentDetailsViewModelProvider,
  savedPause,
  submissionReviewViewModelProvider,
  uploadInstructionsViewModelProvider,
  uploadSuccessViewModelProvider,
} from './upload_view_models';

/**
 * Returns the first text and ignores the Spanish one, so dialogs are checked by their English
 * wording.
 */
const t = (english: string) => english;

/**
 * Makes a real JPEG, since a pick must be decodable to become a page. The raw picture is 8 by 8
 * pixels of four bytes, 256 in all, each set to 200. The outer array turns the encoder's result
 * into a plain Uint8Array.
 */
function photo(): Uint8Array {
  const data = new Uint8Array(8 * 8 * 4).fill(200);
  return new Uint8Array(jpeg.encode({ width: 8, height: 8, data }, 90).data);
}

beforeAll(() => {
  // The pause is a field of one shared object, so setting it once removes the wait from every save
  // in these tests.
  savedPause.ms = 0;
});

/**
 * Starts a tax document for a case with the given number of pages, placed straight into the flow
 * without the camera. The pages hold the single bytes 0, 1, 2 and so on, which are not pictures;
 * that is enough because the fake service never decodes them. Each page is a separate buffer, as
 * statuses are kept per buffer.
 */
function journey(pages: number, overrides: Parameters<typeof documentsHarness>[0] = []) {
  const h = documentsHarness(overrides);
  const flow = h.container.read(docUploadFlowHolder);
  beginCaseUpload(flow, testCase('880123'));
  setActiveDocumentType(flow, DocumentType.tax);
  for (let i = 0; i < pages; i++) {
    // Sets a new state with a new array instead of pushing into the old one, so that whatever
    // watches the flow is told of the change. The casts reach fields that the state's declared
    // type does not offer directly.
    flow.setState(
      (flow.state as never as { copyWith: (x: object) => typeof flow.state }).copyWith({
        imagesPendingUpload: [
          ...(flow.state as unknown as { imagesPendingUpload: Uint8Array[] }).imagesPendingUpload,
          new Uint8Array([i]),
        ],
      }),
    );
  }
  const listen = (p: Parameters<typeof h.container.listen>[0]) => h.container.listen(p, () => {});
  const details = () => h.container.read(documentDetailsViewModelProvider);
  listen(documentDetailsViewModelProvider);
  // Status names in page order, read again at each call so that a test can compare before and
  // after a save.
  const statuses = () => h.container.read(pageStatusProvider).map((p) => p.status.name);
  return { h, flow, details, statuses };
}

describe('taking a page', () => {
  it('adds the prepared page and opens the details page above the dashboard', async () => {
    const h = documentsHarness();
    h.container.listen(uploadInstructionsViewModelProvider, () => {});
    const flow = h.container.read(docUploadFlowHolder);
    beginCaseUpload(flow, testCase('880123'));
    setActiveDocumentType(flow, DocumentType.id);
    h.capture.willPick(photo());
    await h.container.read(uploadInstructionsViewModelProvider).pickFromGallery(t);
    const [page] = h.container.read(documentPagesProvider);
    // Compares the decoded width and not the bytes, because preparing a page may encode it again.
    // A picture this small keeps its 8 pixels.
    expect(jpeg.decode(page.image, { useTArray: true }).width).toBe(8);
    expect(h.events).toEqual(['DocUploadAction.uploadFromGallery(type: DocumentType.id)']);
    // A step reads as the kind of move, the opened path and the path kept beneath it. The
    // instructions page is therefore no longer under the details page.
    expect(h.navigation.steps).toEqual(['removeUntil:/docUploadDocumentDetails:/dashboard']);
  });

  // The last column is the number of notices. Only a rejected pick shows one; a cancelled pick and
  // an unreadable file end silently.
  it.each([
    ['a cancelled pick', () => Promise.resolve(null), 0],
    ['a refused pick', () => Promise.reject(new Error('denied')), 1],
    ['bytes that are no picture', () => Promise.resolve({ uri: 'fake://nothing' }), 0],
  ])('%s adds nothing and stays on the page', async (_name, pick, notices) => {
    const h = documentsHarness();
    h.container.listen(uploadInstructionsViewModelProvider, () => {});
    const flow = h.container.read(docUploadFlowHolder);
    beginCaseUpload(flow, testCase('880123'));
    setActiveDocumentType(flow, DocumentType.id);
    h.capture.next = pick;
    await h.container.read(uploadInstructionsViewModelProvider).takePhoto(t);
    // The notice is opened without being awaited, so it may not be on the stack yet when takePhoto
    // returns.
    await settle();
    expect(h.container.read(documentPagesProvider)).toEqual([]);
    expect(h.navigation.steps).toEqual([]);
    expect(h.container.read(overlayStackHolder).state.length).toBe(notices);
  });
});

describe('saving a document', () => {
  it('uploads the first page alone, then the rest as further pages, and opens the review', async () => {
    const { h, details, statuses } = journey(3);
    // The Documents tab has asked for the case's pending submissions already.
    h.container.read(casePendingSubmissionsLookup('880123'));
    await settle();
    // Drops the lookup made while setting up, so the single key expected at the end can only come
    // from the refresh after the save.
    h.imaging.asked.length = 0;
    await details().saveDocument();
    // The first request creates the submission, and later pages can only extend it once its answer
    // is known. That is why the first goes alone and the others are of the additional kind.
    expect(h.imaging.uploads.map((r) => r.$variant)).toEqual([
      'initialCaseUpload',
      'additional',
      'additional',
    ]);
    expect(statuses()).toEqual(['uploaded', 'uploaded', 'uploaded']);
    expect(h.events).toEqual([
      'DocUploadAction.saveDocument(type: DocumentType.tax, numberOfPages: 3)',
    ]);
    expect(h.navigation.steps).toEqual(['removeUntil:/docUploadDocumentReview:/dashboard']);
    expect(h.container.read(savingDocumentProvider).state).toBe(false);
    expect(h.imaging.asked).toEqual(['case:880123']);
  });

  it('is over once the review opens, so the next document starts free', async () => {
    // One page is enough here, since the test is about what happens after the last upload.
    const { h, flow, details } = journey(1);
    // As on the real navigator, a page opened answers only when it leaves; the review stays.
    h.navigation.navigateAndRemoveUntil = (path: string, keep: string) => {
      h.navigation.steps.push(`removeUntil:${path}:${keep}`);
      // This promise never settles. If the save waited for it before clearing its flag, saving
      // would stay true and the next document would be blocked.
      return new Promise<undefined>(() => {});
    };
    // Not awaited, because the save's own promise may stay open as long as the navigation does.
    // Settling lets the uploads finish instead.
    void details().saveDocument();
    await settle();
    expect(h.navigation.steps).toEqual(['removeUntil:/docUploadDocumentReview:/dashboard']);
    expect(h.container.read(savingDocumentProvider).state).toBe(false);

    // Choosing a type for the next document starts with no pages, so the details page may be left
    // without a question.
    setActiveDocumentType(flow, DocumentType.other);
    expect(h.container.read(documentPagesProvider)).toEqual([]);
    expect(details().confirmLeaveDetails(t)).toBe(true);
  });

  it('stops when the first page of a new submission fails', async () => {
    const { h, details, statuses } = journey(3);
    // Without the first answer there is no submission to extend, so the remaining pages are not
    // sent. They stay normal and not failed, as no upload of them was tried.
    h.imaging.uploadFailures.add(0);
    await details().saveDocument();
    expect(h.imaging.uploads.length).toBe(1);
    expect(statuses()).toEqual(['failed', 'normal', 'normal']);
    expect(h.container.read(pageUploadFailedProvider)).toBe(true);
    expect(h.navigation.steps).toEqual([]);
  });

  it('goes on past a failed later page, and a second save sends only that one', async () => {
    const { h, details, statuses } = journey(4);
    // Position 2 is the third page. The submission exists by then, so the fourth page is still
    // sent, but one failed page is enough to keep the review closed.
    h.imaging.uploadFailures.add(2);
    await details().saveDocument();
    expect(h.imaging.uploads.length).toBe(4);
    expect(statuses()).toEqual(['uploaded', 'uploaded', 'failed', 'uploaded']);
    expect(h.navigation.steps).toEqual([]);

    await details().saveDocument();
    expect(h.imaging.uploads.length).toBe(5);
    // The second save makes the fifth request, at position 4. Comparing with toBe proves that it
    // carries the very buffer of the failed page and not just equal bytes.
    expect(h.imaging.uploads[4].image).toBe(h.imaging.uploads[2].image);
    expect(statuses()).toEqual(['uploaded', 'uploaded', 'uploaded', 'uploaded']);
    expect(h.navigation.steps).toEqual(['removeUntil:/docUploadDocumentReview:/dashboard']);
  });

  it('with every page uploaded only opens the review', async () => {
    const { h, details } = journey(1);
    await details().saveDocument();
    // Clears the step of the first save, so the expected step must come from the second.
    h.navigation.steps.length = 0;
    await details().saveDocument();
    expect(h.imaging.uploads.length).toBe(1);
    expect(h.navigation.steps).toEqual(['removeUntil:/docUploadDocumentReview:/dashboard']);
  });

  it('a server failure raises the app-wide notice', async () => {
    // Created here so that the test can read the same notifier that the container hands out.
    const alerts = new SystemAlertsNotifier();
    const { h, details } = journey(1, [systemAlertsProvider.overrideWithValue(alerts)]);
    const repository = h.container.read(imagingRepositoryProvider);
    // Replaces the method on the repository object that the container returns. The fake's own
    // version is bypassed, so this request is not added to its uploads.
    repository.addToUploadList = async () =>
      failureOf(DocumentSubmission, Failure.server({ errorType: ServerErrorType.offline }));
    await details().saveDocument();
    expect(alerts.state.isOffline).toBe(true);
  });
});

describe('leaving the details page', () => {
  // The columns after the name are the number of pages, whether to save with the second page
  // failing, whether leaving is allowed at once, and the dialog text, or null for no dialog.
  it.each([
    ['no pages', 0, false, true, null],
    [
      'a page not saved',
      1,
      false,
      false,
      'You have not saved your document. Are you sure you want to Cancel?',
    ],
    ['some pages saved', 2, true, false, 'Some images have not been saved'],
  ])('with %s', async (_name, pages, saveFirstOnly, leaves, dialog) => {
    const { h, details } = journey(pages);
    if (saveFirstOnly) {
      // Fails the second of two pages, which leaves one uploaded and one failed. That mix is what
      // selects the wording about some images.
      h.imaging.uploadFailures.add(1);
      await details().saveDocument();
    }
    // The answer comes back at once, while the dialog is opened in the background and needs the
    // settle below.
    expect(details().confirmLeaveDetails(t)).toBe(leaves);
    await settle();
    const shown = h.container.read(overlayStackHolder).state;
    expect(shown.length).toBe(dialog ? 1 : 0);
    if (dialog) {
      // Calls the dialog's render by hand with an empty close function. This gives the element and
      // its props without mounting anything.
      const panel = shown[0].render(() => {}) as { props: { text: string } };
      expect(panel.props.text).toContain(dialog);
    }
  });

  it('is refused silently while saving', () => {
    const { h, details } = journey(1);
    // Sets the flag directly, so the refusal is tested without a save in progress.
    h.container.read(savingDocumentProvider).setState(true);
    expect(details().confirmLeaveDetails(t)).toBe(false);
    expect(h.container.read(overlayStackHolder).state.length).toBe(0);
  });
});

describe('submitting', () => {
  it('a reopened submission sends submit and success as pending and opens the success page', async () => {
    const h = documentsHarness();
    h.container.listen(submissionReviewViewModelProvider, () => {});
    const pending = DocumentSubmission.forCase({
      submissionId: '40188',
      caseNumber: '880123',
      county: '22',
      district: '',
      documents: [],
    });
    // Reads the list before submitting, so that there is a loaded lookup to refresh afterwards.
    const lookup = h.container.read(casePendingSubmissionsLookup('880123'));
    await settle();
    const askedBefore = h.imaging.asked.length;
    // Resuming, unlike activating, marks the submission as pending. This is where isPending: true
    // in both events comes from.
    resumePendingSubmission(h.container.read(docUploadFlowHolder), pending);
    await h.container.read(submissionReviewViewModelProvider).submitSubmission(t);
    await settle();
    expect(h.imaging.submitted).toEqual(['40188']);
    expect(h.events).toEqual([
      'DocUploadAction.submit(isPending: true, numberOfDocs: 0)',
      'DocUploadAction.success(isPending: true, numberOfDocs: 0)',
    ]);
    expect(h.navigation.steps).toEqual(['removeUntil:/docUploadSuccess:/dashboard']);
    // Requires more lookups than before but no exact number. The next line checks that the lookup
    // holds data again after its reload.
    expect(h.imaging.asked.length).toBeGreaterThan(askedBefore);
    expect(lookup.state?.$variant).toBe('data');
  });

  it('a failed submit stays on the page with a notice', async () => {
    const h = documentsHarness();
    h.container.listen(submissionReviewViewModelProvider, () => {});
    const flow = h.container.read(docUploadFlowHolder);
    beginCaseUpload(flow, testCase('880123'));
    setActiveDocumentType(flow, DocumentType.id);
    // Activated within a new upload and not resumed, so the submit event reports isPending: false.
    activateSubmission(
      flow,
      DocumentSubmission.forCase({
        submissionId: 'S1',
        caseNumber: '880123',
        county: '22',
        district: '',
        documents: [],
      }),
    );
    h.imaging.submitAnswer = async () => failureOf(Success);
    await h.container.read(submissionReviewViewModelProvider).submitSubmission(t);
    await settle();
    // The submit event goes out even though the request fails; the success event depends on the
    // service's answer and is absent.
    expect(h.events).toEqual(['DocUploadAction.submit(isPending: false, numberOfDocs: 0)']);
    expect(h.navigation.steps).toEqual([]);
    expect(h.container.read(overlayStackHolder).state.length).toBe(1);
  });

  it('leaving the review keeps the page and asks whether to submit later', async () => {
    const h = documentsHarness();
    h.container.listen(submissionReviewViewModelProvider, () => {});
    // Returns false even though leaving is possible: the page stays put and the dialog's button
    // does the navigation.
    expect(h.container.read(submissionReviewViewModelProvider).confirmLeaveReview(t)).toBe(false);
    await settle();
    const [dialog] = h.container.read(overlayStackHolder).state;
    const panel = dialog.render(() => {}) as {
      props: { primaryLabel: string; onPrimary: () => void };
    };
    expect(panel.props.primaryLabel).toBe('SUBMIT LATER');
    // Calls the button's handler directly. Going back is recorded only after this, so opening the
    // dialog alone does not leave the page.
    panel.props.onPrimary();
    await settle();
    expect(h.navigation.steps).toEqual(['back']);
  });

  it('finishing registers the review moment, then leaves the success page', async () => {
    const h = documentsHarness();
    h.container.listen(uploadSuccessViewModelProvider, () => {});
    await h.container.read(uploadSuccessViewModelProvider).finishUpload();
    expect(h.reviewTriggers).toBe(1);
    expect(h.capture.sweeps).toBe(1);
    expect(h.navigation.steps).toEqual(['back']);
  });
});

describe('choosing a document type', () => {
  // The two flags say whether a case is set and whether a submission is active. The last column is
  // the one step expected from the same choice of type.
  it.each([
    [
      'before a case is chosen, it leads to the case choice',
      false,
      false,
      'push:/docUploadSelectCase',
    ],
    ['for a new document', true, false, 'push:/documentUploadInstructions'],
    [
      'inside a submission, it skips the instructions',
      true,
      true,
      'push:/docUploadDocumentDetails',
    ],
  ])('%s', (_name, withCase, withSubmission, step) => {
    const h = documentsHarness();
    h.container.listen(documentTypeViewModelProvider, () => {});
    const flow = h.container.read(docUploadFlowHolder);
    if (withCase) {
      beginCaseUpload(flow, testCase('880123'));
      // Sets a type other than the bank type chosen below, so the choice replaces an earlier one.
      setActiveDocumentType(flow, DocumentType.id);
    }
    if (withSubmission) {
      activateSubmission(
        flow,
        DocumentSubmission.forCase({
          submissionId: 'S',
          caseNumber: '880123',
          county: '22',
          district: '',
          documents: [],
        }),
      );
    }
    h.container.read(documentTypeViewModelProvider).selectDocumentType(DocumentType.bank);
    // The promise is returned so that the test runner waits for the check. Expecting the whole
    // list also rules out a second navigation.
    return settle().then(() => expect(h.navigation.steps).toEqual([step]));
  });
});
