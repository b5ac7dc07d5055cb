/*
 * Checks the card-call encryption against fixed vectors, expected lengths and refusal rules,
 * without any network. The crypto helper wraps one environment record, a build type and a random
 * source into a CardApiCrypto, so a test varies just the input it is about. Fixed random bytes
 * make the output reproducible for the vector test, while the other tests use real randomness and
 * compare lengths or inequality. Decryption is tested on a hand-built request, and the last group
 * covers when placeholder key material is refused.
 */
import { BuildType, EnvironmentConfig, environmentRecords } from '@/core/environment/environment';
import { EnvironmentType, ServerErrorType } from '@/records';
import { ServerException } from '@/backend/errors/exceptions';

import {
  CardApiCrypto,
  CardApiRequest,
  base64ToBytes,
  decryptCardValue,
  hexToBytes,
} from './card_api_crypto';
import { secureRandomBytes } from './secure_random';

/**
 * 64 hexadecimal digits give 32 bytes, so the working key is encrypted with AES-256.
 */
const keyA = '000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f';
/**
 * Used as text, not as hexadecimal: its 16 characters become the 16 IV bytes that CBC needs.
 */
const ivText = '0001020304050607';
/**
 * 32 digits make a 16-byte key, so values are encrypted with AES-128.
 */
const workingKey = '0123456789abcdef0fedcba987654321';
// One random byte per digit; only its low four bits count.
const randomFor = (key: string) => () =>
  Uint8Array.from([...key].map((d) => 0xa0 | parseInt(d, 16)));

/**
 * Later spreads win, so a test can override the key and IV set here as well as the record's own
 * members.
 */
function environment(type: EnvironmentType, change: Partial<EnvironmentConfig> = {}) {
  const base = environmentRecords().find((r) => r.environmentType === type)!;
  return { ...base, cardKeyMaterial: keyA, cardIvMaterial: ivText, ...change };
}

function crypto(
  env: EnvironmentConfig,
  buildType: BuildType = BuildType.alpha,
  randomBytes: (n: number) => Uint8Array = secureRandomBytes,
) {
  return new CardApiCrypto({ environment: () => env, buildType: () => buildType, randomBytes });
}

describe('card-API request encryption', () => {
  it('matches fixed vectors for the working key and a value', () => {
    const request = crypto(
      environment(EnvironmentType.sat),
      BuildType.alpha,
      randomFor(workingKey),
    ).buildCardApiRequest(['1234', '']);
    // Each supplied byte keeps its low four bits: 0xaf, for example, becomes the digit f, which
    // reproduces the key exactly.
    expect(request.workingKey).toBe(workingKey);
    expect(request.encryptedWorkingKey).toBe(
      'nt2D5ffXTlbS3mWdG0vojl0X/0cGgg1EUbekGN7AE6B58QmioCpSP1ABkuGKIsv7',
    );
    expect(request.values).toEqual(['wp3RummX3vjqQNqRPJgKHQ==', 'ri++iESnDtATGe+tnTZ7WQ==']);
    expect([...request.iv]).toEqual([...new TextEncoder().encode(ivText)]);
  });

  it('draws a new working key for every request outside the mock environment', () => {
    const c = crypto(environment(EnvironmentType.sat));
    const [a, b] = [c.buildCardApiRequest(), c.buildCardApiRequest()];
    expect(a.values).toEqual([]);
    expect(a.workingKey).toMatch(/^[0-9a-f]{32}$/);
    expect(a.workingKey).not.toBe(b.workingKey);
    expect(a.encryptedWorkingKey).not.toBe(b.encryptedWorkingKey);
    // The key is encrypted as its 32 characters of text: padding makes 48 bytes, and base64 makes
    // 64 characters.
    expect(a.encryptedWorkingKey).toHaveLength(64);
    expect(a.iv).toEqual(b.iv);
  });

  it('uses the fixed working key in the mock environment, so a value always encrypts alike', () => {
    const c = crypto(environment(EnvironmentType.mock));
    const [a, b] = [c.buildCardApiRequest(['5077']), c.buildCardApiRequest(['5077'])];
    expect(a.workingKey).toMatch(/^[0-9A-F]{64}$/);
    expect(a.values).toEqual(b.values);
    // The mock key has 64 digits, so 64 bytes of text pad to 80 and encode to 108 characters.
    expect(a.encryptedWorkingKey).toHaveLength(108);
  });

  it.each([
    ['a 16-byte value takes a whole padding block', 'x'.repeat(16), 44],
    ['an empty value', '', 24],
  ])('%s', (_label, value, length) => {
    const [encrypted] = crypto(environment(EnvironmentType.sat)).buildCardApiRequest([
      value,
    ]).values;
    // 16 bytes pad to 32, which encode to 44 characters; an empty value still fills one 16-byte
    // block, hence 24.
    expect(encrypted).toHaveLength(length);
  });

  it('decrypts answer values, wrapped in lines or not, and never prints the working key', () => {
    // Decryption reads just the working key and the IV from the request, so the first two
    // arguments play no part.
    const request = new CardApiRequest('', [], workingKey, new TextEncoder().encode(ivText));
    const wrapped =
      'OkF4xsup36mVZe1ntbEn+XMLE/b+bpepxTeVkPh2MReLgrTN3qRRht40cpXyunJL\r\n' +
      'j2234IbTQR2SFWfNx6GGI/hIycMxMrf6IuzY4hZUl0Y=\n';
    expect(decryptCardValue(request, wrapped)).toBe('x'.repeat(70));
    expect(decryptCardValue(request, 'wp3RummX3vjqQNqRPJgKHQ==')).toBe('1234');
    expect(String(request)).not.toContain(workingKey);
    expect(() => decryptCardValue(request, 'not base64!')).toThrow();
    // Intact base64 whose padding does not decrypt.
    expect(() => decryptCardValue(request, 'AAAAAAAAAAAAAAAAAAAAAA==')).toThrow();
  });

  it('reads hexadecimal pairs, ignoring a trailing odd digit, and refuses other text', () => {
    // Five digits hold two whole pairs, 0a and Ff; the final 7 is dropped.
    expect([...hexToBytes('0aFf7')]).toEqual([10, 255]);
    expect(hexToBytes('')).toHaveLength(0);
    expect(() => hexToBytes('zz')).toThrow(SyntaxError);
    expect(() =>
      crypto(
        environment(EnvironmentType.sat, { cardKeyMaterial: 'q'.repeat(64) }),
      ).buildCardApiRequest(),
    ).toThrow(SyntaxError);
    expect([...base64ToBytes('AQID')]).toEqual([1, 2, 3]);
  });

  describe('placeholder key material', () => {
    const placeholder = { cardKeyIsPlaceholder: true };
    it.each([
      ['a prod build', BuildType.prod, EnvironmentType.prod],
      ['a prod ad-hoc build', BuildType.prodAdHoc, EnvironmentType.prod],
      ['a test build pointed at prod', BuildType.alpha, EnvironmentType.prod],
    ])('%s refuses to encrypt under it (unavailable)', (_label, build, type) => {
      const c = crypto(environment(type, placeholder), build);
      let thrown: unknown;
      try {
        c.buildCardApiRequest(['1234']);
      } catch (error) {
        thrown = error;
      }
      // If nothing was thrown, the variable is still undefined and this check fails.
      expect(thrown).toBeInstanceOf(ServerException);
      expect((thrown as ServerException).type).toBe(ServerErrorType.unavailable);
    });

    it('lets test builds use it elsewhere, and a prod build with real material', () => {
      expect(() =>
        crypto(environment(EnvironmentType.sat, placeholder)).buildCardApiRequest(),
      ).not.toThrow();
      const real = { cardKeyIsPlaceholder: false };
      expect(() =>
        crypto(environment(EnvironmentType.prod, real), BuildType.prod).buildCardApiRequest(),
      ).not.toThrow();
    });

    it('is what the build carries while no card key is set', () => {
      // Fails as soon as one environment record reports key material that is not the placeholder.
      for (const r of environmentRecords()) expect(r.cardKeyIsPlaceholder).toBe(true);
    });
  });
});
