// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Assets } from '@/generated/assets';

afterEach(() => {
  cleanup();
});

describe('AssetGenImage', () => {
  it.each([
    { asset: Assets.images.peopleIllustration, path: 'assets/images/people_illustration.png' },
    { asset: Assets.images.playstore, path: 'assets/images/playstore.png' },
  ])('draws $path whole at the given height', ({ asset, path }) => {
    const { container } = render(asset.image({ height: 609 }));
    const img = container.querySelector('img');
    expect(img?.dataset.asset).toBe(path);
    expect(img?.getAttribute('src')).toBe(asset.url);
    expect(img?.style.height).toBe('609px');
    expect(img?.style.objectFit).toBe('contain');
  });
});
