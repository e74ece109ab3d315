/*
 * Runs the connectivity service against a table of network states, replacing only the platform's
 * state read.
 */
import { getNetworkStateAsync, NetworkStateType, type NetworkState } from 'expo-network';

import { connectivity } from './connectivity';

// The spread keeps the real NetworkStateType, so the table and the service compare the same enum
// values.
jest.mock('expo-network', () => ({
  ...jest.requireActual('expo-network'),
  getNetworkStateAsync: jest.fn(),
}));

describe('the platform connectivity check', () => {
  // Missing internet or an absent reachability flag still counts as connected; type NONE or
  // isConnected false does not.
  test.each<[string, NetworkState, boolean]>([
    ['Wi-Fi without internet', { type: NetworkStateType.WIFI, isConnected: true, isInternetReachable: false }, true],
    ['mobile data', { type: NetworkStateType.CELLULAR, isConnected: true, isInternetReachable: true }, true],
    ['an unknown kind of connection', { type: NetworkStateType.UNKNOWN, isConnected: true }, true],
    ['no connection', { type: NetworkStateType.NONE, isConnected: false, isInternetReachable: false }, false],
    ['a connection reported down', { type: NetworkStateType.WIFI, isConnected: false }, false],
  ])('%s counts as connected: %p', async (_case, state, connected) => {
    jest.mocked(getNetworkStateAsync).mockResolvedValue(state);
    await expect(connectivity.service.isConnected()).resolves.toBe(connected);
  });
});
