import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The app imports the SDK's client file past the package's front door (see
// hosted_analytics.ts), which the package does not promise to keep: the pin
// and these checks make a move or a change of that file a failing test.
const root = join(__dirname, '../../..');
const name = 'posthog-react-native';
const clientFile = join(root, 'node_modules', name, 'dist/posthog-rn.js');

describe('the analytics SDK the app imports', () => {
  it('is pinned to the exact version installed, in package.json and the lockfile', () => {
    const json = (path: string) => JSON.parse(readFileSync(join(root, path), 'utf8'));
    const installed: string = json(`node_modules/${name}/package.json`).version;
    expect(json('package.json').dependencies[name]).toBe(installed);
    expect(json('package-lock.json').packages[`node_modules/${name}`].version).toBe(installed);
  });

  it('still has its client file, with the client the front door exports and the calls the app makes', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { PostHog } = require(clientFile) as typeof import('posthog-react-native');
    const front = require(name) as typeof import('posthog-react-native');
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(PostHog).toBe(front.PostHog);
    for (const call of ['screen', 'capture', 'flush'] as const) {
      expect(typeof PostHog.prototype[call]).toBe('function');
    }
  });
});
