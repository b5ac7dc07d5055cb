/*
 * Checks that the card sign-in follows the environment in force when its use cases are read from
 * the container. Each test builds a container for one build type and environment, with in-memory
 * storage and no mock delay, then signs in through the real provider chain. `fetch` is replaced by
 * a recorder that answers 503, so tests can assert on the requests that would have left the
 * device. Some tests read the use cases again after switching to mock, others keep the instance
 * read before; the order of read and switch is what tells them apart. The AES helpers open or
 * rebuild the recorded values.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { createContainer, ProviderContainer } from '@/core/di';
import {
  buildTypeHolder,
  environmentForBuild,
  environmentKindHolder,
  environmentRecords,
} from '@/core/environment/environment';
import { BuildType, EnvironmentType, Failure, FailureOrData, ServerErrorType } from '@/records';
import { mockDelayMsProvider } from '@/backend/mock/mock_app_service_client';
import { mockAssetSourceProvider } from '@/backend/mock/mock_assets';
import { fileMockAssets } from '@/backend/mock/mock_assets_node';
import { MemorySecureStorage } from '@/backend/session/secure_storage';
import { secureStorageProvider } from '@/backend/session/secure_storage_expo';

import { CardAccountSummary } from '../records';
import { cardPaths } from './card_api_data_source';
import { cardAccountUseCasesProvider } from './card_providers';

/**
 * Every call makes its own storage, so credentials stored by one sign-in cannot reach another
 * container.
 */
function cardContainer(buildType: BuildType, environment: EnvironmentType): ProviderContainer {
  return createContainer([
    buildTypeHolder.overrideInitial(buildType),
    environmentKindHolder.overrideInitial(environment),
    mockAssetSourceProvider.overrideWithValue(fileMockAssets()),
    mockDelayMsProvider.overrideWithValue(0),
    secureStorageProvider.overrideWithValue(new MemorySecureStorage()),
  ]);
}

function cardUseCases(buildType: BuildType, environment: EnvironmentType) {
  return cardContainer(buildType, environment).read(cardAccountUseCasesProvider);
}

/**
 * Changes the state of a live container, as opposed to `overrideInitial`, which sets where it
 * starts.
 */
function switchToMock(container: ProviderContainer) {
  container.read(environmentKindHolder).state = EnvironmentType.mock;
}

/**
 * Throws when the environment is not listed, so a test stops here instead of comparing against
 * undefined settings.
 */
function environmentOf(type: EnvironmentType) {
  const found = environmentRecords().find((r) => r.environmentType === type);
  if (!found) throw new Error(`No environment ${String(type)}`);
  return found;
}

/**
 * The key length picks the cipher: 32 hex digits are 16 bytes and give AES-128; otherwise AES-256
 * is chosen, for which Node accepts only 32 bytes.
 */
const aesCbc = (key: Buffer) => (key.length === 16 ? 'aes-128-cbc' : 'aes-256-cbc');

// What an eavesdropper holding the published build settings can do with a request.
function decrypt(keyHex: string, ivText: string, text: string): string | undefined {
  try {
    const key = Buffer.from(keyHex, 'hex');
    const d = createDecipheriv(aesCbc(key), key, Buffer.from(ivText));
    return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8');
  } catch {
    // A wrong key mostly shows up as bad padding, which makes `final()` throw. Now and then the
    // padding fits by chance and unreadable text comes back, so the tests compare with the
    // expected text instead of expecting undefined.
    return undefined;
  }
}

/**
 * The same key, IV and text always give the same output, which lets a test work out what a request
 * would have held under other key material.
 */
function encrypt(keyHex: string, ivText: string, text: string): string {
  const key = Buffer.from(keyHex, 'hex');
  const c = createCipheriv(aesCbc(key), key, Buffer.from(ivText));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

interface SentRequest {
  url: string;
  body: Record<string, string>;
}

let sent: SentRequest[];

beforeEach(() => {
  sent = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    sent.push({ url: String(input), body: JSON.parse(String(init?.body ?? '{}')) });
    // A new `Response` for each call, since a body can be read only once.
    return new Response('{}', { status: 503, headers: { 'content-type': 'application/json' } });
  });
});

// Puts the real `fetch` back after each test.
afterEach(() => jest.restoreAllMocks());

function expectDemoAccount(result: FailureOrData<CardAccountSummary>) {
  expect(result.$variant).toBe('data');
  // Only narrows the type for the lines below; the expectation above has already failed the test
  // for any other variant.
  if (result.$variant !== 'data') return;
  expect(result.data.card?.availableSnapBalance).toBe(245.17);
  expect(result.data.person?.firstName).toBe('Morgan');
  // The card number decrypts under the mock's working key.
  expect(result.data.card?.cardNbr).toBe('5077123456789012345');
}

const flavours = [BuildType.alpha, BuildType.uat, BuildType.prodAdHoc, BuildType.prod];
const unavailable = Failure.server({ errorType: ServerErrorType.unavailable });

describe('the card account as each flavour builds it', () => {
  it.each(flavours)(
    'signs the %s build in to the demo card account in the mock environment',
    async (buildType) => {
      expectDemoAccount(
        await cardUseCases(buildType, EnvironmentType.mock).cardSignIn(
          'mockAccount123',
          'any user',
          'any password',
        ),
      );
    },
  );

  it.each(flavours)(
    'signs the %s build in to the demo card account with use cases read after a switch to mock',
    async (buildType) => {
      const container = cardContainer(buildType, environmentForBuild(buildType));
      // The result is dropped on purpose: this read builds the provider chain under the build's
      // own environment, so the second read has to pick up the switch.
      container.read(cardAccountUseCasesProvider);
      switchToMock(container);
      expectDemoAccount(
        await container
          .read(cardAccountUseCasesProvider)
          .cardSignIn('mockAccount123', 'any user', 'any password'),
      );
      // The demo account is served without a single call to `fetch`.
      expect(sent).toEqual([]);
    },
  );

  it.each([EnvironmentType.prod, EnvironmentType.sat])(
    'answers unavailable in a prod build on %s while the key material is the placeholder',
    async (environment) => {
      const result = await cardUseCases(BuildType.prod, environment).cardSignIn(
        'mockAccount123',
        'any user',
        'any password',
      );
      // `failure` is read only after the variant check; a data result makes the expression false
      // and fails the test.
      expect(result.$variant === 'failure' && result.failure.equals(unavailable)).toBe(true);
    },
  );
});

// Here the instance read before the switch is used after it. It must stay with the environment it
// was built for and not mix that one's address with the mock's keys.
describe('card use cases read before a switch to the mock environment', () => {
  const mock = environmentOf(EnvironmentType.mock);

  it.each([BuildType.prod, BuildType.prodAdHoc])(
    'keep a %s build on prod unavailable and send nothing',
    async (buildType) => {
      const container = cardContainer(buildType, EnvironmentType.prod);
      const useCases = container.read(cardAccountUseCasesProvider);
      switchToMock(container);
      const result = await useCases.cardSignIn('mockAccount123', 'a user', 'a password');
      expect(result.$variant === 'failure' && result.failure.equals(unavailable)).toBe(true);
      expect(sent).toEqual([]);
    },
  );

  it('send an alpha build on sat encrypted for sat, nothing under the mock key material', async () => {
    const sat = environmentOf(EnvironmentType.sat);
    const container = cardContainer(BuildType.alpha, EnvironmentType.sat);
    const useCases = container.read(cardAccountUseCasesProvider);
    switchToMock(container);
    await useCases.cardSignIn('mockAccount123', 'a user', 'a password');

    // Comparing the whole list also proves that exactly one request was sent.
    expect(sent.map((r) => r.url)).toEqual([sat.baseUrl + cardPaths.login]);
    const { workingKey, password } = sent[0].body;
    expect(workingKey).not.toBe(
      encrypt(mock.cardKeyMaterial, mock.cardIvMaterial, mock.cardMockWorkingKey),
    );
    expect(decrypt(mock.cardMockWorkingKey, mock.cardIvMaterial, password)).not.toBe('a password');
    // The request is opened in two layers: sat's key material opens the working key, whose text is
    // itself a hex key, and that key opens the password. Getting 'a password' back shows that both
    // layers used sat's settings.
    const satWorkingKey = decrypt(sat.cardKeyMaterial, sat.cardIvMaterial, workingKey) ?? '';
    expect(decrypt(satWorkingKey, sat.cardIvMaterial, password)).toBe('a password');
  });
});
