import { t } from '@/records';

// Runtime names of the case and household models of report a change, which
// its states hold. Each stands in until its model is declared as a record;
// that record then takes the tag's place.

export const caseAddressTag = t.named<object>('CaseAddress');
export const householdInformationTag = t.named<object>('HouseholdInformation');
/** A person of the case, also the carrier of their employment and pregnancy. */
export const individualInformationTag = t.named<object>('IndividualInformation');
export const contactInformationTag = t.named<object>('ContactInformation');
/** One amount of unemployment, social security or retirement income. */
export const incomeAmountTag = t.named<object>('IncomeAmount');
