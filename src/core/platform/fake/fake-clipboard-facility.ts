import type { ClipboardFacility } from '../clipboard-facility';

/** Keeps what was copied; with `failing` set every copy fails. */
export class FakeClipboardFacility implements ClipboardFacility {
  readonly copied: { readonly text: string; readonly label: string | undefined }[] = [];
  failing = false;

  copyText(text: string, label?: string): Promise<boolean> {
    if (this.failing) return Promise.resolve(false);
    this.copied.push({ text, label });
    return Promise.resolve(true);
  }
}
