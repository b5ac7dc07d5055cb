// The case or application choice, the document type choice, the Document
// Center tab and the requested-verification pages.

import { holder, viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { handedOverApplicationNumber } from '@/app_shell/navigation/document_upload_hand_off';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { currentPdfDocumentHolder } from '@/app_shell/pdf_view/pdf_sources';
import { CurrentPDFDocumentState } from '@/app_shell/records';
import { applicationsStateHolder } from '@/case/case_holders';
import { openApplicationPdf } from '@/case/applications/application_pdf';
import { noticeFileStoreProvider } from '@/case/notices/notice_file_store';
import { DocumentType, FailureOrData } from '@/records';

import { openingDocumentProvider } from '../center/document_center_data';
import {
  beginApplicationUpload,
  beginCaseUpload,
  docUploadFlowHolder,
  FlowStateError,
  hasSubmissionProvider,
  resumePendingSubmission,
  setActiveDocumentType,
} from '../flow/doc_upload_flow';
import {
  CaseWithBenefits,
  DashboardApplication,
  DocUploadAction,
  DocumentSubmission,
  RequestedVerificationViewState,
  initialRequestedVerificationViewState,
} from '../records';
import { DocUploadViewModelBase } from '../upload/doc_upload_view_model_base';
import { Text } from '../upload/doc_upload_routes';
import { pageStatusOverrides } from '../upload/page_status';

/** An application's PDF is being fetched or shown from the select-case page. */
export const openingApplicationPdfProvider = holder<boolean>('openingApplicationPdf', () => false);

/**
 * Writes the chosen case or application into the shared upload flow and then moves on. The flow
 * has to be filled before the type page opens, because picking a type there fails without a
 * target.
 */
export class SelectCaseViewModel extends DocUploadViewModelBase {
  /** A hand-off for one application (a LIHEAP application just sent) begins its upload. */
  protected override initialLoad(): void {
    // The number travels in the navigation stack, as a parameter of the page's own route; null
    // means the page was opened in the ordinary way.
    const number = handedOverApplicationNumber(this.navigation.stack());
    const applications = this.reader.read(applicationsStateHolder).state;
    if (number === null || applications.$variant !== 'loaded') return;
    // Compared as text, so the zeros count: "W00731845" does not match "W731845".
    const application = applications.applications.find((a) => a.applicationNumber === number);
    // A number that is not in the list begins nothing, and the user chooses by hand. Nothing
    // navigates in either case.
    if (application) beginApplicationUpload(this.flow, application);
  }

  selectCase(theCase: CaseWithBenefits): void {
    // Tracked before the flow changes, so the event precedes whatever the change sets off.
    this.trackDocUploadAction(DocUploadAction.selectCase({ selectedCase: theCase }));
    beginCaseUpload(this.flow, theCase);
    void this.navigation.navigateTo('/documentTypeSelector');
  }

  selectApplication(application: DashboardApplication, t: Text): void {
    // Its pages could not be sent without a county: refuse it here, not on saving.
    if (!application.countyCode) {
      // A null and an empty county code both end up here.
      this.showNotice(
        t(
          "This application can't receive documents from myTOLVANE right now.",
          'Esta solicitud no puede recibir documentos desde myTOLVANE en este momento.',
        ),
        'alertApplicationUnavailable',
      );
      // Leaves before tracking and before the flow is touched, so an upload begun earlier stays as
      // it was.
      return;
    }
    this.trackDocUploadAction(DocUploadAction.selectApplication({ application }));
    beginApplicationUpload(this.flow, application);
    void this.navigation.navigateTo('/documentTypeSelector');
  }

  openLinkCase(): void {
    void this.navigation.navigateAndRemoveUntil('/linkCase', '/dashboard');
  }

  /** Completes when the PDF page is left; a second tap meanwhile does nothing. */
  async viewApplicationPdf(applicationId: number): Promise<void> {
    const opening = this.reader.read(openingApplicationPdfProvider);
    // Nothing is awaited between this check and the next line, so two quick taps cannot both get
    // past it.
    if (opening.state) return;
    opening.setState(true);
    try {
      await openApplicationPdf(this.reader, applicationId);
    } finally {
      // Runs on success, failure and throw alike; without it one error would leave the PDF buttons
      // busy for good.
      opening.setState(false);
    }
  }
}

/**
 * Sets the type on the running flow and picks the next page. The same page can be reached without
 * a target, so the missing one is handled here by sending the user to choose it.
 */
export class DocumentTypeViewModel extends DocUploadViewModelBase {
  selectDocumentType(type: DocumentType): void {
    this.trackDocUploadAction(DocUploadAction.selectDocType({ type }));
    try {
      setActiveDocumentType(this.flow, type);
    } catch (error) {
      // Only the flow's own error means that the target is missing. Anything else is passed on, so
      // that a real fault is not disguised as a detour.
      if (!(error instanceof FlowStateError)) throw error;
      // No case or application chosen yet: that choice comes first.
      void this.navigation.navigateTo('/docUploadSelectCase');
      return;
    }
    // Starts the new type with an empty map, so that page statuses set for an earlier one do not
    // carry over.
    this.reader.read(pageStatusOverrides).setState(new Map());
    void this.navigation.navigateTo(
      this.reader.read(hasSubmissionProvider)
        ? '/docUploadDocumentDetails'
        : '/documentUploadInstructions',
    );
  }
}

/**
 * Starts, resumes and shows documents from the Document Center tab.
 */
export class DocumentCenterViewModel extends DocUploadViewModelBase {
  startUpload(): void {
    void this.navigation.navigateTo('/docUploadSelectCase');
  }

  continueSubmission(submission: DocumentSubmission): void {
    // Comes before the navigation so that the review page finds the submission in the flow.
    resumePendingSubmission(this.flow, submission);
    void this.navigation.navigateTo('/docUploadDocumentReview');
  }

  /** Fetches the document, shows it, and deletes the file once the PDF page has closed. */
  async openDocument(
    file: () => Promise<FailureOrData<string>>,
    showDocumentUploadButton = false,
  ): Promise<void> {
    const opening = this.reader.read(openingDocumentProvider);
    if (opening.state) return;
    opening.setState(true);
    // Declared outside the try so that the finally block can tell whether there is a file to
    // delete; it stays null when the fetch fails or throws.
    let path: string | null = null;
    try {
      const result = await file();
      if (result.$variant === 'failure') {
        this.handleFailure(result.failure);
        return;
      }
      // Recorded before the following steps, so the file is still removed if one of them throws.
      path = result.data;
      this.reader.read(currentPdfDocumentHolder).setState(
        CurrentPDFDocumentState({
          pdfFile: null,
          pdfPath: path,
          showDocumentUploadButton,
          isFailure: false,
          isLiheapSubmission: false,
        }),
      );
      // The promise is kept but not awaited yet: the busy flag covers just the fetch and is
      // cleared as soon as the PDF page is on its way.
      const closed = this.reader.read(navigationServiceProvider).navigateTo('/pdfView');
      opening.setState(false);
      // Waits until the page is left, because the finally block deletes the file that is being
      // shown.
      await closed;
    } finally {
      // Needed for the paths that never reach the earlier reset: a failed result, or an exception
      // during the fetch.
      opening.setState(false);
      if (path !== null) {
        try {
          this.reader.read(noticeFileStoreProvider).remove(path);
        } catch (error) {
          // A failed delete is only logged, so it neither reaches the caller nor replaces an error
          // already under way.
          this.log('Removing a document file failed', error);
        }
      }
    }
  }
}

export class RequestedVerificationViewModel extends BaseViewModel<RequestedVerificationViewState> {
  toggleRead(): void {
    // Assigns a fresh copy instead of changing the field. The mark lives only in this view state;
    // nothing is sent or stored here.
    this.state = this.state.copyWith({ isRead: !this.state.isRead });
  }

  uploadDocuments(): void {
    // The type choice needs a case or an application; without one it starts at that choice.
    const variant = this.reader.read(docUploadFlowHolder).state.$variant;
    // Lists the variants that already have a target, so any other one, such as notStarted, leads
    // to the case choice first.
    const ready =
      variant === 'beginCase' || variant === 'beginApplication' || variant === 'activeSubmission';
    void this.reader
      .read(navigationServiceProvider)
      .navigateTo(ready ? '/documentTypeSelector' : '/docUploadSelectCase');
  }
}

export const selectCaseViewModelProvider = viewModelProvider(
  'selectCaseViewModel',
  (ref) => new SelectCaseViewModel(ref.reader, null),
);
export const documentTypeViewModelProvider = viewModelProvider(
  'documentTypeViewModel',
  (ref) => new DocumentTypeViewModel(ref.reader, null),
);
export const documentCenterViewModelProvider = viewModelProvider(
  'documentCenterViewModel',
  (ref) => new DocumentCenterViewModel(ref.reader, null),
);
/**
 * Unlike the three providers above, which pass null, this one has view state of its own and needs
 * a starting value.
 */
export const requestedVerificationViewModelProvider = viewModelProvider(
  'requestedVerificationViewModel',
  (ref) => new RequestedVerificationViewModel(ref.reader, initialRequestedVerificationViewState),
);
