interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/** Who takes Android's back: only the highest registered priority runs on each press. */
export const BackPriority = {
  navigator: 10,
  /** Ionic's open menu takes back at 99; a page pushed over the open drawer must outrank it. */
  coveredDrawer: 99.5,
  /** Ionic's own overlays use 100. */
  dialog: 100,
  blockingSheet: 150,
} as const;

/**
 * Offers `handler` for every press of Android's back (Ionic's `ionBackButton`, which the web build
 * raises for the `backbutton` event too) until the returned function is called. With `when`, the
 * handler is offered only for presses where it answers true.
 */
export function onHardwareBack(priority: number, handler: () => void, when?: () => boolean): () => void {
  const listener = (event: Event) => {
    if (when && !when()) return;
    (event as CustomEvent<BackButtonDetail>).detail.register(priority, handler);
  };
  document.addEventListener('ionBackButton', listener);
  return () => {
    document.removeEventListener('ionBackButton', listener);
  };
}
