/** Connection state of the live request feed, kept in the request state and shown by the dashboard. */
export const SseStatus = {
  /** The feed was never started. */
  idle: 'idle',
  /** A connection has been requested and no event has arrived on it yet. */
  connecting: 'connecting',
  /** At least one event has arrived on the current connection. */
  connected: 'connected',
  /** The connection failed and a reconnect is scheduled. */
  reconnecting: 'reconnecting',
  /** The app stopped the feed (sign-out, a refused session); only a new start reconnects. */
  stopped: 'stopped',
} as const;

export type SseStatus = (typeof SseStatus)[keyof typeof SseStatus];

/** The text form used in log lines: "SseStatus.connected". */
export function sseStatusText(status: SseStatus): string {
  return `SseStatus.${status}`;
}
