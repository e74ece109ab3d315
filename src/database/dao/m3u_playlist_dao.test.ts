/** @jest-environment node */
import { DatabaseHelper } from '../database_helper';
import { accountStore } from '../../data/account_store';
import { openAccount, openTestDatabase } from '../../test_support/test_database';
import { channel } from '../../test_support/playlist_factories';

const dao = () => DatabaseHelper.instance.getM3uPlaylistDao();
/**
 * Keeps the list's own order, so comparisons made with it check the sorting as well as the
 * content.
 */
const titles = (list: { title: string }[]) => list.map((c) => c.title);

describe('M3uPlaylistDao', () => {
  beforeEach(async () => {
    await openTestDatabase();
    openAccount('Playlist', { type: 'm3U' });
  });

  // Unlike the live channel DAO, these reads have no `try`: the error for a missing account
  // reaches the caller as a rejection, so it can be told apart from an account that simply has no
  // recents.
  test('an account without recents gets an empty list; without an open account the read fails', async () => {
    expect(await dao().getRecent()).toEqual([]);
    accountStore.closeAccount();
    await expect(dao().getRecent()).rejects.toThrow();
    await expect(dao().getFavChannels()).rejects.toThrow();
  });

  test('recents and favourites come back newest first, only the flagged rows of the open account', async () => {
    // `updateM3UPlaylist` takes the account from the open one and writes the channel's flags as
    // they are, so A is stored unflagged. The row for C is flagged but belongs to another account;
    // only B meets both conditions.
    await dao().updateM3UPlaylist(channel('A'));
    await dao().insertRecentlyPlayedChannel(channel('B', 'News', { isRecent: true }).getM3U('Playlist'));
    await dao().insertRecentlyPlayedChannel(channel('C', 'News', { isRecent: true }).getM3U('Elsewhere'));
    await dao().insertFavoriteChannel(channel('F1', 'News', { isFavorite: true }).getM3U('Playlist'));
    await dao().insertFavoriteChannel(channel('F2', 'News', { isFavorite: true }).getM3U('Playlist'));
    await dao().insertFavoriteChannel(channel('F3').getM3U('Playlist'));

    // A channel recorded without its recent flag set is stored, but not listed.
    expect(titles(await dao().getRecent())).toEqual(['B']);
    const favourites = await dao().getFavChannels();
    expect(titles(favourites)).toEqual(['F2', 'F1']);
    expect(favourites[0]).toMatchObject({ isFavorite: true, groupTitle: 'News', url: channel('F2').url });
  });

  // `played` has no stored id, so recording it twice gives two rows. A channel read back does
  // carry one, and this DAO inserts the map as it is, without dropping `_id` as `LiveStreamDao`
  // does, so the insert hits the existing row's key. To record a stored channel again, its id has
  // to be left out first.
  test('recording a channel always adds a row; a map carrying a stored _id fails', async () => {
    const played = channel('A', 'News', { isRecent: true });
    await dao().updateM3UPlaylist(played);
    await dao().updateM3UPlaylist(played);
    const stored = await dao().getRecent();
    expect(titles(stored)).toEqual(['A', 'A']);
    await expect(dao().updateM3UPlaylist(stored[0]!)).rejects.toThrow(/UNIQUE|constraint/i);
    await expect(dao().insertRecentlyPlayedChannel(stored[0]!.getM3U('Playlist'))).rejects.toThrow(
      /UNIQUE|constraint/i,
    );
  });

  test.each([
    ['favourites', 'insertFavoriteChannel', 'removeFavoriteChannel', 'getFavChannels', { isFavorite: true }],
    ['recents', 'insertRecentlyPlayedChannel', 'removeRecentlyPlayedChannel', 'getRecent', { isRecent: true }],
  ] as const)(
    'removing %s matches the title exactly, in the open account only',
    async (_, insert, remove, list, flags) => {
      // Covers a duplicate, a title differing only in case and the same title in another account.
      // SQLite's `=` compares text case-sensitively by default, so 'sky' survives and the removal
      // counts 2.
      for (const [title, account] of [
        ['Sky', 'Playlist'],
        ['Sky', 'Playlist'],
        ['sky', 'Playlist'],
        ['Sky', 'Elsewhere'],
      ]) {
        await dao()[insert](channel(title!, 'News', flags).getM3U(account!));
      }
      expect(await dao()[remove]('Sky')).toBe(2);
      expect(titles(await dao()[list]())).toEqual(['sky']);
      openAccount('Elsewhere');
      expect(titles(await dao()[list]())).toEqual(['Sky']);
    },
  );

  test("deleteData removes one account's recents and favourites, issued without waiting", async () => {
    for (const account of ['Playlist', 'Elsewhere']) {
      await dao().insertRecentlyPlayedChannel(channel('R', 'News', { isRecent: true }).getM3U(account));
      await dao().insertFavoriteChannel(channel('F', 'News', { isFavorite: true }).getM3U(account));
    }
    // The reads on the next line are issued after the removals and must see them without any wait
    // in between.
    void dao().deleteData('Playlist');
    expect([await dao().getRecent(), await dao().getFavChannels()]).toEqual([[], []]);
    openAccount('Elsewhere');
    expect([titles(await dao().getRecent()), titles(await dao().getFavChannels())]).toEqual([['R'], ['F']]);
  });
});
