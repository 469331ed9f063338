/*
 * Checks the paging, order and content of the notification list, and that a newly published notice
 * reaches one agent and not the other. Notices are read through the list route with ten to a page,
 * and new ones are published through the sandbox's control route.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { anyNumber, anyText, DEMO, SECOND, useTestSandbox } from '../testing/test-sandbox';

interface Notices {
  page: number;
  limit: number;
  total: number;
  notifications: Record<string, unknown>[];
}

const sandbox = useTestSandbox();
let token = '';

beforeAll(async () => {
  token = await sandbox.login(DEMO);
});

/**
 * Like the tokens elsewhere, the default for who is read at call time, after beforeAll has set it.
 */
const page = async (n: number, who = token) =>
  (await sandbox.api<Notices>(who, 'GET', `/api/notificationList?page=${String(n)}&limit=10`)).body.data;

describe('notification list', () => {
  it('pages the notices newest first, with every type and the kinds the app reads', async () => {
    const first = await page(1);
    const second = await page(2);
    expect(first.notifications).toHaveLength(10);
    // Holds only while there are 10 to 20 seeded notices: with 14, the second page has 4.
    expect(second.notifications.length).toBe(first.total - 10);
    const all = [...first.notifications, ...second.notifications];
    expect(new Set(all.map((n) => n.type))).toEqual(new Set([1, 2, 3, 4]));
    for (const n of all) {
      expect(n).toMatchObject({ id: anyNumber, title: anyText, message: anyText, created_at: anyText });
      expect([0, 1]).toContain(n.is_read);
    }
    // Compares the times with a sorted copy, because sort changes the array it is called on. Equal
    // times pass in either order.
    const times = all.map((n) => Date.parse(String(n.created_at)));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('shows a published notice first, to its agent only', async () => {
    const other = await sandbox.login(SECOND);
    // The second agent's total is noted before publishing, so an unchanged total afterwards proves
    // the notice did not reach them.
    const othersBefore = (await page(1, other)).total;
    await sandbox.control('POST', '/sandbox/notice', {
      title: 'Bonus week',
      message: 'Extra 0.2% on pay-ins',
      type: 3,
    });
    expect((await page(1)).notifications[0]).toMatchObject({
      title: 'Bonus week',
      message: 'Extra 0.2% on pay-ins',
      type: 3,
      is_read: 0,
    });
    expect((await page(1, other)).total).toBe(othersBefore);
  });
});
