/*
 * Runs the automatic stepping on fake timers against a stub simulator, so that the count of steps
 * depends on advanced time alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AgentRow } from '../records';
import { AutoMode } from './auto-mode';
import type { Simulator } from './simulator';

describe('AutoMode', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes one step per interval while running, and none once stopped', () => {
    const notices: string[] = [];
    // Only what a step reaches with this roll: a notice.
    const simulator = {
      // A roll of 0.99 is past the last threshold, 0.95, so each step ends in the notice branch.
      chance: () => 0.99,
      randomNotice: (agent: AgentRow) => notices.push(agent.phone),
    } as unknown as Simulator;
    const mode = new AutoMode(simulator);
    mode.start({ id: 1, phone: '9812345678' } as AgentRow, 100);

    // With a step every 100 ms, 350 ms covers the ticks at 100, 200 and 300.
    vi.advanceTimersByTime(350);
    expect(mode.status()).toMatchObject({ running: true, actions: 3, intervalMs: 100 });
    mode.stop();
    vi.advanceTimersByTime(1000);
    expect(mode.status()).toMatchObject({ running: false, actions: 3 });
    expect(notices).toHaveLength(3);
  });
});
