// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withFakeNavigator } from '@/testing/fake-nav-driver';
import { navigatorKey } from '@/core/navigation/navigator';
import { FullScreenImage } from './full-screen-image';

/**
 * Each case closes the upper page, `detail`, so a successful close leaves only `home`.
 */
const currentDriver = withFakeNavigator(['home', 'detail']);

describe('FullScreenImage', () => {
  const url = 'https://files.example.test/proof/1.jpg';

  it('shows the image from the address', () => {
    const { container } = render(<FullScreenImage imageUrl={url} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(url);
  });

  // Targets are functions because the table is built before anything is rendered. The image is
  // found by the role `presentation`, which its empty `alt` gives it.
  it.each([
    { name: 'the image', target: () => screen.getByRole('presentation') },
    { name: 'the back arrow', target: () => screen.getByRole('button', { name: 'Close image' }) },
  ])('closes when $name is tapped', async ({ target }) => {
    render(<FullScreenImage imageUrl={url} />);
    const el = target();
    fireEvent.pointerDown(el, { clientX: 100, clientY: 100 });
    // The pointer moved 2 px across and 1 px down, about 2.2 px, which is within the 10 px allowed
    // for a tap. The arrow ignores the distance.
    fireEvent.click(el, { clientX: 102, clientY: 101 });
    await waitFor(() => {
      expect(navigatorKey.pageNames).toEqual(['home']);
    });
  });

  it('stays open after a pan that ends on the image', async () => {
    render(<FullScreenImage imageUrl={url} />);
    const image = screen.getByRole('presentation');
    fireEvent.pointerDown(image, { clientX: 100, clientY: 100 });
    // A move of 60 by 30 px is about 67 px, well past the limit, so this click must not close the
    // page.
    fireEvent.click(image, { clientX: 160, clientY: 130 });
    // A later plain tap still closes: the pan did not leave anything behind.
    fireEvent.pointerDown(image, { clientX: 10, clientY: 10 });
    fireEvent.click(image, { clientX: 10, clientY: 10 });
    await waitFor(() => {
      expect(navigatorKey.pageNames).toEqual(['home']);
    });
    // Two clicks but a single pop: the one after the pan asked for nothing.
    expect(currentDriver().log.filter((l) => l === 'pop')).toHaveLength(1);
  });
});
