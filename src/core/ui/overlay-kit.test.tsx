// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppBottomSheet } from './app-bottom-sheet';
import { AppDialog } from './app-dialog';
import { BackPriority, onHardwareBack } from './hardware-back';
import { OverlayHost } from './overlay-host';

/** What Ionic does on Android's back: asks every listener to register, then runs the highest priority. */
function pressBack(): void {
  const handlers: [number, () => void][] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) },
    }),
  );
  // Highest priority first, as only the first handler is run. The sort is stable, so of two
  // handlers with equal priority the one that registered first wins; with none registered, back
  // does nothing.
  handlers.sort((a, b) => b[0] - a[0]);
  act(() => {
    handlers[0]?.[1]();
  });
}

/**
 * The children come with the host under one `IonApp`, so a test can put a component that owns its
 * own sheet beside the overlays opened from code.
 */
function renderHost(children?: React.ReactNode) {
  return render(
    <IonApp>
      {children}
      <OverlayHost />
    </IonApp>,
  );
}

beforeAll(() => {
  // Without animations an overlay opens and closes without waiting for a transition, which keeps
  // the waits below short.
  setupIonicReact({ mode: 'md', animated: false });
});

afterEach(() => {
  // Unmounting also runs the host's own clean-up, which empties the list of open overlays. That
  // list belongs to the module, not to a component, so an overlay left in it would show up in the
  // next test's host.
  cleanup();
});

describe('AppDialog.confirm', () => {
  it.each([
    { choice: 'Delete', expected: true },
    { choice: 'Keep', expected: false },
  ])('resolves $expected when "$choice" is chosen, once the dialog is gone', async ({ choice, expected }) => {
    renderHost();
    // Starts as the opposite of the expected answer, so the test cannot pass unless the call in
    // `act` really replaced the promise.
    let answer: Promise<boolean> = Promise.resolve(!expected);
    act(() => {
      answer = AppDialog.confirm({
        title: 'Delete account',
        message: 'The account goes for good.',
        confirmText: 'Delete',
        cancelText: 'Keep',
      });
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'Delete account' });
    expect(dialog.textContent).toContain('The account goes for good.');
    await userEvent.click(screen.getByRole('button', { name: choice }));
    await expect(answer).resolves.toBe(expected);
    // Checked without `waitFor` on purpose: the answer may come only after the dialog has left the
    // document, so a caller can open something else straight away.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('answers false for back, and takes back away from the page under it', async () => {
    const pageBack = vi.fn();
    renderHost();
    // Registered at the navigator's priority, like a page under the dialog. `pressBack` runs a
    // single handler, so this one stays silent only if the dialog registered with a higher
    // priority.
    const stopPageBack = onHardwareBack(BackPriority.navigator, pageBack);
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = AppDialog.confirm({ title: 'Leave', message: 'Leave now?', confirmText: 'Leave' });
    });
    await screen.findByRole('alertdialog', { name: 'Leave' });
    pressBack();
    await expect(answer).resolves.toBe(false);
    expect(pageBack).not.toHaveBeenCalled();
    stopPageBack();
  });

  it('answers the dismissing value when the host goes away with the dialog open', async () => {
    const view = renderHost();
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = AppDialog.confirm({ title: 'Leave', message: 'Leave now?', confirmText: 'Leave' });
    });
    await screen.findByRole('alertdialog', { name: 'Leave' });
    // Nobody chose anything here: the host's clean-up calls each open entry's `onDropped`, and
    // that has to settle the promise. Without it a caller awaiting the answer would hang for good.
    view.unmount();
    await expect(answer).resolves.toBe(false);
  });
});

describe('AppDialog.inform', () => {
  it('shows the message with its one button and resolves when it is tapped', async () => {
    renderHost();
    // The promise carries no value to compare, so a flag set in `then` shows that it resolved, and
    // `waitFor` polls the flag after the tap.
    let closed = false;
    act(() => {
      void AppDialog.inform({ title: 'Submitted', message: 'Your request is in.' }).then(() => {
        closed = true;
      });
    });
    await screen.findByRole('alertdialog', { name: 'Submitted' });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(closed).toBe(true);
    });
  });
});

/**
 * Keeps the open state outside the sheet, as a screen does. In these tests the sheet closes when
 * Done sets that state to false, so a back press that left the body in place was really blocked.
 */
function SheetOwner({ blockBack }: { blockBack: boolean }) {
  const [open, setOpen] = useState(true);
  return (
    <AppBottomSheet isOpen={open} label="Sheet" blockBack={blockBack}>
      <p>sheet body</p>
      <button
        type="button"
        onClick={() => {
          setOpen(false);
        }}
      >
        Done
      </button>
    </AppBottomSheet>
  );
}

describe('AppDialog.status', () => {
  it('shows no buttons, keeps back from itself and the page, and closes only when its owner says', async () => {
    const pageBack = vi.fn();
    renderHost();
    const stopPageBack = onHardwareBack(BackPriority.navigator, pageBack);
    let dialog: ReturnType<typeof AppDialog.status> | undefined;
    act(() => {
      dialog = AppDialog.status({ title: 'Payment Submitted!', message: 'Closing automatically...' });
    });
    const shown = await screen.findByRole('alertdialog', { name: 'Payment Submitted!' });
    expect(shown.querySelectorAll('button')).toHaveLength(0);
    // Back has to be swallowed here: neither the page's handler runs nor does the dialog close,
    // though it offers no button to leave by.
    pressBack();
    expect(pageBack).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog', { name: 'Payment Submitted!' })).toBeTruthy();
    act(() => {
      dialog?.close();
    });
    await dialog?.closed;
    // `closed` may resolve while the nodes are still in the document, so their removal is waited
    // for separately.
    await waitFor(() => {
      expect(screen.queryByRole('alertdialog')).toBeNull();
    });
    stopPageBack();
  });
});

describe('AppBottomSheet', () => {
  it('blocks back while a blocking sheet is open, and gives it back once the sheet closed', async () => {
    const pageBack = vi.fn();
    renderHost(<SheetOwner blockBack />);
    const stopPageBack = onHardwareBack(BackPriority.navigator, pageBack);
    await screen.findByText('sheet body');
    // A sheet that blocks back still shows its handle; blocking does not change how it looks at
    // the top.
    expect(document.querySelector('.app-bottom-sheet__handle')).not.toBeNull();

    pressBack();
    expect(pageBack).not.toHaveBeenCalled();
    expect(screen.getByText('sheet body')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => {
      expect(screen.queryByText('sheet body')).toBeNull();
    });
    // The second press must get through. Had the closed sheet kept its back handler, the page
    // would stay at 0 calls; had the first press leaked, it would be at 2.
    pressBack();
    expect(pageBack).toHaveBeenCalledTimes(1);
    stopPageBack();
  });

  it('lets back through to the page while a sheet that does not block is open', async () => {
    const pageBack = vi.fn();
    renderHost(<SheetOwner blockBack={false} />);
    const stopPageBack = onHardwareBack(BackPriority.navigator, pageBack);
    await screen.findByText('sheet body');
    pressBack();
    // The sheet is still open at this point, so the one call proves that without `blockBack` it
    // leaves back to whoever is next in priority.
    expect(pageBack).toHaveBeenCalledTimes(1);
    stopPageBack();
  });

  it('resolves a sheet opened from code with what its content closed it with', async () => {
    renderHost();
    let picked: Promise<'camera' | 'gallery' | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = AppBottomSheet.show<'camera' | 'gallery'>(
        (close) => (
          <button
            type="button"
            onClick={() => {
              // The value given to `close` travels through the sheet's dismissal and comes out of
              // the promise that `show` returned.
              close('gallery');
            }}
          >
            Gallery
          </button>
        ),
        { label: 'Pick a source', backdropDismiss: true },
      );
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    await expect(picked).resolves.toBe('gallery');
  });

  it('resolves undefined when back closes a sheet opened from code that the user may dismiss', async () => {
    renderHost();
    // Starts with a value other than `undefined`, since a promise that was never replaced would
    // otherwise look like a dismissed sheet.
    let picked: Promise<string | undefined> = Promise.resolve('x');
    act(() => {
      picked = AppBottomSheet.show<string>(() => <p>choices</p>, { label: 'Pick', backdropDismiss: true });
    });
    await screen.findByText('choices');
    // With `backdropDismiss` set, back counts as dismissing too. No content called `close`, so
    // there is no value to hand over and the promise gives `undefined`.
    pressBack();
    await expect(picked).resolves.toBeUndefined();
  });
});
