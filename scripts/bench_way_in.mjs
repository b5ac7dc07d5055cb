/* eslint-env node, browser */
// The time from the launch's first content to the page after it: the login
// for a returning person, the tour on a first launch. The prod build has no
// back end here, so its calls get the mock assets' success answers.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const assetsDir = 'lib/mock/assets';

/**
 * Keys look like "GET /some/path", built from the asset's path and the method in capitals. An
 * asset without a path, or without a success answer for a method, adds nothing for it; of two with
 * the same key, the one read last stays.
 */
function mockAnswers() {
  const answers = new Map();
  for (const name of readdirSync(assetsDir)) {
    if (!name.endsWith('.json')) continue;
    const asset = JSON.parse(readFileSync(join(assetsDir, name), 'utf8'));
    for (const method of ['get', 'post']) {
      const success = asset.path && asset[method]?.success;
      if (success) answers.set(`${method.toUpperCase()} ${asset.path}`, success);
    }
  }
  return answers;
}

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

/**
 * Only calls to another origin than the build's are caught, so the page, its scripts and its
 * images still come from the server under test.
 */
async function answerFromAssets(context, origin, answers) {
  await context.route(
    (url) => url.origin !== origin,
    (route) => {
      const request = route.request();
      // The browser asks with OPTIONS before some cross-origin calls; without this answer it would
      // not send the real one.
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      // The query is left out of the key, so /cases?page=2 gets the answer kept for /cases.
      const answer = answers.get(`${request.method()} ${new URL(request.url()).pathname}`);
      if (!answer) return route.fulfill({ status: 404, headers: cors, body: '' });
      return route.fulfill({
        status: answer.statusCode,
        headers: { ...cors, ...answer.headers },
        body: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
      });
    },
  );
}

/**
 * One cold load: a fresh context starts with no cache and empty storage, so nothing carries over
 * from the run before. Resolves to the milliseconds between the two marks the page sets on itself.
 */
async function launchToNext(browser, origin, { firstLaunch, backEnd }) {
  const context = await browser.newContext();
  if (backEnd) await answerFromAssets(context, origin, backEnd);
  // This function runs inside the page before its own scripts, so it cannot see Node's variables;
  // firstLaunch is handed over as its argument.
  await context.addInitScript((first) => {
    if (!first) {
      localStorage.setItem('pref:first_launch', 'false');
      localStorage.setItem('pref:1.0.0', 'true');
    }
    window.__mytolvaneMockDelayMs = 0;
    // The launch view may be gone by the time the next page shows, so its time is kept at the
    // first sighting. Both marks come from the page's own clock, which leaves the driver's delays
    // out of the difference.
    const seen = new MutationObserver(() => {
      if (
        window.__launchMs === undefined &&
        document.querySelector('[data-testid="appLaunchView"]')
      )
        window.__launchMs = performance.now();
      const next = document.querySelector(
        first ? '[data-testid="appTourView"]' : '[data-testid="loginView"]',
      );
      // Without a launch mark the next page does not count, so the difference is never taken from
      // an undefined start.
      if (window.__launchMs !== undefined && next) {
        window.__nextMs = performance.now();
        seen.disconnect();
      }
    });
    // The document itself is watched because its elements may not exist yet when this runs.
    seen.observe(document, { childList: true, subtree: true });
  }, firstLaunch);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__nextMs !== undefined, undefined, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__nextMs - window.__launchMs);
  await context.close();
  return ms;
}

/**
 * Lines "launch to login" and "launch to the tour" for each build, medians
 * over `rounds` cold loads taken in alternation.
 */
export async function benchLaunchToNext(browser, origins, rounds = 5) {
  const answers = mockAnswers();
  const runs = [];
  for (const [label, origin] of Object.entries(origins)) {
    // Two runs for each build: with two origins, four runs in all. The label picks the back end:
    // "prod" as a whole word gets the mock answers, while "production" would not.
    for (const firstLaunch of [false, true]) {
      runs.push({
        label,
        origin,
        firstLaunch,
        backEnd: /\bprod\b/.test(label) ? answers : undefined,
      });
    }
  }
  const times = runs.map(() => []);
  // Each round loads every run once before the next round starts, so a slow spell of the machine
  // is spread over the runs instead of falling on one.
  for (let i = 0; i < rounds; i += 1) {
    for (const [n, run] of runs.entries())
      times[n].push(await launchToNext(browser, run.origin, run));
  }
  // Sorts a copy and takes the middle: the third of five times, or the upper of the two middle
  // ones when the count is even.
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  return runs.map(
    (run, n) =>
      `launch's first content to the ${run.firstLaunch ? 'tour (first launch)' : 'login'} (${run.label}): ` +
      `median ${median(times[n]).toFixed(0)} ms over ${rounds}`,
  );
}
