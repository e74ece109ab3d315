import { getNetworkStateAsync, NetworkStateType } from 'expo-network';

export interface VpnCheckService {
  /** Whether the device's traffic goes through a VPN now. */
  isVpnActive(): Promise<boolean>;
}

// The platform reports a VPN as the active network's type.
const expoVpnCheck: VpnCheckService = {
  async isVpnActive() {
    const state = await getNetworkStateAsync();
    return state.type === NetworkStateType.VPN;
  },
};

/** The VPN check in use; tests put a fake here. */
export const vpnCheck: { service: VpnCheckService } = { service: expoVpnCheck };
