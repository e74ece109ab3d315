import { accountStore } from '../data/account_store';
import { DatabaseHelper } from '../database/database_helper';
import type { SqlValue } from '../database/store/sql_store';
import { navigation } from '../routes/navigation';
import { Routes } from '../routes/routes';

/**
 * Browser tests reach the store through this hook, only in a build made with
 * EXPO_PUBLIC_E2E_HOOKS=1 (the test runner's own build, never `npm run web`).
 */
export function installDebugHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1') return;
  const store = () => DatabaseHelper.instance.getStore();
  (globalThis as Record<string, unknown>).__e2e = {
    userVersion: () => store().getUserVersion(),
    all: (sql: string, args: SqlValue[] = []) => store().all(sql, args),
    run: (sql: string, args: SqlValue[] = []) => store().run(sql, args),
    /** Opens a catalogue movie's detail, as a tile does; false when the catalogue lacks it. */
    openMovieDetail: (streamId: string) => {
      const movie = accountStore.allMovies.find((entry) => entry.streamId === streamId);
      if (!movie) return false;
      void navigation.push(Routes.getMovieDetailScreenRoute(movie));
      return true;
    },
    /** Opens a catalogue series' detail, as a tile does. */
    openSeriesDetail: (seriesId: string) => {
      const series = accountStore.allSeries.find((entry) => entry.seriesId === seriesId);
      if (!series) return false;
      void navigation.push(Routes.getSeriesDetailScreenRoute(series));
      return true;
    },
    /** The open account's continue-watching lists, newest first. */
    watching: () => ({
      movies: accountStore.continueWatchingMoviesArray.map((movie) => ({
        streamId: movie.streamId,
        watched: movie.watchedDuration,
        total: movie.totalTime,
      })),
      episodes: accountStore.continueWatchingSeriesArray.map((episode) => ({
        episodeId: episode.episodeId,
        watched: episode.watchedTime,
        total: episode.totalTime,
      })),
    }),
  };
}
