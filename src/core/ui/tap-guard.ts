import { useState } from 'react';
import { createLogger } from '@/core/logging/logger';

/** Taps this soon after an accepted one belong to the same burst. */
export const tapBurstMs = 400;

const log = createLogger('TapGuard');

/**
 * One action per burst of taps, for every control that changes money or accounts. A tap is taken
 * only when the previous accepted one is at least `tapBurstMs` old and its action has settled (for
 * an action that returns a promise: the request and the screen's handling of its answer), so a
 * second tap neither repeats a decision nor sends the opposite one after a quick answer. An action
 * that answers `false` did nothing (a check on the screen stopped it before anything was sent):
 * that tap starts no burst, and the next one is taken at once.
 */
export class TapGuard {
  private _running = false;
  private _quietUntil = Number.NEGATIVE_INFINITY;

  /** True while taps are refused. */
  get busy(): boolean {
    return this._running || Date.now() < this._quietUntil;
  }

  /**
   * Takes a tap unless the guard is busy: null when refused, else the hold that refuses further
   * taps until `after` is given the action's result (and a promise among them has settled).
   */
  enter(): TapHold | null {
    if (this.busy) return null;
    this._quietUntil = Date.now() + tapBurstMs;
    this._running = true;
    const quietUntil = this._quietUntil;
    const release = (result: unknown) => {
      this._running = false;
      if (result === false && this._quietUntil === quietUntil) this._quietUntil = Number.NEGATIVE_INFINITY;
    };
    return {
      after: (result) => {
        if (!(result instanceof Promise)) {
          release(result);
          return;
        }
        result.then(release, (error: unknown) => {
          // Actions report their own failures; this one escaped, and must not keep the control locked.
          log.warn('action failed:', error);
          release(undefined);
        });
      },
    };
  }

  /** Runs `action` unless the guard is busy; true when it ran. */
  run(action: () => unknown): boolean {
    const hold = this.enter();
    if (hold === null) return false;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      hold.after(undefined);
      throw error;
    }
    hold.after(result);
    return true;
  }
}

export interface TapHold {
  /** Ends the hold with the action's result: at once, or once a promise has settled; `false` undoes the tap. */
  after(result: unknown): void;
}

/** The screen's own guard, kept for the life of the component. */
export function useTapGuard(): TapGuard {
  const [guard] = useState(() => new TapGuard());
  return guard;
}
