import type { ConnectionType, ConnectivityFacility } from '../connectivity-facility';

/** A browser only knows whether it has a network at all, through `navigator.onLine` and its events. */
export class WebConnectivityFacility implements ConnectivityFacility {
  private current(): readonly ConnectionType[] {
    return navigator.onLine ? ['other'] : ['none'];
  }

  checkConnectivity(): Promise<readonly ConnectionType[]> {
    return Promise.resolve(this.current());
  }

  onConnectivityChanged(listener: (types: readonly ConnectionType[]) => void): () => void {
    const report = () => {
      listener(this.current());
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  }
}
