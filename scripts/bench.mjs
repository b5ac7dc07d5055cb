/* eslint-env node, browser */
// Builds the app and a blank app of the same Expo, React Native and navigation
// versions (bench/blank) in one run and prints their figures side by side, as
// ratios app/blank: the JS the first screen needs, all web JS, and the median
// time to the first screen's content over cold loads taken in alternation.
// Then the time from LOG IN to the dashboard's first content with the mock's
// answer delay set to zero, the Android Hermes bundle and the 2,000-notice
// list. Reports only: nothing fails on a number.
import { execSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { benchMessageList } from './bench_message_list.mjs';
import { chromiumPath } from './chromium_path.mjs';

const loads = Number(process.env.BENCH_LOADS ?? 9);
const base = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
const appEnv = {
  ...base,
  MYTOLVANE_FLAVOUR: process.env.MYTOLVANE_FLAVOUR ?? 'alpha',
  MYTOLVANE_INITIAL_ENVIRONMENT: process.env.MYTOLVANE_INITIAL_ENVIRONMENT ?? 'mock',
  TMPDIR: '.expo/metro-bench',
};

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

execSync('npx expo export --platform web --output-dir .bench/web', {
  env: appEnv,
  stdio: 'ignore',
});
execSync('npx expo export --platform web --output-dir ../../.bench/blank', {
  cwd: 'bench/blank',
  env: { ...base, TMPDIR: '../../.expo/metro-blank' },
  stdio: 'ignore',
});

const builds = { app: '.bench/web', blank: '.bench/blank' };
const first = {};
const total = {};
for (const [name, dir] of Object.entries(builds)) {
  first[name] = sizes(firstScreenScripts(dir));
  total[name] = sizes(files(dir, '.js'));
}
console.log(
  `JS before the first screen: app ${kb(first.app.raw)} raw / ${kb(first.app.gzip)} gzip, ` +
    `blank ${kb(first.blank.raw)} / ${kb(first.blank.gzip)}: ` +
    `${ratio(first.app.raw, first.blank.raw)} raw, ${ratio(first.app.gzip, first.blank.gzip)} gzip`,
);
console.log(
  `all web JS: app ${kb(total.app.raw)} raw / ${kb(total.app.gzip)} gzip, ` +
    `blank ${kb(total.blank.raw)} / ${kb(total.blank.gzip)}: ` +
    `${ratio(total.app.raw, total.blank.raw)} raw, ${ratio(total.app.gzip, total.blank.gzip)} gzip`,
);

const ports = { app: 4191, blank: 4192 };
const servers = Object.entries(builds).map(([name, dir]) =>
  spawn('node', ['scripts/serve_dist.mjs', dir, String(ports[name])], { stdio: 'ignore' }),
);
await new Promise((r) => setTimeout(r, 500));
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});

async function coldLoad(name) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${ports[name]}/`);
  await page.waitForFunction(
    () => (document.querySelector('#root')?.textContent ?? '').trim().length > 0,
  );
  const ms = await page.evaluate(() => performance.now());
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

const times = { app: [], blank: [] };
const logins = [];
try {
  for (let i = 0; i < loads; i += 1) {
    times.app.push(await coldLoad('app'));
    times.blank.push(await coldLoad('blank'));
  }
  for (let i = 0; i < 5; i += 1) logins.push(await loginToDashboard());
} finally {
  await browser.close();
  for (const server of servers) server.kill();
}
console.log(
  `first screen content: app median ${median(times.app).toFixed(0)} ms, ` +
    `blank ${median(times.blank).toFixed(0)} ms: ${ratio(median(times.app), median(times.blank))} ` +
    `(${loads} cold loads each, alternating)`,
);
console.log(
  `LOG IN to the dashboard's first content (mock answers without delay): median ${median(logins).toFixed(0)} ms over ${logins.length}`,
);

execSync('npx expo export --platform android --output-dir .bench/native', {
  env: { ...appEnv, TMPDIR: '.expo/metro-bench-native' },
  stdio: 'ignore',
});
const hbc = files('.bench/native', '.hbc').reduce((n, f) => n + statSync(f).size, 0);
console.log(`android hermes bundle: ${kb(hbc)}`);

console.log(benchMessageList());
