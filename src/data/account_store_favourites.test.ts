/** @jest-environment node */
import { fakeLiveStream, fakeMovie, fakeSeries } from '../test_support/catalogue_factories';
import { AccountStore, type AccountRowWriter } from './account_store';

/**
 * Each test gets a fresh store and its own log, so no favourites or recorded calls carry over from
 * one test to the next.
 */
function storeWithWriter() {
  const calls: string[] = [];
  const writer: AccountRowWriter = {
    storeRecentChannel: async () => undefined,
    removeRecentChannelRows: async () => undefined,
    storeFavoriteChannel: async () => undefined,
    removeFavoriteChannelRows: async () => undefined,
    // `push` returns the new length, so `void` drops it and the promise resolves to undefined. The
    // body has no await, so the entry is logged as soon as the store makes the call.
    storeFavoriteMovie: async (movie, account) => void calls.push(`store movie ${movie.num} ${account}`),
    removeFavoriteMovieRows: async (num) => void calls.push(`remove movie ${num}`),
    storeFavoriteSeries: async (series, account) => void calls.push(`store series ${series.num} ${account}`),
    removeFavoriteSeriesRows: async (num) => void calls.push(`remove series ${num}`),
    storeRecentM3uChannel: async () => undefined,
    removeRecentM3uRows: async () => undefined,
    storeFavoriteM3uChannel: async () => undefined,
    removeFavoriteM3uRows: async () => undefined,
    // Unlike the other stubs, this one resolves to a number.
    storeWatchingMovie: async () => 0,
    removeWatchingMovieRows: async () => undefined,
    storeWatchingEpisode: async () => undefined,
    removeWatchingEpisodeRows: async () => undefined,
  };
  const store = new AccountStore();
  // Connected before any favourite is added, since the log only sees calls that reach this writer.
  store.connectRows(writer, () => () => undefined);
  return { store, calls };
}

describe('favourite movies and series', () => {
  test('the newest comes first, once per number, and its one row is stored', () => {
    const { store, calls } = storeWithWriter();
    const first = fakeMovie({ num: '1', name: 'First' });
    const second = fakeMovie({ num: '2', name: 'Second' });
    store.addFavoriteMovie(first);
    store.addFavoriteMovie(second);
    // Another record of the first title (the featured header's, say) does not list it twice.
    store.addFavoriteMovie(fakeMovie({ num: '1', name: 'First' }));
    // Traced by number, the list goes from 1 to 2, 1 and then to 1, 2: adding a known number again
    // moves it to the front instead of being ignored.
    expect(store.favoriteMoviesArray.map((movie) => movie.num)).toEqual(['1', '2']);
    expect(first.isFavorite).toBe(true);
    // The rows of the number go before each insert, so the table holds the title once too.
    expect(calls).toEqual([
      'remove movie 1',
      'store movie 1 ',
      'remove movie 2',
      'store movie 2 ',
      'remove movie 1',
      'store movie 1 ',
    ]);
  });

  test('removing takes out every entry of the number and deletes its rows', () => {
    const { store, calls } = storeWithWriter();
    const series = fakeSeries({ num: '7' });
    store.addFavoriteSeries(series);
    store.addFavoriteSeries(fakeSeries({ num: '8' }));
    // The 8 was added last, so the 7 sits behind it; removal has to find the entry by number, not
    // by position.
    store.removeFavoriteSeries(series);
    expect(store.favoriteSeriesArray.map((entry) => entry.num)).toEqual(['8']);
    expect(series.isFavorite).toBe(false);
    // Only the last call is checked, because the two adds have already logged their own removes
    // and stores.
    expect(calls.at(-1)).toBe('remove series 7');
  });
});

describe('stored rows matched after the home opened', () => {
  // The rows are read behind the catalogue's writes; the user may star a channel meanwhile.
  test.each([
    ['whose row the read holds is listed once', true, ['2', '1']],
    ['whose row the read missed stays in front', false, ['2', '1']],
  ])('a channel starred meanwhile %s', (_, rowRead, expected) => {
    const { store } = storeWithWriter();
    const [older, starred] = [fakeLiveStream({ num: '1' }), fakeLiveStream({ num: '2' })];
    store.addFavoriteChannel(starred);
    // With the row read, the input is 2, 1 and the 2 must not be doubled; without it, the input is
    // only 1 and the 2 must survive the merge.
    store.markFavoriteChannels(rowRead ? [starred, older] : [older]);
    expect(store.favoriteChannels.map((channel) => channel.num)).toEqual(expected);
    // `toBe` compares identity, so an equal copy of the starred channel would fail here.
    expect(store.favoriteChannels[0]).toBe(starred);
  });

  test("a copy (the featured header's) gives way to the list's own record; stored duplicates stay as stored", () => {
    const { store } = storeWithWriter();
    const listed = fakeMovie({ num: '7' });
    store.addFavoriteMovie(fakeMovie({ num: '7' }));
    store.markFavoriteMovies([listed, listed]);
    // Three entries would mean the copy stayed, one that the stored duplicates were merged. The
    // length also matters because `every` passes on an empty list.
    expect(store.favoriteMoviesArray).toHaveLength(2);
    expect(store.favoriteMoviesArray.every((entry) => entry === listed)).toBe(true);
  });
});
