import { isJsonObject, type Json } from '../record_values';
import { Episode } from './episode';

/**
 * Gives the episode a parsed one stands for: the parsed one itself, or a listed
 * continue-watching entry's replacement carrying its progress.
 */
export type EpisodeAdopter = (parsed: Episode) => Episode;

const keepParsed: EpisodeAdopter = (parsed) => parsed;

/** A series' episodes by season, in the reply's season order. */
export class Episodes {
  constructor(readonly bySeason: Map<string, Episode[]> = new Map()) {}

  /**
   * Parses the reply's "episodes" object. `keyOrder` is the seasons' order in the reply
   * text (see episodesKeyOrder), which the decoded object no longer keeps for numeric
   * keys. `adopt` lets an episode with a continue-watching entry take over its progress
   * and that entry's place in the list.
   */
  static fromJson(json: Json, keyOrder?: readonly string[], adopt: EpisodeAdopter = keepParsed): Episodes {
    const bySeason = new Map<string, Episode[]>();
    for (const key of seasonOrder(json, keyOrder)) {
      const items = json[key];
      if (!Array.isArray(items)) throw new TypeError(`Season ${key} is not a list`);
      const episodes: Episode[] = [];
      for (const item of items) {
        if (!isJsonObject(item)) throw new TypeError(`An episode of season ${key} is not an object`);
        episodes.push(adopt(Episode.fromJson(item)));
      }
      bySeason.set(key, episodes);
    }
    return new Episodes(bySeason);
  }
}

function seasonOrder(json: Json, keyOrder: readonly string[] | undefined): string[] {
  const present = Object.keys(json);
  if (!keyOrder) return present;
  const listed = new Set(keyOrder.filter((key) => Object.prototype.hasOwnProperty.call(json, key)));
  return [...listed, ...present.filter((key) => !listed.has(key))];
}
