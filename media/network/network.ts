import NetInfo from '@react-native-community/netinfo';

/** What the engine knows of the connection; both start true until the first event says otherwise. */
export type NetworkState = { isConnected: boolean; isWifi: boolean };

export const network: NetworkState = { isConnected: true, isWifi: true };

/** One network-state event: connected, not connected or undetermined (null), and the connection type. */
export type NetworkEvent = { isConnected: boolean | null; type: string };

/** Takes in one event; true when the connection has just come back. */
export function applyNetworkEvent(event: NetworkEvent, state: NetworkState = network): boolean {
  const wasConnected = state.isConnected;
  state.isConnected = event.isConnected !== false;
  state.isWifi = event.type === 'wifi' || event.type === 'ethernet';
  return !wasConnected && state.isConnected;
}

/** The phone's network-state events; gives the function that stops them. */
export function subscribeNetwork(listener: (event: NetworkEvent) => void): () => void {
  return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected, type: state.type }));
}

/** Tests: back to the state at start. */
export function resetNetwork(): void {
  network.isConnected = true;
  network.isWifi = true;
}
