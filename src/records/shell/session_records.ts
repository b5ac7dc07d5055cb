/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { InstanceOf, f, record } from '../kernel';

/** The token record of the signed-in user; the tokens never reach a printed record. */
export const AuthToken = record(
  'AuthToken',
  [
    f.text('accessToken').masked(),
    f.text('refreshToken').masked(),
    f.text('idToken').masked(),
    f.date('accessTokenExpirationDate'),
  ],
  { props: true },
);
export type AuthToken = InstanceOf<typeof AuthToken>;

/** The signed-in user; its hash is the exclusive or of its six fields' hashes. */
export const SessionInfo = record(
  'SessionInfo',
  [
    f.text('userId'),
    f.text('firstName'),
    f.text('lastName'),
    f.of('accessToken', AuthToken),
    f.text('userRole'),
    f.text('recipientID'),
  ],
  { props: true, hash: 'xor' },
);
export type SessionInfo = InstanceOf<typeof SessionInfo>;
