import { currentAccountName } from '../../data/data';
import { ContinueWatchingSeriesContent } from '../../models/iptv/watchedSeries/continue_watching_series_content';
import { CRUDOperations, type RowMap } from '../curd_operation';
import { issueDelete } from './dao_helpers';

/** The watched positions of episodes, per account. */
export class ContinueWatchingSeriesDao extends CRUDOperations {
  /** The open account's positions, newest first; empty on any failure, a missing account included. */
  async getAllContinueWatchingSeries(): Promise<ContinueWatchingSeriesContent[]> {
    try {
      const rows = await this.db.all(
        'SELECT * FROM continue_watching_series_table WHERE user_id = ? ORDER BY _id DESC',
        [currentAccountName()],
      );
      return rows.map((row) => ContinueWatchingSeriesContent.fromJson(row));
    } catch {
      console.log('Continue-watching episodes could not be read');
      return [];
    }
  }

  /** Adds a row; an episode with a stored position gets a second one unless it is removed first. */
  insertConWatchSeries(row: RowMap): Promise<number> {
    return this.insert(row, 'continue_watching_series_table');
  }

  async removeContinueWatchingSeries(episodeId: string): Promise<number> {
    const result = await this.db.run(
      'DELETE FROM continue_watching_series_table WHERE episode_id = ? AND user_id = ?',
      [episodeId, currentAccountName()],
    );
    return result.changes;
  }

  /** Issues the removal of one account's positions at once; later reads see it. Never rejects. */
  deleteData(accountName: string): Promise<void> {
    return issueDelete(this.deleteAllOf('continue_watching_series_table', accountName), 'continue_watching_series_table');
  }
}
