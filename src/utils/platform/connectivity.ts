import { getNetworkStateAsync, NetworkStateType } from 'expo-network';

export interface ConnectivityService {
  /** True unless the platform reports no connection at all. */
  isConnected(): Promise<boolean>;
}

const expoConnectivity: ConnectivityService = {
  async isConnected() {
    const state = await getNetworkStateAsync();
    if (state.type === NetworkStateType.NONE) return false;
    return state.isConnected !== false;
  },
};

/** The reachability check in use; tests put a fake here. */
export const connectivity: { service: ConnectivityService } = { service: expoConnectivity };
