/** @jest-environment node */
import { accountStore } from '../../data/account_store';
import { Series } from '../../models/iptv/series/series';
import { fakeSeries } from '../../test_support/catalogue_factories';
import { fixtureItems } from '../../test_support/fixtures';
import { openAccount, openTestDatabase } from '../../test_support/test_database';
import { DatabaseHelper } from '../database_helper';

/**
 * Exercises SeriesDao on a database reopened before each test, with the account 'Home' open.
 * Series are written under an explicit account name and read back for the open one, so switching
 * accounts shows which rows a call touched. Unawaited writes rely on the following read running
 * after them. The second group checks the featured pick, which tries 2020, then 2017, then any
 * year, before it falls back to a random row.
 */
const dao = () => DatabaseHelper.instance.getSeriesDao();

beforeEach(async () => {
  await openTestDatabase();
  openAccount('Home');
  // The DAO logs on ordinary calls too, in deleteSeries and after the 2020 step of the featured
  // pick.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// sql.js names each new database after Math.random(): a mock left in place would reopen the last one.
afterEach(() => jest.restoreAllMocks());

describe('SeriesDao', () => {
  test('a parsed list round-trips through its rows, keeping the year', async () => {
    const series = fixtureItems('get_series.json').map((item) => Series.fromJson(item));
    void dao().insertAll(series, 'Home');
    const stored = await dao().fetchAllSeries();
    expect(stored.map((item) => item.releaseDate)).toEqual(['2021', '2018']);
    // rating_5based: a real number, which a text field does not take, and a missing key are both stored as "0".
    expect(stored.map((item) => item.rating5Based)).toEqual(['0', '0']);
    // The parsed objects differ from the stored ones in rating5Based alone, so it is overridden on
    // copies and every other field must survive unchanged.
    expect(stored).toEqual(series.map((item) => Object.assign(new Series(), item, { rating5Based: '0' })));
  });

  test('favourites skip rows not flagged, come newest first and are removed per account', async () => {
    const [a, b, off] = [fakeSeries({ isFavorite: true }), fakeSeries({ isFavorite: true }), fakeSeries()];
    // Inserted one at a time to fix the row order a, off, b. Read newest first without the
    // unflagged one, that gives b, a.
    for (const row of [a.getSeries('Home'), off.getSeries('Home'), b.getSeries('Home'), a.getSeries('Other')]) {
      await dao().insertFavoriteSeries(row);
    }
    expect((await dao().getFavoriteSeries()).map((item) => item.num)).toEqual([b.num, a.num]);
    expect((await dao().getFavoriteSeries()).every((item) => item.isFavorite)).toBe(true);
    // One, not two: the row of 'Other' has the same num but belongs to an account that is not
    // open, and it is found again at the end.
    expect(await dao().removeFavoriteSeries(a.num!)).toBe(1);
    void dao().deleteData('Home');
    expect(await dao().getFavoriteSeries()).toEqual([]);
    openAccount('Other');
    expect((await dao().getFavoriteSeries()).map((item) => item.num)).toEqual([a.num]);
  });

  test('an account sees only its own series; deletes by name and of the open account', async () => {
    void dao().insertAll([fakeSeries()], 'Home');
    void dao().insertAll([fakeSeries(), fakeSeries()], 'Other');
    expect(await dao().querySeriesCount()).toBe(1);
    void dao().deleteUserSeriesData('Other');
    // Takes no name and empties the open account, 'Home', whereas the call before it names its
    // account.
    void dao().deleteSeries();
    expect(await dao().querySeriesCount()).toBe(0);
    openAccount('Other');
    expect(await dao().fetchAllSeries()).toEqual([]);
  });

  test('reads without an open account give empty lists', async () => {
    accountStore.closeAccount();
    expect(await dao().fetchAllSeries()).toEqual([]);
    expect(await dao().getFavoriteSeries()).toEqual([]);
  });
});

describe('SeriesDao.getTopRatedSeries', () => {
  // Passes the 2020 step, since '2021-03-04' is cast to 2021. Unlike a movie, a series without a
  // date can still qualify, through the step that asks for no year.
  const featured = { cover: 'http://img.test/c.jpg', rating: '8', releaseDate: '2021-03-04' };

  // A decoy without a cover comes first; the last step, made to pick index 0, would give it.
  test.each([
    { label: 'a cover, 8 and 2021-03-04', fields: {}, passes: true },
    { label: 'a release date of 2018-05-01', fields: { releaseDate: '2018-05-01' }, passes: true },
    { label: 'no release date but a rating of 7', fields: { releaseDate: '', rating: '7' }, passes: true },
    { label: 'a rating of 6.4', fields: { rating: '6.4' }, passes: false },
    { label: 'no cover', fields: { cover: '' }, passes: false },
  ])('a series with $label passes a query step: $passes', async ({ fields, passes }) => {
    // Index 0 is Decoy, so Candidate is returned only if one of the three query steps finds it.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    void dao().insertAll(
      [fakeSeries({ name: 'Decoy', cover: '' }), fakeSeries({ ...featured, ...fields, name: 'Candidate' })],
      'Home',
    );
    expect((await dao().getTopRatedSeries()).name).toBe(passes ? 'Candidate' : 'Decoy');
  });

  test.each([
    { label: '2020 or later over 2017 or later', newer: '2020', older: '2018' },
    { label: '2017 or later over any year', newer: '2017-01-01', older: '' },
  ])('$label', async ({ newer, older }) => {
    // In the first case '2018' would qualify at the 2017 step, but 2020 is tried before it. In the
    // second, '' is cast to 0 and could be picked only at the step without a year, which is not
    // reached.
    void dao().insertAll(
      [
        fakeSeries({ ...featured, releaseDate: older, name: 'Older' }),
        fakeSeries({ ...featured, releaseDate: newer, name: 'Newer' }),
      ],
      'Home',
    );
    for (let i = 0; i < 5; i++) expect((await dao().getTopRatedSeries()).name).toBe('Newer');
  });

  test("the last step picks a random index of the account's series; none gives an empty series", async () => {
    expect(await dao().getTopRatedSeries()).toEqual(new Series());
    // Without covers neither series passes a query step, so the last step decides: 0.99 * 2 = 1.98
    // rounds down to index 1, series B.
    void dao().insertAll([fakeSeries({ name: 'A', cover: '' }), fakeSeries({ name: 'B', cover: '' })], 'Home');
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    expect((await dao().getTopRatedSeries()).name).toBe('B');
  });
});
