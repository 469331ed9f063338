// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeDeviceFacilities } from '@/core/platform/fake/fake-device-facilities';
import { OverlayHost } from './overlay-host';
import { showExitDialog } from './show-exit-dialog';

/** What Ionic does on Android's back: asks every listener to register, then runs the highest priority. */
function pressBack(): void {
  const handlers: [number, () => void][] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: () => void) => handlers.push([priority, handler]),
      },
    }),
  );
  handlers.sort((a, b) => b[0] - a[0]);
  act(() => {
    handlers[0]?.[1]();
  });
}

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
});

beforeEach(() => {
  render(
    <IonApp>
      <OverlayHost />
    </IonApp>,
  );
});

afterEach(() => {
  cleanup();
});

/** Opens the dialog; the answer comes wrapped, since an async function would wait for a returned promise. */
async function open(app: FakeDeviceFacilities): Promise<{ answer: Promise<boolean> }> {
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = showExitDialog(app);
  });
  await screen.findByRole('alertdialog', { name: 'Exit App' });
  return { answer };
}

describe('showExitDialog', () => {
  it('asks before closing the app', async () => {
    const app = new FakeDeviceFacilities();
    const { answer } = await open(app);
    expect(screen.getByText('Are you sure you want to close the app?')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    });
    await expect(answer).resolves.toBe(true);
    expect(app.exited).toBe(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    {
      name: 'Cancel',
      close: () => {
        act(() => {
          fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
        });
      },
    },
    { name: 'back', close: pressBack },
  ])('$name closes it and keeps the app running', async ({ close }) => {
    const app = new FakeDeviceFacilities();
    const { answer } = await open(app);
    close();
    await expect(answer).resolves.toBe(false);
    expect(app.exited).toBe(0);
    await waitFor(() => {
      expect(screen.queryByRole('alertdialog')).toBeNull();
    });
  });

  it('stays open when the dimmed area is tapped, and a second call does not stack another', async () => {
    const app = new FakeDeviceFacilities();
    const { answer: first } = await open(app);
    // The dimmed area is the modal's own backdrop, inside its shadow root. Ionic does not dismiss
    // from it in jsdom either way; the end-to-end exit test taps it in Chromium.
    const backdrop = document.querySelector('ion-modal')?.shadowRoot?.querySelector('ion-backdrop');
    if (!backdrop) throw new Error('no backdrop');
    act(() => {
      fireEvent.click(backdrop);
    });
    let second: Promise<boolean> = Promise.resolve(true);
    act(() => {
      second = showExitDialog(app);
    });
    expect(second).toBe(first);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    });
    await expect(second).resolves.toBe(false);
  });
});
