import type { ConnectionType, ConnectivityFacility } from '../connectivity-facility';
import { BroadcastStream } from '@/core/state/broadcast-stream';

/**
 * Scriptable monitor: `report(types)` changes the state and notifies listeners; `failChecks` makes
 * `checkConnectivity` reject; `holdChecks` keeps checks pending until `releaseChecks`.
 */
export class FakeConnectivityFacility implements ConnectivityFacility {
  types: readonly ConnectionType[] = ['wifi'];
  failChecks = false;
  holdChecks = false;
  checks = 0;
  private readonly changes = new BroadcastStream<readonly ConnectionType[]>({ sync: true });
  private readonly held: (() => void)[] = [];

  get listenerCount(): number {
    return this.changes.listenerCount;
  }

  checkConnectivity(): Promise<readonly ConnectionType[]> {
    this.checks += 1;
    const answer = () =>
      this.failChecks ? Promise.reject(new Error('connectivity check failed')) : Promise.resolve(this.types);
    if (!this.holdChecks) return answer();
    return new Promise((resolve, reject) => {
      this.held.push(() => {
        answer().then(resolve, reject);
      });
    });
  }

  onConnectivityChanged(listener: (types: readonly ConnectionType[]) => void): () => void {
    return this.changes.listen(listener);
  }

  /** The phone's interfaces changed: sets the current types and notifies every listener. */
  report(types: readonly ConnectionType[]): void {
    this.types = types;
    this.changes.add(types);
  }

  /** Answers the held checks with the current types (or failure). */
  releaseChecks(): void {
    this.holdChecks = false;
    for (const release of this.held.splice(0)) release();
  }
}
