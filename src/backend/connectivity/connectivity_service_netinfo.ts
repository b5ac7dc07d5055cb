import NetInfo, { NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { ConnectionResult, ConnectivityService } from './connectivity_service';

/** NetInfo reports one connection at a time; it becomes a list of one. */
export function connectionResultsOf(state: NetInfoState): ConnectionResult[] {
  if (state.isConnected === false) return ['none'];
  switch (state.type) {
    case NetInfoStateType.none:
      return ['none'];
    case NetInfoStateType.cellular:
      return ['mobile'];
    case NetInfoStateType.wifi:
      return ['wifi'];
    case NetInfoStateType.ethernet:
      return ['ethernet'];
    case NetInfoStateType.bluetooth:
      return ['bluetooth'];
    case NetInfoStateType.vpn:
      return ['vpn'];
    default:
      // "unknown" (not yet determined) and the rest count as connected.
      return ['other'];
  }
}

export const netInfoConnectivityService: ConnectivityService = {
  async checkConnectivity() {
    return connectionResultsOf(await NetInfo.fetch());
  },
  onConnectivityChanged(listener) {
    return NetInfo.addEventListener((state) => listener(connectionResultsOf(state)));
  },
};
