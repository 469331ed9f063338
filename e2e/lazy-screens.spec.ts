import type { Page } from '@playwright/test';
import { pageNames, signIn, skipOnboarding, startApp } from './auth-helpers';
import { expect, test, useSandbox } from './fixtures';

const sandbox = useSandbox();

interface Frame {
  readonly text: string;
  /** The content's horizontal offset: a slide starts off to the right. */
  readonly x: number;
  readonly visible: boolean;
}

/** Each page the stack adds, frame by frame from the moment it is in the document until it is in place. */
async function watchPages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const pages: Frame[][] = [];
    (window as unknown as { addedPages: Frame[][] }).addedPages = pages;
    const frame = (el: HTMLElement): Frame => ({
      text: el.textContent.trim(),
      x: (el.querySelector(':scope > ion-content') ?? el).getBoundingClientRect().x,
      visible: !el.classList.contains('ion-page-invisible') && getComputedStyle(el).opacity !== '0',
    });
    // Takes one sample per animation frame and adds it to the array already stored for that page,
    // so a reader sees the frames gathered so far.
    const follow = (el: HTMLElement, frames: Frame[]) => {
      requestAnimationFrame(() => {
        const now = frame(el);
        frames.push(now);
        // A new page may sit at 0 before its slide begins, so 0 counts as arrival only after a
        // frame further right: 0, 375, 120, 0 ends at the last value. A page that never slides
        // stops at 600 frames.
        const inPlace = now.visible && now.x === 0 && frames.some((f) => f.x > 0);
        if (!inPlace && frames.length < 600) follow(el, frames);
      });
    };
    // Watches the whole document because the script runs before the app has created its `ion-nav`.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement) || node.parentElement?.tagName !== 'ION-NAV') continue;
          // Taken before the browser can paint the new page.
          const frames = [frame(node)];
          pages.push(frames);
          follow(node, frames);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

async function addedPages(page: Page): Promise<Frame[][]> {
  return page.evaluate(() => (window as unknown as { addedPages: Frame[][] }).addedPages);
}

test('a screen whose code loads on first use slides in with its content; a signed-in restart reaches home', async ({
  page,
}) => {
  await watchPages(page);
  // The slide is sampled once a frame; on a busy machine a full-speed slide can end between two
  // frames. Played at a tenth of its speed it always spans many frames, and what is checked (the
  // content is there from the slide's first frame) does not depend on the speed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  await skipOnboarding(page);
  await startApp(page, sandbox.url, '/login');
  await signIn(page);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
  await expect(page.getByText('Hi, Arjun Mehta')).toBeVisible();

  const before = (await addedPages(page)).length;
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .locator('ion-menu')
    .getByRole('button', { name: /^Arjun Mehta/ })
    .click();
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen', '/profile_screen']);
  // The page is added in place but hidden, so wait for its last frame to be both shown and in place.
  await expect
    .poll(async () => {
      const last = (await addedPages(page)).at(-1)?.at(-1);
      return last?.visible === true && last.x === 0;
    })
    .toBe(true);

  const added = (await addedPages(page)).slice(before);
  expect(added).toHaveLength(1);
  const shown = (added[0] ?? []).filter((f) => f.visible);
  expect(shown.length).toBeGreaterThan(1);
  for (const { text } of shown) expect(text).toContain('Client ID: VTA10482');
  expect(shown[0]?.x).toBeGreaterThan(0);
  expect(shown.at(-1)?.x).toBe(0);

  await page.reload();
  await expect(page.getByText('Current version : 5')).toBeVisible();
  await page.clock.fastForward(3000);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
  await expect(page.getByText('Hi, Arjun Mehta')).toBeVisible();
});
