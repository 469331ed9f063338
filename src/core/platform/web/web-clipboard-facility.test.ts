/*
 * Checks that copying text reports its outcome as a boolean and never as a rejection, for the
 * browser facility and for the fake one. The browser facility gets a hand-made clipboard object
 * through its constructor, so no real clipboard is touched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboardFacility } from '../fake/fake-clipboard-facility';
import { WebClipboardFacility } from './web-clipboard-facility';

// Puts `console.warn` back after the failure cases silence it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('WebClipboardFacility', () => {
  it('reports a copy the browser took as done', async () => {
    const written: string[] = [];
    const clipboard = new WebClipboardFacility({
      writeText: (text) => {
        written.push(text);
        return Promise.resolve();
      },
    });
    await expect(clipboard.copyText('UTR123')).resolves.toBe(true);
    expect(written).toEqual(['UTR123']);
  });

  // Both cases must resolve to false: a rejected `writeText` is caught, and a null clipboard
  // returns before any write.
  it.each([
    {
      name: 'the browser refuses access',
      clipboard: {
        writeText: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
      },
    },
    { name: 'the page has no clipboard', clipboard: null },
  ])('reports the copy as failed when $name', async ({ clipboard }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(new WebClipboardFacility(clipboard).copyText('UTR123')).resolves.toBe(false);
  });
});

describe('FakeClipboardFacility', () => {
  it('keeps nothing and reports failure while failing', async () => {
    const clipboard = new FakeClipboardFacility();
    await expect(clipboard.copyText('a', 'IFSC')).resolves.toBe(true);
    // The switch affects later copies only: 'a' stays recorded, 'b' is not added.
    clipboard.failing = true;
    await expect(clipboard.copyText('b')).resolves.toBe(false);
    expect(clipboard.copied).toEqual([{ text: 'a', label: 'IFSC' }]);
  });
});
