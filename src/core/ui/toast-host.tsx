import { IonToast } from '@ionic/react';
import { useEffect, useState } from 'react';
import { onToast, type ToastMessage } from './toast';
import './toast-host.css';

/** How long a toast stays, like the phone's own short toast. */
export const toastDurationMs = 2000;

/**
 * Shows what `toastMsg` sends: one toast at a time near the bottom edge, a newer message replacing
 * the one on screen. Placed once by the app frame.
 */
export function ToastHost() {
  const [toast, setToast] = useState<ToastMessage | null>(null);

  useEffect(
    () =>
      onToast((next) => {
        setToast(next);
      }),
    [],
  );

  if (!toast) return null;
  return (
    <IonToast
      key={toast.id}
      isOpen
      message={toast.message}
      position="bottom"
      duration={toastDurationMs}
      className="app-toast"
      onDidDismiss={() => {
        setToast((current) => (current?.id === toast.id ? null : current));
      }}
    />
  );
}
