/*
 * Drives the app's shell in a real browser: the fallback page, the offline banner, and the page
 * stack with its slide, back button and edge swipe. Before each test the stack is reset to one
 * unknown route, so assertions on the stack start from `['/no_such_screen']`. Unknown names double
 * as cheap test pages, because the fallback page prints the route it was given. Pushes go through
 * the navigator exposed on `window`, and gestures wait for the transition to end first.
 */
import { expect, pressHardwareBack, test, useSandbox } from './fixtures';
import type { Page } from '@playwright/test';

const sandbox = useSandbox();

/**
 * Returns once the navigator has been called, not once the page is in place: the callback hands
 * nothing back to wait for. Callers therefore poll `pageNames` or call `transitionDone` before
 * touching the new page.
 */
async function openPage(page: Page, name: string, mode: 'push' | 'root' = 'push'): Promise<void> {
  await page.evaluate(
    ([n, m]) => {
      const nav = (
        window as unknown as {
          vantrel: {
            navigator: { pushNamed(n: string): unknown; pushNamedAndRemoveAll(n: string): unknown };
          };
        }
      ).vantrel.navigator;
      if (m === 'root') void nav.pushNamedAndRemoveAll(n);
      else void nav.pushNamed(n);
    },
    [name, mode] as const,
  );
}

/**
 * Spreads the names into a new array inside the browser, which gives a snapshot; a later change of
 * the stack needs a new call, hence the polling in the tests.
 */
async function pageNames(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...(window as unknown as { vantrel: { navigator: { pageNames: string[] } } }).vantrel.navigator.pageNames,
  ]);
}

async function transitionDone(page: Page): Promise<void> {
  const topContent = page.locator('ion-nav > .ion-page').last().locator('ion-content');
  await expect.poll(() => topContent.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
}

/**
 * Presses at x = 4 and drags to x = 320 in 10 px steps, 31 moves in all, so the page sees a
 * continuous drag rather than one jump.
 */
async function swipeFromLeftEdge(page: Page): Promise<void> {
  await page.mouse.move(4, 400);
  await page.mouse.down();
  for (let x = 20; x <= 320; x += 10) await page.mouse.move(x, 400);
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await page.goto(sandbox.url);
  // The navigator may be set after the load event that `goto` waits for, and `openPage` would
  // throw without it.
  await page.waitForFunction(() => 'vantrel' in window);
  await openPage(page, '/no_such_screen', 'root');
});

test('an unknown route shows the fallback page', async ({ page }) => {
  await expect(page.getByText('No route defined for /no_such_screen')).toBeVisible();
});

test('the offline banner appears while the browser is offline and goes when it is back', async ({
  page,
  context,
}) => {
  const banner = page.getByText("You're offline. Check your connection.");
  await expect(banner).toBeHidden();
  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await context.setOffline(false);
  await expect(banner).toBeHidden();
});

test('a pushed page slides in from the right and closes by back and by a swipe from the left edge', async ({
  page,
}) => {
  // Samples the entering page's left edge on every frame while it is pushed.
  const lefts = await page.evaluate(async () => {
    // Push and sampling share one `evaluate`, since a second round trip could miss the first
    // frames of the slide.
    const nav = (window as unknown as { vantrel: { navigator: { pushNamed(n: string): unknown } } }).vantrel
      .navigator;
    void nav.pushNamed('/first');
    const seen: number[] = [];
    const start = performance.now();
    await new Promise<void>((done) => {
      const sample = () => {
        const pages = document.querySelectorAll('ion-nav > .ion-page');
        const content = pages[pages.length - 1]?.querySelector('ion-content');
        // Until the second page is in the DOM, the last page is the old one resting at 0, so those
        // frames are left out.
        if (pages.length === 2 && content) seen.push(Math.round(content.getBoundingClientRect().left));
        if (performance.now() - start < 1000) requestAnimationFrame(sample);
        else done();
      };
      sample();
    });
    return seen;
  });
  // A page that appeared in place would give a maximum of 0, and an empty sample gives -Infinity;
  // both fail here.
  expect(Math.max(...lefts)).toBeGreaterThan(200);
  await transitionDone(page);
  await expect(page.getByText('No route defined for /first')).toBeVisible();
  await expect.poll(() => pageNames(page)).toEqual(['/no_such_screen', '/first']);

  await pressHardwareBack(page);
  await expect.poll(() => pageNames(page)).toEqual(['/no_such_screen']);
  await expect(page.getByText('No route defined for /first')).toBeHidden();

  await openPage(page, '/second');
  await expect.poll(() => pageNames(page)).toEqual(['/no_such_screen', '/second']);
  await expect(page.getByText('No route defined for /second')).toBeVisible();
  // The edge swipe only starts once no transition is running.
  await transitionDone(page);
  await swipeFromLeftEdge(page);
  await expect.poll(() => pageNames(page)).toEqual(['/no_such_screen']);
  await expect(page.getByText('No route defined for /second')).toBeHidden();
  await expect(page.getByText('No route defined for /no_such_screen')).toBeVisible();
});

test('the back control on a page closes it', async ({ page }) => {
  await openPage(page, '/third');
  await expect.poll(() => pageNames(page)).toEqual(['/no_such_screen', '/third']);
  await page
    .locator('ion-nav > .ion-page', { hasText: '/third' })
    .getByRole('button', { name: 'Back' })
    .click();
  await expect.poll(() => pageNames(page)).toEqual(['/no_such_screen']);
});

test('a page that refuses back keeps its place under the edge swipe and handles back itself', async ({
  page,
}) => {
  // The login page refuses back and asks before exiting instead.
  await openPage(page, '/login');
  await expect.poll(() => pageNames(page)).toEqual(['/no_such_screen', '/login']);
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await transitionDone(page);

  await swipeFromLeftEdge(page);
  await pressHardwareBack(page);
  await expect(page.getByText('Are you sure you want to close the app?')).toBeVisible();
  // Read once without polling: the dialog is already up, so both gestures have been handled and
  // neither removed the login page.
  expect(await pageNames(page)).toEqual(['/no_such_screen', '/login']);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Are you sure you want to close the app?')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
});
