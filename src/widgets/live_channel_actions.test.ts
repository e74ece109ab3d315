/** @jest-environment node */
import { accountStore } from '../data/account_store';
import { DatabaseHelper } from '../database/database_helper';
import type { LiveStream } from '../models/iptv/liveStream/live_stream';
import type { AnyRoute, PlayerArgs } from '../routes/app_route';
import { HomeController } from '../screens/home/home_controller';
import { SeeAllFavChannelsController } from '../screens/seeAllFavChannels/see_all_fav_channels_controller';
import { fakeLiveStream } from '../test_support/catalogue_factories';
import { openAccount, openTestDatabase } from '../test_support/test_database';
import { overlay } from '../utils/overlay_entries';
import { orientation } from '../utils/platform/orientation';
import { favButtonTapped, livePlayer, playFromFavouriteTile, playFromLiveTile } from './live_channel_actions';

const names = (list: readonly LiveStream[]) => list.map((channel) => channel.name);

/**
 * Rows come back in ascending `_id`, so the channel written last is at the end, while
 * `accountStore.recents` holds the newest first. The same two channels are therefore expected in
 * opposite orders in the table below.
 */
async function recentRows(): Promise<string[]> {
  const rows = await DatabaseHelper.instance.getStore().all('SELECT name FROM recent_live ORDER BY _id', []);
  return rows.map((row) => String(row.name));
}

describe('playing a channel from a tile', () => {
  let opened: AnyRoute[];
  // What the fake player resolves with. `beforeEach` leaves it alone, so each test sets it before
  // it plays a channel.
  let playerResult: unknown;
  let locks: string[][];
  let home: HomeController;

  beforeEach(async () => {
    await openTestDatabase();
    openAccount('Living room', { url: 'http://tv.example:8080/', username: 'ann', password: 'pw' });
    accountStore.clearAccountLists();
    opened = [];
    locks = [];
    // The fake records the route and resolves at once, as if the player had closed straight away,
    // so the code that follows playback runs within the awaited call.
    livePlayer.open = async (route) => {
      opened.push(route);
      return playerResult;
    };
    orientation.service = { lock: async (orientations) => void locks.push([...orientations]) };
    home = HomeController.createForTest();
    home.open();
  });

  test('the player gets the address, the title, the index and a copy of the tile’s list; portrait follows', async () => {
    const list = [fakeLiveStream({ name: 'One' }), fakeLiveStream({ name: 'Two', streamId: '77' })];
    playerResult = undefined;
    await playFromLiveTile(list[1]!, list, 1, false, home);

    const args = opened[0]!.args as PlayerArgs;
    expect(opened[0]).toMatchObject({ name: 'player', kind: 'fullScreenModal' });
    // The account's url ends in a slash and the address adds its own, hence the two before `ann`;
    // 77 is the stream id of the channel at index 1.
    expect(args).toMatchObject({ address: 'http://tv.example:8080//ann/pw/77', title: 'Two', index: 1, isM3u8: true });
    expect(args.liveChannelsArr).toEqual(list);
    // `openLiveChannel` passes the tile's list on as it is, so the copy is made while the route is
    // built.
    expect(args.liveChannelsArr).not.toBe(list);
    expect(locks).toEqual([['portraitUp']]);
  });

  // Columns: the case's title, whether the tile is in the recents row, the player's result,
  // whether the channel is already a recent, the expected names newest first, and the expected
  // rows by `_id`.
  test.each([
    [
      'a grid tile whose channel played becomes the first recent',
      false,
      true,
      false,
      ['Played', 'Older'],
      ['Older', 'Played'],
    ],
    ['a grid tile whose channel is already a recent changes nothing', false, true, true, ['Older'], ['Older']],
    ['a grid tile whose playback never started changes nothing', false, false, false, ['Older'], ['Older']],
    ['a grid tile whose player gave no result changes nothing', false, undefined, false, ['Older'], ['Older']],
    [
      'a recents tile moves its channel to the front and rewrites its row, played or not',
      true,
      false,
      true,
      ['Played', 'Older'],
      ['Older', 'Played'],
    ],
  ])('%s', async (_case, inRecentsRow, result, alreadyRecent, recentNames, rows) => {
    const older = fakeLiveStream({ name: 'Older' });
    const played = fakeLiveStream({ name: 'Played', isRecent: alreadyRecent });
    accountStore.clearRecents();
    accountStore.markRecentChannels(inRecentsRow ? [older, played] : [older]);
    // Older is written first and so gets the lower `_id`; the account name matches the one opened
    // in `beforeEach`.
    await DatabaseHelper.instance.getLiveStreamDao().updateLiveStreams(older.getLiveStream('Living room'));
    if (inRecentsRow)
      await DatabaseHelper.instance.getLiveStreamDao().updateLiveStreams(played.getLiveStream('Living room'));
    playerResult = result;

    await playFromLiveTile(
      played,
      inRecentsRow ? accountStore.recents : [played],
      inRecentsRow ? 1 : 0,
      inRecentsRow,
      home,
    );
    expect(names(accountStore.recents)).toEqual(recentNames);
    expect(await recentRows()).toEqual(rows);
    // Only a result of exactly `true` sets the flag: `false` and `undefined` leave it as it was,
    // and the recents branch never touches it.
    expect(played.isRecent).toBe(alreadyRecent || result === true);
  });

  test('a favourite or search tile records a channel that played once, never twice', async () => {
    const channel = fakeLiveStream({ name: 'Played' });
    const favourites = new SeeAllFavChannelsController();
    playerResult = true;
    await playFromFavouriteTile(channel, [channel], 0, favourites);
    // The first call has set `isRecent` by the time it resolves, so this one skips `updateItem`;
    // without the await between them both could see the flag unset.
    await playFromFavouriteTile(channel, [channel], 0, favourites);
    expect(names(accountStore.recents)).toEqual(['Played']);
    expect(await recentRows()).toEqual(['Played']);
  });
});

describe('the star', () => {
  beforeEach(async () => {
    await openTestDatabase();
    openAccount('Living room');
    accountStore.clearAccountLists();
    // The overlay is shared by the tests, and the toast check compares its whole contents.
    overlay.entries.clear();
    jest.useFakeTimers();
  });

  afterEach(() => {
    // Pending timers must run before the real clock returns, since fake ones no longer fire after
    // that.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  test('adds the channel at the front of the favourites, then removes it again, each with its toast', () => {
    const home = HomeController.createForTest();
    const first = fakeLiveStream({ name: 'First' });
    const second = fakeLiveStream({ name: 'Second' });
    favButtonTapped(first, home);
    favButtonTapped(second, home);
    expect(names(accountStore.favoriteChannels)).toEqual(['Second', 'First']);
    expect([first.isFavorite, second.isFavorite]).toEqual([true, true]);

    favButtonTapped(first, home);
    expect(names(accountStore.favoriteChannels)).toEqual(['Second']);
    expect(first.isFavorite).toBe(false);
    // Entries stand in the order they were shown; one that is not a toast would appear as its kind
    // and fail the comparison.
    expect(overlay.entries.map((entry) => (entry.kind === 'toast' ? entry.text : entry.kind))).toEqual([
      'Added to Favorites',
      'Added to Favorites',
      'Removed from Favorites',
    ]);
  });
});
