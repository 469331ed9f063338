import { notFound } from '../http/api-error';
import { optionalText } from '../http/input';
import type { AgentRow } from '../records';
import type { SandboxContext } from '../sandbox-context';
import { DEMO_AGENT_PHONE } from '../settings';

/** The agent a control call is about: `agentPhone`, or the demo agent. */
export function agentByPhone(ctx: SandboxContext, phone: unknown): AgentRow {
  // Read as every text field is, so that what the 404 below repeats is plain text.
  const given = optionalText({ agentPhone: phone }, 'agentPhone', 100)?.trim() ?? '';
  const wanted = given === '' ? DEMO_AGENT_PHONE : given;
  const agent = ctx.db.prepare('SELECT * FROM agents WHERE phone = ?').get(wanted) as AgentRow | undefined;
  if (!agent) throw notFound(`No agent with phone ${wanted}`);
  return agent;
}
