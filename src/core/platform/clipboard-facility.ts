/** The system clipboard. */
export interface ClipboardFacility {
  /**
   * Puts `text` on the clipboard; `label` names it where the phone shows one. Resolves false when
   * the copy failed (no clipboard, access refused), so the caller never reports a copy that did
   * not happen; never throws.
   */
  copyText(text: string, label?: string): Promise<boolean>;
}
