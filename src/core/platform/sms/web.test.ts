import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SmsMessage } from './definitions';
import { SmsWeb } from './web';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let baseUrl: string;
let handler: Handler;
const requests: string[] = [];

beforeEach(async () => {
  // Emptied in place because the array is shared; otherwise requests from an earlier test would
  // break the exact comparisons.
  requests.length = 0;
  server = createServer((req, res) => {
    requests.push(`${req.method ?? ''} ${req.url ?? ''}`);
    // Looks the variable up on each request, so a test can swap the handler between two calls to
    // the same server.
    handler(req, res);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so
  // `baseUrl` is built after this wait.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // An event stream stays open and would keep `close` from completing, so connections are cut
  // first.
  server.closeAllConnections();
  await new Promise((closed) => server.close(closed));
});

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

describe('SmsWeb inbox and permission', () => {
  it('asks the simulated inbox for messages since the cut-off and gives them newest first with only the requested columns', async () => {
    handler = (_req, res) => {
      json(res, 200, {
        data: [
          { address: 'VM-HDFCBK', body: 'at the cut-off', date: 1000 },
          { address: 'AD-SBIINB', body: 'newest', date: 3000 },
          { body: 'no date' },
          { address: 'JD-AXISBK', body: 'middle', date: 2000 },
          { address: 'JD-AXISBK', body: 'older than the cut-off', date: 999 },
        ],
      });
    };
    const sms = new SmsWeb({ baseUrl });
    const { messages } = await sms.getInboxMessages({ columns: ['address', 'body'], since: 1000 });
    expect(messages).toEqual([
      { address: 'AD-SBIINB', body: 'newest' },
      { address: 'JD-AXISBK', body: 'middle' },
      { address: 'VM-HDFCBK', body: 'at the cut-off' },
    ]);
    expect(requests).toEqual(['GET /sandbox/phone/sms?since=1000']);
  });

  it('rejects when the simulated phone answers with an error or a malformed inbox', async () => {
    const sms = new SmsWeb({ baseUrl });
    handler = (_req, res) => {
      json(res, 500, { message: 'boom' });
    };
    await expect(sms.getInboxMessages({ columns: ['date'], since: 0 })).rejects.toThrow(/500/);
    handler = (_req, res) => {
      json(res, 200, { data: [{ address: 12 }] });
    };
    await expect(sms.getInboxMessages({ columns: ['date'], since: 0 })).rejects.toThrow();
  });

  it('checks and requests the permission and opens the settings page through the simulator', async () => {
    handler = (req, res) => {
      if (req.url === '/sandbox/phone/state') json(res, 200, { smsPermission: 'denied' });
      else if (req.url === '/sandbox/phone/request-sms-permission')
        json(res, 200, { smsPermission: 'permanentlyDenied' });
      else json(res, 200, { ok: true });
    };
    // The constructor strips the trailing slash; with it kept, the URLs would contain a double
    // slash and miss the paths the handler compares.
    const sms = new SmsWeb({ baseUrl: `${baseUrl}/` });
    expect(await sms.checkPermissions()).toEqual({ sms: 'denied' });
    expect(await sms.requestPermissions()).toEqual({ sms: 'permanentlyDenied' });
    await sms.openAppSettings();
    expect(requests).toEqual([
      'GET /sandbox/phone/state',
      'POST /sandbox/phone/request-sms-permission',
      'POST /sandbox/phone/open-settings',
    ]);
  });

  it('rejects an unknown permission answer', async () => {
    handler = (_req, res) => {
      json(res, 200, { smsPermission: 'maybe' });
    };
    await expect(new SmsWeb({ baseUrl }).checkPermissions()).rejects.toThrow();
  });
});

describe('SmsWeb incoming SMS', () => {
  let sms: SmsWeb;
  afterEach(async () => {
    // Drops the subscription even after a failed assertion, so a stream that reopens itself does
    // not run on into later tests.
    await sms.removeAllListeners();
  });

  function eventStream(write: (res: ServerResponse, connection: number) => void): void {
    let connections = 0;
    handler = (req, res) => {
      if (req.url !== '/sandbox/phone/events') {
        json(res, 404, {});
        return;
      }
      // Counts across reconnects, starting at 1, so a test can send different data on each
      // connection. The response stays open unless `write` ends it.
      connections += 1;
      res.writeHead(200, { 'Content-Type': 'text/event-stream' });
      write(res, connections);
    };
  }

  function nextSms(count: number): { received: SmsMessage[]; done: Promise<void> } {
    const received: SmsMessage[] = [];
    let resolve = () => {};
    // The promise executor runs synchronously, so `resolve` is the real function before the
    // listener is added.
    const done = new Promise<void>((r) => (resolve = r));
    void sms.addListener('smsReceived', (m: SmsMessage) => {
      received.push(m);
      // Settles exactly at `count`; messages after that are still appended to `received`.
      if (received.length === count) resolve();
    });
    return { received, done };
  }

  it('delivers the sms events of the stream and ignores other types and malformed frames', async () => {
    eventStream((res) => {
      res.write(': keep-alive\n\n');
      res.write('data: {"type":"push","data":{"title":"x"}}\n\n');
      res.write('data: not json\n\n');
      // One event written in two pieces and closed with CRLF line ends, so the reader has to join
      // the pieces and accept both line-end styles.
      res.write('data: {"type":"sms","data":{"address":"VM-HDFCBK",');
      res.write('"body":"Rs.500 credited","date":1700000000000}}\r\n\r\n');
      res.write(
        'data: {"type":"sms","data":{"address":"AD-SBIINB","body":"second","date":1700000001000}}\n\n',
      );
    });
    sms = new SmsWeb({ baseUrl });
    // Registered before the start, because events can arrive as soon as the stream opens.
    const { received, done } = nextSms(2);
    await sms.startIncomingSmsListener({ listenInBackground: false });
    await done;
    expect(received).toEqual([
      { address: 'VM-HDFCBK', body: 'Rs.500 credited', date: 1700000000000 },
      { address: 'AD-SBIINB', body: 'second', date: 1700000001000 },
    ]);
  });

  it('opens the stream again after the server ends it, and only once however often it is started', async () => {
    eventStream((res, connection) => {
      // Ending the response after one event forces a reconnect for the next, so connection 2
      // delivers body 'n2' with date 2.
      res.end(
        `data: {"type":"sms","data":{"address":"BANK","body":"n${connection}","date":${connection}}}\n\n`,
      );
    });
    // Replaces the default pause of 3000 ms so that three connections fit in a short test.
    sms = new SmsWeb({ baseUrl, reconnectDelayMs: 1 });
    const { received, done } = nextSms(3);
    await sms.startIncomingSmsListener({ listenInBackground: false });
    // Finds the existing subscription and returns early; a second subscription could deliver
    // events twice and spoil the n1, n2, n3 sequence.
    await sms.startIncomingSmsListener({ listenInBackground: false });
    await done;
    // Reconnecting goes on after the third message, so a fourth may already be in the array; the
    // slice ignores it.
    expect(received.slice(0, 3).map((m) => m.body)).toEqual(['n1', 'n2', 'n3']);
  });

  it('closes the stream when the listeners are removed', async () => {
    let closed = () => {};
    const serverSawClose = new Promise<void>((r) => (closed = r));
    eventStream((res) => {
      res.write(': open\n\n');
      // The handler never ends this response, so its close event comes from the connection being
      // dropped.
      res.on('close', closed);
    });
    sms = new SmsWeb({ baseUrl });
    await sms.startIncomingSmsListener({ listenInBackground: false });
    await sms.removeAllListeners();
    // Waiting here is itself the check: if the client kept the stream open, the test would time
    // out.
    await serverSawClose;
    expect(requests.filter((r) => r.endsWith('/events'))).toHaveLength(1);
  });
});
