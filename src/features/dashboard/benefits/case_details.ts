// What the case details read from a case's household, persons and histories.
// The household and person objects are kept as the back end sent them.

import { CaseWithBenefits, SarHistoryRecord, SupportTicket } from '@/features/dashboard/records';

type Json = Readonly<Record<string, unknown>>;

const asObject = (value: unknown): Json | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : null;
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export interface Person {
  readonly individualNumber: number | null;
  readonly firstName: string;
  readonly lastName: string;
}

export function personOf(value: unknown): Person {
  const json = asObject(value) ?? {};
  const number = Number(json.individualNumber);
  return {
    individualNumber: json.individualNumber != null && Number.isFinite(number) ? number : null,
    firstName: asText(json.firstName),
    lastName: asText(json.lastName),
  };
}

export function personName(person: Person): string {
  return [person.firstName, person.lastName].filter((part) => part !== '').join(' ');
}

/**
 * The head of household among the case's persons: by number when the case
 * has one, otherwise the first whose names both appear in the case's
 * headOfHousehold text. A person without names matches only a named head,
 * never a blank one; none found gives null.
 */
export function headOfHouseholdOf(theCase: CaseWithBenefits): Person | null {
  const people = (theCase.individualsInformation ?? []).map(personOf);
  const byNumber = theCase.headOfHouseholdNumber?.trim();
  if (byNumber) {
    const number = Number(byNumber);
    if (Number.isFinite(number)) {
      const found = people.find((p) => p.individualNumber === number);
      if (found) return found;
    }
  }
  const head = theCase.headOfHousehold ?? '';
  if (head.trim() === '') return null;
  return (
    people.find(
      (p) =>
        (p.firstName !== '' || p.lastName !== '') &&
        head.includes(p.lastName) &&
        head.includes(p.firstName),
    ) ?? null
  );
}

/** The head first, then everyone else in list order. */
export function householdMembers(theCase: CaseWithBenefits): {
  head: Person | null;
  others: Person[];
} {
  const head = headOfHouseholdOf(theCase);
  const people = (theCase.individualsInformation ?? []).map(personOf);
  return { head, others: head ? people.filter((p) => !samePerson(p, head)) : people };
}

function samePerson(a: Person, b: Person): boolean {
  if (a.individualNumber !== null || b.individualNumber !== null) {
    return a.individualNumber === b.individualNumber;
  }
  return a.firstName === b.firstName && a.lastName === b.lastName;
}

/**
 * The reviews of a case: a record's case number is the county followed by
 * the case number, read as one number, so a county such as "02" matches too.
 */
export function sarHistoryOfCase(
  history: readonly SarHistoryRecord[],
  theCase: Pick<CaseWithBenefits, 'county' | 'caseNumber'>,
): SarHistoryRecord[] {
  const wanted = Number(`${theCase.county}${theCase.caseNumber ?? ''}`);
  if (!Number.isFinite(wanted) || `${theCase.county}${theCase.caseNumber ?? ''}`.trim() === '') {
    return [];
  }
  return history.filter((record) => record.caseNumber === wanted);
}

export function ticketsOfCase(
  history: ReadonlyMap<string, readonly SupportTicket[]>,
  theCase: Pick<CaseWithBenefits, 'caseNumber'>,
): readonly SupportTicket[] {
  return (theCase.caseNumber != null ? history.get(theCase.caseNumber) : undefined) ?? [];
}

export interface AddressLines {
  readonly street: string;
  readonly place: string;
}

function addressLines(value: unknown): AddressLines {
  const json = asObject(value) ?? {};
  return {
    street: asText(json.streetAddressLine1),
    place: `${asText(json.city)}, ${asText(json.state)} ${asText(json.zip)}`,
  };
}

export interface ContactDetails {
  readonly home: AddressLines;
  readonly mailing: AddressLines;
  readonly phone: string;
  readonly email: string;
  readonly countyOffice: string;
  readonly language: string;
}

const orNa = (text: string | null | undefined) => (text && text.trim() !== '' ? text : 'N/A');

export function contactDetailsOf(theCase: CaseWithBenefits): ContactDetails {
  const household = asObject(theCase.householdInformation) ?? {};
  const contact = asObject(household.householdContactInformation) ?? {};
  const main = asObject(contact.mainContactNumber) ?? {};
  return {
    home: addressLines(household.residentAddress),
    mailing: addressLines(household.mailingAddress),
    phone: orNa(asText(main.phoneNumber)),
    email: orNa(theCase.accountEmail),
    countyOffice: orNa(theCase.countyName),
    language: orNa(theCase.languageDescription),
  };
}
