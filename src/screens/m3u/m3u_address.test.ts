/*
 * Checks which addresses count as a server login and how such an address is split into its parts.
 */
import { getVantorCode, isVantorCode } from './m3u_address';

// The url ends before "/get.php", so the "/sub" folder stays, and an address without that part is
// kept whole. Credentials come out decoded: "p%40ss" gives "p@ss".
test.each([
  [
    'http://panel.test:8080/get.php?username=u1&password=p1&type=m3u',
    { url: 'http://panel.test:8080', username: 'u1', password: 'p1' },
  ],
  [
    'http://panel.test/get.php?username=u1&password=p1&type=m3u_plus&output=ts',
    { url: 'http://panel.test', username: 'u1', password: 'p1' },
  ],
  [
    'http://panel.test/sub/get.php?type=m3u&password=p%40ss&username=a%20b',
    { url: 'http://panel.test/sub', username: 'a b', password: 'p@ss' },
  ],
  [
    'http://panel.test/list?username=u&password=p&type=m3u',
    { url: 'http://panel.test/list?username=u&password=p&type=m3u', username: 'u', password: 'p' },
  ],
  // The kind is recognised in any case, the values only in lower case.
  [
    'http://panel.test/get.php?USERNAME=u&PASSWORD=p&TYPE=M3U',
    { url: 'http://panel.test', username: '', password: '' },
  ],
])('%p is a server login: %p', (address, parts) => {
  expect(isVantorCode(address)).toBe(true);
  expect(getVantorCode(address)).toEqual(parts);
});

// Each row lacks at least one of the three needed parts: the second has no type, the third no
// password.
test.each([
  'http://lists.test/playlist.m3u',
  'http://lists.test/get.php?username=u&password=p',
  'http://lists.test/get.php?username=u&type=m3u',
  'http://lists.test/playlist.m3u8?token=abc',
  '   ',
])('%p is a playlist', (address) => {
  expect(isVantorCode(address)).toBe(false);
});
