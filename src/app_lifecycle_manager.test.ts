/*
 * Checks, on a fake platform, that a return to the foreground copies the VPN check's answer into
 * the shared account store, and that a failed check changes nothing.
 */
import { accountStore } from './data/account_store';
import { AppLifecycleManager } from './app_lifecycle_manager';
import { installFakePlatform, type FakePlatform } from './utils/platform/fake_platform';

describe('AppLifecycleManager', () => {
  let fakes: FakePlatform;

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fakes = installFakePlatform();
    // The store outlives each test, so the flag is reset here.
    accountStore.setVpnConnected(false);
  });
  afterEach(() => jest.restoreAllMocks());

  // The observer does not await its check; a zero timer fires after the pending promise callbacks,
  // when the flag is stored.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('each return to the foreground stores the VPN check; other changes do not check', async () => {
    const manager = new AppLifecycleManager();
    manager.register();
    manager.register();
    expect(fakes.lifecycle.listenerCount).toBe(1);

    // Set before the pause, so a check made by either state would turn the flag true.
    fakes.vpn.active = true;
    fakes.lifecycle.emit('paused');
    fakes.lifecycle.emit('inactive');
    await settle();
    expect(accountStore.isVPNConnected).toBe(false);

    fakes.lifecycle.emit('resumed');
    await settle();
    expect(accountStore.isVPNConnected).toBe(true);

    fakes.vpn.active = false;
    fakes.lifecycle.emit('resumed');
    await settle();
    expect(accountStore.isVPNConnected).toBe(false);

    fakes.lifecycle.emit('detached');
    expect(fakes.lifecycle.listenerCount).toBe(0);
  });

  test('a failed check leaves the flag as it was', async () => {
    // Starts true, because a failure stored as false would look the same as the reset value.
    accountStore.setVpnConnected(true);
    fakes.vpn.isVpnActive = () => Promise.reject(new Error('no interfaces'));
    await AppLifecycleManager.vpnStatus();
    expect(accountStore.isVPNConnected).toBe(true);
  });
});
