/** Design base every proportional size refers to. */
export const designWidth = 375;
export const designHeight = 812;

// Until the app frame's first layout the base size stands in, so an early read gives a sane number.
let width = designWidth;
let height = designHeight;

/** Written by the app frame on every layout, in logical pixels. */
export function setScreenSize(w: number, h: number): void {
  width = w;
  height = h;
}

export function screenWidth(): number {
  return width;
}

export function screenHeight(): number {
  return height;
}
