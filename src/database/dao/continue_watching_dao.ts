/*
 * Keeps the watched positions of movies by giving the shared base class a table, an id column, a
 * label and a row parser. The public methods only pass on to the base's insert, remove and list.
 */
import { VideoDuration } from '../../models/iptv/watchedMovies/video_duration';
import type { RowMap } from '../curd_operation';
import type { SqlRow } from '../store/sql_store';
import { WatchedPositionsDao } from './watched_positions_dao';

/** The watched positions of movies, per account. */
export class ContinueWatchingDao extends WatchedPositionsDao<VideoDuration> {
  protected readonly table = 'continue_watching_movies_table';
  protected readonly idColumn = 'stream_id';
  protected readonly label = 'Continue-watching movies';

  protected parse(row: SqlRow): VideoDuration {
    return VideoDuration.fromJson(row);
  }

  getAllContinueWatchingMovies(): Promise<VideoDuration[]> {
    return this.allPositions();
  }

  insertConWatchMovie(row: RowMap): Promise<number> {
    return this.insertPosition(row);
  }

  /**
   * Resolves to the number of rows removed, 0 when the open account has none for the id.
   */
  removeContinueWatchingMovie(streamId: string): Promise<number> {
    return this.removePosition(streamId);
  }
}
