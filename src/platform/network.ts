import NetInfo from "@react-native-community/netinfo";

/** Calls back with each reachability report; an unknown state counts as not connected. */
export function subscribeToConnectivity(onChange: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(state.isConnected === true));
}
