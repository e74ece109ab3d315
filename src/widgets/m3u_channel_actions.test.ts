/** @jest-environment node */
import { observable } from 'mobx';

import { accountStore } from '../data/account_store';
import { DatabaseHelper } from '../database/database_helper';
import type { M3UPlayList } from '../models/iptv/m3u/m3u_playlist';
import type { AnyRoute, PlayerArgs } from '../routes/app_route';
import { PLACEHOLDER_STREAM_ADDRESS } from '../routes/routes';
import { HomeM3UController } from '../screens/homeM3U/home_m3u_controller';
import { SeeAllM3UFavChannelsController } from '../screens/seeAllM3uFavChannels/see_all_m3u_fav_channels_controller';
import { channel } from '../test_support/playlist_factories';
import { openAccount, openTestDatabase } from '../test_support/test_database';
import { installFakePlatform } from '../utils/platform/fake_platform';
import { orientation } from '../utils/platform/orientation';
import { livePlayer } from './live_channel_actions';
import { homeTileLogo, m3uFavButtonTapped, playFromM3uFavouriteTile, playFromM3uHomeTile } from './m3u_channel_actions';

/**
 * Lists are compared by title, so two records with the same title look alike here; the same-title
 * test compares the records themselves.
 */
const titles = (list: readonly M3UPlayList[]) => list.map((entry) => entry.title);

/**
 * The routes handed to the fake player, in the order of the taps; `opened[0]` is the first of the
 * current test.
 */
let opened: AnyRoute[];
/**
 * What the fake player's `open` resolves to; the tiles take nothing but `true` as having played.
 * The setup does not reset it, so a test whose outcome depends on it sets it before the tap.
 */
let playerResult: unknown;
let home: HomeM3UController;
let platform: ReturnType<typeof installFakePlatform>;

beforeEach(async () => {
  platform = installFakePlatform();
  await openTestDatabase();
  accountStore.clearForTest();
  openAccount('Kitchen', { type: 'm3U', url: 'http://lists.test/k.m3u', username: '', password: '' });
  opened = [];
  // `openPlaylistPlayer` looks `open` up on this shared object at the tap, so assigning it here is
  // enough to catch the routes. Assigning it before each test also undoes a test that put its own
  // version here.
  livePlayer.open = async (route) => {
    opened.push(route);
    return playerResult;
  };
  orientation.service = { lock: async () => undefined };
  home = HomeM3UController.createForTest(DatabaseHelper.instance);
  home.open();
});

describe('the playlist home tile', () => {
  test.each([
    ['a web address passes as given', 'http://tv.test/1.ts', 'http://tv.test/1.ts'],
    ['an RTMP address gives the route the placeholder', 'rtmp://tv.test/1', PLACEHOLDER_STREAM_ADDRESS],
    ['an empty address gives the route the placeholder', '', PLACEHOLDER_STREAM_ADDRESS],
  ])('%s; the player variant is asked for with the list and index', async (_case, url, address) => {
    // The second entry is the one tapped, so the expected index 1 cannot come from the fallback to
    // 0.
    const list = [channel('One'), channel('Two', 'News', { url })];
    await playFromM3uHomeTile(list[1]!, list, 1, false, home);
    const args = opened[0]!.args as PlayerArgs;
    expect(args).toMatchObject({ address, title: 'Two', index: 1, m3uVariant: true });
    expect(titles(args.liveM3uChannelsArr!)).toEqual(['One', 'Two']);
    // The entries keep their own addresses: the player plays those, not the route's argument.
    expect(args.liveM3uChannelsArr![1]!.url).toBe(url);
  });

  // Columns: tile in the recents row, player's result, `isRecent` before the tap, recents
  // afterwards. In the first row `true` meets a channel not yet recent, so `updateItem` puts
  // Played ahead of Older; the last row takes the other branch, which ignores the result.
  test.each([
    ['a grid channel that played becomes the first recent', false, true, false, ['Played', 'Older']],
    ['a grid channel already recent changes nothing', false, true, true, ['Older']],
    ['a grid channel whose playback never started changes nothing', false, false, false, ['Older']],
    ['a recents tile moves to the front, played or not', true, false, true, ['Played', 'Newest', 'Older']],
  ])('%s', async (_case, inRecentsRow, result, alreadyRecent, expected) => {
    const older = channel('Older');
    const played = channel('Played', 'News', { isRecent: alreadyRecent });
    home.updateItem(older);
    if (inRecentsRow) {
      // Recorded before Newest, so the recents start as Newest, Played, Older and only a move can
      // bring Played to the front.
      home.updateItem(played);
      home.updateItem(channel('Newest'));
    }
    playerResult = result;
    await playFromM3uHomeTile(played, [played], 0, inRecentsRow, home);
    expect(titles(accountStore.recentsM3U)).toEqual(expected);
  });

  test('the record, its list and its place are taken at the tap: a list that changes meanwhile alters nothing', async () => {
    const list = observable.array([channel('One'), channel('Two')], { deep: false });
    let release: (value: unknown) => void = () => undefined;
    livePlayer.open = (route) => {
      opened.push(route);
      return new Promise((resolve) => (release = resolve));
    };
    const tapped = list[1];
    // Not awaited: the call runs synchronously as far as `open`, so the route is recorded and
    // `release` holds the resolver before the list is replaced.
    const playing = playFromM3uHomeTile(tapped!, list, 1, false, home);
    list.replace([channel('Other')]);
    release(true);
    await playing;
    // The route carries a copy sliced at the tap, so replacing the source list does not reach it.
    expect(titles((opened[0]!.args as PlayerArgs).liveM3uChannelsArr!)).toEqual(['One', 'Two']);
    expect(accountStore.recentsM3U).toEqual([tapped]);
  });

  test('the status bar comes back half a second after the player has closed', async () => {
    // Installed before the tap, because the timer under test is set as the player closes. The
    // `finally` gives real timers back even on a failure; a later test waits on a real
    // `setTimeout`.
    jest.useFakeTimers();
    try {
      // Without hidden bars to begin with, the last expectation would hold even if nothing brought
      // them back.
      platform.playerFrame.hideSystemBars();
      await playFromM3uHomeTile(channel('One'), [], 0, false, home);
      // 499 ms is one short of the 500 ms delay; the single millisecond after it reaches the limit
      // exactly.
      jest.advanceTimersByTime(499);
      expect(platform.playerFrame.barsHidden).toBe(true);
      jest.advanceTimersByTime(1);
      expect(platform.playerFrame.barsHidden).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the logo asks picture servers for smaller sizes', () => {
    // One address holds all three patterns, so each replacement is checked: `1200px-` becomes
    // `175px-`, while `512px` and `2880px` both become `256px`.
    expect(homeTileLogo('http://img.test/1200px-a/512px/2880px.png')).toBe('http://img.test/175px-a/256px/256px.png');
  });
});

describe('the search and favourites tile', () => {
  test('without a list the one channel plays; a played channel becomes a recent once', async () => {
    const favourites = new SeeAllM3UFavChannelsController();
    const alone = channel('Alone', 'News', { url: '' });
    playerResult = true;
    await playFromM3uFavouriteTile(alone, undefined, undefined, favourites);
    // The first return set `isRecent` on this same record, so the second one skips `updateItem`
    // although the player reports `true` again.
    await playFromM3uFavouriteTile(alone, undefined, undefined, favourites);
    expect(opened[0]!.args).toMatchObject({
      address: PLACEHOLDER_STREAM_ADDRESS,
      index: 0,
      liveM3uChannelsArr: undefined,
    });
    expect(titles(accountStore.recentsM3U)).toEqual(['Alone']);
  });

  test('the return from the player asks for portrait, whether the channel played or not', async () => {
    const favourites = new SeeAllM3UFavChannelsController();
    for (const result of [true, false]) {
      // A new mock for each pass, so the calls counted below belong to this return alone.
      const lock = jest.fn(async () => undefined);
      orientation.service = { lock };
      playerResult = result;
      await playFromM3uFavouriteTile(channel('One'), undefined, undefined, favourites);
      // The outer list holds the calls, the next one the arguments of a call, and the innermost
      // the orientations: exactly one call, asking for portrait.
      expect(lock.mock.calls).toEqual([[['portraitUp']]]);
    }
  });

  test('the grid removes this very record: a second record with the same title stays, both rows go', async () => {
    const favourites = new SeeAllM3UFavChannelsController();
    const fromHome = channel('Same');
    const fromSearch = channel('Same');
    m3uFavButtonTapped(fromHome, home);
    m3uFavButtonTapped(fromSearch, favourites);
    // The star inverts the record's own flag, so the same call that added the channel above now
    // removes it.
    m3uFavButtonTapped(fromSearch, favourites);
    // Both titles are the same, but `isFavorite` is still true on `fromHome` and false on
    // `fromSearch`, so keeping the wrong record would fail here.
    expect(accountStore.favoriteM3uChannels).toEqual([fromHome]);
    // The star returns nothing to await, so the test leaves the database writes a moment to finish
    // before reading the rows.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await DatabaseHelper.instance.getM3uPlaylistDao().getFavChannels()).toEqual([]);
  });
});

describe('the favourites grid and the search', () => {
  test('a search of blanks shows every favourite; a removal shows them all again, whatever the text', () => {
    const favourites = new SeeAllM3UFavChannelsController();
    const [a, b, c] = [channel('Alpha'), channel('Beta'), channel('Gamma')];
    accountStore.addFavoriteM3uChannel(a);
    accountStore.addFavoriteM3uChannel(b);
    accountStore.addFavoriteM3uChannel(c);
    favourites.setup();
    favourites.searchText.text = '   ';
    // Favourites are shown newest first, the reverse of the order in which they were added above.
    expect(titles(favourites.shownChannels)).toEqual(['Gamma', 'Beta', 'Alpha']);
    favourites.searchText.text = 'alp';
    expect(titles(favourites.shownChannels)).toEqual(['Alpha']);
    // The text is still `alp`, which Gamma does not match; its return below shows that a removal
    // drops the filtering.
    favourites.removeFavoriteChannel(b);
    expect(titles(favourites.shownChannels)).toEqual(['Gamma', 'Alpha']);
    // The controller is used again after `dispose`; the text left from the last visit must not
    // survive the next `setup`.
    favourites.dispose();
    favourites.setup();
    expect(favourites.searchText.text).toBe('');
  });
});
