/*
 * Pins the stored form of the token record and the behaviour of the store around it. The first
 * group tests the JSON conversion alone, including what it refuses. The second runs the store on
 * an in-memory storage and reads through a second instance, because the first would answer from
 * its own memory.
 */
import { AuthToken } from '@/records';
import { CacheException } from '@/backend/errors/exceptions';

import { MemorySecureStorage } from './secure_storage';
import { testToken } from './testing/test_sessions';
import { authTokenKey, SecureTokenStore, tokenFromJson, tokenToJson } from './token_store';

describe('token record', () => {
  // The odd 123 ms at the end show that the expiry survives without being rounded to seconds.
  const token = testToken({ accessTokenExpirationDate: new Date(1_714_557_600_123) });

  it('round-trips through its JSON form', () => {
    const json = tokenToJson(token);
    expect(json).toEqual({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      idToken: 'id-1',
      accessTokenExpirationDate: 1_714_557_600_123,
    });
    expect(tokenFromJson(json).equals(token)).toBe(true);
  });

  it('reads a record without identity token as an empty one', () => {
    const read = tokenFromJson({
      accessToken: 'a',
      refreshToken: 'r',
      accessTokenExpirationDate: 0,
    });
    expect(read.idToken).toBe('');
  });

  // Each row spoils one field: a missing access token, an expiry given as text, a fraction of a
  // millisecond, and a numeric refresh token.
  it.each([
    [{ refreshToken: 'r', accessTokenExpirationDate: 0 }],
    [{ accessToken: 'a', refreshToken: 'r', accessTokenExpirationDate: '2024-01-01' }],
    [{ accessToken: 'a', refreshToken: 'r', accessTokenExpirationDate: 1.5 }],
    [{ accessToken: 'a', refreshToken: 7, accessTokenExpirationDate: 0 }],
  ])('refuses %j', (json) => {
    expect(() => tokenFromJson(json)).toThrow(TypeError);
  });

  it('never prints its tokens', () => {
    expect(String(token)).not.toMatch(/access-1|refresh-1|id-1/);
  });
});

describe('SecureTokenStore', () => {
  it('stores under auth_token_key and reads back, also in a new store', async () => {
    const storage = new MemorySecureStorage();
    const token = testToken();
    await new SecureTokenStore(storage).store(token);
    expect(JSON.parse(storage.values.get(authTokenKey)!)).toEqual(
      JSON.parse(JSON.stringify(tokenToJson(token))),
    );
    // This store has no token in memory, so it has to parse the stored text.
    const read: AuthToken = await new SecureTokenStore(storage).read();
    expect(read.equals(token)).toBe(true);
  });

  it('throws CacheException when nothing is stored, also after delete', async () => {
    const storage = new MemorySecureStorage();
    const store = new SecureTokenStore(storage);
    await expect(store.read()).rejects.toBeInstanceOf(CacheException);
    await store.store(testToken());
    await store.delete();
    // Clearing only the memory would not be enough, as the next read would find the old record in
    // the storage again.
    expect(storage.values.has(authTokenKey)).toBe(false);
    await expect(store.read()).rejects.toBeInstanceOf(CacheException);
  });
});
