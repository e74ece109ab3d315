/*
 * Implements the store's row-writing interface on top of the database helper. A call fetches the
 * DAO for its kind of row, converts the model where a row is needed and returns the DAO's promise.
 * Nothing is caught or queued here, so a rejection reaches the caller, and two calls made together
 * are not put in order by this class.
 */
import type { AccountRowWriter } from '../data/account_store';
import type { LiveStream } from '../models/iptv/liveStream/live_stream';
import type { Movie } from '../models/iptv/movie/movie';
import type { Series } from '../models/iptv/series/series';
import type { ContinueWatchingSeriesContent } from '../models/iptv/watchedSeries/continue_watching_series_content';
import type { VideoDuration } from '../models/iptv/watchedMovies/video_duration';
import { DatabaseHelper } from './database_helper';

/** The account store's row writes, through the DAOs of the open database. */
export class DatabaseAccountRows implements AccountRowWriter {
  /**
   * The default is evaluated at construction, so the shared helper is looked up then and kept,
   * while the DAOs are fetched per call. Passing another helper directs the writes to it.
   */
  constructor(private readonly database: DatabaseHelper = DatabaseHelper.instance) {}

  storeRecentChannel(channel: LiveStream, accountName: string): Promise<unknown> {
    // Recents go through an update method, favourites through an insert on the same DAO; both take
    // the row built for the given account.
    return this.database.getLiveStreamDao().updateLiveStreams(channel.getLiveStream(accountName));
  }

  storeFavoriteChannel(channel: LiveStream, accountName: string): Promise<unknown> {
    return this.database.getLiveStreamDao().insertFavoriteChannel(channel.getLiveStream(accountName));
  }

  removeFavoriteChannelRows(num: string): Promise<unknown> {
    return this.database.getLiveStreamDao().removeFavoriteChannel(num);
  }

  storeFavoriteMovie(movie: Movie, accountName: string): Promise<unknown> {
    return this.database.getMoviesDao().insertFavoriteMovie(movie.getMovie(accountName));
  }

  removeFavoriteMovieRows(num: string): Promise<unknown> {
    return this.database.getMoviesDao().removeFavoriteMovie(num);
  }

  storeFavoriteSeries(series: Series, accountName: string): Promise<unknown> {
    return this.database.getSeriesDao().insertFavoriteSeries(series.getSeries(accountName));
  }

  removeFavoriteSeriesRows(num: string): Promise<unknown> {
    return this.database.getSeriesDao().removeFavoriteSeries(num);
  }

  /**
   * The only write whose result type is narrowed to a number; the DAO's result is passed on
   * unchanged.
   */
  storeWatchingMovie(position: VideoDuration): Promise<number> {
    return this.database.getContinueWatchingMoviesDao().insertConWatchMovie(position.getVideoDuration());
  }

  removeWatchingMovieRows(streamId: string): Promise<unknown> {
    return this.database.getContinueWatchingMoviesDao().removeContinueWatchingMovie(streamId);
  }

  storeWatchingEpisode(position: ContinueWatchingSeriesContent): Promise<unknown> {
    return this.database.getContinueWatchingSeriesDao().insertConWatchSeries(position.getSeriesVideoDuration());
  }

  /**
   * Keyed by episode, not by series, so the caller must pass the episode's id.
   */
  removeWatchingEpisodeRows(episodeId: string): Promise<unknown> {
    return this.database.getContinueWatchingSeriesDao().removeContinueWatchingSeries(episodeId);
  }
}
