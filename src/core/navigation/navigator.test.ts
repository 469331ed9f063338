/*
 * Runs an AppNavigator against a FakeNavDriver and checks the page stack, the push promises, the
 * swipe-back switch and the order of driver calls. Before each test the stack is reset to
 * '/home_screen' alone. A push promise settles when its page closes, not when it opens, so tests
 * that need the page in place poll `pageNames` or `canPop` instead of awaiting the push.
 * Operations share one queue, so awaiting a later one also waits for those before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNavDriver } from '@/testing/fake-nav-driver';
import { AppNavigator } from '@/core/navigation/navigator';

function Detail() {
  return null;
}
Detail.displayName = 'Detail';

describe('AppNavigator', () => {
  let nav: AppNavigator<string>;
  let driver: FakeNavDriver;
  const exit = vi.fn();

  beforeEach(async () => {
    nav = new AppNavigator<string>();
    driver = new FakeNavDriver();
    nav.attach(driver);
    nav.setRouteGenerator(() => () => null);
    exit.mockReset();
    nav.setExitHandler(exit);
    // Awaited so that the root entry is in place, and 'root /home_screen' is already in the
    // driver's log, before a test queues its own operations.
    await nav.pushNamedAndRemoveAll('/home_screen', { animated: false });
  });

  it('resolves a push with the result the page pops with', async () => {
    const result = nav.push<string>(Detail, {});
    await vi.waitFor(() => {
      expect(nav.pageNames).toEqual(['/home_screen', 'Detail']);
    });
    await nav.pop('done');
    await expect(result).resolves.toBe('done');
    expect(nav.pageNames).toEqual(['/home_screen']);
  });

  it('resolves undefined for back, replacement and a reset of the stack', async () => {
    const backed = nav.pushNamed('/a');
    // Queued behind the push, so it finds two pages and closes '/a'; with only the root page it
    // would call the exit handler.
    await nav.maybePop();
    await expect(backed).resolves.toBeUndefined();

    const replaced = nav.pushNamed('/b');
    // The stack keeps its length: the entry for '/b' gives way to '/c' and its push is settled
    // without a result.
    await nav.replaceNamed('/c');
    await expect(replaced).resolves.toBeUndefined();
    expect(nav.pageNames).toEqual(['/home_screen', '/c']);

    const reset = nav.pushNamed('/d');
    await nav.pushNamedAndRemoveAll('/login');
    await expect(reset).resolves.toBeUndefined();
    expect(nav.pageNames).toEqual(['/login']);
    expect(nav.canPop()).toBe(false);
  });

  it('lets a guard take back instead of closing the page, and turns the swipe off meanwhile', async () => {
    void nav.pushNamed('/payment');
    await vi.waitFor(() => {
      expect(nav.canPop()).toBe(true);
    });
    expect(driver.swipeBackEnabled).toBe(true);
    // `topId` is null only for an empty stack. Entry ids start at 1, so -1 matches no page.
    const top = nav.topId ?? -1;
    const guard = vi.fn();
    nav.setGuard(top, guard);
    // `setGuard` updates the switch at once, outside the queue. A swipe is reported only after the
    // view is gone, too late for a guard to take it.
    expect(driver.swipeBackEnabled).toBe(false);

    await nav.maybePop();
    expect(guard).toHaveBeenCalledOnce();
    expect(nav.pageNames).toEqual(['/home_screen', '/payment']);

    nav.setGuard(top, null);
    expect(driver.swipeBackEnabled).toBe(true);
    await nav.maybePop();
    expect(nav.pageNames).toEqual(['/home_screen']);
  });

  it('calls the exit handler for back on the root page, and pop there does nothing', async () => {
    // `pop` returns early with fewer than two pages and never reaches the exit handler, so the
    // single call counted below comes from `maybePop`.
    await nav.pop();
    expect(nav.pageNames).toEqual(['/home_screen']);
    await nav.maybePop();
    expect(exit).toHaveBeenCalledOnce();
    expect(driver.swipeBackEnabled).toBe(false);
  });

  it.each([
    { name: 'while it is sliding in', during: 'push' },
    { name: 'while its code is loading', during: 'load' },
  ])(
    'ignores a second push of a page $name, and takes it again once the page is in place',
    async ({ during }) => {
      // Holds one resolver per route lookup. The ignored push looks its route up before its name
      // is checked, so three are collected and all are run below.
      const loading: (() => void)[] = [];
      if (during === 'load') {
        nav.setRouteGenerator(
          () =>
            new Promise((resolve) => {
              loading.push(() => {
                resolve(() => null);
              });
            }),
        );
      } else {
        driver.hold();
      }
      const first = nav.pushNamed('/daily_report_screen');
      const second = nav.pushNamed('/daily_report_screen');
      const other = nav.pushNamed('/wallet_screen');
      // Settles while the first push is still open: a name already in the opening set is answered
      // without entering the queue.
      await expect(second).resolves.toBeUndefined();
      if (during === 'load') {
        for (const load of loading) load();
      } else {
        driver.release();
      }
      await vi.waitFor(() => {
        expect(nav.pageNames).toEqual(['/home_screen', '/daily_report_screen', '/wallet_screen']);
      });
      expect(driver.log.filter((l) => l.startsWith('push'))).toEqual([
        'push /daily_report_screen',
        'push /wallet_screen',
      ]);

      await nav.pop();
      await nav.pop();
      await expect(first).resolves.toBeUndefined();
      await expect(other).resolves.toBeUndefined();
      // Pages must load at once again here, because in the 'load' case the earlier generator would
      // leave this push waiting for a resolver that is not called.
      nav.setRouteGenerator(() => () => null);
      void nav.pushNamed('/daily_report_screen');
      await vi.waitFor(() => {
        expect(nav.pageNames).toEqual(['/home_screen', '/daily_report_screen']);
      });
    },
  );

  it('serialises operations: a pop waits for the push before it', async () => {
    driver.hold();
    const pushed = nav.pushNamed('/a');
    const popped = nav.pop('x');
    // One microtask turn lets the queued push reach the driver, while the pop still waits for that
    // push to finish.
    await Promise.resolve();
    expect(driver.log).toEqual(['root /home_screen', 'push /a']);
    driver.release();
    await popped;
    expect(driver.log).toEqual(['root /home_screen', 'push /a', 'pop']);
    await expect(pushed).resolves.toBe('x');
  });

  it('drops the pages a swipe removed and resolves their pushes', async () => {
    const swiped = nav.pushNamed('/a');
    await vi.waitFor(() => {
      expect(nav.canPop()).toBe(true);
    });
    // Entries are matched to the remaining views by their `render` function, and the call is
    // ignored while an operation is running.
    nav.syncWithViews(driver.swipeBack());
    await expect(swiped).resolves.toBeUndefined();
    expect(nav.pageNames).toEqual(['/home_screen']);
  });

  it('tells subscribers when the top page changes', async () => {
    const seen: (number | null)[] = [];
    nav.subscribe(() => seen.push(nav.topId));
    const first = nav.topId;
    void nav.pushNamed('/a');
    await vi.waitFor(() => {
      expect(seen.length).toBeGreaterThan(0);
    });
    await nav.pop();
    // Subscribers are told more than once per operation, so the test checks the last id and that
    // another one appeared, not an exact list.
    expect(seen.at(-1)).toBe(first);
    expect(seen.some((id) => id !== first)).toBe(true);
  });

  it('resolves pushes made before a stack exists, without throwing', async () => {
    // The route generator is still required, since `pushNamed` looks the route up before the queue
    // finds that no driver is attached.
    const detached = new AppNavigator<string>();
    detached.setRouteGenerator(() => () => null);
    await expect(detached.pushNamed('/a')).resolves.toBeUndefined();
  });
});
