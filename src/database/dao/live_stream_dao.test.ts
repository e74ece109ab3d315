/** @jest-environment node */
import { accountStore } from '../../data/account_store';
import { LiveStream } from '../../models/iptv/liveStream/live_stream';
import { fakeLiveStream } from '../../test_support/catalogue_factories';
import { fixtureItems } from '../../test_support/fixtures';
import { openAccount, openTestDatabase } from '../../test_support/test_database';
import { DatabaseHelper } from '../database_helper';

/**
 * Looked up at each call, not kept from module load, because every test opens its database first.
 */
const dao = () => DatabaseHelper.instance.getLiveStreamDao();
const store = () => DatabaseHelper.instance.getStore();

beforeEach(async () => {
  await openTestDatabase();
  openAccount('Home');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The catalogue's channels as the sync holds them: read back, each with its catalogue `_id`. */
async function storedChannels(count: number): Promise<LiveStream[]> {
  // Not awaited on purpose: the read below is issued after the insert and must still see its rows.
  void dao().insertAll(
    Array.from({ length: count }, () => fakeLiveStream()),
    'Home',
  );
  return dao().fetchAllLiveStreams();
}

describe('LiveStreamDao', () => {
  test('a parsed list round-trips through its rows and gets row ids', async () => {
    const channels = fixtureItems('get_live_streams.json').map((item) => LiveStream.fromJson(item));
    void dao().insertAll(channels, 'Home');
    const stored = await dao().fetchAllLiveStreams();
    expect(stored.map((channel) => channel.id)).toEqual([1, 2]);
    // The parsed channel is the expectation, except for two things the table changes: the row gets
    // an id counted from 1, and a missing `customSid` comes back as the empty text that was stored
    // for it.
    expect(stored).toEqual(
      channels.map((channel, i) =>
        Object.assign(new LiveStream(), channel, { id: i + 1, customSid: channel.customSid ?? '' }),
      ),
    );
    // Reads the columns directly, so the stored defaults are checked without `fromJson` in
    // between.
    const rows = await store().all('SELECT epggChannelId, tv_archive, tv_archive_duration FROM live_stream_table');
    expect(rows).toEqual([
      { epggChannelId: '', tv_archive: '0', tv_archive_duration: '0' },
      { epggChannelId: '', tv_archive: '0', tv_archive_duration: '0' },
    ]);
  });

  test('recents made from stored channels get new ids and list newest first, repeats included', async () => {
    const [first, second, third] = await storedChannels(3);
    const played = [third, first, second, first];
    for (const channel of played) {
      // The flag must be set before the map is made, since `getRecent` lists only rows with
      // `is_recent = 1`.
      channel!.isRecent = true;
      await dao().updateLiveStreams(channel!.getLiveStream('Home'));
    }
    // A map that still carries the catalogue id must not collide with the ids of recent_live.
    await expect(dao().updateLiveStreams({ ...second!.getLiveStream('Home'), _id: second!.id! })).resolves.toBe(5);
    // The four plays took ids 1 to 4. The fifth map carries `_id` 2, already taken in
    // `recent_live`; the DAO drops it and the store assigns 5, so this play is listed first.
    played.push(second);
    expect((await dao().getRecent()).map((channel) => channel.num)).toEqual(
      played.map((channel) => channel!.num).reverse(),
    );
  });

  test('favourites made from stored channels list newest first and skip rows not flagged', async () => {
    const [first, second, third] = await storedChannels(3);
    for (const channel of [second, first]) {
      channel!.isFavorite = true;
      // The catalogue ids would also spoil the order. The second channel is stored before the
      // first; with their own ids 2 and 1 kept, `ORDER BY _id DESC` would list the second one on
      // top. With new ids the first channel has the higher one and leads.
      await dao().insertFavoriteChannel({ ...channel!.getLiveStream('Home'), _id: channel!.id! });
    }
    // This channel's favourite flag was not set: the row is stored, but the `is_favorite = 1`
    // condition keeps it off the list.
    await dao().insertFavoriteChannel(third!.getLiveStream('Home'));
    expect((await dao().getFavoriteChannels()).map((channel) => channel.num)).toEqual([first!.num, second!.num]);
  });

  // `as const` keeps the method names as literal types, which lets `dao()[insert]` and the others
  // be checked as real methods of the DAO.
  test.each([
    { table: 'recent_live', insert: 'updateLiveStreams', remove: 'removeRecentlyPlayedChannel', read: 'getRecent' },
    {
      table: 'fav_live_stream_table',
      insert: 'insertFavoriteChannel',
      remove: 'removeFavoriteChannel',
      read: 'getFavoriteChannels',
    },
  ] as const)(
    'removal from $table takes every row of that num of the open account only',
    async ({ insert, remove, read }) => {
      // Both flags are set so that the same channel is listed whichever of the two tables the case
      // uses.
      const channel = fakeLiveStream({ isRecent: true, isFavorite: true });
      await dao()[insert](channel.getLiveStream('Home'));
      await dao()[insert](channel.getLiveStream('Home'));
      await dao()[insert](channel.getLiveStream('Other'));
      // Three rows share the `num`: two belong to Home, one to Other. The count of 2 shows that
      // duplicates go together, and opening Other below shows that its row stayed.
      expect(await dao()[remove](channel.num!)).toBe(2);
      expect(await dao()[read]()).toEqual([]);
      openAccount('Other');
      expect(await dao()[read]()).toHaveLength(1);
    },
  );

  test("deletes by account name leave every other account's rows", async () => {
    for (const account of ['Home', 'Other']) {
      const channel = fakeLiveStream({ isRecent: true, isFavorite: true });
      void dao().insertAll([channel], account);
      await dao().updateLiveStreams(channel.getLiveStream(account));
      await dao().insertFavoriteChannel(channel.getLiveStream(account));
    }
    // Both removals are issued without waiting, and Home stays open meanwhile: the account to
    // clear comes from the argument, not from the open account. The counts that follow must
    // already reflect them.
    void dao().deleteData('Other');
    void dao().deleteUserLiveStreamData('Other');
    expect(await dao().queryLiveStreamsCount()).toBe(1);
    expect(await dao().getRecent()).toHaveLength(1);
    expect(await dao().getFavoriteChannels()).toHaveLength(1);
    openAccount('Other');
    expect([
      await dao().queryLiveStreamsCount(),
      (await dao().getRecent()).length,
      (await dao().getFavoriteChannels()).length,
    ]).toEqual([0, 0, 0]);
    openAccount('Home');
    void dao().deleteLiveStreams();
    expect(await dao().fetchAllLiveStreams()).toEqual([]);
  });

  test('reads without an open account give empty lists', async () => {
    // `accountName()` throws when no account is open. Each of these reads calls it, or awaits the
    // read that needs it, inside its `try`, so the failure turns into an empty list.
    accountStore.closeAccount();
    expect(await dao().fetchAllLiveStreams()).toEqual([]);
    expect(await dao().getRecent()).toEqual([]);
    expect(await dao().getFavoriteChannels()).toEqual([]);
  });
});
