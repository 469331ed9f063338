import { describe, expect, it, vi } from 'vitest';
import { DEMO, useTestSandbox } from '../testing/test-sandbox';

describe('the control API in development mode', () => {
  const sandbox = useTestSandbox();

  it('serves the console page with its controls', async () => {
    const res = await fetch(`${sandbox.url}/sandbox`);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    for (const label of [
      'Pay in',
      'New payout request',
      'Taken elsewhere',
      'Publish notice',
      'Approve',
      'Reject',
      'Save settings',
      'Start',
    ]) {
      expect(html).toContain(`>${label}</button>`);
    }
  });

  it('runs the automatic mode until it is stopped', async () => {
    const token = await sandbox.login(DEMO);
    const count = async () =>
      (await sandbox.api<{ total: number }>(token, 'GET', '/api/depositeRequest?status=&page=1&limit=10'))
        .body.data.total +
      (await sandbox.api<{ total: number }>(token, 'GET', '/api/withdrawalRequest?status=&page=1&limit=10'))
        .body.data.total;
    const before = await count();
    expect(
      (await sandbox.control('POST', '/sandbox/auto', { running: 1, intervalMs: 100 })).body,
    ).toMatchObject({ running: true });
    // Each step is random (a removal or a notice adds no request), so wait for the world to grow.
    await vi.waitFor(
      async () => {
        const state = await sandbox.control<{ auto: { actions: number } }>('GET', '/sandbox/state');
        expect(state.body.auto.actions).toBeGreaterThanOrEqual(4);
        expect(await count()).toBeGreaterThan(before);
      },
      { timeout: 10_000, interval: 50 },
    );
    expect((await sandbox.control('POST', '/sandbox/auto', { running: 0 })).body).toMatchObject({
      running: false,
    });
    const { body } = await sandbox.control<{ auto: { actions: number } }>('GET', '/sandbox/state');
    const stoppedAt = body.auto.actions;
    await new Promise((done) => setTimeout(done, 300));
    expect(
      (await sandbox.control<{ auto: { actions: number } }>('GET', '/sandbox/state')).body.auto.actions,
    ).toBe(stoppedAt);
  });

  it.each([
    { path: '/sandbox/pay-in', body: { amount: -5 } },
    { path: '/sandbox/pay-in', body: { sms: 'maybe' } },
    { path: '/sandbox/pay-in', body: { paymentMethod: 'cash' } },
    { path: '/sandbox/pay-in', body: { agentPhone: '9000000000' }, status: 404 },
    { path: '/sandbox/payout-taken', body: {} },
    { path: '/sandbox/notice', body: { title: 'No message' } },
    { path: '/sandbox/security-deposit/decide', body: { id: 1, status: 3 } },
    { path: '/sandbox/auto', body: { intervalMs: 1 } },
  ])('answers $status to $path with $body', async ({ path, body, status = 400 }) => {
    const answer = await sandbox.control<{ message: string }>('POST', path, body);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.stringMatching(/\S/));
  });
});

describe('outside development mode', () => {
  const sandbox = useTestSandbox({ dev: false });

  it('offers no simulator, console or simulated phone, but the API', async () => {
    for (const path of ['/sandbox/state', '/sandbox/phone/sms'])
      expect((await fetch(sandbox.url + path)).status).toBe(404);
    expect((await sandbox.control('POST', '/sandbox/pay-in', {})).status).toBe(404);
    expect((await fetch(`${sandbox.url}/api/appVersions`)).status).toBe(200);
  });
});
