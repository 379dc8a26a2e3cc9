// @ts-check
// Encodes the WebM clips the video presentation tests pick (30 s and 61 s) and the one the local sign-up host
// serves as an approved video, in Chromium with WebCodecs and mediabunny's muxer: frames are encoded, not
// recorded, so a minute takes a moment and the files carry their duration (a recorder's WebM has none).
// Run it after changing a clip: node scripts/draw_video_presentation_fixtures.mjs
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// WebCodecs wants a secure context: localhost is one, and the page answers it itself (nothing listens there).
const ORIGIN = 'http://localhost:9';

const clips = [
  { file: 'e2e/media/video_30s.webm', seconds: 30, colour: '#0cbb4e' },
  { file: 'e2e/media/video_61s.webm', seconds: 61, colour: '#f7003a' },
  { file: 'local-services/fixtures/media/video_presentation.webm', seconds: 6, colour: '#0085de' },
];

async function main() {
  const muxer = await readFile(join(root, 'node_modules/mediabunny/dist/bundles/mediabunny.min.mjs'));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    await page.route(`${ORIGIN}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/mediabunny.mjs') return route.fulfill({ body: muxer, contentType: 'text/javascript' });
      return route.fulfill({ body: '<!doctype html><title>clips</title>', contentType: 'text/html' });
    });
    await page.goto(`${ORIGIN}/`);
    for (const clip of clips) {
      const base64 = await page.evaluate(async ({ seconds, colour, origin }) => {
        /** @type {unknown} */
        const loaded = await import(`${origin}/mediabunny.mjs`);
        const mb = /** @type {typeof import('mediabunny')} */ (loaded);
        const canvas = document.createElement('canvas');
        canvas.width = 160;
        canvas.height = 90;
        const context = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
        const output = new mb.Output({ format: new mb.WebMOutputFormat(), target: new mb.BufferTarget() });
        const source = new mb.CanvasSource(canvas, { codec: 'vp8', quality: new mb.Quality({ bitrate: 40_000 }), keyFrameInterval: 10 });
        output.addVideoTrack(source, { frameRate: 2 });
        await output.start();
        // Two frames a second: a bar crossing the picture and the second written in it.
        for (let frame = 0; frame < seconds * 2; frame += 1) {
          const t = frame / 2;
          context.fillStyle = '#1a324c';
          context.fillRect(0, 0, 160, 90);
          context.fillStyle = colour;
          context.fillRect(((t % 10) / 10) * 140, 60, 20, 12);
          context.fillStyle = '#ffffff';
          context.font = 'bold 28px sans-serif';
          context.fillText(`${Math.floor(t)}s`, 12, 40);
          await source.add(t, 0.5);
        }
        await output.finalize();
        const bytes = new Uint8Array(/** @type {ArrayBuffer} */ (output.target.buffer));
        let text = '';
        for (const byte of bytes) text += String.fromCharCode(byte);
        return btoa(text);
      }, { seconds: clip.seconds, colour: clip.colour, origin: ORIGIN });
      const bytes = Buffer.from(base64, 'base64');
      const target = join(root, clip.file);
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, bytes);
      console.log(`${clip.file}: ${bytes.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

await main();
