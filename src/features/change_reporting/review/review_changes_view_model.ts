// The review page: every confirmed change, one ticket, and the ways back.

import { viewModelProvider } from '@/core/di';
import { BaseViewModel } from '@/app_shell/base/base_view_model';
import { navigationServiceProvider } from '@/app_shell/navigation/navigation_service';
import {
  ContactInformation,
  HouseholdInformation,
  copyWithoutPregnancy,
  EmploymentIncome,
  IndividualInformation,
  PhoneNumber,
  ReviewChangesViewViewState,
  ShelterAndUtilitiesExpense,
  initialReviewChangesViewViewState,
} from '@/features/change_reporting/records';
import { submitChangeReportUseCaseProvider } from '@/features/change_reporting/data/change_report_repository';
import { openPage, rebuildHousehold } from '@/features/change_reporting/state/household_copy';
import {
  Translate,
  askToCancelAllChanges,
  resetChangeReport,
} from '@/features/change_reporting/state/cancel_all_changes';
import { anyChangeComplete, changeStatesOf } from '@/features/change_reporting/state/change_kinds';
import { rebuildContact } from '@/features/change_reporting/contact/contact_changes';
import {
  reportsIncome,
  withoutIncome,
} from '@/features/change_reporting/income/update_income_view_model';
import { withCasePregnancy } from '@/features/change_reporting/pregnancy/update_pregnancy_view_model';
import {
  changeReportingFeatureStateHolder,
  chosenCaseOf,
} from '@/features/change_reporting/state/change_reporting_holders';
import { freshFeatureStateFor } from '@/features/change_reporting/state/start_change_report';
import { CaseWithBenefits } from '@/case/records';
import { FailureOrData, IncomeTypeState, InfoCardState, Success } from '@/records';

/**
 * The people list with each changed pregnancy applied: a known person gets
 * the new pregnancy in a copy, an unknown one is added. Nothing is changed
 * in place, so the case as loaded stays as it was.
 */
export function mergeChangedPregnancies(
  people: readonly IndividualInformation[],
  changed: readonly IndividualInformation[],
): IndividualInformation[] {
  // A new array, so the push and the index assignment below leave the caller's list alone.
  const merged = [...people];
  for (const person of changed) {
    // The search runs over merged, not people, so a person added in an earlier round is found
    // again and not added twice. With people 1 and 2 and changes for 2 and 3, the result is 1, a
    // copy of 2 with the new pregnancy, then 3.
    const at = merged.findIndex((p) => p.individualNumber === person.individualNumber);
    // An unknown person is added whole, even with a null pregnancy; for a known person a null
    // pregnancy means nothing to apply and the entry stays as it is.
    if (at < 0) merged.push(person);
    else if (person.pregnancy !== null) {
      merged[at] = merged[at].copyWith({ pregnancy: person.pregnancy });
    }
  }
  return merged;
}

/**
 * A missing phone becomes a PhoneNumber with two null fields rather than null, which is how the
 * ticket gets its three number records in any case.
 */
function phoneCopy(phone: PhoneNumber | null): PhoneNumber {
  return PhoneNumber({
    phoneNumber: phone?.phoneNumber ?? null,
    isMobileNumber: phone?.isMobileNumber ?? null,
  });
}

/** The household as the ticket carries it: contact details and their three numbers always. */
export function ticketHousehold(h: HouseholdInformation | null): HouseholdInformation {
  // A null household and a null sub-record both end as null here, so the optional reads below fall
  // through to null while the contact and shelter records are still built.
  const contact = h?.householdContactInformation ?? null;
  const shelter = h?.shelterAndUtilitiesExpense ?? null;
  // The fields are copied by name, so a field added to the household reaches the ticket only if it
  // is also listed here.
  return HouseholdInformation({
    residentAddress: h?.residentAddress ?? null,
    mailingAddress: h?.mailingAddress ?? null,
    householdContactInformation: ContactInformation({
      mainContactNumber: phoneCopy(contact?.mainContactNumber ?? null),
      secondContactNumber: phoneCopy(contact?.secondContactNumber ?? null),
      otherContactNumber: phoneCopy(contact?.otherContactNumber ?? null),
      emailAddress: contact?.emailAddress ?? null,
      reEnterEmailAddress: contact?.reEnterEmailAddress ?? null,
      bestTimeToContact: contact?.bestTimeToContact ?? null,
    }),
    otherHouseholdChanges: h?.otherHouseholdChanges ?? null,
    otherCommunications: h?.otherCommunications ?? null,
    resources: h?.resources ?? null,
    shelterAndUtilitiesExpense: ShelterAndUtilitiesExpense({
      mortgageOrRentAmount: shelter?.mortgageOrRentAmount ?? null,
      isHeatingAndCoolingType: shelter?.isHeatingAndCoolingType ?? null,
      isGasType: shelter?.isGasType ?? null,
      isElectricType: shelter?.isElectricType ?? null,
      isPhoneAndInternetType: shelter?.isPhoneAndInternetType ?? null,
      isOtherType: shelter?.isOtherType ?? null,
      otherTypeComments: shelter?.otherTypeComments ?? null,
    }),
    otherIncomeDescription: h?.otherIncomeDescription ?? null,
  });
}

/**
 * Feature and page state keep the shelter answers under the same names and as text, which lets
 * cancelKind write one set of values to both. The four utility flags hold 'true' or 'false' as
 * strings, not booleans.
 */
type UtilityText =
  | 'utilityAmount'
  | 'newUtility'
  | 'heatingUtility'
  | 'gasUtility'
  | 'electricUtility'
  | 'phoneUtility';

/**
 * Works on two copies of the report: the shared feature state, which the submission is built from,
 * and this page's view state, which the cards show. A card's Cancel has to change both, the
 * feature state first, because the check for an empty report reads only that one. The edit methods
 * change nothing themselves and just open the page for that kind of change.
 */
export class ReviewChangesViewModel extends BaseViewModel<ReviewChangesViewViewState> {
  protected override initialLoad(): void {
    this.loadReviewChanges();
  }

  /**
   * Returns the holder, not a snapshot. After a setState, feature.state gives the new value, while
   * a state saved earlier in a local such as f still shows the old one.
   */
  private get feature() {
    return this.reader.read(changeReportingFeatureStateHolder);
  }

  /**
   * A one-time copy from the feature state, with no subscription: later writes to the feature
   * state reach the page only through another call or through the cancel methods, which update
   * both.
   */
  loadReviewChanges(): void {
    const f = this.feature.state;
    this.state = this.state.copyWith({
      ...changeStatesOf(f),
      selectedCase: chosenCaseOf(this.reader),
      residentAddress: f.residentAddress,
      mailingAddress: f.mailingAddress,
      isSameMailAddress: f.isSameMailAddress,
      householdInformation: f.householdInformation,
      individualInformationList: f.individualInformationList,
      newIncomeList: f.newEmploymentList,
      editedCurrentIncomeList: f.newCurrentEmploymentList,
      changedPregnancyList: f.changedPregnancyList,
      employmentChanges: f.employmentChanges,
      accountEmail: f.accountEmail,
      utilityAmount: f.utilityAmount,
      newUtility: f.newUtility,
      heatingUtility: f.heatingUtility,
      gasUtility: f.gasUtility,
      electricUtility: f.electricUtility,
      phoneUtility: f.phoneUtility,
      otherIncomeDescription: f.householdInformation?.otherIncomeDescription ?? '',
    });
  }

  async submitChanges(): Promise<void> {
    // The flag is raised before the first await, so a second tap during the request returns here
    // and sends no second ticket.
    if (this.state.isLoading) return;
    // Messages from an earlier attempt are cleared together with raising the flag, so a retry does
    // not show an old error beside the spinner.
    this.state = this.state.copyWith({ isFailure: false, isCaseMissing: false, isLoading: true });
    // Taken from the page's copy and then compared with the feature state. If the page was loaded
    // for one case and the feature state has since moved to another, the case numbers differ and
    // nothing is sent.
    const selected = this.state.selectedCase;
    const feature = this.feature;
    // A report goes only to the case it was entered for, and only with a case id.
    if (
      selected === null ||
      selected.caseId.trim() === '' ||
      feature.state.selectedCase?.caseNumber !== selected.caseNumber
    ) {
      // Leaves before the feature state is touched, and lowers the flag so that the button works
      // again.
      this.state = this.state.copyWith({ isCaseMissing: true, isLoading: false });
      return;
    }
    // Running this merge again on a retry adds nobody twice: people added by the first attempt are
    // now found by number and only get the same pregnancy once more.
    const changed = feature.state.changedPregnancyList;
    feature.setState(
      feature.state.copyWith({
        individualInformationList: mergeChangedPregnancies(
          feature.state.individualInformationList ?? [],
          changed,
        ),
        finalIndividualList: mergeChangedPregnancies(feature.state.finalIndividualList, changed),
      }),
    );
    // Built after the setState above, so finalIndividualList already carries the changed
    // pregnancies. Identity fields come from the selected case, reported values from the feature
    // state.
    const report = CaseWithBenefits({
      caseId: selected.caseId,
      caseCounty: selected.caseCounty,
      caseNumber: selected.caseNumber,
      caseStatus: selected.caseStatus,
      caseStatusCode: selected.caseStatusCode,
      headOfHouseholdName: selected.headOfHouseholdName,
      headOfHouseholdAge: selected.headOfHouseholdAge,
      headOfHouseholdGender: selected.headOfHouseholdGender,
      langauge: selected.langauge,
      districtOffice: selected.districtOffice,
      isLiheapCrisisCase: selected.isLiheapCrisisCase,
      magiOrPco: selected.magiOrPco,
      householdInformation: ticketHousehold(feature.state.householdInformation),
      individualsInformation: feature.state.finalIndividualList,
    });
    const result = await this.reader
      .read(submitChangeReportUseCaseProvider)
      .call({ changeReport: report });
    this.handleSubmitResult(result);
  }

  handleSubmitResult(result: FailureOrData<Success>): void {
    if (result.$variant === 'data') {
      // A sent report is done: the next one starts from the case again.
      const feature = this.feature;
      // The case and the change history are read from the old state and handed on while the
      // arguments are built, before setState replaces it.
      feature.setState(
        freshFeatureStateFor(feature.state.selectedCase, feature.state.changeReportHistory),
      );
      openPage(this.reader, '/changeReportSuccess');
    } else {
      // The feature state is left as it is on a failure, so the entered changes are still there
      // for another submit.
      this.state = this.state.copyWith({ isFailure: true });
      this.handleFailure(result.failure, () => {});
    }
    // Runs after both outcomes. If the flag stayed up, the guard at the top of submitChanges would
    // turn away further attempts.
    this.state = this.state.copyWith({ isLoading: false });
  }

  showCancelChangesDialog(t: Translate): void {
    askToCancelAllChanges(this.reader, t, () => this.cancelAllChanges());
  }

  /**
   * The report is reset before the navigation starts, so the household page is not returned to
   * with the withdrawn changes still in the feature state.
   */
  cancelAllChanges(): void {
    resetChangeReport(this.reader);
    void this.reader.read(navigationServiceProvider).popUntilRoute('/initialHouseholdView');
  }

  /**
   * Judges by the feature state alone, so callers must write a cancelled kind there before
   * calling; otherwise the kind still counts as complete and the page stays.
   */
  leaveReviewIfEmpty(): void {
    if (!anyChangeComplete(this.feature.state)) this.cancelAllChanges();
  }

  // The case as the back end sent it; the card Cancels put its values back.
  private caseHousehold(): HouseholdInformation | null {
    // Null when there is no chosen case or it has no household; the cancel methods then put null
    // back for the fields they restore.
    return chosenCaseOf(this.reader)?.householdInformation ?? null;
  }

  /** Publishes a card's Cancel to the feature state and the page, then leaves when nothing is left. */
  private cancelKind(
    field:
      | 'addressChangeState'
      | 'phoneNumChangeState'
      | 'emailAddressChangeState'
      | 'otherChangeState'
      | 'resourcesChangeState'
      | 'utilityChangeState',
    household: HouseholdInformation,
    also: Partial<Record<'accountEmail' | UtilityText, string>> = {},
  ): void {
    // The household passed in replaces the whole stored one, so callers build it from the feature
    // state's current household and override only their own fields. Building it from the case's
    // household would withdraw the other reported kinds as well.
    const feature = this.feature;
    feature.setState(
      feature.state.copyWith({
        householdInformation: household,
        [field]: InfoCardState.initial,
        ...also,
      }),
    );
    this.state = this.state.copyWith({
      [field]: InfoCardState.initial,
      householdInformation: feature.state.householdInformation,
      ...also,
    });
    // Has to follow the feature write above, which is what makes the cancelled kind stop counting
    // as complete.
    this.leaveReviewIfEmpty();
  }

  /**
   * The route is spelled with three s's here and in the route table; the two must stay the same.
   */
  editAddressChange(): void {
    openPage(this.reader, '/updateAddresss');
  }

  /** Both address cards withdraw the whole change of address. */
  cancelHomeAddressChange(): void {
    const own = this.caseHousehold();
    const residentAddress = own?.residentAddress ?? null;
    const mailingAddress = own?.mailingAddress ?? null;
    // The page state keeps the two addresses beside the household, and cancelKind does not carry
    // them, so they are put back here.
    this.state = this.state.copyWith({ residentAddress, mailingAddress });
    this.cancelKind(
      'addressChangeState',
      rebuildHousehold(this.feature.state.householdInformation, {
        residentAddress,
        mailingAddress,
      }),
    );
  }

  cancelMailingAddressChange(): void {
    this.cancelHomeAddressChange();
  }

  editPhoneNumbersChange(): void {
    openPage(this.reader, '/crPhoneNum');
  }

  /** The case's own numbers and best time to call come back; the e-mail stays. */
  cancelPhoneNumbersChange(): void {
    // Two sources on purpose of the result: own supplies the values to restore, h the reported
    // contact they are laid over. Taking the whole contact from the case would also undo a
    // reported e-mail change.
    const own = this.caseHousehold()?.householdContactInformation ?? null;
    const h = this.feature.state.householdInformation;
    this.cancelKind(
      'phoneNumChangeState',
      rebuildHousehold(h, {
        householdContactInformation: rebuildContact(h?.householdContactInformation ?? null, {
          mainContactNumber: own?.mainContactNumber ?? null,
          secondContactNumber: own?.secondContactNumber ?? null,
          otherContactNumber: own?.otherContactNumber ?? null,
          bestTimeToContact: own?.bestTimeToContact ?? null,
        }),
      }),
    );
  }

  editEmailChange(): void {
    openPage(this.reader, '/crEmail');
  }

  /**
   * The counterpart of the phone Cancel: it starts from the reported contact, takes back only the
   * case's e-mail address, and empties accountEmail in both states.
   */
  cancelEmailChange(): void {
    const own = this.caseHousehold()?.householdContactInformation ?? null;
    const h = this.feature.state.householdInformation;
    this.cancelKind(
      'emailAddressChangeState',
      rebuildHousehold(h, {
        householdContactInformation: rebuildContact(h?.householdContactInformation ?? null, {
          emailAddress: own?.emailAddress ?? null,
        }),
      }),
      { accountEmail: '' },
    );
  }

  editOtherChange(): void {
    openPage(this.reader, '/crUpdateOther');
  }

  /**
   * One card covers two household fields, so both go back to the case's values together.
   */
  cancelOtherChange(): void {
    const own = this.caseHousehold();
    this.cancelKind(
      'otherChangeState',
      rebuildHousehold(this.feature.state.householdInformation, {
        otherHouseholdChanges: own?.otherHouseholdChanges ?? null,
        otherCommunications: own?.otherCommunications ?? null,
      }),
    );
  }

  editResourcesChange(): void {
    openPage(this.reader, '/crUpdateResources');
  }

  cancelResourcesChange(): void {
    this.cancelKind(
      'resourcesChangeState',
      rebuildHousehold(this.feature.state.householdInformation, {
        resources: this.caseHousehold()?.resources ?? null,
      }),
    );
  }

  editShelterUtilitiesChange(): void {
    openPage(this.reader, '/crUpdateShelterUtilities');
  }

  /** The case's own expense comes back and the page's answer is cleared. */
  cancelShelterUtilitiesChange(): void {
    // The flags go back to the text 'false' and the free text to an empty string, the values for
    // which the shelter card lists no utility.
    this.cancelKind(
      'utilityChangeState',
      rebuildHousehold(this.feature.state.householdInformation, {
        shelterAndUtilitiesExpense: this.caseHousehold()?.shelterAndUtilitiesExpense ?? null,
      }),
      {
        utilityAmount: '',
        newUtility: '',
        heatingUtility: 'false',
        gasUtility: 'false',
        electricUtility: 'false',
        phoneUtility: 'false',
      },
    );
  }

  editPregnancyChange(): void {
    openPage(this.reader, '/updatePregnancy');
  }

  /** The person goes back to the case's own pregnancy, or none; the other reports stay. */
  cancelPregnancyChange(member: IndividualInformation): void {
    const feature = this.feature;
    const f = feature.state;
    const number = member.individualNumber;
    // A person missing from the final list is represented by the card's own entry, so the rebuilt
    // list below still contains them.
    const entry = f.finalIndividualList.find((p) => p.individualNumber === number) ?? member;
    const changedPregnancyList = f.changedPregnancyList.filter(
      (p) => p.individualNumber !== number,
    );
    // The person is filtered out and appended again, which keeps one entry per number but moves it
    // to the end of the list.
    feature.setState(
      f.copyWith({
        finalIndividualList: [
          ...f.finalIndividualList.filter((p) => p.individualNumber !== number),
          withCasePregnancy(this.reader, entry),
        ],
        changedPregnancyList,
        removedPregnancyList: [...f.removedPregnancyList, copyWithoutPregnancy(member)],
      }),
    );
    this.state = this.state.copyWith({ changedPregnancyList });
    // The kind ends only with its last person. With changes for 1 and 2, cancelling 1 leaves 2 and
    // the section stays; cancelling 2 leaves none, so the state returns to initial and the page
    // may close.
    if (changedPregnancyList.length === 0) {
      // Copies from feature.state and not from f, which predates the write above and would bring
      // the cancelled pregnancy back.
      feature.setState(feature.state.copyWith({ pregnancyChangeState: InfoCardState.initial }));
      this.state = this.state.copyWith({ pregnancyChangeState: InfoCardState.initial });
      this.leaveReviewIfEmpty();
    }
  }

  editIncomeChange(): void {
    openPage(this.reader, '/updateIncome');
  }

  /**
   * Takes one reported income back. An edited current job or amount gets the
   * case's own value again, so the ticket does not read it as stopped.
   */
  cancelIncomeChange(
    kind: IncomeTypeState,
    person: IndividualInformation,
    isNew: boolean,
    job: EmploymentIncome | null = null,
  ): void {
    const feature = this.feature;
    const f = feature.state;
    const number = person.individualNumber;
    // True for everyone but this person: used as it stands it drops the person from a list,
    // negated it finds them.
    const others = (p: IndividualInformation) => p.individualNumber !== number;
    // Two entries are followed from here: full, the person as the ticket will carry them, and
    // person, the card's entry holding what was reported. Both lose the income, but only full has
    // case values put back.
    const full = f.finalIndividualList.find((p) => !others(p)) ?? person;
    const caseEntry =
      chosenCaseOf(this.reader)?.individualsInformation?.find((p) => !others(p)) ?? null;
    const caseInfo = caseEntry?.employmentInformation ?? null;
    // New jobs are kept under wagesChange and current ones under employmentIncomes, so isNew
    // decides both the field and, further down, which list is updated.
    const jobField = isNew ? 'wagesChange' : 'employmentIncomes';
    const fullInfo = withoutIncome(full.employmentInformation, kind, job, caseInfo, jobField);
    const kept = withoutIncome(person.employmentInformation, kind, job, null, jobField);
    // Only an edited current job takes employmentIncomes from the case; for new income and for
    // other kinds the result of withoutIncome stands.
    const restoredFull =
      !isNew && kind === IncomeTypeState.employment
        ? fullInfo.copyWith({ employmentIncomes: caseInfo?.employmentIncomes ?? null })
        : fullInfo;
    const changed = (isNew ? f.newEmploymentList : f.newCurrentEmploymentList) ?? [];
    // The person stays listed only while something reported is left. If the cancelled job was
    // their only one, reportsIncome is false and nothing is appended; otherwise the reduced entry
    // goes to the end.
    const remaining = [
      ...changed.filter(others),
      ...(reportsIncome(kept, jobField) ? [person.copyWith({ employmentInformation: kept })] : []),
    ];
    feature.setState(
      f.copyWith({
        ...(isNew ? { newEmploymentList: remaining } : { newCurrentEmploymentList: remaining }),
        finalIndividualList: [
          ...f.finalIndividualList.filter(others),
          full.copyWith({ employmentInformation: restoredFull }),
        ],
        individualInformationList: [
          ...(f.individualInformationList ?? []).filter(others),
          person.copyWith({ employmentInformation: kept }),
        ],
      }),
    );
    // Read again after the write, since f still holds the lists from before the Cancel.
    const now = feature.state;
    this.state = this.state.copyWith({
      newIncomeList: now.newEmploymentList,
      editedCurrentIncomeList: now.newCurrentEmploymentList,
      individualInformationList: now.individualInformationList,
    });
    // A description of other income is a report of its own, so while one is present the income
    // section stays open even with both job lists empty.
    if ((now.householdInformation?.otherIncomeDescription ?? null) === null) {
      this.endIncomeChangeIfEmpty();
    }
  }

  cancelOtherIncomeChange(): void {
    const feature = this.feature;
    if ((feature.state.individualInformationList ?? []).length === 0) {
      feature.setState(feature.state.copyWith({ incomChangeState: InfoCardState.initial }));
    }
    // The description is null in the feature state but an empty string in the page state, matching
    // how loadReviewChanges maps it.
    feature.setState(
      feature.state.copyWith({
        householdInformation: rebuildHousehold(feature.state.householdInformation, {
          otherIncomeDescription: null,
        }),
      }),
    );
    this.state = this.state.copyWith({
      householdInformation: feature.state.householdInformation,
      otherIncomeDescription: '',
      incomChangeState: feature.state.incomChangeState,
    });
    this.endIncomeChangeIfEmpty();
  }

  /**
   * Looks only at the two job lists. The other-income description is left to the callers:
   * cancelIncomeChange tests it first, and cancelOtherIncomeChange has just removed it.
   */
  private endIncomeChangeIfEmpty(): void {
    const feature = this.feature;
    const f = feature.state;
    if ((f.newEmploymentList ?? []).length > 0 || (f.newCurrentEmploymentList ?? []).length > 0) {
      return;
    }
    feature.setState(f.copyWith({ incomChangeState: InfoCardState.initial }));
    this.state = this.state.copyWith({ incomChangeState: InfoCardState.initial });
    this.leaveReviewIfEmpty();
  }
}

export const reviewChangesViewModelProvider = viewModelProvider(
  'reviewChangesViewModel',
  (ref) => new ReviewChangesViewModel(ref.reader, initialReviewChangesViewViewState),
);
