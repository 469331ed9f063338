// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { toastMsg } from './toast';
import { ToastHost } from './toast-host';

function shownToasts(): Element[] {
  // Searches the whole document, so a toast counts wherever it is placed in the page.
  return [...document.querySelectorAll('ion-toast')];
}

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
});

afterEach(() => {
  // Unmounts the host, so one left from an earlier test cannot show the next test's message as a
  // second toast.
  cleanup();
});

describe('ToastHost', () => {
  it('shows a message near the bottom edge for the short duration', () => {
    render(<ToastHost />);
    expect(shownToasts()).toHaveLength(0);
    act(() => {
      toastMsg('Password changed');
    });
    const [toast] = shownToasts();
    expect(toast?.getAttribute('message')).toBe('Password changed');
    expect(toast?.getAttribute('position')).toBe('bottom');
    // Read as a property, which keeps the number; an attribute would give a string.
    expect((toast as HTMLIonToastElement | undefined)?.duration).toBe(2000);
    expect(toast?.classList.contains('app-toast')).toBe(true);
  });

  it('replaces the toast on screen with a newer one', () => {
    render(<ToastHost />);
    // Both messages go out in one `act`, with no time for the first to run out, so it can only be
    // missing because the second replaced it.
    act(() => {
      toastMsg('First');
      toastMsg('Second');
    });
    expect(shownToasts().map((t) => t.getAttribute('message'))).toEqual(['Second']);
  });

  it('stops listening when it closes', () => {
    const { unmount } = render(<ToastHost />);
    unmount();
    act(() => {
      toastMsg('Nobody sees this');
    });
    expect(shownToasts()).toHaveLength(0);
  });
});
