/*
 * Turns the info object of a movie reply into texts with defaults. Numbers are accepted for most
 * fields, while genre and backdrops go through stricter helpers that throw on a wrong kind.
 */
import { isAbsent, type Json, requireTextOrAbsent, text, textForm, textFormOr } from '../record_values';

/** The `info` object of a `get_vod_info` reply. */
export class MovieInfo {
  coverBig?: string;
  movieImage?: string;
  releasedate?: string;
  cast?: string;
  description?: string;
  mpaaRating = '';
  kinopoiskRating = '';
  genre = '';
  /** The TMDB movie id the cast and videos requests use. */
  tmdbId?: string;
  duration = '0';
  durationSecs = '0';
  rating = '0';
  backdropPath: string[] = [];

  /**
   * The assignment runs after the field defaults, so a key left out keeps its default, but a key
   * passed as undefined overwrites it.
   */
  constructor(fields: Partial<MovieInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): MovieInfo {
    return new MovieInfo({
      coverBig: text(json.cover_big),
      movieImage: text(json.movie_image),
      releasedate: text(json.releasedate),
      cast: text(json.cast),
      description: text(json.description),
      mpaaRating: textFormOr(json.rating_mpaa, ''),
      kinopoiskRating: isAbsent(json.rating_kinopoisk) ? '' : textForm(json.rating_kinopoisk).slice(0, 3),
      genre: genreOf(json.genre),
      tmdbId: text(json.tmdb_id),
      duration: textFormOr(json.duration, '0'),
      durationSecs: textFormOr(json.duration_secs, '0'),
      rating: textFormOr(json.rating, '0'),
      backdropPath: backdropsOf(json.backdrop_path),
    });
  }
}

/** Some panels send an empty list for a movie without genres. */
function genreOf(value: unknown): string {
  // This test must come before the text check, which would throw on a real empty list. Any text
  // containing '[]' also reads as "".
  if (isAbsent(value) || textForm(value).includes('[]')) return '';
  return requireTextOrAbsent(value, 'Movie genre') ?? '';
}

function backdropsOf(value: unknown): string[] {
  if (isAbsent(value)) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new TypeError('Movie backdrop_path is not a list of texts');
  }
  // A new array, so the info does not share its list with the reply.
  return [...(value as string[])];
}
