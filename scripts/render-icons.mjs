// Renders the app's icon images from their SVG sources.
//
// Every assets/icons/<group>/src/<name>.svg becomes assets/icons/<group>/<name>.png, <name>@2x.png and
// <name>@3x.png. The SVG's width and height are the image's size in layout units (the 1x size).
//
// Images made (each at 1x, @2x and @3x):
//   assets/icons/account/archive.png
//   assets/icons/account/chevron-right.png
//   assets/icons/account/ellipsis.png
//   assets/icons/account/favorites-empty.png
//   assets/icons/account/guest-avatar.png
//   assets/icons/account/guest-hero.png
//   assets/icons/account/info.png
//   assets/icons/account/myid-done.png
//   assets/icons/account/myid-warning.png
//   assets/icons/account/offers-empty.png
//   assets/icons/account/pencil.png
//   assets/icons/account/plus.png
//   assets/icons/account/section-favorites.png
//   assets/icons/account/section-offers.png
//   assets/icons/account/settings.png
//   assets/icons/account/trash.png
//   assets/icons/account/triangle-alert.png
//   assets/icons/account/user.png
//   assets/icons/auth/app-mark.png
//   assets/icons/auth/check.png
//   assets/icons/auth/success-check.png
//   assets/icons/auth/welcome-hero.png
//   assets/icons/blog/card-corner.png
//   assets/icons/blog/comment-thanks.png
//   assets/icons/blog/comments-empty.png
//   assets/icons/blog/journal-header.png
//   assets/icons/chats/empty.png
//   assets/icons/chats/send.png
//   assets/icons/common/arrow-left.png
//   assets/icons/flags/russia.png
//   assets/icons/flags/uzbekistan.png
//   assets/icons/home/arrow-right.png
//   assets/icons/home/clock.png
//   assets/icons/home/dollar.png
//   assets/icons/home/door.png
//   assets/icons/home/hero-day.png
//   assets/icons/home/hero-night.png
//   assets/icons/home/instagram.png
//   assets/icons/home/journal-gradient.png
//   assets/icons/home/journal.png
//   assets/icons/home/key.png
//   assets/icons/home/logo.png
//   assets/icons/home/map-preview.png
//   assets/icons/home/mortgage-gradient.png
//   assets/icons/home/section-gradient.png
//   assets/icons/home/telegram.png
//   assets/icons/home/youtube.png
//   assets/icons/map/list.png
//   assets/icons/map/location-arrow.png
//   assets/icons/offerForm/close.png
//   assets/icons/offerForm/error.png
//   assets/icons/offerForm/rotate.png
//   assets/icons/offerForm/star.png
//   assets/icons/offerForm/trash.png
//   assets/icons/offers/area-total.png
//   assets/icons/offers/armchair.png
//   assets/icons/offers/balcony.png
//   assets/icons/offers/bathroom.png
//   assets/icons/offers/bricks.png
//   assets/icons/offers/building-year.png
//   assets/icons/offers/buildings.png
//   assets/icons/offers/camera-24.png
//   assets/icons/offers/camera.png
//   assets/icons/offers/ceiling.png
//   assets/icons/offers/check-circle-filled.png
//   assets/icons/offers/check-circle.png
//   assets/icons/offers/chevron-down.png
//   assets/icons/offers/compass.png
//   assets/icons/offers/complaint.png
//   assets/icons/offers/condition.png
//   assets/icons/offers/door.png
//   assets/icons/offers/electricity.png
//   assets/icons/offers/elevator-arrows.png
//   assets/icons/offers/elevator.png
//   assets/icons/offers/expand.png
//   assets/icons/offers/eye.png
//   assets/icons/offers/filter.png
//   assets/icons/offers/finishing.png
//   assets/icons/offers/floor.png
//   assets/icons/offers/gas.png
//   assets/icons/offers/heart.png
//   assets/icons/offers/heating.png
//   assets/icons/offers/housing-level.png
//   assets/icons/offers/image.png
//   assets/icons/offers/land.png
//   assets/icons/offers/location-filled.png
//   assets/icons/offers/location.png
//   assets/icons/offers/map-bg.png
//   assets/icons/offers/map-pin-home.png
//   assets/icons/offers/map-pin.png
//   assets/icons/offers/metro.png
//   assets/icons/offers/parking.png
//   assets/icons/offers/play.png
//   assets/icons/offers/poi-cafe.png
//   assets/icons/offers/poi-health.png
//   assets/icons/offers/poi-kindergarten.png
//   assets/icons/offers/poi-mall.png
//   assets/icons/offers/poi-mosque.png
//   assets/icons/offers/poi-park.png
//   assets/icons/offers/poi-school.png
//   assets/icons/offers/poi-sports-facilities.png
//   assets/icons/offers/poi-supermarket.png
//   assets/icons/offers/sewerage.png
//   assets/icons/offers/share.png
//   assets/icons/offers/shield-success-filled.png
//   assets/icons/offers/sorting.png
//   assets/icons/offers/storeys.png
//   assets/icons/offers/video-preview.png
//   assets/icons/offers/wall.png
//   assets/icons/offers/water.png
//   assets/icons/offers/zoom-minus.png
//   assets/icons/offers/zoom-plus.png
//   assets/icons/primary/amenity-kindergarten.png
//   assets/icons/primary/amenity-pantry.png
//   assets/icons/primary/amenity-park.png
//   assets/icons/primary/amenity-playground.png
//   assets/icons/primary/amenity-prayer-room.png
//   assets/icons/primary/amenity-school.png
//   assets/icons/primary/amenity-security.png
//   assets/icons/primary/amenity-sports-ground.png
//   assets/icons/primary/amenity-supermarket.png
//   assets/icons/primary/car-filled.png
//   assets/icons/primary/currency.png
//   assets/icons/primary/developer-building.png
//   assets/icons/primary/developer-constructed.png
//   assets/icons/primary/discount.png
//   assets/icons/primary/hero-banner-day.png
//   assets/icons/primary/hero-banner-night.png
//   assets/icons/primary/hero-banner-sunset.png
//   assets/icons/primary/information-filled.png
//   assets/icons/primary/promo-discount.png
//   assets/icons/primary/promo-gift.png
//   assets/icons/primary/promo-installment.png
//   assets/icons/primary/promo-others.png
//   assets/icons/primary/promo-raffle.png
//   assets/icons/primary/question-circle.png
//   assets/icons/primary/review.png
//   assets/icons/primary/walk.png
//   assets/icons/tabbar/v2/chats.png
//   assets/icons/tabbar/v2/home.png
//   assets/icons/tabbar/v2/journal.png
//   assets/icons/tabbar/v2/profile.png
//   assets/icons/tabbar/v2/search.png
//   assets/icons/update/glow.png
//   assets/icons/update/illustration.png
//
// Every image is then made as small as it goes without a visible change: a 256-colour palette with
// dithering where that keeps its quality (most icons have fewer colours than that), else the smallest
// lossless encoding. A soft image whose <svg> carries data-density="0.25" (the update glow: a blur with
// nothing to sharpen) is made once, at that many pixels per layout unit, and scaled up on screen.
//
// Usage: node scripts/render-icons.mjs          (render everything)
//        node scripts/render-icons.mjs --check  (exit 1 when a PNG is missing or differs from what its
//                                                source renders to; a fresh checkout's file times say nothing)

import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

import { losslessCompressPngSync, pngQuantizeSync } from '@napi-rs/image';
import { Resvg } from '@resvg/resvg-js';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ICONS_DIR = join(ROOT, 'assets', 'icons');
const SCALES = [1, 2, 3];

function findSources(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      found.push(...findSources(path));
    } else if (entry.name.endsWith('.svg') && dirname(path).endsWith(`${'/'}src`)) {
      found.push(path);
    }
  }
  return found.sort();
}

function baseSize(svg, file) {
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1]);
  if (!(width > 0) || !(height > 0)) {
    throw new Error(`${relative(ROOT, file)}: the <svg> element needs a width and a height`);
  }
  return { width, height };
}

function outputPath(source, scale) {
  const name = source
    .split('/')
    .pop()
    .replace(/\.svg$/, '');
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return join(dirname(dirname(source)), `${name}${suffix}.png`);
}

// resvg writes unfiltered PNGs; soft gradients (the update glow) shrink several times over with per-row
// filtering and maximum deflate, so the pixels are encoded here.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

// Picks, for every row, the filter whose output has the smallest sum of magnitudes.
function filterRows(rgba, width, height) {
  const stride = width * 4;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const row = y * stride;
    let bestScore = Infinity;
    for (let filter = 0; filter < 5; filter += 1) {
      let score = 0;
      for (let i = 0; i < stride; i += 1) {
        const x = rgba[row + i];
        const a = i >= 4 ? rgba[row + i - 4] : 0;
        const b = y > 0 ? rgba[row - stride + i] : 0;
        const c = i >= 4 && y > 0 ? rgba[row - stride + i - 4] : 0;
        const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
        const value = (x - predicted) & 0xff;
        candidate[i] = value;
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        out[y * (stride + 1)] = filter;
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return out;
}

// The renderer hands out premultiplied pixels; PNG stores straight alpha.
function unpremultiply(pixels) {
  const rgba = Buffer.from(pixels);
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3];
    if (alpha === 0 || alpha === 255) continue;
    for (let channel = 0; channel < 3; channel += 1) {
      rgba[i + channel] = Math.min(255, Math.round((rgba[i + channel] * 255) / alpha));
    }
  }
  return rgba;
}

function encodePng(pixels, width, height) {
  const rgba = unpremultiply(pixels);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filterRows(rgba, width, height), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// libimagequant's quality scale: below 90 gradients start to show their steps.
const MIN_PALETTE_QUALITY = 90;

function palettePng(png) {
  try {
    return pngQuantizeSync(png, { minQuality: MIN_PALETTE_QUALITY, maxQuality: 100, speed: 1 });
  } catch {
    return null; // the palette would lose too much: keep every colour
  }
}

// A soft gradient bands in any palette, dithered or not, so it only gets the lossless encodings.
function smallestPng(png, soft) {
  const candidates = [png, losslessCompressPngSync(png), soft ? null : palettePng(png)];
  return candidates.filter(Boolean).reduce((a, b) => (b.length < a.length ? b : a));
}

/** The scales an image is made at, and the file for each: 1x/2x/3x, or one file at a set density. */
function renditions(svg, source) {
  const density = Number(/<svg[^>]*\sdata-density="([\d.]+)"/.exec(svg)?.[1]);
  if (density > 0) return [{ scale: density, target: outputPath(source, 1) }];
  return SCALES.map((scale) => ({ scale, target: outputPath(source, scale) }));
}

const checkOnly = process.argv.includes('--check');
const sources = findSources(ICONS_DIR);
const stale = [];

for (const source of sources) {
  const svg = readFileSync(source, 'utf8');
  const { width } = baseSize(svg, source);
  for (const { scale, target } of renditions(svg, source)) {
    const rendered = new Resvg(svg, {
      fitTo: { mode: 'width', value: Math.round(width * scale) },
      shapeRendering: 2,
      background: 'rgba(0, 0, 0, 0)',
    }).render();
    const png = smallestPng(encodePng(rendered.pixels, rendered.width, rendered.height), scale < 1);
    if (checkOnly) {
      if (!existsSync(target) || !readFileSync(target).equals(png))
        stale.push(relative(ROOT, target));
      continue;
    }
    writeFileSync(target, png);
    console.log(`${relative(ROOT, target)} ${rendered.width}x${rendered.height}`);
  }
}

if (checkOnly && stale.length > 0) {
  console.error(`Icons out of date, run node scripts/render-icons.mjs:\n${stale.join('\n')}`);
  process.exit(1);
}
