#!/usr/bin/env node
/*
 * Writes the stand-in pictures of src/images: small PNG gradients, one per brand picture, per
 * intro-slide picture and for the sign-in backdrop, so the app builds and lays out before the
 * real artwork arrives; and the stand-in drawing of the Fretlume level map
 * (src/icons/fretlumeMapArt.ts), a road through the map's nine level places.
 * Run: node scripts/generate-images.js
 */
/* eslint-env node */
'use strict';

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const OUT = path.join(__dirname, '..', 'src', 'images');
const MAP_ART = path.join(__dirname, '..', 'src', 'icons', 'fretlumeMapArt.ts');

// The PNG chunk checksum (CRC-32) is bit arithmetic by nature.
/* eslint-disable no-bitwise */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/* eslint-enable no-bitwise */

const hex = color => [1, 3, 5].map(i => parseInt(color.slice(i, i + 2), 16));

/** An RGB PNG of the given size, shaded from `top` to `bottom` and, across, towards `side`. */
function gradientPng(width, height, top, bottom, side = bottom) {
  const [t, b, s] = [hex(top), hex(bottom), hex(side)];
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // no filter: deflate copes well with smooth rows at this size
    const v = height > 1 ? y / (height - 1) : 0;
    for (let x = 0; x < width; x++) {
      const h = width > 1 ? x / (width - 1) : 0;
      for (let ch = 0; ch < 3; ch++) {
        const down = t[ch] + (b[ch] - t[ch]) * v;
        const value = down + (s[ch] - down) * h * v * 0.5;
        raw[row + 1 + x * 3 + ch] = Math.round(value);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const NIGHT = '#00101D';
const brands = {
  tavrix: '#0B76DB',
  orlinde: '#F61A30',
  caprilyx: '#00C9AC',
  melvoa: '#8300E9',
};
const slideTints = ['#0B76DB', '#F61A30', '#00C9AC', '#8300E9'];
const devices = {
  mobile: [72, 128],
  mobileLandscape: [128, 72],
  tablet: [96, 128],
  tabletLandscape: [128, 96],
};

function pictures() {
  const list = [];
  for (const [name, color] of Object.entries(brands)) {
    list.push([`onboarding-${name}.png`, gradientPng(64, 112, NIGHT, color)]);
  }
  // The sign-in screen's backdrop: a dark blue glow fading into the night background.
  list.push(['login-background.png', gradientPng(72, 128, '#06335C', NIGHT)]);
  for (const [device, [w, h]] of Object.entries(devices)) {
    slideTints.forEach((tint, i) => {
      list.push([
        `${device}_onboarding${i + 1}.png`,
        gradientPng(w, h, tint, NIGHT, tint),
      ]);
    });
  }
  return list;
}

// The map's level places (top-left corners in map widths, as src/overviews/fretlumeRules.ts
// has them) and the share of the width a level circle takes, so the road runs through them.
const MAP_SLOTS = [
  [0.35, 0.17],
  [0.62, 0.3],
  [0.4, 0.87],
  [0.63, 1.2],
  [0.23, 1.68],
  [0.62, 2.02],
  [0.35, 2.3],
  [0.24, 2.83],
  [0.56, 3.32],
];
const CIRCLE_SHARE = 0.12;

const round = n => Math.round(n * 10) / 10;

/** A smooth road (Catmull-Rom as cubic curves) in a 100 by 372 box, top to bottom. */
function fretlumeMapRoad() {
  const r = (CIRCLE_SHARE * 100) / 2;
  const points = [
    [50, 0],
    ...MAP_SLOTS.map(([left, top]) => [left * 100 + r, top * 100 + r]),
    [50, 372],
  ];
  const at = i => points[Math.max(0, Math.min(points.length - 1, i))];
  const parts = [`M${points[0].join(' ')}`];
  for (let i = 0; i < points.length - 1; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    parts.push(`C${[...c1, ...c2, ...p2].map(round).join(' ')}`);
  }
  return parts;
}

function mapArtSource() {
  const lines = fretlumeMapRoad().map(part => `  '${part}',`);
  return [
    '// Made by scripts/generate-images.js: the stand-in road of the Fretlume level map, through',
    '// its nine level places, in a 100 by 372 box. Replace with the real drawing to ship it.',
    'export const FRETLUME_MAP_ROAD = [',
    ...lines,
    "].join(' ');",
    '',
  ].join('\n');
}

if (require.main === module) {
  fs.writeFileSync(MAP_ART, mapArtSource());
  console.log(`${path.basename(MAP_ART)} written`);
  fs.mkdirSync(OUT, { recursive: true });
  for (const [file, data] of pictures()) {
    fs.writeFileSync(path.join(OUT, file), data);
    console.log(`${file} ${data.length} bytes`);
  }
}

module.exports = { gradientPng, pictures, fretlumeMapRoad };
