/*
 * Builds requests from a table of endpoints and checks the sandbox's answer to each. An entry
 * supplies generators for its fields; these are mixed with arbitrary values, turned into a query
 * or a body, and joined by an identity and a source address. The property looks the endpoint up by
 * its route, takes a snapshot, sends the request, then checks the status and, after a refusal, the
 * snapshot. Two signed-in sessions are shared by all runs and renewed after requests that can end
 * them. Delayed writes have to be kept away, because one landing between two snapshots would look
 * like the work of a refused request.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_PASSWORD } from './settings';
import { DEMO, SECOND, TINY_PNG, useTestSandbox } from './testing/test-sandbox';

/*
 * Random requests against every endpoint: none may be answered with a 5xx, and none that is
 * refused may change the database or the stored uploads.
 */

type Agent = 'demo' | 'second';
type Fields = Record<string, fc.Arbitrary<unknown>>;

interface Endpoint {
  readonly method: 'GET' | 'POST' | 'PUT';
  /** With ":param" where `param` goes. */
  readonly path: string;
  /**
   * Generated unescaped; the encoding happens when the path is put together, so a slash in the
   * value stays within its segment.
   */
  readonly param?: fc.Arbitrary<string>;
  /** Plausible values of the fields (body or query) it reads, mixed with anything at all. */
  readonly fields: Fields;
  /** Only JSON objects with these fields: any other body would start the automatic mode, whose writes come later. */
  readonly onlyFields?: boolean;
  /** Answers with an event stream that stays open. */
  readonly stream?: boolean;
}

const anything = fc.jsonValue({ maxDepth: 2 });
/**
 * The second generator covers the whole Unicode range, control characters included, but no lone
 * surrogates, on which `encodeURIComponent` would throw when such a text is used as a path
 * parameter.
 */
const text = fc.oneof(fc.string({ maxLength: 30 }), fc.string({ unit: 'binary', maxLength: 30 }));
/**
 * Small numbers, as numbers and as text, so that low row ids are hit often and missed sometimes.
 * The fixed texts probe loose conversion: `Number` reads " 7 " as 7, "1e3" as 1000 and "0x1f" as
 * 31, while "9007199254740993" lies past 2^53 and would be rounded to a neighbour.
 */
const whole = fc.oneof(
  fc.integer({ min: -2, max: 300 }),
  fc.integer({ min: -2, max: 300 }).map(String),
  fc.constantFrom('', ' 7 ', '1e3', '0x1f', '9007199254740993', '-0'),
);
/**
 * Blends the listed values with `whole`, so a field with a few accepted values also receives
 * numbers and texts outside them.
 */
const small = (...values: unknown[]) => fc.oneof(fc.constantFrom(...values), whole);
const reference = fc.oneof(fc.stringMatching(/^[A-Za-z0-9]{10,24}$/), text);
/**
 * `fc.double` also yields NaN and the infinities. JSON has no form for them, so they reach the
 * server as null in a JSON body and as the text "null" in a form.
 */
const rupees = fc.oneof(
  fc.double(),
  fc.integer({ min: -10, max: 200_000 }),
  fc.constantFrom('500.0', '2312.5', '1,000', '12.345', ''),
);
/**
 * Besides real days there are texts of the right shape that name no day, such as 30 February.
 * `noInvalidDate` matters because `toISOString` throws on an invalid date.
 */
const day = fc.oneof(
  fc
    .date({ min: new Date('2024-01-01'), max: new Date('2027-12-31'), noInvalidDate: true })
    .map((d) => d.toISOString().slice(0, 10)),
  fc.constantFrom('2026-02-30', '2026-13-01', '26-1-1'),
  text,
);
const phone = fc.oneof(fc.constantFrom(DEMO, SECOND, '9000000001', ''), text);
/** Never the fuzzer's own agents, whose sessions the test keeps. */
const strangerPhone = fc.oneof(
  fc.stringMatching(/^[6-9]\d{9}$/).filter((p) => p !== DEMO && p !== SECOND),
  text,
);
const paging = { page: small(1, 2, 0), limit: small(10, 100, 101) };

/**
 * Paths and field names are sent exactly as written, odd spellings included. Each pair of method
 * and path may appear only once, since the lookup by route keeps just the last entry for a
 * repeated one.
 */
const ENDPOINTS: readonly Endpoint[] = [
  { method: 'POST', path: '/api/login', fields: { phone: strangerPhone, password: text, fcmtoken: text } },
  { method: 'GET', path: '/api/appVersions', fields: {} },
  {
    method: 'GET',
    path: '/api/download/:param',
    param: fc.oneof(fc.constantFrom('vantrel-5.apk', 'vantrel-6.apk', 'vantrel-05.apk'), text),
    fields: {},
  },
  {
    method: 'GET',
    path: '/api/files/uploads/:param',
    param: fc.oneof(fc.stringMatching(/^[0-9a-f]{32}\.(png|jpg)$/), text),
    fields: {},
  },
  {
    method: 'GET',
    path: '/api/wallet-qr/:param',
    param: fc.oneof(fc.stringMatching(/^SD[0-9A-Z]{6,12}\.png$/), text),
    fields: {},
  },
  { method: 'GET', path: '/api/sseConnect', fields: {}, stream: true },
  { method: 'GET', path: '/api/getProfile', fields: { userId: small(1, 2) } },
  {
    method: 'POST',
    path: '/api/chnagePassword',
    fields: { oldPassword: fc.oneof(fc.constant(DEFAULT_DEMO_PASSWORD), text), newPassword: text },
  },
  { method: 'GET', path: '/api/depositeRequest', fields: { status: small(0, 1, 2, ''), ...paging } },
  { method: 'GET', path: '/api/withdrawalRequest', fields: { status: small(0, 1, 2, 3, ''), ...paging } },
  { method: 'GET', path: '/api/disputeRequest', fields: { status: small(0, 1, 2, ''), ...paging } },
  { method: 'GET', path: '/api/getList', fields: {} },
  { method: 'POST', path: '/api/updateDepositeStatus', fields: { id: whole, status: small(1, 2) } },
  {
    method: 'POST',
    path: '/api/updateWithdrawalStatus',
    fields: { id: whole, status: small(0, 1, 3), utr: reference, reason: text },
  },
  {
    method: 'POST',
    path: '/api/disputeCreate',
    fields: {
      id: whole,
      type: small(0, 1),
      order_id: text,
      reason: text,
      description: text,
      account: text,
      amount: rupees,
    },
  },
  { method: 'GET', path: '/api/smsList', fields: {} },
  {
    method: 'POST',
    path: '/api/updateDepositeStatusArray',
    fields: {
      transaction: fc.oneof(
        fc.array(fc.record({ id: fc.oneof(fc.integer({ min: 0, max: 300 }), anything), status: small(1) }), {
          maxLength: 4,
        }),
        anything,
      ),
    },
  },
  { method: 'GET', path: '/api/getBankDetails', fields: {} },
  {
    method: 'POST',
    path: '/api/addBankDetails',
    fields: {
      bank_id: whole,
      account_holder_name: text,
      account_number: fc.oneof(fc.stringMatching(/^\d{9,18}$/), text),
      bank_name: text,
      ifsc_code: fc.oneof(fc.constantFrom('UTIB0000004', 'HDFC0000001', 'ABCD0123456'), text),
      branch_name: text,
      upi: fc.oneof(fc.constant('name@upi'), text),
      min_amount: whole,
      max_amount: whole,
      status: fc.oneof(fc.constantFrom('ACTIVE', 'INACTIVE'), text),
      bankstatus: fc.oneof(fc.constantFrom('ACTIVE', 'INACTIVE'), text),
    },
  },
  {
    method: 'GET',
    path: '/api/bank-details/:param',
    param: fc.oneof(fc.constantFrom('UTIB0000004', 'ZZZZ0000000'), text),
    fields: {},
  },
  {
    method: 'POST',
    path: '/api/securityDepositeInitiate',
    fields: {
      channel: small(1, 2, 3),
      type: fc.constantFrom('upi', 'bank', 'crypto', 'UPI', 'cash'),
      amount: rupees,
    },
  },
  {
    method: 'POST',
    path: '/api/securityDepositeRefresh',
    fields: {
      transaction_id: whole,
      channel: small(1, 2, 3),
      type: fc.constantFrom('upi', 'bank', 'crypto'),
    },
  },
  {
    method: 'POST',
    path: '/api/securityDepositeSubmitUtr',
    fields: { transaction_id: whole, utr: reference, crypto: text },
  },
  {
    method: 'GET',
    path: '/api/securityDepositeHistory',
    fields: {
      utr: text,
      type: fc.constantFrom('upi', 'bank', 'crypto', '', 'x'),
      status: small(0, 1, 2, ''),
      ...paging,
    },
  },
  { method: 'POST', path: '/api/agentSummary', fields: { start_date: day, end_date: day } },
  { method: 'GET', path: '/api/notificationList', fields: paging },
  { method: 'GET', path: '/sandbox', fields: {} },
  // The pay-in's own SMS delay is left out: the sandbox-wide one keeps its SMS beyond the test.
  {
    method: 'POST',
    path: '/sandbox/pay-in',
    fields: {
      agentPhone: phone,
      amount: rupees,
      paymentMethod: fc.constantFrom('upi', 'qr', 'intent', 'bank', 'card'),
      sms: fc.constantFrom('credit', 'none', 'wrong-amount', 'debit', 'fax'),
    },
  },
  { method: 'POST', path: '/sandbox/payout-request', fields: { agentPhone: phone, amount: rupees } },
  { method: 'POST', path: '/sandbox/payout-taken', fields: { agentPhone: phone, id: whole } },
  { method: 'POST', path: '/sandbox/payout-cancelled', fields: { agentPhone: phone, id: whole } },
  {
    method: 'POST',
    path: '/sandbox/sms',
    fields: { agentPhone: phone, sender: text, body: text, date: whole },
  },
  {
    method: 'POST',
    path: '/sandbox/push',
    fields: { agentPhone: phone, title: text, body: text, data: anything },
  },
  {
    method: 'POST',
    path: '/sandbox/notice',
    fields: { agentPhone: phone, title: text, message: text, type: small(1, 4, 5) },
  },
  {
    method: 'POST',
    path: '/sandbox/security-deposit/decide',
    fields: { id: whole, status: small(1, 2), remark: text },
  },
  { method: 'GET', path: '/sandbox/security-deposits', fields: { agentPhone: phone } },
  { method: 'GET', path: '/sandbox/withdrawals', fields: { agentPhone: phone, status: small(0, 1, 3) } },
  {
    method: 'PUT',
    path: '/sandbox/settings',
    fields: {
      agentPhone: phone,
      appVersion: small(5, 6, 0, 100000),
      paying: small(0, 1, true, 'on'),
      payout: small(0, 1, false),
      smsPermission: fc.constantFrom('granted', 'denied', 'permanentlyDenied', 'maybe'),
      smsPermissionOnRequest: fc.constantFrom('granted', 'denied', 'x'),
    },
  },
  { method: 'GET', path: '/sandbox/state', fields: { agentPhone: phone } },
  { method: 'POST', path: '/sandbox/revoke-tokens', fields: { agentPhone: phone } },
  { method: 'GET', path: '/sandbox/deposits/:param', param: fc.oneof(whole.map(String), text), fields: {} },
  {
    method: 'GET',
    path: '/sandbox/withdrawals/:param',
    param: fc.oneof(whole.map(String), text),
    fields: {},
  },
  {
    method: 'POST',
    path: '/sandbox/auto',
    onlyFields: true,
    fields: {
      agentPhone: phone,
      running: fc.oneof(
        fc.constantFrom(0, '0', false),
        text.filter((t) => t !== '1'),
      ),
      intervalMs: whole,
    },
  },
  { method: 'GET', path: '/sandbox/phone/sms', fields: { agentPhone: phone } },
  { method: 'GET', path: '/sandbox/phone/events', fields: { agentPhone: phone }, stream: true },
  { method: 'GET', path: '/sandbox/phone/state', fields: {} },
  { method: 'POST', path: '/sandbox/phone/request-sms-permission', fields: {} },
  { method: 'POST', path: '/sandbox/phone/open-settings', fields: {} },
  { method: 'POST', path: '/sandbox/phone/reset', fields: {} },
];

/** The fields an endpoint reads, each either plausible or anything, plus now and then a stray one. */
const fieldsOf = (endpoint: Endpoint) =>
  fc
    .tuple(
      fc.record(
        Object.fromEntries(
          Object.entries(endpoint.fields).map(([key, value]) => [
            key,
            endpoint.onlyFields ? value : fc.oneof({ weight: 4, arbitrary: value }, anything),
          ]),
        ),
        // With `onlyFields`, every field is sent: a missing "running" would start the automatic mode.
        endpoint.onlyFields ? {} : { requiredKeys: [] },
      ),
      endpoint.onlyFields
        ? fc.constant({})
        : fc.dictionary(fc.string({ maxLength: 6 }), anything, { maxKeys: 2 }),
    )
    .map(([known, stray]) => ({ ...stray, ...known }));

/**
 * Forms and queries carry text only: a string goes as it is, without quotes, and anything else as
 * its JSON, so 5 becomes "5" and ["a"] becomes "["a"]" with its brackets.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Both members are left out for GET requests, which carry their fields in the query.
 */
interface Sent {
  readonly contentType?: string;
  readonly body?: string | Buffer;
}

/** A multipart body of the fields (and maybe an image), now and then with its boundary or end broken. */
const multipartOf = (endpoint: Endpoint): fc.Arbitrary<Sent> =>
  fc
    .record({
      fields: fieldsOf(endpoint),
      file: fc.option(
        fc.record({
          name: fc.constantFrom('proof', 'proof', 'receipt'),
          bytes: fc.oneof(
            fc.constant(TINY_PNG),
            fc.uint8Array({ maxLength: 80 }).map((b) => Buffer.from(b)),
            fc.constant(Buffer.concat([TINY_PNG, Buffer.from('<html><script>x</script>')])),
          ),
        }),
      ),
      damage: fc.constantFrom('none', 'none', 'no boundary', 'other boundary', 'cut'),
      cut: fc.nat(),
    })
    .map(({ fields, file, damage, cut }) => {
      const b = 'fuzzb0undary';
      // Names go into the part header unescaped, so a stray field whose name holds a quote
      // produces a malformed header, one more kind of input the server has to survive.
      const parts = Object.entries(fields).map((entry) =>
        Buffer.from(
          `--${b}\r\nContent-Disposition: form-data; name="${entry[0]}"\r\n\r\n${asText(entry[1])}\r\n`,
        ),
      );
      // `fc.option` gives null for some cases, and the form then has text fields only. Otherwise
      // the content is a tiny image, random bytes, or that image followed by markup, while the
      // declared type stays image/png.
      if (file) {
        parts.push(
          Buffer.from(
            `--${b}\r\nContent-Disposition: form-data; name="${file.name}"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
          ),
          file.bytes,
          Buffer.from('\r\n'),
        );
      }
      parts.push(Buffer.from(`--${b}--\r\n`));
      const whole = Buffer.concat(parts);
      // The modulo turns any number into a proper prefix: with 300 bytes, a `cut` of 650 keeps the
      // first 50. The result can be empty but never the complete body, so the closing delimiter is
      // always damaged.
      const body = damage === 'cut' ? whole.subarray(0, cut % Math.max(whole.length, 1)) : whole;
      // The body keeps its own boundary in every case; only the header changes, by naming none or
      // by naming one the body was not built with.
      const contentType =
        damage === 'no boundary'
          ? 'multipart/form-data'
          : `multipart/form-data; boundary=${damage === 'other boundary' ? 'elsewhere' : b}`;
      return { contentType, body };
    });

/**
 * By weight, half of the bodies are JSON objects with the endpoint's fields, a quarter are
 * multipart, and the rest is split between arbitrary JSON values and plain text under a content
 * type that may not fit it. An endpoint with `onlyFields` leaves before this mixture.
 */
const bodyOf = (endpoint: Endpoint): fc.Arbitrary<Sent> => {
  const jsonFields = fieldsOf(endpoint).map((f) => ({
    contentType: 'application/json',
    body: JSON.stringify(f),
  }));
  if (endpoint.onlyFields) return jsonFields;
  return fc.oneof(
    { weight: 4, arbitrary: jsonFields },
    {
      weight: 1,
      arbitrary: anything.map((v) => ({ contentType: 'application/json', body: JSON.stringify(v) })),
    },
    {
      weight: 1,
      arbitrary: fc
        .tuple(fc.constantFrom('application/json', 'text/plain', 'application/x-www-form-urlencoded'), text)
        .map(([contentType, body]) => ({ contentType, body })),
    },
    { weight: 2, arbitrary: multipartOf(endpoint) },
  );
};

/** A query of the fields, now and then with one of them given twice. */
const queryOf = (endpoint: Endpoint): fc.Arbitrary<string> =>
  fc.tuple(fieldsOf(endpoint), fc.nat(4)).map(([fields, dice]) => {
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(fields)) query.append(key, asText(value));
    // `dice` runs from 0 to 4, and only 0 repeats the first key. `append` keeps both values, as in
    // `page=2&page=1`, which many query parsers hand on as a list instead of a string.
    const first = [...query.keys()][0];
    if (dice === 0 && first !== undefined) query.append(first, '1');
    const encoded = query.toString();
    return encoded === '' ? '' : `?${encoded}`;
  });

const routeOf = (endpoint: Endpoint): string => `${endpoint.method} ${endpoint.path}`;
/**
 * A generated request carries its route as plain text, which stays readable in a failure report;
 * this map leads from there back to the entry.
 */
const BY_ROUTE = new Map(ENDPOINTS.map((e) => [routeOf(e), e]));

/**
 * Identities are weighted by repetition: three of six are the demo agent, one is the second agent,
 * one sends no token and one sends a token that was not issued. GET requests get a query and no
 * body, the others a body and no query.
 */
const requestOf = (endpoint: Endpoint) =>
  fc.record({
    route: fc.constant(routeOf(endpoint)),
    param: endpoint.param ?? fc.constant(''),
    query: endpoint.method === 'GET' ? queryOf(endpoint) : fc.constant(''),
    sent: endpoint.method === 'GET' ? fc.constant<Sent>({}) : bodyOf(endpoint),
    as: fc.constantFrom<Agent | 'nobody' | 'stranger'>(
      'demo',
      'demo',
      'demo',
      'second',
      'nobody',
      'stranger',
    ),
    // Sign-in limits are counted by address: spread over many, the fuzzer is not locked out at once.
    from: fc.integer({ min: 2, max: 250 }).map((n) => `127.0.0.${String(n)}`),
  });

/**
 * All runs use this one sandbox, so accepted requests leave their changes to later ones. A refusal
 * is therefore compared with the state just before it, not with the initial state.
 */
const sandbox = useTestSandbox();
/**
 * The tokens are empty until the first sign-in. `password` has to follow every accepted change,
 * because the next sign-in sends what is stored here.
 */
const sessions: Record<Agent, { phone: string; password: string; token: string }> = {
  demo: { phone: DEMO, password: DEFAULT_DEMO_PASSWORD, token: '' },
  second: { phone: SECOND, password: DEFAULT_DEMO_PASSWORD, token: '' },
};

async function signInAgain(): Promise<void> {
  for (const session of Object.values(sessions)) {
    const answer = await sandbox.raw({
      method: 'POST',
      path: '/api/login',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: session.phone, password: session.password }),
      from: '127.0.0.1',
    });
    expect(answer.status).toBe(200);
    session.token = (JSON.parse(answer.text) as { data: { token: string } }).data.token;
  }
}

beforeAll(async () => {
  // Pay-ins' SMS would land while later requests are checked; a ten-minute delay keeps them out.
  expect((await sandbox.control('PUT', '/sandbox/settings', { smsDelayMs: 600_000 })).status).toBe(200);
  await signInAgain();
});

async function send(
  endpoint: Endpoint,
  path: string,
  headers: Record<string, string>,
  sent: Sent,
  from: string,
): Promise<number> {
  // `fetch` resolves as soon as the status and headers are in, which is all the check needs.
  // Waiting for the body would not end, and without the abort each such run would leave a
  // connection open. `from` has no effect on this path.
  if (endpoint.stream) {
    const controller = new AbortController();
    const res = await fetch(sandbox.url + path, { headers, signal: controller.signal });
    controller.abort();
    return res.status;
  }
  const answer = await sandbox.raw({
    method: endpoint.method,
    path,
    headers: sent.contentType === undefined ? headers : { ...headers, 'content-type': sent.contentType },
    body: sent.body,
    from,
  });
  return answer.status;
}

describe('random requests to every endpoint', () => {
  it('are never answered with a 5xx, and change nothing when refused', async () => {
    // Serialised to text, so that two states are compared by content and a later write cannot
    // alter a snapshot already taken.
    const snapshot = () => JSON.stringify(sandbox.snapshot());
    // The cases run one after another, each awaited, which the shared sessions and the
    // before-and-after comparison both depend on.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(...ENDPOINTS.map(requestOf)),
        async ({ route, param, query, sent, as, from }) => {
          const endpoint = BY_ROUTE.get(route);
          if (!endpoint) throw new Error(`no endpoint ${route}`);
          const token = as === 'nobody' ? undefined : as === 'stranger' ? 'not-a-token' : sessions[as].token;
          const headers: Record<string, string> =
            token === undefined ? {} : { authorization: `Bearer ${token}` };
          // Encoding the parameter also turns "$" into %24, so `replace` cannot mistake part of it
          // for one of its special replacement patterns.
          const path = endpoint.path.replace(':param', encodeURIComponent(param)) + query;
          // Taken right before sending, after everything else is prepared, so that the request is
          // the only thing between the two snapshots.
          const before = snapshot();
          const status = await send(endpoint, path, headers, sent, from);
          // The message names the method and the full path, as the status alone would not tell
          // which request failed.
          expect(status, `${endpoint.method} ${path}`).toBeLessThan(500);
          // Only refusals are compared; an accepted request is free to change the state, and what
          // it changed is not checked here.
          if (status >= 400)
            expect(snapshot(), `${endpoint.method} ${path} answered ${String(status)}`).toBe(before);
          // The new password has to be recorded before the sign-in below, which reads it from the
          // session; with the old one that sign-in would fail its own status check.
          if (status < 300 && endpoint.path === '/api/chnagePassword' && (as === 'demo' || as === 'second')) {
            const changed = JSON.parse(String(sent.body)) as { newPassword: string };
            sessions[as].password = changed.newPassword.trim();
          }
          // After these two routes the stored tokens may no longer be valid. Without fresh ones,
          // later requests meant for an agent would be turned away at the door and the runs would
          // test little beyond that refusal.
          if (
            status < 300 &&
            (endpoint.path === '/sandbox/revoke-tokens' || endpoint.path === '/api/chnagePassword')
          )
            await signInAgain();
        },
      ),
      { numRuns: 300 },
    );
  });
});
