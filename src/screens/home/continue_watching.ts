import { accountStore } from '../../data/account_store';
import type { Movie } from '../../models/iptv/movie/movie';
import type { Episode } from '../../models/iptv/series/episode';
import { episodeStreamAddress, movieStreamAddress } from '../../network/server_addresses';
import { asVideoDuration } from '../../routes/play_on_demand';
import { Routes } from '../../routes/routes';
import { Dialogs } from '../../utils/dialogs';
import { ScreenOrientation, setOrientation } from '../../utils/utils';
import { titleOpener } from '../../widgets/open_title_detail';

/** How far a progress bar is filled: watched over total within 0..1; a total of 0 (or less) counts as full. */
export function progressFraction(watched: number, total: number): number {
  if (!(total > 0)) return 1;
  const fraction = watched / total;
  if (!Number.isFinite(fraction) || fraction < 0) return 0;
  return Math.min(1, fraction);
}

/**
 * One episode per series, the series watched last first: the episodes are grouped by
 * series id in order of first appearance, and each group's first entry wins. Every
 * storer puts the episode it keeps at the front, so that is the one watched last.
 */
export function getlatestEpisodesArray(episodes: readonly Episode[]): Episode[] {
  const latest = new Map<string, Episode>();
  for (const episode of episodes) {
    const key = episode.seriesId ?? '';
    if (!latest.has(key)) latest.set(key, episode);
  }
  return [...latest.values()];
}

/** The picture of an episode tile: its information's picture, else its own. */
export function episodePicture(episode: Episode): string | undefined {
  return episode.info?.movieImage || episode.image;
}

function lockPortrait(): void {
  setOrientation(ScreenOrientation.portraitOnly).catch(() => {
    // The platform may refuse a lock (the browser does); the app stays as it is.
  });
}

/**
 * A continue-watching movie: its detail screen, then the player over it resuming at
 * the stored position; closing the player leaves the user on the detail screen, and
 * the position it closed at is kept as the detail screen's Play keeps it.
 */
export async function resumeMovie(movie: Movie): Promise<void> {
  if (!(await titleOpener.isConnected())) {
    Dialogs.showNoNetworkDialog();
    return;
  }
  const account = accountStore.currentUserData;
  void titleOpener.push(Routes.getMovieDetailScreenRoute(movie));
  const address = account ? movieStreamAddress(account, movie) : '';
  const result = await titleOpener.push(
    Routes.openVideoPlayer(address, movie.name ?? '', { watchedTime: movie.watchedDuration }),
  );
  lockPortrait();
  const position = asVideoDuration(result);
  if (position) await accountStore.saveMovieProgress(movie, position);
}

/** A continue-watching episode: its series' detail screen, then the player over it. A series no longer listed opens nothing. */
export async function resumeEpisode(episode: Episode): Promise<void> {
  if (!(await titleOpener.isConnected())) {
    Dialogs.showNoNetworkDialog();
    return;
  }
  // The series list may still be loading: a series not found then is not known to be gone.
  if (!(await accountStore.whenListComplete('series'))) return;
  const series = accountStore.allSeries.find((entry) => entry.seriesId === episode.seriesId);
  if (!series) return;
  const account = accountStore.currentUserData;
  void titleOpener.push(Routes.getSeriesDetailScreenRoute(series));
  const address = account ? episodeStreamAddress(account, episode.episodeId, episode.containerExtension) : '';
  episode.episodeUrl = address;
  const result = await titleOpener.push(
    Routes.openVideoPlayer(address, episode.episodeName ?? '', { watchedTime: episode.watchedTime }),
  );
  lockPortrait();
  const position = asVideoDuration(result);
  if (position) accountStore.saveEpisodeProgress(episode, position, episode.seriesId);
}
