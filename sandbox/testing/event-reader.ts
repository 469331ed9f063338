/**
 * Reads a server-sent-events response the way the app does (events end at an empty line, the last
 * "data:" line is the payload) and keeps the raw text so that tests can check the framing.
 */
export class EventReader {
  readonly events: Record<string, unknown>[] = [];
  raw = '';
  status = 0;
  contentType = '';
  /** Settles when the server ends the response (or the test closes it). */
  ended: Promise<void> = Promise.resolve();
  private buffer = '';
  private readonly waiters: { test: () => boolean; resolve: () => void }[] = [];
  private readonly controller = new AbortController();

  static async open(url: string, headers: Record<string, string> = {}): Promise<EventReader> {
    const reader = new EventReader();
    const res = await fetch(url, {
      headers: { accept: 'text/event-stream', ...headers },
      signal: reader.controller.signal,
    });
    reader.status = res.status;
    reader.contentType = res.headers.get('content-type') ?? '';
    if (res.body) reader.ended = reader.pump(res.body);
    return reader;
  }

  private async pump(body: ReadableStream<Uint8Array>): Promise<void> {
    const decoder = new TextDecoder('utf-8', { fatal: true });
    try {
      for await (const chunk of body) {
        const text = decoder.decode(chunk, { stream: true });
        this.raw += text;
        this.buffer += text;
        const blocks = this.buffer.split('\n\n');
        this.buffer = blocks.pop() ?? '';
        for (const block of blocks) {
          let payload: string | undefined;
          for (const line of block.split('\n')) if (line.startsWith('data:')) payload = line.slice(5).trim();
          if (payload) this.events.push(JSON.parse(payload) as Record<string, unknown>);
        }
        this.settle();
      }
    } catch {
      // The test closed the stream.
    }
  }

  private settle(): void {
    for (const waiter of [...this.waiters]) {
      if (waiter.test()) {
        this.waiters.splice(this.waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
  }

  /** Resolves with the first event of `type` (already received or still to come). */
  async next(type: string, from = 0): Promise<Record<string, unknown>> {
    const find = () => this.events.slice(from).find((e) => e.type === type);
    await new Promise<void>((resolve) => {
      if (find()) resolve();
      else this.waiters.push({ test: () => find() !== undefined, resolve });
    });
    const event = find();
    if (!event) throw new Error('unreachable');
    return event;
  }

  close(): void {
    this.controller.abort();
  }
}
