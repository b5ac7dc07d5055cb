import { charsetOf, decodeBodyBytes, utf8Fallback } from './body_text';

const utf8 = (s: string) => new TextEncoder().encode(s);

describe('body text', () => {
  it('reads the charset of the content type', () => {
    expect(charsetOf('application/json; charset=ISO-8859-1')).toBe('iso-8859-1');
    expect(charsetOf('application/json;charset="utf-8"')).toBe('utf-8');
    expect(charsetOf('application/json')).toBeNull();
    expect(charsetOf(null)).toBeNull();
  });

  it('decodes UTF-8 when no charset is named, so accents survive', () => {
    expect(decodeBodyBytes(utf8('{"t":"Información, año"}'), 'application/json')).toBe(
      '{"t":"Información, año"}',
    );
    expect(decodeBodyBytes(utf8('ñ'), null)).toBe('ñ');
  });

  it('decodes Latin-1 when the answer says so', () => {
    expect(decodeBodyBytes(Uint8Array.from([0x61, 0xf1, 0xe9]), 'text/plain; charset=latin1')).toBe(
      'añé',
    );
  });

  it('our own UTF-8 decoder agrees with the platform one', () => {
    const samples = ['plain', 'Información', '日本語', '😀 emoji', ''];
    for (const s of samples) expect(utf8Fallback(utf8(s))).toBe(s);
    const malformed = Uint8Array.from([0x61, 0xc3, 0x28, 0xff]);
    expect(utf8Fallback(malformed)).toBe(new TextDecoder().decode(malformed));
    expect(() => utf8Fallback(malformed, true)).toThrow();
  });
});
