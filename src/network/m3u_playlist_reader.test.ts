/*
 * Generates one large playlist and reads it back in several encodings of its line ends, checking
 * that no channel is lost, shifted or cut. A second test stops the reading part way.
 */
import { generatePlaylist } from '../../tools/m3u/playlist_generator';
import { readM3uPlaylist } from './m3u_playlist_reader';

// Larger than one chunk of the line cutter, so lines, CRLF pairs and multi-byte
// characters fall across chunk ends somewhere in it.
const COUNT = 6_000;
const text = generatePlaylist(COUNT, 7);

test.each([
  ['CRLF bytes', () => new TextEncoder().encode(text)],
  ['CRLF text', () => text],
  ['LF bytes', () => new TextEncoder().encode(text.replace(/\r\n/g, '\n'))],
  ['lone CR bytes', () => new TextEncoder().encode(text.replace(/\r\n/g, '\r'))],
])('a playlist of several chunks as %s keeps every channel whole', async (_name, source) => {
  const channels = (await readM3uPlaylist(source()))!;
  expect(channels).toHaveLength(COUNT);
  // The address carries the channel's index, so one lost or doubled line shows up in every later
  // channel: index 5 must end in 100005.ts.
  const broken = channels.filter(
    (channel, index) =>
      channel.url !== `http://streams.example.test:8080/live/viewer/secret/${100_000 + index}.ts` ||
      !channel.title.startsWith(`Channel ${index}`),
  );
  expect(broken).toEqual([]);
  expect(new Set(channels.map((channel) => channel.groupTitle.split(' ')[0])).size).toBeGreaterThan(5);
});

test('a stop between slices ends the reading without a list', async () => {
  let asked = 0;
  // The first question gets 1 > 1, false, and reading goes on; the second gets 2 > 1 and ends it.
  expect(await readM3uPlaylist(text, () => ++asked > 1)).toBeUndefined();
});
