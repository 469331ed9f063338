import type { LoginLimiter } from './auth/login-limiter';
import type { Db } from './db/database';
import type { EventHub } from './events/event-hub';
import type { SandboxState } from './sandbox-state';

/** What every route and the simulator share for one running sandbox. */
export interface SandboxContext {
  readonly db: Db;
  readonly state: SandboxState;
  /** Live events of `/api/sseConnect`, by agent. */
  readonly feed: EventHub;
  /** Arriving SMS and push messages of the simulated phone, by agent. */
  readonly phone: EventHub;
  readonly limiter: LoginLimiter;
  readonly dataDir: string;
  readonly dev: boolean;
  now(): number;
  /** Runs `action` after `ms`, unless the sandbox closes first. */
  later(ms: number, action: () => void): void;
}
