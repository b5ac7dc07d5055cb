import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { Reader, StateHolder, viewModelProvider } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { CurrentPDFDocumentState, initialPDFViewState, PDFViewState } from '@/app_shell/records';
import { appLoggerProvider } from '@/backend/logging/app_logger';

import type { OpenedPdf } from './pdf_document';
import {
  currentPdfDocumentHolder,
  downloadPrivacyPolicyPdfProvider,
  pdfOpenerProvider,
  pdfShareServiceProvider,
} from './pdf_sources';

/**
 * The PDF page's document: the file a feature named, or the published notice
 * downloaded. Every way through ends loaded or failed, never loading.
 */
export class PdfViewViewModel extends BaseViewModel<PDFViewState> {
  private opened: OpenedPdf | null = null;

  constructor(
    reader: Reader,
    readonly documentHolder: StateHolder<CurrentPDFDocumentState>,
  ) {
    super(reader, initialPDFViewState);
  }

  protected override initialLoad(): Promise<void> {
    return this.loadPdfDocument();
  }

  get document(): OpenedPdf | null {
    return (this.state.pdfDocument as OpenedPdf | null | undefined) ?? null;
  }

  async loadPdfDocument(): Promise<void> {
    const document = this.documentHolder.state;
    if (document.isLiheapSubmission && document.isFailure) {
      this.state = this.state.copyWith({ isLoading: false, isFailure: true });
      return;
    }
    const path = document.pdfPath ?? '';
    if (path !== '') {
      await this.open('Opening the PDF file failed', () =>
        this.reader.read(pdfOpenerProvider).openFile(path),
      );
      return;
    }
    const address = document.pdfUrl ?? '';
    if (address !== '') {
      this.state = this.state.copyWith({ isLoading: true });
      await this.open('Downloading the PDF failed', async () => {
        const bytes = await this.reader.read(downloadPrivacyPolicyPdfProvider)(address);
        const opened = await this.reader.read(pdfOpenerProvider).openBytes(bytes, 'privacy_policy');
        // The downloaded document has no file of its own to share.
        this.documentHolder.state = this.documentHolder.state.copyWith({ pdfPath: '' });
        return opened;
      });
      return;
    }
    // Nothing to open: the page says so rather than loading for ever.
    this.state = this.state.copyWith({ isLoading: false, isFailure: true });
  }

  /**
   * The renderer could not draw the opened file (damaged or unreadable): the
   * failure notice replaces it; share still hands the file over.
   */
  drawingFailed(): void {
    if (!this.isMounted) return;
    this.reader.read(appLoggerProvider).logError('Drawing the PDF failed');
    this.state = this.state.copyWith({ isFailure: true });
  }

  /** The back control: a LIHEAP submission goes on to its success page. */
  leave(): Promise<void> {
    const navigation = this.reader.read(navigationServiceProvider);
    if (this.documentHolder.state.isLiheapSubmission) {
      void navigation
        .navigateAndRemoveUntil('/liheapSuccess', '/dashboard')
        .catch((error: unknown) => this.logFailure('Leaving the PDF page', error));
      return Promise.resolve();
    }
    return navigation.maybeGoBack();
  }

  /**
   * Shares the file the feature named or, for a downloaded document, the copy opened here
   * (in the browser sharing a file means saving it as a download).
   */
  async share(): Promise<void> {
    const path = this.documentHolder.state.pdfPath || (this.opened?.uri ?? '');
    try {
      await this.reader.read(pdfShareServiceProvider).share(path);
    } catch (error) {
      this.logFailure('Sharing the PDF failed', error);
    }
  }

  openDocumentUpload(): void {
    void this.reader
      .read(navigationServiceProvider)
      .navigateTo('/docUploadSelectCase')
      .catch((error: unknown) => this.logFailure('Opening the document upload', error));
  }

  override dispose(): void {
    const opened = this.opened;
    this.opened = null;
    if (opened) {
      try {
        this.reader.read(pdfOpenerProvider).release(opened);
      } catch (error) {
        this.logFailure('Releasing the PDF failed', error);
      }
    }
    super.dispose();
  }

  private async open(failureMessage: string, step: () => Promise<OpenedPdf>): Promise<void> {
    try {
      const opened = await step();
      if (!this.isMounted) {
        this.reader.read(pdfOpenerProvider).release(opened);
        return;
      }
      this.opened = opened;
      this.state = this.state.copyWith({ pdfDocument: opened, isLoading: false });
    } catch (error) {
      this.logFailure(failureMessage, error);
      this.state = this.state.copyWith({ isLoading: false, isFailure: true });
    }
  }

  private logFailure(message: string, error: unknown): void {
    this.reader.read(appLoggerProvider).logError(message, error);
  }
}

export const pdfViewViewModelProvider = viewModelProvider(
  'pdfViewViewModel',
  (ref) => new PdfViewViewModel(ref.reader, ref.read(currentPdfDocumentHolder)),
);
