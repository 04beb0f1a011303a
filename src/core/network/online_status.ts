import { useNetInfo } from '@react-native-community/netinfo';

/** Whether the phone has a network; an unknown state counts as online. */
export function useIsOnline(): boolean {
  const info = useNetInfo();
  return info.isConnected !== false && info.isInternetReachable !== false;
}
