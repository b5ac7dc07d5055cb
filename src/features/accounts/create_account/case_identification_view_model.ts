/*
 * Runs step 1 of account creation: it collects the identification for the chosen case option,
 * checks it with the repository and hands it to the wizard. Input reaches the state through
 * updateCaseInput, which also recomputes whether the form may be sent. submitCaseIdentification
 * turns the state into a CaseIdentification, blanks the SSN and password in the state, and calls
 * the check that fits the option; it then saves the identification in the shared wizard state and
 * navigates on, or maps a failure to a banner type. Creating the view model resets that shared
 * wizard state.
 */
import { Reader, StateHolder, viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { isBlank } from '@/app_shell/ui/formatters/validators';
import type { RefTableData } from '@/backend/records';
import {
  CaseIdentification,
  CreateAccountState,
  CreateAccountViewState,
  initialCreateAccountState,
  initialCreateAccountViewState,
} from '@/features/accounts/records';
import { ApiErrorType, CaseOption, CreateAccountStartFailureType, Failure } from '@/records';

import { accountsRepositoryProvider } from '../data/account_providers';
import { AccountsRepository } from '../data/accounts_repository';
import { loadCountyRows } from '../shared/county_list';
import { createAccountStateHolder, saveCaseIdentification } from './create_account_state';

/**
 * A partial change: fields left out keep their present value, except the SSN and e-Form password
 * when the option changes.
 */
export interface CaseInput {
  registrationNumber?: string;
  eFormNumber?: string;
  eFormPassword?: string;
  selectedCounty?: RefTableData;
  mci?: string;
  ssn?: string;
  isAnimationFade?: boolean;
  caseRecord?: string;
  createAccountOption?: CaseOption;
}

export function computeGetStartedEnabled(s: CreateAccountViewState): boolean {
  switch (s.createAccountOption) {
    case CaseOption.caseSSN:
      return !!s.selectedCounty && !isBlank(s.caseRecord) && !isBlank(s.ssn);
    case CaseOption.caseMCI:
      return !!s.selectedCounty && !isBlank(s.caseRecord) && !isBlank(s.mci);
    case CaseOption.eform:
      // The null check keeps the button off while setEformNumber has marked the number as too
      // short.
      return !isBlank(s.eFormNumber) && !isBlank(s.eFormPassword) && s.errorText === null;
    case CaseOption.liheap:
      return !isBlank(s.registrationNumber) && !isBlank(s.ssn);
    default:
      return false;
  }
}

/** A Medicaid ID or card number is sent with all ten digits, as the help text asks. */
export function buildCaseIdentification(s: CreateAccountViewState): CaseIdentification {
  // Dashes in the SSN are dropped, so '123-45-6789' is sent as '123456789'.
  const noDashes = s.ssn.replace(/-/g, '');
  switch (s.createAccountOption) {
    case CaseOption.caseSSN:
      return CaseIdentification({
        caseOption: s.createAccountOption,
        caseRecord: s.caseRecord,
        countyCode: s.selectedCounty?.code ?? null,
        ssn: noDashes,
      });
    case CaseOption.caseMCI:
      return CaseIdentification({
        caseOption: s.createAccountOption,
        caseRecord: s.caseRecord,
        countyCode: s.selectedCounty?.code ?? null,
        mci: s.mci,
      });
    case CaseOption.eform:
      return CaseIdentification({
        caseOption: s.createAccountOption,
        eFormNumber: s.eFormNumber,
        eFormPassword: s.eFormPassword,
      });
    // Takes liheap and any value without a case above; of these, computeGetStartedEnabled lets
    // only liheap be submitted.
    default:
      return CaseIdentification({
        caseOption: s.createAccountOption,
        registrationNumber: s.registrationNumber,
        ssn: noDashes,
      });
  }
}

const startFailures = new Map<ApiErrorType, CreateAccountStartFailureType>([
  [ApiErrorType.serviceUnavailable, CreateAccountStartFailureType.serviceUnavailable],
  [
    ApiErrorType.inputFieldValidationFailed,
    CreateAccountStartFailureType.inputFieldValidationFailed,
  ],
  [ApiErrorType.invalidMCIOrSSN, CreateAccountStartFailureType.invalidMCIOrSSN],
  [ApiErrorType.invalidCaseInfo, CreateAccountStartFailureType.invalidCaseInfo],
  [
    ApiErrorType.individualNotHeadOfHousehold,
    CreateAccountStartFailureType.individualNotHeadOfHousehold,
  ],
]);

export function startFailureTypeOf(type: ApiErrorType): CreateAccountStartFailureType {
  // A type without an entry in the map becomes unknown, so the banner still has a type to show.
  return startFailures.get(type) ?? CreateAccountStartFailureType.unknown;
}

/** Step 1: which case the new account belongs to. */
export class CreateAccountViewModel extends BaseViewModel<CreateAccountViewState> {
  constructor(
    reader: Reader,
    private readonly wizard: StateHolder<CreateAccountState>,
    private readonly repository: AccountsRepository,
  ) {
    super(reader, initialCreateAccountViewState);
    // A new wizard starts from nothing, whatever an earlier one left behind.
    wizard.state = initialCreateAccountState;
  }

  protected override initialLoad(): Promise<void> {
    return this.startCreateAccount();
  }

  async startCreateAccount(again = false): Promise<void> {
    if (again) this.state = this.state.copyWith({ isLoading: true, isCountyListFailed: false });
    const season = await this.repository.isTodayInDateWindow();
    // A failed season check counts as out of season: only a data result holding true makes the
    // LIHEAP card available. A null county list is recorded as a failure below, which is what lets
    // the page offer a retry.
    const inSeason = season.$variant === 'data' && season.data;
    const counties = await loadCountyRows(this.reader, again);
    this.state = this.state.copyWith({
      isLoading: false,
      isLiheapAvailable: inSeason,
      isCountyListFailed: counties === null,
    });
  }

  updateCaseInput(input: CaseInput): void {
    const s = this.state;
    const option = input.createAccountOption ?? s.createAccountOption;
    // The SSN and e-Form password fields start empty in every form: what another
    // form held is no longer shown, so it is not kept to be sent.
    const leaving = option !== s.createAccountOption;
    // The ?? operator replaces only missing values, so an explicit '' still clears a field, as
    // submitCaseIdentification does. Going from caseSSN to caseMCI empties the SSN but keeps the
    // county, case record and MCI. The button flag is computed from next, after these resets, so
    // it can't count an SSN that is gone.
    const next = s.copyWith({
      ...input,
      ssn: input.ssn ?? (leaving ? '' : s.ssn),
      eFormPassword: input.eFormPassword ?? (leaving ? '' : s.eFormPassword),
    });
    this.state = next;
    this.state = next.copyWith({ isGetStartedEnabled: computeGetStartedEnabled(next) });
  }

  setEformNumber(text: string): void {
    // The error is set first because updateCaseInput reads it when it recomputes the button: six
    // characters give 'Invalid Entry' and a disabled button, seven clear the error.
    this.state = this.state.copyWith({ errorText: text.length >= 7 ? null : 'Invalid Entry' });
    this.updateCaseInput({ eFormNumber: text });
  }

  toggleSsnOrMci(): void {
    const option =
      this.state.createAccountOption === CaseOption.caseSSN
        ? CaseOption.caseMCI
        : CaseOption.caseSSN;
    this.updateCaseInput({ createAccountOption: option, isAnimationFade: true });
  }

  async submitCaseIdentification(): Promise<void> {
    // A second press while a check is running is ignored, as is a form that isn't complete.
    if (!this.state.isGetStartedEnabled || this.state.isGetStartedLoading) return;
    const id = buildCaseIdentification(this.state);
    this.state = this.state.copyWith({ isGetStartedLoading: true, failureType: null });
    // This must come after the identification is built; in the other order the check would be sent
    // an empty SSN or password.
    this.updateCaseInput({ ssn: '', eFormPassword: '' });
    if (id.caseOption === CaseOption.eform) {
      const result = await this.repository.validateEformNumber(id);
      // Here data carries a yes or no: true moves on, false shows the validation failure although
      // the call itself succeeded.
      if (result.$variant === 'data') {
        saveCaseIdentification(this.wizard, id);
        if (result.data) this.moveOn();
        else {
          this.state = this.state.copyWith({
            failureType: CreateAccountStartFailureType.inputFieldValidationFailed,
          });
        }
      } else this.failed(result.failure);
    } else {
      const result = await this.repository.verifyCaseInformation(id);
      if (result.$variant === 'data') {
        saveCaseIdentification(this.wizard, id);
        this.moveOn();
      } else this.failed(result.failure);
    }
    this.state = this.state.copyWith({ isGetStartedLoading: false });
  }

  private moveOn(): void {
    // Navigation is not awaited, so submitCaseIdentification goes on to clear its loading flag
    // without waiting for it.
    void this.reader
      .read(navigationServiceProvider)
      .navigateTo('/createAccountPersonalInfo')
      .then(() => {
        this.state = this.state.copyWith({ isGetStartedLoading: false });
      });
  }

  private failed(failure: Failure): void {
    // Only the translation to a banner type happens here; the rest of the failure handling is left
    // to the base class.
    this.handleFailure(failure, (type) => {
      this.state = this.state.copyWith({ failureType: startFailureTypeOf(type) });
    });
  }
}

export const createAccountViewModelProvider = viewModelProvider(
  'createAccountViewModel',
  (ref) =>
    new CreateAccountViewModel(
      ref.reader,
      ref.watch(createAccountStateHolder),
      ref.read(accountsRepositoryProvider),
    ),
);
