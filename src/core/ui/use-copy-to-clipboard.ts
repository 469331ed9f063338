import { useEffect, useRef } from 'react';
import { platformProvider } from '@/core/platform/platform';
import { useRead } from '@/core/state/use-watch';
import { toastMsg } from './toast';

/** What a copy says: on success, and when the clipboard refused. */
export interface CopyTexts {
  readonly copied: string;
  readonly failed: string;
}

/**
 * Puts a value on the clipboard and says so through the app's one toast, which covers no control
 * (a screen's own "copied" label used to lie over its Submit button). Nothing is said once the
 * screen has gone. Resolves true when the value was copied.
 */
export function useCopyToClipboard(): (value: string, label: string, texts: CopyTexts) => Promise<boolean> {
  const platform = useRead(platformProvider);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return async (value, label, texts) => {
    const copied = await platform.clipboard.copyText(value, label);
    if (shown.current) toastMsg(copied ? texts.copied : texts.failed);
    return copied;
  };
}
