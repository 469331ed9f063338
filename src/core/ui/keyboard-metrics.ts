export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The screen's size from the window's. The on-screen keyboard resizes the web view to the space
 * above it (about 522 of 812 on a small phone) without changing the screen: sizes read from that
 * space would draw a field smaller while it is typed in, and keep it so after the keyboard is
 * gone. So while a text field has the focus, a window that only got shorter keeps the last size;
 * any other change (a wider window, a taller one, no field focused) is the screen's.
 */
export function screenSizeFromWindow(
  last: ScreenSize | null,
  window: ScreenSize,
  editing: boolean,
): ScreenSize {
  if (last !== null && editing && window.width === last.width && window.height < last.height) return last;
  return window;
}

const nonTextInputs = new Set(['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file']);

/** Whether the element takes typed text, so that the keyboard is open for it. */
export function isTextField(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !nonTextInputs.has(element.type);
  // Read as a loose value: the property is missing in jsdom.
  return element instanceof HTMLElement && Boolean(element.isContentEditable as boolean | undefined);
}

/**
 * Scrolls the focused field into view while the keyboard takes space: with its whole area (a block
 * a screen marks `data-keyboard-area`: the form and its button) when that fits above the keyboard,
 * else the field alone.
 */
export function keepFocusedFieldInView(doc: Document = document): void {
  const field = doc.activeElement;
  if (!isTextField(field)) return;
  const area = field.closest<HTMLElement>('[data-keyboard-area]');
  const viewHeight = doc.defaultView?.innerHeight ?? 0;
  if (area !== null && area.getBoundingClientRect().height <= viewHeight) {
    area.scrollIntoView({ block: 'end' });
  } else {
    field.scrollIntoView({ block: 'center' });
  }
}
