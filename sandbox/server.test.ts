/*
 * Runs test sandboxes and checks over HTTP and bare sockets how they treat broken, hostile or late
 * requests, which headers and addresses their answers carry, and what happens when an update loses
 * a race. Most groups share one sandbox and the token in `demo`; groups that need other options or
 * interfere with a table start their own. Refusal tests create their records first, take a
 * snapshot, send the request and compare snapshots, so a refusal that still wrote something fails.
 * Hand-made bytes go through `raw` or a socket, because ordinary clients would repair or reject
 * them before sending.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { anyText, DEMO, imageForm, TINY_PNG, useTestSandbox, type TestSandbox } from './testing/test-sandbox';

type Row = Record<string, unknown>;

/**
 * Made while the module loads, because the sandbox options below need the path at once. The page
 * in it is what the tests of the app page rely on.
 */
const staticDir = mkdtempSync(join(tmpdir(), 'vantrel-static-'));
writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');

const sandbox = useTestSandbox({ staticDir });
/**
 * Empty until the hook below has signed in. Case tables are built before that, which is why they
 * hold functions for anything that needs a token or a fresh record.
 */
let demo = '';

beforeAll(async () => {
  demo = await sandbox.login(DEMO);
});
afterAll(() => {
  // With `force`, a directory that is already gone does not fail the run.
  rmSync(staticDir, { recursive: true, force: true });
});

/** A payout this agent has taken (status 3), which a completing request would move to 1. */
async function takenPayout(): Promise<number> {
  const { body } = await sandbox.control<{ withdrawal: { id: number } }>('POST', '/sandbox/payout-request', {
    amount: 1200,
  });
  // The take is sent with the demo agent's token, so the later request to complete the payout must
  // use that token as well.
  const taken = await sandbox.api(demo, 'POST', '/api/updateWithdrawalStatus', {
    id: body.withdrawal.id,
    status: 3,
  });
  // A failed setup stops here instead of showing up later as a puzzling refusal.
  expect(taken.status).toBe(200);
  return body.withdrawal.id;
}

/**
 * Gives each case a deposit of its own, so raising a dispute or deciding it does not affect the
 * next case.
 */
async function pendingDeposit(): Promise<Row> {
  const { body } = await sandbox.control<{ deposit: Row }>('POST', '/sandbox/pay-in', { sms: 'none' });
  return body.deposit;
}

/** Sends `request`, expects a 400 with `message` in the envelope, and that nothing was stored. */
async function expectRefused(
  box: TestSandbox,
  send: () => Promise<{ status: number; message: unknown }>,
  message: string,
): Promise<void> {
  // Taken after the caller has made its records; anything created inside `send` would count as a
  // change and fail the comparison.
  const before = box.snapshot();
  const answer = await send();
  // The whole object is compared, so `send` has to cut its answer down to exactly these two
  // fields.
  expect(answer).toEqual({ status: 400, message });
  expect(box.snapshot()).toEqual(before);
}

const json = (token: string) => ({ authorization: `Bearer ${token}`, 'content-type': 'application/json' });

describe('malformed requests', () => {
  // A URL parser folds `..` and `%2e%2e` away before sending, so these paths go through `raw` to
  // arrive as written.
  it.each(['/%00', '/index.html%00', '/a/%00/b', '/assets/../../etc/passwd', '/../index.html', '/%2e%2e/x'])(
    'answers the path %s, which the file handler will not serve, with 400 in the envelope',
    async (path) => {
      const answer = await sandbox.raw({ path });
      expect(answer.status).toBe(400);
      expect(JSON.parse(answer.text)).toEqual({ message: 'The request address is not valid', data: null });
    },
  );

  it('answers an address that cannot be decoded with 400 in the envelope', async () => {
    // A percent sign must be followed by two hex digits; here nothing follows, so decoding fails
    // before a route can be chosen.
    const undecodable = await sandbox.raw({ path: '/api/%' });
    expect(undecodable.status).toBe(400);
    expect(JSON.parse(undecodable.text)).toEqual({ message: 'The request address is not valid', data: null });
  });

  // Every row repeats a single key, so the message has to name that one. The third row also has an
  // empty `status`, which must not be taken for the problem.
  it.each([
    { path: '/api/getProfile?userId=1&userId=2', key: 'userId' },
    { path: '/api/depositeRequest?status=0&status=1&page=1&limit=10', key: 'status' },
    { path: '/api/withdrawalRequest?status=&page=1&page=2&limit=10', key: 'page' },
    { path: '/api/securityDepositeHistory?page=1&limit=10&utr=a&utr=b', key: 'utr' },
    { path: '/api/notificationList?page=1&limit=5&limit=6', key: 'limit' },
    { path: `/sandbox/phone/sms?agentPhone=${DEMO}&agentPhone=${DEMO}`, key: 'agentPhone' },
  ])('refuses the query parameter "$key" given twice in $path', async ({ path, key }) => {
    const answer = await sandbox.api(demo, 'GET', path);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ message: `"${key}" must be given once`, data: null });
  });

  // These fields would complete a taken payout if they were acted on. The closing boundary is left
  // out so that each row can decide how its body ends.
  const completing = (id: number, boundary: string) =>
    [
      `--${boundary}\r\nContent-Disposition: form-data; name="id"\r\n\r\n${String(id)}\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="status"\r\n\r\n1\r\n`,
      `--${boundary}\r\nContent-Disposition: form-data; name="utr"\r\n\r\n501234567899\r\n`,
    ].join('');
  // Only the head of the image part; the row that uses it adds a few bytes and then stops.
  const file = (boundary: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="proof"; filename="r.png"\r\nContent-Type: image/png\r\n\r\n`;

  it.each([
    {
      why: 'no boundary',
      type: 'multipart/form-data',
      // The body is well formed, but the header does not say which boundary divides it.
      body: (id: number) => `${completing(id, 'b1')}--b1--\r\n`,
    },
    {
      why: 'a boundary the body does not use',
      type: 'multipart/form-data; boundary=other',
      body: (id: number) => `${completing(id, 'b1')}--b1--\r\n`,
    },
    {
      why: 'a body cut off inside a field',
      type: 'multipart/form-data; boundary=b1',
      // Stops two letters into an extra field. The id, status and UTR before it are complete, so a
      // handler acting on fields as they arrive would already have enough to complete the payout.
      body: (id: number) =>
        `${completing(id, 'b1')}--b1\r\nContent-Disposition: form-data; name="reason"\r\n\r\nha`,
    },
    {
      why: 'a body cut off inside the image',
      type: 'multipart/form-data; boundary=b1',
      // All text fields have ended by now and only the image is unfinished, which shows that the
      // file part has to be read to its end as well before anything is stored.
      body: (id: number) => `${completing(id, 'b1')}${file('b1')}\u0089PNG\r\n`,
    },
  ])('refuses a multipart body with $why, and the payout stays taken', async ({ type, body }) => {
    // Made outside `expectRefused`, so taking the payout is part of the state before the request
    // and not a change caused by it.
    const id = await takenPayout();
    await expectRefused(
      sandbox,
      async () => {
        const answer = await sandbox.raw({
          method: 'POST',
          path: '/api/updateWithdrawalStatus',
          headers: { authorization: `Bearer ${demo}`, 'content-type': type },
          body: body(id),
        });
        return { status: answer.status, message: (JSON.parse(answer.text) as Row).message };
      },
      'The multipart body could not be read',
    );
  });

  it('refuses a dispute whose multipart body is cut off, and the deposit stays undisputed', async () => {
    const deposit = await pendingDeposit();
    // The id, type and reason arrive whole and the description breaks off in mid-word, so a
    // lenient reader would store a dispute with a shortened text.
    const body = [
      `--b2\r\nContent-Disposition: form-data; name="id"\r\n\r\n${String(deposit.id)}\r\n`,
      '--b2\r\nContent-Disposition: form-data; name="type"\r\n\r\n0\r\n',
      '--b2\r\nContent-Disposition: form-data; name="reason"\r\n\r\nPaid twice\r\n',
      '--b2\r\nContent-Disposition: form-data; name="description"\r\n\r\nThe customer paid tw',
    ].join('');
    await expectRefused(
      sandbox,
      async () => {
        const answer = await sandbox.raw({
          method: 'POST',
          path: '/api/disputeCreate',
          headers: { authorization: `Bearer ${demo}`, 'content-type': 'multipart/form-data; boundary=b2' },
          body,
        });
        return { status: answer.status, message: (JSON.parse(answer.text) as Row).message };
      },
      'The multipart body could not be read',
    );
  });
});

describe('text fields', () => {
  // Valid details that rows spread and then alter in one field, leaving the control character as
  // the only reason to refuse.
  const bank = {
    account_holder_name: 'ARJUN MEHTA',
    account_number: '123456789012',
    bank_name: 'AXIS BANK',
    ifsc_code: 'UTIB0000004',
    upi: 'arjun@axl',
    min_amount: 200,
    max_amount: 20000,
  };

  // Bodies are functions because some must first create a payout or deposit. Between them the rows
  // cover NUL, escape, backspace, DEL and a control character above ASCII.
  it.each([
    { path: '/api/login', body: () => ({ phone: DEMO, password: 'vantrel\u0000123' }), key: 'password' },
    {
      path: '/api/addBankDetails',
      body: () => ({ ...bank, account_holder_name: 'ARJUN\u0000MEHTA' }),
      key: 'account_holder_name',
    },
    {
      path: '/api/addBankDetails',
      // An escape followed by [2J clears the screen of a terminal that prints the text.
      body: () => ({ ...bank, branch_name: 'MG\u001b[2JROAD' }),
      key: 'branch_name',
    },
    {
      path: '/api/updateWithdrawalStatus',
      body: async () => ({ id: await takenPayout(), status: 0, reason: 'Wrong\u0008account' }),
      key: 'reason',
    },
    {
      path: '/api/disputeCreate',
      // DEL is 0x7f, above the printable ASCII characters, so a check for codes below 0x20 alone
      // would let it through.
      body: async () => ({
        id: (await pendingDeposit()).id,
        type: 0,
        reason: 'Paid twice',
        description: 'Sent\u007f twice',
      }),
      key: 'description',
    },
    {
      path: '/api/disputeCreate',
      // U+0085 belongs to the second block of control characters, 0x80 to 0x9f, which a check
      // limited to ASCII would miss.
      body: async () => ({
        id: (await pendingDeposit()).id,
        type: 0,
        reason: 'Paid\u0085twice',
        description: 'x',
      }),
      key: 'reason',
    },
    {
      path: '/api/securityDepositeSubmitUtr',
      // Deposit 1 need not be open or even exist: the route reads its text fields before it looks
      // up the row, so the complaint about the text comes first.
      body: () => ({ transaction_id: 1, utr: '5023\u00004567890' }),
      key: 'utr',
    },
    {
      path: '/sandbox/notice',
      body: () => ({ title: 'Maintenance\u0000', message: 'Tonight' }),
      key: 'title',
    },
  ])('refuses a control character in "$key" of $path, and nothing changes', async ({ path, body, key }) => {
    // Building the body may create records, so it has to finish before the snapshot is taken.
    const sent = await body();
    await expectRefused(
      sandbox,
      async () => {
        // Signing in is the one request here that is sent without a token.
        const answer = await sandbox.api(path.startsWith('/api/login') ? null : demo, 'POST', path, sent);
        return { status: answer.status, message: answer.body.message };
      },
      `"${key}" must not contain control characters`,
    );
  });

  it('refuses a control character in a query parameter and in a multipart field', async () => {
    // The query carries %00, which becomes a NUL only after decoding, so the check has to look at
    // the decoded value.
    const query = await sandbox.api(demo, 'GET', '/api/securityDepositeHistory?page=1&limit=10&utr=%00');
    expect(query.body).toEqual({ message: '"utr" must not contain control characters', data: null });
    const deposit = await pendingDeposit();
    await expectRefused(
      sandbox,
      async () => {
        const answer = await sandbox.multipart(
          demo,
          '/api/disputeCreate',
          imageForm({ id: String(deposit.id), type: '0', reason: 'Paid twice', description: 'a\u0000b' }),
        );
        return { status: answer.status, message: answer.body.message };
      },
      '"description" must not contain control characters',
    );
  });

  // A lone surrogate as a client that does not check its text encodes it (bytes that are no UTF-8).
  const loneSurrogate = Buffer.from([0xed, 0xa0, 0x80]);
  const boundary = 'vantrel-boundary';
  // Works on bytes throughout. Going through a string would turn the invalid bytes into the
  // replacement character, and the server would receive valid UTF-8.
  const part = (name: string, value: Buffer | string) =>
    Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`),
      Buffer.from(value),
      Buffer.from('\r\n'),
    ]);

  it.each([
    {
      through: 'a JSON body',
      path: '/api/addBankDetails',
      contentType: 'application/json',
      // Apart from the three bytes inside the name this is sound JSON, so the refusal has to name
      // the field and not the body as a whole.
      body: () =>
        Buffer.concat([
          Buffer.from('{"bank_id":1,"account_holder_name":"ARJUN'),
          loneSurrogate,
          Buffer.from('MEHTA"}'),
        ]),
      key: 'account_holder_name',
    },
    {
      through: 'a multipart field',
      path: '/api/disputeCreate',
      contentType: `multipart/form-data; boundary=${boundary}`,
      // The closing boundary is present, unlike in the cut-off bodies above, so the bytes in
      // `reason` are the only fault.
      body: async () =>
        Buffer.concat([
          part('id', String((await pendingDeposit()).id)),
          part('type', '0'),
          part('reason', Buffer.concat([Buffer.from('Paid'), loneSurrogate, Buffer.from('twice')])),
          part('description', 'x'),
          Buffer.from(`--${boundary}--\r\n`),
        ]),
      key: 'reason',
    },
  ])('refuses bytes that are no UTF-8 in $through, naming the field, and nothing changes', async (row) => {
    const body = await row.body();
    await expectRefused(
      sandbox,
      async () => {
        const answer = await sandbox.raw({
          method: 'POST',
          path: row.path,
          headers: { authorization: `Bearer ${demo}`, 'content-type': row.contentType },
          body,
        });
        return { status: answer.status, message: (JSON.parse(answer.text) as Row).message };
      },
      `"${row.key}" must not contain control characters`,
    );
  });

  it('keeps tabs and line breaks, which typed text may hold', async () => {
    const deposit = await pendingDeposit();
    // Holds a bare line feed, a tab and a carriage return with line feed; the exact comparison
    // below fails if line endings are unified or trimmed.
    const description = 'Paid twice:\n\t10:02 and 10:04\r\nSame UTR';
    const raised = await sandbox.api<Row>(demo, 'POST', '/api/disputeCreate', {
      id: deposit.id,
      type: 0,
      reason: 'Paid twice',
      description,
    });
    expect(raised.status).toBe(200);
    expect(raised.body.data.description).toBe(description);
  });
});

describe('answer headers', () => {
  // The rows reach different kinds of answer, such as pages, downloads, preflights and errors, so
  // a header set only on API replies would fail here. No token is sent, which is what makes the
  // profile request a refusal.
  it.each([
    { what: 'a JSON answer', method: 'GET', path: '/api/appVersions' },
    { what: 'a refusal', method: 'GET', path: '/api/getProfile' },
    { what: 'an unknown API address', method: 'GET', path: '/sandbox/nothing-here' },
    { what: 'the app page', method: 'GET', path: '/' },
    { what: 'a page address', method: 'GET', path: '/home' },
    { what: 'a preflight', method: 'OPTIONS', path: '/api/login' },
    { what: 'the package', method: 'GET', path: '/api/download/vantrel-5.apk' },
    { what: 'the console page', method: 'GET', path: '/sandbox' },
    { what: 'an address that cannot be decoded', method: 'GET', path: '/%' },
  ])('carry X-Content-Type-Options: nosniff on $what', async ({ method, path }) => {
    const answer = await sandbox.raw({ method, path });
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  // Both fail in the HTTP parser, before any route or hook could add a header. The 20,000 letters
  // exceed Node's default header limit of 16 KiB, hence 431.
  it.each([
    { what: 'a request line the parser cannot read', bytes: 'NOT HTTP AT ALL\r\n\r\n', status: 400 },
    {
      what: 'headers larger than the parser takes',
      bytes: `GET /api/appVersions HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      status: 431,
    },
  ])('carry nosniff and the envelope on $what', async ({ bytes, status }) => {
    const answer = await new Promise<string>((resolve, reject) => {
      // `end` sends the bytes and closes the sending side; the answer is complete once the server
      // closes its side too.
      const socket = connect(Number(new URL(sandbox.url).port), '127.0.0.1', () => socket.end(bytes));
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      socket.on('close', () => {
        resolve(text);
      });
      socket.on('error', reject);
    });
    // The first blank line separates headers from body. The defaults turn a missing part into a
    // failed expectation instead of a type error.
    const [head = '', body = ''] = answer.split('\r\n\r\n');
    expect(head).toMatch(new RegExp(`^HTTP/1.1 ${String(status)} `));
    expect(head.toLowerCase()).toContain('x-content-type-options: nosniff');
    expect(JSON.parse(body)).toEqual({ message: anyText, data: null });
  });

  it('carry nosniff on an event stream', async () => {
    // An event stream does not end by itself, so the test reads the headers and then aborts to
    // release the connection.
    const controller = new AbortController();
    const res = await fetch(`${sandbox.url}/api/sseConnect`, {
      headers: { authorization: `Bearer ${demo}` },
      signal: controller.signal,
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    controller.abort();
  });

  it('serve an image that carries HTML after its first bytes as an image, with nosniff', async () => {
    const deposit = await pendingDeposit();
    // The upload begins as a real PNG, but its tail, file name and declared type all say HTML. The
    // served type has to follow the leading bytes, not what the client claimed.
    const disguised = Buffer.concat([TINY_PNG, Buffer.from('<html><script>alert(1)</script></html>')]);
    const raised = await sandbox.multipart<{ proof: string }>(
      demo,
      '/api/disputeCreate',
      imageForm(
        { id: String(deposit.id), type: '0', reason: 'Paid twice', description: 'Twice' },
        { bytes: disguised, name: 'shot.html', type: 'text/html' },
      ),
    );
    expect(raised.status).toBe(200);
    const served = await fetch(raised.body.data.proof);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('addresses in answers', () => {
  // Neither name belongs to the sandbox, so an address built from the request's headers would show
  // it. `raw` is used because fetch does not let a caller set Host.
  const hostile = { host: 'attacker.example', 'x-forwarded-host': 'attacker.example' };

  it('put stored images, QR images and packages under the sandbox address, whatever Host the request names', async () => {
    const deposit = await pendingDeposit();
    const raised = await sandbox.raw({
      method: 'POST',
      path: '/api/disputeCreate',
      headers: { ...json(demo), ...hostile },
      body: JSON.stringify({ id: deposit.id, type: 0, reason: 'Paid twice', description: 'Twice' }),
    });
    expect(raised.status).toBe(200);
    const versions = JSON.parse((await sandbox.raw({ path: '/api/appVersions', headers: hostile })).text) as {
      data: { download_url: string };
    };
    expect(versions.data.download_url).toBe(`${sandbox.url}/api/download/vantrel-5.apk`);
    // The amount is in rupees and is divided by the USDT rate before the limits of channel 3
    // apply. Only a crypto deposit gets a QR address at all.
    const crypto = JSON.parse(
      (
        await sandbox.raw({
          method: 'POST',
          path: '/api/securityDepositeInitiate',
          headers: { ...json(demo), ...hostile },
          body: JSON.stringify({ channel: 3, type: 'crypto', amount: '2312.5' }),
        })
      ).text,
    ) as { data: { data: { qr_image: string } } };
    expect(crypto.data.data.qr_image).toMatch(new RegExp(`^${sandbox.url}/api/wallet-qr/SD`));

    const payout = await takenPayout();
    const form = imageForm(
      { id: String(payout), status: '1', utr: '501234567811' },
      { bytes: TINY_PNG, name: 'r.png', type: 'image/png' },
    );
    // Wrapping the form in a Response encodes it and picks the boundary. Body and content type
    // must both come from this object, or the boundary in the header would not match the bytes.
    const encoded = new Response(form);
    const completed = await sandbox.raw({
      method: 'POST',
      path: '/api/updateWithdrawalStatus',
      headers: {
        authorization: `Bearer ${demo}`,
        'content-type': encoded.headers.get('content-type') ?? '',
        ...hostile,
      },
      body: Buffer.from(await encoded.arrayBuffer()),
    });
    const proof = (JSON.parse(completed.text) as { data: { proof: string } }).data.proof;
    expect(proof).toMatch(new RegExp(`^${sandbox.url}/api/files/uploads/[0-9a-f]{32}\\.png$`));
    // Fetches the same payout from the list, to show that a stored proof gets the same address
    // there as in the answer to the change.
    const listed = JSON.parse(
      (
        await sandbox.raw({
          path: '/api/withdrawalRequest?status=1&page=1&limit=100',
          headers: { authorization: `Bearer ${demo}`, ...hostile },
        })
      ).text,
    ) as { data: { withdrawal: Row[] } };
    expect(listed.data.withdrawal.find((w) => w.id === payout)?.proof).toBe(proof);
  });

  describe('with a configured base address', () => {
    // The base has a path and a trailing slash. The expected addresses continue with a single
    // slash, so the slash is dropped and the path kept.
    const behindProxy = useTestSandbox({ baseUrl: 'https://sandbox.example.test/platform/' });

    it('put every address under it', async () => {
      const versions = await behindProxy.api<{ download_url: string }>(null, 'GET', '/api/appVersions');
      expect(versions.body.data.download_url).toBe(
        'https://sandbox.example.test/platform/api/download/vantrel-5.apk',
      );
      const token = await behindProxy.login(DEMO);
      const disputes = await behindProxy.api<{ dispute: Row[] }>(
        token,
        'GET',
        '/api/disputeRequest?status=&page=1&limit=100',
      );
      // A dispute without an image has no text in `proof`, so those are left out. The count below
      // keeps the loop from passing with nothing to check.
      const proofs = disputes.body.data.dispute.map((d) => d.proof).filter((p) => typeof p === 'string');
      expect(proofs.length).toBeGreaterThan(0);
      for (const proof of proofs)
        expect(proof).toMatch(/^https:\/\/sandbox\.example\.test\/platform\/api\/files\//);
    });
  });
});

describe('requests that stop arriving', () => {
  // A limit of 300 ms lets the timeout happen within the time a test may take.
  const slow = useTestSandbox({ requestTimeoutMs: 300 });

  /** Sends `bytes` and never the rest; resolves with what came back once the server closes the connection. */
  const sendPart = (bytes: string) =>
    new Promise<string>((resolve, reject) => {
      // `write` leaves the sending side open, so the server keeps waiting for the rest; `end`
      // would tell it that nothing more is coming.
      const socket = connect(Number(new URL(slow.url).port), '127.0.0.1', () => socket.write(bytes));
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      socket.on('close', () => {
        resolve(text);
      });
      socket.on('error', reject);
    });

  // The first request lacks the blank line that ends its headers. The second promises 200 bytes
  // and sends nine, so headers and body are each seen to run out of time.
  it.each([
    {
      what: 'headers that never end',
      bytes: 'GET /api/appVersions HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: 1',
    },
    {
      what: 'a body shorter than its length',
      bytes:
        'POST /api/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{"phone":',
    },
  ])('are answered 408 and their connection closed: $what', async ({ bytes }) => {
    // `sendPart` resolves only on close, so reaching the next line already shows that the
    // connection was closed.
    const answer = await sendPart(bytes);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(JSON.parse(answer.split('\r\n\r\n')[1] ?? '')).toEqual({
      message: 'The request took too long to arrive',
      data: null,
    });
  });
});

describe('a change made by someone else between reading a record and changing it', () => {
  // A separate sandbox keeps the trigger, which blocks updates of a whole table, away from the
  // other groups.
  const shared = useTestSandbox();
  let token = '';
  beforeAll(async () => {
    token = await shared.login(DEMO);
  });

  /** Makes every update of `table` change no row, as when another writer got there first. */
  const guardLosesOn = (table: string) => {
    // RAISE(IGNORE) skips the row without an error, so the handler's earlier read finds everything
    // in order and only the count of changed rows tells that the update had no effect.
    shared.sql(`CREATE TRIGGER lost_race BEFORE UPDATE ON ${table} BEGIN SELECT RAISE(IGNORE); END;`);
  };

  // `send` works in two steps: it creates the record and returns the function that changes it. The
  // trigger goes in between, so the setup runs undisturbed.
  it.each([
    {
      what: 'a deposit decision',
      table: 'deposits',
      send: async () => {
        const { body } = await shared.control<{ deposit: Row }>('POST', '/sandbox/pay-in', { sms: 'none' });
        return () =>
          shared.api(token, 'POST', '/api/updateDepositeStatus', { id: body.deposit.id, status: 1 });
      },
      message: 'This deposit request has already been processed',
    },
    {
      what: 'taking a payout',
      table: 'withdrawals',
      send: async () => {
        const { body } = await shared.control<{ withdrawal: Row }>('POST', '/sandbox/payout-request', {});
        return () =>
          shared.api(token, 'POST', '/api/updateWithdrawalStatus', { id: body.withdrawal.id, status: 3 });
      },
      message: 'This withdrawal request has just been changed. Reload it and try again.',
    },
    {
      what: "a top-up's reference",
      table: 'security_deposits',
      // The deposit is open and has no reference, and the 12-digit UTR fits the pattern, so the
      // earlier checks pass and the refusal can come only from the zero rows changed by the
      // UPDATE.
      send: async () => {
        const { body } = await shared.api<{ transaction_id: number }>(
          token,
          'POST',
          '/api/securityDepositeInitiate',
          {
            channel: '1',
            type: 'upi',
            amount: '1000.0',
          },
        );
        return () =>
          shared.api(token, 'POST', '/api/securityDepositeSubmitUtr', {
            transaction_id: String(body.data.transaction_id),
            utr: '512345678901',
          });
      },
      message: 'A reference has already been submitted for this deposit',
    },
  ])('is answered as a refusal of $what, not as a success', async ({ table, send, message }) => {
    const request = await send();
    guardLosesOn(table);
    const before = shared.snapshot();
    const answer = await request();
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe(message);
    // Also catches a handler that had written other rows, such as a ledger entry, before it
    // noticed that its update was lost.
    expect(shared.snapshot()).toEqual(before);
  });
});
