import { GROUP, ID, InformationBytes, KEPT_ATTRIBUTES, LOGO, NAME as NAME_INDEX, Positions } from './information_bytes';
import {
  asciiBytes,
  BLANK,
  COMMA,
  CR,
  HASH,
  indexOfBytes,
  LF,
  QUOTE,
  startsWith,
  trimEnd,
  trimStart,
  utf8Size,
} from './playlist_bytes';

const INFO_PREFIX = asciiBytes('#EXTINF:');
const NAMES = KEPT_ATTRIBUTES.map(asciiBytes);
/** What a byte is to the marking: one look-up a byte, as most bytes are none of these. */
const Kind = { other: 0, quote: 1, t: 2, g: 3, hash: 4, lineEnd: 5, notAscii: 6 } as const;
const BYTE_KINDS = new Uint8Array(256);
BYTE_KINDS.fill(Kind.notAscii, 0x80);
BYTE_KINDS[QUOTE] = Kind.quote;
BYTE_KINDS[0x74] = Kind.t;
BYTE_KINDS[0x67] = Kind.g;
BYTE_KINDS[HASH] = Kind.hash;
BYTE_KINDS[LF] = BYTE_KINDS[CR] = Kind.lineEnd;

/** No such position ahead. */
const NONE = Number.MAX_SAFE_INTEGER;

// Not `Math`'s: in a sandboxed realm (the test runner's) each lookup of a global costs.
const smaller = (a: number, b: number): number => (a < b ? a : b);
const larger = (a: number, b: number): number => (a > b ? a : b);

/** A rebuilt entry's attribute when its line gives it no value: "Undefined" for the group, else empty. */
export function attributeOrDefault(name: string, value: string): string {
  if (value !== '') return value;
  return name === 'group-title' ? 'Undefined' : '';
}

/** Whether the byte ends an "#EXTINF:" tag's duration. */
function endsDuration(byte: number): boolean {
  return byte === BLANK || byte === COMMA || byte === QUOTE;
}

/** The line from `from` with every further "#EXTINF:<duration>" tag cut out. */
function withoutTags(line: Uint8Array, from: number, end: number): Uint8Array {
  const out = new Uint8Array(end - from);
  let to = 0;
  for (let at = from; at < end;) {
    if (line[at] === INFO_PREFIX[0] && startsWith(line, at, end, INFO_PREFIX)) {
      at += INFO_PREFIX.length;
      while (at < end && !endsDuration(line[at]!)) at++;
    } else {
      out[to++] = line[at++]!;
    }
  }
  return out.subarray(0, to);
}

/**
 * An information line that the parser took as a link, read again: its attributes
 * come from the pieces between `" `, each piece that holds an attribute's name giving
 * that attribute the trimmed text after its first quote, up to the next; the title is
 * the text after a piece's first `",`, up to the next. Works on the line's UTF-8
 * bytes; the results are ranges of `bytes`.
 */
export class RebuiltInformation {
  /** What the ranges index: the line, or the line without its further tags. */
  bytes: Uint8Array = new Uint8Array(0);
  /** The title: from its `",` piece, else the name, else what the line's scan reads as its title. */
  titleBytes: Uint8Array = new Uint8Array(0);
  titleStart = 0;
  titleEnd = 0;
  /** Each kept attribute's trimmed range by `KEPT_ATTRIBUTES` index; empty when absent. */
  readonly values = new Int32Array(KEPT_ATTRIBUTES.length * 2);

  private readonly quotes = new Positions();
  private readonly breaks = new Positions();
  private readonly titleMarks = new Positions();
  private readonly names = NAMES.map(() => new Positions());
  private readonly scan = new InformationBytes();

  /** Which marking the positions are of; see `markLine`. */
  private marking = 0;

  /**
   * Marks the line that starts at `from` and ends at its first CR or LF before
   * `limit`, so that reading it later needs no pass of its own; gives where it ends.
   * `marking` then names this marking, and `hashes` is the number of "#" the line holds.
   */
  markLine(line: Uint8Array, from: number, limit: number): number {
    return this.mark(line, from, limit, true);
  }

  /** The name of the latest marking. */
  get markingId(): number {
    return this.marking;
  }

  /** How many "#" the line marked last holds. */
  hashes = 0;
  /** Whether the line marked last holds bytes that are not UTF-8. */
  notUtf8 = false;

  /**
   * Reads `line[from, end)`, marked by `marking` if that is still the latest; false
   * when a piece that names an attribute has no quote (a broken line).
   */
  read(line: Uint8Array, from: number, end: number, marking = -1): boolean {
    let text = line;
    let start = from;
    let stop = end;
    if (marking !== this.marking) this.mark(line, from, end, false);
    if (startsWith(line, from, end, INFO_PREFIX)) {
      start += INFO_PREFIX.length;
      while (start < end && !endsDuration(line[start]!)) start++;
    }
    // The leading tag is the line's first "#"; only a line with more can hold another tag.
    if (this.hashes > 1 && indexOfBytes(line, INFO_PREFIX, start, end) >= 0) {
      text = withoutTags(line, start, end);
      start = 0;
      stop = text.length;
      this.mark(text, start, stop, false);
    }
    start = trimStart(text, start, stop);
    stop = trimEnd(text, start, stop);
    this.bytes = text;
    this.titleStart = this.titleEnd = 0;
    this.values.fill(0);

    for (let piece = start; piece <= stop;) {
      // Marks past the trimmed text's end are not its own.
      const found = this.breaks.from(piece);
      const pieceBreak = found + 2 <= stop ? found : NONE;
      const pieceEnd = smaller(pieceBreak, stop);
      // The piece's quoted value, read once however many names the piece holds.
      let valueStart = -1;
      let valueEnd = -1;
      for (let name = 0; name < NAMES.length; name++) {
        const at = this.names[name]!.from(piece);
        if (at === NONE || at + NAMES[name]!.length > pieceEnd) continue;
        if (valueStart < 0) {
          const quote = this.quotes.from(piece);
          if (quote >= pieceEnd) return false;
          valueStart = quote + 1;
          valueEnd = smaller(this.quotes.from(valueStart), pieceEnd);
          valueStart = trimStart(text, valueStart, valueEnd);
          valueEnd = trimEnd(text, valueStart, valueEnd);
        }
        this.values[name * 2] = valueStart;
        this.values[name * 2 + 1] = valueEnd;
      }
      const mark = this.titleMarks.from(piece);
      if (mark + 2 <= pieceEnd) {
        this.titleStart = mark + 2;
        const next = this.titleMarks.from(this.titleStart);
        this.titleEnd = next + 2 <= pieceEnd ? next : pieceEnd;
      }
      if (pieceBreak === NONE) break;
      piece = pieceBreak + 2;
    }
    this.titleBytes = text;
    if (this.titleStart === this.titleEnd) {
      this.titleStart = this.values[NAME_INDEX * 2]!;
      this.titleEnd = this.values[NAME_INDEX * 2 + 1]!;
    }
    if (this.titleStart === this.titleEnd) {
      // A bare "#EXTINF:-1,Name" line has no quotes at all; its name follows the comma.
      const scan = this.scan.start(line, from, end);
      scan.run();
      this.titleBytes = line;
      this.titleStart = larger(scan.titleStart, from);
      this.titleEnd = larger(scan.titleEnd, from);
    }
    return true;
  }

  /** One pass over the text up to its first CR or LF for its quotes, `" `, `",` and the kept attributes' names. */
  private mark(text: Uint8Array, from: number, limit: number, cutting: boolean): number {
    this.marking++;
    this.quotes.clear();
    this.breaks.clear();
    this.titleMarks.clear();
    const { names } = this;
    for (let name = 0; name < names.length; name++) names[name]!.clear();
    let hashes = 0;
    let notUtf8 = false;
    let at = from;
    for (; at < limit; at++) {
      const kind = BYTE_KINDS[text[at]!]!;
      if (kind === Kind.other) continue;
      if (kind === Kind.t) {
        // "tvg-", then which of the three.
        if (text[at + 1] === 0x76 && text[at + 2] === 0x67 && text[at + 3] === 0x2d) {
          const which = text[at + 4];
          const name = which === 0x6c ? LOGO : which === 0x69 ? ID : which === 0x6e ? NAME_INDEX : -1;
          if (name >= 0 && startsWith(text, at, limit, NAMES[name]!)) names[name]!.add(at);
        }
      } else if (kind === Kind.g) {
        if (text[at + 1] === 0x72 && startsWith(text, at, limit, NAMES[GROUP]!)) names[GROUP]!.add(at);
      } else if (kind === Kind.quote) {
        this.quotes.add(at);
        const next = at + 1 < limit ? text[at + 1] : -1;
        if (next === BLANK) this.breaks.add(at);
        else if (next === COMMA) this.titleMarks.add(at);
      } else if (kind === Kind.hash) {
        hashes++;
      } else if (kind === Kind.lineEnd) {
        if (cutting) break;
      } else {
        const size = utf8Size(text, at, limit);
        if (size === 0) notUtf8 = true;
        else at += size - 1;
      }
    }
    this.hashes = hashes;
    this.notUtf8 = notUtf8;
    return at;
  }
}
