// @ts-check
// `npm run perf`: start-up of the release build against a bare React + MUI page, in Chromium with the CPU slowed 4x.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureChromium, ensurePackages, log, root, run } from './lib.mjs';
import { STARTUP_BYTE_BUDGET } from './startup_bytes.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
// A phone network's round trip, as in the usual mobile lab profile; the local services answer in a few ms, so
// without it a search's answer lands while the tab's own first frame is still being drawn.
const PHONE_ROUND_TRIP_MS = 150;
// The jobs tab's page size (the search request's default paginator).
const JOB_PAGE_SIZE = 10;
// The login page's largest paint may take at most this much longer than the bare page's.
const LOGIN_PAINT_BUDGET = 1.3;
const MARK = 'tavrino:first-page';
// The splash's route; on a first start (a fresh context: no session) the app leaves it for the first usable page.
const SPLASH_HASH = '#/splashScreen';

/** @type {Record<string, string>} */
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.woff2': 'font/woff2', '.svg': 'image/svg+xml', '.png': 'image/png' };

/**
 * A static server for the bare page: it needs no services.
 * @param {string} dir
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
function serveStatic(dir) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir + sep)) {
      response.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) => response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body),
      () => response.writeHead(404).end(),
    );
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((closed) => server.close(() => closed())) });
    });
  });
}

/**
 * Loads the page once in a fresh context: ms to the first-page mark and gzip bytes of JS loaded before it; with
 * `afterSplash`, the same for the page the app shows after the splash (the first frame in which it is on screen).
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {boolean} afterSplash
 */
async function measure(browser, url, afterSplash) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  /** @type {Map<string, Buffer>} */
  const bodies = new Map();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    response.body().then((body) => bodies.set(response.url(), body), () => undefined);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK, { timeout: 60_000 });
  const firstPage = await page.evaluate((mark) => performance.getEntriesByName(mark)[0]?.startTime ?? 0, MARK);
  let nextPage = 0;
  if (afterSplash) {
    const handle = await page.waitForFunction(
      (splash) => (location.hash !== '' && location.hash !== splash && document.querySelector('[data-testid="splash"]') === null ? performance.now() : 0),
      SPLASH_HASH,
      { polling: 'raf', timeout: 60_000 },
    );
    nextPage = await handle.jsonValue();
  }
  const scriptsBefore = (/** @type {number} */ at) =>
    page.evaluate((until) => /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
      .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= until)
      .map((entry) => entry.name), at);
  const [first, next] = [await scriptsBefore(firstPage), await scriptsBefore(nextPage)];
  // Bodies arrive through async callbacks; give the last ones a moment.
  await page.waitForTimeout(200);
  const gzipOf = (/** @type {string[]} */ scripts) => {
    let bytes = 0;
    for (const script of new Set(scripts)) {
      const body = bodies.get(script);
      if (body) bytes += gzipSync(body).length;
    }
    return bytes;
  };
  await context.close();
  return { firstPage, gzipBytes: gzipOf(first), nextPage, nextGzipBytes: gzipOf(next) };
}

/**
 * Scrolls the page's paged list from top to bottom, a 300 px step per frame, until its 1,000th row is built at the
 * end with no page loading; answers the longest task seen meanwhile (ms) and how many were longer than 50 ms.
 * @param {import('@playwright/test').Page} page
 */
function scrollListToEnd(page) {
  return page.evaluate(async () => {
    /** @type {number[]} */
    const tasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const list = /** @type {HTMLElement} */ (document.querySelector('[data-testid="infinity-scroll"]'));
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const started = performance.now();
    while (performance.now() - started < 180_000) {
      list.scrollTop += 300;
      await frame();
      const atEnd = list.scrollHeight - list.clientHeight - list.scrollTop <= 1;
      if (atEnd && list.getAttribute('aria-busy') === 'false' && list.querySelector('[data-index="999"]') !== null) break;
    }
    await frame();
    observer.disconnect();
    return { longest: Math.max(0, ...tasks), over50: tasks.filter((duration) => duration > 50).length, reachedEnd: performance.now() - started < 180_000 };
  });
}

/**
 * Opens the kit gallery's 1,000-row paged list and scrolls it from top to bottom, a step per frame; answers the
 * longest task seen meanwhile (ms) and how many were longer than 50 ms.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url the gallery build's address
 */
async function measureLongList(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(`${url}?page=gallery`);
  await page.getByRole('button', { name: 'Paged list of 1000' }).click();
  await page.getByText('Fila 1', { exact: true }).waitFor();
  // The gallery's other demos keep animating (a page of shimmers, spinners) and cost a third of each frame with
  // no scrolling at all; hidden, they stop, so the row times the list alone.
  // Two frames after hiding them, so the page's restyle for it is not counted against the list.
  await page.evaluate(async () => {
    for (const section of document.querySelectorAll('[data-testid^="gallery-"]')) {
      if (section.getAttribute('data-testid') !== 'gallery-lists') /** @type {HTMLElement} */ (section).style.display = 'none';
    }
    for (let i = 0; i < 2; i += 1) await new Promise((done) => requestAnimationFrame(done));
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const result = await scrollListToEnd(page);
  await context.close();
  return result;
}

// The chunks of the sign-in providers' own code: they load when a sign-in button is pressed, not with the page.
const PROVIDER_CHUNK = /\/(web_sign_in_providers|linkedin_login\.screen|main\.device_composition)-[^/]*\.js$/;

/**
 * The login page's own largest paint: from the moment the app routes to it (a cold start with the slides already
 * seen) to the paint of its largest marked element, in ms; and the provider chunks loaded by then (none
 * expected). The bare page's is its largest contentful paint from navigation.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {boolean} app
 * @returns {Promise<{ largest: number, providerChunks: string[] }>}
 */
async function measureLargestPaint(browser, url, app) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  if (app) {
    await page.addInitScript(() => {
      // The key-value store's web form: a start after the slides opens on the login page.
      localStorage.setItem('CapacitorStorage.initialSlide', 'true');
      const watch = () => {
        if (location.hash === '#/login') performance.mark('perf:login-route');
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  if (app) await page.waitForFunction(() => document.querySelector('[data-testid="provider-row"]') !== null, undefined, { timeout: 60_000 });
  else await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK, { timeout: 60_000 });
  // Let the last images paint.
  await page.waitForTimeout(1500);
  /** @type {number} */
  const largest = await page.evaluate(
    (isApp) =>
      new Promise((done) => {
        if (!isApp) {
          new PerformanceObserver((list) => done(list.getEntries().at(-1)?.startTime ?? 0)).observe({ type: 'largest-contentful-paint', buffered: true });
          return;
        }
        const routed = performance.getEntriesByName('perf:login-route')[0]?.startTime ?? 0;
        new PerformanceObserver((list) => {
          const painted = list.getEntries().map((entry) => /** @type {PerformanceEntry & { renderTime: number, loadTime: number }} */ (entry)).map((entry) => entry.renderTime || entry.loadTime);
          done(Math.max(0, ...painted) - routed);
        }).observe({ type: 'element', buffered: true });
      }),
    app,
  );
  const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js')));
  await context.close();
  return { largest, providerChunks: scripts.filter((name) => PROVIDER_CHUNK.test(name)) };
}

/**
 * Signs in through the kit gallery's review account and opens the jobs tab with the CPU slowed down.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url the gallery build's address
 * @param {number} roundTripMs network latency added from the tap on
 */
async function openJobsTab(browser, url, roundTripMs = 0) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'es-CO' });
  const page = await context.newPage();
  await page.goto(`${url}?page=gallery`);
  const signIn = page.getByRole('button', { name: 'Sign in with the review account' });
  await signIn.scrollIntoViewIfNeeded();
  await signIn.click();
  await page.getByTestId('candidate-status').filter({ hasText: 'signed in' }).waitFor({ timeout: 30_000 });
  await page.goto(url);
  await page.waitForFunction(() => location.hash === '#/main/home', undefined, { timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (roundTripMs > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: roundTripMs, downloadThroughput: -1, uploadThroughput: -1 });
  }
  // Started before the tap, so the first card is seen in the frame it is drawn in.
  await page.evaluate(() => {
    const w = /** @type {{ __firstCard?: number }} */ (/** @type {unknown} */ (window));
    const look = () => {
      if (document.querySelector('[data-testid="card-job"]') !== null) w.__firstCard = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.getByRole('navigation').getByRole('button', { name: 'Empleos' }).click();
  await page.waitForFunction(() => /** @type {{ __firstCard?: number }} */ (/** @type {unknown} */ (window)).__firstCard !== undefined, undefined, { timeout: 60_000 });
  return { context, page };
}

/**
 * From the search's answer to its first card on screen, on the first search page (ms).
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {number} roundTripMs
 */
async function measureSearchPage(browser, url, roundTripMs) {
  const { context, page } = await openJobsTab(browser, url, roundTripMs);
  const gap = await page.evaluate(() => {
    const answers = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).filter((entry) => entry.name.includes('/v1/app/jobs/search'));
    const answered = answers[0]?.responseEnd ?? Infinity;
    return /** @type {number} */ (/** @type {{ __firstCard?: number }} */ (/** @type {unknown} */ (window)).__firstCard) - answered;
  });
  await context.close();
  return gap;
}

/**
 * Scrolls the jobs tab through 1,000 job cards (100 pages of 10 that the services answer, one scripted page each),
 * a step per frame; the longest task meanwhile and how many passed 50 ms.
 * @param {import('@playwright/test').Browser} browser
 * @param {{ urls: { app: string, jobs: string }, control: string }} services
 */
async function measureJobCards(browser, services) {
  const control = (/** @type {string} */ path, /** @type {unknown} */ body) =>
    fetch(`${services.control}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  await control('/reset', {});
  await control('/candidate', { fixture: 'complete' });
  const paginator = encodeURIComponent(JSON.stringify({ page: 1, pageSize: JOB_PAGE_SIZE }));
  const answer = await fetch(new URL(`/v1/app/public/jobs/search?paginator=${paginator}`, services.urls.jobs));
  /** @type {unknown} */
  const first = await answer.json();
  if (typeof first !== 'object' || first === null || !('rows' in first) || !Array.isArray(first.rows)) throw new Error('the search gave no page');
  const rows = /** @type {Record<string, unknown>[]} */ (first.rows);
  // One fault a page, answered once each in the order added: the list lists a job once, so one page answered
  // again and again would add nothing after the first.
  for (let at = 0; at < 1000 / JOB_PAGE_SIZE; at += 1) {
    const page = rows.map((row, index) => ({ ...row, id: 1_000_000 + at * JOB_PAGE_SIZE + index }));
    await control('/faults', { host: 'jobs', method: 'GET', path: '/v1/app/jobs/search', status: 200, times: 1, body: { ...first, rows: page, totalRows: 1000 } });
  }
  const { context, page } = await openJobsTab(browser, services.urls.app);
  const result = await scrollListToEnd(page);
  await context.close();
  await control('/reset', {});
  return result;
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function main() {
  await ensurePackages();
  const chromiumPath = ensureChromium();
  for (const [args, what] of [
    [['vite', 'build', '--mode', 'production', '--outDir', 'dist-perf', '--logLevel', 'warn'], 'app'],
    [['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-perf-gallery', '--logLevel', 'warn'], 'gallery'],
    [['vite', 'build', 'perf/bare', '--config', 'vite.config.ts', '--mode', 'production', '--outDir', '../../dist-bare', '--emptyOutDir', '--logLevel', 'warn'], 'bare page'],
  ]) {
    log(`Building the ${String(what)}...`);
    if ((await run('npx', /** @type {string[]} */ (args))) !== 0) throw new Error(`build of the ${String(what)} failed`);
  }
  const { startLocalServices } = await import('../local-services/server.mjs');
  const services = await startLocalServices({ appDir: join(root, 'dist-perf'), portBase: 0, quiet: true });
  const galleryServices = await startLocalServices({ appDir: join(root, 'dist-perf-gallery'), portBase: 0, quiet: true });
  const bare = await serveStatic(join(root, 'dist-bare'));
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  try {
    /** @type {Record<string, Record<'firstPage' | 'gzipBytes' | 'nextPage' | 'nextGzipBytes', number[]>>} */
    const results = {
      app: { firstPage: [], gzipBytes: [], nextPage: [], nextGzipBytes: [] },
      bare: { firstPage: [], gzipBytes: [], nextPage: [], nextGzipBytes: [] },
    };
    for (let i = 0; i < RUNS; i += 1) {
      for (const [name, url] of /** @type {const} */ ([['app', services.urls.app], ['bare', bare.url]])) {
        const sample = await measure(browser, url, name === 'app');
        for (const key of /** @type {const} */ (['firstPage', 'gzipBytes', 'nextPage', 'nextGzipBytes'])) results[name]?.[key].push(sample[key]);
      }
    }
    const medians = (/** @type {string} */ name) => {
      const of = (/** @type {'firstPage' | 'gzipBytes' | 'nextPage' | 'nextGzipBytes'} */ key) => median(results[name]?.[key] ?? []);
      return { firstPage: of('firstPage'), gzipBytes: of('gzipBytes'), nextPage: of('nextPage'), nextGzipBytes: of('nextGzipBytes') };
    };
    const app = medians('app');
    const base = medians('bare');
    const kb = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
    const rows = [
      [`measure (median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower)`, 'app', 'bare React+MUI', 'ratio'],
      ['time to the splash (first page)', `${app.firstPage.toFixed(0)} ms`, `${base.firstPage.toFixed(0)} ms`, (app.firstPage / base.firstPage).toFixed(2)],
      ['JS before the splash (gzip)', kb(app.gzipBytes), kb(base.gzipBytes), (app.gzipBytes / base.gzipBytes).toFixed(2)],
      ['time to the page after the splash, first start', `${app.nextPage.toFixed(0)} ms`, `${base.firstPage.toFixed(0)} ms`, (app.nextPage / base.firstPage).toFixed(2)],
      ['JS before the page after the splash (gzip)', kb(app.nextGzipBytes), kb(base.gzipBytes), (app.nextGzipBytes / base.gzipBytes).toFixed(2)],
    ];
    /** @type {{ app: number[], bare: number[], providerChunks: Set<string> }} */
    const paints = { app: [], bare: [], providerChunks: new Set() };
    for (let i = 0; i < RUNS; i += 1) {
      const login = await measureLargestPaint(browser, services.urls.app, true);
      paints.app.push(login.largest);
      for (const chunk of login.providerChunks) paints.providerChunks.add(chunk);
      paints.bare.push((await measureLargestPaint(browser, bare.url, false)).largest);
    }
    const [loginPaint, barePaint] = [median(paints.app), median(paints.bare)];
    const paintRatio = loginPaint / barePaint;
    rows.push([
      'login page: from its route to its largest paint',
      `${loginPaint.toFixed(0)} ms`,
      `${barePaint.toFixed(0)} ms`,
      `${paintRatio.toFixed(2)} ${paintRatio <= LOGIN_PAINT_BUDGET && paints.providerChunks.size === 0 ? 'met' : 'NOT met'}`,
    ]);
    if (paints.providerChunks.size > 0) log(`provider code loaded with the login page: ${[...paints.providerChunks].join(', ')}`);
    const scroll = await measureLongList(browser, galleryServices.urls.app);
    rows.push([
      'longest task scrolling a 1,000-row paged list to its end',
      `${scroll.longest.toFixed(0)} ms`,
      scroll.reachedEnd ? `${String(scroll.over50)} over 50 ms` : 'end not reached',
      scroll.reachedEnd && scroll.over50 === 0 ? 'met' : 'NOT met',
    ]);
    /** @type {{ phone: number[], local: number[] }} */
    const searchGaps = { phone: [], local: [] };
    for (let i = 0; i < RUNS; i += 1) {
      searchGaps.phone.push(await measureSearchPage(browser, galleryServices.urls.app, PHONE_ROUND_TRIP_MS));
      searchGaps.local.push(await measureSearchPage(browser, galleryServices.urls.app, 0));
    }
    const searchGap = median(searchGaps.phone);
    rows.push([
      `first search page: its cards on screen after its answer (${String(PHONE_ROUND_TRIP_MS)} ms round trip)`,
      `${searchGap.toFixed(0)} ms`,
      'at most 100 ms',
      searchGap <= 100 ? 'met' : 'NOT met',
    ]);
    rows.push(['the same, answered by the local services at once', `${median(searchGaps.local).toFixed(0)} ms`, 'no budget', 'for reference']);
    const cards = await measureJobCards(browser, galleryServices);
    rows.push([
      'longest task scrolling 1,000 job cards to their end',
      `${cards.longest.toFixed(0)} ms`,
      cards.reachedEnd ? `${String(cards.over50)} over 50 ms` : 'end not reached',
      cards.reachedEnd && cards.over50 === 0 ? 'met' : 'NOT met',
    ]);
    const widths = rows[0]?.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length))) ?? [];
    for (const row of rows) process.stdout.write(`${row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ')}\n`);
    const budget = STARTUP_BYTE_BUDGET;
    const ratio = app.gzipBytes / base.gzipBytes;
    process.stdout.write(`start-up JS budget: at most ${budget}x the bare page: ${ratio <= budget ? 'met' : 'NOT met'} (${ratio.toFixed(2)}x)\n`);
    if (ratio > budget) process.exitCode = 1;
    if (!scroll.reachedEnd || scroll.over50 > 0) process.exitCode = 1;
    if (searchGap > 100 || !cards.reachedEnd || cards.over50 > 0) process.exitCode = 1;
  } finally {
    await browser.close();
    await bare.close();
    await services.close();
    await galleryServices.close();
  }
}

main().catch((/** @type {unknown} */ error) => {
  log(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
