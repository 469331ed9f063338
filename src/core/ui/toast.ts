import { BroadcastStream } from '@/core/state/broadcast-stream';

/** One toast at a time, shown near the bottom edge for the platform's short duration (about 2 s). */
export interface ToastMessage {
  readonly id: number;
  readonly message: string;
}

type ToastListener = (toast: ToastMessage) => void;

const toasts = new BroadcastStream<ToastMessage>({ sync: true });
let nextId = 1;

/** Shows a toast; callable from anywhere (state holders, the interceptor). */
export function toastMsg(message: string): void {
  const toast = { id: nextId++, message };
  toasts.add(toast);
}

/** For the toast host in the app frame, and for tests that check what was shown. */
export function onToast(listener: ToastListener): () => void {
  return toasts.listen(listener);
}
