import { columnNames } from '../../../database/create_table_queries';
import { fixtureItems } from '../../../test_support/fixtures';
import { Series } from './series';

describe('Series', () => {
  test('a list reply keeps the release year and shrinks the cover', () => {
    const [full, sparse] = fixtureItems('get_series.json').map((item) => Series.fromJson(item));
    expect(full).toMatchObject({
      seriesId: '71',
      cover: 'https://image.tmdb.org/t/p/w300_and_h450_bestv2/station.jpg',
      releaseDate: '2021',
      rating: '8.2',
      episodeRunTime: '52',
      youtubeTrailer: 'abcDEF123',
    });
    expect(sparse).toMatchObject({
      name: 'Name Not Available',
      plot: '',
      releaseDate: '2018',
      rating: '6',
      rating5Based: '',
    });
    expect(sparse!.getSeries('Home').rating_5based).toBe('0');
  });

  test('a stored row reads its year from release_date', () => {
    expect(Series.fromJson({ release_date: '2021' }).releaseDate).toBe('2021');
    // With both keys present releaseDate wins, and "2019-01-01" is cut at its first dash.
    expect(Series.fromJson({ releaseDate: '2019-01-01', release_date: '2021' }).releaseDate).toBe('2019');
  });

  test.each([
    [undefined, ''],
    ['', ''],
    ['2021-03-04', '2021'],
    ['2021', '2021'],
    ['March 2021', 'March 2021'],
  ])('getReleaseYear(%p) is %p', (date, year) => {
    expect(Series.getReleaseYear(date)).toBe(year);
  });

  test.each([
    [{ name: 42 }, /name/],
    [{ cover: 7 }, /cover/],
  ])('%p fails the parse', (item, message) => {
    expect(() => Series.fromJson(item)).toThrow(message);
  });

  // The flag is compared with === 1, so the text "1" does not set it.
  test.each([
    [1, true],
    ['1', false],
    [undefined, false],
  ])('is_favorite %p flags the series: %p', (value, flagged) => {
    expect(Series.fromJson({ is_favorite: value }).isFavorite).toBe(flagged);
  });

  test('the row map covers the table and writes texts for absent fields', () => {
    const row = new Series().getSeries('Home');
    // getSeries writes no value for the first column, hence slice(1). Sorting both sides leaves
    // column order out of the comparison.
    expect(Object.keys(row).sort()).toEqual(columnNames('series_table').slice(1).sort());
    expect(Object.values(row).filter((value) => value === null || value === undefined)).toEqual([]);
    expect(row).toMatchObject({ rating: '0', rating_5based: '0', release_date: '', is_favorite: 0 });
  });
});
