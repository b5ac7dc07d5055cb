/*
 * Splits a token at its dots, turns the middle part from base64url into bytes, then into text and
 * JSON, and answers the result only if it is a plain object. Malformed input throws instead of
 * answering null.
 */
import { decodeUtf8 } from '@/backend/http/body_text';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64Bytes(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    const value = alphabet.indexOf(char);
    if (value < 0) throw new Error('invalid token');
    // Bits already emitted stay in the buffer, so the 0xff mask below must cut them off. Three
    // characters carry 18 bits: two bytes come out and the last 2 bits are dropped.
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

/** The claims of a JWT (an identity token), without checking its signature. */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('invalid token');
  let payload = parts[1].replace(/-/g, '+').replace(/_/g, '/');
  switch (payload.length % 4) {
    case 0:
      break;
    case 2:
      payload += '==';
      break;
    case 3:
      payload += '=';
      break;
    default:
      throw new Error('Illegal base64url string!"');
  }
  const claims: unknown = JSON.parse(decodeUtf8(base64Bytes(payload), true));
  // typeof answers 'object' for null and for lists too, so both need their own check.
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
    throw new Error('invalid payload');
  }
  return claims as Record<string, unknown>;
}
