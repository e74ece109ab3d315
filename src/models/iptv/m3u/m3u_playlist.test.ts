/*
 * Checks the two ways a playlist channel is made, from a parsed entry and from a stored row, and
 * the row it writes back. Parsing an entry is lenient about missing texts but needs a link, while
 * reading a row refuses any wrong column type.
 */
import { autorun } from 'mobx';

import { M3UPlayList } from './m3u_playlist';

const entry = (link: string | undefined, attributes: Record<string, string> = {}, title = 'BBC One') => ({
  title,
  attributes,
  link,
});

describe('M3UPlayList', () => {
  test('an entry becomes a channel; missing attributes read as "null"', () => {
    const parsed = M3UPlayList.fromJson(
      entry('http://s/1.ts', { 'tvg-logo': 'http://l/1.png', 'group-title': 'News' }),
    );
    expect(parsed).toMatchObject({
      id: undefined,
      title: 'BBC One',
      logo: 'http://l/1.png',
      url: 'http://s/1.ts',
      groupTitle: 'News',
      tvgId: 'null',
      tvgName: 'null',
      isRecent: false,
      isFavorite: false,
    });
    // Attributes held in a Map are read through its get, and the absent title reads as "null" too.
    expect(M3UPlayList.fromJson({ attributes: new Map([['tvg-id', 'x']]), link: 'l' })).toMatchObject({
      title: 'null',
      tvgId: 'x',
      groupTitle: 'null',
      logo: 'null',
    });
  });

  test.each([
    ['#EXTVLCOPT:http-referrer=http://s/1.ts', 'http://s/1.ts'],
    ['http://s/a#EXTVLCOPT:http-referrer=b#EXTVLCOPT:http-referrer=c', 'http://s/abc'],
  ])('the referrer option is dropped from %s', (link, url) => {
    expect(M3UPlayList.fromJson(entry(link)).url).toBe(url);
  });

  test('a view reading the favourite flag follows it; a copy is a separate record with its own flag', () => {
    const parsed = M3UPlayList.fromJson(entry('u', { 'group-title': 'News' }));
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(parsed.isFavorite));
    parsed.isFavorite = true;
    // Setting the value it already has reports no change, so `seen` gains a single true.
    parsed.isFavorite = true;
    const copied = parsed.copy();
    // The autorun is still running here, so a flag shared with the copy would add a third value to
    // `seen`.
    copied.isFavorite = false;
    stop();
    expect(seen).toEqual([false, true]);
    expect(copied).not.toBe(parsed);
    expect(copied).toMatchObject({ title: 'BBC One', groupTitle: 'News', url: 'u', isFavorite: false });
  });

  test('an entry without a link fails', () => {
    expect(() => M3UPlayList.fromJson(entry(undefined))).toThrow();
  });

  const row = {
    _id: 9,
    title: 'T',
    logo: 'L',
    url: 'U',
    group_title: 'G',
    tvg_id: 'I',
    tvg_name: 'N',
    user_id: 'Home',
    is_recent: 1,
    is_favorite: 0,
  };

  test('a stored row reads back with its own flags and writes the same row map', () => {
    const read = M3UPlayList.fromDbJson(row);
    expect([read.id, read.isRecent, read.isFavorite]).toEqual([9, true, false]);
    expect(M3UPlayList.fromDbJson({ ...row, is_favorite: 1 }).isFavorite).toBe(true);
    const written = read.getM3U('Home');
    // toEqual ignores key order, so this line is what fixes `_id` first and the other columns in
    // the order of `row`.
    expect(Object.keys(written)).toEqual(Object.keys(row));
    expect(written).toEqual(row);
  });

  test('a channel of a parsed playlist has no _id in its row map; flags are taken when written', () => {
    const parsed = M3UPlayList.fromJson(entry('u'));
    parsed.isFavorite = true;
    const written = parsed.getM3U('Home');
    expect(written).not.toHaveProperty('_id');
    expect(written).toMatchObject({ is_favorite: 1, is_recent: 0, user_id: 'Home' });
  });

  // Each case spoils one field of a valid row. Unlike a parsed entry, a stored row gets no "null"
  // in place of a null column, and its id is required.
  test.each([
    ['a number title', { title: 5 }],
    ['a null url', { url: null }],
    ['a text _id', { _id: '9' }],
    ['no _id', { _id: undefined }],
  ])('%s fails the row parse', (_, fields) => {
    expect(() => M3UPlayList.fromDbJson({ ...row, ...fields } as never)).toThrow();
  });
});
