import { FileTypeHeader } from '../m3u_parser/file_type_header';
import type { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import { ChannelBatch, ChannelField } from './channel_batch';
import { GROUP, ID, InformationBytes, KEPT_ATTRIBUTES, LOGO, NAME } from './information_bytes';
import {
  asciiBytes,
  COMMA,
  CR,
  HASH,
  indexOfBytes,
  isBlank,
  joined,
  latin1AsUtf8,
  LF,
  sameBytes,
  startsWith,
  utf8Size,
} from './playlist_bytes';
import { attributeOrDefault, RebuiltInformation } from './rebuilt_information';

const GUIDE_HEADER = asciiBytes('#EXTM3U x-tvg-url=');
const GUIDE_REPLACEMENT = asciiBytes('#EXTM3U ');
const INFO_TAG = asciiBytes('#EXTINF');
const REFERRER_OPTION = '#EXTVLCOPT:http-referrer=';
const REFERRER_BYTES = asciiBytes(REFERRER_OPTION);
/** An information line at least this long is scanned in slices, giving the event loop back within it. */
const LONG_LINE = 1 << 14;

/** `text` without the referrer option some playlists put in a link. */
export function withoutReferrer(text: string): string {
  return text.includes(REFERRER_OPTION) ? text.split(REFERRER_OPTION).join('') : text;
}

/** `bytes[from, end)` with every `search` replaced by `replacement`, left to right. */
function replaced(
  bytes: Uint8Array,
  from: number,
  end: number,
  search: Uint8Array,
  replacement: Uint8Array,
): Uint8Array {
  const parts: number[] = [];
  let at = from;
  for (let found = indexOfBytes(bytes, search, at, end); found >= 0; found = indexOfBytes(bytes, search, at, end)) {
    for (let index = at; index < found; index++) parts.push(bytes[index]!);
    for (const byte of replacement) parts.push(byte);
    at = found + search.length;
  }
  for (let index = at; index < end; index++) parts.push(bytes[index]!);
  return Uint8Array.from(parts);
}

/** What a line is taken for as it is cut. */
const Cut = {
  plain: 0,
  /** An "#EXTINF" line where an information line is expected: scanned. */
  information: 1,
  /** An "#EXTINF" line where a link is expected: marked for its reading again. */
  shifted: 2,
} as const;
type CutAs = (typeof Cut)[keyof typeof Cut];

/** What a waiting entry stands for. */
const Waits = {
  /** An information line whose link was a directive: its channel takes the next address. */
  directive: 0,
  /** An information line taken as the link: the channel is rebuilt from it with the next address. */
  shifted: 1,
  /** A whole channel behind such an entry, kept back to stay in playlist order. */
  channel: 2,
} as const;
type WaitKind = (typeof Waits)[keyof typeof Waits];

/** An entry waiting for a later line; kept in a pool, as nearly every channel of some playlists waits. */
class Waiting {
  kind: WaitKind = Waits.directive;
  /** The information line and its reading (directive, channel). */
  info: Uint8Array = new Uint8Array(0);
  titleStart = -1;
  titleEnd = -1;
  readonly attributes = new Int32Array(KEPT_ATTRIBUTES.length * 2);
  /** The line taken as the link (shifted), or the channel's address (channel). */
  line: Uint8Array = new Uint8Array(0);
  lineStart = 0;
  lineEnd = 0;
  lineHashes = 0;
  /** The marking of a shifted link, if it is still the latest. */
  marking = -1;
}

/**
 * Cleaned lines to channels, in playlist order, from a playlist's UTF-8 bytes.
 *
 * Lines: CR, LF and CRLF end them (see `crBreaks`); a line that is not valid UTF-8 is
 * read as Latin-1 (the older playlists' encoding). The header's guide address goes (it is not
 * read, and the header stays short), and a line that starts with a comma (a title
 * alone on its line) joins the line before it, which is therefore held back until the
 * next line is known.
 *
 * Entries: after the header, lines pair strictly by turns, information line then link.
 * A directive in the link's place stands before the address; an information line in the
 * link's place means an extra line shifted the pairing, and the channel is rebuilt from
 * that line. Either takes as its address the first later line that is not a directive
 * (none when that line is empty or an information line: a channel without an address).
 * Otherwise the entry counts when its information line is an "#EXTINF" line with a
 * title and its link is not empty. An entry that cannot be repaired is dropped alone.
 */
export class ChannelAssembly {
  private readonly channels: M3UPlayList[] = [];
  private readonly batch = new ChannelBatch();
  /** The reading of the latest information line. */
  private readonly scan = new InformationBytes();
  private readonly rebuilt = new RebuiltInformation();
  private readonly decoder = new TextDecoder('utf-8', { ignoreBOM: true });

  /**
   * The break that ends lines: LF (a CR or two before it belong to it) or, for
   * playlists written with lone CRs, CR (an LF after it belongs to it). A line that
   * still holds the other character is cut there too. So CRLF, LF and lone CR texts
   * give the same lines.
   */
  crBreaks = false;
  /** The last piece ended with a CR that ends lines: an LF at the next one's start belongs to it. */
  private afterCr = false;
  /** The line held back, if any: where it is, and whether `scan` holds its reading. */
  private held: Uint8Array | undefined = undefined;
  private heldStart = 0;
  private heldEnd = 0;
  private heldHashes = 0;
  private heldScanned = false;
  /** The marking of the line held back, when it was cut as a shifted link; -1 otherwise. */
  private heldMarking = -1;
  /** Set when the line cut last is a long information line whose scan is left to `scanLong`. */
  longLine = false;

  private headerSeen = false;
  private expectsInformation = true;
  /** The information line of the entry the next link completes. */
  private info: Uint8Array = new Uint8Array(0);
  private infoIsTag = false;

  private readonly waiting: Waiting[] = [];
  private waitingCount = 0;

  /**
   * Feeds the lines of `bytes[from, to)` until the slice is used up or a long
   * information line is cut (then `longLine` is set); gives where it stopped. A piece
   * ends with a line end, but for the playlist's last. Not async, so that the loop,
   * which runs once per line of playlists of a million lines, stays a plain loop
   * wherever async functions are compiled into state machines.
   */
  feedUntilDue(bytes: Uint8Array, from: number, to: number, due: () => boolean): number {
    let at = from;
    while (at < to) {
      if (this.afterCr) {
        this.afterCr = false;
        if (bytes[at] === LF) {
          at++;
          continue;
        }
      }
      if (bytes[at] === COMMA && this.held !== undefined) {
        at = this.joinHeld(bytes, at, to);
        continue;
      }
      this.feedHeld();
      // What the line is, by the state the line before it left.
      const tagged = this.headerSeen && startsWith(bytes, at, to, INFO_TAG);
      at = this.cut(bytes, at, to, tagged ? (this.expectsInformation ? Cut.information : Cut.shifted) : Cut.plain);
      if (this.longLine) return at;
      if (due()) return at;
    }
    return to;
  }

  /** Scans the long line cut last in slices; false while `pause` asked for a break. */
  scanLong(pause: () => boolean): boolean {
    if (!this.scan.run(pause)) return false;
    this.longLine = false;
    return true;
  }

  /** Makes the channels read so far; call between pieces. */
  flush(): void {
    this.batch.flush(this.channels);
  }

  /** The text has ended: the line held back is fed, and entries still waiting for an address have none. */
  end(): M3UPlayList[] {
    this.feedHeld();
    for (let index = 0; index < this.waitingCount; index++) {
      const waiting = this.waiting[index]!;
      if (waiting.kind === Waits.channel)
        this.buildFromWaiting(waiting, waiting.line, waiting.lineStart, waiting.lineEnd, waiting.lineHashes);
    }
    this.waitingCount = 0;
    this.batch.flush(this.channels);
    return this.channels;
  }

  /** After the line ending at `end`, within `to`: past its break. */
  private afterBreak(bytes: Uint8Array, end: number, to: number): number {
    if (end >= to) return to;
    const isCr = bytes[end] === CR;
    if (this.crBreaks) {
      if (!isCr) return end + 1;
      if (end + 1 >= to) {
        this.afterCr = true;
        return to;
      }
      return bytes[end + 1] === LF ? end + 2 : end + 1;
    }
    if (!isCr) return end + 1;
    if (end + 1 < to && bytes[end + 1] === LF) return end + 2;
    if (end + 2 < to && bytes[end + 1] === CR && bytes[end + 2] === LF) return end + 3;
    return end + 1;
  }

  /**
   * Cuts the line at `at` and holds it back, read on the way as what it is taken for.
   * Gives where the next line starts.
   */
  private cut(bytes: Uint8Array, at: number, to: number, kind: CutAs): number {
    const information = kind === Cut.information;
    let line = bytes;
    let start = at;
    let end: number;
    let notUtf8: boolean;
    let hashes: number;
    this.heldMarking = -1;
    if (information) {
      const scan = this.scan.start(bytes, at, to);
      end = scan.lineEnd;
      notUtf8 = scan.notUtf8;
      hashes = scan.hashes;
    } else if (kind === Cut.shifted) {
      end = this.rebuilt.markLine(bytes, at, to);
      notUtf8 = this.rebuilt.notUtf8;
      hashes = this.rebuilt.hashes;
      this.heldMarking = this.rebuilt.markingId;
    } else {
      end = at;
      notUtf8 = false;
      hashes = 0;
      for (; end < to; end++) {
        const byte = bytes[end]!;
        if (byte <= HASH) {
          if (byte === LF || byte === CR) break;
          if (byte === HASH) hashes++;
        } else if (byte >= 0x80) {
          const size = utf8Size(bytes, end, to);
          if (size === 0) notUtf8 = true;
          else end += size - 1;
        }
      }
    }
    const next = this.afterBreak(bytes, end, to);
    // A line of bytes that are not UTF-8 reads as Latin-1; the guide address goes.
    const latin1 = notUtf8;
    // A "#" at the start can only begin the guide address there; more need a search.
    const leading = bytes[at] === HASH ? 1 : 0;
    const guide =
      (leading === 1 && startsWith(bytes, at, end, GUIDE_HEADER)) ||
      (hashes > leading && indexOfBytes(bytes, GUIDE_HEADER, at, end) >= 0);
    if (latin1 || guide) {
      this.heldMarking = -1;
      line = latin1 ? latin1AsUtf8(bytes, at, end) : bytes.subarray(at, end);
      if (guide) line = replaced(line, 0, line.length, GUIDE_HEADER, GUIDE_REPLACEMENT);
      start = 0;
      end = line.length;
      if (information) this.scan.start(line, 0, end);
    }
    this.held = line;
    this.heldStart = start;
    this.heldEnd = end;
    this.heldHashes = hashes;
    this.heldScanned = information;
    if (information) {
      if (end - start >= LONG_LINE) this.longLine = true;
      else this.scan.run();
    }
    return next;
  }

  /** A line that starts with a comma joins the line held back. */
  private joinHeld(bytes: Uint8Array, at: number, to: number): number {
    const held = this.held!;
    const { heldStart, heldEnd, heldHashes } = this;
    // Cut on its own, as no information line: the joined line is scanned when fed.
    const next = this.cut(bytes, at, to, Cut.plain);
    this.held = joined([held.subarray(heldStart, heldEnd), this.held!.subarray(this.heldStart, this.heldEnd)]);
    this.heldStart = 0;
    this.heldEnd = this.held.length;
    this.heldHashes += heldHashes;
    this.heldScanned = false;
    this.heldMarking = -1;
    return next;
  }

  /** The line held back to the parser, after it has served as the address of the entries waiting for one. */
  private feedHeld(): void {
    const line = this.held;
    if (line === undefined) return;
    this.held = undefined;
    const start = this.heldStart;
    const end = this.heldEnd;
    const hashes = this.heldHashes;
    const marking = this.heldMarking;
    const directive = line[start] === HASH && !startsWith(line, start, end, INFO_TAG);
    if (this.waitingCount > 0 && !directive) this.addressArrived(line, start, end, hashes);
    if (!this.headerSeen) {
      // Fails with `InvalidFormatException` for a text that is not a playlist (an error page).
      FileTypeHeader.fromString(this.decoder.decode(line.subarray(start, end)));
      this.headerSeen = true;
      this.expectsInformation = true;
    } else if (this.expectsInformation) {
      this.info = line;
      this.infoIsTag = startsWith(line, start, end, INFO_TAG);
      if (this.infoIsTag && !this.heldScanned) this.scan.start(line, start, end).run();
      this.expectsInformation = false;
    } else {
      this.entryRead(line, start, end, hashes, marking);
      this.expectsInformation = true;
    }
  }

  /** The link line of the entry whose information line is `info`. */
  private entryRead(link: Uint8Array, start: number, end: number, hashes: number, marking: number): void {
    if (link[start] === HASH && end > start) {
      // An information line or a directive in the link's place.
      if (startsWith(link, start, end, INFO_TAG)) this.wait(Waits.shifted, link, start, end, hashes, marking);
      else if (this.infoIsTag) this.wait(Waits.directive, link, start, end, hashes);
      return;
    }
    const { scan } = this;
    const titled = scan.titleStart >= 0 && !isBlank(this.info, scan.titleStart, scan.titleEnd);
    if (!this.infoIsTag || !titled || end === start) return;
    if (this.waitingCount === 0) {
      this.build(this.info, scan.titleStart, scan.titleEnd, scan.attributes, link, start, end, hashes);
    } else {
      this.wait(Waits.channel, link, start, end, hashes);
    }
  }

  private wait(kind: WaitKind, line: Uint8Array, start: number, end: number, hashes: number, marking = -1): void {
    if (this.waitingCount === this.waiting.length) this.waiting.push(new Waiting());
    const waiting = this.waiting[this.waitingCount++]!;
    waiting.kind = kind;
    waiting.line = line;
    waiting.lineStart = start;
    waiting.lineEnd = end;
    waiting.lineHashes = hashes;
    waiting.marking = marking;
    if (kind !== Waits.shifted) {
      waiting.info = this.info;
      waiting.titleStart = this.scan.titleStart;
      waiting.titleEnd = this.scan.titleEnd;
      waiting.attributes.set(this.scan.attributes);
    }
  }

  /** A line that is no directive: the address of every entry waiting, which all stand before it. */
  private addressArrived(line: Uint8Array, start: number, end: number, hashes: number): void {
    const address = !isBlank(line, start, end) && !startsWith(line, start, end, INFO_TAG);
    for (let index = 0; index < this.waitingCount; index++) {
      const waiting = this.waiting[index]!;
      if (waiting.kind === Waits.channel) {
        this.buildFromWaiting(waiting, waiting.line, waiting.lineStart, waiting.lineEnd, waiting.lineHashes);
      } else if (address) {
        if (waiting.kind === Waits.shifted) this.buildRebuilt(waiting, line, start, end, hashes);
        else this.buildFromWaiting(waiting, line, start, end, hashes);
      }
    }
    this.waitingCount = 0;
  }

  private buildFromWaiting(waiting: Waiting, url: Uint8Array, start: number, end: number, hashes: number): void {
    this.build(waiting.info, waiting.titleStart, waiting.titleEnd, waiting.attributes, url, start, end, hashes);
  }

  /** A channel from an information line's reading; a missing attribute reads "null". */
  private build(
    info: Uint8Array,
    titleStart: number,
    titleEnd: number,
    attributes: Int32Array,
    url: Uint8Array,
    urlStart: number,
    urlEnd: number,
    urlHashes: number,
  ): void {
    const { batch } = this;
    batch.begin();
    if (titleStart < 0) batch.text(ChannelField.title, '');
    else batch.bytes(ChannelField.title, info, titleStart, titleEnd);
    this.attribute(ChannelField.logo, info, attributes, LOGO, 'null');
    this.url(url, urlStart, urlEnd, urlHashes, 1);
    const groupStart = attributes[GROUP * 2]!;
    if (groupStart < 0) batch.text(ChannelField.groupTitle, 'null');
    else batch.group(info, groupStart, attributes[GROUP * 2 + 1]!);
    this.attribute(ChannelField.tvgId, info, attributes, ID, 'null');
    const nameStart = attributes[NAME * 2]!;
    const nameEnd = attributes[NAME * 2 + 1]!;
    if (nameStart >= 0 && titleStart >= 0 && sameBytes(info, nameStart, nameEnd, info, titleStart, titleEnd)) {
      batch.title(ChannelField.tvgName);
    } else {
      this.attribute(ChannelField.tvgName, info, attributes, NAME, 'null');
    }
  }

  private attribute(
    field: (typeof ChannelField)[keyof typeof ChannelField],
    info: Uint8Array,
    attributes: Int32Array,
    index: number,
    missing: string,
  ): void {
    const start = attributes[index * 2]!;
    if (start < 0) this.batch.text(field, missing);
    else this.batch.bytes(field, info, start, attributes[index * 2 + 1]!);
  }

  /** The address, without the referrer option (dropped `times` over: a rebuilt channel's goes twice). */
  private url(url: Uint8Array, start: number, end: number, hashes: number, times: number): void {
    if (hashes > 0 && indexOfBytes(url, REFERRER_BYTES, start, end) >= 0) {
      let text = this.decoder.decode(url.subarray(start, end));
      for (let time = 0; time < times; time++) text = withoutReferrer(text);
      this.batch.text(ChannelField.url, text);
    } else {
      this.batch.bytes(ChannelField.url, url, start, end);
    }
  }

  /**
   * A channel rebuilt from an information line that the parser took as a link, with the
   * address found after it; a missing group reads "Undefined", other missing attributes
   * the empty text. None when a piece that names an attribute has no quote.
   */
  private buildRebuilt(waiting: Waiting, url: Uint8Array, urlStart: number, urlEnd: number, urlHashes: number): void {
    const { rebuilt, batch } = this;
    if (!rebuilt.read(waiting.line, waiting.lineStart, waiting.lineEnd, waiting.marking)) return;
    const { bytes, values } = rebuilt;
    batch.begin();
    batch.bytes(ChannelField.title, rebuilt.titleBytes, rebuilt.titleStart, rebuilt.titleEnd);
    this.rebuiltValue(ChannelField.logo, LOGO);
    this.url(url, urlStart, urlEnd, urlHashes, 2);
    const groupStart = values[GROUP * 2]!;
    const groupEnd = values[GROUP * 2 + 1]!;
    if (groupStart === groupEnd) batch.text(ChannelField.groupTitle, attributeOrDefault(KEPT_ATTRIBUTES[GROUP], ''));
    else batch.group(bytes, groupStart, groupEnd);
    this.rebuiltValue(ChannelField.tvgId, ID);
    const nameStart = values[NAME * 2]!;
    const nameEnd = values[NAME * 2 + 1]!;
    if (sameBytes(bytes, nameStart, nameEnd, rebuilt.titleBytes, rebuilt.titleStart, rebuilt.titleEnd)) {
      batch.title(ChannelField.tvgName);
    } else {
      this.rebuiltValue(ChannelField.tvgName, NAME);
    }
  }

  private rebuiltValue(field: (typeof ChannelField)[keyof typeof ChannelField], index: number): void {
    const { bytes, values } = this.rebuilt;
    const start = values[index * 2]!;
    const end = values[index * 2 + 1]!;
    if (start === end) this.batch.text(field, attributeOrDefault(KEPT_ATTRIBUTES[index]!, ''));
    else this.batch.bytes(field, bytes, start, end);
  }
}
