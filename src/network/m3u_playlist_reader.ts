import { M3uGenericEntry } from '../m3u_parser/entries/generic_entry';
import type { EntryInformation } from '../m3u_parser/entry_information';
import { InformationScan } from '../m3u_parser/information_scan';
import { M3uParser } from '../m3u_parser/m3u_parser';
import { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import { TimeSlicer } from '../utils/time_slicer';

const BYTE_ORDER_MARK = '\uFEFF';
const GUIDE_HEADER = '#EXTM3U x-tvg-url=';
const INFO_TAG = '#EXTINF';
const REFERRER_OPTION = '#EXTVLCOPT:http-referrer=';

/** Stops a read that nobody waits for any more; checked between slices. */
export type StopCheck = () => boolean;

/** About how much of the playlist is decoded and cut into lines at a time. */
const CHUNK_BYTES = 1 << 20;
/** How many distinct texts of one kind a reading shares between its channels, at most. */
const MAX_SHARED_TEXTS = 50_000;

/** The text as first stored, while fewer than the most shared are known; else the text itself. */
function shared(known: Map<string, string>, text: string): string {
  const first = known.get(text);
  if (first !== undefined) return first;
  if (known.size < MAX_SHARED_TEXTS) known.set(text, text);
  return text;
}
/** An information line at least this long is scanned in slices, giving the event loop back within it. */
const LONG_LINE = 1 << 14;

/**
 * Cuts text, fed in chunks, into the playlist's cleaned lines. The break is the
 * first line end the text uses: LF (a CR before it is dropped) or, for playlists
 * written with lone CRs, CR (an LF after it is dropped); a line that still holds the
 * other character is cut there too. So CRLF, LF and lone CR texts give the same
 * lines. A byte-order mark at the start is dropped. Then the cleaning: the header's
 * guide address goes (it is not read, and the header stays short), and a line that
 * starts with a comma (a title alone on its line) joins the line before it, which is
 * therefore held back until the next line is known.
 */
class PlaylistLines {
  /** The pieces of a line that runs on past the chunks cut so far. */
  private carry: string[] = [];
  private started = false;
  private lineBreak = '\n';
  private otherBreak = '\r';
  private held: string | undefined = undefined;
  private out: string[] = [];

  /** Cuts one more chunk; gives the lines that are final so far. */
  push(chunk: string): string[] {
    let text = chunk;
    if (!this.started) {
      text = this.carry.join('') + chunk;
      this.carry = [];
      if (text === '') return [];
      if (text.startsWith(BYTE_ORDER_MARK)) text = text.slice(1);
      const lf = text.indexOf('\n');
      const cr = text.indexOf('\r');
      // Undecided while the text so far holds neither: look again with the next chunk.
      if (lf < 0 && cr < 0) {
        this.carry.push(text);
        return [];
      }
      if (cr >= 0 && (lf < 0 || cr + 1 < lf)) {
        this.lineBreak = '\r';
        this.otherBreak = '\n';
      }
      this.started = true;
    }
    let from = 0;
    let at = text.indexOf(this.lineBreak);
    // A long line is joined once, when its end arrives, not once per chunk it spans.
    if (at >= 0 && this.carry.length > 0) {
      this.carry.push(text.slice(0, at));
      this.line(this.carry.join(''), true);
      this.carry = [];
      from = at + 1;
      at = text.indexOf(this.lineBreak, from);
    }
    // A CR before an LF is dropped here, rather than cut off the line afterwards.
    const crlf = this.lineBreak === '\n';
    // The lines cut from this chunk alone can hold the guide address only when the chunk does.
    const guide = text.includes(GUIDE_HEADER);
    for (; at >= 0; at = text.indexOf(this.lineBreak, from)) {
      this.line(text.slice(from, crlf && at > from && text.charCodeAt(at - 1) === 13 ? at - 1 : at), guide);
      from = at + 1;
    }
    if (from < text.length) this.carry.push(from === 0 ? text : text.slice(from));
    return this.take();
  }

  /** The text has ended: its last line, unless the text ended with a break, and the line held back. */
  end(): string[] {
    let last = this.carry.join('');
    this.carry = [];
    if (!this.started && last.startsWith(BYTE_ORDER_MARK)) last = last.slice(1);
    const trimmed = this.lineBreak === '\n' ? last : last.replace(/^\n/, '');
    if (trimmed !== '') this.line(last, true);
    if (this.held !== undefined) this.out.push(this.held);
    this.held = undefined;
    return this.take();
  }

  private take(): string[] {
    const lines = this.out;
    this.out = [];
    return lines;
  }

  private line(raw: string, mayHoldGuide: boolean): void {
    let line = raw;
    if (this.lineBreak === '\n') {
      if (line.endsWith('\r')) line = line.slice(0, -1);
    } else if (line.startsWith('\n')) {
      line = line.slice(1);
    }
    if (line.includes(this.otherBreak)) {
      for (const piece of line.split(this.otherBreak)) this.clean(piece, mayHoldGuide);
    } else {
      this.clean(line, mayHoldGuide);
    }
  }

  private clean(raw: string, mayHoldGuide: boolean): void {
    const line = mayHoldGuide && raw.includes(GUIDE_HEADER) ? raw.split(GUIDE_HEADER).join('#EXTM3U ') : raw;
    if (line.startsWith(',') && this.held !== undefined) {
      this.held += line;
      return;
    }
    if (this.held !== undefined) this.out.push(this.held);
    this.held = line;
  }
}

/** The end of the last whole line within a chunk's length from `from`, or of the line that runs past it. */
function linesEnd(bytes: Uint8Array, from: number): number {
  const limit = from + CHUNK_BYTES;
  if (limit >= bytes.length) return bytes.length;
  for (let at = limit - 1; at >= from; at--) if (bytes[at] === LF || bytes[at] === CR) return at + 1;
  for (let at = limit; at < bytes.length; at++) if (bytes[at] === LF || bytes[at] === CR) return at + 1;
  return bytes.length;
}

const LINE_ENDS = /[\n\r]/g;

/**
 * Whole lines decoded as UTF-8; a line holding a byte that is not UTF-8 is read
 * again as Latin-1. Line ends are single bytes that no UTF-8 sequence holds, so the
 * decoded text's lines match the bytes' lines one for one.
 */
function decodeLines(decoder: TextDecoder, bytes: Uint8Array, from: number, to: number): string {
  const text = decoder.decode(bytes.subarray(from, to));
  if (!text.includes('\uFFFD')) return text;
  const parts: string[] = [];
  let textAt = 0;
  let byteAt = from;
  LINE_ENDS.lastIndex = 0;
  while (textAt < text.length) {
    const textEnd = LINE_ENDS.exec(text) ? LINE_ENDS.lastIndex : text.length;
    let byteEnd = byteAt;
    while (byteEnd < to && bytes[byteEnd] !== LF && bytes[byteEnd] !== CR) byteEnd++;
    if (byteEnd < to) byteEnd++;
    const line = text.slice(textAt, textEnd);
    // A replacement character the bytes spell out themselves is valid UTF-8.
    const valid = !line.includes('\uFFFD') || count(line, '\uFFFD') === encodedReplacements(bytes, byteAt, byteEnd);
    parts.push(valid ? line : decodeLatin1(bytes.subarray(byteAt, byteEnd)));
    textAt = textEnd;
    byteAt = byteEnd;
  }
  return parts.join('');
}

function count(text: string, character: string): number {
  let found = 0;
  for (let at = text.indexOf(character); at >= 0; at = text.indexOf(character, at + 1)) found++;
  return found;
}

/** How many times the bytes hold U+FFFD's own UTF-8 form, EF BF BD. */
function encodedReplacements(bytes: Uint8Array, from: number, to: number): number {
  let found = 0;
  for (let at = from; at + 2 < to; at++) {
    if (bytes[at] === 0xef && bytes[at + 1] === 0xbf && bytes[at + 2] === 0xbd) found++;
  }
  return found;
}

/** Latin-1 by hand: each byte is its own code point, and not every runtime's decoder knows the label. */
function decodeLatin1(bytes: Uint8Array): string {
  const STEP = 0x2000;
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += STEP) {
    parts.push(String.fromCharCode(...bytes.subarray(start, start + STEP)));
  }
  return parts.join('');
}

/**
 * Reads a playlist as its bytes arrive, to its channels in playlist order: decode,
 * clean, parse, repair the pairings that went wrong, convert, a run of whole lines at
 * a time, so that only the channels stay while the text goes by, and the reading of a
 * download keeps up with its transfer. Bytes decode as UTF-8 wherever they are valid,
 * and each line that is not as Latin-1 (the older playlists' encoding), so one stray
 * byte spoils at most its own line, and a playlist that is plainly not UTF-8 reads as
 * Latin-1 throughout. Runs in slices that give the event loop back, within a long line
 * too. Fails with the parser's `InvalidFormatException` for a text that is not a
 * playlist (an error page).
 */
export class PlaylistReader {
  private readonly lines = new PlaylistLines();
  private readonly channels = new ChannelAssembly();
  // The mark is kept when it stands anywhere but the start: a decoder made once would drop it at every run's start.
  private readonly decoder = new TextDecoder('utf-8', { ignoreBOM: true });
  /** Bytes after the last line end so far. */
  private pending: Uint8Array[] = [];
  private pendingBytes = 0;
  private atStart = true;
  private stopped = false;

  constructor(
    private readonly stop: StopCheck = () => false,
    private readonly slicer: TimeSlicer = new TimeSlicer(),
  ) {}

  /** More of the playlist; false once `stop` has ended the reading. */
  async push(bytes: Uint8Array): Promise<boolean> {
    if (this.stopped) return false;
    // Whole lines are read once enough have come; the rest waits for its line's end.
    const cut = this.pendingBytes + bytes.length >= CHUNK_BYTES ? afterLastLineEnd(bytes) : -1;
    if (cut < 0) {
      this.pending.push(bytes);
      this.pendingBytes += bytes.length;
      return true;
    }
    const head = joined([...this.pending, bytes.subarray(0, cut)]);
    this.pending = cut < bytes.length ? [bytes.subarray(cut)] : [];
    this.pendingBytes = bytes.length - cut;
    return this.readLines(head);
  }

  /** The playlist has ended: its channels, or undefined when `stop` ended the reading. */
  async end(): Promise<M3UPlayList[] | undefined> {
    if (this.stopped || !(await this.readLines(joined(this.pending)))) return undefined;
    this.pending = [];
    if (!(await this.channels.feed(this.lines.end(), this.slicer, this.stop))) return undefined;
    return this.channels.end();
  }

  /** Text already decoded, a chunk at a time. */
  async pushText(text: string): Promise<boolean> {
    for (let from = 0; from < text.length; from += CHUNK_BYTES) {
      if (!(await this.feedText(text.slice(from, from + CHUNK_BYTES)))) return false;
    }
    return true;
  }

  /** Bytes that end with a whole line (or the playlist), a chunk of lines at a time. */
  private async readLines(bytes: Uint8Array): Promise<boolean> {
    let from = 0;
    if (this.atStart && bytes.length > 0) {
      // Dropped here, so that a first line read as Latin-1 starts with its header too.
      if (UTF8_BOM.every((byte, index) => bytes[index] === byte)) from = UTF8_BOM.length;
      this.atStart = false;
    }
    while (from < bytes.length) {
      const to = linesEnd(bytes, from);
      if (!(await this.feedText(decodeLines(this.decoder, bytes, from, to)))) return false;
      from = to;
    }
    return true;
  }

  private async feedText(chunk: string): Promise<boolean> {
    this.channels.sawChunk(chunk);
    const fed = await this.channels.feed(this.lines.push(chunk), this.slicer, this.stop);
    if (fed) await this.slicer.pause();
    if (!fed || this.stop()) this.stopped = true;
    return !this.stopped;
  }
}

const UTF8_BOM = [0xef, 0xbb, 0xbf];
const LF = 0x0a;
const CR = 0x0d;

/** Just after the last line end of `bytes`; -1 when they hold none. */
function afterLastLineEnd(bytes: Uint8Array): number {
  for (let at = bytes.length - 1; at >= 0; at--) if (bytes[at] === LF || bytes[at] === CR) return at + 1;
  return -1;
}

/** The pieces as one run of bytes, copied only when there are several. */
function joined(pieces: readonly Uint8Array[]): Uint8Array {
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
 * A whole playlist to its channels (see `PlaylistReader`); resolves with undefined
 * when `stop` turned true on the way.
 */
export async function readM3uPlaylist(
  source: Uint8Array | string,
  stop: StopCheck = () => false,
  slicer: TimeSlicer = new TimeSlicer(),
): Promise<M3UPlayList[] | undefined> {
  const reader = new PlaylistReader(stop, slicer);
  const read = typeof source === 'string' ? await reader.pushText(source) : await reader.push(source);
  return read ? reader.end() : undefined;
}

/** Any line that starts with "#" but is no information line: options, groups, comments. */
function isDirective(line: string): boolean {
  return line.startsWith('#') && !line.startsWith(INFO_TAG);
}

/** An entry whose channel waits for the address in a later line, or a channel behind such an entry. */
interface Waiting {
  entry: M3uGenericEntry;
  /** True when an information line was taken as the link, and the channel is rebuilt from it. */
  shifted: boolean;
  channel?: M3UPlayList;
}

/**
 * The parser pairs lines strictly: an information line, then its link. A directive in
 * the link's place stands before the address; an information line in the link's
 * place means an extra line shifted the pairing, and the channel is rebuilt from that
 * line. Either takes as its address the first later line that is not a directive
 * (none when that line is empty or an information line: a channel without an
 * address). Otherwise the entry counts when its information line is an "#EXTINF" line
 * with a title and its link is not empty. An entry that cannot be repaired is dropped
 * alone. Lines go by once: the channels come out in playlist order as their addresses
 * arrive.
 */
class ChannelAssembly {
  private readonly channels: M3UPlayList[] = [];
  private waiting: Waiting[] = [];
  private readonly parser = new M3uParser((entry) => this.entryRead(entry));
  /** The line fed before the current one: the information line of an entry the current line completes. */
  private previous = '';
  private readonly scan = new InformationScan();
  private readonly groupTitles = new Map<string, string>();
  /** Whether any text so far held a line separator, which information lines must then look for. */
  private separatorsSeen = false;

  /** A chunk of the text, before its lines are fed. */
  sawChunk(chunk: string): void {
    // The terminators a cut line can still hold, besides CR and LF.
    this.separatorsSeen ||= chunk.includes('\u2028') || chunk.includes('\u2029');
  }

  /** Feeds lines in slices; false when `stop` ended the reading. */
  async feed(lines: readonly string[], slicer: TimeSlicer, stop: StopCheck): Promise<boolean> {
    let index = 0;
    while (index < lines.length) {
      index = this.feedUntilDue(lines, index, slicer);
      const line = lines[index];
      const long = line !== undefined && line.length >= LONG_LINE && this.parser.expectsInformation;
      if (long) {
        const scan = this.scan.start(line, this.separatorsSeen);
        while (!scan.run(() => slicer.due())) {
          await slicer.pause();
          if (stop()) return false;
        }
        this.parsed(line, scan.result());
        index++;
      }
      if (index < lines.length || long) {
        await slicer.pause();
        if (stop()) return false;
      }
    }
    return true;
  }

  /**
   * Feeds lines from `from` until the slice is used up, a long information line comes
   * (left to `feed`, which scans it in slices) or the lines end; gives where it stopped.
   * Not async, so that the loop, which runs once per line of playlists of a million
   * lines, stays a plain loop wherever async functions are compiled into state machines.
   */
  private feedUntilDue(lines: readonly string[], from: number, slicer: TimeSlicer): number {
    for (let index = from; index < lines.length; index++) {
      const line = lines[index]!;
      if (!this.parser.expectsInformation) {
        this.parsed(line);
      } else if (line.length < LONG_LINE) {
        this.parsed(line, this.scan.start(line, this.separatorsSeen).readWhole());
      } else {
        return index;
      }
      if (slicer.due()) return index + 1;
    }
    return lines.length;
  }

  /** One line to the parser, after it has served as the address of the entries waiting for one. */
  private parsed(line: string, information?: EntryInformation): void {
    if (this.waiting.length > 0 && !isDirective(line)) this.addressArrived(line);
    this.parser.parseLine(line, information);
    this.previous = line;
  }

  /** The text has ended: entries still waiting for an address have none. */
  end(): M3UPlayList[] {
    for (const waiting of this.waiting) if (waiting.channel) this.channels.push(waiting.channel);
    this.waiting = [];
    return this.channels;
  }

  private entryRead(entry: M3uGenericEntry): void {
    const infoLine = this.previous;
    const shifted = entry.link.startsWith(INFO_TAG);
    if (shifted || isDirective(entry.link)) {
      if (shifted || infoLine.startsWith(INFO_TAG)) this.waiting.push({ entry, shifted });
    } else if (infoLine.startsWith(INFO_TAG) && entry.title.trim() !== '' && entry.link !== '') {
      const channel = this.channelOf(entry);
      if (this.waiting.length === 0) this.channels.push(channel);
      else this.waiting.push({ entry, shifted: false, channel });
    }
  }

  /**
   * The channel of an entry. Equal texts are stored once: a group title as the first
   * channel of its group gave it, a name equal to the title as the title, so half a
   * million channels do not each keep copies of what they share.
   */
  private channelOf(entry: M3uGenericEntry): M3UPlayList {
    const channel = M3UPlayList.fromJson(entry);
    if (channel.tvgName === channel.title) channel.tvgName = channel.title;
    channel.groupTitle = shared(this.groupTitles, channel.groupTitle);
    return channel;
  }

  /** A line that is no directive: the address of every entry waiting, which all stand before it. */
  private addressArrived(line: string): void {
    const address = line.trim() === '' || line.startsWith(INFO_TAG) ? undefined : line;
    for (const { entry, shifted, channel } of this.waiting) {
      if (channel) {
        this.channels.push(channel);
      } else if (address !== undefined) {
        const kept = shifted
          ? getM3UParsing1(entry.link, address)
          : new M3uGenericEntry(entry.title, entry.attributes, address);
        if (kept) this.channels.push(this.channelOf(kept));
      }
    }
    this.waiting = [];
  }
}

/**
 * A channel rebuilt from an information line that the parser took as a link, with
 * the address found after it. Attributes are read from the pieces between `" `;
 * a missing group reads "Undefined", other missing attributes the empty text.
 * Undefined when a piece that names an attribute has no quote (a broken line).
 */
export function getM3UParsing1(infoLine: string, address: string): M3uGenericEntry | undefined {
  const text = withoutInfoTags(infoLine).trim();
  // The pieces between `" ` are walked in place: every channel after a shift in a large
  // playlist comes through here. Each search goes on from where the last one of its kind
  // ended, so a long line costs its length.
  const next = nextIndex.reset(text);
  const found = ['', '', '', ''];
  let title = '';
  for (let from = 0; from <= text.length;) {
    const separator = next.of(PIECE_BREAK, from);
    const end = separator < 0 ? text.length : separator;
    // The piece's quoted value, read once however many names the piece holds.
    let value: string | undefined | null = null;
    for (let name = 0; name < REBUILT_ATTRIBUTES.length; name++) {
      if (!next.within(name, from, end)) continue;
      if (value === null) value = next.secondPiece(QUOTE, from, end);
      if (value === undefined) return undefined;
      found[name] = value.trim();
    }
    if (next.within(TITLE_MARK, from, end)) title = next.secondPiece(TITLE_MARK, from, end) ?? title;
    if (separator < 0) break;
    from = separator + 2;
  }
  const attributes = new AttributeMap();
  for (let name = 0; name < REBUILT_ATTRIBUTES.length; name++) {
    const attribute = REBUILT_ATTRIBUTES[name]!;
    attributes.set(attribute, attributeOrDefault(attribute, found[name]!));
  }
  if (title === '') title = attributes.get('tvg-name') ?? '';
  // A bare "#EXTINF:-1,Name" line has no quotes at all; its name follows the comma.
  if (title === '') title = M3uParser.regexParse(infoLine).title;
  return new M3uGenericEntry(
    title,
    attributes,
    address.includes(REFERRER_OPTION) ? address.split(REFERRER_OPTION).join('') : address,
  );
}

const REBUILT_ATTRIBUTES = ['tvg-logo', 'tvg-id', 'tvg-name', 'group-title'] as const;
/** Looked up once, as in the information line scan. */
const AttributeMap = Map<string, string>;
/** What a rebuilt line's walk looks for: the four names by their index, then these. */
const PIECE_BREAK = 4;
const QUOTE = 5;
const TITLE_MARK = 6;
const SEARCHED = [...REBUILT_ATTRIBUTES, '" ', '"', '",'];

/**
 * `indexOf` over one text for the texts of `SEARCHED`, whose searches for each text
 * move forward only: the last answer for each is kept while it still lies at or after
 * the next search's start. One object serves every rebuilt line.
 */
class NextIndex {
  private text = '';
  private readonly answers = [-2, -2, -2, -2, -2, -2, -2];

  /** Starts over with another text. */
  reset(text: string): this {
    this.text = text;
    this.answers.fill(-2);
    return this;
  }

  /** The first of the searched text at or after `from`; -1 when there is none. */
  of(search: number, from: number): number {
    // `search` is an index of `SEARCHED`, which `answers` matches one for one.
    const known = this.answers[search]!;
    if (known === -1 || known >= from) return known;
    return (this.answers[search] = this.text.indexOf(SEARCHED[search]!, from));
  }

  /** Whether the searched text lies wholly within [from, to). */
  within(search: number, from: number, to: number): boolean {
    const at = this.of(search, from);
    return at >= 0 && at + SEARCHED[search]!.length <= to;
  }

  /** What `text.slice(from, to).split(separator)[1]` gives; undefined when there is no separator. */
  secondPiece(separator: number, from: number, to: number): string | undefined {
    if (!this.within(separator, from, to)) return undefined;
    const start = this.of(separator, from) + SEARCHED[separator]!.length;
    const next = this.of(separator, start);
    return this.text.slice(start, next >= 0 && next + SEARCHED[separator]!.length <= to ? next : to);
  }
}

const nextIndex = new NextIndex();

/** The line without its "#EXTINF:<duration>" tags. */
function withoutInfoTags(line: string): string {
  let rest = line;
  if (line.startsWith(INFO_PREFIX)) {
    // The leading tag and its duration, up to a blank, a comma or a quote.
    let end = INFO_PREFIX.length;
    for (let code = line.charCodeAt(end); end < line.length && code !== 32 && code !== 44 && code !== 34;) {
      code = line.charCodeAt(++end);
    }
    rest = line.slice(end);
  }
  return rest.includes(INFO_PREFIX) ? rest.replace(/#EXTINF:[^ ,"]*/g, '') : rest;
}

const INFO_PREFIX = '#EXTINF:';

/** What `text.split(separator)[1]` gives, without making the other pieces; undefined when there is none. */
function secondPiece(text: string, separator: string): string | undefined {
  const first = text.indexOf(separator);
  if (first < 0) return undefined;
  const start = first + separator.length;
  const next = text.indexOf(separator, start);
  return next < 0 ? text.slice(start) : text.slice(start, next);
}

function attributeOrDefault(name: string, value: string): string {
  if (value !== '') return value;
  return name === 'group-title' ? 'Undefined' : '';
}

/** The value of one attribute among an information line's pieces; undefined for a piece without a quote. */
export function getAttributeValue(parts: readonly string[], name: string): string | undefined {
  let value = '';
  for (let index = 0; index < parts.length; index++) {
    const part = parts[index]!;
    if (!part.includes(name)) continue;
    const piece = secondPiece(part, '"');
    if (piece === undefined) return undefined;
    value = piece.trim();
  }
  return attributeOrDefault(name, value);
}
