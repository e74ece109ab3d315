/** @jest-environment node */
import { Platform } from 'react-native';

import { DatabaseHelper } from '../../database/database_helper';
import { UserData } from '../../models/iptv/user_data';
import { openTestDatabase } from '../../test_support/test_database';
import {
  installFakePlatform,
  type FakeHost,
  type FakeHostChannel,
} from '../../utils/platform/fake_platform';
import { hostChannels, IOS_HOST_CHANNEL, IOS_MIGRATION_CHANNEL } from '../../utils/platform/host_channels';
import { ACCOUNT_LIST_SETTINGS, createHostAppService } from '../../utils/platform/host_app';
import { migrateData, showLoadingScreen } from './ios_host_calls';
import { WelcomeScreenController } from './welcome_screen_controller';

/** The account list's settings button: true when the host was asked, false when ours opened. */
function showSettingsScreen(): boolean {
  let ownOpened = false;
  createHostAppService().openSettings(ACCOUNT_LIST_SETTINGS, () => (ownOpened = true));
  return !ownOpened;
}

const accountRecord = (accountName: string, fields: Record<string, unknown> = {}) => ({
  username: 'viewer',
  password: 'secret',
  url: 'http://host:8080/',
  account_name: accountName,
  ...fields,
});

const rows = () =>
  DatabaseHelper.instance
    .getStore()
    .all('SELECT account_name, type, count FROM user_table ORDER BY _id');

describe('iOS host channels', () => {
  let host: FakeHost;
  let migration: FakeHostChannel;
  let controller: WelcomeScreenController;

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openTestDatabase();
    host = installFakePlatform().host;
    migration = host.channel(IOS_MIGRATION_CHANNEL);
    controller = WelcomeScreenController.createForTest();
    controller.onStart();
    migrateData(controller);
  });

  afterEach(() => {
    controller.onClose();
    jest.restoreAllMocks();
  });

  test('accounts are stored as server logins in list order; a name already stored is skipped', async () => {
    await controller.insertUser(new UserData({ accountName: 'Taken', type: 'm3U', url: 'x', password: '' }));
    const reply = await migration.callFromHost('migratingUserAccounts', {
      data: [
        accountRecord('Living room', { type: 'm3U', update_frequency: 'Daily' }),
        accountRecord('Taken'),
        accountRecord('Living room'),
      ],
    });

    expect(reply).toBeNull();
    expect(await rows()).toEqual([
      { account_name: 'Taken', type: 'm3U', count: '0' },
      { account_name: 'Living room', type: 'vantorCode', count: '0' },
    ]);
    expect(controller.userList.map((account) => account.accountName)).toEqual(['Taken', 'Living room']);
  });

  test.each([
    ['120', '120'],
    ['1.5', '0'],
    ['many', '0'],
  ])('a playlist whose channel count is %p is stored with count %p', async (channelCount, stored) => {
    await migration.callFromHost('migratingUserPlaylists', {
      data: [{ name: 'Sports', url: 'http://host/list.m3u', channelCount }],
    });
    expect(await rows()).toEqual([{ account_name: 'Sports', type: 'm3U', count: stored }]);
    expect(controller.userList.map((account) => account.type)).toEqual(['m3U']);
  });

  test('a malformed record stops the call with an error; the records before it stay stored', async () => {
    await expect(
      migration.callFromHost('migratingUserPlaylists', {
        data: [
          { name: 'First', url: 'http://host/1.m3u', channelCount: '3' },
          { name: 'Second', url: 'http://host/2.m3u', channelCount: 3 },
          { name: 'Third', url: 'http://host/3.m3u', channelCount: '3' },
        ],
      }),
    ).rejects.toThrow('channelCount');
    expect((await rows()).map((row) => row.account_name)).toEqual(['First']);

    await expect(migration.callFromHost('migratingUserAccounts', {})).rejects.toThrow('"data"');
    await expect(
      migration.callFromHost('migratingUserAccounts', { data: [accountRecord('Bad id', { _id: 'seven' })] }),
    ).rejects.toThrow('_id');
  });

  test('empty lists and other methods store nothing and reply empty', async () => {
    await expect(migration.callFromHost('migratingUserAccounts', { data: [] })).resolves.toBeNull();
    await expect(migration.callFromHost('somethingElse', { data: [accountRecord('X')] })).resolves.toBeNull();
    expect(await rows()).toEqual([]);
  });

  test('the loading and settings screens are asked for; a host without them changes nothing', async () => {
    const channel = host.channel(IOS_HOST_CHANNEL);
    channel.replies.set('getLoadingScreen', 'shown');

    expect(showLoadingScreen()).toBe(true);
    expect(showSettingsScreen()).toBe(true);
    await Promise.resolve();
    expect(channel.calls.map((call) => call.method)).toEqual(['getLoadingScreen', 'getSettingScreen']);
  });

  test.each([
    ['no host is wired', 'ios', false],
    ['the build is not for iOS', 'android', true],
  ])('nothing is sent when %s', (_case, os, wired) => {
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    if (!wired) hostChannels.host = undefined;
    expect(showSettingsScreen()).toBe(false);
    expect(host.channel(IOS_HOST_CHANNEL).calls).toEqual([]);
    platform.restore();
  });
});
