/*
 * Tests that a choice of mock answers changes what the application list and the alerts answer, and
 * that the usual choice brings the first answers back. The answers come from the JSON files in the
 * mock assets folder, so the expected numbers depend on their contents.
 */
import fs from 'fs';
import path from 'path';

import { createContainer } from '@/core/di';
import { mockAssetSourceProvider } from '@/backend/mock/mock_assets';

import { chooseMockAnswers, mockAnswerChoices } from './mock_answers_page';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The folder's files, each read once and then kept, as the bundled assets are. */
function assetFolder() {
  // Loading and reading share these parsed objects, so a switch shows up in the test as a change
  // to the object kept here.
  const loaded = new Map<string, Json>();
  const load = async (name: string) => {
    const file = path.join(__dirname, '../../../lib/mock/assets', `${name}.json`);
    if (!loaded.has(name) && fs.existsSync(file)) {
      loaded.set(name, JSON.parse(fs.readFileSync(file, 'utf8')));
    }
    return loaded.get(name);
  };
  // Gives undefined for a file not loaded yet, so a choice has to be made before the answers are
  // read.
  return { load, answer: (name: string) => loaded.get(name)?.get.success.body as Json };
}

describe('mock answers of the debug panel', () => {
  it('a first LIHEAP application: none in progress and the preseason invitation, until switched back', async () => {
    const assets = assetFolder();
    const container = createContainer([mockAssetSourceProvider.overrideWithValue(assets)]);
    // Taken by position: the order of mockAnswerChoices matters here.
    const [first, usual] = mockAnswerChoices;
    const numbers = () =>
      (
        assets.answer('api_intake_mobile_v1_myapplications_applicationlist')
          .applicationList as Json[]
      ).map((a) => a.applicationNumber);
    const invitation = () =>
      assets.answer('api_intake_mobile_v1_alerts_getapplications').notifications
        .initiateLiheapApplication;

    await chooseMockAnswers(container, first);
    expect(numbers()).not.toContain('W00731845');
    // An empty list would pass the check above as well, so this proves that other applications are
    // still listed.
    expect(numbers().length).toBeGreaterThan(0);
    expect(invitation()).toEqual(
      expect.objectContaining({ liheapRegistrationNumber: 'P26-004417' }),
    );

    await chooseMockAnswers(container, usual);
    expect(numbers()).toContain('W00731845');
    expect(invitation()).toBeUndefined();
  });
});
