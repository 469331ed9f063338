import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../push-facility';
import { SmsWeb } from '../sms/web';
import type { SmsMessage } from '../sms/definitions';
import { PhoneEventStream } from './phone-event-stream';
import { WebPushFacility } from './web-push-facility';

describe('PhoneEventStream shared by SMS and push', () => {
  let server: Server;
  let clients: ServerResponse[];
  let closed: number;
  let baseUrl: string;

  beforeEach(async () => {
    clients = [];
    closed = 0;
    server = createServer((req, res) => {
      if (req.url !== '/sandbox/phone/events') {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, { 'content-type': 'text/event-stream' });
      res.write(': hello\n\n');
      res.on('close', () => {
        closed += 1;
      });
      clients.push(res);
    });
    // Port 0 lets the system choose a free port, so the base URL can only be built once listening
    // has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterEach(async () => {
    // An event stream response never ends by itself, and `server.close` waits for open
    // connections, so they are destroyed first.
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

  it('reads both kinds of event over one connection, and closes it when the last listener leaves', async () => {
    const events = new PhoneEventStream(`${baseUrl}/sandbox/phone/events`, 10);
    const sms = new SmsWeb({ baseUrl, events });
    const push = new WebPushFacility(events);
    const texts: SmsMessage[] = [];
    const pushes: PushMessage[] = [];
    void sms.addListener('smsReceived', (m: SmsMessage) => texts.push(m));
    push.onMessage((m) => pushes.push(m));

    await push.initialize();
    await sms.startIncomingSmsListener({ listenInBackground: true });
    expect(clients).toHaveLength(1);
    clients[0]?.write('data: {"type":"sms","data":{"address":"BANK","body":"Rs.5 credited","date":1}}\n\n');
    clients[0]?.write('data: {"type":"push","data":{"notification":{"title":"Paid"}}}\n\n');
    await until('SMS received', () => texts.length, 1);
    await until('pushes received', () => pushes.length, 1);
    expect(texts[0]?.body).toBe('Rs.5 credited');
    expect(pushes[0]?.notification?.title).toBe('Paid');

    await sms.removeAllListeners();
    expect(closed).toBe(0);
    push.stop();
    await until('connections closed', () => closed, 1);
    expect(clients).toHaveLength(1);
  });
});
