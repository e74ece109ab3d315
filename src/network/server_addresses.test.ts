/*
 * Checks that the three stream address builders keep the server address as given and
 * percent-encode the credentials after it, comparing whole strings so that the order of the
 * segments is pinned too.
 */
import { UserData } from '../models/iptv/user_data';
import { episodeStreamAddress, liveStreamAddress, movieStreamAddress } from './server_addresses';

describe('stream addresses', () => {
  test.each([
    ['http://tv.test:8080', 'http://tv.test:8080'],
    ['http://tv.test:8080/', 'http://tv.test:8080/'],
  ])('the server %p is kept as typed and "/" always inserted', (url, prefix) => {
    const account = new UserData({ url, username: 'viewer', password: 's3cret' });
    expect(liveStreamAddress(account, '1001')).toBe(`${prefix}/viewer/s3cret/1001`);
    expect(movieStreamAddress(account, { streamType: 'movie', streamId: '501', containerExtension: 'mkv' })).toBe(
      `${prefix}/movie/viewer/s3cret/501.mkv`,
    );
    expect(episodeStreamAddress(account, '8001', 'mp4')).toBe(`${prefix}/series/viewer/s3cret/8001.mp4`);
  });
});

describe('credentials in stream addresses', () => {
  // A raw "/" or "?" in the password would split or end the path; "-", ".", "_" and "~" need no
  // encoding and stay as they are.
  test.each([
    ['p#ss/w?rd%', 'p%23ss%2Fw%3Frd%25'],
    ['a b&c', 'a%20b%26c'],
    ['plain-._~', 'plain-._~'],
  ])('the password %p becomes one path segment %p', (password, encoded) => {
    const account = new UserData({ url: 'http://tv.test', username: 'me@home', password });
    expect(liveStreamAddress(account, '7')).toBe(`http://tv.test/me%40home/${encoded}/7`);
    expect(movieStreamAddress(account, { streamType: 'movie', streamId: '5', containerExtension: 'mp4' })).toBe(
      `http://tv.test/movie/me%40home/${encoded}/5.mp4`,
    );
    expect(episodeStreamAddress(account, '9', 'mkv')).toBe(`http://tv.test/series/me%40home/${encoded}/9.mkv`);
  });
});
