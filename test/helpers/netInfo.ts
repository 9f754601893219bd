// The phone's connection state as @react-native-community/netinfo reports it, steered by the tests: connected
// unless a test says otherwise. Plain functions, not jest mocks, so that restoring mocks between tests keeps them.
type Listener = (state: { isConnected: boolean | null; isInternetReachable: boolean | null }) => void;

const listeners = new Set<Listener>();
let isConnected: boolean | null = true;

const current = () => ({ isConnected, isInternetReachable: isConnected });

export const netInfoStandIn = {
  addEventListener(listener: Listener) {
    listeners.add(listener);
    // the library tells a new listener the state it knows at once
    listener(current());
    return () => listeners.delete(listener);
  },
  fetch: () => Promise.resolve(current()),
  refresh: () => Promise.resolve(current()),
  configure: () => undefined,
};

/** What the phone says from now on: connected, not connected, or not known (null). */
export function setDeviceConnected(value: boolean | null): void {
  isConnected = value;
  for (const listener of listeners) listener(current());
}
