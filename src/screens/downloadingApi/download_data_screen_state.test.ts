/** @jest-environment ./tools/jest/node_environment.js */
import { observable, runInAction, when } from 'mobx';

import { accountStore } from '../../data/account_store';
import { DatabaseHelper } from '../../database/database_helper';
import { UserData } from '../../models/iptv/user_data';
import type { AnyRoute } from '../../routes/app_route';
import { navigation } from '../../routes/navigation';
import { startTestProvider } from '../../test_support/fake_provider';
import { openTestDatabase } from '../../test_support/test_database';
import { controllers } from '../../utils/controller_registry';
import { pressOverlayAction } from '../../utils/dialogs';
import { SERVER_UNREACHABLE_TEXT } from '../../utils/exception_text';
import { overlay } from '../../utils/overlay_entries';
import { DownloadDataController } from './download_data_controller';
import { DownloadDataScreenState, SYNC_CONTROLLER_TAG } from './download_data_screen_state';

/**
 * One provider serves the whole suite, while `beforeEach` resets the store, the overlay and the
 * records below for each test.
 */
let provider: Awaited<ReturnType<typeof startTestProvider>>;
let screen: DownloadDataScreenState | undefined;
/**
 * Observable so that `when` wakes on a push. `deep: false` keeps each route the very object handed
 * to `navigation`, not an observable conversion of it.
 */
const replaced = observable.array<AnyRoute>([], { deep: false });
let popped: number;

beforeAll(async () => {
  provider = await startTestProvider();
});
afterAll(() => provider.close());
beforeEach(async () => {
  await openTestDatabase();
  overlay.entries.clear();
  accountStore.clearAccountLists();
  accountStore.setReload(false);
  runInAction(() => replaced.clear());
  popped = 0;
  // The stack closes the screen it pops or replaces.
  jest.spyOn(navigation, 'replace').mockImplementation((route) => {
    // The push settles a waiting `when`, but the awaiting test resumes in a later microtask, so
    // the `dispose` below has already run when `expectClosed` looks.
    runInAction(() => replaced.push(route));
    screen?.dispose();
  });
  jest.spyOn(navigation, 'pop').mockImplementation(() => {
    popped += 1;
    screen?.dispose();
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Stops a sync that a test left running, so it takes no further step on the next test's store.
  // After a test that closed its screen, this second `dispose` returns at once.
  screen?.dispose();
  screen = undefined;
  jest.restoreAllMocks();
});

/**
 * Opens the screen on a new account. The next-update time lies a day ahead, so it does not by
 * itself make the catalogue due; `fields` is spread last and can override any default.
 */
async function openWith(username: string, fields: Partial<UserData> = {}): Promise<DownloadDataScreenState> {
  const account = new UserData({
    url: provider.url,
    username,
    password: 'secret',
    accountName: 'Den',
    type: 'vantorCode',
    updateFrequency: 'Daily',
    userSpecifiedTimeEpoch: String(Date.now() + 86_400_000),
    ...fields,
  });
  account.id = await DatabaseHelper.instance.getUserDao().insertUser(account.getXtreamCodeUser());
  accountStore.openAccount(account);
  // Assigned before `open`, so the `navigation` mocks and `afterEach` can dispose this screen
  // however early the sync ends.
  screen = new DownloadDataScreenState();
  screen.open();
  return screen;
}

function alertShown() {
  return when(() => overlay.entries.some((entry) => entry.kind === 'alert'));
}

/**
 * What `dispose` leaves behind, whichever way the screen closed. Progress is 0 even after a
 * finished sync, which had reported 1.0.
 */
function expectClosed(state: DownloadDataScreenState) {
  const { controller } = state;
  expect([controller.onSuccess, controller.progress, controller.isCancel.get()]).toEqual([undefined, 0, true]);
  expect(controllers.maybeFind(DownloadDataController, SYNC_CONTROLLER_TAG)).toBeUndefined();
  expect(accountStore.reload).toBe(false);
}

describe('DownloadDataScreenState', () => {
  test('a finished sync groups the catalogue and replaces the screen with the home', async () => {
    const state = await openWith('small');
    expect(controllers.maybeFind(DownloadDataController, SYNC_CONTROLLER_TAG)).toBe(state.controller);
    await when(() => replaced.length > 0);

    const [home] = replaced;
    expect(home).toMatchObject({ name: 'homeAppScreen', kind: 'bottomToTop', storageKey: 'homeAppScreen' });
    // Narrows the route union, so that `args` has the home's type below.
    if (home!.name !== 'homeAppScreen') throw new Error('not the home');
    const { movieCategories, seriesCategories, liveStreamsByCategory, movieDetail } = home.args;
    expect(movieCategories.flatMap((category) => category.movies ?? [])).toHaveLength(8);
    expect(seriesCategories.flatMap((category) => category.series ?? [])).toHaveLength(4);
    // Grouping drops a channel whose category was not fetched, and a repeated category name
    // replaces the earlier entry; either would change this total.
    expect([...liveStreamsByCategory.values()].flat()).toHaveLength(6);
    expect(movieDetail).toBe(state.controller.movieDetail);
    // `close` resets the progress but not the message, so the last report is still readable.
    expect(state.controller.message).toBe('Successful');
    expectClosed(state);
  });

  // The first two rows end through `onUserNotFound`, the third through `onError`. Columns: title,
  // username, account overrides, alert text.
  test.each([
    ['a refused login', 'small', { password: 'wrong' }, 'Expired User'],
    ['a server that cannot be reached', 'small', { url: 'http://127.0.0.1:9' }, SERVER_UNREACHABLE_TEXT],
    ['a failed step', 'fail500_get_series', {}, 'Exception: Failed to fetch series. Status Code: 500'],
  ])('%s shows one alert whose OK closes the screen and leaves the account open', async (_, user, fields, message) => {
    const state = await openWith(user, fields);
    await alertShown();
    const alert = overlay.entries[0];
    expect(alert).toMatchObject({ kind: 'alert', title: 'Error', message });
    if (alert!.kind !== 'alert') return;

    pressOverlayAction(alert!.id, alert!.actions[0]!);
    expect(overlay.entries).toHaveLength(0);
    expect(popped).toBe(1);
    expect(accountStore.currentUserData?.accountName).toBe('Den');
    // With the failed series request, progress stood at 0.42 and the controller had already marked
    // itself closed; the screen keeps its own flag, so `dispose` still resets everything.
    expectClosed(state);
  });

  test('a failure of the last reads after the sync shows the alert instead of staying on "Successful"', async () => {
    // Patched on the prototype before `openWith` constructs the controller. The rejection lands in
    // the screen's own `onSuccess`, after the controller's chain has ended.
    jest
      .spyOn(DownloadDataController.prototype, 'getLiveStreamsByCategories')
      .mockRejectedValue(new Error('database is locked'));
    await openWith('small');
    await alertShown();
    expect(overlay.entries[0]).toMatchObject({ message: 'Exception: database is locked' });
    expect(replaced).toHaveLength(0);
  });

  // The last column is the account name expected afterwards: `back` closes the account before
  // popping, `close` only pops.
  test.each([
    ['the close button', (state: DownloadDataScreenState) => state.close(), 'Den'],
    ['the back action', (state: DownloadDataScreenState) => state.back(), undefined],
  ])('%s during a reload stops the sync and ends the reload', async (_, leave, openAccount) => {
    // Must precede `openWith`: the screen's constructor reads the reload flag once to decide on
    // the close button.
    accountStore.setReload(true);
    const state = await openWith('small');
    expect(state.showCloseButton).toBe(false);

    // Leaves while the sync is still under way; its next awaited step then ends the chain without
    // calling back.
    leave(state);
    expect(popped).toBe(1);
    expect(accountStore.currentUserData?.accountName).toBe(openAccount);
    expectClosed(state);
  });

  test('the close button shows unless a reload opened the screen', async () => {
    expect((await openWith('small')).showCloseButton).toBe(true);
  });
});
