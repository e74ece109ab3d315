/** @jest-environment ./tools/jest/node_environment.js */
import { observable } from 'mobx';

import { accountStore } from '../../data/account_store';
import { M3uPlaylistDao } from '../../database/dao/m3u_playlist_dao';
import { DatabaseHelper } from '../../database/database_helper';
import { UserData } from '../../models/iptv/user_data';
import { NetworkApi } from '../../network/network_api';
import { navigation } from '../../routes/navigation';
import { startTestProvider } from '../../test_support/fake_provider';
import { openTestDatabase } from '../../test_support/test_database';
import { overlay } from '../../utils/overlay_entries';
import { openM3uPlaylist } from './open_m3u_playlist';

/**
 * One server serves all the tests; the spy is made anew for each, since afterEach restores it.
 */
let provider: Awaited<ReturnType<typeof startTestProvider>>;
let push: jest.SpyInstance;

beforeAll(async () => {
  provider = await startTestProvider();
});
afterAll(() => provider.close());
// The overlay and the account store live for the whole process, so entries or an open account left
// by one test would reach the next. The mocked push keeps real navigation out and records the
// route.
beforeEach(async () => {
  await openTestDatabase();
  overlay.entries.clear();
  accountStore.clearForTest();
  push = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the server's address when called, so it works only after beforeAll. The count of "2" is
 * deliberately unlike the real one, to make an update visible.
 */
const playlist = (name: string) =>
  new UserData({ id: 4, accountName: 'Kids', type: 'm3U', count: '2', url: `${provider.url}/playlists/${name}.m3u` });

test('a stored playlist opens its home with the stored favourite marked, its count current in memory', async () => {
  const account = playlist('group-case');
  // Preparation only: the playlist is fetched once to get a channel that really occurs in it,
  // which is stored as a favourite. Closing the account afterwards means that only openM3uPlaylist
  // can make it the current one again.
  accountStore.openAccount(account);
  const favourites = await new NetworkApi().fetchM3uResult(account.url!, () => undefined, observable.box(false));
  await DatabaseHelper.instance
    .getM3uPlaylistDao()
    .insertFavoriteChannel({ ...favourites![0]!.getM3U('Kids'), is_favorite: 1 });
  accountStore.closeAccount();

  await openM3uPlaylist(account);
  expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'homeM3U', storageKey: 'homeAppScreen' }));
  const groups = push.mock.calls[0][0].args.groups as Map<string, unknown[]>;
  // The default sort puts capitals before small letters. "NEWS", "News" and "news" stay three
  // groups, so grouping respects case.
  expect([...groups.keys()].sort()).toEqual(['Kids', 'NEWS', 'News', 'Sports', 'news', 'sports']);
  expect(account.count).toBe('6');
  expect(accountStore.currentUserData).toBe(account);
  // A single favourite was stored, yet three entries with its title are expected: the list is not
  // one entry per stored row.
  expect(accountStore.favoriteM3uChannels.map((channel) => channel.title)).toEqual([
    favourites![0]!.title,
    favourites![0]!.title,
    favourites![0]!.title,
  ]);
  expect(overlay.entries).toHaveLength(0);
});

test('a playlist that fails shows the failure once, closes the loading dialog and opens nothing', async () => {
  await openM3uPlaylist(playlist('missing'));
  // An entry of another kind would map to false, so a loading dialog left open would fail this
  // comparison too.
  expect(overlay.entries.map((entry) => entry.kind === 'alert' && entry.message)).toEqual(['something went wrong.']);
  expect(push).not.toHaveBeenCalled();
  expect(accountStore.currentUserData).toBeUndefined();
});

test('a playlist whose reading is overtaken by another opening opens no home of its own', async () => {
  const first = playlist('plain');
  const second = new UserData({
    id: 5,
    accountName: 'Hall',
    type: 'm3U',
    count: '2',
    url: `${provider.url}/playlists/legacy.m3u`,
  });
  // The other playlist becomes the open one while the first one's stored channels are read.
  const getRecent = M3uPlaylistDao.prototype.getRecent;
  // The store has already opened the first playlist when getRecent is called, so switching here
  // lands between that step and the final check of the current account. The original method was
  // taken beforehand and is called with the same dao, so the read itself still happens.
  jest.spyOn(M3uPlaylistDao.prototype, 'getRecent').mockImplementation(function (this: M3uPlaylistDao) {
    accountStore.openAccount(second);
    return getRecent.call(this);
  });
  await openM3uPlaylist(first);
  expect(push).not.toHaveBeenCalled();
  expect(accountStore.currentUserData).toBe(second);
});
