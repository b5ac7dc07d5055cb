// Tests only: a container whose back end, navigation and files are fakes.

import { createContainer } from '@/core/di';
import {
  NavigationService,
  navigationServiceProvider,
} from '@/app_shell/navigation/navigation_service';
import { systemLocaleProvider } from '@/backend/platform/app_providers';
import { ApiResponse } from '@/backend/http/api_response';
import { httpClientProvider } from '@/backend/http/http_client_provider';
import { AppLogger, appLoggerProvider } from '@/backend/logging/app_logger';
import { MemoryNoticeFiles, noticeFileStoreProvider } from '@/case/notices/notice_file_store';
import { FakeBackEnd, ok } from '@/backend/testing/fake_back_end';

import { applicationDocument } from './liheap_fixture';

export const applicationPath = '/api/intake-mobile/v1/mobileapplication';
export const sharePath =
  '/api/referencetables/v1/refdata/getallcolumnsbyfilter/R00085/KeyValue/SHAREINFO';
/**
 * The HTTP status is 200 and the error sits in the body, so code that looked at the status alone
 * would take this answer for a success.
 */
export const failing = () => Promise.resolve(new ApiResponse(200, { error: { code: '1000' } }));

/** Every move recorded; a pushed page stays open until `closeTop`. */
export class LiheapNavigation {
  readonly moves: string[] = [];
  /**
   * One resolver for each page opened by `navigateTo`, newest last. The other moves only record
   * themselves: even `goBack` leaves a pushed page's promise pending.
   */
  private closers: (() => void)[] = [];

  /**
   * The promise's executor runs at once, so the closer is on the stack before the caller can
   * await; the caller then stays suspended until `closeTop` reaches it.
   */
  navigateTo = (path: string): Promise<undefined> => {
    this.moves.push(`to ${path}`);
    return new Promise((resolve) => this.closers.push(() => resolve(undefined)));
  };

  /**
   * `void` drops the new length that `push` returns, so the promise resolves to undefined as its
   * type says.
   */
  navigateAndRemoveUntil = async (path: string, keep: string): Promise<undefined> =>
    void this.moves.push(`to ${path} over ${keep}`);
  replaceWith = async (path: string): Promise<undefined> => void this.moves.push(`replace ${path}`);
  goBack = async (): Promise<void> => void this.moves.push('back');
  maybeGoBack = async (): Promise<void> => void this.moves.push('maybe back');
  popUntilRoute = async (path: string): Promise<void> => void this.moves.push(`pop to ${path}`);

  /**
   * Closes the newest page first: with A and then B pushed, the first call resolves B and the
   * second A. With no page open it does nothing.
   */
  closeTop(): void {
    this.closers.pop()?.();
  }
}

export function liheapHarness() {
  const backEnd = new FakeBackEnd();
  // `applicationDocument()` runs once per path, so changing the document behind one answer leaves
  // the other three as they were.
  for (const path of ['initialize/1', 'screening/1', 'continue/W00731845', 'reset/T40021']) {
    backEnd.answers.set(`${applicationPath}/${path}`, ok(applicationDocument()));
  }
  backEnd.answers.set(`${applicationPath}/save`, ok({}));
  backEnd.answers.set(sharePath, ok({ data: [{ displayValue: 'FALSE' }] }));
  const navigation = new LiheapNavigation();
  const files = new MemoryNoticeFiles();
  const container = createContainer([
    httpClientProvider.overrideWithValue(backEnd),
    navigationServiceProvider.overrideWithValue(navigation as unknown as NavigationService),
    noticeFileStoreProvider.overrideWithValue(files),
    systemLocaleProvider.overrideWithValue(Promise.resolve('en_US')),
    appLoggerProvider.overrideWithValue(new AppLogger({ printLine: () => {} })),
  ]);
  // Reads the calls anew each time it is invoked. A save shows as 'save', while `sharePath` lacks
  // the prefix and stays whole.
  const paths = () => backEnd.calls.map((c) => c.path.replace(`${applicationPath}/`, ''));
  return { container, backEnd, navigation, files, paths };
}

/**
 * A timer callback runs after the queued promise callbacks, so chains that wait on nothing but
 * resolved promises have finished by then.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
