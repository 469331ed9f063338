/*
 * Answers connectivity queries from the Capacitor network plugin; the one-off check and the change
 * listener share one mapping, so both report a single-element list.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionType, ConnectivityFacility } from '../connectivity-facility';

function toTypes(status: ConnectionStatus): readonly ConnectionType[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    case 'unknown':
      return ['other'];
  }
}

export class CapacitorConnectivityFacility implements ConnectivityFacility {
  async checkConnectivity(): Promise<readonly ConnectionType[]> {
    return toTypes(await Network.getStatus());
  }

  onConnectivityChanged(listener: (types: readonly ConnectionType[]) => void): () => void {
    let stopped = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!stopped) listener(toTypes(status));
    });
    // Removal has to wait for the pending addListener promise, so the flag silences the listener
    // at once, even if a change arrives in between.
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  }
}
