import type { FastifyRequest } from 'fastify';

/** CORS headers for any origin: the Vite dev server and tests call from other origins. */
export function corsHeaders(request: FastifyRequest): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': request.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Cache-Control',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}
