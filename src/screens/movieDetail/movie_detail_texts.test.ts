/*
 * Checks the pure functions behind the movie header and the progress fraction with tables of input
 * and expected text. The cases centre on the edges: no information, empty strings, missing dates
 * and totals of zero.
 */
import { Movie } from '../../models/iptv/movie/movie';
import { MovieDetail } from '../../models/iptv/movie/movie_detail';
import { MovieInfo } from '../../models/iptv/movie/movie_info';
import {
  getDurationText,
  getGenreText,
  getMovieImage,
  getRatingText,
  getReleaseDate,
  isDescriptionShown,
  watchedFraction,
} from './movie_detail_texts';

/**
 * Two kinds of absence are kept apart: withInfo gives an information object with only the named
 * fields set, while noInfo has no such object at all.
 */
const withInfo = (fields: Partial<MovieInfo>) => new MovieDetail({ info: new MovieInfo(fields) });
const noInfo = new MovieDetail();

describe('the movie header', () => {
  test.each([
    ['second rating first', withInfo({ kinopoiskRating: '7.1', rating: '6' }), '7.1'],
    ['own rating without the second', withInfo({ kinopoiskRating: '', rating: '6' }), '6'],
    ['no information', noInfo, '0'],
  ])('rating: %s', (_, detail, text) => expect(getRatingText(detail)).toBe(text));

  test.each([
    ['01:45:00', withInfo({ duration: '01:45:00' }), '01h 45m'],
    ['no information', noInfo, '0m'],
  ])('duration: %s', (_, detail, text) => expect(getDurationText(detail)).toBe(text));

  // The year is whatever stands before the first dash, so "2019-06-21" gives "2019" and "2021",
  // having no dash, passes whole.
  test.each([
    ['2019-06-21', '2019'],
    ['2021', '2021'],
    ['', ''],
    [undefined, ''],
  ])('release date %p gives the year %p', (date, year) => {
    expect(getReleaseDate(withInfo({ releasedate: date }))).toBe(year);
  });

  test('no information: no year, no genre', () => {
    expect(getReleaseDate(noInfo)).toBe('');
    expect(getGenreText(noInfo.info?.genre)).toBe('');
  });

  // Only the comma is replaced; a blank after it stays, hence "Action/ Drama/ Crime".
  test.each([
    ['Action,Drama', 'Action/Drama'],
    ['Action, Drama, Crime', 'Action/ Drama/ Crime'],
    ['Drama', 'Drama'],
  ])('genre %p shows as %p', (genre, text) => expect(getGenreText(genre)).toBe(text));

  test.each([
    ['the detail image', withInfo({ movieImage: 'http://image' }), 'http://icon', 'http://image'],
    ['the icon when the image is empty', withInfo({ movieImage: '' }), 'http://icon', 'http://icon'],
    ['the icon without information', noInfo, 'http://icon', 'http://icon'],
    ['nothing at all', noInfo, '', ''],
  ])('picture: %s', (_, detail, icon, picture) => {
    expect(getMovieImage(detail, new Movie({ streamIcon: icon }))).toBe(picture);
  });

  test.each([
    ['null', false],
    ['   ', false],
    ['', false],
    [undefined, false],
    ['  A plot with leading blanks', true],
  ])('description %p shown: %p', (text, shown) => expect(isDescriptionShown(text)).toBe(shown));
});

// 3000 of 2700 is held at 1 and -5 at 0. With a total of 0 nothing is divided: 30 watched counts
// as full, 0 watched as empty.
test.each([
  [1200, 2700, 1200 / 2700],
  [3000, 2700, 1],
  [-5, 2700, 0],
  [30, 0, 1],
  [0, 0, 0],
])('progress of %p of %p is %p', (watched, total, fraction) => {
  // toBeCloseTo compares to two decimals by default, enough for 1200 / 2700, about 0.44.
  expect(watchedFraction(watched, total)).toBeCloseTo(fraction);
});
