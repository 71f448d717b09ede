// Records the short clip the mock file service plays for every listing video: a canvas animation captured
// by headless chromium's MediaRecorder, written once to mock-server/data/sample-video.webm.
//
// Usage: npx tsx scripts/record-sample-video.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/support/browser.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const TARGET = join(ROOT, 'mock-server', 'data', 'sample-video.webm');
const SECONDS = 4;

const browser = await launchBrowser();
const page = await browser.newPage();
const base64 = await page.evaluate(async (seconds) => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 224;
  const context = canvas.getContext('2d');
  const stream = canvas.captureStream(24);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 200_000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    context.fillStyle = '#3B3F7A';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#F7A889';
    context.fillRect(200, 30, 90, 100);
    context.fillStyle = '#EDEFFF';
    const x = 20 + ((t * 60) % 200);
    context.fillRect(x, 140, 90, 36);
    context.fillStyle = '#FFFFFF';
    context.font = '20px sans-serif';
    context.fillText(`${t.toFixed(1)} s`, 16, 32);
    if (t < seconds) requestAnimationFrame(draw);
  };
  draw();
  recorder.start();
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.stop();
  await stopped;
  const blob = new Blob(chunks, { type: 'video/webm' });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}, SECONDS);
await browser.close();
writeFileSync(TARGET, Buffer.from(base64, 'base64'));
console.log(`${TARGET}: ${Buffer.from(base64, 'base64').length} bytes`);
