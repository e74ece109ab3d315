/** @jest-environment node */
import type { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import { channel, channels, syntheticPlaylist } from '../test_support/playlist_factories';
import { accountStore } from './account_store';
import { calculatePlaylistByCategory, getPlaylistByCategory } from './m3u_grouping';

/** The grouping by its plain definition: one scan of the whole list per new exact title. */
function referenceGrouping(list: readonly M3UPlayList[]): Map<string, M3UPlayList[]> {
  const grouped = new Map<string, M3UPlayList[]>();
  for (const item of list) {
    // Only the exact spelling is skipped, so "News" and "news" both reach the scan below and each
    // gets an array of its own with the same channels.
    if (grouped.has(item.groupTitle)) continue;
    const key = item.groupTitle.toLowerCase();
    grouped.set(
      item.groupTitle,
      list.filter((other) => other.groupTitle.toLowerCase() === key),
    );
  }
  return grouped;
}

/** Group title to channel titles, keys sorted: the map's key order is not part of the result. */
function shape(grouped: Map<string, M3UPlayList[]>): [string, string[]][] {
  return [...grouped.entries()]
    .map(([key, list]): [string, string[]] => [key, list.map((c) => c.title)])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

const titles = (list: readonly M3UPlayList[]) => list.map((c) => c.title);

// Puts the real performance.now back after the test that replaces it, so later groupings do not
// run on the fast clock.
afterEach(() => {
  jest.restoreAllMocks();
});

// The account store is shared by all the tests here; favourites or recents appended by one would
// otherwise break the exact list comparisons of the next.
beforeEach(() => {
  accountStore.clearForTest();
});

describe('calculatePlaylistByCategory', () => {
  test('titles that differ only in case are keys of their own, each holding the channels of all of them', async () => {
    const grouped = await calculatePlaylistByCategory(
      channels(['n1', 'News'], ['s1', 'Sport'], ['n2', 'news'], ['n3', 'News'], ['x', 'null']),
    );
    // The sort compares code units, so capitals come before small letters: "News", "Sport",
    // "news", "null". The last is an ordinary title that happens to spell null.
    expect(shape(grouped)).toEqual([
      ['News', ['n1', 'n2', 'n3']],
      ['Sport', ['s1']],
      ['news', ['n1', 'n2', 'n3']],
      ['null', ['x']],
    ]);
    // Two arrays but one record: adding to one key's list leaves the other alone, while a mark set
    // on a channel shows under both spellings.
    expect(grouped.get('News')).not.toBe(grouped.get('news'));
    expect(grouped.get('News')![1]).toBe(grouped.get('news')![1]);
  });

  // In the mixed list "TV", "tv", "Tv" and "tV" are four keys, each holding a to e; the repeated
  // "TV" of e adds no fifth. The accented pair folds to one bucket too, and the empty title is a
  // key like any other.
  test.each([
    ['no channels', []],
    ['one group', syntheticPlaylist(5, 1)],
    ['many groups with capitals', syntheticPlaylist(9_001, 37, 3)],
    [
      'mixed spellings',
      channels(['a', 'TV'], ['b', 'tv'], ['c', 'Tv'], ['d', 'tV'], ['e', 'TV'], ['f', 'Ünï'], ['g', 'üNÏ'], ['h', '']),
    ],
  ])('equals the plain definition: %s', async (_, list) => {
    // Compared by channel title, since the grouping holds copies while the reference holds the
    // input's own records.
    expect(shape(await calculatePlaylistByCategory(list))).toEqual(shape(referenceGrouping(list)));
  });

  test('holds copies: the records and the list passed in are untouched', async () => {
    const input = channels(['a', 'News'], ['b', 'Sport']);
    const grouped = await calculatePlaylistByCategory(input);
    const a = grouped.get('News')![0];
    expect(a).not.toBe(input[0]);
    expect(a).toMatchObject({ title: 'a', url: input[0]!.url, groupTitle: 'News', isFavorite: false });
    a!.isFavorite = true;
    expect(input[0]!.isFavorite).toBe(false);
    expect(input).toHaveLength(2);
  });

  test('gives the event loop back once a slice has used its time', async () => {
    // A clock that runs fast makes every look at it find the slice used up.
    let clock = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => (clock += 100));
    const events: string[] = [];
    // Queued before the grouping starts, this timer can fire first only if the grouping really
    // returns to the event loop; awaiting settled promises alone would let "grouped" come first.
    setTimeout(() => events.push('timer'), 0);
    const list = syntheticPlaylist(3_000, 50);
    await calculatePlaylistByCategory(list).then(() => events.push('grouped'));
    expect(events).toEqual(['timer', 'grouped']);
  });
});

describe('getPlaylistByCategory', () => {
  test('marks the first channel of each stored title per group and lists the marked copies', async () => {
    accountStore.replaceM3uChannels(
      channels(['BBC', 'News'], ['BBC', 'News'], ['CNN', 'News'], ['BBC', 'UK'], ['ESPN', 'Sport']),
    );
    // Put in both lists beforehand: it must vanish from the favourites, which are emptied at the
    // start of a run, and stay at the head of the recents, which are only appended to.
    const stale = channel('old');
    accountStore.appendM3uMatches([stale], [stale]);

    const grouped = await getPlaylistByCategory(
      accountStore.allM3UChanel,
      [channel('BBC'), channel('Nowhere')],
      [channel('ESPN'), channel('CNN')],
    );

    const [bbcNews, bbcNewsAgain, cnn] = grouped.get('News')!;
    const [bbcUk] = grouped.get('UK')!;
    const [espn] = grouped.get('Sport')!;
    // "BBC" is matched once in News and once in UK, in group order; "Nowhere" matches no channel
    // and adds nothing.
    expect([...accountStore.favoriteM3uChannels]).toEqual([bbcNews, bbcUk]);
    expect([bbcNews!.isFavorite, bbcNewsAgain!.isFavorite, bbcUk!.isFavorite]).toEqual([true, false, true]);
    // Group order wins over the order of the stored list: ESPN was passed first, but News appears
    // in the playlist before Sport, so CNN leads.
    expect([...accountStore.recentsM3U]).toEqual([stale, cnn, espn]);
    expect([cnn!.isRecent, espn!.isRecent, bbcNews!.isRecent]).toEqual([true, true, false]);
    expect(accountStore.allM3UChanel.some((c) => c.isFavorite || c.isRecent)).toBe(false);
  });

  test('an empty playlist gives an empty map, no favourites and the recents unchanged', async () => {
    const kept = channel('kept');
    accountStore.appendM3uMatches([channel('gone')], [kept]);
    // Both titles are wanted here, but with no groups there is nothing to match them against.
    const grouped = await getPlaylistByCategory([], [channel('kept')], [channel('kept')]);
    expect(grouped.size).toBe(0);
    expect(titles(accountStore.favoriteM3uChannels)).toEqual([]);
    expect([...accountStore.recentsM3U]).toEqual([kept]);
  });

  test('a playlist opened while another is grouped owns the lists', async () => {
    const first = getPlaylistByCategory(syntheticPlaylist(10_000, 10), [channel('Channel 0')], []);
    // The first call runs only to its first await before this one takes the next run number, so
    // the first finds itself outdated whichever finishes sooner.
    const second = getPlaylistByCategory(channels(['Mine', 'News']), [channel('Mine')], []);
    const [firstMap] = await Promise.all([first, second]);
    expect(titles(accountStore.favoriteM3uChannels)).toEqual(['Mine']);
    // Marking comes before the check for a newer run, so the outdated map still carries its
    // favourite although the store's list leaves it out.
    expect(firstMap.get('Group 0')![0]!.isFavorite).toBe(true);
  });
});
