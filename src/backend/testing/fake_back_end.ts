// Tests only: a back end that answers each path with what the test gave it.

import { ApiResponse } from '@/backend/http/api_response';
import { AppServiceClient } from '@/backend/http/app_service_client';

export interface RecordedCall {
  method: 'get' | 'post';
  path: string;
  body?: Record<string, unknown>;
  withCookies?: boolean;
}

/**
 * A function rather than a promise, so each request to a path runs it anew.
 */
export type Answer = () => Promise<ApiResponse>;

export function ok(body: Record<string, unknown>): Answer {
  return () => Promise.resolve(new ApiResponse(200, body));
}

/**
 * The rejected promise is made when the request comes; one made during set-up could be reported as
 * an unhandled rejection before anything awaits it.
 */
export function throwing(error: unknown): Answer {
  return () => Promise.reject(error);
}

export class FakeBackEnd implements AppServiceClient {
  /**
   * Calls are recorded in order and before their answer is sought, so failed requests are listed
   * too.
   */
  readonly calls: RecordedCall[] = [];
  readonly answers = new Map<string, Answer>();

  async get(path: string, options: { withCookies?: boolean } = {}): Promise<ApiResponse> {
    this.calls.push({ method: 'get', path, withCookies: options.withCookies });
    return this.answer(path);
  }

  async post(
    path: string,
    options: { body?: Record<string, unknown>; withCookies?: boolean } = {},
  ): Promise<ApiResponse> {
    this.calls.push({ method: 'post', path, body: options.body, withCookies: options.withCookies });
    return this.answer(path);
  }

  currentEnvironment(): never {
    throw new Error('not used');
  }

  async systemLocaleName(): Promise<string> {
    return 'en_US';
  }

  setBrindlexSessionId(): void {}

  private answer(path: string): Promise<ApiResponse> {
    // Answers are keyed by path alone, so a get and a post to one path share an answer. A path
    // without one rejects with its name.
    const found = this.answers.get(path);
    return found ? found() : Promise.reject(new Error(`no answer for ${path}`));
  }
}
