// Every sensitive value of a card-processor call travels encrypted: a fresh
// working key per call, itself encrypted under the environment's key, and
// the values (and the card number of the answer) under the working key.
// AES-CBC with PKCS#7 and a fixed IV is what the card processor's service
// speaks; the key material is a build setting.

import { cbc } from '@noble/ciphers/aes.js';

import { provider } from '@/core/di';
import {
  BuildType,
  EnvironmentConfig,
  EnvironmentType,
  buildTypeHolder,
  environmentConfigProvider,
} from '@/core/environment/environment';
import { ServerErrorType } from '@/records';
import { ServerException } from '@/backend/errors/exceptions';
import { decodeUtf8 } from '@/backend/http/body_text';

import { secureRandomBytes } from './secure_random';

/** One card call's encryption. The plain working key stays on the device. */
export class CardApiRequest {
  constructor(
    readonly encryptedWorkingKey: string,
    readonly values: readonly string[],
    readonly workingKey: string,
    readonly iv: Uint8Array,
  ) {}

  toString(): string {
    return `CardApiRequest(encryptedWorkingKey: ${this.encryptedWorkingKey}, values: [${this.values.join(', ')}], workingKey: ***, iv: ***)`;
  }
}

/** Pairs of hexadecimal digits; a trailing odd digit is ignored. */
export function hexToBytes(text: string): Uint8Array {
  const n = Math.floor(text.length / 2);
  const bytes = new Uint8Array(n);
  for (let i = 0; i < n; i += 1) {
    const pair = text.slice(2 * i, 2 * i + 2);
    if (!/^[0-9a-fA-F]{2}$/.test(pair)) throw new SyntaxError('Not a hexadecimal text');
    bytes[i] = parseInt(pair, 16);
  }
  return bytes;
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    out += b === undefined ? '=' : alphabet[(n >> 6) & 63];
    out += c === undefined ? '=' : alphabet[n & 63];
  }
  return out;
}

export function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
    throw new SyntaxError('Not a base64 text');
  }
  const clean = text.replace(/=+$/, '');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    buffer = ((buffer << 6) | alphabet.indexOf(char)) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

const utf8 = (text: string) => new TextEncoder().encode(text);

export type RandomBytes = (count: number) => Uint8Array;

export interface CardCryptoSettings {
  environment(): EnvironmentConfig;
  buildType(): BuildType;
  randomBytes: RandomBytes;
}

export class CardApiCrypto {
  constructor(private readonly settings: CardCryptoSettings) {}

  /**
   * Builds one request under the environment this crypto was built for: the
   * one its data source's client talks to, whatever is selected since.
   */
  buildCardApiRequest(values: readonly string[] = []): CardApiRequest {
    const env = this.usableEnvironment();
    const workingKey = this.newWorkingKey(env);
    const iv = cardApiIv(env);
    const encryptedWorkingKey = bytesToBase64(
      cbc(hexToBytes(env.cardKeyMaterial), iv).encrypt(utf8(workingKey)),
    );
    const key = hexToBytes(workingKey);
    const encrypted = values.map((value) => bytesToBase64(cbc(key, iv).encrypt(utf8(value))));
    return new CardApiRequest(encryptedWorkingKey, encrypted, workingKey, iv);
  }

  private newWorkingKey(env: EnvironmentConfig): string {
    if (env.environmentType === EnvironmentType.mock) return env.cardMockWorkingKey;
    return Array.from(this.settings.randomBytes(32), (b) => (b & 0x0f).toString(16)).join('');
  }

  /**
   * A prod build, or the prod environment, never encrypts under the
   * published placeholder key: the card calls answer unavailable instead.
   * The mock environment's calls never leave the device (the store-review
   * demo runs there in every flavour), so its fixed key material is no risk.
   */
  private usableEnvironment(): EnvironmentConfig {
    const env = this.settings.environment();
    if (env.environmentType === EnvironmentType.mock) return env;
    const buildType = this.settings.buildType();
    const prodBuild = buildType === BuildType.prod || buildType === BuildType.prodAdHoc;
    if (env.cardKeyIsPlaceholder && (prodBuild || env.environmentType === EnvironmentType.prod)) {
      throw new ServerException(ServerErrorType.unavailable);
    }
    return env;
  }
}

export function cardApiIv(env: Pick<EnvironmentConfig, 'cardIvMaterial'>): Uint8Array {
  return utf8(env.cardIvMaterial);
}

/** One value of the answer to `request`; line breaks of wrapped base64 are dropped. */
export function decryptCardValue(request: CardApiRequest, text: string): string {
  const bytes = base64ToBytes(text.replace(/[\r\n]/g, ''));
  return decodeUtf8(cbc(hexToBytes(request.workingKey), request.iv).decrypt(bytes), false);
}

export const cardApiCryptoProvider = provider<CardApiCrypto>('cardApiCrypto', (ref) => {
  // Watched as the client is, so a data source holds a client and a crypto of one environment.
  const environment = ref.watch(environmentConfigProvider);
  return new CardApiCrypto({
    environment: () => environment,
    buildType: () => ref.reader.read(buildTypeHolder).state,
    randomBytes: secureRandomBytes,
  });
});
