import { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import { sameBytes } from './playlist_bytes';

/** A channel's texts, by their slot among its fields. */
export const ChannelField = { title: 0, logo: 1, url: 2, groupTitle: 3, tvgId: 4, tvgName: 5 } as const;
type FieldSlot = (typeof ChannelField)[keyof typeof ChannelField];
const FIELDS = 6;

/** Where a field's text comes from. */
const Source = {
  /** A range of the batch's ASCII text. */
  ascii: 0,
  /** A range of the batch's text of other characters. */
  wide: 1,
  /** A text of its own. */
  text: 2,
  /** The channel's title. */
  title: 3,
} as const;

/** Looked up once: in a sandboxed realm (the test runner's) each lookup of a global costs. */
const imul = Math.imul;

/** How many distinct group titles a reading shares between its channels, at most. */
const MAX_SHARED_GROUPS = 50_000;

/** A growable byte buffer. */
class Bytes {
  data: Uint8Array = new Uint8Array(1 << 16);
  size = 0;

  room(more: number): Uint8Array {
    if (this.size + more > this.data.length) {
      const grown = new Uint8Array(Math.max(this.data.length * 2, this.size + more));
      grown.set(this.data.subarray(0, this.size));
      this.data = grown;
    }
    return this.data;
  }
}

/** Slots of the shared groups' table: a power of two well above their most. */
const GROUP_SLOTS = 1 << 17;

/**
 * Group titles shared by their bytes, so that half a million channels keep one text
 * per group, and a group's bytes are decoded once.
 */
class SharedGroups {
  /** Open addressing by hash: one more than the index of the group in a slot, 0 for none. */
  private readonly slots = new Int32Array(GROUP_SLOTS);
  private readonly keys: Uint8Array[] = [];
  private readonly texts: string[] = [];

  constructor(private readonly decoder: TextDecoder) {}

  /** The text of `bytes[from, end)`, shared; undefined once the most shared are known and this is not one. */
  text(bytes: Uint8Array, from: number, end: number): string | undefined {
    // FNV-1a: cheap, and spreads short texts well.
    let hash = 0x811c9dc5;
    for (let at = from; at < end; at++) hash = imul(hash ^ bytes[at]!, 0x01000193);
    let slot = hash & (GROUP_SLOTS - 1);
    for (let index = this.slots[slot]!; index !== 0; index = this.slots[slot]!) {
      const key = this.keys[index - 1]!;
      if (sameBytes(key, 0, key.length, bytes, from, end)) return this.texts[index - 1];
      slot = (slot + 1) & (GROUP_SLOTS - 1);
    }
    if (this.texts.length >= MAX_SHARED_GROUPS) return undefined;
    const text = this.decoder.decode(bytes.subarray(from, end));
    this.keys.push(bytes.slice(from, end));
    this.texts.push(text);
    this.slots[slot] = this.texts.length;
    return text;
  }
}

/**
 * Collects channels' texts as UTF-8 bytes and makes the channels a batch at a time:
 * the bytes of all fields of plain ASCII are copied into one run and those of the
 * others into another, each run is decoded once, and each field is a piece of its
 * run's text. So the texts a playlist's channels keep hold only each other, not the
 * lines they were read from, and ASCII texts are one byte a character whatever
 * script the rest of the playlist is in.
 */
export class ChannelBatch {
  private readonly ascii = new Bytes();
  private readonly wide = new Bytes();
  /** UTF-16 length of the wide run so far. */
  private wideUnits = 0;
  private sources: Uint8Array = new Uint8Array(FIELDS * 1024);
  private starts: Int32Array = new Int32Array(FIELDS * 1024);
  private ends: Int32Array = new Int32Array(FIELDS * 1024);
  /** The texts of `Source.text` fields, which index them by their start. */
  private texts: string[] = [];
  private count = 0;
  // The mark is kept: a field may start with one.
  private readonly decoder = new TextDecoder('utf-8', { ignoreBOM: true });
  private readonly groups = new SharedGroups(this.decoder);

  /** How many channels wait to be made. */
  get size(): number {
    return this.count;
  }

  /** Starts the next channel; its fields follow, each once. */
  begin(): void {
    const needed = (this.count + 1) * FIELDS;
    if (needed > this.sources.length) {
      const capacity = this.sources.length * 2;
      this.sources = grownBytes(this.sources, capacity);
      this.starts = grownInts(this.starts, capacity);
      this.ends = grownInts(this.ends, capacity);
    }
    this.count++;
  }

  /** The field's text: the valid UTF-8 of `bytes[from, end)`. */
  bytes(field: FieldSlot, bytes: Uint8Array, from: number, end: number): void {
    const slot = (this.count - 1) * FIELDS + field;
    const ascii = this.ascii;
    const data = ascii.room(end - from);
    let to = ascii.size;
    let high = 0;
    for (let at = from; at < end; at++) {
      const byte = bytes[at]!;
      high |= byte;
      data[to++] = byte;
    }
    if (high < 0x80) {
      this.sources[slot] = Source.ascii;
      this.starts[slot] = ascii.size;
      this.ends[slot] = to;
      ascii.size = to;
      return;
    }
    const wide = this.wide;
    const wideData = wide.room(end - from);
    let units = this.wideUnits;
    this.starts[slot] = units;
    for (let at = from; at < end; at++) {
      const byte = bytes[at]!;
      wideData[wide.size++] = byte;
      // One UTF-16 unit a character, two for one of four bytes.
      if ((byte & 0xc0) !== 0x80) units += byte >= 0xf0 ? 2 : 1;
    }
    this.sources[slot] = Source.wide;
    this.ends[slot] = units;
    this.wideUnits = units;
  }

  /** The field's text, given whole. */
  text(field: FieldSlot, text: string): void {
    const slot = (this.count - 1) * FIELDS + field;
    this.sources[slot] = Source.text;
    this.starts[slot] = this.texts.length;
    this.texts.push(text);
  }

  /** The field is the channel's title (given before it). */
  title(field: FieldSlot): void {
    this.sources[(this.count - 1) * FIELDS + field] = Source.title;
  }

  /** The group title of `bytes[from, end)`, one text for every channel of the group. */
  group(bytes: Uint8Array, from: number, end: number): void {
    const shared = this.groups.text(bytes, from, end);
    if (shared === undefined) this.bytes(ChannelField.groupTitle, bytes, from, end);
    else this.text(ChannelField.groupTitle, shared);
  }

  /** Makes the channels collected so far, in their order, onto `out`. */
  flush(out: M3UPlayList[]): void {
    if (this.count === 0) return;
    const asciiText = this.decoder.decode(this.ascii.data.subarray(0, this.ascii.size));
    const wideText = this.wide.size > 0 ? this.decoder.decode(this.wide.data.subarray(0, this.wide.size)) : '';
    const field = (slot: number): string => {
      switch (this.sources[slot]) {
        case Source.ascii:
          return asciiText.slice(this.starts[slot], this.ends[slot]);
        case Source.wide:
          return wideText.slice(this.starts[slot], this.ends[slot]);
        default:
          return this.texts[this.starts[slot]!]!;
      }
    };
    for (let channel = 0, slot = 0; channel < this.count; channel++, slot += FIELDS) {
      const title = field(slot + ChannelField.title);
      const nameSlot = slot + ChannelField.tvgName;
      out.push(
        new M3UPlayList({
          title,
          logo: field(slot + ChannelField.logo),
          url: field(slot + ChannelField.url),
          groupTitle: field(slot + ChannelField.groupTitle),
          tvgId: field(slot + ChannelField.tvgId),
          tvgName: this.sources[nameSlot] === Source.title ? title : field(nameSlot),
        }),
      );
    }
    this.count = 0;
    this.ascii.size = 0;
    this.wide.size = 0;
    this.wideUnits = 0;
    this.texts = [];
  }
}

function grownBytes(array: Uint8Array, capacity: number): Uint8Array {
  const grown = new Uint8Array(capacity);
  grown.set(array);
  return grown;
}

function grownInts(array: Int32Array, capacity: number): Int32Array {
  const grown = new Int32Array(capacity);
  grown.set(array);
  return grown;
}
