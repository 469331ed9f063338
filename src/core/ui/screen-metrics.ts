/** Design base every proportional size refers to. */
export const designWidth = 375;
export const designHeight = 812;

// Until the app frame's first layout the base size stands in, so an early read gives a sane number.
let width = designWidth;
let height = designHeight;
const listeners = new Set<() => void>();

/** Written by the app frame on every layout, in logical pixels. */
export function setScreenSize(w: number, h: number): void {
  if (w === width && h === height) return;
  width = w;
  height = h;
  for (const listener of [...listeners]) listener();
}

export function screenWidth(): number {
  return width;
}

export function screenHeight(): number {
  return height;
}

/** For the app frame: redraw the tree when the size changes. */
export function subscribeScreenSize(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
