import type { SseConnector, SseEvent, SseEventStream, SseSubscription } from '@/core/network/sse-service';

interface FakeListener {
  active: boolean;
  readonly onEvent: (event: SseEvent) => void;
  readonly onError: (error: unknown) => void;
  readonly onDone: (() => void) | undefined;
  readonly onOpen: (() => void) | undefined;
}

class FakeConnection implements SseEventStream {
  readonly listeners: FakeListener[] = [];
  closed = false;

  constructor(readonly token: string) {}

  listen(
    onEvent: (event: SseEvent) => void,
    onError: (error: unknown) => void,
    onDone?: () => void,
    onOpen?: () => void,
  ): SseSubscription {
    const listener: FakeListener = { active: !this.closed, onEvent, onError, onDone, onOpen };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
      },
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const l of this.listeners) {
      if (l.active) l.onDone?.();
      l.active = false;
    }
  }
}

/**
 * A scripted event stream for state-holder tests: it records each `connect` (with its token) and
 * `disconnect`; the test pushes events and error items into the current connection. Items are
 * delivered at once, to the listeners that are still subscribed; an error ends its subscription.
 */
export class FakeSseConnector implements SseConnector {
  readonly connections: FakeConnection[] = [];
  disconnects = 0;

  connect(token: string): SseEventStream {
    this.current?.close();
    const connection = new FakeConnection(token);
    this.connections.push(connection);
    return connection;
  }

  disconnect(): void {
    this.disconnects++;
    this.current?.close();
  }

  /** The latest connection while it is open. */
  get current(): FakeConnection | undefined {
    const last = this.connections.at(-1);
    return last && !last.closed ? last : undefined;
  }

  /** The server accepts the current connection's request (before any event). */
  open(): void {
    for (const l of this.openListeners()) l.onOpen?.();
  }

  emit(event: SseEvent): void {
    for (const l of this.openListeners()) l.onEvent(event);
  }

  fail(error: unknown): void {
    for (const l of this.openListeners()) {
      l.active = false;
      l.onError(error);
    }
  }

  private openListeners(): FakeListener[] {
    const connection = this.current;
    if (!connection) throw new Error('no open event-stream connection');
    return connection.listeners.filter((l) => l.active);
  }
}
