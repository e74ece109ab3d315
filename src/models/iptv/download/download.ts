import { makeObservable, observable } from 'mobx';

import type { SqlRow } from '../../../database/store/sql_store';
import { flagValue, isOne, requireText, requireWholeNumber, textOrEmpty } from '../record_values';
import { DownloadStatus } from './download_status';

/** What a new download is made with; anything left out is empty text or 0. */
export interface DownloadFields {
  id?: number;
  title: string;
  image?: string;
  videoUrl?: string;
  rating?: string;
  duration?: string;
  year?: string;
  size?: number;
  seriesNumber?: number;
  episodeNumber?: number;
  downloadedPath?: string;
  isDownloaded?: boolean;
  movieId?: string;
  /** The owning account's user name. */
  userId?: string;
}

/** The `downloads` row map, keys in column order. */
export interface DownloadRow {
  title: string;
  image: string;
  video_url: string;
  downloaded_path: string;
  rating: string;
  duration: string;
  year: string;
  user_id: string;
  is_douwnloaded: 1 | 0;
  size: number;
  series_number: number;
  episode_number: number;
  movie_id: string;
  [column: string]: string | number;
}

/** The row map with the row id in front, as the native downloader receives it. */
export type DownloadJson = { _id: number } & DownloadRow;

/**
 * One download of a movie or an episode: a `downloads` row, the entry the download
 * list shows, and what the native downloader is sent. Its stream address is its key
 * and carries the account's credentials, so it is never logged.
 */
export class Download {
  /** The row id; -1 for a row that had none. */
  id?: number;
  title: string;
  image: string;
  videoUrl: string;
  rating: string;
  /** Seconds, as text. */
  duration: string;
  year: string;
  /** The file's size in bytes once known; 0 before. */
  size: number;
  /** -1 for a movie; the series id for an episode. */
  seriesNumber: number;
  /** -1 for a movie. */
  episodeNumber: number;
  downloadedPath: string;
  /** The movie's `num`; empty for an episode. */
  movieId: string;
  /** The owning account's user name (not its account name); the row's `user_id`. */
  userId: string;

  isDownloaded: boolean;
  status = DownloadStatus.downloading;
  /** Percent received, as decimal text. */
  progress = '0.0';
  totalBytes = 0;
  downloadedSize = 0;

  constructor(fields: DownloadFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.image = fields.image ?? '';
    this.videoUrl = fields.videoUrl ?? '';
    this.rating = fields.rating ?? '';
    this.duration = fields.duration ?? '';
    this.year = fields.year ?? '';
    this.size = fields.size ?? 0;
    this.seriesNumber = fields.seriesNumber ?? 0;
    this.episodeNumber = fields.episodeNumber ?? 0;
    this.downloadedPath = fields.downloadedPath ?? '';
    this.isDownloaded = fields.isDownloaded ?? false;
    this.movieId = fields.movieId ?? '';
    this.userId = fields.userId ?? '';
    makeObservable(this, {
      isDownloaded: observable,
      status: observable,
      progress: observable,
      totalBytes: observable,
      downloadedSize: observable,
    });
  }

  /** Reads a `downloads` row; a finished one comes back completed with its size as total. */
  static fromJson(row: SqlRow): Download {
    const size = requireWholeNumber(row.size, 'size', 0);
    const download = new Download({
      id: requireWholeNumber(row._id, '_id', -1),
      title: textOrEmpty(row.title),
      image: textOrEmpty(row.image),
      videoUrl: textOrEmpty(row.video_url),
      rating: textOrEmpty(row.rating),
      duration: textOrEmpty(row.duration),
      year: requireText(row.year, 'year'),
      size,
      seriesNumber: requireWholeNumber(row.series_number, 'series_number', 0),
      episodeNumber: requireWholeNumber(row.episode_number, 'episode_number', 0),
      downloadedPath: requireText(row.downloaded_path, 'downloaded_path'),
      isDownloaded: isOne(row.is_douwnloaded),
      movieId: textOrEmpty(row.movie_id),
      userId: textOrEmpty(row.user_id),
    });
    download.status = download.isDownloaded ? DownloadStatus.completed : DownloadStatus.downloading;
    download.totalBytes = size;
    return download;
  }

  /**
   * The row map. `user_id` is the owner's user name, not its account name.
   * Whole-number columns get 0 when unknown: an empty text there would not read back.
   */
  getDBDownload(): DownloadRow {
    return {
      title: this.title ?? '',
      image: this.image ?? '',
      video_url: this.videoUrl ?? '',
      downloaded_path: this.downloadedPath ?? '',
      rating: this.rating ?? '',
      duration: this.duration ?? '',
      year: this.year ?? '',
      user_id: this.userId,
      is_douwnloaded: flagValue(this.isDownloaded),
      size: this.size ?? 0,
      series_number: this.seriesNumber ?? 0,
      episode_number: this.episodeNumber ?? 0,
      movie_id: this.movieId ?? '',
    };
  }

  /** The object sent, as JSON text, to the native downloader. */
  getDownload(): DownloadJson {
    return { _id: this.id ?? -1, ...this.getDBDownload() };
  }
}
