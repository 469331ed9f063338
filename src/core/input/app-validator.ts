/** A field validator: the message to show under the field, or null when the text is acceptable. */
export type FieldValidator = (value: string | null | undefined) => string | null;

// Arrow properties, so that a field can take `AppValidator.validateUpi` as a plain function.
export class AppValidator {
  static readonly validateUpi = (value: string | null | undefined): string | null => {
    // Only this check sees the trimmed text; the caller still holds the value with its blanks.
    const text = value?.trim() ?? '';
    if (text === '') return 'Enter UPI ID';
    if (!/^[\w.-]{2,}@[a-zA-Z]{2,}$/.test(text)) return 'Enter valid UPI ID (e.g. name@upi)';
    return null;
  };

  /**
   * No trimming here, so a blank at either end fails the digit pattern.
   */
  static readonly validateAccount = (value: string | null | undefined): string | null => {
    if (!value) return 'Enter account number';
    if (!/^\d{9,18}$/.test(value)) return 'Enter valid account number';
    return null;
  };

  static readonly validateBankName = (value: string | null | undefined): string | null => {
    if (!value || value.trim() === '') return 'Enter bank name';
    // Length is tested before letters, so an over-long name in lower case reports its length
    // first.
    if (value.length > 50) return 'Bank name must be under 50 characters';
    if (!/^[A-Z\s]+$/.test(value)) return 'Bank name must be in UPPERCASE letters only';
    return null;
  };

  /**
   * Blanks around the number are ignored, as in validateUpi; the 12 to 22 characters are counted
   * after trimming.
   */
  static readonly utrValidate = (value: string | null | undefined): string | null => {
    const text = value?.trim() ?? '';
    if (text === '') return 'UTR number is required';
    if (!/^[A-Za-z0-9]{12,22}$/.test(text)) return 'Enter valid UTR number (12-22 characters)';
    return null;
  };

  static readonly validateConfirmPassword = (
    value: string | null | undefined,
    password: string | null | undefined,
  ): string | null => {
    // Must come before the comparison: two empty fields are equal and would otherwise pass.
    if (!value) return 'Enter confirm password';
    if (value !== password) return 'Passwords do not match';
    return null;
  };
}
