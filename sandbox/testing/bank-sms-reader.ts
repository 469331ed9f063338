/**
 * A bank-SMS reader with the loosest form of recognition: a sender counts when it contains a known
 * sender fragment, a credit needs only one of the credit words, an amount after "Rs", "₹" or "INR"
 * and a reference. The sandbox's credit SMS must be readable even by it and its debit SMS must not
 * be; the app's own, stricter rules (the credited party, completed credits) are checked beside it.
 * Only the sender list is the app's own, so both always know the same banks.
 */
import { BUILT_IN_SENDERS } from '@/features/sms/sms-pattern-matcher';

export function isBankSender(sender: string, serverIds: readonly string[]): boolean {
  if (sender === '') return false;
  const list = [...new Set([...serverIds.map((id) => id.toUpperCase().trim()), ...BUILT_IN_SENDERS])];
  const upper = sender.toUpperCase().trim();
  return list.some((entry) => upper.includes(entry));
}

const CREDIT_WORDS = ['credited', 'received', 'deposited', 'cr ', ' cr.', 'credit'];

const AMOUNT_PATTERNS = [
  /Rs[.:]?\s*([0-9]+(?:\.[0-9]{1,2})?)/i,
  /₹\s*([0-9]+(?:\.[0-9]{1,2})?)/,
  /INR\s*([0-9]+(?:\.[0-9]{1,2})?)/i,
];

const UTR_PATTERNS = [
  /(?:UPI\s*Ref)[\s:]*([0-9A-Z]{12,16})/i,
  /(?:ref\s*no)[\s:]*([0-9A-Z]{12,16})/i,
  /(?:Reference\s*No)[\s:]*([0-9A-Z]{12,16})/i,
  /\b([0-9]{12})\b/,
];

export function readPayment(body: string): { utr: string; amount: number } | null {
  if (body === '') return null;
  const lower = body.toLowerCase();
  if (!CREDIT_WORDS.some((w) => lower.includes(w))) return null;
  let amount: number | undefined;
  for (const pattern of AMOUNT_PATTERNS) {
    const value = Number(pattern.exec(body)?.[1]);
    if (value > 0) {
      amount = value;
      break;
    }
  }
  if (amount === undefined) return null;
  for (const pattern of UTR_PATTERNS) {
    const utr = pattern.exec(body)?.[1];
    if (utr) return { utr, amount };
  }
  return null;
}
