/*
 * Tests the path from the connectivity monitor through the service's stream to the notifier's
 * state, using a fake monitor whose checks can be held, released or made to fail. The service
 * tests construct the service directly and record what it publishes; the provider tests build it
 * through a container. Checks and deliveries are asynchronous, so a test changes the fake, lets
 * microtasks run, and only then compares.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionType } from '@/core/platform/connectivity-facility';
import { createFakePlatform } from '@/core/platform/fake/fake-platform';
import { FakeConnectivityFacility } from '@/core/platform/fake/fake-connectivity-facility';
import { platformProvider } from '@/core/platform/platform';
import { overrideWithValue, ProviderContainer } from '@/core/state/provider-container';
import { InternetService, InternetStatus, internetServiceProvider, statusOf } from './internet-service';
import { internetStatusProvider } from './internet-status-notifier';

/** Lets pending promise callbacks and stream deliveries run. */
async function settle(): Promise<void> {
  // A status needs one turn for the awaited check and another for the stream's delivery; five
  // leave some to spare without using timers.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Collects what is published from now on. Called right after start, it still catches the first
 * check, because the service publishes only after an await; called after a settle, it has missed
 * it.
 */
function record(service: InternetService): { statuses: InternetStatus[]; errors: unknown[] } {
  const statuses: InternetStatus[] = [];
  const errors: unknown[] = [];
  service.status.listen(
    (s) => statuses.push(s),
    (e) => errors.push(e),
  );
  return { statuses, errors };
}

/**
 * Services made by the running test, kept so that afterEach can dispose them even when an
 * assertion threw.
 */
const services: InternetService[] = [];
function start(monitor: FakeConnectivityFacility): InternetService {
  const service = new InternetService(monitor);
  services.push(service);
  return service;
}

beforeEach(() => {
  // Failed checks are logged; the tests look at what gets published instead.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // splice(0) empties the list as it hands the services over, so a later test doesn't dispose them
  // again. A service that its test already disposed takes a second dispose without effect.
  for (const s of services.splice(0)) s.dispose();
});

describe('statusOf', () => {
  // A single 'none' outweighs any other type in the list, and an empty list counts as disconnected
  // too.
  it.each<{ types: ConnectionType[]; expected: InternetStatus }>([
    { types: ['wifi'], expected: InternetStatus.connected },
    { types: ['mobile', 'vpn'], expected: InternetStatus.connected },
    { types: ['other'], expected: InternetStatus.connected },
    { types: ['none'], expected: InternetStatus.disconnected },
    { types: ['wifi', 'none'], expected: InternetStatus.disconnected },
    { types: [], expected: InternetStatus.disconnected },
  ])('$types means $expected', ({ types, expected }) => {
    expect(statusOf(types)).toBe(expected);
  });
});

describe('InternetService', () => {
  it('publishes the first check, then every report, repeated ones included', async () => {
    const monitor = new FakeConnectivityFacility();
    monitor.types = ['none'];
    const service = start(monitor);
    const { statuses } = record(service);
    await settle();
    expect(statuses).toEqual([InternetStatus.disconnected]);

    // Three reports in the same turn queue three separate deliveries, which run in order; wifi and
    // mobile both map to connected, and neither is merged away.
    monitor.report(['wifi']);
    monitor.report(['mobile']);
    monitor.report(['none']);
    await settle();
    expect(statuses).toEqual([
      InternetStatus.disconnected,
      InternetStatus.connected,
      InternetStatus.connected,
      InternetStatus.disconnected,
    ]);
  });

  it('delivers after the caller returns, and not to a listener that came later', async () => {
    const monitor = new FakeConnectivityFacility();
    const service = start(monitor);
    // The first check's status passes before anyone listens, so both recordings below start empty.
    await settle();
    const early = record(service);
    monitor.report(['none']);
    // Still empty, because the report only queued a microtask; its listeners were fixed at that
    // moment, which is why the later one gets nothing.
    expect(early.statuses).toEqual([]);
    const late = record(service);
    await settle();
    expect(early.statuses).toEqual([InternetStatus.disconnected]);
    expect(late.statuses).toEqual([]);
  });

  it('publishes again on retry, also when nothing changed', async () => {
    const monitor = new FakeConnectivityFacility();
    monitor.types = ['none'];
    const service = start(monitor);
    const { statuses } = record(service);
    await settle();
    await service.retryCheck();
    await settle();
    expect(statuses).toEqual([InternetStatus.disconnected, InternetStatus.disconnected]);
    // The check made at construction plus the retry.
    expect(monitor.checks).toBe(2);
  });

  it('publishes results in the order they complete', async () => {
    const monitor = new FakeConnectivityFacility();
    const service = start(monitor);
    const { statuses } = record(service);
    await settle();
    // Held before the retry starts, so that its check stays pending while the report goes through.
    monitor.holdChecks = true;
    monitor.types = ['none'];
    const retry = service.retryCheck();
    monitor.report(['wifi']);
    await settle();
    monitor.types = ['none'];
    monitor.releaseChecks();
    await retry;
    await settle();
    // The first connected is from the start-up check and the second from the report that overtook
    // the held retry; the retry's disconnected comes last because it completed last.
    expect(statuses).toEqual([
      InternetStatus.connected,
      InternetStatus.connected,
      InternetStatus.disconnected,
    ]);
  });

  it('reports a failed first check as an error and still follows later changes', async () => {
    const monitor = new FakeConnectivityFacility();
    // Must be set before start, since the constructor asks the monitor straight away.
    monitor.failChecks = true;
    const service = start(monitor);
    const { statuses, errors } = record(service);
    await settle();
    expect(errors).toHaveLength(1);
    // Reaches the service only because it registers with the monitor after a failed first check as
    // well.
    monitor.report(['none']);
    await settle();
    expect(statuses).toEqual([InternetStatus.disconnected]);
  });

  it('publishes nothing when a retry check fails', async () => {
    const monitor = new FakeConnectivityFacility();
    const service = start(monitor);
    const { statuses, errors } = record(service);
    await settle();
    monitor.failChecks = true;
    await service.retryCheck();
    await settle();
    expect(statuses).toEqual([InternetStatus.connected]);
    // A failed retry is logged and not sent to the stream, so the notifier keeps its last status;
    // only a failed first check puts it in error.
    expect(errors).toEqual([]);
  });

  it('stops watching and publishing once disposed', async () => {
    const monitor = new FakeConnectivityFacility();
    const service = start(monitor);
    const { statuses } = record(service);
    await settle();
    // The service registers with the monitor after the first check has answered, hence the settle
    // before this line.
    expect(monitor.listenerCount).toBe(1);
    service.dispose();
    expect(monitor.listenerCount).toBe(0);
    monitor.report(['none']);
    // A disposed service still asks the monitor, but the closed stream drops the answer, so the
    // recorded list doesn't grow.
    await service.retryCheck();
    await settle();
    expect(statuses).toEqual([InternetStatus.connected]);
  });

  // There is nothing to unregister yet when dispose runs, so the service has to notice the closed
  // stream after its await; otherwise it would register a listener that nobody removes.
  it('does not start watching when disposed before the first check answered', async () => {
    const monitor = new FakeConnectivityFacility();
    monitor.holdChecks = true;
    const service = start(monitor);
    service.dispose();
    monitor.releaseChecks();
    await settle();
    expect(monitor.listenerCount).toBe(0);
  });
});

describe('internetStatusProvider', () => {
  function containerWith(types: readonly ConnectionType[]) {
    const platform = createFakePlatform();
    platform.connectivity.types = types;
    const container = new ProviderContainer([overrideWithValue(platformProvider, platform)]);
    return { container, monitor: platform.connectivity };
  }

  it('is loading until the first status, then follows the stream', async () => {
    const { container, monitor } = containerWith(['none']);
    // This read creates the notifier and, through it, the service. The notifier listens within the
    // same turn, so it can't miss the first status.
    const notifier = container.read(internetStatusProvider);
    expect(notifier.state).toBe('loading');
    await settle();
    expect(notifier.state).toBe(InternetStatus.disconnected);
    monitor.report(['wifi']);
    await settle();
    expect(notifier.state).toBe(InternetStatus.connected);
    container.dispose();
  });

  it('is in error when the watch fails', async () => {
    const { container, monitor } = containerWith(['wifi']);
    // Set before the read below, which constructs the service and starts its first check.
    monitor.failChecks = true;
    const notifier = container.read(internetStatusProvider);
    await settle();
    expect(notifier.state).toBe('error');
    container.dispose();
  });

  it('shares one service and disposes it with the container', async () => {
    const { container, monitor } = containerWith(['wifi']);
    // Reading the service first shows that the notifier picks up this same instance and doesn't
    // create its own.
    const service = container.read(internetServiceProvider);
    container.read(internetStatusProvider);
    expect(container.read(internetServiceProvider)).toBe(service);
    await settle();
    container.dispose();
    // Disposing the container has to reach the service, which closes its stream and unregisters
    // from the monitor.
    expect(service.status.closed).toBe(true);
    expect(monitor.listenerCount).toBe(0);
  });
});
