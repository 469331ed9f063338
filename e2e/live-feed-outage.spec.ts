import { depositBox, payIn } from './request-helpers';
import { expect, test, useSandbox } from './fixtures';
import { openDashboard, snapshot } from './page-helpers';

const sandbox = useSandbox();

test('after the server was away for minutes, the feed finds it again and a new pay-in appears without a tap', async ({
  page,
}) => {
  // Counts the stream requests the page starts, in the page's (fake) time.
  await page.addInitScript(() => {
    const starts: number[] = [];
    (window as unknown as { sseStarts: number[] }).sseStarts = starts;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes('/api/sseConnect')) starts.push(Date.now());
      return original(input, init);
    };
  });
  const starts = () => page.evaluate(() => (window as unknown as { sseStarts: number[] }).sseStarts.length);
  const feedDown = page.getByRole('status').filter({ hasText: 'Live updates are paused' });

  await openDashboard(page, sandbox.url);
  await expect.poll(starts).toBe(1);
  // From here on the page's timers run only when the test moves its clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  await sandbox.stop();
  // The ten quick attempts, 3 s, 6 s, … 30 s apart, each finding nothing listening.
  for (let n = 1; n <= 10; n++) {
    await page.clock.runFor(3000 * n);
    await expect.poll(starts).toBe(n + 1);
  }
  // Then every 30 s, for as long as the server stays away (five more minutes), saying so quietly.
  for (let n = 1; n <= 10; n++) {
    await page.clock.runFor(30_000);
    await expect.poll(starts).toBe(11 + n);
  }
  await expect(feedDown).toBeVisible();
  await snapshot(page, 'feed-down');

  // The server comes back on the same data; the next slow attempt finds it.
  await sandbox.start();
  await page.clock.runFor(30_000);
  await expect.poll(starts).toBe(22);
  await expect(feedDown).toBeHidden();

  await page.clock.resume();
  const live = await payIn(sandbox, '750.00');
  await expect(depositBox(page).locator('.request-card__reference').first()).toHaveText(`UTR: ${live.utr}`);
});
