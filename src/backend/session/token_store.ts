/*
 * Keeps the signed-in user's tokens in secure storage as one JSON text, with a copy in memory that
 * answers later reads. Storing converts the token to a plain map; the first read of a new store
 * parses the text and checks every field before a token is built.
 */
import { AuthToken } from '@/records';
import { CacheException } from '@/backend/errors/exceptions';

import { SecureStorage } from './secure_storage';

/** Secure-storage key of the signed-in user's token record. */
export const authTokenKey = 'auth_token_key';

export function tokenToJson(token: AuthToken): Record<string, unknown> {
  return {
    accessToken: token.accessToken,
    refreshToken: token.refreshToken,
    idToken: token.idToken,
    accessTokenExpirationDate: Math.trunc(token.accessTokenExpirationDate.getTime()),
  };
}

function requireText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" of the token record is not a text`);
  return value;
}

/**
 * A missing or null identity token is read as an empty text, while the other fields are required.
 */
export function tokenFromJson(json: Record<string, unknown>): AuthToken {
  const idToken = json.idToken;
  if (idToken !== undefined && idToken !== null && typeof idToken !== 'string') {
    throw new TypeError('"idToken" of the token record is not a text');
  }
  const millis = json.accessTokenExpirationDate;
  // A JavaScript Date reaches 8.64e15 ms either side of the epoch; a number beyond that would give
  // an invalid date. The integer test also turns away NaN and fractions.
  if (typeof millis !== 'number' || !Number.isInteger(millis) || Math.abs(millis) > 8.64e15) {
    throw new TypeError('"accessTokenExpirationDate" of the token record is not a date');
  }
  return AuthToken({
    accessToken: requireText(json, 'accessToken'),
    refreshToken: requireText(json, 'refreshToken'),
    idToken: idToken ?? '',
    accessTokenExpirationDate: new Date(millis),
  });
}

/** The stored token record, with the last one kept in memory. */
export interface TokenStore {
  store(token: AuthToken): Promise<void>;
  /** Throws `CacheException` when nothing is stored. */
  read(): Promise<AuthToken>;
  delete(): Promise<void>;
}

export class SecureTokenStore implements TokenStore {
  private last: AuthToken | null = null;

  constructor(private readonly storage: SecureStorage) {}

  async store(token: AuthToken): Promise<void> {
    // Set before the write, so the token can be read during this run even if the storage then
    // fails; the caller still gets that failure.
    this.last = token;
    await this.storage.setItem(authTokenKey, JSON.stringify(tokenToJson(token)));
  }

  async read(): Promise<AuthToken> {
    if (this.last) return this.last;
    const text = await this.storage.getItem(authTokenKey);
    if (text === null) throw new CacheException();
    const json: unknown = JSON.parse(text);
    // typeof also gives "object" for null and for arrays, so both are excluded by name.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The stored token record is not a map');
    }
    // Assigned only once the conversion has succeeded, so a refused record is not remembered and
    // the next read goes to the storage again.
    this.last = tokenFromJson(json as Record<string, unknown>);
    return this.last;
  }

  async delete(): Promise<void> {
    // Without this, read would go on answering with the deleted token.
    this.last = null;
    await this.storage.deleteItem(authTokenKey);
  }
}
