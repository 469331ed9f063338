/*
 * Runs the REST client over real HTTP against servers on the loopback address, and calls a few of
 * its steps directly where a real exchange is hard to produce. Each test starts with a new server,
 * a container on a fake platform, a signed-in session and an empty toast list. Those live in
 * shared variables which the helpers read when called, so a test that swaps the container has to
 * do it before calling api(). The later groups start extra servers of their own for silence, slow
 * reading and dripping answers.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '@/testing/log-recorder';
import { createFakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import { userProvider } from '@/core/session/user-notifier';
import { ProviderContainer, overrideWithValue } from '@/core/state/provider-container';
import { onToast } from '@/core/ui/toast';
import { startLocalHttpServer, reply, type LocalHttpServer } from '@/testing/local-http-server';
import { NodeFileFacility } from '@/testing/node-file-facility';
import { ApiResponse } from './api-response';
import {
  AppException,
  BadGatewayException,
  FetchDataException,
  GatewayTimeoutException,
  RequestTimeoutException,
  ServiceUnavailableException,
  TooManyRequestsException,
} from './app-exception';
import { AppFormData } from './app-form-data';
import { AppInterceptor } from './app-interceptor';
import { NetworkApiServices } from './network-api-services';

const sessionExpired = 'Session expired. Please login again.';

let server: LocalHttpServer;
let container: ProviderContainer;
let toasts: string[];
let stopToasts: () => void;

/**
 * Options given by a test replace the default object as a whole, so those tests repeat `debugLog:
 * null` to keep the log off. The container is read at the call, not when the tests are declared.
 */
function api(options: ConstructorParameters<typeof NetworkApiServices>[1] = { debugLog: null }) {
  return new NetworkApiServices(container, options);
}

function url(path: string): string {
  return `${server.baseUrl}/api/${path}`;
}

/** `/api/status/<code>` answers that code with {"message": "m<code>"}; `/api/echo` answers 200 with what it got. */
async function startServer(): Promise<LocalHttpServer> {
  return startLocalHttpServer((req, res) => {
    const status = /^\/api\/status\/(\d+)/.exec(req.path);
    if (status?.[1]) {
      const code = Number(status[1]);
      // HTTP allows no body on a 204 or a 304, so these two go out empty. This is why the 304 row
      // below expects nothing after its colon.
      reply(res, code, code === 204 || code === 304 ? undefined : { message: `m${code}` });
    } else if (req.path.startsWith('/api/text')) {
      reply(res, 200, 'plain words');
    } else if (req.path.startsWith('/api/no-message')) {
      reply(res, 409, { data: { id: 3 } });
    } else if (req.path.startsWith('/api/null-data')) {
      reply(res, 200, { message: 'ok', data: null });
    } else if (req.path.startsWith('/api/login')) {
      reply(res, 200, { message: 'Login ok', data: { id: 12, token: 'server-issued-token' } });
    } else {
      reply(res, 200, { message: 'echo', data: { path: req.path } });
    }
  });
}

beforeEach(async () => {
  server = await startServer();
  container = new ProviderContainer([overrideWithValue(platformProvider, createFakePlatform())]);
  toasts = [];
  // The callback reads the variable `toasts` at each message, so it fills whichever array is
  // current. Listening begins before the sign-in below, so a toast raised by that would count too.
  stopToasts = onToast((t) => toasts.push(t.message));
  await container.read(userProvider).saveUser('1', 'tok-abc');
});

afterEach(async () => {
  // Toast listeners are not tied to a container. One left behind would also write into the next
  // test's array and double its messages.
  stopToasts();
  vi.restoreAllMocks();
  await server.close();
});

describe('NetworkApiServices answers', () => {
  // Refusals such as 400 or 409 come back as results, not exceptions, so the caller has to look at
  // status_code. 401 is returned too, but has its own group because it also ends the session.
  it.each([200, 201, 202, 400, 403, 404, 409])('returns the result map for status %i', async (code) => {
    const result = await api().getGetApiResponse(url(`status/${code}`));
    expect(result).toEqual({ status_code: code, body: { message: `m${code}` } });
    expect(toasts).toEqual([]);
  });

  // The text is the exception's prefix plus its message. For 418 that is "Error During
  // Communication: ", then "Unexpected Error [418]: ", then the body as JSON. The toasts of 500
  // and 503 come from the interceptor, which sees the answer before the status becomes an
  // exception.
  it.each([
    { code: 429, type: TooManyRequestsException, text: 'Too Many Requests: ', toast: [] },
    {
      code: 500,
      type: FetchDataException,
      text: 'Error During Communication: Server Error: {"message":"m500"}',
      toast: ['Internal services are temporarily unavailable.'],
    },
    { code: 502, type: BadGatewayException, text: 'Bad Gateway: ', toast: [] },
    {
      code: 503,
      type: ServiceUnavailableException,
      text: 'Service Unavailable: ',
      toast: ["Our services are temporarily unavailable. Please don't worry,"],
    },
    { code: 504, type: GatewayTimeoutException, text: 'Gateway Timeout: ', toast: [] },
    ...[203, 304, 402, 405, 408, 418, 428, 430, 499, 501, 505].map((code) => ({
      code,
      type: FetchDataException,
      text: `Error During Communication: Unexpected Error [${code}]: ${code === 304 ? '' : `{"message":"m${code}"}`}`,
      toast: [],
    })),
  ])('throws $type.name for status $code', async ({ code, type, text, toast }) => {
    // Catching turns the rejection into a value. Had the call succeeded, the result map would land
    // here and fail the instance check.
    const error: unknown = await api()
      .getGetApiResponse(url(`status/${code}`))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect(String(error)).toBe(text);
    expect(toasts).toEqual(toast);
    // Of the error statuses, only 401 may end the session; a server fault must leave the agent
    // signed in.
    expect(container.read(userProvider).state).not.toBeNull();
  });

  it.each([
    { code: 429, serverMessage: 'm429' },
    { code: 502, serverMessage: 'm502' },
    { code: 504, serverMessage: 'm504' },
    { code: 418, serverMessage: 'm418' },
    // These two have the interceptor's own toasts.
    { code: 500, serverMessage: null },
    { code: 503, serverMessage: null },
  ])("keeps the server's message of a $code beside the exception's text", async ({ code, serverMessage }) => {
    const error: unknown = await api()
      .getGetApiResponse(url(`status/${code}`))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).serverMessage).toBe(serverMessage);
  });

  it('judges an answer without a status as 500, without the 500 toast', async () => {
    const services = api();
    // Bracket access reaches a member that is not public. The missing status gives the same
    // "Server Error" text as a real 500.
    expect(() => services['_returnResponse']({ data: { message: 'x' } })).toThrow(
      new FetchDataException('Server Error: {"message":"x"}'),
    );
    // The interceptor compares the raw status, and undefined matches none of its branches, so the
    // 500 toast stays away although the client judges the answer as 500.
    const response = { status: undefined, data: {}, headers: {}, config: { headers: new AxiosHeaders() } };
    await new AppInterceptor(container).onResponse(response as unknown as AxiosResponse);
    expect(toasts).toEqual([]);
  });

  it('judges an informational status as unexpected', () => {
    // Called directly because an ordinary exchange does not end with a 1xx status. A text body
    // goes into the message as it is, without the quotes JSON would add.
    expect(() => api()['_returnResponse']({ status: 101, data: 'x' })).toThrow(
      new FetchDataException('Unexpected Error [101]: x'),
    );
  });

  it('keeps a text body as text', async () => {
    expect(await api().getGetApiResponse(url('text'))).toEqual({ status_code: 200, body: 'plain words' });
  });

  it('gives "Success" for a body without "message" or "msg", whatever the status', async () => {
    // The 409 still reads "Success" because fromMap falls back without looking at the status.
    // Callers therefore can't take the message as proof that a request worked.
    const response = ApiResponse.fromResult(await api().getGetApiResponse(url('no-message')));
    expect(response).toEqual(new ApiResponse(409, 'Success', { id: 3 }));
  });

  it('leaves data absent for "data": null without calling the parser', async () => {
    const parser = vi.fn((data: unknown) => data);
    // fromMap turns null into undefined before it decides on the parser, so a parser can rely on
    // getting a value.
    const response = ApiResponse.fromResult(await api().getGetApiResponse(url('null-data')), { parser });
    expect(response.data).toBeUndefined();
    expect(response.message).toBe('ok');
    expect(parser).not.toHaveBeenCalled();
  });
});

describe('NetworkApiServices requests', () => {
  it('sends the bearer token and the JSON content type, and the body as JSON in key order', async () => {
    await api().getPostApiResponse(url('echo'), { phone: '9876543210', password: 'pw', fcmtoken: null });
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.headers.authorization).toBe('Bearer tok-abc');
    expect(request?.headers['content-type']).toBe('application/json; charset=UTF-8');
    // The null token is sent as null. JSON drops only undefined values, so the server still sees
    // the key.
    expect(request?.body.toString()).toBe('{"phone":"9876543210","password":"pw","fcmtoken":null}');
  });

  // An empty token is falsy, so the interceptor deletes the header instead of sending "Bearer "
  // with nothing behind it. The setups take the container as a parameter because this table is
  // built before beforeEach has created one.
  it.each([
    { name: 'the token is empty', setup: (c: ProviderContainer) => c.read(userProvider).saveUser('1', '') },
    {
      name: 'there is no session',
      setup: (c: ProviderContainer) => c.read(userProvider).clearUser({ manual: true }),
    },
  ])('sends no Authorization header when $name', async ({ setup }) => {
    await setup(container);
    await api().getGetApiResponse(url('echo'));
    expect(server.requests[0]?.headers).not.toHaveProperty('authorization');
  });

  it('reads the session at each request, so a new sign-in applies to the next one', async () => {
    // One client serves both requests on purpose: a token remembered when the client was built
    // would send "Bearer tok-abc" twice.
    const services = api();
    await services.getGetApiResponse(url('echo'));
    await container.read(userProvider).saveUser('2', 'tok-new');
    await services.getGetApiResponse(url('echo'));
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer tok-abc', 'Bearer tok-new']);
  });

  it('re-throws what is not a client error unchanged', async () => {
    // This container lacks the platform override. The resulting error has to keep its own text, so
    // that a wiring mistake is not reported as a network failure.
    container = new ProviderContainer();
    await expect(api().getGetApiResponse(url('echo'))).rejects.toThrow('platformProvider must be set');
  });
});

describe('NetworkApiServices on 401', () => {
  it('shows the toast, clears the session without the manual flag and still returns the answer', async () => {
    const user = container.read(userProvider);
    // A manual sign-out comes first, so the check of `manual` below follows an earlier ending that
    // used the opposite flag.
    await user.clearUser({ manual: true });
    await user.saveUser('1', 'tok-abc');

    const result = await api().getGetApiResponse(url('status/401'));

    expect(result).toEqual({ status_code: 401, body: { message: 'm401' } });
    expect(toasts).toEqual([sessionExpired]);
    expect(user.state).toBeNull();
    expect(user.manual).toBe(false);
  });

  it('clears the session once for many concurrent 401s, with one toast for the ended session', async () => {
    const user = container.read(userProvider);
    const cleared: boolean[] = [];
    user.subscribe((next, prev) => {
      // Records only the step from a session to none, with the flag as it stands at that moment.
      // The list [false] below thus proves both a single clearing and its kind.
      if (prev !== null && next === null) cleared.push(user.manual);
    });
    // The interceptor keeps the announced token in an instance field, so all the requests here
    // have to share one client.
    const client = api();

    // The first 401 stores "tok-abc" as ended before it awaits the clearing. Those after it either
    // find the session still there with that same token, or find no session and a stored token;
    // both cases return without a toast.
    const results = await Promise.all(
      Array.from({ length: 24 }, () => client.getGetApiResponse(url('status/401'))),
    );
    // A late refusal of the ended session, after the session is gone.
    await client.getGetApiResponse(url('status/401'));

    expect(results.map((r) => r.status_code)).toEqual(Array.from({ length: 24 }, () => 401));
    expect(toasts).toEqual([sessionExpired]);
    expect(cleared).toEqual([false]);

    // The next session's end is told again.
    await user.saveUser('1', 'tok-next');
    // "tok-next" is both the sent and the current token and differs from the stored "tok-abc", so
    // neither early return applies.
    await client.getGetApiResponse(url('status/401'));
    expect(toasts).toEqual([sessionExpired, sessionExpired]);
  });

  it('shows the toast on a 401 without a session and changes nothing else', async () => {
    const user = container.read(userProvider);
    await user.clearUser({ manual: true });
    // Subscribing after the sign-out keeps that change out of the count. The interceptor still
    // calls clearUser for this 401, but the state is already null, so subscribers must hear
    // nothing.
    const changes = vi.fn();
    user.subscribe(changes);

    await api().getPostApiResponse(url('status/401'), { phone: '1' });

    expect(toasts).toEqual([sessionExpired]);
    expect(changes).not.toHaveBeenCalled();
  });

  it.each([
    { sent: 'the previous session', authorization: 'Bearer tok-old' },
    { sent: 'no session', authorization: null },
  ])('leaves a session alone when a 401 answers a request sent with $sent', async ({ authorization }) => {
    const user = container.read(userProvider);
    await user.saveUser('2', 'tok-new');
    // With empty headers the sent token is null, which differs from "tok-new" just as "tok-old"
    // does. Both rows therefore leave through the interceptor's first early return.
    const headers = new AxiosHeaders(authorization === null ? {} : { Authorization: authorization });
    // Built by hand, with only the fields the interceptor needs, because a real late answer would
    // depend on timing.
    const response = { status: 401, data: { message: 'm401' }, headers: {}, config: { headers } };

    const returned = await new AppInterceptor(container).onResponse(response as unknown as AxiosResponse);

    expect(returned).toBe(response);
    expect(user.userToken).toBe('tok-new');
    expect(toasts).toEqual([]);
  });

  it('logs a failed clearing and still returns the answer', async () => {
    const platform = createFakePlatform();
    container = new ProviderContainer([overrideWithValue(platformProvider, platform)]);
    await container.read(userProvider).saveUser('1', 'tok');
    // Switched on after the sign-in, so that the clearing is what meets the failing store.
    platform.secureStore.failWrites = true;
    const logs = recordLogs();

    const result = await api().getGetApiResponse(url('status/401'));

    expect(result.status_code).toBe(401);
    expect(logs).toEqual([
      {
        level: 'warn',
        text: expect.stringMatching(/^\[HTTP\] Clearing the session after a 401 failed: Error/) as string,
      },
    ]);
    // The session is gone from memory even though the store refused the write.
    expect(container.read(userProvider).state).toBeNull();
  });
});

describe('NetworkApiServices transport failures', () => {
  it.each([
    { phone: 'offline', isOffline: true, message: 'No internet connection' },
    { phone: 'online', isOffline: false, message: 'Cannot reach the server. Please try again.' },
  ])('reports a refused connection with the phone $phone as "$message"', async ({ isOffline, message }) => {
    // Starting and closing a server yields a port that was free a moment ago, so connecting to it
    // is refused.
    const closed = await startLocalHttpServer(() => undefined);
    await closed.close();
    const error: unknown = await api({ debugLog: null, isOffline: () => isOffline })
      .getGetApiResponse(`${closed.baseUrl}/api/x`)
      .catch((e: unknown) => e);
    // The connection fails the same way in both rows; only the isOffline answer decides which
    // message is used.
    expect(error).toEqual(new FetchDataException(message));
    expect(String(error)).toBe(`Error During Communication: ${message}`);
  });

  it('times out on a server that never answers', async () => {
    // The handler does nothing, so the connection opens and the request then hangs until the 150
    // ms limit.
    const silent = await startLocalHttpServer(() => undefined);
    try {
      const error: unknown = await api({ timeoutMs: 150, debugLog: null })
        .getGetApiResponse(`${silent.baseUrl}/api/x`)
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(RequestTimeoutException);
      expect(String(error)).toBe('Request Timeout: ');
    } finally {
      await silent.close();
    }
  });

  // A given body comes with status 502, yet the table expects FetchDataException for it and not
  // BadGatewayException: this path goes by the error's code, not by the status.
  function axiosError(code: string, body?: unknown): AxiosError {
    const response =
      body === undefined
        ? undefined
        : ({ status: 502, data: body, headers: {}, statusText: '', config: {} } as AxiosResponse);
    return new AxiosError('failed', code, undefined, undefined, response);
  }

  // Here only "message" supplies the text: a body of { msg: 'x' } falls back to "Invalid server
  // response", unlike in ApiResponse. Certificate errors get "Unexpected error" and not the
  // unreachable text.
  it.each<{ code: string; body?: unknown; expected: AppException }>([
    { code: 'ECONNABORTED', expected: new RequestTimeoutException() },
    { code: 'ETIMEDOUT', expected: new RequestTimeoutException() },
    { code: 'ERR_CANCELED', expected: new FetchDataException('Request cancelled') },
    { code: 'ERR_NETWORK', expected: new FetchDataException('Cannot reach the server. Please try again.') },
    { code: 'ECONNREFUSED', expected: new FetchDataException('Cannot reach the server. Please try again.') },
    { code: 'ECONNRESET', expected: new FetchDataException('Cannot reach the server. Please try again.') },
    { code: 'ENOTFOUND', expected: new FetchDataException('Cannot reach the server. Please try again.') },
    { code: 'CERT_HAS_EXPIRED', expected: new FetchDataException('Unexpected error') },
    { code: 'DEPTH_ZERO_SELF_SIGNED_CERT', expected: new FetchDataException('Unexpected error') },
    {
      code: 'ERR_BAD_RESPONSE',
      body: { message: 'Gateway said no' },
      expected: new FetchDataException('Gateway said no'),
    },
    {
      code: 'ERR_BAD_RESPONSE',
      body: { msg: 'x' },
      expected: new FetchDataException('Invalid server response'),
    },
    { code: 'ERR_BAD_RESPONSE', expected: new FetchDataException('Invalid server response') },
    { code: 'ERR_INVALID_URL', expected: new FetchDataException('Unexpected error') },
    { code: 'ERR_FR_TOO_MANY_REDIRECTS', expected: new FetchDataException('Unexpected error') },
  ])('maps the client error $code to "$expected"', ({ code, body, expected }) => {
    const mapped = api()['_handleClientError'](axiosError(code, body));
    // The subclasses do not extend one another, so this tells a time-out from a
    // FetchDataException.
    expect(mapped).toBeInstanceOf(expected.constructor);
    expect(mapped).toBeInstanceOf(AppException);
    expect(String(mapped)).toBe(String(expected));
  });
});

describe('NetworkApiServices multipart', () => {
  let dir: string;
  // A real directory is needed because NodeFileFacility reads the upload from disk.
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'vantrel-upload-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  // For "RECEIPT.PNG" the last dot is at index 7, and the rest is lower-cased to "png". "receipt"
  // has no dot, so its extension is empty and the general type applies.
  it.each([
    { fileName: 'receipt.jpg', contentType: 'image/jpeg' },
    { fileName: 'RECEIPT.PNG', contentType: 'image/png' },
    { fileName: 'receipt', contentType: 'application/octet-stream' },
  ])(
    'sends $fileName as the part "proof" with content type $contentType',
    async ({ fileName, contentType }) => {
      const path = join(dir, fileName);
      // The byte 0xff cannot occur in UTF-8, so passing the file through text anywhere on the way
      // would change these bytes and fail the last check.
      const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x10, 0x4a]);
      await writeFile(path, bytes);
      const form = await AppFormData.withFile(
        { withdrawalId: 5, utr: 'UTR&1#2' },
        path,
        new NodeFileFacility(),
      );

      const result = await api().getFormDataApiResponse(url('echo'), form);

      expect(result.status_code).toBe(200);
      const [request] = server.requests;
      const requestType = request?.headers['content-type'] ?? '';
      expect(requestType).toMatch(/^multipart\/form-data; boundary=\S+$/);
      expect(request?.headers.authorization).toBe('Bearer tok-abc');
      // Response parses the raw body with the boundary from the request's own header, so a header
      // that does not fit the body fails here.
      const received = await new Response(new Uint8Array(request?.body ?? []), {
        headers: { 'content-type': requestType },
      }).formData();
      // The order is part of the contract: text parts as the map lists them, then the file.
      expect([...received.keys()]).toEqual(['withdrawalId', 'utr', 'proof']);
      expect(received.get('withdrawalId')).toBe('5');
      // "&" and "#" would need escaping in a URL-encoded form; a multipart part carries them
      // unchanged.
      expect(received.get('utr')).toBe('UTR&1#2');
      const proof = received.get('proof');
      expect(proof).toBeInstanceOf(Blob);
      const file = proof as File;
      expect(file.name).toBe(fileName);
      expect(file.type).toBe(contentType);
      expect(Buffer.from(await file.arrayBuffer())).toEqual(bytes);
    },
  );

  it('sends text-only forms as multipart too', async () => {
    await api().getFormDataApiResponse(url('echo'), AppFormData.fromMap({ a: '1', b: 2 }));
    const [request] = server.requests;
    const received = await new Response(new Uint8Array(request?.body ?? []), {
      headers: { 'content-type': request?.headers['content-type'] ?? '' },
    }).formData();
    // The number 2 arrives as '2', since form fields hold text.
    expect([...received.entries()]).toEqual([
      ['a', '1'],
      ['b', '2'],
    ]);
  });
});

describe('NetworkApiServices debug log', () => {
  it('writes requests and answers but never the token or passwords', async () => {
    const lines: string[] = [];
    const services = api({ debugLog: (line) => lines.push(line) });

    await services.getPostApiResponse(url('login'), {
      phone: '9876543210',
      password: 'pw-secret',
      fcmtoken: 'push-123',
    });

    const log = lines.join('\n');
    // These positive checks give the negative ones below their weight: an empty log would also
    // contain no secrets.
    expect(log).toContain(`POST ${url('login')}`);
    expect(log).toContain('"Authorization":"Bearer [redacted]"');
    expect(log).toContain('"phone":"9876543210"');
    expect(log).toContain('Login ok');
    // The four values cover the Authorization header, two request fields and the token in the
    // answer's body.
    for (const secret of ['tok-abc', 'pw-secret', 'push-123', 'server-issued-token'])
      expect(log).not.toContain(secret);
  });

  it('writes nothing when switched off', async () => {
    // The spy also keeps any output off the console; restoreAllMocks in the outer afterEach
    // removes it.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await api({ debugLog: null }).getGetApiResponse(url('echo'));
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('NetworkApiServices time-out: only when nothing moves', () => {
  // A shorter limit than the app's 15 s. The HTTP client reports progress about three times a
  // second, and after the last report the socket buffers (a few MB on the loopback) still drain.
  const limitMs = 1500;
  // Well beyond what the socket buffers take in, so that the sender sees the server's reading pace.
  const bodyBytes = 32 * 1024 * 1024;
  let dir: string;
  let slow: Server | null;

  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'vantrel-slow-'));
    slow = null;
  });
  afterEach(async () => {
    if (slow) {
      // close() waits for open connections, and a reader that stopped midway still holds one, so
      // these are cut first.
      slow.closeAllConnections();
      await new Promise((closed) => slow?.close(closed));
    }
    await rm(dir, { recursive: true, force: true });
  });

  /** A server that reads each body at `bytesPerMs` and answers at its end; it stops reading after `stopAfter`. */
  async function startReader(
    bytesPerMs: number,
    { stopAfter = Infinity, answer = true }: { stopAfter?: number; answer?: boolean } = {},
  ): Promise<{ baseUrl: string; received: () => number }> {
    let received = 0;
    slow = createServer((req, res) => {
      const started = Date.now();
      req.on('data', (chunk: Buffer) => {
        received += chunk.length;
        req.pause();
        // Returning without a resume leaves the request paused for good. The buffers fill up and
        // the sender can make no more progress.
        if (received >= stopAfter) return;
        // Paced by the clock, so that late timers on a busy machine do not slow the reading down.
        const due = started + received / bytesPerMs - Date.now();
        // At 10240 bytes per ms, a total of 65536 bytes is due 6.4 ms after the start. When the
        // clock is already past that, the wait is 0.
        setTimeout(() => req.resume(), Math.max(0, due));
      });
      req.on('end', () => {
        if (answer) reply(res, 200, { message: 'stored', data: { bytes: received } });
      });
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens.
    await new Promise<void>((listening) => slow?.listen(0, '127.0.0.1', listening));
    const { port } = slow.address() as AddressInfo;
    return { baseUrl: `http://127.0.0.1:${port}`, received: () => received };
  }

  async function largeProof(): Promise<AppFormData> {
    const path = join(dir, 'receipt.jpg');
    await writeFile(path, Buffer.alloc(bodyBytes, 7));
    return AppFormData.withFile({ id: '5', status: '1' }, path, new NodeFileFacility());
  }

  it('lets an upload that moves steadily take several times the limit', async () => {
    // At this pace 32 MiB take about 3277 ms, more than twice the 1500 ms limit, while data keeps
    // moving.
    const server = await startReader(10 * 1024);
    const started = Date.now();
    const result = await api({ timeoutMs: limitMs, debugLog: null }).getFormDataApiResponse(
      `${server.baseUrl}/api/updateWithdrawalStatus`,
      await largeProof(),
    );
    expect(result.status_code).toBe(200);
    // The total exceeds the file's size because the boundaries, part headers and text fields count
    // too.
    expect(server.received()).toBeGreaterThan(bodyBytes);
    // The point of the case: a limit on the whole exchange would have failed it.
    expect(Date.now() - started).toBeGreaterThan(1.5 * limitMs);
  });

  it.each([
    { name: 'stops reading the body', stopAfter: 2 * 1024 * 1024, answer: true },
    { name: 'takes the whole body and never answers', stopAfter: Infinity, answer: false },
  ])('fails with a time-out when the server $name', async ({ stopAfter, answer }) => {
    // At 65536 bytes per ms the whole body would take about 512 ms, well inside the limit. The
    // time-out thus comes from the silence afterwards, not from slow reading.
    const server = await startReader(64 * 1024, { stopAfter, answer });
    const error: unknown = await api({ timeoutMs: limitMs, debugLog: null })
      .getFormDataApiResponse(`${server.baseUrl}/api/updateWithdrawalStatus`, await largeProof())
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestTimeoutException);
    // Only a reader that stops early can be checked this way; the other one takes in the complete
    // body.
    if (stopAfter !== Infinity) expect(server.received()).toBeLessThan(bodyBytes);
  });

  it('waits on an answer that keeps arriving, and fails one that stops', async () => {
    const drips = await startLocalHttpServer((req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const parts = ['{"message":"ok",', '"data":', '{"n":1}', '}'];
      const stopAt = req.path.includes('stall') ? 1 : parts.length;
      let sent = 0;
      // One part goes out every 750 ms, half the limit. The steady answer ends after five ticks,
      // at about 3750 ms, with no gap near 1500 ms. The stalled one sends its first part and then
      // leaves the connection open without ending it.
      const tick = setInterval(() => {
        if (sent === stopAt) {
          clearInterval(tick);
          if (stopAt === parts.length) res.end();
          return;
        }
        res.write(parts[sent++]);
      }, 0.5 * limitMs);
      // When the client gives up, the connection closes and the timer has to stop with it.
      res.on('close', () => {
        clearInterval(tick);
      });
    });
    try {
      const client = api({ timeoutMs: limitMs, debugLog: null });
      await expect(client.getGetApiResponse(`${drips.baseUrl}/api/steady`)).resolves.toEqual({
        status_code: 200,
        body: { message: 'ok', data: { n: 1 } },
      });
      await expect(client.getGetApiResponse(`${drips.baseUrl}/api/stall`)).rejects.toBeInstanceOf(
        RequestTimeoutException,
      );
    } finally {
      await drips.close();
    }
  });
});
