// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onToast } from '@/core/ui/toast';
import { paymentAnnouncementProvider } from '@/features/confirmations/payment-announcement-notifier';
import { createScreenHarness, renderWithContainer, type ScreenHarness } from '@/testing/screen-harness';
import { PaymentAnnouncementSection } from './payment-announcement-section';

let h: ScreenHarness;
let toasts: string[];
let stopToasts: () => void;

// A new harness for each test keeps stored settings from leaking into the next one; the toast
// listener collects message texts only.
beforeEach(async () => {
  h = await createScreenHarness();
  toasts = [];
  stopToasts = onToast((t) => toasts.push(t.message));
});

afterEach(() => {
  cleanup();
  stopToasts();
  vi.restoreAllMocks();
});

/**
 * Waits until the notifier is ready before rendering, so the first assertions see settled settings
 * and not a state that is still loading.
 */
async function show() {
  await h.container.read(paymentAnnouncementProvider).ready();
  renderWithContainer(h, <PaymentAnnouncementSection />);
}

const announceSwitch = () => screen.getByRole('switch', { name: 'Announce payments aloud' });
const checked = (name: string) => screen.getByRole('radio', { name }).getAttribute('aria-checked');

describe('PaymentAnnouncementSection', () => {
  it('is on and in English until the agent chooses otherwise', async () => {
    await show();
    expect(screen.getByRole('heading', { name: 'Payment announcements' })).toBeTruthy();
    expect(announceSwitch().getAttribute('aria-checked')).toBe('true');
    expect([checked('English'), checked('हिन्दी')]).toEqual(['true', 'false']);
  });

  it('keeps the switch and the language on the phone for this agent', async () => {
    await show();
    fireEvent.click(announceSwitch());
    fireEvent.click(screen.getByRole('radio', { name: 'हिन्दी' }));
    // Both choices are saved asynchronously, so the test polls until the two controls show them
    // before it looks at the store.
    await waitFor(() => {
      expect([announceSwitch().getAttribute('aria-checked'), checked('हिन्दी')]).toEqual(['false', 'true']);
    });
    // The keys contain the agent's id, 7 here, so each agent has separate settings.
    expect(h.platform.keyValueStore.entries.get('paymentAnnouncements.7.enabled')).toBe(false);
    expect(h.platform.keyValueStore.entries.get('paymentAnnouncements.7.language')).toBe('hi');
  });

  it('says so and keeps the choice in force when the phone refuses to store it', async () => {
    // Keeps the warning expected from the failed write out of the test output; `restoreAllMocks`
    // brings the real method back afterwards.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show();
    // Set after `show()`, so only the write caused by the click fails.
    h.platform.keyValueStore.failWrites = true;
    fireEvent.click(announceSwitch());
    await waitFor(() => {
      expect(toasts).toEqual(['Could not save the announcement setting']);
    });
    // The switch was on before the click and must still be on, since the new value was not stored.
    expect(announceSwitch().getAttribute('aria-checked')).toBe('true');
  });
});
