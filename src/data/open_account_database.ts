/*
 * Opens the database, then hands the account store a set of callbacks that write its changes as
 * rows. A store callback turns the model into its row form where the DAO wants one, and the DAO
 * does the writing. The database is awaited before the callbacks are connected, so this function
 * never connects writers to a database whose opening failed. Failure logging is passed along with
 * them.
 */
import { DatabaseHelper } from '../database/database_helper';
import type { SqlDriverOpener } from '../database/store/sql_store';
import { logFailure } from '../utils/exception_text';
import { accountStore } from './account_store';

/**
 * Opens the database for the account store: the per-account DAOs work for the store's
 * open account, and the store's favourite, recent and continue-watching changes write
 * their rows through them.
 */
export async function openAccountDatabase(open?: SqlDriverOpener): Promise<void> {
  const database = DatabaseHelper.instance;
  // The account name is passed as a function, so it is looked up when asked for and not fixed at
  // opening. Opening therefore needs no account to be chosen yet.
  await database.init({ open, accountName: () => accountStore.requireAccountName() });
  // These helpers fetch the DAO at each write instead of holding one from the time of connecting.
  const channels = () => database.getLiveStreamDao();
  const playlists = (accountName: string) => database.getM3uPlaylistDao().forAccount(accountName);
  const movies = () => database.getMoviesDao();
  const series = () => database.getSeriesDao();
  const watchedMovies = () => database.getContinueWatchingMoviesDao();
  const watchedEpisodes = () => database.getContinueWatchingSeriesDao();
  accountStore.connectRows(
    {
      storeRecentChannel: (channel, accountName) => channels().updateLiveStreams(channel.getLiveStream(accountName)),
      // Takes only num, whereas the M3U removals below also receive the account name and bind
      // their DAO to it.
      removeRecentChannelRows: (num) => channels().removeRecentlyPlayedChannel(num),
      storeFavoriteChannel: (channel, accountName) =>
        channels().insertFavoriteChannel(channel.getLiveStream(accountName)),
      removeFavoriteChannelRows: (num) => channels().removeFavoriteChannel(num),
      // Bound to the playlist named at the change, whichever account the store holds when the row is written.
      storeRecentM3uChannel: (channel, accountName) => playlists(accountName).updateM3UPlaylist(channel),
      removeRecentM3uRows: (title, accountName) => playlists(accountName).removeRecentlyPlayedChannel(title),
      storeFavoriteM3uChannel: (channel, accountName) =>
        playlists(accountName).insertFavoriteChannel(channel.getM3U(accountName)),
      removeFavoriteM3uRows: (title, accountName) => playlists(accountName).removeFavoriteChannel(title),
      storeFavoriteMovie: (movie, accountName) => movies().insertFavoriteMovie(movie.getMovie(accountName)),
      removeFavoriteMovieRows: (num) => movies().removeFavoriteMovie(num),
      storeFavoriteSeries: (item, accountName) => series().insertFavoriteSeries(item.getSeries(accountName)),
      removeFavoriteSeriesRows: (num) => series().removeFavoriteSeries(num),
      // No account name is passed for watch positions; the row is built from the position alone.
      storeWatchingMovie: (position) => watchedMovies().insertConWatchMovie(position.getVideoDuration()),
      removeWatchingMovieRows: (streamId) => watchedMovies().removeContinueWatchingMovie(streamId),
      storeWatchingEpisode: (position) => watchedEpisodes().insertConWatchSeries(position.getSeriesVideoDuration()),
      removeWatchingEpisodeRows: (episodeId) => watchedEpisodes().removeContinueWatchingSeries(episodeId),
    },
    logFailure,
  );
}
