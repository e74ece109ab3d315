import type { SqlRow } from '../../../database/store/sql_store';
import { optimizeImagePath } from '../../../utils/utils';
import { flagValue, isAbsent, type Json, ratingText, requireTextOrAbsent, text } from '../record_values';
import type { SeriesDetail } from './series_detail';
import { defineObservableFields } from '../observable_fields';

export interface SeriesFields {
  num?: string;
  name?: string;
  seriesId?: string;
  cover?: string;
  plot?: string;
  cast?: string;
  director?: string;
  genre?: string;
  releaseDate?: string;
  lastModified?: string;
  rating?: string;
  youtubeTrailer?: string;
  episodeRunTime?: string;
  categoryId?: string;
  rating5Based?: string;
  isFavorite?: boolean;
}

/** A series of a server account; one `series_table` or `fav_series_table` row. */
export class Series {
  num?: string;
  name?: string;
  seriesId?: string;
  cover?: string;
  plot?: string;
  cast?: string;
  director?: string;
  genre?: string;
  /** The release year (the server's full date is cut to it when parsed). */
  releaseDate?: string;
  lastModified?: string;
  rating?: string;
  youtubeTrailer?: string;
  episodeRunTime?: string;
  categoryId?: string;
  rating5Based?: string;
  /** Kept once the detail screen has fetched it, so a second request is answered from it. */
  seriesDetail?: SeriesDetail;

  constructor(fields: SeriesFields = {}) {
    this.num = fields.num;
    this.name = fields.name;
    this.seriesId = fields.seriesId;
    this.cover = fields.cover;
    this.plot = fields.plot;
    this.cast = fields.cast;
    this.director = fields.director;
    this.genre = fields.genre;
    this.releaseDate = fields.releaseDate;
    this.lastModified = fields.lastModified;
    this.rating = fields.rating;
    this.youtubeTrailer = fields.youtubeTrailer;
    this.episodeRunTime = fields.episodeRunTime;
    this.categoryId = fields.categoryId;
    this.rating5Based = fields.rating5Based;
    this.isFavorite = fields.isFavorite ?? false;
  }

  /** Reads a `get_series` item (date under `releaseDate`) or a stored row (`release_date`). */
  static fromJson(json: Json): Series {
    const name = requireTextOrAbsent(json.name, 'Series name');
    const date = isAbsent(json.releaseDate) ? json.release_date : json.releaseDate;
    return new Series({
      num: text(json.num),
      name: name ?? 'Name Not Available',
      seriesId: text(json.series_id),
      cover: optimizeImagePath(requireTextOrAbsent(json.cover, 'Series cover')),
      plot: text(json.plot),
      cast: text(json.cast),
      director: text(json.director),
      genre: text(json.genre),
      releaseDate: Series.getReleaseYear(text(date)),
      lastModified: text(json.last_modified),
      rating: ratingText(json.rating),
      youtubeTrailer: text(json.youtube_trailer),
      episodeRunTime: text(json.episode_run_time),
      categoryId: text(json.category_id),
      rating5Based: text(json.rating_5based),
      isFavorite: json.is_favorite === 1,
    });
  }

  /** The year part of a "year-month-day" date; a bare year stays as it is. */
  static getReleaseYear(date: string | undefined): string {
    if (date === undefined || date === '') return '';
    const dash = date.indexOf('-');
    return dash < 0 ? date : date.slice(0, dash);
  }

  /** The row for `series_table` or `fav_series_table`; every text column gets a text, never NULL. */
  getSeries(accountName: string): SqlRow {
    return {
      num: this.num ?? '',
      name: this.name ?? '',
      series_id: this.seriesId ?? '',
      cover: this.cover ?? '',
      plot: this.plot ?? '',
      cast: this.cast ?? '',
      director: this.director ?? '',
      genre: this.genre ?? '',
      release_date: this.releaseDate ?? '',
      last_modified: this.lastModified ?? '',
      rating: this.rating ?? '0',
      youtube_trailer: this.youtubeTrailer ?? '',
      episode_run_time: this.episodeRunTime ?? '',
      category_id: this.categoryId ?? '',
      user_id: accountName,
      is_favorite: flagValue(this.isFavorite),
      // The list reply often leaves it out, which parses as "".
      rating_5based: this.rating5Based || '0',
    };
  }
}

/** An observable field, defined on the prototype below: views that read it follow its changes. */
export interface Series {
  isFavorite: boolean;
}

defineObservableFields(Series.prototype, { isFavorite: false });
