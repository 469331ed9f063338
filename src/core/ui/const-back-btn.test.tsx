// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNavDriver } from '@/testing/fake-nav-driver';
import { navigatorKey } from '@/shell/navigator';
import { ConstBackBtn } from './const-back-btn';

let driver: FakeNavDriver;

async function openTwoPages(): Promise<void> {
  void navigatorKey.pushFactory(() => null, 'home');
  void navigatorKey.pushFactory(() => null, 'detail');
  await waitFor(() => {
    expect(navigatorKey.pageNames).toEqual(['home', 'detail']);
  });
}

beforeEach(async () => {
  driver = new FakeNavDriver();
  navigatorKey.attach(driver);
  await openTwoPages();
});

afterEach(() => {
  cleanup();
  navigatorKey.detach(driver);
});

describe('ConstBackBtn', () => {
  it('closes the current page', async () => {
    render(<ConstBackBtn />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      expect(navigatorKey.pageNames).toEqual(['home']);
    });
  });

  it("asks the page's back guard instead of closing a guarded page", async () => {
    const guard = vi.fn();
    const top = navigatorKey.topId;
    if (top !== null) navigatorKey.setGuard(top, guard);
    render(<ConstBackBtn color="#ffffff" />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      expect(guard).toHaveBeenCalledTimes(1);
    });
    expect(navigatorKey.pageNames).toEqual(['home', 'detail']);
    expect(driver.log).not.toContain('pop');
  });
});
