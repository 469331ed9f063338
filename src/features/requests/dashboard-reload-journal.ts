import { LatestLoad, type LoadTicket } from '@/core/state/latest-load';

/** One live change to a dashboard list, applicable to any version of that list. */
export type ListChange<T> = (rows: readonly T[]) => readonly T[];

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
 * answer. Answers are also ordered: one that arrives after a newer reload's answer is dropped.
 */
export class DashboardReloadJournal<T> {
  private readonly _reloads = new LatestLoad();
  private _inFlight = 0;
  private _seq = 0;
  private _changes: { readonly seq: number; readonly change: ListChange<T> }[] = [];

  begin(): DashboardReload {
    this._inFlight++;
    return { load: this._reloads.begin(), after: this._seq };
  }

  /** Notes a live change that was just applied to the list; kept only while a reload is on its way. */
  record(change: ListChange<T>): void {
    this._seq++;
    if (this._inFlight > 0) this._changes.push({ seq: this._seq, change });
  }

  /**
   * Ends a reload. With an answer (`rows`), gives the list to show: the answer with the changes
   * recorded since the reload was sent applied in arrival order, or null when a newer reload's
   * answer is already shown. Without one (the reload failed), gives null: the list stays.
   */
  settle(reload: DashboardReload, rows: readonly T[] | null): readonly T[] | null {
    this._inFlight--;
    let next: readonly T[] | null = null;
    if (rows !== null && reload.load.accept()) {
      next = rows;
      for (const { seq, change } of this._changes) if (seq > reload.after) next = change(next);
    }
    if (this._inFlight === 0) this._changes = [];
    return next;
  }
}
