// The upload status of each pending page, and the values the details page
// and the save read from it.

import { holder, provider } from '@/core/di';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import { DocUploadStatus } from '@/records';

import { documentPagesProvider, flowSubmissionProvider } from '../flow/doc_upload_flow';
import { AddToDocUploadRequest, DocumentSubmission } from '../records';

/** Statuses the uploads set, per page image (the very buffer). */
export const pageStatusOverrides = holder<ReadonlyMap<Uint8Array, DocUploadStatus>>(
  'pageStatusOverrides',
  () => new Map(),
);

export const savingDocumentProvider = holder<boolean>('savingDocument', () => false);
export const submittingProvider = holder<boolean>('submitting', () => false);

resetOnSignOut(pageStatusOverrides, savingDocumentProvider, submittingProvider);

function submissionHolds(submission: DocumentSubmission | null, image: Uint8Array): boolean {
  return (
    submission?.documents.some((document) =>
      document.pages.some((page) => 'image' in page && page.image === image),
    ) ?? false
  );
}

/**
 * A page whose very image the active submission holds is uploaded; what an
 * upload set since counts over that; everything else is normal.
 */
export function pageStatusOf(
  request: AddToDocUploadRequest,
  submission: DocumentSubmission | null,
  overrides: ReadonlyMap<Uint8Array, DocUploadStatus>,
): DocUploadStatus {
  return (
    overrides.get(request.image) ??
    (submissionHolds(submission, request.image) ? DocUploadStatus.uploaded : DocUploadStatus.normal)
  );
}

export interface PageWithStatus {
  readonly request: AddToDocUploadRequest;
  readonly status: DocUploadStatus;
}

export const pageStatusProvider = provider<readonly PageWithStatus[]>('pageStatuses', (ref) => {
  const submission = ref.watch(flowSubmissionProvider);
  const overrides = ref.watchState(pageStatusOverrides);
  return ref.watch(documentPagesProvider).map((request) => ({
    request,
    status: pageStatusOf(request, submission, overrides),
  }));
});

export const unsavedPagesProvider = provider<readonly AddToDocUploadRequest[]>(
  'unsavedPages',
  (ref) =>
    ref
      .watch(pageStatusProvider)
      .filter((page) => page.status !== DocUploadStatus.uploaded)
      .map((page) => page.request),
);

export const saveDocumentEnabledProvider = provider<boolean>('saveDocumentEnabled', (ref) => {
  const pages = ref.watch(pageStatusProvider);
  return pages.length > 0 && pages.some((page) => page.status !== DocUploadStatus.uploading);
});

export const pageUploadFailedProvider = provider<boolean>('pageUploadFailed', (ref) =>
  ref.watch(pageStatusProvider).some((page) => page.status === DocUploadStatus.failed),
);
