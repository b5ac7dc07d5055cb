// Behind the buttons of the upload pages: taking or picking a page, saving a
// document page by page, guarding the way back, submitting and finishing.

import { Reader, viewModelProvider } from '@/core/di';
import { overlayControllerProvider } from '@/app_shell/overlay/overlay';
import { buildAlertDialog } from '@/app_shell/ui';
import { appReviewRepositoryProvider } from '@/app_shell/review_prompt/app_review_repository';
import { AppReviewTriggerPoint, DocUploadStatus } from '@/records';

import { refreshAfterSubmit, refreshPendingOf } from '../center/document_center_data';
import {
  compressUploadImage,
  pageCaptureProvider,
  pictureCacheGuard,
  PictureSource,
} from '../capture/page_capture';
import { imagingRepositoryProvider } from '../data/imaging_repository';
import {
  activateSubmission,
  activeDocumentTypeProvider,
  addPendingImage,
  documentPagesProvider,
  flowSubmissionProvider,
  hasSubmissionProvider,
  removePendingImage,
  reviewSubmissionProvider,
} from '../flow/doc_upload_flow';
import { AddToDocUploadRequest, DocUploadAction } from '../records';
import { DocUploadViewModelBase } from './doc_upload_view_model_base';
import { Text } from './doc_upload_routes';
import {
  pageStatusOverrides,
  pageStatusProvider,
  savingDocumentProvider,
  submittingProvider,
  unsavedPagesProvider,
} from './page_status';

/** How long the saved document shows as saved before the review opens. */
export const savedPause = { ms: 1000 };

/**
 * Resolves after the given time and cannot be cancelled, so a caller has to check afterwards that
 * its page is still there.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The two pages that capture a page share this. */
abstract class CapturingViewModel extends DocUploadViewModelBase {
  takePhoto(t: Text): Promise<void> {
    return this.capture('camera', t);
  }

  pickFromGallery(t: Text): Promise<void> {
    return this.capture('gallery', t);
  }

  /**
   * Called once the new page is already in the flow, and only while the view model is still
   * mounted. Each page decides here what to do on screen.
   */
  protected abstract pageAdded(): void;

  /**
   * Both buttons end here. The steps run in order: track the choice, pick, compress, add to the
   * flow, then tell the subclass through pageAdded. Leaving at any step before the adding leaves
   * the document as it was.
   */
  private async capture(source: PictureSource, t: Text): Promise<void> {
    const type = this.reader.read(activeDocumentTypeProvider);
    if (type === null) return;
    this.trackDocUploadAction(
      source === 'camera'
        ? DocUploadAction.takePicture({ type })
        : DocUploadAction.uploadFromGallery({ type }),
    );
    const capture = this.reader.read(pageCaptureProvider);
    // The value is not used; the read alone is what is wanted, and it comes before the picker can
    // produce a picture.
    this.reader.read(pictureCacheGuard);
    let picture;
    try {
      picture = await capture.pick(source);
    } catch (error) {
      // A picker that throws is logged and explained to the person, unlike the null below, which
      // ends the capture without a word.
      this.log(`The ${source} picker failed`, error);
      this.showNotice(
        t(
          "We couldn't open your camera or photos. Please check the app's permissions and try again.",
          'No pudimos abrir su cámara o sus fotos. Revise los permisos de la aplicación e inténtelo de nuevo.',
        ),
        'alertPickerFailed',
      );
      return;
    }
    if (picture === null) return;
    const prepared = await compressUploadImage(capture, picture);
    // A picture that is no picture adds nothing; the person may try again.
    if (prepared.$variant === 'failure' || !this.isMounted) return;
    // The page must be in the flow before pageAdded runs, because the details page shown next
    // lists the flow's pages.
    addPendingImage(this.flow, prepared.data);
    this.pageAdded();
  }
}

export class UploadInstructionsViewModel extends CapturingViewModel {
  protected pageAdded(): void {
    // With a submission under way the review stays beneath the details page, so going back lands
    // there; without one the dashboard does.
    const keep = this.reader.read(hasSubmissionProvider)
      ? '/docUploadDocumentReview'
      : '/dashboard';
    void this.navigation.navigateAndRemoveUntil('/docUploadDocumentDetails', keep);
  }
}

export class DocumentDetailsViewModel extends CapturingViewModel {
  /** The photo sheet closes and the new page shows. */
  protected pageAdded(): void {
    this.reader.read(overlayControllerProvider).closeTop();
  }

  trackAddPage(): void {
    const type = this.reader.read(activeDocumentTypeProvider);
    if (type !== null) this.trackDocUploadAction(DocUploadAction.addPage({ type }));
  }

  /**
   * Takes the page out of the flow by its image. Nothing is sent to the service here, which is why
   * the action is tracked as a local delete.
   */
  deletePage(request: AddToDocUploadRequest): void {
    this.trackDocUploadAction(DocUploadAction.delete({ isLocalDelete: true }));
    removePendingImage(this.flow, request.image);
  }

  /**
   * Saves in two rounds, the first unsaved page and then the rest, and opens the review only if
   * both rounds succeed. After a failure the person stays on the page, and the next save starts
   * from whatever is unsaved then.
   */
  async saveDocument(): Promise<void> {
    const saving = this.reader.read(savingDocumentProvider);
    if (saving.state) return;
    const unsaved = this.reader.read(unsavedPagesProvider);
    // With nothing left to send, the button simply leads on to the review, with no tracking, busy
    // state or pause.
    if (unsaved.length === 0) {
      void this.goToReview();
      return;
    }
    const type = this.reader.read(activeDocumentTypeProvider);
    if (type === null) return;
    this.trackDocUploadAction(
      DocUploadAction.saveDocument({ type, numberOfPages: unsaved.length }),
    );
    // Set before the first await, so a second tap during the upload meets the check at the top and
    // returns.
    saving.setState(true);
    try {
      // The first page alone: for a new submission its answer creates it.
      if (!(await this.uploadPages([unsaved[0]]))) return;
      // The list is read again because the first upload has changed the page statuses and
      // activated its submission; the old `unsaved` array knows of neither. If nothing is left,
      // the loop has no turns and uploadPages answers true.
      if (!(await this.uploadPages(this.reader.read(unsavedPagesProvider)))) return;
      const submission = this.reader.read(flowSubmissionProvider);
      if (submission) refreshPendingOf(this.reader, submission);
      await wait(savedPause.ms);
      // The person may have left during the pause, and opening the review then would pull them
      // back into the flow.
      if (!this.isMounted) return;
      // Not awaited: the review's push answers only once the review leaves, and
      // the save, with its busy button and its hold on Back, ends as it opens.
      void this.goToReview();
    } finally {
      // Runs on every way out of the try, the early returns included; otherwise a failed upload
      // would leave the button busy and confirmLeaveDetails refusing to close the page.
      saving.setState(false);
    }
  }

  /** One request after the other; answers whether all of them reached the service. */
  async uploadPages(requests: readonly AddToDocUploadRequest[]): Promise<boolean> {
    // A failure does not stop the loop. If the second of three pages fails, the first and third
    // still end as uploaded, the second as failed, and the answer is false.
    let allUploaded = true;
    const repository = this.reader.read(imagingRepositoryProvider);
    for (const request of requests) {
      this.setStatus(request, DocUploadStatus.uploading);
      const result = await repository.addToUploadList(request);
      let status: DocUploadStatus;
      if (result.$variant === 'data') {
        // Every successful answer hands its submission to the flow, not just the first, so the
        // flow holds the latest one returned.
        activateSubmission(this.flow, result.data);
        status = DocUploadStatus.uploaded;
      } else {
        this.handleFailure(result.failure);
        allUploaded = false;
        status = DocUploadStatus.failed;
      }
      this.setStatus(request, status);
    }
    return allUploaded;
  }

  goToReview(): Promise<unknown> {
    return this.navigation.navigateAndRemoveUntil('/docUploadDocumentReview', '/dashboard');
  }

  /** Whether the details page may close now; may ask first. */
  confirmLeaveDetails(t: Text): boolean {
    // While a save runs the page may not close, and no question is asked either.
    if (this.reader.read(savingDocumentProvider).state) return false;
    const pages = this.reader.read(documentPagesProvider);
    if (pages.length === 0) return true;
    // Chooses the wording: with three pages and three unsaved, nothing of the document is saved;
    // with three pages and one unsaved, only some images are missing.
    const noneSaved = pages.length === this.reader.read(unsavedPagesProvider).length;
    // The dialog is not awaited. The caller gets false at once and the page stays; leaving happens
    // later, through the primary button's own goBack.
    void buildAlertDialog(this.reader, {
      dialogKey: 'alertLeaveDetails',
      text: noneSaved
        ? t(
            'You have not saved your document. Are you sure you want to Cancel?',
            'No has guardado tu documento. ¿Estás seguro de que deseas cancelar?',
          )
        : t(
            'Some images have not been saved for this document.  Are you sure you want to Cancel?',
            'Algunas imágenes no se han guardado para este documento. ¿Seguro que desea cancelar?',
          ),
      primaryLabel: t('CANCEL', 'CANCELAR'),
      onPrimary: () => void this.navigation.goBack(),
      secondaryLabel: t('CONTINUE', 'CONTINUAR'),
      onSecondary: () => {},
    });
    return false;
  }

  /**
   * Statuses are keyed by the page's image. Each update builds a new Map, drops the images that
   * are no longer in the document and then sets this one, so entries of earlier documents do not
   * pile up.
   */
  private setStatus(request: AddToDocUploadRequest, status: DocUploadStatus): void {
    const current = new Set(this.reader.read(pageStatusProvider).map((page) => page.request.image));
    this.reader.read(pageStatusOverrides).update((overrides) => {
      // Only the pages of the document being built keep a status.
      const next = new Map([...overrides].filter(([image]) => current.has(image)));
      next.set(request.image, status);
      return next;
    });
  }
}

export class SubmissionReviewViewModel extends DocUploadViewModelBase {
  async submitSubmission(t: Text): Promise<void> {
    const submitting = this.reader.read(submittingProvider);
    const submission = this.reader.read(reviewSubmissionProvider);
    // A second tap during a running request, or a review without a submission, sends nothing and
    // tracks nothing.
    if (submitting.state || submission === null) return;
    submitting.setState(true);
    try {
      // A function rather than a value, so the submit and success events each read the state at
      // their own moment. The number of documents, by contrast, is fixed before the request.
      const isPending = () => !this.reader.read(hasSubmissionProvider);
      const numberOfDocs = submission.documents.length;
      this.trackDocUploadAction(DocUploadAction.submit({ isPending: isPending(), numberOfDocs }));
      const result = await this.reader
        .read(imagingRepositoryProvider)
        .submitUploads(submission.submissionId);
      if (result.$variant === 'failure') {
        // Server failures raise the app-wide notices; any other gets a notice of its own.
        if (result.failure.$variant === 'server') this.handleFailure(result.failure);
        else this.submitFailed(t);
        return;
      }
      // The refresh is started before the success page opens and uses the submission read at the
      // start, whatever the providers hold by now.
      refreshAfterSubmit(this.reader, submission);
      this.trackDocUploadAction(DocUploadAction.success({ isPending: isPending(), numberOfDocs }));
      void this.navigation.navigateAndRemoveUntil('/docUploadSuccess', '/dashboard');
    } finally {
      submitting.setState(false);
    }
  }

  /** Keeps the page and asks whether to submit later. */
  confirmLeaveReview(t: Text): boolean {
    // As on the details page, the answer is false straight away and only the primary button goes
    // back. This one asks every time, without looking at what is saved.
    void buildAlertDialog(this.reader, {
      dialogKey: 'alertSubmitLater',
      text: t(
        'You have not submitted your documents. Do you want to submit later?',
        'No has enviado tus documentos. ¿Quieres enviarlos más tarde?',
      ),
      primaryLabel: t('Submit Later', 'Enviar Después').toUpperCase(),
      onPrimary: () => void this.navigation.goBack(),
      secondaryLabel: t('CONTINUE', 'CONTINUAR'),
      onSecondary: () => {},
    });
    return false;
  }

  addAnotherDocument(): void {
    // Without a submission to add to, the tap does nothing.
    if (this.reader.read(hasSubmissionProvider))
      void this.navigation.navigateTo('/documentTypeSelector');
  }

  private submitFailed(t: Text): void {
    this.showNotice(
      t(
        'Your documents could not be submitted. Please try again.',
        'No se pudieron enviar sus documentos. Inténtelo de nuevo.',
      ),
      'alertSubmitFailed',
    );
  }
}

export class UploadSuccessViewModel extends DocUploadViewModelBase {
  /**
   * The review trigger is awaited first, the sweep of the pictures is only started, and the page
   * closes last without waiting for the sweep.
   */
  async finishUpload(): Promise<void> {
    await this.reader
      .read(appReviewRepositoryProvider)
      .registerReviewTrigger(AppReviewTriggerPoint.docUploaded);
    // The journey is over: the picture copies go now, not at sign-out.
    void this.reader.read(pageCaptureProvider).sweep();
    await this.popWithResult();
  }
}

/**
 * Shared by the four providers below: each gives a name and a constructor call and gets its view
 * model built with the provider's own reader. The type asks for a dispose method on whatever is
 * built.
 */
function make<VM>(name: string, build: (reader: Reader) => VM & { dispose(): void }) {
  return viewModelProvider(name, (ref) => build(ref.reader));
}

export const uploadInstructionsViewModelProvider = make(
  'uploadInstructionsViewModel',
  (reader) => new UploadInstructionsViewModel(reader, null),
);
export const documentDetailsViewModelProvider = make(
  'documentDetailsViewModel',
  (reader) => new DocumentDetailsViewModel(reader, null),
);
export const submissionReviewViewModelProvider = make(
  'submissionReviewViewModel',
  (reader) => new SubmissionReviewViewModel(reader, null),
);
export const uploadSuccessViewModelProvider = make(
  'uploadSuccessViewModel',
  (reader) => new UploadSuccessViewModel(reader, null),
);
