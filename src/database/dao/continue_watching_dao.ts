import { currentAccountName } from '../../data/data';
import { VideoDuration } from '../../models/iptv/watchedMovies/video_duration';
import { CRUDOperations, type RowMap } from '../curd_operation';
import { issueDelete } from './dao_helpers';

/** The watched positions of movies, per account. */
export class ContinueWatchingDao extends CRUDOperations {
  /** The open account's positions, newest first; empty on any failure, a missing account included. */
  async getAllContinueWatchingMovies(): Promise<VideoDuration[]> {
    try {
      const rows = await this.db.all(
        'SELECT * FROM continue_watching_movies_table WHERE user_id = ? ORDER BY _id DESC',
        [currentAccountName()],
      );
      return rows.map((row) => VideoDuration.fromJson(row));
    } catch {
      console.log('Continue-watching movies could not be read');
      return [];
    }
  }

  /** Adds a row; an item with a stored position gets a second one unless it is removed first. */
  insertConWatchMovie(row: RowMap): Promise<number> {
    return this.insert(row, 'continue_watching_movies_table');
  }

  async removeContinueWatchingMovie(streamId: string): Promise<number> {
    const result = await this.db.run(
      'DELETE FROM continue_watching_movies_table WHERE stream_id = ? AND user_id = ?',
      [streamId, currentAccountName()],
    );
    return result.changes;
  }

  /** Issues the removal of one account's positions at once; later reads see it. Never rejects. */
  deleteData(accountName: string): Promise<void> {
    return issueDelete(this.deleteAllOf('continue_watching_movies_table', accountName), 'continue_watching_movies_table');
  }
}
