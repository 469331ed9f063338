import { useEffect, useRef } from 'react';
import { platformProvider } from '@/core/platform/platform';
import { useRead } from '@/core/state/use-watch';
import { toastMsg } from '@/core/ui/toast';

/**
 * Puts a row's value on the clipboard and says so through the app's toast ("UPI ID copied"), which
 * covers no control; a copy that failed says so instead. Nothing is said once the screen has gone.
 */
export function useCopyToClipboard(): (label: string, value: string) => Promise<void> {
  const platform = useRead(platformProvider);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return async (label, value) => {
    const done = await platform.clipboard.copyText(value, label);
    if (!shown.current) return;
    toastMsg(done ? `${label} copied` : 'Could not copy');
  };
}
