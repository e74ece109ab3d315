/*
 * Saving a watch position or a favourite is checked here at two levels. The first tests give a
 * fresh `AccountStore` a recording row writer and compare the lists in memory with the ordered
 * text of the row calls. The last group runs the shared `accountStore` against a test database and
 * reads the tables back. In both, an entry that is already known is taken out, by its key and not
 * by object identity, before the new one goes in. Row writes that a test does not await need a
 * `flush` before they are checked.
 */
import { runInAction } from 'mobx';

import { DatabaseHelper } from '../database/database_helper';
import { MovieDetail } from '../models/iptv/movie/movie_detail';
import { MovieInfo } from '../models/iptv/movie/movie_info';
import { EpisodeInfo } from '../models/iptv/series/episode_info';
import { VideoDuration } from '../models/iptv/watchedMovies/video_duration';
import { UserData } from '../models/iptv/user_data';
import { fakeEpisode, fakeMovie, fakeSeries } from '../test_support/catalogue_factories';
import { openAccount, openTestDatabase } from '../test_support/test_database';
import { AccountStore, type AccountRowWriter } from './account_store';
import { accountStore } from './account_store';

/** Records every row write in order; each resolves at once unless told to fail. */
class RecordingRows implements AccountRowWriter {
  readonly calls: string[] = [];
  failRemovals = false;
  /**
   * Removals use up ids as well as inserts. A movie that was not listed is stored by the first
   * call and gets id 1, while a listed one is removed with 1 and stored with 2.
   */
  private nextId = 1;
  /**
   * The text is pushed before the promise is returned, so `calls` holds the order in which the
   * store asked, whatever order the answers are handled in.
   */
  private record(call: string): Promise<number> {
    this.calls.push(call);
    return Promise.resolve(this.nextId++);
  }
  storeRecentChannel = () => this.record('recent');
  removeRecentChannelRows = () => this.record('unrecent');
  storeFavoriteChannel = () => this.record('favChannel');
  removeFavoriteChannelRows = () => this.record('unfavChannel');
  storeRecentM3uChannel = () => this.record('recentM3u');
  removeRecentM3uRows = () => this.record('unrecentM3u');
  storeFavoriteM3uChannel = () => this.record('favM3u');
  removeFavoriteM3uRows = () => this.record('unfavM3u');
  storeFavoriteMovie = (movie: { num?: string }, account: string) => this.record(`favMovie ${movie.num} ${account}`);
  removeFavoriteMovieRows = (num: string) => this.record(`unfavMovie ${num}`);
  storeFavoriteSeries = (series: { num?: string }) => this.record(`favSeries ${series.num}`);
  removeFavoriteSeriesRows = (num: string) => this.record(`unfavSeries ${num}`);
  /**
   * A position made by `result` carries just the two times, so the stream id and user id in this
   * text show that the store filled them in before writing.
   */
  storeWatchingMovie = (position: VideoDuration) =>
    this.record(`storeMovie ${position.streamId} ${position.watchedDuration}/${position.totalTime} ${position.userId}`);
  removeWatchingMovieRows = (streamId: string) => {
    // The failed attempt is still recorded, which lets a test tell a removal that was refused from
    // one that was never asked for.
    if (this.failRemovals) {
      this.calls.push(`removeMovie ${streamId} (failed)`);
      return Promise.reject(new Error('disk full'));
    }
    return this.record(`removeMovie ${streamId}`);
  };
  storeWatchingEpisode = (position: { episodeId?: string; watchedDuration?: number; seriesId?: string }) =>
    this.record(`storeEpisode ${position.episodeId} ${position.watchedDuration} ${position.seriesId}`);
  removeWatchingEpisodeRows = (episodeId: string) => this.record(`removeEpisode ${episodeId}`);
}

/**
 * A timer callback runs after the promise callbacks already queued, so row calls chained on
 * resolved promises have been made by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const result = (watched: number, total: number) => new VideoDuration({ watchedDuration: watched, totalTime: total });

/**
 * Each call makes a new store, so lists and recorded calls do not leak between tests. The account
 * name `Den` is what appears at the end of the `storeMovie` and `favMovie` texts.
 */
function storeWithRows() {
  const store = new AccountStore();
  const rows = new RecordingRows();
  store.connectRows(rows, () => () => undefined);
  store.openAccount(new UserData({ accountName: 'Den', url: 'http://p.test', username: 'u', password: 'p' }));
  return { store, rows };
}

describe('saveMovieProgress', () => {
  // A listed movie costs one removal, and a part-way position costs one insert after it. So 600 of
  // 5400 on a listed movie gives two calls, 5400 of 5400 gives the removal alone, and 0 of 0 on an
  // unlisted one gives none. A total of 0 does not count as finished once some seconds are
  // watched: 30 of 0 is stored.
  test.each([
    // [case, listed before, watched, total, listed after, store calls]
    ['part-way, not listed', false, 600, 5400, true, ['storeMovie S 600/5400 Den']],
    ['part-way, listed', true, 600, 5400, true, ['removeMovie S', 'storeMovie S 600/5400 Den']],
    ['at 0, listed', true, 0, 5400, false, ['removeMovie S']],
    ['to the end, listed', true, 5400, 5400, false, ['removeMovie S']],
    ['0 of 0, not listed', false, 0, 0, false, []],
    ['total unknown, part-way', false, 30, 0, true, ['storeMovie S 30/0 Den']],
  ])('%s', async (_, listedBefore, watched, total, listedAfter, calls) => {
    const { store, rows } = storeWithRows();
    const movie = fakeMovie({ streamId: 'S' });
    const other = fakeMovie();
    // The movie starts behind `other`, so finding it first afterwards proves that a save moves it
    // to the front and does not update it in place.
    store.markWatchingMovies(listedBefore ? [other, movie] : [other]);
    // An earlier position, so that the 0 expected after finishing has to come from the save and is
    // not just the starting value.
    if (listedBefore) movie.watchedDuration = 100;
    await store.saveMovieProgress(movie, result(watched, total));
    expect(rows.calls).toEqual(calls);
    expect(store.continueWatchingMoviesArray).toEqual(listedAfter ? [movie, other] : [other]);
    expect(movie.isContinueWatching).toBe(listedAfter);
    expect(movie.watchedDuration).toBe(listedAfter ? watched : 0);
  });

  test("the featured header's copy replaces the listed record instead of adding a second entry", async () => {
    const { store, rows } = storeWithRows();
    const listed = fakeMovie({ streamId: 'S', num: '7' });
    listed.watchedDuration = 300;
    listed.isContinueWatching = true;
    store.markWatchingMovies([listed]);
    // A separate object with the same stream id. A store that compared objects would keep both and
    // list the movie twice.
    const copy = fakeMovie({ streamId: 'S', num: '7' });
    expect(store.watchingMovieFor('S')).toBe(listed);

    await store.saveMovieProgress(copy, result(900, 5400));
    expect(store.continueWatchingMoviesArray).toEqual([copy]);
    // The replaced record loses its flag although it was not the object passed to the save.
    expect(listed.isContinueWatching).toBe(false);
    expect(rows.calls).toEqual(['removeMovie S', 'storeMovie S 900/5400 Den']);
  });

  test('the new row id reaches the position, and the poster comes from the fetched detail', async () => {
    const { store } = storeWithRows();
    const movie = fakeMovie({ streamId: 'S', streamIcon: 'http://icon' });
    // Part-way, so the movie is stored. It was not listed, so the insert is the first recorded
    // call and its answer, 1, becomes the position's id.
    const position = result(10, 100);
    // The movie has an icon too, so the expected poster shows that the detail's cover wins over
    // it.
    movie.movieDetail = new MovieDetail({ info: new MovieInfo({ backdropPath: [], coverBig: 'http://cover' }) });
    await store.saveMovieProgress(movie, position);
    expect(position).toMatchObject({
      id: 1,
      num: movie.num,
      streamId: 'S',
      userId: 'Den',
      posterImage: 'http://cover',
    });
    expect(movie.posterImage).toBe('http://cover');
  });

  test.each([
    // [case, listed before, watched, console lines]
    ['listed, part-way', true, 600, ['Id-conwatc4', 'ContWatchingMovieCount 2']],
    ['listed, at 0', true, 0, ['Id-conwatc4']],
    ['not listed, part-way', false, 600, ['ContWatchingMovieCount 2']],
  ])('the console tells the removal and the new count: %s', async (_, listedBefore, watched, lines) => {
    const { store } = storeWithRows();
    const movie = fakeMovie({ streamId: 'S' });
    // Both part-way cases end at a count of 2. The listed one goes from 2 to 1 and back to 2, the
    // unlisted one from 1 to 2.
    store.markWatchingMovies(listedBefore ? [movie, fakeMovie()] : [fakeMovie()]);
    // The spy must be set on `global.console`, because the local `console` declared by this very
    // statement cannot be read until it has its value.
    const console = jest.spyOn(global.console, 'log').mockImplementation(() => undefined);
    const position = result(watched, 5400);
    // The removal line ends in this id, so it has to be set before the save. The insert later
    // gives the position a new one.
    position.id = 4;
    await store.saveMovieProgress(movie, position);
    expect(console.mock.calls.map(([line]) => line)).toEqual(lines);
  });

  test('a failed delete adds nothing again', async () => {
    const { store, rows } = storeWithRows();
    const movie = fakeMovie({ streamId: 'S' });
    store.markWatchingMovies([movie]);
    rows.failRemovals = true;
    // The await must not throw: the store deals with the rejected delete itself.
    await store.saveMovieProgress(movie, result(600, 5400));
    // The entry has left the list even though its row could not be deleted, and no insert follows
    // that would put a second row beside the old one.
    expect(store.continueWatchingMoviesArray).toEqual([]);
    expect(rows.calls).toEqual(['removeMovie S (failed)']);
  });
});

describe('saveEpisodeProgress', () => {
  test.each([
    ['part-way, not listed', false, 1200, 2700, true, ['storeEpisode E 1200 SER']],
    ['part-way, listed', true, 1200, 2700, true, ['removeEpisode E', 'storeEpisode E 1200 SER']],
    ['at 0, listed', true, 0, 2700, false, ['removeEpisode E']],
    ['to the end, listed', true, 2700, 2700, false, ['removeEpisode E']],
    ['to the end, not listed', false, 2700, 2700, false, []],
  ])('%s', async (_, listedBefore, watched, total, listedAfter, calls) => {
    const { store, rows } = storeWithRows();
    const episode = fakeEpisode({ episodeId: 'E', info: new EpisodeInfo('', 0, '', 'http://still') });
    const other = fakeEpisode();
    store.markWatchingEpisodes(listedBefore ? [other, episode] : [other]);
    // The save is not awaited. Its changes to the list and the flag are made at once, while the
    // row calls may come later, hence the flush below.
    runInAction(() => store.saveEpisodeProgress(episode, result(watched, total), 'SER'));
    await flush();
    expect(rows.calls).toEqual(calls);
    expect(store.continueWatchingSeriesArray).toEqual(listedAfter ? [episode, other] : [other]);
    expect(episode.isContinueWatching).toBe(listedAfter);
  });

  test('a copy of a listed episode leaves one entry, at the front, and keeps the returned seconds when finished', async () => {
    const { store, rows } = storeWithRows();
    const stored = fakeEpisode({ episodeId: 'E', isContinueWatching: true, watchedTime: 50, totalTime: 100 });
    const copy = fakeEpisode({ episodeId: 'E' });
    // The episode is listed twice on purpose: the save has to clear out both entries, yet asks for
    // a single row removal.
    store.markWatchingEpisodes([fakeEpisode(), stored, stored]);
    store.saveEpisodeProgress(copy, result(70, 100), 'SER');
    expect(store.continueWatchingSeriesArray[0]).toBe(copy);
    expect(store.continueWatchingSeriesArray.filter((entry) => entry.episodeId === 'E')).toHaveLength(1);
    store.saveEpisodeProgress(copy, result(100, 100), 'SER');
    // A finished episode keeps its 100 seconds, unlike a finished movie, whose watched duration
    // goes back to 0.
    expect(copy).toMatchObject({ isContinueWatching: false, watchedTime: 100, seriesId: 'SER' });
    await flush();
    expect(rows.calls).toEqual(['removeEpisode E', 'storeEpisode E 70 SER', 'removeEpisode E']);
  });
});

describe('favourites', () => {
  test('a movie added twice, or through a copy with its num, is listed and stored once', async () => {
    const { store, rows } = storeWithRows();
    const movie = fakeMovie({ num: '3' });
    const copy = fakeMovie({ num: '3' });
    const other = fakeMovie({ num: '4' });
    // Marking fills the list without touching rows, so the recorded calls below come from the add
    // and the remove alone.
    store.markFavoriteMovies([other, movie]);
    store.addFavoriteMovie(copy);
    expect(store.favoriteMoviesArray).toEqual([copy, other]);
    // The list holds `copy` at this point. Removing through `movie` works because the two share
    // the num 3.
    store.removeFavoriteMovie(movie);
    expect(store.favoriteMoviesArray).toEqual([other]);
    await flush();
    expect(rows.calls).toEqual(['unfavMovie 3', 'favMovie 3 Den', 'unfavMovie 3']);
  });

  test('series favourites follow the same rule', async () => {
    const { store, rows } = storeWithRows();
    const series = fakeSeries({ num: '9' });
    store.addFavoriteSeries(series);
    store.addFavoriteSeries(series);
    expect(store.favoriteSeriesArray).toEqual([series]);
    store.removeFavoriteSeries(fakeSeries({ num: '9' }));
    expect(store.favoriteSeriesArray).toEqual([]);
    await flush();
    // Each add removes before it stores, even the first, when nothing is listed yet. Two adds and
    // one remove therefore make five calls.
    expect(rows.calls).toEqual(['unfavSeries 9', 'favSeries 9', 'unfavSeries 9', 'favSeries 9', 'unfavSeries 9']);
  });
});

describe('the database rows', () => {
  beforeEach(async () => {
    // The store is shared by the whole module, so it is emptied before the database and the
    // account are opened. The account name is what the rows carry as `user_id`.
    accountStore.clearForTest();
    await openTestDatabase();
    openAccount('Den');
  });

  test('a movie watched twice part-way keeps one row with the last position; finishing it removes the row', async () => {
    const movie = fakeMovie({ streamId: '77' });
    await accountStore.saveMovieProgress(movie, result(100, 5400));
    await accountStore.saveMovieProgress(movie, result(600, 5400));
    // A function, so that each use queries the table again, before and after the movie is
    // finished.
    const all = () =>
      DatabaseHelper.instance
        .getStore()
        .all('SELECT stream_id, watched_duration, user_id FROM continue_watching_movies_table');
    expect(await all()).toEqual([{ stream_id: '77', watched_duration: 600, user_id: 'Den' }]);
    await accountStore.saveMovieProgress(movie, result(5400, 5400));
    expect(await all()).toEqual([]);
  });

  test('an episode watched twice part-way keeps one row with the fields of its entry', async () => {
    const episode = fakeEpisode({
      episodeId: '88',
      episodeNum: '2',
      containerExtension: 'mp4',
      episodeUrl: 'http://p.test/series/u/p/88.mp4',
    });
    accountStore.saveEpisodeProgress(episode, result(100, 2000), '5');
    // Saved again without waiting for the first save. One row with 300 seconds is right only if
    // the second removal runs after the first insert.
    accountStore.saveEpisodeProgress(episode, result(300, 2000), '5');
    await flush();
    await flush();
    const rows = await DatabaseHelper.instance.getStore().all('SELECT * FROM continue_watching_series_table');
    expect(rows).toEqual([
      expect.objectContaining({
        episode_id: '88',
        episode_num: 2,
        series_id: '5',
        user_id: 'Den',
        watched_duration: 300,
        total_time: 2000,
        episode_extention: 'mp4',
        episode_name: episode.episodeName,
        episode_url: 'http://p.test/series/u/p/88.mp4',
      }),
    ]);
  });
});
