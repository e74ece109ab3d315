/** @jest-environment ./tools/jest/node_environment.js */
import { observable, runInAction } from 'mobx';

import { startTestProvider } from '../test_support/fake_provider';
import { NetworkApi } from './network_api';
import * as reader from './m3u_playlist_reader';
import { getAttributeValue, getM3UParsing1 } from './m3u_playlist_reader';

let provider: Awaited<ReturnType<typeof startTestProvider>>;
let logged: string[];

beforeAll(async () => {
  provider = await startTestProvider();
});
afterAll(() => provider.close());
// Each test gets its own list, so what it asserts about the log comes from its own download.
beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});

/**
 * The default box is made anew on each call, so a cancel in one test can't reach another. Errors
 * are kept as a list so that a second report would be noticed.
 */
async function fetchPlaylist(address: string, isCancel = observable.box(false)) {
  const errors: string[] = [];
  const channels = await new NetworkApi().fetchM3uResult(address, (message) => errors.push(message), isCancel);
  return { channels, errors };
}

describe('downloading', () => {
  test('a panel export becomes its channels, and the log names only the scheme and host', async () => {
    const { channels, errors } = await fetchPlaylist(
      `${provider.url}/get.php?username=small&password=secret&type=m3u_plus`,
    );
    expect(errors).toEqual([]);
    expect(channels!.length).toBeGreaterThan(0);
    expect(channels![0]!.url).toMatch(/\/small\/secret\/\d+$/);
    expect(channels!.every((channel) => channel.groupTitle !== 'null')).toBe(true);
    expect(logged.join('\n')).not.toMatch(/secret|username/);
  });

  // The addresses are functions because this table is built while the tests are being collected,
  // before `beforeAll` has set `provider`; reading `provider.url` directly here would throw.
  test.each([
    ['a 404 reply', () => `${provider.url}/playlists/missing.m3u`, 'something went wrong.'],
    ['a refused panel login', () => `${provider.url}/get.php?username=nobody&password=secret`, 'something went wrong.'],
    [
      'a 500 from the panel',
      () => `${provider.url}/get.php?username=fail500_m3u&password=secret`,
      'something went wrong.',
    ],
    ['an HTML page with status 200', () => `${provider.url}/playlists/not-m3u.m3u`, 'something went wrong.'],
    ['an unreachable server', () => 'http://127.0.0.1:9/list.m3u', 'something went wrong.'],
    ['no address at all', () => '   ', 'something went wrong.'],
  ])('%s reports %p once and gives no list', async (_name, address, message) => {
    expect(await fetchPlaylist(address())).toEqual({ channels: undefined, errors: [message] });
  });

  // Setting the box closes the client, which aborts the running request. The rejection lands in
  // the catch of `fetchM3uPlaylist`, and since its message is not the time-out's, the general
  // failure text is reported.
  test('a cancel during the download breaks it off: the failure report, no list', async () => {
    const isCancel = observable.box(false);
    const pending = fetchPlaylist(`${provider.url}/get.php?username=slow5000_m3u&password=secret`, isCancel);
    setTimeout(() => runInAction(() => isCancel.set(true)), 100);
    const started = Date.now();
    expect(await pending).toEqual({ channels: undefined, errors: ['something went wrong.'] });
    // The bound shows that the cancel itself ended the wait, not the end of the transfer.
    expect(Date.now() - started).toBeLessThan(3000);
  });

  test('a cancel while the text is read gives no list and no report', async () => {
    const isCancel = observable.box(false);
    // The body has arrived whole; the cancel comes while its last lines are read.
    const end = reader.PlaylistReader.prototype.end;
    // `end` is called after the check that treats a cancel as a failed download, so a cancel set
    // here is seen only by the last check, which drops the channels without a report. The original
    // is fetched beforehand, as calling it through the prototype would enter this mock again, and
    // a plain `function` is used so that `this` is the reader.
    jest.spyOn(reader.PlaylistReader.prototype, 'end').mockImplementation(function (this: reader.PlaylistReader) {
      runInAction(() => isCancel.set(true));
      return end.call(this);
    });
    expect(await fetchPlaylist(`${provider.url}/playlists/plain.m3u`, isCancel)).toEqual({
      channels: undefined,
      errors: [],
    });
  });
});

describe('rebuilding a channel from an information line', () => {
  test.each([
    [
      'all four attributes and a title',
      '#EXTINF:-1 tvg-id="a.tv" tvg-name="A" tvg-logo="http://l/a.png" group-title="News",A HD',
      { 'tvg-logo': 'http://l/a.png', 'tvg-id': 'a.tv', 'tvg-name': 'A', 'group-title': 'News' },
      'A HD',
    ],
    [
      'missing attributes',
      '#EXTINF:-1 tvg-name="B",B',
      { 'tvg-logo': '', 'tvg-id': '', 'tvg-name': 'B', 'group-title': 'Undefined' },
      'B',
    ],
    [
      'no title after the comma takes the name',
      '#EXTINF:-1 tvg-name="C"',
      { 'tvg-logo': '', 'tvg-id': '', 'tvg-name': 'C', 'group-title': 'Undefined' },
      'C',
    ],
    [
      'a bare line keeps the name after its comma',
      '#EXTINF:-1,Bare',
      { 'tvg-logo': '', 'tvg-id': '', 'tvg-name': '', 'group-title': 'Undefined' },
      'Bare',
    ],
  ])('%s', (_name, line, attributes, title) => {
    // The second line is an option line, not a bare address: the link expected is what follows
    // `http-referrer=`.
    const entry = getM3UParsing1(line, '#EXTVLCOPT:http-referrer=http://s/a');
    expect(entry).toMatchObject({ title, link: 'http://s/a' });
    // The whole set is compared, so an attribute missing from the line must still be present with
    // its default: empty for three of them, `Undefined` for the group.
    expect(Object.fromEntries(entry!.attributes)).toEqual(attributes);
  });

  test('an attribute piece without a quote gives no channel', () => {
    expect(getAttributeValue(['tvg-logo=http://l/a.png'], 'tvg-logo')).toBeUndefined();
    // One malformed attribute costs the whole channel, although its id, title and link are
    // readable.
    expect(getM3UParsing1('#EXTINF:-1 tvg-id="a" tvg-logo=http://l/a.png,T', 'http://s/a')).toBeUndefined();
  });
});
