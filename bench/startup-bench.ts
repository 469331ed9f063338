import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import { sharedBuildOptions, sharedPlugins } from '../build-settings';
import { startSandbox } from '../sandbox/server';
import { findChromium } from '../scripts/find-chromium.mjs';
import { withEnv } from './process-env';

const ROUNDS = 5;
const LIVE_EVENTS = 40;
const SCROLL_ROWS = 500;
const CPU_SLOWDOWN = 4;
const root = resolve(import.meta.dirname, '..');

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? NaN) : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2;
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

/** The app's production build and the blank Ionic React app, both from the installed packages. */
async function buildBoth(dir: string): Promise<{ app: string; blank: string }> {
  // Runs before this one in the same process start dev servers and point the app at sandboxes of
  // their own: both builds are production builds that reach this run's sandbox.
  return withEnv({ NODE_ENV: 'production', VITE_API_BASE_URL: undefined }, () => buildBothAsProduction(dir));
}

async function buildBothAsProduction(dir: string): Promise<{ app: string; blank: string }> {
  const app = join(dir, 'app');
  const blank = join(dir, 'blank');
  // The bench mode sets the splash's pause to 0; everything else is the production build.
  await build({
    root,
    mode: 'bench',
    logLevel: 'error',
    build: { outDir: app, emptyOutDir: true, manifest: true },
  });
  // The app's own plugins and build options, without its config file's index.html rewriting.
  await build({
    root: join(root, 'bench/blank-ionic-app'),
    configFile: false,
    plugins: sharedPlugins(),
    logLevel: 'error',
    build: { ...sharedBuildOptions(blank), emptyOutDir: true, manifest: true },
  });
  return { app, blank };
}

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

const gzipKb = (dir: string, file: string) =>
  gzipSync(readFileSync(join(dir, file)), { level: 9 }).length / 1024;

/** Gzip KB of the entry chunk and every chunk it imports statically, directly or not, from the build's manifest. */
function entryWithStaticImportsKb(dir: string): number {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
  if (entries.length !== 1) throw new Error(`${dir}: expected one entry chunk, found ${entries.length}`);
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  visit(entries[0] ?? '');
  return [...seen].reduce((sum, key) => sum + gzipKb(dir, manifest[key]?.file ?? ''), 0);
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** Serves a built folder (the blank app needs no server behind it). */
function serveStatic(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ url: `http://127.0.0.1:${port}`, server });
    });
  });
}

interface StartRun {
  /** From navigation start until the element is there and takes input, ms. */
  readonly usableMs: number;
  /** Gzip size of every script fetched until then, bytes. */
  readonly jsGzip: number;
}

/**
 * Opens `url` in a fresh page with the CPU slowed down and waits, frame by frame, until `ready` holds.
 * Scripts are counted by their built files' gzip size (the network here is a local one).
 */
async function timeStart(
  browser: Browser,
  url: string,
  dir: string,
  ready: () => number | false,
): Promise<StartRun> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.grantPermissions(['notifications']);
  await context.addInitScript(() => {
    localStorage.setItem('vantrel.onboardingDone', 'true');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts = new Set<string>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.add(path);
  });
  await page.goto(url, { waitUntil: 'commit' });
  const usableMs = await (
    await page.waitForFunction(ready, undefined, { polling: 'raf', timeout: 60_000 })
  ).jsonValue();
  const seen = [...scripts];
  await context.close();
  const jsGzip = seen.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(dir, path)), { level: 9 }).length,
    0,
  );
  return { usableMs: Number(usableMs), jsGzip };
}

/**
 * The login screen's phone field: in place, enabled, and on a page that shows and takes touches. A page
 * about to slide in stands at its final place for a frame, still transparent, before the slide starts.
 */
function loginFieldUsable(): number | false {
  const field = document.querySelector<HTMLInputElement>('input[inputmode="numeric"], input[type="tel"]');
  const page = field?.closest('.ion-page');
  if (!field || !page || field.disabled || page.classList.contains('ion-page-invisible')) return false;
  const box = field.getBoundingClientRect();
  if (
    box.width === 0 ||
    getComputedStyle(page).pointerEvents === 'none' ||
    page.getBoundingClientRect().x !== 0
  ) {
    return false;
  }
  return performance.now();
}

function blankButtonUsable(): number | false {
  const button = document.querySelector('ion-button');
  if (!button || button.getBoundingClientRect().width === 0 || !button.shadowRoot?.querySelector('button')) {
    return false;
  }
  return performance.now();
}

interface LiveResult {
  readonly latencies: number[];
}

/** Opens the app and signs in as the sandbox's agent; resolves once home shows. */
async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // Typed only once the login page has settled, so no keystroke lands during its slide.
  await page.waitForFunction(loginFieldUsable, undefined, { polling: 'raf', timeout: 60_000 });
  await page.getByLabel('Phone Number', { exact: true }).fill('9812345678');
  await page.getByLabel('Password', { exact: true }).fill('vantrel123');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Hi, Arjun Mehta').waitFor({ timeout: 30_000 });
}

interface ScrollResult {
  readonly rows: number;
  /** Durations of the main thread's tasks over 50 ms while scrolling, ms. */
  readonly longTasks: number[];
  /** Intervals between frames while scrolling, ms (empty unless frames were recorded). */
  readonly frameIntervals: number[];
}

/**
 * Opens the deposit list of an agent with at least `rows` deposits, slows the CPU down and scrolls
 * with the mouse wheel, page after page, until `rows` rows are shown, recording the main thread's
 * long tasks, and with `recordFrames` every frame's start. Recording frames keeps a frame callback
 * running on every frame, which draws the page on every frame and so makes long tasks of its own:
 * the two are recorded in separate runs.
 */
async function timeListScroll(
  browser: Browser,
  url: string,
  rows: number,
  recordFrames: boolean,
): Promise<ScrollResult> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript(() => {
    localStorage.setItem('vantrel.onboardingDone', 'true');
  });
  const page = await context.newPage();
  await signIn(page, url);
  await page.getByRole('button', { name: /^Deposit\sRequests$/ }).click();
  const list = page.getByRole('list', { name: 'Deposits' });
  await list.waitFor({ timeout: 30_000 });
  // Counted straight from the list element: a role query walks every row on the page's own thread,
  // and under the slowed CPU that alone makes long tasks.
  const shown = () =>
    page.evaluate(() => document.querySelector('ul[aria-label="Deposits"]')?.childElementCount ?? 0);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // A script text: the bench's own compiler names inner functions with a helper the page does not have.
  await page.evaluate(`((recordFrames) => {
    window.longTasks = [];
    window.frames_ = [];
    window.recording = true;
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) window.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    if (!recordFrames) return;
    window.onFrame = (at) => {
      if (!window.recording) return;
      window.frames_.push(at);
      requestAnimationFrame(window.onFrame);
    };
    requestAnimationFrame(window.onFrame);
  })(${String(recordFrames)})`);
  await page.mouse.move(187, 500);
  const deadline = Date.now() + 120_000;
  while ((await shown()) < rows) {
    if (Date.now() > deadline) throw new Error(`the deposit list showed ${await shown()} of ${rows} rows`);
    await page.mouse.wheel(0, 400);
    // About a flick every 100 ms: each wheel step is left to draw before the next.
    await page.waitForTimeout(100);
  }
  const recorded = await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[]; frames_: number[]; recording: boolean };
    w.recording = false;
    return { longTasks: w.longTasks, frames: w.frames_ };
  });
  const count = await shown();
  await context.close();
  return {
    rows: count,
    longTasks: recorded.longTasks,
    frameIntervals: recorded.frames.slice(1).map((at, i) => at - (recorded.frames[i] ?? at)),
  };
}

/**
 * Signs in on the sandbox and times live pay-ins: from the event's bytes reaching the page to the frame
 * after the new card is in the list.
 */
async function timeLiveDeposits(
  browser: Browser,
  url: string,
  control: (path: string, body: unknown) => Promise<void>,
): Promise<LiveResult> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript(() => {
    localStorage.setItem('vantrel.onboardingDone', 'true');
    const arrivals: Record<string, number> = {};
    const painted: Record<string, number> = {};
    const w = window as unknown as { arrivals: typeof arrivals; painted: typeof painted };
    w.arrivals = arrivals;
    w.painted = painted;
    const decoder = new TextDecoder();
    // Wrapped to timestamp the event stream's chunks; called with each reader as its `this`.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const read = ReadableStreamDefaultReader.prototype.read;
    ReadableStreamDefaultReader.prototype.read = async function (this: ReadableStreamDefaultReader) {
      const result = (await read.call(this)) as ReadableStreamReadResult<unknown>;
      const at = performance.now();
      if (result.value instanceof Uint8Array) {
        for (const match of decoder.decode(result.value).matchAll(/BENCH(\d{10})/g))
          arrivals[match[1] ?? ''] ??= at;
      }
      return result;
    } as typeof read;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.request-card__reference')) {
        const id = /BENCH(\d{10})/.exec(el.textContent)?.[1];
        if (id === undefined || id in painted) continue;
        painted[id] = -1;
        // After the frame that shows the card: a message posted from the frame callback runs after paint.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            painted[id] = performance.now();
          };
          channel.port2.postMessage(null);
        });
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const page: Page = await context.newPage();
  await signIn(page, url);
  await page.waitForTimeout(1000);
  const latencies: number[] = [];
  for (let i = 0; i < LIVE_EVENTS; i++) {
    const key = String(i).padStart(10, '0');
    const utr = `BENCH${key}`;
    await control('/sandbox/pay-in', { amount: 100 + i, utr });
    const handle = await page.waitForFunction(
      (k) => {
        const w = window as unknown as { arrivals: Record<string, number>; painted: Record<string, number> };
        const done = w.painted[k];
        const from = w.arrivals[k];
        return done !== undefined && done > 0 && from !== undefined ? done - from : false;
      },
      key,
      { timeout: 10_000 },
    );
    latencies.push(Number(await handle.jsonValue()));
  }
  await context.close();
  return { latencies };
}

const fmt = (n: number, digits = 1) => n.toFixed(digits);

export async function runStartupBench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'vantrel-bench-'));
  const dataDir = mkdtempSync(join(tmpdir(), 'vantrel-bench-data-'));
  const { app, blank } = await buildBoth(dir);
  const sandbox = await startSandbox({ port: 0, dataDir, dev: true, staticDir: app });
  const blankServer = await serveStatic(blank);
  const executablePath = findChromium();
  const browser = await chromium.launch(executablePath ? { executablePath } : {});
  try {
    const ours: StartRun[] = [];
    const peer: StartRun[] = [];
    // Alternating rounds, so that the shared machine's load falls on both alike.
    for (let i = 0; i < ROUNDS; i++) {
      ours.push(await timeStart(browser, sandbox.url, app, loginFieldUsable));
      peer.push(await timeStart(browser, blankServer.url, blank, blankButtonUsable));
    }
    const control = async (path: string, body: unknown) => {
      const res = await fetch(sandbox.url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
    };
    const live = await timeLiveDeposits(browser, sandbox.url, control);
    // The agent's list gets enough deposits for the scroll, beyond the live ones just paid in.
    for (let i = LIVE_EVENTS; i < SCROLL_ROWS; i++) {
      await control('/sandbox/pay-in', {
        amount: 100 + i,
        utr: `LIST${String(i).padStart(8, '0')}`,
        sms: 'none',
      });
    }
    const scroll = await timeListScroll(browser, sandbox.url, SCROLL_ROWS, false);
    const framed = await timeListScroll(browser, sandbox.url, SCROLL_ROWS, true);

    const jsOurs = median(ours.map((r) => r.jsGzip)) / 1024;
    const jsPeer = median(peer.map((r) => r.jsGzip)) / 1024;
    const entryOurs = entryWithStaticImportsKb(app);
    const entryPeer = entryWithStaticImportsKb(blank);
    const startOurs = median(ours.map((r) => r.usableMs)) / 1000;
    const startPeer = median(peer.map((r) => r.usableMs)) / 1000;
    console.log('');
    console.log(
      `Start-up and live deposit (Chromium, ${ROUNDS} alternating rounds, medians). Peer: a blank Ionic React app` +
        ' with one button, built with the same plugins and build options as the app (build-settings.ts).',
    );
    const w = [52, 12, 12, 9, 16];
    const row = (cells: string[]) =>
      cells.map((c, i) => (i === 0 ? c.padEnd(w[i] ?? 10) : c.padStart(w[i] ?? 10))).join('');
    const note = (text: string) => {
      console.log(`   ${text}`);
    };
    console.log(row(['measure', 'ours', 'peer', 'ratio', 'goal']));
    console.log(
      row([
        'entry chunk and its static imports, gzip KB',
        fmt(entryOurs),
        fmt(entryPeer),
        fmt(entryOurs / entryPeer, 2),
        '<= 1.25 x',
      ]),
    );
    note('ours: the entry script and every chunk it imports statically; peer: the same of the blank app');
    console.log(
      row([
        'all JS loaded before the login field, gzip KB',
        fmt(jsOurs),
        fmt(jsPeer),
        fmt(jsOurs / jsPeer, 2),
        '<= 1.35 x',
      ]),
    );
    note('ours: every script fetched until the login field is usable; peer: until its first button is');
    console.log(
      row([
        `login field usable, ${CPU_SLOWDOWN}x CPU slow-down, s`,
        fmt(startOurs, 2),
        fmt(startPeer, 2),
        fmt(startOurs / startPeer, 2),
        '<= 1.50 x',
      ]),
    );
    note(
      'from navigation start, nothing subtracted; ours: a bench build (splash pause 0), through the splash and' +
        ' its slide to the login page until the phone field takes input; peer: until its first button is drawn' +
        ' and ready; notification permission already answered',
    );
    note(`rounds, ours: ${ours.map((r) => fmt(r.usableMs / 1000, 2)).join(' ')} s`);
    note(`rounds, peer: ${peer.map((r) => fmt(r.usableMs / 1000, 2)).join(' ')} s`);
    const p95 = percentile(live.latencies, 95);
    console.log(
      row([
        `a live deposit, event to card painted, p95 ms (${LIVE_EVENTS})`,
        fmt(p95),
        '—',
        fmt(p95 / 20, 2),
        '<= 20 ms',
      ]),
    );
    note(
      `median ${fmt(median(live.latencies))} ms, max ${fmt(Math.max(...live.latencies))} ms; ratio against the 20 ms goal`,
    );
    const overLimit = scroll.longTasks.filter((ms) => ms > 50);
    console.log(
      row([
        `scrolling ${SCROLL_ROWS} deposits, ${CPU_SLOWDOWN}x CPU: long tasks over 50 ms`,
        String(overLimit.length),
        '—',
        '—',
        '0',
      ]),
    );
    note(
      `${scroll.rows} rows shown; ${scroll.longTasks.length} long tasks in all, longest ` +
        `${fmt(Math.max(0, ...scroll.longTasks))} ms; the main thread's tasks while the wheel scrolls page after page` +
        ' (a run of its own, without the frame recorder)',
    );
    console.log(
      row([
        `scrolling ${SCROLL_ROWS} deposits: frame interval p95, ms`,
        fmt(percentile(framed.frameIntervals, 95)),
        '—',
        '—',
        '',
      ]),
    );
    note(
      `median ${fmt(median(framed.frameIntervals))} ms over ${framed.frameIntervals.length} frames; ` +
        'from one frame start to the next, page loads included, in a second run with a frame callback on every' +
        ` frame (which itself makes ${framed.longTasks.filter((ms) => ms > 50).length} long tasks over 50 ms)`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
    blankServer.server.close();
    rmSync(dir, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  }
}
