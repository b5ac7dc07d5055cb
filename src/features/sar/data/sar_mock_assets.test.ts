/*
 * Loads the mock environment's JSON files from disk and passes their bodies through the real
 * answer readers, so a mock whose shape the readers refuse fails here. A body is picked by file
 * name, then HTTP method, then scenario, and neither a server nor a network call takes part.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { mockAssetFolder } from '@/backend/mock/mock_assets_node';

import { readSarDeleteAnswer, readSarDetailAnswer, readSarSubmitAnswer } from './sar_wire';

// The mock environment's review answers must read as the back end's would.
const answer = (file: string, method: 'get' | 'post', scenario = 'success') =>
  (
    JSON.parse(readFileSync(join(mockAssetFolder, `${file}.json`), 'utf8')) as Record<string, never>
  )[method][scenario]['body'] as Record<string, unknown>;

describe('mock review answers', () => {
  it('give a pending form, a saved form with answers and an already submitted one', () => {
    const pending = readSarDetailAnswer(answer('api_myaccount_mobile_v1_sar_detail_771001', 'get'));
    expect([pending.status, pending.responseEmploymentSection]).toEqual(['1', null]);
    // A saved form differs from the pending one in its status and in having a response section to
    // read.
    const saved = readSarDetailAnswer(answer('api_myaccount_mobile_v1_sar_detail_771002', 'get'));
    expect(saved.status).toBe('2');
    expect(saved.responseEmploymentSection?.responseCode).toBe('Y');
    expect(() =>
      readSarDetailAnswer(answer('api_myaccount_mobile_v1_sar_detail_771003', 'get')),
    ).toThrow();
  });

  it('answer a submission with documents and a deletion with an empty history', () => {
    expect(readSarSubmitAnswer(answer('api_myaccount_mobile_v1_sar_submit', 'post'))).toHaveLength(
      2,
    );
    expect(
      readSarDeleteAnswer(answer('api_myaccount_mobile_v1_sar_delete', 'get')).sarForm,
    ).toBeNull();
  });
});
