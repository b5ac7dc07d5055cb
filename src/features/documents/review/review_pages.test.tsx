/*
 * Renders the details and review pages inside the container of `documentsHarness`, so the view
 * models run against real flow state. Each case first drives the flow functions to put pages or a
 * submission into `docUploadFlowHolder`, then mounts the page and reads it by test id or text.
 * Upload statuses are set directly in `pageStatusOverrides`, which lets a page look uploaded or
 * failed without an upload. The harness also collects analytics events as strings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { settle } from '@/app_shell/launch/testing/launch_harness';
import { overlayStackHolder } from '@/app_shell/overlay/overlay';
import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { DocUploadStatus, DocumentType } from '@/records';

import {
  addPendingImage,
  beginCaseUpload,
  docUploadFlowHolder,
  resumePendingSubmission,
  setActiveDocumentType,
} from '../flow/doc_upload_flow';
import { Document, DocumentPage, DocumentSubmission } from '../records';
import { documentsHarness, testCase } from '../testing/documents_harness';
import { pageStatusOverrides } from '../upload/page_status';
import { DocUploadDocumentDetailsPage, DocUploadDocumentReviewPage } from './review_pages';

/**
 * Starts a case upload with one single-byte image per page and mounts the details page. `statuses`
 * applies by position, and pages beyond its end get no override. The state is set before
 * rendering, so the first draw already shows it.
 */
function details(pages: number, statuses: DocUploadStatus[] = []) {
  const h = documentsHarness();
  const flow = h.container.read(docUploadFlowHolder);
  beginCaseUpload(flow, testCase('880123'));
  setActiveDocumentType(flow, DocumentType.medicalBill);
  const images = Array.from({ length: pages }, (_, i) => new Uint8Array([i]));
  images.forEach((image) => addPendingImage(flow, image));
  // The map is keyed by the byte array object itself, so the same `images` instances must go to
  // the flow and in here; an equal copy would not be found.
  h.container
    .read(pageStatusOverrides)
    .setState(new Map(statuses.map((status, i) => [images[i], status])));
  renderKit(<DocUploadDocumentDetailsPage />, { container: h.container });
  return h;
}

const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('the document details page', () => {
  it('shows each page with what may be done with it', () => {
    details(3, [DocUploadStatus.uploaded, DocUploadStatus.uploading, DocUploadStatus.failed]);
    expect(screen.getByText('Expenses - Medical Bills')).toBeTruthy();
    expect(screen.getByTestId('pageUploaded0')).toBeTruthy();
    expect(screen.queryByTestId('pageUploaded2')).toBeNull();
    // An uploaded page and one being uploaded are both locked; a failed one can still be removed.
    expect([disabled('deletePage0'), disabled('deletePage1'), disabled('deletePage2')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(
      screen.getByText('There was a problem uploading your pages. Please try again.'),
    ).toBeTruthy();
  });

  it('deletes a page that is not uploaded', () => {
    const h = details(2);
    fireEvent.press(screen.getByTestId('deletePage0'));
    // Cells are numbered by position, so after deleting page 0 the survivor becomes
    // `documentPage0` and index 1 disappears.
    expect(screen.queryByTestId('documentPage1')).toBeNull();
    expect(h.events).toEqual(['DocUploadAction.delete(isLocalDelete: true)']);
  });

  // 9, 10 and 11 pages straddle the limit and show that it is inclusive.
  it.each([
    [9, false],
    [10, true],
    [11, true],
  ])('with %i pages the ten-page notice shows: %s', (pages, shown) => {
    details(pages);
    expect(!!screen.queryByTestId('pageLimitNotice')).toBe(shown);
  });

  it('asks before saving, and saves nothing without pages', async () => {
    const h = details(0);
    expect(disabled('baseViewPrimaryButton')).toBe(true);
    act(() => {
      addPendingImage(h.container.read(docUploadFlowHolder), new Uint8Array([9]));
    });
    fireEvent.press(screen.getByTestId('baseViewPrimaryButton'));
    await act(() => settle());
    // Pressing the button only puts the confirmation on the overlay stack.
    expect(h.container.read(overlayStackHolder).state.length).toBe(1);
  });
});

describe('the submission review', () => {
  it('names an application whole and lists its documents, without adding to a reopened one', () => {
    const h = documentsHarness();
    // Months count from zero, so 11 is December and the card reads 12/24/2026.
    const uploadDate = new Date(2026, 11, 24, 10, 0, 0);
    const page = (id: string) => DocumentPage.noimage({ pageNum: 1, pageId: id, uploadDate });
    resumePendingSubmission(
      h.container.read(docUploadFlowHolder),
      DocumentSubmission.forApplication({
        submissionId: '12',
        applicationNumber: '731845',
        county: '67',
        district: '',
        documents: [Document({ type: DocumentType.tax, pages: [page('a'), page('b')] })],
      }),
    );
    renderKit(<DocUploadDocumentReviewPage />, { container: h.container });
    expect(screen.getByTestId('submissionTarget')).toHaveTextContent('Application #731845');
    // The text of nested elements is joined without separators, hence "DocumentSubmitted" and
    // "2026Pages".
    expect(screen.getByTestId('submissionDocument0')).toHaveTextContent(
      'Income or Tax DocumentSubmitted: 12/24/2026Pages: 2',
    );
    expect(screen.queryByTestId('addAnotherDocument')).toBeNull();
  });
});
