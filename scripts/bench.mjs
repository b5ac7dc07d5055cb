/* eslint-env node, browser */
// Builds the app and a blank app of the same Expo, React Native and navigation
// versions (bench/blank) in one run and prints their figures side by side, as
// ratios app/blank: the JS the first screen needs, all web JS, and the median
// time to the first screen's content over cold loads taken in alternation.
// Then the time from LOG IN to the dashboard's first content with the mock's
// answer delay set to zero, the main taps at 4× CPU (bench_taps.mjs), the
// Android Hermes bundle and the 2,000-notice list. The prod build (what
// people get) is measured beside the alpha mock build, each with its common
// chunk and the files its first screen loads.
// Reports only: nothing fails on a number.
import { execSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { benchMessageList } from './bench_message_list.mjs';
import { benchLaunchToNext } from './bench_way_in.mjs';
import { benchTaps } from './bench_taps.mjs';
import { chromiumPath } from './chromium_path.mjs';
import { freePort } from './free_port.mjs';

const loads = Number(process.env.BENCH_LOADS ?? 9);
const base = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
const appEnv = {
  ...base,
  MYTOLVANE_FLAVOUR: process.env.MYTOLVANE_FLAVOUR ?? 'alpha',
  MYTOLVANE_INITIAL_ENVIRONMENT: process.env.MYTOLVANE_INITIAL_ENVIRONMENT ?? 'mock',
  TMPDIR: '.expo/metro-bench',
};
const { MYTOLVANE_INITIAL_ENVIRONMENT: _unset, ...prodBase } = base;
const prodEnv = { ...prodBase, MYTOLVANE_FLAVOUR: 'prod', TMPDIR: '.expo/metro-bench-prod' };

function files(dir, ending) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...files(path, ending));
    else if (name.endsWith(ending)) out.push(path);
  }
  return out;
}

function sizes(paths) {
  let raw = 0;
  let gzip = 0;
  for (const f of paths) {
    const bytes = readFileSync(f);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

/** The scripts the page loads before anything else: those named by index.html. */
function firstScreenScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(dir, m[1]));
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// Cleared each time: the flavour is written into the bundle, and the
// bundler's cache does not key on it.
execSync('npx expo export --clear --platform web --output-dir .bench/web', {
  env: appEnv,
  stdio: 'ignore',
});
execSync('npx expo export --clear --platform web --output-dir .bench/prod', {
  env: prodEnv,
  stdio: 'ignore',
});
execSync('npx expo export --clear --platform web --output-dir ../../.bench/blank', {
  cwd: 'bench/blank',
  env: { ...base, TMPDIR: '../../.expo/metro-blank' },
  stdio: 'ignore',
});

const builds = { app: '.bench/web', prod: '.bench/prod', blank: '.bench/blank' };
const apps = { app: 'alpha mock', prod: 'prod' };
const first = {};
const total = {};
for (const [name, dir] of Object.entries(builds)) {
  first[name] = sizes(firstScreenScripts(dir));
  total[name] = sizes(files(dir, '.js'));
}
for (const [name, label] of Object.entries(apps)) {
  console.log(
    `JS before the first screen (${label}): app ${kb(first[name].raw)} raw / ${kb(first[name].gzip)} gzip, ` +
      `blank ${kb(first.blank.raw)} / ${kb(first.blank.gzip)}: ` +
      `${ratio(first[name].raw, first.blank.raw)} raw, ${ratio(first[name].gzip, first.blank.gzip)} gzip`,
  );
  const common = files(builds[name], '.js').filter((f) => /__common-[0-9a-f]+\.js$/.test(f));
  const commonSize = sizes(common);
  console.log(
    `  common chunk: ${common.length === 0 ? 'none' : `${kb(commonSize.raw)} raw / ${kb(commonSize.gzip)} gzip`}; ` +
      `first-load files: ${firstScreenScripts(builds[name])
        .map((f) => `${f.split('/').pop()} (${kb(statSync(f).size)})`)
        .join(', ')}`,
  );
  console.log(
    `all web JS (${label}): app ${kb(total[name].raw)} raw / ${kb(total[name].gzip)} gzip, ` +
      `blank ${kb(total.blank.raw)} / ${kb(total.blank.gzip)}: ` +
      `${ratio(total[name].raw, total.blank.raw)} raw, ${ratio(total[name].gzip, total.blank.gzip)} gzip`,
  );
}

const ports = { app: await freePort(), prod: await freePort(), blank: await freePort() };
const servers = Object.entries(builds).map(([name, dir]) =>
  spawn('node', ['scripts/serve_dist.mjs', dir, String(ports[name])], { stdio: 'ignore' }),
);
await new Promise((r) => setTimeout(r, 500));
const browser = await chromium
  .launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  })
  .catch((error) => {
    for (const server of servers) server.kill();
    throw error;
  });

// The first screen's content: the launch screen's first element in the app,
// the first text in the blank app, timed by the page's own clock as it
// enters the page (a hidden developer panel's text does not count).
async function coldLoad(name) {
  const context = await browser.newContext();
  await context.addInitScript((blank) => {
    const seen = new MutationObserver(() => {
      const shown = blank
        ? (document.getElementById('root')?.textContent ?? '').trim() !== ''
        : document.querySelector('[data-testid="appLaunchView"]') !== null;
      if (!shown) return;
      window.__firstContentMs = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true, characterData: true });
  }, name === 'blank');
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${ports[name]}/`);
  await page.waitForFunction(() => window.__firstContentMs !== undefined);
  const ms = await page.evaluate(() => window.__firstContentMs);
  await context.close();
  return ms;
}

async function loginToDashboard() {
  const context = await browser.newContext();
  await context.addInitScript(() => {
    // A returning person, and mock answers without their own wait.
    localStorage.setItem('pref:first_launch', 'false');
    localStorage.setItem('pref:1.0.0', 'true');
    window.__mytolvaneMockDelayMs = 0;
  });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${ports.app}/`);
  const login = page.getByTestId('loginViewloginButton');
  await login.waitFor();
  const start = await page.evaluate(() => performance.now());
  await login.click();
  await page.getByTestId('dashboardHomeView').waitFor();
  const ms = (await page.evaluate(() => performance.now())) - start;
  await context.close();
  return ms;
}

const times = { app: [], prod: [], blank: [] };
const logins = [];
let wayIn = [];
let taps = [];
try {
  for (let i = 0; i < loads; i += 1) {
    times.app.push(await coldLoad('app'));
    times.prod.push(await coldLoad('prod'));
    times.blank.push(await coldLoad('blank'));
  }
  for (let i = 0; i < 5; i += 1) logins.push(await loginToDashboard());
  wayIn = await benchLaunchToNext(browser, {
    'alpha mock': `http://127.0.0.1:${ports.app}`,
    prod: `http://127.0.0.1:${ports.prod}`,
  });
  taps = await benchTaps(browser, `http://127.0.0.1:${ports.app}/`);
} finally {
  await browser.close();
  for (const server of servers) server.kill();
}
for (const [name, label] of Object.entries(apps)) {
  console.log(
    `first screen content (${label}): app median ${median(times[name]).toFixed(0)} ms, ` +
      `blank ${median(times.blank).toFixed(0)} ms: ${ratio(median(times[name]), median(times.blank))} ` +
      `(${loads} cold loads each, alternating)`,
  );
}
console.log(
  `LOG IN to the dashboard's first content (mock answers without delay): median ${median(logins).toFixed(0)} ms over ${logins.length}`,
);

for (const line of wayIn) console.log(line);
for (const line of taps) console.log(line);

execSync('npx expo export --clear --platform android --output-dir .bench/native', {
  env: { ...appEnv, TMPDIR: '.expo/metro-bench-native' },
  stdio: 'ignore',
});
const hbc = files('.bench/native', '.hbc').reduce((n, f) => n + statSync(f).size, 0);
console.log(`android hermes bundle: ${kb(hbc)}`);

console.log(benchMessageList());
