/*
 * Builds model objects for tests. Each factory draws a number, lays its default fields under the
 * caller's overrides and passes the result to the model's constructor. The factories share one
 * module-level counter that is never reset here, so the numbers a test gets depend on the calls
 * made before it; read ids from the returned object or override them.
 */
import { MovieCategory, type MovieCategoryFields } from '../models/iptv/categories/category';
import { LiveStream, type LiveStreamFields } from '../models/iptv/liveStream/live_stream';
import { Movie, type MovieFields } from '../models/iptv/movie/movie';
import { Episode, type EpisodeFields } from '../models/iptv/series/episode';
import { Series, type SeriesFields } from '../models/iptv/series/series';

/*
 * Catalogue records with plausible values, each numbered from one counter so that
 * `num`, ids and names differ. The defaults pass no featured-title test (rating 5),
 * so a test opts in with its overrides.
 */

let counter = 0;

function next(): number {
  // Raised before it is returned, so the first record is number 1. A movie made first gets
  // streamId "10001", and a series made next gets seriesId "20002".
  counter += 1;
  return counter;
}

export function fakeMovie(overrides: MovieFields = {}): Movie {
  const n = next();
  // The overrides are spread last, so they win over the defaults. Nothing is derived from them:
  // overriding `rating` alone leaves `rating5Based` at "2.5".
  return new Movie({
    num: String(n),
    name: `Movie ${n}`,
    streamId: String(10_000 + n),
    streamIcon: `http://posters.test/movie/${n}.jpg`,
    rating: '5',
    categoryId: '1',
    streamType: 'movie',
    containerExtension: 'mp4',
    added: '1600000000',
    rating5Based: '2.5',
    ...overrides,
  });
}

export function fakeSeries(overrides: SeriesFields = {}): Series {
  const n = next();
  return new Series({
    num: String(n),
    name: `Series ${n}`,
    seriesId: String(20_000 + n),
    cover: `http://posters.test/series/${n}.jpg`,
    plot: `The plot of series ${n}.`,
    cast: 'A. Actor, B. Actor',
    director: 'C. Director',
    genre: 'Drama',
    releaseDate: '2015',
    lastModified: '1600000000',
    rating: '5',
    youtubeTrailer: '',
    episodeRunTime: '45',
    categoryId: '2',
    rating5Based: '2.5',
    ...overrides,
  });
}

export function fakeLiveStream(overrides: LiveStreamFields = {}): LiveStream {
  const n = next();
  return new LiveStream({
    num: String(n),
    name: `Channel ${n}`,
    streamId: String(30_000 + n),
    streamIcon: `http://logos.test/${n}.png`,
    added: '1600000000',
    isAdult: '0',
    categoryId: '3',
    customSid: '',
    directSource: '',
    ...overrides,
  });
}

export function fakeCategory(overrides: MovieCategoryFields = {}): MovieCategory {
  const n = next();
  // The id is the bare number, unrelated to the fixed categoryId of the other factories, so set
  // both sides when a record must belong to a category.
  return new MovieCategory({ categoryId: String(n), categoryName: `Category ${n}`, parentId: 0, ...overrides });
}

export function fakeEpisode(overrides: EpisodeFields = {}): Episode {
  const n = next();
  return new Episode({
    episodeId: String(40_000 + n),
    episodeNum: '1',
    episodeName: `Episode ${n}`,
    containerExtension: 'mkv',
    added: '1600000000',
    ...overrides,
  });
}

/** `count` records of one factory, e.g. `many(3, fakeMovie)`. */
export function many<T>(count: number, make: () => T): T[] {
  // Calls the factory anew for each slot, so the records are distinct objects; a count of 0 gives
  // an empty array.
  return Array.from({ length: count }, () => make());
}
