import type { Movie } from './movie';

/**
 * The picture a continue-watching movie shows: the detail's first backdrop, else its
 * large cover, else the movie's own icon, else "".
 */
export function continueWatchingPoster(movie: Movie): string {
  const info = movie.movieDetail?.info;
  const backdrop = info?.backdropPath[0];
  if (backdrop) return backdrop;
  if (info?.coverBig) return info.coverBig;
  return movie.streamIcon ?? '';
}
