/** @jest-environment node */
import { accountStore } from '../../data/account_store';
import { Movie } from '../../models/iptv/movie/movie';
import { fakeMovie } from '../../test_support/catalogue_factories';
import { fixtureItems } from '../../test_support/fixtures';
import { openAccount, openTestDatabase } from '../../test_support/test_database';
import { DatabaseHelper } from '../database_helper';

const dao = () => DatabaseHelper.instance.getMoviesDao();
const store = () => DatabaseHelper.instance.getStore();

beforeEach(async () => {
  await openTestDatabase();
  openAccount('Home');
});

// sql.js names each new database after Math.random(): a mock left in place would reopen the last one.
afterEach(() => jest.restoreAllMocks());

describe('MoviesDao', () => {
  test('a parsed list round-trips through its rows', async () => {
    const movies = fixtureItems('get_vod_streams.json').map((item) => Movie.fromJson(item));
    void dao().insertAll(movies, 'Home');
    // The insert above is not awaited; this count is right only because a read issued later sees
    // the writes issued before it.
    expect(await dao().queryMovieCount()).toBe(3);
    const stored = await dao().fetchAllMovies();
    expect(stored).toEqual(movies);
    // Absent in the reply, written as "" rather than dropping the whole insert.
    expect(stored[1]!.categoryId).toBe('-1');
    // Queries the column itself, to show that '-1' is what the row holds and not a default filled
    // in when the row is read.
    const [row] = await store().all("SELECT category_id FROM movies_table WHERE num = '2'");
    expect(row!.category_id).toBe('-1');
  });

  test('texts the reply left out or sent as another kind are stored as ""', async () => {
    // Two ways to lack a text. `fromJson` replaces a value of the wrong kind and supplies '-1' and
    // 'movie' for the absent category and stream type; a bare `new Movie()` has no such defaults,
    // so its row map writes empty texts. Neither may make the insert fail, as both share one
    // batch.
    void dao().insertAll([Movie.fromJson({ name: 1.5, num: true }), new Movie()], 'Home');
    const rows = await store().all('SELECT * FROM movies_table ORDER BY _id');
    expect(rows).toHaveLength(2);
    expect(rows.map((row) => [row.name, row.num, row.category_id, row.stream_type])).toEqual([
      ['', '', '-1', 'movie'],
      ['', '', '', ''],
    ]);
  });

  test('a failed bulk insert does not reject and logs one line without values', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Without its table the insert is bound to fail, which is the one way here to reach the
    // logging path.
    await store().exec('DROP TABLE movies_table');
    await expect(dao().insertAll([fakeMovie({ name: 'Secret Title' })], 'Home')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    // The line has to name the table, so that the failure can be located, but must not repeat what
    // was being stored.
    expect(log.mock.calls[0]![0]).toMatch(/movies_table/);
    expect(log.mock.calls[0]![0]).not.toMatch(/Secret Title/);
  });

  test('an empty list runs an empty transaction', async () => {
    await dao().insertAll([], 'Home');
    expect(await dao().queryMovieCount()).toBe(0);
  });

  // The same flagged movie goes into both tables. The catalogue read gives false, so code that
  // needs the favourite state has to take it from the favourites table.
  test('the flag reads back only from the favourites table', async () => {
    const movie = fakeMovie({ isFavorite: true });
    void dao().insertAll([movie], 'Home');
    await dao().insertFavoriteMovie(movie.getMovie('Home'));
    expect((await dao().fetchAllMovies())[0]!.isFavorite).toBe(false);
    expect((await dao().getFavoriteMovies())[0]!.isFavorite).toBe(true);
  });

  // The inserts run a, b, a for Home and then a for Other. Newest first gives a, b, a; removing
  // a's `num` deletes Home's two rows and leaves b, and Other's row is still there once that
  // account is open.
  test('favourites come newest first; removal takes every row of that num of the open account only', async () => {
    const [a, b] = [fakeMovie(), fakeMovie()];
    await dao().insertFavoriteMovie(a.getMovie('Home'));
    await dao().insertFavoriteMovie(b.getMovie('Home'));
    await dao().insertFavoriteMovie(a.getMovie('Home'));
    await dao().insertFavoriteMovie(a.getMovie('Other'));
    expect((await dao().getFavoriteMovies()).map((movie) => movie.num)).toEqual([a.num, b.num, a.num]);
    expect(await dao().removeFavoriteMovie(a.num!)).toBe(2);
    expect((await dao().getFavoriteMovies()).map((movie) => movie.num)).toEqual([b.num]);
    openAccount('Other');
    expect(await dao().getFavoriteMovies()).toHaveLength(1);
  });

  test('an account sees only its own rows, and deletes by name leave the others', async () => {
    void dao().insertAll([fakeMovie(), fakeMovie()], 'Home');
    void dao().insertAll([fakeMovie()], 'Other');
    await dao().insertFavoriteMovie(fakeMovie().getMovie('Other'));
    expect(await dao().fetchAllMovies()).toHaveLength(2);
    // Issued while Home is open: these two go by the name they are given, whereas
    // `deleteAllMovies` below takes no name. Other is opened afterwards only because the reads
    // show the open account.
    void dao().deleteUserMovieData('Other');
    void dao().deleteData('Other');
    openAccount('Other');
    expect(await dao().queryMovieCount()).toBe(0);
    expect(await dao().getFavoriteMovies()).toEqual([]);
    openAccount('Home');
    void dao().deleteAllMovies();
    expect(await dao().queryMovieCount()).toBe(0);
  });

  test("each category's first movies are read in table order, the open account's only", async () => {
    // Each call builds a new list, so the loop below picks the movie at `index` from fresh
    // objects; only the category and the name matter to the result.
    const titles = (category: string, count: number) =>
      Array.from({ length: count }, (_, index) => fakeMovie({ categoryId: category, name: `${category}${index}` }));
    // Interleaved, so that a category's first titles are not the table's first rows.
    for (let index = 0; index < 5; index++) {
      void dao().insertAll([titles('a', 5)[index]!, titles('b', 5)[index]!], 'Home');
      // Adds another 'a0' for Other on every pass. If the read ignored the account, these copies
      // would crowd out 'a1' and 'a2'.
      void dao().insertAll(titles('a', 1), 'Other');
    }
    // The groups follow the order of the argument, b before a, not that of the table. Three of
    // each category's five titles are taken, and a category without movies adds nothing.
    const first = await dao().fetchFirstOfCategories(['b', 'a', 'none'], 3);
    expect(first.map((movie) => movie.name)).toEqual(['b0', 'b1', 'b2', 'a0', 'a1', 'a2']);
    expect(await dao().fetchFirstOfCategories([], 3)).toEqual([]);
  });

  test('reads without an open account give empty lists', async () => {
    accountStore.closeAccount();
    expect(await dao().fetchFirstOfCategories(['a'], 3)).toEqual([]);
    expect(await dao().fetchAllMovies()).toEqual([]);
    expect(await dao().getFavoriteMovies()).toEqual([]);
  });
});

describe('MoviesDao.getTopRatedMovie', () => {
  // Sits exactly on the limits, 6.5 and 2020, so that a `>` in place of `>=` would fail the first
  // case. The cases override one field at a time, so a failure points to a single condition.
  const featured = { streamIcon: 'http://img.test/p.jpg', rating: '6.5', added: '2020' };

  // A decoy without a picture comes first; the last step, made to pick index 0, would give it.
  test.each([
    { label: 'a picture, 6.5 and 2020', fields: {}, passes: true },
    { label: 'an epoch-seconds added, compared as a whole number', fields: { added: '1614556800' }, passes: true },
    { label: 'an added of 2018-01-01', fields: { added: '2018-01-01' }, passes: true },
    { label: 'an added of 2016', fields: { added: '2016' }, passes: false },
    { label: 'an empty added', fields: { added: '' }, passes: false },
    { label: 'an empty rating', fields: { rating: '' }, passes: false },
    { label: 'a rating of 6.4', fields: { rating: '6.4' }, passes: false },
    { label: 'no picture', fields: { streamIcon: '' }, passes: false },
  ])('a movie with $label passes a query step: $passes', async ({ fields, passes }) => {
    // With the random value fixed at 0, a fall-through to the last step gives the Decoy, which was
    // inserted first. The name therefore tells whether the candidate passed a step. '2018-01-01'
    // casts to 2018: it misses the 2020 step and passes the 2017 one.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    void dao().insertAll(
      [fakeMovie({ name: 'Decoy', streamIcon: '' }), fakeMovie({ ...featured, ...fields, name: 'Candidate' })],
      'Home',
    );
    expect((await dao().getTopRatedMovie()).name).toBe(passes ? 'Candidate' : 'Decoy');
  });

  // Both movies meet the 2017 condition, but the 2020 step has a candidate and ends the search.
  // The draw is repeated because a single one could give Newer by luck: if both were equally
  // likely, five in a row would happen once in 32.
  test('2020 or later is preferred to 2017 or later', async () => {
    void dao().insertAll(
      [fakeMovie({ ...featured, added: '2017', name: 'Older' }), fakeMovie({ ...featured, name: 'Newer' })],
      'Home',
    );
    for (let i = 0; i < 5; i++) expect((await dao().getTopRatedMovie()).name).toBe('Newer');
  });

  test("the last step picks a uniformly random index of the account's movies", async () => {
    void dao().insertAll([fakeMovie({ name: 'A' }), fakeMovie({ name: 'B' }), fakeMovie({ name: 'C' })], 'Home');
    void dao().insertAll([fakeMovie({ ...featured, added: '2024', name: 'Elsewhere' })], 'Other');
    // Of three movies, 0.99 gives floor(2.97) = 2, the last one, and 0 gives the first. Elsewhere
    // would pass the 2020 step at once, so it also shows that the steps keep to the open account.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    expect((await dao().getTopRatedMovie()).name).toBe('C');
    jest.spyOn(Math, 'random').mockReturnValue(0);
    expect((await dao().getTopRatedMovie()).name).toBe('A');
  });

  // Here the result is an empty `Movie`, where `pickFeaturedMovie` gives undefined for an empty
  // list; callers of the two have to test for different things.
  test('an account without movies gets an empty movie', async () => {
    expect(await dao().getTopRatedMovie()).toEqual(new Movie());
  });

  // Mostly qualifying rows are found by the probes; a rare one by the ordered draw after they miss.
  test.each([
    { label: 'a third of the rows qualify', rows: 60, every: 3, draws: 1200 },
    { label: 'one row in a thousand qualifies', rows: 2000, every: 1000, draws: 200 },
  ])('every qualifying movie is equally likely when $label', async ({ rows, every, draws }) => {
    // True for the last index of each group. With 60 rows and every third, 2, 5 and so on up to 59
    // qualify, 20 in all; with 2000 rows and every thousandth, only 999 and 1999 do.
    const qualifies = (index: number) => index % every === every - 1;
    // The other account's rows lie between the account's, so probes land on them too.
    for (let index = 0; index < rows; index++) {
      // A row that should not qualify just lacks its picture. Other's rows all qualify, so a draw
      // that forgot the account would bring up an 'Other' name and fail the comparison of names
      // below.
      const fields = qualifies(index) ? featured : { streamIcon: '' };
      void dao().insertAll([fakeMovie({ ...fields, name: `M${index}` })], 'Home');
      void dao().insertAll([fakeMovie({ ...featured, name: `Other${index}` })], 'Other');
    }
    const drawn = new Map<string, number>();
    for (let i = 0; i < draws; i++) {
      // An empty movie would be counted under '', which is no candidate's name, so it cannot go
      // unnoticed.
      const { name = '' } = await dao().getTopRatedMovie();
      drawn.set(name, (drawn.get(name) ?? 0) + 1);
    }
    const candidates = Array.from({ length: rows }, (_, index) => index).filter(qualifies);
    // Demands that every candidate was drawn at least once and nothing else was. Both sides are
    // sorted as text, so 'M11' comes before 'M2' in each.
    expect([...drawn.keys()].sort()).toEqual(candidates.map((index) => `M${index}`).sort());
    // The first case expects 1200 / 20 = 60 draws per movie and accepts 31 to 95; the second
    // expects 200 / 2 = 100 and accepts 51 to 159. For 60 the usual spread is about 7.5, so even
    // the nearer limit is some four spreads away: a fair draw rarely fails, while a strongly
    // favoured movie does. Fewer draws would need wider limits.
    const expected = draws / candidates.length;
    for (const count of drawn.values()) {
      expect(count).toBeGreaterThan(expected * 0.5);
      expect(count).toBeLessThan(expected * 1.6);
    }
  });
});
