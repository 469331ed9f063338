import type { ConnectionType, ConnectivityFacility } from '@/core/platform/connectivity-facility';
import { platformProvider } from '@/core/platform/platform';
import { provider } from '@/core/state/provider-container';
import { BroadcastStream } from '@/core/state/broadcast-stream';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('Connectivity');

export enum InternetStatus {
  connected = 'connected',
  disconnected = 'disconnected',
}

/** Connected when some network interface is up; no server is asked (Wi-Fi without internet counts). */
export function statusOf(types: readonly ConnectionType[]): InternetStatus {
  return types.length > 0 && !types.includes('none') ? InternetStatus.connected : InternetStatus.disconnected;
}

/** Watches the phone's connectivity monitor and publishes a status for every report, changed or not. */
export class InternetService {
  /** Statuses as they are found; a late listener does not get earlier ones. */
  readonly status = new BroadcastStream<InternetStatus>();
  private stopWatching: (() => void) | null = null;

  constructor(private readonly monitor: ConnectivityFacility) {
    void this._init();
  }

  /** Asks the monitor again and publishes what it says. A failed check publishes nothing. */
  async retryCheck(): Promise<void> {
    try {
      this._emit(await this.monitor.checkConnectivity());
    } catch (error) {
      log.warn('Connectivity check failed:', error);
    }
  }

  dispose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.status.close();
  }

  private async _init(): Promise<void> {
    try {
      const types = await this.monitor.checkConnectivity();
      if (this.status.closed) return;
      this._emit(types);
    } catch (error) {
      this.status.addError(error);
    }
    // Watch even when the first check failed, so the next change still gets through.
    if (this.status.closed) return;
    this.stopWatching = this.monitor.onConnectivityChanged((types) => {
      this._emit(types);
    });
  }

  private _emit(types: readonly ConnectionType[]): void {
    this.status.add(statusOf(types));
  }
}

export const internetServiceProvider = provider(
  'internetServiceProvider',
  (c) => new InternetService(c.read(platformProvider).connectivity),
);
