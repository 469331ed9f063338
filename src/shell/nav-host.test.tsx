// @vitest-environment jsdom
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavHost } from './nav-host';
import { navigatorKey, usePopGuard } from '@/core/navigation/navigator';

/**
 * The count lives in the component's own state, so it survives only while the page stays mounted.
 * A page built again would show 0, which is how the tests tell a kept page from a new one.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <IonContent>
      <p>{label}</p>
      <button
        onClick={() => {
          setCount((c) => c + 1);
        }}
      >{`${label} count ${count}`}</button>
    </IonContent>
  );
}

/**
 * Only hands `onBack` to the guard and never pops, so the page stays on the stack when back is
 * pressed.
 */
function Guarded({ onBack }: { onBack: () => void }) {
  usePopGuard(onBack);
  return (
    <IonContent>
      <p>guarded page</p>
    </IonContent>
  );
}

/**
 * Sends the `backbutton` event on the document, where Ionic listens for it. The handling finishes
 * later, so callers wait for its effect.
 */
const pressBack = () => {
  act(() => {
    document.dispatchEvent(new Event('backbutton'));
  });
};

describe('NavHost on the real Ionic stack', () => {
  const exit = vi.fn();

  // One app for the whole file: every mounted ion-app adds its own listener for Android's back.
  let view: ReturnType<typeof render>;

  beforeAll(() => {
    setupIonicReact({ mode: 'md', animated: false, hardwareBackButton: true, swipeBackEnabled: true });
    // Every route name becomes a Counter labelled with that name. This has to be set before the
    // render, because NavHost pushes its initial route as soon as it mounts.
    navigatorKey.setRouteGenerator((name) => () => <Counter label={name} />);
    navigatorKey.setExitHandler(exit);
    view = render(
      <IonApp>
        <NavHost initialRoute="/home_screen" />
      </IonApp>,
    );
  });

  // The app is shared by all tests, so each one starts from a fresh home page; without this the
  // second test would find the count of 1 left by the first.
  beforeEach(async () => {
    await act(() => navigatorKey.pushNamedAndRemoveAll('/home_screen', { animated: false }));
  });

  afterEach(() => {
    exit.mockReset();
  });

  afterAll(() => {
    view.unmount();
  });

  it('pushes pages, keeps a covered page state, and pops back to it with a result', async () => {
    const homeButton = await screen.findByText('/home_screen count 0');
    act(() => {
      homeButton.click();
    });
    expect(screen.getByText('/home_screen count 1')).toBeTruthy();

    let result: unknown = 'pending';
    act(() => {
      // The push promise settles only when the page is popped, so it is not awaited here.
      void navigatorKey.push(Counter, { label: 'details' }).then((r) => {
        result = r;
      });
    });
    await screen.findByText('details count 0');
    await act(() => navigatorKey.pop('picked'));
    await waitFor(() => {
      expect(result).toBe('picked');
    });
    expect(screen.queryByText('details count 0')).toBeNull();
    expect(screen.getByText('/home_screen count 1')).toBeTruthy();
  });

  it("routes Android's back through guards, pops, and exits at the root", async () => {
    await screen.findByText('/home_screen count 0');

    const onBack = vi.fn();
    act(() => {
      void navigatorKey.push(Guarded, { onBack });
    });
    await screen.findByText('guarded page');
    pressBack();
    await waitFor(() => {
      expect(onBack).toHaveBeenCalledOnce();
    });
    // The guard took the back press, so the page is still on top.
    expect(navigatorKey.pageNames).toEqual(['/home_screen', 'Guarded']);

    // A direct `pop()` removes the page although its guard is still registered.
    await act(() => navigatorKey.pop());
    act(() => {
      void navigatorKey.pushNamed('/wallet_screen');
    });
    await screen.findByText('/wallet_screen count 0');
    pressBack();
    await waitFor(() => {
      expect(navigatorKey.pageNames).toEqual(['/home_screen']);
    });
    await waitFor(() => {
      expect(screen.queryByText('/wallet_screen count 0')).toBeNull();
    });

    pressBack();
    await waitFor(() => {
      expect(exit).toHaveBeenCalledOnce();
    });
  });
});
