/*
 * Renders the real tab over a harness container with one case and checks what is on screen, which
 * navigation steps were recorded and what became of a document's file. The answers are set before
 * rendering, because the tab's first render starts the lookups. Waits run inside `act`, so that
 * the state changes they let through have reached the tree before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { settle } from '@/app_shell/launch/testing/launch_harness';
import { currentPdfDocumentHolder } from '@/app_shell/pdf_view/pdf_sources';
import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { benefitsStateProvider } from '@/case/case_holders';
import { MemoryNoticeFiles, noticeFileStoreProvider } from '@/case/notices/notice_file_store';
import { BenefitsState } from '@/case/records';
import { DocumentType, FailureOrData, TypeTag, t } from '@/records';

import { DocumentSubmission, UploadedDocument } from '../records';
import { dataOf, documentsHarness, failureOf, testCase } from '../testing/documents_harness';
import { imagingRepositoryProvider } from '../data/imaging_repository';
import { DocumentCenterTab } from './document_center_tab';

const Submissions = t.list(DocumentSubmission) as unknown as TypeTag<DocumentSubmission[]>;
const History = t.list(UploadedDocument) as unknown as TypeTag<UploadedDocument[]>;

/**
 * Months count from zero in a JavaScript date, so 10 is November. The tab's card takes its title
 * from `documentType`, which is where the text checked below comes from.
 */
const uploaded = UploadedDocument.forCase({
  number: '880123',
  submissionDate: new Date(2026, 10, 18),
  formId: 'CC002',
  docId: 'D1',
  individualName: '',
  documentType: DocumentType.other,
});

/**
 * `failHistory` wins over `history`, and leaving both out gives an empty history that was read
 * successfully, which the tab treats differently from a failed one.
 */
function tab(
  options: { pending?: boolean; history?: UploadedDocument[]; failHistory?: boolean } = {},
) {
  const files = new MemoryNoticeFiles();
  const h = documentsHarness([noticeFileStoreProvider.overrideWithValue(files)]);
  if (options.pending) {
    h.imaging.pending.set('case:1', async () =>
      dataOf(Submissions, [
        DocumentSubmission.forCase({
          submissionId: '40188',
          caseNumber: '1',
          county: '22',
          district: '',
          documents: [],
        }),
      ]),
    );
  }
  h.imaging.history.set('case:1', async () =>
    options.failHistory ? failureOf(History) : dataOf(History, options.history ?? []),
  );
  // Set before the render, so the first render already sees the case and asks for its submissions
  // and history.
  h.container
    .read(benefitsStateProvider)
    .setState(BenefitsState.loaded({ cases: [testCase('1')], activeBenefits: [] }));
  renderKit(<DocumentCenterTab />, { container: h.container });
  return { h, files };
}

describe('the Documents tab', () => {
  it('shows the empty lists as notices and no pending section', async () => {
    tab();
    await act(() => settle());
    // The pending section renders nothing for an empty list, while the other two keep their title
    // and show a notice instead.
    expect(screen.queryByTestId('uploadsInProgress')).toBeNull();
    expect(screen.getByTestId('noRequestedVerifications')).toHaveTextContent(
      'You have no requested verifications.',
    );
    expect(screen.getByTestId('noUploadedDocuments')).toBeTruthy();
  });

  // CONTINUE has no callback of its own, so no step is recorded; Start Over runs the same
  // `startUpload` that a press without pending uploads would.
  it.each([
    ['CONTINUE stays on the tab', 'alertPrimaryButton', []],
    ['Start Over opens the case choice', 'alertSecondaryButton', ['push:/docUploadSelectCase']],
  ])('with an upload in progress, %s', async (_name, button, steps) => {
    const { h } = tab({ pending: true });
    await act(() => settle());
    // Anchored at both ends, so the whole text of the card is pinned, including the dash shown as
    // its expiry.
    expect(screen.getByTestId('pendingSubmissionCard0')).toHaveTextContent(
      /^Upload for #1\/Expires in - \(id: 40188\)$/,
    );
    fireEvent.press(screen.getByTestId('uploadDocumentButton'));
    await act(() => settle());
    expect(screen.getByTestId('alertPendingUploads')).toHaveTextContent(
      'You have documents that are not uploaded.',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId(button));
    await act(() => settle());
    expect(h.navigation.steps).toEqual(steps);
  });

  it('shows a history that failed as a failure to try again, not as an empty list', async () => {
    const { h } = tab({ failHistory: true });
    await act(() => settle());
    expect(screen.getByTestId('documentCenterFailure')).toHaveTextContent(/TRY AGAIN/);
    // The list is empty here too, but since its history failed the notice would claim something
    // nobody knows.
    expect(screen.queryByTestId('noUploadedDocuments')).toBeNull();
    // The new answer has to be in place before the press, because retrying fetches at once.
    h.imaging.history.set('case:1', async () => dataOf(History, [uploaded]));
    fireEvent.press(screen.getByTestId('documentCenterRetry'));
    await act(() => settle());
    expect(screen.queryByTestId('documentCenterFailure')).toBeNull();
    expect(screen.getByTestId('uploadDocumentButton0')).toBeTruthy();
  });

  it('opens an uploaded document once however often it is tapped, and deletes its file after', async () => {
    const { h, files } = tab({ history: [uploaded] });
    await act(() => settle());
    expect(screen.getByTestId('uploadDocumentButton0')).toHaveTextContent(/Other\/\s*Not Listed/);
    let release: (value: FailureOrData<string>) => void = () => {};
    const repository = h.container.read(imagingRepositoryProvider);
    let fetches = 0;
    // Replaces the method on the repository held by the container, the same one the tab reads when
    // a card is tapped. The promise stays open until `release` is called, which keeps the opening
    // under way during the second tap.
    repository.openDocumentAsFile = () => {
      fetches += 1;
      return new Promise((resolve) => (release = resolve));
    };
    fireEvent.press(screen.getByTestId('uploadDocumentButton0'));
    // The overlay now hides the list from readers; a tap that still lands is ignored.
    fireEvent.press(screen.getByTestId('uploadDocumentButton0', { includeHiddenElements: true }));
    expect(fetches).toBe(1);
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    // The file must exist before its path is released; otherwise its absence at the end would
    // prove nothing about the deletion.
    const path = await files.write('D1', new Uint8Array([1]));
    // Releasing inside `act` lets the whole chain run, from the path being stored through the push
    // of the PDF page to the deletion.
    await act(async () => {
      release(dataOf(t.text, path));
      await settle();
    });
    expect(h.container.read(currentPdfDocumentHolder).state.pdfPath).toBe(path);
    expect(h.navigation.steps).toEqual(['push:/pdfView']);
    // The recording navigator answers at once, as if the PDF page had closed.
    expect(files.files.has(path)).toBe(false);
  });
});
