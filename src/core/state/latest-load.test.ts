/*
 * Checks which answers may be written when two loads overlap, and what happens to a load that is
 * dropped while on its way. Tickets are numbered in the order of `begin`, so the tests vary only
 * the order in which the answers ask.
 */
import { describe, expect, it } from 'vitest';
import { LatestLoad } from './latest-load';

describe('LatestLoad', () => {
  it.each([
    {
      name: 'the older answer first',
      order: ['older', 'newer'],
      accepted: [true, true],
      newest: [false, true],
    },
    {
      name: 'the older answer last',
      order: ['newer', 'older'],
      accepted: [true, false],
      newest: [true, false],
    },
  ])(
    'with $name, a plain reload writes it only while no newer one was written',
    ({ order, accepted, newest }) => {
      const loads = new LatestLoad();
      // Older is load 1 and newer is load 2. If 2 is written first, 1 <= 2 refuses the older
      // answer.
      const tickets = { older: loads.begin(), newer: loads.begin() };
      const answers = order.map((key) => {
        const ticket = tickets[key as keyof typeof tickets];
        return { newest: ticket.isNewest(), accepted: ticket.accept() };
      });
      expect(answers.map((a) => a.accepted)).toEqual(accepted);
      expect(answers.map((a) => a.newest)).toEqual(newest);
    },
  );

  it('drops every load on its way', () => {
    const loads = new LatestLoad();
    const pending = loads.begin();
    loads.dropPending();
    expect([pending.isNewest(), pending.accept()]).toEqual([false, false]);
    // Dropping used up number 2, so this load is number 3 and passes.
    expect(loads.begin().accept()).toBe(true);
  });
});
