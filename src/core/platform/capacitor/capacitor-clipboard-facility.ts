import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardFacility } from '../clipboard-facility';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('Clipboard');

export class CapacitorClipboardFacility implements ClipboardFacility {
  async copyText(text: string, label?: string): Promise<boolean> {
    try {
      await Clipboard.write(label === undefined ? { string: text } : { string: text, label });
      return true;
    } catch (error) {
      log.warn('Copy to the clipboard failed:', error);
      return false;
    }
  }
}
