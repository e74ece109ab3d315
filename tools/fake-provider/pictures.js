// @ts-check
'use strict';
// Generated pictures: a solid colour chosen from the label with its first letter drawn large.
// PNG is the default because every image decoder takes it; SVG is offered for the web build.

const { Buffer } = require('node:buffer');
const zlib = require('node:zlib');

/** @typedef {{ width: number, height: number }} Size */

/** Picture kinds and their sizes in pixels. */
const SIZES = /** @type {Record<string, Size>} */ ({
  poster: { width: 200, height: 300 },
  logo: { width: 128, height: 128 },
  backdrop: { width: 320, height: 180 },
  profile: { width: 120, height: 180 },
  thumb: { width: 120, height: 90 },
});

// 5x7 bitmap glyphs, one row of five bits per group.
const GLYPHS = /** @type {Record<string, string>} */ ({
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 10001 11001 10101 10011 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 10001 01010 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  0: '01110 10001 10011 10101 11001 10001 01110',
  1: '00100 01100 00100 00100 00100 00100 01110',
  2: '01110 10001 00001 00010 00100 01000 11111',
  3: '11111 00010 00100 00010 00001 10001 01110',
  4: '00010 00110 01010 10010 11111 00010 00010',
  5: '11111 10000 11110 00001 00001 10001 01110',
  6: '00110 01000 10000 11110 10001 10001 01110',
  7: '11111 00001 00010 00100 01000 01000 01000',
  8: '01110 10001 10001 01110 10001 10001 01110',
  9: '01110 10001 10001 01111 00001 00010 01100',
  '?': '01110 10001 00001 00010 00100 00000 00100',
});

/** @param {string} text */
function hash32(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/**
 * A pleasant mid-dark colour from the label, so each title keeps its own colour.
 * @param {string} label
 * @returns {[number, number, number]}
 */
function colourOf(label) {
  const hue = hash32(label) % 360;
  const s = 0.45;
  const l = 0.38;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/** @param {string} label */
function letterOf(label) {
  const first = label
    .replace(/[^A-Za-z0-9]/g, '')
    .charAt(0)
    .toUpperCase();
  return GLYPHS[first] ? first : '?';
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** @param {Buffer} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * @param {string} kind one of the keys of SIZES; unknown kinds get the poster size
 * @param {string} label
 * @returns {Buffer}
 */
function drawPng(kind, label) {
  const { width, height } = SIZES[kind] ?? SIZES.poster;
  const [r, g, b] = colourOf(label);
  const rows = GLYPHS[letterOf(label)].split(' ');
  const scale = Math.max(1, Math.floor((Math.min(width, height) * 0.55) / 7));
  const left = Math.floor((width - 5 * scale) / 2);
  const top = Math.floor((height - 7 * scale) / 2);
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    const gy = Math.floor((y - top) / scale);
    for (let x = 0; x < width; x++) {
      const gx = Math.floor((x - left) / scale);
      const ink = gy >= 0 && gy < 7 && gx >= 0 && gx < 5 && x >= left && y >= top && rows[gy][gx] === '1';
      const at = y * stride + 1 + x * 3;
      raw[at] = ink ? 245 : r;
      raw[at + 1] = ink ? 245 : g;
      raw[at + 2] = ink ? 245 : b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * @param {string} kind
 * @param {string} label
 * @returns {string}
 */
function drawSvg(kind, label) {
  const { width, height } = SIZES[kind] ?? SIZES.poster;
  const [r, g, b] = colourOf(label);
  const size = Math.round(Math.min(width, height) * 0.55);
  const letter = letterOf(label);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="rgb(${r},${g},${b})"/>` +
    `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-weight="bold" ` +
    `font-size="${size}" fill="#f5f5f5">${letter}</text></svg>`
  );
}

module.exports = { SIZES, drawPng, drawSvg, colourOf };
