/*
 * Pins down how the upload records print, compare and dispatch. The fixtures at the top are shared
 * by all three groups, and bytes() makes a new buffer on each call so that equality has to rest on
 * content. The printed forms are compared as exact text, the equality table checks both directions
 * and the hash codes, and the last group checks which callback runs and which arguments it gets.
 * Plain objects cast to the case and application types are enough, because the tests do not need
 * their other fields.
 */
import { CaseWithBenefits, DashboardApplication } from '@/case/records';
import { DocumentType } from '@/records';

import {
  AddToDocUploadRequest,
  DocUploadAction,
  DocUploadFlowState,
  Document,
  DocumentPage,
  DocumentSubmission,
  UploadedDocument,
  initialDocUploadFlowState,
  initialRequestedVerificationViewState,
  whenDocumentPage,
} from './document_upload_records';

/**
 * Months count from zero, so 2 is March. The date is built in local time, and the expected text
 * shows the same local hour in any time zone.
 */
const at = new Date(2024, 2, 5, 14, 7, 9);
/**
 * The printed form pads each part and always shows three digits of milliseconds, even when they
 * are zero.
 */
const atText = '2024-03-05 14:07:09.000';
/**
 * A function rather than a constant: two calls give two buffers with the same content, which
 * reference comparison would call different.
 */
const bytes = () => new Uint8Array([1, 2, 3]);

/**
 * This page and the next share number, id and date and differ only in having an image, so tests
 * that use both show what the variant alone changes.
 */
const page = DocumentPage({ pageNum: 1, pageId: 'D1', image: bytes(), uploadDate: at });
const held = DocumentPage.noimage({ pageNum: 1, pageId: 'D1', uploadDate: at });
/**
 * Reuses the page without image bytes, which keeps the nested printed text below short.
 */
const taxDocument = Document({ type: DocumentType.tax, pages: [held] });
const caseSubmission = DocumentSubmission.forCase({
  submissionId: 'S1',
  caseNumber: '100',
  county: '22',
  district: 'A',
  documents: [taxDocument],
});
/**
 * The full nested text of caseSubmission, used wherever a record that contains it is printed. A
 * change to the fixture has to be made here as well.
 */
const submissionText =
  'DocumentSubmission.forCase(submissionId: S1, caseNumber: 100, county: 22, district: A, ' +
  `documents: [Document(type: DocumentType.tax, pages: [DocumentPage.noimage(pageNum: 1, pageId: D1, uploadDate: ${atText})])])`;

// A case has no value equality: two case objects with the same data differ.
// Plain objects stand in for the dashboard's records.
const aCase = { caseId: '100' } as unknown as CaseWithBenefits;
/**
 * Holds only the number, which is all that the printed form of a begin state needs to show.
 */
const application = { applicationNumber: 'A7' } as unknown as DashboardApplication;

describe('printed forms', () => {
  // Each row pairs a value with its exact text. An unset type prints as null, buffers print as
  // lists of numbers, and empty text leaves nothing after its colon. One application request is
  // given the district "ignored" through a cast and still prints an empty one, so the factory
  // drops what it is handed. The uploaded document shows the defaults of two fields it was not
  // given: an empty classificationString and a null pdfFilePath.
  it.each([
    [initialDocUploadFlowState, 'DocUploadFlowState.notStarted()'],
    [
      DocUploadFlowState.beginCase({ caseBenefit: aCase, imagesPendingUpload: [] }),
      'DocUploadFlowState.beginCase(caseBenefit: {caseId: 100}, type: null, imagesPendingUpload: [])',
    ],
    [
      DocUploadFlowState.beginApplication({
        application,
        type: DocumentType.bank,
        imagesPendingUpload: [bytes()],
      }),
      'DocUploadFlowState.beginApplication(application: {applicationNumber: A7}, ' +
        'type: DocumentType.bank, imagesPendingUpload: [[1, 2, 3]])',
    ],
    [
      DocUploadFlowState.pendingSubmission({ submission: caseSubmission }),
      `DocUploadFlowState.pendingSubmission(submission: ${submissionText})`,
    ],
    [
      DocUploadFlowState.activeSubmission({
        activeType: DocumentType.id,
        submission: caseSubmission,
        imagesPendingUpload: [],
      }),
      `DocUploadFlowState.activeSubmission(activeType: DocumentType.id, submission: ${submissionText}, imagesPendingUpload: [])`,
    ],
    [page, `DocumentPage(pageNum: 1, pageId: D1, image: [1, 2, 3], uploadDate: ${atText})`],
    [
      DocumentSubmission.forApplication({
        submissionId: 'S2',
        applicationNumber: '7',
        county: '22',
        district: '',
        documents: [],
      }),
      'DocumentSubmission.forApplication(submissionId: S2, applicationNumber: 7, county: 22, ' +
        'district: , documents: [])',
    ],
    [
      AddToDocUploadRequest.initialCaseUpload({
        caseNumber: '100',
        county: '22',
        district: 'A',
        image: bytes(),
        documentType: DocumentType.other,
      }),
      'AddToDocUploadRequest.initialCaseUpload(caseNumber: 100, county: 22, district: A, ' +
        'image: [1, 2, 3], documentType: DocumentType.other)',
    ],
    [
      AddToDocUploadRequest.initialApplicationUpload({
        applicationNumber: '7',
        county: '22',
        district: 'ignored',
        image: bytes(),
        documentType: DocumentType.id,
      } as never),
      'AddToDocUploadRequest.initialApplicationUpload(applicationNumber: 7, county: 22, ' +
        'district: , image: [1, 2, 3], documentType: DocumentType.id)',
    ],
    [
      AddToDocUploadRequest.additional({
        submission: caseSubmission,
        image: bytes(),
        documentType: DocumentType.tax,
      }),
      `AddToDocUploadRequest.additional(submission: ${submissionText}, image: [1, 2, 3], documentType: DocumentType.tax)`,
    ],
    [
      UploadedDocument.forApplication({
        number: 'A7',
        submissionDate: at,
        formId: 'IN001',
        docId: 'D9',
        individualName: '',
        documentType: DocumentType.tax,
      }),
      `UploadedDocument.forApplication(number: A7, submissionDate: ${atText}, formId: IN001, ` +
        'docId: D9, classificationString: , individualName: , documentType: DocumentType.tax, ' +
        'pdfFilePath: null)',
    ],
    [
      initialRequestedVerificationViewState,
      'RequestedVerificationViewState(pendingVerification: null, isRead: false)',
    ],
    [
      DocUploadAction.saveDocument({ type: DocumentType.tax, numberOfPages: 3 }),
      'DocUploadAction.saveDocument(type: DocumentType.tax, numberOfPages: 3)',
    ],
    [
      DocUploadAction.submit({ isPending: true, numberOfDocs: 2 }),
      'DocUploadAction.submit(isPending: true, numberOfDocs: 2)',
    ],
    [
      DocUploadAction.delete({ isLocalDelete: true }),
      'DocUploadAction.delete(isLocalDelete: true)',
    ],
  ])('%s', (value, expected) => {
    // String() goes through the record's own toString, so this is the text a template string or an
    // error message would show.
    expect(String(value)).toBe(expected);
  });
});

describe('equality', () => {
  // One set of fields given to both forCase and forApplication, so a difference between the two
  // results can come only from the variant.
  const uploaded = {
    number: '100',
    submissionDate: at,
    formId: 'ID001',
    docId: 'D1',
    individualName: 'Ana',
    documentType: DocumentType.id,
  };

  // Each row is a name, two values and whether they should be equal. Buffers and dates compare by
  // content, image order counts, and two variants with the same fields differ. A case object
  // compares by identity, so a spread copy of aCase makes the states unequal. The row built with
  // page number 4 equals one built with 1 because the factory fixes the number.
  it.each([
    [
      'begin states for the same case with distinct buffers of equal bytes',
      DocUploadFlowState.beginCase({ caseBenefit: aCase, imagesPendingUpload: [bytes()] }),
      DocUploadFlowState.beginCase({ caseBenefit: aCase, imagesPendingUpload: [bytes()] }),
      true,
    ],
    [
      'begin states for two case objects with the same data',
      DocUploadFlowState.beginCase({ caseBenefit: aCase, imagesPendingUpload: [] }),
      DocUploadFlowState.beginCase({
        caseBenefit: { ...aCase } as unknown as CaseWithBenefits,
        imagesPendingUpload: [],
      }),
      false,
    ],
    [
      'begin states whose images are in another order',
      DocUploadFlowState.beginCase({
        caseBenefit: aCase,
        imagesPendingUpload: [new Uint8Array([1]), new Uint8Array([2])],
      }),
      DocUploadFlowState.beginCase({
        caseBenefit: aCase,
        imagesPendingUpload: [new Uint8Array([2]), new Uint8Array([1])],
      }),
      false,
    ],
    ['two notStarted values', DocUploadFlowState.notStarted(), initialDocUploadFlowState, true],
    [
      'pages with the same id, bytes and instant',
      page,
      DocumentPage({ pageNum: 1, pageId: 'D1', image: bytes(), uploadDate: new Date(at) }),
      true,
    ],
    ['a held page and an uploaded page with the same number, id and date', held, page, false],
    [
      'pages built with another page number, which is always 1',
      DocumentPage.noimage({ pageNum: 4, pageId: 'D1', uploadDate: at } as never),
      held,
      true,
    ],
    [
      'uploaded documents of a case with the same fields',
      UploadedDocument.forCase(uploaded),
      UploadedDocument.forCase({ ...uploaded, submissionDate: new Date(at) }),
      true,
    ],
    [
      'a case and an application document with the same fields',
      UploadedDocument.forCase(uploaded),
      UploadedDocument.forApplication(uploaded),
      false,
    ],
    [
      'submit and success events with the same values',
      DocUploadAction.submit({ isPending: false, numberOfDocs: 1 }),
      DocUploadAction.success({ isPending: false, numberOfDocs: 1 }),
      false,
    ],
    [
      'submissions with distinct equal documents',
      caseSubmission,
      caseSubmission.copyWith({ documents: [Document({ type: DocumentType.tax, pages: [held] })] }),
      true,
    ],
  ])('%s', (_name, a, b, equal) => {
    // Asked in both directions, since an equals that checks the variant on one side only could
    // pass one and fail the other.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Hash codes are compared for equal pairs only. Unequal values are allowed to share a hash, so
    // nothing is claimed about them.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});

describe('dispatch', () => {
  // A variant that is neither first nor last in the callback list, so a dispatch that simply took
  // either end would be noticed.
  const pending = DocUploadFlowState.pendingSubmission({ submission: caseSubmission });

  it('when calls only the callback of the variant, with its fields', () => {
    // Each callback records its own name, so the list shows both which one ran and that no other
    // did.
    const called: string[] = [];
    // The other callbacks return the number push gives back, which keeps one numeric result type
    // for all branches.
    const result = pending.when({
      notStarted: () => called.push('notStarted'),
      beginCase: () => called.push('beginCase'),
      beginApplication: () => called.push('beginApplication'),
      pendingSubmission: (submission) => {
        called.push('pendingSubmission');
        // Compares by identity: the callback must receive the very submission the state was built
        // with, not an equal copy.
        return submission === caseSubmission ? 1 : 0;
      },
      activeSubmission: () => called.push('activeSubmission'),
    });
    expect(called).toEqual(['pendingSubmission']);
    expect(result).toBe(1);
  });

  it('maybeWhen falls back when the variant has no callback', () => {
    // Only another variant's callback is supplied, so the pending state has to use orElse.
    expect(pending.maybeWhen({ activeSubmission: () => 'active', orElse: () => 'fallback' })).toBe(
      'fallback',
    );
    // The reverse situation: four callbacks are supplied, but none for notStarted, so orElse still
    // answers.
    expect(
      initialDocUploadFlowState.maybeWhen({
        beginCase: () => 'case',
        beginApplication: () => 'application',
        pendingSubmission: () => 'pending',
        activeSubmission: () => 'active',
        orElse: () => 'fallback',
      }),
    ).toBe('fallback');
  });

  // The request is built without a district, yet the callback receives one in third place. Code
  // that handles both initial uploads can therefore rely on text being there.
  it('maybeWhen hands an application upload its empty district', () => {
    const request = AddToDocUploadRequest.initialApplicationUpload({
      applicationNumber: '7',
      county: '22',
      image: bytes(),
      documentType: DocumentType.id,
    });
    const district = request.maybeWhen({
      initialApplicationUpload: (_number, _county, d) => d,
      // Present although it must not run: its distinct text would show up in the result if the
      // wrong branch were taken.
      additional: () => 'additional',
      orElse: () => 'fallback',
    });
    expect(district).toBe('');
  });

  it('tells the two page variants apart', () => {
    // Both callbacks take number and id first, and only the page variant adds the image as a third
    // argument. The differing words in the results show which callback ran.
    const cases = {
      noimage: (_n: number, id: string) => `held ${id}`,
      page: (_n: number, id: string, image: Uint8Array) => `uploaded ${id} ${image.length}`,
    };
    expect(whenDocumentPage(held, cases)).toBe('held D1');
    // The 3 is the length of the buffer from bytes(), which shows that the image itself reached
    // the callback.
    expect(whenDocumentPage(page, cases)).toBe('uploaded D1 3');
    // The guard accepts both variants, so it identifies a page in general and does not say whether
    // an image is present.
    expect(DocumentPage.is(held) && DocumentPage.is(page)).toBe(true);
    // A document contains pages but is not one, so the guard has to turn it down.
    expect(DocumentPage.is(taxDocument)).toBe(false);
  });
});
