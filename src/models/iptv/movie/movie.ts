import type { SqlRow } from '../../../database/store/sql_store';
import { optimizeImagePath } from '../../../utils/utils';
import { defineObservableFields } from '../observable_fields';
import { flagValue, type Json, ratingText, text, textFormOr } from '../record_values';
import type { MovieDetail } from './movie_detail';

export { validateDouble } from './validate_double';

export interface MovieFields {
  num?: string;
  name?: string;
  streamId?: string;
  streamIcon?: string;
  rating?: string;
  categoryId?: string;
  streamType?: string;
  containerExtension?: string;
  added?: string;
  rating5Based?: string;
  isFavorite?: boolean;
}

/** A video-on-demand stream of a server account; one `movies_table` or `fav_movies_table` row. */
export class Movie {
  num?: string;
  name?: string;
  streamId?: string;
  streamIcon?: string;
  rating?: string;
  categoryId?: string;
  streamType?: string;
  containerExtension?: string;
  added?: string;
  rating5Based?: string;
  watchedDuration = 0;
  totalTime = 0;
  posterImage?: string;
  /** Kept once the detail screen has fetched it. */
  movieDetail?: MovieDetail;

  constructor(fields: MovieFields = {}) {
    this.num = fields.num;
    this.name = fields.name;
    this.streamId = fields.streamId;
    this.streamIcon = fields.streamIcon;
    this.rating = fields.rating;
    this.categoryId = fields.categoryId;
    this.streamType = fields.streamType;
    this.containerExtension = fields.containerExtension;
    this.added = fields.added;
    this.rating5Based = fields.rating5Based;
    this.isFavorite = fields.isFavorite ?? false;
  }

  /** Reads a `get_vod_streams` item or a stored row; both use the provider's keys. */
  static fromJson(json: Json): Movie {
    return new Movie({
      num: text(json.num),
      name: text(json.name),
      streamId: text(json.stream_id),
      streamIcon: optimizeImagePath(text(json.stream_icon)),
      rating: ratingText(json.rating),
      categoryId: textFormOr(json.category_id, '-1'),
      streamType: textFormOr(json.stream_type, 'movie'),
      containerExtension: text(json.container_extension),
      added: text(json.added),
      rating5Based: textFormOr(json.rating_5based, '0'),
      // `movies_table` keeps the flag as the number 1, so only favourites rows (TEXT) read as flagged.
      isFavorite: json.is_favorite === '1',
    });
  }

  /** The row for `movies_table` or `fav_movies_table`; every text column gets a text, never NULL. */
  getMovie(accountName: string): SqlRow {
    return {
      num: this.num ?? '',
      name: this.name ?? '',
      stream_id: this.streamId ?? '',
      stream_icon: this.streamIcon ?? '',
      rating: this.rating ?? '0',
      category_id: this.categoryId ?? '',
      stream_type: this.streamType ?? '',
      container_extension: this.containerExtension ?? '',
      user_id: accountName,
      added: this.added ?? '',
      is_favorite: flagValue(this.isFavorite),
      rating_5based: this.rating5Based ?? '0',
    };
  }
}

/** Observable flags, defined on the prototype below: views that read them follow their changes. */
export interface Movie {
  isFavorite: boolean;
  isContinueWatching: boolean;
}

defineObservableFields(Movie.prototype, { isFavorite: false, isContinueWatching: false });
