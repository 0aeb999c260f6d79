import NetInfo from '@react-native-community/netinfo';

/** Tells `onChange` whether the phone has a network; `null` reachability counts as connected. */
export function watchNetwork(onChange: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) =>
    onChange(state.isConnected !== false && state.isInternetReachable !== false),
  );
}
