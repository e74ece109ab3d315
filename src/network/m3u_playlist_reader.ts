import { M3uGenericEntry } from '../m3u_parser/entries/generic_entry';
import { M3uParser } from '../m3u_parser/m3u_parser';
import { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import { TimeSlicer } from '../utils/time_slicer';

const BYTE_ORDER_MARK = '\uFEFF';
const GUIDE_HEADER = '#EXTM3U x-tvg-url=';
const INFO_TAG = '#EXTINF';
const REFERRER_OPTION = '#EXTVLCOPT:http-referrer=';

/**
 * The cleaning of the playlist's lines, in order. Line ends (CRLF and a lone CR both
 * break a line) and a leading byte-order mark are dealt with before these run, so the
 * lines the repairs take addresses from are the parser's own. Each step gets a line
 * and the lines kept so far, and returns the line to keep, or null when it merged the
 * line into the one before.
 */
const CLEANING_STEPS: readonly ((line: string, kept: string[]) => string | null)[] = [
  // The header's guide address is not read; it goes so the header stays short.
  (line) => (line.includes(GUIDE_HEADER) ? line.split(GUIDE_HEADER).join('#EXTM3U ') : line),
  // A title alone on its line behind a comma belongs to the information line before it.
  (line, kept) => {
    if (!line.startsWith(',') || kept.length === 0) return line;
    kept[kept.length - 1] += line;
    return null;
  },
];

/** Stops a read that nobody waits for any more; checked between slices. */
export type StopCheck = () => boolean;

/** How much text is cut into lines between two looks at the clock. */
const CHUNK_CHARS = 1 << 20;

/**
 * Cuts text, fed in chunks, into the playlist's cleaned lines. The break is the
 * first line end the text uses: LF (a CR before it is dropped) or, for playlists
 * written with lone CRs, CR (an LF after it is dropped); a line that still holds the
 * other character is cut there too. So CRLF, LF and lone CR texts give the same
 * lines. A byte-order mark at the start is dropped; then the cleaning steps run.
 */
class PlaylistLines {
  readonly kept: string[] = [];
  private carry = '';
  private started = false;
  private lineBreak = '\n';
  private otherBreak = '\r';

  push(chunk: string): void {
    let text = this.carry + chunk;
    if (!this.started) {
      if (text === '') return;
      if (text.startsWith(BYTE_ORDER_MARK)) text = text.slice(1);
      const lf = text.indexOf('\n');
      const cr = text.indexOf('\r');
      // Undecided while the first chunk holds neither: look again with the next one.
      if (lf < 0 && cr < 0) {
        this.carry = text;
        return;
      }
      if (cr >= 0 && (lf < 0 || cr + 1 < lf)) {
        this.lineBreak = '\r';
        this.otherBreak = '\n';
      }
      this.started = true;
    }
    let from = 0;
    for (let at = text.indexOf(this.lineBreak); at >= 0; at = text.indexOf(this.lineBreak, from)) {
      this.line(text.slice(from, at));
      from = at + 1;
    }
    this.carry = text.slice(from);
  }

  /** The text has ended: its last line, unless the text ended with a break. */
  end(): string[] {
    const last = this.started ? this.carry : this.carry.startsWith(BYTE_ORDER_MARK) ? this.carry.slice(1) : this.carry;
    this.carry = '';
    const trimmed = this.lineBreak === '\n' ? last : last.replace(/^\n/, '');
    if (trimmed !== '') this.line(last);
    return this.kept;
  }

  private line(raw: string): void {
    let line = raw;
    if (this.lineBreak === '\n') {
      if (line.endsWith('\r')) line = line.slice(0, -1);
    } else if (line.startsWith('\n')) {
      line = line.slice(1);
    }
    if (line.includes(this.otherBreak)) {
      for (const piece of line.split(this.otherBreak)) this.clean(piece);
    } else {
      this.clean(line);
    }
  }

  private clean(raw: string): void {
    let line: string | null = raw;
    // Indexed loops here and below: these run once per line of playlists of a million lines.
    for (let step = 0; step < CLEANING_STEPS.length && line !== null; step++)
      line = CLEANING_STEPS[step](line, this.kept);
    if (line !== null) this.kept.push(line);
  }
}

/**
 * The playlist's cleaned lines from its bytes: UTF-8 when they are valid UTF-8, else
 * Latin-1 (the older playlists' encoding), so one accented title does not cost the
 * whole playlist. Decoded and cut a chunk at a time, giving the event loop back.
 */
async function linesOfBytes(bytes: Uint8Array, slicer: TimeSlicer, stop: StopCheck): Promise<string[] | undefined> {
  try {
    const decoder = new TextDecoder('utf-8', { fatal: true });
    return await feedChunks(
      bytes.length,
      (from, to) => decoder.decode(bytes.subarray(from, to), { stream: to < bytes.length }),
      slicer,
      stop,
    );
  } catch {
    return feedChunks(bytes.length, (from, to) => decodeLatin1(bytes.subarray(from, to)), slicer, stop);
  }
}

async function feedChunks(
  length: number,
  chunkAt: (from: number, to: number) => string,
  slicer: TimeSlicer,
  stop: StopCheck,
): Promise<string[] | undefined> {
  const lines = new PlaylistLines();
  for (let from = 0; from < length; from += CHUNK_CHARS) {
    lines.push(chunkAt(from, Math.min(length, from + CHUNK_CHARS)));
    await slicer.pause();
    if (stop()) return undefined;
  }
  return lines.end();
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
 * A playlist to its channels, in playlist order: decode, clean, parse, repair the
 * pairings that went wrong, convert. Runs in slices that give the event loop back.
 * Fails with the parser's `InvalidFormatException` for a text that is not a playlist
 * (an error page); resolves with undefined when `stop` turned true on the way.
 */
export async function readM3uPlaylist(
  source: Uint8Array | string,
  stop: StopCheck = () => false,
): Promise<M3UPlayList[] | undefined> {
  const slicer = new TimeSlicer();
  const lines =
    typeof source === 'string'
      ? await feedChunks(source.length, (from, to) => source.slice(from, to), slicer, stop)
      : await linesOfBytes(source, slicer, stop);
  if (lines === undefined) return undefined;
  const parser = new M3uParser();
  for (let index = 0; index < lines.length; index++) {
    parser.parseLine(lines[index]);
    if (slicer.due()) {
      await slicer.pause();
      if (stop()) return undefined;
    }
  }
  return repairedChannels(parser.entries, lines, slicer, stop);
}

/** Any line that starts with "#" but is no information line: options, groups, comments. */
function isDirective(line: string): boolean {
  return line.startsWith('#') && !line.startsWith(INFO_TAG);
}

/**
 * The address an entry's repair takes: the first line from `from` on that is not a
 * directive. None when the lines end first, or when that line is the next channel's
 * information line or empty (a channel without an address).
 */
function addressFrom(lines: readonly string[], from: number): string | undefined {
  for (let index = from; index < lines.length; index++) {
    const line = lines[index];
    if (isDirective(line)) continue;
    return line.trim() === '' || line.startsWith(INFO_TAG) ? undefined : line;
  }
  return undefined;
}

/**
 * The parser pairs lines strictly, so entry i holds lines 2i+1 (information) and
 * 2i+2 (link). A directive in the link's place stands before the address; an
 * information line in the link's place means an extra line shifted the pairing, and
 * the channel is rebuilt from that line. Otherwise the entry counts when its
 * information line is an "#EXTINF" line with a title and its link is not empty.
 * An entry that cannot be repaired is dropped alone.
 */
async function repairedChannels(
  entries: readonly M3uGenericEntry[],
  lines: readonly string[],
  slicer: TimeSlicer,
  stop: StopCheck,
): Promise<M3UPlayList[] | undefined> {
  const channels: M3UPlayList[] = [];
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    const infoLine = lines[2 * i + 1];
    const next = 2 * i + 3;
    let kept: M3uGenericEntry | undefined;
    if (isDirective(entry.link)) {
      const address = addressFrom(lines, next);
      if (address !== undefined && infoLine.startsWith(INFO_TAG)) {
        kept = new M3uGenericEntry(entry.title, entry.attributes, address);
      }
    } else if (entry.link.startsWith(INFO_TAG)) {
      const address = addressFrom(lines, next);
      if (address !== undefined) kept = getM3UParsing1(entry.link, address);
    } else if (infoLine.startsWith(INFO_TAG) && entry.title.trim() !== '' && entry.link !== '') {
      kept = entry;
    }
    if (kept) channels.push(M3UPlayList.fromJson(kept));
    if (slicer.due()) {
      await slicer.pause();
      if (stop()) return undefined;
    }
  }
  return channels;
}

/**
 * A channel rebuilt from an information line that the parser took as a link, with
 * the address found after it. Attributes are read from the pieces between `" `;
 * a missing group reads "Undefined", other missing attributes the empty text.
 * Undefined when a piece that names an attribute has no quote (a broken line).
 */
export function getM3UParsing1(infoLine: string, address: string): M3uGenericEntry | undefined {
  const text = withoutInfoTags(infoLine).trim();
  const parts = text.split('" ');
  // One pass over the pieces for all four attributes and the title: every channel
  // after a shift in a large playlist comes through here.
  const found = ['', '', '', ''];
  let title = '';
  for (let index = 0; index < parts.length; index++) {
    const part = parts[index];
    for (let name = 0; name < REBUILT_ATTRIBUTES.length; name++) {
      if (!part.includes(REBUILT_ATTRIBUTES[name])) continue;
      const value = secondPiece(part, '"');
      if (value === undefined) return undefined;
      found[name] = value.trim();
    }
    if (part.includes('",')) title = secondPiece(part, '",') ?? title;
  }
  const attributes = new Map<string, string>();
  for (let name = 0; name < REBUILT_ATTRIBUTES.length; name++) {
    attributes.set(REBUILT_ATTRIBUTES[name], attributeOrDefault(REBUILT_ATTRIBUTES[name], found[name]));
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

/** The line without its "#EXTINF:<duration>" tags. */
function withoutInfoTags(line: string): string {
  if (!line.includes('#EXTINF:')) return line;
  const tag = /^#EXTINF:[^ ,"]*/.exec(line);
  const rest = tag ? line.slice(tag[0].length) : line;
  return rest.includes('#EXTINF:') ? rest.replace(/#EXTINF:[^ ,"]*/g, '') : rest;
}

/** What `text.split(separator)[1]` gives, without making the other pieces; undefined when there is none. */
function secondPiece(text: string, separator: string): string | undefined {
  const first = text.indexOf(separator);
  if (first < 0) return undefined;
  const start = first + separator.length;
  const next = text.indexOf(separator, start);
  return next < 0 ? text.slice(start) : text.slice(start, next);
}

const REBUILT_ATTRIBUTES = ['tvg-logo', 'tvg-id', 'tvg-name', 'group-title'] as const;

function attributeOrDefault(name: string, value: string): string {
  if (value !== '') return value;
  return name === 'group-title' ? 'Undefined' : '';
}

/** The value of one attribute among an information line's pieces; undefined for a piece without a quote. */
export function getAttributeValue(parts: readonly string[], name: string): string | undefined {
  let value = '';
  for (let index = 0; index < parts.length; index++) {
    const part = parts[index];
    if (!part.includes(name)) continue;
    const piece = secondPiece(part, '"');
    if (piece === undefined) return undefined;
    value = piece.trim();
  }
  return attributeOrDefault(name, value);
}
