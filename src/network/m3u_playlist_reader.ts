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

/**
 * The playlist's bytes as text: UTF-8 when they are valid UTF-8, else Latin-1 (the
 * older playlists' encoding), so one accented title does not cost the whole playlist.
 */
export function decodePlaylistBytes(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return decodeLatin1(bytes);
  }
}

/** Latin-1 by hand: each byte is its own code point, and not every runtime's decoder knows the label. */
function decodeLatin1(bytes: Uint8Array): string {
  const CHUNK = 0x8000;
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += CHUNK) {
    parts.push(String.fromCharCode(...bytes.subarray(start, start + CHUNK)));
  }
  return parts.join('');
}

/**
 * A playlist's text to its channels, in playlist order: clean, parse, repair the
 * pairings that went wrong, convert. Runs in slices that give the event loop back.
 * Fails with the parser's `InvalidFormatException` for a text that is not a playlist
 * (an error page); resolves with undefined when `stop` turned true on the way.
 */
export async function readM3uPlaylist(text: string, stop: StopCheck = () => false): Promise<M3UPlayList[] | undefined> {
  const slicer = new TimeSlicer();
  const lines = await cleanedLines(text, slicer, stop);
  if (lines === undefined) return undefined;
  const parser = new M3uParser();
  for (const line of lines) {
    parser.parseLine(line);
    if (slicer.due()) {
      await slicer.pause();
      if (stop()) return undefined;
    }
  }
  return repairedChannels(parser.entries, lines, slicer, stop);
}

/** The cleaned lines; the parser sees exactly these, and the repairs look them up by index. */
async function cleanedLines(text: string, slicer: TimeSlicer, stop: StopCheck): Promise<string[] | undefined> {
  const body = text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text;
  const kept: string[] = [];
  for (const raw of M3uParser.splitLines(body)) {
    let line: string | null = raw;
    for (const step of CLEANING_STEPS) {
      line = step(line, kept);
      if (line === null) break;
    }
    if (line !== null) kept.push(line);
    if (slicer.due()) {
      await slicer.pause();
      if (stop()) return undefined;
    }
  }
  return kept;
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
  const text = infoLine.replace(/#EXTINF:[^ ,"]*/g, '').trim();
  const parts = text.split('" ');
  const attributes = new Map<string, string>();
  for (const name of ['tvg-logo', 'tvg-id', 'tvg-name', 'group-title']) {
    const value = getAttributeValue(parts, name);
    if (value === undefined) return undefined;
    attributes.set(name, value);
  }
  let title = '';
  for (const part of parts) {
    if (!part.includes('",')) continue;
    const pieces = part.split('",');
    if (pieces.length >= 2) title = pieces[1];
  }
  if (title === '') title = attributes.get('tvg-name') ?? '';
  // A bare "#EXTINF:-1,Name" line has no quotes at all; its name follows the comma.
  if (title === '') title = M3uParser.regexParse(infoLine).title;
  return new M3uGenericEntry(title, attributes, address.split(REFERRER_OPTION).join(''));
}

/** The value of one attribute among an information line's pieces; undefined for a piece without a quote. */
export function getAttributeValue(parts: readonly string[], name: string): string | undefined {
  let value = '';
  for (const part of parts) {
    if (!part.includes(name)) continue;
    const pieces = part.split('"');
    if (pieces.length < 2) return undefined;
    value = pieces[1].trim();
  }
  if (value !== '') return value;
  return name === 'group-title' ? 'Undefined' : '';
}
