/*
 * Repeats a randomly chosen simulator action for one agent on an interval timer. Starting stores
 * the agent and the interval that each tick and the status report use; one roll per tick then
 * picks the action. Stopping clears just the timer, so the last agent, interval and action count
 * stay readable.
 */
import type { AgentRow } from '../records';
import type { Simulator } from './simulator';

export interface AutoModeStatus {
  readonly running: boolean;
  readonly intervalMs: number;
  readonly agentPhone: string | null;
  readonly actions: number;
}

/**
 * Drives the simulator by itself at a steady rate, for demos and load: mostly pay-ins (with their
 * SMS), then payout requests, payouts taken elsewhere and now and then a notice.
 */
export class AutoMode {
  private timer: NodeJS.Timeout | undefined;
  private intervalMs = 0;
  private agent: AgentRow | undefined;
  private actions = 0;

  constructor(private readonly simulator: Simulator) {}

  start(agent: AgentRow, intervalMs: number): void {
    // Without this a second start would leave the earlier interval running beside the new one.
    this.stop();
    this.agent = agent;
    this.intervalMs = intervalMs;
    this.timer = setInterval(() => {
      this.step();
    }, intervalMs);
    // An unreferenced timer does not keep the Node process alive by itself.
    this.timer.unref();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  status(): AutoModeStatus {
    return {
      running: this.timer !== undefined,
      intervalMs: this.intervalMs,
      agentPhone: this.agent?.phone ?? null,
      actions: this.actions,
    };
  }

  step(): void {
    const agent = this.agent;
    if (!agent) return;
    // Counted before the action runs, so failed steps and steps with nothing to do count too.
    this.actions++;
    const roll = this.simulator.chance();
    try {
      if (roll < 0.55) {
        // Within the pay-in range a roll of 0.3 sends a matching credit, 0.47 no SMS and 0.52 a
        // wrong amount.
        const sms = roll < 0.45 ? 'credit' : roll < 0.5 ? 'none' : 'wrong-amount';
        this.simulator.payIn(agent, {
          sms,
          paymentMethod: this.simulator.pick(['upi', 'upi', 'qr', 'intent', 'bank']),
        });
      } else if (roll < 0.85) {
        this.simulator.payoutRequest(agent, undefined);
      } else if (roll < 0.95) {
        const pending = this.simulator.pendingPayoutIds(agent.id);
        if (pending.length > 0) this.simulator.removePayout(agent, this.simulator.pick(pending), 'taken');
      } else {
        this.simulator.randomNotice(agent);
      }
    } catch (error) {
      console.error('sandbox auto mode:', error instanceof Error ? error.message : error);
    }
  }
}
