import { type Json, wholeNumber } from '../record_values';

/** A season of a `get_series_info` reply: checked, nothing kept (the episodes carry the seasons). */
export class Season {
  static fromJson(json: Json): Season {
    wholeNumber(json.id);
    wholeNumber(json.seasonNumber);
    return new Season();
  }
}
