import { expect, test, useSandbox } from './fixtures';
import { pageNames, skipOnboarding, startApp } from './auth-helpers';
import { snapshot } from './page-helpers';

const sandbox = useSandbox();

test('a first start shows the splash, then onboarding; "Get Started" leads to login for good', async ({
  page,
}) => {
  // The clock is installed before the page loads, so that the timer behind the splash pause is
  // already under the test's control.
  await page.clock.install();
  await page.goto(sandbox.url);
  await expect(page.getByText('Current version : 5')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Vantrel' })).toBeVisible();
  await expect(page.getByLabel('Loading')).toBeVisible();
  await snapshot(page, 'splash');

  // Nothing happens before the pause is over.
  await page.clock.fastForward(2500);
  expect(await pageNames(page)).toEqual(['/']);
  // Together with the 2500 ms above this makes 3100 ms, just past the pause of 3 s.
  await page.clock.fastForward(600);
  await expect.poll(() => pageNames(page)).toEqual(['/onboard']);
  await expect(page.getByText('An Easy app to manage your all payment')).toBeVisible();
  await expect(page.getByRole('heading', { name: /Pay\s+Manage\s+Grow\.\.\./ })).toBeVisible();
  await snapshot(page, 'onboarding');

  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/login']);
  await expect(page.getByRole('heading', { name: 'Get Started' })).toBeVisible();

  // A second start must go from the splash to login without showing onboarding again.
  await page.reload();
  await expect(page.getByText('Current version : 5')).toBeVisible();
  await page.clock.fastForward(3000);
  await expect.poll(() => pageNames(page)).toEqual(['/login']);
});

test('a signed-out start after onboarding lands on login', async ({ page }) => {
  await skipOnboarding(page);
  await startApp(page, sandbox.url, '/login');
  await expect(page.getByText('Please enter the mobile phone number')).toBeVisible();
});

/**
 * What was on screen in one animation frame. The time is in milliseconds from performance.now(),
 * so it can be compared directly with the browser's paint entries.
 */
interface StartFrame {
  readonly at: number;
  readonly launchSplash: boolean;
  readonly appSplash: boolean;
  readonly nextPage: boolean;
}

test('the splash is on screen from the first paint, never blank, and the next page comes 3 s after that paint', async ({
  page,
}) => {
  await skipOnboarding(page);
  // An init script runs before the page's own scripts, so sampling begins ahead of the app. The
  // function is sent to the browser as text and cannot use variables of this test, hence the
  // window property that the evaluate call reads later.
  await page.addInitScript(() => {
    const frames: StartFrame[] = [];
    (window as unknown as { startFrames: StartFrame[] }).startFrames = frames;
    const shown = (el: Element | null) =>
      el !== null && !el.classList.contains('ion-page-invisible') && getComputedStyle(el).opacity !== '0';
    const record = () => {
      const splashPage = document.querySelector('.splash-screen')?.closest('.ion-page') ?? null;
      frames.push({
        at: performance.now(),
        launchSplash: document.getElementById('launch-splash') !== null,
        appSplash:
          shown(splashPage) &&
          (document.querySelector<HTMLImageElement>('.splash-screen img')?.complete ?? false),
        nextPage: [...document.querySelectorAll('ion-nav > .ion-page')].some(
          (el) => el !== splashPage && shown(el),
        ),
      });
      // The cap ends the sampling; at 60 frames a second, 2000 frames last about 33 s, longer than
      // the 15 s allowed for login to appear.
      if (frames.length < 2000) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  await page.goto(sandbox.url);
  await expect.poll(() => pageNames(page), { timeout: 15_000 }).toEqual(['/login']);
  await expect(page.getByText('Please enter the mobile phone number')).toBeVisible();

  // A missing paint entry gives -1, which the check below turns into a failure.
  const { paintedAt, frames } = await page.evaluate(() => ({
    paintedAt: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1,
    frames: (window as unknown as { startFrames: StartFrame[] }).startFrames,
  }));
  expect(paintedAt).toBeGreaterThan(0);
  const afterPaint = frames.filter((f) => f.at >= paintedAt);
  // The first paint is the page's own splash, drawn before the app's code has run.
  expect(afterPaint[0]?.launchSplash).toBe(true);
  // A frame showing neither splash nor the next page would be blank, so the list of such frames
  // must be empty.
  expect(afterPaint.filter((f) => !f.launchSplash && !f.appSplash && !f.nextPage)).toEqual([]);
  // The page's own splash hands over to the app's, which is drawn by then.
  const handedOver = afterPaint.find((f) => !f.launchSplash);
  expect(handedOver?.appSplash).toBe(true);
  expect(handedOver?.nextPage).toBe(false);
  const nextShown = afterPaint.find((f) => f.nextPage);
  // The limit leaves 10 ms of tolerance: with a paint at 200 ms, the next page may show from 3190
  // ms on.
  expect(nextShown?.at).toBeGreaterThanOrEqual(paintedAt + 2990);
});
