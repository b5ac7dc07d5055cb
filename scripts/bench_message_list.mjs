/* eslint-env node */
// The first render of the message list with 2,000 notices (React Native
// renderer under jest-expo), median of seven renders. Prints one line.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own, and the jest config is CommonJS.
 */
const require = createRequire(import.meta.url);
const ui = require(join(root, 'jest.config.js')).projects.find((p) => p.displayName === 'ui');

/**
 * Jest runs silently in a child process, so the figures come back through a JSON file in .bench. A
 * failing run makes execFileSync throw before that file is read.
 */
export function benchMessageList() {
  mkdirSync(join(root, '.bench'), { recursive: true });
  const config = join(root, '.bench', 'jest.message_list.config.json');
  // The spread comes first so the later keys override the ui project's; rootDir is explicit
  // because jest would otherwise take the config's own folder, .bench.
  writeFileSync(
    config,
    JSON.stringify({
      ...ui,
      rootDir: root,
      displayName: 'bench',
      testMatch: ['<rootDir>/src/features/dashboard/message_center/message_list_bench.tsx'],
    }),
  );
  execFileSync('npx', ['jest', '--config', config, '--silent'], { cwd: root, stdio: 'ignore' });
  const result = JSON.parse(readFileSync(join(root, '.bench', 'message_list.json'), 'utf8'));
  return `message list first render (${result.count} notices): median ${result.medianMs.toFixed(0)} ms over ${result.runs} renders`;
}

// Runs only when started directly, not on import.
if (process.argv[1] === fileURLToPath(import.meta.url)) console.log(benchMessageList());
