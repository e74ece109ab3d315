/*
 * Checks that a generated playlist gives the same channels however its bytes are cut or its lines
 * ended, and that damage stays where it is. The tests of arriving pieces drive `PlaylistReader`
 * directly, with `push` for each piece and then `end` for the list; the others go through
 * `readM3uPlaylist`. The long-line tests pass a counting slicer, so that pauses and stops fall
 * after a known amount of work.
 */
import { generatePlaylist } from '../../tools/m3u/playlist_generator';
import { TimeSlicer } from '../utils/time_slicer';
import { PlaylistReader, readM3uPlaylist } from './m3u_playlist_reader';

// Larger than one chunk of the line cutter, so lines, CRLF pairs and multi-byte
// characters fall across chunk ends somewhere in it.
const COUNT = 6_000;
const text = generatePlaylist(COUNT, 7);

test.each([
  ['CRLF bytes', () => new TextEncoder().encode(text)],
  ['CRLF text', () => text],
  ['LF bytes', () => new TextEncoder().encode(text.replace(/\r\n/g, '\n'))],
  ['lone CR bytes', () => new TextEncoder().encode(text.replace(/\r\n/g, '\r'))],
  // A CRLF playlist saved once more with CRLF line ends.
  ['CR CR LF bytes', () => new TextEncoder().encode(text.replace(/\r\n/g, '\r\r\n'))],
])('a playlist of several chunks as %s keeps every channel whole', async (_name, source) => {
  const channels = (await readM3uPlaylist(source()))!;
  expect(channels).toHaveLength(COUNT);
  // Addresses count up from 100000, so channel 0 ends in `100000.ts` and the last in `105999.ts`;
  // a lost, doubled or shifted line shows up as the channels it damaged.
  const broken = channels.filter(
    (channel, index) =>
      channel.url !== `http://streams.example.test:8080/live/viewer/secret/${100_000 + index}.ts` ||
      !channel.title.startsWith(`Channel ${index}`),
  );
  expect(broken).toEqual([]);
  expect(new Set(channels.map((channel) => channel.groupTitle.split(' ')[0])).size).toBeGreaterThan(5);
});

test.each([
  ['one byte past a chunk', (1 << 20) + 1],
  ['a network-sized piece', 65_536],
  ['an odd size that cuts lines, CRLF pairs and characters', 4_099],
])('bytes that arrive in pieces of %s read as the whole playlist does', async (_name, size) => {
  const bytes = new TextEncoder().encode(text);
  const expected = await readM3uPlaylist(bytes);
  const reader = new PlaylistReader();
  // The reader holds views of `bytes` until their lines are read. It starts on lines once 1 MiB
  // waits: a piece of the first size is enough alone, while it takes 16 of 65,536 bytes or 256 of
  // 4,099.
  for (let from = 0; from < bytes.length; from += size) {
    expect(await reader.push(bytes.subarray(from, from + size))).toBe(true);
  }
  expect(await reader.end()).toEqual(expected);
});

test('bytes without a line end wait for one without being copied again as each piece comes', async () => {
  const piece = new Uint8Array(65_536).fill(0x41);
  const pieces = 40;
  let copied = 0;
  // Taken before the spy goes in: looked up later, it would be the spy itself, and each copy would
  // call itself without end.
  const set = Uint8Array.prototype.set;
  jest.spyOn(Uint8Array.prototype, 'set').mockImplementation(function (this: Uint8Array, ...args) {
    copied += (args[0] as ArrayLike<number>).length;
    return set.apply(this, args);
  });
  const reader = new PlaylistReader();
  for (let index = 0; index < pieces; index++) await reader.push(piece);
  jest.restoreAllMocks();
  // Joining all waiting bytes on each push from the 16th on, where 1 MiB is reached, would copy 16
  // + 17 + … + 40 = 700 pieces; the bound is 80.
  expect(copied).toBeLessThan(2 * pieces * piece.length);
  await expect(reader.end()).rejects.toThrow('Invalid Header');
});

test('a stop between slices ends the reading without a list', async () => {
  let asked = 0;
  // `stop` is asked once after each pause, so the first pause lets the reading go on and the
  // second ends it.
  expect(await readM3uPlaylist(text, () => ++asked > 1)).toBeUndefined();
});

describe('decoding', () => {
  const clean = new TextEncoder().encode(text);
  /** The playlist with one byte of `title`'s first "Channel" replaced by a Latin-1 "é" (0xE9). */
  function withStrayByte(title: string): Uint8Array {
    // The comma and the line end keep "Channel 10" from matching "Channel 100"; the added 1 steps
    // over the comma.
    const at = text.indexOf(`,${title}\r\n`) + 1;
    const bytes = new Uint8Array(clean);
    // `at` counts UTF-16 units, so the text before it is encoded to get a byte offset. One byte
    // further is the "h": "Channel 10" becomes "Céannel 10", and 0xE9 before an ASCII letter is
    // not valid UTF-8.
    bytes[new TextEncoder().encode(text.slice(0, at)).length + 1] = 0xe9;
    return bytes;
  }

  test.each([
    ['in the first chunk', 'Channel 10'],
    ['in a later chunk', `Channel ${COUNT - 10}`],
  ])('one stray byte %s spoils its own line only; every other line reads as UTF-8', async (_where, title) => {
    const expected = (await readM3uPlaylist(clean))!;
    const channels = (await readM3uPlaylist(withStrayByte(title)))!;
    const index = expected.findIndex((channel) => channel.title === title);
    expect(channels[index]!.title).toBe(title.replace('h', '\u00e9'));
    expect(channels[index]!.url).toBe(expected[index]!.url);
    const others = (list: typeof channels) =>
      list.filter((_channel, i) => i !== index).map(({ title, groupTitle, tvgName }) => [title, groupTitle, tvgName]);
    expect(others(channels)).toEqual(others(expected));
  });

  test('texts in other scripts, of two, three and four bytes a character, read whole beside ASCII ones', async () => {
    const names = ['Новости', '中文频道 HD', 'Türkçe 📺', '📺📺', 'plain'];
    const playlist = `#EXTM3U\n${names
      .map(
        (name, i) =>
          `#EXTINF:-1 tvg-id="${name}.${i}" tvg-logo="http://l/${name}.png",${name} ${i}\nhttp://s/${name}/${i}\n`,
      )
      .join('')}`;
    const channels = (await readM3uPlaylist(new TextEncoder().encode(playlist)))!;
    expect(channels.map(({ title, tvgId, logo, url }) => [title, tvgId, logo, url])).toEqual(
      names.map((name, i) => [`${name} ${i}`, `${name}.${i}`, `http://l/${name}.png`, `http://s/${name}/${i}`]),
    );
  });

  test('a playlist that is plainly not UTF-8 reads as Latin-1 throughout', async () => {
    const latin1 = Uint8Array.from('#EXTM3U\n#EXTINF:-1 group-title="Télé",Çà va\nhttp://a/1\n', (c) =>
      c.charCodeAt(0),
    );
    expect((await readM3uPlaylist(latin1))!.map(({ title, groupTitle }) => [title, groupTitle])).toEqual([
      ['Çà va', 'Télé'],
    ]);
  });
});

describe('one long information line', () => {
  // An attribute whose index has d digits takes 6 + 2d characters, about 1.58 million in all, so
  // the line is longer than the reader's 1 MiB chunk.
  const ATTRIBUTES = 100_000;
  const longLine = (separator: string) =>
    `#EXTINF:-1${Array.from({ length: ATTRIBUTES }, (_, i) => ` a${i}="v${i}"${i === 50 ? separator : ''}`).join('')},Long`;
  const playlist = (separator = '') =>
    `#EXTM3U\n${longLine(separator)}\nhttp://a/long\n#EXTINF:-1,Next\nhttp://a/next\n`;

  /** Due after every `every` units of work; counts the breaks given to the event loop. */
  class CountingSlicer extends TimeSlicer {
    pauses = 0;
    private units = 0;
    constructor(private readonly every: number) {
      super();
    }
    override due(): boolean {
      return ++this.units % this.every === 0;
    }
    override async pause(): Promise<void> {
      this.pauses++;
      await super.pause();
    }
  }

  test.each([
    ['a plain line', ''],
    ['a line holding a line separator', '\u2028'],
  ])('%s gives the event loop back within it, and reads whole', async (_kind, separator) => {
    const slicer = new CountingSlicer(1000);
    const channels = (await readM3uPlaylist(playlist(separator), () => false, slicer))!;
    // At least 50 pauses: enough work has to be counted within the line, about one unit for every
    // two attributes.
    expect(slicer.pauses).toBeGreaterThanOrEqual(ATTRIBUTES / 1000 / 2);
    expect(channels.map((channel) => channel.title)).toEqual(['Long', 'Next']);
  });

  test('a stop lands within the line', async () => {
    const slicer = new CountingSlicer(1000);
    expect(await readM3uPlaylist(playlist(), () => slicer.pauses >= 10, slicer)).toBeUndefined();
    // The tenth pause is the last, because `stop` is asked straight after it.
    expect(slicer.pauses).toBe(10);
  });
});
