// The card page and the two steps of the PIN change. The identity step hands
// the card number, SSN digits and date of birth on through the connection's
// flow state.

import { viewModelProvider } from '@/core/di';
import { resetOnSignOut } from '@/backend/session/sign_out_resets';
import { BrindlexApiErrorType, PinChangeFailureType } from '@/records';

import { CardViewModel, connectedParts } from '../connection/card_view_model';
import { cardAccountUseCasesProvider } from '../data/card_providers';
import {
  ChangePinIdentityViewState,
  ChangePinViewState,
  EbtCardAccessViewState,
  EbtConnectionState,
  initialChangePinIdentityViewState,
  initialChangePinViewState,
  initialEbtCardAccessViewState,
} from '../records';

/**
 * Travels as the route argument of the error page, carrying the failure's name as a plain string
 * instead of the failure object.
 */
export interface PinErrorArgs {
  readonly failureType: string;
}

/**
 * Fills the page from the account summary already held by the connection, so opening the page
 * sends no request from here.
 */
export class EbtCardAccessViewModel extends CardViewModel<EbtCardAccessViewState> {
  protected override initialLoad(): void {
    const connected = connectedParts(this.connection.state);
    // Without a connected account the initial state simply stays in place.
    if (!connected) return;
    const { card, person } = connected.accountSummary;
    this.setState(
      this.state.copyWith({
        cardNum: card.cardNbr,
        firstName: person.firstName,
        lastName: person.lastName,
        suffix: person.suffix,
      }),
    );
  }

  openChangePin(): void {
    this.logEbtEvent('cardAccessChangePin');
    void this.navigation.navigateTo('/changePin');
  }

  openForgotPin(): void {
    this.logEbtEvent('cardAccessForgotPin');
    void this.navigation.navigateTo('/forgotYourPIN');
  }
}

/**
 * Drops every whitespace character, wherever it stands in the text.
 */
const noBlanks = (text: string) => text.replace(/\s/g, '');

/**
 * Lengths are taken without blanks, so '5077 1234 5678 9012345' counts as 19. The two card numbers
 * must also be equal as typed: the same digits with other grouping are refused.
 */
export function identityComplete(s: ChangePinIdentityViewState): boolean {
  return (
    noBlanks(s.ebtCardNum).length === 19 &&
    noBlanks(s.ebtCardNumRepeat.trim()).length === 19 &&
    s.ssnNum.trim().length === 4 &&
    s.ebtCardNum === s.ebtCardNumRepeat &&
    s.dob !== null
  );
}

/**
 * Each setter goes through publish, so the submit button's flag is worked out again after every
 * change to a field.
 */
export class ChangePinIdentityViewModel extends CardViewModel<ChangePinIdentityViewState> {
  setEbtCardNum(text: string): void {
    this.publish({ ebtCardNum: text });
  }

  setEbtCardNumRepeat(text: string): void {
    this.publish({ ebtCardNumRepeat: text });
  }

  setSsnNum(text: string): void {
    this.publish({ ssnNum: text });
  }

  setDob(date: Date | null): void {
    this.publish({ dob: date });
  }

  /**
   * Does nothing until the identity is complete. The flow state has to be written before the page
   * changes, because the PIN step takes the identity from there when it submits. If no account is
   * connected nothing is handed on, and the PIN step then ends in the common failure.
   */
  submitCardIdentity(): void {
    if (!this.state.isChangePinEnabled) return;
    this.setState(this.state.copyWith({ isChangePinLoading: true }));
    const connected = connectedParts(this.connection.state);
    if (connected) {
      // The connection is replaced by a new connected value with the same summary. Copying the
      // flow state keeps its other fields, such as monthsToShow, while the three identity fields
      // are overwritten.
      this.connection.setState(
        EbtConnectionState.connected({
          accountSummary: connected.accountSummary,
          flowState: connected.flowState.copyWith({
            ssn: this.state.ssnNum,
            cardNum: noBlanks(this.state.ebtCardNum),
            dob: this.state.dob,
          }),
        }),
      );
    }
    void this.navigation.navigateTo('/changeCurrentPin');
  }

  openNoSsn(): void {
    void this.navigation.navigateTo('/noSSN');
  }

  /**
   * Completeness is judged on the state that already includes the change; judging the earlier
   * state would leave the flag one keystroke behind.
   */
  private publish(change: Parameters<ChangePinIdentityViewState['copyWith']>[0]): void {
    const next = this.state.copyWith(change);
    this.setState(next);
    this.setState(next.copyWith({ isChangePinEnabled: identityComplete(next) }));
  }
}

/** The failures shown in the PIN step's banner; the others open the error page. */
export const pinBannerFailures: readonly PinChangeFailureType[] = [
  PinChangeFailureType.currentPinInvalid,
  PinChangeFailureType.newPinAndConfirmationMismatch,
];

// The card API's refusals and the PIN step's failures go by the same names.
const pinFailureOf = (type: BrindlexApiErrorType): PinChangeFailureType =>
  PinChangeFailureType.byName(type.name) ?? PinChangeFailureType.common;

/**
 * Holds just the three PINs and the outcome; the card number, SSN digits and date of birth are
 * read from the connection's flow state at the moment of sending.
 */
export class ChangePinViewModel extends CardViewModel<ChangePinViewState> {
  setCurrentPin(text: string): void {
    this.publish({ currentPin: text });
  }

  setNewPin(text: string): void {
    this.publish({ newPin: text });
  }

  setNewPinRepeat(text: string): void {
    this.publish({ newPinRepeat: text });
  }

  /**
   * Sends the change and sorts the answer: success leaves for the success page, a first expired
   * session is renewed and the method calls itself with afterRenewal true, and other refusals
   * empty the PINs and show the failure.
   */
  async submitPinChange(afterRenewal = false): Promise<void> {
    // The loading flag blocks a second tap while a change is under way. It is still true when the
    // method calls itself after a renewal, so afterRenewal has to lift that check or the resend
    // would return at once.
    if (!this.state.isChangePinEnabled || (this.state.isChangePinLoading && !afterRenewal)) return;
    this.logEbtEvent('changePin');
    // Clearing failureType takes away the banner of an earlier attempt before the new answer
    // arrives.
    this.setState(this.state.copyWith({ isChangePinLoading: true, failureType: null }));
    const flow = connectedParts(this.connection.state)?.flowState;
    if (!flow?.dob) {
      // Only reached without the identity step: nothing to send.
      this.setState(this.state.copyWith({ isChangePinLoading: false }));
      this.showFailure(PinChangeFailureType.common);
      return;
    }
    const result = await this.reader.read(cardAccountUseCasesProvider).changeCardPin({
      cardNumber: flow.cardNum,
      ssn: flow.ssn,
      dateOfBirth: flow.dob,
      currentPin: this.state.currentPin,
      newPin: this.state.newPin,
    });
    // The page may have been left during the wait; then neither state nor navigation is touched.
    if (!this.isMounted) return;
    if (result.$variant === 'data') {
      this.setState(this.state.copyWith({ isChangePinLoading: false }));
      void this.navigation.navigateAndRemoveUntil('/changePinSuccess', '/dashboard');
      return;
    }
    let failureType: PinChangeFailureType | null = null;
    let renew = false;
    // The callbacks report through failureType and renew, which are read right after this call. If
    // neither callback runs, failureType stays null: the PINs are still emptied, but no failure is
    // shown.
    this.handleFailure(
      result.failure,
      () => {
        failureType = PinChangeFailureType.common;
      },
      {
        // On the first attempt sessionExpired sets renew. On the resend the same refusal is
        // treated as an ordinary failure, which keeps the recursion to one extra round.
        onBrindlexApiError: (type) => {
          // An expired session is renewed once per refusal, then the change is sent again.
          if (type === BrindlexApiErrorType.sessionExpired && !afterRenewal) renew = true;
          else failureType = pinFailureOf(type);
        },
      },
    );
    if (renew) {
      // The PINs stay in the state through the renewal, since the resend reads them from there.
      if (await this.renewCardSession()) {
        if (this.isMounted) await this.submitPinChange(true);
        return;
      }
      // A failed renewal ends the loading but keeps the PINs and the enabled flag, so the user can
      // submit again.
      if (this.isMounted) this.setState(this.state.copyWith({ isChangePinLoading: false }));
      return;
    }
    // The fields emptied themselves; the PINs go too, so nothing unseen is sent again.
    this.setState(
      this.state.copyWith({
        isChangePinLoading: false,
        failureType,
        currentPin: '',
        newPin: '',
        newPinRepeat: '',
        isChangePinEnabled: false,
      }),
    );
    if (failureType !== null) this.showFailure(failureType);
  }

  /**
   * Banner failures cause no move here, because the page shows them from failureType in the state,
   * which the caller has set beforehand. The rest open the error page with the failure's name.
   */
  private showFailure(failureType: PinChangeFailureType): void {
    if (pinBannerFailures.includes(failureType)) return;
    const args: PinErrorArgs = { failureType: failureType.name };
    void this.navigation.navigateAndRemoveUntil(
      '/changePinError',
      '/dashboard',
      args as unknown as Record<string, unknown>,
    );
  }

  /**
   * The new state is enabled when all three PINs have four characters and the new two match:
   * '1357', '2468', '2468' passes, while a last entry of '2469' does not.
   */
  private publish(change: Parameters<ChangePinViewState['copyWith']>[0]): void {
    const next = this.state.copyWith(change);
    this.setState(next);
    this.setState(
      next.copyWith({
        isChangePinEnabled:
          [next.currentPin, next.newPin, next.newPinRepeat].every((pin) => pin.length === 4) &&
          next.newPin === next.newPinRepeat,
      }),
    );
  }
}

/**
 * The view model starts from its initial state, and a read after the sign-out reset starts there
 * again.
 */
export const ebtCardAccessViewModelProvider = viewModelProvider(
  'ebtCardAccessViewModel',
  (ref) => new EbtCardAccessViewModel(ref.reader, initialEbtCardAccessViewState),
);

export const changePinIdentityViewModelProvider = viewModelProvider(
  'changePinIdentityViewModel',
  (ref) => new ChangePinIdentityViewModel(ref.reader, initialChangePinIdentityViewState),
);

export const changePinViewModelProvider = viewModelProvider(
  'changePinViewModel',
  (ref) => new ChangePinViewModel(ref.reader, initialChangePinViewState),
);

// They hold card secrets and the person's card data.
resetOnSignOut(
  ebtCardAccessViewModelProvider,
  changePinIdentityViewModelProvider,
  changePinViewModelProvider,
);
