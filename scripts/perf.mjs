// @ts-check
// `npm run perf`: start-up of the release build against a bare React + MUI page, in Chromium with the CPU slowed 4x.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureChromium, ensurePackages, log, root, run } from './lib.mjs';
import { FIRST_START_BYTE_BUDGET, SPLASH_BYTE_BUDGET } from './startup_bytes.mjs';

const RUNS = Number(process.env.PERF_RUNS ?? 5);
// `npm run perf -- --start-only`: the start-up rows alone (no gallery build, no list, search or login rows).
const START_ONLY = process.argv.includes('--start-only');
const CPU_SLOWDOWN = 4;
// A phone network's round trip, as in the usual mobile lab profile; the local services answer in a few ms, so
// without it a search's answer lands while the tab's own first frame is still being drawn.
const PHONE_ROUND_TRIP_MS = 150;
// The jobs tab's page size (the search request's default paginator).
const JOB_PAGE_SIZE = 10;
// The login page's largest paint may take at most this much longer than the bare page's.
const LOGIN_PAINT_BUDGET = 1.3;
// The bare page's first render and the app's splash; then the page the app's start leads to.
const MARK = 'tavrino:first-page';
const STARTUP_MARK = 'tavrino:startup-page';
// The local services' fixture candidate, who has an account.
const SIGNED_IN_EMAIL = 'valentina.rojas@example.com';
// Ratios to the bare page measured in the same run.
const PAINT_BUDGET = 1.0;
const FIRST_START_TIME_BUDGET = 2.5;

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
 * Settles once the page holds a performance entry of that type and name. Told by the page's own observer, not by
 * polling: a check run on every frame is work on the main thread being measured, and the longer start paid more of it.
 * @param {import('@playwright/test').Page} page
 * @param {string} type
 * @param {string} name
 */
async function waitForEntry(page, type, name) {
  const seen = page.evaluate(
    ({ type, name }) =>
      new Promise((resolve) => {
        const observer = new PerformanceObserver((list) => {
          if (list.getEntriesByName(name).length === 0) return;
          observer.disconnect();
          resolve(true);
        });
        observer.observe({ type, buffered: true });
      }),
    { type, name },
  );
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  /** @type {Promise<never>} */
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no "${name}" ${type} entry within 60 s`)), 60_000);
  });
  try {
    await Promise.race([seen, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One start of a page: its first contentful paint; for the bare page its first render, for the app the splash's
 * first draw and the page the start leads to (on a first start the slides, signed in the home tab), each with the
 * gzip bytes of the JS asked for before it (ms from navigation).
 * @param {import('@playwright/test').Page} page
 * @param {string} url
 * @param {boolean} app
 */
async function measureStart(page, url, app) {
  /** @type {Map<string, Buffer>} */
  const bodies = new Map();
  /** @type {Promise<unknown>[]} */
  const reading = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    reading.push(response.body().then((body) => bodies.set(response.url(), body), () => undefined));
  });
  const cdp = await page.context().newCDPSession(page);
  // Every start cold, as the bare page's: a signed-in start runs in the context that signed in.
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  const last = app ? STARTUP_MARK : MARK;
  await waitForEntry(page, 'mark', last);
  // A page's mark may come before the browser has painted it: its first paint is read once there is one.
  await waitForEntry(page, 'paint', 'first-contentful-paint');
  const timings = await page.evaluate(
    ({ first, startup }) => {
      const at = (/** @type {string} */ mark) => performance.getEntriesByName(mark)[0]?.startTime ?? 0;
      const scripts = performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
      const before = (/** @type {number} */ time) => scripts.filter((entry) => entry.startTime < time).map((entry) => entry.name);
      return {
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
        firstPage: at(first),
        firstScripts: before(at(first)),
        startupPage: at(startup),
        startupScripts: before(at(startup)),
      };
    },
    { first: MARK, startup: STARTUP_MARK },
  );
  await Promise.all(reading);
  await cdp.detach();
  const gzipOf = (/** @type {string[]} */ scripts) => {
    let bytes = 0;
    for (const script of new Set(scripts)) {
      const body = bodies.get(script);
      if (!body) throw new Error(`no body read for ${script}`);
      bytes += gzipSync(body).length;
    }
    return bytes;
  };
  return {
    fcp: timings.fcp,
    firstPage: timings.firstPage,
    firstBytes: gzipOf(timings.firstScripts),
    startupPage: app ? timings.startupPage : timings.firstPage,
    startupBytes: gzipOf(app ? timings.startupScripts : timings.firstScripts),
  };
}

/**
 * A first start: a fresh context, nothing stored.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @param {boolean} app
 */
async function measureFirstStart(browser, url, app) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    return await measureStart(await context.newPage(), url, app);
  } finally {
    await context.close();
  }
}

/**
 * A context signed in as the fixture candidate through the login page's Google button (the local sign-in page
 * answers as the control API scripts it), left on the signed-in shell.
 * @param {import('@playwright/test').Browser} browser
 * @param {{ urls: { app: string }, control: string }} services
 * @param {string} [locale] the browser's language, when not its own
 */
async function signedInContext(browser, services, locale) {
  const response = await fetch(`${services.control}/sign-in-script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider: 'google', email: SIGNED_IN_EMAIL, firstName: 'Valentina', lastName: 'Rojas' }),
  });
  if (!response.ok) throw new Error(`the sign-in script was refused: ${response.status}`);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, ...(locale === undefined ? {} : { locale }) });
  const page = await context.newPage();
  // The key-value store's web form: a start after the slides opens on the login page.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.initialSlide', 'true'));
  await page.goto(services.urls.app);
  await page.waitForFunction(() => location.hash === '#/login', undefined, { timeout: 60_000 });
  await page.getByTestId('provider-Buttons.google').getByRole('button').click();
  await page.waitForFunction(() => location.hash === '#/main/home', undefined, { timeout: 60_000 });
  await page.close();
  return context;
}

/**
 * A start with a stored session, in the signed-in context, from a page of its own.
 * @param {import('@playwright/test').BrowserContext} context
 * @param {string} url
 */
async function measureSignedInStart(context, url) {
  const page = await context.newPage();
  try {
    const start = await measureStart(page, url, true);
    const hash = await page.evaluate(() => location.hash);
    if (hash !== '#/main/home') throw new Error(`a signed-in start led to ${hash}, not the home tab`);
    return start;
  } finally {
    await page.close();
  }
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
 * seen) to the last of its marked elements drawn whole, in ms; and the provider chunks loaded by then (none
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
      const w = /** @type {{ __painted?: Map<string, number> }} */ (/** @type {unknown} */ (window));
      w.__painted = new Map();
      const painted = w.__painted;
      // Each marked element's first frame drawn whole: its picture in, and nothing around it faded (the page fades
      // in, and a browser's element timing reports nothing first painted see-through).
      const look = () => {
        for (const element of document.querySelectorAll('[elementtiming]')) {
          const name = element.getAttribute('elementtiming') ?? '';
          if (painted.has(name)) continue;
          if (element instanceof HTMLImageElement && !(element.complete && element.naturalWidth > 0)) continue;
          let opaque = true;
          for (let node = /** @type {Element | null} */ (element); node !== null; node = node.parentElement) {
            if (getComputedStyle(node).opacity !== '1') opaque = false;
          }
          if (opaque) painted.set(name, performance.now());
        }
        requestAnimationFrame(look);
      };
      const watch = () => {
        if (location.hash !== '#/login') {
          requestAnimationFrame(watch);
          return;
        }
        performance.mark('perf:login-route');
        look();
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
        const painted = /** @type {{ __painted?: Map<string, number> }} */ (/** @type {unknown} */ (window)).__painted ?? new Map();
        done(Math.max(0, ...painted.values()) - routed);
      }),
    app,
  );
  const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js')));
  await context.close();
  return { largest, providerChunks: scripts.filter((name) => PROVIDER_CHUNK.test(name)) };
}

/**
 * Signs in through the login page and opens the jobs tab with the CPU slowed down.
 * @param {import('@playwright/test').Browser} browser
 * @param {{ urls: { app: string }, control: string }} services the gallery build's
 * @param {number} roundTripMs network latency added from the tap on
 */
async function openJobsTab(browser, services, roundTripMs = 0) {
  const url = services.urls.app;
  const context = await signedInContext(browser, services, 'es-CO');
  const page = await context.newPage();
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
 * @param {{ urls: { app: string }, control: string }} services the gallery build's
 * @param {number} roundTripMs
 */
async function measureSearchPage(browser, services, roundTripMs) {
  const { context, page } = await openJobsTab(browser, services, roundTripMs);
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
  const { context, page } = await openJobsTab(browser, services);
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
  /** @type {Array<[string[], string]>} */
  const builds = [
    [['vite', 'build', '--mode', 'production', '--outDir', 'dist-perf', '--logLevel', 'warn'], 'app'],
    [['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-perf-gallery', '--logLevel', 'warn'], 'gallery'],
    [['vite', 'build', 'perf/bare', '--config', 'vite.config.ts', '--mode', 'production', '--outDir', '../../dist-bare', '--emptyOutDir', '--logLevel', 'warn'], 'bare page'],
  ];
  for (const [args, what] of builds.filter(([, what]) => !START_ONLY || what !== 'gallery')) {
    log(`Building the ${what}...`);
    if ((await run('npx', args)) !== 0) throw new Error(`build of the ${what} failed`);
  }
  const { startLocalServices } = await import('../local-services/server.mjs');
  const services = await startLocalServices({ appDir: join(root, 'dist-perf'), portBase: 0, quiet: true });
  const galleryServices = START_ONLY ? null : await startLocalServices({ appDir: join(root, 'dist-perf-gallery'), portBase: 0, quiet: true });
  const bare = await serveStatic(join(root, 'dist-bare'));
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  try {
    /** @typedef {{ fcp: number, firstPage: number, firstBytes: number, startupPage: number, startupBytes: number }} Start */
    /** @type {{ app: Start[], bare: Start[], signedIn: Start[] }} */
    const starts = { app: [], bare: [], signedIn: [] };
    const signedIn = await signedInContext(browser, services);
    try {
      // One start of each, not counted: the browser's and the local services' first requests run cold code that no
      // later start meets again.
      await measureFirstStart(browser, services.urls.app, true);
      await measureFirstStart(browser, bare.url, false);
      await measureSignedInStart(signedIn, services.urls.app);
      // Alternating, so the machine's load weighs on both alike.
      for (let i = 0; i < RUNS; i += 1) {
        starts.app.push(await measureFirstStart(browser, services.urls.app, true));
        starts.bare.push(await measureFirstStart(browser, bare.url, false));
        starts.signedIn.push(await measureSignedInStart(signedIn, services.urls.app));
      }
    } finally {
      await signedIn.close();
    }
    const of = (/** @type {Start[]} */ samples) => {
      const key = (/** @type {keyof Start} */ name) => median(samples.map((sample) => sample[name]));
      return { fcp: key('fcp'), firstPage: key('firstPage'), firstBytes: key('firstBytes'), startupPage: key('startupPage'), startupBytes: key('startupBytes') };
    };
    const [app, base, home] = [of(starts.app), of(starts.bare), of(starts.signedIn)];
    const kb = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
    const ms = (/** @type {number} */ time) => `${time.toFixed(0)} ms`;
    /** @type {boolean[]} */
    const verdicts = [];
    /**
     * @param {number} ratio
     * @param {number} [budget]
     */
    const judged = (ratio, budget) => {
      if (budget === undefined) return 'no budget';
      verdicts.push(ratio <= budget);
      return `at most ${budget.toFixed(1)}x: ${ratio <= budget ? 'met' : 'NOT met'}`;
    };
    /**
     * @param {string} what
     * @param {number} value
     * @param {number} bareValue
     * @param {(value: number) => string} unit
     * @param {number} [budget]
     */
    const againstBare = (what, value, bareValue, unit, budget) => {
      const ratio = value / bareValue;
      return [what, unit(value), unit(bareValue), ratio.toFixed(2), judged(ratio, budget)];
    };
    const rows = [
      [`measure (median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower)`, 'app', 'bare React+MUI', 'ratio', 'budget'],
      againstBare('first contentful paint', app.fcp, base.fcp, ms, PAINT_BUDGET),
      againstBare('JS before the splash draws (gzip)', app.firstBytes, base.firstBytes, kb, SPLASH_BYTE_BUDGET),
      againstBare('time to the splash\'s first draw (the bare page: its first render)', app.firstPage, base.firstPage, ms),
      againstBare('first start: JS before the page after the splash (gzip)', app.startupBytes, base.firstBytes, kb, FIRST_START_BYTE_BUDGET),
      againstBare('first start: time to the page after the splash', app.startupPage, base.firstPage, ms, FIRST_START_TIME_BUDGET),
      againstBare('signed in: JS before the home tab (gzip)', home.startupBytes, base.firstBytes, kb),
      againstBare('signed in: time to the home tab', home.startupPage, base.firstPage, ms),
    ];
    for (const [i, start] of starts.app.entries()) {
      const bareStart = starts.bare[i];
      if (bareStart === undefined) continue;
      log(`run ${String(i + 1)}: first start ${ms(start.startupPage)} (splash ${ms(start.firstPage)}), bare page ${ms(bareStart.firstPage)}: ${(start.startupPage / bareStart.firstPage).toFixed(2)}x`);
    }
    const print = () => {
      const widths = rows[0]?.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length))) ?? [];
      for (const row of rows) process.stdout.write(`${row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ')}\n`);
    };
    if (galleryServices === null) {
      print();
      if (verdicts.includes(false)) process.exitCode = 1;
      return;
    }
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
      ms(loginPaint),
      ms(barePaint),
      paintRatio.toFixed(2),
      `at most ${LOGIN_PAINT_BUDGET.toFixed(1)}x, no provider code: ${paintRatio <= LOGIN_PAINT_BUDGET && paints.providerChunks.size === 0 ? 'met' : 'NOT met'}`,
    ]);
    if (paints.providerChunks.size > 0) log(`provider code loaded with the login page: ${[...paints.providerChunks].join(', ')}`);
    const scroll = await measureLongList(browser, galleryServices.urls.app);
    rows.push([
      'longest task scrolling a 1,000-row paged list to its end',
      ms(scroll.longest),
      '',
      scroll.reachedEnd ? `${String(scroll.over50)} over 50 ms` : 'end not reached',
      `none over 50 ms: ${scroll.reachedEnd && scroll.over50 === 0 ? 'met' : 'NOT met'}`,
    ]);
    /** @type {{ phone: number[], local: number[] }} */
    const searchGaps = { phone: [], local: [] };
    for (let i = 0; i < RUNS; i += 1) {
      searchGaps.phone.push(await measureSearchPage(browser, galleryServices, PHONE_ROUND_TRIP_MS));
      searchGaps.local.push(await measureSearchPage(browser, galleryServices, 0));
    }
    const searchGap = median(searchGaps.phone);
    rows.push([
      `first search page: its cards on screen after its answer (${String(PHONE_ROUND_TRIP_MS)} ms round trip)`,
      ms(searchGap),
      '',
      '',
      `at most 100 ms: ${searchGap <= 100 ? 'met' : 'NOT met'}`,
    ]);
    rows.push(['the same, answered by the local services at once', ms(median(searchGaps.local)), '', '', 'for reference']);
    const cards = await measureJobCards(browser, galleryServices);
    rows.push([
      'longest task scrolling 1,000 job cards to their end',
      ms(cards.longest),
      '',
      cards.reachedEnd ? `${String(cards.over50)} over 50 ms` : 'end not reached',
      `none over 50 ms: ${cards.reachedEnd && cards.over50 === 0 ? 'met' : 'NOT met'}`,
    ]);
    print();
    if (verdicts.includes(false)) process.exitCode = 1;
    if (!scroll.reachedEnd || scroll.over50 > 0) process.exitCode = 1;
    if (searchGap > 100 || !cards.reachedEnd || cards.over50 > 0) process.exitCode = 1;
  } finally {
    await browser.close();
    await bare.close();
    await services.close();
    await galleryServices?.close();
  }
}

main().catch((/** @type {unknown} */ error) => {
  log(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
