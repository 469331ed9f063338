import type { FastifyRequest } from 'fastify';
import type { SandboxContext } from '../sandbox-context';
import { ApiError } from './api-error';

/** CORS headers for any origin, for what the app calls: the app on a phone and the Vite dev server call from other origins. */
export function corsHeaders(request: FastifyRequest): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': request.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Cache-Control',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * The control API and the console page answer only their own origin: they carry no CORS headers, so
 * another site's page cannot read them, and a call that is not a read (which a browser sends across
 * sites without asking first) is refused when it comes from another site's page. Their own origin is
 * the address the request was sent to, or the configured base address (the app behind a proxy).
 */
export function refuseForeignOrigin(ctx: SandboxContext, request: FastifyRequest): void {
  if (request.method === 'GET' || request.method === 'HEAD') return;
  const origin = request.headers.origin;
  if (origin === undefined) return;
  if (origin === originOf(ctx.baseUrl())) return;
  if (request.headers.host !== undefined && originOf(origin, true) === request.headers.host) return;
  throw new ApiError(403, 'The control API answers only its own pages');
}

/** The origin of an address (or only its host and port), or null when it is none. */
function originOf(address: string, hostOnly = false): string | null {
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return hostOnly ? url.host : url.origin;
  } catch {
    return null;
  }
}
