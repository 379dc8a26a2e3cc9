// @ts-check
// `npm run perf:photo`: saving a profile photo keeps the main thread free. In Chromium with the CPU slowed 4x, a
// phone-sized photo is picked, turned, zoomed and saved; every long task from the save's tap until the saved photo
// shows is counted. None may last over 50 ms.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { ensureChromium, ensurePackages, log, root, run } from './lib.mjs';

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const RUNS = Number(process.env.PERF_RUNS ?? 3);
// The local services' fixture candidate with no photo, and its e-mail.
const CANDIDATE_FIXTURE = 'threeItems';
const EMAIL = 'valentina.rojas@example.com';
// A phone camera's photo, 12 megapixels; `PHOTO_SIZE=2000x1500` measures another.
const [PHOTO_WIDTH, PHOTO_HEIGHT] = (process.env.PHOTO_SIZE ?? '4000x3000').split('x').map(Number);

/** @param {Buffer} bytes */
function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A photo-like PNG: soft gradients with a little grain, so it neither compresses to nothing nor is pure noise. */
function photoPng(width = PHOTO_WIDTH ?? 4000, height = PHOTO_HEIGHT ?? 3000) {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  let seed = 11;
  for (let y = 0; y < height; y += 1) {
    raw[y * stride] = 0;
    for (let x = 0; x < width; x += 1) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = seed % 9;
      const at = y * stride + 1 + x * 3;
      raw[at] = ((x * 180) / width + 40 + grain) & 255;
      raw[at + 1] = ((y * 160) / height + 50 + grain) & 255;
      raw[at + 2] = (((x + y) * 120) / (width + height) + 90 + grain) & 255;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), pngChunk('IHDR', header), pngChunk('IDAT', deflateSync(raw, { level: 6 })), pngChunk('IEND', Buffer.alloc(0))]);
}

/**
 * Signs in on the login page with the e-mail and the code the control API reads, as a user does.
 * @param {import('@playwright/test').Page} page
 * @param {{ urls: { app: string }, control: string }} services
 */
async function signIn(page, services) {
  await fetch(`${services.control}/candidate`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ fixture: CANDIDATE_FIXTURE }) });
  // The key-value store's web form: a start after the slides opens on the login page.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.initialSlide', 'true'));
  await page.goto(services.urls.app);
  await page.waitForFunction(() => location.hash === '#/login', undefined, { timeout: 60_000 });
  await page.getByPlaceholder('Escribe tu correo electrónico').fill(EMAIL);
  await page.getByRole('button', { name: 'Ingresar', exact: true }).click();
  await page.waitForFunction(() => location.hash === '#/otpValidation', undefined, { timeout: 30_000 });
  const response = await fetch(`${services.control}/otp?email=${encodeURIComponent(EMAIL)}`);
  /** @type {unknown} */
  const otp = await response.json();
  const { code } = /** @type {{ code: string }} */ (otp);
  await page.getByTestId('pin-input').fill(code);
  await page.waitForFunction(() => location.hash.startsWith('#/main'), undefined, { timeout: 60_000 });
}

/**
 * One save: the photo picked and on the crop page, then the CPU slowed, a turn, a zoom and the save; the long tasks
 * from the tap on save until the saved photo shows.
 * @param {import('@playwright/test').Browser} browser
 * @param {{ urls: { app: string }, control: string }} services
 * @param {string} photo the picture's path
 */
async function measureSave(browser, services, photo) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'es-CO' });
  const page = await context.newPage();
  try {
    await signIn(page, services);
    await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: 'Perfil' }).click();
    const row = page.locator('[data-testid="profile-item-row"][data-title="profileImageFileName"]');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await page.getByRole('button', { name: 'Agregar foto de perfil' }).last().click();
    await page.getByRole('button', { name: 'Elegir de la galería' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('modal-permission').getByRole('button', { name: 'Continuar' }).click();
    await (await chooser).setFiles(photo);
    await page.locator('.reactEasyCrop_Image').waitFor();
    await page.evaluate(() => {
      /** @type {{ start: number, duration: number }[]} */
      const tasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: false });
      Object.assign(window, { photoLongTasks: tasks });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.getByRole('button', { name: 'Girar a la derecha' }).click();
    const zoom = page.getByRole('slider', { name: 'Zoom' });
    await zoom.focus();
    await zoom.press('PageUp');
    // Playwright's own lookups run on the page's main thread: the button is found before the clock starts, and the
    // end is told by the page itself, so no polling of the test is counted as the app's work.
    const save = await page.getByRole('button', { name: 'Guardar' }).elementHandle();
    await page.evaluate(() => {
      const shown = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="photo-file-name"]') === null) return;
          observer.disconnect();
          Object.assign(window, { photoShownAt: performance.now() });
          resolve(undefined);
        });
        observer.observe(document.body, { subtree: true, childList: true });
      });
      // The turn and the zoom's tasks are told later than they ran: only those from the tap until the photo shows count.
      Object.assign(window, { photoShown: shown, photoSaveStart: performance.now() });
    });
    const started = Date.now();
    await save.dispatchEvent('click');
    await page.evaluate(() => /** @type {{ photoShown: Promise<void> }} */ (/** @type {unknown} */ (window)).photoShown);
    const elapsed = Date.now() - started;
    // A task's entry comes once it has ended: the last one is waited for.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const tasks = /** @type {number[]} */ (
      await page.evaluate(() => {
        const { photoLongTasks, photoSaveStart, photoShownAt } = /** @type {{ photoLongTasks: { start: number, duration: number }[], photoSaveStart: number, photoShownAt: number }} */ (
          /** @type {unknown} */ (window)
        );
        return photoLongTasks.filter((task) => task.start >= photoSaveStart && task.start <= photoShownAt).map((task) => task.duration);
      })
    );
    /** @type {unknown} */
    const stored = await (await fetch(`${services.control}/candidate`)).json();
    const size = Number(/** @type {{ profileImageFileSize?: unknown }} */ (stored).profileImageFileSize);
    return { longest: Math.max(0, ...tasks), over: tasks.filter((duration) => duration > LONG_TASK_MS).length, elapsed, size };
  } finally {
    await context.close();
  }
}

async function main() {
  await ensurePackages();
  const chromiumPath = ensureChromium();
  log('Building the app...');
  if ((await run('npx', ['vite', 'build', '--mode', 'production', '--outDir', 'dist-perf-photo', '--logLevel', 'warn'])) !== 0) throw new Error('the build failed');
  const work = await mkdtemp(join(tmpdir(), 'perf-photo-'));
  const photo = join(work, 'photo.png');
  await writeFile(photo, photoPng());
  const { startLocalServices } = await import('../local-services/server.mjs');
  const services = await startLocalServices({ appDir: join(root, 'dist-perf-photo'), portBase: 0, quiet: true, settingsFile: join(work, 'settings.json') });
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: chromiumPath });
  let failed = false;
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const result = await measureSave(browser, services, photo);
      failed ||= result.over > 0;
      log(
        `run ${String(i + 1)}: a ${String(PHOTO_WIDTH)}x${String(PHOTO_HEIGHT)} photo saved (${(result.size / 1024).toFixed(0)} KiB sent) in ${String(result.elapsed)} ms; ` +
          `longest task ${result.longest.toFixed(0)} ms, ${String(result.over)} over ${String(LONG_TASK_MS)} ms`,
      );
    }
  } finally {
    await browser.close();
    await services.close();
    await rm(work, { recursive: true, force: true });
  }
  log(failed ? `NOT met: a task over ${String(LONG_TASK_MS)} ms while saving the photo` : `met: no task over ${String(LONG_TASK_MS)} ms while saving the photo`);
  if (failed) process.exitCode = 1;
}

main().catch((/** @type {unknown} */ error) => {
  log(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
