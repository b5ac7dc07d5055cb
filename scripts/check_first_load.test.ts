/*
 * Runs the first-load check as a child process on small export folders and judges it by its exit
 * code and error output. Each table row gives the scripts to write and the text the refusal must
 * hold, or null when the check must pass. A folder gets an index.html that names the entry alone,
 * so any other script stands for one fetched later. The folders are gathered as they are made and
 * removed after the last case.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The prod export's check, run as CI runs it, on small exports made here.
const script = join(__dirname, 'check_first_load.mjs');

interface Script {
  name: string;
  sources: string[];
  text?: string;
}

function exportOf(scripts: Script[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'first-load-'));
  const web = join(dir, '_expo/static/js/web');
  mkdirSync(web, { recursive: true });
  // This src must equal the name that entry() gives its script: the check matches first-load files
  // by file name, and tells the entry by "index-" followed by hex digits.
  writeFileSync(
    join(dir, 'index.html'),
    '<script src="/_expo/static/js/web/index-0a1b.js" defer></script>',
  );
  for (const { name, sources, text } of scripts) {
    writeFileSync(join(web, name), text ?? '/* bundle */');
    // The check reads modules from the map's sources and not from the script, so the listed paths
    // decide a case; text matters only for the browser-test hook.
    writeFileSync(join(web, `${name}.map`), JSON.stringify({ version: 3, sources }));
  }
  return dir;
}

const entry = (...extra: string[]): Script => ({
  name: 'index-0a1b.js',
  sources: ['/index.ts', '/src/app_shell/root/app_pages.tsx', ...extra],
});
const mockFile = (...extra: string[]): Script => ({
  name: 'mock_app_service_client-9f8e.js',
  sources: [
    '/src/backend/mock/mock_app_service_client.ts',
    '/src/backend/mock/mock_assets.ts',
    ...extra,
  ],
});

describe('the prod export check', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

  it.each<[string, Script[], string | null]>([
    [
      'the mock back end and its answers in later files',
      [entry(), mockFile('/lib/mock/assets/x.json')],
      null,
    ],
    [
      'the mock client in the first file',
      [entry('/src/backend/mock/mock_app_service_client.ts')],
      'with the first screen',
    ],
    [
      'the mock answers in the first file',
      [entry('/lib/mock/assets/cases.json'), mockFile()],
      'with the first screen',
    ],
    [
      'the mock-answers page in a later file',
      [entry(), mockFile('/src/app_shell/debug/mock_answers_page.tsx')],
      'mock_answers_page',
    ],
    [
      'the scenario switch in a later file',
      [entry(), { name: 'later-1.js', sources: ['/src/app_shell/launch/mock_scenario_switch.ts'] }],
      'mock_scenario_switch',
    ],
    [
      'the browser-test hook in a later file',
      [entry(), { name: 'later-2.js', sources: ['/src/x.ts'], text: 'window.__mytolvane = {}' }],
      'browser-test hook',
    ],
  ])('%s', (_name, scripts, refusal) => {
    const dir = exportOf(scripts);
    dirs.push(dir);
    const run = spawnSync(process.execPath, [script, dir, '--without-developer-code'], {
      encoding: 'utf8',
    });
    if (refusal === null) {
      // Error output is compared before the exit code, so a wrong refusal shows its reason in the
      // test's failure message.
      expect(run.stderr).toBe('');
      expect(run.status).toBe(0);
    } else {
      expect(run.status).toBe(1);
      // A crash of the script would also exit with 1; the text proves that it refused for the
      // expected reason.
      expect(run.stderr).toContain(refusal);
    }
  });
});
