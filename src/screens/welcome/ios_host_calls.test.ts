/** @jest-environment node */
import { Platform } from 'react-native';

import { DatabaseHelper } from '../../database/database_helper';
import { UserData } from '../../models/iptv/user_data';
import { openTestDatabase } from '../../test_support/test_database';
import { installFakePlatform, type FakeHost, type FakeHostChannel } from '../../utils/platform/fake_platform';
import { hostChannels, IOS_HOST_CHANNEL, IOS_MIGRATION_CHANNEL } from '../../utils/platform/host_channels';
import { ACCOUNT_LIST_SETTINGS, createHostAppService } from '../../utils/platform/host_app';
import { migrateData, showLoadingScreen } from './ios_host_calls';
import { WelcomeScreenController } from './welcome_screen_controller';

/** The account list's settings button: true when the host was asked, false when ours opened. */
function showSettingsScreen(): boolean {
  // The callback runs only when the app opens its own screen, and the flag is read straight after
  // the call, so it must run synchronously to count.
  let ownOpened = false;
  createHostAppService().openSettings(ACCOUNT_LIST_SETTINGS, () => (ownOpened = true));
  return !ownOpened;
}

/**
 * The extra fields are spread last, so they override the defaults; passing undefined or null for a
 * key makes a record that lacks that value.
 */
const accountRecord = (accountName: string, fields: Record<string, unknown> = {}) => ({
  username: 'viewer',
  password: 'secret',
  url: 'http://host:8080/',
  account_name: accountName,
  ...fields,
});

/** Waits until the account list shows `count` accounts: migrated records are stored after the reply. */
async function accountsListed(controller: WelcomeScreenController, count: number): Promise<void> {
  // Gives up quietly after 200 waits of 5 ms, about a second; a missing account then shows up in
  // the caller's next expectation, not here.
  for (let tries = 0; tries < 200 && controller.userList.length < count; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Ordering by _id gives the rows in the order they were inserted, which the order checks below
 * rely on.
 */
const rows = () =>
  DatabaseHelper.instance.getStore().all('SELECT account_name, type, count FROM user_table ORDER BY _id');

describe('iOS host channels', () => {
  let host: FakeHost;
  let migration: FakeHostChannel;
  let controller: WelcomeScreenController;

  // The fake host has to be installed before migrateData, which registers its handler only on a
  // channel that exists at that moment. The database is opened before the controller that works on
  // it.
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openTestDatabase();
    host = installFakePlatform().host;
    migration = host.channel(IOS_MIGRATION_CHANNEL);
    controller = WelcomeScreenController.createForTest();
    controller.open();
    migrateData(controller);
  });

  afterEach(() => {
    controller.dispose();
    jest.restoreAllMocks();
  });

  // Two different guards are at work: "Taken" is dropped because the store already holds it, the
  // second "Living room" because the same call has already handed over that name. The first
  // "Living room" also claims type m3U, yet is stored as a server login.
  test('accounts are stored as server logins in list order; a name already stored or repeated is skipped', async () => {
    await controller.insertUser(new UserData({ accountName: 'Taken', type: 'm3U', url: 'x', password: '' }));
    const reply = await migration.callFromHost('migratingUserAccounts', {
      data: [
        accountRecord('Living room', { type: 'm3U', update_frequency: 'Daily' }),
        accountRecord('Taken'),
        accountRecord('Kitchen'),
        accountRecord('Living room'),
      ],
    });

    expect(reply).toBeNull();
    // Three counts "Taken" and the two new accounts. The reply alone proves nothing about the
    // rows, since the inserts are still running when it arrives.
    await accountsListed(controller, 3);
    expect(await rows()).toEqual([
      { account_name: 'Taken', type: 'm3U', count: '0' },
      { account_name: 'Living room', type: 'vantorCode', count: '0' },
      { account_name: 'Kitchen', type: 'vantorCode', count: '0' },
    ]);
    expect(controller.userList.map((account) => account.accountName)).toEqual(['Taken', 'Living room', 'Kitchen']);
  });

  test('the host gets its reply once the records are handed over, before the store has answered', async () => {
    await migration.callFromHost('migratingUserAccounts', { data: [accountRecord('One'), accountRecord('Two')] });
    // Issued behind the migration's first store calls, so it answers before any insert.
    expect(await rows()).toEqual([]);
    await accountsListed(controller, 2);
    expect((await rows()).map((row) => row.account_name)).toEqual(['One', 'Two']);
  });

  // Undefined, null and an absent key all count as lacking. The first three rows go through the
  // account reader, the last three through the playlist reader.
  test.each([
    ['migratingUserAccounts', accountRecord('No password', { password: undefined })],
    ['migratingUserAccounts', accountRecord('No name', { account_name: null })],
    ['migratingUserAccounts', accountRecord('No address', { url: undefined })],
    ['migratingUserPlaylists', { url: 'http://host/x.m3u', channelCount: '3' }],
    ['migratingUserPlaylists', { name: 'No address', channelCount: '3' }],
    ['migratingUserPlaylists', { name: 'No count', url: 'http://host/x.m3u' }],
  ])('%s: a record lacking a required value (%j) is skipped, the others are stored', async (method, lacking) => {
    // Builds a complete record in the shape the method under test expects, as accounts and
    // playlists use different keys.
    const good = (name: string) =>
      method === 'migratingUserAccounts'
        ? accountRecord(name)
        : { name, url: `http://host/${name}.m3u`, channelCount: '3' };
    // The lacking record sits in the middle, so "After" is stored only if the loop goes on past
    // it.
    await expect(
      migration.callFromHost(method, { data: [good('Before'), lacking, good('After')] }),
    ).resolves.toBeNull();
    await accountsListed(controller, 2);
    expect((await rows()).map((row) => row.account_name)).toEqual(['Before', 'After']);
  });

  // A whole number is kept as the text it came in; "1.5" and "many" fail to parse and become "0",
  // while the playlist itself is still stored.
  test.each([
    ['120', '120'],
    ['1.5', '0'],
    ['many', '0'],
  ])('a playlist whose channel count is %p is stored with count %p', async (channelCount, stored) => {
    await migration.callFromHost('migratingUserPlaylists', {
      data: [{ name: 'Sports', url: 'http://host/list.m3u', channelCount }],
    });
    await accountsListed(controller, 1);
    expect(await rows()).toEqual([{ account_name: 'Sports', type: 'm3U', count: stored }]);
    expect(controller.userList.map((account) => account.type)).toEqual(['m3U']);
  });

  // The second record's count is the number 3, not the text "3". It is present, so it passes the
  // check for lacking values and then throws when read as text; "Third" is never reached.
  test('a value of the wrong kind stops the call with an error; the records before it are stored', async () => {
    await expect(
      migration.callFromHost('migratingUserPlaylists', {
        data: [
          { name: 'First', url: 'http://host/1.m3u', channelCount: '3' },
          { name: 'Second', url: 'http://host/2.m3u', channelCount: 3 },
          { name: 'Third', url: 'http://host/3.m3u', channelCount: '3' },
        ],
      }),
    ).rejects.toThrow('channelCount');
    // Waits for "First" to land, so the failing calls below start from a settled store.
    await accountsListed(controller, 1);

    // Each call below breaks at a different depth: no list under "data", an entry that is no map,
    // an _id that is no integer, and a password that is no text.
    await expect(migration.callFromHost('migratingUserAccounts', {})).rejects.toThrow('"data"');
    await expect(migration.callFromHost('migratingUserAccounts', { data: ['Home'] })).rejects.toThrow('not a map');
    await expect(
      migration.callFromHost('migratingUserAccounts', { data: [accountRecord('Bad id', { _id: 'seven' })] }),
    ).rejects.toThrow('_id');
    await expect(
      migration.callFromHost('migratingUserAccounts', { data: [accountRecord('Bad password', { password: 7 })] }),
    ).rejects.toThrow('password');
    // Rows that must not appear cannot be waited for, so a fixed pause gives a stray insert time
    // to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await rows()).map((row) => row.account_name)).toEqual(['First']);
  });

  test('empty lists and other methods store nothing and reply empty', async () => {
    await expect(migration.callFromHost('migratingUserAccounts', { data: [] })).resolves.toBeNull();
    // An unknown method is answered with null without its arguments being looked at, so even a
    // complete record is not stored.
    await expect(migration.callFromHost('somethingElse', { data: [accountRecord('X')] })).resolves.toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await rows()).toEqual([]);
  });

  test('the loading and settings screens are asked for; a host that fails them leaves no trace', async () => {
    // Spying again on a method already spied on returns the same spy, so its calls include
    // anything logged since beforeEach.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const channel = host.channel(IOS_HOST_CHANNEL);
    channel.replies.set('getLoadingScreen', 'shown');

    expect(showLoadingScreen()).toBe(true);
    expect(showSettingsScreen()).toBe(true); // no handler on the host's side
    // An Error set as the reply makes the request fail. The result is still true, because it says
    // that the host was asked, not that it agreed.
    channel.replies.set('getSettingScreen', new Error('The host refused'));
    expect(showSettingsScreen()).toBe(true);
    // Lets the replies' promise callbacks run before the log is examined.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(channel.calls.map((call) => call.method)).toEqual([
      'getLoadingScreen',
      'getSettingScreen',
      'getSettingScreen',
    ]);
    // Only the answered request logs, first its done line and then the reply as text; neither
    // settings request adds a line.
    expect(log.mock.calls).toEqual([['Loading Screen done'], ['shown']]);
  });

  // Each case takes away one of the two conditions and keeps the other: iOS without a host, then a
  // host without iOS.
  test.each([
    ['no host is wired', 'ios', false],
    ['the build is not for iOS', 'android', true],
  ])('nothing is sent when %s', (_case, os, wired) => {
    // Should an expectation fail before the restore below, restoreAllMocks in afterEach puts the
    // platform back.
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    if (!wired) hostChannels.host = undefined;
    expect(showSettingsScreen()).toBe(false);
    expect(host.channel(IOS_HOST_CHANNEL).calls).toEqual([]);
    platform.restore();
  });
});
