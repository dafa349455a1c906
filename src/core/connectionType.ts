import type { NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

/**
 * The connection type to store. In browsers that have a connection object but do not name its
 * type, the monitor reports an offline page as "unknown"; an offline report there counts as "none".
 */
export function connectionType(state: Pick<NetInfoState, 'type' | 'isConnected'>, os: string = Platform.OS): string {
  if (os === 'web' && state.isConnected === false) return 'none';
  return state.type;
}
