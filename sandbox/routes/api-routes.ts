/*
 * Attaches the route groups of the API to one Fastify instance, handing each the same context.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../sandbox-context';
import { registerBankRoutes } from './bank-routes';
import { registerEventRoutes } from './event-routes';
import { registerNotificationRoutes } from './notification-routes';
import { registerProfileRoutes } from './profile-routes';
import { registerReportRoutes } from './report-routes';
import { registerRequestRoutes } from './request-routes';
import { registerSecurityDepositRoutes } from './security-deposit-routes';
import { registerSmsRoutes } from './sms-routes';

/** Every authenticated `/api` endpoint of the app. */
export function registerApiRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // These calls must run before the server starts listening, since Fastify refuses routes added
  // later. It also throws when two groups declare the same method and path, so a clash shows at
  // startup.
  registerEventRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerRequestRoutes(app, ctx);
  registerSmsRoutes(app, ctx);
  registerBankRoutes(app, ctx);
  registerSecurityDepositRoutes(app, ctx);
  registerReportRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
}
