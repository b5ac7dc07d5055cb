// "/liheapCrisisInfoConfirm": the case's address and household, and whether
// both are still as the agency knows them.

import { viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import { countyTable } from '@/backend/reference_tables/reference_tables';
import {
  CrisisInfoConfirmViewState,
  LiheapCase,
  initialCrisisInfoConfirmViewState,
} from '@/features/liheap/records';
import { RadioButtonState } from '@/records';

import { getLiheapCaseDetailUseCaseProvider } from './crisis_data_providers';
import { liheapCrisisStateProvider } from './crisis_state';

/**
 * Leaves out unSelected, so a caller can pass only yes or no; the two answer methods set
 * unSelected themselves when the same answer is given twice.
 */
type Answer = typeof RadioButtonState.yes | typeof RadioButtonState.no;

/** Street; city, state and zip; county name. Missing parts are left out. */
export function addressLines(theCase: LiheapCase, countyName: string): string {
  const address = theCase.residentialAddress;
  // Without a residential address the result is empty even when a county name was passed in.
  if (address === null) return '';
  // Null, empty and blank parts are dropped before joining, so no double spaces appear: city
  // "Erie", no state and zip "16501" give "Erie 16501".
  const cityLine = [address.city, address.state, address.zip]
    .filter((part): part is string => !!part && part.trim() !== '')
    .join(' ');
  return [address.streetAddressLine1 ?? '', cityLine, countyName]
    .filter((line) => line.trim() !== '')
    .join('\n');
}

/**
 * The case itself lives in the shared crisis state, while this view model's own state holds the
 * display copy and the two answers. Each change to an answer or to the load result must be
 * followed by updateContinueEnabled, because isContinueEnabled is stored, not computed on reading.
 */
export class CrisisInfoConfirmViewModel extends BaseViewModel<CrisisInfoConfirmViewState> {
  protected override initialLoad(): Promise<void> {
    return this.loadCrisisCase();
  }

  async loadCrisisCase(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, isFailure: false });
    const crisis = this.reader.read(liheapCrisisStateProvider);
    const caseNumber = crisis.state.liheapCaseNumber ?? '';
    // A blank case number skips the request and leaves result null, which the else branch below
    // treats as a failure to load.
    const result =
      caseNumber.trim() === ''
        ? null
        : await this.reader.read(getLiheapCaseDetailUseCaseProvider)(caseNumber);
    if (result !== null && result.$variant === 'data') {
      const theCase = result.data;
      // Has to be stored before updateContinueEnabled runs at the end, since that method looks for
      // the case in the shared state.
      crisis.setState(crisis.state.copyWith({ liheapCaseDetails: theCase }));
      // Puts heads of household first and otherwise keeps the order: B, A (head), C becomes A, B,
      // C.
      const everyone = theCase.individuals ?? [];
      const individuals = [
        ...everyone.filter((i) => i.isHeadOfHousehold),
        ...everyone.filter((i) => !i.isHeadOfHousehold),
      ];
      // The county lookup is awaited while isLoading is still true. It catches its own errors, so
      // a failed table costs only the county line, not the case.
      const currentAddress = addressLines(theCase, await this.countyName(theCase));
      this.state = this.state.copyWith({
        individuals,
        currentAddress,
        isLoading: false,
        isFailure: false,
      });
    } else {
      // Only a real result carries a failure to hand on; a blank case number has none, yet it
      // still sets isFailure.
      if (result !== null) this.handleFailure(result.failure);
      this.state = this.state.copyWith({ isLoading: false, isFailure: true });
    }
    this.updateContinueEnabled();
  }

  answerCurrentAddress(answer: Answer): void {
    const current = this.state.isCurrentAddress;
    // Giving the same answer again clears it, which also turns the continue button off.
    this.state = this.state.copyWith({
      isCurrentAddress: current === answer ? RadioButtonState.unSelected : answer,
    });
    this.updateContinueEnabled();
  }

  answerNewResident(answer: Answer): void {
    const current = this.state.isCurrentResidents;
    this.state = this.state.copyWith({
      isCurrentResidents: current === answer ? RadioButtonState.unSelected : answer,
    });
    this.updateContinueEnabled();
  }

  /** Both questions answered, and a case to go on with. */
  private updateContinueEnabled(): void {
    const { isCurrentAddress, isCurrentResidents } = this.state;
    // A case from an earlier load can still be in the shared state, so isFailure is checked as
    // well.
    const hasCase = this.reader.read(liheapCrisisStateProvider).state.liheapCaseDetails !== null;
    this.state = this.state.copyWith({
      isContinueEnabled:
        hasCase &&
        !this.state.isFailure &&
        isCurrentAddress !== RadioButtonState.unSelected &&
        isCurrentResidents !== RadioButtonState.unSelected,
    });
  }

  /** Only a confirmed address and an unchanged household go on in the app. */
  canContinueOnDevice(): boolean {
    // Stricter than isContinueEnabled, which needs only two answers: yes and yes enable the
    // button, but this returns false.
    return (
      this.state.isCurrentAddress === RadioButtonState.yes &&
      this.state.isCurrentResidents === RadioButtonState.no
    );
  }

  continueToProviders(): Promise<unknown> {
    return this.reader.read(navigationServiceProvider).navigateTo('/liheapCrisisSource');
  }

  private async countyName(theCase: LiheapCase): Promise<string> {
    // A missing code, an unknown code and a table that fails to load all end as an empty name,
    // which addressLines then leaves out.
    const code = theCase.residentialAddress?.countyCode;
    if (!code) return '';
    try {
      const rows = await this.reader.read(countyTable);
      return rows.find((row) => row.code === code)?.displayName ?? '';
    } catch {
      return '';
    }
  }
}

export const crisisInfoConfirmViewModelProvider = viewModelProvider(
  'crisisInfoConfirmViewModel',
  (ref) => new CrisisInfoConfirmViewModel(ref.reader, initialCrisisInfoConfirmViewState),
);
