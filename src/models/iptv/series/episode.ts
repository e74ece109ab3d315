import { episodeStreamAddress } from '../../../network/server_addresses';
import type { UserData } from '../user_data';
import { isAbsent, isJsonObject, type Json, text } from '../record_values';
import { defineObservableFields } from '../observable_fields';
import { EpisodeInfo } from './episode_info';

/** The fields of a stored continue-watching episode that an `Episode` is made from. */
export interface ContinueWatchingEpisodeFields {
  episodeNum?: string;
  seriesId?: string;
  episodeId?: string;
  watchedDuration?: number;
  totalTime?: number;
  episodeExtention?: string;
  episodeName?: string;
  episodeImage?: string;
}

export interface EpisodeFields {
  episodeId?: string;
  episodeNum?: string;
  episodeName?: string;
  containerExtension?: string;
  added?: string;
  info?: EpisodeInfo;
  isContinueWatching?: boolean;
  watchedTime?: number;
  totalTime?: number;
  seriesId?: string;
  episodeUrl?: string;
  image?: string;
}

/** One episode of a series reply, or a continue-watching episode read from the store. */
export class Episode {
  episodeId?: string;
  episodeNum?: string;
  episodeName?: string;
  containerExtension?: string;
  added?: string;
  info?: EpisodeInfo;
  seriesId?: string;
  /** The stream address; set when the episode is played or read from the store. */
  episodeUrl?: string;
  image?: string;

  constructor(fields: EpisodeFields = {}) {
    this.episodeId = fields.episodeId;
    this.episodeNum = fields.episodeNum;
    this.episodeName = fields.episodeName;
    this.containerExtension = fields.containerExtension;
    this.added = fields.added;
    this.info = fields.info;
    this.isContinueWatching = fields.isContinueWatching ?? false;
    this.watchedTime = fields.watchedTime ?? 0;
    this.totalTime = fields.totalTime ?? 0;
    this.seriesId = fields.seriesId;
    this.episodeUrl = fields.episodeUrl;
    this.image = fields.image;
  }

  /**
   * Reads one episode object. A missing or empty "info" means no information; the
   * season number is not kept, so a panel's odd value there does not fail the reply.
   */
  static fromJson(json: Json): Episode {
    const fields: EpisodeFields = {
      episodeId: text(json.id),
      episodeNum: text(json.episode_num),
      episodeName: text(json.title),
      containerExtension: text(json.container_extension),
      added: text(json.added),
    };
    fields.info = infoOf(json.info);
    return new Episode(fields);
  }

  /** Copies a stored episode's progress into a freshly parsed one and returns the parsed one. */
  static setContinueWatchValue(parsed: Episode, stored: Episode): Episode {
    parsed.seriesId = stored.seriesId;
    parsed.episodeUrl = stored.episodeUrl;
    parsed.watchedTime = stored.watchedTime;
    parsed.totalTime = stored.totalTime;
    parsed.image = stored.image ?? '';
    parsed.isContinueWatching = true;
    return parsed;
  }

  /** A continue-watching episode; its address is rebuilt from the account, not taken from the row. */
  static fromContinueWatching(row: ContinueWatchingEpisodeFields, account: UserData): Episode {
    const extension = row.episodeExtention ?? '';
    return new Episode({
      episodeId: row.episodeId,
      episodeNum: row.episodeNum,
      episodeName: row.episodeName,
      containerExtension: extension,
      added: '',
      isContinueWatching: true,
      watchedTime: row.watchedDuration ?? 0,
      totalTime: row.totalTime ?? 0,
      seriesId: row.seriesId,
      episodeUrl: episodeStreamAddress(account, row.episodeId, extension),
      image: row.episodeImage ?? '',
    });
  }
}

function infoOf(value: unknown): EpisodeInfo | undefined {
  if (isAbsent(value)) return undefined;
  if (Array.isArray(value) && value.length === 0) return undefined;
  if (!isJsonObject(value)) throw new TypeError('An episode info is not an object');
  return Object.keys(value).length === 0 ? undefined : EpisodeInfo.fromJson(value);
}

/**
 * The episode's progress, observable fields defined on the prototype below: the rows
 * that show it follow the player's results.
 */
export interface Episode {
  isContinueWatching: boolean;
  watchedTime: number;
  totalTime: number;
}

defineObservableFields(Episode.prototype, { isContinueWatching: false, watchedTime: 0, totalTime: 0 });
