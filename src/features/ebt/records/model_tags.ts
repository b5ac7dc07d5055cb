import { t } from '@/records';

// Runtime names of the card account's models, which the card states hold.
// Each stands in until its model is declared as a record; that record then
// takes the tag's place.

export const cardAccountSummaryTag = t.named<object>('CardAccountSummary');
/** One month's page of card transactions. */
export const transactionMonthTag = t.named<object>('TransactionMonth');
export const cardTransactionTag = t.named<object>('CardTransaction');
