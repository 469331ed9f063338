// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withFakeNavigator } from '@/testing/fake-nav-driver';
import { navigatorKey } from '@/core/navigation/navigator';
import { ConstBackBtn } from './const-back-btn';

const currentDriver = withFakeNavigator(['home', 'detail']);

describe('ConstBackBtn', () => {
  it('closes the current page', async () => {
    render(<ConstBackBtn />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The button starts `maybePop` without awaiting it, so the page list may change only after the
    // click has returned.
    await waitFor(() => {
      expect(navigatorKey.pageNames).toEqual(['home']);
    });
  });

  it("asks the page's back guard instead of closing a guarded page", async () => {
    const guard = vi.fn();
    const top = navigatorKey.topId;
    // The guard belongs to the page on top, here `detail`, and has to be set before the click.
    if (top !== null) navigatorKey.setGuard(top, guard);
    render(<ConstBackBtn color="#ffffff" />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      expect(guard).toHaveBeenCalledTimes(1);
    });
    // Checked only after the guard is known to have run; earlier, an unchanged page list could
    // just mean that the click was still being handled.
    expect(navigatorKey.pageNames).toEqual(['home', 'detail']);
    expect(currentDriver().log).not.toContain('pop');
  });
});
