/*
 * Checks that the middle part of a token decodes to its claims, and that a wrong number of parts,
 * an impossible length, a payload that is no object or bytes outside UTF-8 make the decoding
 * throw.
 */
import { decodeJwtPayload } from './jwt';

function b64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

describe('decodeJwtPayload', () => {
  it('answers the claims, accents included', () => {
    const claims = { name: 'jdoe', given_name: 'José', family_name: 'Núñez', role: 'R' };
    expect(decodeJwtPayload(`h.${b64url(JSON.stringify(claims))}.s`)).toEqual(claims);
  });

  // 'abcde' has 5 characters and 5 % 4 is 1, a remainder that no padding can complete.
  it.each([
    ['two parts', 'a.b', 'invalid token'],
    ['four parts', 'a.b.c.d', 'invalid token'],
    ['a payload of length 4n+1', 'a.abcde.c', 'Illegal base64url string!"'],
    ['a payload that is a list', `a.${b64url('[1]')}.c`, 'invalid payload'],
  ])('%s fails', (_name, token, message) => {
    expect(() => decodeJwtPayload(token)).toThrow(message);
  });

  it('fails on bytes that are not UTF-8', () => {
    // 0xff occurs in no valid UTF-8 text.
    const bad = Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d]).toString(
      'base64url',
    );
    expect(() => decodeJwtPayload(`a.${bad}.c`)).toThrow();
  });
});
