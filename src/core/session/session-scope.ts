import { provider, type Provider, type ProviderContainer } from '@/core/state/provider-container';

const sessionProviders: Provider<unknown>[] = [];

/**
 * A provider whose value belongs to the signed-in agent (their lists, profile, figures, SMS
 * matches, live feed). When the session ends, `endSession` disposes the value and forgets it, so
 * the next agent starts from a fresh one, and an answer to a request of the old session reaches
 * only the disposed holder, which drops it (a disposed holder's state no longer changes).
 *
 * A new agent state joins by declaring its provider with `sessionProvider(...)` instead of
 * `provider(...)`; nothing else is needed.
 */
export function sessionProvider<T>(name: string, create: (container: ProviderContainer) => T): Provider<T> {
  const p = provider(name, create);
  sessionProviders.push(p);
  return p;
}

/** Drops every agent state of the ended session, newest declaration first. */
export function endSession(container: ProviderContainer): void {
  for (const p of [...sessionProviders].reverse()) container.invalidate(p);
}
