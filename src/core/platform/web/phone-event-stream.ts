import { SseFramer } from '@/core/network/sse-framer';
import { createLogger } from '@/core/logging/logger';
import { BroadcastStream } from '@/core/state/broadcast-stream';

const log = createLogger('SimulatedPhone');

type PayloadListener = (payload: string) => void;

/**
 * The sandbox's simulated phone stream ("/sandbox/phone/events"), read once for the whole web
 * build: SMS and push each subscribe to it instead of opening a connection of their own. The
 * connection opens with the first subscriber, is opened again after `reconnectDelayMs` when it
 * breaks off, and closes with the last subscriber. Events are framed like the live feed's.
 */
export class PhoneEventStream {
  private readonly payloads = new BroadcastStream<string>({ sync: true });
  private abort: AbortController | null = null;
  /** Resolved when the current connection attempt has opened or failed. */
  private attempt: Promise<void> = Promise.resolve();

  constructor(
    private readonly url: string,
    private readonly reconnectDelayMs = 3000,
  ) {}

  /**
   * Hands every event's payload to `listener` until the returned function is called. `opened`
   * resolves once the connection is open or its first attempt failed.
   */
  subscribe(listener: PayloadListener): { readonly opened: Promise<void>; readonly unsubscribe: () => void } {
    const stop = this.payloads.listen(listener);
    if (!this.abort) this.start();
    return {
      opened: this.attempt,
      unsubscribe: () => {
        stop();
        if (this.payloads.listenerCount === 0) this.stop();
      },
    };
  }

  private start(): void {
    const controller = new AbortController();
    this.abort = controller;
    let opened!: () => void;
    this.attempt = new Promise<void>((resolve) => {
      opened = resolve;
    });
    void this.run(controller.signal, opened);
  }

  private stop(): void {
    this.abort?.abort();
    this.abort = null;
  }

  private async run(signal: AbortSignal, opened: () => void): Promise<void> {
    // Read through a function: the flag changes while this loop waits.
    const stopped = () => signal.aborted;
    while (!stopped()) {
      try {
        const response = await fetch(this.url, { headers: { Accept: 'text/event-stream' }, signal });
        opened();
        if (!response.ok || !response.body) throw new Error(`Phone event stream answered ${response.status}`);
        await this.read(response.body, stopped);
      } catch (error) {
        opened();
        if (!stopped()) log.debug('Simulated phone event stream failed', error);
      }
      if (stopped()) return;
      await new Promise((resume) => setTimeout(resume, this.reconnectDelayMs));
    }
  }

  private async read(body: ReadableStream<Uint8Array>, stopped: () => boolean): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    const framer = new SseFramer((payload) => {
      this.payloads.add(payload);
    });
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done || stopped()) return;
        framer.push(decoder.decode(value, { stream: true }));
      }
    } finally {
      reader.releaseLock();
    }
  }
}
