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
  /** Failed sign-ins by address. */
  readonly limiter: LoginLimiter;
  /** Failed sign-ins by phone number, from any address. */
  readonly accountLimiter: LoginLimiter;
  readonly dataDir: string;
  readonly dev: boolean;
  now(): number;
  /**
   * The sandbox's own address ("http://127.0.0.1:8080" unless configured), without a trailing
   * slash: the base of every address an answer carries, never the request's Host header.
   */
  baseUrl(): string;
  /** Runs `action` after `ms`, unless the sandbox closes first. */
  later(ms: number, action: () => void): void;
}
