/**
 * Byte-level helpers of the playlist reader. The reader works on a playlist's UTF-8
 * bytes and decodes only the texts it keeps; every delimiter it looks for is ASCII,
 * and in valid UTF-8 no ASCII byte is ever part of a longer character, so a byte
 * position found here is a character boundary of the decoded text.
 */

export const LF = 0x0a;
export const CR = 0x0d;
export const BLANK = 0x20;
export const QUOTE = 0x22;
export const HASH = 0x23;
export const COMMA = 0x2c;
export const EQUALS = 0x3d;

/** The ASCII text's bytes. */
export function asciiBytes(text: string): Uint8Array {
  return Uint8Array.from(text, (character) => character.charCodeAt(0));
}

/** Whether `bytes[at, end)` starts with `prefix`. */
export function startsWith(bytes: Uint8Array, at: number, end: number, prefix: Uint8Array): boolean {
  if (end - at < prefix.length) return false;
  for (let index = 0; index < prefix.length; index++) if (bytes[at + index] !== prefix[index]) return false;
  return true;
}

/** The first `search` within `bytes[from, end)`, or -1. */
export function indexOfBytes(bytes: Uint8Array, search: Uint8Array, from: number, end: number): number {
  const first = search[0]!;
  for (let at = from; at + search.length <= end; at++) {
    if (bytes[at] === first && startsWith(bytes, at, end, search)) return at;
  }
  return -1;
}

/** Whether two byte runs are equal. */
export function sameBytes(
  a: Uint8Array,
  aFrom: number,
  aEnd: number,
  b: Uint8Array,
  bFrom: number,
  bEnd: number,
): boolean {
  const length = aEnd - aFrom;
  if (length !== bEnd - bFrom) return false;
  for (let index = 0; index < length; index++) if (a[aFrom + index] !== b[bFrom + index]) return false;
  return true;
}

/**
 * The length of the valid UTF-8 character that starts with the byte at `at` (not
 * ASCII), within `end`; 0 when the bytes there are no valid character (the decoder
 * would read a replacement character where the bytes do not spell U+FFFD).
 */
export function utf8Size(bytes: Uint8Array, at: number, end: number): number {
  const lead = bytes[at]!;
  let size: number;
  let low = 0x80;
  let high = 0xbf;
  if (lead >= 0xc2 && lead <= 0xdf) size = 2;
  else if (lead >= 0xe0 && lead <= 0xef) {
    size = 3;
    if (lead === 0xe0) low = 0xa0;
    else if (lead === 0xed) high = 0x9f;
  } else if (lead >= 0xf0 && lead <= 0xf4) {
    size = 4;
    if (lead === 0xf0) low = 0x90;
    else if (lead === 0xf4) high = 0x8f;
  } else return 0;
  if (at + size > end) return 0;
  const second = bytes[at + 1]!;
  if (second < low || second > high) return 0;
  for (let next = 2; next < size; next++) {
    const continuation = bytes[at + next]!;
    if (continuation < 0x80 || continuation > 0xbf) return 0;
  }
  return size;
}

/** The UTF-8 form of `bytes[from, end)` read as Latin-1, each byte its own code point. */
export function latin1AsUtf8(bytes: Uint8Array, from: number, end: number): Uint8Array {
  let size = end - from;
  for (let at = from; at < end; at++) if (bytes[at]! >= 0x80) size++;
  const out = new Uint8Array(size);
  let to = 0;
  for (let at = from; at < end; at++) {
    const byte = bytes[at]!;
    if (byte < 0x80) {
      out[to++] = byte;
    } else {
      out[to++] = 0xc0 | (byte >> 6);
      out[to++] = 0x80 | (byte & 0x3f);
    }
  }
  return out;
}

/** The pieces as one run of bytes, copied only when there are several. */
export function joined(pieces: readonly Uint8Array[]): Uint8Array {
  if (pieces.length === 1) return pieces[0]!;
  const bytes = new Uint8Array(pieces.reduce((size, piece) => size + piece.length, 0));
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.length;
  }
  return bytes;
}

/**
 * The length of the white space character `String.prototype.trim` removes that
 * starts at `at` (in valid UTF-8), or 0 when none starts there.
 */
function spaceAt(bytes: Uint8Array, at: number, end: number): number {
  const lead = bytes[at]!;
  if (lead === BLANK || (lead >= 0x09 && lead <= 0x0d)) return 1;
  if (lead < 0xc2) return 0;
  const second = at + 1 < end ? bytes[at + 1]! : -1;
  if (lead === 0xc2) return second === 0xa0 ? 2 : 0;
  if (at + 2 >= end) return 0;
  const third = bytes[at + 2]!;
  switch (lead) {
    case 0xe1: // U+1680
      return second === 0x9a && third === 0x80 ? 3 : 0;
    case 0xe2: // U+2000–U+200A, U+2028, U+2029, U+202F, U+205F
      if (second === 0x80) return third <= 0x8a || third === 0xa8 || third === 0xa9 || third === 0xaf ? 3 : 0;
      return second === 0x81 && third === 0x9f ? 3 : 0;
    case 0xe3: // U+3000
      return second === 0x80 && third === 0x80 ? 3 : 0;
    case 0xef: // U+FEFF
      return second === 0xbb && third === 0xbf ? 3 : 0;
    default:
      return 0;
  }
}

/** Where `bytes[from, end)` starts once the white space `trim` removes is skipped. */
export function trimStart(bytes: Uint8Array, from: number, end: number): number {
  let at = from;
  for (let size = at < end ? spaceAt(bytes, at, end) : 0; size > 0; size = at < end ? spaceAt(bytes, at, end) : 0) {
    at += size;
  }
  return at;
}

/** Where `bytes[from, end)` ends once trailing white space is dropped (the run must be valid UTF-8). */
export function trimEnd(bytes: Uint8Array, from: number, end: number): number {
  let to = end;
  while (to > from) {
    let start = to - 1;
    // Back to the first byte of the last character.
    while (start > from && (bytes[start]! & 0xc0) === 0x80) start--;
    if (spaceAt(bytes, start, to) !== to - start) break;
    to = start;
  }
  return to;
}

/** Whether `bytes[from, end)` is empty or white space only. */
export function isBlank(bytes: Uint8Array, from: number, end: number): boolean {
  return trimStart(bytes, from, end) >= end;
}
