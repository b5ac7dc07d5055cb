/*
 * Checks how the back end's records print and compare. Records are built through their factories
 * and then examined through String(), equals and hashCode, with attention to the fields that must
 * stay out of each: tokens out of the printed text, and a row's sort text out of printing and
 * comparison alike.
 */
import { BroadcastMessages } from '@/records';

import { ApiEvent, AuthToken, RefTableData, SessionInfo } from './index';

/**
 * Months count from zero, so 4 is May. Built in local time, it is expected to print as 2024-05-06
 * 07:08:09.010.
 */
const expiry = new Date(2024, 4, 6, 7, 8, 9, 10);

/**
 * Only the tokens vary between calls, so two sessions can print differently only because of them.
 */
function session(tokens: { access: string; refresh: string; id: string }): SessionInfo {
  return SessionInfo({
    userId: 'jdoe',
    firstName: 'Jane',
    lastName: 'Doe',
    accessToken: AuthToken({
      accessToken: tokens.access,
      refreshToken: tokens.refresh,
      idToken: tokens.id,
      accessTokenExpirationDate: expiry,
    }),
    userRole: 'PW-TOLVANE-SELFREG16',
    recipientID: '123456789',
  });
}

describe('back-end records', () => {
  it.each([
    [
      'RefTableData',
      RefTableData({ code: '23', displayName: 'Lakeside', order: '07' }),
      'RefTableData(code: 23, displayName: Lakeside)',
    ],
    [
      'ApiEvent.tolvane',
      ApiEvent.tolvane({ endpoint: '/api/x', error: '500-1005' }),
      'ApiEvent.tolvane(endpoint: /api/x, error: 500-1005)',
    ],
    [
      'ApiEvent.ebt',
      ApiEvent.ebt({ endpoint: '/brindlex/login', error: 'sessionExpired' }),
      'ApiEvent.ebt(endpoint: /brindlex/login, error: sessionExpired)',
    ],
    [
      'SessionInfo',
      session({ access: 'a', refresh: 'r', id: 'i' }),
      'SessionInfo(userId: jdoe, firstName: Jane, lastName: Doe, accessToken: AuthToken(' +
        'accessToken: ***, refreshToken: ***, idToken: ***, ' +
        'accessTokenExpirationDate: 2024-05-06 07:08:09.010), ' +
        'userRole: PW-TOLVANE-SELFREG16, recipientID: 123456789)',
    ],
  ])('%s prints in declared order', (_label, value, text) => {
    expect(String(value)).toBe(text);
  });

  it('never prints a token, nor its length', () => {
    const long = session({
      access: 'eyJ-access-SECRET',
      refresh: 'refresh-SECRET',
      id: 'id-SECRET',
    });
    // One letter, none and two letters: a mask that followed the length, or left an empty token
    // blank, would make this text differ from the long one.
    const short = session({ access: 'x', refresh: '', id: 'yy' });
    expect(String(long)).not.toMatch(/SECRET/);
    expect(String(long)).toBe(String(short));
    // The token record must mask its fields when printed by itself too, not just inside a session.
    expect(String(long.accessToken)).not.toMatch(/SECRET/);
  });

  it('treats rows that differ only in their sort text as one row', () => {
    const a = RefTableData({ code: '23', displayName: 'Lakeside', order: '07' });
    const b = RefTableData({ code: '23', displayName: 'Lakeside', order: null });
    expect(a.equals(b)).toBe(true);
    // Equal records need equal hash codes, so the sort text has to stay out of the hash as well.
    expect(a.hashCode).toBe(b.hashCode);
    expect(String(a)).toBe(String(b));
    expect(a.equals(RefTableData({ code: '24', displayName: 'Lakeside' }))).toBe(false);
  });

  it('tells records of another kind with the same texts apart', () => {
    const row = RefTableData({ code: 'Title', displayName: 'Text' });
    const message = BroadcastMessages({ messageTitle: 'Title', messageText: 'Text' });
    // Asked in both directions, since equality must not depend on which record is asked.
    expect(row.equals(message)).toBe(false);
    expect(message.equals(row)).toBe(false);
  });

  it('tells the two event kinds apart even with the same fields', () => {
    const agency = ApiEvent.tolvane({ endpoint: '/p', error: '401' });
    expect(agency.equals(ApiEvent.tolvane({ endpoint: '/p', error: '401' }))).toBe(true);
    expect(agency.equals(ApiEvent.ebt({ endpoint: '/p', error: '401' }))).toBe(false);
    // No branch is given for tolvane, so this event has to land in orElse.
    expect(agency.maybeWhen({ ebt: () => 'card', orElse: () => 'agency' })).toBe('agency');
  });
});
