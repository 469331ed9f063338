// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebDeviceFacilities } from './web-device-facilities';

// `fullscreenElement` is defined on the document itself, which `unstubAllGlobals` doesn't know
// about, so it is deleted separately.
afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(document, 'fullscreenElement');
});

/** A browser whose orientation lock is recorded; `standalone` says whether the page is an installed app's window. */
function browser({ fullscreen, standalone }: { fullscreen: boolean; standalone: boolean }) {
  const lock = vi.fn(() => Promise.resolve());
  vi.stubGlobal('screen', { orientation: { lock } });
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: standalone, media: query }));
  // Without `configurable` the property could be neither deleted after the test nor defined again
  // by the next one.
  Object.defineProperty(document, 'fullscreenElement', {
    configurable: true,
    get: () => (fullscreen ? document.body : null),
  });
  return lock;
}

// One of the two conditions is enough for the lock to be requested; with neither, `lock` must not
// be called at all, hence the empty call list rather than a refused call.
describe('WebDeviceFacilities.lockPortrait', () => {
  it.each([
    { name: 'in full screen', fullscreen: true, standalone: false, locked: true },
    { name: 'in an installed app window', fullscreen: false, standalone: true, locked: true },
    { name: 'in a plain browser tab', fullscreen: false, standalone: false, locked: false },
  ])('asks for portrait $name only where the browser can grant it', async ({ locked, ...page }) => {
    const lock = browser(page);
    await new WebDeviceFacilities().lockPortrait();
    expect(lock.mock.calls).toEqual(locked ? [['portrait']] : []);
  });

  it('completes when the browser refuses the lock', async () => {
    const lock = browser({ fullscreen: true, standalone: false });
    // The refusal arrives as a rejected promise, which `lockPortrait` has to swallow so that its
    // caller carries on.
    lock.mockRejectedValueOnce(new DOMException('not supported', 'NotSupportedError'));
    await expect(new WebDeviceFacilities().lockPortrait()).resolves.toBeUndefined();
  });
});
