import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../sandbox-context';
import { registerEventRoutes } from './event-routes';

/** Every authenticated `/api` endpoint of the app. */
export function registerApiRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  registerEventRoutes(app, ctx);
}
