import type { AgentRow, BankRow, WithdrawalRow } from '../records';
import type { SandboxContext } from '../sandbox-context';
import { outgoingTransferSms } from './bank-sms';

export interface PhoneSms {
  readonly address: string;
  readonly body: string;
  readonly date: number;
}

/** An SMS arrives on the agent's simulated phone: stored in its inbox and pushed to a listening app. */
export function deliverPhoneSms(ctx: SandboxContext, agent: AgentRow, sms: PhoneSms): PhoneSms {
  ctx.db
    .prepare('INSERT INTO phone_sms (agent_id, address, body, date) VALUES (?, ?, ?, ?)')
    .run(agent.id, sms.address, sms.body, sms.date);
  ctx.phone.publish(agent.id, { type: 'sms', data: sms });
  return sms;
}

/**
 * A completed payout is a transfer from the agent's own account: a moment later the paying bank
 * confirms it on the agent's phone, with the payout's UTR and amount, as a real phone receives it.
 * The customer who was paid knows both, which is what makes this SMS worth ignoring.
 */
export function confirmTransferOnPhone(
  ctx: SandboxContext,
  agent: AgentRow,
  payout: WithdrawalRow,
): PhoneSms | null {
  if (!ctx.dev || payout.utr === null) return null;
  const paying = ctx.db
    .prepare("SELECT * FROM banks WHERE user_id = ? ORDER BY bankstatus = 'ACTIVE' DESC, id LIMIT 1")
    .get(agent.id) as BankRow | undefined;
  const delay = ctx.state.smsDelayMs;
  const at = ctx.now() + delay;
  const text = outgoingTransferSms({
    bankCode: paying?.ifsc_code.slice(0, 4) ?? 'HDFC',
    amountPaise: payout.amount,
    utr: payout.utr,
    accountLast4: (paying?.account_number ?? '0000').slice(-4),
    beneficiaryName: payout.benifeciryname,
    beneficiaryAccountLast4: payout.account.slice(-4),
    at: new Date(at),
  });
  const sms: PhoneSms = { address: text.address, body: text.body, date: at };
  ctx.later(delay, () => {
    deliverPhoneSms(ctx, agent, sms);
  });
  return sms;
}
