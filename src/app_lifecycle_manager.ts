import { accountStore } from './data/account_store';
import { appLifecycle, type LifecycleState } from './utils/platform/app_lifecycle';
import { vpnCheck } from './utils/platform/vpn_check';
import { errorMessage } from './utils/exception_text';
import { log } from './utils/log';

/**
 * Re-checks the VPN each time the app comes back to the foreground (iOS), so the
 * account list and the app bars show the current state.
 */
export class AppLifecycleManager {
  private unsubscribe: (() => void) | undefined;

  /** Starts observing the app's lifecycle; a second call does nothing. */
  register(): void {
    this.unsubscribe ??= appLifecycle.service.subscribe((state) => this.didChangeAppLifecycleState(state));
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    switch (state) {
      case 'resumed':
        log('HOHO');
        void AppLifecycleManager.vpnStatus();
        break;
      case 'paused':
        log('HEHE');
        break;
      case 'inactive':
        log('JAJA');
        break;
      case 'detached':
        this.unsubscribe?.();
        this.unsubscribe = undefined;
        break;
    }
  }

  /** Stores the VPN check's answer in `isVPNConnected`; a failed check leaves the flag as it was. */
  static async vpnStatus(): Promise<void> {
    try {
      const connected = await vpnCheck.service.isVpnActive();
      accountStore.setVpnConnected(connected);
      log(`isVPNConnected.value ${connected}`);
    } catch (error) {
      log(`VPN check failed: ${errorMessage(error)}`);
    }
  }
}
