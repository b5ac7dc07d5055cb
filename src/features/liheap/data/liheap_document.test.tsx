/*
 * Checks which path the LIHEAP repository requests for an application's PDF when it is given no
 * language, 'english' or 'spanish'. Each case plants an answer under the expected path of a fake
 * back end and calls through a real document repository. It then compares the unwrapped data and
 * the recorded paths, so a second request would fail the case too.
 */
import { FailureOrData } from '@/records';
import { AppLogger } from '@/backend/logging/app_logger';
import { ApplicationDocumentRepository } from '@/case/data/application_document';
import { FakeBackEnd, ok } from '@/backend/testing/fake_back_end';

import { LiheapRepository } from './liheap_repository';
import type { LiheapDataSources } from './liheap_repository';

const quiet = new AppLogger({ printLine: () => {} });

it.each([
  [null, '/api/intake-mobile/v1/documents/viewdocument/1/WT40021'],
  ['english', '/api/intake-mobile/v1/documents/viewdocument/1/WT40021/1'],
  ['spanish', '/api/intake-mobile/v1/documents/viewdocument/1/WT40021/2'],
])('asks the application PDF with language %s', async (language, path) => {
  const backEnd = new FakeBackEnd();
  backEnd.answers.set(path, ok({ responseDataArray: 'JVBERi0=' }));
  // The cast allows a partial set of sources, as getApplicationDocument uses documents alone.
  const repository = new LiheapRepository(
    {
      documents: new ApplicationDocumentRepository(backEnd, quiet),
    } as unknown as LiheapDataSources,
    quiet,
  );
  const answer: FailureOrData<{ responseDataArray: string }> =
    await repository.getApplicationDocument('WT40021', language);
  expect(answer.when({ data: (d) => d.responseDataArray, failure: () => 'failed' })).toBe(
    'JVBERi0=',
  );
  expect(backEnd.calls.map((c) => c.path)).toEqual([path]);
});
