// The device's network status (NetInfo; the browser's online state on web).
import NetInfo from '@react-native-community/netinfo';

/** `connected` is null while the state is not yet known. */
export function subscribeNetwork(listener: (connected: boolean | null) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}
