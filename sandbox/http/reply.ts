/** The envelope of every `/api` answer. */
export function envelope(message: string, data: unknown): { message: string; data: unknown } {
  return { message, data };
}
