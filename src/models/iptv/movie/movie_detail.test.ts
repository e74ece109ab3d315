/*
 * Checks how a movie's detail reply, TMDB cast items and trailer videos are parsed. The cases
 * separate values that are missing, which fall back to defaults, from values of the wrong kind,
 * which throw.
 */
import { fixtureText } from '../../../test_support/fixtures';
import { OtherContent, THUMBNAIL_BASE } from '../other_content/other_content';
import { Cast, PROFILE_IMAGE_BASE } from './cast';
import { Movie } from './movie';
import { MovieDetail } from './movie_detail';
import { MovieInfo } from './movie_info';

describe('MovieDetail', () => {
  test.each([
    ['an empty list', JSON.parse(fixtureText('get_vod_info_empty.json'))],
    ['an empty object', { info: {} }],
  ])('an info that is %s gives every default', (_, reply) => {
    const movie = new Movie({ streamId: '502' });
    const detail = MovieDetail.fromJson(reply, movie);
    expect(detail.movie).toBe(movie);
    // The expected object is built by the constructor, so fields not named here hold the class's
    // own defaults. The six named ones have no default and must come out of the parser as "", not
    // undefined.
    expect(detail.info).toEqual(
      new MovieInfo({ coverBig: '', movieImage: '', releasedate: '', cast: '', description: '', tmdbId: '' }),
    );
    // Spelled out because a changed class default would alter both sides of the comparison above
    // and go unnoticed.
    expect(detail.info).toMatchObject({
      duration: '0',
      durationSecs: '0',
      rating: '0',
      backdropPath: [],
      genre: '',
      mpaaRating: '',
    });
  });

  // An absent or null info fails with its own message. The list [1] fails because only an empty
  // list stands for a movie without information.
  test.each([
    [{}, /no info/],
    [{ info: null }, /no info/],
    [{ info: 'none' }, /not an object/],
    [{ info: [1] }, /not an object/],
  ])('the reply %p fails the parse', (reply, message) => {
    expect(() => MovieDetail.fromJson(reply, new Movie())).toThrow(message);
  });
});

describe('MovieInfo', () => {
  test('a full info reads the numbers sent as numbers as their texts', () => {
    const backdrops = ['https://img.test/a.jpg'];
    const info = MovieInfo.fromJson({
      tmdb_id: 603,
      rating_mpaa: 13,
      duration: '01:52:00',
      duration_secs: 6720,
      rating: 7.9,
      genre: 'Action',
      backdrop_path: backdrops,
    });
    expect(info).toMatchObject({
      tmdbId: '603',
      mpaaRating: '13',
      duration: '01:52:00',
      durationSecs: '6720',
      rating: '7.9',
      genre: 'Action',
    });
    expect(info.backdropPath).toEqual(backdrops);
    // The list is copied, so later changes to the reply's array do not reach the parsed info.
    expect(info.backdropPath).not.toBe(backdrops);
  });

  // The text is cut to three characters, not rounded: '7.54321' gives '7.5', and 7.99 would give
  // '7.9'. Shorter texts such as '10' stay whole.
  test.each([
    ['7.54321', '7.5'],
    [7.123, '7.1'],
    ['10', '10'],
    ['7', '7'],
    [undefined, ''],
  ])('the Kinopoisk rating %p reads as %p', (value, expected) => {
    expect(MovieInfo.fromJson({ rating_kinopoisk: value }).kinopoiskRating).toBe(expected);
  });

  // An empty list counts as no genre whether it arrives as a real list or as the text '[]'.
  test.each([
    ['[]', ''],
    [[], ''],
    [undefined, ''],
    ['Drama', 'Drama'],
  ])('the genre %p reads as %p', (value, expected) => {
    expect(MovieInfo.fromJson({ genre: value }).genre).toBe(expected);
  });

  // A genre that is neither absent nor an empty list must be a text, so 5 is refused here although
  // a number is accepted for the ratings. One item that is not a text fails the whole backdrop
  // list.
  test.each([
    [{ genre: 5 }, /genre/],
    [{ genre: ['Drama'] }, /genre/],
    [{ backdrop_path: 'a.jpg' }, /backdrop/],
    [{ backdrop_path: [1] }, /backdrop/],
  ])('%p fails the parse', (info, message) => {
    expect(() => MovieInfo.fromJson(info)).toThrow(message);
  });
});

describe('Cast and OtherContent', () => {
  test('a cast item without a picture gets the bare image base', () => {
    expect(Cast.fromJson({ name: 'Ana Grey', character: 'Mara', profile_path: '/ana.jpg' })).toEqual(
      new Cast('Ana Grey', `${PROFILE_IMAGE_BASE}/ana.jpg`, 'Mara'),
    );
    expect(Cast.fromJson({})).toEqual(new Cast('', PROFILE_IMAGE_BASE, ''));
    expect(() => Cast.fromJson({ name: 3 })).toThrow(/name/);
  });

  test('a video gets the thumbnail of its key and no stream yet', () => {
    expect(OtherContent.fromJson({ id: 'x', name: 'Trailer', key: 'abc' })).toEqual(
      new OtherContent('Trailer', `${THUMBNAIL_BASE}/vi/abc/default.jpg`, 'abc', ''),
    );
    // For a series the picture comes from the reply and the key from the caller, so without a
    // thumbnail_url the picture is "" and is not built from the key.
    expect(OtherContent.fromJsonForSeries({ title: 'Teaser', thumbnail_url: 'https://img.test/t.jpg' }, 'k1')).toEqual(
      new OtherContent('Teaser', 'https://img.test/t.jpg', 'k1', ''),
    );
    expect(OtherContent.fromJsonForSeries({}, 'k1')).toEqual(new OtherContent('', '', 'k1', ''));
  });
});
