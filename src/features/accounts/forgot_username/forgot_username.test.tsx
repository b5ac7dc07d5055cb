/*
 * Drives the forgotten user name flow through its view models, with a mocked repository, a fake
 * clipboard and recorded navigation. Each test begins on the second step, reached by filling in
 * the first one for real. The tests then check which fields go into the request, which secrets are
 * dropped between searches, how API errors map to messages and what the last page shows.
 */
import { FakeClipboard, clipboardServiceProvider } from '@/app_shell/debug/clipboard_service';
import { snackBarControllerProvider } from '@/app_shell/debug/snack_bar';
import { ForgotUsernameDetails, ForgotUsernameRequest } from '@/features/accounts/records';
import { ApiErrorType, Failure, RecoverFailureType, UsernameRecoverOption } from '@/records';

import { accountsHarness, data, failed, settle } from '../testing/accounts_harness';
import {
  forgotUsernameMoreViewModelProvider,
  forgotUsernameStartViewModelProvider,
  forgotUsernameSuccessViewModelProvider,
} from './forgot_username_view_models';

/**
 * A successful reply carrying just the user name. The tests that use it do not look at the e-mail
 * address.
 */
function found(userId: string) {
  return data(ForgotUsernameDetails, ForgotUsernameDetails({ userId, emailAddress: '' }));
}

/**
 * The first step has to be completed and not skipped, because the second one takes the names and
 * the date of birth from the shared flow state.
 */
async function atMore() {
  const clipboard = new FakeClipboard();
  const shown: unknown[] = [];
  const h = accountsHarness({
    overrides: [
      clipboardServiceProvider.overrideWithValue(clipboard),
      snackBarControllerProvider.overrideWithValue({
        // Collects each snack bar instead of drawing it, so a test can count how many were raised.
        show: async (s: unknown) => void shown.push(s),
      } as never),
    ],
  });
  const start = h.container.read(forgotUsernameStartViewModelProvider);
  start.setFirstName('Jo');
  start.setLastName('Rivera');
  // Two names are not enough; the date of birth is still missing.
  expect(start.state.isGetStartedEnabled).toBe(false);
  // Months count from zero in a JavaScript Date, so 3 is April and the request carries 04/12/1985.
  start.setDateOfBirth(new Date(1985, 3, 12));
  start.getStarted();
  const more = h.container.read(forgotUsernameMoreViewModelProvider);
  return { h, more, clipboard, shown };
}

/**
 * Looks at the latest request only. It throws if no search was sent, so a test cannot pass on a
 * call that was not made.
 */
const sent = (h: ReturnType<typeof accountsHarness>) =>
  h.repository.forgotUsername.mock.calls.at(-1)![0] as ForgotUsernameRequest;

describe('forgot user name', () => {
  it('searches by case with both numbers, the SSN without dashes and all ten MCI digits', async () => {
    const { h, more } = await atMore();
    h.repository.forgotUsername.mockResolvedValue(found('jrivera'));
    // The e-mail is filled in first on purpose: after the switch to the case option, the request
    // must still have email null.
    more.setEmail('jo@example.org');
    expect(more.state.isFindButtonEnabled).toBe(true);
    more.chooseOption(UsernameRecoverOption.caseNum);
    // The valid e-mail no longer counts once another option is active.
    expect(more.state.isFindButtonEnabled).toBe(false);
    more.setSsn('123-45-6789');
    more.setMedicalId('1234567890');
    await more.findUsername();
    // The printed form masks both numbers and shows *** for the e-Form password although none was
    // entered. The real values are therefore checked on the fields below.
    expect(String(sent(h))).toBe(
      'ForgotUsernameRequest(firstName: Jo, lastName: Rivera, dob: 04/12/1985, email: null, ' +
        'medicalId: ***, ssn: ***, eFormNumber: null, eFormPassword: ***)',
    );
    expect(sent(h).ssn).toBe('123456789');
    expect(sent(h).medicalId).toBe('1234567890');
    expect(h.navigation.steps.at(-1)).toBe('removeUntil:/forgotUsernameSuccess:/login');
  });

  it('does not keep an SSN that is no longer shown', async () => {
    const { h, more } = await atMore();
    h.repository.forgotUsername.mockResolvedValue(
      failed(
        ForgotUsernameDetails,
        Failure.api({ apiErrorType: ApiErrorType.userNameDoesNotExist }),
      ),
    );
    // Switching away and back must empty the SSN, because its field starts out blank again when it
    // reappears.
    more.chooseOption(UsernameRecoverOption.caseNum);
    more.setSsn('123-45-6789');
    more.chooseOption(UsernameRecoverOption.email);
    more.chooseOption(UsernameRecoverOption.caseNum);
    expect(more.state.ssn).toBe('');
    // Typed again because the switch removed it; without this the search would not start.
    more.setSsn('123-45-6789');
    await more.findUsername();
    // An error type with no message of its own falls into the general invalid result.
    expect(more.state.failure).toBe(RecoverFailureType.invalid);
    // The field emptied itself with the search; a second search has no SSN to send.
    expect(more.state.isFindButtonEnabled).toBe(false);
  });

  // Two different lock errors lead to one message, while invalidCaseInfo stands for the rest.
  it.each([
    [ApiErrorType.accountLockedOut, RecoverFailureType.accountLocked],
    [ApiErrorType.lockout, RecoverFailureType.accountLocked],
    [ApiErrorType.invalidCaseInfo, RecoverFailureType.invalid],
  ])('%s shows %s', async (type, shown) => {
    const { h, more } = await atMore();
    h.repository.forgotUsername.mockResolvedValue(
      failed(ForgotUsernameDetails, Failure.api({ apiErrorType: type })),
    );
    // E-mail is the option active at the start, so none has to be chosen here.
    more.setEmail('jo@example.org');
    await more.findUsername();
    expect(more.state.failure).toBe(shown);
    expect(more.state.isFindButtonLoading).toBe(false);
  });

  it('sends the e-Form password with the e-Form number', async () => {
    const { h, more } = await atMore();
    h.repository.forgotUsername.mockResolvedValue(found('jrivera'));
    more.chooseOption(UsernameRecoverOption.eForm);
    more.setEformNumber('R7654321');
    more.setEformPassword('form-secret');
    await more.findUsername();
    expect(sent(h).eFormNumber).toBe('R7654321');
    expect(sent(h).eFormPassword).toBe('form-secret');
  });

  it('shows and copies the name found; a search by e-mail then shows none', async () => {
    const { h, more, clipboard, shown } = await atMore();
    h.repository.forgotUsername.mockResolvedValue(found('jrivera'));
    // The number is set before its option is chosen, which works because a switch clears only the
    // SSN and the e-Form password. The password has to come after it.
    more.setEformNumber('R7654321');
    more.chooseOption(UsernameRecoverOption.eForm);
    more.setEformPassword('form-secret');
    await more.findUsername();
    const success = h.container.read(forgotUsernameSuccessViewModelProvider);
    // Gives the success view model time to load the name from the flow.
    await settle();
    expect(success.state.userId).toBe('jrivera');
    await success.copyUsername();
    expect(clipboard.copied).toEqual(['jrivera']);
    expect(shown).toHaveLength(1);

    more.chooseOption(UsernameRecoverOption.email);
    more.setEmail('jo@example.org');
    // The mock still answers with jrivera, so a null below proves that an e-mail search discards
    // the name it receives.
    await more.findUsername();
    // The view model copies the name once when it loads, so it has to be rebuilt to see the second
    // search.
    h.container.refresh(forgotUsernameSuccessViewModelProvider);
    const again = h.container.read(forgotUsernameSuccessViewModelProvider);
    await settle();
    expect(again.state.userId).toBeNull();
  });
});
