/*
 * Runs the state of the play-by-address screen against a test database, with the player, the
 * orientation service and the error dialog stubbed. A play is followed through its three results:
 * the row stored in the history, the arguments given to the player and the list the history
 * controller holds. Refused plays must leave the first two empty and report one message.
 */
import { DatabaseHelper } from '../../database/database_helper';
import { UserData } from '../../models/iptv/user_data';
import type { PlayerArgs } from '../../routes/app_route';
import { openTestDatabase } from '../../test_support/test_database';
import { Dialogs } from '../../utils/dialogs';
import { orientation } from '../../utils/platform/orientation';
import { FIELDS_EMPTY, NAME_TAKEN, PlayUrlScreenState, playUrlPlayer } from './play_url_screen_state';

let played: PlayerArgs[];
let errors: jest.SpyInstance;

beforeEach(async () => {
  await openTestDatabase();
  played = [];
  // The player is replaced by plain assignment, so it is set again before each test, and it pushes
  // into whichever array played holds at that moment.
  playUrlPlayer.open = async (route) => {
    played.push(route.args as PlayerArgs);
    return false;
  };
  orientation.service = { lock: async () => undefined };
  errors = jest.spyOn(Dialogs, 'showErrorDialog').mockImplementation(() => undefined);
});

/**
 * Rows come back in stored order, oldest first, which is the reverse of the controller's list.
 */
async function history(): Promise<[string, string][]> {
  const rows = await DatabaseHelper.instance.getUserDao().queryPlayVideoHistory();
  return rows.map((row) => [row.url ?? '', row.accountName ?? '']);
}

/**
 * Without a title the state has to find a name itself, as the first test relies on.
 */
async function play(state: PlayUrlScreenState, url: string, title = '') {
  state.setUrl(url);
  state.setTitle(title);
  await state.play();
}

test('untitled plays take the smallest free "Url N", past the names of any kind of account', async () => {
  // "Url 1" is taken by an account that is not a played address, so the two untitled plays become
  // "Url 2" and "Url 3".
  await DatabaseHelper.instance
    .getUserDao()
    .insertUser(new UserData({ accountName: 'Url 1', type: 'vantorCode', url: 'http://tv' }).getXtreamCodeUser());
  const state = new PlayUrlScreenState();
  state.open();
  await play(state, 'http://a/1.mp4');
  await play(state, 'http://a/2.mp4');
  expect(await history()).toEqual([
    ['http://a/1.mp4', 'Url 2'],
    ['http://a/2.mp4', 'Url 3'],
  ]);
  // The player gets the empty title as typed; the generated name goes to the stored row alone.
  expect(played.map((args) => [args.address, args.title, args.watchedTime])).toEqual([
    ['http://a/1.mp4', '', 0],
    ['http://a/2.mp4', '', 0],
  ]);
  // The list is already up to date here without a fetch by the test, newest first, and both input
  // fields have been emptied.
  expect(state.history.recentlyPlayedUrls.map((row) => row.accountName)).toEqual(['Url 3', 'Url 2']);
  expect([state.url, state.title]).toEqual(['', '']);
});

test.each([
  ['a taken name', 'http://a/1.mp4', 'Den', NAME_TAKEN],
  ['an empty address', '', 'Fresh', FIELDS_EMPTY],
  ['an address of blanks only', '   ', 'Fresh', FIELDS_EMPTY],
])('%s is refused and nothing is stored', async (_name, url, title, message) => {
  // The stored name "Den" matters for the first row alone; the other two use a free name, so their
  // refusal comes from the address.
  await DatabaseHelper.instance
    .getUserDao()
    .insertUser(new UserData({ accountName: 'Den', type: 'm3U', url: 'http://list.m3u' }).getXtreamCodeUser());
  const state = new PlayUrlScreenState();
  await play(state, url, title);
  expect(errors).toHaveBeenCalledWith(message);
  expect(await history()).toEqual([]);
  expect(played).toEqual([]);
});

test('blanks are kept in the row and left out of every play; a replayed row becomes the newest', async () => {
  const state = new PlayUrlScreenState();
  // The blanks at both ends and the one inside the address must all be gone when it is played,
  // while the row keeps the text as typed.
  await play(state, ' http://a/ 1.mp4 ', 'First');
  await play(state, 'http://a/2.mp4', 'Second');
  await state.history.fetchRecentyPLayedUrls();
  const older = state.history.recentlyPlayedUrls.find((row) => row.accountName === 'First');
  if (!older) throw new Error('no row');
  // Replaying must move the row and not add one: the history still has two rows, with "First" now
  // stored last.
  await state.replay(older);
  await state.history.fetchRecentyPLayedUrls();
  expect(played.map((args) => args.address)).toEqual(['http://a/1.mp4', 'http://a/2.mp4', 'http://a/1.mp4']);
  expect(await history()).toEqual([
    ['http://a/2.mp4', 'Second'],
    [' http://a/ 1.mp4 ', 'First'],
  ]);
  expect(state.history.recentlyPlayedUrls[0]?.accountName).toBe('First');
});

test('closing empties the list the controller keeps for the next opening', async () => {
  const state = new PlayUrlScreenState();
  await play(state, 'http://a/1.mp4');
  await state.history.fetchRecentyPLayedUrls();
  state.dispose();
  expect(state.history.recentlyPlayedUrls).toHaveLength(0);
  // A new screen state gets the same history object, so rows left in it at closing would show up
  // at the next opening.
  expect(new PlayUrlScreenState().history).toBe(state.history);
});

// The const assertion keeps the types as literals, which lets them be passed as an account type.
test.each([
  ['a server login', 'vantorCode'],
  ['an earlier play', 'playUrl'],
] as const)('a title that names %s is refused too', async (_name, type) => {
  await DatabaseHelper.instance
    .getUserDao()
    .insertUser(new UserData({ accountName: 'Den', type, url: 'http://tv' }).getXtreamCodeUser());
  const state = new PlayUrlScreenState();
  await play(state, 'http://a/1.mp4', 'Den');
  expect(errors).toHaveBeenCalledWith(NAME_TAKEN);
  expect(played).toEqual([]);
});

test('a taken name is reported before an empty address; tabs and line breaks count as blanks', async () => {
  await DatabaseHelper.instance
    .getUserDao()
    .insertUser(new UserData({ accountName: 'Den', type: 'm3U', url: 'http://list.m3u' }).getXtreamCodeUser());
  const state = new PlayUrlScreenState();
  // Both faults apply to this play, a taken name and no address, and the name is the one reported.
  await play(state, '', 'Den');
  await play(state, '\t\n', 'Fresh');
  expect(errors.mock.calls).toEqual([[NAME_TAKEN], [FIELDS_EMPTY]]);
  expect(await history()).toEqual([]);
});

test('a second press while the first is still checking plays once and stores one row', async () => {
  const state = new PlayUrlScreenState();
  state.setUrl('http://a/1.mp4');
  // Both calls start before either has finished its database check, so a guard that was set after
  // that check would let the second one through.
  await Promise.all([state.play(), state.play()]);
  expect(played.map((args) => args.address)).toEqual(['http://a/1.mp4']);
  expect(await history()).toEqual([['http://a/1.mp4', 'Url 1']]);
});
