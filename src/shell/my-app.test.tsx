// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '@/core/platform/fake/fake-platform';
import { SessionExpireSheet } from '@/core/session/session-expire-sheet';
import { userProvider } from '@/core/session/user-notifier';
import { createAppContainer } from './composition-root';
import { MyApp } from './my-app';
import { navigatorKey } from '@/core/navigation/navigator';

/**
 * Each call builds its own fake platform and container, so a session saved in one test is unknown
 * to the next. The navigatorKey is not renewed here: it is one module-level object that all tests
 * in this suite share.
 */
function renderApp() {
  const platform = createFakePlatform();
  const container = createAppContainer(platform);
  const view = render(<MyApp container={container} />);
  return { container, platform, view };
}

describe('MyApp', () => {
  beforeAll(() => {
    setupIonicReact({ mode: 'md', animated: false, hardwareBackButton: true });
    // Stands in for AppRoute.generateRoute: every name gives a plain text page at once, so '/'
    // renders "page /" and no real screen is loaded.
    navigatorKey.setRouteGenerator((name) => () => <p>{`page ${name}`}</p>);
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('titles the page Vantrel and styles the system bars', async () => {
    const { platform, view } = renderApp();
    await screen.findByText('page /');
    expect(document.title).toBe('Vantrel');
    expect(platform.systemBars.barStyle).toMatchObject({
      statusBarColor: 'transparent',
      statusBarDarkIcons: true,
    });
    view.unmount();
  });

  it('opens the session-expired sheet once when the session is lost without a logout', async () => {
    const { container, view } = renderApp();
    await screen.findByText('page /');
    const users = container.read(userProvider);
    // There must be a session before one can be lost; the check below shows that signing in alone
    // opens nothing.
    await act(() => users.saveUser('7', 'token-1'));
    expect(SessionExpireSheet.isOpen).toBe(false);
    // A second page gives Back something to pop, so the unchanged page names further down prove
    // something.
    void navigatorKey.pushFactory(() => <p>page /covered</p>, '/covered');
    await screen.findByText('page /covered');

    // The manual flag is what separates a lost session from a logout; the next test passes true
    // and expects no sheet.
    await act(() => users.clearUser({ manual: false }));
    await waitFor(() => {
      expect(SessionExpireSheet.isOpen).toBe(true);
    });
    expect(await screen.findByText('Session Expired')).toBeTruthy();

    // Back neither closes it nor pops the page under it. Ionic picks the handler of a press at
    // once, so the navigator not being asked shows that the sheet took it.
    const maybePop = vi.spyOn(navigatorKey, 'maybePop');
    // Ionic listens for this document event when hardwareBackButton is on, as set in beforeAll.
    act(() => {
      document.dispatchEvent(new Event('backbutton'));
    });
    expect(maybePop).not.toHaveBeenCalled();
    maybePop.mockRestore();
    expect(SessionExpireSheet.isOpen).toBe(true);
    expect(navigatorKey.pageNames).toEqual(['/', '/covered']);

    fireEvent.click(screen.getByText('Sign In Again'));
    await waitFor(() => {
      // Signing in again replaces the whole stack, '/' and '/covered' included, so no page of the
      // lost session remains underneath.
      expect(navigatorKey.pageNames).toEqual(['/login']);
    });
    expect(SessionExpireSheet.isOpen).toBe(false);
    view.unmount();
  });

  it('shows no sheet after a logout, nor when a session is restored or replaced', async () => {
    const { container, view } = renderApp();
    await screen.findByText('page /');
    const users = container.read(userProvider);
    await act(() => users.saveUser('7', 'token-1'));
    // Same user with a new token: the session is replaced without being cleared in between.
    await act(() => users.saveUser('7', 'token-2'));
    await act(() => users.clearUser({ manual: true }));
    // Gives a late sheet one animation frame to appear. waitFor would not help, since a check for
    // false passes on its first try.
    await act(() => new Promise((done) => requestAnimationFrame(done)));
    expect(SessionExpireSheet.isOpen).toBe(false);
    view.unmount();
  });
});
