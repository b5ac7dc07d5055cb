/*
 * Lets a signed-in user accept or refuse the terms, allows submitting once an answer is chosen,
 * and carries that answer out. The two choice methods write a pair of exclusive flags and then
 * recompute the button; submitting reads the flags and either records the acceptance or signs out.
 * The view state doubles as a lock while a submission runs, and a failed one releases it so the
 * user can try again.
 */
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { Reader, StateHolder, viewModelProvider } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import {
  CurrentPDFDocumentState,
  initialPostLoginTosViewState,
  PostLoginTosViewState,
} from '@/app_shell/records';
import { logoutAndReturnToLogin } from '@/app_shell/session/return_to_login';
import {
  currentPdfDocumentHolder,
  legalAddressesProvider,
  showPrivacyPolicyPdf,
} from '@/app_shell/pdf_view/pdf_sources';
import { handleException } from '@/backend/errors/repository_guard';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { ViewState } from '@/records';

import { AcceptTermsRole, acceptTermsRoleProvider } from './accept_terms_role';
import type { RoutePath } from '@/app_shell/routes/route_paths';

/** The terms a signed-in user outside the self-registration roles must answer. */
export class PostLoginTosViewModel extends BaseViewModel<PostLoginTosViewState> {
  constructor(
    reader: Reader,
    private readonly acceptTermsRole: AcceptTermsRole,
    private readonly documentHolder: StateHolder<CurrentPDFDocumentState>,
  ) {
    super(reader, initialPostLoginTosViewState);
  }

  acceptTerms(): void {
    // Both flags change in one copy, so switching from a refusal to an acceptance never leaves the
    // two set together.
    this.state = this.state.copyWith({ isTosAccepted: true, isTosDeclined: false });
    this.updateTermsSubmitEnabled();
  }

  declineTerms(): void {
    this.state = this.state.copyWith({ isTosAccepted: false, isTosDeclined: true });
    this.updateTermsSubmitEnabled();
  }

  updateTermsSubmitEnabled(): void {
    const s = this.state;
    // Enabled means answered, not accepted: a refusal alone also gives true, and two false flags
    // give false.
    this.state = s.copyWith({ isSubmitButtonEnabled: s.isTosAccepted || s.isTosDeclined });
  }

  /**
   * An acceptance is recorded with the back end first; a refusal makes no
   * call and signs out, so "/login" is reached with no session behind it.
   */
  async submitTerms(): Promise<void> {
    // A second tap during a submission stops here, as does a call made before an answer is chosen.
    if (this.state.viewState === ViewState.loading || !this.state.isSubmitButtonEnabled) return;
    this.state = this.state.copyWith({ viewState: ViewState.loading });
    if (!this.state.isTosAccepted) {
      // The refusal path leaves the view state at loading, so it cannot be submitted again while
      // the sign-out runs.
      void logoutAndReturnToLogin(this.reader);
      return;
    }
    try {
      await this.acceptTermsRole();
    } catch (error) {
      const failure = handleException(error, null, this.reader.read(appLoggerProvider));
      // The answer can be given again; server failures are shown app-wide as well.
      this.state = this.state.copyWith({ viewState: ViewState.error });
      this.handleFailure(failure);
      return;
    }
    this.leaveTo('/postLoginTosSuccess');
  }

  /** The "HIPAA Notice" link. */
  openPrivacyPolicy(): void {
    showPrivacyPolicyPdf(
      this.documentHolder,
      this.reader.read(legalAddressesProvider).hipaaNoticePdfUrl,
    );
    void this.reader
      .read(navigationServiceProvider)
      .navigateTo('/pdfView')
      .catch((error: unknown) =>
        this.reader.read(appLoggerProvider).logError('Opening the HIPAA notice', error),
      );
  }

  /**
   * The navigation promise completes only when the opened page leaves the stack again, so it is
   * not awaited; the catch is there to log a step that failed.
   */
  private leaveTo(path: RoutePath): void {
    void this.reader
      .read(navigationServiceProvider)
      .navigateAndClearStack(path)
      .catch((error: unknown) =>
        this.reader.read(appLoggerProvider).logError(`Leaving the terms for ${path}`, error),
      );
  }
}

export const termsViewModelProvider = viewModelProvider(
  'termsViewModel',
  (ref) =>
    new PostLoginTosViewModel(
      ref.reader,
      ref.read(acceptTermsRoleProvider),
      ref.read(currentPdfDocumentHolder),
    ),
);
