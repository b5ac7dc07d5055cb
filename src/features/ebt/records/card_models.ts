/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { InstanceOf, f, record } from '@/records';

// The card account's models, read from the card processor's answers.

export const CardHolder = record('CardHolder', [
  f.text('firstName'),
  f.text('lastName'),
  f.text('suffix').optional(),
]);
export type CardHolder = InstanceOf<typeof CardHolder>;

/** The card; its number is the decrypted one, so it never prints. */
export const EbtCard = record('EbtCard', [
  f.text('cardNbr').masked(),
  f.date('lastUpdated'),
  f.text('benefitType'),
  f.double('availableSnapBalance'),
  f.double('availableCashBalance'),
]);
export type EbtCard = InstanceOf<typeof EbtCard>;

export const NextDeposit = record('NextDeposit', [
  f.text('nextDepositType'),
  f.date('nextDepositDate'),
  f.int('amount'),
]);
export type NextDeposit = InstanceOf<typeof NextDeposit>;

/** What the card sign-in and the account summary answer. */
export const CardAccountSummary = record('CardAccountSummary', [
  f.bool('secPwdEnabled').withDefault(false),
  f.bool('isPwdExpired').withDefault(false),
  f.bool('isPinSelected').withDefault(true),
  f.text('sessionId').masked().withDefault(''),
  f.of('person', CardHolder),
  f.of('card', EbtCard),
  f.list('nextDeposits', NextDeposit).withDefault(Object.freeze([])),
]);
export type CardAccountSummary = InstanceOf<typeof CardAccountSummary>;

export const CardSessionReply = record('CardSessionReply', [f.text('sessionId').masked()]);
export type CardSessionReply = InstanceOf<typeof CardSessionReply>;

/** The card sign-in kept in secure storage, with the app user who stored it. */
export const StoredCardCredentials = record('StoredCardCredentials', [
  f.text('tolvaneUsername'),
  f.text('username'),
  f.text('password').masked(),
]);
export type StoredCardCredentials = InstanceOf<typeof StoredCardCredentials>;

/** One row of the card history; equal rows are equal in all six fields. */
export const CardTransaction = record('CardTransaction', [
  f.date('date'),
  f.text('retailerName'),
  f.text('retailerLocation'),
  f.double('amount'),
  f.text('debitOrCredit'),
  f.text('benefitType'),
]);
export type CardTransaction = InstanceOf<typeof CardTransaction>;

/** One calendar month of history; `month` is its first day at midnight. */
export const TransactionMonth = record('TransactionMonth', [
  f.list('transactions', CardTransaction),
  f.date('month'),
]);
export type TransactionMonth = InstanceOf<typeof TransactionMonth>;

export const TransactionHistoryParams = record('TransactionHistoryParams', [
  f.text('caseNbr').withDefault(''),
  f.text('benefitType').withDefault('B'),
  f.date('startDate'),
  f.date('endDate'),
  f.int('searchType').withDefault(2),
]);
export type TransactionHistoryParams = InstanceOf<typeof TransactionHistoryParams>;
