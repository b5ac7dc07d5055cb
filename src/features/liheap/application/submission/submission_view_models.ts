// The road to submission: e-signature, languages, comments, the submission
// itself with its PDF, and the document upload hand-over.

import { Reader, holder, viewModelProvider } from '@/core/di';
import { openDocumentUploadFor } from '@/app_shell/navigation/document_upload_hand_off';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { currentPdfDocumentHolder } from '@/app_shell/pdf_view/pdf_sources';
import { CurrentPDFDocumentState } from '@/app_shell/records';
import { isBlank } from '@/backend/errors/api_errors';
import { appLoggerProvider } from '@/backend/logging/app_logger';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import { applicationsStateHolder, dashboardSelectedTab } from '@/case/case_holders';
import { caseRefresh } from '@/case/case_refresh';
import { noticeFileStoreProvider, writePdfToTempFile } from '@/case/notices/notice_file_store';
import {
  LiheapAdditionCommentsViewState,
  LiheapHouseholdMember,
  LiheapLanguagesViewState,
  LiheapSignatureViewState,
  LiheapTolvaneApplication,
  LiheapUploadDocsViewState,
  initialLiheapAdditionCommentsViewState,
  initialLiheapLanguagesViewState,
  initialLiheapSignatureViewState,
  initialLiheapUploadDocsViewState,
} from '@/features/liheap/records';

import { ageInYears, ssnDigits, takeLast } from '../liheap_texts';
import { LiheapStepViewModel } from '../liheap_step_view_model';

/** The number of the application last sent, for its success and upload pages. */
export const submittedLiheapApplicationNumber = holder<string | null>(
  'submittedLiheapApplicationNumber',
  () => null,
);
// The holder lives outside any page, so without this registration the number sent by one person
// would still be there for the next one to sign in.
resetOnSignOut(submittedLiheapApplicationNumber);

/**
 * Both conditions must hold: the signature step checks the typed digits against the stored number,
 * so a member without one could never pass it. `today` defaults to the moment of each call, and a
 * fixed date can be passed to get a repeatable answer.
 */
export function isESignEligible(member: LiheapHouseholdMember, today = new Date()): boolean {
  return ageInYears(member.dateOfBirth, today) >= 18 && !isBlank(member.socialSecurityNumber);
}

export class LiheapSignatureViewModel extends LiheapStepViewModel<LiheapSignatureViewState> {
  protected applyApplication(app: LiheapTolvaneApplication): void {
    // The arrow around `isESignEligible` matters: `filter` hands its callback the index as a
    // second argument, which would land in `today` if the function were passed directly. Only the
    // list of members is replaced here; the agreement, the answer and the typed digits stay as
    // they are.
    this.state = this.state.copyWith({
      householdMembers: app.householdMembers.filter((m) => isESignEligible(m)),
    });
  }

  /**
   * Each edit on this page goes through here, so the button is recomputed every time. Because
   * `isFailure` defaults to false, any edit also clears an earlier mismatch, and only the failed
   * check in `submitSignatureChoice` passes true.
   */
  private updateSignatureState(
    changes: Parameters<LiheapSignatureViewState['copyWith']>[0] = {},
    isFailure = false,
  ) {
    // The changes are merged first and judged second. Calling `canESign` on `this.state` instead
    // would judge the values from before the edit, leaving the button one step behind.
    const next = this.state.copyWith({ ...changes, isFailure });
    this.state = next.copyWith({ isESignButtonEnabled: this.canESign(next) });
  }

  /**
   * The terms and an answer are always needed; the member and the digits count only after a yes.
   * With the terms agreed, a no is enough on its own, while a yes with a member and "123" still
   * gives false until a fourth character is typed. Only the length is tested here; the match with
   * the stored number waits for `submitSignatureChoice`.
   */
  canESign(s: LiheapSignatureViewState = this.state): boolean {
    return (
      s.isAgreeingToTerms &&
      s.eSignOptionSelected &&
      (s.isESigningDocument !== true ||
        (s.eSigningHouseholdMember != null && s.ssnLastFour.length === 4))
    );
  }

  toggleTermsAgreement(): void {
    this.updateSignatureState({ isAgreeingToTerms: !this.state.isAgreeingToTerms });
  }

  /**
   * `eSignOptionSelected` records that the question was answered at all, which keeps a no apart
   * from no answer yet. Switching to no leaves the member and digits in the state, so they are
   * still there if the answer goes back to yes.
   */
  answerESign(answer: boolean): void {
    this.updateSignatureState({ eSignOptionSelected: true, isESigningDocument: answer });
  }

  selectESigningMember(member: LiheapHouseholdMember): void {
    this.updateSignatureState({ eSigningHouseholdMember: member });
  }

  setSsnLastFour(text: string): void {
    this.updateSignatureState({ ssnLastFour: text });
  }

  openRightsResponsibilities(): void {
    void this.navigation.navigateTo('/liheapRightsResponsibilities');
  }

  submitSignatureChoice(): void {
    const s = this.state;
    // Judged afresh from the state rather than from the stored button flag. This also carries the
    // `!` below: after a yes, `canESign` is true only when a member is chosen.
    if (!this.canESign()) return;
    if (s.isESigningDocument === true) {
      const member = s.eSigningHouseholdMember!;
      // The last four of the stored number's digits, whatever its length or dashes.
      if (s.ssnLastFour !== takeLast(ssnDigits(member.socialSecurityNumber), 4)) {
        // An empty set of changes with the failure flag: the typed digits stay for correction,
        // nothing is written to the holder and the page does not move on.
        this.updateSignatureState({}, true);
        return;
      }
      this.holder.updateESignature(true, member.individualNumber, s.ssnLastFour);
    } else {
      // The nulls keep a signer picked before the answer changed to no from being passed along
      // with the refusal.
      this.holder.updateESignature(false, null, null);
    }
    void this.navigation.navigateTo('/liheapLanguage');
  }
}

export const liheapSignatureViewModelProvider = viewModelProvider(
  'liheapSignatureViewModel',
  (ref) => new LiheapSignatureViewModel(ref.reader, initialLiheapSignatureViewState),
);

export class LiheapLanguageViewModel extends LiheapStepViewModel<LiheapLanguagesViewState> {
  protected applyApplication(_app: LiheapTolvaneApplication): void {
    // The application's own languages are not copied into the state; a new application only has
    // the button worked out again from the choices already there.
    this.updateLanguagesNextEnabled();
  }

  selectDocumentLanguage(code: string): void {
    this.state = this.state.copyWith({ preferedDocLanguage: code });
    this.updateLanguagesNextEnabled();
  }

  selectSpokenLanguage(code: string): void {
    this.state = this.state.copyWith({ preferedLanguage: code });
    this.updateLanguagesNextEnabled();
  }

  /**
   * Must run after the new choice is stored, because it reads `this.state`. One language alone
   * keeps the button off; both codes have to be non-blank.
   */
  private updateLanguagesNextEnabled(): void {
    const s = this.state;
    this.state = s.copyWith({
      isNextEnabled: !isBlank(s.preferedDocLanguage) && !isBlank(s.preferedLanguage),
      featureStateDependentValue: 0,
    });
  }

  saveLanguagesAndContinue(): void {
    const s = this.state;
    // Relies on the stored flag instead of testing the codes again, so any new way of changing a
    // language must also call `updateLanguagesNextEnabled`.
    if (!s.isNextEnabled) return;
    this.holder.updateLanguages(s.preferedDocLanguage, s.preferedLanguage);
    void this.navigation.navigateTo('/liheapAdditionalComments');
  }
}

export const liheapLanguageViewModelProvider = viewModelProvider(
  'liheapLanguageViewModel',
  (ref) => new LiheapLanguageViewModel(ref.reader, initialLiheapLanguagesViewState),
);

/** The comment's characters: the free-text set with "&" and the backslash. */
export const commentCharacters = /[A-Za-z0-9' !&@#^(){}:?,./\\;=`|+%_*<~>$"[\]-]/;

export class LiheapCommentsViewModel extends LiheapStepViewModel<LiheapAdditionCommentsViewState> {
  protected applyApplication(_app: LiheapTolvaneApplication): void {}

  setCommentText(text: string): void {
    this.state = this.state.copyWith({ additionalCommentsForm: text });
  }

  /**
   * Sends the application. Only a submission that went in fetches the PDF;
   * a failed one shows its failure and can be sent again.
   */
  async submitApplicationFromComments(): Promise<void> {
    // `isLoading` is set below with no await in between, so a second tap cannot slip past this
    // check and send the application twice.
    if (this.state.isLoading) return;
    // Taken before the send, because the number is still needed afterwards for the upload pages,
    // the PDF request and the file name.
    const number = this.holder.currentApplicationNumber;
    // `submitApplication` takes no arguments, so the comment has to be in the holder before it is
    // called.
    this.holder.setAdditionalComments(this.state.additionalCommentsForm);
    this.state = this.state.copyWith({ isLoading: true, isFailure: false });
    const sent = await this.holder.submitApplication();
    if (sent.$variant === 'failure') {
      this.handleFailure(sent.failure);
      this.state = this.state.copyWith({ isLoading: false, isFailure: true });
      return;
    }
    this.reader.read(submittedLiheapApplicationNumber).setState(number);
    // Not awaited: the PDF request starts at once and does not depend on the dashboard's refresh.
    void caseRefresh(this.reader).refreshDashboardData();
    const pdf = await this.holder.viewApplicationDocument(number);
    const documents = this.reader.read(currentPdfDocumentHolder);
    const store = this.reader.read(noticeFileStoreProvider);
    let path: string | null = null;
    // By now the application is in, so a file that cannot be written is logged and not reported as
    // a failed submission. `path` then stays null, as it does when the fetch brings no data, and
    // the PDF page opens with `isFailure` true in both cases.
    try {
      if (pdf.$variant === 'data') {
        path = await writePdfToTempFile(store, pdf.data.responseDataArray, number ?? 'application');
      }
    } catch (error) {
      this.reader.read(appLoggerProvider).logError('LIHEAP application document', error);
    }
    // Set before navigating, so the PDF page finds this document and not one left from an earlier
    // visit.
    documents.setState(
      CurrentPDFDocumentState({
        pdfFile: null,
        pdfPath: path,
        showDocumentUploadButton: false,
        isFailure: path === null,
        isLiheapSubmission: true,
      }),
    );
    // The temporary file is removed and the loading flag cleared once the navigation settles, even
    // if it rejects. Removing the file earlier could take it away before the page has read it.
    try {
      await this.navigation.navigateTo('/pdfView');
    } finally {
      if (path !== null) store.remove(path);
      this.state = this.state.copyWith({ isLoading: false, isFailure: false });
    }
  }
}

export const liheapCommentsViewModelProvider = viewModelProvider(
  'liheapCommentsViewModel',
  (ref) => new LiheapCommentsViewModel(ref.reader, initialLiheapAdditionCommentsViewState),
);

export class LiheapUploadDocViewModel extends LiheapStepViewModel<LiheapUploadDocsViewState> {
  protected applyApplication(_app: LiheapTolvaneApplication): void {}

  /**
   * Uploads for the application just sent: its case choice over the dashboard
   * when the dashboard has loaded it, else the Documents tab. The number is the
   * one sent, as a sent application leaves the holder empty.
   */
  startApplicationUpload(): void {
    const number = this.reader.read(submittedLiheapApplicationNumber).state;
    const applications = this.reader.read(applicationsStateHolder).state;
    // The refresh begun after sending is not awaited, so the list may be unloaded or still lack
    // the new application. Both count as not found, as does a null number.
    const found =
      number !== null &&
      applications.$variant === 'loaded' &&
      applications.applications.some((a) => a.applicationNumber === number);
    if (found) {
      void openDocumentUploadFor(this.navigation, number);
      return;
    }
    // The tab is chosen before the pop, so the dashboard is already on it when it comes into view.
    this.reader.read(dashboardSelectedTab).setState(2);
    void this.navigation.popUntilRoute('/dashboard');
  }
}

export const liheapUploadDocViewModelProvider = viewModelProvider(
  'liheapUploadDocViewModel',
  (ref) => new LiheapUploadDocViewModel(ref.reader, initialLiheapUploadDocsViewState),
);

/** "Return to Dashboard" of the success page: back, then alerts and applications afresh. */
export async function returnToDashboardAfterSubmit(reader: Reader): Promise<void> {
  // The reload waits for the pop to settle, and the returned promise covers both steps; a rejected
  // pop means no reload.
  await reader.read(navigationServiceProvider).popUntilRoute('/dashboard');
  await caseRefresh(reader).reloadAlertsAndApplications();
}
