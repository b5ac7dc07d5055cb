/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import {
  AppLaunchFailureType,
  BroadcastMessages,
  InstanceOf,
  LoginTab,
  ViewState,
  f,
  record,
  t,
} from '@/records';

const noMessages: readonly BroadcastMessages[] = Object.freeze([]);

/** A local file as the file system hands it out; compared by identity only. */
export const localFileTag = t.named<object>('File');
/** A document opened by the PDF renderer. */
export const pdfDocumentTag = t.named<object>('PdfDocument');

/** State of the launch screen "/". */
export const AppLaunchViewState = record('AppLaunchViewState', [
  f.enum('failureType', AppLaunchFailureType).optional(),
  f.bool('isLoading').withDefault(false),
]);
export type AppLaunchViewState = InstanceOf<typeof AppLaunchViewState>;
export const initialAppLaunchViewState: AppLaunchViewState = AppLaunchViewState();

/** State of the onboarding tour. */
export const OnboardingViewState = record('OnboardingViewState', [
  f.int('currentPageIndex').withDefault(0),
]);
export type OnboardingViewState = InstanceOf<typeof OnboardingViewState>;
export const initialOnboardingViewState: OnboardingViewState = OnboardingViewState();

/** State of the upgrade screen. */
export const AppUpgradeViewState = record('AppUpgradeViewState', [
  f.bool('isMandatory').withDefault(false),
  f.bool('isLaunchFailure').withDefault(false),
  f.text('url').withDefault(''),
]);
export type AppUpgradeViewState = InstanceOf<typeof AppUpgradeViewState>;
export const initialAppUpgradeViewState: AppUpgradeViewState = AppUpgradeViewState();

/**
 * State of the login screen. Nothing ever raises the two failure flags or
 * sends the screen to the background, so those three fields are fixed.
 */
export const LoginViewState = record('LoginViewState', [
  f.enum('selectedTab', LoginTab).withDefault(LoginTab.login),
  f.bool('isLoggingOut').withDefault(false),
  f.bool('isLoggingIn').withDefault(false),
  f.bool('isLoginFailure').constant(false),
  f.bool('isInForeground').constant(true),
  f.bool('isLiheapSeason').withDefault(false),
  f.list('broadcastMessages', BroadcastMessages).withDefault(noMessages),
  f.bool('isFailure').constant(false),
]);
export type LoginViewState = InstanceOf<typeof LoginViewState>;
export const initialLoginViewState: LoginViewState = LoginViewState();

/** State of the terms screen shown after sign-in. */
export const PostLoginTosViewState = record('PostLoginTosViewState', [
  f.enum('viewState', ViewState).withDefault(ViewState.initial),
  f.bool('isTosAccepted').withDefault(false),
  f.bool('isTosDeclined').withDefault(false),
  f.bool('isSubmitButtonEnabled').withDefault(false),
]);
export type PostLoginTosViewState = InstanceOf<typeof PostLoginTosViewState>;
export const initialPostLoginTosViewState: PostLoginTosViewState = PostLoginTosViewState();

/** What the PDF screen shows; a feature writes it, then opens the screen. */
export const CurrentPDFDocumentState = record('CurrentPDFDocumentState', [
  // Two file objects for the same path are still different documents.
  f.of('pdfFile', localFileTag).optional().identity(),
  f.text('pdfPath').optional(),
  f.bool('showDocumentUploadButton').withDefault(false),
  f.bool('isFailure').withDefault(false),
  f.bool('isLiheapSubmission').withDefault(false),
  f.text('pdfUrl').optional(),
]);
export type CurrentPDFDocumentState = InstanceOf<typeof CurrentPDFDocumentState>;
export const initialCurrentPDFDocumentState: CurrentPDFDocumentState = CurrentPDFDocumentState();

/** State of the PDF screen. */
export const PDFViewState = record('PDFViewState', [
  f.of('pdfDocument', pdfDocumentTag).optional(),
  f.bool('isLoading').withDefault(true),
  f.bool('isFailure').withDefault(false),
]);
export type PDFViewState = InstanceOf<typeof PDFViewState>;
export const initialPDFViewState: PDFViewState = PDFViewState();
