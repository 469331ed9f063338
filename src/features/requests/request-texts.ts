/** The text, or the placeholder when it is missing or empty. */
export function orPlaceholder(text: string | null | undefined, placeholder = '--'): string {
  return text === null || text === undefined || text === '' ? placeholder : text;
}
