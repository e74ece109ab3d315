import type { Movie } from '../../models/iptv/movie/movie';
import type { Series } from '../../models/iptv/series/series';
import { eachInTurns } from '../../utils/next_turn';
import type { SqlValue } from '../store/sql_store';

/**
 * The featured picks of `MoviesDao.getTopRatedMovie` and `SeriesDao.getTopRatedSeries`
 * over the lists in memory, for the sync, which holds the account's whole lists while
 * their rows may still be on their way to the store. The conditions are the queries'
 * own, on the values the row maps store, with SQLite's CAST rules.
 */

const REAL_PREFIX = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;
const INTEGER_PREFIX = /^\s*[+-]?\d+/;

/** Digits only, with at most one dot among them (or, `whole`, none) and at least one digit. */
function plainNumber(text: string, whole: boolean): boolean {
  let digits = 0;
  let dot = whole;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 48 && code <= 57) digits++;
    else if (code === 46 && !dot) dot = true;
    else return false;
  }
  return digits > 0;
}

/*
 * A catalogue's ratings and dates are mostly plain numbers, which are their own
 * numeric prefix: they skip the pattern, as the pick tests 20,000 titles.
 */

/** CAST(value AS REAL) of a stored text: its longest numeric prefix, 0 without one. */
export function castReal(value: SqlValue | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return 0;
  if (plainNumber(value, false)) return Number(value);
  const match = REAL_PREFIX.exec(value);
  return match ? Number(match[0]) : 0;
}

/** CAST(value AS INTEGER) of a stored text: its longest whole-number prefix, 0 without one. */
export function castInteger(value: SqlValue | undefined): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value !== 'string') return 0;
  if (value.length < 16 && plainNumber(value, true)) return Number(value);
  const match = INTEGER_PREFIX.exec(value);
  return match ? Number(match[0]) : 0;
}

function oneAtRandom<T>(items: readonly T[]): T | undefined {
  return items.length === 0 ? undefined : items[Math.floor(Math.random() * items.length)];
}

/** A picture (not the empty text) and a rating of at least 6.5. */
function wellRated(picture: string, rating: string): boolean {
  return picture !== '' && castReal(rating) >= 6.5;
}

/*
 * The candidates read the three fields the queries test, with the defaults the row
 * maps (`Movie.getMovie`, `Series.getSeries`) store for missing ones: building a whole
 * row map per title made the pick over 20,000 titles several times slower.
 */

/** Whether a movie is among those step `year` of the featured pick draws from (2020, then 2017). */
function isMovieCandidate(movie: Movie, year: number): boolean {
  return wellRated(movie.streamIcon ?? '', movie.rating ?? '0') && castInteger(movie.added ?? '') >= year;
}

/** Whether a series is among those a step of the featured pick draws from (2020, 2017, then any year). */
function isSeriesCandidate(item: Series, year: number | undefined): boolean {
  return (
    wellRated(item.cover ?? '', item.rating ?? '0') &&
    (year === undefined || castInteger(item.releaseDate ?? '') >= year)
  );
}

/** The movies that step `year` of the featured pick draws from (2020, then 2017). */
export function featuredMovieCandidates(movies: readonly Movie[], year: number): Movie[] {
  return movies.filter((movie) => isMovieCandidate(movie, year));
}

/** The series that a step of the featured pick draws from (2020, 2017, then any year). */
export function featuredSeriesCandidates(series: readonly Series[], year: number | undefined): Series[] {
  return series.filter((item) => isSeriesCandidate(item, year));
}

/** Titles a pick tests per turn of the event loop: 60,000 tested at once took one task of some 15 ms. */
const PICK_SLICE = 20_000;

/** One at random among the titles that pass `isCandidate`, tested a slice per turn. */
async function oneCandidateAtRandom<T>(
  titles: readonly T[],
  isCandidate: (title: T) => boolean,
): Promise<T | undefined> {
  const candidates: T[] = [];
  await eachInTurns(titles, PICK_SLICE, (title) => {
    if (isCandidate(title)) candidates.push(title);
  });
  return oneAtRandom(candidates);
}

/** The featured movie among the list, by the steps of `getTopRatedMovie`; undefined for an empty list. */
export async function pickFeaturedMovie(movies: readonly Movie[]): Promise<Movie | undefined> {
  for (const year of [2020, 2017]) {
    const pick = await oneCandidateAtRandom(movies, (movie) => isMovieCandidate(movie, year));
    if (pick) return pick;
  }
  return oneAtRandom(movies);
}

/** The featured series among the list, by the steps of `getTopRatedSeries`; undefined for an empty list. */
export async function pickFeaturedSeries(series: readonly Series[]): Promise<Series | undefined> {
  for (const year of [2020, 2017, undefined]) {
    const pick = await oneCandidateAtRandom(series, (item) => isSeriesCandidate(item, year));
    if (pick) return pick;
  }
  return oneAtRandom(series);
}
