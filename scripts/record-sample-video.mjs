// Records the app's short clips, each a canvas animation captured by headless chromium's MediaRecorder and
// written once:
//   sample  mock-server/data/sample-video.webm, which the mock file service plays for every listing video;
//   promo   assets/videos/offers-hero.webm, the looping clip above the offers feed (375:211).
//
// Usage: npx tsx scripts/record-sample-video.mjs [sample|promo]   (sample unless named)
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/support/browser.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SCENES = {
  sample: {
    target: join(ROOT, 'mock-server', 'data', 'sample-video.webm'),
    width: 320,
    height: 224,
    bitRate: 200_000,
  },
  promo: {
    target: join(ROOT, 'assets', 'videos', 'offers-hero.webm'),
    width: 750,
    height: 422,
    bitRate: 600_000,
  },
};
const SCENE = process.argv[2] ?? 'sample';
if (!(SCENE in SCENES))
  throw new Error(`unknown scene ${SCENE}: ${Object.keys(SCENES).join(', ')}`);
const { target: TARGET, width: WIDTH, height: HEIGHT, bitRate: BIT_RATE } = SCENES[SCENE];
const SECONDS = 4;

const browser = await launchBrowser();
const page = await browser.newPage();
/**
 * The callback runs inside the page and cannot see this script's constants, so they go in as one
 * plain object. The clip comes back as base64 text because the result has to be serialized on its
 * way out.
 */
const base64 = await page.evaluate(
  async ({ seconds, scene, width, height, bitRate }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    const stream = canvas.captureStream(24);
    const recorder = new MediaRecorder(stream, {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: bitRate,
    });
    const chunks = [];
    // With no timeslice given to start(), the data arrives when the recorder stops, ahead of its
    // stop event.
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const started = performance.now();
    // Houses rising on a brand-coloured street while the sky turns from day to dusk.
    const drawPromo = (t) => {
      // Runs from 0 to 1 over the clip and then wraps: in a 4-second clip, t = 3 gives 0.75.
      const phase = (t / seconds) % 1;
      const sky = context.createLinearGradient(0, 0, 0, height);
      sky.addColorStop(0, phase < 0.5 ? '#818CF7' : '#5765E5');
      sky.addColorStop(1, '#EDEFFF');
      context.fillStyle = sky;
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#F7A889';
      context.beginPath();
      context.arc(width * 0.8, height * (0.25 + phase * 0.2), 34, 0, Math.PI * 2);
      context.fill();
      const houses = [0.08, 0.3, 0.52, 0.74];
      houses.forEach((x, i) => {
        // House i starts rising at phase i * 0.125 and takes a quarter of the clip, so the last
        // one (i = 3) grows from 1.5 s to 2.5 s.
        const rise = Math.min(1, Math.max(0, phase * 4 - i * 0.5));
        const h = (120 + i * 26) * rise;
        context.fillStyle = i % 2 === 0 ? '#FFFFFF' : '#D4D8FE';
        context.fillRect(width * x, height - 70 - h, 130, h);
        context.fillStyle = '#3B3F7A';
        // A row of windows appears once the house is tall enough for it: the first above 20
        // pixels, the next above 54. The full 120-pixel house gets three rows.
        for (let row = 0; row * 34 + 20 < h; row++) {
          context.fillRect(width * x + 22, height - 70 - h + 16 + row * 34, 26, 18);
          context.fillRect(width * x + 82, height - 70 - h + 16 + row * 34, 26, 18);
        }
      });
      context.fillStyle = '#262626';
      context.fillRect(0, height - 70, width, 70);
      context.fillStyle = '#FFFFFF';
      // The dashes move 80 pixels, one full spacing, every half second, so a 4-second clip ends
      // where it began and the road loops without a jump. Starting at -80 keeps the left edge
      // filled.
      const dash = (t * 160) % 80;
      for (let x = -80 + dash; x < width; x += 80) context.fillRect(x, height - 38, 44, 6);
    };
    const drawSample = (t) => {
      context.fillStyle = '#3B3F7A';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.fillStyle = '#F7A889';
      context.fillRect(200, 30, 90, 100);
      context.fillStyle = '#EDEFFF';
      // The box slides from 20 towards 220 and jumps back after about 3.3 s.
      const x = 20 + ((t * 60) % 200);
      context.fillRect(x, 140, 90, 36);
      context.fillStyle = '#FFFFFF';
      context.font = '20px sans-serif';
      context.fillText(`${t.toFixed(1)} s`, 16, 32);
    };
    const draw = () => {
      const t = (performance.now() - started) / 1000;
      if (scene === 'promo') drawPromo(t);
      else drawSample(t);
      if (t < seconds) requestAnimationFrame(draw);
    };
    draw();
    recorder.start();
    // Recording happens in real time, so the script has to wait out the clip's whole length.
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    // The handler is set before stop() is called, and the blob is built only after it fires, when
    // the chunks are complete.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.stop();
    await stopped;
    const blob = new Blob(chunks, { type: 'video/webm' });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // btoa takes only characters up to 255, hence one character per byte.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  },
  { seconds: SECONDS, scene: SCENE, width: WIDTH, height: HEIGHT, bitRate: BIT_RATE },
);
await browser.close();
mkdirSync(dirname(TARGET), { recursive: true });
writeFileSync(TARGET, Buffer.from(base64, 'base64'));
console.log(`${TARGET}: ${Buffer.from(base64, 'base64').length} bytes`);
