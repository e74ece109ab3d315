/*
 * Drives WelcomeScreenState against a mocked controller, a spied navigation.push and fake platform
 * services, so no database or real screen takes part. Tests of sheets and dialogs read the top
 * overlay entry, press one of its actions by id, then check what reached the controller or the
 * navigation. The overlay, the account store and the connectivity service are shared by the whole
 * process, so beforeEach resets them before each test.
 */
import { Platform } from 'react-native';

import { accountStore } from '../../data/account_store';
import { UserData } from '../../models/iptv/user_data';
import { navigation } from '../../routes/navigation';
import { pressOverlayAction } from '../../utils/dialogs';
import { overlay, type OverlayEntry } from '../../utils/overlay_entries';
import { connectivity } from '../../utils/platform/connectivity';
import { installFakePlatform, type FakePlatform } from '../../utils/platform/fake_platform';
import { hostChannels, IOS_HOST_CHANNEL } from '../../utils/platform/host_channels';
import { settings } from '../../utils/settings';
import { ReviewPrompt } from './review_prompt';
import { WelcomeScreenState } from './welcome_screen_state';
import type { WelcomeScreenController } from './welcome_screen_controller';

/**
 * The two types pick different edit forms: 'm3U' leads to addM3U, 'vantorCode' to addXtreamCode.
 */
const server = new UserData({ id: 1, accountName: 'Living room', type: 'vantorCode' });
const playlist = new UserData({ id: 2, accountName: 'Sports', type: 'm3U' });

function topEntry(): OverlayEntry {
  const entry = overlay.entries[overlay.entries.length - 1];
  if (!entry) throw new Error('Nothing is open');
  return entry;
}

/**
 * Presses an action of the top entry by its id. An unknown id or an entry without actions throws,
 * so a test cannot pass by pressing nothing.
 */
function choose(actionId: string) {
  const entry = topEntry();
  if (entry.kind !== 'alert' && entry.kind !== 'sheet') throw new Error(`No actions on ${entry.kind}`);
  // A sheet keeps its cancel action apart from the others, while an alert lists it among them.
  const actions = entry.kind === 'sheet' ? [...entry.actions, entry.cancel] : entry.actions;
  const action = actions.find((candidate) => candidate.id === actionId);
  if (!action) throw new Error(`No action ${actionId}`);
  pressOverlayAction(entry.id, action);
}

describe('WelcomeScreenState', () => {
  let controller: { setup: jest.Mock; deleteList: jest.Mock };
  let actions: WelcomeScreenState;
  let push: jest.SpyInstance;
  let fakes: FakePlatform;
  let online: boolean;

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    overlay.entries.clear();
    accountStore.closeAccount();
    fakes = installFakePlatform();
    online = true;
    // The closure reads `online` at call time, so a test can go offline after this setup.
    // Assigning it after installFakePlatform makes this answer the one in force.
    connectivity.service = { isConnected: async () => online };
    controller = { setup: jest.fn().mockResolvedValue(undefined), deleteList: jest.fn().mockResolvedValue(undefined) };
    // The cast is enough because the actions tested here call only setup and deleteList on the
    // controller.
    actions = new WelcomeScreenState(controller as unknown as WelcomeScreenController, new ReviewPrompt());
    // Resolving at once acts like a form that closes immediately, which lets the reload after it
    // run.
    push = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
  });

  // This also puts back Platform.OS, which the share test replaces.
  afterEach(() => jest.restoreAllMocks());

  test('without a network a tap shows the network error and opens nothing', async () => {
    online = false;
    await actions.openAccount(server);
    expect(topEntry()).toMatchObject({ kind: 'alert', title: 'Error', message: 'Please check your network status' });
    // The connection is checked before the account is opened, so a refused tap must leave no
    // current account behind.
    expect(accountStore.currentUserData).toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });

  test.each([['server login', server, { name: 'downloadData' }, server]])(
    'a tap on a %s opens %p',
    async (_kind, account, route, opened) => {
      await actions.openAccount(account);
      expect(push).toHaveBeenCalledWith(expect.objectContaining(route));
      expect(accountStore.currentUserData).toBe(opened);
    },
  );

  test('the account sheet acts on the record it was opened for', async () => {
    actions.showActionBottomSheet(server);
    // The sheet's action and the dialog's button share the id 'delete'. This press opens the
    // confirmation; the second one, on the new top entry, deletes.
    choose('delete');
    expect(topEntry()).toMatchObject({ title: 'Delete', message: 'Are you sure you want to delete Living room?' });

    choose('delete');
    expect(controller.deleteList).toHaveBeenCalledWith(server);
    expect(overlay.entries).toHaveLength(0);
  });

  // The last column is false for 'playUrl' alone: playing an address pushes its route directly,
  // while the forms go through pushThenReload.
  test.each([
    ['the add sheet', 'addM3u', { name: 'addM3U', args: { account: undefined } }, true],
    ['the add sheet', 'addXtreamCodes', { name: 'addXtreamCode', args: { account: undefined } }, true],
    ['the add sheet', 'playUrl', { name: 'playUrl', kind: 'fullScreenModal' }, false],
    ['the account sheet', 'edit', { name: 'addXtreamCode', args: { account: server } }, true],
  ])('%s entry %p opens %p; the list reloads when it closes: %p', async (sheet, id, route, reloads) => {
    if (sheet === 'the add sheet') actions.showOptionsBottomSheet();
    else actions.showActionBottomSheet(server);
    choose(id);
    // The reload is queued as a promise callback during the press, so one microtask turn is enough
    // for it to run.
    await Promise.resolve();

    expect(overlay.entries).toHaveLength(0);
    expect(push).toHaveBeenCalledWith(expect.objectContaining(route));
    expect(controller.setup).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  test.each([
    ['the add sheet', 'playUrl'],
    ['the account sheet', 'delete'],
  ])('%s entry %p writes "Delete Pressed"', (sheet, id) => {
    // Spying again returns the spy from beforeEach, so the exact comparison below covers
    // everything logged since then.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    if (sheet === 'the add sheet') actions.showOptionsBottomSheet();
    else actions.showActionBottomSheet(server);
    choose(id);
    expect(log.mock.calls).toEqual([['Delete Pressed']]);
  });

  test('editing a playlist opens the playlist form', () => {
    actions.showActionBottomSheet(playlist);
    choose('edit');
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'addM3U', args: { account: playlist } }));
  });

  test.each([
    ['a host, the host shows its settings', true, false],
    ['no host, ours show', false, true],
  ])('on iOS with %s', (_case, withHost, ours) => {
    // The fake platform comes with a host; removing it makes openSettings use its fallback, which
    // pushes the app's own settings route.
    if (!withHost) hostChannels.host = undefined;
    actions.openSettings();
    expect(push).toHaveBeenCalledTimes(ours ? 1 : 0);
    if (withHost) expect(fakes.host.channel(IOS_HOST_CHANNEL).calls[0]!.method).toBe('getSettingScreen');
  });

  test.each([
    ['ios', settings.iosStoreUrl],
    ['android', settings.androidStoreUrl],
  ])('share on %s hands over the store page', async (os, page) => {
    // The platform must be set before shareApp runs, since the store page is looked up during that
    // call.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    actions.shareApp();
    await Promise.resolve();
    expect(fakes.share.shared).toEqual([page]);
  });

  test.each([
    ['installed', true, 'vbt.app.1://'],
    ['missing', false, settings.vpnAppStoreUrl],
  ])('the VPN indicator opens the VPN app when %s', async (_case, installed, opened) => {
    if (installed) fakes.launcher.installedSchemes.add('vbt.app.1://');
    actions.openVpnApp();
    // openVpnApp returns nothing to await, so a timer turn lets its pending promise steps finish
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Comparing the whole list also shows that the store page is not opened when the app is
    // installed.
    expect(fakes.launcher.opened).toEqual([opened]);
  });
});
