/*
 * Tests live events from end to end: a control call changes the world, and an `EventReader` on the
 * agent's feed or the simulated phone must see the matching event. The feed tests cover framing,
 * sign-in, revoked sessions and separation between two agents; the phone tests cover SMS, pushes
 * and the permission state. Streams are opened before the action that should trigger an event, and
 * the feed tests wait for `connected` first, since an event published to nobody is not kept for
 * later.
 */
import { describe, expect, it } from 'vitest';
import { EventReader } from '../testing/event-reader';
import { anyText, DEMO, matching, SECOND, useTestSandbox } from '../testing/test-sandbox';

const sandbox = useTestSandbox();

/**
 * Resolves for a refused request as well, so the tests can read `status` from the reader and
 * compare it with 401.
 */
const openFeed = async (token: string) =>
  EventReader.open(`${sandbox.url}/api/sseConnect`, { authorization: `Bearer ${token}` });

describe('the live event stream', () => {
  it('frames events as single "data:" lines of JSON with "type" and "data", ended by an empty line, line feeds only', async () => {
    const feed = await openFeed(await sandbox.login());
    try {
      expect(feed.status).toBe(200);
      expect(feed.contentType).toMatch(/^text\/event-stream/);
      await feed.next('connected');
      await sandbox.control('POST', '/sandbox/payout-request', { amount: 700 });
      await feed.next('new_payout_request');
      // Checked on the raw text, because a parser that accepts both kinds of line ending would
      // hide a stray carriage return.
      expect(feed.raw).not.toContain('\r');
      // An empty line ends an event, so splitting on two line feeds gives one block per event; the
      // text after the last separator is empty and is dropped. A keep-alive comment would fail the
      // pattern below, but the first is due only after 15 seconds.
      const blocks = feed.raw.split('\n\n').filter((b) => b !== '');
      for (const block of blocks) {
        expect(block.split('\n')).toHaveLength(1);
        expect(block).toMatch(/^data: \{.*\}$/);
        // Skips the six characters of "data: " to leave the JSON.
        const event = JSON.parse(block.slice(6)) as Record<string, unknown>;
        // This comparison also fixes the order of the keys, so swapping `type` and `data` in the
        // event would fail it.
        expect(Object.keys(event)).toEqual(['type', 'data']);
        expect(typeof event.type).toBe('string');
      }
    } finally {
      feed.close();
    }
  });

  it('ends the open stream when the sessions are revoked, and the reconnect gets 401', async () => {
    const token = await sandbox.login(SECOND);
    const feed = await openFeed(token);
    await feed.next('connected');
    await sandbox.control('POST', '/sandbox/revoke-tokens', { agentPhone: SECOND });
    // Resolves when the server ends the stream; if the revocation left it open, the test would
    // hang here until it timed out.
    await feed.ended;
    expect((await openFeed(token)).status).toBe(401);
  });

  it("ends the other sessions' open streams when the password changes, and keeps the changing one's", async () => {
    const changing = await sandbox.login(SECOND);
    const other = await sandbox.login(SECOND);
    const kept = await openFeed(changing);
    const ended = await openFeed(other);
    try {
      // Both streams must be registered before the password changes, or there would be nothing to
      // close and nothing to keep.
      await Promise.all([kept.next('connected'), ended.next('connected')]);
      const changed = await sandbox.api(changing, 'POST', '/api/chnagePassword', {
        oldPassword: 'vantrel123',
        newPassword: 'changed-99',
      });
      expect(changed.status).toBe(200);
      await ended.ended;
      // The pay-in comes after the other stream has ended and goes to the same agent. The kept
      // stream must receive it, which shows it is still in use and not merely open, while the
      // ended one must have seen nothing beyond `connected`.
      await sandbox.control('POST', '/sandbox/pay-in', { agentPhone: SECOND, sms: 'none' });
      await kept.next('deposit_update');
      expect(ended.events.map((e) => e.type)).toEqual(['connected']);
      expect((await openFeed(other)).status).toBe(401);
    } finally {
      kept.close();
      // Puts the first password back even when an assertion fails, so later sign-ins as this agent
      // are not affected. The token of the changing session is still valid for this call.
      await sandbox.api(changing, 'POST', '/api/chnagePassword', {
        oldPassword: 'changed-99',
        newPassword: 'vantrel123',
      });
    }
  });

  it('answers 401 to a missing or unknown token', async () => {
    // One request has no authorization header and the other carries a token that was never issued;
    // the two must be answered alike.
    for (const headers of [{}, { authorization: 'Bearer nope' }] as Record<string, string>[]) {
      const res = await fetch(`${sandbox.url}/api/sseConnect`, { headers });
      expect(res.status).toBe(401);
      expect(((await res.json()) as { message: unknown }).message).toEqual(anyText);
    }
  });

  it('sends each change to the agent it belongs to, and only to that agent', async () => {
    const demo = await openFeed(await sandbox.login(DEMO));
    const second = await openFeed(await sandbox.login(SECOND));
    try {
      await Promise.all([demo.next('connected'), second.next('connected')]);
      const payIn = await sandbox.control<{ deposit: Record<string, unknown> }>('POST', '/sandbox/pay-in', {
        sms: 'none',
      });
      // The event carries the same deposit object that the control call returned, so the two
      // representations can't drift apart. No UTR was sent, and the generated one must have 12
      // digits.
      expect((await demo.next('deposit_update')).data).toEqual(payIn.body.deposit);
      expect(payIn.body.deposit).toMatchObject({ status: 0, utr: matching(/^\d{12}$/) });

      const payout = await sandbox.control<{ withdrawal: { id: number } }>(
        'POST',
        '/sandbox/payout-request',
        {},
      );
      expect((await demo.next('new_payout_request')).data).toEqual(payout.body.withdrawal);

      await sandbox.control('POST', '/sandbox/payout-taken', { id: payout.body.withdrawal.id });
      // A payout that was taken and one that was cancelled are announced under different event
      // types, though both carry just the id.
      expect((await demo.next('payout_remove')).data).toEqual({ id: payout.body.withdrawal.id });

      const cancelled = await sandbox.control<{ withdrawal: { id: number } }>(
        'POST',
        '/sandbox/payout-request',
        {},
      );
      await sandbox.control('POST', '/sandbox/payout-cancelled', { id: cancelled.body.withdrawal.id });
      expect((await demo.next('withdrawal_remove')).data).toEqual({ id: cancelled.body.withdrawal.id });

      const secondPayIn = await sandbox.control<{ deposit: { id: number } }>('POST', '/sandbox/pay-in', {
        sms: 'none',
        agentPhone: SECOND,
      });
      // Waiting for the second agent's own event first gives the counts below their meaning: by
      // then the earlier events for the first agent have been sent, and none may show up here.
      expect(((await second.next('deposit_update')).data as { id: number }).id).toBe(
        secondPayIn.body.deposit.id,
      );
      expect(second.events.map((e) => e.type)).toEqual(['connected', 'deposit_update']);
      // The first agent still has a single deposit event, its own, although the second agent has
      // received a pay-in since.
      expect(demo.events.filter((e) => e.type === 'deposit_update')).toHaveLength(1);
    } finally {
      demo.close();
      second.close();
    }
  });

  it('drops a payout taken elsewhere from the lists, and refuses to take one twice', async () => {
    const token = await sandbox.login();
    const payout = await sandbox.control<{ withdrawal: { id: number } }>(
      'POST',
      '/sandbox/payout-request',
      {},
    );
    const { id } = payout.body.withdrawal;
    await sandbox.control('POST', '/sandbox/payout-taken', { id });
    const list = await sandbox.api<{ withdrawal: { id: number }[] }>(
      token,
      'GET',
      '/api/withdrawalRequest?status=0&page=1&limit=100',
    );
    // Status 0 is requested because the payout was new when it was taken, so its absence comes
    // from the removal and not from the filter.
    expect(list.body.data.withdrawal.some((w) => w.id === id)).toBe(false);
    // To the agent a removed payout no longer exists, so trying to move it to status 3 gives 404
    // and not a complaint about its status.
    expect(
      (await sandbox.api(token, 'POST', '/api/updateWithdrawalStatus', { id: String(id), status: '3' }))
        .status,
    ).toBe(404);
    expect((await sandbox.control('POST', '/sandbox/payout-taken', { id })).status).toBe(404);
  });
});

describe('the simulated phone', () => {
  // The stream is opened before the pay-in so that an SMS due after 50 ms can't be missed. The
  // answer to the pay-in already contains the message, which then serves as the expected value for
  // both the event and the inbox.
  it("delivers a pay-in's credit SMS after the delay: on the event stream, then first in the inbox", async () => {
    const phone = await EventReader.open(`${sandbox.url}/sandbox/phone/events`);
    try {
      const payIn = await sandbox.control<{
        deposit: { utr: string; amount: string };
        sms: { address: string; body: string; date: number };
      }>('POST', '/sandbox/pay-in', { amount: 2500, smsDelayMs: 50 });
      const { deposit, sms } = payIn.body;
      expect(sms.body).toContain(deposit.utr);
      // The comma is optional, so 2,500.00 and 2500.00 are both accepted.
      expect(sms.body).toMatch(/2,?500\.00/);
      const arrived = await phone.next('sms');
      expect(arrived.data).toEqual(sms);
      const inbox = await sandbox.control<{ data: { address: string; body: string; date: number }[] }>(
        'GET',
        '/sandbox/phone/sms',
      );
      expect(inbox.body.data[0]).toEqual(sms);
      const dates = inbox.body.data.map((m) => m.date);
      // Compares with a sorted copy; `sort` works in place, so sorting `dates` itself would make
      // the check pass for any order.
      expect(dates).toEqual([...dates].sort((a, b) => b - a));
    } finally {
      phone.close();
    }
  });

  // Each case brings its own check, because the variants differ in what must be missing: the whole
  // SMS, the true amount of 1000.00 (with or without a comma), or the word "credit".
  it.each([
    {
      sms: 'none',
      check: (s: unknown) => {
        expect(s).toBeNull();
      },
    },
    {
      sms: 'wrong-amount',
      check: (s: unknown) => {
        expect((s as { body: string }).body).not.toMatch(/\b1,?000\.00\b/);
      },
    },
    {
      sms: 'debit',
      check: (s: unknown) => {
        expect((s as { body: string }).body.toLowerCase()).not.toContain('credit');
      },
    },
  ])('offers pay-ins with $sms SMS', async ({ sms, check }) => {
    const answer = await sandbox.control<{ sms: unknown }>('POST', '/sandbox/pay-in', {
      amount: 1000,
      sms,
      smsDelayMs: 0,
    });
    expect(answer.status).toBe(200);
    check(answer.body.sms);
  });

  it('passes raw SMS and push messages to the phone', async () => {
    const phone = await EventReader.open(`${sandbox.url}/sandbox/phone/events`);
    try {
      await sandbox.control('POST', '/sandbox/sms', {
        sender: 'AD-HDFCBK',
        body: 'Test message',
        date: 1736672000000,
      });
      expect((await phone.next('sms')).data).toEqual({
        address: 'AD-HDFCBK',
        body: 'Test message',
        date: 1736672000000,
      });
      // The data holds a string, so it arrives unchanged; the route would turn other values into
      // JSON text.
      await sandbox.control('POST', '/sandbox/push', {
        title: 'Hello',
        body: 'World',
        data: { screen: 'home' },
      });
      expect((await phone.next('push')).data).toEqual({
        notification: { title: 'Hello', body: 'World' },
        data: { screen: 'home' },
      });
      await sandbox.control('POST', '/sandbox/notice', { title: 'Maintenance', message: 'Tonight', type: 4 });
      // A notice also reaches the phone as a push, with its message as the body. The 2 asks for
      // the second push on this stream, since "Hello" was the first.
      expect((await phone.next('push', 2)).data).toMatchObject({
        notification: { title: 'Maintenance', body: 'Tonight' },
      });
    } finally {
      phone.close();
    }
  });

  it('simulates the SMS permission dialog and the settings page', async () => {
    const state = async (method: string, path: string, body?: unknown) =>
      (await sandbox.control<{ smsPermission: string; settingsOpened: number }>(method, path, body)).body;
    // Sets both the current permission and the answer the simulated dialog will give, so the
    // request below has a visible effect: denied becomes granted.
    await sandbox.control('PUT', '/sandbox/settings', {
      smsPermission: 'denied',
      smsPermissionOnRequest: 'granted',
    });
    expect(await state('GET', '/sandbox/phone/state')).toEqual({
      smsPermission: 'denied',
      settingsOpened: 0,
    });
    expect((await state('POST', '/sandbox/phone/request-sms-permission')).smsPermission).toBe('granted');
    await sandbox.control('PUT', '/sandbox/settings', { smsPermission: 'permanentlyDenied' });
    // The dialog's answer is still set to granted at this point, so staying at `permanentlyDenied`
    // shows that the request was ignored.
    expect((await state('POST', '/sandbox/phone/request-sms-permission')).smsPermission).toBe(
      'permanentlyDenied',
    );
    // Opening the settings page raises the counter from 0 to 1 and leaves the permission as it
    // was.
    expect(await state('POST', '/sandbox/phone/open-settings')).toEqual({
      smsPermission: 'permanentlyDenied',
      settingsOpened: 1,
    });
    expect((await sandbox.control('PUT', '/sandbox/settings', { smsPermission: 'maybe' })).status).toBe(400);
  });
});
