/*
 * Runs the upload journey through its public operations and checks both the raw holder state and
 * the values the providers derive from it. Each test builds its own container, moves the flow on
 * with calls such as beginCaseUpload, setActiveDocumentType and addPendingImage, and then reads
 * the result. The order of those calls matters: choosing a type clears the pending images, so
 * pages are added after it. Refused operations are checked for their message and, where the state
 * is compared afterwards, for leaving it unchanged.
 */
import { createContainer } from '@/core/di';
import { DocumentType } from '@/records';

import {
  AddToDocUploadRequest,
  CaseWithBenefits,
  DashboardApplication,
  DocUploadFlowState,
  Document,
  DocumentPage,
  DocumentSubmission,
  initialDocUploadFlowState,
} from '../records';
import {
  activateSubmission,
  activeDocumentTypeProvider,
  addPendingImage,
  beginApplicationUpload,
  beginCaseUpload,
  docUploadFlowHolder,
  documentPagesProvider,
  flowSubmissionProvider,
  hasSubmissionProvider,
  removePendingImage,
  resumePendingSubmission,
  reviewSubmissionProvider,
  setActiveDocumentType,
} from './doc_upload_flow';

/**
 * Only the fields the flow reads are present, hence the cast through unknown. The null
 * districtCode shows up as an empty district in the requests.
 */
const aCase = {
  caseId: '880123',
  county: '22',
  districtCode: null,
} as unknown as CaseWithBenefits;
/**
 * The number and the id differ in form, so a test can tell which of the two ends up in a request.
 */
const application = {
  applicationNumber: 'W00731845',
  applicationId: 731845,
  countyCode: '67',
} as unknown as DashboardApplication;

/**
 * Already holds one tax page without image bytes. The id is a parameter so that a test can use a
 * submission it can tell apart.
 */
function submission(id = 'S1'): DocumentSubmission {
  return DocumentSubmission.forCase({
    submissionId: id,
    caseNumber: '880123',
    county: '22',
    district: '',
    documents: [
      Document({
        type: DocumentType.tax,
        pages: [DocumentPage.noimage({ pageNum: 1, pageId: 'D1', uploadDate: new Date(0) })],
      }),
    ],
  });
}

/**
 * The flow is the holder inside the returned container, so changes made through it are visible to
 * providers read from that same container.
 */
function setUp() {
  const container = createContainer();
  const flow = container.read(docUploadFlowHolder);
  return { container, flow };
}

describe('the upload journey', () => {
  it('starts with nothing to upload', () => {
    const { container, flow } = setUp();
    // Compared by identity: the untouched holder hands out the shared initial value itself.
    expect(flow.state).toBe(initialDocUploadFlowState);
    expect(container.read(documentPagesProvider)).toEqual([]);
    expect(container.read(activeDocumentTypeProvider)).toBeNull();
    expect(container.read(flowSubmissionProvider)).toBeNull();
    expect(container.read(reviewSubmissionProvider)).toBeNull();
  });

  // With no submission yet, each pending page becomes a first-page request that carries the case's
  // own number and county.
  it('takes a case, a type and pages, and answers initial requests for them', () => {
    const { container, flow } = setUp();
    beginCaseUpload(flow, aCase);
    setActiveDocumentType(flow, DocumentType.id);
    const page = new Uint8Array([1]);
    addPendingImage(flow, page);
    expect(container.read(activeDocumentTypeProvider)).toBe(DocumentType.id);
    expect(container.read(documentPagesProvider)).toEqual([
      AddToDocUploadRequest.initialCaseUpload({
        caseNumber: '880123',
        county: '22',
        district: '',
        image: page,
        documentType: DocumentType.id,
      }),
    ]);
  });

  it('sends an application by its id written in decimal', () => {
    const { container, flow } = setUp();
    beginApplicationUpload(flow, application);
    setActiveDocumentType(flow, DocumentType.bank);
    addPendingImage(flow, new Uint8Array([1]));
    const [request] = container.read(documentPagesProvider);
    expect(request.$variant).toBe('initialApplicationUpload');
    // Checks the printed request because it shows the district as well: nothing stands between
    // "district: " and the comma when it is empty.
    expect(String(request)).toContain('applicationNumber: 731845, county: 67, district: ,');
  });

  // Buffers are told apart by reference, not by content. Adding a twice keeps one entry, and b
  // stays beside it although both hold the byte 7.
  it('keeps each buffer once, and two buffers of equal bytes both', () => {
    const { flow } = setUp();
    beginCaseUpload(flow, aCase);
    setActiveDocumentType(flow, DocumentType.id);
    const a = new Uint8Array([7]);
    const b = new Uint8Array([7]);
    addPendingImage(flow, a);
    addPendingImage(flow, a);
    addPendingImage(flow, b);
    // A fresh buffer with the same byte matches neither held one, so nothing is removed and two
    // images remain.
    removePendingImage(flow, new Uint8Array([7]));
    const images = (flow.state as unknown as { imagesPendingUpload: Uint8Array[] })
      .imagesPendingUpload;
    expect(images.length).toBe(2);
    expect(images[0]).toBe(a);
    expect(images[1]).toBe(b);
    removePendingImage(flow, a);
    expect(
      (flow.state as unknown as { imagesPendingUpload: Uint8Array[] }).imagesPendingUpload,
    ).toEqual([b]);
  });

  it('after the first upload every page is listed as a further page of the active submission', () => {
    const { container, flow } = setUp();
    beginCaseUpload(flow, aCase);
    setActiveDocumentType(flow, DocumentType.tax);
    const pages = [new Uint8Array([1]), new Uint8Array([2])];
    pages.forEach((p) => addPendingImage(flow, p));
    const created = submission();
    // Needs the type set earlier in this test: without an active type the flow refuses to activate
    // a submission.
    activateSubmission(flow, created);
    expect(container.read(hasSubmissionProvider)).toBe(true);
    const requests = container.read(documentPagesProvider);
    expect(requests.map((r) => r.$variant)).toEqual(['additional', 'additional']);
    expect(requests.map((r) => r.image)).toEqual(pages);
    // The variant test narrows the type so that submission can be read. With another variant the
    // expression is false and the identity check fails.
    expect(requests[0].$variant === 'additional' && requests[0].submission).toBe(created);

    // A new type starts a further document of the same submission, without pages.
    setActiveDocumentType(flow, DocumentType.bank);
    // The submission is kept while the type changes and both pending images are gone.
    expect(flow.state).toEqual(
      DocUploadFlowState.activeSubmission({
        activeType: DocumentType.bank,
        submission: created,
        imagesPendingUpload: [],
      }),
    );
  });

  it('choosing a case again drops the journey in progress', () => {
    const { flow } = setUp();
    beginCaseUpload(flow, aCase);
    setActiveDocumentType(flow, DocumentType.tax);
    activateSubmission(flow, submission());
    // The same case is passed again, which shows that the restart does not depend on a different
    // case being chosen.
    beginCaseUpload(flow, aCase);
    expect(flow.state).toEqual(
      DocUploadFlowState.beginCase({ caseBenefit: aCase, imagesPendingUpload: [] }),
    );
  });

  it('a reopened submission is for review only', () => {
    const { container, flow } = setUp();
    const pending = submission('S9');
    resumePendingSubmission(flow, pending);
    expect(container.read(hasSubmissionProvider)).toBe(false);
    expect(container.read(reviewSubmissionProvider)).toBe(pending);
    // The anchored pattern requires the bare message, with no state printed after it. The type
    // change below is matched by a substring, since its message goes on with the printed state.
    expect(() => addPendingImage(flow, new Uint8Array([1]))).toThrow(
      /^method not supported for current state$/,
    );
    expect(() => setActiveDocumentType(flow, DocumentType.id)).toThrow(
      'method not supported for current state: DocUploadFlowState.pendingSubmission(',
    );
    // Both refusals happened before any new state was stored, so the reopened submission is still
    // there.
    expect(flow.state).toEqual(DocUploadFlowState.pendingSubmission({ submission: pending }));
  });

  it('refuses a type before a case or application is chosen, and stays as it was', () => {
    const { flow } = setUp();
    expect(() => setActiveDocumentType(flow, DocumentType.id)).toThrow(
      'method not supported for current state: DocUploadFlowState.notStarted()',
    );
    // The same initial object is still held, not merely an equal one.
    expect(flow.state).toBe(initialDocUploadFlowState);
  });

  // A type and an image are both present, so the missing county code is the only reason for the
  // empty list.
  it('an application without a county code makes no requests', () => {
    const { container, flow } = setUp();
    beginApplicationUpload(flow, { ...application, countyCode: null } as never);
    setActiveDocumentType(flow, DocumentType.id);
    addPendingImage(flow, new Uint8Array([1]));
    expect(container.read(documentPagesProvider)).toEqual([]);
  });
});
