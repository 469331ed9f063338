/** A kind of active network interface; "none" means the phone has none. */
export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other' | 'none';

/** The phone's connectivity monitor: which network interfaces are up, not whether a server answers. */
export interface ConnectivityFacility {
  /** The currently active connection types; `['none']` when there is no network. */
  checkConnectivity(): Promise<readonly ConnectionType[]>;
  /** Calls `listener` with the active types after every change; returns the function that stops it. */
  onConnectivityChanged(listener: (types: readonly ConnectionType[]) => void): () => void;
}
