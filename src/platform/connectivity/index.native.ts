/*
 * Translates NetInfo's state types into the app's connection kinds. The one-off check and the
 * subscription share one mapping, so both name the same state alike.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityResult } from './types';

export type { Connectivity, ConnectivityResult } from './types';

function toResult(state: NetInfoState): ConnectivityResult {
  switch (state.type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.vpn:
      return 'vpn';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    default:
      // 'unknown' is what NetInfo says before its first answer; like any other kind it counts as online.
      return 'other';
  }
}

export function createConnectivity(): Connectivity {
  return {
    check: async () => toResult(await NetInfo.fetch()),
    // NetInfo also calls a new listener soon after it subscribes, so a first call need not mean a
    // change. Its unsubscribe function is returned as is.
    onChange: (listener) => NetInfo.addEventListener((state) => listener(toResult(state))),
  };
}
