import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../sandbox-context';
import { registerPhoneRoutes } from './phone-routes';

/** The simulator's control API, the console page and the simulated phone (development mode only). */
export function registerControlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  registerPhoneRoutes(app, ctx);
}
