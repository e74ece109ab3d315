/*
 * Checks the defaults a movie gets at its two stages: parsing fills in a category, stream type and
 * ratings, and writing the row turns whatever is still undefined into a text.
 */
import { columnNames } from '../../../database/create_table_queries';
import { fixtureItems } from '../../../test_support/fixtures';
import { Movie } from './movie';

describe('Movie', () => {
  test('a list reply parses with defaults for what it leaves out', () => {
    const [full, sparse, odd] = fixtureItems('get_vod_streams.json').map((item) => Movie.fromJson(item));
    expect(full).toMatchObject({
      num: '1',
      streamId: '501',
      streamIcon: 'https://image.tmdb.org/t/p/w300_and_h450_bestv2/night.jpg',
      rating: '7.3',
      rating5Based: '3.65',
      categoryId: '12',
      streamType: 'movie',
      isFavorite: false,
      isContinueWatching: false,
      watchedDuration: 0,
      totalTime: 0,
    });
    expect(sparse).toMatchObject({ streamType: 'movie', categoryId: '-1', rating: '0', rating5Based: '0' });
    expect(odd).toMatchObject({ num: '3', categoryId: '12', added: '1650000000', streamIcon: '', rating: '0' });
  });

  // A rating must be a decimal number as a whole or it reads as '0'. Digits before the point are
  // optional, so '.5' stays, but a digit must end the number, so '7.' does not pass.
  test.each([
    [7.3, '7.3'],
    ['6.5', '6.5'],
    ['.5', '.5'],
    ['', '0'],
    ['n/a', '0'],
    ['7.', '0'],
    [undefined, '0'],
    [null, '0'],
  ])('the rating %p reads as %p', (rating, expected) => {
    expect(Movie.fromJson({ rating }).rating).toBe(expected);
  });

  // The comparison is strict against the text '1', so the number 1 does not flag the movie.
  test.each([
    ['1', true],
    [1, false],
    [0, false],
    [undefined, false],
  ])('is_favorite %p flags the movie: %p', (value, flagged) => {
    expect(Movie.fromJson({ is_favorite: value }).isFavorite).toBe(flagged);
  });

  // The constructor leaves both ratings undefined here; their '0' comes from getMovie.
  test('a movie built without values writes a text into every text column', () => {
    const row = new Movie().getMovie('Home');
    expect(Object.keys(row).sort()).toEqual(columnNames('movies_table').slice(1).sort());
    expect(row).toEqual({
      num: '',
      name: '',
      stream_id: '',
      stream_icon: '',
      rating: '0',
      category_id: '',
      stream_type: '',
      container_extension: '',
      user_id: 'Home',
      added: '',
      is_favorite: 0,
      rating_5based: '0',
    });
  });

  // A fraction is not turned into a text for a name, whereas the rating 7.3 above is kept as
  // '7.3'.
  test('a name of another kind stays absent and is written as ""', () => {
    const movie = Movie.fromJson({ name: 1.5 });
    expect(movie.name).toBeUndefined();
    expect(movie.getMovie('Home').name).toBe('');
  });
});
