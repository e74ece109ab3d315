/** @jest-environment ./tools/jest/node_environment.js */
import { Platform } from 'react-native';

import { accountStore } from '../../data/account_store';
import { DatabaseHelper } from '../../database/database_helper';
import { UserData } from '../../models/iptv/user_data';
import { navigation } from '../../routes/navigation';
import { playerApiActions, startTestProvider } from '../../test_support/fake_provider';
import { insertOwnedRow, openTestDatabase, ownedRowCounts } from '../../test_support/test_database';
import { pressOverlayAction } from '../../utils/dialogs';
import { overlay } from '../../utils/overlay_entries';
import { connectivity } from '../../utils/platform/connectivity';
import { installFakePlatform } from '../../utils/platform/fake_platform';
import { IOS_SAMPLE_PLAYLIST_CHANNEL } from '../../utils/platform/host_channels';
import { WelcomeScreenController } from '../welcome/welcome_screen_controller';
import { AddM3UController } from './add_m3u_controller';

/**
 * These tests drive the add and edit form's controller against a local HTTP provider and a test
 * database opened anew for each test. A test stores rows if it needs them, builds a controller
 * with form(), submits it, then reads the outcome from three places: the navigation spies, the
 * overlay entries and the stored rows. The provider runs for the whole file, so its request log is
 * cleared before each test.
 */
let provider: Awaited<ReturnType<typeof startTestProvider>>;
let replace: jest.SpyInstance;
let pop: jest.SpyInstance;
/**
 * Every controller built by form() is kept here; splice(0) empties the list while afterEach
 * disposes them, so none is disposed again after a later test.
 */
const forms: AddM3UController[] = [];

beforeAll(async () => {
  provider = await startTestProvider();
});
afterAll(() => provider.close());
beforeEach(async () => {
  await openTestDatabase();
  provider.clearRequests();
  overlay.entries.clear();
  accountStore.clearForTest();
  connectivity.service = { isConnected: async () => true };
  // With navigation stubbed no route opens; the tests read the route's name and arguments from the
  // recorded calls. The spies are made anew each time because afterEach restores them.
  replace = jest.spyOn(navigation, 'replace').mockImplementation(() => undefined);
  pop = jest.spyOn(navigation, 'pop').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const controller of forms.splice(0)) controller.dispose();
  jest.restoreAllMocks();
});

const dao = () => DatabaseHelper.instance.getUserDao();
const playlistUrl = (name = 'plain') => `${provider.url}/playlists/${name}.m3u`;
/**
 * Keeps four columns only, so that exact comparisons don't depend on row ids or other fields.
 */
const stored = async () =>
  (await dao().queryAllRows()).map(({ accountName, type, count, url }) => ({ accountName, type, count, url }));

/**
 * Returns the row as read back from the database rather than the object built here, so an edit
 * starts from what was really stored.
 */
async function storePlaylist(accountName: string, fields: Partial<UserData> = {}): Promise<UserData> {
  const account = new UserData({ url: playlistUrl(), accountName, type: 'm3U', count: '10', ...fields });
  await dao().insertUser(account.getXtreamCodeUser());
  return (await dao().queryAllRows()).find((row) => row.accountName === accountName)!;
}

/**
 * Opens the form as the screen would, then lets two count queries and a microtask pass before
 * setting the fields, so that work begun by open() has time to settle. Passing a stored account as
 * editing makes the submission an update.
 */
async function form(fields: Partial<Record<'url' | 'title', string>>, editing?: UserData) {
  const controller = new AddM3UController(editing, DatabaseHelper.instance, WelcomeScreenController.createForTest());
  controller.open();
  forms.push(controller);
  await dao().getAccountCount('m3U');
  await dao().getAccountCount('vantorCode');
  await Promise.resolve();
  Object.assign(controller, fields);
  return controller;
}

/**
 * An entry without a message is listed by its kind, so an unexpected overlay still shows up in a
 * comparison.
 */
const messages = () => overlay.entries.map((entry) => ('message' in entry ? entry.message : entry.kind));

// With no title given the form names the playlist itself. Playlist 1 and Playlist 3 are taken, so
// a name made from the row count plus one would be Playlist 3 and collide; the expected name is
// the free Playlist 2.
test('a playlist address is stored with its channel count and opens the playlist home', async () => {
  await storePlaylist('Playlist 1');
  await storePlaylist('Playlist 3');
  await (await form({ url: playlistUrl() })).submit();

  expect(replace).toHaveBeenCalledWith(expect.objectContaining({ name: 'homeM3U' }));
  const groups = replace.mock.calls[0][0].args.groups as Map<string, unknown[]>;
  expect(groups.size).toBeGreaterThan(0);
  expect(accountStore.allM3UChanel).toHaveLength(10);
  expect(accountStore.currentUserData).toMatchObject({ accountName: 'Playlist 2', type: 'm3U', count: '10' });
  // Awaiting another query first gives a row write still in progress time to finish.
  await dao().getAccountCount('m3U');
  expect((await stored()).find((row) => row.accountName === 'Playlist 2')).toEqual({
    accountName: 'Playlist 2',
    type: 'm3U',
    count: '10',
    url: playlistUrl(),
  });
  expect(overlay.entries).toHaveLength(0);
});

test.each([
  ['a name in use by any account', { title: 'Taken', url: 'http://x/list.m3u' }, 'Link and Name already exists.'],
  ['an empty address', { title: 'New', url: '' }, 'Please fill all fields'],
  [
    'a name in use with an empty address (the name is checked first)',
    { title: 'Taken', url: '' },
    'Link and Name already exists.',
  ],
  ['a 404', { title: 'New', url: 'missing' }, 'something went wrong.'],
  ['an HTML page', { title: 'New', url: 'not-m3u' }, 'something went wrong.'],
])('%s shows %p and stores nothing', async (_name, fields, message) => {
  // The row holding the name is of another type, which shows that the name check isn't limited to
  // playlists.
  await dao().insertUser(
    new UserData({ accountName: 'Taken', type: 'playUrl', url: 'http://x/a.m3u8' }).getXtreamCodeUser(),
  );
  // Playlist names stand for the fake provider's addresses, which exist only once it runs.
  const url = ['missing', 'not-m3u'].includes(fields.url) ? playlistUrl(fields.url) : fields.url;
  const controller = await form({ ...fields, url });
  await controller.submit();
  expect(messages()).toEqual([message]);
  // The empty list holds although Taken was inserted above: queryAllRows leaves out the playUrl
  // row.
  expect(await stored()).toEqual([]);
  expect(replace).not.toHaveBeenCalled();
  // After a refusal the fields must be editable again, or the user couldn't correct the entry.
  expect(controller.fieldsEnabled).toBe(true);
});

// The address is split into the server's base address and the credentials in its query, and the
// account is stored under the server type instead of as a playlist. One login request is all that
// reaches the player API here, and the count stays '0' because no channels were read.
test('a panel export with credentials becomes a server login and runs the catalogue download', async () => {
  await (
    await form({ url: `${provider.url}/get.php?username=small&password=secret&type=m3u_plus&output=ts` })
  ).submit();
  expect(playerApiActions(provider)).toEqual(['login']);
  expect(replace).toHaveBeenCalledWith(expect.objectContaining({ name: 'downloadData' }));
  expect(accountStore.currentUserData).toMatchObject({
    url: provider.url,
    username: 'small',
    password: 'secret',
    type: 'vantorCode',
  });
  // The short wait lets writes that submit() doesn't wait for reach the database.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(await stored()).toEqual([{ accountName: 'Vantor Code 1', type: 'vantorCode', count: '0', url: provider.url }]);
  expect((await dao().queryAllRows())[0]!.updateFrequency).toBe('Everytime');
});

test('a panel export the panel refuses says "User not found" and stores nothing', async () => {
  await (await form({ url: `${provider.url}/get.php?username=small&password=wrong&type=m3u` })).submit();
  expect(messages()).toEqual(['User not found']);
  expect(await stored()).toEqual([]);
});

// The name check has to skip the row being edited; otherwise saving under the same name would be
// refused as a duplicate. The count goes from '3' to '4' because the new address is read again.
test("editing with the playlist's own name unchanged saves", async () => {
  const playlist = await storePlaylist('Sports', { count: '3' });
  await (await form({ title: 'Sports', url: playlistUrl('legacy') }, playlist)).submit();
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(messages()).not.toContain('Link and Name already exists.');
  // The last entry is examined because others may stand before it.
  expect(overlay.entries[overlay.entries.length - 1]).toMatchObject({
    kind: 'alert',
    title: 'Success',
    message: 'Playlist Successfully Updated',
  });
  expect(await stored()).toEqual([{ accountName: 'Sports', type: 'm3U', count: '4', url: playlistUrl('legacy') }]);
});

test('editing renames the playlist, keeps its favourites and says so; OK closes the form', async () => {
  const playlist = await storePlaylist('Sports', { count: '3' });
  // This favourite belongs to the playlist by account name, so a rename must carry it along; the
  // count of 1 under Football proves that it did.
  await insertOwnedRow('fav_m3u_playlist_table', 'Sports');
  await (await form({ title: 'Football', url: playlistUrl('legacy') }, playlist)).submit();

  await new Promise((resolve) => setTimeout(resolve, 20));
  const success = overlay.entries[overlay.entries.length - 1];
  expect(success).toMatchObject({ kind: 'alert', title: 'Success', message: 'Playlist Successfully Updated' });
  expect(await stored()).toEqual([{ accountName: 'Football', type: 'm3U', count: '4', url: playlistUrl('legacy') }]);
  expect(await ownedRowCounts(['fav_m3u_playlist_table'], 'Football')).toEqual({ fav_m3u_playlist_table: 1 });

  // Narrows the entry's type so that its actions can be reached below.
  if (success!.kind !== 'alert') throw new Error('no alert');
  pressOverlayAction(success!.id, success!.actions[0]!);
  expect(overlay.entries).toHaveLength(0);
  expect(pop).toHaveBeenCalledTimes(1);
  // Editing a playlist doesn't open it, so no account is current afterwards.
  expect(accountStore.currentUserData).toBeUndefined();
});

test('a cancel during the download closes the loading dialog silently and stores nothing', async () => {
  const controller = await form({ url: `${provider.url}/get.php?username=slow5000_m3u&password=secret&type=x` });
  // The promise is held rather than awaited, so the test can act while the download is still
  // running.
  const pressing = controller.submit();
  await new Promise((resolve) => setTimeout(resolve, 50));
  const loading = overlay.entries[0];
  expect(loading).toMatchObject({ kind: 'loading', message: 'Fetching Playlists ' });
  if (loading!.kind !== 'loading') throw new Error('no loading dialog');
  // Going back from the loading dialog is the cancel; awaiting the submission afterwards makes
  // sure it has ended before anything is checked.
  loading!.onBack?.();
  await pressing;
  expect(overlay.entries).toHaveLength(0);
  // The flag is back to false, so the next submission doesn't start out cancelled.
  expect(controller.isCancel.get()).toBe(false);
  expect(await stored()).toEqual([]);
});

// Only iOS has this host method called, and a failing call is recorded just like an answered one.
test.each([
  ['ios', 'answers', [{ method: 'shouldShowSamplePlaylist', args: undefined }]],
  ['ios', 'fails', [{ method: 'shouldShowSamplePlaylist', args: undefined }]],
  ['android', 'answers', []],
  ['web', 'answers', []],
])(
  'on %s, opening the form asks the host about its sample playlist once (the host %s); the form stays as it was',
  async (os, reply, calls) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // The fake host must be in place before form() runs, since opening the form makes the call.
    const channel = installFakePlatform().host.channel(IOS_SAMPLE_PLAYLIST_CHANNEL);
    // In the failing case no reply is registered for the method.
    if (reply === 'answers') channel.replies.set('shouldShowSamplePlaylist', true);
    const controller = await form({});
    expect(channel.calls).toEqual(calls);
    // Even a reply of true fills in no address or title and leaves the fields enabled.
    expect({ url: controller.url, title: controller.title, fieldsEnabled: controller.fieldsEnabled }).toEqual({
      url: '',
      title: '',
      fieldsEnabled: true,
    });
  },
);
