// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideWith } from '@/core/state/provider-container';
import { FakeApiServices, ok } from '@/testing/fake-api-services';
import { createScreenHarness, renderWithContainer, type ScreenHarness } from '@/testing/screen-harness';
import { SmsUpdateRepoImpl } from './sms-update-repo-impl';
import { SmsVerificationNotifier, smsVerificationProvider } from './sms-verification-notifier';
import { useSmsVerificationSteps } from './use-sms-verification-steps';

/**
 * Both are built anew before each test. `harness` holds the provider container that the rendered
 * tree and the assertions read, so the two sides look at the same notifier.
 */
let harness: ScreenHarness;
let smsApi: FakeApiServices;

function Dashboard() {
  const steps = useSmsVerificationSteps();
  return (
    <>
      <button type="button" onClick={steps.initPermissionFlow}>
        start
      </button>
      <button type="button" onClick={() => void steps.forceVerifyWithLatestData()}>
        refresh
      </button>
      {steps.notice}
      {steps.view}
    </>
  );
}

/**
 * Finds the modal by the class that the sheet host passes down, and gives null when there is no
 * such element.
 */
const sheetModal = () => document.querySelector<HTMLElement>('ion-modal.sms-permission-sheet');

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
});

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The handler answers 404 whatever is asked, so none of these tests relies on a successful
  // server reply.
  smsApi = new FakeApiServices(() => ok({ message: 'not here' }, 404));
  harness = await createScreenHarness([
    overrideWith(
      smsVerificationProvider,
      (c) => new SmsVerificationNotifier(new SmsUpdateRepoImpl(smsApi), c),
    ),
  ]);
  // `permission` is the current state and `permissionOnRequest` is the answer to a request. With
  // both denied, the start button leads to a refusal unless a test changes them first.
  harness.platform.sms.permission = 'denied';
  harness.platform.sms.permissionOnRequest = 'denied';
});

afterEach(() => {
  // Unmounting runs the sheet host's effect cleanup, which unsubscribes from the notifier and
  // clears a pending open timer, so neither reaches into the next test.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Brings the screen to the open sheet and uses up one permission request on the way. The host
 * opens the sheet from a zero-delay timer after the state change, hence `findByText`, which waits,
 * and not `getByText`.
 */
async function refuseAtStart(): Promise<void> {
  renderWithContainer(harness, <Dashboard />);
  await userEvent.click(screen.getByRole('button', { name: 'start' }));
  await screen.findByText('SMS Permission Required');
}

describe('SMS permission sheet', () => {
  it('opens when the permission is refused, with its explanation, button and note', async () => {
    await refuseAtStart();
    expect(
      screen.getByText(/To automatically verify payments, we need access to your bank SMS messages\./),
    ).toBeTruthy();
    expect(screen.getByText(/This helps in instant confirmation\./)).toBeTruthy();
    expect(screen.getByText('Permission is mandatory for automatic payment verification.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Allow Permission' })).toBeTruthy();
    // The same words stand in the heading and in the modal's label. This line checks the label,
    // which the text queries above do not cover.
    expect(sheetModal()?.getAttribute('aria-label')).toBe('SMS Permission Required');
  });

  it('stays open when "Allow Permission" is refused again, and closes once it is granted', async () => {
    await refuseAtStart();
    await userEvent.click(screen.getByRole('button', { name: 'Allow Permission' }));
    // The start button made request 1 and this tap makes request 2. Waiting for the count proves
    // that the second request was made before the sheet is checked.
    await waitFor(() => {
      expect(harness.platform.sms.permissionRequests).toBe(2);
    });
    expect(screen.getByText('SMS Permission Required')).toBeTruthy();

    // The button takes a new tap once its press guard and the request are over.
    await waitFor(() => {
      // While the request runs, the sheet content passes no `onTap`, so an early second tap would
      // be lost and the grant below would never be asked for.
      const button = screen.getByRole('button', { name: 'Allow Permission' });
      expect([button.dataset.pressed, button.getAttribute('aria-busy')]).toEqual(['false', null]);
    });
    // Only the answer to the next request changes, so the grant has to come from the tap itself.
    harness.platform.sms.permissionOnRequest = 'granted';
    await userEvent.click(screen.getByRole('button', { name: 'Allow Permission' }));
    await waitFor(() => {
      expect(screen.queryByText('SMS Permission Required')).toBeNull();
    });
    // The refusals read no inbox. The single query belongs to the pass that follows the grant.
    expect(harness.platform.sms.inboxQueries).toHaveLength(1);
    expect(harness.container.read(smsVerificationProvider).state.isPermissionGranted).toBe(true);
  });

  it('opens the app settings page when the permission is refused for good', async () => {
    await refuseAtStart();
    // Set only after the sheet is open, because the ordinary refusal at the start is what brings
    // it up.
    harness.platform.sms.permission = 'permanentlyDenied';
    await userEvent.click(screen.getByRole('button', { name: 'Allow Permission' }));
    await waitFor(() => {
      expect(harness.platform.sms.settingsOpened).toBe(1);
    });
    expect(screen.getByText('SMS Permission Required')).toBeTruthy();
  });

  it('does not open while the permission is granted or not yet checked', async () => {
    harness.platform.sms.permission = 'granted';
    renderWithContainer(harness, <Dashboard />);
    await userEvent.click(screen.getByRole('button', { name: 'start' }));
    await waitFor(() => {
      // Waiting for the granted state first shows that the flow has finished, so the missing sheet
      // below is not just a check made too early.
      expect(harness.container.read(smsVerificationProvider).state.isPermissionGranted).toBe(true);
    });
    await act(() => Promise.resolve());
    expect(screen.queryByText('SMS Permission Required')).toBeNull();
  });

  it('asks for the sheet at mount when the refusal came before the screen was shown', async () => {
    // The refusal is complete before anything is rendered, so no later state change announces it.
    // The host has to look at the notifier's present state when it mounts.
    await harness.container.read(smsVerificationProvider).initPermissionFlow();
    renderWithContainer(harness, <Dashboard />);
    await screen.findByText('SMS Permission Required');
  });

  it('matches again through the refresh step', async () => {
    // The start button is never pressed here, so the one inbox query comes from the refresh step
    // alone.
    harness.platform.sms.permission = 'granted';
    renderWithContainer(harness, <Dashboard />);
    await userEvent.click(screen.getByRole('button', { name: 'refresh' }));
    await waitFor(() => {
      expect(harness.platform.sms.inboxQueries).toHaveLength(1);
    });
  });
});

describe('the dashboard line while verification is off', () => {
  it.each([
    { permission: 'denied' as const, action: 'Allow SMS', asks: 2, settings: 0 },
    { permission: 'permanentlyDenied' as const, action: 'Open Settings', asks: 0, settings: 1 },
  ])(
    'offers "$action" while the permission is $permission',
    async ({ permission, action, asks, settings }) => {
      harness.platform.sms.permission = permission;
      renderWithContainer(harness, <Dashboard />);
      expect(screen.queryByText('Automatic SMS verification is off')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: 'start' }));
      await screen.findByText('Automatic SMS verification is off');
      await userEvent.click(screen.getByRole('button', { name: action }));
      await waitFor(() => {
        expect(harness.platform.sms.permissionRequests).toBe(asks);
      });
      expect(harness.platform.sms.settingsOpened).toBe(settings);
    },
  );

  it('goes once the permission is granted from it', async () => {
    renderWithContainer(harness, <Dashboard />);
    await userEvent.click(screen.getByRole('button', { name: 'start' }));
    await screen.findByText('Automatic SMS verification is off');
    harness.platform.sms.permissionOnRequest = 'granted';
    await userEvent.click(screen.getByRole('button', { name: 'Allow SMS' }));
    await waitFor(() => {
      expect(screen.queryByText('Automatic SMS verification is off')).toBeNull();
    });
  });
});
