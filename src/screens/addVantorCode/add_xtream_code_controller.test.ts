/** @jest-environment ./tools/jest/node_environment.js */
import { accountStore } from '../../data/account_store';
import { DatabaseHelper } from '../../database/database_helper';
import { PER_ACCOUNT_TABLES } from '../../database/create_table_queries';
import { UserData } from '../../models/iptv/user_data';
import { navigation } from '../../routes/navigation';
import { playerApiActions, startTestProvider } from '../../test_support/fake_provider';
import { insertOwnedRow, openTestDatabase, ownedRowCounts } from '../../test_support/test_database';
import { controllers } from '../../utils/controller_registry';
import { Dialogs, pressOverlayAction } from '../../utils/dialogs';
import { SERVER_UNREACHABLE_TEXT } from '../../utils/exception_text';
import { overlay } from '../../utils/overlay_entries';
import { analytics, RecordingAnalytics } from '../../utils/platform/analytics';
import { connectivity } from '../../utils/platform/connectivity';
import { WelcomeScreenController } from '../welcome/welcome_screen_controller';
import { AddXtreamCodeController, hasWebScheme, SERVER_ADDRESS_SCHEME_TEXT } from './add_xtream_code_controller';

/**
 * One provider serves the whole file. Its address is known only after `beforeAll`, so tables built
 * while the tests are being collected must read it through functions.
 */
let provider: Awaited<ReturnType<typeof startTestProvider>>;
/**
 * The connectivity service reads this at each call, so a test can go offline after the setup has
 * run.
 */
let online: boolean;
let recorded: RecordingAnalytics;
let replace: jest.SpyInstance;
let pop: jest.SpyInstance;
/**
 * Forms opened by the current test, kept so that `afterEach` can dispose of them even when an
 * assertion fails.
 */
let forms: AddXtreamCodeController[] = [];

beforeAll(async () => {
  provider = await startTestProvider();
});
afterAll(() => provider.close());
// The overlay, the account store and the platform services are shared by the whole module graph,
// so each test resets them. Without that, a dialog or an open account left by one test would
// satisfy or spoil the assertions of the next.
beforeEach(async () => {
  await openTestDatabase();
  provider.clearRequests();
  overlay.entries.clear();
  accountStore.closeAccount();
  accountStore.setAuthentication(undefined);
  online = true;
  connectivity.service = { isConnected: async () => online };
  recorded = new RecordingAnalytics();
  analytics.service = recorded;
  // Replacing both navigation calls with empty ones lets the tests read the requested route
  // without moving a real stack.
  replace = jest.spyOn(navigation, 'replace').mockImplementation(() => undefined);
  pop = jest.spyOn(navigation, 'pop').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // `splice(0)` empties the list as it hands over the controllers, so none is disposed of twice.
  // This runs before the mocks are restored, so disposal still meets the replaced functions.
  for (const controller of forms.splice(0)) controller.dispose();
  jest.restoreAllMocks();
});

/**
 * Looked up at each use, since the setup opens a test database before every test and a held object
 * could belong to an earlier one.
 */
const dao = () => DatabaseHelper.instance.getUserDao();

/**
 * Stores an account and returns it as read back, with the row id that editing relies on. The
 * defaults describe a server login whose next refresh is 7 × 86,400,000 = 604,800,000 ms away;
 * `fields` is spread last and overrides them. The lookup is by name, so a test should store each
 * name once.
 */
async function store(accountName: string, fields: Partial<UserData> = {}): Promise<UserData> {
  const account = new UserData({
    url: provider.url,
    username: 'small',
    password: 'secret',
    accountName,
    type: 'vantorCode',
    updateFrequency: 'Weekly',
    userSpecifiedTimeEpoch: String(Date.now() + 7 * 86_400_000),
    ...fields,
  });
  await dao().insertUser(account.getXtreamCodeUser());
  return (await dao().queryAllRows()).find((row) => row.accountName === accountName)!;
}

/** A form as it stands once its known names have loaded, with the fields typed in. */
async function form(
  fields: Partial<Record<'username' | 'password' | 'url' | 'title' | 'updateFrequency', string>>,
  editing?: UserData,
) {
  const controller = new AddXtreamCodeController(
    editing,
    DatabaseHelper.instance,
    WelcomeScreenController.createForTest(),
  );
  controller.open();
  // Registered before the first wait, so the form is disposed of even if a later step throws.
  forms.push(controller);
  // The count itself is not used. Waiting for this query, and then for one more microtask, gives
  // the name loading begun by `open` time to finish.
  await dao().getAccountCount('vantorCode');
  await Promise.resolve();
  // Assigned after opening, so typed values win over stored ones. When editing, a field left out
  // keeps what the form loaded.
  Object.assign(controller, fields);
  return controller;
}

/**
 * No title is given, so a form filled from this alone submits under a generated default name.
 */
const typed = () => ({ url: provider.url, username: 'small', password: 'secret', updateFrequency: 'Daily' });

function topEntry() {
  return overlay.entries[overlay.entries.length - 1];
}

async function storedNames(): Promise<string[]> {
  return (await dao().queryAllRows()).map((row) => row.accountName ?? '');
}

describe('AddXtreamCodeController: adding', () => {
  // Rows with two faults pin the order of the checks. A missing password with an `ftp` address
  // reports the empty field, and a taken name with an address lacking a scheme reports the name,
  // so the address is judged after both.
  test.each([
    [
      'offline',
      () => {
        online = false;
      },
      {},
      'Please check your network status',
    ],
    ['an empty password', () => {}, { password: '' }, 'Please fill all fields'],
    ['no update frequency', () => {}, { updateFrequency: '' }, 'Please fill all fields'],
    ['a name already in use', () => {}, { title: 'Taken' }, 'User already exists'],
    ['a wrong password', () => {}, { password: 'wrong' }, 'User not found'],
    ['an expired account', () => {}, { username: 'expired' }, 'User not found'],
    ['a server that cannot be reached', () => {}, { url: 'http://127.0.0.1:9' }, SERVER_UNREACHABLE_TEXT],
    ['an address without a scheme', () => {}, { url: '127.0.0.1:8189' }, SERVER_ADDRESS_SCHEME_TEXT],
    ['a taken name before the address', () => {}, { url: '127.0.0.1:8189', title: 'Taken' }, 'User already exists'],
    ['no password before the address', () => {}, { url: 'ftp://host', password: '' }, 'Please fill all fields'],
  ])('%s shows one error dialog, re-enables the fields and stores nothing', async (_, before, fields, message) => {
    // The taken name belongs to a playlist account, so the name check has to look beyond server
    // logins.
    await store('Taken', { type: 'm3U' });
    before();
    const controller = await form({ ...typed(), ...fields });
    // Switched off by hand, so that finding it on afterwards proves `submit` turned it on.
    controller.fieldsEnabled = false;
    await controller.submit();

    // The whole list is compared, so a second dialog or a leftover loading entry fails the row as
    // well.
    expect(overlay.entries.map((entry) => [entry.kind, 'message' in entry ? entry.message : ''])).toEqual([
      ['alert', message],
    ]);
    expect(controller.fieldsEnabled).toBe(true);
    expect(await storedNames()).toEqual(['Taken']);
    expect(replace).not.toHaveBeenCalled();
  });

  test('an address without a scheme sends nothing and leaves the open account as it was', async () => {
    await (await form({ ...typed(), url: '127.0.0.1:8189' })).submit();
    expect(provider.requests).toEqual([]);
    // The setup closed the account, so a value here would mean the form opened the new one before
    // checking its address. A refused login, tested below, does leave it open.
    expect(accountStore.currentUserData).toBeUndefined();
  });

  // Letter case and surrounding spaces are accepted, but both slashes are required: `http:/host`
  // is refused.
  test.each([
    ['http://host:8080', true],
    ['HTTPS://host', true],
    ['  http://host/ ', true],
    ['127.0.0.1:8189', false],
    ['host.example/player', false],
    ['ftp://host', false],
    ['http:/host', false],
    ['', false],
  ])('%p names a web scheme: %p', (address, expected) => {
    expect(hasWebScheme(address)).toBe(expected);
  });

  // An empty password stops at the form, while an empty user name is left for the server to
  // refuse.
  test('an empty user name passes the form check and goes to the login', async () => {
    await (await form({ ...typed(), username: '' })).submit();
    expect(playerApiActions(provider)).toEqual(['login']);
    expect(topEntry()).toMatchObject({ kind: 'alert', message: 'User not found' });
  });

  test('a login stores the account, credentials trimmed, and hands over to the catalogue download', async () => {
    // The trailing slash must survive into the stored row: user name and password are trimmed, the
    // address is kept as typed.
    const address = `${provider.url}/`;
    const controller = await form({
      url: address,
      username: ' small ',
      password: ' secret ',
      updateFrequency: 'Weekly',
      title: 'Den',
    });
    // Taken before submitting, so it is a lower bound: "Weekly" must put the next refresh at least
    // 604,800,000 ms after it.
    const before = Date.now();
    await controller.submit();

    expect(replace).toHaveBeenCalledWith(expect.objectContaining({ name: 'downloadData', kind: 'fade' }));
    expect(overlay.entries).toHaveLength(0);
    expect(accountStore.currentUserData).toBe(controller.account);
    expect(accountStore.currentAuthentication?.isSuccess).toBe(true);
    await dao().getAccountCount('vantorCode');
    const [stored] = await dao().queryAllRows();
    expect(stored).toMatchObject({
      url: address,
      username: 'small',
      password: 'secret',
      accountName: 'Den',
      type: 'vantorCode',
      count: '0',
      updateFrequency: 'Weekly',
      liveCategoryName: '',
      expiryDate: accountStore.currentAuthentication?.userInfo.expDate,
    });
    // The comparison above would also pass with two empty dates; this rules that out.
    expect(stored!.expiryDate).not.toBe('');
    expect(Number(stored!.userSpecifiedTimeEpoch)).toBeGreaterThanOrEqual(before + 7 * 86_400_000);
  });

  test('a second press while the first is still running adds nothing more', async () => {
    const controller = await form(typed());
    // Both calls start before either is awaited, so the second arrives while the first login is
    // still pending.
    await Promise.all([controller.submit(), controller.submit()]);
    expect(playerApiActions(provider)).toEqual(['login']);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  // An open account is therefore no sign of a successful login; `isSuccess` of the last reply is
  // what tells.
  test('a refused login still makes the new account the open one, with the refusal as the last reply', async () => {
    const controller = await form({ ...typed(), password: 'wrong' });
    await controller.submit();
    expect(accountStore.currentUserData).toBe(controller.account);
    expect(accountStore.currentAuthentication?.isSuccess).toBe(false);
  });

  // With numbers 1 and 3 taken, the gap at 2 is filled. With 1 and 2 taken by other account types,
  // the result is 3. A different case or a trailing space makes a different name, so 1 stays free
  // in the last row.
  test.each([
    [
      'is the lowest number no server login uses',
      [
        ['Vantor Code 1', 'vantorCode'],
        ['Vantor Code 3', 'vantorCode'],
      ],
      'Vantor Code 2',
      undefined,
    ],
    [
      "is free among accounts of every type, since names key every account's rows",
      [
        ['Vantor Code 1', 'm3U'],
        ['Vantor Code 2', 'playUrl'],
      ],
      'Vantor Code 3',
      undefined,
    ],
    [
      'compares names exactly',
      [
        ['vantor code 1', 'vantorCode'],
        ['Vantor Code 1 ', 'vantorCode'],
      ],
      'Vantor Code 1',
      undefined,
    ],
  ] as const)('the default name %s', async (_, accounts, name, error) => {
    for (const [accountName, type] of accounts) await store(accountName, { type });
    const controller = await form(typed());
    await controller.submit();
    expect(controller.account?.accountName).toBe(name);
    if (error) expect(topEntry()).toMatchObject({ message: error });
    else expect(replace).toHaveBeenCalled();
  });

  test('the form holds the account-list controller while open, and releases it when it closes', async () => {
    const controller = await form(typed());
    expect(controllers.maybeFind(WelcomeScreenController)).toBe(controller.welcome);
    // Emptying the list here keeps `afterEach` from disposing of the same form again.
    forms.splice(0).forEach((open) => open.dispose());
    expect(controllers.maybeFind(WelcomeScreenController)).toBeUndefined();
    expect(controller.knownNames).toEqual([]);
  });
});

describe('AddXtreamCodeController: editing', () => {
  // Submits an edit that must succeed, presses the first button of the success dialog and returns
  // the updated row. The row is found by id because the edit may have changed its name. The check
  // for exactly one `pop` allows one use per test.
  async function edit(stored: UserData, fields: Parameters<typeof form>[0]) {
    const controller = await form(fields, stored);
    await controller.submit();
    const dialog = topEntry();
    expect(dialog).toMatchObject({ kind: 'alert', title: 'Success', message: 'User Successfully Updated' });
    if (dialog?.kind === 'alert') pressOverlayAction(dialog.id, dialog.actions[0]!);
    expect(pop).toHaveBeenCalledTimes(1);
    return (await dao().queryAllRows()).find((row) => row.id === stored.id)!;
  }

  test('the form starts with the stored values; a missing update frequency reads "3 Days"', async () => {
    const stored = await store('Den', { username: ' small ', updateFrequency: '' });
    const controller = await form({}, stored);
    expect([
      controller.url,
      controller.username,
      controller.password,
      controller.title,
      controller.updateFrequency,
    ]).toEqual([provider.url, 'small', 'secret', 'Den', '3 Days']);
    expect(controller.buttonLabel).toBe('Save');
  });

  test('a rename moves the account rows to the new name and keeps its live category and expiry date', async () => {
    // "old date" contains no digit, so the checks below can tell a date written by the edit from
    // the stored one.
    const stored = await store('Den', { liveCategoryName: 'News', liveCategoryId: '7', expiryDate: 'old date' });
    // One row per table under the old name, so a table the rename skips would not count 1 under
    // the new name.
    for (const table of PER_ACCOUNT_TABLES) await insertOwnedRow(table, 'Den');

    const before = Date.now();
    const updated = await edit(stored, { title: 'Study' });

    expect(updated).toMatchObject({
      accountName: 'Study',
      type: 'vantorCode',
      liveCategoryName: 'News',
      liveCategoryId: '7',
    });
    expect(updated.expiryDate).toMatch(/\d/);
    expect(updated.expiryDate).not.toBe('old date');
    const every = Object.fromEntries(PER_ACCOUNT_TABLES.map((table) => [table, 1]));
    expect(await ownedRowCounts(PER_ACCOUNT_TABLES, 'Study')).toEqual(every);
    // Same login: the stored catalogue stays good until the new interval has passed.
    expect(Number(updated.userSpecifiedTimeEpoch)).toBeGreaterThanOrEqual(before + 7 * 86_400_000);
  });

  // `localhost` with the provider's port is a different address text for the same machine, so the
  // login can succeed while the address counts as changed. `store` set the refresh a week ahead; a
  // time no later than now means the edit made it due.
  test.each([
    ['server address', () => ({ url: `http://localhost:${provider.port}` })],
    ['user name', () => ({ username: 'demo' })],
  ])('a changed %s makes the next opening fetch the whole catalogue', async (_, change) => {
    const stored = await store('Den');
    const updated = await edit(stored, change());
    expect(Number(updated.userSpecifiedTimeEpoch)).toBeLessThanOrEqual(Date.now());
  });

  test("keeping the name passes the name check; taking another account's name does not", async () => {
    const stored = await store('Den');
    await store('Kitchen');
    // The account's own name is among the stored ones, so the name check has to leave out the
    // account being edited.
    await edit(stored, {});

    const controller = await form({ title: 'Kitchen' }, stored);
    await controller.submit();
    expect(topEntry()).toMatchObject({ message: 'User already exists' });
  });

  test('a failed login check logs one analytics event with the typed address and changes nothing', async () => {
    const stored = await store('Den');
    const controller = await form({ password: 'wrong', url: `${provider.url}/` }, stored);
    await controller.submit();

    // The address is logged with its trailing slash, as typed.
    expect(recorded.events).toEqual([{ name: 'Error fetching user', params: { Url: `${provider.url}/` } }]);
    expect(topEntry()).toMatchObject({ message: 'User not found' });
    expect((await dao().queryAllRows())[0]).toEqual(stored);
    // Unlike a refused login when adding, a refused edit leaves no account open.
    expect(accountStore.currentUserData).toBeUndefined();
  });

  test('a stored update frequency the form does not know shows "User not found" in the message bar', async () => {
    // With the message bar replaced, an empty overlay afterwards shows that no dialog was opened
    // in its place.
    const bar = jest.spyOn(Dialogs, 'showMessageBar').mockImplementation(() => undefined);
    const stored = await store('Den', { updateFrequency: 'Fortnightly' });
    await (await form({}, stored)).submit();
    expect(bar).toHaveBeenCalledWith('User not found');
    expect(overlay.entries).toHaveLength(0);
    // The unknown frequency ends the submit before any login request is sent.
    expect(playerApiActions(provider)).toEqual([]);
  });
});
