/** The reject list's entry that asks for a description instead of standing for itself. */
export const otherReason = 'Other';

export type RejectReasonChoice =
  { readonly ok: true; readonly reason: string } | { readonly ok: false; readonly message: string };

/**
 * The reason sent when a withdrawal is handed back: the chosen reason, or for "Other" the trimmed
 * description; otherwise the message that stops the rejection.
 */
export function rejectReasonText(selected: string | null, description: string): RejectReasonChoice {
  if (selected === null) return { ok: false, message: 'Please select a reason' };
  if (selected !== otherReason) return { ok: true, reason: selected };
  const text = description.trim();
  if (text === '') return { ok: false, message: 'Please describe the reason' };
  return { ok: true, reason: text };
}
