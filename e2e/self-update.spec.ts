import type { Route } from '@playwright/test';
import { expect, test, useSandbox } from './fixtures';
import { pageNames } from './auth-helpers';
import { snapshot } from './page-helpers';

// The sandbox announces version 6, newer than the app's 5: the update is mandatory.
const sandbox = useSandbox({ appVersion: 6 });

test('a newer version downloads with its progress shown to 100%, runs the installer, then start-up goes on', async ({
  page,
}) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  // Every percentage the splash shows, recorded in the page as it changes.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenPercents: string[] }).seenPercents = seen;
    new MutationObserver(() => {
      const text = document.querySelector('.splash-screen__percent')?.textContent;
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // A slow link, so that the download takes long enough to be seen.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: 96 * 1024,
    uploadThroughput: -1,
  });

  await page.clock.install();
  await page.goto(sandbox.url);
  await expect(page.getByText('Current version : 5')).toBeVisible();
  await page.clock.fastForward(3000);

  const block = page.getByRole('status').filter({ hasText: 'Please wait while updating app...' });
  await expect(block).toBeVisible();
  await expect(block.getByText(/^([1-9]\d?)%$/)).toBeVisible();
  await snapshot(page, 'update-progress');

  await expect.poll(() => pageNames(page), { timeout: 30_000 }).toEqual(['/onboard']);
  const seen = await page.evaluate(() => (window as unknown as { seenPercents: string[] }).seenPercents);
  expect(seen[0]).toBe('0%');
  expect(seen.at(-1)).toBe('100%');
  const numbers = seen.map((p) => Number.parseInt(p, 10));
  expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  expect(numbers.some((n) => n > 0 && n < 100)).toBe(true);
  expect(logs.some((l) => l.includes('Installer (simulated): installing /web/external/files/app_'))).toBe(
    true,
  );
  expect(logs.some((l) => l.includes('Install result: '))).toBe(true);
  await expect(block).toBeHidden();
});

test('a failed download stops the spinner and offers Retry, and the logo keeps its place throughout', async ({
  page,
}) => {
  const downloads: Route[] = [];
  // The route is neither continued nor answered, so the download hangs until the test aborts it.
  await page.route(/\/api\/download\//, (route) => {
    downloads.push(route);
  });
  await page.clock.install();
  await page.goto(sandbox.url);
  await expect(page.getByText('Current version : 5')).toBeVisible();
  const logo = page.getByRole('img', { name: 'Vantrel' });
  const waiting = await logo.boundingBox();
  await expect(page.getByLabel('Loading')).toBeVisible();

  await page.clock.fastForward(3000);
  await expect(page.getByText('Please wait while updating app...')).toBeVisible();
  await expect.poll(() => downloads.length).toBe(1);
  const updating = await logo.boundingBox();

  await downloads[0]?.abort('connectionreset');
  await expect(page.getByText('The update could not be installed.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.getByLabel('Loading')).toBeHidden();
  await snapshot(page, 'update-failed');
  const failed = await logo.boundingBox();

  // The boxes taken while waiting, updating and failed must be identical in position and size.
  expect(updating).toEqual(waiting);
  expect(failed).toEqual(waiting);
  expect(await pageNames(page)).toEqual(['/']);
});
