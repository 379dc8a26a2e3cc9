// @ts-check
// Draws the job detail's pictures (the fraud warning, the orientation poster) into public/assets/, and records the
// short WebM clip the local jobs host serves as a job's presentation video, all in Chromium.
// Run it after changing a scene: node scripts/draw_detail_media.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { drawPictures } from './lib.mjs';

/**
 * Taken from the script's own location, so the clip lands in the repository whatever directory the
 * command runs from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The warning is laid out on a 46 by 46 viewBox for a 23 by 23 picture, so its 4-unit bar is 2
 * picture units wide; the poster's viewBox matches its size.
 */
const pictures = [
  {
    file: 'public/assets/jobs/warning.png',
    width: 23,
    height: 23,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 46 46"><path d="M23 3 44 42H2z" fill="#fcbd00" stroke="#e0a100" stroke-width="2" stroke-linejoin="round"/><rect x="21" y="16" width="4" height="14" rx="2" fill="#282835"/><circle cx="23" cy="36" r="2.4" fill="#282835"/></svg>`,
  },
  {
    file: 'public/assets/profile/orientationPoster.png',
    width: 360,
    height: 203,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 203"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1a324c"/><stop offset="1" stop-color="#0085de"/></linearGradient></defs><rect width="360" height="203" fill="url(#g)"/><circle cx="180" cy="101" r="34" fill="#fff" opacity="0.9"/><path d="M170 84v34l28-17z" fill="#0085de"/></svg>`,
  },
];

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    await drawPictures(browser, pictures);
    // Two seconds of a moving bar, 160 by 90, VP8: small enough to commit, long enough to be seen playing.
    const page = await browser.newPage();
    // The callback runs inside the page, out of reach of this script's variables, and its result
    // must survive serialisation, so the clip comes back as base64 text.
    const base64 = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 90;
      const context = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
      const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120_000 });
      /** @type {Blob[]} */
      const chunks = [];
      // start() is given no time slice, so the recorded data is delivered after stop(), ahead of
      // the stop event.
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      const started = performance.now();
      await new Promise((resolve) => {
        const frame = () => {
          // t goes from 0 to 1 over 2000 ms. At 1000 ms the bar's left edge is at 0.5 * 140 = 70;
          // a late last frame is held at 140, where the 20-wide bar touches the right edge.
          const t = (performance.now() - started) / 2000;
          context.fillStyle = '#1a324c';
          // Repainting the whole background wipes the previous bar, which would otherwise leave a
          // trail.
          context.fillRect(0, 0, 160, 90);
          context.fillStyle = '#0cbb4e';
          context.fillRect(Math.min(t, 1) * 140, 35, 20, 20);
          if (t < 1) requestAnimationFrame(frame);
          else resolve(undefined);
        };
        frame();
      });
      recorder.stop();
      // Without this wait the blob could be built before the data has arrived.
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      // btoa rejects characters above 255, so each byte becomes exactly one character.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    });
    const clip = Buffer.from(base64, 'base64');
    const target = join(root, 'local-services/fixtures/media/presentation.webm');
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, clip);
    console.log(`local-services/fixtures/media/presentation.webm: ${clip.length} bytes`);
  } finally {
    // Closes Chromium even when drawing or recording throws.
    await browser.close();
  }
}

await main();
