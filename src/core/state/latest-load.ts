/**
 * The order of one kind of load whose answers may arrive out of order (a slow list answer after the
 * reload a change started, an older profile after a newer one). The rule: an answer never replaces
 * a newer one. Each load takes a ticket when it is sent and asks it, once its answer is in, whether
 * it may be written; an older answer that lands last then changes nothing.
 */
export class LatestLoad {
  private _started = 0;
  private _written = 0;

  /** Starts a load and gives the ticket its answer is judged by. */
  begin(): LoadTicket {
    const load = ++this._started;
    return {
      isNewest: () => load === this._started,
      accept: () => {
        if (load <= this._written) return false;
        this._written = load;
        return true;
      },
    };
  }

  /** Makes every load on its way stale, for a change that no answer may undo (a cleared search). */
  dropPending(): void {
    this._written = ++this._started;
  }
}

export interface LoadTicket {
  /**
   * True while no later load of the same kind has been started: for a load that asks its own
   * question (a date range, a filter, a code), whose answer is wrong once the question changed.
   */
  isNewest(): boolean;
  /**
   * For a plain reload: true, and this answer counts as written, unless the answer of a load started
   * later has been written already. An older answer arriving first is still fresher than what is shown.
   */
  accept(): boolean;
}
