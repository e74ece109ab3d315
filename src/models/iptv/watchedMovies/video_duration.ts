import type { SqlRow, SqlValue } from '../../../database/store/sql_store';
import { requireText, requireWholeNumber, textOrEmpty } from '../record_values';

/**
 * Total and watched seconds of an on-demand item. The player returns one with only
 * the two times set; the opener adds the movie and account and stores it as a
 * continue-watching row.
 */
export class VideoDuration {
  id?: number;
  num?: string;
  userId?: string;
  streamId?: string;
  totalTime?: number;
  watchedDuration?: number;
  posterImage?: string;

  constructor(fields: Partial<VideoDuration> = {}) {
    Object.assign(this, fields);
  }

  /** Reads a `continue_watching_movies_table` row. */
  static fromJson(row: SqlRow): VideoDuration {
    return new VideoDuration({
      id: requireWholeNumber(row._id, '_id'),
      num: textOrEmpty(row.num),
      userId: textOrEmpty(row.user_id),
      streamId: textOrEmpty(row.stream_id),
      totalTime: requireWholeNumber(row.total_time, 'total_time', 0),
      watchedDuration: requireWholeNumber(row.watched_duration, 'watched_duration', 0),
      posterImage: requireText(row.poster_image, 'poster_image'),
    });
  }

  /** The row map; the store assigns the row id. */
  getVideoDuration(): Record<string, SqlValue> {
    return {
      num: this.num ?? '',
      user_id: this.userId ?? '',
      stream_id: this.streamId ?? '',
      total_time: this.totalTime ?? 0,
      watched_duration: this.watchedDuration ?? 0,
      poster_image: this.posterImage ?? '',
    };
  }
}
