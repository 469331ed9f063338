/**
 * Cuts the decoded text of the event stream into event blocks. Blocks end at "\n\n"; the text after
 * the last separator waits for more. Each chunk is searched once, from its own start (plus the one
 * character that may straddle the previous chunk), and the waiting text is kept as a list of pieces
 * that is joined only when its block completes, so the cost stays linear in the text received even
 * when one large event arrives in many small chunks.
 */
export class SseFramer {
  private pending: string[] = [];
  private pendingEndsWithLf = false;

  /** Appends a chunk and returns the blocks it completed, in order (separators removed). */
  push(chunk: string): string[] {
    const blocks: string[] = [];
    if (chunk === '') return blocks;
    let start = 0;
    if (this.pendingEndsWithLf && chunk.startsWith('\n')) {
      blocks.push(this.takePending().slice(0, -1));
      start = 1;
    }
    for (let at = chunk.indexOf('\n\n', start); at !== -1; at = chunk.indexOf('\n\n', start)) {
      blocks.push(this.takePending() + chunk.slice(start, at));
      start = at + 2;
    }
    const rest = start === 0 ? chunk : chunk.slice(start);
    if (rest !== '') this.pending.push(rest);
    this.pendingEndsWithLf = rest.endsWith('\n');
    return blocks;
  }

  private takePending(): string {
    const text = this.pending.length === 1 ? (this.pending[0] ?? '') : this.pending.join('');
    this.pending = [];
    return text;
  }
}

/**
 * The payload of one event block: the last line that begins with "data:", without the prefix and
 * trimmed. Null when the block carries nothing to decode (no such line, an empty payload, "[DONE]").
 */
export function ssePayload(block: string): string | null {
  const trimmed = block.trim();
  if (trimmed === '') return null;
  let payload: string | null = null;
  for (const line of trimmed.split('\n')) {
    if (line.startsWith('data:')) payload = line.slice(5).trim();
  }
  if (payload === null || payload === '' || payload === '[DONE]') return null;
  return payload;
}
