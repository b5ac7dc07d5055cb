/* eslint-env node, browser */
// Prints the web bundle's size, the Android Hermes bundle's size and the median
// time from navigation start to the first screen's content. Reports only.
import { execSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { benchMessageList } from './bench_message_list.mjs';
import { chromiumPath } from './chromium_path.mjs';

const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  CI: '1',
  MYTOLVANE_FLAVOUR: process.env.MYTOLVANE_FLAVOUR ?? 'alpha',
  MYTOLVANE_INITIAL_ENVIRONMENT: process.env.MYTOLVANE_INITIAL_ENVIRONMENT ?? 'mock',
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

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

execSync('npx expo export --platform web --output-dir .bench/web', { env, stdio: 'ignore' });
let raw = 0;
let gz = 0;
for (const f of files('.bench/web', '.js')) {
  const bytes = readFileSync(f);
  raw += bytes.length;
  gz += gzipSync(bytes).length;
}
console.log(`web js: ${kb(raw)} raw, ${kb(gz)} gzip`);

execSync('npx expo export --platform android --output-dir .bench/native', { env, stdio: 'ignore' });
const hbc = files('.bench/native', '.hbc').reduce((n, f) => n + statSync(f).size, 0);
console.log(`android hermes bundle: ${kb(hbc)}`);

const port = 4190;
const server = spawn('node', ['scripts/serve_dist.mjs', '.bench/web', String(port)], {
  stdio: 'ignore',
});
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
const times = [];
try {
  for (let i = 0; i < 7; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(
      () => (document.querySelector('#root')?.textContent ?? '').trim().length > 0,
    );
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}
times.sort((a, b) => a - b);
console.log(
  `first screen content: median ${times[Math.floor(times.length / 2)].toFixed(0)} ms over ${times.length} cold loads`,
);

console.log(benchMessageList());
