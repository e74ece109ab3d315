import type { Movie } from '../../models/iptv/movie/movie';
import type { MovieDetail } from '../../models/iptv/movie/movie_detail';
import { getMovieDuration } from '../../utils/date_converter';

/** The header picture: the detail's image, else the movie's icon, else "". */
export function getMovieImage(detail: MovieDetail | undefined, movie: Movie): string {
  const image = detail?.info?.movieImage;
  if (image) return image;
  return movie.streamIcon ?? '';
}

/** The provider's second rating when it has one, else its own; "0" without information. */
export function getRatingText(detail: MovieDetail | undefined): string {
  const info = detail?.info;
  if (!info) return '0';
  return info.kinopoiskRating !== '' ? info.kinopoiskRating : info.rating;
}

/** "01h 45m" from "01:45:00"; "0m" without information. */
export function getDurationText(detail: MovieDetail | undefined): string {
  return getMovieDuration(detail?.info?.duration ?? '0');
}

/** The year: the release date before its first "-"; "" without one. */
export function getReleaseDate(detail: MovieDetail | undefined): string {
  const date = detail?.info?.releasedate;
  if (!date) return '';
  const dash = date.indexOf('-');
  return dash < 0 ? date : date.slice(0, dash);
}

/** Genres separated by "/" instead of ","; "" without information. */
export function getGenreText(genre: string | undefined): string {
  return (genre ?? '').split(',').join('/');
}

/** A description of only blanks, or the provider's "null", is not shown. */
export function isDescriptionShown(text: string | undefined): boolean {
  const trimmed = (text ?? '').trim();
  return trimmed !== '' && trimmed !== 'null';
}

/** How far a progress bar is filled: watched ÷ total within 0 to 1; a total of 0 counts as full. */
export function watchedFraction(watched: number, total: number): number {
  if (!(total > 0)) return watched > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, watched / total));
}
