/*
 * Runs an `EventHub` behind a bare HTTP server and reads its streams with a real client. `serve`
 * attaches incoming requests as agent 7 and stores the server in a shared variable, which the
 * `afterEach` hook takes down again.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventHub } from './event-hub';
import { EventReader } from '../testing/event-reader';

let server: Server | undefined;

afterEach(async () => {
  vi.useRealTimers();
  const running = server;
  server = undefined;
  if (!running) return;
  await new Promise<void>((resolve) => {
    // `close` waits for open connections, and event streams don't end by themselves, so the
    // connections are cut right after it; otherwise the promise might never resolve.
    running.close(() => {
      resolve();
    });
    running.closeAllConnections();
  });
});

async function serve(hub: EventHub): Promise<string> {
  const created = createServer((_req, res) => {
    hub.attach(7, res, { 'Access-Control-Allow-Origin': '*' }, { type: 'connected', data: {} });
  });
  server = created;
  await new Promise<void>((resolve) => {
    // Port 0 lets the system choose a free port, which is read back below.
    created.listen(0, '127.0.0.1', resolve);
  });
  return `http://127.0.0.1:${String((created.address() as AddressInfo).port)}`;
}

describe('EventHub', () => {
  it('writes a keep-alive comment every 15 seconds that the app skips as an event', async () => {
    // Just the interval functions are faked, before the stream opens, so the hub's timer is
    // controlled while network traffic runs normally.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const hub = new EventHub();
    const reader = await EventReader.open(await serve(hub));
    try {
      await reader.next('connected');
      await vi.advanceTimersByTimeAsync(15_000);
      await vi.waitFor(() => {
        // The leading empty line is the end of the `connected` event, which shows that the comment
        // stands as a block of its own.
        expect(reader.raw).toContain('\n\n: keep-alive\n\n');
      });
      expect(reader.events).toHaveLength(1);
      hub.publish(7, { type: 'deposit_update', data: { id: 1 } });
      expect((await reader.next('deposit_update')).data).toEqual({ id: 1 });
    } finally {
      reader.close();
    }
  });

  it('forgets a stream when its client goes away, and publishes to nobody else', async () => {
    const hub = new EventHub();
    const reader = await EventReader.open(await serve(hub));
    await reader.next('connected');
    expect(hub.openStreams).toBe(1);
    expect(hub.publish(8, { type: 'x', data: null })).toBe(0);
    reader.close();
    await vi.waitFor(() => {
      expect(hub.openStreams).toBe(0);
    });
  });
});
