/*
 * Runs the paperless view models against a fake back end and a recording navigation service, then
 * checks the requests sent, the shared message-centre state and the routes taken. The button rules
 * are tested as a plain function and need no container. The other tests seed the message-centre
 * holder first, because a view model copies from it when it is constructed. An answer for a path
 * must likewise be in place before the call that asks for it.
 */
import { createContainer } from '@/core/di';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { PasscodeFailureType, SubscriptionStatusCode } from '@/records';

import { RecordingNavigation } from '@/app_shell/testing/recording_navigation';
import { messageCenterStateHolder } from '../messages/message_center_state';
import { FakeBackEnd, ok } from '@/backend/testing/fake_back_end';
import {
  EnableRuleInput,
  emailSentViewModelProvider,
  enrolmentButtons,
  setupPaperlessSettingsViewModelProvider,
} from './paperless_view_models';

/**
 * The fake back end looks up its answers by these paths, so they must match what the repository
 * requests.
 */
const updatePath = '/api/myaccount-mobile/v1/profile/updatepreference';
const verifyPath = '/api/myaccount-mobile/v1/profile/verifyemail';

describe('enrolment panel buttons', () => {
  // A valid address equal to the primary one with both switches off, so nothing counts as changed.
  // Each row overrides just the fields it is about.
  const base: EnableRuleInput = {
    email: 'p@b.org',
    primaryEmail: 'p@b.org',
    sar: false,
    notices: false,
    initialSar: false,
    initialNotices: false,
    isPendingNotices: false,
    isPendingSar: false,
  };
  // Turning notices off is a change, so Change Enrollment is on, but with no type on or pending
  // SAVE stays off. One pending type is enough to bring SAVE back for a new address. In the last
  // two rows the switch did change, yet the address check turns both buttons off.
  it.each<[string, Partial<EnableRuleInput>, boolean, boolean]>([
    ['nothing changed', {}, false, false],
    ['a switch turned on', { notices: true }, true, true],
    ['a switch turned off', { initialNotices: true }, false, true],
    ['a new address, both off', { email: 'n@b.org' }, false, true],
    ['a new address, both off, one pending', { email: 'n@b.org', isPendingSar: true }, true, true],
    ['a blank address', { email: '', notices: true }, false, false],
    ['an invalid address', { email: 'nope', notices: true }, false, false],
  ])('%s: SAVE %s, Change Enrollment %s', (_, over, save, change) => {
    expect(enrolmentButtons({ ...base, ...over })).toEqual({ save, changeEnrollment: change });
  });
});

/**
 * Builds a container around the fakes and puts the given enrolment into the message centre. Read
 * view models after this call, or they would start from the unseeded state.
 */
function setUp(
  center: {
    notices?: SubscriptionStatusCode;
    sar?: SubscriptionStatusCode;
    newEmail?: string;
  } = {},
) {
  const b = new FakeBackEnd();
  const navigation = new RecordingNavigation();
  const reader = createContainer([
    httpClientProvider.overrideWithValue(b),
    navigationServiceProvider.overrideWithValue(navigation.asService()),
  ]);
  const holder = reader.read(messageCenterStateHolder);
  holder.state = holder.state.copyWith({
    primaryEmail: 'p@b.org',
    newEmail: center.newEmail ?? null,
    noticeStatusType: center.notices ?? SubscriptionStatusCode.notEnrolled,
    sarStatusType: center.sar ?? SubscriptionStatusCode.notEnrolled,
  });
  // Preference updates succeed by default; a test that needs a failure replaces the answer under
  // the same key.
  b.answers.set(updatePath, ok({ isSuccessful: true }));
  return { b, navigation, reader, holder };
}

describe('the enrolment panel', () => {
  it('saves a new enrolment and moves on to the passcode', async () => {
    const { b, navigation, reader, holder } = setUp();
    const vm = reader.read(setupPaperlessSettingsViewModelProvider);
    vm.setNoticesEnrollment(true);
    await vm.saveSetupPaperlessSettings();
    // The unchanged address is still sent as accountEmail, and the list names the one type that
    // was switched; SAR was left alone and does not appear.
    expect(b.calls[0].body).toEqual({
      userPreference: {
        accountEmail: 'p@b.org',
        userSubscriptions: [{ email: null, mode: 1, noticeTypeCode: '01', deviceTypeCode: 4 }],
      },
      resendVerification: false,
    });
    // newEmail is published even though the address is the same, because the passcode screen looks
    // there first.
    expect(holder.state).toMatchObject({ isNoticesEnrolled: true, newEmail: 'p@b.org' });
    expect(navigation.moves).toEqual(['to /emailSent']);
  });

  it('starts a pending type switched on and reloads instead of moving on', async () => {
    const { b, navigation, reader } = setUp({ notices: SubscriptionStatusCode.pendingEnrollment });
    const vm = reader.read(setupPaperlessSettingsViewModelProvider);
    // A pending enrolment shows as switched on, and is also flagged separately so that save can
    // take the reload path.
    expect(vm.state).toMatchObject({
      noticesEnrollment: true,
      sarEnrollment: false,
      isPendingNotices: true,
    });
    vm.setSarEnrollment(true);
    await vm.saveSetupPaperlessSettings();
    expect(navigation.moves).toEqual([]);
    // The save starts the reload without awaiting it, so one timer turn lets the queued promise
    // work reach the fake back end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(b.calls.map((c) => c.path)).toContain('/api/myaccount-mobile/v1/profile/getpreference');
  });

  it('keeps the switches and shows the error after a failed save', async () => {
    const { b, reader } = setUp();
    b.answers.set(updatePath, ok({ error: { code: '1000' } }));
    const vm = reader.read(setupPaperlessSettingsViewModelProvider);
    vm.setSarEnrollment(true);
    await vm.saveSetupPaperlessSettings();
    // The failed path returns before the baseline moves, so the SAR switch still counts as a
    // change and SAVE stays available for a retry.
    expect(vm.state).toMatchObject({
      isFailure: true,
      isSaving: false,
      sarEnrollment: true,
      isSaveEnabled: true,
    });
    expect(vm.state.failure).not.toBeNull();
  });
});

describe('the passcode', () => {
  const answer = (code: string) =>
    ok({ userPreference: { verificationDetails: { statusCode: code } } });

  // One character short and one too many. The six-character 'ab 12c' then passes, which shows that
  // length alone is tested, not digits.
  it.each(['12345', '1234567'])('keeps CONTINUE off for %j', (code) => {
    const { reader } = setUp();
    const vm = reader.read(emailSentViewModelProvider);
    vm.setOneTimeCode(code);
    expect(vm.state.isContinueEnabled).toBe(false);
    vm.setOneTimeCode('ab 12c');
    expect(vm.state.isContinueEnabled).toBe(true);
  });

  // The first four rows are successful answers judged by their status; the last two are error
  // answers mapped by error kind.
  it.each<[string, ReturnType<typeof ok>, PasscodeFailureType | null]>([
    ['verified', answer('V'), null],
    ['expired', answer('X'), PasscodeFailureType.invalidVerificationToken],
    ['pending', answer('P'), PasscodeFailureType.otpExpired],
    ['unknown status', answer('?'), PasscodeFailureType.otpExpired],
    ['error 1023', ok({ error: { code: '1023' } }), PasscodeFailureType.invalidVerificationToken],
    ['error 1024', ok({ error: { code: '1024' } }), PasscodeFailureType.otpExpired],
  ])('a %s answer', async (_, verify, failure) => {
    const { b, navigation, reader, holder } = setUp({ newEmail: 'n@b.org' });
    b.answers.set(verifyPath, verify);
    const vm = reader.read(emailSentViewModelProvider);
    expect(vm.state.email).toBe('n@b.org');
    vm.setOneTimeCode('123456');
    await vm.verifyPasscode();
    expect(vm.state.failure).toBe(failure);
    expect(vm.state.isLoading).toBe(false);
    if (failure === null) {
      expect(navigation.moves).toEqual(['to /emailUpdateSuccess']);
      expect(holder.state).toMatchObject({
        primaryEmail: 'n@b.org',
        secondaryEmail: 'n@b.org',
        noticeStatusType: SubscriptionStatusCode.enrolled,
        sarStatusType: SubscriptionStatusCode.enrolled,
      });
    } else {
      // A rejected code must leave the old primary address in place and stay on the screen.
      expect(navigation.moves).toEqual([]);
      expect(vm.state.isFailure).toBe(true);
      expect(holder.state.primaryEmail).toBe('p@b.org');
    }
  });

  it('clears the error at the next attempt and on success', async () => {
    const { b, reader } = setUp();
    b.answers.set(verifyPath, answer('X'));
    const vm = reader.read(emailSentViewModelProvider);
    vm.setOneTimeCode('123456');
    await vm.verifyPasscode();
    b.answers.set(verifyPath, answer('V'));
    // Left unawaited on purpose: an async method runs synchronously up to its first await, so the
    // cleared error and the loading flag can be seen before the answer arrives.
    const next = vm.verifyPasscode();
    expect(vm.state).toMatchObject({ isFailure: false, failure: null, isLoading: true });
    await next;
    expect(vm.state).toMatchObject({ isFailure: false, failure: null });
  });

  it('asks for a new code at the shown address with no subscription change', async () => {
    const { b, reader } = setUp({ newEmail: 'n@b.org' });
    await reader.read(emailSentViewModelProvider).resendPasscode();
    expect(b.calls[0].body).toEqual({
      userPreference: { accountEmail: 'n@b.org', userSubscriptions: [] },
      resendVerification: true,
    });
  });
});
