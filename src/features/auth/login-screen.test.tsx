// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SseStatus } from '@/core/network/sse-status';
import { createFakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import { overrideWithValue, ProviderContainer } from '@/core/state/provider-container';
import { ContainerScope } from '@/core/state/use-watch';
import { onToast } from '@/core/ui/toast';
import { transactionProvider } from '@/features/requests/transaction-notifier';
import { LoginScreen } from './login-screen';

let container: ProviderContainer;
let toasts: string[];
let stop: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  container = new ProviderContainer([overrideWithValue(platformProvider, createFakePlatform())]);
  toasts = [];
  stop = onToast((t) => toasts.push(t.message));
});

afterEach(() => {
  cleanup();
  stop();
  container.dispose();
  vi.useRealTimers();
});

function type(label: string, text: string): void {
  fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), { target: { value: text } });
}

async function tapContinue(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  // The kit's button runs its action a moment after the tap.
  await act(() => vi.advanceTimersByTimeAsync(300));
}

describe('LoginScreen', () => {
  it('hard-stops the live feed when it is shown', () => {
    const transactions = container.read(transactionProvider);
    render(
      <ContainerScope container={container}>
        <LoginScreen />
      </ContainerScope>,
    );
    expect(transactions.state.sseStatus).toBe(SseStatus.stopped);
  });

  it.each([
    { phone: ' 9812345678 ', password: '  ', toast: 'Enter password' },
    { phone: '5812345678', password: 'secret1', toast: 'Enter valid 10-digit mobile number' },
    { phone: '9812345678', password: 'abc12', toast: 'Password must be at least 6 characters' },
  ])('trims and checks the input before sending: $toast', async ({ phone, password, toast }) => {
    render(
      <ContainerScope container={container}>
        <LoginScreen />
      </ContainerScope>,
    );
    type('Phone Number', phone);
    type('Password', password);
    await tapContinue();
    expect(toasts).toEqual([toast]);
  });
});
