/*
 * Reports the device's connection through NetInfo, on request and at changes. NetInfo names one
 * type per state, so the lists given here hold exactly one kind.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, ConnectivitySource } from './connectivity';
import { ConnectivityUnavailableError } from './connectivityErrors';

/**
 * Types without an entry, such as unknown, become 'other' in kindsOf.
 */
const kindOfType: Partial<Record<NetInfoStateType, ConnectionKind>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.none]: 'none',
};

/** A state whose connection is not known yet (null) counts as connected, never as offline. */
function kindsOf(state: NetInfoState): ConnectionKind[] {
  // Compares with false strictly, since null means not known yet: null with type unknown gives
  // ['other'], while false gives ['none'] whatever the type.
  if (state.isConnected === false) return ['none'];
  return [kindOfType[state.type] ?? 'other'];
}

/** Android: NetInfo. */
export function createConnectivitySource(): ConnectivitySource {
  return {
    async check() {
      try {
        return kindsOf(await NetInfo.fetch());
      } catch (error) {
        throw new ConnectivityUnavailableError(error);
      }
    },
    listen(listener) {
      // NetInfo also calls a new listener with the current state, so a first report comes without
      // any change.
      return NetInfo.addEventListener((state) => listener(kindsOf(state)));
    },
  };
}
