import { isJsonObject } from '@/core/input/json-values';
import { apiUrl } from '@/core/config/app-config';
import { SseFramer } from './sse-framer';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('SSE');

/** One decoded event of the stream: a JSON object (the server sends "type" and "data"). */
export type SseEvent = Record<string, unknown>;

/** The error item for a stream request refused with 401: the session is no longer valid. */
export const SSE_SESSION_EXPIRED = 'session_expired_401';
/** The error item for a response that the server ended. */
export const SSE_STREAM_CLOSED = 'stream_closed';

/** A status outside 200 to 299 (other than 401) answered to the stream request. */
export class SseHttpError extends Error {
  constructor(readonly status: number) {
    super(`Event stream request failed with status ${status}`);
    this.name = 'SseHttpError';
  }
}

export interface SseSubscription {
  cancel(): void;
}

/**
 * The events of one connection. Items arrive asynchronously, in emission order, to the listeners
 * present when they were emitted; a subscription ends at its first error item. `onDone` runs when the
 * connection is closed by `connect` or `disconnect` (no error item then); `onOpen` once the server
 * has accepted the stream request (a 2xx answer), before its first event.
 */
export interface SseEventStream {
  listen(
    onEvent: (event: SseEvent) => void,
    onError: (error: unknown) => void,
    onDone?: () => void,
    onOpen?: () => void,
  ): SseSubscription;
}

/** What the live feed needs of the event-stream client; the fake in src/testing implements it too. */
export interface SseConnector {
  /** Closes any previous connection and opens a new one with the session token. */
  connect(token: string): SseEventStream;
  disconnect(): void;
}

interface Listener {
  active: boolean;
  readonly onEvent: (event: SseEvent) => void;
  readonly onError: (error: unknown) => void;
  readonly onDone: (() => void) | undefined;
  readonly onOpen: (() => void) | undefined;
}

/** A broadcast channel that delivers each item after the current step of the event loop. */
class SseChannel implements SseEventStream {
  private readonly listeners = new Set<Listener>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(
    onEvent: (event: SseEvent) => void,
    onError: (error: unknown) => void,
    onDone?: () => void,
    onOpen?: () => void,
  ): SseSubscription {
    const listener: Listener = { active: true, onEvent, onError, onDone, onOpen };
    if (!this.closed) this.listeners.add(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners.delete(listener);
      },
    };
  }

  open(): void {
    this.deliver((l) => {
      l.onOpen?.();
    });
  }

  add(event: SseEvent): void {
    this.deliver((l) => {
      l.onEvent(event);
    });
  }

  addError(error: unknown): void {
    this.deliver((l) => {
      l.active = false;
      this.listeners.delete(l);
      l.onError(error);
    });
  }

  close(): void {
    if (this.closed) return;
    this.deliver((l) => {
      l.active = false;
      l.onDone?.();
    });
    this.closed = true;
    this.listeners.clear();
  }

  private deliver(action: (listener: Listener) => void): void {
    if (this.closed) return;
    const targets = [...this.listeners];
    // A resolved promise rather than a timer, so that fake timers in tests do not hold events back.
    void Promise.resolve().then(() => {
      for (const l of targets) if (l.active) action(l);
    });
  }
}

interface Connection {
  readonly channel: SseChannel;
  readonly abort: AbortController;
  reader: ReadableStreamDefaultReader<Uint8Array> | null;
}

export interface SseServiceOptions {
  /** The stream's full address; the server's "/api/sseConnect" unless a test points elsewhere. */
  readonly url?: string;
  readonly fetch?: typeof fetch;
}

/**
 * Client of the server's event stream (GET /api/sseConnect): its own fetch with no interceptor and
 * no toasts, a fatal UTF-8 decoder across chunk boundaries, and our own framing. Nothing here retries:
 * every failure becomes one error item and the live feed decides what to do.
 */
export class SSEService implements SseConnector {
  private readonly url: string;
  private readonly fetchFn: typeof fetch;
  private active = false;
  private connection: Connection | null = null;

  constructor(options: SseServiceOptions = {}) {
    this.url = options.url ?? apiUrl('sseConnect');
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  }

  connect(token: string): SseEventStream {
    this._close();
    this.active = true;
    const connection: Connection = { channel: new SseChannel(), abort: new AbortController(), reader: null };
    this.connection = connection;
    void this._startFetch(token, connection);
    return connection.channel;
  }

  disconnect(): void {
    log.debug('disconnect');
    this._close();
  }

  /**
   * Besides the active flag, every callback checks that its connection is still the current one: a
   * response or chunk of a connection that a later `connect` replaced must not reach the new listener.
   */
  private isCurrent(connection: Connection): boolean {
    return this.active && this.connection === connection;
  }

  private async _startFetch(token: string, connection: Connection): Promise<void> {
    if (!this.isCurrent(connection)) return;
    let response: Response;
    try {
      response = await this.fetchFn(this.url, {
        method: 'GET',
        headers: {
          Accept: 'text/event-stream',
          'Cache-Control': 'no-cache',
          Connection: 'keep-alive',
          Authorization: `Bearer ${token}`,
        },
        cache: 'no-store',
        signal: connection.abort.signal,
      });
    } catch (error) {
      log.debug('request failed', error);
      this._safeAddError(connection, error);
      return;
    }
    if (!this.isCurrent(connection)) {
      void response.body?.cancel().catch(() => undefined);
      return;
    }
    if (response.status < 200 || response.status > 299) {
      void response.body?.cancel().catch(() => undefined);
      log.debug('request refused with status', response.status);
      this._safeAddError(
        connection,
        response.status === 401 ? SSE_SESSION_EXPIRED : new SseHttpError(response.status),
      );
      return;
    }
    if (response.body === null) {
      this._safeAddError(connection, SSE_STREAM_CLOSED);
      return;
    }
    connection.channel.open();
    await this.read(response.body.getReader(), connection);
  }

  private async read(reader: ReadableStreamDefaultReader<Uint8Array>, connection: Connection): Promise<void> {
    connection.reader = reader;
    const decoder = new TextDecoder('utf-8', { fatal: true });
    const framer = new SseFramer((payload) => {
      this.onPayload(payload, connection);
    });
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (!this.isCurrent(connection)) return;
        if (done) {
          // Flushing throws when the body ended inside a multi-byte character.
          framer.push(decoder.decode());
          log.debug('stream closed by the server');
          this._safeAddError(connection, SSE_STREAM_CLOSED);
          return;
        }
        framer.push(decoder.decode(value, { stream: true }));
      }
    } catch (error) {
      if (!this.isCurrent(connection)) return;
      log.debug('stream error', error);
      void reader.cancel().catch(() => undefined);
      this._safeAddError(connection, error);
    }
  }

  private onPayload(payload: string, connection: Connection): void {
    if (!this.isCurrent(connection)) return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(payload);
    } catch (error) {
      log.debug('undecodable payload', error, payload);
      return;
    }
    if (!isJsonObject(decoded)) {
      log.debug('payload is not an object', payload);
      return;
    }
    if (!connection.channel.isClosed) connection.channel.add(decoded);
  }

  private _safeAddError(connection: Connection, error: unknown): void {
    if (this.isCurrent(connection) && !connection.channel.isClosed) connection.channel.addError(error);
  }

  private _close(): void {
    this.active = false;
    const connection = this.connection;
    this.connection = null;
    if (connection === null) return;
    connection.abort.abort();
    void connection.reader?.cancel().catch(() => undefined);
    connection.reader = null;
    connection.channel.close();
  }
}
