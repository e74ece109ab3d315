/** @jest-environment node */
import { accountStore } from '../../data/account_store';
import { MovieCategory } from '../../models/iptv/categories/category';
import { LiveTvCategoryCount } from '../../models/iptv/liveStreamCategoryCount/live_tv_category_count';
import { fakeCategory, fakeLiveStream, fakeMovie, fakeSeries } from '../../test_support/catalogue_factories';
import { openAccount, openTestDatabase } from '../../test_support/test_database';
import { DatabaseHelper } from '../database_helper';

/**
 * Looked up at each use, not once at load, because the database is only opened in `beforeEach`.
 */
const dao = () => DatabaseHelper.instance.getCategoriesDao();
const liveDao = () => DatabaseHelper.instance.getLiveStreamDao();

beforeEach(async () => {
  await openTestDatabase();
  openAccount('Home');
});

describe('CategoriesDao', () => {
  test('categories round-trip per kind and per account', async () => {
    const series = [fakeCategory({ parentId: 3 }), fakeCategory()];
    // None of these inserts is awaited: each takes its place in the store queue when called, so
    // the reads below, queued later, see their rows.
    void dao().insertAll([fakeCategory()], 'Home', 'movies');
    void dao().insertAll(series, 'Home', 'series');
    void dao().insertAll([fakeCategory()], 'Home', 'liveStream');
    void dao().insertAll([fakeCategory()], 'Other', 'series');
    expect(await dao().fetchAllCategories('series')).toEqual(series);
    expect(await dao().queryCategoryCount('series')).toBe(2);
    expect(await dao().queryCategoryCount('movies')).toBe(1);
  });

  test("deletes take the open account's categories of every kind, or one named account's", async () => {
    void dao().insertAll([fakeCategory()], 'Home', 'movies');
    void dao().insertAll([fakeCategory()], 'Home', 'liveStream');
    void dao().insertAll([fakeCategory()], 'Other', 'movies');
    void dao().insertAll([fakeCategory()], 'Gone', 'movies');
    // Both deletes are also only queued. The first reads the open account's name, Home, at the
    // call; the second names its account and works although Gone is not open.
    void dao().deleteCategories();
    void dao().deleteUserCategoryData('Gone');
    expect(await dao().queryCategoryCount('movies')).toBe(0);
    expect(await dao().queryCategoryCount('liveStream')).toBe(0);
    // Counts cover the open account alone, so each account has to be opened before its rows can be
    // checked.
    openAccount('Gone');
    expect(await dao().queryCategoryCount('movies')).toBe(0);
    openAccount('Other');
    expect(await dao().queryCategoryCount('movies')).toBe(1);
  });

  test('reads without an open account give an empty list', async () => {
    // With no account open the name lookup throws inside the `try` of fetchAllCategories, which
    // turns the error into an empty list.
    accountStore.closeAccount();
    expect(await dao().fetchAllCategories('movies')).toEqual([]);
  });

  test('movies and series are attached to the categories of their id, in list order', () => {
    const [drama, kids, empty] = [
      fakeCategory({ categoryId: '1' }),
      fakeCategory({ categoryId: '2' }),
      fakeCategory({ categoryId: '3' }),
    ];
    // Category '2' gets the first and third movie in that order, '1' gets the second, and '3' gets
    // an empty list. The movie of category '9' matches no category and is left out.
    const movies = [
      fakeMovie({ categoryId: '2' }),
      fakeMovie({ categoryId: '1' }),
      fakeMovie({ categoryId: '2' }),
      fakeMovie({ categoryId: '9' }),
    ];
    const categories = [drama, kids, empty];
    // `toBe` checks identity: the same array comes back, with its categories changed in place.
    expect(dao().getMoviesCategories(movies, categories)).toBe(categories);
    expect(categories.map((category) => category.movies)).toEqual([[movies[1]], [movies[0], movies[2]], []]);
    const series = [fakeSeries({ categoryId: '3' })];
    dao().getTvShowsCategories(series, categories);
    expect(categories.map((category) => category.series)).toEqual([[], [], series]);
    // A second call replaces the earlier lists instead of adding to them, so drama loses the movie
    // it was given above.
    dao().getMoviesCategories([], categories);
    expect(drama.movies).toEqual([]);
  });

  test('live categories list their channel counts: empty ones 0, other accounts and unlisted categories not counted', async () => {
    void dao().insertAll(
      [
        new MovieCategory({ categoryId: '5', categoryName: 'News' }),
        new MovieCategory({ categoryId: '6', categoryName: 'Sport' }),
      ],
      'Home',
      'liveStream',
    );
    // Category '7' exists only as a movie category, so the channel filed under it below must not
    // bring it into the live list. Other's category '6' and its channel share an id with Home's
    // and must not raise Home's count.
    void dao().insertAll([new MovieCategory({ categoryId: '7', categoryName: 'Films' })], 'Home', 'movies');
    void dao().insertAll([new MovieCategory({ categoryId: '6', categoryName: 'Sport' })], 'Other', 'liveStream');
    void liveDao().insertAll(
      [fakeLiveStream({ categoryId: '5' }), fakeLiveStream({ categoryId: '5' }), fakeLiveStream({ categoryId: '7' })],
      'Home',
    );
    void liveDao().insertAll([fakeLiveStream({ categoryId: '6' })], 'Other');
    // Home's channels group to 2 for '5' and 1 for '7'. The join starts from Home's live
    // categories '5' and '6', so the '7' group is dropped, and '6' finds no group and falls back
    // to 0.
    expect(await dao().getLiveTvCategories()).toEqual([
      new LiveTvCategoryCount({ categoryId: '5', categoryName: 'News', count: 2 }),
      new LiveTvCategoryCount({ categoryId: '6', categoryName: 'Sport', count: 0 }),
    ]);
  });
});
