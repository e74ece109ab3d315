import { accountStore } from '../data/account_store';
import { registeredSearchXcController } from '../screens/search/search_xc_controller';
import { DatabaseHelper } from '../database/database_helper';
import type { SqlValue } from '../database/store/sql_store';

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
    // A favourite added the way a detail screen adds it; false when the catalogue lacks the title.
    favoriteMovie: (streamId: string) => {
      const movie = accountStore.allMovies.find((entry) => entry.streamId === streamId);
      if (movie) accountStore.addFavoriteMovie(movie);
      return movie !== undefined;
    },
    // How long the global search's own filtering of the catalogue takes for a query.
    timeSearch: (query: string) => {
      const search = registeredSearchXcController();
      const start = performance.now();
      search.query.text = query;
      return performance.now() - start;
    },
    searchCounts: () => {
      const search = registeredSearchXcController();
      return { movies: search.movies.length, series: search.series.length, channels: search.channels.length };
    },
    favoriteSeries: (seriesId: string) => {
      const series = accountStore.allSeries.find((entry) => entry.seriesId === seriesId);
      if (series) accountStore.addFavoriteSeries(series);
      return series !== undefined;
    },
  };
}
