/*
 * Covers the terms page shown after a sign-in, from the choice and Submit to the recorded answer,
 * the failure notice or the way back to the login. The first group renders the page over a fake
 * HTTP client and reads the calls, the view state and the navigation steps. The second starts from
 * a completed sign-in, because leaving for the login must also undo that session, its tokens and
 * its stored data. Presses start work that nobody awaits, so a flush comes between a press and the
 * checks that depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { launchHarness, settle } from '@/app_shell/launch/testing/launch_harness';
import { currentPdfDocumentHolder, legalAddressesProvider } from '@/app_shell/pdf_view/pdf_sources';
import { initialCurrentPDFDocumentState } from '@/app_shell/records';
import { renderKit } from '@/app_shell/ui/testing/render_kit';
import { systemAlertsProvider } from '@/backend/system_alerts/system_alerts';
import { ServerException } from '@/backend/errors/exceptions';
import { ApiResponse } from '@/backend/http/api_response';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { FakeAppServiceClient, sessionHarness } from '@/app_shell/testing/session_harness';
import { sessionStateProvider, sessionTimerProvider } from '@/backend/session/session_holder';
import { loginAnswer } from '@/backend/session/testing/test_sessions';
import { ServerErrorType, ViewState } from '@/records';

import { updateUserRolePath } from './accept_terms_role';
import { PostLoginTermsScreen, PostLoginTermsSuccessScreen } from './post_login_terms_screen';
import { termsViewModelProvider } from './post_login_terms_view_model';

/**
 * Settling inside act lets React apply the updates that pending promises cause before the test
 * looks at the screen.
 */
async function flush() {
  await act(async () => {
    await settle();
  });
}

/**
 * An answer given here replaces the client's reply for the role update path alone. It is a
 * function, so it is asked again at a second submit.
 */
function setUp(answer?: () => Promise<ApiResponse>) {
  const client = new FakeAppServiceClient();
  if (answer) client.answers.set(updateUserRolePath, answer);
  const h = launchHarness({ overrides: [httpClientProvider.overrideWithValue(client)] });
  renderKit(<PostLoginTermsScreen />, { container: h.container });
  const vm = () => h.container.read(termsViewModelProvider);
  const submit = () => fireEvent.press(screen.getByText('Submit'));
  // Both radio rows carry the same test id, so they are told apart by their order on the page:
  // acceptance first, refusal second.
  const [accept, decline] = screen.getAllByTestId('checkBoxButton');
  return { ...h, client, vm, submit, accept, decline };
}

describe('the post-login terms', () => {
  it('enables Submit once a choice is made; the last choice is the one that counts', async () => {
    const t = setUp();
    expect(screen.getAllByTestId('checkBoxButton')).toHaveLength(2);
    // With no choice made, Submit is disabled and the press must lead nowhere.
    t.submit();
    await flush();
    expect(t.navigation.steps).toEqual([]);

    // Two presses in a row show that a choice clears the other one: after the refusal the
    // acceptance flag is false again.
    fireEvent.press(t.accept);
    fireEvent.press(t.decline);
    const s = t.vm().state;
    expect([s.isTosAccepted, s.isTosDeclined, s.isSubmitButtonEnabled]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('an acceptance is recorded, then the success page opens with nothing behind it', async () => {
    const t = setUp();
    fireEvent.press(t.accept);
    t.submit();
    await flush();
    // The whole list is compared, so a second request or a different body would fail the test.
    expect(t.client.calls).toEqual([
      { method: 'post', path: updateUserRolePath, body: { isAgreed: true } },
    ]);
    expect(t.navigation.steps).toEqual(['clear:/postLoginTosSuccess']);
  });

  // The first case is an HTTP 200 whose body holds an error, the second a rejected call. Both must
  // end in the same error state, so the status code alone does not mean success.
  it.each([
    [
      'an agency error code',
      () => Promise.resolve(new ApiResponse(200, { error: { code: '1000' } })),
    ],
    [
      'an unavailable back end',
      () => Promise.reject(new ServerException(ServerErrorType.unavailable)),
    ],
  ])('%s leaves the terms answerable again, with the failure shown', async (_case, answer) => {
    const t = setUp(answer);
    fireEvent.press(t.accept);
    t.submit();
    await flush();
    expect(t.navigation.steps).toEqual([]);
    expect(t.vm().state.viewState).toBe(ViewState.error);
    expect(screen.getByText('We could not record your answer. Please try again.')).toBeTruthy();
    // Submitted again without a new choice: the second call shows that the failure kept the
    // selection and left Submit enabled.
    t.submit();
    await flush();
    expect(t.client.calls).toHaveLength(2);
  });

  // The failure must travel beyond the page's own view state and set the maintenance flag in the
  // shared alerts.
  it('a server failure also raises the app-wide notice', async () => {
    const t = setUp(() => Promise.reject(new ServerException(ServerErrorType.maintenance)));
    // The alerts settle on the current connection first.
    t.container.read(systemAlertsProvider);
    await flush();
    fireEvent.press(t.accept);
    t.submit();
    await flush();
    expect(t.container.read(systemAlertsProvider).state.isUnderMaintanence).toBe(true);
  });

  it('the HIPAA notice opens in the PDF page from its address', async () => {
    const t = setUp();
    fireEvent.press(screen.getByText('HIPAA Notice'));
    await flush();
    // The address is looked up in the shared document holder, since the recorded step names just
    // the page.
    const document = t.container.read(currentPdfDocumentHolder).state;
    expect(document.pdfUrl).toBe(t.container.read(legalAddressesProvider).hipaaNoticePdfUrl);
    expect([document.pdfPath, document.isFailure, document.showDocumentUploadButton]).toEqual([
      null,
      false,
      false,
    ]);
    expect(t.navigation.steps).toEqual(['push:/pdfView']);
  });
});

describe('every way back to the login signs out', () => {
  /** Signed in at the SAT login server, the terms open in the same scope. */
  async function signedIn(screenToShow: React.ReactElement, spanish = false) {
    const h = sessionHarness();
    // The token's times are taken from the harness clock, so the session is measured against the
    // same time as its timer.
    h.oidc.answer = loginAnswer('terms-access', h.clock.now());
    await h.container.read(sessionStateProvider).signIn();
    // A personal document address is left behind on purpose, so that the sign-out has something to
    // clear.
    h.container.read(currentPdfDocumentHolder).state = initialCurrentPDFDocumentState.copyWith({
      pdfUrl: 'https://example.invalid/person.pdf',
    });
    renderKit(screenToShow, { container: h.container, spanish });
    return h;
  }

  // Reaching the login is not enough: the access and refresh tokens must be revoked in that order,
  // and storage, session, timer and the document address must hold nothing of the person.
  async function expectSignedOut(h: Awaited<ReturnType<typeof signedIn>>) {
    await flush();
    expect(h.navigation.steps).toEqual(['clear:/login']);
    expect(h.revocations.map((r) => r.form.token)).toEqual([
      'terms-access',
      'terms-access-refresh',
    ]);
    expect([...h.storage.values.keys()]).toEqual([]);
    expect(h.container.read(sessionStateProvider).state.$variant).toBe('empty');
    expect(h.container.read(sessionTimerProvider).isRunning).toBe(false);
    expect(h.container.read(currentPdfDocumentHolder).state.pdfUrl).toBeNull();
  }

  it('a refusal makes no back-end call and reaches the login signed out', async () => {
    const h = await signedIn(<PostLoginTermsScreen />);
    // Index 1 is the refusal, the second of the two rows with this id.
    fireEvent.press(screen.getAllByTestId('checkBoxButton')[1]!);
    fireEvent.press(screen.getByText('Submit'));
    await expectSignedOut(h);
    // Filtered by path, so that other requests of the signed-in session do not count against the
    // rule.
    expect(h.client.calls.filter((c) => c.path === updateUserRolePath)).toEqual([]);
  });

  // The success page goes through the same checks as a refusal: opening the login without ending
  // the session would fail them.
  it('LOG IN NOW on the success page signs out before the new sign-in', async () => {
    const h = await signedIn(<PostLoginTermsSuccessScreen />, true);
    expect(screen.getByText('Ha creado su cuenta. AHORA, INICIE SESIÓN')).toBeTruthy();
    fireEvent.press(screen.getByTestId('postLoginTosSuccesstoLogin'));
    await expectSignedOut(h);
  });
});
