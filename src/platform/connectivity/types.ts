/** The kind of network the device has; `none` when it has none. */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

export type ConnectivityListener = (result: ConnectivityResult) => void;

/** The device's network status: whether it has a network interface at all, not whether the internet answers. */
export interface Connectivity {
  /** The current status. */
  check(): Promise<ConnectivityResult>;
  /** Calls the listener on each change of status; the returned function stops it. */
  onChange(listener: ConnectivityListener): () => void;
}
