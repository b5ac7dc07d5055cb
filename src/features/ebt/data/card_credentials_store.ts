// The card sign-in kept on the device, so the dashboard can reconnect on its
// own. It belongs to the app user who stored it; one set per device.

import { CacheException } from '@/backend/errors/exceptions';
import { SecureStorage } from '@/backend/session/secure_storage';

import { StoredCardCredentials } from '../records';
import { textAt } from './card_api_readers';

export const cardCredentialsKey = 'brindlex_credentials';

export class CardCredentialsStore {
  constructor(private readonly storage: SecureStorage) {}

  /** Throws `CacheException` when none are stored (or without their owner). */
  async readCardCredentials(): Promise<StoredCardCredentials> {
    const text = await this.storage.getItem(cardCredentialsKey);
    if (text === null) throw new CacheException();
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The stored card sign-in is not a map');
    }
    const map = json as Record<string, unknown>;
    if (map.tolvaneUsername === undefined || map.tolvaneUsername === null) {
      throw new CacheException();
    }
    return StoredCardCredentials({
      tolvaneUsername: textAt(map, 'tolvaneUsername'),
      username: textAt(map, 'username'),
      password: textAt(map, 'password'),
    });
  }

  storeCardCredentials(credentials: StoredCardCredentials): Promise<void> {
    return this.storage.setItem(
      cardCredentialsKey,
      JSON.stringify({
        tolvaneUsername: credentials.tolvaneUsername,
        username: credentials.username,
        password: credentials.password,
      }),
    );
  }

  deleteCardCredentials(): Promise<void> {
    return this.storage.deleteItem(cardCredentialsKey);
  }
}
