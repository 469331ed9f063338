// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ResultMap } from '@/core/network/base-api-services';
import { SseStatus } from '@/core/network/sse-status';
import { userProvider } from '@/core/session/user-notifier';
import { profileNotifierProvider } from '@/features/profile/profile-notifier';
import { transactionProvider } from '@/features/requests/transaction-notifier';
import { navigatorKey } from '@/core/navigation/navigator';
import { deferred, ok, type FakeApiCall } from '@/testing/fake-api-services';
import { createScreenHarness, renderNavHost, type ScreenHarness } from '@/testing/screen-harness';
import { depositPage, ids, withdrawalPage } from '@/testing/transaction-fixtures';
import { _refreshAll, HomeScreen } from './home-screen';

/**
 * Replaced before each test, so the helpers below read it when they are called and must not keep
 * an earlier harness.
 */
let harness: ScreenHarness;

/**
 * Picks the answer by URL, because both lists and the reason lists go through the same fake API. A
 * URL that none of the branches knows gets a 404, so an unexpected request does not pass for a
 * successful load.
 */
function answerDashboard(depositIds: number[], withdrawalIds: number[]) {
  harness.transactionApi.respond((call: FakeApiCall) => {
    if (call.url.includes('/api/depositeRequest')) return ok(depositPage(depositIds));
    if (call.url.includes('/api/withdrawalRequest')) return ok(withdrawalPage(withdrawalIds));
    if (call.url.includes('/api/getList')) return ok({ message: 'ok', data: {} });
    return ok({ message: 'unscripted' }, 404);
  });
}

function answerProfile(data: Record<string, unknown>) {
  harness.profileApi.respond(() => ok({ message: 'ok', data }));
}

/** Opens the dashboard and waits until its first-shown loads are in. */
async function openHome() {
  renderNavHost(harness, { '/home_screen': () => <HomeScreen /> }, '/home_screen');
  // Three transaction calls are the two lists plus the reason lists. They start without waiting
  // for the profile, so the call count alone does not prove that the header is on screen; the
  // loader must also be off and the greeting rendered before a test can click anything.
  await waitFor(() => {
    expect(harness.transactionApi.calls).toHaveLength(3);
    expect(harness.container.read(profileNotifierProvider).state.isLoading).toBe(false);
    expect(screen.getByText('Welcome back!')).toBeTruthy();
  });
}

/**
 * Sends the hardware back event straight to the document. The wrapping act lets React apply the
 * state changes this causes before the test goes on.
 */
const pressBack = () => {
  act(() => {
    document.dispatchEvent(new Event('backbutton'));
  });
};

beforeEach(async () => {
  harness = await createScreenHarness();
  // Default answers for every test: two pending deposits, one withdrawal and a named profile. A
  // test that needs other data sets its own answer before it opens the screen, since the loads
  // start as soon as the screen shows.
  answerDashboard([1, 2], [50]);
  answerProfile({ name: 'Meera Nair', agentid: 'AG-204', paying: 1, payout: 1 });
});

afterEach(() => {
  cleanup();
});

describe('HomeScreen when first shown', () => {
  it('loads the profile, both lists and the reason lists, and starts the live feed, once', async () => {
    await openHome();
    await screen.findByText('Hi, Meera Nair');
    await waitFor(() => {
      // The comparison covers order as well as content: the dashboard load is started before the
      // reason lists, so the two list requests come first. The replace strips everything up to the
      // API path, which keeps the host out of the expectation.
      expect(harness.transactionApi.calls.map((c) => c.url.replace(/^.*\/api\//, ''))).toEqual([
        'depositeRequest?status=0&page=1&limit=10',
        'withdrawalRequest?status=0&page=1&limit=10',
        'getList',
      ]);
    });
    // A one-element array also proves that the profile was asked for only once.
    expect(harness.profileApi.calls.map((c) => c.url)).toEqual([
      expect.stringMatching(/getProfile\?userId=7$/),
    ]);
    expect(harness.sse.connections.map((c) => c.token)).toEqual(['token-7']);
    // The SMS permission flow starts by loading the bank sender ids and checking the permission.
    await waitFor(() => {
      expect(harness.smsApi.calls.map((c) => c.url)).toContainEqual(expect.stringMatching(/\/api\/smsList$/));
    });
    expect(harness.platform.sms.permissionChecks).toBeGreaterThan(0);
    expect(harness.container.read(transactionProvider).state.sseStatus).toBe(SseStatus.connecting);

    // The search is limited to the deposit box, because the withdrawal box has a Pending badge of
    // its own.
    const deposits = within(screen.getByRole('region', { name: 'Deposit Requests' }));
    expect(deposits.getByText('2 Pending')).toBeTruthy();
    expect(deposits.getByText('UTR: UTR1')).toBeTruthy();

    // Coming back on top (a page pushed and closed) does not run the sequence again.
    act(() => {
      // The host knows only the home route, so this push lands on the placeholder page whose text
      // is awaited below. That is enough to cover the home screen and uncover it again.
      void navigatorKey.pushNamed('/wallet_screen');
    });
    await screen.findByText('No route defined for /wallet_screen');
    await act(() => navigatorKey.pop());
    await waitFor(() => {
      expect(navigatorKey.pageNames).toEqual(['/home_screen']);
    });
    // The counts are still one after the return, which is what the started flag in HomeScreen
    // guarantees. Without it, each return to the top would load the profile and open the feed
    // again.
    expect(harness.profileApi.calls).toHaveLength(1);
    expect(harness.sse.connections).toHaveLength(1);
  });

  it('shows only a progress indicator while the profile loads with the loader', async () => {
    // An answer that stays open until the test resolves it holds the screen in its loading state
    // for as long as the checks need.
    const answer = deferred<ResultMap>();
    harness.profileApi.respond(() => answer.promise);
    // Renders directly because openHome waits for the loader to go away, which cannot happen while
    // the profile answer is held back.
    renderNavHost(harness, { '/home_screen': () => <HomeScreen /> }, '/home_screen');
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Welcome back!')).toBeNull();
    expect(screen.queryByText('Quick Links')).toBeNull();

    // Empty data ends the loading but brings no name, so the greeting falls back to User Name.
    answer.resolve(ok({ message: 'ok', data: {} }));
    expect(await screen.findByText('Hi, User Name')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('HomeScreen SMS permission', () => {
  it('opens the permission sheet when the SMS permission is refused', async () => {
    // Both the present permission and the reply to a request are set to denied, and this has to
    // happen before openHome, because the permission flow starts when the screen is first shown.
    harness.platform.sms.permission = 'denied';
    harness.platform.sms.permissionOnRequest = 'denied';
    await openHome();
    expect(await screen.findByText('SMS Permission Required')).toBeTruthy();
  });
});

describe('HomeScreen header and links', () => {
  // The quick link labels contain a line break between their words, so the patterns use \s to
  // accept either a newline or a space there.
  it.each([
    { area: '.home-header', button: 'Notifications', route: '/notification_screen' },
    { area: '.home-header', button: 'Deposit', route: '/add_security_screen' },
    { area: '.quick-links', button: /^Bank\sAccounts$/, route: '/add_bank_screen' },
    { area: '.quick-links', button: /^Deposit\sRequests$/, route: '/deposit_request_screen' },
    { area: '.quick-links', button: /^Withdrawal\sRequests$/, route: '/withdraw_info_screen' },
    { area: '.quick-links', button: 'Disputes', route: '/withdrawal_history_screen' },
  ])('$button in $area opens $route on top', async ({ area, button, route }) => {
    await openHome();
    // Limits the search to one area, so that a button elsewhere on the page or in the drawer
    // cannot be clicked by mistake.
    const scope = within(document.querySelector(area) as HTMLElement);
    await userEvent.click(scope.getByRole('button', { name: button }));
    await waitFor(() => {
      // Compares the whole stack: the home page must stay underneath, so a route that replaced it
      // would fail here.
      expect(navigatorKey.pageNames).toEqual(['/home_screen', route]);
    });
  });

  it('greets with "User Name" while the profile has no name', async () => {
    // Must come before openHome, as the profile is requested once on first show and a later answer
    // would not be read.
    answerProfile({ agentid: 'AG-204' });
    await openHome();
    expect(screen.getByText('Hi, User Name')).toBeTruthy();
  });
});

describe('HomeScreen back', () => {
  it('never pops: back asks to exit, Cancel stays, Exit ends the app', async () => {
    await openHome();
    pressBack();
    const dialog = await screen.findByRole('alertdialog', { name: 'Exit App' });
    expect(within(dialog).getByText('Are you sure you want to close the app?')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => {
      expect(screen.queryByRole('alertdialog')).toBeNull();
    });
    expect(navigatorKey.pageNames).toEqual(['/home_screen']);
    expect(harness.platform.app.exited).toBe(0);

    // The second press needs a new dialog, so it also checks that Cancel cleared the shared dialog
    // promise. If that promise stayed set, showExitDialog would hand back the old answer and no
    // dialog would appear.
    pressBack();
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Exit' }),
    );
    await waitFor(() => {
      expect(harness.platform.app.exited).toBe(1);
    });
  });
});

describe('_refreshAll', () => {
  it('reloads the profile without the loader and both lists, then matches SMS against the fresh lists', async () => {
    const order: string[] = [];
    const profileAnswer = deferred<ResultMap>();
    // Holding back the profile while the lists load makes it possible to see whether the SMS step
    // waits for both loads or only for the lists.
    harness.profileApi.respond(() => profileAnswer.promise);
    answerDashboard(ids(1, 3), []);
    const profile = harness.container.read(profileNotifierProvider);
    const transactions = harness.container.read(transactionProvider);
    const loaders: boolean[] = [];
    // Records the loading flag of each published state, so even a loader that is shown only
    // briefly would be noticed at the end.
    profile.subscribe((next) => loaders.push(next.isLoading));

    const done = _refreshAll(profile, transactions, async () => {
      order.push(`sms after ${transactions.state.homeDepositPending.length} deposits`);
      await Promise.resolve();
    }).then(() => order.push('done'));
    await waitFor(() => {
      expect(transactions.state.homeDepositPending).toHaveLength(3);
    });
    // The three deposits are in but the profile is still open, so neither the SMS step nor the end
    // of the refresh may have been recorded yet.
    expect(order).toEqual([]);

    profileAnswer.resolve(ok({ message: 'ok', data: { name: 'Meera N.' } }));
    await done;
    expect(order).toEqual(['sms after 3 deposits', 'done']);
    expect(profile.name).toBe('Meera N.');
    expect(loaders).not.toContain(true);
  });

  it('swallows a failure of any step', async () => {
    const profile = harness.container.read(profileNotifierProvider);
    const transactions = harness.container.read(transactionProvider);
    // The answers set in beforeEach let both loads succeed, so it is the rejecting SMS step that
    // is reached and caught.
    await expect(
      _refreshAll(profile, transactions, () => Promise.reject(new Error('inbox unreadable'))),
    ).resolves.toBeUndefined();
  });
});

describe('AppDrawer on the home screen', () => {
  async function openDrawer() {
    await openHome();
    await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    // The menu is looked up by its tag, and its show-menu class is the sign that it has opened.
    // Returning a scoped query keeps later clicks inside the drawer.
    const menu = document.querySelector('ion-menu');
    await waitFor(() => {
      expect(menu?.classList.contains('show-menu')).toBe(true);
    });
    return within(menu as HTMLElement);
  }

  it('shows the profile in its header and opens the entries on top without closing', async () => {
    const drawer = await openDrawer();
    expect(await drawer.findByText('Meera Nair')).toBeTruthy();
    expect(drawer.getByText('Client ID: AG-204')).toBeTruthy();
    await userEvent.click(drawer.getByRole('button', { name: /^Wallet/ }));
    await waitFor(() => {
      expect(navigatorKey.pageNames).toEqual(['/home_screen', '/wallet_screen']);
    });
    expect(document.querySelector('ion-menu')?.classList.contains('show-menu')).toBe(true);

    // How back treats the open drawer is covered end to end: in jsdom Ionic's component props are
    // not applied, so the menu never registers its own back handler.
  });

  it('logs out after confirmation: session cleared as manual, login alone on the stack', async () => {
    const drawer = await openDrawer();
    await userEvent.click(drawer.getByRole('button', { name: /^Logout/ }));
    const dialog = await screen.findByText('Are you sure you want to logout from your account?');
    // By the time the confirmation is visible the drawer must already have closed, unlike the
    // ordinary entries, which leave it open.
    expect(document.querySelector('ion-menu')?.classList.contains('show-menu')).toBe(false);
    // The confirm button and the drawer entry both carry the word Logout, so the clicks are scoped
    // to the modal that holds the question.
    const modal = dialog.closest('ion-modal') as HTMLElement;

    await userEvent.click(within(modal).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => {
      expect(screen.queryByText('Are you sure you want to logout from your account?')).toBeNull();
    });
    const users = harness.container.read(userProvider);
    // Cancel must leave the session untouched; this gives the later null check its meaning.
    expect(users.state).not.toBeNull();

    await userEvent.click(drawer.getByRole('button', { name: /^Logout/ }));
    const again = (await screen.findByText('Are you sure you want to logout from your account?')).closest(
      'ion-modal',
    );
    await userEvent.click(within(again as HTMLElement).getByRole('button', { name: 'Logout' }));
    await waitFor(() => {
      expect(navigatorKey.pageNames).toEqual(['/login']);
    });
    expect(users.state).toBeNull();
    expect(users.manual).toBe(true);
    // The stored user id has to be gone as well as the state in memory.
    expect(await harness.platform.keyValueStore.getString('userID')).toBeNull();
  });
});
