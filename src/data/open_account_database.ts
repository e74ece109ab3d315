import { DatabaseHelper } from '../database/database_helper';
import type { SqlDriverOpener } from '../database/store/sql_store';
import { logFailure } from '../utils/exception_text';
import { accountStore } from './account_store';

/**
 * Opens the database for the account store: the per-account DAOs work for the store's
 * open account, and the store's favourite and recent changes write their rows through them.
 */
export async function openAccountDatabase(open?: SqlDriverOpener): Promise<void> {
  const database = DatabaseHelper.instance;
  await database.init({ open, accountName: () => accountStore.requireAccountName() });
  const channels = () => database.getLiveStreamDao();
  accountStore.connectRows(
    {
      storeRecentChannel: (channel, accountName) => channels().updateLiveStreams(channel.getLiveStream(accountName)),
      removeRecentChannelRows: (num) => channels().removeRecentlyPlayedChannel(num),
      storeFavoriteChannel: (channel, accountName) => channels().insertFavoriteChannel(channel.getLiveStream(accountName)),
      removeFavoriteChannelRows: (num) => channels().removeFavoriteChannel(num),
      storeFavoriteMovie: (movie, accountName) => database.getMoviesDao().insertFavoriteMovie(movie.getMovie(accountName)),
      removeFavoriteMovieRows: (num) => database.getMoviesDao().removeFavoriteMovie(num),
      storeFavoriteSeries: (series, accountName) => database.getSeriesDao().insertFavoriteSeries(series.getSeries(accountName)),
      removeFavoriteSeriesRows: (num) => database.getSeriesDao().removeFavoriteSeries(num),
    },
    logFailure,
  );
}
