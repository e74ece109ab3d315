/** @jest-environment node */
import { DatabaseHelper } from '../database_helper';
import { fakeMovie, fakeSeries } from '../../test_support/catalogue_factories';
import { openAccount, openTestDatabase } from '../../test_support/test_database';
import {
  castInteger,
  castReal,
  featuredMovieCandidates,
  featuredSeriesCandidates,
  pickFeaturedMovie,
} from './featured_titles';

// Texts where SQLite's CAST rules matter: prefixes, blanks, signs, exponents, nothing numeric.
const RATINGS = ['6.5', '6.49', '7', ' 8.1', '+7', '6.5abc', '1e1', '.9', '', 'abc', '-7', '6,9'];
/**
 * Several of these cast differently by target: '1e4' is 10000 as a REAL but 1 as an INTEGER, and
 * '2019-12-31' becomes 2019, which misses the 2020 step and passes the 2017 one.
 */
const YEARS = ['2020', '2019-12-31', '2021-03-04', ' 2017', '2016', '2020.9', '1e4', '', 'n/a', '+2020', '02020'];
// Plain numbers and their near misses.
const PLAIN = ['5.', '.', '6.5.1', '0x10', '1607437054', '123456789012345', '1234567890123456789'];

/**
 * Gives the `num` of each row as sorted text, the same shape that `nums` gives the in-memory
 * candidates, so the comparison depends on which titles match and not on their order.
 */
async function storeSql(sql: string, args: (string | number)[]) {
  const rows = await DatabaseHelper.instance.getStore().all(sql, args);
  return rows.map((row) => String(row.num)).sort();
}

beforeEach(async () => {
  await openTestDatabase();
  openAccount('Featured');
});

// The expected values come from the store itself rather than from a written table, so `castReal`
// and `castInteger` are held to what SQLite does. The 19-digit text also takes `castInteger` past
// its 16-character shortcut and through its pattern.
test('CAST to REAL and to INTEGER of every text as SQLite computes them', async () => {
  const texts = [...RATINGS, ...YEARS, ...PLAIN];
  const store = DatabaseHelper.instance.getStore();
  const expected = [];
  for (const value of texts)
    expected.push((await store.all('SELECT CAST(? AS REAL) AS r, CAST(? AS INTEGER) AS i', [value, value]))[0]);
  expect(texts.map((value) => ({ r: castReal(value), i: castInteger(value) }))).toEqual(expected);
});

test('the in-memory candidates of each step are exactly the rows the queries draw from', async () => {
  // Crosses 12 ratings with 11 dates, 132 titles. Blank pictures fall on date indexes 0, 4 and 8
  // here, and blank covers on 1, 5 and 9 below, so each date keeps its picture in at least one of
  // the two lists.
  const movies = RATINGS.flatMap((rating, r) =>
    YEARS.map((added, y) =>
      fakeMovie({ num: `${r}-${y}`, rating, added, streamIcon: y % 4 === 0 ? '' : 'http://p/1.png' }),
    ),
  );
  const series = RATINGS.flatMap((rating, r) =>
    YEARS.map((releaseDate, y) =>
      fakeSeries({ num: `${r}-${y}`, rating, releaseDate, cover: y % 4 === 1 ? '' : 'http://p/2.png' }),
    ),
  );
  // Titles with one tested field missing: the row maps store their defaults.
  movies.push(
    fakeMovie({ num: 'no-rating', rating: undefined, added: '2021' }),
    fakeMovie({ num: 'no-added', rating: '8', added: undefined }),
    fakeMovie({ num: 'no-picture', rating: '8', added: '2021', streamIcon: undefined }),
  );
  series.push(
    fakeSeries({ num: 'no-rating', rating: undefined, releaseDate: '2021' }),
    fakeSeries({ num: 'no-date', rating: '8', releaseDate: undefined }),
    fakeSeries({ num: 'no-cover', rating: '8', releaseDate: '2021', cover: undefined }),
  );
  const db = DatabaseHelper.instance;
  // `insertAll` does not reject on failure, but a failed insert would still show: the queries
  // would find no rows while the lists in memory have candidates.
  await db.getMoviesDao().insertAll(movies, 'Featured');
  await db.getSeriesDao().insertAll(series, 'Featured');
  const nums = (items: { num?: string }[]) => items.map((item) => String(item.num)).sort();
  for (const year of [2020, 2017]) {
    expect(nums(featuredMovieCandidates(movies, year))).toEqual(
      await storeSql(
        `SELECT num FROM movies_table WHERE user_id = ? AND stream_icon != '' AND CAST(rating AS REAL) >= 6.5 AND CAST(added AS INTEGER) >= ?`,
        ['Featured', year],
      ),
    );
  }
  // The undefined step drops the date condition on both sides. 'no-date' is a candidate only
  // there: its missing date counts as '', which casts to 0 and misses both years.
  for (const year of [2020, 2017, undefined]) {
    const since = year === undefined ? '' : ` AND CAST(release_date AS INTEGER) >= ${year}`;
    expect(nums(featuredSeriesCandidates(series, year))).toEqual(
      await storeSql(
        `SELECT num FROM series_table WHERE user_id = ? AND cover != '' AND CAST(rating AS REAL) >= 6.5${since}`,
        ['Featured'],
      ),
    );
  }
});

// The ratings cast to 2 and 0, so the 2020 and 2017 steps find nothing and the pick falls through
// to the whole list.
test('without a well-rated recent movie any movie can be featured; none gives none', async () => {
  const plain = [fakeMovie({ num: '1', rating: '2' }), fakeMovie({ num: '2', rating: '' })];
  expect(plain).toContain(await pickFeaturedMovie(plain));
  expect(await pickFeaturedMovie([])).toBeUndefined();
});

// At 20,000 titles a turn the list takes three turns, the last with 10,001 titles. Index 0 lies in
// the first slice and index 50,000 ends the third, so a slice cut short or skipped would lose the
// pick. With a single candidate, the random choice has one possible result.
test.each([
  ['first', 0],
  ['last', 50_000],
])('the one well-rated recent movie among 50,001 is featured, the %s one as any other', async (_, at) => {
  const movies = Array.from({ length: 50_001 }, (_, index) =>
    index === at
      ? fakeMovie({ num: 'picked', rating: '8', added: '1700000000' })
      : fakeMovie({ num: String(index), rating: '3' }),
  );
  expect((await pickFeaturedMovie(movies))?.num).toBe('picked');
});
