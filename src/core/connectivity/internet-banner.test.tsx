// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionType } from '@/core/platform/connectivity-facility';
import { createFakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import { overrideWithValue, ProviderContainer } from '@/core/state/provider-container';
import { ContainerScope } from '@/core/state/use-watch';
import { InternetBanner } from './internet-banner';

/**
 * Must equal the strip's text, since the text queries match the whole string by default; if the
 * wording drifted apart, the absence checks would no longer prove anything.
 */
const offlineText = "You're offline. Check your connection.";

let container: ProviderContainer | null = null;

/**
 * Runs five microtask turns inside act, so the check's answer, the stream's delivery one microtask
 * later and the React update are all applied before a test looks at the screen.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Sets the fake's network types before rendering, because the service asks the monitor as soon as
 * it is constructed. The fake is returned so that a test can send later reports.
 */
async function showBanner(types: readonly ConnectionType[]) {
  const platform = createFakePlatform();
  platform.connectivity.types = types;
  container = new ProviderContainer([overrideWithValue(platformProvider, platform)]);
  const view = render(
    <ContainerScope container={container}>
      <InternetBanner />
    </ContainerScope>,
  );
  await settle();
  return { monitor: platform.connectivity, view };
}

beforeEach(() => {
  // Failed checks are logged; the tests look at what gets published instead.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
  // Disposed after cleanup has unmounted the banner, so no mounted component still watches a
  // provider of a disposed container.
  container?.dispose();
  container = null;
});

describe('InternetBanner', () => {
  it('shows the strip as soon as the first check finds no network', async () => {
    await showBanner(['none']);
    expect(screen.getByRole('alert').textContent).toContain(offlineText);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it.each<{ name: string; types: ConnectionType[] }>([
    { name: 'on Wi-Fi (with or without internet)', types: ['wifi'] },
    { name: 'on mobile data', types: ['mobile'] },
  ])('shows nothing $name, and lets taps through', async ({ types }) => {
    const { view } = await showBanner(types);
    expect(screen.queryByText(offlineText)).toBeNull();
    // The wrapper stays in the page when idle; this class tells the two looks apart, and the check
    // covers the class only, not its styling.
    expect(view.container.firstElementChild?.classList.contains('internet-banner--idle')).toBe(true);
  });

  // Loading and error both differ from disconnected, so neither may bring up the strip.
  it('shows nothing while the first check is pending or after it failed', async () => {
    const platform = createFakePlatform();
    platform.connectivity.holdChecks = true;
    container = new ProviderContainer([overrideWithValue(platformProvider, platform)]);
    render(
      <ContainerScope container={container}>
        <InternetBanner />
      </ContainerScope>,
    );
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    // Set while the first check is still held, so that this check fails on release and the state
    // goes from loading to error.
    platform.connectivity.failChecks = true;
    platform.connectivity.releaseChecks();
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('comes with the first offline report and goes at once with the next online one', async () => {
    const { monitor } = await showBanner(['wifi']);
    monitor.report(['none']);
    await settle();
    expect(screen.getByText(offlineText)).toBeTruthy();
    monitor.report(['mobile']);
    await settle();
    expect(screen.queryByText(offlineText)).toBeNull();
  });

  it('stays after Retry while still offline, and goes after Retry once back online', async () => {
    const { monitor } = await showBanner(['none']);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // One check comes from the service's start and one from the click.
    expect(monitor.checks).toBe(2);
    expect(screen.getByText(offlineText)).toBeTruthy();

    // The network came back without a report reaching the app.
    monitor.types = ['wifi'];
    // No report was sent, so only the status published by this retry can take the strip away.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.queryByText(offlineText)).toBeNull();
  });
});
