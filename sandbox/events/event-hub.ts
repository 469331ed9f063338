import type { ServerResponse } from 'node:http';

/** The JSON object of one event: `{ "type": ..., "data": ... }`. */
export interface StreamEvent {
  readonly type: string;
  readonly data: unknown;
}

const KEEP_ALIVE_MS = 15_000;

/**
 * Open event streams, by agent. Each event is written as one "data:" line holding its JSON
 * followed by an empty line (line feeds only), and a comment line every 15 seconds keeps proxies
 * from closing an idle stream.
 */
export class EventHub {
  /** Each agent's open streams, with the session (token hash) each was opened with. */
  private readonly streams = new Map<number, Map<ServerResponse, string | undefined>>();

  get openStreams(): number {
    let count = 0;
    for (const set of this.streams.values()) count += set.size;
    return count;
  }

  /** Takes over `res` as an event stream of `agentId` (opened by `session`), with CORS headers for `origin`. */
  attach(
    agentId: number,
    res: ServerResponse,
    corsHeaders: Record<string, string>,
    first?: StreamEvent,
    session?: string,
  ): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
      'X-Content-Type-Options': 'nosniff',
      ...corsHeaders,
    });
    res.socket?.setNoDelay(true);
    res.flushHeaders();
    let set = this.streams.get(agentId);
    if (!set) {
      set = new Map();
      this.streams.set(agentId, set);
    }
    set.set(res, session);
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    keepAlive.unref();
    res.on('close', () => {
      clearInterval(keepAlive);
      set.delete(res);
    });
    if (first) res.write(frame(first));
  }

  publish(agentId: number, event: StreamEvent): number {
    const set = this.streams.get(agentId);
    if (!set) return 0;
    const text = frame(event);
    for (const res of set.keys()) res.write(text);
    return set.size;
  }

  /**
   * Ends the open streams of one agent, except those of the session `keep` (the other sessions
   * were revoked; reconnecting needs a new sign-in).
   */
  closeAgent(agentId: number, keep?: string): void {
    const set = this.streams.get(agentId);
    if (!set) return;
    for (const [res, session] of set) {
      if (keep !== undefined && session === keep) continue;
      res.end();
      set.delete(res);
    }
  }

  closeAll(): void {
    for (const set of this.streams.values()) {
      for (const res of set.keys()) res.end();
      set.clear();
    }
  }
}

function frame(event: StreamEvent): string {
  return `data: ${JSON.stringify(event)}\n\n`;
}
