import { Fragment, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BroadcastStream } from '@/core/state/broadcast-stream';

/** An overlay opened from code; `remove` takes it out of the host once it has closed. */
type OverlayRender = (remove: () => void) => ReactNode;

interface OverlayEntry {
  readonly id: number;
  readonly render: OverlayRender;
  readonly onDropped: () => void;
}

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const changes = new BroadcastStream<void>({ sync: true });

function setEntries(next: readonly OverlayEntry[]): void {
  entries = next;
  changes.add();
}

/**
 * Adds an overlay to the host (dialogs and sheets opened from code). It stays until it calls its
 * `remove`; one opened before the host is mounted shows as soon as the host is. When the host
 * goes away first, `onDropped` stands in for the answer the overlay can no longer give.
 */
export function openOverlay(render: OverlayRender, onDropped: () => void): void {
  const id = nextId++;
  setEntries([...entries, { id, render, onDropped }]);
}

function removeOverlay(id: number): void {
  setEntries(entries.filter((e) => e.id !== id));
}

/** Mounted once inside the Ionic app (the app frame, the screen test harness); draws open overlays. */
export function OverlayHost() {
  useEffect(
    () => () => {
      const dropped = entries;
      setEntries([]);
      for (const entry of dropped) entry.onDropped();
    },
    [],
  );
  const open = useSyncExternalStore(
    (cb) => changes.listen(cb),
    () => entries,
  );
  return (
    <>
      {open.map((entry) => (
        <Fragment key={entry.id}>
          {entry.render(() => {
            // Not inside the overlay's own dismiss handling, which still holds its nodes.
            queueMicrotask(() => {
              removeOverlay(entry.id);
            });
          })}
        </Fragment>
      ))}
    </>
  );
}
