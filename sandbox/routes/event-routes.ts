import type { FastifyInstance } from 'fastify';
import { agentOf, bearerToken } from '../auth/authenticate';
import { tokenHash } from '../auth/passwords';
import { corsHeaders } from '../http/cors';
import type { SandboxContext } from '../sandbox-context';

/** `/api/sseConnect`: the agent's live events; the first one tells the app the stream is open. */
export function registerEventRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/sseConnect', (request, reply) => {
    const agent = agentOf(request);
    reply.hijack();
    ctx.feed.attach(
      agent.id,
      reply.raw,
      corsHeaders(request),
      { type: 'connected', data: { user_id: agent.id, time: new Date(ctx.now()).toISOString() } },
      tokenHash(bearerToken(request) ?? ''),
    );
  });
}
