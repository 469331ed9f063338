/*
 * Checks how phone-stream payloads become push messages, first by calling the parser directly,
 * then end to end over a local HTTP server that answers with an event stream. The tests write raw
 * event text through the response objects kept in `clients` and watch what reaches a foreground
 * listener. Server, `clients` and `connections` are fresh for each stream test, and a push can
 * only be written once the facility has connected, so the tests wait for the connection first.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../push-facility';
import { PhoneEventStream } from './phone-event-stream';
import { pushMessageFromPhoneEvent, WebPushFacility } from './web-push-facility';

describe('pushMessageFromPhoneEvent', () => {
  // The three null rows match the parser's three exits: `JSON.parse` throws, the type is not push,
  // or `data` is not an object. The other rows show the defaults: no id gives the fallback, a
  // missing `body` gives null, missing data gives {}.
  it.each([
    {
      name: 'a push with notification and data',
      payload: '{"type":"push","data":{"notification":{"title":"Hi","body":"There"},"data":{"k":"v"}}}',
      expected: { messageId: 'fallback', notification: { title: 'Hi', body: 'There' }, data: { k: 'v' } },
    },
    {
      name: 'a data-only push',
      payload: '{"type":"push","data":{"data":{"k":1}}}',
      expected: { messageId: 'fallback', notification: null, data: { k: 1 } },
    },
    {
      name: 'a push with its own id and no data',
      payload: '{"type":"push","data":{"messageId":"abc","notification":{"title":"T"}}}',
      expected: { messageId: 'abc', notification: { title: 'T', body: null }, data: {} },
    },
    { name: 'another event type', payload: '{"type":"sms","data":{}}', expected: null },
    { name: 'text that is not JSON', payload: 'hello', expected: null },
    { name: 'a push without body', payload: '{"type":"push"}', expected: null },
  ])('reads $name', ({ payload, expected }) => {
    expect(pushMessageFromPhoneEvent(payload, 'fallback')).toEqual(expected);
  });
});

describe('WebPushFacility over the phone stream', () => {
  let server: Server;
  let clients: ServerResponse[];
  let connections: number;
  let url: string;
  let facility: WebPushFacility | undefined;

  beforeEach(async () => {
    clients = [];
    connections = 0;
    server = createServer((req, res) => {
      if (req.url !== '/sandbox/phone/events') {
        res.writeHead(404).end();
        return;
      }
      connections += 1;
      res.writeHead(200, { 'content-type': 'text/event-stream' });
      // A line starting with a colon is a comment in the event-stream format, so it yields no
      // event. Node holds the headers back until the first body bytes, so this write is what lets
      // the client see an open response.
      res.write(': hello\n\n');
      clients.push(res);
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the wait before the address is read.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/sandbox/phone/events`;
  });

  afterEach(async () => {
    // The facility stops first, so that the dropped connections do not make it reconnect. The
    // responses are destroyed next because `server.close` calls back only when open connections
    // are gone.
    facility?.stop();
    for (const c of clients) c.destroy();
    await new Promise((resolve) => server.close(resolve));
  });

  // Bounded: a connection that never comes fails the test with the count it got, instead of hanging.
  async function until(what: string, count: () => number, expected: number): Promise<void> {
    await vi.waitFor(
      () => {
        expect(count(), what).toBe(expected);
      },
      { timeout: 5000, interval: 5 },
    );
  }

  it('hands pushes to the foreground listeners, split across chunks, and skips other events', async () => {
    facility = new WebPushFacility(new PhoneEventStream(url, 10));
    const received: PushMessage[] = [];
    facility.onMessage((m) => received.push(m));
    await facility.initialize();
    await until('connections open', () => clients.length, 1);
    const client = clients[0];
    if (!client) throw new Error('no client');
    client.write('data: {"type":"sms","data":{"body":"x"}}\n\n');
    // The first push is cut inside the key `body`, and the next write carries its remainder plus a
    // whole second push, so events cannot be taken to match chunks.
    client.write('data: {"type":"push","data":{"notification":{"title":"A","bo');
    client.write('dy":"B"},"data":{"n":1}}}\n\ndata: {"type":"push","data":{"data":{"n":2}}}\n\n');
    await until('pushes received', () => received.length, 2);
    expect(received.map((m) => [m.notification, m.data])).toEqual([
      [{ title: 'A', body: 'B' }, { n: 1 }],
      [null, { n: 2 }],
    ]);
    // Neither push has an id of its own. The fallback id ends in a counter that also counts the
    // sms event, so these end in 2 and 3 and differ even within one millisecond.
    expect(received[0]?.messageId).not.toBe(received[1]?.messageId);
  });

  it('reconnects after the stream ends', async () => {
    facility = new WebPushFacility(new PhoneEventStream(url, 10));
    const received: PushMessage[] = [];
    facility.onMessage((m) => received.push(m));
    await facility.initialize();
    await until('connections open', () => clients.length, 1);
    clients[0]?.end();
    // The ended response stays in `clients`, so a length of 2 means that a second request has come
    // in.
    await until('connections open', () => clients.length, 2);
    clients[1]?.write('data: {"type":"push","data":{"notification":{"title":"again"}}}\n\n');
    await until('pushes received', () => received.length, 1);
    expect(received[0]?.notification?.title).toBe('again');
    expect(connections).toBe(2);
  });

  it('has no push token', async () => {
    facility = new WebPushFacility(new PhoneEventStream(url, 10));
    await expect(facility.getToken()).resolves.toBeNull();
    await expect(facility.getInitialMessage()).resolves.toBeNull();
  });
});
