import { DatabaseHelper } from '../../database/database_helper';
import { UserData } from '../../models/iptv/user_data';
import type { AnyRoute } from '../../routes/app_route';
import { PLACEHOLDER_STREAM_ADDRESS } from '../../routes/routes';
import { openTestDatabase } from '../../test_support/test_database';
import { overlay } from '../../utils/overlay_entries';
import { installFakePlatform } from '../../utils/platform/fake_platform';
import { FIELDS_EMPTY, NAME_TAKEN, PlayUrlScreenState, playUrlPlayer } from './play_url_screen_state';

let played: string[];
let state: PlayUrlScreenState;

const dao = () => DatabaseHelper.instance.getUserDao();

/** The history as stored, oldest first: [address, name]. */
async function storedHistory(): Promise<[string, string][]> {
  const rows = await dao().queryPlayVideoHistory();
  return rows.map((row) => [row.url ?? '', row.accountName ?? '']);
}

async function storeAccount(accountName: string, type: string): Promise<void> {
  await dao().insertUser(new UserData({ accountName, type, url: 'http://127.0.0.1:1/', username: 'u', password: 'p' }).getXtreamCodeUser());
}

async function press(url: string, title = ''): Promise<void> {
  state.setUrl(url);
  state.setTitle(title);
  await state.play();
}

function shownErrors(): string[] {
  return overlay.entries.flatMap((entry) => (entry.kind === 'alert' ? [entry.message ?? ''] : []));
}

/** Lets the writes and the history read that follow a play reach the store. */
async function settled(): Promise<void> {
  await DatabaseHelper.instance.getStore().all('SELECT 1');
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installFakePlatform();
  overlay.entries.clear();
  await openTestDatabase();
  played = [];
  jest.spyOn(playUrlPlayer, 'open').mockImplementation(async (route: AnyRoute) => {
    if (route.name === 'player') played.push(route.args.address);
    return false;
  });
  state = new PlayUrlScreenState();
  state.open();
});

afterEach(() => {
  state.dispose();
  jest.restoreAllMocks();
});

test('plays without a title take the smallest "Url N" that no account of any kind holds', async () => {
  await storeAccount('Url 1', 'vantorCode');
  await storeAccount('Url 3', 'm3U');
  await press('http://127.0.0.1:1/a.m3u8');
  await press('http://127.0.0.1:1/b.m3u8');
  await press('http://127.0.0.1:1/c.m3u8', 'Kitchen');
  await press('http://127.0.0.1:1/d.m3u8');
  await settled();
  expect(await storedHistory()).toEqual([
    ['http://127.0.0.1:1/a.m3u8', 'Url 2'],
    ['http://127.0.0.1:1/b.m3u8', 'Url 4'],
    ['http://127.0.0.1:1/c.m3u8', 'Kitchen'],
    ['http://127.0.0.1:1/d.m3u8', 'Url 5'],
  ]);
});

test.each([
  ['a server login', 'vantorCode'],
  ['a playlist', 'm3U'],
  ['an earlier play', 'playUrl'],
])('a title that names %s is refused and nothing is stored or played', async (_, type) => {
  await storeAccount('Living room', type);
  const before = await storedHistory();
  await press('http://127.0.0.1:1/a.m3u8', 'Living room');
  expect(shownErrors()).toEqual([NAME_TAKEN]);
  expect(await storedHistory()).toEqual(before);
  expect(played).toEqual([]);
});

test.each([
  ['empty', ''],
  ['only blanks', '   '],
  ['a tab and a newline', '\t\n'],
])('an address that is %s shows "Kindly fill all fields"', async (_, url) => {
  await press(url, 'Kitchen');
  expect(shownErrors()).toEqual([FIELDS_EMPTY]);
  expect(await storedHistory()).toEqual([]);
  expect(played).toEqual([]);
});

test('the name check comes first', async () => {
  await storeAccount('Kitchen', 'vantorCode');
  await press('', 'Kitchen');
  expect(shownErrors()).toEqual([NAME_TAKEN]);
});

test('an address with blanks is stored as typed, played without them both times, and the replayed row comes first', async () => {
  await press(' http://127.0.0.1:1/ a b.m3u8 ', 'Spaced');
  await press('http://127.0.0.1:1/other.mp4');
  await settled();
  expect(state.history.recentlyPlayedUrls.map((row) => row.accountName)).toEqual(['Url 1', 'Spaced']);

  await state.replay(state.history.recentlyPlayedUrls[1]);
  await settled();
  expect(played).toEqual(['http://127.0.0.1:1/ab.m3u8', 'http://127.0.0.1:1/other.mp4', 'http://127.0.0.1:1/ab.m3u8']);
  expect(state.history.recentlyPlayedUrls.map((row) => [row.url, row.accountName])).toEqual([
    [' http://127.0.0.1:1/ a b.m3u8 ', 'Spaced'],
    ['http://127.0.0.1:1/other.mp4', 'Url 1'],
  ]);
  expect((await storedHistory()).length).toBe(2);
});

test('after the player returns the fields are empty and the history shows the new row first', async () => {
  await press('http://127.0.0.1:1/one.mp4', 'One');
  await settled();
  expect([state.url, state.title]).toEqual(['', '']);
  expect(state.history.recentlyPlayedUrls.map((row) => row.url)).toEqual(['http://127.0.0.1:1/one.mp4']);
});

test('a second press while the first is still checking plays once', async () => {
  state.setUrl('http://127.0.0.1:1/one.mp4');
  await Promise.all([state.play(), state.play()]);
  await settled();
  expect(played).toEqual(['http://127.0.0.1:1/one.mp4']);
  expect(await storedHistory()).toEqual([['http://127.0.0.1:1/one.mp4', 'Url 1']]);
});

test('the player is opened on demand with no title and no resume offset', async () => {
  const routes: AnyRoute[] = [];
  jest.spyOn(playUrlPlayer, 'open').mockImplementation(async (route: AnyRoute) => {
    routes.push(route);
    return false;
  });
  await press('http://127.0.0.1:1/one.mp4');
  expect(routes[0]).toMatchObject({
    name: 'player',
    kind: 'fullScreenModal',
    args: { address: 'http://127.0.0.1:1/one.mp4', title: '', isM3u8: false, watchedTime: 0 },
  });
  expect(routes[0].args).not.toMatchObject({ address: PLACEHOLDER_STREAM_ADDRESS });
});

test('closing empties the list the screen showed; the history stays stored', async () => {
  await press('http://127.0.0.1:1/one.mp4');
  await settled();
  state.dispose();
  expect(state.history.recentlyPlayedUrls.length).toBe(0);
  expect((await storedHistory()).length).toBe(1);
});
