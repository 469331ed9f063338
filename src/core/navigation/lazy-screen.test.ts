import { describe, expect, it, vi } from 'vitest';
import { recordLogs } from '@/testing/log-recorder';
import { FakeNavDriver } from '@/testing/fake-nav-driver';
import { lazyScreen, preparedScreen, type LazyScreen } from '@/core/navigation/lazy-screen';
import { AppNavigator, type PageFactory } from '@/core/navigation/navigator';
import { deferred } from '@/testing/fake-api-services';

function Wallet() {
  return null;
}

/**
 * The settle functions exist only once load has been called, so a test must open or preload the
 * screen before resolve or reject has any effect. A second load replaces them, and they then act
 * on the newer promise.
 */
function deferredModule() {
  let settle: { resolve: (m: { Wallet: typeof Wallet }) => void; reject: (e: Error) => void } | null = null;
  const load = vi.fn(
    () =>
      new Promise<{ Wallet: typeof Wallet }>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    load,
    resolve: () => settle?.resolve({ Wallet }),
    reject: () => settle?.reject(new Error('chunk missing')),
  };
}

async function navigatorWith(screen: LazyScreen) {
  const nav = new AppNavigator<string>();
  const driver = new FakeNavDriver();
  nav.attach(driver);
  // Only /wallet goes through the lazy screen; other names get their page at once, so any delay
  // they show comes from waiting behind it.
  nav.setRouteGenerator((name) => (name === '/wallet' ? screen.open() : () => null));
  await nav.pushNamedAndRemoveAll('/home', { animated: false });
  return { nav, driver };
}

describe('lazyScreen', () => {
  it('imports once, and gives the page at once after the code is there', async () => {
    const module = deferredModule();
    const screen = lazyScreen(module.load, 'Wallet');
    const first = screen.open();
    const second = screen.open();
    // Both opens during loading share one promise, which is what keeps the import to a single
    // call.
    expect(first).toBe(second);
    expect(screen.isLoaded).toBe(false);
    module.resolve();
    const page = await (first as Promise<PageFactory>);
    expect(screen.isLoaded).toBe(true);
    // Once loaded, open returns the page itself and no longer a promise.
    expect(screen.open()).toBe(page);
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('tries the import again after a failure', async () => {
    const module = deferredModule();
    const screen = lazyScreen(module.load, 'Wallet');
    const failed = screen.open();
    module.reject();
    // The failure has to be awaited before opening again: the stored promise is cleared in its
    // rejection handler, and until then open would hand back the same failing promise.
    await expect(failed).rejects.toThrow('chunk missing');
    const retried = screen.open();
    module.resolve();
    await expect(retried).resolves.toBeTypeOf('function');
    expect(module.load).toHaveBeenCalledTimes(2);
  });
});

describe('preparedScreen', () => {
  it.each([
    {
      name: 'prepared',
      settle: (p: ReturnType<typeof deferred<undefined>>) => {
        p.resolve(undefined);
      },
    },
    {
      name: 'could not be prepared',
      // A failed preparation still leads to the page, because preparedScreen answers both outcomes
      // with it.
      settle: (p: ReturnType<typeof deferred<undefined>>) => {
        p.reject(new Error('decode failed'));
      },
    },
  ])('opens once what it draws is $name, and at once after that', async ({ settle }) => {
    const preparing = deferred<undefined>();
    const prepare = vi.fn(() => preparing.promise);
    const page: PageFactory = () => null;
    const screen = preparedScreen(page, prepare);
    const first = screen.open();
    expect(screen.open()).toBe(first);
    expect(screen.isLoaded).toBe(false);
    settle(preparing);
    await expect(first).resolves.toBe(page);
    expect(screen.open()).toBe(page);
    expect(prepare).toHaveBeenCalledTimes(1);
  });
});

describe('AppNavigator with a screen still loading', () => {
  it('pushes the page only once its code is there, and keeps later operations behind it', async () => {
    const module = deferredModule();
    const { nav, driver } = await navigatorWith(lazyScreen(module.load, 'Wallet'));
    void nav.pushNamed('/wallet');
    void nav.pushNamed('/other');
    await Promise.resolve();
    // Neither push has reached the driver yet, although the page for /other was available
    // immediately.
    expect(driver.log).toEqual(['root /home']);
    expect(nav.pageNames).toEqual(['/home']);
    module.resolve();
    await vi.waitFor(() => {
      expect(nav.pageNames).toEqual(['/home', '/wallet', '/other']);
    });
    expect(driver.log).toEqual(['root /home', 'push /wallet', 'push /other']);
  });

  it('resolves the push undefined and stays put when the code cannot load', async () => {
    const logs = recordLogs();
    const module = deferredModule();
    const { nav } = await navigatorWith(lazyScreen(module.load, 'Wallet'));
    const pushed = nav.pushNamed('/wallet');
    module.reject();
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.pageNames).toEqual(['/home']);
    expect(logs).toEqual([
      { level: 'error', text: expect.stringMatching(/^\[Navigation\] Navigation failed Error/) as string },
    ]);
  });

  it('a preload starts the import, so that the later open is immediate', async () => {
    const module = deferredModule();
    const screen = lazyScreen(module.load, 'Wallet');
    const { nav } = await navigatorWith(screen);
    nav.preloadNamed('/wallet');
    // Checked without awaiting anything, so the preload must start the import within the call
    // itself.
    expect(module.load).toHaveBeenCalledTimes(1);
    module.resolve();
    await vi.waitFor(() => {
      expect(screen.isLoaded).toBe(true);
    });
    expect(screen.open()).toBeTypeOf('function');
  });
});
