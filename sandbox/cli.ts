/*
 * Turns one command line into one request to a running sandbox and prints the answer. The options
 * are parsed once for all commands, `num` and `onOff` convert the typed text, the chosen entry of
 * `commands` builds the path and body, and `call` sends it. Everything runs as the module loads,
 * and a failed request ends the process with exit code 1.
 */
import { parseArgs } from 'node:util';
import { DEFAULT_PORT } from './settings';

/** `npm run sandbox -- <command> [options]`: drives a running sandbox through its control API. */
const HELP = `Usage: npm run sandbox -- <command> [options]

Commands
  pay-in            [--amount 1500] [--method upi|qr|intent|bank] [--sms credit|none|wrong-amount|debit] [--delay ms]
                    [--utr 501234567890]       a reference the customer knows (say, of a payout they were paid)
  payout-request    [--amount 2500]
  payout-taken      --id <withdrawal id>       a pending payout is taken by another agent
  payout-cancelled  --id <withdrawal id>       the merchant cancels a pending payout
  sms               --sender VM-HDFCBK --body "text" [--date epoch-ms]
  push              [--title text] [--body text]
  notice            --title text --message text [--type 1-4]
  approve | reject  --id <security deposit id> [--remark text]
  settings          [--app-version 6] [--paying on|off] [--payout on|off] [--sms-permission granted|denied|permanentlyDenied]
                    [--sms-permission-on-request ...] [--sms-delay ms]
  revoke-tokens     every session of the agent ends (the next request gets 401)
  auto              [--interval ms] | auto --stop
  state | inbox | deposit --id <id>

Options for every command
  --url http://127.0.0.1:8080   the sandbox (default: PORT, else 8080)
  --agent 9812345678            the agent (default: the demo agent)`;

/**
 * `parseArgs` is strict by default, so an unknown option throws before anything is sent. The
 * options are shared by all commands: one that the chosen command does not read is accepted and
 * has no effect. Values arrive as text, apart from the two boolean flags.
 */
const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    url: { type: 'string' },
    agent: { type: 'string' },
    amount: { type: 'string' },
    method: { type: 'string' },
    sms: { type: 'string' },
    delay: { type: 'string' },
    utr: { type: 'string' },
    id: { type: 'string' },
    sender: { type: 'string' },
    body: { type: 'string' },
    date: { type: 'string' },
    title: { type: 'string' },
    message: { type: 'string' },
    type: { type: 'string' },
    remark: { type: 'string' },
    'app-version': { type: 'string' },
    paying: { type: 'string' },
    payout: { type: 'string' },
    'sms-permission': { type: 'string' },
    'sms-permission-on-request': { type: 'string' },
    'sms-delay': { type: 'string' },
    interval: { type: 'string' },
    stop: { type: 'boolean' },
    help: { type: 'boolean', short: 'h' },
  },
});

const base = (values.url ?? `http://127.0.0.1:${process.env.PORT ?? String(DEFAULT_PORT)}`).replace(
  /\/+$/,
  '',
);
/**
 * Stays undefined without `--agent`; `JSON.stringify` then drops the key from the body and the
 * sandbox picks the demo agent.
 */
const agentPhone = values.agent;
// A value that cannot be read goes to the sandbox as typed, so that it is refused with a message
// instead of being dropped (a mistyped amount) or read as "off" (a mistyped switch).
const num = (text: string | undefined): number | string | undefined => {
  // An option that was not given must stay undefined, so that its key disappears from the JSON
  // body.
  if (text === undefined) return undefined;
  const value = Number(text);
  // "1500" becomes 1500, while "4,000" gives NaN and stays text. The trim check is needed because
  // `Number` turns blank text into 0, and the finite check because JSON would write Infinity as
  // null.
  return text.trim() !== '' && Number.isFinite(value) ? value : text;
};
const onOff = (text: string | undefined): number | string | undefined => {
  if (text === undefined) return undefined;
  // The match is exact, so "ON" is not recognised and goes out as typed.
  if (['on', '1', 'true'].includes(text)) return 1;
  if (['off', '0', 'false'].includes(text)) return 0;
  return text;
};
/**
 * GET requests carry no body, so the agent travels in the query instead. Encoding matters for a
 * phone with a plus sign, which would otherwise be read as a space.
 */
const agentQuery = agentPhone ? `?agentPhone=${encodeURIComponent(agentPhone)}` : '';

/**
 * Sends one request and prints its answer; returns normally only for a successful status, and
 * otherwise exits the process with code 1.
 */
async function call(method: string, path: string, body?: Record<string, unknown>): Promise<void> {
  // An empty object still makes a body, so `revoke-tokens` can pass the agent along. `agentPhone`
  // is spread last and so takes precedence over a key of that name in `body`.
  const payload = body === undefined ? undefined : JSON.stringify({ ...body, agentPhone });
  let res: Response;
  try {
    // `fetch` rejects when no response arrives; error statuses resolve normally and are handled
    // further down.
    res = await fetch(base + path, {
      method,
      headers: payload ? { 'content-type': 'application/json' } : {},
      body: payload,
    });
  } catch {
    console.error(
      `No sandbox answers at ${base}. Start one with "npm start" or "SANDBOX_DEV=1 npm run sandbox:serve".`,
    );
    // The process ends here, which is also why the compiler accepts `res` as assigned below.
    process.exit(1);
  }
  // A response body can be read only once, so it is kept as text for both the 404 check and the
  // printing.
  const text = await res.text();
  // The quotes are part of the search, so only a JSON string that is exactly "Not found" matches.
  // A 404 with its own message, such as "No agent with phone …", is printed like any other answer.
  if (res.status === 404 && text.includes('"Not found"')) {
    console.error(`${base} answered 404: is the sandbox running in development mode (SANDBOX_DEV=1)?`);
    process.exit(1);
  }
  try {
    console.log(JSON.stringify(JSON.parse(text), null, 2));
  } catch {
    // An answer that is not JSON is shown unchanged.
    console.log(text);
  }
  // Comes after the printing, so the reason for a refusal is visible before the process ends.
  if (!res.ok) process.exit(1);
}

/**
 * Each entry is a function, so nothing is sent until a command is chosen. References such as
 * `--utr` skip `num` and stay text, which keeps leading zeros and long digit runs intact.
 */
const commands: Readonly<Record<string, () => Promise<void>>> = {
  'pay-in': () =>
    call('POST', '/sandbox/pay-in', {
      amount: num(values.amount),
      paymentMethod: values.method,
      sms: values.sms,
      smsDelayMs: num(values.delay),
      utr: values.utr,
    }),
  'payout-request': () => call('POST', '/sandbox/payout-request', { amount: num(values.amount) }),
  'payout-taken': () => call('POST', '/sandbox/payout-taken', { id: num(values.id) }),
  'payout-cancelled': () => call('POST', '/sandbox/payout-cancelled', { id: num(values.id) }),
  sms: () =>
    call('POST', '/sandbox/sms', { sender: values.sender, body: values.body, date: num(values.date) }),
  push: () => call('POST', '/sandbox/push', { title: values.title, body: values.body }),
  notice: () =>
    call('POST', '/sandbox/notice', { title: values.title, message: values.message, type: num(values.type) }),
  // Approving and rejecting are the same call and differ only in the status, 1 or 2.
  approve: () =>
    call('POST', '/sandbox/security-deposit/decide', {
      id: num(values.id),
      status: 1,
      remark: values.remark,
    }),
  reject: () =>
    call('POST', '/sandbox/security-deposit/decide', {
      id: num(values.id),
      status: 2,
      remark: values.remark,
    }),
  // Only the settings given on the command line reach the body, as undefined ones are dropped from
  // the JSON.
  settings: () =>
    call('PUT', '/sandbox/settings', {
      appVersion: num(values['app-version']),
      paying: onOff(values.paying),
      payout: onOff(values.payout),
      smsPermission: values['sms-permission'],
      smsPermissionOnRequest: values['sms-permission-on-request'],
      smsDelayMs: num(values['sms-delay']),
    }),
  'revoke-tokens': () => call('POST', '/sandbox/revoke-tokens', {}),
  // `--stop` takes precedence: an interval given with it is not sent.
  auto: () =>
    call(
      'POST',
      '/sandbox/auto',
      values.stop ? { running: 0 } : { running: 1, intervalMs: num(values.interval) },
    ),
  state: () => call('GET', `/sandbox/state${agentQuery}`),
  inbox: () => call('GET', `/sandbox/phone/sms${agentQuery}`),
  deposit: () => call('GET', `/sandbox/deposits/${values.id ?? ''}`),
};

const command = positionals[0];
/**
 * Undefined both for no command and for an unknown one; the exit code below tells the two apart.
 */
const run = command === undefined ? undefined : commands[command];
if (values.help || !run) {
  console.log(HELP);
  // Asking for help or giving no command exits with 0. A mistyped command prints the same help but
  // exits with 1, so a script notices it.
  process.exit(values.help || command === undefined ? 0 : 1);
} else {
  await run();
}
