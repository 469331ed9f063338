/** A field's text with its selection (cursor when start equals end), as UTF-16 offsets. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export function textValue(
  text: string,
  selectionStart = text.length,
  selectionEnd = selectionStart,
): TextEditingValue {
  return { text, selectionStart, selectionEnd };
}

/**
 * One input filter. It sees every edit (typing, deleting, pasting) as the value before and the value
 * the edit would produce, and returns the value the field keeps.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the filters in list order; each sees the result of the previous one. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** Keeps only the characters that match a one-character pattern; the selection follows the kept text. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp) {
    // Tested one character at a time, so a global or sticky flag must not carry lastIndex over.
    this.pattern = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = '';
    let start = 0;
    let end = 0;
    let offset = 0;
    for (const ch of newValue.text) {
      const kept = this.pattern.test(ch);
      if (kept) text += ch;
      offset += ch.length;
      if (offset <= newValue.selectionStart) start = text.length;
      if (offset <= newValue.selectionEnd) end = text.length;
    }
    return { text, selectionStart: start, selectionEnd: end };
  }
}

/** Refuses an edit that would make the text longer than `maxLength` characters: the old value stays. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return characterCount(newValue.text) > this.maxLength ? oldValue : newValue;
  }
}

/** Characters as the agent sees them (code points), so an emoji counts once. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}
