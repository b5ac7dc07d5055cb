// Readers of the card processor's answers. A member of the wrong type, a
// missing required member or a date that does not parse fails the whole
// answer; nothing partial is delivered.

import { BrindlexApiErrorType, ServerErrorType, brindlexApiErrorTypeOfCode } from '@/records';
import { BrindlexApiException, ServerException } from '@/backend/errors/exceptions';
import { readDate } from '@/records/dates';

import {
  CardAccountSummary,
  CardHolder,
  CardTransaction,
  EbtCard,
  NextDeposit,
  TransactionMonth,
} from '../records';

/**
 * Values stay `unknown`, so a member can't be used before one of the readers below has checked its
 * type.
 */
type Json = Readonly<Record<string, unknown>>;

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand before a
 * value counts as a map.
 */
function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The declared `never` matters: after a bare `if (!isMap(entry)) fail(...)` the compiler treats
 * `entry` as a map, and `fail` can stand as the last branch of a conditional. Callers pass the
 * rest of the sentence, such as `"amount" is not a number`.
 */
function fail(what: string): never {
  throw new TypeError(`The card answer's ${what}`);
}

export function mapAt(body: Json, key: string): Json | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  return isMap(value) ? value : fail(`"${key}" is not a map`);
}

/**
 * A missing or null list reads as empty, so an answer without deposits or rows is valid.
 */
function listAt(body: Json, key: string): readonly unknown[] {
  const value = body[key];
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : fail(`"${key}" is not a list`);
}

export function textAt(body: Json, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : fail(`"${key}" is not a text`);
}

function optionalTextAt(body: Json, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : fail(`"${key}" is not a text`);
}

function numberAt(body: Json, key: string): number {
  const value = body[key];
  // `JSON.parse` turns an oversized literal such as 1e999 into Infinity, which still has the type
  // number; the finite check stops it here. A number sent as text, such as "12", fails as well.
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : fail(`"${key}" is not a number`);
}

/**
 * 12 and 12.0 are the same number and pass; 12.5 fails rather than being rounded.
 */
function intAt(body: Json, key: string): number {
  const value = numberAt(body, key);
  return Number.isInteger(value) ? value : fail(`"${key}" is not an integer`);
}

/**
 * `absent` is the answer for a missing or null member only; the text "true" or the number 1 fails.
 */
function flagAt(body: Json, key: string, absent: boolean): boolean {
  const value = body[key];
  if (value === undefined || value === null) return absent;
  return typeof value === 'boolean' ? value : fail(`"${key}" is not a boolean`);
}

/** "MM/dd/yyyy" or "MM/dd/yyyy hh:mm:ss" as local time; a date that is not in the calendar fails. */
export function parseCardDate(text: string, withTime = false): Date {
  return readDate(withTime ? 'usTime' : 'us', text) ?? fail(`date "${text}" does not parse`);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "MM/dd/yyyy" in local time. */
export function formatCardDate(date: Date): string {
  // `getMonth()` counts from 0, hence the + 1: 5 March 2024 gives 2 + 1 and so "03/05/2024".
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

/**
 * An "errors" list makes the answer a card error (an empty list a general
 * one); any other status than 200 without one is not data either.
 */
export function checkCardApiResponse(body: Json, statusCode = 200): void {
  // The list is looked at before the status, so a 500 answer that carries error codes is reported
  // by those codes and not as unavailable. An `errors` member that is not an array is passed over,
  // and the status alone decides.
  const errors = body.errors;
  if (Array.isArray(errors)) {
    const types = errors.map((entry: unknown) => {
      if (!isMap(entry)) fail('"errors" entry is not a map');
      // A code without a type of its own counts as `common`; an entry whose code is missing or not
      // a text fails the reading.
      return brindlexApiErrorTypeOfCode(textAt(entry, 'code')) ?? BrindlexApiErrorType.common;
    });
    throw new BrindlexApiException(types.length > 0 ? types : [BrindlexApiErrorType.common]);
  }
  if (statusCode !== 200) throw new ServerException(ServerErrorType.unavailable);
}

/** The summary of a sign-in or summary answer, its card number decrypted. */
export function cardAccountSummaryFromJson(
  body: Json,
  decrypt: (text: string) => string,
  readAt: Date,
): CardAccountSummary {
  // Two shapes are accepted: the account under `accountSummary`, or its members directly in the
  // body. The flags and the session id come from the outer body in both cases.
  const nested = mapAt(body, 'accountSummary') ?? body;
  const card = mapAt(nested, 'card');
  const person = mapAt(nested, 'person');
  // A missing person or card does not fail the answer: blank records take their place. An absent
  // `isPinSelected` counts as true, the other two flags as false.
  return CardAccountSummary({
    secPwdEnabled: flagAt(body, 'secPwdEnabled', false),
    isPwdExpired: flagAt(body, 'isPwdExpired', false),
    isPinSelected: flagAt(body, 'isPinSelected', true),
    sessionId: optionalTextAt(body, 'sessionId') ?? '',
    person: person
      ? CardHolder({
          firstName: textAt(person, 'firstName'),
          lastName: textAt(person, 'lastName'),
          suffix: optionalTextAt(person, 'suffix'),
        })
      : CardHolder({ firstName: '', lastName: '', suffix: null }),
    card: card ? cardFromJson(card, decrypt, readAt) : emptyCard(readAt),
    nextDeposits: listAt(nested, 'nextDeposits').map((entry) => {
      if (!isMap(entry)) fail('"nextDeposits" entry is not a map');
      return NextDeposit({
        nextDepositType: textAt(entry, 'nextDepositType'),
        nextDepositDate: parseCardDate(textAt(entry, 'nextDepositDate')),
        amount: intAt(entry, 'amount'),
      });
    }),
  });
}

function emptyCard(readAt: Date): EbtCard {
  return EbtCard({
    cardNbr: '',
    lastUpdated: readAt,
    benefitType: '',
    availableSnapBalance: 0,
    availableCashBalance: 0,
  });
}

function cardFromJson(card: Json, decrypt: (text: string) => string, readAt: Date): EbtCard {
  // Whatever `decrypt` throws is not caught here, so a card number it rejects fails the whole
  // summary.
  const cardNbr = decrypt(textAt(card, 'cardNbr'));
  // Read so that a malformed card fails, though the app keeps none of them.
  textAt(card, 'cardStatus');
  parseCardDate(textAt(card, 'cardStatusDate'));
  parseCardDate(textAt(card, 'cardIssueDate'));
  return EbtCard({
    cardNbr,
    lastUpdated: readAt,
    benefitType: textAt(card, 'benefitType'),
    availableSnapBalance: numberAt(card, 'availableSnapBalance'),
    availableCashBalance: numberAt(card, 'availableCashBalance'),
  });
}

/** One month of rows, in the answer's order. */
export function transactionMonthFromJson(body: Json, startDate: Date): TransactionMonth {
  const rows = listAt(body, 'trxHistoryDetails').map((row) => {
    if (!isMap(row)) fail('"trxHistoryDetails" entry is not a map');
    return CardTransaction({
      date: parseCardDate(textAt(row, 'trxDatetime'), true),
      retailerName: textAt(row, 'retailerName'),
      retailerLocation: textAt(row, 'retailerLocation'),
      amount: numberAt(row, 'amount'),
      debitOrCredit: textAt(row, 'debitOrCredit'),
      benefitType: textAt(row, 'benefitType'),
    });
  });
  // The month is always the first day at local midnight, whatever day the request began on: a
  // start of 17 March gives 1 March. It comes from the request, not from the rows.
  return TransactionMonth({
    transactions: rows,
    month: new Date(startDate.getFullYear(), startDate.getMonth(), 1),
  });
}
