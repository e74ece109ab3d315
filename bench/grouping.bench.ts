/*
 * Times the grouping of a large playlist by category against the least work it could take, a
 * single pass into a map. It also times the variant with favourites and recents, and measures in a
 * separate run how long grouping keeps the event loop waiting.
 */
import { calculatePlaylistByCategory, getPlaylistByCategory } from '../src/data/m3u_grouping';
import type { M3UPlayList } from '../src/models/iptv/m3u/m3u_playlist';
import { channel, syntheticPlaylist } from '../src/test_support/playlist_factories';
import { report, timed } from './report';

/** The floor: one pass that only buckets the channels by their exact group title. */
function bucketByName(channels: readonly M3UPlayList[]): Map<string, M3UPlayList[]> {
  const buckets = new Map<string, M3UPlayList[]>();
  for (const item of channels) {
    const bucket = buckets.get(item.groupTitle);
    if (bucket) bucket.push(item);
    else buckets.set(item.groupTitle, [item]);
  }
  return buckets;
}

/** Runs `work` while a zero-delay timer ticks, and gives the longest wait between ticks. */
async function longestStall(work: () => Promise<unknown>): Promise<number> {
  let longest = 0;
  let last = performance.now();
  let running = true;
  const tick = () => {
    const now = performance.now();
    // Code that holds the thread delays the next tick, so the gap shows the block: ticks at 5 ms
    // and 45 ms count as a 40 ms stall.
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  await work();
  running = false;
  // Closes the last gap by hand, since a block that lasted until the work ended has not been seen
  // by any tick yet.
  tick();
  return longest;
}

test('grouping: 100,000 channels in 2,000 groups, some spelled only in another case', async () => {
  const playlist = syntheticPlaylist(100_000, 2_000);
  // Spreads the 50 names over the list, from Channel 0 to Channel 97951.
  const favourites = Array.from({ length: 50 }, (_, i) => channel(`Channel ${i * 1_999}`));

  await calculatePlaylistByCategory(playlist.slice(0, 5_000));
  bucketByName(playlist);

  let keys = 0;
  const grouping = await timed(async () => {
    keys = (await calculatePlaylistByCategory(playlist)).size;
  });
  const single = await timed(() => bucketByName(playlist));
  const withMarks = await timed(() => getPlaylistByCategory(playlist, favourites, favourites));
  const stall = await longestStall(() => calculatePlaylistByCategory(playlist));

  report(
    `grouping: 100,000 channels, 2,000 groups (${keys} keys): grouped with copies ${grouping.toFixed(0)} ms, ` +
      `single bucketing pass ${single.toFixed(1)} ms; with 50 favourites and recents ${withMarks.toFixed(0)} ms; ` +
      `longest event-loop stall ${stall.toFixed(1)} ms`,
  );
  // The result has 200 keys more than the 2,000 groups asked for, so a change in how titles become
  // keys shows up here.
  expect(keys).toBe(2_200);
});
