import { runInAction } from 'mobx';

import type { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import { TimeSlicer } from '../utils/time_slicer';
import { accountStore } from './account_store';

/** The longest stretch of work between two returns to the event loop, and how often to look. */
const SLICE_MS = 8;
const CHECK_EVERY = 512;

/**
 * The channels by group title. Every distinct title, case included, is a key; each
 * key holds, in list order, every channel whose title equals it ignoring case, so
 * titles that differ only in case each hold the channels of all of them. The map
 * holds copies of the channels (one per channel, shared between such keys) and its
 * keys stand in order of first appearance.
 *
 * One bucket per lower-cased title keeps this linear in the channels; the work runs
 * in slices that give the event loop back, so a large playlist does not stall the
 * screen. The list is taken as it is at the call.
 */
export async function calculatePlaylistByCategory(
  channels: readonly M3UPlayList[],
): Promise<Map<string, M3UPlayList[]>> {
  const snapshot = channels.slice();
  const buckets = new Map<string, M3UPlayList[]>();
  const keys: string[] = [];
  const seen = new Set<string>();
  const slicer = new TimeSlicer(SLICE_MS, CHECK_EVERY);
  for (const original of snapshot) {
    const channel = original.copy();
    const title = channel.groupTitle;
    if (!seen.has(title)) {
      seen.add(title);
      keys.push(title);
    }
    const folded = title.toLowerCase();
    const bucket = buckets.get(folded);
    if (bucket) bucket.push(channel);
    else buckets.set(folded, [channel]);
    if (slicer.due()) await slicer.pause();
  }
  const grouped = new Map<string, M3UPlayList[]>();
  const handedOut = new Set<string>();
  for (const key of keys) {
    const folded = key.toLowerCase();
    const bucket = buckets.get(folded)!;
    // Keys that differ only in case get lists of their own, with the same records.
    grouped.set(key, handedOut.has(folded) ? bucket.slice() : bucket);
    handedOut.add(folded);
  }
  return grouped;
}

const titleOf = (channel: M3UPlayList): string => channel.title ?? '';

/**
 * Per group, the first channel of each wanted title. Returns the matches of each
 * list in group order and, within a group, in the list's order.
 */
async function matchByTitle(
  grouped: Map<string, M3UPlayList[]>,
  lists: readonly (readonly M3UPlayList[])[],
): Promise<M3UPlayList[][]> {
  const matches = lists.map((): M3UPlayList[] => []);
  const wanted = new Set(lists.flatMap((list) => list.map(titleOf)));
  if (wanted.size === 0) return matches;
  const slicer = new TimeSlicer(SLICE_MS, CHECK_EVERY);
  for (const channelsOfGroup of grouped.values()) {
    const firstByTitle = new Map<string, M3UPlayList>();
    for (const channel of channelsOfGroup) {
      const title = titleOf(channel);
      if (wanted.has(title) && !firstByTitle.has(title)) firstByTitle.set(title, channel);
      if (slicer.due()) await slicer.pause();
    }
    lists.forEach((list, index) => {
      // `matches` has one entry per list.
      const found = matches[index]!;
      for (const stored of list) {
        const match = firstByTitle.get(titleOf(stored));
        if (match) found.push(match);
      }
    });
  }
  return matches;
}

let latestRun = 0;

/**
 * Groups an opened playlist's channels and marks, in every group, the first channel
 * of each stored favourite's and recent's title, appending the marked copies to
 * `favoriteM3uChannels` (emptied first) and `recentsM3U`. A title found in several
 * groups is marked and appended once per group. The records passed in stay unmarked.
 */
export async function getPlaylistByCategory(
  channels: readonly M3UPlayList[],
  favorites: readonly M3UPlayList[],
  recents: readonly M3UPlayList[],
): Promise<Map<string, M3UPlayList[]>> {
  const run = ++latestRun;
  accountStore.clearFavoriteM3uChannels();
  const grouped = await calculatePlaylistByCategory(channels);
  const [favoriteMatches = [], recentMatches = []] = await matchByTitle(grouped, [favorites.slice(), recents.slice()]);
  runInAction(() => {
    for (const channel of favoriteMatches) channel.isFavorite = true;
    for (const channel of recentMatches) channel.isRecent = true;
    // A playlist opened meanwhile owns the lists now; this map alone keeps its marks.
    if (run !== latestRun) return;
    accountStore.appendM3uMatches(favoriteMatches, recentMatches);
  });
  return grouped;
}
