/*
 * Resolves the agent that a control request names, so that callers get either a full row or a
 * thrown error and never have to handle a missing agent.
 */
import { badRequest, notFound } from '../http/api-error';
import type { AgentRow } from '../records';
import type { SandboxContext } from '../sandbox-context';
import { DEMO_AGENT_PHONE } from '../settings';

/** The agent a control call is about: `agentPhone`, or the demo agent. */
export function agentByPhone(ctx: SandboxContext, phone: unknown): AgentRow {
  // A phone sent as a JSON number is refused, not converted. Null passes here and counts as not
  // given.
  if (phone !== undefined && phone !== null && typeof phone !== 'string')
    throw badRequest('"agentPhone" must be text');
  // Blank text also means the demo agent, and spaces around a phone are cut, so " 9812345678 "
  // finds the same row as "9812345678".
  const wanted =
    phone === undefined || phone === null || phone.trim() === '' ? DEMO_AGENT_PHONE : phone.trim();
  const agent = ctx.db.prepare('SELECT * FROM agents WHERE phone = ?').get(wanted) as AgentRow | undefined;
  // The message names the phone that was looked up, which shows when the default was used.
  if (!agent) throw notFound(`No agent with phone ${wanted}`);
  return agent;
}
