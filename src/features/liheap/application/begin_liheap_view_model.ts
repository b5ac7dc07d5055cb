/*
 * Decides where the person goes from the LIHEAP start page, and lets them view or discard an
 * application already begun. The shared application holder is the source of truth: its state is
 * reduced to two flags at load and again on each change, and the page draws its buttons from them.
 * Continuing goes to the household confirmation when there is no application number, and otherwise
 * to the dashboard, loading the application first if it is not yet fetched. Loading, viewing the
 * PDF and starting over share one isLoading flag and one failure field, so each action has to
 * clear the flag on every way out.
 */
import { viewModelProvider } from '@/core/di';
import { currentPdfDocumentHolder } from '@/app_shell/pdf_view/pdf_sources';
import { CurrentPDFDocumentState } from '@/app_shell/records';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { noticeFileStoreProvider, writePdfToTempFile } from '@/case/notices/notice_file_store';
import {
  BeginLiheapViewState,
  LiheapStatePro,
  LiheapTolvaneApplication,
  initialBeginLiheapViewState,
} from '@/features/liheap/records';
import { Failure } from '@/records';

import { LiheapStepViewModel } from './liheap_step_view_model';

/**
 * A fetched application counts as started and unrestricted, whatever else is known. Before that,
 * the application number decides: null gives isStarted false, any other value true, and
 * isRestricted is taken over from the holder.
 */
function startedOf(state: LiheapStatePro): { isStarted: boolean; isRestricted: boolean } {
  return state.$variant === 'fetched'
    ? { isStarted: true, isRestricted: false }
    : { isStarted: state.applicationNumber !== null, isRestricted: state.isRestricted };
}

/** "/beginLiheap": starts a new application or continues the one in progress. */
export class BeginLiheapViewModel extends LiheapStepViewModel<BeginLiheapViewState> {
  /**
   * The flags are read once by hand and then kept current by the subscription, so the page is
   * right before the holder's first change.
   */
  protected override initialLoad(): void {
    this.state = this.state.copyWith({ isLoading: false, ...startedOf(this.holder.state) });
    this.subscriptions.push(
      this.holder.subscribe(() => {
        // Writes just the two flags, so a holder change in the middle of an action leaves
        // isLoading and failure alone.
        this.state = this.state.copyWith(startedOf(this.holder.state));
      }),
    );
  }

  /**
   * Empty because this page shows no fields of the application; startedOf gives it what it needs.
   */
  protected applyApplication(_application: LiheapTolvaneApplication): void {}

  /**
   * Three cases, tested in order: already fetched goes straight to the dashboard, no number goes
   * to the first household page, and a number without data is loaded before the dashboard opens.
   * The first two return before isLoading is set, so they have nothing to undo.
   */
  async beginOrContinue(): Promise<void> {
    this.state = this.state.copyWith({ failure: null });
    const holderState = this.holder.state;
    if (holderState.$variant === 'fetched') {
      void this.navigation.navigateTo('/liheapDashboard');
      return;
    }
    if (holderState.applicationNumber === null) {
      void this.navigation.navigateTo('/liheapHouseholdConfirmation');
      return;
    }
    this.state = this.state.copyWith({ isLoading: true });
    const answer = await this.holder.loadApplication();
    if (answer.$variant === 'data') void this.navigation.navigateTo('/liheapDashboard');
    else this.state = this.state.copyWith({ failure: answer.failure });
    // Reached after success and failure alike, so the button becomes usable again if the load
    // failed and the person stays here.
    this.state = this.state.copyWith({ isLoading: false });
  }

  /**
   * Shows the application's PDF. The file goes to the app's private cache
   * under a safe ".pdf" name and is deleted once the PDF page is closed.
   */
  async viewApplicationPdf(): Promise<void> {
    // A second tap while the first request runs would otherwise write another file and open the
    // page twice.
    if (this.state.isLoading) return;
    this.state = this.state.copyWith({ isLoading: true, failure: null });
    const answer = await this.holder.viewApplicationDocument();
    if (answer.$variant === 'failure') {
      // This exit lies before the try block, so the finally below does not run for it and
      // isLoading must be cleared here.
      this.state = this.state.copyWith({ isLoading: false, failure: answer.failure });
      return;
    }
    const store = this.reader.read(noticeFileStoreProvider);
    // Stays null until the file has been written, which tells the finally block whether there is
    // anything to remove.
    let path: string | null = null;
    try {
      path = await writePdfToTempFile(
        store,
        answer.data.responseDataArray,
        this.holder.currentApplicationNumber ?? 'application',
      );
      // The path travels through this shared holder, not through the route, so it has to be set
      // before navigating.
      this.reader.read(currentPdfDocumentHolder).setState(
        CurrentPDFDocumentState({
          pdfFile: null,
          pdfPath: path,
          showDocumentUploadButton: false,
          isFailure: false,
          isLiheapSubmission: false,
        }),
      );
      // The await matters: without it the finally block would delete the file while the page is
      // still opening.
      await this.navigation.navigateTo('/pdfView');
    } catch (error) {
      this.reader.read(appLoggerProvider).logError('LIHEAP application document', error);
      this.state = this.state.copyWith({
        failure: Failure.general({ error, stackTrace: null }),
      });
    } finally {
      if (path !== null) store.remove(path);
      // Changes isLoading alone, so a failure set in the catch block stays visible.
      this.state = this.state.copyWith({ isLoading: false });
    }
  }

  /**
   * The first callback receives the failure and the second ends the loading state without one;
   * both must clear isLoading, which was set before the call.
   */
  async startOverRestricted(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, failure: null });
    await this.startOverApplication(
      (failure) => {
        this.state = this.state.copyWith({ isLoading: false, failure });
      },
      () => {
        this.state = this.state.copyWith({ isLoading: false });
      },
    );
  }
}

export const beginLiheapViewModelProvider = viewModelProvider(
  'beginLiheapViewModel',
  (ref) => new BeginLiheapViewModel(ref.reader, initialBeginLiheapViewState),
);
