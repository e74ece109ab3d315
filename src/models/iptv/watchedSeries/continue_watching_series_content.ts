import type { SqlRow, SqlValue } from '../../../database/store/sql_store';
import { requireWholeNumber, textOrEmpty } from '../record_values';

/**
 * The stored position of one episode. The series detail screen keeps one, fills it
 * field by field from the player's result and stores it.
 */
export class ContinueWatchingSeriesContent {
  episodeNum?: string;
  userId?: string;
  seriesId?: string;
  episodeId?: string;
  watchedDuration?: number;
  totalTime?: number;
  episodeExtention?: string;
  episodeName?: string;
  episodeImage?: string;
  /** The address as played; the continue-watching episode rebuilds its own from the account. */
  episodeUrl?: string;

  constructor(fields: Partial<ContinueWatchingSeriesContent> = {}) {
    Object.assign(this, fields);
  }

  /** Reads a `continue_watching_series_table` row; the row id is checked and dropped. */
  static fromJson(row: SqlRow): ContinueWatchingSeriesContent {
    requireWholeNumber(row._id, '_id');
    return new ContinueWatchingSeriesContent({
      episodeNum: textOrEmpty(row.episode_num),
      userId: textOrEmpty(row.user_id),
      seriesId: textOrEmpty(row.series_id),
      episodeId: textOrEmpty(row.episode_id),
      watchedDuration: requireWholeNumber(row.watched_duration, 'watched_duration', 0),
      totalTime: requireWholeNumber(row.total_time, 'total_time', 0),
      episodeExtention: textOrEmpty(row.episode_extention),
      episodeName: textOrEmpty(row.episode_name),
      episodeImage: textOrEmpty(row.episode_image),
      episodeUrl: textOrEmpty(row.episode_url),
    });
  }

  /** The row map; the store assigns the row id. */
  getSeriesVideoDuration(): Record<string, SqlValue> {
    return {
      episode_num: this.episodeNum ?? '',
      user_id: this.userId ?? '',
      series_id: this.seriesId ?? '',
      episode_id: this.episodeId ?? '',
      total_time: this.totalTime ?? 0,
      watched_duration: this.watchedDuration ?? 0,
      episode_extention: this.episodeExtention ?? '',
      episode_name: this.episodeName ?? '',
      episode_image: this.episodeImage ?? '',
      episode_url: this.episodeUrl ?? '',
    };
  }
}
