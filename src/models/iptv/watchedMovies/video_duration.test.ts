/*
 * Checks how the two continue-watching records turn into store rows and back, with no database:
 * `fromJson` is handed plain objects, and the row maps come from `getVideoDuration` and
 * `getSeriesVideoDuration`. The movie record keeps its row id when read, while the episode record
 * checks the id and then leaves it out. Unset fields are written as empty texts or zeros.
 */
import { ContinueWatchingSeriesContent } from '../watchedSeries/continue_watching_series_content';
import { VideoDuration } from './video_duration';

describe('VideoDuration', () => {
  test('a player result with only the times unset is written with empty texts and zeros', () => {
    expect(new VideoDuration().getVideoDuration()).toEqual({
      num: '',
      user_id: '',
      stream_id: '',
      total_time: 0,
      watched_duration: 0,
      poster_image: '',
    });
    // `toEqual` treats a key holding undefined as absent, so the check above would also pass with
    // `_id: undefined`; the key list shows that it is really not there.
    expect(Object.keys(new VideoDuration().getVideoDuration())).not.toContain('_id');
  });

  test('a row reads back with its id, numbers given as text', () => {
    const read = VideoDuration.fromJson({
      _id: 4,
      num: 12,
      user_id: 'Home',
      stream_id: 77,
      total_time: 5400,
      watched_duration: null,
      poster_image: 'p.jpg',
    });
    expect(read).toEqual(
      new VideoDuration({
        id: 4,
        num: '12',
        userId: 'Home',
        streamId: '77',
        totalTime: 5400,
        watchedDuration: 0,
        posterImage: 'p.jpg',
      }),
    );
  });

  test.each([
    ['a real total_time', { total_time: 12.5 }],
    ['a text watched_duration', { watched_duration: '60' }],
    ['a number poster_image', { poster_image: 3 }],
    ['a real _id', { _id: 1.5 }],
  ])('%s fails the parse', (_, fields) => {
    // The case's fields are spread after `_id: 1`, so the last case replaces the valid id with
    // 1.5.
    expect(() => VideoDuration.fromJson({ _id: 1, ...fields })).toThrow();
  });
});

describe('ContinueWatchingSeriesContent', () => {
  test('an absent address is stored as "" and reads back as ""; the row id is dropped', () => {
    const row = new ContinueWatchingSeriesContent({ episodeId: '9', watchedDuration: 30 }).getSeriesVideoDuration();
    // The order counts too: comparing arrays, this fails when a column is added, dropped or moved
    // in the row map.
    expect(Object.keys(row)).toEqual([
      'episode_num',
      'user_id',
      'series_id',
      'episode_id',
      'total_time',
      'watched_duration',
      'episode_extention',
      'episode_name',
      'episode_image',
      'episode_url',
    ]);
    expect(row.episode_url).toBe('');
    const read = ContinueWatchingSeriesContent.fromJson({ ...row, _id: 3, episode_num: 2 });
    expect(read.episodeUrl).toBe('');
    expect(read.episodeNum).toBe('2');
    expect(read).not.toHaveProperty('id');
  });

  test('a real total_time or a text _id fails the parse', () => {
    expect(() => ContinueWatchingSeriesContent.fromJson({ total_time: 1.25 })).toThrow();
    expect(() => ContinueWatchingSeriesContent.fromJson({ _id: '1' })).toThrow();
  });
});
