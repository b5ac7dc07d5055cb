// The upload journey: one app-wide holder, the operations that move it on,
// and the values derived from it that screens and operations read instead of
// unpacking the union themselves.

import { holder, provider, StateHolder } from '@/core/di';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import { DocumentType } from '@/records';

import {
  AddToDocUploadRequest,
  CaseWithBenefits,
  DashboardApplication,
  DocUploadFlowState,
  DocumentSubmission,
  initialDocUploadFlowState,
} from '../records';

/** An operation the journey's current state does not accept. */
export class FlowStateError extends Error {}

/**
 * Takes no arguments and returns never, so it can be passed directly as a callback in any branch
 * that must produce a state.
 */
function notSupported(): never {
  throw new FlowStateError('method not supported for current state');
}

/**
 * Adds the printed state to the message, which tells a refused type change or activation apart by
 * the state it met.
 */
function notSupportedIn(state: DocUploadFlowState): never {
  throw new FlowStateError(`method not supported for current state: ${String(state)}`);
}

/** Appends the very buffer unless it is already there; equal bytes in another buffer still count. */
function withImage(images: readonly Uint8Array[], image: Uint8Array): readonly Uint8Array[] {
  // includes compares typed arrays by reference. When the buffer is already held, the same array
  // comes back and nothing is copied.
  return images.includes(image) ? images : [...images, image];
}

/**
 * Removes by reference too, so the caller must pass the buffer it added. A copy with equal bytes
 * removes nothing.
 */
function withoutImage(images: readonly Uint8Array[], image: Uint8Array): readonly Uint8Array[] {
  return images.filter((held) => held !== image);
}

/**
 * Starts without a type and without images. Nothing is carried over from an earlier state, so a
 * submission in progress is let go.
 */
export function beginCaseState(theCase: CaseWithBenefits): DocUploadFlowState {
  return DocUploadFlowState.beginCase({ caseBenefit: theCase, imagesPendingUpload: [] });
}

export function beginApplicationState(application: DashboardApplication): DocUploadFlowState {
  return DocUploadFlowState.beginApplication({ application, imagesPendingUpload: [] });
}

/**
 * Every accepted branch empties the pending images. documentPagesOf gives all pending images the
 * one active type, so images kept across a change would be sent under the new type. Choosing the
 * same type again clears them as well.
 */
export function withActiveType(state: DocUploadFlowState, type: DocumentType): DocUploadFlowState {
  return state.when<DocUploadFlowState>({
    notStarted: () => notSupportedIn(state),
    beginCase: (caseBenefit) =>
      DocUploadFlowState.beginCase({ caseBenefit, type, imagesPendingUpload: [] }),
    beginApplication: (application) =>
      DocUploadFlowState.beginApplication({ application, type, imagesPendingUpload: [] }),
    pendingSubmission: () => notSupportedIn(state),
    // The old type is ignored but the submission is kept, so the next pages extend it as a
    // document of the new type.
    activeSubmission: (_type, submission) =>
      DocUploadFlowState.activeSubmission({
        activeType: type,
        submission,
        imagesPendingUpload: [],
      }),
  });
}

/**
 * Rebuilds the state in its own variant with only the image list changed. A begin state without a
 * type accepts images too, but choosing the type afterwards drops them, so the type has to come
 * first.
 */
function withImages(
  state: DocUploadFlowState,
  change: (images: readonly Uint8Array[]) => readonly Uint8Array[],
): DocUploadFlowState {
  return state.when<DocUploadFlowState>({
    notStarted: notSupported,
    beginCase: (caseBenefit, type, images) =>
      DocUploadFlowState.beginCase({ caseBenefit, type, imagesPendingUpload: change(images) }),
    beginApplication: (application, type, images) =>
      DocUploadFlowState.beginApplication({
        application,
        type,
        imagesPendingUpload: change(images),
      }),
    pendingSubmission: notSupported,
    activeSubmission: (activeType, submission, images) =>
      DocUploadFlowState.activeSubmission({
        activeType,
        submission,
        imagesPendingUpload: change(images),
      }),
  });
}

export function withPendingImage(state: DocUploadFlowState, image: Uint8Array) {
  return withImages(state, (images) => withImage(images, image));
}

export function withoutPendingImage(state: DocUploadFlowState, image: Uint8Array) {
  return withImages(state, (images) => withoutImage(images, image));
}

/** A page reached the imaging service: its answer becomes the active submission; every page stays listed. */
export function withSubmission(
  state: DocUploadFlowState,
  submission: DocumentSubmission,
): DocUploadFlowState {
  const activeType = activeDocumentTypeOf(state);
  // Null covers four cases: notStarted, pendingSubmission and either begin state before a type is
  // chosen. The call never returns, which lets the compiler treat activeType as set below.
  if (activeType === null) notSupportedIn(state);
  // Leaving the begin variant is what changes the requests: with two images pending,
  // documentPagesOf gave two initial requests before this and gives two additional ones after it.
  return DocUploadFlowState.activeSubmission({
    activeType,
    submission,
    imagesPendingUpload: pendingImagesOf(state),
  });
}

/**
 * Null means either that the state has no type field or that a begin state has not been given a
 * type yet.
 */
export function activeDocumentTypeOf(state: DocUploadFlowState): DocumentType | null {
  return state.maybeWhen<DocumentType | null>({
    beginCase: (_c, type) => type,
    beginApplication: (_a, type) => type,
    activeSubmission: (type) => type,
    orElse: () => null,
  });
}

/**
 * States without an image list answer an empty one, so callers need no separate case for them.
 */
export function pendingImagesOf(state: DocUploadFlowState): readonly Uint8Array[] {
  return state.maybeWhen<readonly Uint8Array[]>({
    beginCase: (_c, _t, images) => images,
    beginApplication: (_a, _t, images) => images,
    activeSubmission: (_t, _s, images) => images,
    orElse: () => [],
  });
}

/**
 * A reopened submission gives null here, which keeps it from being taken for one that accepts
 * further pages.
 */
export function flowSubmissionOf(state: DocUploadFlowState): DocumentSubmission | null {
  return state.maybeWhen<DocumentSubmission | null>({
    activeSubmission: (_t, submission) => submission,
    orElse: () => null,
  });
}

/**
 * Differs from flowSubmissionOf in one branch: a reopened submission is returned as well, since it
 * can be looked at though not extended.
 */
export function reviewSubmissionOf(state: DocUploadFlowState): DocumentSubmission | null {
  return state.maybeWhen<DocumentSubmission | null>({
    activeSubmission: (_t, submission) => submission,
    pendingSubmission: (submission) => submission,
    orElse: () => null,
  });
}

/**
 * One upload request per pending image, in order. A begin state without a
 * type, or an application without a county code, cannot make one: the case
 * choice refuses such an application, so the list is empty there.
 */
export function documentPagesOf(state: DocUploadFlowState): readonly AddToDocUploadRequest[] {
  return state.when<readonly AddToDocUploadRequest[]>({
    notStarted: () => [],
    beginCase: (theCase, type, images) =>
      type === null
        ? []
        : images.map((image) =>
            AddToDocUploadRequest.initialCaseUpload({
              caseNumber: theCase.caseId,
              county: theCase.county,
              district: theCase.districtCode ?? '',
              image,
              documentType: type,
            }),
          ),
    // The request's applicationNumber is filled from applicationId, not from the application's own
    // applicationNumber field: an id of 731845 is sent as "731845".
    beginApplication: (application, type, images) => {
      const county = application.countyCode;
      // Both null and undefined are tested, because an absent field on the application would pass
      // a test for null alone.
      if (type === null || county === null || county === undefined) return [];
      return images.map((image) =>
        AddToDocUploadRequest.initialApplicationUpload({
          applicationNumber: String(application.applicationId),
          county,
          image,
          documentType: type,
        }),
      );
    },
    pendingSubmission: () => [],
    // The submission supplies the number, county and district later, when the request body is
    // built, so none of them is repeated here.
    activeSubmission: (type, submission, images) =>
      images.map((image) =>
        AddToDocUploadRequest.additional({ submission, image, documentType: type }),
      ),
  });
}

/**
 * The single stored state of the journey. The operations below are written against it, and the
 * providers derive their values from it.
 */
export const docUploadFlowHolder = holder<DocUploadFlowState>(
  'docUploadFlowHolder',
  () => initialDocUploadFlowState,
);
// The pending pages are a person's documents: nothing of them outlives the session.
resetOnSignOut(docUploadFlowHolder);

type FlowHolder = StateHolder<DocUploadFlowState>;

/**
 * This and the operations below compute the next state completely before setState is called. When
 * the pure function throws, the holder keeps its previous state.
 */
export function beginCaseUpload(flow: FlowHolder, theCase: CaseWithBenefits): void {
  flow.setState(beginCaseState(theCase));
}

/**
 * Like beginCaseUpload, it is accepted from any state and replaces what was there.
 */
export function beginApplicationUpload(flow: FlowHolder, application: DashboardApplication): void {
  flow.setState(beginApplicationState(application));
}

/**
 * Throws FlowStateError before a case or application is chosen and for a reopened submission.
 */
export function setActiveDocumentType(flow: FlowHolder, type: DocumentType): void {
  flow.setState(withActiveType(flow.state, type));
}

export function addPendingImage(flow: FlowHolder, image: Uint8Array): void {
  flow.setState(withPendingImage(flow.state, image));
}

export function removePendingImage(flow: FlowHolder, image: Uint8Array): void {
  flow.setState(withoutPendingImage(flow.state, image));
}

/**
 * Call it after a type has been set. Called during an active submission, it replaces the
 * submission and keeps the type and the images.
 */
export function activateSubmission(flow: FlowHolder, submission: DocumentSubmission): void {
  flow.setState(withSubmission(flow.state, submission));
}

/**
 * Accepted from any state, even with images pending. The new state has no place for images, so
 * those are dropped.
 */
export function resumePendingSubmission(flow: FlowHolder, submission: DocumentSubmission): void {
  flow.setState(DocUploadFlowState.pendingSubmission({ submission }));
}

/**
 * Watches the holder rather than reading it once, so the value follows each state change. The
 * other providers depend on the holder in the same way.
 */
export const activeDocumentTypeProvider = provider<DocumentType | null>(
  'activeDocumentType',
  (ref) => activeDocumentTypeOf(ref.watchState(docUploadFlowHolder)),
);

export const flowSubmissionProvider = provider<DocumentSubmission | null>('flowSubmission', (ref) =>
  flowSubmissionOf(ref.watchState(docUploadFlowHolder)),
);

/**
 * Built on flowSubmissionProvider, so it follows the same rule: a submission reopened for review
 * counts as false.
 */
export const hasSubmissionProvider = provider<boolean>(
  'hasSubmission',
  (ref) => ref.watch(flowSubmissionProvider) !== null,
);

export const reviewSubmissionProvider = provider<DocumentSubmission | null>(
  'reviewSubmission',
  (ref) => reviewSubmissionOf(ref.watchState(docUploadFlowHolder)),
);

/**
 * The requests are derived from the state and never stored, so they cannot disagree with the
 * current type, submission or images.
 */
export const documentPagesProvider = provider<readonly AddToDocUploadRequest[]>(
  'documentPages',
  (ref) => documentPagesOf(ref.watchState(docUploadFlowHolder)),
);
