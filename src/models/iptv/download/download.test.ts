/*
 * Checks a download's starting values, which of its fields are observable, and its conversion from
 * and to a database row. The key list is shared by the row test and the native downloader test, so
 * both hold to one column order.
 */
import { isObservableProp } from 'mobx';

import { accountStore } from '../../../data/account_store';
import { openAccount } from '../../../test_support/test_database';
import { movieDownload } from '../../../test_support/playlist_factories';
import { Download } from './download';
import { DownloadStatus } from './download_status';

/**
 * The order counts, because the tests compare it with `Object.keys`. The spelling `is_douwnloaded`
 * is the key that `fromJson` reads and `getDBDownload` writes, so it has to stay the same in all
 * three places.
 */
const ROW_KEYS = [
  'title',
  'image',
  'video_url',
  'downloaded_path',
  'rating',
  'duration',
  'year',
  'user_id',
  'is_douwnloaded',
  'size',
  'series_number',
  'episode_number',
  'movie_id',
];

describe('Download', () => {
  // The account store is shared by the tests in this file, so an account opened in one must not
  // carry over to the next.
  afterEach(() => {
    accountStore.closeAccount();
  });

  test('a new download starts downloading with nothing received; its flags and counts are observable', () => {
    const download = movieDownload('7');
    expect([
      download.status,
      download.progress,
      download.totalBytes,
      download.downloadedSize,
      download.isDownloaded,
    ]).toEqual([DownloadStatus.downloading, '0.0', 0, 0, false]);
    for (const field of ['isDownloaded', 'status', 'progress', 'totalBytes', 'downloadedSize']) {
      expect(isObservableProp(download, field)).toBe(true);
    }
    expect(isObservableProp(download, 'videoUrl')).toBe(false);
  });

  test.each([
    [1, DownloadStatus.completed, true],
    [0, DownloadStatus.downloading, false],
  ])('a row with is_douwnloaded %i reads as %s', (flag, status, isDownloaded) => {
    // The size 4096 also becomes `totalBytes`, whatever the flag, while `progress` stays at its
    // initial '0.0' even for a completed row.
    const read = Download.fromJson({ _id: 5, title: 'Film', size: 4096, is_douwnloaded: flag, movie_id: 12 });
    expect(read).toMatchObject({ id: 5, status, isDownloaded, totalBytes: 4096, progress: '0.0', movieId: '12' });
  });

  test('an absent row id reads as -1 and absent numbers as 0', () => {
    expect(Download.fromJson({ title: 'Film' })).toMatchObject({ id: -1, size: 0, seriesNumber: 0, episodeNumber: 0 });
  });

  test.each(['_id', 'size', 'series_number', 'episode_number'])('a text %s fails the parse', (column) => {
    // The pattern built from the column name requires the error to say which column was wrong.
    expect(() => Download.fromJson({ title: 'Film', [column]: '1' })).toThrow(new RegExp(column));
  });

  test.each(['year', 'downloaded_path'])('a number in %s fails the parse', (column) => {
    expect(() => Download.fromJson({ title: 'Film', [column]: 2021 })).toThrow(new RegExp(column));
  });

  test("the row map is keyed by the owner's user name; unknown numbers are written as 0", () => {
    const download = new Download({ title: 'Film', videoUrl: 'http://h/movie/viewer/secret/1.mp4', userId: 'viewer' });
    const row = download.getDBDownload();
    expect(Object.keys(row)).toEqual(ROW_KEYS);
    expect(row).toMatchObject({
      user_id: 'viewer',
      is_douwnloaded: 0,
      size: 0,
      series_number: 0,
      episode_number: 0,
      image: '',
    });
    // Without an owner the column is written as empty text, not left out.
    expect(new Download({ title: 'Film' }).getDBDownload().user_id).toBe('');
    expect(Download.fromJson({ title: 'Film', user_id: 'viewer' }).userId).toBe('viewer');
  });

  test('the object for the native downloader is "_id" and the row map, in order', () => {
    openAccount('Living room');
    const download = movieDownload('7', { id: 3, isDownloaded: true, size: 1000 });
    // The round trip through JSON text checks what is really sent: a key with an undefined value
    // would vanish here and fail the key comparison.
    const sent = JSON.parse(JSON.stringify(download.getDownload()));
    expect(Object.keys(sent)).toEqual(['_id', ...ROW_KEYS]);
    expect(sent).toEqual({ _id: 3, ...download.getDBDownload() });
    // The -1 numbers survive because the row map replaces only null or undefined with 0.
    expect(sent).toMatchObject({ episode_number: -1, series_number: -1, is_douwnloaded: 1, size: 1000, movie_id: '7' });
  });
});
