/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { InstanceOf, f, record } from '@/records';

/**
 * State of the identity step of the PIN change (card number twice, SSN, date
 * of birth). It prints as "ChangePinViewState" like the PIN step's state,
 * yet the two are different records and never equal.
 */
export const ChangePinViewState = record('ChangePinViewState', [
  f.text('ebtCardNum').masked().withDefault(''),
  f.text('ebtCardNumRepeat').masked().withDefault(''),
  f.text('ssnNum').masked().withDefault(''),
  f.bool('isChangePinEnabled').withDefault(false),
  f.bool('isChangePinLoading').withDefault(false),
  f.date('dob').optional(),
]);
export type ChangePinViewState = InstanceOf<typeof ChangePinViewState>;
export const initialChangePinViewState: ChangePinViewState = ChangePinViewState();
