// A UPI id: letters, digits, ".", "-" and "_" before one "@", then a handle of letters. Anything
// else ("&", "?", "=", "#", spaces, a second "@") could add or change parameters of the link that
// the agent's payment app reads, so it gives no link at all.
const upiIdPattern = /^[A-Za-z0-9._-]+@[A-Za-z]+$/;

/** The UPI id with surrounding spaces removed, or null when the value is not a usable UPI id. */
export function usableUpiId(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const id = value.trim();
  return upiIdPattern.test(id) ? id : null;
}

/**
 * The UPI payment link that the QR code carries: payee, payee name, amount with 2 decimals and
 * currency. Null when the payee address is missing or not a UPI id, or the amount is not a
 * positive number.
 */
export function upiPaymentLink(upiId: unknown, payeeName: string | null, amount: number): string | null {
  const id = usableUpiId(upiId);
  if (id === null || !Number.isFinite(amount) || amount <= 0) return null;
  return `upi://pay?pa=${id}&pn=${encodeURIComponent(payeeName ?? '')}&am=${amount.toFixed(2)}&cu=INR`;
}
