// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetGenImage } from './asset-gen-image';
import { Assets } from '@/generated/assets';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('AssetGenImage', () => {
  it.each([
    { asset: Assets.images.peopleIllustration, path: 'assets/images/people_illustration.png' },
    { asset: Assets.images.playstore, path: 'assets/images/playstore.png' },
  ])('draws $path whole at the given height', ({ asset, path }) => {
    // `image()` returns a React element rather than being a component, so its result goes straight
    // to `render`.
    const { container } = render(asset.image({ height: 609 }));
    const img = container.querySelector('img');
    expect(img?.dataset.asset).toBe(path);
    expect(img?.getAttribute('src')).toBe(asset.url);
    expect(img?.style.height).toBe('609px');
    expect(img?.style.objectFit).toBe('contain');
  });

  it.each([
    { name: 'decodes', decode: () => Promise.resolve() },
    { name: 'cannot be decoded', decode: () => Promise.reject(new Error('EncodingError')) },
  ])('preloads a file once and resolves when it $name', async ({ decode }) => {
    // One mock serves every `Image` made during the case, so its call count covers all instances,
    // not just the first.
    const decodes = vi.fn(decode);
    const sources: string[] = [];
    // The rejecting case makes `preload` log a warning; this keeps it out of the test output until
    // `restoreAllMocks` puts the console back.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.stubGlobal(
      'Image',
      class {
        set src(url: string) {
          sources.push(url);
        }
        decode = decodes;
      },
    );
    const asset = new AssetGenImage('assets/images/x.png', '/assets/x.svg');
    // Two calls overlap while the first decode is still pending and a third comes after it has
    // settled. All three get the stored promise, so `src` is set once.
    await Promise.all([asset.preload(), asset.preload()]);
    await asset.preload();
    expect(sources).toEqual(['/assets/x.svg']);
    expect(decodes).toHaveBeenCalledOnce();
    // `restoreAllMocks` does not undo stubbed globals, so the fake `Image` has to be removed
    // separately.
    vi.unstubAllGlobals();
  });
});
