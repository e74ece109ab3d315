import { accountStore } from '../../data/account_store';
import type { Movie } from '../../models/iptv/movie/movie';
import type { Episode } from '../../models/iptv/series/episode';
import { episodeStreamAddress, movieStreamAddress } from '../../network/server_addresses';
import { Routes } from '../../routes/routes';
import { Dialogs } from '../../utils/dialogs';
import { ScreenOrientation, setOrientation } from '../../utils/utils';
import { titleOpener } from '../../widgets/open_title_detail';
import { compareText } from './channel_text';

/** How far a progress bar is filled: watched over total within 0..1; a total of 0 (or less) counts as full. */
export function progressFraction(watched: number, total: number): number {
  if (!(total > 0)) return 1;
  const fraction = watched / total;
  if (!Number.isFinite(fraction) || fraction < 0) return 0;
  return Math.min(1, fraction);
}

/**
 * One episode per series, the series watched last first: the episodes are grouped by
 * series id in order of first appearance, and each group's greatest "added" text wins
 * (a stable sort, so among equal texts the newest entry does).
 */
export function getlatestEpisodesArray(episodes: readonly Episode[]): Episode[] {
  const groups = new Map<string, Episode[]>();
  for (const episode of episodes) {
    const key = episode.seriesId ?? '';
    const group = groups.get(key);
    if (group) group.push(episode);
    else groups.set(key, [episode]);
  }
  const added = (episode: Episode) => (typeof episode.added === 'string' ? episode.added : '');
  return [...groups.values()].map((group) => group.slice().sort((a, b) => compareText(added(b), added(a)))[0]);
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
 * the stored position; closing the player leaves the user on the detail screen.
 */
export async function resumeMovie(movie: Movie): Promise<void> {
  if (!(await titleOpener.isConnected())) {
    Dialogs.showNoNetworkDialog();
    return;
  }
  const account = accountStore.currentUserData;
  void titleOpener.push(Routes.getMovieDetailScreenRoute(movie));
  const address = account ? movieStreamAddress(account, movie) : '';
  await titleOpener.push(Routes.openVideoPlayer(address, movie.name ?? '', { watchedTime: movie.watchedDuration }));
  lockPortrait();
}

/** A continue-watching episode: its series' detail screen, then the player over it. A series no longer listed opens nothing. */
export async function resumeEpisode(episode: Episode): Promise<void> {
  if (!(await titleOpener.isConnected())) {
    Dialogs.showNoNetworkDialog();
    return;
  }
  const series = accountStore.allSeries.find((entry) => entry.seriesId === episode.seriesId);
  if (!series) return;
  const account = accountStore.currentUserData;
  void titleOpener.push(Routes.getSeriesDetailScreenRoute(series));
  const address = account ? episodeStreamAddress(account, episode.episodeId, episode.containerExtension) : '';
  await titleOpener.push(Routes.openVideoPlayer(address, episode.episodeName ?? '', { watchedTime: episode.watchedTime }));
  lockPortrait();
}
