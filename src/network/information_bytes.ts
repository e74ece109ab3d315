import { asciiBytes, BLANK, COMMA, CR, EQUALS, HASH, LF, QUOTE, sameBytes, utf8Size } from './playlist_bytes';

/** The attributes a channel keeps, by their index in the scan's ranges. */
export const KEPT_ATTRIBUTES = ['tvg-logo', 'tvg-id', 'tvg-name', 'group-title'] as const;
export const LOGO = 0;
export const ID = 1;
export const NAME = 2;
export const GROUP = 3;
const KEPT_NAMES = KEPT_ATTRIBUTES.map(asciiBytes);

/** What a byte is to the scan: one look-up a byte, as most bytes are none of these. */
const Kind = { other: 0, blank: 1, quote: 2, comma: 3, equals: 4, lineEnd: 5, hash: 6, notAscii: 7 } as const;
const BYTE_KINDS = new Uint8Array(256);
BYTE_KINDS.fill(Kind.notAscii, 0x80);
BYTE_KINDS[BLANK] = Kind.blank;
BYTE_KINDS[QUOTE] = Kind.quote;
BYTE_KINDS[COMMA] = Kind.comma;
BYTE_KINDS[EQUALS] = Kind.equals;
BYTE_KINDS[LF] = BYTE_KINDS[CR] = Kind.lineEnd;
BYTE_KINDS[HASH] = Kind.hash;

/** No such byte ahead. */
const NONE = Number.MAX_SAFE_INTEGER;

// Not `Math`'s: in a sandboxed realm (the test runner's) each lookup of a global costs.
const smaller = (a: number, b: number): number => (a < b ? a : b);
/** The UTF-8 length of U+2028 and U+2029, the line terminators a cut line can still hold. */
const TERMINATOR_BYTES = 3;

const never = (): boolean => false;

/** Ascending positions in a line, read in order: the search for each kind only moves forward. */
export class Positions {
  list: Int32Array = new Int32Array(64);
  size = 0;
  private read = 0;

  clear(): void {
    this.size = 0;
    this.read = 0;
  }

  add(at: number): void {
    if (this.size === this.list.length) {
      const grown = new Int32Array(this.list.length * 2);
      grown.set(this.list);
      this.list = grown;
    }
    this.list[this.size++] = at;
  }

  /** The first position at or after `from`; NONE when there is none. */
  from(from: number): number {
    while (this.read < this.size && this.list[this.read]! < from) this.read++;
    return this.read < this.size ? this.list[this.read]! : NONE;
  }
}

/**
 * The scan of one information line's UTF-8 bytes: finds what ` (.*?)="(.*?)"|,(.*)`
 * with the global flag finds in the decoded line (an attribute is a blank, a name up to
 * the next `="` and a value up to the next quote; the title is what follows the first
 * comma no attribute took; no match spans a line terminator), but keeps only the title
 * and the attributes a channel keeps, as byte ranges. One pass sorts out the bytes the
 * pattern cares about, so a line of a million attributes costs its length. `run` stops
 * whenever `pause` says so and goes on from there at its next call.
 */
export class InformationBytes {
  /** The title's range; -1 when the line has none (the empty title). */
  titleStart = -1;
  titleEnd = -1;
  /** Start and end of each kept attribute's value, by `KEPT_ATTRIBUTES` index; -1 when absent. */
  readonly attributes = new Int32Array(KEPT_ATTRIBUTES.length * 2);

  private bytes: Uint8Array = new Uint8Array(0);
  private end = 0;
  private at = 0;
  private pieceEnd = 0;
  private attributesAhead = true;
  private readonly blanks = new Positions();
  private readonly commas = new Positions();
  private readonly quotes = new Positions();
  private readonly valueStarts = new Positions();
  private readonly terminators = new Positions();

  /** Where the line ends: at its first CR or LF, or at the limit given. */
  lineEnd = 0;
  /** Whether the line holds bytes that are not UTF-8 (the results then do not hold). */
  notUtf8 = false;
  /** How many "#" the line holds. */
  hashes = 0;

  /**
   * Starts the scan of the line that starts at `from` and ends at its first CR or LF
   * before `limit` (see `lineEnd`); the line must be valid UTF-8 for the results to hold.
   */
  start(bytes: Uint8Array, from: number, limit: number): this {
    this.bytes = bytes;
    this.at = from;
    this.titleStart = this.titleEnd = -1;
    this.attributes.fill(-1);
    this.attributesAhead = true;
    const { blanks, commas, quotes, valueStarts, terminators } = this;
    blanks.clear();
    commas.clear();
    quotes.clear();
    valueStarts.clear();
    terminators.clear();
    let notUtf8 = false;
    let hashes = 0;
    let at = from;
    for (; at < limit; at++) {
      const kind = BYTE_KINDS[bytes[at]!]!;
      if (kind === Kind.other) continue;
      if (kind === Kind.blank) blanks.add(at);
      else if (kind === Kind.quote) quotes.add(at);
      else if (kind === Kind.comma) commas.add(at);
      else if (kind === Kind.equals) {
        if (at + 1 < limit && bytes[at + 1] === QUOTE) valueStarts.add(at);
      } else if (kind === Kind.lineEnd) break;
      else if (kind === Kind.hash) hashes++;
      else {
        const size = utf8Size(bytes, at, limit);
        if (size === 0) {
          notUtf8 = true;
          continue;
        }
        // U+2028 and U+2029: E2 80 A8 and E2 80 A9.
        if (bytes[at] === 0xe2 && bytes[at + 1] === 0x80 && (bytes[at + 2] === 0xa8 || bytes[at + 2] === 0xa9)) {
          terminators.add(at);
        }
        at += size - 1;
      }
    }
    this.end = this.lineEnd = at;
    this.notUtf8 = notUtf8;
    this.hashes = hashes;
    this.pieceEnd = smaller(terminators.from(from), at);
    return this;
  }

  /** Scans on until the line ends (true) or `pause` asks for a break (false); `pause` is asked after each attribute. */
  run(pause: () => boolean = never): boolean {
    for (;;) {
      if (this.at >= this.pieceEnd) {
        if (this.pieceEnd >= this.end) return true;
        this.at = this.pieceEnd + TERMINATOR_BYTES;
        this.pieceEnd = smaller(this.terminators.from(this.at), this.end);
        this.attributesAhead = true;
        continue;
      }
      const end = this.pieceEnd;
      const blank = this.attributesAhead ? this.blanks.from(this.at) : NONE;
      const comma = this.commas.from(this.at);
      if (blank < end && blank < comma) {
        const equals = this.valueStarts.from(blank + 1);
        const close = equals < end ? this.quotes.from(equals + 2) : NONE;
        // No `="` with a closing quote in this piece after this blank: none after a later one either.
        if (close >= end) {
          this.attributesAhead = false;
          continue;
        }
        this.keep(blank + 1, equals, equals + 2, close);
        this.at = close + 1;
        if (pause()) return false;
      } else if (comma < end) {
        this.titleStart = comma + 1;
        this.titleEnd = end;
        this.at = end;
      } else {
        this.at = end;
      }
    }
  }

  /** The attribute named by `bytes[nameFrom, nameEnd)`, if a channel keeps it; a later one of a name wins. */
  private keep(nameFrom: number, nameEnd: number, valueFrom: number, valueEnd: number): void {
    for (let index = 0; index < KEPT_NAMES.length; index++) {
      const name = KEPT_NAMES[index]!;
      if (sameBytes(this.bytes, nameFrom, nameEnd, name, 0, name.length)) {
        this.attributes[index * 2] = valueFrom;
        this.attributes[index * 2 + 1] = valueEnd;
        return;
      }
    }
  }
}
