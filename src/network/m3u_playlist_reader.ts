import { M3uGenericEntry } from '../m3u_parser/entries/generic_entry';
import type { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import { TimeSlicer } from '../utils/time_slicer';
import { ChannelAssembly, withoutReferrer } from './channel_assembly';
import { KEPT_ATTRIBUTES } from './information_bytes';
import { CR, joined, LF } from './playlist_bytes';
import { attributeOrDefault, RebuiltInformation } from './rebuilt_information';

/** Stops a read that nobody waits for any more; checked between slices. */
export type StopCheck = () => boolean;

/** About how much of the playlist is cut into lines and turned into channels at a time. */
const CHUNK_BYTES = 1 << 20;
const UTF8_BOM = [0xef, 0xbb, 0xbf];

/** Just after the last `lineBreak` within a chunk's length from `from`, or after the first past it; else the end. */
function linesEnd(bytes: Uint8Array, from: number, lineBreak: number): number {
  const limit = from + CHUNK_BYTES;
  if (limit >= bytes.length) return bytes.length;
  const before = bytes.lastIndexOf(lineBreak, limit - 1);
  if (before >= from) return before + 1;
  const after = bytes.indexOf(lineBreak, limit);
  return after < 0 ? bytes.length : after + 1;
}

/**
 * The byte that ends lines, chosen by the first line end: LF, or CR when that is a
 * lone CR (see `ChannelAssembly.crBreaks`); undefined while `bytes` hold neither, or
 * end too soon after the first CR to tell.
 */
function lineBreakOf(bytes: Uint8Array, from: number, final: boolean): number | undefined {
  for (let at = from; at < bytes.length; at++) {
    if (bytes[at] === LF) return LF;
    if (bytes[at] === CR) {
      // CR CR LF is a CRLF playlist saved once more with CRLF line ends.
      const lf = bytes[at + 1] === LF ? 1 : bytes[at + 1] === CR && bytes[at + 2] === LF ? 2 : 0;
      if (lf > 0) return LF;
      if (at + 2 < bytes.length) return CR;
      return final ? CR : undefined;
    }
  }
  return final ? LF : undefined;
}

/** Past the byte-order marks at the start of `bytes`. */
function afterByteOrderMarks(bytes: Uint8Array): number {
  let at = 0;
  // A second mark is dropped too: the first one's decoding would keep it as text before the header.
  for (let marks = 0; marks < 2 && UTF8_BOM.every((byte, index) => bytes[at + index] === byte); marks++) {
    at += UTF8_BOM.length;
  }
  return at;
}

/**
 * Reads a playlist as its bytes arrive, to its channels in playlist order (see
 * `ChannelAssembly`): a run of whole lines at a time, so that only the channels stay
 * while the text goes by, and the reading of a download keeps up with its transfer.
 * The bytes are read as they are: only the texts a channel keeps are decoded. Bytes
 * decode as UTF-8 wherever they are valid, and each line that is not as Latin-1, so
 * one stray byte spoils at most its own line, and a playlist that is plainly not UTF-8
 * reads as Latin-1 throughout. Runs in slices that give the event loop back, within a
 * long line too. Fails with the parser's `InvalidFormatException` for a text that is
 * not a playlist (an error page).
 */
export class PlaylistReader {
  private readonly channels = new ChannelAssembly();
  /** Bytes after the last line end so far. */
  private pending: Uint8Array[] = [];
  private pendingBytes = 0;
  /** Past the byte-order marks at the start; undefined until the start has been read. */
  private start: number | undefined = undefined;
  private lineBreak: number | undefined = undefined;
  private sawLineEnd = false;
  private stopped = false;

  constructor(
    private readonly stop: StopCheck = () => false,
    private readonly slicer: TimeSlicer = new TimeSlicer(),
  ) {}

  /** More of the playlist; false once `stop` has ended the reading. */
  async push(bytes: Uint8Array): Promise<boolean> {
    if (this.stopped) return false;
    // Whole lines are read once enough have come; the rest waits for its line's end.
    this.pending.push(bytes);
    this.pendingBytes += bytes.length;
    if (!this.sawLineEnd) this.sawLineEnd = bytes.includes(LF) || bytes.includes(CR);
    // Until a line end has come there is nothing to choose from, nor any line to read.
    if (this.pendingBytes < CHUNK_BYTES || !this.sawLineEnd) return true;
    const lineBreak = this.lineBreak ?? this.chooseLineBreak(false);
    if (lineBreak === undefined) return true;
    const last = this.pending[this.pending.length - 1]!;
    const cut = last.lastIndexOf(lineBreak) + 1;
    if (cut === 0) return true;
    const head = joined([...this.pending.slice(0, -1), last.subarray(0, cut)]);
    this.pending = cut < last.length ? [last.subarray(cut)] : [];
    this.pendingBytes = last.length - cut;
    return this.readLines(head);
  }

  /** The playlist has ended: its channels, or undefined when `stop` ended the reading. */
  async end(): Promise<M3UPlayList[] | undefined> {
    if (this.stopped) return undefined;
    if (this.lineBreak === undefined) this.chooseLineBreak(true);
    if (!(await this.readLines(joined(this.pending)))) return undefined;
    this.pending = [];
    return this.channels.end();
  }

  /** Chooses the line break from the bytes so far, when they tell; the playlist's start is read on the way. */
  private chooseLineBreak(final: boolean): number | undefined {
    const bytes = joined(this.pending);
    this.pending = [bytes];
    this.start ??= afterByteOrderMarks(bytes);
    this.lineBreak = lineBreakOf(bytes, this.start, final);
    this.channels.crBreaks = this.lineBreak === CR;
    return this.lineBreak;
  }

  /** Text already decoded. */
  async pushText(text: string): Promise<boolean> {
    return this.push(new TextEncoder().encode(text));
  }

  /** Bytes that end with a whole line (or the playlist), a chunk of lines at a time. */
  private async readLines(bytes: Uint8Array): Promise<boolean> {
    // The line break, and with it the start, is chosen before any lines are read.
    let from = this.start!;
    this.start = 0;
    while (from < bytes.length) {
      const to = linesEnd(bytes, from, this.lineBreak!);
      if (!(await this.readPiece(bytes, from, to))) return false;
      from = to;
    }
    return true;
  }

  private async readPiece(bytes: Uint8Array, from: number, to: number): Promise<boolean> {
    const { channels, slicer } = this;
    const due = () => slicer.due();
    for (let at = from; at < to || channels.longLine;) {
      at = channels.feedUntilDue(bytes, at, to, due);
      while (channels.longLine && !channels.scanLong(due)) {
        if (!(await this.paused())) return false;
      }
      if (at < to && !(await this.paused())) return false;
    }
    channels.flush();
    return this.paused();
  }

  /** Gives the event loop a turn; false when `stop` ended the reading meanwhile. */
  private async paused(): Promise<boolean> {
    await this.slicer.pause();
    if (this.stop()) this.stopped = true;
    return !this.stopped;
  }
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

/**
 * A channel rebuilt from an information line (of one line) that the parser took as a
 * link, with the address found after it (see `RebuiltInformation`); a missing group
 * reads "Undefined", other missing attributes the empty text. Undefined when a piece
 * that names an attribute has no quote (a broken line).
 */
export function getM3UParsing1(infoLine: string, address: string): M3uGenericEntry | undefined {
  const line = new TextEncoder().encode(infoLine);
  const rebuilt = new RebuiltInformation();
  if (!rebuilt.read(line, 0, line.length)) return undefined;
  const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
  const attributes = new Map<string, string>();
  KEPT_ATTRIBUTES.forEach((name, index) => {
    const value = decoder.decode(rebuilt.bytes.subarray(rebuilt.values[index * 2], rebuilt.values[index * 2 + 1]));
    attributes.set(name, attributeOrDefault(name, value));
  });
  const title = decoder.decode(rebuilt.titleBytes.subarray(rebuilt.titleStart, rebuilt.titleEnd));
  return new M3uGenericEntry(title, attributes, withoutReferrer(address));
}

/** What `text.split(separator)[1]` gives, without making the other pieces; undefined when there is none. */
function secondPiece(text: string, separator: string): string | undefined {
  const first = text.indexOf(separator);
  if (first < 0) return undefined;
  const start = first + separator.length;
  const next = text.indexOf(separator, start);
  return next < 0 ? text.slice(start) : text.slice(start, next);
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
