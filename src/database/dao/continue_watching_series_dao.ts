/*
 * Keeps the watched positions of episodes, keyed by `episode_id`, on the same base class as the
 * movie positions. It supplies the table details and the row parser, and its public methods hand
 * their work to the base.
 */
import { ContinueWatchingSeriesContent } from '../../models/iptv/watchedSeries/continue_watching_series_content';
import type { RowMap } from '../curd_operation';
import type { SqlRow } from '../store/sql_store';
import { WatchedPositionsDao } from './watched_positions_dao';

/** The watched positions of episodes, per account. */
export class ContinueWatchingSeriesDao extends WatchedPositionsDao<ContinueWatchingSeriesContent> {
  protected readonly table = 'continue_watching_series_table';
  protected readonly idColumn = 'episode_id';
  protected readonly label = 'Continue-watching episodes';

  protected parse(row: SqlRow): ContinueWatchingSeriesContent {
    return ContinueWatchingSeriesContent.fromJson(row);
  }

  getAllContinueWatchingSeries(): Promise<ContinueWatchingSeriesContent[]> {
    return this.allPositions();
  }

  /**
   * Adds a row even when the episode already has one; to keep a single entry, remove the episode
   * first.
   */
  insertConWatchSeries(row: RowMap): Promise<number> {
    return this.insertPosition(row);
  }

  removeContinueWatchingSeries(episodeId: string): Promise<number> {
    return this.removePosition(episodeId);
  }
}
