import type { ClipboardFacility } from '../clipboard-facility';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('Clipboard');

type TextClipboard = Pick<Clipboard, 'writeText'>;

// The DOM types say it is always there; it is missing outside secure pages (and in Node).
function browserClipboard(): TextClipboard | null {
  return (globalThis.navigator as Navigator | undefined)?.clipboard ?? null;
}

/** The browser's Clipboard API, which may be missing or refuse access. */
export class WebClipboardFacility implements ClipboardFacility {
  constructor(private readonly clipboard: TextClipboard | null = browserClipboard()) {}

  async copyText(text: string): Promise<boolean> {
    if (!this.clipboard) return false;
    try {
      await this.clipboard.writeText(text);
      return true;
    } catch (error) {
      log.warn('Copy to the clipboard failed:', error);
      return false;
    }
  }
}
