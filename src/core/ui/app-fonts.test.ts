// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadAppFonts } from './app-fonts';

// Restores the console spy only. The stub on `document.fonts` stays defined, and the module keeps
// its finished promise between tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('preloadAppFonts', () => {
  it('loads each heavier weight once and resolves even when one cannot load', async () => {
    const load = vi.fn((font: string) =>
      font.startsWith('700') ? Promise.reject(new Error('network')) : Promise.resolve([]),
    );
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Overlapping and later calls share one promise, so 500, 600 and 700 are requested three times
    // in total, not nine, though 700 rejects.
    await Promise.all([preloadAppFonts(), preloadAppFonts()]);
    await preloadAppFonts();
    expect(load.mock.calls.map(([font]) => font)).toEqual([
      '500 1em Poppins',
      '600 1em Poppins',
      '700 1em Poppins',
    ]);
  });
});
