/*
 * Holds the state behind the link-a-case form and sends the finished request. Counties load first;
 * then each edit passes through updateLinkCase, which stores it and recomputes whether the form is
 * complete. submitLinkCase relies on that flag, turns the state into a request for the chosen
 * option, and ends in either navigation or a failure type for the page to show. The SSN is held as
 * briefly as possible: a change of option or a submit empties it.
 */
import { Reader, viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { isBlank } from '@/app_shell/ui/formatters/validators';
import type { RefTableData } from '@/backend/records';
import {
  LinkCaseRequest,
  LinkCaseViewState,
  initialLinkCaseViewState,
} from '@/features/accounts/records';
import { caseServiceProvider } from '@/case/data/case_repository';
import {
  ApiErrorType,
  CaseOption,
  FailureOrData,
  LinkCaseOption,
  LinkCaseStartFailureType,
  Success,
} from '@/records';

import { loadCountyRows } from '../shared/county_list';

export type LinkCase = (request: LinkCaseRequest) => Promise<FailureOrData<Success>>;

/**
 * Carries just the fields an edit touches, so a text field can report its own value without
 * knowing the rest of the form.
 */
export interface LinkCaseInput {
  selectedCounty?: RefTableData;
  linkCaseOption?: LinkCaseOption;
  caseRecord?: string;
  ssn?: string;
  mci?: string;
  registrationNumber?: string;
}

/**
 * Tests that the chosen form's fields are filled, not how they are written: registration number
 * 4567 with an SSN is enough for LIHEAP, whatever the county.
 */
export function computeLinkCaseEnabled(s: LinkCaseViewState): boolean {
  switch (s.linkCaseOption) {
    case LinkCaseOption.caseSSN:
      return !!s.selectedCounty && !isBlank(s.caseRecord) && !isBlank(s.ssn);
    case LinkCaseOption.caseMCI:
      return !!s.selectedCounty && !isBlank(s.caseRecord) && !isBlank(s.mci);
    case LinkCaseOption.liheap:
      return !isBlank(s.registrationNumber) && !isBlank(s.ssn);
    default:
      return false;
  }
}

/** A Medicaid ID or card number goes with all ten digits. */
export function buildLinkCaseRequest(s: LinkCaseViewState): LinkCaseRequest {
  const ssn = s.ssn.replace(/-/g, '');
  switch (s.linkCaseOption) {
    case LinkCaseOption.caseSSN:
      return LinkCaseRequest({
        option: CaseOption.caseSSN,
        caseNumber: s.caseRecord,
        county: s.selectedCounty?.code ?? null,
        ssn,
      });
    case LinkCaseOption.caseMCI:
      return LinkCaseRequest({
        option: CaseOption.caseMCI,
        caseNumber: s.caseRecord,
        county: s.selectedCounty?.code ?? null,
        mci: s.mci,
      });
    // Options that computeLinkCaseEnabled does not know never enable the form, so a submit gets
    // here with LIHEAP alone.
    default:
      return LinkCaseRequest({
        option: CaseOption.liheap,
        ssn,
        registrationNumber: s.registrationNumber,
      });
  }
}

/**
 * API errors without an entry are shown as unknown by submitLinkCase.
 */
const linkFailures = new Map<ApiErrorType, LinkCaseStartFailureType>([
  [ApiErrorType.serviceUnavailable, LinkCaseStartFailureType.serviceUnavailable],
  [ApiErrorType.inputFieldValidationFailed, LinkCaseStartFailureType.inputFieldValidationFailed],
  [ApiErrorType.invalidMCIOrSSN, LinkCaseStartFailureType.invalidMCIOrSSN],
  [ApiErrorType.invalidCaseInfo, LinkCaseStartFailureType.invalidCaseInfo],
  [
    ApiErrorType.individualNotHeadOfHousehold,
    LinkCaseStartFailureType.individualNotHeadOfHousehold,
  ],
]);

export class LinkCaseViewModel extends BaseViewModel<LinkCaseViewState> {
  constructor(
    reader: Reader,
    private readonly linkCase: LinkCase,
  ) {
    super(reader, initialLinkCaseViewState);
  }

  protected override initialLoad(): Promise<void> {
    return this.loadCounties();
  }

  async loadCounties(again = false): Promise<void> {
    // Takes the failure notice down while the retry runs; a null result puts it back.
    if (again) this.state = this.state.copyWith({ isCountyListFailed: false });
    const rows = await loadCountyRows(this.reader, again);
    this.state = this.state.copyWith({ countyList: rows, isCountyListFailed: rows === null });
  }

  updateLinkCase(input: LinkCaseInput): void {
    const s = this.state;
    const option = input.linkCaseOption ?? s.linkCaseOption;
    // The SSN field starts empty in every form; what it held is not kept to be sent.
    const ssn = input.ssn ?? (option !== s.linkCaseOption ? '' : s.ssn);
    // The ssn must follow the spread so that the value worked out above wins.
    const next = s.copyWith({ ...input, ssn });
    this.state = next;
    // The flag is computed from the merged state; using the old one would leave the button one
    // edit behind.
    this.state = next.copyWith({ isLinkCaseEnabled: computeLinkCaseEnabled(next) });
  }

  /**
   * Does nothing on the LIHEAP form. Going through updateLinkCase also empties the SSN and
   * recomputes the button.
   */
  toggleSsnOrMci(): void {
    const option = this.state.linkCaseOption;
    if (option !== LinkCaseOption.caseSSN && option !== LinkCaseOption.caseMCI) return;
    this.updateLinkCase({
      linkCaseOption:
        option === LinkCaseOption.caseSSN ? LinkCaseOption.caseMCI : LinkCaseOption.caseSSN,
    });
  }

  async submitLinkCase(): Promise<void> {
    if (!this.state.isLinkCaseEnabled || this.state.isLinkCaseLoading) return;
    // Built before the next step blanks the SSN, otherwise the request would go out without it.
    const request = buildLinkCaseRequest(this.state);
    const loading = this.state.copyWith({ isLinkCaseLoading: true, ssn: '', failureType: null });
    this.state = loading;
    // With the SSN gone, both forms that need it switch off until it is typed again. The Medicaid
    // ID form stays enabled, and there the loading check above stops a second submit.
    this.state = loading.copyWith({ isLinkCaseEnabled: computeLinkCaseEnabled(loading) });
    const result = await this.linkCase(request);
    if (result.$variant === 'data') {
      void this.reader
        .read(navigationServiceProvider)
        .navigateAndRemoveUntil('/linkCaseSuccess', '/dashboard');
    } else {
      this.handleFailure(result.failure, (type) => {
        this.state = this.state.copyWith({
          failureType: linkFailures.get(type) ?? LinkCaseStartFailureType.unknown,
        });
      });
    }
    // Copies the current state rather than the earlier loading copy, which would wipe a failure
    // type just set.
    this.state = this.state.copyWith({ isLinkCaseLoading: false });
  }
}

export const linkCaseViewModelProvider = viewModelProvider(
  'linkCaseViewModel',
  (ref) => new LinkCaseViewModel(ref.reader, ref.read(caseServiceProvider)),
);
