/*
 * Builds PNG images in memory from a size and a seed, with zlib as the only helper. The seed picks
 * two related hues, the pixels are blended between them into a raw buffer, and that buffer is
 * deflated and wrapped in checksummed chunks. Nothing is random, so equal arguments give the same
 * picture.
 */
import { deflateSync } from 'node:zlib';

/**
 * The CRC of each byte value, worked out once so that crc32 takes one lookup per byte, not eight
 * shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A diagonal two-colour gradient PNG with a lighter "window" grid, so photos look like something. */
export function renderPlaceholderPng(width: number, height: number, seed: number): Buffer {
  const w = Math.max(1, Math.min(2000, Math.round(width)));
  const h = Math.max(1, Math.min(2000, Math.round(height)));
  const hue = seed % 360;
  const [r1, g1, b1] = hsl(hue, 0.35, 0.72);
  const [r2, g2, b2] = hsl((hue + 40) % 360, 0.45, 0.45);
  // Each row has one extra leading byte for its filter type, so a width of 2 takes 7 bytes a row.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  const cell = Math.max(8, Math.round(Math.min(w, h) / 8));
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < w; x++) {
      const t = (x / w + y / h) / 2;
      const inWindow = x % cell > cell * 0.25 && y % cell > cell * 0.3 && y > h * 0.25;
      const boost = inWindow ? 28 : 0;
      const o = row + 1 + x * 3;
      raw[o] = Math.min(255, r1 + (r2 - r1) * t + boost);
      raw[o + 1] = Math.min(255, g1 + (g2 - g1) * t + boost);
      raw[o + 2] = Math.min(255, b1 + (b2 - b1) * t + boost);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  // Eight bits a channel, and colour type 2 below means RGB without alpha, matching the three
  // bytes written per pixel.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Hue is in degrees, the other two from 0 to 1: (0, 0.35, 0.72) gives 209, 159, 159.
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export function hashText(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}
