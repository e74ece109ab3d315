import type { OtherContent } from '../other_content/other_content';
import { isAbsent, isJsonObject, type Json } from '../record_values';
import { Episodes, type EpisodeAdopter } from './episodes';
import { episodesKeyOrder } from './episodes_key_order';
import { Season } from './season';
import type { Series } from './series';

/** A series' detail: the `get_series_info` reply, with its trailer once the detail request sets it. */
export class SeriesDetail {
  episodes?: Episodes;
  series?: Series;
  otherContent?: OtherContent;

  constructor(fields: Partial<SeriesDetail> = {}) {
    Object.assign(this, fields);
  }

  /** Parses the reply text, keeping the seasons in the order the provider sent them. */
  static fromReplyText(replyText: string, series: Series, adopt?: EpisodeAdopter): SeriesDetail {
    const reply: unknown = JSON.parse(replyText);
    if (!isJsonObject(reply)) throw new TypeError('The series reply is not an object');
    return SeriesDetail.fromJson(reply, series, episodesKeyOrder(replyText), adopt);
  }

  /** `seasonKeyOrder` as in Episodes.fromJson; without it, seasons follow the decoded object. */
  static fromJson(
    reply: Json,
    series: Series,
    seasonKeyOrder?: readonly string[],
    adopt?: EpisodeAdopter,
  ): SeriesDetail {
    const seasons = reply.seasons;
    if (!isAbsent(seasons)) {
      if (!Array.isArray(seasons)) throw new TypeError('The series seasons are not a list');
      for (const season of seasons) {
        if (!isJsonObject(season)) throw new TypeError('A season is not an object');
        Season.fromJson(season);
      }
    }
    const episodes = reply.episodes;
    let parsed: Episodes | undefined;
    // Panels send an empty list for a series without episodes.
    if (!isAbsent(episodes) && !(Array.isArray(episodes) && episodes.length === 0)) {
      if (!isJsonObject(episodes)) throw new TypeError('The series episodes are not an object');
      parsed = Episodes.fromJson(episodes, seasonKeyOrder, adopt);
    }
    return new SeriesDetail({ episodes: parsed, series });
  }
}
