export { EBTFailureOrTransactions } from '@/records';

export * from './card_models';
export * from './ebt_records';
export * from './model_tags';
// The identity step's state prints as "ChangePinViewState" too.
export {
  ChangePinViewState as ChangePinIdentityViewState,
  initialChangePinViewState as initialChangePinIdentityViewState,
} from './change_pin_identity_records';
