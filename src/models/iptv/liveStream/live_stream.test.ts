/*
 * Covers both directions of the channel record: reading a server item or stored row with fromJson,
 * and writing a table row with getLiveStream. The last test joins them, comparing the written keys
 * with the table's own columns.
 */
import { columnNames } from '../../../database/create_table_queries';
import { fixtureItems } from '../../../test_support/fixtures';
import { LiveStream } from './live_stream';

describe('LiveStream', () => {
  test('numbers sent as texts and texts sent as numbers both read as texts', () => {
    const [first, second] = fixtureItems('get_live_streams.json').map((item) => LiveStream.fromJson(item));
    expect(first).toMatchObject({ id: undefined, num: '1', streamId: '1001', categoryId: '5', isAdult: '0' });
    expect(second).toMatchObject({
      num: '2',
      name: '365',
      streamId: '1002',
      added: '1600000001',
      isAdult: '0',
      categoryId: '6',
      customSid: undefined,
      directSource: '',
    });
    // The customSid that read as undefined, and so would be no column value, is written as an
    // empty text.
    expect(second!.getLiveStream('Home')).toMatchObject({ custom_sid: '', direct_source: '' });
  });

  // Number.isInteger converts nothing, so the text '7' fails like 1.5.
  test.each([[1.5], ['7'], [true]])('an _id of %p fails the parse', (id) => {
    expect(() => LiveStream.fromJson({ _id: id })).toThrow(/_id/);
  });

  test('the row map never carries the row id and fixes the unused columns', () => {
    const channel = LiveStream.fromJson({ _id: 12, num: '4', is_recent: 1, is_favorite: 1 });
    expect(channel).toMatchObject({ id: 12, isRecent: true, isFavorite: true });
    const row = channel.getLiveStream('Home');
    // Sorting both lists makes only the set of names count, not their order.
    expect(Object.keys(row).sort()).toEqual(columnNames('live_stream_table').slice(1).sort());
    expect(row).toMatchObject({
      epggChannelId: '',
      tv_archive: 0,
      tv_archive_duration: 0,
      is_recent: 1,
      is_favorite: 1,
      user_id: 'Home',
    });
  });
});
