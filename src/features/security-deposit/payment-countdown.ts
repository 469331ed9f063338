/** The payment window in seconds: 600 for UPI, 1800 for USDT; null for a bank transfer (no window). */
export function paymentWindowSeconds(type: string | null): number | null {
  if (type === 'upi') return 600;
  if (type === 'crypto') return 1800;
  return null;
}

export type CountdownTone = 'green' | 'amber' | 'red';

/** Green above 40 % of the window, amber above 15 %, red below. */
export function countdownTone(remaining: number, type: string | null): CountdownTone {
  const full = type === 'upi' ? 600 : 1800;
  // Whole-number comparison: 240 of 600 is exactly 40 % and must read amber.
  if (remaining * 100 > full * 40) return 'green';
  if (remaining * 100 > full * 15) return 'amber';
  return 'red';
}

/** "09:58": whole minutes and seconds, two digits each. */
export function countdownText(remaining: number): string {
  const seconds = Math.max(0, Math.floor(remaining));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
