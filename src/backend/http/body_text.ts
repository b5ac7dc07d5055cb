// Body bytes become text by the charset the answer names. Without one, UTF-8:
// JSON's own encoding, so accents such as "Información" arrive intact.

export function charsetOf(contentType: string | null | undefined): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : null;
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

/**
 * UTF-8 for runtimes without TextDecoder: U+FFFD for malformed sequences, or
 * an error when `fatal`.
 */
export function utf8Fallback(bytes: Uint8Array, fatal = false): string {
  const out: number[] = [];
  const bad = () => {
    if (fatal) throw new TypeError('The text is not valid UTF-8');
    out.push(0xfffd);
  };
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let need = 0;
    let cp = 0;
    let min = 0;
    if (b < 0x80) {
      out.push(b);
      i++;
      continue;
    } else if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      cp = b & 0x1f;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      cp = b & 0x0f;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      cp = b & 0x07;
      min = 0x10000;
    } else {
      bad();
      i++;
      continue;
    }
    let j = 1;
    for (; j <= need; j++) {
      const c = bytes[i + j];
      if (c === undefined || (c & 0xc0) !== 0x80) break;
      cp = (cp << 6) | (c & 0x3f);
    }
    if (j <= need || cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      bad();
      i += Math.max(1, j);
      continue;
    }
    out.push(cp);
    i += need + 1;
  }
  let text = '';
  for (let k = 0; k < out.length; k += 0x4000) {
    text += String.fromCodePoint(...out.slice(k, k + 0x4000));
  }
  return text;
}

/** UTF-8 through the platform's TextDecoder where there is one. */
export function decodeUtf8(bytes: Uint8Array, fatal = false): string {
  const Decoder = (globalThis as { TextDecoder?: typeof TextDecoder }).TextDecoder;
  let decoder: TextDecoder | undefined;
  try {
    decoder = Decoder ? new Decoder('utf-8', { fatal }) : undefined;
  } catch {
    decoder = undefined;
  }
  return decoder ? decoder.decode(bytes) : utf8Fallback(bytes, fatal);
}

export function decodeBodyBytes(bytes: Uint8Array, contentType: string | null | undefined): string {
  switch (charsetOf(contentType)) {
    case 'iso-8859-1':
    case 'latin1':
    case 'latin-1':
    case 'l1':
    case 'us-ascii':
    case 'ascii':
      return latin1(bytes);
    default:
      return decodeUtf8(bytes);
  }
}
