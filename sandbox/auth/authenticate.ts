import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { ApiError } from '../http/api-error';
import type { AgentRow } from '../records';
import { tokenHash } from './passwords';

/** The bearer token of the request's "Authorization" header, or undefined. */
export function bearerToken(request: FastifyRequest): string | undefined {
  return /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
}

/** The agent whose bearer token the request carries, or a 401 for a missing, unknown or revoked one. */
export function authenticate(db: Db, request: FastifyRequest): AgentRow {
  const token = bearerToken(request);
  if (!token) throw new ApiError(401, 'Unauthenticated.');
  const agent = db
    .prepare('SELECT a.* FROM tokens t JOIN agents a ON a.id = t.agent_id WHERE t.token_hash = ?')
    .get(tokenHash(token)) as AgentRow | undefined;
  if (!agent) throw new ApiError(401, 'Unauthenticated.');
  if (agent.status !== 1) throw new ApiError(401, 'Your account is inactive. Please contact support.');
  return agent;
}

/** The agent of an authenticated `/api` request. */
export function agentOf(request: FastifyRequest): AgentRow {
  if (!request.agent) throw new ApiError(401, 'Unauthenticated.');
  return request.agent;
}
