import { LiveStream } from '../../models/iptv/liveStream/live_stream';
import type { TableName } from '../create_table_queries';
import { CRUDOperations, type RowMap } from '../curd_operation';
import { emptyAfterFailure, issueDelete } from './dao_helpers';
import { log } from '../../utils/log';

/**
 * The live channels of every server account (`live_stream_table`), its recently played
 * channels (`recent_live`) and its favourite channels (`fav_live_stream_table`).
 */
export class LiveStreamDao extends CRUDOperations {
  /** The open account's channels in table order, chunk by chunk as `fetchAllMovies`; empty on any failure. */
  async fetchAllLiveStreams(onChunk?: (channels: LiveStream[]) => void): Promise<LiveStream[]> {
    try {
      return await this.readAccountRecords('live_stream_table', (row) => LiveStream.fromJson(row), onChunk);
    } catch {
      return [];
    }
  }

  /**
   * The open account's channels of one category id, in table order: all of them, or
   * `limit` of them after the row id `after`; empty on any failure. One category is a
   * small part of the list: one plain query reads it.
   */
  async fetchCategoryLiveStreams(
    categoryId: string,
    { after = 0, limit = -1 }: { after?: number; limit?: number } = {},
  ): Promise<LiveStream[]> {
    try {
      // LIMIT -1 is SQLite's "no limit".
      const rows = await this.db.all(
        'SELECT * FROM live_stream_table WHERE user_id = ? AND category_id = ? AND _id > ? ORDER BY _id LIMIT ?',
        [this.accountName(), categoryId, after, limit],
      );
      return rows.map((row) => LiveStream.fromJson(row));
    } catch (error) {
      return emptyAfterFailure('A category of live channels', error);
    }
  }

  /** Starts one transaction with one batch of inserts; never rejects (a failure is logged). */
  insertAll(streams: readonly LiveStream[], userId: string): Promise<void> {
    return this.bulkInsert(
      streams.map((stream) => stream.getLiveStream(userId)),
      'live_stream_table',
    );
  }

  queryLiveStreamsCount(): Promise<number> {
    return this.queryRowCount('live_stream_table');
  }

  deleteLiveStreams(): Promise<void> {
    log('deleteLiveStreams');
    return issueDelete(this.deleteAll('live_stream_table'), 'live_stream_table');
  }

  /** The open account's recently played channels, newest first; empty on any failure. */
  getRecent(): Promise<LiveStream[]> {
    return this.channels('SELECT * FROM recent_live WHERE user_id = ? AND is_recent = 1 ORDER BY _id DESC');
  }

  /** The open account's favourite channels, newest first; empty on any failure. */
  getFavoriteChannels(): Promise<LiveStream[]> {
    return this.channels('SELECT * FROM fav_live_stream_table WHERE user_id = ? AND is_favorite = 1 ORDER BY _id DESC');
  }

  /** Records a played channel: adds a `recent_live` row (it never changes one); gives its `_id`. */
  updateLiveStreams(row: RowMap): Promise<number> {
    return this.insertWithNewId(row, 'recent_live');
  }

  /** Removes every recent row of the open account with that `num`; gives the count. */
  removeRecentlyPlayedChannel(num: string): Promise<number> {
    return this.removeByNum('recent_live', num);
  }

  /** Adds a `fav_live_stream_table` row; gives its `_id`. */
  insertFavoriteChannel(row: RowMap): Promise<number> {
    return this.insertWithNewId(row, 'fav_live_stream_table');
  }

  removeFavoriteChannel(num: string): Promise<number> {
    return this.removeByNum('fav_live_stream_table', num);
  }

  /** Starts the removal of one account's recent and then favourite channels. */
  deleteData(accountName: string): Promise<void> {
    const recent = issueDelete(this.deleteAllOf('recent_live', accountName), 'recent_live');
    const favourite = issueDelete(this.deleteAllOf('fav_live_stream_table', accountName), 'fav_live_stream_table');
    return Promise.all([recent, favourite]).then(() => undefined);
  }

  /** Starts the removal of one account's channels. */
  deleteUserLiveStreamData(accountName: string): Promise<void> {
    return issueDelete(this.deleteAllOf('live_stream_table', accountName), 'live_stream_table');
  }

  /**
   * A map made from a stored channel carries that channel's catalogue `_id`; kept, it
   * would collide with the ids this table assigned and fail. The store assigns a new
   * one, so the newest row always sorts first.
   */
  private insertWithNewId(row: RowMap, table: TableName): Promise<number> {
    const { _id: _ignored, ...withoutId } = row;
    return this.insert(withoutId, table);
  }

  private async removeByNum(table: TableName, num: string): Promise<number> {
    const result = await this.db.run(`DELETE FROM ${table} WHERE user_id = ? AND num = ?`, [this.accountName(), num]);
    return result.changes;
  }

  private async channels(sql: string): Promise<LiveStream[]> {
    try {
      const rows = await this.db.all(sql, [this.accountName()]);
      return rows.map((row) => LiveStream.fromJson(row));
    } catch (error) {
      return emptyAfterFailure('Live channels', error);
    }
  }
}
