import { defineObservableFields, peekField } from '../observable_fields';
import type { SqlRow, SqlValue } from '../../../database/store/sql_store';
import { flagValue, isOne, requireWholeNumber } from '../record_values';
import { FormatException } from '../../../utils/format_exception';

/** What the M3U parser gives for one channel. */
export interface M3uEntry {
  /** The text after the comma of the "#EXTINF" line. */
  title?: string | null;
  /** The "#EXTINF" attributes that the line has. */
  attributes: Readonly<Record<string, string>> | ReadonlyMap<string, string>;
  /** The line after "#EXTINF": the stream address. */
  link?: string | null;
}

export interface M3UPlayListFields {
  id?: number;
  title: string;
  logo: string;
  url: string;
  groupTitle: string;
  tvgId: string;
  tvgName: string;
  isRecent?: boolean;
  isFavorite?: boolean;
}

const REFERRER_OPTION = '#EXTVLCOPT:http-referrer=';

/** A missing attribute reads as "null", so a channel without a group lands in the group "null". */
function textForm(value: string | null | undefined): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? 'null' : String(value);
}

function attribute(entry: M3uEntry, name: string): string | undefined {
  const { attributes } = entry;
  // Playlists hand in a map per channel; a plain record comes from tests and stored JSON.
  if (typeof (attributes as ReadonlyMap<string, string>).get === 'function') {
    return (attributes as ReadonlyMap<string, string>).get(name);
  }
  const record = attributes as Readonly<Record<string, string>>;
  return Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
}

function columnText(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new FormatException(`Column ${column} is not a text`);
  return value;
}

/**
 * One channel of an M3U playlist. Playlists are parsed each time they open; only a
 * channel's recent and favourite rows are stored. Compared by identity.
 */
export class M3UPlayList {
  /** The row id; none for a channel of a parsed playlist. */
  id?: number;
  title: string;
  logo: string;
  url: string;
  groupTitle: string;
  tvgId: string;
  tvgName: string;
  isRecent: boolean;

  constructor(fields: M3UPlayListFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.logo = fields.logo;
    this.url = fields.url;
    this.groupTitle = fields.groupTitle;
    this.tvgId = fields.tvgId;
    this.tvgName = fields.tvgName;
    this.isRecent = fields.isRecent ?? false;
    this.isFavorite = fields.isFavorite ?? false;
  }

  /** A channel of a parsed playlist. The referrer option some playlists put in the link is dropped. */
  static fromJson(entry: M3uEntry): M3UPlayList {
    if (entry.link === undefined || entry.link === null) throw new FormatException('Playlist entry has no link');
    return new M3UPlayList({
      title: textForm(entry.title),
      logo: textForm(attribute(entry, 'tvg-logo')),
      url: entry.link.includes(REFERRER_OPTION) ? entry.link.split(REFERRER_OPTION).join('') : entry.link,
      groupTitle: textForm(attribute(entry, 'group-title')),
      tvgId: textForm(attribute(entry, 'tvg-id')),
      tvgName: textForm(attribute(entry, 'tvg-name')),
    });
  }

  /** A stored recent or favourite channel row. */
  static fromDbJson(row: SqlRow): M3UPlayList {
    const id = requireWholeNumber(row._id, '_id');
    if (id === undefined) throw new FormatException('Column _id is not a whole number');
    return new M3UPlayList({
      id,
      title: columnText(row, 'title'),
      logo: columnText(row, 'logo'),
      url: columnText(row, 'url'),
      groupTitle: columnText(row, 'group_title'),
      tvgId: columnText(row, 'tvg_id'),
      tvgName: columnText(row, 'tvg_name'),
      isRecent: isOne(row.is_recent),
      isFavorite: isOne(row.is_favorite),
    });
  }

  /** A separate record with the same fields and flags. */
  copy(): M3UPlayList {
    const { id, title, logo, url, groupTitle, tvgId, tvgName, isRecent } = this;
    return new M3UPlayList({
      id,
      title,
      logo,
      url,
      groupTitle,
      tvgId,
      tvgName,
      isRecent,
      isFavorite: peekField(this, 'isFavorite', false),
    });
  }

  /** The row map for `recent_m3u` or `fav_m3u_playlist_table`, with the flags as they are now. */
  getM3U(userId: string): Record<string, SqlValue> {
    const row: Record<string, SqlValue> = {};
    if (this.id !== undefined) row._id = this.id;
    Object.assign(row, {
      title: this.title,
      logo: this.logo,
      url: this.url,
      group_title: this.groupTitle,
      tvg_id: this.tvgId,
      tvg_name: this.tvgName,
      user_id: userId,
      is_recent: flagValue(this.isRecent),
      is_favorite: flagValue(this.isFavorite),
    });
    return row;
  }
}

/** Observable flags, defined on the prototype below: views that read them follow their changes. */
export interface M3UPlayList {
  isFavorite: boolean;
}

defineObservableFields(M3UPlayList.prototype, { isFavorite: false });
