/*
 * Runs SSEService against a real HTTP server on the loopback interface, so headers, chunked
 * bodies, aborts and socket errors take their real path. A test queues a handler for each request
 * it expects, connects through a recording listener, and polls with vi.waitFor until the recorded
 * events, errors or flags reach the expected state. The server, its URL, the handler queue and the
 * request log are shared by the tests, so queue and log are emptied after each one. Handlers must
 * be queued before connecting, since a request that finds the queue empty is answered with 404.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  SSE_SESSION_EXPIRED,
  SSE_STREAM_CLOSED,
  SSEService,
  SseHttpError,
  type SseEvent,
} from './sse-service';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let url: string;
/**
 * Used up from the front, one per request, so the order of pushing is the order of the
 * connections.
 */
let handlers: Handler[] = [];
const requests: IncomingMessage[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    requests.push(req);
    const handler = handlers.shift();
    if (handler) handler(req, res);
    else res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the URL
  // is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/sseConnect`;
});

afterEach(() => {
  // Drops handlers a failed test left unused, which would otherwise answer the next test's
  // request. The server callback reads the variable at request time, so replacing the array is
  // enough.
  handlers = [];
  requests.length = 0;
});

afterAll(async () => {
  // close() waits for open connections to end, and some tests leave a response unfinished, so the
  // connections are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function openStream(res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'text/event-stream' });
  // Node holds the headers back until the first body write; without the flush a client could not
  // see the stream accepted before an event is sent.
  res.flushHeaders();
}

/** Writes one piece and resolves once it has been handed to the socket. */
function write(res: ServerResponse, piece: string | Uint8Array): Promise<void> {
  return new Promise((resolve) =>
    res.write(piece, () => {
      resolve();
    }),
  );
}

interface Recorded {
  readonly events: SseEvent[];
  readonly errors: unknown[];
  done: boolean;
  /** Number of events received before the opening was signalled; null while not opened. */
  openedAfter: number | null;
}

/**
 * Connects and records what the four callbacks receive: event, error, done and opened, in that
 * order. Since openedAfter stores the event count at the signal, 0 means opened before the first
 * event, and a second signal after one event would change it to 1.
 */
function listen(service: SSEService, token = 'tok-1'): Recorded {
  const recorded: Recorded = { events: [], errors: [], done: false, openedAfter: null };
  service.connect(token).listen(
    (e) => recorded.events.push(e),
    (e) => recorded.errors.push(e),
    () => (recorded.done = true),
    () => (recorded.openedAfter = recorded.events.length),
  );
  return recorded;
}

describe('SSEService against a local server', () => {
  it('sends the stream headers with the bearer token', async () => {
    // An accepted answer with an empty body still finishes as a closed stream, which gives the
    // test a definite point to wait for.
    handlers.push((_req, res) => res.writeHead(200).end());
    const recorded = listen(new SSEService({ url }), 'abc123');
    await vi.waitFor(() => {
      expect(recorded.errors).toEqual([SSE_STREAM_CLOSED]);
    });
    const headers = requests[0]?.headers;
    expect(requests[0]?.method).toBe('GET');
    expect(requests[0]?.url).toBe('/api/sseConnect');
    // Node lowercases incoming header names. A partial match is used because the client adds
    // headers of its own, such as the host.
    expect(headers).toMatchObject({
      accept: 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      authorization: 'Bearer abc123',
    });
  });

  it('cuts events out of split chunks, skips what carries no object, and reports the end once', async () => {
    const euro = new TextEncoder().encode('data: {"type":"t","data":{"name":"€ café"}}\n\n');
    // "€" is three bytes: split the chunk inside it.
    const cut = euro.indexOf(0xe2) + 1;
    handlers.push((_req, res) => {
      openStream(res);
      // The handler returns at once while this function writes the pieces in sequence. Waiting for
      // each write keeps the pieces apart on the server side, though the network may still merge
      // some before the client reads them.
      void (async () => {
        await write(res, 'data: {"n":1}\n\ndata: {"n":2}\n\n');
        await write(res, 'data: {"n":');
        await write(res, '3}\n');
        await write(res, '\n');
        // The first piece ends with 0xE2 and the next begins with 0x82 0xAC, so the character
        // survives only if the decoder carries the partial byte over between reads.
        await write(res, euro.slice(0, cut));
        await write(res, euro.slice(cut));
        await write(res, 'data: {"n":"first"}\ndata: {"n":"second"}\n\n');
        await write(res, 'id: 7\n: comment\n\n');
        await write(res, 'data: [DONE]\n\n');
        // Four events that yield no object: an array, invalid JSON, an empty payload and no data
        // line. None may produce an error or stop the stream, which the following n = 4 proves.
        await write(res, 'data: [1,2]\n\ndata: not json\n\ndata:\n\nevent: x\n\n');
        await write(res, 'data: {"n":4}\n\n');
        // No blank line follows, so this event never completes and must be missing from the
        // result.
        res.end('data: {"n":"unterminated"}');
      })();
    });
    const recorded = listen(new SSEService({ url }));
    await vi.waitFor(() => {
      expect(recorded.errors).toEqual([SSE_STREAM_CLOSED]);
    });
    expect(recorded.events).toEqual([
      { n: 1 },
      { n: 2 },
      { n: 3 },
      { type: 't', data: { name: '€ café' } },
      { n: 'second' },
      { n: 4 },
    ]);
    // A stream ended by the server counts as an error item, not as completion; done is set in the
    // tests that disconnect or connect again.
    expect(recorded.done).toBe(false);
    expect(recorded.openedAfter).toBe(0);
  });

  it('signals the opening when the server accepts the request, before any event arrives', async () => {
    let res: ServerResponse | undefined;
    handlers.push((_req, r) => {
      openStream(r);
      // Keeping the response lets the test body decide when data flows, so the opening is observed
      // while nothing has been written yet.
      res = r;
    });
    const recorded = listen(new SSEService({ url }));
    await vi.waitFor(() => {
      expect(recorded.openedAfter).toBe(0);
    });
    res?.end('data: {"n":1}\n\n');
    await vi.waitFor(() => {
      expect(recorded.errors).toEqual([SSE_STREAM_CLOSED]);
    });
    expect(recorded.openedAfter).toBe(0);
  });

  it('reads a stream whose lines end in CR LF or CR, as a proxy may send it', async () => {
    handlers.push((_req, res) => {
      openStream(res);
      void (async () => {
        // The "\r" closing this piece and the "\n" opening the next form one line end. The "\r\n"
        // after them is the blank line that completes n = 1, and "\r\r" completes n = 2.
        await write(res, ': hello\r\n\r\ndata: {"n":1}\r');
        await write(res, '\n\r\ndata: {"n":2}\r\r');
        res.end();
      })();
    });
    const recorded = listen(new SSEService({ url }));
    await vi.waitFor(() => {
      expect(recorded.errors).toEqual([SSE_STREAM_CLOSED]);
    });
    expect(recorded.events).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it('keeps a partial event while the server stalls and emits it when the rest comes', async () => {
    let finish: (() => void) | undefined;
    handlers.push((_req, res) => {
      openStream(res);
      void write(res, 'data: {"n":1}\n\ndata: {"n"').then(() => {
        finish = () => res.end(':2}\n\n');
      });
    });
    const recorded = listen(new SSEService({ url }));
    await vi.waitFor(() => {
      expect(recorded.events).toEqual([{ n: 1 }]);
    });
    // The client may see the first event before the server's write callback has run, so finish
    // needs a wait of its own.
    await vi.waitFor(() => {
      expect(finish).toBeDefined();
    });
    finish?.();
    await vi.waitFor(() => {
      expect(recorded.errors).toEqual([SSE_STREAM_CLOSED]);
    });
    expect(recorded.events).toEqual([{ n: 1 }, { n: 2 }]);
  });

  // Predicates are used because 401 is matched by identity with a shared value, while other
  // statuses are matched by error class and status number.
  it.each([
    { status: 401, expected: (e: unknown) => e === SSE_SESSION_EXPIRED },
    { status: 500, expected: (e: unknown) => e instanceof SseHttpError && e.status === 500 },
    { status: 404, expected: (e: unknown) => e instanceof SseHttpError && e.status === 404 },
  ])('reports a $status answer as one error item', async ({ status, expected }) => {
    handlers.push((_req, res) =>
      res.writeHead(status, { 'Content-Type': 'application/json' }).end('{"message":"no"}'),
    );
    const recorded = listen(new SSEService({ url }));
    await vi.waitFor(() => {
      expect(recorded.errors).toHaveLength(1);
    });
    expect(expected(recorded.errors[0])).toBe(true);
    expect(recorded.events).toEqual([]);
    // A rejected request must not signal an opening, so the field keeps its initial null.
    expect(recorded.openedAfter).toBeNull();
  });

  it('reports a refused connection with the client error itself', async () => {
    // Listening and closing again yields a port number on which nothing is expected to answer, so
    // the connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const recorded = listen(new SSEService({ url: `http://127.0.0.1:${port}/api/sseConnect` }));
    await vi.waitFor(() => {
      expect(recorded.errors).toHaveLength(1);
    });
    expect(recorded.errors[0]).toBeInstanceOf(Error);
    expect(recorded.errors[0]).not.toBe(SSE_STREAM_CLOSED);
  });

  it('reports a malformed UTF-8 sequence as a stream error', async () => {
    let res: ServerResponse | undefined;
    handlers.push((_req, r) => {
      openStream(r);
      r.write('data: {"n":1}\n\n');
      res = r;
    });
    const recorded = listen(new SSEService({ url }));
    await vi.waitFor(() => {
      expect(recorded.events).toEqual([{ n: 1 }]);
    });
    // 0xFF cannot occur in UTF-8. The response stays open afterwards, so the single error comes
    // from decoding and not from the stream's end.
    res?.write(new Uint8Array([0x64, 0xff, 0x0a]));
    await vi.waitFor(() => {
      expect(recorded.errors).toHaveLength(1);
    });
    expect(recorded.errors[0]).toBeInstanceOf(TypeError);
  });

  it('reports a body that ends inside a multi-byte character as a stream error', async () => {
    handlers.push((_req, res) => {
      openStream(res);
      // 0xE2 0x82 are the first two bytes of a three-byte character. That is no error while more
      // bytes could follow, so it shows only when the body ends, and it takes the place of the
      // usual SSE_STREAM_CLOSED.
      res.end(new Uint8Array([0x64, 0xe2, 0x82]));
    });
    const recorded = listen(new SSEService({ url }));
    await vi.waitFor(() => {
      expect(recorded.errors).toHaveLength(1);
    });
    expect(recorded.errors[0]).toBeInstanceOf(TypeError);
  });

  it('discards the answer of a request that was disconnected while waiting for it', async () => {
    let answer: (() => void) | undefined;
    let aborted = false;
    handlers.push((req, res) => {
      // The socket closing is how the server notices that the client gave up the request.
      req.socket.on('close', () => (aborted = true));
      answer = () => {
        openStream(res);
        res.end('data: {"n":1}\n\n');
      };
    });
    const service = new SSEService({ url });
    const recorded = listen(service);
    // Waiting for the handler to run ensures the request is really in flight, with no headers
    // sent, when it is disconnected.
    await vi.waitFor(() => {
      expect(answer).toBeDefined();
    });
    service.disconnect();
    answer?.();
    await vi.waitFor(() => {
      expect(aborted).toBe(true);
    });
    // Disconnecting completes the listener without an error item, unlike an end caused by the
    // server.
    await vi.waitFor(() => {
      expect(recorded.done).toBe(true);
    });
    expect(recorded.events).toEqual([]);
    expect(recorded.errors).toEqual([]);
  });

  it('a new connect closes the old one; nothing of the old response reaches the new listener', async () => {
    let oldRes: ServerResponse | undefined;
    handlers.push((_req, res) => {
      openStream(res);
      void write(res, 'data: {"conn":"old","n":1}\n\n').then(() => (oldRes = res));
    });
    handlers.push((_req, res) => {
      openStream(res);
      void write(res, 'data: {"conn":"new"}\n\n');
    });
    const service = new SSEService({ url });
    const first = listen(service);
    await vi.waitFor(() => {
      expect(oldRes).toBeDefined();
    });
    await vi.waitFor(() => {
      expect(first.events).toHaveLength(1);
    });
    // Connecting again on the same service, without disconnecting first, is what closes the first
    // stream here.
    const second = listen(service, 'tok-2');
    // Written to the old response right after the switch: n = 2 must reach neither listener, so
    // the first keeps one event and the second sees just its own.
    oldRes?.write('data: {"conn":"old","n":2}\n\n');
    await vi.waitFor(() => {
      expect(second.events).toEqual([{ conn: 'new' }]);
    });
    expect(first.done).toBe(true);
    expect(first.events).toEqual([{ conn: 'old', n: 1 }]);
    expect(requests[1]?.headers.authorization).toBe('Bearer tok-2');
    service.disconnect();
    await vi.waitFor(() => {
      expect(second.done).toBe(true);
    });
    expect(second.errors).toEqual([]);
  });

  it('delivers items after the current step, only to listeners present when they were emitted', async () => {
    handlers.push((_req, res) => {
      openStream(res);
      res.end('data: {"n":1}\n\n');
    });
    const service = new SSEService({ url });
    const stream = service.connect('t');
    const early: SseEvent[] = [];
    stream.listen(
      (e) => early.push(e),
      () => undefined,
    );
    await vi.waitFor(() => {
      expect(early).toEqual([{ n: 1 }]);
    });
    const late: SseEvent[] = [];
    const lateErrors: unknown[] = [];
    // Added after n = 1 was delivered, so that event must not be replayed to it.
    stream.listen(
      (e) => late.push(e),
      (e) => lateErrors.push(e),
    );
    service.disconnect();
    // There is no await since the late listener was added, so these checks would catch an item
    // replayed or delivered synchronously by listen or disconnect.
    expect(late).toEqual([]);
    expect(lateErrors).toEqual([]);
  });
});
