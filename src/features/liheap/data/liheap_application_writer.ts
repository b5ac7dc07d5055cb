// Writes the application's answers back into the document it was read from,
// at the places they were read from; every key it does not know goes back as
// the back end sent it. An answer the person withdrew is written as null
// where the document holds its key, so an old answer is not sent again.

import {
  ContactNumber,
  JsonObject,
  LiheapApplicationAddress,
  LiheapHouseholdMember,
  LiheapTolvaneApplication,
} from '@/features/liheap/records';

import { universalDates } from './liheap_application_reader';

type Json = Record<string, unknown>;

/**
 * Arrays are turned away as well as null, so a list in the document is not patched as if it had
 * named keys.
 */
function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Walks the path key by key and gives null as soon as a step is not an object. The result is the
 * document's own object, not a copy, so assigning to its keys patches the document itself. Nothing
 * is created on the way, and a null start is allowed and gives null.
 */
function mapAt(json: Json | null, ...path: string[]): Json | null {
  let at: unknown = json;
  for (const key of path) {
    if (!isMap(at)) return null;
    at = at[key];
  }
  return isMap(at) ? at : null;
}

/**
 * Asks for the key, not its value: a key that holds null counts as held, an absent one does not.
 * The clearing branches rely on this to avoid adding keys the back end did not send.
 */
function has(json: Json, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(json, key);
}

const yn = (flag: boolean) => (flag ? 'Y' : 'N');

/** "Item" and the code; null for a code that is absent, empty or the text "null". */
export function itemText(code: string | null): string | null {
  // Code '3' becomes 'Item3'. The null for a missing code lets setOrClear treat it as a withdrawn
  // answer.
  return code === null || code === '' || code === 'null' ? null : `Item${code}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2024-03-05 00:00:00.000", "Z" added for a date read in universal time. */
export function dateText(date: Date): string {
  // The lookup is made with the date object itself. A date not found there is written in the
  // device's local time and without the "Z", so the fields and the suffix must follow the same
  // flag.
  const utc = universalDates.has(date);
  const y = utc ? date.getUTCFullYear() : date.getFullYear();
  // JavaScript counts months from 0, so March comes back as 2 and needs the 1 added before
  // padding.
  const mo = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const d = utc ? date.getUTCDate() : date.getDate();
  const h = utc ? date.getUTCHours() : date.getHours();
  const mi = utc ? date.getUTCMinutes() : date.getMinutes();
  const s = utc ? date.getUTCSeconds() : date.getSeconds();
  const ms = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  // The sign is taken off before padding and put back in front: year -5 gives "-0005", where
  // padding the signed text would give "00-5".
  const year = String(Math.abs(y)).padStart(4, '0');
  return (
    `${y < 0 ? '-' : ''}${year}-${two(mo)}-${two(d)} ` +
    `${two(h)}:${two(mi)}:${two(s)}.${String(ms).padStart(3, '0')}${utc ? 'Z' : ''}`
  );
}

/** The value when present; null where the document holds the key; else untouched. */
function setOrClear(json: Json | null, key: string, value: unknown): void {
  // A missing parent object makes the call do nothing, so callers can pass the result of mapAt
  // unchecked.
  if (json === null) return;
  // Only null and undefined count as withdrawn; false, 0 and an empty text are written as answers.
  if (value !== null && value !== undefined) json[key] = value;
  else if (has(json, key)) json[key] = null;
}

/**
 * Writes the "code" inside the object held under the key, not the key itself. If the document has
 * no object there, nothing is written and none is created.
 */
function setCode(json: Json | null, key: string, code: unknown): void {
  setOrClear(mapAt(json, key), 'code', code);
}

/**
 * Withdrawing an address nulls the whole entry, while a present one is patched field by field, so
 * further keys inside the entry survive. Patching needs an address object already in the document.
 */
function writeAddress(household: Json, key: string, address: LiheapApplicationAddress | null) {
  if (address === null) {
    if (has(household, key)) household[key] = null;
    return;
  }
  const map = mapAt(household, key);
  if (map === null) return;
  map.addressLine1 = address.addressLine1;
  // The optional parts follow the same rule as setOrClear: written when present, nulled where the
  // key is held, otherwise not added.
  if (address.addressLine2 !== null) map.addressLine2 = address.addressLine2;
  else if (has(map, 'addressLine2')) map.addressLine2 = null;
  map.city = address.city;
  const state = mapAt(map, 'state');
  // The state code goes out as it is, without the "Item" prefix that the county code gets in
  // writeHousehold.
  if (state !== null) state.code = address.state;
  map.zip = address.zip;
  if (address.zipExtension !== null) map.zipExtension = address.zipExtension;
  else if (has(map, 'zipExtension')) map.zipExtension = null;
}

/**
 * Unlike an address, a contact is replaced as a whole, so it is created when absent and keeps no
 * other keys of the old entry.
 */
function writeContact(household: Json, key: string, number: ContactNumber | null) {
  if (number === null) {
    if (has(household, key)) household[key] = null;
    return;
  }
  // Only digits are kept of the number: "(785) 555-0100" goes out as "7855550100".
  household[key] = {
    phoneNumber: number.phoneNumber.replace(/\D/g, ''),
    isMobileNumber: number.isMobileNumber,
  };
}

/**
 * Builds a new array, so adding to it changes nothing in the document until the caller assigns it
 * back. Entries are turned into numbers because addOnce compares strictly: a text "2" would not
 * match the number 2 and the person would be listed twice.
 */
function numbersIn(map: Json | null): number[] {
  const list = map?.individualNumbers;
  return Array.isArray(list) ? list.map((n) => Number(n)) : [];
}

function addOnce(list: number[], n: number): void {
  if (!list.includes(n)) list.push(n);
}

/**
 * Must run before writeMember: it empties the disability and law-enforcement lists that
 * writeMember then fills person by person. Run the other way round, it would wipe the collected
 * numbers.
 */
function writeHousehold(app: LiheapTolvaneApplication, household: Json): void {
  setCode(household, 'currentHousingSituation', itemText(app.currentHousingSituationCode));
  setOrClear(household, 'otherCurrentHousingSituation', app.otherCurrentHousingSituation);
  writeAddress(household, 'applicantAddress', app.applicantAddress);
  setCode(household, 'county', itemText(app.countyCode));
  writeAddress(household, 'mailingAddress', app.mailingAddress);
  // An unanswered yes/no question leaves the document's value alone here, where setOrClear would
  // null it. The same holds for the GIS validation answer.
  if (app.preferSeparateMailingAddress !== null) {
    household.doYouPreferASeperateMailingAddress = yn(app.preferSeparateMailingAddress);
  }
  if (app.residentialAddressGISValidation !== null) {
    household.residentialAddressGISValidation = yn(app.residentialAddressGISValidation);
  }
  const alternate = mapAt(household, 'alternateMailingAddress');
  if (alternate !== null) {
    setOrClear(
      alternate,
      'isTheAddressEffectiveImmediately',
      app.isMailingAddressEffectiveImmediately === null
        ? null
        : yn(app.isMailingAddressEffectiveImmediately),
    );
    // The effective date is assigned without asking whether the key is held, so a missing date
    // adds or overwrites the key with null.
    alternate.AlternateAddressEffectiveDate =
      app.mailingAddressEffectiveDate === null ? null : dateText(app.mailingAddressEffectiveDate);
  }
  writeContact(household, 'mainContactNumber', app.mainContactNumber);
  writeContact(household, 'secondContactNumber', app.secondContactNumber);
  writeContact(household, 'otherContactNumber', app.otherContactNumber);

  const income = mapAt(household, 'income');
  // With no answer the old object stays, numbers included, and writeMember adds to that list
  // instead of starting from an empty one.
  if (income !== null && app.membersReceivingFinancialAssistanceForDisability !== null) {
    // The list is rebuilt from the flagged members below.
    income.doesAnyoneReceiveFinancialAssistanceForDisability = {
      code: yn(app.membersReceivingFinancialAssistanceForDisability),
      individualNumbers: [],
    };
  }
  const fleeing = mapAt(household, 'whoIsCurrentlyFleeingFromLawEnforcementOfficials');
  if (fleeing !== null && app.isAnyoneCurrentlyFleeingFromLawEnforcementOfficials !== null) {
    // Patched in place, so other keys of this object stay, whereas the disability object above is
    // replaced. writeMember later reads this code back to decide whether flagged members may be
    // listed.
    fleeing.code = yn(app.isAnyoneCurrentlyFleeingFromLawEnforcementOfficials);
    fleeing.individualNumbers = [];
  }
}

/**
 * Spreads the heating answers over the utility expense and, for the electricity provider, over the
 * household as well. Without a utilityExpense object none of them is written, the household part
 * included.
 */
function writeHeating(app: LiheapTolvaneApplication, household: Json): void {
  const utility = mapAt(household, 'expenses', 'utilityExpense');
  if (utility === null) return;
  const primary = mapAt(utility, 'primaryHeatingSource');
  const secondary = mapAt(utility, 'secondaryHeatingSource');
  if (primary !== null) {
    setOrClear(primary, 'code', itemText(app.primaryHeatingSourceCode));
    setOrClear(primary, 'providerNumber', app.primaryHeatingSourceProviderNumber);
    setOrClear(
      primary,
      'accountNumberWithHeatingProvider',
      app.primaryHeatingSourceProviderAccountNumber,
    );
    setOrClear(primary, 'providerName', app.otherPrimaryHeatingSourceProviderName);
    // The typed name counts only while the chosen provider name is exactly 'Other'. Switching to a
    // listed provider therefore clears the typed name where the document holds one.
    setOrClear(
      primary,
      'otherProviderName',
      app.otherPrimaryHeatingSourceProviderName === 'Other'
        ? app.primaryHeatingSourceTypedProviderName
        : null,
    );
  }
  const holder = mapAt(utility, 'heatingSourceAccountHolder');
  // The holder may be null here, and setOrClear then does nothing. The account holder's individual
  // number is set separately, in writeMember.
  setOrClear(holder, 'otherNameOnTheAccount', app.otherNameOnPrimaryHeatingSourceAccount);

  const needsElectricity = app.doesPrimaryHeatingSourceRequireElectricity;
  // Lays the three electricity answers over what the household already holds, so other keys stay,
  // and creates the object when it is absent. Missing answers are written as null here, even for
  // keys the document did not have.
  const providerInformation = () => {
    household.electricityProviderInformation = {
      ...(mapAt(household, 'electricityProviderInformation') ?? {}),
      electricityProviderNumber: app.electricityProviderNumber,
      accountNumberWithElectricityProvider: app.electricityProviderAccountNumber,
      electricityProviderName: app.electricityProviderName,
    };
  };
  if (secondary !== null) {
    // An unanswered question is written as 'N', just like a no.
    secondary.isHeatingSourceElectric = yn(needsElectricity === true);
    if (needsElectricity === true) {
      secondary.code = 'Item1';
      secondary.codeSpecified = true;
      providerInformation();
    }
    // Runs for a yes and for a no, provided a provider number exists. With primary code '1' the
    // provider goes to the household's electricity information; with another code the number goes
    // on the secondary source. For example, code '2', a no and number 'E5' set providerNumber to
    // 'E5' and leave the secondary code as the document had it.
    if (needsElectricity !== null && app.electricityProviderNumber !== null) {
      if (app.primaryHeatingSourceCode === '1') {
        providerInformation();
      } else {
        // The electricity provider of a heating that needs electricity to run; a
        // provider of a non-electric source is not an electric heating.
        secondary.providerNumber = app.electricityProviderNumber;
        if (needsElectricity) {
          secondary.code = 'Item1';
          secondary.codeSpecified = true;
        }
      }
    }
    // These names and the account number are written or cleared whatever the electricity answer
    // was. The account number can thus stand both here and in the household's electricity
    // information, under different keys.
    setOrClear(secondary, 'providerName', app.otherElectricityProviderName);
    setOrClear(
      secondary,
      'otherProviderName',
      app.otherElectricityProviderName === 'Other' ? app.electricityTypedProviderName : null,
    );
    setOrClear(secondary, 'accountNumberWithHeatingProvider', app.electricityProviderAccountNumber);
  }
  const payment = mapAt(utility, 'paymentHeatingSource');
  // A missing answer gives 'M', the same as a no.
  if (payment !== null) payment.code = app.sendPaymentToElectricityProvider ? 'S' : 'M';
  // Replaced as a whole on each write. Without an answer it becomes an empty object, not null,
  // which also drops an old code; code '3' gives 'Item3' with codeSpecified true.
  utility.anyOtherHeatingSource =
    app.anyOtherHeatingSourceCode === null
      ? {}
      : { code: itemText(app.anyOtherHeatingSourceCode), codeSpecified: true };
}

/**
 * The yes/no answers are written only when given, but the allowance amount goes through
 * setOrClear, so a withdrawn amount is nulled where the document holds it.
 */
function writeOtherAnswers(app: LiheapTolvaneApplication, household: Json): void {
  if (app.doYouReceiveUtilityAllowanceCheck !== null) {
    setCode(
      household,
      'doYouReceiveUtilityAllowanceCheck',
      yn(app.doYouReceiveUtilityAllowanceCheck),
    );
  }
  setOrClear(household, 'howMuch', app.utilityAllowanceCheckAmount);
  if (app.isWeatherizationSelected !== null) {
    setCode(household, 'isWeatherizationSelected', yn(app.isWeatherizationSelected));
  }
  if (app.canKVDShareInformation !== null) {
    // Builds the object anew, so it goes out even where the document had none, unlike the two
    // setCode answers above.
    household.canKVDShareInformation = {
      codeSpecified: true,
      code: yn(app.canKVDShareInformation),
    };
  }
}

function writeApplicationInformation(app: LiheapTolvaneApplication, application: Json): void {
  const information = mapAt(application, 'applicationInformation');
  // Leaving here also skips the household's language preference, although that lies outside
  // applicationInformation.
  if (information === null) return;
  // While the question is unanswered, the signer and digits already in the document stay as they
  // are.
  if (app.isApplicationESigned !== null) {
    setCode(information, 'isApplicationESigned', yn(app.isApplicationESigned));
    const signature = mapAt(information, 'esignature');
    if (signature !== null) {
      // Without a signature neither a signer nor digits go out.
      const signed = app.isApplicationESigned;
      signature.eSignedIndividualNumber = signed ? app.eSignedIndividualNumber : null;
      signature.last4DigitsOfSSN = signed ? app.last4DigitsOfSSN : null;
    }
  }
  // Looked up from the application, not from the information object, because the spoken-language
  // answer sits under the household.
  const languagePreference = mapAt(application, 'household', 'householdLanguagePreference');
  if (app.preferredLanguage !== null && languagePreference !== null) {
    languagePreference.codeSpecified = true;
    languagePreference.code = itemText(app.preferredLanguage);
  }
  const printLanguage = mapAt(information, 'printLanguage');
  if (app.preferredDocLanguage !== null && printLanguage !== null) {
    printLanguage.codeSpecified = true;
    printLanguage.code = itemText(app.preferredDocLanguage);
  }
  // Missing comments go out as an empty text, not null.
  information.comments = app.comments ?? '';
}

/**
 * Individual numbers gathered over all the members. One instance is passed through every
 * writeMember call, and liheapApplicationToJson turns it into the household's income summary after
 * the loop.
 */
interface IncomeLists {
  employment: number[];
  otherIncome: number[];
}

/**
 * Works in passes: add the person's own jobs the document lacks, drop entries that no longer match
 * a job, then refresh those left. Entries and jobs are matched by sequence number. Answers 'N'
 * once an own job or an ended job is met, otherwise an empty text.
 */
function writeJobs(member: LiheapHouseholdMember, entry: Json, lists: IncomeLists): string {
  let source = '';
  const jobs = member.jobs;
  const income = mapAt(entry, 'income');
  // Null jobs leave the document's entries untouched, while an empty list goes on and removes
  // every job entry.
  if (jobs === null || income === null) return source;
  for (const job of jobs) {
    // Prefilled jobs are not added here; they are only updated in the later loop, if the document
    // has an entry for them.
    if (job.isPrepopulatedQNBCurrentIncome) continue;
    const map: Json = {
      sequenceNumber: job.sequenceNumber,
      employerName: job.employerName,
      numberOfHoursWorkedPerWeek: job.hoursWorkedPerWeek,
      incomeFrequency: { code: itemText(job.incomeFrequencyCode) },
      grossIncome: job.grossIncome,
      mostRecentPayDate: dateText(job.mostRecentPayDate),
      isPrepopulatedQNBCurrentIncome: false,
      isPrepopulatedQNBCurrentIncomeSpecified: true,
    };
    // The start date is set only when the entry is first built; the refresh loop below does not
    // touch it.
    if (job.employmentStartDate !== null) {
      map.employmentStartDate = dateText(job.employmentStartDate);
    }
    const list = income.employment;
    // The list is created if missing. Otherwise the job is added only when its sequence number is
    // new, so saving twice does not duplicate it; Number lets a text "3" match 3.
    if (!Array.isArray(list)) income.employment = [map];
    else if (!list.some((e) => isMap(e) && Number(e.sequenceNumber) === job.sequenceNumber)) {
      list.push(map);
    }
    addOnce(lists.employment, member.individualNumber);
    source = 'N';
  }
  // Read again because the loop above may have created the list.
  const list = income.employment;
  if (!Array.isArray(list)) return source;
  // Entries of jobs the person removed in the app go too.
  income.employment = list.filter(
    (e) => !isMap(e) || jobs.some((j) => j.sequenceNumber === Number(e.sequenceNumber)),
  );
  // With document entries 1, 2 and 3 and jobs 1 and 3, entry 2 is gone by now and the other two
  // are refreshed. Entries that are not objects are kept and passed over.
  for (const e of income.employment as unknown[]) {
    if (!isMap(e)) continue;
    const job = jobs.find((j) => j.sequenceNumber === Number(e.sequenceNumber));
    if (job === undefined) continue;
    e.numberOfHoursWorkedPerWeek = job.hoursWorkedPerWeek;
    const frequency = mapAt(e, 'incomeFrequency');
    // An existing frequency object is patched to keep its other keys; a new one is made only when
    // there is none.
    if (frequency !== null) frequency.code = itemText(job.incomeFrequencyCode);
    else e.incomeFrequency = { code: itemText(job.incomeFrequencyCode) };
    e.grossIncome = job.grossIncome;
    e.mostRecentPayDate = dateText(job.mostRecentPayDate);
    // An ended job gets its last pay date and reason and turns the source to 'N'; a running one
    // counts the person as employed.
    if (job.isEnded) {
      e.lastPayDate = job.lastPayDate === null ? null : dateText(job.lastPayDate);
      const reason = mapAt(e, 'reasonForEmploymentEnd');
      if (reason !== null) reason.code = itemText(job.reasonForEmploymentEndCode);
      else e.reasonForEmploymentEnd = { code: itemText(job.reasonForEmploymentEndCode) };
      e.lastPayDateSpecified = true;
      source = 'N';
    } else {
      addOnce(lists.employment, member.individualNumber);
    }
  }
  return source;
}

function writeOtherIncomes(
  member: LiheapHouseholdMember,
  entry: Json,
  lists: IncomeLists,
  start: string,
): string {
  // Starts from what writeJobs answered, so an 'N' from the jobs survives when no other income
  // changes it.
  let source = start;
  const incomes = member.otherIncomes;
  const income = mapAt(entry, 'income');
  // As with jobs, null incomes leave the entries as they are and an empty list removes them.
  if (incomes === null || income === null) return source;
  for (const item of incomes) {
    if (item.isqnbData) continue;
    const map: Json = {
      sequenceNumber: item.sequenceNumber,
      incomeType: { code: item.incomeTypeCode },
      incomeFrequency: { code: itemText(item.incomeFrequencyCode) },
      grossIncome: item.grossIncome,
      mostRecentPayDate: dateText(item.mostRecentPayDate),
      otherIncomeDescription: item.otherIncomeDescription,
      isqnbData: { code: 'N' },
    };
    const list = income.otherIncomeSources;
    if (!Array.isArray(list)) income.otherIncomeSources = [map];
    else if (!list.some((e) => isMap(e) && Number(e.sequenceNumber) === item.sequenceNumber)) {
      list.push(map);
    }
    addOnce(lists.otherIncome, member.individualNumber);
    source = 'N';
  }
  const list = income.otherIncomeSources;
  if (!Array.isArray(list)) return source;
  // Without this filter, an income removed in the app would be sent again from the kept document.
  income.otherIncomeSources = list.filter(
    (e) => !isMap(e) || incomes.some((i) => i.sequenceNumber === Number(e.sequenceNumber)),
  );
  for (const e of income.otherIncomeSources as unknown[]) {
    if (!isMap(e)) continue;
    const item = incomes.find((i) => i.sequenceNumber === Number(e.sequenceNumber));
    if (item === undefined) continue;
    // The spread keeps the other keys of the type and replaces its code, which goes out without
    // the "Item" prefix, unlike the frequency code.
    e.incomeType = { ...(mapAt(e, 'incomeType') ?? {}), code: item.incomeTypeCode };
    e.incomeFrequency = {
      ...(mapAt(e, 'incomeFrequency') ?? {}),
      code: itemText(item.incomeFrequencyCode),
    };
    e.grossIncome = item.grossIncome;
    e.mostRecentPayDate = dateText(item.mostRecentPayDate);
    e.isqnbData = { ...(mapAt(e, 'isqnbData') ?? {}), code: yn(item.isEdited) };
    if (item.isEnded) {
      e.lastPaidDate = item.lastPaidDate === null ? null : dateText(item.lastPaidDate);
      e.lastPaidDateSpecified = true;
      source = 'N';
    }
    // The person is counted for an ended income as well, whereas the matching loop in writeJobs
    // leaves out an ended job.
    addOnce(lists.otherIncome, member.individualNumber);
  }
  return source;
}

/** "Y" when every income entry the member has is an unchanged one of the agency's. */
function incomeSource(member: LiheapHouseholdMember, current: string): string {
  // Null means the jobs are not known, true that at least one is the person's own or has ended. An
  // empty list gives false, because some finds nothing.
  const j =
    member.jobs === null
      ? null
      : member.jobs.some((job) => !job.isPrepopulatedQNBCurrentIncome || job.isEnded);
  const i =
    member.otherIncomes === null
      ? null
      : member.otherIncomes.some((income) => !income.isqnbData || income.isEnded);
  // At least one of the lists must be known and neither may hold an own or ended entry. One
  // running prefilled job with unknown other incomes gives false and null, so 'Y'; a single own
  // job gives true and keeps the current value.
  if ((j !== null || i !== null) && j !== true && i !== true) return 'Y';
  return current;
}

function writeMember(
  app: LiheapTolvaneApplication,
  member: LiheapHouseholdMember,
  entry: Json,
  household: Json,
  lists: IncomeLists,
): string {
  entry.socialSecurityNumber = member.socialSecurityNumber;
  const citizenship = mapAt(entry, 'citizenship');
  if (citizenship !== null) citizenship.citizenshipCode = itemText(member.citizenshipCode);
  const status = mapAt(entry, 'veteran', 'status');
  if (status !== null) status.code = itemText(member.veteranStatusCode);
  const veteranChild = mapAt(entry, 'isThisPersonASpouseWidowParentORMinorChildOfAVeteran');
  if (veteranChild !== null) {
    veteranChild.code =
      member.isSpouseWidowParentOrMinorChildOfVeteran === null
        ? null
        : yn(member.isSpouseWidowParentOrMinorChildOfVeteran);
  }
  const marital = mapAt(entry, 'maritalStatus');
  if (marital !== null) marital.code = itemText(member.maritalStatusCode);
  const vote = mapAt(entry, 'interestedToVote');
  if (vote !== null) {
    vote.codeSpecified = true;
    // A missing voting answer becomes an empty text, where the other codes here become null.
    vote.code = itemText(member.interestedToVoteCode) ?? '';
  }
  setOrClear(entry, 'spouseName', member.spouseName);
  // Written only for a flagged member, so without one the document's old number stays; with two,
  // the later one wins. The account holder below works the same way.
  if (member.isHeadOfHousehold) {
    const head = mapAt(household, 'whoIsTheHeadOfHousehold');
    if (head !== null) head.individualNumber = member.individualNumber;
  }
  if (member.isHeatingSourceAccountHolder) {
    const holder = mapAt(household, 'expenses', 'utilityExpense', 'heatingSourceAccountHolder');
    if (holder !== null) holder.individualNumber = member.individualNumber;
  }
  const income = mapAt(household, 'income');
  const disabilityAnswer = app.membersReceivingFinancialAssistanceForDisability;
  // A no keeps the list empty even if a member is flagged. With a yes, writeHousehold has emptied
  // the list, so flagged members 1 and 3 give [1, 3]. With no answer, an old list [2] and flagged
  // member 1 give [2, 1] and code 'Y'.
  if (member.receivesDisabilityAssistance && income !== null && disabilityAnswer !== false) {
    const old = mapAt(income, 'doesAnyoneReceiveFinancialAssistanceForDisability');
    const numbers = numbersIn(old);
    addOnce(numbers, member.individualNumber);
    income.doesAnyoneReceiveFinancialAssistanceForDisability = {
      code: 'Y',
      individualNumbers: numbers,
    };
  }
  const fleeing = mapAt(household, 'whoIsCurrentlyFleeingFromLawEnforcementOfficials');
  // Tests the code in the document, which is the one writeHousehold has just set if the question
  // was answered, and otherwise the one received.
  if (member.isFleeingLawEnforcement && fleeing !== null && fleeing.code !== 'N') {
    fleeing.code = 'Y';
    const numbers = numbersIn(fleeing);
    addOnce(numbers, member.individualNumber);
    fleeing.individualNumbers = numbers;
  }
  // Null leaves the old relationships, while a list replaces them completely, even an empty one.
  if (member.relationships !== null) {
    entry.relationships = member.relationships.map((r) => ({
      individualNumber: r.individualNumber,
      code: r.code,
      codeSpecified: true,
      individualNumberSpecified: true,
    }));
  }
  const afterJobs = writeJobs(member, entry, lists);
  return writeOtherIncomes(member, entry, lists, afterJobs);
}

/**
 * Patches the application's answers into its kept document and answers that
 * same document, which the save and submit calls send.
 */
export function liheapApplicationToJson(app: LiheapTolvaneApplication): JsonObject {
  // This is the application's own kept object, changed in place. A second call patches the already
  // patched document, so the writers must cope with their own earlier output.
  const document = app._tolvaneApplicationJson as Json;
  const application = mapAt(document, 'application');
  if (application === null) return document;
  application.applicationNumber = app.applicationNumber;
  application.restrictedFromDevice = yn(app.restrictedFromDevice);
  const household = mapAt(application, 'household');
  if (household !== null) {
    writeHousehold(app, household);
    writeHeating(app, household);
    writeOtherAnswers(app, household);
  }
  // Runs without a household too; only the language preference inside it depends on one.
  writeApplicationInformation(app, application);

  const lists: IncomeLists = { employment: [], otherIncome: [] };
  const individuals = mapAt(application, 'people')?.individuals;
  if (Array.isArray(individuals)) {
    for (let i = 0; i < individuals.length; i += 1) {
      const entry: unknown = individuals[i];
      if (!isMap(entry)) continue;
      // Turned into a number so that an entry whose individualNumber came as text still finds its
      // member.
      const number = Number(entry.individualNumber);
      const member = app.householdMembers.find((m) => m.individualNumber === number);
      let source = '';
      if (member !== undefined && household !== null) {
        // The argument is evaluated first, so the member is fully written before incomeSource
        // decides whether 'Y' replaces the result.
        source = incomeSource(member, writeMember(app, member, entry, household, lists));
      }
      const qnb = mapAt(entry, 'useQNBIncome');
      if (qnb !== null) {
        qnb.code = source;
        // An empty source, as for an entry with no matching member, is marked as not specified.
        qnb.codeSpecified = source !== '';
      } else {
        entry.useQNBIncome = { code: source, codeSpecified: source !== '' };
      }
    }
  }
  // Has to come after the loop, when the lists are complete. A null household simply gives null
  // here.
  const income = mapAt(household, 'income');
  if (income !== null) {
    // The spread comes first so that the new code and numbers win over the old ones. An empty list
    // gives 'N' and also clears numbers from an earlier save.
    income.currentEmployment = {
      ...(mapAt(income, 'currentEmployment') ?? {}),
      code: lists.employment.length > 0 ? 'Y' : 'N',
      individualNumbers: lists.employment,
    };
    income.otherIncome = {
      ...(mapAt(income, 'otherIncome') ?? {}),
      code: lists.otherIncome.length > 0 ? 'Y' : 'N',
      individualNumbers: lists.otherIncome,
    };
  }
  return document;
}
