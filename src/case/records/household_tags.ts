// The case and household models of report a change under the tag names that
// the states of report a change and the dashboard's case record hold.

import {
  CaseAddress,
  ContactInformation,
  HouseholdInformation,
  IncomeAmount,
  IndividualInformation,
} from './household_records';

export const caseAddressTag = CaseAddress;
export const householdInformationTag = HouseholdInformation;
/** A person of the case, also the carrier of their employment and pregnancy. */
export const individualInformationTag = IndividualInformation;
export const contactInformationTag = ContactInformation;
/** One amount of unemployment, social security or retirement income. */
export const incomeAmountTag = IncomeAmount;
