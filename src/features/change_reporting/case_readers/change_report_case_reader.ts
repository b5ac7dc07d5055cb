// Reads the cases of the benefit-details answer, the cases a change is reported for.

import { checkApiError } from '@/backend/errors/api_errors';
import { parallelCounties, readCaseId } from '@/case/reading/case_benefits_reader';
import { CaseWithBenefits } from '@/case/records';
import {
  Json,
  looseBool,
  objectsOf,
  optBool,
  optList,
  optObject,
  optText,
  reqList,
} from '@/case/reading/json_reading';

import {
  parseHouseholdInformation,
  parseIndividualInformation,
} from '@/case/reading/household_readers';

/** One entry of "currentCases"; every field outside report a change stays empty. */
export function parseChangeReportCase(entry: Json): CaseWithBenefits {
  const household = optObject(entry, 'householdInformation');
  const people = optList(entry, 'individualsInformation');
  return CaseWithBenefits({
    caseId: readCaseId(entry),
    caseCounty: optText(entry, 'county'),
    caseNumber: optText(entry, 'caseNumber'),
    caseStatus: optText(entry, 'caseStatus'),
    caseStatusCode: optText(entry, 'caseStatusCode'),
    headOfHouseholdName: optText(entry, 'headOfHouseholdName'),
    headOfHouseholdAge: optText(entry, 'headOfHouseholdAge'),
    headOfHouseholdGender: optText(entry, 'headOfHouseholdGender'),
    langauge: optText(entry, 'langauge'),
    householdInformation: household === null ? null : parseHouseholdInformation(household),
    individualsInformation:
      people === null
        ? null
        : objectsOf(people, 'individualsInformation', parseIndividualInformation),
    districtOffice: optText(entry, 'districtOffice'),
    isLiheapCrisisCase: optBool(entry, 'isLiheapCrisisCase'),
    magiOrPco: looseBool(entry, 'magiOrPco'),
  });
}

/** The benefit-details answer: the same list checks as the case benefits, then each case. */
export function readBenefitDetailsAnswer(body: Json): CaseWithBenefits[] {
  checkApiError(body);
  const entries = objectsOf(reqList(body, 'currentCases'), 'currentCases', (entry) => entry);
  parallelCounties(body, entries.length);
  return entries.map(parseChangeReportCase);
}
