/*
 * Fetches the public messages for the device's language and turns the reply into frozen records.
 * The locale picks a one-digit code, which becomes the last path segment of the request. The reply
 * body then passes the API error check before it is parsed, and parsing accepts the list whole or
 * throws.
 */
import { checkApiError } from '@/backend/errors/api_errors';
import type { AppServiceClient } from '@/backend/http/app_service_client';
import { BroadcastMessages } from '@/records';

export const broadcastMessagesPath = '/api/admin/v1/publicmessages/mobilemessages';

/** "1" when the device locale names English, "2" for every other locale. */
export function messagesLanguageCode(localeName: string): '1' | '2' {
  // Lower-casing comes first, so "en-US" and "EN_us" both give "1", while "es-MX" gives "2".
  return localeName.toLowerCase().includes('en') ? '1' : '2';
}

/**
 * Arrays and null also report typeof "object", so both are ruled out by hand.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Both texts are required; an entry without one fails the whole list. */
export function broadcastMessagesFromBody(
  body: Readonly<Record<string, unknown>>,
): readonly BroadcastMessages[] {
  const messages = body.messages;
  if (!Array.isArray(messages)) throw new TypeError('The public messages have no "messages" list');
  return Object.freeze(
    messages.map((entry, index) => {
      const title = isMap(entry) ? entry.messageTitle : undefined;
      const text = isMap(entry) ? entry.messageText : undefined;
      // An entry that is not an object left both values undefined above, so it fails here too,
      // reported by its zero-based index.
      if (typeof title !== 'string' || typeof text !== 'string') {
        throw new TypeError(`Public message ${index} lacks its title or text`);
      }
      return BroadcastMessages({ messageTitle: title, messageText: text });
    }),
  );
}

/** The agency's public messages in the device's language; throws on failure. */
export class BroadcastMessagesRemoteDataSource {
  constructor(
    private readonly client: () => AppServiceClient,
    private readonly systemLocale: () => Promise<string>,
  ) {}

  async fetch(): Promise<readonly BroadcastMessages[]> {
    const code = messagesLanguageCode(await this.systemLocale());
    const { body } = await this.client().get(`${broadcastMessagesPath}/${code}`);
    checkApiError(body);
    return broadcastMessagesFromBody(body);
  }
}
