const indianMobile = /^[6-9]\d{9}$/;

/** The toast for the first problem with the typed sign-in, or null when it may be sent. Inputs come trimmed. */
export function validateLoginInput(phone: string, password: string): string | null {
  if (phone.length !== 10 || !indianMobile.test(phone)) return 'Enter valid 10-digit mobile number';
  if (password === '') return 'Enter password';
  if (password.length < 6) return 'Password must be at least 6 characters';
  return null;
}
