/** @jest-environment node */
import { DatabaseHelper } from '../database_helper';
import { accountStore } from '../../data/account_store';
import { openAccount, openTestDatabase } from '../../test_support/test_database';
import { episodePosition, moviePosition } from '../../test_support/playlist_factories';

/** Both position stores behave alike; each is driven by item id and account. */
const stores = [
  {
    name: 'movies',
    table: 'continue_watching_movies_table',
    insert: (id: string, account: string, watched?: number) =>
      DatabaseHelper.instance
        .getContinueWatchingMoviesDao()
        .insertConWatchMovie(moviePosition(id, account, watched).getVideoDuration()),
    remove: (id: string) => DatabaseHelper.instance.getContinueWatchingMoviesDao().removeContinueWatchingMovie(id),
    // Reduced to pairs of id and watched duration, so that one set of expectations fits both
    // stores despite their different id fields.
    list: async () =>
      (await DatabaseHelper.instance.getContinueWatchingMoviesDao().getAllContinueWatchingMovies()).map((p) => [
        p.streamId,
        p.watchedDuration,
      ]),
    deleteData: (account: string) => DatabaseHelper.instance.getContinueWatchingMoviesDao().deleteData(account),
  },
  {
    name: 'episodes',
    table: 'continue_watching_series_table',
    insert: (id: string, account: string, watched?: number) =>
      DatabaseHelper.instance
        .getContinueWatchingSeriesDao()
        .insertConWatchSeries(episodePosition(id, account, watched).getSeriesVideoDuration()),
    remove: (id: string) => DatabaseHelper.instance.getContinueWatchingSeriesDao().removeContinueWatchingSeries(id),
    list: async () =>
      (await DatabaseHelper.instance.getContinueWatchingSeriesDao().getAllContinueWatchingSeries()).map((p) => [
        p.episodeId,
        p.watchedDuration,
      ]),
    deleteData: (account: string) => DatabaseHelper.instance.getContinueWatchingSeriesDao().deleteData(account),
  },
];

// Runs the whole suite once per store, with the store's name in the title.
describe.each(stores)('continue-watching $name', (store) => {
  beforeEach(async () => {
    await openTestDatabase();
    openAccount('Home');
  });

  test('an item removed and inserted again moves to the front; another account keeps its rows', async () => {
    await store.insert('1', 'Home', 10);
    await store.insert('2', 'Home', 20);
    await store.insert('1', 'Other', 99);
    // The latest insert comes first, and Other's row with the same id '1' does not show.
    expect(await store.list()).toEqual([
      ['2', 20],
      ['1', 10],
    ]);

    // Exactly one row goes, although id '1' exists under both accounts; the last check of this
    // test finds Other's row still there.
    expect(await store.remove('1')).toBe(1);
    await store.insert('1', 'Home', 30);
    expect(await store.list()).toEqual([
      ['1', 30],
      ['2', 20],
    ]);

    openAccount('Other');
    expect(await store.list()).toEqual([['1', 99]]);
  });

  test('remove takes every row of the id of the open account, none of another', async () => {
    await store.insert('1', 'Home');
    // Inserting the same id again adds a second row instead of replacing the first, which is why
    // the removal below reports 2. Removing an id that has no rows left gives 0, not an error.
    await store.insert('1', 'Home');
    await store.insert('1', 'Other');
    expect(await store.remove('1')).toBe(2);
    expect(await store.remove('1')).toBe(0);
    openAccount('Other');
    expect(await store.list()).toHaveLength(1);
  });

  test("deleteData removes one account's rows by name, issued without waiting", async () => {
    await store.insert('1', 'Home');
    await store.insert('2', 'Other');
    // The delete is queued before the read that follows, so the list is already empty without
    // waiting for it.
    void store.deleteData('Home');
    expect(await store.list()).toEqual([]);
    openAccount('Other');
    expect(await store.list()).toHaveLength(1);
  });

  test('the list is empty without an open account and when a row does not parse', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await store.insert('1', 'Home');
    // The row is stored before the account is closed, so the empty list comes from the missing
    // account and not from an empty table.
    accountStore.closeAccount();
    expect(await store.list()).toEqual([]);

    openAccount('Home');
    // Reopening Home rules out the account as the cause. The fractional `total_time` is a value
    // the record's parser refuses, and one such row empties the whole list instead of being
    // skipped.
    await DatabaseHelper.instance.getStore().run(`UPDATE ${store.table} SET total_time = 1.5`);
    expect(await store.list()).toEqual([]);
  });
});
