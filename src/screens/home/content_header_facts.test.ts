/** @jest-environment node */
import { MovieDetail } from '../../models/iptv/movie/movie_detail';
import { MovieInfo } from '../../models/iptv/movie/movie_info';
import { Episodes } from '../../models/iptv/series/episodes';
import { SeriesDetail } from '../../models/iptv/series/series_detail';
import { fakeMovie, fakeSeries } from '../../test_support/catalogue_factories';
import { getSessions } from '../seriesDetail/series_detail_texts';
import { movieHeaderFacts, seriesHeaderFacts, type HeaderFacts } from './content_header_facts';

/**
 * Runs a movie with a fixed name and the given information through movieHeaderFacts, so a row in
 * the table below differs from the others by its information alone.
 */
const movieWith = (info: Partial<MovieInfo>) =>
  movieHeaderFacts(new MovieDetail({ movie: fakeMovie({ name: 'Featured' }), info: new MovieInfo(info) }));

describe('the featured headers', () => {
  test.each<[Partial<MovieInfo>, Partial<HeaderFacts>]>([
    [{ genre: 'Action, Drama' }, { genre: 'Action/ Drama' }],
    [{ releasedate: '2019-05-01' }, { year: '2019', hasReleaseDate: true }],
    [{ releasedate: '2019' }, { year: '2019', hasReleaseDate: true }],
    [{ releasedate: '-05' }, { year: '', hasReleaseDate: true }],
    [{ duration: '01:52:00' }, { lastLine: '01h 52m' }],
    [{ duration: '112' }, { lastLine: '112m' }],
    [{}, { lastLine: '0m', rating: 'PG-13', genre: '', year: '', hasReleaseDate: false }],
    [{ mpaaRating: 'R' }, { rating: 'R' }],
    [{ mpaaRating: 'null' }, { rating: 'PG-13' }],
  ])('movie information %p shows %p', (info, expected) => {
    // toMatchObject compares just the fields a row names, so each row can leave out the facts its
    // input does not touch.
    expect(movieWith(info)).toMatchObject(expected);
  });

  test('a series genre is joined with " / " and its seasons are counted', () => {
    // Builds seasons keyed "1" up to the count, each with an empty episode list: a count of 3
    // gives "1", "2" and "3". The season count must therefore come from the map's entries and not
    // from the episodes in them.
    const seasons = (count: number) =>
      new Episodes(new Map(Array.from({ length: count }, (_, i) => [String(i + 1), []])));
    const detail = (count: number) =>
      new SeriesDetail({ series: fakeSeries({ genre: 'Action, Drama' }), episodes: seasons(count) });
    // No release date is passed here, so hasReleaseDate being true rests on the one fakeSeries
    // fills in.
    expect(seriesHeaderFacts(detail(1))).toMatchObject({
      genre: 'Action / Drama',
      hasReleaseDate: true,
      rating: 'PG-13',
      lastLine: '1 Season',
    });
    expect(getSessions(detail(3))).toBe('3 Seasons');
    // The plural starts above one, so zero reads "0 Season"; a detail built without any episodes
    // gives the same text.
    expect(getSessions(detail(0))).toBe('0 Season');
    expect(getSessions(new SeriesDetail({ series: fakeSeries() }))).toBe('0 Season');
  });

  test('a header without its title or information is left out', () => {
    expect(movieHeaderFacts(undefined)).toBeUndefined();
    // A movie alone is not enough: without its information the header is left out as well.
    expect(movieHeaderFacts(new MovieDetail({ movie: fakeMovie() }))).toBeUndefined();
    expect(seriesHeaderFacts(new SeriesDetail({}))).toBeUndefined();
  });
});
