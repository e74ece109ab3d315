import type { MovieDetail } from '../../models/iptv/movie/movie_detail';
import type { SeriesDetail } from '../../models/iptv/series/series_detail';
import { getMovieDuration } from '../../utils/date_converter';
import { getSessions } from '../seriesDetail/series_detail_texts';

/** What a featured header shows, all as text. */
export interface HeaderFacts {
  picture: string;
  title: string;
  genre: string;
  rating: string;
  year: string;
  /** The release date is not empty: the bar before the year shows, also when the year part is empty ("-05"). */
  hasReleaseDate: boolean;
  /** The movie's duration ("01h 52m") or the series' season count ("3 Seasons"). */
  lastLine: string;
}

function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** The text up to its first "-"; the whole text when it has none. */
function yearOf(date: string): string {
  const dash = date.indexOf('-');
  return dash < 0 ? date : date.slice(0, dash);
}

/** The featured movie's facts; none when the header has no movie or no information to show. */
export function movieHeaderFacts(detail: MovieDetail | undefined): HeaderFacts | undefined {
  const movie = detail?.movie;
  const info = detail?.info;
  if (!movie || !info) return undefined;
  const mpaa = textOr(info.mpaaRating);
  return {
    picture: textOr(info.movieImage),
    title: textOr(movie.name),
    genre: textOr(info.genre).split(', ').join('/ '),
    rating: mpaa === '' || mpaa === 'null' ? 'PG-13' : mpaa,
    year: yearOf(textOr(info.releasedate)),
    hasReleaseDate: textOr(info.releasedate) !== '',
    lastLine: getMovieDuration(textOr(info.duration, '0') || '0'),
  };
}

/** The featured series' facts; none when the header has no series. */
export function seriesHeaderFacts(detail: SeriesDetail | undefined): HeaderFacts | undefined {
  const series = detail?.series;
  if (!series) return undefined;
  return {
    picture: textOr(series.cover),
    title: textOr(series.name),
    genre: textOr(series.genre).split(', ').join(' / '),
    rating: 'PG-13',
    year: yearOf(textOr(series.releaseDate)),
    hasReleaseDate: textOr(series.releaseDate) !== '',
    lastLine: getSessions(detail),
  };
}
