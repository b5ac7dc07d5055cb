// The card states hold these models under the names they had as stand-ins.
export {
  CardAccountSummary as cardAccountSummaryTag,
  CardTransaction as cardTransactionTag,
  TransactionMonth as transactionMonthTag,
} from './card_models';
