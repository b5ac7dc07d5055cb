// The heating section's steps: primary heating source and provider, another
// heating source, the utility allowance, weatherization and data sharing.

import { viewModelProvider } from '@/core/di';
import { isBlank } from '@/backend/errors/api_errors';
import type { RefTableData } from '@/backend/records';
import { LiheapStepViewModel } from '@/features/liheap/application/liheap_step_view_model';
import {
  DataSharingViewState,
  LiheapHouseholdMember,
  LiheapTolvaneApplication,
  LiheapTolvaneApplicationProvider,
  OtherHeatingSourceViewState,
  PrimaryHeatingSourceViewState,
  UtilityCheckViewState,
  WeatherizationViewState,
  initialDataSharingViewState,
  initialOtherHeatingSourceViewState,
  initialPrimaryHeatingSourceViewState,
  initialUtilityCheckViewState,
  initialWeatherizationViewState,
} from '@/features/liheap/records';
import { LiheapSection } from '@/records';

import { electricityCode, liheapProviderListProvider, pendingList } from './provider_lists';

/**
 * Taken from copyWith itself, so write() accepts exactly the fields the state can change and no
 * second list has to be kept in step.
 */
type PrimaryChange = Parameters<PrimaryHeatingSourceViewState['copyWith']>[0];

/** Runs Start Over: loading while the reset runs, a failure flag when it fails. */
abstract class HeatingStepViewModel<
  S extends { isLoading: boolean; copyWith(c: { isFailure?: boolean; isLoading?: boolean }): S },
> extends LiheapStepViewModel<S> {
  async startOver(): Promise<void> {
    // A second call while isLoading is set does nothing, so two resets cannot overlap from here.
    if (this.state.isLoading) return;
    this.state = this.state.copyWith({ isFailure: false, isLoading: true });
    // The callback reads this.state when it runs, not when it is passed, so changes made during
    // the reset are kept when the failure flag goes up.
    await this.startOverApplication(() => {
      this.state = this.state.copyWith({ isFailure: true, isLoading: false });
    });
  }
}

/**
 * Holds the answers about the main heating source, its provider, the account holder and the
 * electricity that source may need. Selections and yes/no answers write their fields and then
 * recompute the Continue flag; the text setters skip that, because the flag does not depend on
 * them. Nothing reaches the application until continueFromPrimaryHeating.
 */
export class PrimaryHeatingSourceViewModel extends HeatingStepViewModel<PrimaryHeatingSourceViewState> {
  /**
   * Changes made by this class pass through here, and each one also ends the update-loading flag.
   * That flag comes after the spread, so a change cannot turn it on.
   */
  private write(change: PrimaryChange): void {
    this.state = this.state.copyWith({ ...change, isUpdateHeatingSourceLoading: false });
  }

  /**
   * Fills the state from the recorded application, replacing choices not yet continued. The
   * electricity question counts as answered only when a value is recorded, while the payment
   * question counts as answered from the start.
   */
  protected applyApplication(app: LiheapTolvaneApplication): void {
    const code = app.primaryHeatingSourceCode;
    this.write({
      householdMembers: app.householdMembers,
      nameOnAccount: app.householdMembers.find((m) => m.isHeatingSourceAccountHolder) ?? null,
      selectedHeatingSourceCode: code,
      selectedHeatingProvider: app.primaryHeatingSourceProviderNumber,
      primaryHeatingProviderName: app.otherPrimaryHeatingSourceProviderName ?? '',
      primaryHeatingSourceOtherProviderName: app.primaryHeatingSourceTypedProviderName,
      heatingAccountNumber: app.primaryHeatingSourceProviderAccountNumber ?? '',
      isElectricityRequired: app.doesPrimaryHeatingSourceRequireElectricity,
      isElectricityRequiredOptionSelected: app.doesPrimaryHeatingSourceRequireElectricity !== null,
      selectedElectricityProvider: app.electricityProviderNumber,
      secondaryHeatingProviderName:
        app.electricityProviderName ?? app.otherElectricityProviderName ?? '',
      secondaryHeatingSourceOtherProviderName: app.electricityTypedProviderName,
      electricityAccountNumber: app.electricityProviderAccountNumber ?? '',
      isPaymentSentToProvider: app.sendPaymentToElectricityProvider,
      isPaymentToProviderOptionSelected: true,
      isPrimaryElectric: code === electricityCode,
    });
    // The recorded code is already in the state, so a non-electric source does not look like a
    // move away from electricity and its recorded answer stays. Without a code the questions
    // follow electricity, but selectedHeatingSourceCode remains null and Continue stays disabled.
    this.setPrimaryHeatingSourceCode(code ?? electricityCode);
    this.loadHeatingProviderLists();
    this.updatePrimaryHeatingContinueEnabled();
  }

  /**
   * Adjusts the electricity questions to a source code without storing the code. It compares the
   * new code with selectedHeatingSourceCode, so a caller that changes the source must call this
   * before writing the new one.
   */
  setPrimaryHeatingSourceCode(code: string): void {
    const s = this.state;
    // An electric source needs no separate electricity answer, so No is filled in and marked as
    // answered.
    if (code === electricityCode) {
      this.write({
        isElectricityRequired: false,
        isElectricityRequiredOptionSelected: true,
        isPrimaryElectric: true,
      });
      // The copy below runs only when the two account numbers differ. With heating account '77'
      // and an empty electricity account, the provider, '77' and the provider name are carried
      // over; with '77' in both, the electricity fields stay as they are.
      if (this.state.electricityAccountNumber === this.state.heatingAccountNumber) return;
      // The values come from the snapshot taken at the start; the write in between touched none of
      // them.
      this.write({
        selectedElectricityProvider: s.selectedHeatingProvider,
        electricityAccountNumber: s.heatingAccountNumber,
        primaryElectricityName: s.primaryHeatingProviderName,
      });
    } else if (s.selectedHeatingSourceCode === electricityCode) {
      // Leaving electricity: the electricity question must be answered anew.
      this.write({
        isElectricityRequired: null,
        isElectricityRequiredOptionSelected: false,
        isPrimaryElectric: false,
      });
    } else {
      // Between two non-electric sources, such as '2' and '3', the electricity answer already
      // given stays valid.
      this.write({ isPrimaryElectric: false });
    }
  }

  /**
   * Picks the source from its table row. A null row clears the code, which disables Continue,
   * while the questions fall back to electricity.
   */
  selectHeatingSource(row: RefTableData | null): void {
    const previous = this.state.selectedHeatingSourceCode;
    // Must run before the new code is written. Going from '1' to '3', it still finds '1' in the
    // state and resets the electricity answer; after the write it would find '3' and keep the old
    // one.
    this.setPrimaryHeatingSourceCode(row?.code ?? electricityCode);
    const code = row?.code ?? null;
    // A different source drops the chosen provider, because the provider list is loaded per source
    // and the old number belongs to another list.
    this.write({
      selectedHeatingSourceCode: code,
      ...(code !== previous ? { selectedHeatingProvider: null } : {}),
      primaryHeatingProviderName: '',
      primaryHeatingSourceOtherProviderName: '',
      primaryElectricityName: '',
    });
    // Comes after the write, since the list is loaded for the code now in the state.
    this.loadHeatingProviderLists();
    this.updatePrimaryHeatingContinueEnabled();
  }

  /**
   * What a provider means depends on isPrimaryElectric, so the source has to be chosen first. Null
   * clears the provider number and so disables Continue.
   */
  selectHeatingProvider(provider: LiheapTolvaneApplicationProvider | null): void {
    if (provider !== null && this.state.isPrimaryElectric) {
      // The name is kept for both the heating and the electricity provider.
      this.write({
        primaryElectricityName: provider.providerName,
        primaryHeatingProviderName: provider.providerName,
        isPaymentSentToProvider: false,
        selectedElectricityProvider: provider.providerNumber,
      });
    } else if (provider !== null) {
      // A new non-electric provider empties the electricity provider. If electricity is required
      // and paid to its provider, that provider has to be picked again before Continue is enabled.
      this.write({
        primaryHeatingProviderName: provider.providerName,
        selectedElectricityProvider: '',
      });
    }
    this.write({ selectedHeatingProvider: provider?.providerNumber ?? null });
    this.updatePrimaryHeatingContinueEnabled();
  }

  /**
   * The name goes into two fields because continuing saves them separately: primaryElectricityName
   * as electricityProviderName and secondaryHeatingProviderName as otherElectricityProviderName.
   */
  selectElectricityProvider(provider: LiheapTolvaneApplicationProvider | null): void {
    if (provider !== null) {
      this.write({
        secondaryHeatingProviderName: provider.providerName,
        primaryElectricityName: provider.providerName,
      });
    }
    this.write({ selectedElectricityProvider: provider?.providerNumber ?? null });
    this.updatePrimaryHeatingContinueEnabled();
  }

  selectAccountHolder(member: LiheapHouseholdMember | null): void {
    // Null is ignored, so an account holder once chosen can be replaced but not removed here.
    if (member !== null) this.write({ nameOnAccount: member });
    this.updatePrimaryHeatingContinueEnabled();
  }

  answerElectricityRequired(answer: boolean): void {
    // The answer and its "answered" flag are set together. The flag is what blocks Continue while
    // the answer is null.
    this.write({ isElectricityRequired: answer, isElectricityRequiredOptionSelected: true });
    this.updatePrimaryHeatingContinueEnabled();
  }

  /**
   * Records whether the payment goes to the electricity provider. Yes makes an electricity
   * provider necessary, provided electricity is required at all.
   */
  onPrimaryHeatingFieldChanged(answer: boolean): void {
    this.write({ isPaymentSentToProvider: answer, isPaymentToProviderOptionSelected: true });
    this.updatePrimaryHeatingContinueEnabled();
  }

  /**
   * No recomputation of Continue: the account number is not part of that check.
   */
  setHeatingAccountNumber(text: string): void {
    this.write({ heatingAccountNumber: text });
  }

  /**
   * The typed name is saved apart from the name of a provider picked from the list, so neither
   * overwrites the other.
   */
  setOtherHeatingProviderName(text: string): void {
    this.write({ primaryHeatingSourceOtherProviderName: text });
  }

  setOtherElectricityProviderName(text: string): void {
    this.write({ secondaryHeatingSourceOtherProviderName: text });
  }

  /**
   * For an electric source this number does not last: continuing replaces it with the heating
   * account number whenever the two differ.
   */
  setElectricityAccountNumber(text: string): void {
    this.write({ electricityAccountNumber: text });
  }

  /**
   * Asks for the providers of the selected source and for those of electricity. The second list is
   * needed for any source, since a non-electric one may still require an electricity provider.
   */
  loadHeatingProviderLists(): void {
    const countyCode = this.holder.application?.countyCode ?? '';
    const code = this.state.selectedHeatingSourceCode;
    const list = (heatingSourceCode: string) =>
      pendingList(
        this.reader.read(liheapProviderListProvider({ heatingSourceCode, countyCode })),
        heatingSourceCode,
      );
    // Without a selected code there is no source list to ask for, and the one in the state is left
    // alone.
    if (code !== null) this.write({ isLoading: true, liheapProviders: list(code) });
    this.write({ liheapElectricProviders: list(electricityCode) });
  }

  /**
   * Continue needs a source, a provider, an account holder, an answer to the electricity question
   * and, where that answer is Yes, a settled payment. Whoever changes one of these fields has to
   * call this afterwards, as nothing else refreshes the flag.
   */
  updatePrimaryHeatingContinueEnabled(): void {
    const s = this.state;
    // Required and paid to the provider with provider '' gives false; with '200' it gives true. A
    // null answer passes this part and is stopped by isElectricityRequiredOptionSelected below.
    const electricityAnswered =
      s.isElectricityRequired !== true ||
      (s.isPaymentToProviderOptionSelected &&
        (s.isPaymentSentToProvider !== true || !isBlank(s.selectedElectricityProvider)));
    this.write({
      isUpdateHeatingSourceEnabled:
        s.selectedHeatingSourceCode !== null &&
        !isBlank(s.selectedHeatingProvider) &&
        s.nameOnAccount !== null &&
        s.isElectricityRequiredOptionSelected &&
        electricityAnswered,
    });
  }

  /**
   * Saves the step and opens the next one. It does nothing without an application or while
   * Continue is disabled.
   */
  continueFromPrimaryHeating(): Promise<unknown> {
    // Carries the heating provider and account over to electricity for an account number typed
    // after the provider was picked. The snapshot on the next line must come after this, or it
    // would save the old electricity values.
    this.setPrimaryHeatingSourceCode(this.state.selectedHeatingSourceCode ?? electricityCode);
    const s = this.state;
    const app = this.holder.application;
    if (app === null || !s.isUpdateHeatingSourceEnabled) return Promise.resolve();
    // The other name on the account has no field in this step, so the application's own value is
    // passed back unchanged. A payment answer of null is saved as false.
    this.holder.updatePrimaryHeating({
      primaryHeatingSourceCode: s.selectedHeatingSourceCode,
      primaryHeatingSourceProviderNumber: s.selectedHeatingProvider,
      otherPrimaryHeatingSourceProviderName: s.primaryHeatingProviderName,
      primaryHeatingSourceTypedProviderName: s.primaryHeatingSourceOtherProviderName,
      primaryHeatingSourceProviderAccountNumber: s.heatingAccountNumber,
      otherNameOnPrimaryHeatingSourceAccount: app.otherNameOnPrimaryHeatingSourceAccount,
      doesPrimaryHeatingSourceRequireElectricity: s.isElectricityRequired,
      electricityProviderNumber: s.selectedElectricityProvider,
      electricityProviderName: s.primaryElectricityName,
      otherElectricityProviderName: s.secondaryHeatingProviderName,
      electricityTypedProviderName: s.secondaryHeatingSourceOtherProviderName,
      electricityProviderAccountNumber: s.electricityAccountNumber,
      sendPaymentToElectricityProvider: s.isPaymentSentToProvider === true,
      accountHolderNumber: s.nameOnAccount?.individualNumber ?? null,
    });
    return this.navigation.navigateTo('/liheapOtherHeatingSource');
  }
}

export const primaryHeatingSourceViewModelProvider = viewModelProvider(
  'primaryHeatingSourceViewModel',
  (ref) => new PrimaryHeatingSourceViewModel(ref.reader, initialPrimaryHeatingSourceViewState),
);

export class OtherHeatingSourceViewModel extends HeatingStepViewModel<OtherHeatingSourceViewState> {
  /**
   * The application keeps a source code but no separate yes/no answer. A code therefore reads as
   * Yes, and its absence as unanswered, not as No.
   */
  protected applyApplication(app: LiheapTolvaneApplication): void {
    const code = app.anyOtherHeatingSourceCode;
    this.state = this.state.copyWith({
      selectedHeatingSourceCode: code,
      isAnotherHeatingSource: code !== null ? true : null,
    });
    this.updateOtherHeatingSourceEnabled();
  }

  answerAnotherHeatingSource(answer: boolean): void {
    // The selected code is kept on No, so changing back to Yes before continuing brings the
    // earlier source back.
    this.state = this.state.copyWith({ isAnotherHeatingSource: answer });
    this.updateOtherHeatingSourceEnabled();
  }

  selectOtherHeatingSource(row: RefTableData | null): void {
    // A null row leaves the source chosen before in place.
    if (row !== null) this.state = this.state.copyWith({ selectedHeatingSourceCode: row.code });
    this.updateOtherHeatingSourceEnabled();
  }

  /**
   * Only Yes without a source blocks Continue; No and an unanswered question both let the person
   * go on.
   */
  private updateOtherHeatingSourceEnabled(): void {
    const s = this.state;
    this.state = s.copyWith({
      isUpdateHeatingSourceEnabled:
        s.isAnotherHeatingSource !== true || s.selectedHeatingSourceCode !== null,
    });
  }

  /**
   * An unanswered question moves on without writing, so the application keeps what it had.
   */
  continueFromOtherHeating(): Promise<unknown> {
    const s = this.state;
    if (!s.isUpdateHeatingSourceEnabled) return Promise.resolve();
    // Yes writes the source; No clears one recorded before.
    if (s.isAnotherHeatingSource === true)
      this.holder.updateOtherHeatingSource(s.selectedHeatingSourceCode);
    else if (s.isAnotherHeatingSource === false) this.holder.updateOtherHeatingSource(null);
    return this.navigation.navigateTo('/liheapUtilityCheck');
  }
}

export const otherHeatingSourceViewModelProvider = viewModelProvider(
  'otherHeatingSourceViewModel',
  (ref) => new OtherHeatingSourceViewModel(ref.reader, initialOtherHeatingSourceViewState),
);

export class UtilityCheckViewModel extends HeatingStepViewModel<UtilityCheckViewState> {
  /**
   * A recorded Yes or No marks the question as answered; null leaves Continue disabled.
   */
  protected applyApplication(app: LiheapTolvaneApplication): void {
    const answer = app.doYouReceiveUtilityAllowanceCheck;
    this.state = this.state.copyWith({
      isReceivingUtilityAllowance: answer,
      allowanceAmount: app.utilityAllowanceCheckAmount ?? '',
      isUtilityAllowanceOptionSelected: answer !== null,
    });
    this.updateUtilityCheckContinueEnabled();
  }

  /** No drops an amount typed before: it is not the person's answer any more. */
  answerUtilityAllowance(answer: boolean): void {
    this.state = this.state.copyWith({
      isReceivingUtilityAllowance: answer,
      isUtilityAllowanceOptionSelected: true,
      ...(answer ? {} : { allowanceAmount: '' }),
    });
    this.updateUtilityCheckContinueEnabled();
  }

  setAllowanceAmount(text: string): void {
    // Grouping commas are removed before storing: '1,250.50' becomes '1250.50'.
    this.state = this.state.copyWith({ allowanceAmount: text.replaceAll(',', '') });
    this.updateUtilityCheckContinueEnabled();
  }

  /**
   * After Yes the amount decides, and one made of blanks is not enough. Otherwise it is enough
   * that the question was answered.
   */
  private updateUtilityCheckContinueEnabled(): void {
    const s = this.state;
    this.state = s.copyWith({
      isContinueButtonEnabled:
        s.isReceivingUtilityAllowance === true
          ? !isBlank(s.allowanceAmount)
          : s.isUtilityAllowanceOptionSelected,
    });
  }

  continueFromUtilityCheck(): Promise<unknown> {
    const s = this.state;
    // The null test also narrows the answer to a boolean for the update below.
    if (!s.isContinueButtonEnabled || s.isReceivingUtilityAllowance === null) {
      return Promise.resolve();
    }
    const receives = s.isReceivingUtilityAllowance;
    // Yes saves the trimmed amount; No saves null, so no empty text stands in for an amount.
    this.holder.updateUtilityAllowance(receives, receives ? s.allowanceAmount.trim() : null);
    return this.navigation.navigateTo('/liheapWeatherization');
  }
}

export const utilityCheckViewModelProvider = viewModelProvider(
  'utilityCheckViewModel',
  (ref) => new UtilityCheckViewModel(ref.reader, initialUtilityCheckViewState),
);

export class WeatherizationViewModel extends HeatingStepViewModel<WeatherizationViewState> {
  protected applyApplication(app: LiheapTolvaneApplication): void {
    this.state = this.state.copyWith({
      isInterestedInWeatherization: app.isWeatherizationSelected,
    });
  }

  answerWeatherization(answer: boolean): void {
    this.state = this.state.copyWith({ isInterestedInWeatherization: answer });
  }

  /** Continue waits for an answer: nothing is recorded that was not answered. */
  get canContinue(): boolean {
    return this.state.isInterestedInWeatherization !== null;
  }

  /**
   * Opens the explanation without recording anything; an answer already chosen stays in the state.
   */
  openWeatherizationInfo(): Promise<unknown> {
    return this.navigation.navigateTo('/liheapWeatherizationInfoView');
  }

  /**
   * Records the answer, then chooses the way on: to data sharing when the fetched state asks for
   * consent, otherwise straight to the review.
   */
  continueFromWeatherization(): Promise<unknown> {
    const answer = this.state.isInterestedInWeatherization;
    if (answer === null) return Promise.resolve();
    this.holder.updateWeatherization(answer);
    if (this.holder.fetchedState?.showDataConsent === true) {
      return this.navigation.navigateTo('/liheapDataSharing');
    }
    // Set before navigating, so the section is in place when the review opens. The data-sharing
    // branch leaves this to its own step.
    this.holder.selectReviewSection(LiheapSection.heating);
    return this.navigation.navigateTo('/liheapReview');
  }
}

export const weatherizationViewModelProvider = viewModelProvider(
  'weatherizationViewModel',
  (ref) => new WeatherizationViewModel(ref.reader, initialWeatherizationViewState),
);

export class DataSharingViewModel extends HeatingStepViewModel<DataSharingViewState> {
  protected applyApplication(app: LiheapTolvaneApplication): void {
    // A recorded answer takes the same path as a new one, so the Continue flag cannot differ from
    // the answer.
    this.answer(app.canKVDShareInformation);
  }

  answerDataSharing(answer: boolean): void {
    this.answer(answer);
  }

  /**
   * False is an answer like true; only null keeps Continue disabled.
   */
  private answer(answer: boolean | null): void {
    this.state = this.state.copyWith({
      isInterestedDataSharing: answer,
      isContinueButtonEnabled: answer !== null,
    });
  }

  continueFromDataSharing(): Promise<unknown> {
    const answer = this.state.isInterestedDataSharing;
    if (answer === null) return Promise.resolve();
    // The consent is recorded before the section is chosen and the review opened, so the review
    // finds the answer in the holder.
    this.holder.updateDataSharingConsent(answer);
    this.holder.selectReviewSection(LiheapSection.heating);
    return this.navigation.navigateTo('/liheapReview');
  }
}

export const dataSharingViewModelProvider = viewModelProvider(
  'dataSharingViewModel',
  (ref) => new DataSharingViewModel(ref.reader, initialDataSharingViewState),
);
