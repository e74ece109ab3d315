import type { SqlRow } from '../../../database/store/sql_store';
import { defineObservableFields } from '../observable_fields';
import { flagValue, isAbsent, type Json, text } from '../record_values';

export interface LiveStreamFields {
  id?: number;
  num?: string;
  name?: string;
  streamId?: string;
  streamIcon?: string;
  added?: string;
  isAdult?: string;
  categoryId?: string;
  customSid?: string;
  directSource?: string;
  isRecent?: boolean;
  isFavorite?: boolean;
}

/** A live channel of a server account; one row of `live_stream_table`, `recent_live` or `fav_live_stream_table`. */
export class LiveStream {
  /** The row id of the row it was read from; none for a channel just parsed from the server. */
  id?: number;
  num?: string;
  name?: string;
  streamId?: string;
  streamIcon?: string;
  added?: string;
  isAdult?: string;
  categoryId?: string;
  customSid?: string;
  directSource?: string;
  isRecent: boolean;

  constructor(fields: LiveStreamFields = {}) {
    this.id = fields.id;
    this.num = fields.num;
    this.name = fields.name;
    this.streamId = fields.streamId;
    this.streamIcon = fields.streamIcon;
    this.added = fields.added;
    this.isAdult = fields.isAdult;
    this.categoryId = fields.categoryId;
    this.customSid = fields.customSid;
    this.directSource = fields.directSource;
    this.isRecent = fields.isRecent ?? false;
    this.isFavorite = fields.isFavorite ?? false;
  }

  /** Reads a `get_live_streams` item or a stored row. */
  static fromJson(json: Json): LiveStream {
    const id = json._id;
    if (!isAbsent(id) && !Number.isInteger(id)) throw new TypeError('Channel _id is not a whole number');
    return new LiveStream({
      id: isAbsent(id) ? undefined : (id as number),
      num: text(json.num),
      name: text(json.name),
      streamId: text(json.stream_id),
      streamIcon: text(json.stream_icon),
      added: text(json.added),
      isAdult: text(json.is_adult),
      categoryId: text(json.category_id),
      customSid: text(json.custom_sid),
      directSource: text(json.direct_source),
      isRecent: json.is_recent === 1,
      isFavorite: json.is_favorite === 1,
    });
  }

  /**
   * The row for any of the three channel tables. It never carries `_id`: a recent or
   * favourite row made from a stored channel would otherwise collide with the ids the
   * store assigned in that table, and "newest first" would not mean newest.
   */
  getLiveStream(accountName: string): SqlRow {
    return {
      num: this.num ?? '',
      name: this.name ?? '',
      stream_id: this.streamId ?? '',
      stream_icon: this.streamIcon ?? '',
      epggChannelId: '',
      added: this.added ?? '',
      is_adult: this.isAdult ?? '',
      category_id: this.categoryId ?? '',
      custom_sid: this.customSid ?? '',
      tv_archive: 0,
      direct_source: this.directSource ?? '',
      tv_archive_duration: 0,
      user_id: accountName,
      is_recent: flagValue(this.isRecent),
      is_favorite: flagValue(this.isFavorite),
    };
  }
}

/** Observable flags, defined on the prototype below: views that read them follow their changes. */
export interface LiveStream {
  isFavorite: boolean;
}

defineObservableFields(LiveStream.prototype, { isFavorite: false });
