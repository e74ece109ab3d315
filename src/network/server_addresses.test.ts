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
