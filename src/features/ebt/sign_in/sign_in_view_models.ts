// Connecting the card account: the sign-in with the card account's user name
// and password, and the secondary password some card accounts ask for.

import { viewModelProvider } from '@/core/di';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import { environmentConfigProvider } from '@/core/environment/environment';
import { isBlank, linkLauncherProvider } from '@/app_shell/ui';
import { currentAccountProvider } from '@/backend/session/session_holder';
import {
  BrindlexApiErrorType,
  EBTSignInFailureType,
  EBTSignInSecondaryPasswordFailureType,
} from '@/records';

import { CardViewModel } from '../connection/card_view_model';
import { cardAccountUseCasesProvider } from '../data/card_providers';
import {
  EBTSignInSecondaryPasswordState,
  EBTSignInState,
  EbtAction,
  EbtConnectionState,
  initialEBTFlowState,
  initialEBTSignInSecondaryPasswordState,
  initialEBTSignInState,
} from '../records';

/** The failures that replace the form by the attempt-error page; the rest show in its banner. */
const pageFailures = new Set([
  'common',
  'decryptionFailed',
  'accountLocked',
  'noAccess',
  'maxLoginAttempts',
]);

/**
 * What the attempt-error page is handed on navigation. It carries the failure's plain name, one of
 * those in pageFailures, and not the failure object itself.
 */
export interface AttemptErrorArgs {
  readonly failureType: string;
}

// The card API's refusals and the sign-in's failures go by the same names.
const signInFailureOf = (type: BrindlexApiErrorType): EBTSignInFailureType =>
  EBTSignInFailureType.byName(type.name) ?? EBTSignInFailureType.common;

/**
 * The part both sign-in steps share: opening the portal's registration page and moving on to the
 * attempt-error page. Form state, button rules and the attempt itself stay with the subclasses,
 * each of which gives openCardPortal its own default analytics detail.
 */
abstract class CardSignInBase<S> extends CardViewModel<S> {
  openCardPortal(detail: string): void {
    this.logEbtEvent('createAccount', detail);
    const portal = this.reader.read(environmentConfigProvider).cardPortalUrl;
    // The path is joined on with its own slash, so a base address that ends in one would give two
    // in a row. The launch is not awaited.
    void this.reader.read(linkLauncherProvider).tryLaunch(`${portal}/registration`);
  }

  /**
   * Accepts anything with a name, so the failure types of both steps fit. Null or a name outside
   * the set leaves the person on the form: inputAuthentication stays put, while accountLocked
   * moves to the page with { failureType: 'accountLocked' }.
   */
  protected showFailurePage(failureType: { name: string } | null): void {
    if (failureType && pageFailures.has(failureType.name)) {
      const args: AttemptErrorArgs = { failureType: failureType.name };
      void this.navigation.navigateAndRemoveUntil(
        '/ebtSignInAttemptError',
        '/dashboard',
        args as unknown as Record<string, unknown>,
      );
    }
  }
}

/**
 * The first step. Field edits go through publish, which keeps the button in line with the fields;
 * submitCardSignIn then ends in one of three ways: locked with the second form opened, connected
 * and back, or a failure kept in the state.
 */
export class EbtSignInViewModel extends CardSignInBase<EBTSignInState> {
  setUsername(text: string): void {
    this.publish({ username: text });
  }

  setPassword(text: string): void {
    this.publish({ password: text });
  }

  toggleCommunication(): void {
    // The event records the value after the tap, so switching on from off logs "true".
    const next = !this.state.isAllowingCommunication;
    this.logEbtEvent('signInAllowCommunication', String(next));
    this.publish({ isAllowingCommunication: next });
  }

  override openCardPortal(detail = 'ebtSignIn'): void {
    super.openCardPortal(detail);
  }

  async submitCardSignIn(): Promise<void> {
    // The loading flag is set before the first await, so a second tap during a running attempt
    // stops here and sends nothing.
    if (!this.state.isSignInButtonEnabled || this.state.isSignInButtonLoading) return;
    this.track(EbtAction.login({ isSecondary: false }));
    this.publish({ isSignInButtonLoading: true });
    // Taken before the await, so edits made while the call runs do not change what is sent.
    const { username, password } = this.state;
    const userId = this.reader.read(currentAccountProvider)?.userId ?? '';
    const result = await this.reader
      .read(cardAccountUseCasesProvider)
      .cardSignIn(userId, username, password);
    // The person may have left during the call. From here on nothing runs for an unmounted view
    // model, so the shared connection is left as it was too.
    if (!this.isMounted) return;
    // Starts from the failure already in the state, so an outcome that is not an API refusal keeps
    // the earlier value. The callback below fills in both variables, and they are read right after
    // handleFailure returns, so it has to run before that.
    let failureType = this.state.failureType;
    let refused = false;
    if (result.$variant === 'data') {
      // With a secondary password switched on, the account is not usable yet: the connection
      // becomes locked, and the second form opens with the dashboard kept beneath it. No success
      // is tracked until that step passes.
      if (result.data.secPwdEnabled) {
        this.connection.setState(EbtConnectionState.locked());
        void this.navigation.navigateAndRemoveUntil('/ebtSignInSecondaryPassword', '/dashboard');
      } else {
        this.connection.setState(
          EbtConnectionState.connected({
            accountSummary: result.data,
            flowState: initialEBTFlowState,
          }),
        );
        void this.navigateBack();
        this.track(EbtAction.onboardingSuccess({ isSecondaryPasswordConfigured: false }));
      }
    } else {
      this.track(EbtAction.onboardingFailed({ isSecondaryLogin: false }));
      this.handleFailure(result.failure, () => {}, {
        onBrindlexApiError: (type) => {
          failureType = signInFailureOf(type);
          refused = true;
        },
      });
    }
    // The password never outlives an attempt.
    this.setState(
      this.state.copyWith({
        password: '',
        failureType,
        isSignInButtonEnabled: false,
        isSignInButtonLoading: false,
      }),
    );
    // Runs after the state is published, and just for a refusal from this attempt. Without the
    // flag, an older failure still in the state could open the error page again after a different
    // kind of failure.
    if (refused) this.showFailurePage(failureType);
  }

  /**
   * Publishes twice: first the change, then the button worked out from the changed fields. With
   * both fields filled and communication off, the button stays disabled; toggling communication
   * comes through here as well and enables it. A setter that bypassed this method would leave the
   * button out of date.
   */
  private publish(change: Parameters<EBTSignInState['copyWith']>[0]): void {
    const next = this.state.copyWith(change);
    this.setState(next);
    this.setState(
      next.copyWith({
        isSignInButtonEnabled:
          !isBlank(next.username) && !isBlank(next.password) && next.isAllowingCommunication,
      }),
    );
  }
}

/**
 * The second step, reached while the connection is locked. Success connects the account. A wrong
 * password allows another try with the stored sign-in intact, while other API refusals drop the
 * stored sign-in and set the connection to none.
 */
export class EbtSecondaryPasswordViewModel extends CardSignInBase<EBTSignInSecondaryPasswordState> {
  setPassword(text: string): void {
    const next = this.state.copyWith({ password: text });
    this.setState(next);
    this.setState(next.copyWith({ isVerifyButtonEnabled: !isBlank(text) }));
  }

  override openCardPortal(detail = 'ebtSignInSecondary'): void {
    super.openCardPortal(detail);
  }

  async verifySecondaryPassword(): Promise<void> {
    if (!this.state.isVerifyButtonEnabled || this.state.isVerifyButtonLoading) return;
    this.track(EbtAction.login({ isSecondary: true }));
    this.setState(this.state.copyWith({ isVerifyButtonLoading: true }));
    const useCases = this.reader.read(cardAccountUseCasesProvider);
    const result = await useCases.secondaryPasswordLogin(this.state.password);
    if (!this.isMounted) return;
    if (result.$variant === 'data') {
      this.track(EbtAction.onboardingSuccess({ isSecondaryPasswordConfigured: true }));
      this.connection.setState(
        EbtConnectionState.connected({
          accountSummary: result.data,
          flowState: initialEBTFlowState,
        }),
      );
      void this.returnToDashboard();
      // The move to the dashboard is started but not awaited, so the typed password is cleared
      // without waiting for it.
      this.setState(this.afterAttempt());
      return;
    }
    this.track(EbtAction.onboardingFailed({ isSecondaryLogin: true }));
    // Stays common for failures that are not API refusals, and for refusals without a case of
    // their own below.
    let failureType: EBTSignInSecondaryPasswordFailureType =
      EBTSignInSecondaryPasswordFailureType.common;
    // Set for API refusals other than a wrong password. For example, accountLocked gives forget =
    // true and its own failure type; inputAuthentication returns early with forget still false; a
    // failure that is no API refusal never reaches the callback, so the credentials stay.
    let forget = false;
    this.handleFailure(result.failure, () => {}, {
      onBrindlexApiError: (type) => {
        if (type === BrindlexApiErrorType.inputAuthentication) {
          failureType = EBTSignInSecondaryPasswordFailureType.inputAuthentication;
          return;
        }
        forget = true;
        if (type === BrindlexApiErrorType.accountLocked) {
          failureType = EBTSignInSecondaryPasswordFailureType.accountLocked;
        } else if (type === BrindlexApiErrorType.noAccess) {
          failureType = EBTSignInSecondaryPasswordFailureType.noAccess;
        }
      },
    });
    if (forget) {
      // Awaited before the connection changes, so whoever reacts to none finds the forgetting
      // already finished.
      await useCases.forgetCardCredentials();
      this.connection.setState(EbtConnectionState.none());
    }
    this.setState(this.afterAttempt().copyWith({ failureType }));
    // Called for whatever failure came, unlike the first step: common is in pageFailures, so a
    // failure that is no API refusal leads to the error page here as well.
    this.showFailurePage(failureType);
  }

  /** The secondary password never outlives an attempt. */
  private afterAttempt(): EBTSignInSecondaryPasswordState {
    return this.state.copyWith({
      password: '',
      isVerifyButtonEnabled: false,
      isVerifyButtonLoading: false,
    });
  }

  /** Leaving after a failure forgets the stored sign-in; leaving is always allowed. */
  async leaveSecondaryPassword(): Promise<boolean> {
    // A null failure type means no attempt has failed, so the credentials and the connection are
    // left alone and the person can come back to this step.
    if (this.state.failureType !== null) {
      await this.reader.read(cardAccountUseCasesProvider).forgetCardCredentials();
      this.connection.setState(EbtConnectionState.none());
    }
    return true;
  }
}

export const ebtSignInViewModelProvider = viewModelProvider(
  'ebtSignInViewModel',
  (ref) => new EbtSignInViewModel(ref.reader, initialEBTSignInState),
);

export const ebtSecondaryPasswordViewModelProvider = viewModelProvider(
  'ebtSecondaryPasswordViewModel',
  (ref) => new EbtSecondaryPasswordViewModel(ref.reader, initialEBTSignInSecondaryPasswordState),
);

// They hold card secrets and the person's card data.
resetOnSignOut(ebtSignInViewModelProvider, ebtSecondaryPasswordViewModelProvider);
