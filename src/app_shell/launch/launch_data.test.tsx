/*
 * Tests the start-up flags, the two language rules and the public messages. The flag tests call
 * the use cases from the harness's container, so the repository and the local data sources run for
 * real over the harness's preferences. The messages tests build their source by hand with a stub
 * client and a fixed locale, which lets them check the path asked for and feed in malformed
 * answers.
 */
import {
  broadcastMessagesFromBody,
  BroadcastMessagesRemoteDataSource,
  messagesLanguageCode,
} from '@/app_shell/broadcast/broadcast_messages_source';
import { ApiResponse } from '@/backend/http/api_response';
import { AppServiceClient } from '@/backend/http/app_service_client';
import { BroadcastMessages, SupportedLocale } from '@/records';

import {
  appLanguageFor,
  firstLaunchKey,
  firstLaunchUseCaseProvider,
  whatsNewUseCaseProvider,
} from './launch_data';
import { launchHarness } from './testing/launch_harness';

describe('the start-up flags', () => {
  it('the first start reads true and records it; every later start reads false', async () => {
    const h = launchHarness();
    const firstLaunch = h.container.read(firstLaunchUseCaseProvider);
    const first = await firstLaunch();
    // The variant is checked before `data` is read, so a failure makes the whole expression false
    // and the test fails.
    expect(first.$variant === 'data' && first.data).toBe(true);
    // The harness keeps preferences as text, hence 'false' and not the boolean.
    expect(h.preferences.values.get(firstLaunchKey)).toBe('false');
    const second = await firstLaunch();
    expect(second.$variant === 'data' && second.data).toBe(false);
  });

  it("each version's what's-new flag is its own and is marked on its first read", async () => {
    const h = launchHarness();
    const whatsNew = h.container.read(whatsNewUseCaseProvider);
    const read = async (version: string) => {
      const result = await whatsNew(version);
      return result.$variant === 'data' ? result.data : 'failure';
    };
    // The first read of 1.0.0 answers false and marks it, so the second answers true. 1.1.0 has a
    // key of its own and starts again at false.
    expect(await read('1.0.0')).toBe(false);
    expect(await read('1.0.0')).toBe(true);
    expect(await read('1.1.0')).toBe(false);
    expect([...h.preferences.values.keys()].sort()).toEqual(['1.0.0', '1.1.0']);
  });

  it('a failed write is not reported: the first start still reads true', async () => {
    const h = launchHarness();
    // The rejected write becomes a failure result inside the repository, and the use case drops it
    // and returns what it read.
    h.preferences.setBool = () => Promise.reject(new Error('disk full'));
    const result = await h.container.read(firstLaunchUseCaseProvider)();
    expect(result.$variant === 'data' && result.data).toBe(true);
  });

  it('a failed read answers a failure (the launch then takes its default)', async () => {
    const h = launchHarness();
    h.preferences.getBool = () => Promise.reject(new Error('store closed'));
    expect((await h.container.read(firstLaunchUseCaseProvider)()).$variant).toBe('failure');
    // A failed read is not taken for a first start, so the step that records the start is never
    // reached.
    expect(h.preferences.values.size).toBe(0);
  });
});

describe('the app language and the messages language', () => {
  // The French row shows that the two rules differ: its app language falls to English, while its
  // messages code is '2', the same as for the Spanish rows.
  it.each([
    ['es_US', SupportedLocale.spanish, '2'],
    ['ES', SupportedLocale.spanish, '2'],
    ['en_US', SupportedLocale.english, '1'],
    ['en_GB', SupportedLocale.english, '1'],
    ['fr_FR', SupportedLocale.english, '2'],
  ])('%s: app language %s, messages code %s', (locale, language, code) => {
    expect(appLanguageFor(locale)).toBe(language);
    expect(messagesLanguageCode(locale)).toBe(code);
  });
});

describe('the public messages', () => {
  // The cast lets the tests pass entries of a wrong shape that the types would refuse.
  const body = (messages: unknown) => ({ messages }) as Record<string, unknown>;

  it('asks for the messages of the device language and keeps their order', async () => {
    const asked: string[] = [];
    const client = {
      get: async (path: string) => {
        asked.push(path);
        return new ApiResponse(
          200,
          body([
            { messageTitle: 'A', messageText: 'a' },
            { messageTitle: 'B', messageText: 'b' },
          ]),
        );
      },
    } as unknown as AppServiceClient;
    const source = new BroadcastMessagesRemoteDataSource(
      () => client,
      async () => 'es_US',
    );
    const list = await source.fetch();
    // The last part of the path is the messages code, which is '2' for es_US.
    expect(asked).toEqual(['/api/admin/v1/publicmessages/mobilemessages/2']);
    expect(list.map((m) => m.messageTitle)).toEqual(['A', 'B']);
    expect(list[0].equals(BroadcastMessages({ messageTitle: 'A', messageText: 'a' }))).toBe(true);
  });

  it.each([
    ['no "messages"', {}],
    ['an entry without its text', body([{ messageTitle: 'A' }])],
    ['a text that is not a text', body([{ messageTitle: 'A', messageText: 4 }])],
  ])('fails on an answer with %s', (_case, answer) => {
    // The parser throws at once instead of rejecting a promise, so the call has to be wrapped in a
    // function.
    expect(() => broadcastMessagesFromBody(answer as Record<string, unknown>)).toThrow();
  });

  it('an agency error code fails the fetch', async () => {
    const client = {
      // The HTTP status is 200, so the failure can come just from the error in the body.
      get: async () => new ApiResponse(200, { error: { code: '1000' } }),
    } as unknown as AppServiceClient;
    const source = new BroadcastMessagesRemoteDataSource(
      () => client,
      async () => 'en_US',
    );
    await expect(source.fetch()).rejects.toThrow();
  });
});
