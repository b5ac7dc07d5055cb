// Credentials never reach a log entry in the clear: this is the one place
// that decides what counts as a secret and how it is hidden. Every entry is
// passed through it before the console, the entry stream, the memory list or
// the day's file see it.

export const redactionMarker = '[redacted]';

/** Splits "EFormPassword", "hint_answer1", "session-id" into lower-case words. */
export function keyWords(key: string): string[] {
  return (key.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|\d+/g) ?? []).map((w) => w.toLowerCase());
}

/** "answers" → "answer", "passes" → "pass"; short words ("ssn", "pin") stay. */
function singular(word: string): string {
  if (word.endsWith('sses')) return word.slice(0, -2);
  if (word.length > 3 && word.endsWith('s') && !word.endsWith('ss')) return word.slice(0, -1);
  return word;
}

// Found anywhere in the key's letters, whatever the case, separators or plural:
// "ONE_TIME_CODE", "securityAnswers", "newPasswordRepeat", "ebtCardNumRepeat".
const secretStems = [
  'password',
  'passwd',
  'passphrase',
  'passcode',
  'pwd',
  'answer',
  'onetimecode',
  'onetimepass',
  'verificationcode',
  'securitycode',
  'authcode',
  'cvv',
  'secret',
  'authorization',
  'cookie',
  'sessionid',
  'workingkey',
  'apikey',
  'privatekey',
  'secretkey',
  'encryptionkey',
  'socialsecuritynum',
  'socialsecuritynbr',
  'cardnum',
  'cardnbr',
];

// Too short to look for inside other words ("notPaid", "spinner", "business"):
// these count as whole words only. A document page's photo ("image") is a
// person's ID or pay stub and never belongs in a shared log either.
const secretWords = new Set(['pin', 'ssn', 'otp', 'cvc', 'pass', 'token', 'image']);
const codeQualifiers = new Set([
  'time',
  'onetime',
  'verification',
  'security',
  'pass',
  'auth',
  'sms',
]);
const cardNumberWords = new Set(['nbr', 'number', 'num', 'no']);

function compactLetters(key: string): string {
  return key.toLowerCase().replace(/[^a-z]/g, '');
}

/** Whether a map key, header name or query parameter name holds a credential. */
export function isSecretKey(key: string): boolean {
  const letters = compactLetters(key);
  if (letters === '') return false;
  if (secretStems.some((stem) => letters.includes(stem))) return true;
  if (secretWords.has(singular(letters))) return true;
  const words = keyWords(key).map(singular);
  const last = words[words.length - 1];
  // A token is the last word: accessToken, refresh_token, tokens; not token_type_hint.
  if (last === 'token' || (last?.endsWith('token') ?? false)) return true;
  for (let i = 0; i < words.length; i++) {
    const word = words[i];
    if (word === 'token') continue;
    if (secretWords.has(word)) return true;
    // A run without case or separators: "PAYMENTSSN", "CURRENTPIN", "EFORMPASS".
    if (word.length > 4 && (word.endsWith('ssn') || word.startsWith('ssn'))) return true;
    if (word.length > 4 && word.endsWith('pin') && !word.endsWith('spin')) return true;
    if (word.endsWith('formpass')) return true;
    const next = words[i + 1];
    if (next === 'code' && codeQualifiers.has(word)) return true;
    // "cardNbr", and "medicaidEbtNumber", which carries an EBT card or Medicaid number.
    if ((word === 'card' || word === 'ebt') && next !== undefined && cardNumberWords.has(next))
      return true;
  }
  return false;
}

/** Query parameters also carry the sign-in's authorization "code" back into the app. */
export function isSecretQueryName(name: string): boolean {
  return isSecretKey(name) || singular(compactLetters(name)) === 'code';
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
const queryPattern = /([?&#])([^=&#\s"']+)=([^&#\s"']*)/g;
const jsonKeyPattern = /"((?:[^"\\]|\\.)+)"(\s*:\s*)/g;
const ssnPattern = /\b\d{3}-\d{2}-\d{4}\b/g;

/** Hides credentials inside free text: URLs, JSON text, bearer values, identity tokens. */
export function redactText(text: string): string {
  return redactJsonText(text)
    .replace(bearerPattern, (_m, word: string) => `${word} ${redactionMarker}`)
    .replace(jwtPattern, redactionMarker)
    .replace(queryPattern, (m, sep: string, name: string, value: string) =>
      value !== '' && isSecretQueryName(safeDecode(name)) ? `${sep}${name}=${redactionMarker}` : m,
    )
    .replace(ssnPattern, redactionMarker);
}

/**
 * The end of the JSON value that starts at `start`: a string, a number, or a
 * whole list or object (brackets inside strings do not count). -1 when the
 * value is true, false, null or not JSON at all: nothing to hide then.
 */
function jsonValueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"') {
    for (let i = start + 1; i < text.length; i++) {
      if (text[i] === '\\') i++;
      else if (text[i] === '"') return i + 1;
    }
    return -1;
  }
  if (first === '[' || first === '{') {
    let depth = 0;
    for (let i = start; i < text.length; i++) {
      const c = text[i];
      if (c === '"') {
        for (i++; i < text.length && text[i] !== '"'; i++) if (text[i] === '\\') i++;
      } else if (c === '[' || c === '{') depth++;
      else if (c === ']' || c === '}') {
        depth--;
        if (depth === 0) return i + 1;
      }
    }
    // Cut off before it closes: hide the rest.
    return text.length;
  }
  const number = /^-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/.exec(text.slice(start));
  return number ? start + number[0].length : -1;
}

/** JSON text: every value under a secret key becomes the marker, lists and objects whole. */
function redactJsonText(text: string): string {
  let out = '';
  let copied = 0;
  jsonKeyPattern.lastIndex = 0;
  for (let m = jsonKeyPattern.exec(text); m; m = jsonKeyPattern.exec(text)) {
    if (!isSecretKey(m[1])) continue;
    const start = m.index + m[0].length;
    const end = jsonValueEnd(text, start);
    if (end < 0) continue;
    out += `${text.slice(copied, start)}"${redactionMarker}"`;
    copied = end;
    jsonKeyPattern.lastIndex = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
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
