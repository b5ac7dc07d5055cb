/* eslint-env node, browser */
// Taps of the main flows on the alpha mock web build at 4× CPU, with the
// mock's usual answer delays: for each, tap → paint (the browser's Event
// Timing duration of the interaction, the worst of its events) and tap →
// content (from the press to the next page's key content on screen), median
// of three walks. Also the React commits between LOG IN and the dashboard,
// counted by a stand-in for the developer tools' hook (the app runs as it
// does without it). Reports only: nothing fails on a number.
//
// Alone: `node scripts/bench_taps.mjs [build folder]` (default dist).
// BENCH_DETAIL=1 also prints each tap's events: duration = wait before the
// handlers + the handlers + the rest until the frame is painted.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium_path.mjs';
import { freePort } from './free_port.mjs';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const typed = '12 Larch Row Unit 9';

// Runs in the page before the app: counts commits, keeps the interactions'
// durations and the time of each press.
function instrument(zeroDelay) {
  localStorage.setItem('pref:first_launch', 'false');
  localStorage.setItem('pref:1.0.0', 'true');
  if (zeroDelay) window.__mytolvaneMockDelayMs = 0;
  const bench = { commits: 0, pressAt: 0, events: [] };
  window.__bench = bench;
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      renderers += 1;
      this.renderers.set(renderers, renderer);
      return renderers;
    },
    checkDCE() {},
    onCommitFiberRoot() {
      bench.commits += 1;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
  };
  const pressed = (event) => {
    bench.pressAt = event.timeStamp;
  };
  addEventListener('pointerdown', pressed, true);
  addEventListener('keydown', pressed, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0) {
        bench.events.push({
          start: entry.startTime,
          duration: entry.duration,
          name: entry.name,
          input: entry.processingStart - entry.startTime,
          handler: entry.processingEnd - entry.processingStart,
          after: entry.startTime + entry.duration - entry.processingEnd,
        });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** Whether the first element the selector finds is drawn inside the window. */
function onScreen(selector) {
  const element = document.querySelector(selector);
  if (!element) return false;
  const box = element.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.right > 0 &&
    box.bottom > 0 &&
    box.left < innerWidth &&
    box.top < innerHeight
  );
}

const id = (name) => `[data-testid="${name}"]`;

async function interaction(page, act, content) {
  const since = await page.evaluate(() => {
    window.__bench.events = [];
    return performance.now();
  });
  await act();
  let contentMs;
  if (content) {
    const shownAt = await page.waitForFunction(
      ([selector, check]) =>
        // eslint-disable-next-line no-new-func
        new Function('selector', `return (${check})(selector)`)(selector)
          ? performance.now()
          : false,
      [content, onScreen.toString()],
      { timeout: 30_000 },
    );
    contentMs = (await shownAt.jsonValue()) - (await page.evaluate(() => window.__bench.pressAt));
  }
  // Event Timing entries arrive after the frame they end in.
  await page.waitForTimeout(400);
  const paintMs = await page.evaluate(
    (from) =>
      window.__bench.events
        .filter((e) => e.start >= from)
        .reduce((worst, e) => Math.max(worst, e.duration), 0),
    since,
  );
  if (process.env.BENCH_DETAIL) {
    console.log(
      JSON.stringify(
        await page.evaluate(
          (from) =>
            window.__bench.events
              .filter((e) => e.start >= from)
              .map(
                (e) =>
                  `${e.name} ${Math.round(e.duration)} = ${Math.round(e.input)}+${Math.round(e.handler)}+${Math.round(e.after)}`,
              ),
          since,
        ),
      ),
    );
  }
  return { paintMs, contentMs };
}

async function walk(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(instrument, false);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  const login = page.getByTestId('loginViewloginButton');
  await login.waitFor({ timeout: 30_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A person reads the login screen a moment before tapping.
  await page.waitForTimeout(1500);
  const results = {};
  const tap = async (name, locator, content) => {
    try {
      results[name] = await interaction(page, () => locator.click(), content);
    } catch (error) {
      await page.screenshot({ path: '.bench/taps-failure.png' });
      throw new Error(`${name}: ${error.message}`);
    }
  };
  const tab = (name) => page.getByTestId(`dashboardView${name}Tab`);

  await tap('LOG IN → dashboard', login, id('homeBenefitTile0'));
  await tap('tab → Benefits', tab('benefits'), `${id('dashboardBenefitsView')} ${id('caseCard0')}`);
  await tap('tab → Documents', tab('documents'), id('pendingSubmissionCard0'));
  await tap('tab → Messages', tab('messageCenter'), id('viewMessagesButton'));
  await tap('tab → More', tab('more'), id('appVersionLine'));
  await tap('tab → Home', tab('home'), id('homeBenefitTile0'));
  await tap('benefit tile → details', page.getByTestId('homeBenefitTile0'), id('benefitCardTitle'));
  await page.getByTestId('appBarBackButton').click();
  await page.getByTestId('benefitDetailsView').waitFor({ state: 'detached' });
  // Back on Home the reminders reload; the tap waits until they are in again.
  await page.waitForTimeout(1500);
  const reminder = page
    .getByTestId('remindersPanel')
    .getByTestId('dashboardHomeViewsarBeginReminder');
  await reminder.waitFor({ timeout: 30_000 });
  await tap('review reminder → landing', reminder, id('sarLandingCard'));
  await tap(
    'BEGIN → questions',
    page.getByTestId('SarLandingViewtoSAR').getByRole('button'),
    id('sarQuestionsViewtoCurrentAddress'),
  );
  await tap(
    'review section → address',
    page.getByTestId('sarQuestionsViewtoCurrentAddress'),
    id('sarCurrentAddressViewstreetAddressField'),
  );
  const street = page.getByTestId('sarCurrentAddressViewstreetAddressField');
  await street.click();
  await street.press('End');
  results[`typing ${typed.length} keys in the street field`] = await interaction(page, () =>
    street.pressSequentially(typed, { delay: 50 }),
  );

  await page.evaluate(() => void window.__mytolvane.navigation.navigateAndClearStack('/dashboard'));
  await tab('documents').click();
  await page.getByTestId('pendingSubmissionCard0').waitFor({ timeout: 30_000 });
  await tap(
    'UPLOAD DOCUMENTS → dialog',
    page.getByTestId('dashboardDocumentsView').getByTestId('uploadDocumentButton'),
    id('alertPendingUploads'),
  );
  await tap(
    'Start Over → case choice',
    page.getByTestId('alertPendingUploads').getByTestId('alertSecondaryButton'),
    `${id('docUploadSelectCaseView')} ${id('tipCard')}`,
  );

  // The card, a change report and LIHEAP: the first tap of each flow.
  const home = () =>
    page.evaluate(() => void window.__mytolvane.navigation.navigateAndClearStack('/dashboard'));
  await home();
  await tab('home').click();
  const connect = page.getByTestId('ebtTileConnect');
  await connect.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  await tap('card tile → card sign-in', connect, id('ebtUsernameField'));
  await home();
  await tab('benefits').click();
  await page.getByTestId('caseCard0').waitFor({ timeout: 30_000 });
  // The case's change-report details come a moment after the case list.
  await page.waitForTimeout(2000);
  await tap(
    'Report a change → the changes',
    page.getByTestId('reportAChange').getByTestId('baseViewPrimaryButton'),
    id('selectChangesView'),
  );
  await page.evaluate(
    () => void window.__mytolvane.navigation.navigateAndClearStack('/beginLiheap'),
  );
  const started = page.getByTestId('beginLiheapButton');
  await started.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  // The household to confirm, or the application's sections when one is under way.
  await tap(
    'LIHEAP GET STARTED → next page',
    started,
    `${id('liheapHouseholdConfirmationView')}, ${id('liheapDashboardView')}`,
  );
  await context.close();
  return results;
}

/** Commits from LOG IN until the dashboard shows, with answers at once and no slowing. */
async function commitsToDashboard(browser, url) {
  const context = await browser.newContext();
  await context.addInitScript(instrument, true);
  const page = await context.newPage();
  await page.goto(url);
  const login = page.getByTestId('loginViewloginButton');
  await login.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    window.__bench.commits = 0;
  });
  await login.click();
  await page.getByTestId('dashboardHomeView').waitFor();
  const shown = await page.evaluate(() => window.__bench.commits);
  await page.getByTestId('homeBenefitTile0').waitFor();
  await page.waitForTimeout(1000);
  const settled = await page.evaluate(() => window.__bench.commits);
  await context.close();
  return { shown, settled };
}

const ms = (n) => (n === undefined ? '' : n < 16 ? '<16 ms' : `${Math.round(n)} ms`);

/** Walks the flows `runs` times on the build served at `url`; returns the lines to print. */
export async function benchTaps(browser, url, runs = 3) {
  const walks = [];
  for (let i = 0; i < runs; i += 1) walks.push(await walk(browser, url));
  const counts = [];
  for (let i = 0; i < runs; i += 1) counts.push(await commitsToDashboard(browser, url));
  const lines = [`taps at 4× CPU, median of ${runs} (tap → paint; tap → content):`];
  for (const name of Object.keys(walks[0])) {
    const paint = median(walks.map((w) => w[name].paintMs));
    const content =
      walks[0][name].contentMs === undefined
        ? undefined
        : median(walks.map((w) => w[name].contentMs));
    lines.push(`  ${name}: ${ms(paint)}${content === undefined ? '' : `; ${ms(content)}`}`);
  }
  lines.push(
    `React commits from LOG IN to the dashboard (answers at once, 1×): median ${median(
      counts.map((c) => c.shown),
    )} until it shows, ${median(counts.map((c) => c.settled))} once its content is in`,
  );
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = await freePort();
  const server = spawn(
    'node',
    ['scripts/serve_dist.mjs', process.argv[2] ?? 'dist', String(port)],
    {
      stdio: 'ignore',
    },
  );
  await new Promise((r) => setTimeout(r, 500));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const line of await benchTaps(browser, `http://127.0.0.1:${port}/`)) console.log(line);
  } finally {
    await browser.close();
    server.kill();
  }
}
