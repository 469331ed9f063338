import { LatestLoad, type LoadTicket } from '@/core/state/latest-load';

/** One live change to a dashboard list, applicable to any version of that list. */
export type ListChange<V> = (list: V) => V;

/** A reload of one dashboard list, as `begin` hands it out and `settle` takes it back. */
export interface DashboardReload {
  readonly load: LoadTicket;
  /** The last live change recorded before the reload was sent. */
  readonly after: number;
}

/**
 * Keeps a dashboard reload from undoing live events. The answer of a reload was read by the server
 * at some moment after the request went out, so an event that arrived while the request was on its
 * way may be newer than the answer: such events are recorded and applied again on top of the
 * answer. An event recorded before a reload was sent is already in that reload's answer and is
 * never applied to it again. Answers are also ordered: one that arrives after a newer reload's
 * answer is dropped.
 */
export class DashboardReloadJournal<V> {
  private readonly _reloads = new LatestLoad();
  private _inFlight = 0;
  private _seq = 0;
  private _changes: { readonly seq: number; readonly change: ListChange<V> }[] = [];

  begin(): DashboardReload {
    this._inFlight++;
    return { load: this._reloads.begin(), after: this._seq };
  }

  /** Notes a live change that was just applied to the list; kept only while a reload is on its way. */
  record(change: ListChange<V>): void {
    this._seq++;
    if (this._inFlight > 0) this._changes.push({ seq: this._seq, change });
  }

  /**
   * Ends a reload. With an answer (`list`), gives the list to show: the answer with the changes
   * recorded since the reload was sent applied in arrival order, or null when a newer reload's
   * answer is already shown. Without one (the reload failed), gives null: the list stays.
   */
  settle(reload: DashboardReload, list: V | null): V | null {
    this._inFlight--;
    let next: V | null = null;
    if (list !== null && reload.load.accept()) {
      next = list;
      for (const { seq, change } of this._changes) if (seq > reload.after) next = change(next);
    }
    if (this._inFlight === 0) this._changes = [];
    return next;
  }
}
