/*
 * Renders the account pages that carry a step button, each in English and then in Spanish, and
 * checks that the agency's wording appears at least once. Every render gets a fresh
 * accountsHarness, whose fake repository and navigation keep the pages off the real services.
 * Timers are faked around each test, so waiting for a page to settle costs no real time.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderKit } from '@/app_shell/ui/testing/render_kit';

import {
  CreateAccountPersonalInfoPage,
  CreateAccountSecurityPage,
  CreateAccountTosPage,
  CreateAccountUsernamePasswordPage,
} from '../create_account/create_account_screens';
import { ForgotPasswordSecurityQuestionsPage } from '../forgot_password/forgot_password_screens';
import { accountsHarness } from '../testing/accounts_harness';

// The step buttons of the account pages say what the agency's texts say, in both languages.
describe('the NEXT STEP buttons', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['create account, step 2', CreateAccountPersonalInfoPage],
    ['create account, step 3', CreateAccountUsernamePasswordPage],
    ['create account, step 4', CreateAccountSecurityPage],
    ['create account, step 5', CreateAccountTosPage],
    ['forgotten password, step 2', ForgotPasswordSecurityQuestionsPage],
  ])('%s', async (_name, Page) => {
    for (const [spanish, text] of [
      [false, 'NEXT STEP'],
      [true, 'Siguiente esto es lo que tiene que hacer'],
    ] as const) {
      const h = accountsHarness();
      const view = renderKit(<Page />, { container: h.container, spanish });
      // Runs pending promises and any timers due within 10 ms inside act, so their state updates
      // are rendered before the search.
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(screen.getAllByText(text, { includeHiddenElements: true }).length).toBeGreaterThan(0);
      // Unmounted inside the loop so that the English page is gone before the Spanish one is
      // rendered.
      view.unmount();
    }
  });
});
