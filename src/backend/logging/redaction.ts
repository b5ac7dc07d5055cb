// Credentials never reach a log entry in the clear: this is the one place
// that decides what counts as a secret and how it is hidden. Every entry is
// passed through it before the console, the entry stream, the memory list or
// the day's file see it.

export const redactionMarker = '[redacted]';

/** Splits "EFormPassword", "hint_answer1", "session-id" into lower-case words. */
export function keyWords(key: string): string[] {
  return (key.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|\d+/g) ?? []).map((w) => w.toLowerCase());
}

const secretWords = new Set([
  'password',
  'passwd',
  'pwd',
  'passcode',
  'pin',
  'ssn',
  'otp',
  'answer',
  'cvv',
  'secret',
  'authorization',
  'cookie',
  'cookies',
]);

const cardNumberWords = new Set(['nbr', 'number', 'num', 'no']);
const keyQualifiers = new Set(['working', 'api', 'private', 'secret', 'encryption']);

/** Whether a map key, header name or query parameter name holds a credential. */
export function isSecretKey(key: string): boolean {
  const words = keyWords(key);
  if (words.length === 0) return false;
  if (words.some((w) => secretWords.has(w))) return true;
  const last = words[words.length - 1];
  // accessToken, refresh_token, token, verificationToken; not token_type_hint.
  if (last === 'token' || last === 'tokens') return true;
  if (last === 'key' && words.length > 1 && keyQualifiers.has(words[words.length - 2])) return true;
  for (let i = 0; i + 1 < words.length; i++) {
    const [a, b] = [words[i], words[i + 1]];
    if (a === 'session' && b === 'id') return true;
    if ((a === 'pass' && b === 'code') || (a === 'one' && b === 'time')) return true;
    if (a === 'card' && cardNumberWords.has(b)) return true;
    if (a === 'social' && b === 'security' && (words[i + 2] ?? 'number') === 'number') return true;
  }
  return false;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function maskValue(value: unknown): unknown {
  // A flag such as "isPinSelected" or an absent value gives nothing away.
  if (value === null || value === undefined || typeof value === 'boolean') return value;
  return redactionMarker;
}

const bearerPattern = /\b(Bearer)\s+[A-Za-z0-9\-._~+/]+=*/gi;
const jwtPattern = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const queryPattern = /([?&])([^=&#\s"']+)=([^&#\s"']*)/g;
const jsonPairPattern = /"((?:[^"\\]|\\.)+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/g;
const ssnPattern = /\b\d{3}-\d{2}-\d{4}\b/g;

/** Hides credentials inside free text: URLs, JSON text, bearer values, identity tokens. */
export function redactText(text: string): string {
  return text
    .replace(bearerPattern, (_m, word: string) => `${word} ${redactionMarker}`)
    .replace(jwtPattern, redactionMarker)
    .replace(queryPattern, (m, sep: string, name: string, value: string) =>
      value !== '' && isSecretKey(safeDecode(name)) ? `${sep}${name}=${redactionMarker}` : m,
    )
    .replace(jsonPairPattern, (m, key: string, colon: string) =>
      isSecretKey(key) ? `"${key}"${colon}"${redactionMarker}"` : m,
    )
    .replace(ssnPattern, redactionMarker);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A copy of a log message with every credential hidden: maps and lists are
 * walked (the caller's own objects are never changed), texts are scanned.
 * Other objects (records, errors) print themselves and are left as they are.
 */
export function redactValue(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) {
    if (seen.has(value)) return '[circular]';
    seen.add(value);
    const copy = value.map((v) => redactValue(v, seen));
    seen.delete(value);
    return copy;
  }
  if (isPlainObject(value)) {
    if (seen.has(value)) return '[circular]';
    seen.add(value);
    const copy: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      copy[k] = isSecretKey(k) ? maskValue(v) : redactValue(v, seen);
    }
    seen.delete(value);
    return copy;
  }
  return value;
}

/** An error with credentials in its message or stack becomes a redacted copy. */
export function redactError(error: unknown): unknown {
  if (error === null || error === undefined) return error;
  if (typeof error === 'string' || Array.isArray(error) || isPlainObject(error)) {
    return redactValue(error);
  }
  if (error instanceof Error) {
    const message = redactText(error.message);
    const stack = error.stack === undefined ? undefined : redactText(error.stack);
    if (message === error.message && stack === error.stack) return error;
    const copy = new Error(message);
    copy.name = error.name;
    copy.stack = stack;
    return copy;
  }
  return error;
}
